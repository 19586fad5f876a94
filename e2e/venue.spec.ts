/*
 * Browser journeys through a venue's page and the pages reached from it: cart and checkout, the
 * preview without a cart, quick pay, splitting a bill, a package, order details and two fixed
 * pages. A test opens its page with openApp, acts as a person would, then checks the texts shown,
 * the route on top or, for the cart, the server's own record through serverCart. Amounts are
 * written out for the seeded world, which is reset before each test, so a change to the seed's
 * prices or carts must be carried into them. Screenshots are only saved, not compared.
 */
import { SHOP } from '../server/seed/shop.ts'
import { STORES } from '../server/seed/core.ts'
import { USERS, expect, shot, test, tokenFor, topRoute } from './support.ts'
import type { APIRequestContext } from '@playwright/test'

/**
 * The route sits behind the #, so a test can land straight on the page, and topRoute reads the
 * same part back.
 */
const venue = (query: string) => `/#/pages/piazza/shop-details/shop-details?${query}`

/**
 * Asks for the venue's info as the given user and cuts its cart down to [name, count] pairs, so
 * that toEqual compares the lines and their order and no other field. A line's storeName holds the
 * product's name, e.g. 莫吉托, not the venue's.
 */
async function serverCart(request: APIRequestContext, userId: string, storeId: string) {
  const reply = await request.get(`/jeecg-boot/api/shop/store/info?id=${storeId}`, {
    headers: { Authorization: await tokenFor(request, userId) },
  })
  const body = (await reply.json()) as { result: { carts: { storeName: string; count: number }[] } }
  return body.result.carts.map((line) => [line.storeName, line.count])
}

test('the cart follows plus and minus on the server and checks out into order confirmation', async ({
  openApp,
  request,
}) => {
  const page = await openApp({ userId: USERS.xia, path: venue(`id=${SHOP.store}`) })
  await expect(page.getByRole('heading', { name: STORES[0].name })).toBeVisible()
  // the server's cart of the seed: one beer, two mojitos
  await expect(page.getByText('合计:￥264.00')).toBeVisible()
  await shot(page, 'test-results/venue-page.png')

  await page.getByRole('button', { name: '增加精酿IPA（扎）' }).click()
  await page.getByRole('button', { name: '增加精酿IPA（扎）' }).click()
  // Goes from two to one, so the line stays in the cart; the beer further down goes from one to
  // none, and its line has to vanish.
  await page.getByRole('button', { name: '减少莫吉托' }).click()
  await expect(page.getByLabel('精酿IPA（扎）数量')).toHaveText('2')
  // Beer 128.00 + one mojito 68.00 + two IPA at 48.00 each = 292.00.
  await expect(page.getByText('合计:￥292.00')).toBeVisible()
  // Polled because the page may show the new total while its requests are still under way. Order
  // counts here: the IPA came last and is expected last.
  await expect
    .poll(() => serverCart(request, USERS.xia, SHOP.store))
    .toEqual([
      ['科罗娜啤酒（6瓶）', 1],
      ['莫吉托', 1],
      ['精酿IPA（扎）', 2],
    ])

  // The exact match matters once the popup is open: its buttons have names like 购物车减少…, which a
  // loose match on 购物车 would find too.
  await page.getByRole('button', { name: '购物车', exact: true }).click()
  const popup = page.getByRole('dialog', { name: '购物车' })
  await expect(popup.getByText('精酿IPA（扎）')).toBeVisible()
  await shot(page, 'test-results/venue-cart.png')
  await popup.getByRole('button', { name: '购物车减少科罗娜啤酒（6瓶）' }).click()
  // With the beer gone, 68.00 + 2 × 48.00 = 164.00.
  await expect(page.getByText('合计:￥164.00')).toBeVisible()
  await page.getByRole('button', { name: '购物车', exact: true }).click()

  await page.getByRole('button', { name: '去结算' }).click()
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/piazza\/shop-details\/commoditySettlement\?/)
  // The confirmation gets its input through the route's query, where order, store and mealList are
  // JSON text.
  const query = new URLSearchParams(topRoute(page).split('?')[1])
  // the total crosses in fen
  expect(query.get('money')).toBe('16400')
  // Counts pieces, not lines: one mojito and two IPA.
  expect(query.get('num')).toBe('3')
  // the order goes by its id: the confirmation reads it again
  expect(Object.keys(JSON.parse(query.get('order') ?? '{}') as object)).toEqual(['id'])
  // A partial match, so the store may carry further fields.
  expect(JSON.parse(query.get('store') ?? '{}')).toMatchObject({ id: SHOP.store, name: STORES[0].name })
  // The beer was taken down to zero and must not travel along as an empty line.
  expect((JSON.parse(query.get('mealList') ?? '[]') as { storeName: string }[]).map((l) => l.storeName)).toEqual([
    '莫吉托',
    '精酿IPA（扎）',
  ])
  // the order took the server's cart
  expect(await serverCart(request, USERS.xia, SHOP.store)).toEqual([])
  // the confirmation shows the order as the server tells it
  await expect(page.getByText(/^订单编号: \S+/)).toBeVisible()
  // The same sum as the 16400 fen in the query, now in yuan.
  await expect(page.getByText('总价:￥164.00')).toBeVisible()
})

