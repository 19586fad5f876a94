/*
 * Drives the merchant pages in a real browser: the goods-order list, order details with booth and
 * write-off, the booth-order tabs, the coupon forms and the AA discount. The array from
 * `orderRequests` ties the goods-order tests together: a test notes its length before an action,
 * then reads the entries past that mark to see what the action made the list ask for. `go` opens
 * routes inside a running page, `screen` narrows locators to one route, and `reach` scrolls until
 * an order's card is present. Some tests open a second user's page, so a change made by one side
 * has to show up on the other without a reload.
 */
import type { Page, Request } from '@playwright/test'
import QRCode from 'qrcode'
import { SHOP } from '../server/seed/shop.ts'
import { DAY_CODES } from '../server/seed/venueDay.ts'
import { USERS, api, expect, pushFrame, shot, signInThroughLogin, test, topRoute } from './support.ts'

/**
 * Must belong to the same account as `USERS.staff`: the first test signs in with this phone, then
 * pushes frames to `USERS.staff` and expects the list to stay quiet. With another account that
 * check would pass without testing anything.
 */
const STAFF_PHONE = '13900000002'
const PARTY_ORDER = SHOP.order.consoleParty
const MARKUP_ORDER = SHOP.order.consoleMarkup
const BUYER = SHOP.consoleBuyer
/**
 * The buyer's own order card is found by this time, not by order number, so it has to equal the
 * moment at which `PARTY_ORDER` was placed. The staff's lookup of the party also asks for this
 * day.
 */
const PARTY_TIME = '2026-12-30 20:30:00'
const LIST = '/pages/merchant/function/goods-order/goods-order'
const DETAILS = '/pages/merchant/function/orderDetails/orderDetails'
/**
 * Pages lower in the stack stay in the DOM, so a route opened twice matches twice. Callers take
 * `last()` where that can happen.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/** The title bar's back arrow of the page on top. */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click()
/**
 * Changing the hash keeps the document loaded, so request listeners and the page's own state
 * survive the move, which a full navigation would not guarantee.
 */
const go = (page: Page, hash: string) => page.evaluate((to) => (location.hash = to), hash)
/**
 * The text filter matches substrings, so an id that begins another order's id would match both
 * cards.
 */
const card = (page: Page, id: string) =>
  screen(page, LIST)
    .locator('[data-test="order-card"]')
    .filter({ hasText: `订单编号：${id}` })

/** Scrolls the list, as a person would, until the order's card has loaded. */
async function reach(page: Page, id: string): Promise<void> {
  // `count()` does not wait, so the loop reads what is drawn right now and gives up after twelve
  // rounds. An order that is already drawn costs no scrolling.
  for (let tries = 0; tries < 12 && (await card(page, id).count()) === 0; tries++) {
    // the rows may be replaced by a restart meanwhile: scroll whatever stands last then
    await screen(page, LIST)
      .locator('[data-test="order-card"]')
      .last()
      .scrollIntoViewIfNeeded({ timeout: 2000 })
      .catch(() => undefined)
    // Bringing the last card into view does nothing if it is visible already; the wheel then
    // pushes the list on towards its end.
    await page.mouse.wheel(0, 2000)
    // The wheel call returns before the scrolling has finished, so the pause gives the next rows a
    // chance to arrive before the cards are counted again.
    await page.waitForTimeout(300)
  }
  // This is also the check: if the card did not load in twelve rounds the call times out here, and
  // if two cards match, Playwright's strict mode rejects it.
  await card(page, id).scrollIntoViewIfNeeded()
}

/** The page requests of the goods-order list, as the server received them. */
function orderRequests(page: Page): URLSearchParams[] {
  // The array is handed back empty and keeps growing, so call this before the action of interest.
  // An entry means that the request was issued, not that its reply has been drawn.
  const seen: URLSearchParams[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith('/api/store/pageMyStoreOrder')) seen.push(url.searchParams)
  })
  return seen
}
/**
 * An undefined argument passes straight through, so a poll that runs before any request simply
 * fails to match and tries again. A parameter missing from the query reads as null, not '', so the
 * expected empty strings also prove that the key was sent.
 */
const filters = (params: URLSearchParams | undefined) =>
  params && { status: params.get('status'), refundStatus: params.get('refundStatus'), pageNo: params.get('pageNo') }

