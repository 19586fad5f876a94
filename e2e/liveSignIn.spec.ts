/*
 * Plays scenes with two sides: one person acts in a page or through the API, and another open page
 * has to show the result without being reloaded. The chat tests bring both people into place first
 * and only then send, so the text has to arrive live. Where the connection itself matters, the
 * tests poll the server's count of open sockets per user. The last test follows one device through
 * two accounts and expects the first account's socket to be gone.
 */
import type { Page } from '@playwright/test'
import { STORES } from '../server/seed/core.ts'
import {
  PHONES,
  SETTLED_DEVICE,
  USERS,
  api,
  expect,
  openConversation,
  openSockets,
  shot,
  signInThroughLogin,
  test,
  topRoute,
} from './support.ts'

// Every person here signs in through the login page on a fresh device: no stored token, no reload. What they
// see of the others arrives over the socket that the sign-in itself opened.

const room = (page: Page) => page.locator('[data-route="/pages/chat/newChatRoom"]')
/**
 * A pattern is used because the button's accessible name may carry more than the word itself.
 */
const chatTab = (page: Page) => page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /聊天/ })

async function say(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: '消息' }).fill(text)
  await page.getByRole('button', { name: '发送' }).click()
  // An emptied box shows that the page has taken the message. Without this wait, a following fill
  // could be wiped by the late clearing.
  await expect(page.getByRole('textbox', { name: '消息' })).toHaveValue('')
}

async function openPartyRoom(page: Page, name: string): Promise<void> {
  await chatTab(page).click()
  // The toggle may show any of the three list titles, so it is found by title together with its
  // collapsed state. The next click then picks the party list from what it unfolds.
  await page.getByRole('button', { name: /我的消息|我的好友|派对列表/, expanded: false }).click()
  await page.getByRole('button', { name: '派对列表' }).click()
  // The name becomes a regular expression and matches a part of the row's label, so a name with
  // characters such as brackets or a plus would have to be escaped by the caller.
  await page
    .getByRole('main', { name: '派对列表' })
    .getByRole('button', { name: new RegExp(name) })
    .click()
  // The part after the question mark differs from room to room, so only the start of the route is
  // fixed.
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/chat\/newChatRoom\?/)
}

test('two friends signed in through the login page chat live', async ({ openApp, request }) => {
  const xia = await openApp(SETTLED_DEVICE)
  const mo = await openApp(SETTLED_DEVICE)
  await signInThroughLogin(xia, PHONES.xia)
  await signInThroughLogin(mo, PHONES.mo)
  // Both sockets must be open before the first message, or it could be read from loaded history
  // instead of arriving live. Counts of other users are ignored by the partial match.
  await expect.poll(async () => await openSockets(request)).toMatchObject({ [USERS.xia]: 1, [USERS.mo]: 1 })

  // the tab badge counts a message sent after the sign-in
  await chatTab(mo).click()
  // The pattern is anchored to the name at the start, so the rest of the row's label is free to
  // change.
  await openConversation(xia, /^默默/)
  await say(xia, '今晚九点老地方')
  // The receiver is still on the message list here, so the new text has to reach the row before
  // the room is ever opened.
  await expect(mo.getByRole('main', { name: '我的消息' }).getByRole('button', { name: /^小夏/ })).toContainText(
    '今晚九点老地方',
  )
  await openConversation(mo, /^小夏/)
  // Being in the viewport also proves that the room stands at its newest message, not merely that
  // the text exists.
  await expect(room(mo).getByText('今晚九点老地方')).toBeInViewport()
  await say(mo, '好，不见不散')
  await expect(room(xia).getByText('好，不见不散')).toBeInViewport()
  await shot(xia, '/tmp/t20/live-private.png')
})

test('a party room is live for members who just signed in', async ({ openApp }) => {
  const xia = await openApp(SETTLED_DEVICE)
  const mo = await openApp(SETTLED_DEVICE)
  await signInThroughLogin(xia, PHONES.xia)
  await signInThroughLogin(mo, PHONES.mo)
  await openPartyRoom(xia, '周五微醺局')
  await openPartyRoom(mo, '周五微醺局')
  await say(mo, '我先到门口')
  await expect(room(xia).getByText('我先到门口')).toBeInViewport()
  await say(xia, '马上到')
  await expect(room(mo).getByText('马上到')).toBeInViewport()
  await shot(xia, '/tmp/t20/live-party.png')
})