test('a closed venue cannot check out; the chooser previews a venue without any cart', async ({ openApp }) => {
  const closed = await openApp({ userId: USERS.xia, path: venue(`id=${SHOP.closedStore}`) })
  await expect(closed.getByText('休息中 周一至周日')).toBeVisible()
  await closed.getByRole('button', { name: '购物车', exact: true }).click()
  // Checkout is tried from the open cart; a closed venue has to answer with the message below.
  await closed.getByRole('button', { name: '去结算' }).click()
  await expect(closed.getByText('歇业中!无法结算订单！')).toBeVisible()
  await shot(closed, 'test-results/venue-closed.png')
  await closed.getByRole('button', { name: '购物车', exact: true }).click()
  // After 028 only digits may follow, so a space or dash in the link fails the test.
  await expect(closed.getByRole('link', { name: '电话' })).toHaveAttribute('href', /^tel:028\d+$/)
  await closed.getByRole('button', { name: '地图' }).click()
  const map = closed.getByRole('dialog', { name: '商家位置' })
  // The tests rely on the order of the seed's list: entry 3 belongs to SHOP.closedStore and entry
  // 0 to SHOP.store.
  await expect(map.getByText(STORES[3].name)).toBeVisible()
  // Only the label is matched, which leaves the coordinates themselves free.
  await expect(map.getByText('坐标：', { exact: false })).toBeVisible()
  await shot(closed, 'test-results/venue-map.png')
  await map.getByRole('button', { name: '复制地址' }).click()

  // A second fresh device for the same person. The flag's spelling is part of the route, so it
  // must stay as it is.
  const preview = await openApp({ userId: USERS.xia, path: venue(`id=${SHOP.store}&isSeletMerchant=true`) })
  await expect(preview.getByRole('heading', { name: STORES[0].name })).toBeVisible()
  // A count of zero also holds on a page that is still blank; waiting for the heading first makes
  // the absence mean something.
  await expect(preview.getByRole('button', { name: '购物车', exact: true })).toHaveCount(0)
  await expect(preview.getByText('合计:')).toHaveCount(0)
  // On the ordinary page this tap opens the package (see the package test); in the preview the
  // venue is expected to stay on top.
  await preview.getByRole('img', { name: '莫吉托' }).click()
  await expect.poll(() => topRoute(preview)).toMatch(/^\/pages\/piazza\/shop-details\/shop-details\?/)
})

