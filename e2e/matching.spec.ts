/*
 * Follows two users from an invitation to a shared party room, with the host and the guest each in
 * a page of their own. The room id is picked out of the host's network traffic, and the invitation
 * is sent with it through the API. After that only the host starts the match and enters the room,
 * and the guest's page has to follow by itself.
 */
import { USERS, expect, shot, test, tokenFor, topRoute } from './support.ts'

test('two users form a team by invitation and are matched into a party together', async ({ openApp, request }) => {
  let matchRoomId = ''
  const host = await openApp({
    userId: USERS.mo,
    path: '/#/pages/index/matching',
    // The page asks for a match room as soon as it opens, so the listener has to be in place
    // before the first load.
    prepare: async (context) => {
      context.on('response', async (response) => {
        if (!response.url().includes('/api/party/createPartyMatch')) return
        const body = (await response.json()) as { result: { matchRoomId: string } }
        matchRoomId = body.result.matchRoomId
      })
    },
  })
  await expect(host.getByRole('img', { name: '陈默' })).toBeVisible()
  await expect.poll(() => matchRoomId).not.toBe('')

  const guest = await openApp({ userId: USERS.xia })
  // The guest's app must be running before the invitation goes out, as the prompt is expected on
  // the open page.
  await expect.poll(() => topRoute(guest)).toContain('/pages/')
  // the friends page sends this for the host; it is another area's screen
  const token = await tokenFor(request, USERS.mo)
  const invited = await request.get('/jeecg-boot/api/party/invitePartyMatch', {
    params: { userId: USERS.xia, matchRoomId },
    headers: { Authorization: token },
  })
  // The body carries a result code of its own, so the HTTP status alone would not prove success.
  expect(((await invited.json()) as { code: number }).code).toBe(200)

  await expect(guest.getByText('《陈默》,正在邀请你一起匹配房间,是否加入？')).toBeVisible()
  await guest.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(guest)).toContain('/pages/index/matching?isHome=false')
  await expect(guest.getByRole('img', { name: '林小夏' })).toBeVisible()
  await expect(guest.getByRole('button', { name: '开始匹配' })).toHaveCount(0)

  await expect(host.getByRole('img', { name: '林小夏' })).toBeVisible()
  // Two people are in the team but only one can be removed, so the host gets no delete button for
  // himself.
  await expect(host.getByRole('button', { name: '删除' })).toHaveCount(1)
  await shot(host, 'test-results/matching-team.png')

  await host.getByRole('button', { name: '开始匹配' }).click()
  await expect(host.getByText('匹配房间', { exact: true })).toBeVisible()
  await expect(host.getByRole('button', { name: '删除' })).toHaveCount(0)
  await expect(guest.getByText('匹配房间', { exact: true })).toBeVisible()
  await expect(guest.getByRole('button', { name: '进入房间' })).toHaveCount(0)
  await shot(host, 'test-results/matching-party.png')

  await host.getByRole('button', { name: '进入房间' }).click()
  await expect.poll(() => topRoute(host)).toMatch(/^\/pages\/chat\/newChatRoom\?wid=\d+$/)
  // The guest pressed nothing here; the host's entry takes both into a room.
  await expect.poll(() => topRoute(guest)).toMatch(/^\/pages\/chat\/newChatRoom\?wid=\d+$/)
})
