/*
 * Drives the merchant's own pages in a browser: store profile, activity, bulletin, statistics and
 * the place picker. The tests check what the screen shows and, where something is saved or asked
 * for, the request that leaves the page. They share the route prefix and a few small helpers,
 * while the app itself is opened through the support fixtures. A wait for a request, response or
 * console message is created before the step that causes it and awaited afterwards, and that order
 * must stay.
 */
import type { Page, Request } from '@playwright/test'
import { PHONES, USERS, expect, shot, signInThroughLogin, solidPng, test, topRoute } from './support.ts'

const FUNCTION = '/pages/merchant/function'
// the console's tiles open these routes; here the address bar does, without a reload
const open = (page: Page, route: string) => page.evaluate((hash) => (location.hash = hash), `#${route}`)
/**
 * The cast is not checked at run time, so the assertions on single fields are what prove the
 * body's shape.
 */
const bodyOf = (request: Request) => request.postDataJSON() as Record<string, unknown>

/**
 * The chooser promise is created before the click and awaited after it. Awaiting it first would
 * hang, and creating it after the click could miss the event.
 */
async function upload(page: Page, button: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: button }).click()
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: solidPng([120, 80, 200], 64) })
}

test('the merchant signs in and edits the store profile: phone rules, labels, carousel and hours', async ({
  openApp,
}) => {
  const page = await openApp()
  await signInThroughLogin(page, PHONES.merchant, '/pages/index/index')
  // Listening starts before the route changes, otherwise a quick reply could slip past.
  const loaded = page.waitForResponse((res) => res.url().includes('/api/store/selectStoreSettle'))
  await open(page, `${FUNCTION}/merchantMsg/merchantMsg`)
  // The loaded record is the baseline for the end of the test, where the fields left alone must
  // come back in the save with these same values.
  const record = ((await (await loaded).json()) as { result: Record<string, unknown> }).result
  const editor = page.getByRole('main', { name: '商家资料编辑' })
  await expect(editor.getByPlaceholder('请输入店铺的名称')).toHaveValue(String(record.name))

  const phone = editor.getByPlaceholder('请输入联系电话')
  const save = editor.getByRole('button', { name: '保存' })
  // A valid number with words around it is still refused, so the rule looks at the whole field and
  // not at a number somewhere inside it.
  await phone.fill('电话028-86661234转')
  await save.click()
  await expect(page.getByText('请输入正确的手机号或座机号')).toBeVisible()

  // an empty label row stops the save, then goes again
  await editor.getByRole('button', { name: '添加', exact: true }).click()
  // The landline is accepted without its hyphen too. With the phone in order, the message expected
  // next is the one about the empty label.
  await phone.fill('02886661234')
  await save.click()
  await expect(page.getByText('标签尚未完善！')).toBeVisible()
  const rows = editor.getByRole('button', { name: /^删除标签/ })
  // The row just added is taken to be the last one. It has to go, both to let the save through and
  // to leave the labels as they were loaded.
  await rows.last().click()

  // carousel: one added, one removed
  const before = editor.getByRole('img', { name: /^轮播图片/ })
  // The number is fixed here, while the locator is looked up again at each use. With 3 pictures at
  // the start, the same locator must find 4 after the upload and 3 after the removal.
  const count = await before.count()
  await upload(page, '添加轮播图片')
  await expect(before).toHaveCount(count + 1)
  await editor
    .getByRole('button', { name: /^删除轮播图片/ })
    .first()
    .click()
  await expect(before).toHaveCount(count)

  // the pickers open at 09:00 and 18:00
  await editor.getByText('开始时间').click()
  await page.getByRole('button', { name: '确认' }).click()
  await editor.getByText('结束时间').click()
  await page.getByRole('button', { name: '确认' }).click()
  // The hyphenated form is typed last because the body must carry the phone exactly as entered.
  await phone.fill('028-86661234')
  await shot(page, '/tmp/s30/profile.png')

  const sent = page.waitForRequest((req) => req.url().includes('/api/store/updateStoreSettle'))
  await save.click()
  await expect(page.getByText('保存中...')).toBeVisible()
  const body = bodyOf(await sent)
  // the message stays over the console, whose own loading waits for it
  await expect(page.getByText('保存成功！！！')).toBeVisible()
  // The route is polled because the page changes some time after the save reply. The message is
  // then checked a second time, now over the page that follows.
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/tabbar\/tabbar/)
  await expect(page.getByText('保存成功！！！')).toBeVisible()
  await shot(page, '/tmp/s30/profile-saved.png')
  expect(body.dayTime).toBe('09:00-18:00')
  expect(body.phone).toBe('028-86661234')
  // The first picture was deleted, so the remainder is the loaded list without its first entry. If
  // a,b,c was loaded, b,c is kept, and the body must hold b,c followed by the one new upload.
  // Empty pieces are filtered out because splitting an empty text still gives one entry.
  const kept = String(record.images).split(',').filter(Boolean).slice(1)
  const images = String(body.images).split(',')
  expect(images.slice(0, kept.length)).toEqual(kept)
  expect(images.slice(kept.length)).toEqual([expect.stringMatching(/\/files\/up\//)])
  // Fields this test changes on purpose, together with the start and end that belong to the hours.
  // A further edit in the test needs its key added here, or the loop below fails.
  const edited = new Set(['phone', 'dayTime', 'dayTimeStart', 'dayTimeEnd', 'images'])
  // Walks the keys of the loaded record, so a field dropped or altered by the save is caught,
  // while extra keys in the body are not looked at.
  for (const [key, value] of Object.entries(record)) if (!edited.has(key)) expect(body[key]).toEqual(value)
})

test('the activity sends 0% as 0 with its text, counted to 20', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.merchant, path: `/#${FUNCTION}/businessActivities/businessActivities` })
  const screen = page.getByRole('main', { name: '商家活动' })
  await expect(screen.getByText('5%')).toBeVisible()
  await screen.getByText('返还萤岫比例').click()
  // The anchored pattern keeps 10% or 20% from matching. The click is dispatched straight to the
  // entry, without Playwright's checks that it is in view and uncovered.
  await page.locator('.van-picker-column__item', { hasText: /^0%$/ }).dispatchEvent('click')
  await page.waitForTimeout(400) // the wheel settles on the tapped entry
  await page.getByRole('button', { name: '确认' }).click()
  await expect(screen.getByText('0%', { exact: true })).toBeVisible()
  // The text has 24 characters and the limit is 20, so the last four are cut and the counter stops
  // at 20/20.
  await screen.getByRole('textbox', { name: '活动内容' }).fill('周五乐队现场，凭订单送果盘一份，欢迎光临夜岫！！')
  await expect(screen.getByText('20/20')).toBeVisible()
  await shot(page, '/tmp/s30/activity.png')
  const sent = page.waitForRequest((req) => req.url().includes('/api/store/updateStoreSettle'))
  await screen.getByRole('button', { name: '完成' }).click()
  const body = bodyOf(await sent)
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/tabbar\/tabbar/)
  // Strict equality: a text "0", a null or a missing field would fail, which is the risk with a
  // value that counts as false.
  expect(body.rebate).toBe(0)
  expect(Array.from(String(body.activityContent))).toHaveLength(20)
})

