/*
 * Drives the checkout of a venue order and of an AA split through the browser, then checks what
 * the page tells the user. Two helpers prepare the data over the API, one turning a cart into an
 * order and the other splitting an amount among three people, and hand back the ids the page
 * addresses need. The remaining helpers work the payment sheet: coupon and coins are set first,
 * and confirming comes last because it acts on what the sheet holds by then. The two order tests
 * finish by reading the order's status back from the server, 1 after payment and 0 after a cancel.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { CROWD, STORES } from '../server/seed/core.ts'
import { SHOP } from '../server/seed/shop.ts'
import { USERS, api, expect, shot, test, topRoute } from './support.ts'

/** What the venue page hands over after 去结算: the venue, the order it made from the cart, the cart lines. */
async function freshOrder(request: APIRequestContext): Promise<{ path: string; orderId: string; fen: number }> {
  // The cart is filled before the venue is read, because the lines and the sum built from them
  // come out of that reply. The venue in turn is read before the order is sent, so the lines are
  // those the order is made from.
  await api(request, USERS.xia, 'POST', '/shop/store/addCart', {
    cartNum: 1,
    productId: SHOP.product.whisky,
    storeId: SHOP.store,
  })
  const venue = await api<{
    name: string
    rebate: number
    carts: { storeName: string; price: number; count: number; image: string }[]
  }>(request, USERS.xia, 'GET', '/shop/store/info', { id: SHOP.store })
  const order = await api<{ id: string; orderId: string; userPhone: string; createTime: string }>(
    request,
    USERS.xia,
    'POST',
    '/shop/store/send/order',
    { storeId: SHOP.store },
  )
  const lines = venue.result.carts
  // Each price becomes whole fen before it is multiplied, so float noise can't add up: 19.99 * 100
  // is slightly under 1999, rounds to 1999, and a count of 2 adds 3998.
  const fen = lines.reduce((sum, line) => sum + Math.round(line.price * 100) * line.count, 0)
  // The settlement page is given its data in the address, so objects travel as JSON text, money as
  // fen, and URLSearchParams does the escaping. num counts cart lines, not pieces: one line with a
  // count of 3 still adds 1.
  const query = new URLSearchParams({
    store: JSON.stringify({ id: SHOP.store, name: venue.result.name, rebate: venue.result.rebate }),
    order: JSON.stringify(order.result),
    mealList: JSON.stringify(lines),
    money: String(fen),
    num: String(lines.length),
  })
  // The returned orderId is the record's id, not its field of the same name; the status lookup by
  // getChatOrderById is made with this value.
  return { path: `/#/pages/piazza/shop-details/commoditySettlement?${query.toString()}`, orderId: order.result.id, fen }
}

const sheet = (page: Page) => page.getByRole('dialog', { name: '支付' })
/**
 * Finds a dialog by a piece of its text, for those the tests don't address by an accessible name
 * as sheet does.
 */
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

/**
 * Leaves the popup open on purpose: callers still check the value the field kept and the deduction
 * line, then press 确定 themselves.
 */
async function typeCoins(page: Page, coins: string): Promise<void> {
  await sheet(page).getByText('萤岫币', { exact: true }).click()
  const popup = page.getByRole('dialog', { name: '输入萤岫币的数量' })
  await popup.getByPlaceholder('输入使用萤岫币数量').fill(coins)
  return Promise.resolve()
}

/**
 * Ends after the notice about the merchant's account, because what follows differs: the Alipay
 * sheet when cash is left, or a result or refusal at once when coins cover the whole sum.
 */
async function confirmPay(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: '确认支付' }).click()
  await dialog(page, '支付后款项将直接进入商家账户').getByRole('button', { name: '确定' }).click()
}

