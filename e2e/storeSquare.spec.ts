/*
 * Plays out life in a venue's square with one or two people at a time: entering and paging,
 * signing in and up, talking, bans, private messages, pictures and voice, and a group buy. Where
 * delivery matters, two apps are open at once, and what one sends must appear in the other without
 * a reload. Most tests first wait for a known message of the history, so that the room is loaded
 * before they act. Some facts the screen can't show, such as leaving the room or which pages were
 * asked for, are read from the server's request log.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { USERS, expect, shot, solidPng, test, topRoute } from './support.ts'
import { CROWD, STORES } from '../server/seed/core.ts'

/**
 * The venue that the room address, the position and the checks on names are all built from, so
 * they agree with the seed data.
 */
const VENUE = STORES[0]
/**
 * The name is encoded because a character such as & or # in it would break the query.
 */
const room = (storeId = VENUE.id, storeName = VENUE.name) =>
  `/#/pages/square/trends/chat?storeId=${storeId}&storeName=${encodeURIComponent(storeName)}`

/**
 * Counts log rows whose address contains the given text. It is a substring match, so a short path
 * would count its longer relatives too.
 */
async function calls(request: APIRequestContext, path: string): Promise<number> {
  const log = (await (await request.get('/__test/log')).json()) as { url: string }[]
  return log.filter((row) => row.url.includes(path)).length
}

/**
 * Grants the permission and places the device at the venue's own coordinates, which the sign-in at
 * the venue is tried from.
 */
const HERE = { permissions: ['geolocation'], geolocation: { latitude: VENUE.lat, longitude: VENUE.lng } }
const messages = (page: Page) => page.getByRole('main', { name: '消息列表' })
const composer = (page: Page) => page.getByRole('region', { name: '输入栏' })
/** Scrolls up the list half a screen at a time, older pages coming in front at its top, until the row is drawn. */
const scrollUpTo = (list: Locator, row: Locator) =>
  expect(async () => {
    // Half a screen a step leaves an overlap between steps, so a list that draws just the rows in
    // view can't jump past one. With a box 800 high, 900 becomes 500, then 100, then 0. At 0 the
    // retries go on while an older page loads in front.
    await list.evaluate((box) => (box.scrollTop = Math.max(0, box.scrollTop - box.clientHeight / 2)))
    // The short limit makes a miss cheap, so the next attempt scrolls on soon. By default toPass
    // sets no limit of its own, and a row that doesn't exist runs until the test's timeout.
    await expect(row).toBeAttached({ timeout: 300 })
  }).toPass()

test('a member enters a square from the activity square, pages back through its history and leaves', async ({
  openApp,
  request,
}) => {
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/square/toActive' })
  await expect(page.getByText('#活动广场#')).toBeVisible()
  await expect(page.getByRole('link').first()).toBeVisible()
  await shot(page, '/tmp/t27/toActive.png')
  // the venue is further down the list, nearest first: the list pages as it is scrolled
  const venue = page.getByRole('link', { name: VENUE.name })
  // Scroll and check are retried together because one turn of the wheel may not bring in the page
  // that holds the venue. Being in the document is enough, as the click scrolls the link into view
  // itself.
  await expect(async () => {
    await page.mouse.wheel(0, 3000)
    await expect(venue).toBeAttached({ timeout: 500 })
  }).toPass()
  await venue.click()

  const list = messages(page)
  await expect(list.getByText('明年还来')).toBeVisible()
  await expect(page.getByRole('heading', { name: VENUE.name })).toBeVisible()
  // the pair exactly ten minutes apart is split, the one a millisecond short of it is not
  await expect(list.getByText('2026-12-31 20:41:00', { exact: true })).toBeVisible()
  await expect(list.getByText('2026-12-31 20:52:00', { exact: true })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '签到' }).getByLabel('签到提醒')).toBeAttached()
  await shot(page, '/tmp/t27/chat.png')

  // scrolling to the top brings the older page in front, with a separator at the seam; the reader scrolls on up
  // through it, the list drawing the rows in view
  await scrollUpTo(list, list.getByText('好呀，我们在吧台'))
  await scrollUpTo(list, list.getByText('2026-12-31 20:18:00', { exact: true }))
  await scrollUpTo(list, list.getByText(/南栀带着2男3女报名成功/))
  await scrollUpTo(list, list.getByRole('button', { name: '语音 3s' }))
  await scrollUpTo(list, list.getByText('有人今晚来吗'))
  await list.getByText('二楼还有位置吗').scrollIntoViewIfNeeded()
  await shot(page, '/tmp/t27/chat-older.png')

  // Zero before the way back and one after it: being in the room and reading its history must not
  // count as leaving. The second count is polled since the request may reach the log after the
  // route has changed.
  expect(await calls(request, '/api/store/quitSquare')).toBe(0)
  await page.getByRole('button', { name: '返回' }).first().click()
  await expect.poll(() => topRoute(page)).toBe('/pages/square/toActive')
  await expect.poll(() => calls(request, '/api/store/quitSquare')).toBe(1)
})

