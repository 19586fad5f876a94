/*
 * Drives the party editor from a new form to a stored party and on through an edit, with the venue
 * chooser also tested by itself. The long test feeds on its own results: the details route yields
 * the party's id, the id reads the record over the API, and the record yields the chat window for
 * the edit link. The stored record is compared with the form's values after creating and again
 * after editing. The browser's clock is set, so the times on offer are known.
 */
import { expect, shot, test, tokenFor, topRoute, USERS, solidPng } from './support'

const EDITOR = '/pages/home/launch_bureau/launch_bureau'
// ten to midnight in the app's time zone, so that the start time is picked across midnight
const LATE = new Date('2027-03-05T23:50:00+08:00')

/**
 * The part of the queryPartyById reply that describes the party. The type is put on by a cast, so
 * it checks nothing at run time. Labels come as one comma-joined string, and isPublish is a string
 * while partyStatus is a number.
 */
interface PartyRecord {
  id: string
  partyIntroduction: string
  partyTime: string
  partyCoverUrl: string
  partyLabel: string | null
  partyStatus: number
  memberBoy: number
  memberGirl: number
  numberInvited: number
  storeName: string
  partyAddress: string
  isPublish: string
  uid: string
  chatWindowId: string
}

test('the venue chooser lists the venues near the device and marks the one chosen', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/home/selectMerchant/selectMerchant' })
  const first = page.getByRole('article').first()
  await expect(first.getByRole('button', { name: '选择' })).toBeVisible()
  // Two decimals and a unit are required, so "< 0.35km" passes and "< 0.3km" does not.
  await expect(first).toContainText(/< \d+\.\d{2}(m|km)/)
  await shot(page, 'test-results/shots/selectMerchant.png')
  await first.getByRole('button', { name: '选择' }).click()
  await expect(first.getByRole('img', { name: '已选择' })).toBeVisible()
})

