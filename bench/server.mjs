// The stand-in under load: requests/s and p99 of a read, a list and a write route, each beside a bare route of the
// same server measured in the same run. A fresh server on loopback, its data file in a temporary folder.
import autocannon from 'autocannon'
import { startStandIn } from './standIn.mjs'

const CONNECTIONS = 100
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10)
const XIA = '1526924317392969729'
const FRIDAY_PARTY_ROOM = '1911000000000000001' // a party room: private rooms have a daily quota

// test mode for the sign-in and bare routes; the read-only check (a serialisation per read) is off, as in production
const { origin, dir, stop } = await startStandIn(['--test', '--no-read-check'], { STAND_IN_TEST: '' })

const login = await fetch(`${origin}/__test/login`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ userId: XIA }),
})
const { token } = await login.json()
const signedIn = { authorization: token, 'content-type': 'application/json' }

function load(name, request, answered) {
  let refused = 0
  // a refusal (code 599 for a quota, say) would be cheap: count the write's replies that did the work
  const onResponse = (status, body) => {
    if (!body.includes(answered)) refused += 1
  }
  return new Promise((resolve, reject) => {
    autocannon(
      {
        url: origin,
        connections: CONNECTIONS,
        duration: SECONDS,
        requests: [answered ? { ...request, onResponse } : request],
      },
      (error, result) => {
        if (error) return reject(error)
        if (result.non2xx > 0 || result.errors > 0 || refused > 0)
          return reject(
            new Error(`${name}: ${result.non2xx} non-2xx replies, ${result.errors} errors, ${refused} refused`),
          )
        resolve({ name, rps: result.requests.average, p99: result.latency.p99 })
      },
    )
  })
}

const routes = [
  {
    name: 'read  GET userinfo',
    request: { method: 'GET', path: '/jeecg-boot/api/user/userinfo', headers: signedIn },
    target: 1 / 3,
  },
  {
    name: 'list  GET queryFollow',
    request: { method: 'GET', path: '/jeecg-boot/api/userFollow/queryFollow?pageNo=1&pageSize=10', headers: signedIn },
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

let failed = false
try {
  const check = await (
    await fetch(`${origin}${routes[2].request.path}`, {
      method: 'POST',
      headers: signedIn,
      body: routes[2].request.body,
    })
  ).json()
  if (check.code !== 200) throw new Error(`the write route refuses the bench's message: ${check.message}`)
  const bare = await load('bare  GET /__test/bare', { method: 'GET', path: '/__test/bare' })
  const fmt = (row) =>
    `${row.name.padEnd(28)} ${String(Math.round(row.rps)).padStart(7)} req/s  p99 ${String(row.p99).padStart(4)} ms`
  console.log(`stand-in, ${CONNECTIONS} connections, ${SECONDS} s each, data file in ${dir}`)
  console.log(fmt(bare))
  for (const route of routes) {
    const row = await load(route.name, route.request, route.answered)
    const ratio = row.rps / bare.rps
    const p99Ratio = row.p99 / Math.max(1, bare.p99)
    const good = ratio >= route.target && p99Ratio <= 10
    failed ||= !good
    console.log(
      `${fmt(row)}  ${ratio.toFixed(2)} of bare (target ${route.target.toFixed(2)}), p99 ${p99Ratio.toFixed(1)}x${good ? '' : '  BELOW TARGET'}`,
    )
  }
} finally {
  await stop()
}
process.exitCode = failed ? 1 : 0
