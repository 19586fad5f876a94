/*
 * Covers the friend list in its different modes, which are chosen by the query string: remarks,
 * party invitations, mentions and match invitations, plus scanning a card. Each test opens the
 * list directly or on top of another page, acts on one friend's row and checks the message and the
 * resulting route. Where an effect reaches another person, it is checked from that side, through
 * the API or a second open app.
 */
import QRCode from 'qrcode'
import type { APIRequestContext, Page } from '@playwright/test'
import { CROWD } from '../server/seed/core.ts'
import { MATCH_ROOMS } from '../server/seed/party.ts'
import { partyWindowId } from '../server/seed/party.ts'
import { USERS, expect, shot, test, tokenFor, topRoute } from './support.ts'

const friendPage = (query: string) => `/#/pages/chat/friend?${query}`
/**
 * Finds a row by a button inside it whose accessible name contains the given name, so extra text
 * in that label does not break the match.
 */
const row = (page: Page, name: string) =>
  page.locator('.friend-row').filter({ has: page.getByRole('button', { name, exact: false }) })
/**
 * Packs the match state into one JSON query value. Members ['7', '8'] become matching:
 * [{"userId":"7"},{"userId":"8"}], then the whole object is encoded so that its quotes and braces
 * survive in the address.
 */
const matchQuery = (matchRoomId: string, members: string[]) =>
  `Friend=${encodeURIComponent(
    JSON.stringify({ isFriend: true, isGetFiend: true, matching: members.map((userId) => ({ userId })), matchRoomId }),
  )}`

/**
 * Sends a GET as the given user and casts the reply to T. The cast does nothing at run time, so T
 * has to describe the full reply body, including the outer result.
 */
async function api<T>(request: APIRequestContext, userId: string, path: string, params = {}): Promise<T> {
  const reply = await request.get(`/jeecg-boot/api/${path}`, {
    params,
    headers: { Authorization: await tokenFor(request, userId) },
  })
  return (await reply.json()) as T
}

test('the remark mode names a friend, refuses an empty name, and a search shows matches without letters', async ({
  openApp,
}) => {
  const xia = await openApp({ userId: USERS.xia, path: friendPage('isMyFriend=1') })
  await expect(xia.getByRole('heading', { name: 'C' })).toBeVisible()
  await expect(xia.getByText('(默默)')).toBeVisible()
  await shot(xia, 'test-results/friends-remark.png')

  await row(xia, '陈默').getByRole('button', { name: '备注' }).click()
  const dialog = xia.getByRole('dialog', { name: '设置备注' })
  await dialog.getByRole('textbox').fill('')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(xia.getByText('请输入备注')).toBeVisible()
  // The same dialog is filled again, which works because a refused empty name leaves it open.
  await dialog.getByRole('textbox').fill('老陈')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(xia.getByText('修改成功！')).toBeVisible()
  await expect(xia.getByText('(老陈)')).toBeVisible()

  const box = xia.getByRole('searchbox')
  await box.fill('小')
  await box.press('Enter')
  // Counting inside the results region keeps rows elsewhere on the page out of the total.
  await expect(xia.getByRole('region', { name: '搜索结果' }).locator('.friend-row')).toHaveCount(1)
  await expect(xia.getByText('(鱼儿)')).toBeVisible()
  await expect(xia.getByRole('heading', { name: 'C' })).toHaveCount(0)
  // Emptying the box is enough to bring the letter groups back; no Enter is pressed.
  await box.fill('')
  await expect(xia.getByRole('heading', { name: 'C' })).toBeVisible()
})

test('invited from a party room, a friend gets the invitation and the room is shown again', async ({
  openApp,
  request,
}) => {
  const xia = await openApp({ userId: USERS.xia, path: `/#/pages/chat/newChatRoom?wid=${partyWindowId(1, 0)}` })
  // Without exact, this name would also match the button 邀请好友, as Playwright matches substrings by
  // default.
  await xia.getByRole('button', { name: '邀请', exact: true }).click()
  await xia.getByRole('button', { name: '邀请好友' }).click()
  await expect.poll(() => topRoute(xia)).toBe('/pages/chat/friend?isFriend=true')
  await row(xia, '小鱼').getByRole('button', { name: '邀请' }).click()
  await expect(xia.getByText('邀请成功')).toBeVisible()
  // The room's route carries a query, so only the path part is looked for.
  await expect.poll(() => topRoute(xia)).toContain('/pages/chat/newChatRoom')
  // the card waits in the private chat of the two
  const windows = await api<{ result: { privateChat: { rid: string; latestMessage: string }[] } }>(
    request,
    CROWD[2],
    'chat/queryCharWindow',
    { pageNo: 1, pageSize: 50 },
  )
  // The windows were read as the invited friend, so the matching entry is the one whose rid is the
  // sender's id.
  expect(windows.result.privateChat.find((window) => window.rid === USERS.xia)).toBeTruthy()
})