test('the bulletin goes from empty to published, edited and deleted again', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.rival, path: `/#${FUNCTION}/bulletin/bulletin` })
  const board = page.getByRole('main', { name: '公告' })
  await board.getByRole('button', { name: '发布公告' }).click()
  const editor = page.getByRole('main', { name: '编辑公告' })
  await editor.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('请检查店铺公告格式')).toBeVisible()
  await editor.getByRole('textbox', { name: '公告内容' }).fill('<b>今晚</b>乐队现场')
  // Tags count as plain characters: 3 for the opening tag, 2 for the word, 4 for the closing tag
  // and 4 for the rest make 13.
  await expect(editor.getByText('13/200')).toBeVisible()
  await shot(page, '/tmp/s30/bulletin-edit.png')
  await editor.getByRole('button', { name: '发布' }).click()
  const card = page.getByRole('article', { name: '店铺公告内容' })
  // Seeing the tags in the card's text shows that the bulletin is drawn as text and not as markup.
  await expect(card).toHaveText(/<b>今晚<\/b>乐队现场/)
  await shot(page, '/tmp/s30/bulletin.png')
  await card.getByRole('button', { name: '编辑公告' }).click()
  // An earlier editor may still be in the document, so the last match is taken as the current one.
  const again = page.getByRole('main', { name: '编辑公告' }).last()
  await expect(again.getByRole('textbox', { name: '公告内容' })).toHaveValue('<b>今晚</b>乐队现场')
  await again.getByRole('textbox', { name: '公告内容' }).fill('明晚乐队现场')
  await again.getByRole('button', { name: '发布' }).click()
  const changed = page.getByRole('article', { name: '店铺公告内容' }).last()
  await expect(changed).toHaveText(/明晚乐队现场/)
  await changed.getByRole('button', { name: '删除公告' }).click()
  await expect(page.getByText('确定要删除公告？')).toBeVisible()
  // Without the exact match this name would also fit the card's own delete button, whose label
  // begins with the same word.
  const drop = page.getByRole('button', { name: '删除', exact: true })
  // the entry in the warning red
  await expect(drop).toHaveCSS('color', 'rgb(238, 10, 36)')
  await shot(page, '/tmp/s30/bulletin-delete.png')
  await drop.click()
  await expect(page.getByRole('button', { name: '发布公告' }).last()).toBeVisible()
  expect(topRoute(page)).toBe(`${FUNCTION}/bulletin/bulletin`)
})

