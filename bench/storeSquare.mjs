// A venue's square under load: (a) a room holding 5,000 messages while the socket brings 20 a second, its frame time
// and heap beside a room of 50 taking the same; (b) 200 group-buy countdowns running in the group list, and the timers
// still set once the popup and then the room are closed (0 means every countdown went with them).
// Its own process with a fresh stand-in on a free port, its data in a temporary folder.
import { chromium } from '@playwright/test'
import { ensureChromium } from '../scripts/chromium.mjs'
import { pushFrame, signedInContext, testToken } from './signedIn.mjs'
import { startStandIn } from './standIn.mjs'

const VIEWER = '1526924317392969730' // 陈默, signed up at the first venue
const STORE = '1490000000000000001'
const SECONDS = 3
const RATE = 20

/**
 * Builds message number `i` of the venue, the same for the same `i`. The text carries `i + 1`, so
 * the waits below can pick out one message. Times move on a minute every ten messages and an hour
 * every 600: `i = 5059` gives hour 10 + 8 = 18 and minute 505 % 60 = 25, so 18:25:00. Ids are
 * added as BigInt because numbers this large lose their last digits as ordinary numbers.
 */
const message = (i) => ({
  id: String(1_700_000_000_000_000_000n + BigInt(i)),
  storeId: STORE,
  userId: String(1_600_000_000_000_000_000n + BigInt(i % 40)),
  userName: `广场的人${i % 40}`,
  nickName: `广场的人${i % 40}`,
  avatar: `/jeecg-boot/files/seed/avatar-${(i % 24) + 1}.svg`,
  sex: i % 2,
  integral: 60 + (i % 40),
  level: (i % 5) + 1,
  labels: null,
  msgType: 0,
  msgData: `第${i + 1}条：今晚的乐队太好听了，有人一起拼卡座吗？`,
  duration: '',
  createTime: `2026-12-31 ${String(10 + (Math.floor(i / 600) % 14)).padStart(2, '0')}:${String(Math.floor(i / 10) % 60).padStart(2, '0')}:00`,
})

/** Counts the page's live timers, so a bench can see which ones a closed part left behind. */
async function watchTimers(context) {
  // An init script runs before the page's own scripts, so intervals the app sets while loading go
  // through these wrappers too.
  await context.addInitScript(() => {
    const live = new Set()
    // The native functions are kept first; a wrapper calling `window.setInterval` after the swap
    // would call itself without end.
    const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct } = window
    window.setInterval = (fn, ms, ...rest) => {
      const id = si(fn, ms, ...rest)
      live.add(id)
      return id
    }
    window.clearInterval = (id) => {
      live.delete(id)
      ci(id)
    }
    // Timeouts pass straight through and never enter the set, so the count is of intervals alone.
    window.setTimeout = (fn, ms, ...rest) => st(fn, ms, ...rest)
    // Browsers number timeouts and intervals from one pool, so `clearTimeout` can end an interval
    // as well and has to take its id out of the set.
    window.clearTimeout = (id) => {
      live.delete(id)
      ct(id)
    }
    window.__liveIntervals = () => live.size
  })
}

/**
 * Opens the room with `held` messages, pushes `SECONDS * RATE` more over the socket and gives the
 * mean and 95th percentile frame time in milliseconds and the heap in megabytes. Each call has its
 * own context, so nothing in the page carries over from one size to the next.
 */