test('order confirmation: a coupon, 123.45 coins kept as 123.4, the rest by Alipay, paid on the server', async ({
  openApp,
  request,
}) => {
  const { path, orderId, fen } = await freshOrder(request)
  const page = await openApp({ userId: USERS.xia, path })
  await expect(page.getByText('订单待支付')).toBeVisible()
  await expect(page.getByText('总价:')).toContainText('￥')
  await shot(page, 'test-results/pay-settlement.png')

  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(sheet(page).getByText('暂无使用')).toBeVisible()
  await sheet(page).getByText('优惠券', { exact: true }).click()
  const picker = page.getByRole('dialog', { name: '选择优惠券' })
  await expect(picker.getByText('Sunset 清吧抵扣券')).toBeVisible() // another venue's: listed as unusable
  await shot(page, 'test-results/pay-coupons.png')
  await picker.getByText('萤岫平台抵扣券').click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(sheet(page).getByText('已使用1张')).toBeVisible()

  // The second decimal is cut, not rounded: 123.45 would round to 123.5, yet the field must hold
  // 123.4.
  await typeCoins(page, '123.45')
  const popup = page.getByRole('dialog', { name: '输入萤岫币的数量' })
  await expect(popup.getByPlaceholder('输入使用萤岫币数量')).toHaveValue('123.4')
  await expect(popup.getByText('抵扣:会员30%+抵扣券10%=40%')).toBeVisible()
  await shot(page, 'test-results/pay-coins.png')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(sheet(page).getByText('123.4 萤岫币')).toBeVisible()
  // A coin is worth ten fen, so 123.4 coins take off 1234 fen: an order of 20000 fen would leave
  // 18766, shown as 187.66. The coupon has no amount in this sum; it shows up as the extra 10% in
  // the popup's deduction line.
  const cash = `${((fen - 1234) / 100).toFixed(2)}`
  await expect(sheet(page).getByText(`¥${cash}`)).toBeVisible()
  await shot(page, 'test-results/pay-sheet.png')

  await confirmPay(page)
  // The dialog is named with the full-width ￥ while the sheet's sum above uses ¥. They are
  // different characters, so swapping them makes the locator miss.
  const alipay = page.getByRole('dialog', { name: `￥${cash}` })
  await expect(alipay.getByText('收款方：夜岫 Live House')).toBeVisible()
  await shot(page, 'test-results/pay-alipay.png')
  await alipay.getByRole('button', { name: '支付', exact: true }).click()
  const done = dialog(page, '您的订单已支付成功,请前往订单列表查看')
  await expect(done).toBeVisible()
  await shot(page, 'test-results/pay-success.png')
  await done.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).not.toContain('commoditySettlement')

  // The success dialog only shows what the page believes, so the status is read from the server as
  // well.
  const order = await api<{ status: number }>(request, USERS.xia, 'GET', '/order/getChatOrderById', { orderId })
  expect(order.result.status).toBe(1)
})

test('the Alipay sheet cancelled: "支付失败", and the order stays unpaid', async ({ openApp, request }) => {
  const { path, orderId, fen } = await freshOrder(request)
  const page = await openApp({ userId: USERS.xia, path })
  // the friend picker of an AA split: the user's own row first, ticked
  await page.getByRole('button', { name: 'AA支付' }).click()
  const friends = page.getByRole('dialog', { name: '选择AA好友' })
  await expect(friends.getByRole('checkbox', { name: '林小夏' })).toHaveAttribute('aria-checked', 'true')
  await expect(friends.getByText('每人需要支付￥')).toBeVisible()
  await shot(page, 'test-results/pay-aa-friends.png')
  // Only the user's own row is ticked at this point, which makes one payer, so the split must be
  // refused.
  await friends.getByRole('button', { name: '发起AA' }).click()
  await expect(page.getByText('AA最少需要两人')).toBeVisible()
  // The picker stays open after the refusal and would cover 立即支付, so it is closed first. last()
  // picks one icon in case several popups are in the DOM, where a plain click on several matches
  // would throw.
  await page.locator('.van-popup__close-icon').last().click()

  await page.getByRole('button', { name: '立即支付' }).click()
  await confirmPay(page)
  // No coins or coupon were used here, so the dialog's name carries the full order amount.
  await page
    .getByRole('dialog', { name: `￥${(fen / 100).toFixed(2)}` })
    .getByRole('button', { name: '取消' })
    .click()
  await expect(dialog(page, '支付失败')).toBeVisible()
  await shot(page, 'test-results/pay-failed.png')
  const order = await api<{ status: number }>(request, USERS.xia, 'GET', '/order/getChatOrderById', { orderId })
  expect(order.result.status).toBe(0)
})

/** A split of a typed amount among 林小夏, 陈默 and a third person, outside any party; its order id. */
async function splitWithMo(request: APIRequestContext, totalPrice: string): Promise<string> {
  const split = await api<string>(request, USERS.xia, 'POST', '/shop/store/order/orderAASplitInParty', {
    partyId: '',
    userIds: [USERS.xia, USERS.mo, CROWD[0]],
    storeId: STORES[0].id,
    totalPrice,
  })
  return split.result
}

