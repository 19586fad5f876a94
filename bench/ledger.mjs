// The coin ledger with 3,000 entries beside 30: time to its first row on screen and to its last row drawn.
import { signedInContext, testToken } from './signedIn.mjs'
const USER = '1526924317392969736'

/**
 * Puts 250 entries in a month, going backwards from December: entry 0 is in month 12, entry 250 in
 * month 11 and entry 2,999 in month 01, so 3,000 entries fill twelve groups while 30 stay in one.
 * Group labels and `createTime` share the same month.
 */
function ledger(count) {
  const groups = []
  for (let i = 0; i < count; i++) {
    const month = String(12 - (Math.floor(i / 250) % 12)).padStart(2, '0')
    const time = `2026年${month}月`
    // Only the last group is compared. Beyond 3,000 entries the month wraps to 12 again, which
    // would open a second December group rather than add to the first.
    if (groups.at(-1)?.time !== time) groups.push({ time, list: [] })
    groups.at(-1).list.push({
      category: i % 3 ? 'integral' : 'now_money',
      pm: i % 2,
      title: i % 2 ? '邀请好友实名奖励' : '订单支付',
      createTime: `2026-${month}-${String((i % 28) + 1).padStart(2, '0')} 21:00:00`,
      number: 1 + (i % 97) / 10,
    })
  }
  return { list: groups }
}

async function timesFor(browser, origin, token, count) {
  const context = await signedInContext(browser, token, USER)
  const result = ledger(count)
  // The pattern ends at a query or the end of the URL, so paths that merely begin with this name
  // still reach the server.
  await context.route(/\/api\/user\/pageIntegral(\?|$)/, (route) =>
    route.fulfill({ json: { code: 200, message: '', result } }),
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${origin}/#/pages/earnings/detail`)
  const row = '[data-route="/pages/earnings/detail"] .ledger__row'
  await page.waitForSelector(row, { state: 'visible' })
  // Must be read before the wait for the full count, or the first row's time would merge with the
  // last's. Like `last`, it runs from the start of the navigation.
  const first = await page.evaluate(() => performance.now())
  // Equality with `count` makes this the moment the whole ledger is in the document; a list that
  // held rows back would end in a timeout instead of a figure.
  await page.waitForFunction(([selector, n]) => document.querySelectorAll(selector).length === n, [row, count])
  const last = await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
  )
  await context.close()
  return { first, last }
}

/** Prints the ledger's times to its first and its last row, 3,000 entries beside 30, as medians of `runs`. */
export async function benchLedger(browser, origin, runs) {
  const token = await testToken(origin, USER)
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
  const measure = async (count) => {
    const runsOf = []
    // Each run is awaited before the next starts, since parallel pages would slow one another and
    // inflate the times.
    for (let i = 0; i < runs; i++) runsOf.push(await timesFor(browser, origin, token, count))
    return { first: median(runsOf.map((run) => run.first)), last: median(runsOf.map((run) => run.last)) }
  }
  const large = await measure(3000)
  const small = await measure(30)
  const ms = (value) => `${value.toFixed(0)} ms`
  // The ratio compares last rows only, where the hundredfold difference in entries shows; a value
  // near 1 would mean that length hardly matters.
  console.log(
    `coin ledger, 4x CPU throttle, median of ${runs}: 3000 entries first row ${ms(large.first)} last row ${ms(large.last)}` +
      `  30 entries first row ${ms(small.first)} last row ${ms(small.last)}  ratio (last row) ${(large.last / small.last).toFixed(2)}`,
  )
}
