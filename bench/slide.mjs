// Pages that slide: a push of a chat room from the chat tab and the browser's back, under 4x CPU throttle. Reports
// the longest main-thread task while each slide runs (a slide that stutters shows tasks over 50 ms) and whether the
// page took a tap at the moment its slide ended. Its own process with a fresh stand-in on a free port.
import { chromium } from '@playwright/test'
import { ensureChromium } from '../scripts/chromium.mjs'
import { signedInContext, testToken } from './signedIn.mjs'
import { startStandIn } from './standIn.mjs'

const VIEWER = '1526924317392969729' // 林小夏, with a private chat with 陈默
const RUNS = Number(process.env.BENCH_RUNS ?? 5)

// in the page: long tasks, and each slide's end, with whether the page beneath the finger answered then
function watchSlides() {
  const state = { tasks: [], ends: [] }
  window.slideBench = state
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.tasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  const animate = Element.prototype.animate
  Element.prototype.animate = function (...args) {
    const animation = animate.apply(this, args)
    const el = animation.effect.target
    const started = performance.now()
    animation.finished.then(
      () => {
        const at = el.getBoundingClientRect()
        const hit = document.elementFromPoint(at.left + at.width / 2, at.top + at.height / 2)
        state.ends.push({ started, ended: performance.now(), usable: !el.inert && !!hit && el.contains(hit) })
      },
      () => {},
    )
    return animation
  }
}

async function oneRun(browser, origin, token) {
  const context = await signedInContext(browser, token, VIEWER)
  await context.addInitScript(watchSlides)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${origin}/#/pages/chat/newChat`)
  const row = page.getByRole('main', { name: '我的消息' }).getByRole('button', { name: /^默默/ })
  await row.waitFor()
  const measure = async (act, route) => {
    await page.evaluate(() => ((window.slideBench.tasks = []), (window.slideBench.ends = [])))
    await act()
    await page.waitForFunction(() => window.slideBench.ends.length >= 2)
    await page.waitForSelector(`[data-route^="${route}"]`, { state: 'visible' })
    return page.evaluate(() => {
      const { tasks, ends } = window.slideBench
      const from = Math.min(...ends.map((end) => end.started))
      const to = Math.max(...ends.map((end) => end.ended))
      const during = tasks.filter((task) => task.start + task.duration > from && task.start < to)
      const top = ends.reduce((a, b) => (b.ended > a.ended ? b : a))
      return {
        longest: Math.max(0, ...during.map((task) => task.duration)),
        usable: ends.some((end) => end.usable) && !!top,
      }
    })
  }
  const push = await measure(() => row.click(), '/pages/chat/newChatRoom')
  await page.waitForTimeout(500) // the room settles before going back
  const back = await measure(() => page.goBack(), '/pages/chat/newChat')
  await context.close()
  return { push, back }
}

const { origin, stop } = await startStandIn(['--test'])
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-background-networking'] })
try {
  const token = await testToken(origin, VIEWER)
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, origin, token))
  const worst = (pick) => Math.max(...runs.map(pick))
  const usable = runs.every((run) => run.push.usable && run.back.usable)
  console.log(
    `page slide, 4x CPU throttle, worst of ${RUNS}: longest task during a push ${worst((run) => run.push.longest).toFixed(0)} ms  during a back ${worst((run) => run.back.longest).toFixed(0)} ms  (50 ms a frame budget)  usable at slide end: ${usable ? 'yes' : 'no'}`,
  )
} finally {
  await browser.close()
  await stop()
}
