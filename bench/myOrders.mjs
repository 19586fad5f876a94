// My orders: the longest main-thread task while 300 order cards with AA payers scroll, beside 10 cards; and the
// order-list requests that 50 chat frames cause with the page open and after it closed.
import { longestWhileScrolled, watchLongTasks } from './scrolling.mjs'
import { pushFrame, signedInContext, testToken } from './signedIn.mjs'

/**
 * A string because the id exceeds Number.MAX_SAFE_INTEGER; as a number it would be rounded and
 * match no owner or payer id.
 */
const USER = '1526924317392969729'
const ROUTE = '/pages/my/myOrder'

/**
 * Returns JSON text, not an object. The picture number cycles from 1 to 12, so i = 12 uses goods-1
 * again.
 */
const cartInfo = (i) =>
  JSON.stringify({
    image: `/jeecg-boot/files/seed/goods-${(i % 12) + 1}.svg`,
    storeName: `精酿啤酒${i}`,
    num: 2,
    price: 12.5,
  })

/**
 * Ids are summed as BigInt, since plain numbers this large would collapse neighbouring orders onto
 * one id. Owners alternate, with USER on odd indexes, and status and refundStatus move together in
 * a cycle of four: i = 3 gives -1 with 2. The four payer shares of 25 add up to the order's 100.
 */
function orders(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: String(1_460_000_000_000_100_000n + BigInt(i)),
    orderId: `YX${i}`,
    storeId: '1490000000000000001',
    storeName: '夜岫 Live House',
    logo: '/jeecg-boot/files/seed/store-1.svg',
    userId: i % 2 ? USER : '1526924317392969730',
    status: [0, 1, 2, -1][i % 4],
    refundStatus: [0, 1, 0, 2][i % 4],
    price: 100,
    totalPrice: 100,
    payPrice: 0,
    isGroup: 0,
    groupPrice: 100,
    createTime: '2026-12-30 21:00:00',
    carts: [0, 1, 2].map((k) => ({ id: `${i}-${k}`, orderId: String(i), productId: '', cartInfo: cartInfo(i + k) })),
    payEr: [USER, '1526924317392969730', '1526924317392969800', '1526924317392969801'].map((userId, k) => ({
      userId,
      userName: `朋友${k}`,
      avatar: `/jeecg-boot/files/seed/avatar-${k + 1}.svg`,
      totalPrice: 25,
      payPrice: k % 2 ? 25 : 0,
      isPay: k % 2,
      aaDiscounted: 1.5,
    })),
    isPay: 0,
    isAA: 4,
  }))
}

async function longestWhileScrolling(browser, origin, token, count) {
  const context = await signedInContext(browser, token, USER)
  await watchLongTasks(context)
  const list = orders(count)
  // Page 1 carries the whole list and any other page is empty, so loading more while scrolling
  // adds no cards. A request without a page parameter reads as 0 and also gets an empty list.
  await context.route('**/api/order/list**', (route) => {
    const page = Number(new URL(route.request().url()).searchParams.get('page'))
    route.fulfill({ json: { code: 200, message: '', result: { list: page === 1 ? list : [], total: count } } })
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${origin}/#${ROUTE}`)
  // Waits for exactly `count` cards, so rendering the list is finished before scrolling starts.
  await page.waitForFunction((n) => document.querySelectorAll('.order-card').length === n, count)
  const longest = await longestWhileScrolled(page, `[data-route="${ROUTE}"] .page__body`, 40, 600)
  await context.close()
  return longest
}

/**
 * Counts list requests in two windows on one page: while the orders page is open, and once it has
 * left the DOM.
 */
async function framesCauseReloads(browser, origin, token) {
  const context = await signedInContext(browser, token, USER)
  const page = await context.newPage()
  let calls = 0
  // Only the pathname is compared, so requests with different query strings all count.
  page.on('request', (request) => void (new URL(request.url()).pathname.endsWith('/api/order/list') && calls++))
  const push = async () => {
    for (let i = 0; i < 50; i++)
      await pushFrame(origin, USER, { cmd: 'chat', type: 'msg', chatRoomId: 'r1', sourceId: 'u2' })
    // Leaves time for requests the frames trigger late; without it they would be missed or fall
    // into the next count.
    await page.waitForTimeout(800)
  }
  await page.goto(`${origin}/#/pages/my/my`)
  await page.waitForSelector('[data-route="/pages/my/my"] .my-tab__card')
  await page.click('text=我的订单')
  await page.waitForSelector('.order-card')
  await page.waitForTimeout(800)
  // Reset only after the page has settled, so its own opening request is not blamed on the frames.
  calls = 0
  await push()
  const open = calls
  await page.goBack()
  // Waits for removal from the DOM, since a page that is merely hidden could still react to
  // frames.
  await page.waitForSelector(`[data-route="${ROUTE}"]`, { state: 'detached' })
  calls = 0
  await push()
  const closed = calls
  await context.close()
  return { open, closed }
}

/** Prints the scroll figures and the frame-caused list requests. */
export async function benchMyOrders(browser, origin) {
  const token = await testToken(origin, USER)
  const many = await longestWhileScrolling(browser, origin, token, 300)
  const few = await longestWhileScrolling(browser, origin, token, 10)
  const frames = await framesCauseReloads(browser, origin, token)
  console.log(
    `my orders, 300 AA cards scrolled, 4x CPU throttle: longest task ${many.toFixed(0)} ms  10 cards: ${few.toFixed(0)} ms` +
      `  (a task under 50 ms is not counted as long)`,
  )
  console.log(
    `my orders, order-list requests after 50 chat frames: ${frames.open} with the page open, ${frames.closed} after it closed`,
  )
}
