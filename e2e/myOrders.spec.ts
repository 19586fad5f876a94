/*
 * Walks a buyer's order list: its tabs and paging, the kinds of card, refunds, deletion and
 * payment. Seeded orders are known by id but their cards show the time of the order, so `card`
 * asks the api for that time and turns it into a locator. `listCalls` notes the list requests as
 * "status:page" pairs, which lets the paging test check their exact order. The payment test runs
 * through one page in sequence, closing the sheet between orders, and finally asks the server
 * whether the last order is paid.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { SHOP } from '../server/seed/shop.ts'
import { USERS, api, expect, shot, test, topRoute } from './support'

const ORDERS = '/#/pages/my/myOrder'
const screen = (page: Page): Locator => page.locator('[data-route="/pages/my/myOrder"]')
const sheet = (page: Page) => page.getByRole('dialog', { name: '支付' })
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

/** The card of a seeded order, found by the time it was placed, as a person reads it off the card. */
async function card(page: Page, request: APIRequestContext, orderId: string, viewer = USERS.xia): Promise<Locator> {
  // Two orders placed at the same second would give one locator for both cards, so the orders used
  // here need distinct times.
  const order = await api<{ createTime: string }>(request, viewer, 'GET', '/order/getChatOrderById', { orderId })
  return screen(page)
    .getByRole('article')
    .filter({ hasText: `下单时间：${order.result.createTime}` })
}

/** The status of every orderList call from now on, with its page. */
function listCalls(page: Page): string[] {
  // An entry such as "2:1" means status 2, page 1; a parameter that was not sent leaves its side
  // blank.
  const seen: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith('/api/order/list'))
      seen.push(`${url.searchParams.get('status') ?? ''}:${url.searchParams.get('page') ?? ''}`)
  })
  return seen
}

/** A tap on the dimmed page above the sheet puts it away. */
async function closeSheet(page: Page): Promise<void> {
  // a toast still up holds taps back for its while
  await expect(async () => {
    // The point lies near the top of the page, above the sheet. A tap that a toast swallows is
    // repeated until the sheet is gone.
    await page.mouse.click(195, 60)
    await expect(sheet(page)).toBeHidden({ timeout: 500 })
  }).toPass()
}

async function scrollToEnd(page: Page): Promise<void> {
  const end = screen(page).getByText('- 已全部加载 -')
  await expect(async () => {
    // The wheel acts where the pointer stands, so it is first moved over the list.
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 4000)
    await expect(end).toBeVisible({ timeout: 500 })
  }).toPass()
}

test('tabs send their status; 已使用 holds exactly two pages, and only the empty third one ends it', async ({
  openApp,
}) => {
  const page = await openApp({ userId: USERS.xia, path: ORDERS })
  // Listening starts once the page is open, so the first load may be missing; the checks below
  // concern later tabs.
  const seen = listCalls(page)
  await expect(screen(page).getByRole('article').first()).toBeVisible()
  await expect(screen(page).getByText('- 下拉刷新加载更多 -')).toBeVisible()
  await shot(page, '/tmp/t24/orders-all.png')

  for (const [label, status] of [
    ['待支付', '0'],
    ['待使用', '1'],
    ['已退款', '-1'],
  ] as const) {
    await screen(page).getByRole('tab', { name: label }).click()
    await expect.poll(() => seen).toContain(`${status}:1`)
  }
  await expect(screen(page).getByText('已退款', { exact: true }).first()).toBeVisible()

  await screen(page).getByRole('tab', { name: '已使用' }).click()
  await scrollToEnd(page)
  // Twenty rows fill two pages of ten exactly. A full second page cannot show that it is the last,
  // so a request "2:3" is still needed to find the end.
  await expect(screen(page).getByRole('article')).toHaveCount(20)
  expect(seen.filter((call) => call.startsWith('2:'))).toEqual(['2:1', '2:2', '2:3'])
  await shot(page, '/tmp/t24/orders-used-end.png')

  // another tab after reaching the end pages again from its first page
  await screen(page).getByRole('tab', { name: '全部' }).click()
  await scrollToEnd(page)
  // Reaching all 45 rows shows that the end noted for 已使用 was forgotten on the change of tab;
  // otherwise the list would stop short.
  await expect(screen(page).getByRole('article')).toHaveCount(45)
})

