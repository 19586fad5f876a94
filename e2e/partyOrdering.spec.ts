/*
 * Follows two payments made from a party room: a shared cart turned into an order, and a bill with
 * a typed amount. Both pass through the same payment sheet, where useCoins sets the coins and
 * confirmPay accepts the merchant notice. The first leaves cash to pay and so goes on to the
 * Alipay sheet; the second is covered by coins and goes straight to the success notice. A second
 * member's room stays open during the bill, to see the receipt arrive.
 */
import type { Page } from '@playwright/test'
import { partyWindowId } from '../server/seed/party.ts'
import { USERS, expect, shot, test, topRoute } from './support.ts'

/**
 * Members reach the same party through different window ids: k is 1 for the first test's user and
 * 0 for the one who pays the bill.
 */
const room = (k: number) => `/#/pages/chat/newChatRoom?wid=${partyWindowId(1, k)}`
const sheet = (page: Page) => page.getByRole('dialog', { name: '支付' })
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

/**
 * The payment sheet must be open already. Without a picture path no screenshot is taken. Waiting
 * for the popup to go keeps it from covering the sheet's buttons at the next step.
 */
async function useCoins(page: Page, coins: string, picture = ''): Promise<void> {
  await sheet(page).getByText('萤岫币', { exact: true }).click()
  const popup = page.getByRole('dialog', { name: '输入萤岫币的数量' })
  await popup.getByPlaceholder('输入使用萤岫币数量').fill(coins)
  if (picture) await shot(page, picture)
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
}

/**
 * Stops after the merchant notice, because what comes next depends on the amount left: the Alipay
 * sheet, or the success notice at once.
 */
async function confirmPay(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: '确认支付' }).click()
  await dialog(page, '支付后款项将直接进入商家账户').getByRole('button', { name: '确定' }).click()
}

test("the party's cart to a paid order: coins and the rest by Alipay, then back to the room", async ({ openApp }) => {
  const page = await openApp({ userId: USERS.mo, path: room(1) })
  await page.getByRole('region', { name: '输入栏' }).getByRole('button', { name: '商品' }).click()
  // the party's cart as the server holds it
  await expect(page.getByText('合计:￥199.00')).toBeVisible()
  // Two more and one fewer leave one extra mojito, which takes the total from 199 to 267 yuan, 68
  // for the glass.
  await page.getByRole('button', { name: '增加莫吉托' }).click()
  await page.getByRole('button', { name: '增加莫吉托' }).click()
  await page.getByRole('button', { name: '减少莫吉托' }).click()
  await expect(page.getByText('合计:￥267.00')).toBeVisible()
  await shot(page, 'test-results/party-menu.png')
  await page.getByRole('button', { name: '购物车', exact: true }).click()
  await expect(page.getByRole('dialog', { name: '购物车' }).getByText('清空购物车')).toBeVisible()
  await shot(page, 'test-results/party-menu-cart.png')
  // The same button opens and closes the cart, so this second click puts it away before checkout.
  await page.getByRole('button', { name: '购物车', exact: true }).click()
  await expect(page.getByRole('dialog', { name: '购物车' })).toBeHidden()
  await page.getByRole('button', { name: '去结算' }).click()

  await expect(
    page.locator('[data-route="/pages/chat/shopOrderForm"]').getByText('确认订单', { exact: true }),
  ).toBeVisible()
  // The order form writes 合计 with a full-width colon and the menu with a half-width one, so this
  // text cannot be matched by the menu.
  await expect(page.getByText('合计：￥267.00')).toBeVisible()
  await shot(page, 'test-results/party-order-form.png')
  await page.getByRole('button', { name: '全额支付' }).click()
  await expect(sheet(page).getByText('¥267.00').first()).toBeVisible()
  // Ten coins are worth one yuan, so 267.00 falls to 266.00.
  await useCoins(page, '10', 'test-results/party-order-coins.png')
  await expect(sheet(page).getByText('¥266.00')).toBeVisible()
  await confirmPay(page)
  // The Alipay sheet is named by its amount, so finding it also proves the sum asked for. The
  // exact match keeps out buttons whose names merely contain 支付.
  await page.getByRole('dialog', { name: '￥266.00' }).getByRole('button', { name: '支付', exact: true }).click()
  await dialog(page, '您的订单已支付成功,请前往订单列表查看').getByRole('button', { name: '确定' }).click()

  // back on the menu, its cart handed over; one more step back is the room
  await expect(page.getByText('合计:￥0.00')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toContain('pages/chat/newChatRoom')
})

test('the bill: 0 refused, 35.5 yuan paid in 355 coins, the receipt in another member’s room', async ({ openApp }) => {
  // This room is opened before the bill is paid; opened later, it could get the receipt from its
  // first load and prove nothing about live delivery.
  const other = await openApp({ userId: USERS.mo, path: room(1) })
  const page = await openApp({ userId: USERS.xia, path: room(0) })
  const footer = page.getByRole('region', { name: '输入栏' })
  await footer.getByRole('button', { name: '更多' }).click()
  await footer.getByRole('button', { name: '买单' }).click()

  const bill = page.getByRole('dialog', { name: '自主买单' })
  await bill.getByPlaceholder('询问服务员后输入').fill('0')
  await bill.getByRole('button', { name: '全额支付' }).click()
  // An amount of 0 brings the message and no payment sheet, and the bill stays open for a new
  // amount.
  await expect(page.getByText('请输入金额...')).toBeVisible()
  await expect(sheet(page)).toBeHidden()
  await bill.getByPlaceholder('询问服务员后输入').fill('35.5')
  await shot(page, 'test-results/party-bill.png')
  await bill.getByRole('button', { name: '全额支付' }).click()
  await expect(sheet(page).getByText('优惠券')).toHaveCount(0)
  // 355 coins are worth 35.50 yuan, the whole bill, so nothing is left for Alipay.
  await useCoins(page, '355')
  await expect(sheet(page).getByText('¥0.00')).toBeVisible()
  await shot(page, 'test-results/party-bill-sheet.png')
  await confirmPay(page)
  await dialog(page, '您的订单已支付成功,请前往订单列表查看').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toContain('pages/chat/newChatRoom')

  // the receipt reaches the other member's open room by its frame
  const receipt = other.getByRole('button', { name: '自主买单 x1 ￥35.5' })
  await expect(receipt).toBeVisible()
  await expect(receipt.getByText('x1', { exact: true })).toBeVisible()
  await expect(receipt.getByText('￥35.5', { exact: true })).toBeVisible()
  // The receipt's line gives the price as 35.5, while its total has two decimals.
  await expect(other.getByText('总计：￥35.50')).toBeVisible()
  await shot(other, 'test-results/party-bill-receipt.png')
})
