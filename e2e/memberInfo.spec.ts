/*
 * Opens the member card straight from its address, where the member's record travels as JSON in
 * the query. Comparing the homeowner id with the signed-in user decides whether the host's buttons
 * appear, so the tests vary those two ids and finally the record itself.
 */
import { PARTIES } from '../server/seed/party.ts'
import { USERS, expect, shot, test, topRoute } from './support.ts'

const INFO = '/pages/chat/chatDetails/personalInfo'
const mo = { id: USERS.mo, nickname: '陈默', remarks: '默默', sex: '1', birthday: '1996-03-08', signaturess: '周末见' }
/**
 * The record holds quotes, braces and commas, so it is encoded to survive as one query value.
 */
const infoPath = (user: string, homeowner: string) =>
  `/#${INFO}?user=${encodeURIComponent(user)}&homeowner=${homeowner}&partyId=${PARTIES.friday}`

test('the host sees a member’s card with the remark name and opens a private chat', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.xia, path: infoPath(JSON.stringify(mo), USERS.xia) })
  const card = page.getByRole('region', { name: '默默' })
  await expect(card).toContainText('周末见')
  await expect(card.getByRole('img', { name: '男' })).toBeVisible()
  // The age is the plain difference of years, without regard to month or day: 1996 gives 29
  // throughout 2025.
  await expect(card).toContainText(`${new Date().getFullYear() - 1996}岁`)
  await expect(page.getByRole('button', { name: '踢出房间' })).toBeVisible()
  await expect(page.getByRole('button', { name: '拉入黑名单' })).toBeVisible()
  await shot(page, 'test-results/member-info.png')

  await page.getByRole('button', { name: '聊聊' }).click()
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/chat\/newChatRoom\?wid=\d+$/)
})

test('another member sees only 聊聊, and a record that cannot be read shows the empty state', async ({ openApp }) => {
  // The ids are swapped so that the viewer looks at someone else while the homeowner is not the
  // viewer.
  const page = await openApp({ userId: USERS.mo, path: infoPath(JSON.stringify({ ...mo, id: USERS.xia }), USERS.xia) })
  await expect(page.getByRole('button', { name: '聊聊' })).toBeVisible()
  await expect(page.getByRole('button', { name: '踢出房间' })).toHaveCount(0)

  // The JSON breaks off after the first key, so parsing it must fail and leave no member to chat
  // with.
  const broken = await openApp({ userId: USERS.xia, path: infoPath('{"id":', USERS.xia) })
  await expect(broken.getByText('暂无用户信息')).toBeVisible()
  await expect(broken.getByRole('button', { name: '聊聊' })).toHaveCount(0)
})