test('a match invitation reaches a user who just signed in', async ({ openApp, request }) => {
  let matchRoomId = ''
  const host = await openApp({
    ...SETTLED_DEVICE,
    // The listener is attached to the context before the room is created, so the response carrying
    // the room id cannot slip past.
    prepare: async (context) => {
      context.on('response', async (response) => {
        if (!response.url().includes('/api/party/createPartyMatch')) return
        matchRoomId = ((await response.json()) as { result: { matchRoomId: string } }).result.matchRoomId
      })
    },
  })
  const guest = await openApp(SETTLED_DEVICE)
  await signInThroughLogin(host, PHONES.mo)
  await signInThroughLogin(guest, PHONES.xia)
  await host.getByRole('button', { name: /组队匹配/ }).click()
  await expect.poll(() => topRoute(host)).toBe('/pages/index/matching')
  // The response body is read asynchronously, so the route can change before the id is filled in.
  // The invitation below needs that id.
  await expect.poll(() => matchRoomId).not.toBe('')
  const invited = await api(request, USERS.mo, 'GET', '/party/invitePartyMatch', { userId: USERS.xia, matchRoomId })
  expect(invited.code).toBe(200)
  await expect(guest.getByText('《陈默》,正在邀请你一起匹配房间,是否加入？')).toBeVisible()
  await guest.getByRole('button', { name: '确定' }).click()
  await expect(host.getByRole('img', { name: '林小夏' })).toBeVisible()
})

test('the venue’s reservation notices reach the party room of a host who just signed in', async ({
  openApp,
  request,
}) => {
  // The party is made through the API before the sign-in, so it is already in the list when the
  // host looks for it. Its date lies far ahead to keep it from running out, and the 4 places are
  // split into 2 and 2.
  const created = await api<{ partyList: { id: string } }>(request, USERS.xia, 'POST', '/party/addParty', {
    partyIntroduction: '预约到店局',
    partyCoverUrl: '/jeecg-boot/files/seed/cover-22.svg',
    partyTime: '2099-01-01 21:00',
    partyAddress: STORES[0].address,
    password: null,
    isPublish: '1',
    numberInvited: 4,
    memberBoy: 2,
    memberGirl: 2,
    storeId: STORES[0].id,
  })
  const partyId = created.result.partyList.id
  const xia = await openApp(SETTLED_DEVICE)
  await signInThroughLogin(xia, PHONES.xia)
  await openPartyRoom(xia, '预约到店局')
  // The reservation is made only after the room is open, so what follows has to be delivered to a
  // running page.
  const asked = await api(request, USERS.xia, 'POST', '/party/reserveStore', {
    partyId,
    reserveTime: '2098-12-31 20:00',
    number: '4',
    phone: '13800000001',
  })
  expect(asked.code).toBe(200)
  // The last entry of the list is taken as the reservation just made. The merchant sends that
  // whole record back with only status and msg replaced.
  const current = (
    await api<{ id: string }[]>(request, USERS.merchant, 'GET', '/party/selectReserveByPartyId', { partyId })
  ).result.at(-1)
  const moved = await api(request, USERS.merchant, 'POST', '/party/checkReserve', {
    ...current,
    status: 1,
    msg: JSON.stringify({ title: '商家通知：预约成功', status: 1 }),
  })
  expect(moved.code).toBe(200)
  // The exact match accepts the title alone. Raw JSON from msg would also contain the title but
  // would not pass.
  await expect(room(xia).getByText('商家通知：预约成功', { exact: true })).toBeVisible()
  await shot(xia, '/tmp/t20/live-reservation.png')
})

test('signed out by a password change, the device closes that socket; the next account signed in gets its own', async ({
  openApp,
  request,
}) => {
  const device = await openApp(SETTLED_DEVICE)
  await signInThroughLogin(device, PHONES.xia)
  // Seeing one socket first gives the later zero its meaning.
  await expect.poll(async () => (await openSockets(request))[USERS.xia]).toBe(1)

  // Changing the hash moves to the password page without reloading, so the running app and its
  // socket stay alive. A full page load would close the socket by itself and prove nothing.
  await device.evaluate(() => (location.hash = '#/pages/enroll/setPassword'))
  const form = device.locator('[data-route="/pages/enroll/setPassword"]')
  await form.getByPlaceholder('请输入新密码').fill('night2024')
  await form.getByPlaceholder('再次输入新密码').fill('night2024')
  await form.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => topRoute(device)).toBe('/pages/login/login')
  // A user without sockets may be absent from the answer, so a missing entry counts as 0.
  await expect.poll(async () => (await openSockets(request))[USERS.xia] ?? 0).toBe(0)

  const login = device.locator('[data-route="/pages/login/login"]')
  await login.getByRole('button', { name: '开始萤岫' }).click()
  // The dialog is named after a masked phone number, three digits, four stars and four digits, as
  // in 123****4567.
  await device
    .getByRole('dialog', { name: /\d{3}\*{4}\d{4}/ })
    .getByRole('button', { name: '手机号登录' })
    .click()
  const enroll = device.locator('[data-route="/pages/enroll/enroll"]')
  await enroll.getByRole('button', { name: '密码登录' }).click()
  await enroll.getByRole('textbox', { name: '手机号码' }).fill(PHONES.mo)
  await enroll.getByLabel('密码', { exact: true }).fill('123456')
  await enroll.getByRole('checkbox').click()
  // Without the exact match this would also fit the button 密码登录.
  await enroll.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => topRoute(device)).toBe('/pages/index/index')
  await expect.poll(async () => await openSockets(request)).toMatchObject({ [USERS.mo]: 1 })
  // Checked once more after the second sign-in, since connecting the new account must not bring
  // the old one back.
  expect((await openSockets(request))[USERS.xia] ?? 0).toBe(0)
})