test('a newcomer to the device signs in, is asked to sign in at the venue, signs in and talks live with its staff', async ({
  openApp,
}) => {
  test.setTimeout(60_000) // the sign-in popup makes the member read for eight seconds
  // The staff are in the room before the member arrives, so the member's message has to reach them
  // live and can't come from the loaded history.
  const staff = await openApp({ userId: USERS.merchant, path: room() })
  await expect(messages(staff).getByText('明年还来')).toBeVisible()

  // No user is passed, so this app goes through the opening screen and the login by hand.
  const page = await openApp({ context: HERE })
  await page.locator('[data-route="/pages/index/openScreen"]').getByRole('button', { name: '跳过' }).click()
  await page.getByRole('button', { name: '开始萤岫' }).click()
  await page
    .getByRole('dialog', { name: /\d{3}\*{4}\d{4}/ })
    .getByRole('button', { name: '手机号登录' })
    .click()
  const enroll = page.locator('[data-route="/pages/enroll/enroll"]')
  await enroll.getByRole('button', { name: '密码登录' }).click()
  await enroll.getByRole('textbox', { name: '手机号码' }).fill('13800000001')
  await enroll.getByLabel('密码', { exact: true }).fill('123456')
  await enroll.getByRole('checkbox').click()
  await enroll.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  // The notice dialog is closed before the main navigation is used.
  await page.getByRole('dialog', { name: '消息提醒通知' }).getByRole('button', { name: '关闭' }).click()

  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '广场' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/square/square')
  await page.getByRole('button', { name: '活动广场' }).click()
  const venue = page.getByRole('link', { name: VENUE.name })
  await expect(async () => {
    await page.mouse.wheel(0, 3000)
    await expect(venue).toBeAttached({ timeout: 500 })
  }).toPass()
  await venue.click()

  const box = composer(page).getByRole('textbox', { name: '消息' })
  // The first attempt is made before signing in at the venue, to get the refusal. The same text is
  // sent again later without being retyped.
  await box.fill('今晚还有卡座吗')
  await box.press('Enter')
  await expect(page.getByText('需要【签到】或【报名活动广场】才能发言')).toBeVisible()
  await shot(page, '/tmp/t27/chat-must-join.png')
  await page.getByRole('button', { name: '确定' }).click()
  // the refused text stays in the box, nothing of it is lost
  await expect(box).toHaveValue('今晚还有卡座吗')

  await page.getByRole('button', { name: '签到', exact: true }).click()
  const popup = page.getByRole('dialog', { name: '签到' })
  await expect(popup.getByText('跨年夜乐队专场')).toBeVisible()
  // The countdown runs in real time here, so a range is accepted for whatever it shows when it is
  // read. The exact steps are checked in the test with a controlled clock.
  await expect(popup.getByRole('timer')).toHaveText(/^[5-8]s$/)
  await shot(page, '/tmp/t27/sign-in.png')
  // The button appears once the countdown has ended, so the click is given ten seconds, more than
  // the eight it may have to wait.
  await popup.getByRole('button', { name: '签到' }).click({ timeout: 10_000 })
  const done = page.getByRole('dialog', { name: '签到成功' })
  await expect(done.getByText('已连续签到1天')).toBeVisible()
  await shot(page, '/tmp/t27/sign-in-done.png')
  await done.getByRole('button', { name: '关闭' }).click()

  // Enter alone resends the text kept from the refusal. An emptied box is the sign that it was
  // accepted this time.
  await box.press('Enter')
  await expect(box).toHaveValue('')
  await expect(messages(page).getByText('今晚还有卡座吗')).toBeVisible()
  await expect(messages(staff).getByText('今晚还有卡座吗')).toBeVisible()

  // The answer goes the other way and by the button instead of Enter, which covers both directions
  // and both ways of sending.
  const reply = composer(staff).getByRole('textbox', { name: '消息' })
  await reply.fill('还有两个，报萤岫即可')
  await composer(staff).getByRole('button', { name: '发送' }).click()
  await expect(messages(page).getByText('还有两个，报萤岫即可')).toBeVisible()
  await shot(page, '/tmp/t27/chat-live.png')
})