test('the mention mode hands a friend back to the page before', async ({ openApp }) => {
  const xia = await openApp({ userId: USERS.xia, path: '/#/pages/chat/newChat' })
  // Opening the list by hash puts it above newChat, which gives the mention a page to be handed
  // back to.
  await xia.evaluate(() => (location.hash = '#/pages/chat/friend?isPublic=true'))
  await expect(xia.getByRole('button', { name: '@TA' }).first()).toBeVisible()
  await expect(xia.getByRole('button', { name: '备注' })).toHaveCount(0)
  await row(xia, 'Kiki').getByRole('button', { name: '@TA' }).click()
  await expect.poll(() => topRoute(xia)).not.toContain('/pages/chat/friend')
})

test('a match invitation marks members "已邀请", reaches the friend, and the day limit is said', async ({
  openApp,
  request,
}) => {
  // The receiver's app is opened and has reached a page before anything is sent, because the
  // invitation is later expected to appear there live.
  const mo = await openApp({ userId: USERS.mo })
  await expect.poll(() => topRoute(mo)).toContain('/pages/')
  const xia = await openApp({ userId: USERS.xia, path: '/#/pages/chat/newChat' })
  // The function runs in the browser and cannot see variables of the test, so the query is passed
  // as an argument.
  await xia.evaluate(
    (query) => (location.hash = `#/pages/chat/friend?${query}`),
    matchQuery(MATCH_ROOMS.xia, [USERS.xia, CROWD[1], CROWD[3]]),
  )
  await expect(row(xia, '北辰').getByText('已邀请')).toBeVisible()
  // A friend already among the match members has the label in place of the button, so both are
  // checked.
  await expect(row(xia, '北辰').getByRole('button', { name: '邀请' })).toHaveCount(0)
  await shot(xia, 'test-results/friends-match.png')
  await row(xia, '陈默').getByRole('button', { name: '邀请' }).click()
  await expect(xia.getByText('邀请通知发送成功！')).toBeVisible()
  await expect.poll(() => topRoute(xia)).not.toContain('/pages/chat/friend')
  await expect(mo.getByText('《林小夏》,正在邀请你一起匹配房间,是否加入？')).toBeVisible()

  // 苏苏 has no invitations left today
  const room = await api<{ result: { matchRoomId: string } }>(request, CROWD[11], 'party/createPartyMatch')
  // The room is created for this user first, so the list gets a real match room id, with its owner
  // as the sole member.
  const susu = await openApp({ userId: CROWD[11], path: friendPage(matchQuery(room.result.matchRoomId, [CROWD[11]])) })
  await row(susu, '林小夏').getByRole('button', { name: '邀请' }).click()
  await expect(susu.getByText('今日邀请次数已用完')).toBeVisible()
  // A refused invitation keeps the list open, unlike the successful one above, which leaves it.
  await expect.poll(() => topRoute(susu)).toContain('/pages/chat/friend')
})

test("a QR picture of a user's card opens their personal page", async ({ openApp }, testInfo) => {
  // outputPath gives this test its own folder, so tests running in parallel do not overwrite each
  // other's picture.
  const picture = testInfo.outputPath('card.png')
  await QRCode.toFile(picture, `yx-user:${USERS.mo}`, { width: 240 })
  const xia = await openApp({ userId: USERS.xia, path: friendPage('isMyFriend=1') })
  await xia.getByRole('button', { name: '扫一扫' }).click()
  // The picture is handed to the file input, so the scan needs no camera.
  await xia.getByLabel('二维码图片').setInputFiles(picture)
  await expect.poll(() => topRoute(xia)).toBe(`/pages/chat/personalPage?id=${USERS.mo}`)
})
