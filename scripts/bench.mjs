// npm run bench: first-load size and time to the open screen, each as a ratio to a static page in the same run,
// every time to a screen being the page's own clock at the first frame that paints it (bench/paintClock.mjs),
// then the stand-in server under load (bench/server.mjs).
import { spawn, spawnSync } from 'node:child_process'
import { copyFileSync, readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { ensureChromium } from './chromium.mjs'
import { benchConsole } from '../bench/console.mjs'
import { benchGoods } from '../bench/goods.mjs'
import { benchLedger } from '../bench/ledger.mjs'
import { benchMyOrders } from '../bench/myOrders.mjs'
import { benchPeople } from '../bench/people.mjs'
import { benchSquare } from '../bench/square.mjs'
import { benchChannelCentre } from '../bench/channelCentre.mjs'
import { signedInContext } from '../bench/signedIn.mjs'
import { firstPaint, watchFirstPaint } from '../bench/paintClock.mjs'
import { saveFirstFrame } from '../bench/staticCopy.mjs'

const PORT = Number(process.env.BENCH_PORT ?? 8282)
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const origin = `http://127.0.0.1:${PORT}`

if (!existsSync('dist/index.html') || process.argv.includes('--build')) {
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(1)
}
copyFileSync('bench/baseline.html', 'dist/bench-baseline.html')

// the entry chunk: the script and styles index.html loads before any page chunk
const html = readFileSync('dist/index.html', 'utf8')
const entryFiles = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((match) => match[1])
const gz = (path) => gzipSync(readFileSync(path)).length
const entryBytes = entryFiles.reduce((sum, file) => sum + gz(`dist/${file}`), 0)
const baselineBytes = gz('dist/bench-baseline.html')

const server = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts', '--test'], {
  env: { ...process.env, PORT: String(PORT) },
  stdio: ['ignore', 'pipe', 'inherit'],
})
await new Promise((resolve) => server.stdout.on('data', (chunk) => String(chunk).includes('stand-in') && resolve()))

const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-background-networking'] })

async function timeTo(url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  // past the first-start consent, which would otherwise stand before the open screen
  await context.addInitScript(() => {
    for (const key of Object.keys(localStorage)) localStorage.removeItem(key)
    localStorage.setItem('privacyConsentVersion', JSON.stringify('1'))
  })
  const clock = await watchFirstPaint(context, selector)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url)
  const ms = await firstPaint(clock)
  await context.close()
  return ms
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

const appTimes = []
const baseTimes = []
for (let i = 0; i < RUNS; i++) {
  baseTimes.push(await timeTo(`${origin}/bench-baseline.html`, '#baseline'))
  appTimes.push(await timeTo(`${origin}/`, '[data-route="/pages/index/openScreen"]'))
}

// the home tab: a signed-in start straight at the tab, to its first party card, beside the open screen's time
const HOME_USER = '1526924317392969729'
async function timeToFirstPartyCard() {
  const reply = await fetch(`${origin}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: HOME_USER }),
  })
  const { token } = await reply.json()
  const context = await signedInContext(browser, token, HOME_USER)
  const clock = await watchFirstPaint(context, '[data-route="/pages/index/index"] .party-card')
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${origin}/#/pages/index/index`)
  const ms = await firstPaint(clock)
  await context.close()
  return ms
}
const homeTimes = []
const openTimes = []
for (let i = 0; i < RUNS; i++) {
  openTimes.push(await timeTo(`${origin}/`, '[data-route="/pages/index/openScreen"]'))
  homeTimes.push(await timeToFirstPartyCard())
}

// the floor under the home figure: the tab's first frame with its first card, as a static page without script
await saveFirstFrame(browser, origin, HOME_USER, 'pages/index/index', '.party-card', 'dist/bench-home-copy.html')
const copyTimes = []
for (let i = 0; i < RUNS; i++) {
  copyTimes.push(await timeTo(`${origin}/bench-home-copy.html`, '[data-route="/pages/index/index"] .party-card'))
}