test('the runner bans a member for a day, the ban runs out on the clock, a ban for ever is lifted', async ({
  openApp,
  request,
}) => {
  const staff = await openApp({ userId: USERS.merchant, path: room() })
  const staffList = messages(staff)
  await expect(staffList.getByText('明年还来')).toBeVisible()
  const mo = await openApp({ userId: USERS.mo, path: room() })
  await expect(messages(mo).getByText('明年还来')).toBeVisible()

  // the runner reads older messages; a member's new one still lands at the bottom
  await scrollUpTo(staffList, staffList.getByText('好呀，我们在吧台'))
  // Sends as the member without waiting for an outcome, because some messages get through and
  // others are refused. The caller checks which it was.
  const say = async (text: string) => {
    const box = composer(mo).getByRole('textbox', { name: '消息' })
    await box.fill(text)
    await box.press('Enter')
  }
  await say('我到门口了')
  // Being in the document would not be enough here: the row must be in view, which shows that the
  // list moved down from the older messages.
  await expect(staffList.getByText('我到门口了')).toBeInViewport()

  // The member may have several messages in the list, each with this button, and the last one
  // belongs to the newest.
  await staffList.getByRole('button', { name: '陈默的资料' }).last().click()
  const card = staff.getByRole('dialog', { name: '成员资料' })
  await expect(card.getByText('音乐')).toBeVisible()
  await shot(staff, '/tmp/t27/member-card.png')
  await card.getByRole('button', { name: '禁言' }).click()
  // The member card is a dialog as well and stays open underneath, so the right one is picked by
  // its text.
  await staff
    .getByRole('dialog')
    .filter({ hasText: '对用户进行禁言时长' })
    .getByRole('button', { name: '24小时' })
    .click()
  await staff.getByRole('dialog').filter({ hasText: '是否禁言24小时？' }).getByRole('button', { name: '确定' }).click()
  // The button changing to the lifting of the ban shows that the ban is in force, so the member's
  // next message can be expected to fail.
  await expect(card.getByRole('button', { name: '解除禁言' })).toBeVisible()

  await say('还能说话吗')
  await expect(mo.getByText('您已被商家禁言')).toBeVisible()
  await expect(composer(mo).getByRole('textbox', { name: '消息' })).toHaveValue('还能说话吗')

  // Moves the server's time on by 25 hours, one more than the ban lasts, so the result doesn't
  // hang on the exact moment of expiry.
  await request.post('/__test/clock', { data: { offsetMs: 25 * 3_600_000 } })
  // The refused text is still in the box, so Enter is enough to try it again.
  await composer(mo).getByRole('textbox', { name: '消息' }).press('Enter')
  await expect(staffList.getByText('还能说话吗')).toBeVisible()

  // the card asks afresh each time it opens: the day has passed
  await card.getByRole('button', { name: '关闭' }).click()
  await staffList.getByRole('button', { name: '陈默的资料' }).last().click()
  // Asking for the length of a ban again works because the card now treats the member as free. The
  // second ban has no end, so it must be lifted by hand.
  await card.getByRole('button', { name: '禁言' }).click()
  await staff
    .getByRole('dialog')
    .filter({ hasText: '对用户进行禁言时长' })
    .getByRole('button', { name: '永久' })
    .click()
  await staff.getByRole('dialog').filter({ hasText: '是否禁言永久？' }).getByRole('button', { name: '确定' }).click()
  await card.getByRole('button', { name: '解除禁言' }).click()
  await staff.getByRole('dialog').filter({ hasText: '是否解除禁言' }).getByRole('button', { name: '确定' }).click()
  await expect(card.getByRole('button', { name: '禁言' })).toBeVisible()
})

