// The stand-in under load: requests/s and p99 of a read, two lists and two writes, each beside a bare route of the
// same server measured in the same run; reads beside the same reads while 50 connections post without a token; a
// comment on the seed world beside the same comment once the world has grown by 40 MB of chat; and the server's RSS
// after the run beside before. A fresh server on loopback, its data file in a temporary folder.
import { spawn } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import autocannon from 'autocannon'
import { startStandIn } from './standIn.mjs'

const CONNECTIONS = 100
const HOSTILE_CONNECTIONS = 50
// each hostile connection posts 20 times a second: 1,000 refusals a second in all, from a process of their own so that
// they share the server with the reads, not the bench's own client
const HOSTILE_RATE = 20
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10)
const GROWTH_BYTES = 40 * 1024 * 1024
const XIA = '1526924317392969729'
const FRIDAY_PARTY_ROOM = '1911000000000000001' // a party room: private rooms have a daily quota
const POST = '1430000000000000001' // 陈默's post, open to comments

// test mode for the sign-in and bare routes; the read-only check (a serialisation per read) is off, as in production
const FLAGS = ['--test', '--no-read-check']
const ENV = { STAND_IN_TEST: '' }

async function signIn(origin) {
  const login = await fetch(`${origin}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: XIA }),
  })
  const { token } = await login.json()
  return { authorization: token, 'content-type': 'application/json' }
}

/** The server's resident memory in MB, as the kernel counts it. */
function rssOf(pid) {
  const found = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))
  return found ? Number(found[1]) / 1024 : NaN
}

function load(origin, name, request, { answered, connections = CONNECTIONS, refusal } = {}) {
  let refused = 0
  // a refusal (code 599 for a quota, say) would be cheap: count the write's replies that did the work
  const onResponse = (status, body) => {
    if (answered && !body.includes(answered)) refused += 1
    if (refusal && !body.includes(refusal)) refused += 1
  }
  return new Promise((resolve, reject) => {
    autocannon(
      {
        url: origin,
        connections,
        duration: SECONDS,
        requests: [answered || refusal ? { ...request, onResponse } : request],
      },
      (error, result) => {
        if (error) return reject(error)
        if (result.non2xx > 0 || result.errors > 0 || result.timeouts > 0 || refused > 0)
          return reject(
            new Error(
              `${name}: ${result.non2xx} non-2xx replies, ${result.errors} errors, ${result.timeouts} timeouts, ${refused} unexpected`,
            ),
          )
        resolve({ name, rps: result.requests.average, p99: result.latency.p99 })
      },
    )
  })
}

/** A load from a child process of its own; resolves with its requests/s once it ends. */
function loadElsewhere(origin, request, connections, connectionRate) {
  const script = `
    const autocannon = require('autocannon')
    autocannon(${JSON.stringify({ url: origin, connections, connectionRate, duration: SECONDS, requests: [request] })},
      (error, result) => { console.log(JSON.stringify(error ? { error: String(error) } : result)) })
  `
  const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] })
  let out = ''
  child.stdout.on('data', (chunk) => (out += chunk))
  return new Promise((resolve, reject) =>
    child.once('exit', () => {
      const result = JSON.parse(out)
      if (result.error || result.errors > 0 || result.non2xx > 0) return reject(new Error(`hostile load: ${out}`))
      resolve(result.requests.average)
    }),
  )
}

async function check(origin, request) {
  const reply = await (
    await fetch(`${origin}${request.path}`, { method: request.method, headers: request.headers, body: request.body })
  ).json()
  if (reply.code !== 200) throw new Error(`${request.path} refuses the bench's request: ${reply.message}`)
}

const fmt = (row) =>
  `${row.name.padEnd(34)} ${String(Math.round(row.rps)).padStart(7)} req/s  p99 ${String(row.p99).padStart(4)} ms`

let failed = false
function verdict(row, ratio, target, against, p99Ratio) {
  const good = ratio >= target && (p99Ratio === undefined || p99Ratio <= 10)
  failed ||= !good
  const p99 = p99Ratio === undefined ? '' : `, p99 ${p99Ratio.toFixed(1)}x`
  console.log(
    `${fmt(row)}  ${ratio.toFixed(2)} of ${against} (target ${target.toFixed(2)})${p99}${good ? '' : '  BELOW TARGET'}`,
  )
}

/** Pushes copies of a message into another party room until the data file has grown by `bytes`. */
function growChat(dataFile, bytes) {
  const world = JSON.parse(readFileSync(dataFile, 'utf8'))
  const model = world.messages.find((row) => row.msgType === '0')
  const text = '今晚的歌单我来定，先来一首老歌热热场子，然后大家轮流点歌，别抢麦哈哈哈'.repeat(6)
  let grown = 0
  for (let i = 0; grown < bytes; i += 1) {
    const row = { ...model, id: `18${String(i).padStart(17, '0')}`, chatRoomId: '1911000000000000013', msgDate: text }
    world.messages.push(row)
    grown += JSON.stringify(row).length + 1
  }
  writeFileSync(dataFile, JSON.stringify(world))
  return world.messages.length
}

const comment = (headers) => ({
  method: 'POST',
  path: '/jeecg-boot/api/trends/createLeaveMessage',
  headers,
  body: JSON.stringify({ trendsId: POST, details: '带我一个', targetUser: null, parentId: '' }),
})

const seed = await startStandIn(FLAGS, ENV)
let grownServer = null
try {
  const signedIn = await signIn(seed.origin)
  const routes = [
    {
      name: 'read  GET userinfo',
      request: { method: 'GET', path: '/jeecg-boot/api/user/userinfo', headers: signedIn },
      target: 1 / 3,
    },
    {
      name: 'list  GET queryFollow',
      request: {
        method: 'GET',
        path: '/jeecg-boot/api/userFollow/queryFollow?pageNo=1&pageSize=10',
        headers: signedIn,
      },
      target: 1 / 3,
    },
    {
      name: 'list  GET order/list',
      request: { method: 'GET', path: '/jeecg-boot/api/order/list?page=1&limit=10', headers: signedIn },
      target: 1 / 3,
    },
    {
      name: 'write POST addChatMessage',
      request: {
        method: 'POST',
        path: '/jeecg-boot/api/chat/addChatMessage',
        headers: signedIn,
        body: JSON.stringify({ chatRoomId: FRIDAY_PARTY_ROOM, msgType: '0', msgDate: '九点门口见' }),
      },
      target: 1 / 10,
      answered: '"code":200',
    },
  ]
  for (const route of routes) await check(seed.origin, route.request)
  await check(seed.origin, comment(signedIn))

  const rssBefore = rssOf(seed.pid)
  const bare = await load(seed.origin, 'bare  GET /__test/bare', { method: 'GET', path: '/__test/bare' })
  console.log(`stand-in, ${CONNECTIONS} connections, ${SECONDS} s each, data file in ${seed.dir}`)
  console.log(fmt(bare))
  for (const route of routes) {
    const row = await load(seed.origin, route.name, route.request, { answered: route.answered })
    verdict(row, row.rps / bare.rps, route.target, 'bare', row.p99 / Math.max(1, bare.p99))
  }

  // reads alone, then the same reads while 50 connections post without a token: each refusal must cost nothing
  const read = routes[0]
  const alone = await load(seed.origin, 'read  alone', read.request)
  console.log(fmt(alone))
  const anonymous = comment({ 'content-type': 'application/json' })
  const [beside, refusals] = await Promise.all([
    load(seed.origin, 'read  beside anonymous POSTs', read.request),
    loadElsewhere(seed.origin, anonymous, HOSTILE_CONNECTIONS, HOSTILE_RATE),
  ])
  console.log(`(${HOSTILE_CONNECTIONS} connections posted without a token, ${Math.round(refusals)} refusals/s)`)
  verdict(beside, beside.rps / alone.rps, 0.8, 'reads alone')

  const seedComment = await load(seed.origin, 'write POST comment, seed world', comment(signedIn), {
    answered: '"code":200',
  })
  console.log(fmt(seedComment))
  const rssAfter = rssOf(seed.pid)
  const rssRatio = rssAfter / rssBefore
  failed ||= rssRatio > 2
  console.log(
    `RSS of the server: ${rssBefore.toFixed(0)} MB before the run, ${rssAfter.toFixed(0)} MB after  ${rssRatio.toFixed(2)}x (target at most 2.00)${rssRatio > 2 ? '  ABOVE TARGET' : ''}`,
  )

  // the same comment once the world holds 40 MB more of chat
  await seed.stop({ keep: true })
  const rows = growChat(join(seed.dir, 'world.json'), GROWTH_BYTES)
  grownServer = await startStandIn(FLAGS, ENV, seed.dir)
  const grownHeaders = await signIn(grownServer.origin)
  await check(grownServer.origin, comment(grownHeaders))
  const grown = await load(grownServer.origin, `write POST comment, +40 MB chat`, comment(grownHeaders), {
    answered: '"code":200',
  })
  verdict(grown, grown.rps / seedComment.rps, 0.7, 'the seed world')
  console.log(`(the grown world holds ${rows} messages)`)
} finally {
  if (grownServer) await grownServer.stop()
  else await seed.stop()
}
process.exitCode = failed ? 1 : 0