test('cards: a self-service bill, a group buy, and a split whose other payers are blurred', async ({
  openApp,
  request,
}) => {
  const page = await openApp({ userId: USERS.xia, path: ORDERS })
  await screen(page).getByRole('tab', { name: '待使用' }).click()
  const bill = await card(page, request, SHOP.order.bill)
  await expect(bill).toContainText('自主买单')
  await expect(bill).toContainText('x 1')
  await expect(await card(page, request, SHOP.order.group)).toContainText('拼团价￥36.00')

  await screen(page).getByRole('tab', { name: '待支付' }).click()
  const split = await card(page, request, SHOP.order.aaMixed)
  await expect(split).toContainText('AA支付（￥342.00）')
  await split.getByRole('button', { name: '展开支付人' }).click()
  // Four payers share the ￥342.00, which makes ￥85.50 each. With the 4.5 saved, a share would have
  // been ￥90.00.
  await expect(split.getByText('省了4.5元')).toHaveCount(4)
  await expect(split.getByText('已退款')).toBeVisible()
  await expect(split.getByText('萤岫保密人员')).toHaveCount(2)
  // one list open at a time
  const own = await card(page, request, SHOP.order.aaByXia)
  await own.getByRole('button', { name: '展开支付人' }).click()
  // Opening the second list folds the first one, which shows in its button offering 展开支付人 again.
  await expect(split.getByRole('button', { name: '展开支付人' })).toBeVisible()
  await expect(own.getByRole('list', { name: '支付人' })).toBeVisible()
  await shot(page, '/tmp/t24/orders-payers.png')
})

test('a refund asked, refused by the merchant, and the card told so without a reload', async ({ openApp, request }) => {
  const page = await openApp({ userId: USERS.xia, path: ORDERS })
  await screen(page).getByRole('tab', { name: '待使用' }).click()
  const paid = await card(page, request, SHOP.order.paid)
  await paid.getByRole('button', { name: '申请退款' }).click()
  const popup = page.getByRole('dialog', { name: '申请退款详情' })
  await expect(popup.getByText(SHOP.order.paid)).toBeVisible()
  // Sent without a reason first: the form refuses and stays open, so the reason can still be
  // filled in.
  await popup.getByRole('button', { name: '申请退款' }).click()
  await expect(page.getByText('请输入退款原因')).toBeVisible()
  await popup.getByPlaceholder('请输入退款原因').fill('<b>朋友来不了</b>')
  await shot(page, '/tmp/t24/orders-refund.png')
  await popup.getByRole('button', { name: '申请退款' }).click()
  await expect(page.getByText('申请成功')).toBeVisible()
  await expect(paid.getByText('申请退款中')).toBeVisible()

  // The merchant's refusal goes straight to the api while the buyer's page stays open, so the
  // change on her card has to be brought by the app itself.
  const refused = await api(request, USERS.merchant, 'POST', '/shop/store/refund', {
    orderId: SHOP.order.paid,
    status: 1,
    refundStatus: -1,
  })
  expect(refused.code).toBe(200)
  await expect(paid.getByText('退款失败')).toBeVisible()
  // After a refusal the card offers no second request for a refund.
  await expect(paid.getByRole('button', { name: '申请退款' })).toHaveCount(0)
})

test('a used order is deleted after its question; a refused refund keeps its 删除', async ({ openApp, request }) => {
  const page = await openApp({ userId: USERS.xia, path: ORDERS })
  await screen(page).getByRole('tab', { name: '已退款' }).click()
  const refunded = await card(page, request, SHOP.order.refunded)
  await expect(refunded).toContainText('商家已退款')
  await refunded.getByRole('button', { name: '删除' }).click()
  await dialog(page, '是否删除订单号').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(refunded).toHaveCount(0)

  // This order's refund was refused, yet it stands under 已退款, the tab still open from the
  // deletion.
  const refusedAfter = await card(page, request, SHOP.order.refundedRefused)
  await expect(refusedAfter).toContainText('退款失败')
  await expect(refusedAfter.getByRole('button', { name: '删除' })).toBeVisible()
  // `exact` restricts the check to the bare label, so longer texts that merely contain the word do
  // not count.
  await expect(refusedAfter.getByText('已退款', { exact: true })).toHaveCount(0)
})