test('private messages go both ways with their marks', async ({ openApp }) => {
  const xia = await openApp({ userId: USERS.xia, path: room() })
  const staff = await openApp({ userId: USERS.merchant, path: room() })
  // The member starts with an unread private message, and opening the conversation must take the
  // mark away.
  await expect(xia.getByLabel('私信提醒')).toBeAttached()
  await xia.getByRole('button', { name: '私信', exact: true }).click()
  const mine = xia.getByRole('dialog', { name: '商家私信' })
  await expect(mine.getByText('还有两个小卡座，到店报萤岫预约即可')).toBeVisible()
  await expect(xia.getByLabel('私信提醒')).toHaveCount(0)
  // Sent with nothing typed, to get the refusal before the real message.
  await mine.getByRole('button', { name: '发送' }).click()
  await expect(xia.getByText('发送信息不能为')).toBeVisible()
  await mine.getByRole('textbox', { name: '私信内容' }).fill('我们六个人，有大卡座吗')
  await mine.getByRole('button', { name: '发送' }).click()
  await expect(mine.getByText('我们六个人，有大卡座吗')).toBeVisible()
  await shot(xia, '/tmp/t27/private-member.png')
  // The conversation is closed so that the staff's answer arrives unseen and brings the mark back
  // further down.
  await mine.getByRole('button', { name: '关闭' }).click()

  // The staff did nothing since entering the room, so the mark has to come from the member's
  // message arriving live.
  await expect(staff.getByLabel('私信提醒')).toBeAttached()
  await staff.getByRole('button', { name: '私信', exact: true }).click()
  const list = staff.getByRole('dialog', { name: '私信列表' })
  // The unread sign is looked for inside this member's entry, so a mark on someone else's can't
  // satisfy it.
  await expect(list.getByRole('button', { name: /林小夏/ }).getByLabel('未读')).toBeAttached()
  await shot(staff, '/tmp/t27/private-list.png')
  await list.getByRole('button', { name: /林小夏/ }).click()
  const talk = staff.getByRole('dialog', { name: '商家私信' })
  await expect(talk.getByText('我们六个人，有大卡座吗')).toBeVisible()
  await talk.getByRole('textbox', { name: '私信内容' }).fill('有的，给您留了8号卡座')
  await talk.getByRole('button', { name: '发送' }).click()
  await expect(talk.getByText('有的，给您留了8号卡座')).toBeVisible()

  await expect(xia.getByLabel('私信提醒')).toBeAttached()
  await xia.getByRole('button', { name: '私信', exact: true }).click()
  // The locator from the start is used again. It is resolved afresh, so it finds the reopened
  // dialog.
  await expect(mine.getByText('有的，给您留了8号卡座')).toBeVisible()
})

test('pictures go one after the other and a failed upload ends the batch; voice under a second is refused', async ({
  openApp,
}) => {
  // Counts the upload requests and also decides which one fails.
  let uploads = 0
  const page = await openApp({
    userId: USERS.mo,
    path: room(),
    prepare: async (context) => {
      await context.route(/\/api\/upload\/upload/, async (route) => {
        uploads += 1
        // The third upload fails by the code in its body, while the HTTP status stays at the
        // default 200. The app therefore has to read the body to notice it.
        if (uploads === 3) await route.fulfill({ json: { code: 500, message: '上传失败', result: null } })
        else await route.continue()
      })
    },
  })
  const list = messages(page)
  await expect(list.getByText('明年还来')).toBeVisible()
  await composer(page).getByRole('button', { name: '更多' }).click()
  const chooser = page.waitForEvent('filechooser')
  await composer(page).getByRole('button', { name: '图片' }).click()
  await (
    await chooser
  ).setFiles(
    [40, 90, 140, 190].map((shade) => ({
      name: `p${shade}.png`,
      mimeType: 'image/png',
      buffer: solidPng([shade, 60, 120]),
    })),
  )
  // Of four pictures two go through, the third fails and the fourth is not sent: two pictures in
  // the list and three requests. Had they gone out side by side, a fourth request would have been
  // counted.
  await expect(page.getByText('图片上传失败')).toBeVisible()
  await expect(list.getByRole('img', { name: '图片' })).toHaveCount(2)
  expect(uploads).toBe(3)
  await shot(page, '/tmp/t27/chat-pictures.png')

  await composer(page).getByRole('button', { name: '语音输入' }).click()
  const hold = composer(page).getByRole('button', { name: '按住 说话' })
  const area = await hold.boundingBox()
  // A hidden element has no box, and without one there is no point to press.
  if (!area) throw new Error('the hold area is not drawn')
  // Press and release are sent apart, since a click would not hold the button down for a set time.
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(500)
  await page.mouse.up()
  await expect(page.getByText('录音时间短于1s')).toBeVisible()
  // The pointer hasn't moved since the short attempt, so this press lands on the same spot.
  await page.mouse.down()
  await page.waitForTimeout(1500)
  await page.mouse.up()
  await composer(page).getByRole('button', { name: '发送语音' }).click()
  // Held for 1.5 seconds, the recording is shown as 2s and not cut down to 1s.
  await expect(list.getByRole('button', { name: '语音 2s' })).toBeVisible()
  await expect(composer(page).getByRole('button', { name: '发送语音' })).toHaveCount(0)
  await shot(page, '/tmp/t27/chat-voice.png')
})

