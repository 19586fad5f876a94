/*
 * Drives SocketClient through connecting, frame delivery and reconnecting without a network or
 * real waiting. A fake WebSocket class records its instances and the texts sent, and fake timers
 * move heartbeats, the frame delay and reconnect delays forward on demand. Each test starts with a
 * new client, an empty socket list and a platform that stores a user id and token, while a
 * wildcard listener collects the app events. Tests open or drop the newest socket, advance the
 * clock, then compare sockets, sent texts, handler calls or reported events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { events } from '@/utils/events'
import { FRAME_DELAY_MS, FRAME_KEYS, HEARTBEAT_MS, SocketClient, socketUrlFor } from './socket'
import type { SocketFrame } from './socketFrames'
import { useRootStore, globalStore } from '@/store'

/**
 * Replaces the global WebSocket that SocketClient constructs and fills with callbacks. Nothing
 * happens by itself: a test calls open, frame or drop to play the server's side.
 */
class FakeSocket {
  static all: FakeSocket[] = []
  readonly OPEN = 1
  readyState = 0
  sent: string[] = []
  onopen: (() => void) | null = null
  onclose: (() => void) | null = null
  onerror: (() => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  constructor(readonly url: string) {
    FakeSocket.all.push(this)
  }
  send(text: string) {
    this.sent.push(text)
  }
  /**
   * Unlike a browser socket, this one fires no onclose after close, so a test can deliver an old
   * connection's late close itself through drop.
   */
  close() {
    this.readyState = 3
  }
  open() {
    this.readyState = 1
    this.onopen?.()
  }
  frame(data: unknown) {
    this.onmessage?.({ data })
  }
  drop() {
    this.readyState = 3
    this.onclose?.()
  }
}

let fake: FakePlatform
let client: SocketClient
/** the app events the client reported, in order */
let reported: [string | symbol, unknown][] = []
/**
 * Looks up the newest socket at call time, so after a reconnect the same call gives the new
 * connection.
 */
const last = (): FakeSocket => FakeSocket.all[FakeSocket.all.length - 1]

beforeEach(() => {
  vi.useFakeTimers()
  FakeSocket.all = []
  vi.stubGlobal('WebSocket', FakeSocket)
  fake = useFakePlatform({ storage: { userid: '1526924317392969729', token: JSON.stringify('t') } })
  setActivePinia(globalStore)
  // globalStore outlives a single test, so a user id set by an earlier one is cleared; the client
  // then connects with the stored id.
  useRootStore(globalStore).setUserid('')
  client = new SocketClient()
  client.socketUrl = 'https://api.example.cn/jeecg-boot'
  // The emitter is shared as well: a wildcard listener left from an earlier test would push each
  // event a second time.
  events.all.clear()
  reported = []
  events.on('*', (name, payload) => void reported.push([name, payload]))
})

describe('connecting', () => {
  it.each([
    { base: 'https://h.cn/jeecg-boot', want: 'wss://h.cn/jeecg-boot/yingxiuWebSocket/u1' },
    { base: 'http://127.0.0.1:8080/jeecg-boot', want: 'ws://127.0.0.1:8080/jeecg-boot/yingxiuWebSocket/u1' },
  ])('$base → $want', ({ base, want }) => {
    expect(socketUrlFor(base, 'yingxiuWebSocket', 'u1')).toBe(want)
  })

  it('after a restart takes the stored user id; heartbeats then carry an empty userUid', () => {
    client.init('yingxiuWebSocket')
    expect(last().url).toBe('wss://api.example.cn/jeecg-boot/yingxiuWebSocket/1526924317392969729')
    last().open()
    // init starts the heartbeat timer, not the socket's opening, so one interval after init brings
    // the first send. Its userUid comes from the id of this run, not from storage, hence empty.
    vi.advanceTimersByTime(HEARTBEAT_MS)
    expect(JSON.parse(last().sent[0])).toEqual({ type: '心跳', userUid: '' })
  })

  it('connects nobody while signed out', () => {
    fake.storage.remove('token')
    client.init('yingxiuWebSocket')
    expect(FakeSocket.all).toHaveLength(0)
  })

  it('opens one connection at a time: a second init while connecting or open opens nothing', () => {
    client.init('yingxiuWebSocket')
    client.init('yingxiuWebSocket')
    last().open()
    client.init('yingxiuWebSocket')
    expect(FakeSocket.all).toHaveLength(1)
    expect(client.socketStart).toBe(true)
    // closeSocket sets the state to closed at once, without waiting for a close event, so the next
    // init may connect.
    client.closeSocket()
    expect(client.socketStart).toBe(false)
    client.init('yingxiuWebSocket')
    expect(FakeSocket.all).toHaveLength(2)
  })

  it("another account's sign-in closes the previous account's connection and opens its own", () => {
    useRootStore(globalStore).setUserid('u1')
    client.init('yingxiuWebSocket')
    last().open()
    const first = last()
    // Signing in again as the same user keeps the connection, because the id it was opened for
    // still matches.
    useRootStore(globalStore).setUserid('u1')
    client.init('yingxiuWebSocket')
    expect(FakeSocket.all).toHaveLength(1)
    useRootStore(globalStore).setUserid('u2')
    client.init('yingxiuWebSocket')
    expect(first.readyState).toBe(3)
    expect(FakeSocket.all.map((socket) => socket.url.split('/').at(-1))).toEqual(['u1', 'u2'])
    // the old connection's late close takes nothing down
    first.drop()
    last().open()
    expect(client.socketStart).toBe(true)
  })

  it('keeps one heartbeat that repeats after each send and ends when a send fails', () => {
    useRootStore(globalStore).setUserid('u9')
    client.init('yingxiuWebSocket')
    last().open()
    // If the first timer survived the close, it would send through the second socket too; a single
    // text after one interval shows that it was cleared.
    client.closeSocket()
    client.init('yingxiuWebSocket')
    last().open()
    vi.advanceTimersByTime(HEARTBEAT_MS)
    expect(last().sent).toEqual([JSON.stringify({ type: '心跳', userUid: 'u9' })])
    vi.advanceTimersByTime(HEARTBEAT_MS)
    expect(last().sent).toHaveLength(2)
    client.closeSocket()
    vi.advanceTimersByTime(HEARTBEAT_MS * 3)
    expect(last().sent).toHaveLength(2)
  })
})

describe('frames', () => {
  beforeEach(() => {
    client.init('yingxiuWebSocket')
    last().open()
  })
  /** the frame kinds each handler heard */
  const kinds = (seen: SocketFrame[]): string[] => seen.map((frame) => frame.kind)

  it('go parsed to every handler 50 ms after arrival, in order, past a failing handler', () => {
    const seen: string[] = []
    client.on('first', (frame) => seen.push(`first:${frame.kind}`))
    client.on('broken', () => {
      throw new Error('screen bug')
    })
    client.on('last', (frame) => seen.push(`last:${frame.kind}`))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    last().frame('{"cmd":"chat","type":"msg","chatRoomId":"r1"}')
    last().frame('[1,2]')
    // One millisecond early nothing may arrive. The next one delivers both frames, each going
    // round all handlers before the following frame starts.
    vi.advanceTimersByTime(FRAME_DELAY_MS - 1)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual(['first:chat', 'last:chat', 'first:matchMembers', 'last:matchMembers'])
  })

  it('two screens under one key both hear; closing one leaves the other listening', () => {
    const [roomA, roomB]: SocketFrame[][] = [[], []]
    const leaveA = client.on(FRAME_KEYS.chatRoom, (frame) => roomA.push(frame))
    client.on(FRAME_KEYS.chatRoom, (frame) => roomB.push(frame))
    last().frame('{"cmd":"chat","type":"msg","chatRoomId":"r1","sourceId":"u2"}')
    vi.advanceTimersByTime(FRAME_DELAY_MS)
    leaveA()
    leaveA() // a second call removes nothing more
    last().frame('{"cmd":"facectl","kickUserId":"u3","status":"0"}')
    vi.advanceTimersByTime(FRAME_DELAY_MS)
    expect(kinds(roomA)).toEqual(['chat'])
    expect(kinds(roomB)).toEqual(['chat', 'facectl'])
    expect(roomB[0]).toEqual({ kind: 'chat', chatRoomId: 'r1', sourceId: 'u2' })
  })

  it('the same function added by two screens is removed once per remover', () => {
    const heard = vi.fn()
    // Each registration is wrapped in its own entry. Stored bare, the function would sit in the
    // Set once, and this remover would silence both screens.
    const leave = client.on('k', heard)
    client.on('k', heard)
    leave()
    last().frame('{}')
    vi.advanceTimersByTime(FRAME_DELAY_MS)
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('a handler that closes another screen keeps the frame from that screen', () => {
    const other = vi.fn()
    let leaveOther = (): void => {}
    // Key a was stored first, so its handler runs first and removes b's entry; dispatch walks a
    // copy but checks that an entry is still registered before calling it.
    client.on('a', () => leaveOther())
    leaveOther = client.on('b', other)
    last().frame('{}')
    vi.advanceTimersByTime(FRAME_DELAY_MS)
    expect(other).not.toHaveBeenCalled()
  })

  // These texts are dropped by the parser after the delay, while the number is turned away on
  // arrival, before a timer is set.
  it.each(['not json{', '', '{"cmd":', 'undefined'])('drops %j without a handler or an event', (text) => {
    const handler = vi.fn()
    client.on('k', handler)
    last().frame(text)
    last().frame(42) // not even text
    vi.advanceTimersByTime(FRAME_DELAY_MS)
    expect(handler).not.toHaveBeenCalled()
    expect(reported).toEqual([])
  })

  it('an invitation (even with type leaveRoom) goes to the app shell only', () => {
    const handler = vi.fn()
    client.on('k', handler)
    // The frame fits both app events, and the invitation wins. The odd characters in the room id
    // show that it is passed on without url encoding.
    last().frame(JSON.stringify({ matchRoomId: 'm 1&x=2', invite: '阿宁', type: 'leaveRoom' }))
    vi.advanceTimersByTime(FRAME_DELAY_MS)
    expect(handler).not.toHaveBeenCalled()
    expect(reported).toEqual([['matchInvitation', { matchRoomId: 'm 1&x=2', invite: '阿宁' }]])
  })

  it('leaveRoom goes to the app shell with its message only', () => {
    const handler = vi.fn()
    client.on('k', handler)
    last().frame(JSON.stringify({ type: 'leaveRoom', message: '房间已解散' }))
    vi.advanceTimersByTime(FRAME_DELAY_MS)
    expect(handler).not.toHaveBeenCalled()
    expect(reported).toEqual([['leaveRoom', { message: '房间已解散' }]])
  })
})

describe('reconnecting', () => {
  it('a dropped connection comes back with growing delays and tells every handler', () => {
    const handler = vi.fn()
    client.on('room', handler)
    client.init('yingxiuWebSocket')
    last().open()
    last().drop()
    expect(client.socketStart).toBe(false)
    vi.advanceTimersByTime(1_000)
    expect(FakeSocket.all).toHaveLength(2)
    // Only a successful open resets the attempt count, so this second drop waits 2 s instead of 1
    // s: no new socket after the first second, a third one after the next.
    last().drop() // fails again
    vi.advanceTimersByTime(1_000)
    expect(FakeSocket.all).toHaveLength(2)
    vi.advanceTimersByTime(1_000)
    expect(FakeSocket.all).toHaveLength(3)
    last().open()
    expect(handler).toHaveBeenCalledWith({ kind: 'reconnect' })
    // Every drop reports offline, even that of an attempt that never opened. The open after init
    // reports nothing; online comes only from a reconnect that succeeds.
    expect(reported).toEqual([
      ['offline', { source: 'socket' }],
      ['offline', { source: 'socket' }],
      ['online', { source: 'socket' }],
    ])
  })

  // Setup runs before the drop, so a reconnect is still scheduled, but its timer checks visibility
  // and sign-in when it fires and gives up without setting another.
  it.each([
    { name: 'while the app is hidden', setup: () => fake.setVisible(false) },
    { name: 'once signed out', setup: () => fake.storage.remove('token') },
  ])('does not reconnect $name', ({ setup }) => {
    client.init('yingxiuWebSocket')
    last().open()
    setup()
    last().drop()
    vi.advanceTimersByTime(60_000)
    expect(FakeSocket.all).toHaveLength(1)
  })

  it('an app close never reconnects', () => {
    client.init('yingxiuWebSocket')
    last().open()
    client.closeSocket()
    // A minute exceeds the longest reconnect step of 30 s, so a scheduled attempt would have shown
    // up by then.
    vi.advanceTimersByTime(60_000)
    expect(FakeSocket.all).toHaveLength(1)
  })
})
