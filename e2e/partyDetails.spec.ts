/*
 * Walks the party details page through what its host, an outsider and a member see, and through
 * the forms its link can take. The first test keeps one party throughout: a wrong password, the
 * right one, then a return as member, where each stage needs the state left by the one before. The
 * second shows that a link supplies the party's id and the server supplies the text.
 */
import { PARTIES } from '../server/seed/party.ts'
import { CROWD } from '../server/seed/core.ts'
import { USERS, expect, shot, test, topRoute } from './support.ts'

const details = (query: string) => `/#/pages/home/partyDetails/partyDetails?${query}`

test('a second user unlocks a locked party with its room password, joins and enters the room', async ({ openApp }) => {
  const host = await openApp({ userId: USERS.mo, path: details(`id=${PARTIES.whisky}`) })
  await expect(host.getByText('陈默(L', { exact: false })).toBeVisible()
  await expect(host.getByRole('button', { name: '修改房间' })).toBeVisible()

  const guest = await openApp({ userId: CROWD[0], path: details(`id=${PARTIES.whisky}`) })
  await expect(guest.getByText('威士忌品鉴会')).toBeVisible()
  // The outsider gets *** where the host was shown the name in full.
  await expect(guest.getByText('***(L', { exact: false })).toBeVisible()
  await expect(guest.getByRole('button', { name: '加入房间' })).toHaveCount(0)
  await shot(guest, 'test-results/party-details-locked.png')

  await guest.getByRole('button', { name: '输入密码进入房间' }).click()
  const dialog = guest.getByRole('dialog').filter({ has: guest.getByPlaceholder('请输入房间密码') })
  await dialog.getByPlaceholder('请输入房间密码').fill('1234')
  await shot(guest, 'test-results/party-details-password.png')
  await dialog.getByRole('button', { name: '确认' }).click()
  // A wrong password leaves the dialog open, so the same field is filled again below.
  await expect(guest.getByText('房间密码错误')).toBeVisible()
  await expect(dialog).toBeVisible()

  await dialog.getByPlaceholder('请输入房间密码').fill('8888')
  await dialog.getByRole('button', { name: '确认' }).click()
  // Entering by password carries isJoin=false; once the guest is a member, 进入房间 carries
  // isJoin=true.
  await expect.poll(() => topRoute(guest)).toMatch(/^\/pages\/chat\/newChatRoom\?wid=\d+&isJoin=false$/)

  // back on the details page the guest is a member now: the room opens with the guest's own window
  await guest.goto(details(`id=${PARTIES.whisky}`))
  // The heading is awaited first, because the count of 0 on the next line would also hold on a
  // page that is still empty.
  await expect(guest.getByRole('heading', { name: '威士忌品鉴会' })).toBeVisible()
  await expect(guest.getByText('***', { exact: false })).toHaveCount(0)
  await shot(guest, 'test-results/party-details-member.png')
  await guest.getByRole('button', { name: '进入房间' }).click()
  await expect.poll(() => topRoute(guest)).toMatch(/^\/pages\/chat\/newChatRoom\?wid=\d+&isJoin=true$/)
})

test('an older link that carries the whole party is read for its id; a link naming no party says so', async ({
  openApp,
}) => {
  const stale = encodeURIComponent(
    JSON.stringify({ id: PARTIES.whisky, partyIntroduction: '旧的名字', partyStatus: 0 }),
  )
  const page = await openApp({ userId: USERS.mo, path: details(`party=${stale}`) })
  await expect(page.getByRole('heading', { name: '威士忌品鉴会' })).toBeVisible()
  await expect(page.getByText('旧的名字')).toHaveCount(0)

  // The value is JSON broken off after the id key, so it cannot be parsed and names no party.
  await page.goto(details('party=%7B%22id%22%3A'))
  await expect(page.getByText('派对不存在')).toBeVisible()
  await shot(page, 'test-results/party-details-missing.png')
})