test('the sign-in popup counts eight seconds down before its button shows', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.xia, path: room(), clock: true })
  await expect(messages(page).getByText('明年还来')).toBeVisible()
  await page.getByRole('button', { name: '签到', exact: true }).click()
  const popup = page.getByRole('dialog', { name: '签到' })
  await expect(popup.getByRole('timer')).toHaveText('8s')
  // The page's time is moved by hand, which fires the timers due in each step: 8s less 1 is 7s,
  // and less 6 more is 1s. The button must still be absent there, and the last second brings it.
  await page.clock.runFor(1000)
  await expect(popup.getByRole('timer')).toHaveText('7s')
  await page.clock.runFor(6000)
  await expect(popup.getByRole('timer')).toHaveText('1s')
  await expect(popup.getByRole('button', { name: '签到' })).toHaveCount(0)
  await page.clock.runFor(1000)
  await expect(popup.getByRole('button', { name: '签到' })).toBeVisible()
})

test('signing up checks its labels and counts, and the square hears its notice', async ({ openApp }) => {
  // The staff are in the room first, to hear the notice when it is sent out.
  const staff = await openApp({ userId: USERS.merchant, path: room() })
  await expect(messages(staff).getByText('明年还来')).toBeVisible()
  const page = await openApp({ userId: USERS.xia, path: room() })
  await page.getByRole('button', { name: '报名列表' }).first().click()
  const list = page.getByRole('dialog', { name: '报名列表' })
  await expect(list.getByText('陈默')).toBeVisible()
  await shot(page, '/tmp/t27/sign-up-list.png')
  await list.getByRole('button', { name: '前往报名' }).click()
  const form = page.getByRole('dialog', { name: '报名' })
  const add = async (label: string) => {
    await form.getByPlaceholder('请输入标签...').fill(label)
    await form.getByRole('button', { name: '添加' }).click()
  }
  await add('音乐')
  await add('喝酒')
  // Two labels are one short of the minimum, so the form is held back at this check.
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('最少设置三个标签')).toBeVisible()
  await add('交友')
  // The repeated label is refused and the count stays at three. That satisfies the minimum, so the
  // next confirmation gets as far as the missing numbers.
  await add('交友')
  await expect(page.getByText('该标签已添加')).toBeVisible()
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入人数')).toBeVisible()
  // Both number fields share one placeholder and are told apart by position. The notice later
  // reads 2男1女, so the first is for men and the last for women.
  await form.getByPlaceholder('请输入人数').first().fill('2')
  await form.getByPlaceholder('请输入人数').last().fill('1')
  await form.getByText('女生').click()
  await shot(page, '/tmp/t27/sign-up-form.png')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(list.getByRole('button', { name: '我已报名' })).toBeVisible()
  await expect(messages(staff).getByText('林小夏带着2男1女报名成功，赶紧戳他一起来组队吧！')).toBeVisible()
})

test('the activity square pages to its end and no further', async ({ openApp, request }) => {
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/square/toActive' })
  await expect(page.getByRole('link').first()).toBeVisible()
  const asked = async (pageNo: number) => {
    const log = (await (await request.get('/__test/log')).json()) as { url: string }[]
    // The ampersand after the number keeps page 3 from also matching 30 or 31.
    return log.filter((row) => row.url.includes('getActivityStores') && row.url.includes(`pageNo=${pageNo}&`)).length
  }
  await expect(async () => {
    await page.mouse.wheel(0, 4000)
    // Exactly one is wanted, not at least one: asking for the page twice would leave the count at
    // 2 and the retries could not succeed.
    expect(await asked(3)).toBe(1)
  }).toPass()
  // One more turn of the wheel at the end of the list. All 22 links are there, and no fourth page
  // may have been asked for.
  await page.mouse.wheel(0, 4000)
  await expect(page.getByRole('link')).toHaveCount(22)
  expect(await asked(4)).toBe(0)
  await page.getByRole('button', { name: '筛选' }).click()
  await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '有', exact: true }).click()
  await shot(page, '/tmp/t27/toActive-filter.png')
  await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '确认' }).click()
  // The filter starts the list over, so the 22 links give way to the 4 that match.
  await expect(page.getByRole('link')).toHaveCount(4)
})

