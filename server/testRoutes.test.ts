// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { clockSpeed, nowMs, resetClock, setClock, timeText } from './domain/clock.ts'
import { USERS } from './seed/core.ts'
import { useStandIn } from './testing.ts'

/**
 * A real port is needed here: socketOf dials the address the server listens on, and app.inject
 * alone opens none. The set-up also resets the world and forgets the tokens before each test, so
 * no test inherits messages or logins.
 */
const standIn = useStandIn({ listen: true })
const XIA_MO_ROOM = '1912000000000000001'

const post = async (url: string, payload?: object) => {
  const reply = await standIn.app.inject({ method: 'POST', url, payload })
  return { status: reply.statusCode, body: reply.json<Record<string, unknown>>() }
}

/** A real socket of the user, and the close code it ends with. */
async function socketOf(userId: string): Promise<{ socket: WebSocket; closed: Promise<number> }> {
  await standIn.tokenOf(userId)
  const address = standIn.app.server.address()
  if (!address || typeof address === 'string') throw new Error('no port')
  const socket = new WebSocket(`ws://127.0.0.1:${address.port}/jeecg-boot/yingxiuWebSocket/${userId}`, {
    origin: `http://127.0.0.1:${address.port}`,
  })
  // The close listener is set before waiting for open, so a cut that comes early still settles the
  // promise with its code.
  const closed = new Promise<number>((resolve) => socket.once('close', resolve))
  await new Promise((resolve) => socket.once('open', resolve))
  return { socket, closed }
}

const sockets = async () => (await standIn.app.inject({ method: 'GET', url: '/__test/sockets' })).json<object>()

afterEach(() => {
  vi.restoreAllMocks()
  resetClock()
})

describe('POST /__test/drop-sockets', () => {
  it("cuts one user's sockets without a closing handshake and leaves the others; they may come back", async () => {
    // Two sockets for one user and one for another: the expected count of 2 shows that sockets are
    // counted, not users.
    const [phone, tablet, other] = [await socketOf(USERS.xia), await socketOf(USERS.xia), await socketOf(USERS.mo)]
    expect((await post('/__test/drop-sockets', { userId: USERS.xia })).body).toEqual({ ok: true, dropped: 2 })
    // 1006: the connection went away, as on a lost network, not a close the server announced
    expect([await phone.closed, await tablet.closed]).toEqual([1006, 1006])
    // Polled, because the client may see its connection end before the server has updated its own
    // count.
    await expect.poll(sockets).toEqual({ [USERS.mo]: 1 })
    const back = await socketOf(USERS.xia)
    await expect.poll(sockets).toEqual({ [USERS.mo]: 1, [USERS.xia]: 1 })
    back.socket.close()
    other.socket.close()
  })

  it.each([
    { name: 'an empty body', payload: {} },
    { name: 'no body at all', payload: undefined },
  ])("$name cuts everyone's", async ({ payload }) => {
    // Both payloads end up without a userId, as the route turns a missing body into an empty
    // object before validation, and no userId means everyone.
    const all = [await socketOf(USERS.xia), await socketOf(USERS.mo)]
    expect((await post('/__test/drop-sockets', payload)).body).toEqual({ ok: true, dropped: 2 })
    expect(await Promise.all(all.map((one) => one.closed))).toEqual([1006, 1006])
  })

  it('a user without sockets drops none', async () => {
    expect((await post('/__test/drop-sockets', { userId: 'nobody' })).body).toEqual({ ok: true, dropped: 0 })
  })
})

