/*
 * Tests how a member pays a share of a split party order. The payment tests make their own order
 * over the API, find its card by id, pay in the browser, and then ask the server through payerOf,
 * so the message on screen and the stored mark are checked apart. openShare leaves the payment
 * sheet open with coins set, and confirmPay goes as far as the merchant notice; the outcome after
 * that is left to the test.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { CROWD, STORES } from '../server/seed/core.ts'
import { PARTIES, partyWindowId } from '../server/seed/party.ts'
import { USERS, api, expect, shot, test, topRoute } from './support.ts'

/** 林小夏 splits an amount of the Friday party among herself, 陈默 and one more member; the order's id. */
async function splitInParty(request: APIRequestContext, totalPrice: string): Promise<string> {
  // The order is made as one member, with three user ids fixing the number of shares. The code in
  // the reply is checked before the result is handed on, so a refused split stops the test here
  // and not at a missing card.
  const split = await api<string>(request, USERS.xia, 'POST', '/shop/store/order/orderAASplitInParty', {
    partyId: PARTIES.friday,
    userIds: [USERS.xia, USERS.mo, CROWD[0]],
    storeId: STORES[0].id,
    totalPrice,
  })
  expect(split.code).toBe(200)
  return split.result
}

const orderList = `/#/pages/chat/chatDetails/orderList?id=${PARTIES.friday}`
/**
 * The card's accessible name contains the order id, which keeps a test to its own order although
 * several orders hang on the same party.
 */
const cardOf = (page: Page, id: string) => page.getByRole('article', { name: `订单 ${id}` })
const sheet = (page: Page) => page.getByRole('dialog', { name: '支付' })
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

/**
 * Needs the order list to be showing with this user's share unpaid. The coins are passed as typed;
 * the sheet may show fewer decimals.
 */
async function openShare(page: Page, id: string, coins: string): Promise<void> {
  await cardOf(page, id).getByRole('button', { name: '去支付' }).click()
  await sheet(page).getByText('萤岫币', { exact: true }).click()
  const popup = page.getByRole('dialog', { name: '输入萤岫币的数量' })
  await popup.getByPlaceholder('输入使用萤岫币数量').fill(coins)
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
}

async function confirmPay(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: '确认支付' }).click()
  await dialog(page, '支付后款项将直接进入商家账户').getByRole('button', { name: '确定' }).click()
}

/**
 * Reads the order with the payer's own token and picks out that user's row. If the user is not
 * among the payers the result is undefined, and the isPay checks then fail on the comparison.
 */
async function payerOf(request: APIRequestContext, id: string, userId: string) {
  const order = await api<{ payEr: { userId: string; isPay: number }[] }>(
    request,
    userId,
    'GET',
    '/order/getChatOrderById',
    { orderId: id },
  )
  return order.result.payEr.find((row) => row.userId === userId)
}

test('a share paid wholly in coins: the payer is marked and the room is back on top', async ({ openApp, request }) => {
  // 15 yuan among three, 5 % off for each friend: 4.50 each, 45 coins
  const id = await splitInParty(request, '15')
  const page = await openApp({ userId: USERS.mo, path: `/#/pages/chat/newChatRoom?wid=${partyWindowId(1, 1)}` })
  const footer = page.getByRole('region', { name: '输入栏' })
  await footer.getByRole('button', { name: '更多' }).click()
  await footer.getByRole('button', { name: '订单列表' }).click()
  await expect(cardOf(page, id).getByText('AA支付（应付 ¥4.50）')).toBeVisible()
  // The members' rows are checked after unfolding the card: three payers, 4.50 owed by each.
  await cardOf(page, id).getByRole('button', { name: '展开支付成员' }).click()
  await expect(cardOf(page, id).getByText('未支付 ￥4.50')).toHaveCount(3)
  await shot(page, 'test-results/orders-list.png')

  await openShare(page, id, '45')
  await expect(sheet(page).getByText('45 萤岫币')).toBeVisible()
  // 45 coins are worth 4.50 yuan, so no cash is left and no Alipay sheet follows.
  await expect(sheet(page).getByText('¥0.00')).toBeVisible()
  await shot(page, 'test-results/orders-sheet.png')
  await confirmPay(page)
  const done = dialog(page, '您的订单已支付成功,请前往订单列表查看')
  await expect(done).toBeVisible()
  await done.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toContain('newChatRoom')
  expect((await payerOf(request, id, USERS.mo))?.isPay).toBe(1)

  // A newly opened page shows the paid state as the server gives it, free of what the paying page
  // remembered.
  const later = await openApp({ userId: USERS.mo, path: orderList })
  await expect(cardOf(later, id).getByText('已支付')).toBeVisible()
})

test('coins and Alipay: the sheet cancelled fails and stays open, then paid', async ({ openApp, request }) => {
  const id = await splitInParty(request, '15')
  const page = await openApp({ userId: USERS.mo, path: orderList })
  // The second decimal is cut: 20.5 coins are worth 2.05 yuan, and 4.50 less 2.05 leaves 2.45.
  await openShare(page, id, '20.55')
  // one decimal at most: 20.5 coins, the rest ¥2.45 by Alipay
  await expect(sheet(page).getByText('20.5 萤岫币')).toBeVisible()
  await expect(sheet(page).getByText('¥2.45')).toBeVisible()
  await confirmPay(page)
  const alipay = page.getByRole('dialog', { name: '￥2.45' })
  await alipay.getByRole('button', { name: '取消' }).click()
  await expect(dialog(page, '支付失败')).toBeVisible()
  await shot(page, 'test-results/orders-failed.png')
  await dialog(page, '支付失败').getByRole('button', { name: '确定' }).click()
  await expect(sheet(page)).toBeVisible()
  // Cancelling at Alipay must leave the share unpaid on the server too, coins included in the
  // attempt or not.
  expect((await payerOf(request, id, USERS.mo))?.isPay).toBe(0)

  // The sheet kept its coins after the failure, so confirming again asks for the same 2.45 without
  // typing them anew.
  await confirmPay(page)
  await page.getByRole('dialog', { name: '￥2.45' }).getByRole('button', { name: '支付', exact: true }).click()
  await expect(dialog(page, '您的订单已支付成功,请前往订单列表查看')).toBeVisible()
  expect((await payerOf(request, id, USERS.mo))?.isPay).toBe(1)
})

// 1035 yuan less 10 % for two friends is 931.50, and a third of that is 310.50. Its 3105 coins are
// 105 over the allowance.
test('over the day’s coin allowance the limit is told and nothing is paid', async ({ openApp, request }) => {
  // his level allows 3000 coins a day: a share of 310.5 yuan is 3105 coins
  const id = await splitInParty(request, '1035')
  const page = await openApp({ userId: USERS.mo, path: orderList })
  await openShare(page, id, '3105')
  // The limit shows up after confirming; the coin popup itself takes the 3105 and closes.
  await confirmPay(page)
  await expect(page.getByText('该笔订单超过今日萤岫币消费限额！')).toBeVisible()
  await shot(page, 'test-results/orders-limit.png')
  expect((await payerOf(request, id, USERS.mo))?.isPay).toBe(0)
})

test('a party without orders shows the end-of-list mark', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.xia, path: `/#/pages/chat/chatDetails/orderList?id=${PARTIES.tavern}` })
  await expect(page.getByText('暂无订单数据')).toBeVisible()
  await shot(page, 'test-results/orders-empty.png')
})