test('a group buy at a member ratio of 0.3: 60 coins leave 14.00 to Alipay, 61 are refused', async ({ openApp }) => {
  const page = await openApp({ userId: CROWD[0], path: room() })
  await expect(messages(page).getByText('明年还来')).toBeVisible()
  await page.getByRole('button', { name: '拼团' }).click()
  const groups = page.getByRole('dialog', { name: '拼团列表' })
  await expect(groups.getByText('双人精酿拼团')).toBeVisible()
  await expect(groups.getByText('拼团成功')).toBeVisible()
  await expect(groups.getByText('拼团超时').first()).toBeVisible()
  // The time left is a day and one or two hours. Both are accepted because the hour can turn over
  // while the test runs.
  await expect(groups.getByRole('timer').filter({ hasText: /^1天0[12]:/ })).toBeVisible()
  await shot(page, '/tmp/t27/group-list.png')
  // Several groups are listed, so the button is looked up inside the article of the group that is
  // to be joined.
  await groups.locator('article').filter({ hasText: '双人精酿拼团' }).getByRole('button', { name: '参与拼团' }).click()

  const sheet = page.getByRole('dialog', { name: '支付' })
  await expect(sheet.getByText('¥20.00').first()).toBeVisible()
  await sheet.getByText('萤岫币', { exact: true }).click()
  const coins = page.getByRole('dialog', { name: '输入萤岫币的数量' })
  // The ratio allows 0.3 × 20.00 = 6.00 to be paid in coins. Since 60 coins take off 6.00, ten
  // make one yuan, and the 61st passes the limit. The refusal shows on typing, before anything is
  // confirmed.
  await coins.getByPlaceholder('输入使用萤岫币数量').fill('61')
  await expect(page.getByText('数量超出范围')).toBeVisible()
  await coins.getByPlaceholder('输入使用萤岫币数量').fill('60')
  await coins.getByRole('button', { name: '确定' }).click()
  // 20.00 less 6.00 leaves 14.00, the amount the payment dialog must ask for as well.
  await expect(sheet.getByText('¥14.00')).toBeVisible()
  await shot(page, '/tmp/t27/group-pay.png')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '支付后款项将直接进入商家账户' })
    .getByRole('button', { name: '确定' })
    .click()
  // This dialog is named with the full-width ￥, while the sheet before it writes ¥. They are
  // different characters, so one can't stand in for the other in a match.
  await page.getByRole('dialog', { name: '￥14.00' }).getByRole('button', { name: '支付', exact: true }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '您的订单已支付成功,请前往订单列表查看' })
    .getByRole('button', { name: '确定' })
    .click()
  // Checks that the room has been left once the order is paid, without fixing which page comes
  // next.
  await expect.poll(() => topRoute(page)).not.toContain('/pages/square/trends/chat')
})

test('from the room: the membership page signs in, the room list opens a room at this venue', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.xia, path: room() })
  await expect(messages(page).getByText('明年还来')).toBeVisible()
  await page.getByRole('button', { name: '商家会员' }).click()
  await expect(page.getByText('1. 会员专属卡座优先预订')).toBeVisible()
  await expect(page.getByText('ID:林小夏')).toBeVisible()
  await page.getByRole('button', { name: '立即签到' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认今日签到' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('button', { name: '签到成功' })).toBeVisible()
  await shot(page, '/tmp/t27/vipRights.png')
  // Back to the room, whose list of rooms is the second half of the test.
  await page.getByRole('button', { name: '返回' }).first().click()

  await page.getByRole('button', { name: '房间列表' }).first().click()
  const rooms = page.getByRole('dialog', { name: '房间列表' })
  await expect(rooms.getByText(/男缺\d+｜女缺\d+/).first()).toBeVisible()
  await shot(page, '/tmp/t27/room-list.png')
  await rooms.getByRole('button', { name: '开房间' }).click()
  await expect.poll(() => topRoute(page)).toContain('/pages/home/launch_bureau/launch_bureau')
  // The venue's name may also be on a page underneath, so the last match is checked to see that
  // the new room was given this venue.
  await expect(page.getByText(VENUE.name).last()).toBeVisible()
})