test('staff sign in, follow the goods orders by tab, day and refund state, and acknowledge a party order into its room', async ({
  openApp,
  request,
}) => {
  const staff = await openApp()
  // Listening starts before the sign-in, so the list's first load is recorded too.
  const sent = orderRequests(staff)
  await signInThroughLogin(staff, STAFF_PHONE)
  // `active=1` selects 待使用, and `newOrderId` names the order whose card must carry the `is-marked`
  // class.
  await go(staff, `#${LIST}?active=1&newOrderId=${PARTY_ORDER}`)
  const list = screen(staff, LIST)
  await expect(list.getByRole('tab', { name: '待使用' })).toHaveAttribute('aria-selected', 'true')
  await expect(list.locator('[data-test="order-card"]').first()).toBeVisible()
  await reach(staff, PARTY_ORDER)
  await expect(card(staff, PARTY_ORDER)).toBeVisible()
  await expect(card(staff, PARTY_ORDER)).toHaveClass(/is-marked/)
  await shot(staff, '/tmp/t29/goods-order.png')

  // each tab sends its own pair; the refund filter shows on 退款订单 only
  const tabs: [string, string, string][] = [
    ['待支付', '0', ''],
    ['退款订单', '', '1'],
    ['已完成', '2', ''],
    ['全部', '3', ''],
    ['待使用', '1', ''],
  ]
  // The list stands on 待使用, so the round starts elsewhere and comes back to it last; that way each
  // click really changes the tab. For 退款订单 the last request must read status '', refundStatus '1',
  // pageNo '1'.
  for (const [label, status, refundStatus] of tabs) {
    const before = sent.length
    await list.getByRole('tab', { name: label }).click()
    await expect.poll(() => filters(sent.at(-1))).toEqual({ status, refundStatus, pageNo: '1' })
    // The poll looks at the last entry whatever its age; the growth of the array shows that this
    // click sent something.
    expect(sent.length).toBeGreaterThan(before)
    // With `visible: false` the same assertion demands that the button is hidden, so four of the
    // five tabs check its absence.
    await expect(list.getByRole('button', { name: /退款中/ })).toBeVisible({ visible: label === '退款订单' })
  }
  // The round ended on 待使用, where the refund filter is hidden, so the refund tab has to be opened
  // again first.
  await list.getByRole('tab', { name: '退款订单' }).click()
  await list.getByRole('button', { name: /退款中/ }).click()
  await staff.getByRole('button', { name: '拒绝退款' }).click()
  // Choosing 拒绝退款 turns refundStatus from '1' to '-1' and starts again at page 1.
  await expect.poll(() => filters(sent.at(-1))).toEqual({ status: '', refundStatus: '-1', pageNo: '1' })

  // a day narrows every tab
  await list.getByRole('tab', { name: '全部' }).click()
  await list.getByRole('button', { name: /选择日期/ }).click()
  // The picker is confirmed as it opens, with no day chosen, which is why the next check looks at
  // the shape of the date and not at its value.
  await staff.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => sent.at(-1)?.get('time') ?? '').toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await shot(staff, '/tmp/t29/goods-order-day.png')
  // This is the button that clears the day, not the tab of the same name; the role tells the two
  // apart.
  await list.getByRole('button', { name: '全部', exact: true }).click()
  // The cleared day must still be sent as an empty `time`; a dropped parameter would read as null
  // and fail.
  await expect.poll(() => sent.at(-1)?.get('time')).toBe('')

  // frames: a reservation and a non-JSON text change nothing, an order frame restarts from page 1
  await list.getByRole('tab', { name: '待使用' }).click()
  await expect(list.locator('[data-test="order-card"]').first()).toBeVisible()
  // Both orders are loaded before the requests are counted. Scrolling fetches pages, and a fetch
  // after the count would look like a reaction to a frame.
  await reach(staff, PARTY_ORDER)
  await reach(staff, MARKUP_ORDER)
  await expect(card(staff, PARTY_ORDER)).toBeVisible()
  const quiet = sent.length
  await pushFrame(request, USERS.staff, { cmd: 'store', type: 'reserveMessage' })
  await pushFrame(request, USERS.staff, 'not json {')
  // The absence of a request cannot be polled for, so the test gives the frames a fixed time to do
  // something and then compares the counts.
  await staff.waitForTimeout(400)
  expect(sent.length).toBe(quiet)

  // "我已收到" tells the party's room, the goods text read as plain text
  await card(staff, PARTY_ORDER).getByRole('button', { name: '我已收到' }).click()
  await expect(staff.getByText('提示用户成功')).toBeVisible()
  // The button goes away once the order is acknowledged, so a second acknowledgement cannot be
  // sent from the card.
  await expect(card(staff, PARTY_ORDER).getByRole('button', { name: '我已收到' })).toHaveCount(0)
  await card(staff, MARKUP_ORDER).getByRole('button', { name: '我已收到' }).click()
  await expect(card(staff, MARKUP_ORDER).getByRole('button', { name: '我已收到' })).toHaveCount(0)
  // the stray line is not drawn on the card
  await expect(card(staff, PARTY_ORDER).getByText('A', { exact: true })).toHaveCount(0)

  // The way from an order to its chat room takes two lookups: the staff's order row gives
  // `partyId`, and the buyer's window whose `rid` equals it gives the id that the room's route
  // needs.
  const orders = await api<{ records: { id: string; partyId: string }[] }>(
    request,
    USERS.staff,
    'GET',
    '/store/pageMyStoreOrder',
    { pageNo: 1, pageSize: 50, status: '1', time: '2026-12-30' },
  )
  const partyId = orders.result.records.find((row) => row.id === PARTY_ORDER)?.partyId ?? ''
  const windows = await api<{ groupChatProgress: { id: string; rid: string }[] }>(
    request,
    BUYER,
    'GET',
    '/chat/queryCharWindow',
    { pageNo: 1, pageSize: 20 },
  )
  // `rid` is turned into text first, so the strict comparison holds even if the reply carries it
  // as a number.
  const windowId = windows.result.groupChatProgress.find((row) => String(row.rid) === partyId)?.id
  // A missing window stops the test here; otherwise the room would be opened with the text
  // "undefined" as its id.
  expect(windowId).toBeTruthy()
  // The buyer's page opens after both acknowledgements, so the notices must have been stored in
  // the room and not just pushed to whoever was connected.
  const buyer = await openApp({ userId: BUYER, path: `/#/pages/chat/newChatRoom?wid=${windowId}` })
  const room = screen(buyer, '/pages/chat/newChatRoom')
  // Goods are joined as name×count, each followed by a semicolon: two of A and one of B give "A×2;
  // B×1;".
  await expect(room.getByText('商品：[ A×2; B×1;  ] 共计58元')).toBeVisible()
  await expect(room.getByText('订单提示：商家已收到您的下单信息').first()).toBeVisible()
  // The goods name holds markup characters. Finding them literally shows that the room draws the
  // name as text; as an element, the tag would vanish from it.
  await expect(room.getByText('商品：[ <b>&×1;  ] 共计38元')).toBeVisible()
  await shot(buyer, '/tmp/t29/party-room-notice.png')

  // the buyer asks a refund on her own orders: the staff's list restarts by the socket's frame alone, no reload
  const beforeAsk = sent.length
  await go(buyer, '#/pages/my/myOrder')
  const mine = screen(buyer, '/pages/my/myOrder')
  await mine.getByRole('tab', { name: '待使用' }).click()
  // `bought` is looked up anew at each use, so it keeps pointing at the same order while its state
  // changes from paid to asked to refused.
  const bought = mine.getByRole('article').filter({ hasText: `下单时间：${PARTY_TIME}` })
  await bought.getByRole('button', { name: '申请退款' }).click()
  const ask = buyer.getByRole('dialog', { name: '申请退款详情' })
  await ask.getByPlaceholder('请输入退款原因').fill('朋友临时来不了')
  await ask.getByRole('button', { name: '申请退款' }).click()
  await expect(bought.getByText('申请退款中')).toBeVisible()
  await expect.poll(() => sent.length).toBeGreaterThan(beforeAsk)
  // The restart keeps the tab that was open, status '1', and goes back to page 1.
  expect(filters(sent[beforeAsk])).toEqual({ status: '1', refundStatus: '', pageNo: '1' })
  await reach(staff, PARTY_ORDER)
  // the restart replaced the rows: no order twice
  await expect(card(staff, PARTY_ORDER)).toHaveCount(1)
  await card(staff, PARTY_ORDER).getByRole('button', { name: '退款原因' }).click()
  await expect(staff.getByText('退款原因：朋友临时来不了')).toBeVisible()
  await shot(staff, '/tmp/t29/refund-reason.png')
  // The search stays inside the dialog because the list's refund filter offers a choice with the
  // same label. The double click stands for an impatient double tap.
  await staff.getByRole('dialog').getByRole('button', { name: '拒绝退款' }).dblclick()
  await expect(staff.getByText('已拒绝退款')).toBeVisible()
  // the buyer's card is told so where she looks, without a reload
  await expect(bought.getByText('退款失败')).toBeVisible()
  await shot(buyer, '/tmp/t29/buyer-refund-refused.png')

  // 主动退款 grants at once; a double tap sends one request
  const refunds: string[] = []
  // Listening begins after the refusal, so the count covers the calls made by 主动退款 alone.
  staff.on('request', (r) => {
    if (r.url().includes('/api/shop/store/refund')) refunds.push(r.url())
  })
  await reach(staff, MARKUP_ORDER)
  await card(staff, MARKUP_ORDER).getByRole('button', { name: '主动退款' }).click()
  await expect(staff.getByText('请确认是否退款？')).toBeVisible()
  await staff.getByRole('button', { name: '确认退款' }).dblclick()
  await expect(staff.getByText('已退款')).toBeVisible()
  // A refunded order no longer belongs to 待使用, so its card leaves the open tab. Waiting for that
  // also gives a second request time to show before the calls are counted.
  await expect(card(staff, MARKUP_ORDER)).toHaveCount(0)
  expect(refunds).toHaveLength(1)

  // leaving the page leaves "全部" stored for the next visit
  await staff.goBack()
  // The stored tab is read after the route has changed, since it is leaving the page that writes
  // it.
  await expect.poll(() => topRoute(staff)).not.toContain(LIST)
  // '4' is the stored key of 全部, although that tab sends status '3'. `toContain` accepts the value
  // with or without JSON quotes around it.
  expect(await staff.evaluate(() => localStorage.getItem('goodsOrderActive') ?? '')).toContain('4')
})

