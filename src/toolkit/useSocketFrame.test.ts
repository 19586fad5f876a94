import { beforeEach, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useFakePlatform } from '@/platform/fake'
import { FRAME_DELAY_MS, FRAME_KEYS, socketClient } from '@/api/socket'
import { useSocketFrame } from './useSocketFrame'

class FakeSocket {
  static last: FakeSocket
  onopen: (() => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  constructor(readonly url: string) {
    FakeSocket.last = this
  }
  send() {}
  close() {}
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('WebSocket', FakeSocket)
  useFakePlatform({ storage: { token: JSON.stringify('t'), userid: 'u1' } })
  socketClient.closeSocket()
  socketClient.init('yingxiuWebSocket')
  FakeSocket.last.onopen?.()
  return () => socketClient.closeSocket()
})

it('each room on the stack hears its frames; closing one leaves the other listening', () => {
  const [lower, upper] = [effectScope(), effectScope()]
  const heard: string[] = []
  lower.run(() => useSocketFrame(FRAME_KEYS.chatRoom, (frame) => heard.push(`lower:${frame.kind}`)))
  upper.run(() => useSocketFrame(FRAME_KEYS.chatRoom, (frame) => heard.push(`upper:${frame.kind}`)))
  FakeSocket.last.onmessage?.({ data: '{"cmd":"chat","type":"msg","chatRoomId":"r1"}' })
  vi.advanceTimersByTime(FRAME_DELAY_MS)
  upper.stop()
  FakeSocket.last.onmessage?.({ data: '{"cmd":"chat","type":"msg","chatRoomId":"r1"}' })
  vi.advanceTimersByTime(FRAME_DELAY_MS)
  expect(heard).toEqual(['lower:chat', 'upper:chat', 'lower:chat'])
  lower.stop()
  expect(socketClient.acceptMessage.get(FRAME_KEYS.chatRoom)?.size).toBe(0)
})
