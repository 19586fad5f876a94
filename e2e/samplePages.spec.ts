/*
 * Walks through the sample pages, which show fixed contents, and proves that they ask the server
 * for nothing. openRecording opens a page and returns it with a list that a request listener fills
 * with the API paths called, leaving out what the app asks at start. The list goes on filling
 * while the test clicks, so it is compared with an empty one at the end of the walk.
 */
import type { Page } from '@playwright/test'
import { USERS, expect, shot, test, topRoute } from './support.ts'

// what the app itself asks at start, whatever page opens first
const SHELL_CALLS = ['/api/image/listByType', '/api/message/save-client-info']

/**
 * Takes the openApp of the calling test, its type read off the test function itself, and returns
 * the live array: calls made after the return still land in it.
 */
async function openRecording(
  openApp: Parameters<Parameters<typeof test>[2]>[0]['openApp'],
  path: string,
): Promise<{ page: Page; calls: string[] }> {
  const calls: string[] = []
  const page = await openApp({
    userId: USERS.xia,
    path,
    // Listening on the context rather than on one page catches the requests of whatever page the
    // context holds.
    prepare: async (context) => {
      context.on('request', (request) => {
        // The query is dropped and the /jeecg-boot prefix cut off, so
        // /jeecg-boot/api/image/listByType becomes /api/image/listByType and is skipped as a
        // start-up call. Scripts, pictures and other paths outside /api/ are not counted.
        const { pathname } = new URL(request.url())
        const api = pathname.replace(/^\/jeecg-boot/, '')
        if (api.startsWith('/api/') && !SHELL_CALLS.includes(api)) calls.push(api)
      })
    },
  })
  return { page, calls }
}

test('the sample messages page leads to the other sample pages, none asking the server', async ({ openApp }) => {
  const { page, calls } = await openRecording(openApp, '/#/pages/chat/chat')
  await expect(page.getByText('开启消息通知，第一时间收到异性消息，系统消息活动推送')).toBeVisible()
  await page.getByRole('button', { name: '添加', exact: true }).click()
  await expect(page.getByRole('button', { name: '创建聊天室' })).toBeVisible()
  await shot(page, 'test-results/sample-chat.png')
  await page.getByRole('button', { name: '添加', exact: true }).click()

  await page.getByRole('button', { name: '进入聊天室' }).click()
  await expect(page.getByText('派对守则')).toBeVisible()
  await page.getByRole('button', { name: '礼物' }).click()
  await expect(page.getByRole('region', { name: '礼物' })).toBeVisible()
  await shot(page, 'test-results/sample-live-room.png')
  // The past rooms used next are on the messages page, so the walk has to return there first.
  await page.goBack()

  await page.getByRole('button', { name: '电音现场之夜' }).click()
  // The route changes some time after the click, hence the poll. The title is handed on in the
  // query.
  await expect.poll(() => topRoute(page)).toBe('/pages/chat/makeNewRoom?title=电音现场之夜')
  await expect(page.getByRole('button', { name: '组成新房间' })).toBeVisible()
  await shot(page, 'test-results/sample-new-room.png')
  await page.getByRole('button', { name: '返回' }).click()

  // the third past room leads nowhere
  await page.getByRole('button', { name: '天台烧烤派对' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/chat/chat')

  await page.getByText('系统消息', { exact: true }).click()
  await expect(page.getByText('系统回复')).toBeVisible()
  await shot(page, 'test-results/sample-news.png')
  // Comparing with an empty array, not just its length, makes a failure print the paths that were
  // called.
  expect(calls).toEqual([])
})

test('the group, deposit and party info samples draw their fixed contents without a call', async ({ openApp }) => {
  const group = await openRecording(openApp, '/#/pages/chat/enterGroup')
  await group.page.getByText('附近的人').click()
  await expect(group.page.getByText('北辰')).toBeVisible()
  // Nobody has been chosen from the list, so the finishing button must be disabled.
  await expect(group.page.getByRole('button', { name: '完成' })).toBeDisabled()
  await shot(group.page, 'test-results/sample-enter-group.png')

  const deposit = await openRecording(openApp, '/#/pages/chat/chatDetails/downPayment')
  await expect(deposit.page.getByText('需要支付定金')).toBeVisible()
  await deposit.page.getByText('付款方式').click()
  await deposit.page.getByText('AA支付').click()
  await deposit.page.getByRole('button', { name: '确定' }).click()
  await expect(deposit.page.getByText('每人需支付')).toBeVisible()
  await shot(deposit.page, 'test-results/sample-deposit.png')

  // The same page with isEnd=1 in its address shows the refunded state instead of the payment one.
  const refunded = await openRecording(openApp, '/#/pages/chat/chatDetails/downPayment?isEnd=1')
  await expect(refunded.page.getByText('已退单')).toBeVisible()

  const info = await openRecording(openApp, '/#/pages/chat/chatDetails/partyInfo')
  await expect(info.page.getByText('男A女免')).toBeVisible()
  await shot(info.page, 'test-results/sample-party-info.png')

  // Checked last, after the clicks on these pages, so calls set off by a click count as well.
  for (const { calls } of [group, deposit, refunded, info]) expect(calls).toEqual([])
})
