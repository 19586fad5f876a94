// The square: time to its first 动态 card beside the home tab's first party card, and the longest main-thread task
// while 200 posts with nine pictures each scroll by, beside an empty list's.
import { longestWhileScrolled, watchLongTasks } from './scrolling.mjs'
import { signedInContext, testToken } from './signedIn.mjs'
import { firstPaint, watchFirstPaint } from './paintClock.mjs'
const USER = '1526924317392969729'
// a 64×64 PNG of one colour
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAAAT0lEQVR42u3PQQkAAAgEsItoHCMaywi+hcEKLFP9WgQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQELguJeAF4gZ1YDgAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Each picture gets its own number, i * 9 + k: post 2 has 18 to 26, and 200 posts use 0 to 1799.
 * `origin` makes the addresses absolute. Authors repeat every 40 posts, so several posts share a
 * userId.
 */
function posts(origin, count) {
  return Array.from({ length: count }, (_, i) => ({
    id: String(1_800_000_000_000_000_000n + BigInt(i)),
    userId: String(1_600_000_000_000_000_000n + BigInt(i % 40)),
    avatar: `/jeecg-boot/files/seed/avatar-${(i % 24) + 1}.svg`,
    nickname: `广场的人${i + 1}`,
    remarks: '',
    sex: i % 2 ? '0' : '1',
    integral: 60 + (i % 40),
    level: (i % 5) + 1,
    isVip: i % 3 === 0 ? 1 : 0,
    title: `第${i + 1}条动态：今晚九眼桥的风好舒服，有人一起喝一杯吗？`,
    filesUrl: Array.from({ length: 9 }, (_, k) => `${origin}/bench-pictures/${i * 9 + k}.png`),
    isAddress: 0,
    address: '成都市锦江区·兰桂坊',
    nearTime: `${(i % 23) + 1}小时前`,
    createTime: '2026-12-31 20:00:00',
    likeNum: i % 7,
    isGiveLike: i % 2,
    leaveMsgNum: i % 4,
    partyList: null,
  }))
}

/**
 * Throttling is set before the caller navigates, so loading and first render are slowed as well as
 * scrolling.
 */
async function throttledPage(context) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return page
}

/**
 * A new context for each call means no run profits from an earlier one's cache. The clock has to
 * be installed before the page opens, and its figure counts from the start of the page's own
 * navigation, leaving out the time spent creating the context.
 */
async function timeToFirstCard(browser, origin, token) {
  const context = await signedInContext(browser, token, USER)
  const clock = await watchFirstPaint(context, '[data-route="/pages/square/square"] .card')
  const page = await throttledPage(context)
  await page.goto(`${origin}/#/pages/square/square`)
  const ms = await firstPaint(clock)
  await context.close()
  return ms
}

async function longestWhileScrolling(browser, origin, token, count) {
  const context = await signedInContext(browser, token, USER)
  await watchLongTasks(context)
  const list = posts(origin, count)
  // photos as users post them are raster pictures; each address is its own picture to the browser
  await context.route('**/bench-pictures/*', (route) =>
    route.fulfill({ contentType: 'image/png', body: PICTURE, headers: { 'cache-control': 'no-store' } }),
  )
  // The full list comes back in one reply, so the scroll run does not depend on paging or on posts
  // stored by the server.
  await context.route('**/api/trends/nearTrends', (route) =>
    route.fulfill({ json: { code: 200, message: '', result: { list, total: count, totalPage: 1 } } }),
  )
  const page = await throttledPage(context)
  await page.goto(`${origin}/#/pages/square/square`)
  // Waits for exactly `count` elements with the class `card` anywhere in the document, so another
  // element of that class on screen would keep this from resolving.
  if (count) await page.waitForFunction((n) => document.querySelectorAll('.card').length === n, count)
  else await page.waitForSelector('text=您的附近暂时没有小伙伴发布动态哦~')
  const longest = await longestWhileScrolled(page, '[data-route="/pages/square/square"] .page__body', 60, 700)
  await context.close()
  return longest
}

/**
 * Sorts a copy, leaving the caller's array in order, and compares numerically because the default
 * sort compares text. Five values give the third; four give the upper of the middle two; an empty
 * array gives undefined.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** Prints the square's first-card time against `homeMs` (the home tab's median), then the scrolling figures. */
export async function benchSquare(browser, origin, homeMs, runs) {
  // One token serves every run below, each in its own context.
  const token = await testToken(origin, USER)
  const times = []
  // Awaited one by one so that loads do not slow each other. `runs` must be at least 1, or the
  // median is undefined and toFixed throws.
  for (let i = 0; i < runs; i++) times.push(await timeToFirstCard(browser, origin, token))
  // Printed as a ratio to `homeMs`: 900 ms against 600 ms gives 1.50, so above 1 means the square
  // is slower than the home tab.
  const first = median(times)
  console.log(
    `square to its first 动态 card, 4x CPU throttle, median of ${runs}: ${first.toFixed(0)} ms  home tab's first party card: ${homeMs.toFixed(0)} ms  ratio ${(first / homeMs).toFixed(2)}`,
  )
  const full = await longestWhileScrolling(browser, origin, token, 200)
  const empty = await longestWhileScrolling(browser, origin, token, 0)
  console.log(
    `square 动态, 200 posts of 9 pictures scrolled, 4x CPU throttle: longest task ${full.toFixed(0)} ms  empty list: ${empty.toFixed(0)} ms` +
      `  (a task under 50 ms is not counted as long)`,
  )
}