test('a host makes up a party after midnight at a chosen venue, then edits it', async ({ openApp, request }) => {
  // The clock is installed on the browser context, so it governs what the page takes for now; the
  // server's own time is untouched.
  const page = await openApp({
    userId: USERS.xia,
    path: `/#${EDITOR}`,
    prepare: (context) => context.clock.install({ time: LATE }),
  })
  // Fields are looked up inside the element carrying the editor's route, which keeps them apart
  // from those of other pages in the document.
  const editor = page.locator(`[data-route="${EDITOR}"]`)
  const name = editor.getByRole('textbox', { name: '派对名称', exact: true })
  // Waiting for the preset name before typing keeps a preset that arrives late from replacing the
  // typed one.
  await expect(name).toHaveValue(/的房间$/)
  await name.fill('周五微醺局')

  // The wait must begin before the click that opens the chooser, or the event could pass unheard;
  // the promise is awaited once the click is done.
  const chooser = page.waitForEvent('filechooser')
  await editor.getByRole('button', { name: '自定义封面' }).click()
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: solidPng([153, 0, 80]) })
  // The lookahead refuses a blob: address, so this waits until the cover has an address that is
  // not local to the browser.
  await expect(editor.getByRole('img', { name: '派对封面' })).toHaveAttribute('src', /^(?!blob:)/)

  await editor.getByRole('textbox', { name: '开局时间', exact: true }).click()
  const picker = page.getByRole('dialog').filter({ hasText: '开局时间' })
  // At 23:50 the hour 23 can still be picked for today, while 22 is past and is not offered.
  await expect(picker.getByText('23时')).toBeVisible()
  await expect(picker.getByText('22时')).toHaveCount(0)
  // The day goes first, because 01时 is past for today and is on offer for tomorrow. Tomorrow at 01
  // and 30 gives 2027-03-06 01:30.
  await picker.getByText('明天').click()
  await picker.getByText('01时').click()
  await picker.getByText('30分').click()
  await shot(page, 'test-results/shots/launch_bureau-time.png')
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(editor.getByRole('textbox', { name: '开局时间', exact: true })).toHaveValue('2027-03-06 01:30')

  await editor.getByRole('textbox', { name: '选择商家', exact: true }).click()
  const venue = page.getByRole('article').first()
  // The venue's name is read before the choice, since choosing leads back to the editor. It is
  // then compared with the form and with the stored storeName.
  const venueName = (await venue.getAttribute('aria-label')) ?? ''
  await venue.getByRole('button', { name: '选择' }).click()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  await expect(editor.getByRole('textbox', { name: '选择商家', exact: true })).toHaveValue(venueName)
  await expect(editor.getByRole('textbox', { name: '派对地点', exact: true })).not.toHaveValue('')

  await editor.getByRole('textbox', { name: '邀请人数', exact: true }).click()
  const places = page.getByRole('dialog').filter({ hasText: '性别' })
  // The first number field holds the men. Leaving it by blur settles the typed 4; the women stay
  // at their preset 2, so the total reads 6.
  const men = places.getByRole('spinbutton').first()
  await men.fill('4')
  await men.blur()
  await shot(page, 'test-results/shots/launch_bureau-places.png')
  await places.getByRole('button', { name: '完成' }).click()
  await expect(editor.getByRole('textbox', { name: '邀请人数', exact: true })).toHaveValue('人数:6,男4女2')

  await editor.getByRole('textbox', { name: '设置标签', exact: true }).click()
  const labels = page.getByRole('dialog').filter({ hasText: '编辑标签' })
  // One label is typed, four characters against a limit of six, and one is picked from those
  // offered, hence 2 of 5. They are stored in this order, joined by a comma.
  await labels.getByPlaceholder('标签限制6个字之内...').fill('生日快乐')
  await labels.getByRole('button', { name: '添加' }).click()
  await labels.getByRole('button', { name: '喝酒' }).click()
  await expect(labels).toContainText('已选标签 2/5')
  await shot(page, 'test-results/shots/launch_bureau-labels.png')
  await labels.getByRole('button', { name: '确定' }).click()
  await expect(editor.getByLabel('已选标签')).toContainText('生日快乐喝酒')
  await shot(page, 'test-results/shots/launch_bureau.png')

  await editor.getByRole('button', { name: '立即发起' }).click()
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/home\/partyDetails\/partyDetails\?partyParam=/)
  // the details page is handed the new party's id and reads the party again
  const { id } = JSON.parse(topRoute(page).split('partyParam=')[1]) as { id: string }
  await expect(page.getByRole('heading', { name: '周五微醺局' })).toBeVisible()
  await expect(page.getByRole('button', { name: '修改房间' })).toBeVisible()
  const token = await tokenFor(request, USERS.xia)
  const read = (partyId: string) =>
    request.get(`/jeecg-boot/api/party/queryPartyById?partyId=${partyId}`, { headers: { Authorization: token } })
  const created = ((await (await read(id)).json()) as { result: { partyList: PartyRecord } }).result.partyList
  // toMatchObject compares just the fields named here; others in the record may hold anything.
  expect(created).toMatchObject({
    id,
    partyIntroduction: '周五微醺局',
    partyTime: '2027-03-06 01:30',
    partyLabel: '生日快乐,喝酒',
    memberBoy: 4,
    memberGirl: 2,
    numberInvited: 6,
    storeName: venueName,
    uid: USERS.xia,
  })
  expect(created.partyCoverUrl).toMatch(/^(https?:\/\/|\/)/)
  // its host's 修改房间 opens the editor on the party as the server has it
  await page.getByRole('button', { name: '修改房间' }).click()
  const editing = page.locator(`[data-route="${EDITOR}"]`)
  await expect(editing.getByRole('textbox', { name: '派对名称', exact: true })).toHaveValue('周五微醺局')
  await expect(editing.getByRole('textbox', { name: '房主更换', exact: true })).toHaveValue('林小夏')

  // the party details page opens the editor so for its host: the party by its id, read again with its members
  const roomData = encodeURIComponent(JSON.stringify({ id: created.id }))
  const editPath = `${EDITOR}?isUpdateRoom=true&roomData=${roomData}&wid=${created.chatWindowId}`
  // The clock is installed for this opening too, so the party's start still lies ahead in the
  // browser whatever the real date is.
  const again = await openApp({
    userId: USERS.xia,
    path: `/#${editPath}`,
    prepare: (context) => context.clock.install({ time: LATE }),
  })
  const edit = again.locator(`[data-route="${EDITOR}"]`)
  await expect(edit.getByRole('textbox', { name: '派对名称', exact: true })).toHaveValue('周五微醺局')
  await expect(edit.getByRole('textbox', { name: '房主更换', exact: true })).toHaveValue('林小夏')
  await expect(edit.getByLabel('已选标签')).toContainText('生日快乐喝酒')
  await edit.getByRole('textbox', { name: '派对名称', exact: true }).fill('周五蹦迪局')
  await edit.getByRole('textbox', { name: '谁可以看', exact: true }).click()
  await again.getByText('仅群主分享可见').click()
  await again.mouse.click(195, 120) // a tap outside closes the choice
  await shot(again, 'test-results/shots/launch_bureau-edit.png')
  await edit.getByRole('button', { name: '提交修改' }).click()
  // A submitted edit ends in the party's chat room, not on the details page as a new party does.
  await expect.poll(() => topRoute(again)).toBe(`/pages/chat/newChatRoom?wid=${created.chatWindowId}`)

  const reply = await read(created.id)
  const saved = ((await reply.json()) as { result: { partyList: PartyRecord } }).result.partyList
  // 仅群主分享可见 is stored as isPublish '0'. The time, labels and number of men were not touched in the
  // edit, so finding them here shows that submitting kept them.
  expect(saved).toMatchObject({
    partyIntroduction: '周五蹦迪局',
    isPublish: '0',
    partyTime: '2027-03-06 01:30',
    partyLabel: '生日快乐,喝酒',
    partyStatus: 0,
    memberBoy: 4,
    uid: USERS.xia,
  })
})