test('quick pay: a typed amount paid with coins and the rest by Alipay, and the page stays', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.xia, path: venue(`id=${SHOP.store}`) })
  await page.getByRole('button', { name: '买单', exact: true }).click()
  const quick = page.getByRole('dialog', { name: '快捷买单' })
  await expect(quick.getByText('拉上好友一起A最高可优惠15%')).toBeVisible()
  await quick.getByRole('button', { name: '确认买单' }).click()
  await expect(page.getByRole('dialog', { name: '支付' })).toHaveCount(0) // nothing without an amount
  await quick.getByPlaceholder('询问服务员后输入').fill('50.005')
  // The third decimal is cut, not rounded: rounding half up would give 50.01.
  await expect(quick.getByPlaceholder('询问服务员后输入')).toHaveValue('50.00')
  await shot(page, 'test-results/venue-quick-pay.png')
  await quick.getByRole('button', { name: '确认买单' }).click()

  const sheet = page.getByRole('dialog', { name: '支付' })
  await expect(sheet.getByText('¥50.00')).toHaveCount(2) // the amount, and all of it by Alipay so far
  await sheet.getByText('萤岫币', { exact: true }).click()
  const coins = page.getByRole('dialog', { name: '输入萤岫币的数量' })
  // Ten coins stand for one yuan: 100 coins take 10.00 off, which leaves 40.00 for Alipay.
  await coins.getByPlaceholder('输入使用萤岫币数量').fill('100')
  await coins.getByRole('button', { name: '确定' }).click()
  await expect(sheet.getByText('¥40.00')).toBeVisible()
  await shot(page, 'test-results/venue-pay-sheet.png')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  // A notice comes between the sheet and Alipay and has to be accepted first. It is found by its
  // text among the open dialogs.
  await page
    .getByRole('dialog')
    .filter({ hasText: '支付后款项将直接进入商家账户' })
    .getByRole('button', { name: '确定' })
    .click()
  // The payment dialog is named after what is left to pay, so finding it also proves that the
  // coins were taken off.
  await page.getByRole('dialog', { name: '￥40.00' }).getByRole('button', { name: '支付', exact: true }).click()
  const done = page.getByRole('dialog').filter({ hasText: '您的订单已支付成功,请前往订单列表查看' })
  await done.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
  // Read once, without polling, because the sheet has already closed by now.
  expect(topRoute(page)).toMatch(/^\/pages\/piazza\/shop-details\/shop-details\?/)
})

test('AA with friends: the share per person, at least two, and 确定 of the success dialog stays on the page', async ({
  openApp,
}) => {
  const page = await openApp({ userId: USERS.xia, path: venue(`id=${SHOP.store}`) })
  await page.getByRole('button', { name: '买单', exact: true }).click()
  const quick = page.getByRole('dialog', { name: '快捷买单' })
  await quick.getByPlaceholder('询问服务员后输入').fill('200')
  await quick.getByRole('button', { name: /AA买单/ }).click()

  const picker = page.getByRole('dialog', { name: '选择AA好友' })
  // The starter alone carries the full 200.00 and gets no discount, which grows only with extra
  // members.
  await expect(picker.getByText('每人需要支付￥200.00元，当前优惠额度0%，共省了￥0.00')).toBeVisible()
  // Refused with a message, and the picker stays open for the choice that follows.
  await picker.getByRole('button', { name: '确定选择' }).click()
  await expect(page.getByText('AA最少需要两人')).toBeVisible()

  // A locator is looked up anew at each use, so first() and nth() follow the list as it is at that
  // moment. Row 0 is the starter.
  const rows = picker.getByRole('checkbox')
  await expect(rows.first()).toBeChecked()
  await rows.first().click() // the starter stays in the split
  await expect(rows.first()).toBeChecked()
  await rows.nth(1).click()
  await rows.nth(2).click()
  // 200 yuan among three at 5 % per extra member: 10 % off, 60.00 each
  await expect(picker.getByText('每人需要支付￥60.00元，当前优惠额度10%，共省了￥20.00')).toBeVisible()
  await shot(page, 'test-results/venue-aa-picker.png')
  await picker.getByRole('button', { name: '确定选择' }).click()
  const done = page.getByRole('dialog').filter({ hasText: '发起好友AA成功' })
  await expect(done.getByRole('button', { name: '去支付' })).toBeVisible()
  // The dialog also offers 去支付; this test takes the button that leaves the share unpaid for now.
  await done.getByRole('button', { name: '确定' }).click()
  await expect(done).toBeHidden()
  expect(topRoute(page)).toMatch(/^\/pages\/piazza\/shop-details\/shop-details\?/)
})

