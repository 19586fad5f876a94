// The channel business centre: time to its first special merchant card and the longest main-thread task while the
// list scrolls, with 2,000 special merchants beside 20.
import { longestWhileScrolled, watchLongTasks } from './scrolling.mjs'
import { signedInContext, testToken } from './signedIn.mjs'
const PARTNER = '1526924317392969733'
const ROUTE = '/pages/merchant/function/channelSource/channelSource'

const stores = (count) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(1_700_000_000_000_000_000n + BigInt(i)),
    name: `特约商户${i + 1}号店`,
    image: i % 3 ? `/jeecg-boot/files/seed/store-${(i % 20) + 1}.svg` : '',
    detailedAddress: `成都市锦江区红星路三段${i + 1}号`,
    realName: '店主',
    phone: '13900000000',
    salesmanId: i % 4 ? null : '1490000000000000901',
  }))

async function run(browser, origin, token, count) {
  const context = await signedInContext(browser, token, PARTNER)
  await watchLongTasks(context)
  const records = stores(count)
  await context.route('**/api/store/pageRecommendStore*', (route) =>
    route.fulfill({ json: { code: 200, message: '', result: { records, total: count, pages: 1 } } }),
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${origin}/#${ROUTE}`)
  await page.waitForSelector(`[data-route="${ROUTE}"] .store-card`, { state: 'visible' })
  const first = await page.evaluate(() => performance.now())
  const longest = await longestWhileScrolled(page, `[data-route="${ROUTE}"] .page__body`, 60, 700)
  // the cards drawn once scrolled: a long list is drawn as it is reached, never cut short
  const drawn = await page.locator(`[data-route="${ROUTE}"] .store-card`).count()
  await context.close()
  return { first, longest, drawn }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
// the long-task observer reports tasks over 50 ms only: 0 is none
const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : a > 0 ? 'n/a, none over 50 ms with 20' : '1.00')

/** Prints the business centre's first card and longest task while scrolling, 2,000 special merchants against 20. */
export async function benchChannelCentre(browser, origin, runs = 1) {
  const token = await testToken(origin, PARTNER)
  const measure = async (count) => {
    const all = []
    for (let i = 0; i < runs; i++) all.push(await run(browser, origin, token, count))
    return {
      first: median(all.map((one) => one.first)),
      longest: median(all.map((one) => one.longest)),
      drawn: Math.min(...all.map((one) => one.drawn)),
    }
  }
  const many = await measure(2000)
  const few = await measure(20)
  console.log(
    `business centre, 4x CPU throttle, median of ${runs}: first merchant card 2000 merchants ${many.first.toFixed(0)} ms` +
      `  20 merchants ${few.first.toFixed(0)} ms  ratio ${ratio(many.first, few.first)};` +
      ` longest task while scrolling ${many.longest.toFixed(0)} ms  against ${few.longest.toFixed(0)} ms` +
      `  ratio ${ratio(many.longest, few.longest)} (cards drawn by the scroll: ${many.drawn} of 2000)`,
  )
}
