/*
 * Tests the page of a finished party, from which former members are picked for a new one. The
 * first test frees one member through the API, reaches the page through the party list, and then
 * tries a busy member and a free one. The second opens the page with a broken record. The
 * disbanding must come first, since a member still in a party is refused.
 */
import { CROWD } from '../server/seed/core.ts'
import { PARTIES } from '../server/seed/party.ts'
import { USERS, expect, shot, test, tokenFor, topRoute } from './support.ts'

test('a finished room’s members are picked and taken into a new party', async ({ openApp, request }) => {
  // 苏苏 ends the party she hosts, so she is free for a new one; the others are still in parties
  const disbanded = await request.post('/jeecg-boot/api/party/disbandParty', {
    headers: { Authorization: await tokenFor(request, CROWD[11]) },
    data: { partyId: PARTIES.activity },
  })
  // The code inside the body is checked here, so a failed disbanding stops the test at its cause
  // and not at the last invitation.
  expect(((await disbanded.json()) as { code: number }).code).toBe(200)
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/chat/newChat' })
  // The button may carry any of the three labels; expanded: false selects the one whose menu is
  // still closed.
  await page.getByRole('button', { name: /我的消息|我的好友|派对列表/, expanded: false }).click()
  await page.getByRole('button', { name: '派对列表' }).click()
  await page
    .getByRole('main', { name: '派对列表' })
    .getByRole('region', { name: '最近历史参与' })
    .getByRole('button', { name: '平安夜桌游' })
    .click()

  const history = page.locator('[data-route="/pages/chat/historyRoom"]')
  const members = history.getByRole('list', { name: '房间成员' })
  await expect(history.getByText('平安夜桌游')).toBeVisible()
  await expect(members.getByRole('button')).toHaveCount(3)
  // The invite button is absent until picking has been started.
  await expect(history.getByRole('button', { name: '邀请' })).toHaveCount(0)
  await shot(page, 'test-results/history-room.png')

  await history.getByRole('button', { name: '再次发起开房' }).click()
  await expect(history.getByRole('button', { name: '再次发起开房' })).toHaveCount(0)
  // someone still in a party is refused, and the pick stays as it was
  await members.getByRole('button', { name: '林小夏' }).click()
  await history.getByRole('button', { name: '邀请' }).click()
  await expect(page.getByText('林小夏已在派对中')).toBeVisible()
  await expect(members.getByRole('button', { name: '林小夏' })).toHaveAttribute('aria-pressed', 'true')

  await members.getByRole('button', { name: '苏苏' }).click()
  // A second click on a picked member removes the pick, so only 苏苏 is left and the final route
  // holds a single id.
  await members.getByRole('button', { name: '林小夏' }).click()
  await shot(page, 'test-results/history-room-picking.png')
  await history.getByRole('button', { name: '邀请' }).click()
  await expect.poll(() => topRoute(page)).toBe(`/pages/home/launch_bureau/launch_bureau?userIds=${CROWD[11]}`)
})

test('a history record that cannot be read shows the empty state', async ({ openApp }) => {
  // The value decodes to {not-json, which no JSON parser accepts.
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/chat/historyRoom?history=%7Bnot-json' })
  await expect(page.getByText('暂无用户')).toBeVisible()
  await expect(page.getByRole('button', { name: '再次发起开房' })).toBeVisible()
})
