/*
 * Opens the seat page of one party room for its host and for a member at the same time, and
 * follows the removal of that member on both screens. The host's page shows the places change,
 * while the member's page is thrown out of the room without doing anything itself. Both pages must
 * be on the seat list before the removal, as the member's side is watched live.
 */
import { partyWindowId } from '../server/seed/party.ts'
import { USERS, expect, shot, test, topRoute } from './support.ts'

/**
 * Each user enters by a window id of their own, though both ids lead into the same room.
 */
const room = (wid: string) => `/#/pages/chat/newChatRoom?wid=${wid}`
const FRIDAY_XIA = partyWindowId(1, 0)
const FRIDAY_MO = partyWindowId(1, 1)

test('the host sees the seats with the free place and removes a member, who sees it live', async ({ openApp }) => {
  const xia = await openApp({ userId: USERS.xia, path: room(FRIDAY_XIA) })
  const mo = await openApp({ userId: USERS.mo, path: room(FRIDAY_MO) })
  // Run for both users, so the member is on the seat page too when the removal reaches him.
  for (const page of [xia, mo]) {
    await page.getByRole('button', { name: '更多操作' }).click()
    await page.getByLabel('房间菜单').getByText('座位信息').click()
    await expect(page.getByRole('list', { name: '座位' })).toBeVisible()
  }
  const seats = xia.getByRole('list', { name: '座位' })
  await expect(seats.getByRole('button', { name: '陈默' })).toBeVisible()
  await expect(seats.getByRole('button', { name: '空座位' })).toHaveCount(1)
  // Six places with one free at the start. The removal must free a second one: 1 + 1 = 2.
  await expect(seats.getByRole('listitem')).toHaveCount(6)
  // a member who is not the host never sees the removal
  await mo.getByRole('button', { name: '林小夏' }).click()
  await expect(mo.getByRole('button', { name: '踢出房间' })).toHaveCount(0)
  // nor does the host on his own seat
  await seats.getByRole('button', { name: '林小夏' }).click()
  await expect(xia.getByRole('button', { name: '踢出房间' })).toHaveCount(0)

  // A free place offers ways to invite instead of a member's actions; the sheet is closed again so
  // it does not cover the seats.
  await seats.getByRole('button', { name: '空座位' }).click()
  await expect(xia.getByText('邀请附近的人')).toBeVisible()
  await expect(xia.getByText('分享到微信')).toBeVisible()
  await xia.getByText('取消').click()

  await seats.getByRole('button', { name: '陈默' }).click()
  await shot(xia, 'test-results/seat-page.png')
  await xia.getByRole('button', { name: '踢出房间' }).click()
  await expect(xia.getByText('确认将该用户踢出本房间？')).toBeVisible()
  // exact keeps the button that opened this dialog, whose name starts with the same word, from
  // matching.
  await xia.getByRole('dialog').getByRole('button', { name: '踢出', exact: true }).click()

  await expect(mo.getByText('群主已将你被移出房间')).toBeVisible()
  await expect.poll(() => topRoute(mo)).toBe('/pages/index/index')
  await expect(seats.getByRole('button', { name: '陈默' })).toHaveCount(0)
  await expect(seats.getByRole('button', { name: '空座位' })).toHaveCount(2)
  // the removed member is no longer chosen: nothing is left to remove twice
  await expect(xia.getByRole('button', { name: '踢出房间' })).toHaveCount(0)
  await shot(xia, 'test-results/seat-page-after-kick.png')

  // back in the room, it has reread its messages: the removal notice is there
  await xia.getByRole('button', { name: '返回' }).click()
  await expect(xia.getByText('陈默 已被房主移出派对')).toBeVisible()
})