// The numbers rest on ten orders to a page: 20 cards while page 3 is held back, and at least 40
// once four pages have been loaded again.
test('the buyer pays while the staff scroll: the list restarts at page 1, a slowed page-3 reply adds no row twice', async ({
  openApp,
}) => {
  // the first page-3 reply is held back until the restart's first page is drawn
  let holding = true
  let release = () => undefined as void
  // The promise's executor runs at once, so `release` is the real resolver before anything can
  // call it.
  const held = new Promise<void>((resolve) => (release = resolve))
  const staff = await openApp({
    userId: USERS.staff,
    userType: '商家',
    path: `/#${LIST}?active=1`,
    // The interception is set on the context through `prepare`; set after `openApp` returns, it
    // could miss requests the list has already made.
    prepare: async (context) => {
      await context.route('**/api/store/pageMyStoreOrder**', async (route) => {
        // Only the first page-3 request is caught. The flag drops before the fetch, so the page-3
        // request made after the restart goes through untouched.
        if (!holding || new URL(route.request().url()).searchParams.get('pageNo') !== '3') return route.continue()
        holding = false
        // The server is asked first and the answer kept until `held` resolves. The reply therefore
        // shows the orders as they were before the payment, which is what makes it stale; waiting
        // before the fetch would bring fresh rows.
        const reply = await route.fetch()
        await held
        await route.fulfill({ response: reply })
      })
    },
  })
  const sent = orderRequests(staff)
  const list = screen(staff, LIST)
  const cards = list.locator('[data-test="order-card"]')
  await expect(cards.first()).toBeVisible()
  // One scroll may not be enough to bring page 3, so the whole step repeats until that request has
  // been seen.
  await expect(async () => {
    await cards.last().scrollIntoViewIfNeeded()
    await staff.mouse.wheel(0, 2000)
    expect(sent.some((row) => row.get('pageNo') === '3')).toBe(true)
  }).toPass()
  // Two pages of ten are drawn and the third is still held. More cards here would mean that the
  // hold did not work.
  await expect(cards).toHaveCount(20)

  const buyer = await openApp({ userId: BUYER, path: '/#/pages/my/myOrder' })
  const mine = screen(buyer, '/pages/my/myOrder')
  await mine.getByRole('tab', { name: '待支付' }).click()
  // Page 3 has already been requested at this point, so the next entry can be taken for the
  // restart.
  const beforePay = sent.length
  // Paying passes four dialogs in a row: the payment sheet, the notice about the merchant's
  // account, the cashier with the amount, and the success message.
  await mine
    .getByRole('article')
    .filter({ hasText: '下单时间：2026-12-30 19:30:00' })
    .getByRole('button', { name: '去支付' })
    .click()
  await buyer.getByRole('dialog', { name: '支付' }).getByRole('button', { name: '确认支付' }).click()
  await buyer
    .getByRole('dialog')
    .filter({ hasText: '支付后款项将直接进入商家账户' })
    .getByRole('button', { name: '确定' })
    .click()
  // `exact` is needed because the label 支付 is also part of longer button names in the payment
  // dialogs.
  await buyer.getByRole('dialog', { name: '￥48.00' }).getByRole('button', { name: '支付', exact: true }).click()
  await buyer
    .getByRole('dialog')
    .filter({ hasText: '您的订单已支付成功,请前往订单列表查看' })
    .getByRole('button', { name: '确定' })
    .click()

  // the payment's frame restarts the list from its first page; the held page-3 reply comes in only after it
  await expect.poll(() => filters(sent[beforePay])).toEqual({ status: '1', refundStatus: '', pageNo: '1' })
  // The poll proves just that page 1 was requested. This pause lets it be drawn, so the held reply
  // really arrives after the new rows.
  await staff.waitForTimeout(600)
  release()
  // Gives the page time to receive the late reply before scrolling starts; any rows it wrongly
  // added would then be there to be caught.
  await staff.waitForTimeout(400)
  // scrolling on loads the pages anew: the late reply went nowhere, no order stands twice
  await expect(async () => {
    await cards.last().scrollIntoViewIfNeeded()
    await staff.mouse.wheel(0, 2000)
    expect(await cards.count()).toBeGreaterThanOrEqual(40)
  }).toPass()
  // The order number is read from each card's text. A card without one yields undefined, and two
  // of those would also fail the comparison with the set.
  const ids = await cards.evaluateAll((rows) => rows.map((row) => row.textContent?.match(/订单编号：(\d+)/)?.[1]))
  expect(new Set(ids).size).toBe(ids.length)
  // After the restart the pages must run 1, 2, 3, 4. Had the late reply moved the page counter, a
  // number would be skipped or asked for twice.
  expect(sent.slice(beforePay, beforePay + 4).map((row) => row.get('pageNo'))).toEqual(['1', '2', '3', '4'])
  await reach(staff, SHOP.order.consoleUnpaid)
  // The order has to stand once under 待使用, the tab that has been open throughout.
  await expect(card(staff, SHOP.order.consoleUnpaid)).toHaveCount(1)
  await shot(staff, '/tmp/t29/goods-order-paid.png')
})

