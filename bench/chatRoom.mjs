// The chat room under a long conversation: (a) a thousand messages arriving one by one, each by a socket signal
// that makes the room fetch the newest, the time per message of the last hundred beside the first hundred; (b) a
// fresh arrival in a room that paged 1,000 older messages in, beside one in a room holding its first page of 15, and
// the elements each page holds then. Ratios near 1 mean the room neither redraws nor keeps its whole list per message.
// Its own process with a fresh stand-in on a free port, its data in a temporary folder.
import { chromium } from '@playwright/test'
import { ensureChromium } from '../scripts/chromium.mjs'
import { signedInContext, testToken } from './signedIn.mjs'
import { startStandIn } from './standIn.mjs'

const VIEWER = '1526924317392969729' // 林小夏, in the 周五微醺局 room
const SENDER = '1526924317392969730' // 陈默, in the same room
const ROOM = '1911000000000000001'
const WINDOW = '1913000000000001000' // 林小夏's window of that room
const MESSAGES = Number(process.env.BENCH_CHAT_MESSAGES ?? 1000)
const ARRIVALS = 15
const PAGED = Number(process.env.BENCH_CHAT_PAGED ?? 1000)

/** A page whose CPU runs four times slower, as a mid-range phone. */
async function throttledPage(context) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return page
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

async function post(origin, token, text) {
  const reply = await fetch(`${origin}/jeecg-boot/api/chat/addChatMessage`, {
    method: 'POST',
    headers: { authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify({ chatRoomId: ROOM, msgType: '0', msgDate: text }),
  })
  const body = await reply.json()
  if (body.code !== 200) throw new Error(`send refused: ${body.code} ${body.message}`)
  return body.result.id
}

/** Sends one message and gives the milliseconds until the room drew it. */
async function arrival(page, origin, token, text) {
  const started = Date.now()
  const id = await post(origin, token, text)
  // watched from inside the page: a selector poll would itself cost more the longer the list
  await page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const drawn = () => document.querySelector(`[data-message-id="${wanted}"]`)
        if (drawn()) return resolve()
        const watch = new MutationObserver(() => drawn() && (watch.disconnect(), resolve()))
        watch.observe(document.body, { childList: true, subtree: true })
      }),
    id,
  )
  return Date.now() - started
}

async function openRoom(browser, origin, { ahead = false } = {}) {
  // in the stand-in's zone, so the phone's clock reads as the server's stamps
  const context = await signedInContext(browser, await testToken(origin, VIEWER), VIEWER, {
    timezoneId: 'Asia/Shanghai',
  })
  const page = await throttledPage(context)
  // the messages sent above are stamped ahead of real time (a room's times never repeat); a phone an hour ahead
  // opens on the newest page of 15 instead of catching up on all of them
  if (ahead) await page.clock.install({ time: Date.now() + 3_600_000 })
  await page.goto(`${origin}/#/pages/chat/newChatRoom?wid=${WINDOW}`)
  await page.waitForSelector('[data-message-id]', { state: 'visible' })
  const openMs = await page.evaluate(() => performance.now())
  return { context, page, openMs }
}

// the messages the room holds, drawn or not (the list draws only those near the view)
const held = (page) => page.locator('[role="log"]').evaluate((el) => Number(el.dataset.held))
const elements = (page) => page.evaluate(() => document.querySelectorAll('*').length)

/** Pulls at the top until the room holds `count` messages or more. */
async function pageBack(page, count) {
  while ((await held(page)) < count) {
    const before = await held(page)
    await page.locator('[role="log"]').evaluate((el) => (el.scrollTop = 0))
    const grew = await page
      .waitForFunction((n) => Number(document.querySelector('[role="log"]')?.dataset.held) > n, before, {
        timeout: 10_000,
      })
      .then(
        () => true,
        () => false,
      )
    if (!grew) return // the room's start
  }
}

