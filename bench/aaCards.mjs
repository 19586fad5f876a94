// A party room whose last 30 messages are goods cards and AA cards (every other one) beside the same room whose last
// 30 are texts: time until the room has settled (every drawn card has its answer and the network is quiet) and the
// requests it took, on opening and on a second show.
// Needs dist/ (npm run bench builds it); run alone with `node bench/aaCards.mjs`.
import { spawn } from 'node:child_process'
import { chromium } from '@playwright/test'
import { ensureChromium } from '../scripts/chromium.mjs'
import { signedInContext, testToken } from './signedIn.mjs'

const PORT = Number(process.env.BENCH_AA_PORT ?? 8283)
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const CARDS = 30
const origin = `http://127.0.0.1:${PORT}`
const CARD_SELECTOR = '.aa__card, .orders__card'
const XIA = '1526924317392969729'
const MO = '1526924317392969730'
const MERCHANT = '1526924317392969733' // the first venue's owner: order cards are the venue's to post
const STORE = '1490000000000000001'
const FRIDAY_WINDOW = '1913000000000001000' // 林小夏's window of the Friday party room
const room = `${origin}/#/pages/chat/newChatRoom?wid=${FRIDAY_WINDOW}`

const server = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts', '--test'], {
  env: { ...process.env, PORT: String(PORT) },
  stdio: ['ignore', 'pipe', 'inherit'],
})
await new Promise((resolve) => server.stdout.on('data', (chunk) => String(chunk).includes('stand-in') && resolve()))

async function call(token, method, path, body) {
  const reply = await fetch(`${origin}/jeecg-boot/api${path}`, {
    method,
    headers: { authorization: token, 'content-type': 'application/json' },
    body: body && JSON.stringify(body),
  })
  const json = await reply.json()
  if (json.code !== 200) throw new Error(`${path}: ${json.code} ${json.message}`)
  return json.result
}

/** A goods card of one line, as the venue posts it. */
const goods = (orderId, i) =>
  JSON.stringify([
    {
      id: orderId,
      image: '/jeecg-boot/files/seed/goods-1.svg',
      price: 20 + i,
      otPrice: null,
      storeName: '自主买单',
      cartId: '',
      count: 1,
      cateId: '1',
      cateName: null,
      orderNo2: orderId,
    },
  ])

/** A fresh world whose Friday room ends in `CARDS` messages: AA and goods cards of as many orders, or texts. */
async function seedRoom(withCards) {
  await fetch(`${origin}/__test/reset`, { method: 'POST' })
  // a room gives each message a second of its own: start the burst in the past so none is dated after the opening
  await setClock({ offsetMs: -2 * CARDS * 1000 })
  const token = await testToken(origin, XIA)
  const venue = await testToken(origin, MERCHANT)
  const { chatRoomId } = await call(token, 'GET', `/chat/queryCharWindowById?chatWindowId=${FRIDAY_WINDOW}`)
  for (let i = 0; i < CARDS; i++) {
    if (!withCards) {
      await call(token, 'POST', '/chat/addChatMessage', { chatRoomId, msgType: '0', msgDate: `第${i + 1}条消息` })
      continue
    }
    const orderId = String(
      await call(token, 'POST', '/shop/store/order/orderAASplitInParty', {
        partyId: '',
        userIds: [XIA, MO],
        storeId: STORE,
        totalPrice: String(20 + i),
      }),
    )
    if (i % 2 === 0) await call(token, 'POST', '/chat/addChatMessage', { chatRoomId, msgType: '6', msgDate: orderId })
    else await call(venue, 'POST', '/chat/addChatMessage', { chatRoomId, msgType: '21', msgDate: goods(orderId, i) })
  }
  await setClock({ speed: 1, offsetMs: 0 })
  return token
}

async function setClock(body) {
  await fetch(`${origin}/__test/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
}

const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-background-networking'] })

/** Opens the room, then shows it a second time (a page on top, then back); ms and API requests of each. */
async function measure(token, withCards) {
  const context = await signedInContext(browser, token, XIA)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  let requests = 0
  let inFlight = 0
  let lastDone = 0
  page.on('request', (request) => {
    if (!request.url().includes('/jeecg-boot/api/')) return
    requests += 1
    inFlight += 1
  })
  const finished = async () => {
    inFlight = Math.max(0, inFlight - 1)
    lastDone = await page.evaluate(() => performance.now()).catch(() => lastDone)
  }
  page.on('requestfinished', (request) => request.url().includes('/jeecg-boot/api/') && void finished())
  page.on('requestfailed', (request) => request.url().includes('/jeecg-boot/api/') && void finished())

  // settled: the last message is drawn and no API request has been in flight for half a second
  async function settle(from) {
    const last = withCards ? CARD_SELECTOR : '.msg__bubble'
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length > 0, last)
    for (;;) {
      await page.waitForTimeout(500)
      const now = await page.evaluate(() => performance.now())
      if (inFlight === 0 && now - lastDone >= 450) return lastDone - from
    }
  }

  await page.goto(room)
  const openMs = await settle(0)
  const openRequests = requests
  const drawn = await page.locator(withCards ? CARD_SELECTOR : '.msg__bubble').count()

  await page.evaluate(() => {
    location.hash = '#/pages/my/myOrder'
  })
  await page.waitForTimeout(1500)
  requests = 0
  const before = await page.evaluate(() => performance.now())
  await page.goBack()
  const showMs = await settle(before)
  const showRequests = requests
  await context.close()
  return { openMs, openRequests, showMs, showRequests, drawn }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const rows = {}
try {
  for (const withCards of [false, true]) {
    const token = await seedRoom(withCards)
    await measure(token, withCards) // warm-up: the server's and the browser's first pass is not counted
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await measure(token, withCards))
    rows[withCards ? 'cards' : 'texts'] = {
      openMs: median(runs.map((r) => r.openMs)),
      openRequests: median(runs.map((r) => r.openRequests)),
      showMs: median(runs.map((r) => r.showMs)),
      showRequests: median(runs.map((r) => r.showRequests)),
      drawn: runs[0].drawn,
    }
  }
} finally {
  await browser.close()
  server.kill()
}

const { texts, cards } = rows
const line = (name, row) =>
  `${name.padEnd(22)} open ${row.openMs.toFixed(0).padStart(5)} ms, ${String(row.openRequests).padStart(3)} requests; ` +
  `shown again ${row.showMs.toFixed(0).padStart(5)} ms, ${String(row.showRequests).padStart(3)} requests (${row.drawn} drawn)`
console.log(`chat room, 4x CPU throttle, median of ${RUNS}:`)
console.log(line(`${CARDS} texts`, texts))
console.log(line(`${CARDS} goods and AA`, cards))
console.log(
  `goods and AA / texts: open ${(cards.openMs / texts.openMs).toFixed(2)}x time, +${cards.openRequests - texts.openRequests} requests; ` +
    `shown again ${(cards.showMs / Math.max(1, texts.showMs)).toFixed(2)}x time, +${cards.showRequests - texts.showRequests} requests`,
)
