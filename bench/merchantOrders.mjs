// The console's goods orders: the longest main-thread task while 1,000 orders load over 100 pages as the list
// scrolls, and the time of a restart (an order frame to its first page drawn) beside the same with 10 orders; then
// the first-page requests that a burst of 20 order frames causes on the stand-in's own orders. Its own process with
// a fresh stand-in on a free port.
import { chromium } from '@playwright/test'
import { ensureChromium } from '../scripts/chromium.mjs'
import { longestWhileScrolled, watchLongTasks } from './scrolling.mjs'
import { merchantContext, pushFrame, testToken } from './signedIn.mjs'
import { startStandIn } from './standIn.mjs'

const MERCHANT = '1526924317392969733'
const ROUTE = '/pages/merchant/function/goods-order/goods-order'
const PAGE_SIZE = 10

const push = (origin, frame) => pushFrame(origin, MERCHANT, frame)
const ORDER_FRAME = { cmd: 'store', type: 'orderMessage', orderId: '1', storeId: '1' }

/** One stored order as the server lists it; `round` tells the rows of one restart from the last. */
function storeOrder(i, round) {
  return {
    id: String(1_460_000_000_000_500_000n + BigInt(i)),
    status: 1,
    partyId: i % 3 ? '' : '1910000000000000001',
    type: i % 2 ? 1 : null,
    createTime: `2026-12-30 21:${String(i % 60).padStart(2, '0')}:00#${round}`,
    cartInfoList: [0, 1].map((k) => ({
      orderId: String(1_460_000_000_000_500_000n + BigInt(i)),
      cartInfo: JSON.stringify({
        image: `/jeecg-boot/files/seed/goods-${((i + k) % 12) + 1}.svg`,
        storeName: `精酿啤酒${i}-${k}`,
        price: 19.9,
        num: 1 + k,
      }),
    })),
    totalNum: 3,
    totalPrice: 59.7,
    payPrice: 59.7,
    readStatus: i % 4 ? 1 : 0,
    refundStatus: i % 5 ? null : 1,
    refundReasonWapExplain: null,
    boothInfo: i % 2 ? { id: 'b1', name: 'A1卡座' } : null,
    uid: '1526924317392969729',
  }
}

/** The list against `count` orders served 10 a page: the longest task while it scrolls to its end, and a restart. */
async function ordersList(browser, origin, token, count) {
  const context = await merchantContext(browser, token, MERCHANT)
  await watchLongTasks(context)
  const pages = Math.ceil(count / PAGE_SIZE)
  let round = 0
  await context.route('**/api/store/pageMyStoreOrder**', (route) => {
    const pageNo = Number(new URL(route.request().url()).searchParams.get('pageNo'))
    const from = (pageNo - 1) * PAGE_SIZE
    const records = Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, count - from)) }, (_, k) =>
      storeOrder(from + k, round),
    )
    route.fulfill({ json: { code: 200, message: '', result: { records, pages, total: count } } })
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${origin}/#${ROUTE}?active=1`)
  await page.waitForSelector('[data-test="order-card"]')
  const cards = () => page.evaluate(() => document.querySelectorAll('[data-test="order-card"]').length)
  const scroller = `[data-route="${ROUTE}"] .page__body`
  let longest = 0
  // each pass scrolls on until the list asks for its next page; the longest task of any pass counts
  for (let pass = 0; pass === 0 || (pass < pages * 2 && (await cards()) < count); pass++)
    longest = Math.max(longest, await longestWhileScrolled(page, scroller, 6, 900))
  const held = await cards()

  // a restart: the order frame, until the first page of the new round stands in place of what was held
  round = 1
  const started = Date.now()
  await push(origin, ORDER_FRAME)
  await page.waitForFunction(
    (n) => {
      const shown = document.querySelectorAll('[data-test="order-card"]')
      return shown.length === n && shown[0]?.textContent?.includes('#1')
    },
    Math.min(count, PAGE_SIZE),
    { polling: 'raf' },
  )
  const restartMs = Date.now() - started
  await context.close()
  return { longest, held, restartMs }
}

/** Page-1 requests of the goods-order list, against the stand-in, after 20 order frames sent back to back. */
async function burst(browser, origin, token) {
  const context = await merchantContext(browser, token, MERCHANT)
  const page = await context.newPage()
  let firstPages = 0
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith('/api/store/pageMyStoreOrder') && url.searchParams.get('pageNo') === '1') firstPages++
  })
  await page.goto(`${origin}/#${ROUTE}?active=1`)
  await page.waitForSelector('[data-test="order-card"]')
  await page.waitForTimeout(800)
  firstPages = 0
  await Promise.all(Array.from({ length: 20 }, () => push(origin, ORDER_FRAME)))
  await page.waitForTimeout(1500)
  await context.close()
  return firstPages
}

const { origin, stop } = await startStandIn(['--test'])
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-background-networking'] })
try {
  const token = await testToken(origin, MERCHANT)
  const many = await ordersList(browser, origin, token, 1000)
  const few = await ordersList(browser, origin, token, 10)
  const restarts = await burst(browser, origin, token)
  console.log(
    `goods orders, ${many.held} of 1,000 over 100 pages scrolled, 4x CPU throttle: longest task ${many.longest.toFixed(0)} ms` +
      `  10 orders: ${few.longest.toFixed(0)} ms  (a task under 50 ms is not counted as long)`,
  )
  console.log(
    `goods orders, a restart from an order frame to its first page drawn: ${many.restartMs} ms holding 1,000` +
      `  holding 10: ${few.restartMs} ms  ratio ${(many.restartMs / Math.max(1, few.restartMs)).toFixed(2)}`,
  )
  console.log(`goods orders, first-page requests after a burst of 20 order frames: ${restarts}`)
} finally {
  await browser.close()
  await stop()
}