/** Scrolls back down to the newest message, as a reader waiting for the next one. */
async function toNewest(page) {
  await page.locator('[role="log"]').evaluate(async (el) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    for (let still = 0; still < 3;) {
      el.scrollTop = el.scrollHeight
      await frame()
      still = el.scrollTop + el.clientHeight >= el.scrollHeight - 1 ? still + 1 : 0
    }
  })
}

/** A reader of the page's main-thread busy time so far, in ms. */
async function mainThreadWork({ context, page }) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  return async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value * 1000
}

/** ARRIVALS fresh messages into an open room: the median time to each, and the mean main-thread work for each. */
async function arrivals(room, origin, token, label) {
  const busy = await mainThreadWork(room)
  const times = []
  const before = await busy()
  for (let i = 0; i < ARRIVALS; i++) times.push(await arrival(room.page, origin, token, `${label} ${i}`))
  return { time: median(times), work: ((await busy()) - before) / ARRIVALS }
}

const mean = (values) => values.reduce((sum, v) => sum + v, 0) / values.length
const ms = (value) => `${value.toFixed(0)} ms`

async function chatRoomBench(browser, origin) {
  await fetch(`${origin}/__test/reset`, { method: 'POST' })
  const token = await testToken(origin, SENDER)

  // (a) one by one; beside the time to each message, the page's main-thread work for it, which another load on
  // the machine sways less
  const first = await openRoom(browser, origin)
  const busy = await mainThreadWork(first)
  const times = []
  const marks = new Map()
  for (let i = 0; i < MESSAGES; i++) {
    if (i === 0 || i === 100 || i === MESSAGES - 100) marks.set(i, await busy())
    times.push(await arrival(first.page, origin, token, `压测 ${i}`))
  }
  marks.set(MESSAGES, await busy())
  await first.context.close()
  const early = mean(times.slice(0, 100))
  const late = mean(times.slice(-100))
  const earlyWork = (marks.get(100) - marks.get(0)) / 100
  const lateWork = (marks.get(MESSAGES) - marks.get(MESSAGES - 100)) / 100

  // (b) a room of 15 beside one that paged 1,000 in, same history on the server
  const small = await openRoom(browser, origin, { ahead: true })
  const smallHeld = await held(small.page)
  const smallRun = await arrivals(small, origin, token, '小')
  const smallNodes = await elements(small.page)
  await small.context.close()
  const large = await openRoom(browser, origin, { ahead: true })
  await pageBack(large.page, PAGED)
  await toNewest(large.page)
  const largeHeld = await held(large.page)
  const largeRun = await arrivals(large, origin, token, '大')
  const largeNodes = await elements(large.page)
  await large.context.close()

  return [
    `chat room, ${MESSAGES} arrivals by signal, 4x CPU throttle: first 100 ${ms(early)}/message  last 100 ${ms(late)}/message  ratio ${(late / early).toFixed(2)}`,
    `chat room, main-thread work per arrival: first 100 ${ms(earlyWork)}  last 100 ${ms(lateWork)}  ratio ${(lateWork / earlyWork).toFixed(2)}`,
    `chat room, a fresh arrival, median of ${ARRIVALS}: holding ${largeHeld} ${ms(largeRun.time)}  holding ${smallHeld} ${ms(smallRun.time)}  ratio ${(largeRun.time / smallRun.time).toFixed(2)}  (open with ${smallHeld}: ${ms(small.openMs)})`,
    `chat room, main-thread work per fresh arrival: holding ${largeHeld} ${ms(largeRun.work)}  holding ${smallHeld} ${ms(smallRun.work)}  ratio ${(largeRun.work / smallRun.work).toFixed(2)}`,
    `chat room, elements in the page after the arrivals: holding ${largeHeld} ${largeNodes}  holding ${smallHeld} ${smallNodes}  ratio ${(largeNodes / smallNodes).toFixed(2)}`,
  ]
}

const { origin, stop } = await startStandIn(['--test'])
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-background-networking'] })
try {
  for (const line of await chatRoomBench(browser, origin)) console.log(line)
} finally {
  await browser.close()
  await stop()
}