test('statistics on 3 March: padded day and month, null income as ￥0, choices kept, a late day reply dropped', async ({
  openApp,
}) => {
  const signed = await openApp({ userId: USERS.merchant, clock: true, path: '/#/pages/index/index' })
  // Noon at +08:00 is 04:00 UTC, the same date in both. The time is set before the statistics page
  // opens, as that page takes its first date from the clock.
  await signed.clock.setSystemTime(new Date('2027-03-03T12:00:00+08:00'))
  let slow = false
  // The flag is read when a request arrives, so flipping it affects later requests alone. The
  // delay runs in the test process, out of reach of the page's clock.
  await signed.route('**/api/store/countStoreDateToDay*', async (route) => {
    if (slow) await new Promise((resolve) => setTimeout(resolve, 1500))
    await route.continue()
  })
  const first = signed.waitForRequest((req) => req.url().includes('countStoreDateToDay'))
  await open(signed, `${FUNCTION}/statistics/statistics`)
  expect(new URL((await first).url()).searchParams.get('datetime')).toBe('2027-03-03')
  const screen = signed.getByRole('main', { name: '数据统计' })
  await expect(screen.getByRole('button', { name: '选择日期' })).toHaveText('2027-03-03')
  await expect(screen.getByText('买家数')).toBeVisible()
  await expect(screen.locator('dd').first()).toHaveText('3')
  await expect(screen.getByTestId('income')).toHaveText('￥0')
  await shot(signed, '/tmp/s30/statistics.png')

  // a slow day reply asked before switching to the month never shows
  slow = true
  await screen.getByRole('button', { name: '日', exact: true }).click()
  await screen.getByRole('button', { name: '月', exact: true }).click()
  await expect(screen.getByRole('button', { name: '选择月份' })).toHaveText('2027-03')
  await expect(screen.locator('dd').first()).toHaveText('31')
  // Waits 1.8 seconds, longer than the 1.5 second delay, so the late day reply has had time to
  // arrive before the month's 31 is checked again.
  await signed.waitForTimeout(1800)
  await expect(screen.locator('dd').first()).toHaveText('31')
  slow = false
  // Going back to the day asks the server again, and the date asked for is still the one chosen
  // before the month was shown.
  const again = signed.waitForRequest((req) => req.url().includes('countStoreDateToDay'))
  await screen.getByRole('button', { name: '日', exact: true }).click()
  expect(new URL((await again).url()).searchParams.get('datetime')).toBe('2027-03-03')
  await open(signed, `${FUNCTION}/storeData/storeData`)
  await expect(signed.getByText('预定数据')).toBeVisible()
  await shot(signed, '/tmp/s30/storeData.png')
})

test('the trial page shows a picked place and writes it to the log', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.merchant, path: `/#${FUNCTION}/chesi/chesi` })
  const trial = page.getByRole('main', { name: '地图选点' })
  await expect(trial.getByText('123')).toHaveCount(2)
  await shot(page, '/tmp/s30/chesi.png')
  // Filtering by type keeps other console output from being taken for the log entry.
  const logged = page.waitForEvent('console', (message) => message.type() === 'info')
  await trial.getByRole('button', { name: '点击' }).click()
  const place = page.getByRole('dialog', { name: '选择位置' }).getByRole('button').first()
  // The name is read before the click, while the entry is still on screen to be read.
  const name = (await place.locator('.place-sheet__name').innerText()).trim()
  await place.click()
  await expect(trial.getByText(name, { exact: true })).toBeVisible()
  // Two placeholders were shown at first. The picked name replaces one of them and the other
  // stays.
  await expect(trial.getByText('123')).toHaveCount(1)
  // name, address, latitude and longitude
  const args = await Promise.all((await logged).args().map((arg) => arg.jsonValue()))
  expect(args).toEqual([name, expect.any(String), expect.any(Number), expect.any(Number)])
  await shot(page, '/tmp/s30/chesi-picked.png')
})
