import { PRIVATE_ROOMS, privateWindowOf } from '../server/seed/chat.ts'
import { partyWindowId } from '../server/seed/party.ts'
import { USERS, expect, shot, test, topRoute } from './support.ts'

const room = (wid: string, extra = '') => `/#/pages/chat/newChatRoom?wid=${wid}${extra}`
const FRIDAY_XIA = partyWindowId(1, 0)
const FRIDAY_MO = partyWindowId(1, 1)

test('two members of a party room see each other’s texts live', async ({ openApp }) => {
  const xia = await openApp({ userId: USERS.xia, path: room(FRIDAY_XIA) })
  const mo = await openApp({ userId: USERS.mo, path: room(FRIDAY_MO) })
  await expect(xia.getByRole('heading', { name: '周五微醺局' }).or(xia.getByText('周五微醺局').first())).toBeVisible()
  await expect(mo.getByText('我已下单：')).toBeVisible()
  await shot(xia, 'test-results/chat-room-party.png')

  await xia.getByRole('textbox', { name: '消息' }).fill('九点门口见')
  await xia.getByRole('button', { name: '发送' }).click()
  await expect(xia.getByRole('textbox', { name: '消息' })).toHaveValue('')
  await expect(xia.getByText('九点门口见')).toBeVisible()
  await expect(mo.getByText('九点门口见')).toBeVisible()

  await mo.getByRole('textbox', { name: '消息' }).fill('收到，我带朋友')
  await mo.getByRole('button', { name: '发送' }).click()
  await expect(xia.getByText('收到，我带朋友')).toBeVisible()
  await expect(xia.getByText('收到，我带朋友')).toHaveCount(1)
  expect(topRoute(xia)).toContain('newChatRoom')
})

test('a private chat', async ({ openApp }) => {
  const { n, users } = PRIVATE_ROOMS.xiaMo
  const xia = await openApp({ userId: USERS.xia, path: room(privateWindowOf(n, USERS.xia, users)) })
  await expect(xia.getByText('在吗？周五有个派对，一起不')).toBeVisible()
  await shot(xia, 'test-results/chat-room-private.png')
})