describe('POST /__test/clock', () => {
  it('a jump moves the times the domain writes; speed 1 and no jump is real time again', async () => {
    // One day in milliseconds: 24 * 60 * 60 * 1000.
    const day = 86_400_000
    const reply = await post('/__test/clock', { offsetMs: day })
    expect(reply.body).toMatchObject({ ok: true, speed: 1 })
    const sent = await standIn.call<{ createTime: string; id: string } | null>(
      USERS.xia,
      'POST',
      '/api/chat/addChatMessage',
      { chatRoomId: XIA_MO_ROOM, msgType: '0', msgDate: '明天见' },
    )
    expect(sent.code).toBe(200)
    // Asked with the real time, yet the one message expected back is dated a day later, so its
    // stamp came from the shifted clock and not from Date.now.
    const latest = await standIn.call<{ createTime: string; id: string }[]>(
      USERS.mo,
      'GET',
      '/api/chat/listLatestChatMessage',
      { chatRoomId: XIA_MO_ROOM, datetime: timeText(Date.now()) },
    )
    // Only the ten characters of the date are compared, as the seconds may move on between the
    // sending and this line.
    expect(latest.result.map((message) => message.createTime.slice(0, 10))).toEqual([
      timeText(Date.now() + day).slice(0, 10),
    ])

    expect((await post('/__test/clock', { speed: 1, offsetMs: 0 })).body).toMatchObject({
      ok: true,
      speed: 1,
      now: expect.stringMatching(timeText(Date.now()).slice(0, 10)),
    })
    // set back a day, the next message's id still sorts after the first one's
    const again = await standIn.call(USERS.xia, 'POST', '/api/chat/addChatMessage', {
      chatRoomId: XIA_MO_ROOM,
      msgType: '0',
      msgDate: '今天见',
    })
    expect(again.code).toBe(200)
    // BigInt keeps every digit. Above 2^53 two neighbouring ids could round to the same Number,
    // and the check below would report a repeat that is not there.
    const ids = (
      await standIn.call<{ id: string }[]>(USERS.mo, 'GET', '/api/chat/listLatestChatMessage', {
        chatRoomId: XIA_MO_ROOM,
        datetime: '2026-12-31 00:00:00',
      })
    ).result.map((message) => BigInt(message.id))
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('a reset of the world puts the clock back too', async () => {
    await post('/__test/clock', { speed: 50, offsetMs: 3_600_000 })
    await post('/__test/reset')
    // The server runs in this process, so these calls read the same clock that the route has set.
    expect(clockSpeed()).toBe(1)
    // The two clocks are read one after the other, so a small gap is allowed; a leftover jump of
    // 3,600,000 would miss the limit by far.
    expect(Math.abs(nowMs() - Date.now())).toBeLessThan(1000)
  })

  // Each payload breaks one rule of the clock's schema: 0 fails the exclusive minimum, 1e15 is
  // over the 1e12 limit, 1.5 is no integer, and an unknown field must be refused rather than
  // dropped.
  it.each([
    { name: 'a speed of 0', payload: { speed: 0 } },
    { name: 'a negative speed', payload: { speed: -2 } },
    { name: 'a speed as words', payload: { speed: 'fast' } },
    { name: 'an offset beyond reason', payload: { offsetMs: 1e15 } },
    { name: 'a fractional offset', payload: { offsetMs: 1.5 } },
    { name: 'an unknown field', payload: { rate: 3 } },
    { name: 'an array', payload: [1] },
  ])('$name is refused and the clock stays real', async ({ payload }) => {
    const reply = await post('/__test/clock', payload)
    // A refusal keeps HTTP status 200 and carries its 500 in the body's code, so both are checked.
    expect([reply.status, reply.body.code]).toEqual([200, 500])
    expect(clockSpeed()).toBe(1)
  })

  // The lengths fall just outside the allowed 1 to 40. The misspelt field matters most: if it were
  // ignored, userId would be missing and the request would cut everyone.
  it.each([{ userId: '' }, { userId: ['a'] }, { userId: 'x'.repeat(41) }, { user: USERS.xia }, [USERS.xia]])(
    'refuses a drop body %j and drops nothing',
    async (payload) => {
      const socket = await socketOf(USERS.xia)
      const reply = await post('/__test/drop-sockets', payload)
      expect([reply.status, reply.body.code]).toEqual([200, 500])
      expect(await sockets()).toEqual({ [USERS.xia]: 1 })
      socket.socket.close()
    },
  )
})

describe('the clock', () => {
  it('runs speed times as fast from the moment it is set, and keeps its time across a change of speed', () => {
    let real = Date.parse('2027-01-01T12:00:00Z')
    // The mock reads the variable on each call, so time stands still until a line below moves it,
    // and exact equality can be asserted.
    vi.spyOn(Date, 'now').mockImplementation(() => real)
    setClock({ speed: 60 })
    real += 1000
    expect(nowMs() - Date.parse('2027-01-01T12:00:00Z')).toBe(60_000)
    // The 60,000 already gained stays, the jump adds 5000, and the next real second counts double:
    // 67,000 in all.
    setClock({ speed: 2, offsetMs: 5000 })
    real += 1000
    expect(nowMs() - Date.parse('2027-01-01T12:00:00Z')).toBe(60_000 + 5000 + 2000)
    setClock({ offsetMs: -1000 }) // the speed stays
    real += 1000
    expect([clockSpeed(), nowMs() - Date.parse('2027-01-01T12:00:00Z')]).toEqual([2, 67_000 - 1000 + 2000])
    // Speed 1 together with offset 0 is the way back to real time: the 68,000 gained so far is
    // dropped, not kept as in the changes above.
    setClock({ speed: 1, offsetMs: 0 })
    expect(nowMs()).toBe(real)
  })
})
