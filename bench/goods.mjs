// The goods list with 2,000 goods beside 20: first paint of the listed tab and a switch to the waiting tab.
import { signedInContext, testToken } from './signedIn.mjs'

const MERCHANT = '1526924317392969733'
const LIST = '[data-route="/pages/merchant/function/goods-list/goods-list"]'

/**
 * Cycles `isShow` through 0, 1 and 2, so each state holds about a third of the goods: with 20
 * goods, seven have 0, seven have 1 and six have 2. 商品1 comes from index 0 and so has `isShow` 0,
 * which the tab switch below relies on.
 */
function goods(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: String(1_000_000 + i),
    storeId: '1',
    storeName: `商品${i + 1}`,
    image: `/jeecg-boot/files/seed/goods-${(i % 12) + 1}.svg`,
    type: '实物商品',
    cateId: '101',
    price: 10 + (i % 90),
    otPrice: null,
    stocks: 99,
    sort: i,
    isShow: i % 3 === 0 ? 0 : i % 3 === 1 ? 1 : 2,
  }))
}

async function once(browser, origin, token, count) {
  const context = await signedInContext(browser, token, MERCHANT)
  const result = goods(count)
  // The same full array answers each request for this path, whatever its query, so server time and
  // paging stay out of the comparison.
  await context.route(/\/api\/store\/product\/pageStoreProduct(\?|$)/, (route) =>
    route.fulfill({ json: { code: 200, message: '', result } }),
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${origin}/#/pages/merchant/function/goods-list/goods-list`)
  await page.waitForSelector(`${LIST} article`, { state: 'visible' })
  // The first visible article ends the wait, not the whole list; the clock is then read in the
  // next animation frame.
  const paint = await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
  )
  // Start and end both come from the page's clock, so they can be subtracted; the interval also
  // takes in Playwright's own work to find and click the tab.
  const start = await page.evaluate(() => performance.now())
  // `nth` counts from zero, so this is the second tab.
  await page.locator(`${LIST} [role="tab"]`).nth(1).click()
  // 商品1 marks the switch as done only while the first tab leaves it out; were it already visible
  // there, this wait would end at once.
  await page.waitForSelector(`${LIST} article[aria-label="商品1"]`, { state: 'visible' })
  const switched = await page.evaluate(
    (from) => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now() - from))),
    start,
  )
  await context.close()
  return { paint, switched }
}

/** Prints the goods list's first paint and tab switch, 2,000 goods against 20. */
export async function benchGoods(browser, origin, runs) {
  const token = await testToken(origin, MERCHANT)
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
  const measure = async (count) => {
    const runsOf = []
    // Runs go one after another, each in a context of its own, so they neither compete for the CPU
    // nor share a loaded page.
    for (let i = 0; i < runs; i++) runsOf.push(await once(browser, origin, token, count))
    // Each median is taken on its own, so the two figures may come from different runs.
    return { paint: median(runsOf.map((run) => run.paint)), switched: median(runsOf.map((run) => run.switched)) }
  }
  const large = await measure(2000)
  const small = await measure(20)
  console.log(
    `goods list, 4x CPU throttle, median of ${runs}: first paint 2000 goods ${large.paint.toFixed(0)} ms` +
      `  20 goods ${small.paint.toFixed(0)} ms  ratio ${(large.paint / small.paint).toFixed(2)};` +
      ` tab switch ${large.switched.toFixed(0)} ms  against ${small.switched.toFixed(0)} ms`,
  )
}