await benchSquare(browser, origin, median(homeTimes), RUNS)
// the screens' own figures (BENCH_SCREENS=0 skips them)
if (process.env.BENCH_SCREENS !== '0') {
  await benchPeople(browser, origin)
  await benchLedger(browser, origin, RUNS)
  await benchMyOrders(browser, origin)
  await benchChannelCentre(browser, origin, RUNS)
  await benchConsole(browser, origin, RUNS)
  await benchGoods(browser, origin, RUNS)
}

await browser.close()
server.kill()

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
const ms = (value) => `${value.toFixed(0)} ms`
console.log(
  `entry chunk gzip (JS + CSS): ${kb(entryBytes)}  baseline page: ${kb(baselineBytes)}  ratio ${(entryBytes / baselineBytes).toFixed(1)}`,
)
console.log(
  `to open screen, 4x CPU throttle, median of ${RUNS}: ${ms(median(appTimes))}  baseline page: ${ms(median(baseTimes))}  ratio ${(median(appTimes) / median(baseTimes)).toFixed(2)}`,
)
console.log(
  `home tab to its first party card, 4x CPU throttle, median of ${RUNS}: ${ms(median(homeTimes))}  open screen: ${ms(median(openTimes))}  ratio ${(median(homeTimes) / median(openTimes)).toFixed(2)}`,
)
console.log(
  `home tab's first frame as a static copy (no script), median of ${RUNS}: ${ms(median(copyTimes))}  open screen: ${(median(copyTimes) / median(openTimes)).toFixed(2)}x  static page: ${(median(copyTimes) / median(baseTimes)).toFixed(2)}x`,
)

// a chat room full of AA cards beside the same room of texts (BENCH_AA=0 skips it)
if (process.env.BENCH_AA !== '0') {
  const aaBench = spawnSync(process.execPath, ['bench/aaCards.mjs'], { stdio: 'inherit' })
  if (aaBench.status !== 0) process.exitCode = 1
}

// the stand-in under load, as its own process: it starts its own server on a free port (BENCH_SERVER=0 skips it)
if (process.env.BENCH_SERVER !== '0') {
  const serverBench = spawnSync(process.execPath, ['bench/server.mjs'], { stdio: 'inherit' })
  if (serverBench.status !== 0) process.exitCode = 1
}

// a venue's square: 5,000 messages under 20 frames a second, and 200 countdowns that go with their list (BENCH_STORE_SQUARE=0 skips it)
if (process.env.BENCH_STORE_SQUARE !== '0') {
  const squareBench = spawnSync(process.execPath, ['bench/storeSquare.mjs'], { stdio: 'inherit' })
  if (squareBench.status !== 0) process.exitCode = 1
}

// a long chat room: messages arriving one by one, and a fresh arrival after paging back (BENCH_CHAT=0 skips it)
if (process.env.BENCH_CHAT !== '0') {
  const chatBench = spawnSync(process.execPath, ['bench/chatRoom.mjs'], { stdio: 'inherit' })
  if (chatBench.status !== 0) process.exitCode = 1
}

// a push and a back that slide, under 4x CPU throttle (BENCH_SLIDE=0 skips it)
if (process.env.BENCH_SLIDE !== '0') {
  const slideBench = spawnSync(process.execPath, ['bench/slide.mjs'], { stdio: 'inherit' })
  if (slideBench.status !== 0) process.exitCode = 1
}

// the console's goods orders: 1,000 over 100 pages scrolled, a restart beside 10, a burst of 20 order frames
// (BENCH_MERCHANT_ORDERS=0 skips it)
if (process.env.BENCH_MERCHANT_ORDERS !== '0') {
  const ordersBench = spawnSync(process.execPath, ['bench/merchantOrders.mjs'], { stdio: 'inherit' })
  if (ordersBench.status !== 0) process.exitCode = 1
}