test('order details: a booth, then the write-off sends the list to 已完成 from page 1; without the scan or arrival it asks for the scan', async ({
  openApp,
}, testInfo) => {
  const staff = await openApp({ userId: USERS.staff, userType: '商家', path: `/#${LIST}?active=1` })
  const sent = orderRequests(staff)
  const list = screen(staff, LIST)
  const arrivedOrder = SHOP.order.consoleBill
  await expect(list.locator('[data-test="order-card"]').first()).toBeVisible()
  await reach(staff, arrivedOrder)
  await expect(card(staff, arrivedOrder).getByText('自主买单')).toBeVisible()
  await expect(card(staff, arrivedOrder).getByText('￥20.00').first()).toBeVisible()
  await card(staff, arrivedOrder).click()
  await expect.poll(() => topRoute(staff)).toContain(DETAILS)
  const details = screen(staff, DETAILS)
  await expect(details.getByText('已支付')).toBeVisible()
  // Finishing without a booth is tried first, to see that it is refused with a hint.
  await details.getByRole('button', { name: '配置完成' }).click()
  await expect(staff.getByText('请先分配包厢')).toBeVisible()
  await details.getByText('分配包厢').click()
  // The index starts at zero, so this picks the second booth.
  await staff.locator('.booths__tile').nth(1).click()
  await shot(staff, '/tmp/t29/booth-popup.png')
  await staff.getByRole('button', { name: '确定' }).click()
  // Counted before the booth is saved, so the restart of the list underneath can be told from
  // earlier loading.
  const beforeBooth = sent.length
  await details.getByRole('button', { name: '配置完成' }).click()
  await expect(staff.getByText('分配房台成功！')).toBeVisible()
  // the booth's frame restarts the list beneath
  await expect.poll(() => sent.length).toBeGreaterThan(beforeBooth)
  await shot(staff, '/tmp/t29/order-details.png')
  await details.getByRole('button', { name: '核销' }).click()
  await expect(staff.getByText('是否确定核销该订单？')).toBeVisible()
  // The mark is set before the confirmation, so it covers everything the write-off sets off.
  const before = sent.length
  await staff.getByRole('button', { name: '确定' }).click()
  await expect(staff.getByText('核销成功！')).toBeVisible()
  await expect.poll(() => topRoute(staff)).toContain(LIST)
  await expect(list.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true')
  // The entry is searched for by status '2' and not taken as the last one, because the list may
  // have gone on to request further pages.
  await expect
    .poll(() => filters(sent.slice(before).find((row) => row.get('status') === '2')))
    .toEqual({
      status: '2',
      refundStatus: '',
      pageNo: '1',
    })
  await expect(card(staff, arrivedOrder)).toBeVisible()
  // the event, the page shown again and the order's frame make one restart
  await staff.waitForTimeout(500)
  // Three causes could each start the list again. The fixed wait lets late ones arrive, and then a
  // single page-1 request may stand past the mark.
  expect(sent.slice(before).filter((row) => row.get('pageNo') === '1')).toHaveLength(1)

  // a line's total is its unit price times its count, in whole fen
  await go(staff, `#${DETAILS}?id=${SHOP.order.consoleSodas}`)
  await expect(screen(staff, DETAILS).getByText('柠檬气泡水')).toBeVisible()
  await expect(screen(staff, DETAILS).getByText('￥59.70')).toBeVisible()
  // Leaves these details before the next ones open. If they stayed in the stack, the locators
  // below would match two pages, and the later count of two would be wrong.
  await back(staff)

  // an order opened without arrival or scan answers 核销 with the scan hint; the scan's type=0&code=1 writes off
  await go(staff, `#${DETAILS}?id=${PARTY_ORDER}`)
  await expect(screen(staff, DETAILS).getByText('B', { exact: true })).toBeVisible()
  await screen(staff, DETAILS).getByText('分配包厢').click()
  // No tile is clicked here, yet 配置完成 succeeds afterwards, so the popup opens with a booth already
  // selected.
  await staff.getByRole('button', { name: '确定' }).click()
  await screen(staff, DETAILS).getByRole('button', { name: '配置完成' }).click()
  await expect(staff.getByText('分配房台成功！')).toBeVisible()
  await screen(staff, DETAILS).getByRole('button', { name: '核销' }).click()
  await expect(staff.getByText('请使用扫码核销')).toBeVisible()
  await go(staff, `#${DETAILS}?id=${PARTY_ORDER}&type=0&code=1`)
  // The second details page lies on top of the first. Waiting for both keeps `last()` from hitting
  // the older one, which would answer with the scan hint again.
  await expect(screen(staff, DETAILS)).toHaveCount(2)
  await screen(staff, DETAILS).last().getByRole('button', { name: '核销' }).click()
  await staff.getByRole('button', { name: '确定' }).click()
  await expect(staff.getByText('核销成功！')).toBeVisible()

  // a code scanned on the console opens its order; the write-off returns to the console
  const owner = await openApp({
    userId: USERS.merchant,
    userType: '商家',
    storage: { switch: 0 },
    path: '/#/pages/tabbar/tabbar',
  })
  const dashboard = screen(owner, '/pages/tabbar/tabbar')
  await expect(dashboard.getByRole('heading', { name: '夜岫 Live House' })).toBeVisible()
  // The output path belongs to this test alone, so tests running side by side do not overwrite
  // each other's picture.
  const picture = testInfo.outputPath('own-code.png')
  // The code is drawn from the seed's value at run time, so the picture follows the seed when it
  // changes.
  await QRCode.toFile(picture, DAY_CODES.own, { width: 240 })
  await dashboard.getByRole('button', { name: '扫码核销' }).click()
  // The picture goes in through the file input, so the scan needs no camera.
  await owner.getByLabel('二维码图片').setInputFiles(picture)
  await expect.poll(() => topRoute(owner)).toContain(`${DETAILS}?id=`)
  const scanned = screen(owner, DETAILS)
  await scanned.getByText('分配包厢').click()
  await owner.getByRole('button', { name: '确定' }).click()
  await scanned.getByRole('button', { name: '配置完成' }).click()
  await expect(owner.getByText('分配房台成功！')).toBeVisible()
  await scanned.getByRole('button', { name: '核销' }).click()
  await owner.getByRole('button', { name: '确定' }).click()
  await expect(owner.getByText('核销成功！')).toBeVisible()
  // Exact equality matters here: this write-off began on the console and has to end there, not on
  // the goods-order list.
  await expect.poll(() => topRoute(owner)).toBe('/pages/tabbar/tabbar')
})

test('booth-order samples, store coupons and the AA discount', async ({ openApp, request }) => {
  // the console's functions tab; the booth orders have no tile there, only their route
  const owner = await openApp({
    userId: USERS.merchant,
    userType: '商家',
    storage: { switch: 1 },
    path: '/#/pages/tabbar/tabbar',
  })
  const hub = screen(owner, '/pages/tabbar/tabbar')
  // The pattern ties the label to the end of the name, so anything read out before it on the tile
  // is tolerated. The label goes into the pattern unescaped, which suits plain words.
  const tile = (text: string) => hub.getByRole('button', { name: new RegExp(`${text}$`) })
  await expect(tile('优惠券')).toBeVisible()
  await go(owner, '#/pages/merchant/function/deck-order/deck-order')
  const decks = screen(owner, '/pages/merchant/function/deck-order/deck-order')
  const cards = decks.locator('[data-test="deck-card"]')
  // Five cards under 全部 agree with the tabs below: 2 + 2 + 1.
  await expect(cards).toHaveCount(5)
  await shot(owner, '/tmp/t29/deck-order.png')
  for (const [label, count] of [
    ['待付款', 2],
    ['进行中', 2],
    ['已完成', 1],
  ] as const) {
    await decks.getByRole('tab', { name: label }).click()
    await expect(cards).toHaveCount(count)
  }
  // leaving keeps "全部" for the next visit
  await back(owner)
  await expect.poll(() => topRoute(owner)).toBe('/pages/tabbar/tabbar')
  // The fallback is a JSON empty string, so a key that is not written yet parses to '' and the
  // poll tries again instead of failing on the parse.
  await expect.poll(() => owner.evaluate(() => JSON.parse(localStorage.getItem('deckOrderActive') ?? '""'))).toBe('3')

  // coupons from their tile: the checks in their order, a kind switch, then a publish that replaces the editor
  await tile('优惠券').click()
  const listPage = screen(owner, '/pages/merchant/function/addDrawCard/drawCard')
  await listPage.getByRole('button', { name: /添加优惠券/ }).click()
  const editor = screen(owner, '/pages/merchant/function/addDrawCard/addDrawCard')
  const publish = editor.getByRole('button', { name: '发布优惠券' })
  // The form is still untouched, so the message shows which check comes first: the dates, before
  // the name or the amounts.
  await publish.click()
  await expect(owner.getByText('请选择优惠券时间！')).toBeVisible()
  for (const label of ['券领取时间', '有效期']) {
    await editor.getByRole('button', { name: label }).click()
    // Each range takes three steps forward and then the confirmation, with the suggested times
    // left as they are.
    for (let step = 0; step < 3; step++) await owner.getByRole('button', { name: '下一步' }).click()
    await owner.getByRole('button', { name: '确认' }).click()
  }
  await publish.click()
  await expect(owner.getByText('请输入必要的参数1')).toBeVisible()
  await editor.getByRole('textbox', { name: '优惠券名字' }).fill('周末抵扣券')
  // A threshold of 0 counts as filled in: the next refusal is already the second one, about the
  // ratio.
  await editor.getByRole('textbox', { name: '使用门槛' }).fill('0')
  await editor.getByRole('textbox', { name: '发行总数' }).fill('50')
  await editor.getByText('券类型').click()
  await owner.getByRole('button', { name: '抵扣券' }).click()
  await publish.click()
  await expect(owner.getByText('请输入必要的参数2')).toBeVisible()
  await editor.getByText('百分比').last().click()
  // `exact` keeps 7% from also matching choices such as 17%.
  await owner.getByRole('button', { name: '7%', exact: true }).click()
  await expect(editor.getByText('7%')).toBeVisible()
  // a deduction ratio does not make a return coupon
  await editor.getByText('券类型').click()
  await owner.getByRole('button', { name: '返还券' }).click()
  await publish.click()
  // The same refusal returns although 7% had been chosen, so changing the kind of coupon drops the
  // ratio of the old kind.
  await expect(owner.getByText('请输入必要的参数2')).toBeVisible()
  await editor.getByText('百分比').last().click()
  await owner.getByRole('button', { name: '29%', exact: true }).click()
  await editor.getByText('每人限领').click()
  await owner.getByRole('button', { name: '5张' }).click()
  await expect(editor.getByText('5', { exact: true })).toBeVisible()
  await shot(owner, '/tmp/t29/add-coupon.png')
  await publish.click()
  await expect(owner.getByText('发布成功')).toBeVisible()
  // Publishing puts a new list on top of the one the editor was opened from, so the upper of the
  // two is meant.
  const published = screen(owner, '/pages/merchant/function/addDrawCard/drawCard').last()
  const fresh = published.locator('[data-test="coupon-card"]').filter({ hasText: '周末抵扣券' })
  await expect(fresh).toBeVisible()
  await expect(fresh.getByText('29%')).toBeVisible()
  await expect(fresh.getByText('5张')).toBeVisible()
  await shot(owner, '/tmp/t29/coupons.png')
  await fresh.getByRole('button', { name: '删除' }).click()
  await expect(owner.getByText('确认删除嘛？')).toBeVisible()
  await owner.getByRole('button', { name: '确定' }).click()
  await expect(owner.getByText('删除成功')).toBeVisible()
  await expect(fresh).toHaveCount(0)
  // back passes the first list, never the sent form, to the console
  await back(owner)
  // Had the editor stayed in the stack, this first step back would land on it. The path is new
  // list, first list, console.
  await expect.poll(() => topRoute(owner)).toBe('/pages/merchant/function/addDrawCard/drawCard')
  await back(owner)
  await expect.poll(() => topRoute(owner)).toBe('/pages/tabbar/tabbar')

  // the AA discount from its tile: 7 % then 10 % saved as 0.07 and 0.1
  await tile('AA划算').click()
  const aa = screen(owner, '/pages/merchant/function/gotoGoodDeal/gotoGoodDeal')
  await aa.getByText('人数限制').click()
  await owner.getByRole('button', { name: '3人', exact: true }).click()
  await aa.getByText('每个人的优惠比例').click()
  await owner.getByRole('button', { name: '7%', exact: true }).click()
  await aa.getByText('是否开启AA优惠').click()
  await owner.getByRole('button', { name: '开启', exact: true }).click()
  await aa.getByRole('button', { name: '保存配置' }).click()
  await expect(owner.getByText('保存成功')).toBeVisible()
  await shot(owner, '/tmp/t29/aa-discount.png')
  // Reads the discount back from the server instead of the form. The store's id has to be fetched
  // first, because the discount is asked for by store.
  const saved = async () => {
    const settle = await api<{ id: string }>(request, USERS.merchant, 'GET', '/store/selectStoreSettle', {})
    const reply = await api<{ aaDiscountsRestrict: number; aaDiscountsNumber: number }>(
      request,
      USERS.merchant,
      'GET',
      '/store/getAADiscounts',
      { storeId: settle.result.id },
    )
    return reply.result
  }
  // Percentages are stored as fractions, 7% as 0.07, and 3人 as the plain number 3. Other fields of
  // the reply are ignored.
  expect(await saved()).toMatchObject({ aaDiscountsRestrict: 0.07, aaDiscountsNumber: 3 })
  await aa.getByText('每个人的优惠比例').click()
  await owner.getByRole('button', { name: '10%', exact: true }).click()
  await aa.getByRole('button', { name: '保存配置' }).click()
  await expect(owner.getByText('保存成功')).toBeVisible()
  // `toBe` is strict: the text "0.1" or a number that is slightly off would fail.
  expect((await saved()).aaDiscountsRestrict).toBe(0.1)
  await back(owner)
  await expect.poll(() => topRoute(owner)).toBe('/pages/tabbar/tabbar')
})
