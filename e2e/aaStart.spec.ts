/*
 * Drives the splitting of a bill (AA) in a party room through real pages, for several members at
 * once. Each test reaches a start page by its own way: an order made over the API, a sum typed in
 * the room, or the party's cart. There the starter picks members, checks the shares and sends a
 * card to the room. In the first and third tests each member then opens that card and pays through
 * `payShare`, and the server's order is read at the end to see that the payments arrived. The
 * tests depend on seeded parties, members and prices, so a change in the seed moves the expected
 * sums.
 */
import type { Page } from '@playwright/test'
import { CROWD, STORES } from '../server/seed/core.ts'
import { PARTIES, partyRoomId, partyWindowId } from '../server/seed/party.ts'
import { SHOP } from '../server/seed/shop.ts'
import { USERS, api, expect, shot, test, topRoute } from './support.ts'

/**
 * `k` is the member's place in party 1 and must match the user the page is opened as: 0 for xia, 1
 * for mo, 2 for `CROWD[1]`.
 */
const room = (k: number) => `/#/pages/chat/newChatRoom?wid=${partyWindowId(1, k)}`
/**
 * Finds a dialog by text inside it, for those the tests know by their message and not by a name.
 */
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })
/**
 * Moves by changing the hash inside the running app, so the page isn't reloaded and the pages
 * already opened stay behind the new one.
 */
const go = (page: Page, url: string) => page.evaluate((hash) => (location.hash = hash), url)

/** On the AA order page: the own share paid by Alipay, back to the room. */
async function payShare(page: Page, share: string): Promise<void> {
  // Read before paying, while the order page is still on top and its route carries the id.
  const orderId = new URLSearchParams(topRoute(page).split('?')[1]).get('id') ?? ''
  // The share is part of the button's name, so a wrongly computed share already fails here.
  await page.getByRole('button', { name: `支付 ￥${share}` }).click()
  // the sheet names the venue and the order being paid
  await expect(page.getByRole('dialog', { name: '支付' }).getByText(new RegExp(`-${orderId}$`))).toBeVisible()
  await page.getByRole('dialog', { name: '支付' }).getByRole('button', { name: '确认支付' }).click()
  await dialog(page, '支付后款项将直接进入商家账户').getByRole('button', { name: '确定' }).click()
  // This dialog is named by the amount. `exact` is needed because a name otherwise matches on any
  // part, and 支付 is also part of 确认支付.
  await page
    .getByRole('dialog', { name: `￥${share}` })
    .getByRole('button', { name: '支付', exact: true })
    .click()
  await dialog(page, '您的订单已支付成功,请前往订单列表查看').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/chat\/newChatRoom\?/)
}

