/*
 * Checks what a user sees when a chat limit is met, and how unread counts rise and fall. Room
 * addresses are worked out from the seed's own helpers, so no request is needed to find a window.
 * Messages meant to be refused are typed into the page, while those of the other member in the
 * badge test are posted over HTTP with that member's token. The open page must therefore pick them
 * up without a reload. The counts in that test build on one another, so its steps can't be
 * reordered.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { PRIVATE_ROOMS, privateRoomId, privateWindowOf } from '../server/seed/chat.ts'
import { CROWD } from '../server/seed/core.ts'
import { USERS, expect, shot, test, tokenFor, topRoute } from './support.ts'

const room = (wid: string) => `/#/pages/chat/newChatRoom?wid=${wid}`
/**
 * The window id depends on the user as well as the room, so uid has to be the same user the app is
 * opened as.
 */
const windowIn = (entry: { n: number; users: readonly string[] }, uid: string) =>
  room(privateWindowOf(entry.n, uid, entry.users))
const { xiaAning, sushuXia, xiaMo } = PRIVATE_ROOMS
const SUSHU = CROWD[11]

async function sendText(page: Page, text: string): Promise<void> {
  const footer = page.getByRole('region', { name: '输入栏' })
  await footer.getByRole('textbox', { name: '消息' }).fill(text)
  await footer.getByRole('button', { name: '发送' }).click()
}

test.describe('a refused private message stays in the box with the reason shown', () => {
  // The loop runs while the tests are being collected and registers one separate test for each
  // row.
  for (const { name, userId, path, reason } of [
    {
      name: 'three unanswered messages',
      userId: USERS.xia,
      path: windowIn(xiaAning, USERS.xia),
      reason: '对方未回复 只能发三条~',
    },
    {
      name: 'the day’s allowance used up',
      userId: SUSHU,
      path: windowIn(sushuXia, SUSHU),
      reason: '今日私聊次数已达上限',
    },
  ]) {
    test(name, async ({ openApp }) => {
      const page = await openApp({ userId, path })
      const log = page.getByRole('log', { name: '消息' })
      await expect(log.locator('[data-message-id]').first()).toBeVisible()
      // count() doesn't wait, so a first message has to be drawn before it; otherwise the number
      // to compare with could be 0.
      const before = await log.locator('[data-message-id]').count()
      await sendText(page, '还在吗？')
      // The reason is awaited before the checks below. Made any earlier, they could pass simply
      // because the server had not answered yet.
      await expect(page.getByText(reason)).toBeVisible()
      await shot(page, `test-results/chat-limit-${reason === '今日私聊次数已达上限' ? 'daily' : 'three'}.png`)
      await expect(page.getByRole('textbox', { name: '消息' })).toHaveValue('还在吗？')
      await expect(log.getByText('还在吗？')).toHaveCount(0)
      await expect(log.locator('[data-message-id]')).toHaveCount(before)
    })
  }
})

test('a gift the balance does not cover offers the wallet', async ({ openApp }) => {
  // 陈默 holds 86.0 coins; a 跑车 costs 188.8
  const page = await openApp({ userId: USERS.mo, path: windowIn(xiaMo, USERS.mo) })
  await expect(page.getByRole('textbox', { name: '消息' })).toBeVisible()
  await page.getByRole('button', { name: '礼物' }).click()
  await page.getByRole('option', { name: /跑车/ }).click()
  await page.getByRole('button', { name: '赠送' }).click()
  const ask = page.getByRole('dialog').filter({ hasText: '余额不足,去充值！' })
  await expect(ask).toBeVisible()
  await shot(page, 'test-results/chat-gift-short.png')
  await ask.getByRole('button', { name: '去充值' }).click()
  // The route changes some time after the click, so it is polled instead of read once.
  await expect.poll(() => topRoute(page)).toBe('/pages/earnings/wallet')
})

async function send(request: APIRequestContext, userId: string, text: string): Promise<void> {
  const reply = await request.post('/jeecg-boot/api/chat/addChatMessage', {
    headers: { Authorization: await tokenFor(request, userId) },
    data: { chatRoomId: privateRoomId(xiaMo.n), msgType: '0', msgDate: text },
  })
  // A refused post fails here, not later as a badge that never changes.
  expect(((await reply.json()) as { code: number }).code).toBe(200)
}

test('the badges count live on the tab, and opening the conversation clears its share', async ({
  openApp,
  request,
}) => {
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/chat/newChat' })
  const messages = page.getByRole('main', { name: '我的消息' })
  const tab = page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /聊天/ })
  const moRow = messages.getByRole('button', { name: /^默默/ })
  await expect(moRow.getByLabel('2条未读')).toBeVisible()
  await expect(tab).toContainText('10')
  await send(request, USERS.mo, '到了吗')
  await expect(moRow.getByLabel('3条未读')).toBeVisible()
  await expect(tab).toContainText('11')

  await moRow.click()
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/chat\/newChatRoom\?wid=/)
  const log = page.getByRole('log', { name: '消息' })
  await expect(log.getByText('到了吗')).toBeVisible()
  // what comes while the room is open is read there
  await send(request, USERS.mo, '我在门口')
  await expect(log.getByText('我在门口')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/chat/newChat')
  // Waiting for the newest text first makes sure the row has caught up before its badge is checked
  // for absence.
  await expect(moRow).toContainText('我在门口')
  await expect(moRow.getByLabel(/条未读/)).toHaveCount(0)
  // The tab stood at 11 and this row held 3 of them, which leaves 8. Had the message that came
  // into the open room been counted, it would be 9.
  await expect(tab).toContainText('8')
  await shot(page, 'test-results/chat-tab-read.png')
})