async function roomUnderFrames(browser, origin, token, held) {
  const context = await signedInContext(browser, token, VIEWER)
  // Newest first: with 50 held, `records[0]` is message 49 (第50条) and the last is message 0.
  const records = Array.from({ length: held }, (_, i) => message(held - 1 - i))
  // All the records come as one single page, so the room holds the full number from its first
  // answer without scrolling for more.
  await context.route('**/api/store/getMessageList*', (route) =>
    route.fulfill({
      json: { code: 200, message: '', result: { records, total: held, pages: 1, current: 1, size: held } },
    }),
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('HeapProfiler.enable')
  await page.goto(`${origin}/#/pages/square/trends/chat?storeId=${STORE}&storeName=bench`)
  // Sampling starts only once the newest held message is in the page, which keeps the initial load
  // out of the frame times.
  await page.waitForSelector(`text=${records[0].msgData}`)
  await page.evaluate(() => {
    window.__frames = []
    let last = performance.now()
    const tick = (now) => {
      window.__frames.push(now - last)
      last = now
      window.__raf = requestAnimationFrame(tick)
    }
    window.__raf = requestAnimationFrame(tick)
  })
  // Pushed messages carry on from the held ones: with 50 held they are 50 to 109, so neither ids
  // nor texts repeat. The pause comes on top of the time the push takes, so the real rate lies
  // slightly under `RATE`.
  for (let i = 0; i < SECONDS * RATE; i++) {
    const frame = { cmd: 'square', type: 'msg', content: { msgData: message(held + i) } }
    await pushFrame(origin, VIEWER, frame)
    await new Promise((resolve) => setTimeout(resolve, 1000 / RATE))
  }
  await page.waitForSelector(`text=${message(held + SECONDS * RATE - 1).msgData}`)
  const frames = await page.evaluate(() => {
    cancelAnimationFrame(window.__raf)
    // The first gap runs from the script's start to the next frame, not from frame to frame, so it
    // is dropped.
    return window.__frames.slice(1)
  })
  // Garbage is collected before the reading, so the heap figure covers what the page still holds
  // and not what it has already let go.
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await context.close()
  const sorted = [...frames].sort((a, b) => a - b)
  return {
    mean: frames.reduce((sum, ms) => sum + ms, 0) / frames.length,
    p95: sorted[Math.floor(sorted.length * 0.95)],
    heapMb: usedSize / 1024 / 1024,
  }
}

/**
 * Opens the group list on 200 made-up groups, closes the list, then leaves the room, counting live
 * intervals after each step.
 */
async function countdowns(browser, origin, token) {
  const context = await signedInContext(browser, token, VIEWER)
  await watchTimers(context)
  const now = Date.now()
  // End times run from one hour ahead to one hour plus 199 minutes, so no countdown runs out while
  // the bench is counting.
  const groups = Array.from({ length: 200 }, (_, i) => ({
    id: String(1_750_000_000_000_000_000n + BigInt(i)),
    status: 0,
    overTime: now + 3_600_000 + i * 60_000,
    productId: '1',
    product: { image: '', storeName: `拼团商品${i + 1}`, number: 3, groupPrice: 36 },
    userList: [{ avatar: '' }],
  }))
  await context.route('**/api/store/getAaGroupList*', (route) =>
    route.fulfill({ json: { code: 200, message: '', result: groups } }),
  )
  const page = await context.newPage()
  await page.goto(`${origin}/#/pages/square/trends/chat?storeId=${STORE}&storeName=bench`)
  await page.waitForSelector('text=明年还来')
  // the app's own intervals (location report and the like) are there before any countdown
  const base = await page.evaluate(() => window.__liveIntervals())
  await page.getByRole('button', { name: '拼团' }).click()
  await page.waitForFunction(() => document.querySelectorAll('[role="timer"]').length >= 200)
  const running = await page.evaluate(() => window.__liveIntervals())
  await page.getByRole('dialog', { name: '拼团列表' }).getByRole('button', { name: '商品列表' }).click()
  // Waits until the countdown elements are gone, so an interval counted next has outlived its
  // element.
  await page.waitForFunction(() => document.querySelectorAll('[role="timer"]').length === 0)
  const afterPopup = await page.evaluate(() => window.__liveIntervals())
  // Clicks near the overlay's top left corner, since a click without a position lands on the
  // centre.
  await page
    .locator('.van-overlay')
    .last()
    .click({ position: { x: 20, y: 20 } })
  await page.getByRole('button', { name: '返回' }).first().click()
  await page.waitForFunction(() => location.hash.includes('/pages/square/toActive'))
  const afterRoom = await page.evaluate(() => window.__liveIntervals())
  await context.close()
  // The baseline is taken inside the room, so `afterRoom` can fall below 0 if leaving also ends
  // intervals that were running before the list opened.
  return { running: running - base, afterPopup: afterPopup - base, afterRoom: afterRoom - base }
}

const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-background-networking'] })
const { origin, stop } = await startStandIn(['--test'])
try {
  const token = await testToken(origin, VIEWER)
  // The two sizes run one after the other in the same browser and on the same server, so they
  // don't compete for the processor.
  const small = await roomUnderFrames(browser, origin, token, 50)
  const large = await roomUnderFrames(browser, origin, token, 5000)
  console.log(
    `store square, ${RATE} messages a second for ${SECONDS} s, 4x CPU throttle: 5,000 held: frame ${large.mean.toFixed(1)} ms (p95 ${large.p95.toFixed(1)}), heap ${large.heapMb.toFixed(1)} MB` +
      `  50 held: frame ${small.mean.toFixed(1)} ms (p95 ${small.p95.toFixed(1)}), heap ${small.heapMb.toFixed(1)} MB  frame ratio ${(large.mean / small.mean).toFixed(2)}`,
  )
  const timers = await countdowns(browser, origin, token)
  console.log(
    `store square group list, 200 countdowns: countdown intervals running ${timers.running}, left after the list closed ${timers.afterPopup}, after the room closed ${timers.afterRoom}`,
  )
} finally {
  await browser.close()
  await stop()
}