// The order is made over the API, so the test begins at the start page with a known sum. It
// follows the discount from the picker to the start page, the card and the order page.
test('AA of a party order among three members: shares shown, the card in the room, each member pays', async ({
  openApp,
  request,
}) => {
  // the party's cart holds one 双人微醺套餐 (199.00)
  const order = await api<{ id: string; storeId: string; partyId: string; carts: { cartInfo: string }[] }>(
    request,
    USERS.xia,
    'POST',
    '/shop/store/send/order',
    { storeId: STORES[0].id, partyId: PARTIES.friday },
  )
  expect(order.code).toBe(200)
  // `cartInfo` is itself JSON in a string, so each line is parsed again; the start page takes the
  // quantity as `count` where the cart has `num`.
  const meals = order.result.carts.map((line) => {
    const info = JSON.parse(line.cartInfo) as { image: string; storeName: string; num: number; price: number }
    return { image: info.image, storeName: info.storeName, count: info.num, price: info.price }
  })
  // The start page gets everything through its query. The JSON and the name are encoded so that
  // their own `&` or `=` can't split it, and `money` is in fen: 19900 is 199.00.
  const query = [
    `order=${encodeURIComponent(JSON.stringify({ id: order.result.id, storeId: STORES[0].id, partyId: PARTIES.friday }))}`,
    `mealList=${encodeURIComponent(JSON.stringify(meals))}`,
    `storeName=${encodeURIComponent(STORES[0].name)}`,
    'money=19900',
    `chatRoomId=${partyRoomId(1)}`,
  ].join('&')

  const xia = await openApp({ userId: USERS.xia, path: room(0) })
  await expect(xia.getByRole('button', { name: /商品$/ }).last()).toBeVisible()
  // the ordering page stands between the room and the start page, which replaced the confirmation
  await go(xia, `/pages/piazza/shop-details/shop-details?id=${SHOP.store}`)
  // Waits for the ordering page to be on top before the next hash change, which could otherwise
  // overtake it and leave it out of the history.
  await expect.poll(() => topRoute(xia)).toMatch(/shop-details/)
  await go(xia, `/pages/chat/aaPay/pay?${query}`)
  await expect(xia.getByText('与好友一起AA,多A一个多减 5 %， 最多可减 15 %。')).toBeVisible()
  await expect(xia.locator('[data-route="/pages/chat/aaPay/pay"]').getByText('￥199.00')).toHaveCount(2)

  // 发起AA with nobody chosen
  await xia.getByRole('button', { name: '发起AA' }).click()
  // Starting without members is refused with a message, and the start page stays open for the
  // choice that follows.
  await dialog(xia, '请选择AA人员！').getByRole('button', { name: '确定' }).click()

  await xia.getByText('选择参与AA支付的成员').click()
  const rows = xia.getByRole('checkbox')
  await expect(rows).toHaveCount(5)
  // One of the five members is ticked from the start. Ticking two more makes the three who share.
  await expect(xia.getByRole('checkbox', { checked: true })).toHaveCount(1)
  await rows.filter({ hasText: '陈默' }).click()
  await rows.filter({ hasText: '北辰' }).click()
  // Two members beyond the starter at 5 % each give 10 %, and 10 % of 199.00 is 19.90.
  await expect(xia.getByText('当前优惠额度:10% ，共省了￥19.90（最高可省15%）')).toBeVisible()
  await shot(xia, 'test-results/aa-start-picker.png')
  await xia.getByRole('button', { name: '确定选择' }).click()

  // 199 among three: 66.33 each, 59.70 after the 10 % off
  await expect(xia.getByText('￥59.70')).toHaveCount(3)
  await expect(xia.getByText('￥66.33')).toHaveCount(3)
  await expect(xia.getByText('当前优惠额度10%，共省了￥19.90。')).toBeVisible()
  await shot(xia, 'test-results/aa-start-pay.png')
  await xia.getByRole('button', { name: '发起AA' }).click()
  await expect.poll(() => topRoute(xia)).toMatch(/^\/pages\/chat\/newChatRoom\?/)
  await expect(xia.getByRole('button', { name: /AA订单/ }).last()).toBeVisible()

  // each payer opens the card in the party room and pays the own share, 179.10 split three ways
  for (const [userId, k] of [
    [USERS.mo, 1],
    [CROWD[1], 2],
    [USERS.xia, 0],
  ] as const) {
    const page = userId === USERS.xia ? xia : await openApp({ userId, path: room(k) })
    await page
      .getByRole('button', { name: /AA订单/ })
      .last()
      .click()
    await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/chat\/aaPay\/aaPay\?id=/)
    await expect(page.getByText('发起AA订单，共3人参与')).toBeVisible()
    // 199.00 on the line, 10 % off for three: the page says what comes off on the way to the total
    await expect(page.getByText('AA优惠:-￥19.90')).toBeVisible()
    await expect(page.getByText('总价:￥179.10')).toBeVisible()
    if (k === 1) await shot(page, 'test-results/aa-start-card-page.png')
    await payShare(page, '59.70')
  }
  // Asks the server itself, so the test fails if the pages reported success but a payment was not
  // recorded.
  const paid = await api<{ payEr: { isPay: number }[] }>(request, USERS.xia, 'GET', '/order/getChatOrderById', {
    orderId: order.result.id,
  })
  expect(paid.result.payEr.map((row) => row.isPay)).toEqual([1, 1, 1])
})

// Here there is no cart: the sum is typed into the room's bill dialog, and the start page shows it
// as a single line, x1.
test('the bill split from the room: 100 among three is 33.33, leaving the picker untouched asks again', async ({
  openApp,
}) => {
  // Opened before the split begins, so the card has to arrive in a room that is already on screen.
  const other = await openApp({ userId: USERS.mo, path: room(1) })
  const xia = await openApp({ userId: USERS.xia, path: room(0) })
  const footer = xia.getByRole('region', { name: '输入栏' })
  await footer.getByRole('button', { name: '更多' }).click()
  await footer.getByRole('button', { name: '买单' }).click()
  const bill = xia.getByRole('dialog', { name: '自主买单' })
  await bill.getByPlaceholder('询问服务员后输入').fill('100')
  await bill.getByRole('button', { name: 'AA支付' }).click()
  await expect.poll(() => topRoute(xia)).toMatch(/^\/pages\/chat\/aaPay\/ZZpay\?/)
  const start = xia.locator('[data-route="/pages/chat/aaPay/ZZpay"]')
  await expect(start.getByText('自主买单')).toBeVisible()
  await expect(start.getByText('x1')).toBeVisible()

  await xia.getByText('选择参与AA支付的成员').click()
  await expect(xia.getByRole('checkbox')).toHaveCount(5)
  // Goes back out of the picker with nobody added. `last()` takes the bar of the page on top, as
  // the pages beneath can have one too.
  await xia.locator('.van-nav-bar__left').last().click()
  const ask = dialog(xia, '您未选择AA人员，是否选择？')
  await expect(ask).toBeVisible()
  await shot(xia, 'test-results/aa-start-ask.png')
  // Agreeing to the question opens the picker again, so the five rows are checked a second time
  // before choosing.
  await ask.getByRole('button', { name: '确定' }).click()
  const rows = xia.getByRole('checkbox')
  await expect(rows).toHaveCount(5)
  await rows.filter({ hasText: '陈默' }).click()
  await rows.filter({ hasText: '北辰' }).click()
  // opened by the question with the party alone: no discount tip
  await expect(xia.getByText('当前优惠额度:')).toHaveCount(0)
  await xia.getByRole('button', { name: '确定选择' }).click()
  // The start page shows the rounded share for all three, 99.99 together; it doesn't show who
  // takes the odd fen.
  await expect(start.getByText('￥33.33')).toHaveCount(3)
  await shot(xia, 'test-results/aa-start-bill.png')

  await xia.getByRole('button', { name: '发起AA' }).click()
  await expect.poll(() => topRoute(xia)).toMatch(/^\/pages\/chat\/newChatRoom\?/)
  // A count of exactly one also fails if the starter's own room shows the card twice.
  await expect(xia.getByRole('button', { name: /AA订单/ })).toHaveCount(1)
  // the card reaches the other member's open room by its frame
  await expect(other.getByRole('button', { name: /AA订单/ })).toHaveCount(1)
})