/**
 * The coupon is picked before the coins, so that the popup shows a limit of 100% and coins may
 * cover the entire share: 45 coins for 4.50 yuan. With ¥0.00 left no Alipay sheet is handled, and
 * the outcome is left for the caller to check.
 */
async function payShareInCoins(page: Page, coins: string): Promise<void> {
  await page.getByRole('button', { name: /^支付 ￥/ }).click()
  await sheet(page).getByText('优惠券', { exact: true }).click()
  const picker = page.getByRole('dialog', { name: '选择优惠券' })
  await picker.getByText('萤岫畅饮抵扣券').click()
  await picker.getByRole('button', { name: '确定' }).click()
  await typeCoins(page, coins)
  const popup = page.getByRole('dialog', { name: '输入萤岫币的数量' })
  await expect(popup.getByText('=100%(最高)')).toBeVisible()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(sheet(page).getByText('¥0.00')).toBeVisible()
  await confirmPay(page)
}

test('the AA order page: other payers masked, the share paid in coins only', async ({ openApp, request }) => {
  // 15 yuan among three, 5 % off for each of the two friends: 4.50 each
  const id = await splitWithMo(request, '15')
  const page = await openApp({ userId: USERS.mo, path: `/#/pages/chat/aaPay/aaPay?id=${id}&isFrient=0` })
  await expect(page.getByText('发起AA订单，共3人参与')).toBeVisible()
  // The third payer appears under this masking name, while 陈默, who is viewing, sees his own.
  await expect(page.getByText('萤岫保密人员')).toBeVisible()
  await expect(page.getByText('陈默')).toBeVisible()
  await expect(page.getByRole('button', { name: '支付 ￥4.50' })).toBeVisible()
  await shot(page, 'test-results/pay-aa.png')

  await payShareInCoins(page, '45')
  const done = dialog(page, '您的订单已支付成功,请前往订单列表查看')
  await expect(done).toBeVisible()
  await done.getByRole('button', { name: '确定' }).click()

  // The order is opened anew, so the paid state has to come from a fresh load and not from what
  // the first page kept.
  const later = await openApp({ userId: USERS.mo, path: `/#/pages/chat/aaPay/aaPay?id=${id}&isFrient=0` })
  await expect(later.getByText('您已支付')).toBeVisible()
  await expect(later.getByText('完成支付')).toBeVisible()
  await shot(later, 'test-results/pay-aa-paid.png')
})

test('coins beyond the balance lead to the wallet; beyond the day’s allowance the limit is told', async ({
  openApp,
  request,
}) => {
  // 陈默 holds 86 coins: 50 yuan less 10 % among three is a share of 15 yuan, 150 coins
  const short = await splitWithMo(request, '50')
  const page = await openApp({ userId: USERS.mo, path: `/#/pages/chat/aaPay/aaPay?id=${short}&isFrient=1` })
  // a split outside a party: the server leaves the third payer unnamed, whichever way the page was opened (the
  // check that no row was masked passed only while the order had not come yet)
  await expect(page.getByText('发起AA订单，共3人参与')).toBeVisible()
  await expect(page.getByText('陈默')).toBeVisible()
  await payShareInCoins(page, '150')
  const wallet = dialog(page, '余额不足是否去充值？')
  await expect(wallet).toBeVisible()
  await shot(page, 'test-results/pay-short.png')
  await wallet.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toContain('/pages/earnings/wallet')

  // his level allows 3000 coins a day: a share of 310.5 yuan is 3105 coins
  const big = await splitWithMo(request, '1035')
  const again = await openApp({ userId: USERS.mo, path: `/#/pages/chat/aaPay/aaPay?id=${big}&isFrient=0` })
  // 1035 yuan less 10 % is 931.50, and a third of that is 310.50, hence 3105 coins. That is more
  // than his 86 coins too, so the test also fixes the order of the refusals: the day's limit is
  // told, not the short balance.
  await payShareInCoins(again, '3105')
  await expect(again.getByText('该笔订单超过今日萤岫币消费限额！')).toBeVisible()
  await shot(again, 'test-results/pay-limit.png')
})
