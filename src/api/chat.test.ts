import { describe, expect, it, vi } from 'vitest'
import request from '@/utils/request'
import { addChatMessage, deleteChatWindow } from './chat'

vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  default: vi.fn(() => Promise.resolve({ code: 200, message: '', result: null })),
}))

describe('the debug log of api/chat', () => {
  it('writes the argument before sending, and never a credential-like field', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const message = {
      chatRoomId: 'r1',
      msgType: '0',
      msgDate: '九点门口见',
      extra: { token: 'secret-token', Authorization: 'secret-header' },
    }
    await addChatMessage(message)
    expect(debug).toHaveBeenCalledTimes(1)
    expect(debug.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(request).mock.invocationCallOrder[0])
    const logged = JSON.stringify(debug.mock.calls[0])
    expect(logged).toContain('九点门口见')
    expect(logged).not.toContain('secret')
    // the request itself still gets the caller's object untouched
    expect(vi.mocked(request).mock.calls[0][0].data).toBe(message)
  })

  it('logs a path-key argument as it is', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    await deleteChatWindow('1912000000000000002')
    expect(debug).toHaveBeenCalledWith('[api/chat] deleteChatWindow', '1912000000000000002')
  })
})