test('a package page adds one to the cart of the venue that opened it; the reviews tab lists the reviews', async ({
  openApp,
}) => {
  const page = await openApp({ userId: USERS.xia, path: venue(`id=${SHOP.store}`) })
  // Two mojitos from the seed are the starting point for the 136.00 and the three expected below.
  await expect(page.getByLabel('莫吉托数量')).toHaveText('2')
  await page.getByRole('img', { name: '莫吉托' }).click()
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/piazza\/shop-details\/shopMeal\?/)
  // Scoped to the package's own route, so that equal texts on another page cannot satisfy the
  // checks.
  const meal = page.locator('[data-route="/pages/piazza/shop-details/shopMeal"]')
  await expect(meal.getByText('商品详细')).toBeVisible()
  await expect(meal.getByText('总价值')).toBeVisible()
  await expect(meal.getByText('￥136.00')).toBeVisible() // two in the cart, 68.00 each
  await shot(page, 'test-results/venue-package.png')
  await meal.getByRole('button', { name: '立即抢购' }).click()
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/piazza\/shop-details\/shop-details\?/)
  await expect(page.getByLabel('莫吉托数量')).toHaveText('3')
  // Beer 128.00 + 3 × 68.00 = 332.00, so the package page added to this cart and did not start
  // another.
  await expect(page.getByText('合计:￥332.00')).toBeVisible()

  await page.getByRole('tab', { name: '评价' }).click()
  await expect(page.getByText('评分：')).toBeVisible()
  await expect(page.getByText('评价: 驻唱小哥唱得太好了，氛围一流！')).toBeVisible()
  await expect(page.getByText('暂无评价')).toBeVisible()
  await shot(page, 'test-results/venue-reviews.png')
})

/**
 * The storeName can be anything: no check here looks at it.
 */
const details = (id: string) => `/#/pages/piazza/shop-details/orderDetails?id=${id}&storeName=x`

test('order details: unpaid goes to my orders, paid starts a party with the order, written off is stamped', async ({
  openApp,
}) => {
  const unpaid = await openApp({ userId: USERS.xia, path: details(SHOP.order.unpaid) })
  await expect(unpaid.getByText(`订单编号: ${SHOP.order.unpaid}`)).toBeVisible()
  // An unpaid order has no code to redeem yet. The order number was awaited first, so the details
  // are in.
  await expect(unpaid.getByRole('img', { name: '核销码' })).toHaveCount(0)
  await shot(unpaid, 'test-results/order-unpaid.png')
  await unpaid.getByRole('button', { name: '去支付' }).click()
  await expect.poll(() => topRoute(unpaid)).toBe('/pages/my/myOrder')

  const paid = await openApp({ userId: USERS.xia, path: details(SHOP.order.paid) })
  await expect(paid.getByText('双人微醺套餐')).toBeVisible()
  await expect(paid.getByRole('img', { name: '核销码' })).toBeVisible()
  await shot(paid, 'test-results/order-paid.png')
  await paid.getByRole('button', { name: '开启组局' }).click()
  await expect.poll(() => topRoute(paid)).toMatch(/^\/pages\/home\/launch_bureau\/launch_bureau\?/)
  // The new party is tied to the order and its venue through the query: the id as plain text, the
  // store as JSON.
  const query = new URLSearchParams(topRoute(paid).split('?')[1])
  expect(query.get('orderId')).toBe(SHOP.order.paid)
  expect(JSON.parse(query.get('store') ?? '{}')).toMatchObject({ id: SHOP.store, name: STORES[0].name })

  const used = await openApp({ userId: USERS.xia, path: details(SHOP.order.used) })
  await expect(used.getByText('已核销')).toBeVisible()
  // An order that has been used can no longer start a party, unlike the paid one above.
  await expect(used.getByRole('button', { name: '开启组局' })).toHaveCount(0)
  await shot(used, 'test-results/order-used.png')
})

test('the two placeholder pages show their fixed content', async ({ openApp }) => {
  // No userId is given, so both pages have to show without a sign-in.
  const square = await openApp({ path: '/#/pages/piazza/piazza' })
  await expect(square.getByText('广场', { exact: true })).toBeVisible()
  await shot(square, 'test-results/venue-piazza.png')

  const wine = await openApp({ path: '/#/pages/piazza/wineDetails/wineDetails' })
  await expect(wine.getByText('￥13.99')).toBeVisible()
  await expect(wine.getByText('距抢购结束仅剩')).toBeVisible()
  // Matches only the start of the time shown, so what follows the second colon is left open.
  await expect(wine.getByText('26:29:', { exact: false })).toBeVisible()
  await expect(wine.getByRole('button', { name: '立即购买' })).toBeVisible()
  await shot(wine, 'test-results/venue-wine.png')
})