// Goes the whole way through the pages, from the room's goods to the cart, the order form and the
// split, and covers a venue where no discount may appear anywhere.
test('AA of the party cart at a venue without AA discount: 33.33 each, every member pays from the room card', async ({
  openApp,
  request,
}) => {
  // party 19 meets at a venue without AA discount; its host 橙子 splits with 老周 and Momo
  const [host, zhou, momo] = [CROWD[5], CROWD[12], CROWD[17]]
  // Like `room`, but for party 19. The places used below are 0, 1 and 3, so they don't follow the
  // order in which the members are picked.
  const partyRoom = (k: number) => `/#/pages/chat/newChatRoom?wid=${partyWindowId(19, k)}`
  const page = await openApp({ userId: host, path: partyRoom(0) })
  await page.getByRole('region', { name: '输入栏' }).getByRole('button', { name: '商品' }).click()
  await page.getByRole('button', { name: '增加三人分享拼盘' }).click()
  await expect(page.getByText('合计:￥100.00')).toBeVisible()
  await page.getByRole('button', { name: '去结算' }).click()
  await expect(
    page.locator('[data-route="/pages/chat/shopOrderForm"]').getByText('确认订单', { exact: true }),
  ).toBeVisible()
  await page.getByRole('button', { name: 'AA支付' }).click()
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/chat\/aaPay\/pay\?/)
  // Checked after the route has changed, so the missing tip is looked for with the start page on
  // top and not on the order form.
  await expect(page.getByText('与好友一起AA')).toHaveCount(0)

  await page.getByText('选择参与AA支付的成员').click()
  const rows = page.getByRole('checkbox')
  await expect(rows).toHaveCount(4)
  await rows.filter({ hasText: '老周' }).click()
  await rows.filter({ hasText: 'Momo' }).click()
  await page.getByRole('button', { name: '确定选择' }).click()
  const start = page.locator('[data-route="/pages/chat/aaPay/pay"]')
  await expect(start.getByText('￥33.33', { exact: true })).toHaveCount(3)
  // With no discount there is a single price per member, so nothing may be struck out.
  await expect(start.locator('s, del')).toHaveCount(0)
  await page.getByRole('button', { name: '发起AA' }).click()
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/chat\/newChatRoom\?/)
  await expect(page.getByRole('button', { name: /AA订单/ })).toHaveCount(1)
  await shot(page, 'test-results/aa-cart-room-card.png')

  // the members pay 33.33 each; the starter's share takes the odd fen, so the shares make the 100.00
  let orderId = ''
  for (const [userId, k, share] of [
    [zhou, 1, '33.33'],
    [momo, 3, '33.33'],
    [host, 0, '33.34'],
  ] as const) {
    const member = userId === host ? page : await openApp({ userId, path: partyRoom(k) })
    await member.getByRole('button', { name: /AA订单/ }).click()
    await expect.poll(() => topRoute(member)).toMatch(/^\/pages\/chat\/aaPay\/aaPay\?id=/)
    // Keeps the id from the first member's page; the later members open the same order.
    orderId ||= new URLSearchParams(topRoute(member).split('?')[1]).get('id') ?? ''
    await expect(member.getByText('发起AA订单，共3人参与')).toBeVisible()
    await payShare(member, share)
  }
  const paid = await api<{ payEr: { isPay: number; totalPrice: number }[] }>(
    request,
    host,
    'GET',
    '/order/getChatOrderById',
    { orderId },
  )
  // The starter's row comes first although the starter paid last, so the rows don't follow the
  // order of payment. 33.34 + 33.33 + 33.33 makes the 100.00.
  expect(paid.result.payEr.map((row) => [row.isPay, row.totalPrice])).toEqual([
    [1, 33.34],
    [1, 33.33],
    [1, 33.33],
  ])
})
