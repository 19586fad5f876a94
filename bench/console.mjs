// The merchant console: 100 socket frames in 10 s on the open console (badge requests per frame, and the most
// badge counts out at once), and the income records with 2,000 entries beside 20 (time to the last row drawn).
import { merchantContext, pushFrame, testToken } from './signedIn.mjs'

const MERCHANT = '1526924317392969733'
const FRAMES = 100
/**
 * The pause follows each awaited push, so 100 frames at 100 ms give the nominal 10 s that the
 * summary prints; the time of the pushes themselves comes on top.
 */
const FRAME_GAP_MS = 100

async function frames(browser, origin, token) {
  const context = await merchantContext(browser, token, MERCHANT, { switched: true })
  const page = await context.newPage()
  let counts = 0
  let out = 0
  let mostOut = 0
  // a count is out from its reservations request until its order-message reply
  page.on('request', (request) => {
    // The trailing question mark ties the match to this path with a query, so a longer path that
    // merely starts the same is not counted.
    if (!request.url().includes('/api/party/selectReserve?')) return
    counts += 1
    out += 1
    mostOut = Math.max(mostOut, out)
  })
  page.on('requestfinished', (request) => {
    // Clamped at zero, so an order-message reply with no counted reservations request before it
    // cannot push the tally negative and hide a later overlap.
    if (request.url().includes('/api/shop/store/getOrderMsg')) out = Math.max(0, out - 1)
  })
  await page.goto(`${origin}/#/pages/tabbar/tabbar`)
  await page.waitForSelector('[data-route="/pages/tabbar/tabbar"] .board__title', { state: 'visible' })
  await page.waitForTimeout(1000)
  // Drops the counts made while the console opened, after a second for them to settle. `out` keeps
  // its value, because a count still under way here will have its reply subtracted later.
  counts = 0
  for (let i = 0; i < FRAMES; i++) {
    await pushFrame(origin, MERCHANT, { cmd: 'store', type: 'orderMessage', orderId: '1', storeId: '1' })
    await new Promise((resolve) => setTimeout(resolve, FRAME_GAP_MS))
  }
  // Counts set off by the last frames may start late; closing the context at once would lose them.
  await page.waitForTimeout(1500)
  await context.close()
  return { counts, mostOut }
}

/**
 * Builds the reply already grouped by day, newest first, 100 entries to a day: entry 0 falls on
 * 2026-12-31, entry 250 on 2026-12-29, and 2,000 entries reach back to 2026-12-12. From 3,100
 * entries on, the day would drop to 00.
 */
function income(count) {
  const groups = []
  for (let i = 0; i < count; i++) {
    const time = `2026-12-${String(31 - Math.floor(i / 100)).padStart(2, '0')}`
    // Comparing with the last group alone is enough because the days only ever descend; the
    // optional chaining covers the first entry, when there is no group yet.
    if (groups.at(-1)?.time !== time) groups.push({ time, list: [] })
    groups.at(-1).list.push({
      id: String(i + 1),
      category: i % 3 ? 'now_money' : 'integral',
      pm: i % 4 ? 1 : 0,
      title: i % 7 ? '订单收入' : '渠道扣点',
      createTime: `${time} 21:00:00`,
      number: 10 + (i % 97) / 10,
    })
  }
  return { list: groups }
}

async function lastRow(browser, origin, token, count) {
  const context = await merchantContext(browser, token, MERCHANT, { switched: true })
  const result = income(count)
  // Set before the page navigates, so the first request is already answered here, with the whole
  // list in one reply whatever page it asks for.
  await context.route(/\/api\/bill\/pageStoreIncome(\?|$)/, (route) =>
    route.fulfill({ json: { code: 200, message: '', result } }),
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${origin}/#/pages/merchant/my/billList/billList`)
  const row = '[data-route="/pages/merchant/my/billList/billList"] .bills__row'
  // Waits for exactly `count` rows in the document, so it times out if the list keeps some undrawn
  // or draws extra ones.
  await page.waitForFunction(([selector, n]) => document.querySelectorAll(selector).length === n, [row, count])
  // Read in an animation frame on the page's own clock, which starts with the navigation, so the
  // figure includes loading the app.
  const ms = await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
  )
  await context.close()
  return ms
}

/** Prints the console's figures: badge counts under a burst of frames, and the income list's last row. */
export async function benchConsole(browser, origin, runs) {
  const token = await testToken(origin, MERCHANT)
  // The burst runs once whatever `runs` says; the median applies to the income list alone.
  const burst = await frames(browser, origin, token)
  console.log(
    `console badge, ${FRAMES} frames in ${(FRAMES * FRAME_GAP_MS) / 1000} s: ${burst.counts} counts` +
      ` (${(burst.counts / FRAMES).toFixed(2)} a frame), at most ${burst.mostOut} out at once`,
  )
  // For an even number of runs this takes the upper middle value: 1, 3, 5, 9 gives 5. It needs at
  // least one run, as an empty list gives undefined.
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
  const measure = async (count) => {
    const times = []
    for (let i = 0; i < runs; i++) times.push(await lastRow(browser, origin, token, count))
    return median(times)
  }
  const large = await measure(2000)
  const small = await measure(20)
  console.log(
    `income records, 4x CPU throttle, median of ${runs}: 2000 entries last row ${large.toFixed(0)} ms` +
      `  20 entries ${small.toFixed(0)} ms  ratio ${(large / small).toFixed(2)}`,
  )
}