test('paying: a coupon and coins at the cap through Alipay, a failure first; a share; the owner’s rest; the limit', async ({
  openApp,
  request,
}) => {
  const page = await openApp({ userId: USERS.xia, path: ORDERS })
  await screen(page).getByRole('tab', { name: '待支付' }).click()

  // the owner of a split pays what is still open on it all
  await (await card(page, request, SHOP.order.aaByXia)).getByRole('button', { name: '直接支付' }).click()
  // The owner's sheet shows what is still unpaid on the whole split, not her single share.
  await expect(sheet(page).getByText('¥180.00', { exact: true }).first()).toBeVisible()
  await closeSheet(page)

  // a participant pays her own share, not the order's price
  await (await card(page, request, SHOP.order.aaMixed)).getByRole('button', { name: '去支付' }).click()
  // A quarter of the order's ￥342.00 is ￥85.50.
  await expect(sheet(page).getByText('¥85.50', { exact: true }).first()).toBeVisible()
  await closeSheet(page)

  // beyond the day's coins of her level
  await (await card(page, request, SHOP.order.bigUnpaid)).getByRole('button', { name: '去支付' }).click()
  await sheet(page).getByText('萤岫币', { exact: true }).click()
  // A locator is evaluated when used, so the same one serves again for the dialog of the later
  // order.
  const coins = page.getByRole('dialog', { name: '输入萤岫币的数量' })
  await coins.getByPlaceholder('输入使用萤岫币数量').fill('3001')
  await coins.getByRole('button', { name: '确定' }).click()
  // The coins dialog accepts the amount; the daily limit is reported after the notice has been
  // confirmed.
  await sheet(page).getByRole('button', { name: '确认支付' }).click()
  await dialog(page, '支付后款项将直接进入商家账户').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('该笔订单超过今日萤岫币消费限额！')).toBeVisible()
  await closeSheet(page)

  // a small bill: the platform coupon, coins up to the cap, the rest by Alipay
  await (await card(page, request, SHOP.order.smallUnpaid)).getByRole('button', { name: '去支付' }).click()
  await expect(sheet(page).getByText('¥120.00', { exact: true }).first()).toBeVisible()
  await sheet(page).getByText('优惠券', { exact: true }).click()
  const picker = page.getByRole('dialog', { name: '选择优惠券' })
  await picker.locator('article').filter({ hasText: '萤岫平台抵扣券' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(sheet(page).getByText('已使用1张')).toBeVisible()
  await sheet(page).getByText('萤岫币', { exact: true }).click()
  await expect(coins.getByText('本次消费萤岫币无限额')).toBeVisible()
  // The two rates add up to 40%, and 40% of ¥120.00 is ¥48.00. The cap of 480 coins thus puts ten
  // coins to one yuan and leaves ¥72.00 to pay.
  await expect(coins.getByText('抵扣:会员30%+抵扣券10%=40%')).toBeVisible()
  await expect(coins).toContainText('480.0 萤岫币')
  // One coin above the cap is refused while typing, before 确定 is pressed; 480 itself is allowed.
  await coins.getByPlaceholder('输入使用萤岫币数量').fill('481')
  await expect(page.getByText('数量超出范围')).toBeVisible()
  await coins.getByPlaceholder('输入使用萤岫币数量').fill('480')
  await shot(page, '/tmp/t24/orders-coins.png')
  await coins.getByRole('button', { name: '确定' }).click()
  await expect(sheet(page).getByText('¥72.00', { exact: true }).first()).toBeVisible()
  await shot(page, '/tmp/t24/orders-sheet.png')

  await sheet(page).getByRole('button', { name: '确认支付' }).click()
  await dialog(page, '支付后款项将直接进入商家账户').getByRole('button', { name: '确定' }).click()
  // The simulated failure comes first, to see that the sheet survives it.
  await page.getByRole('dialog', { name: '￥72.00' }).getByRole('button', { name: '模拟失败：支付未成功' }).click()
  await dialog(page, '支付失败').getByRole('button', { name: '确定' }).click()
  await expect(sheet(page)).toBeVisible()

  await sheet(page).getByRole('button', { name: '确认支付' }).click()
  await dialog(page, '支付后款项将直接进入商家账户').getByRole('button', { name: '确定' }).click()
  // The second attempt still asks for ￥72.00, so the failed one kept the coupon and the coins
  // chosen.
  await page.getByRole('dialog', { name: '￥72.00' }).getByRole('button', { name: '支付', exact: true }).click()
  await dialog(page, '您的订单已支付成功,请前往订单列表查看').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).not.toBe('/pages/my/myOrder')
  // The server's own record is read in the end: status 1 is the one the 待使用 tab asks for.
  const order = await api<{ status: number }>(request, USERS.xia, 'GET', '/order/getChatOrderById', {
    orderId: SHOP.order.smallUnpaid,
  })
  expect(order.result.status).toBe(1)
})
