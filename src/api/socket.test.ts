import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import * as runtime from '@/runtime'
import { addPartyMatch } from './partyApi'
import { effectScope } from 'vue'
import { FRAME_DELAY_MS, FRAME_KEYS, HEARTBEAT_MS, RECONNECTED_FRAME, SocketClient, socketClient, socketUrlFor, useSocketHandler } from './socket'
import { useRootStore, globalStore } from '@/store'

vi.mock('@/runtime', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), reLaunch: vi.fn() }))
vi.mock('./partyApi', () => ({ addPartyMatch: vi.fn() }))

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
const last = (): FakeSocket => FakeSocket.all[FakeSocket.all.length - 1]

beforeEach(() => {
  vi.useFakeTimers()
  FakeSocket.all = []
  vi.stubGlobal('WebSocket', FakeSocket)
  fake = useFakePlatform({ storage: { userid: '1526924317392969729', token: JSON.stringify('t') } })
  setActivePinia(globalStore)
  useRootStore(globalStore).setUserid('')
  client = new SocketClient()
  client.socketUrl = 'https://api.example.cn/jeecg-boot'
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
    vi.advanceTimersByTime(HEARTBEAT_MS)
    expect(JSON.parse(last().sent[0])).toEqual({ type: '心跳', userUid: '' })
  })

  it('opens one connection at a time: a second init while connecting or open opens nothing', () => {
    client.init('yingxiuWebSocket')
    client.init('yingxiuWebSocket')
    last().open()
    client.init('yingxiuWebSocket')
    expect(FakeSocket.all).toHaveLength(1)
    expect(client.socketStart).toBe(true)
    client.closeSocket()
    expect(client.socketStart).toBe(false)
    client.init('yingxiuWebSocket')
    expect(FakeSocket.all).toHaveLength(2)
  })

  it('keeps one heartbeat that repeats after each send and ends when a send fails', () => {
    useRootStore(globalStore).setUserid('u9')
    client.init('yingxiuWebSocket')
    last().open()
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

  it('go to every handler 50 ms after arrival, in order, past a failing handler', () => {
    const seen: string[] = []
    client.on('first', (text) => seen.push(`first:${text}`))
    client.on('broken', () => {
      throw new Error('screen bug')
    })
    client.on('last', (text) => seen.push(`last:${text}`))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    last().frame('{"cmd":"user"}')
    last().frame('[1,2]')
    vi.advanceTimersByTime(FRAME_DELAY_MS - 1)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual(['first:{"cmd":"user"}', 'last:{"cmd":"user"}', 'first:[1,2]', 'last:[1,2]'])
  })

  it('drops text that is not JSON without a dialog', () => {
    const handler = vi.fn()
    client.on('k', handler)
    last().frame('not json{')
    vi.advanceTimersByTime(FRAME_DELAY_MS)
    expect(handler).not.toHaveBeenCalled()
    expect(fake.ui.modal).not.toHaveBeenCalled()
  })

  it('replacing a handler keeps its place; a remover removes only its own function', () => {
    const calls: string[] = []
    const removeA = client.on('a', () => calls.push('a1'))
    client.on('b', () => calls.push('b'))
    client.on('a', () => calls.push('a2'))
    removeA() // stale remover: a2 stays
    last().frame('{}')
    vi.advanceTimersByTime(FRAME_DELAY_MS)
    expect(calls).toEqual(['a2', 'b'])
  })

  it('an invitation (even with type leaveRoom) goes to no handler and, confirmed, opens matching', async () => {
    const handler = vi.fn()
    client.on('k', handler)
    vi.mocked(addPartyMatch).mockResolvedValue({ code: 200, message: '', result: null })
    last().frame(JSON.stringify({ matchRoomId: 'm 1&x=2', invite: '阿宁', type: 'leaveRoom' }))
    await vi.advanceTimersByTimeAsync(FRAME_DELAY_MS)
    expect(handler).not.toHaveBeenCalled()
    expect(fake.ui.modal).toHaveBeenCalledWith({ title: '组队匹配邀请', content: '《阿宁》,正在邀请你一起匹配房间,是否加入？' })
    expect(addPartyMatch).toHaveBeenCalledWith({ matchRoomId: 'm 1&x=2' })
    expect(runtime.navigateTo).toHaveBeenCalledWith({ url: '/pages/index/matching?isHome=false&matchRoomId=m%201%26x%3D2' })
  })

  it('a refused invitation join shows the server text', async () => {
    vi.mocked(addPartyMatch).mockResolvedValue({ code: 500, message: '房间已满', result: null })
    last().frame(JSON.stringify({ matchRoomId: 'm1', invite: 'x' }))
    await vi.advanceTimersByTimeAsync(FRAME_DELAY_MS)
    expect(fake.ui.modal).toHaveBeenLastCalledWith({ title: '提示', content: '房间已满' })
  })

  it('leaveRoom shows its message, then returns to the home tab', async () => {
    last().frame(JSON.stringify({ type: 'leaveRoom', message: '房间已解散' }))
    await vi.advanceTimersByTimeAsync(FRAME_DELAY_MS)
    expect(fake.ui.modal).toHaveBeenCalledWith({ title: '提示', content: '房间已解散', showCancel: false })
    expect(runtime.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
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
    last().drop() // fails again
    vi.advanceTimersByTime(1_000)
    expect(FakeSocket.all).toHaveLength(2)
    vi.advanceTimersByTime(1_000)
    expect(FakeSocket.all).toHaveLength(3)
    last().open()
    expect(handler).toHaveBeenCalledWith(RECONNECTED_FRAME)
  })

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
    vi.advanceTimersByTime(60_000)
    expect(FakeSocket.all).toHaveLength(1)
  })
})

it('a screen\'s handler goes when the screen closes', () => {
  const scope = effectScope()
  scope.run(() => useSocketHandler(FRAME_KEYS.chatTab, () => {}))
  expect(socketClient.acceptMessage.has(FRAME_KEYS.chatTab)).toBe(true)
  scope.stop()
  expect(socketClient.acceptMessage.has(FRAME_KEYS.chatTab)).toBe(false)
})
