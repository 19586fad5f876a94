/*
 * Checks when the store of AA orders asks the server and which answer it keeps, with the order
 * request mocked. The first three tests each make a store of their own through `aaOrders`. The
 * last goes through `roomAaOrders`, whose kept rooms and socket listener live in the module and
 * outlast a test, and it plays socket frames by calling the registered handlers directly.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { chatGetOrderInfo } from '@/api/shopApi'
import { FRAME_KEYS, socketClient } from '@/api/socket'
import type { SocketFrame } from '@/api/socketFrames'
import type { ChatOrderInfo } from '@/api/types/order'
import { RequestFailed } from '@/utils/request'
import { aaOrders, roomAaOrders } from './aaOrders'

vi.mock('@/api/shopApi', () => ({ chatGetOrderInfo: vi.fn() }))

type Reply = Awaited<ReturnType<typeof chatGetOrderInfo>>
const order = (payStatus: number) => ({ orderId: 'o1', payStatus, isAA: 2, status: 0 }) as ChatOrderInfo
const ok = (payStatus: number): Reply => ({ code: 200, message: '', result: order(payStatus) })

/** Replies held back until the test lets each one land. */
function heldReplies() {
  // One resolver is added per request, so the index is the order of asking: `waiting[0]` answers
  // the first read, `waiting[1]` the second.
  const waiting: ((reply: Reply) => void)[] = []
  vi.mocked(chatGetOrderInfo).mockImplementation(() => new Promise<Reply>((resolve) => waiting.push(resolve)))
  return waiting
}

beforeEach(() => vi.clearAllMocks())

describe('a room’s AA orders', () => {
  it('keeps the newest read when an older answer lands after it', async () => {
    const waiting = heldReplies()
    const orders = aaOrders(() => 'me')
    orders.want('o1')
    orders.want('o1')
    orders.refresh('o1')
    // Two reads, not three: the second `want` finds the order already asked for, while `refresh`
    // always reads such an order again.
    expect(chatGetOrderInfo).toHaveBeenCalledTimes(2)
    // The second read answers first with 1. The first read's 0 then lands with an outdated serial
    // and has to be dropped, or the card would fall back to unpaid.
    waiting[1](ok(1))
    waiting[0](ok(0))
    await flushPromises()
    expect(orders.get('o1')?.payStatus).toBe(1)
  })

  it('keeps what a card showed when a re-read is refused, and asks nothing for an order no card shows', async () => {
    vi.mocked(chatGetOrderInfo).mockResolvedValueOnce(ok(0))
    const orders = aaOrders(() => 'me')
    orders.want('o1')
    await flushPromises()
    vi.mocked(chatGetOrderInfo).mockResolvedValueOnce({ code: 500, message: '忙', result: null })
    // o1 is still at 0, so it is read again and refused; o2 was never wanted, so its refresh sends
    // nothing. That makes two calls in all.
    orders.refreshOwing()
    orders.refresh('o2')
    await flushPromises()
    expect(chatGetOrderInfo).toHaveBeenCalledTimes(2)
    expect(orders.get('o1')?.payStatus).toBe(0)
  })

  it('asks again at the next drawing after a read that failed outright', async () => {
    vi.mocked(chatGetOrderInfo).mockRejectedValueOnce(new RequestFailed('transport'))
    const orders = aaOrders(() => 'me')
    orders.want('o1')
    await flushPromises()
    vi.mocked(chatGetOrderInfo).mockResolvedValueOnce(ok(1))
    // The failed read left no order behind and cleared its mark, which is why this `want` asks
    // again rather than being skipped.
    orders.want('o1')
    await flushPromises()
    expect(chatGetOrderInfo).toHaveBeenCalledTimes(2)
    expect(orders.get('o1')?.payStatus).toBe(1)
  })

  it('keeps a room’s orders after it closed, kept fresh by order frames and a reconnect', async () => {
    const frame = (value: SocketFrame) => {
      // A handler is registered only when the first room is made; before that this loop would run
      // over nothing and the frame would be lost silently.
      for (const handler of socketClient.acceptMessage.get(FRAME_KEYS.chatRoom) ?? []) handler(value)
    }
    vi.mocked(chatGetOrderInfo).mockResolvedValue(ok(0))
    roomAaOrders('me', 'r1').want('o1')
    roomAaOrders('me', 'r1').want('o2')
    await flushPromises()
    expect(roomAaOrders('me', 'r1').get('o1')?.payStatus).toBe(0)
    // another account on the device keeps orders of its own
    expect(roomAaOrders('you', 'r1').get('o1')).toBeNull()
    // Looking with `get` under the other account sends no request, so the count is still one read
    // for each of the two orders.
    expect(chatGetOrderInfo).toHaveBeenCalledTimes(2)

    vi.mocked(chatGetOrderInfo).mockResolvedValueOnce(ok(1))
    // Only the room that asked for o1 reads it again; the other account's room is kept too but
    // never wanted it.
    frame({ kind: 'userOrder', orderVo: { id: 'o1' } })
    await flushPromises()
    expect(chatGetOrderInfo).toHaveBeenLastCalledWith({ userId: 'me', orderId: 'o1' })
    expect(roomAaOrders('me', 'r1').get('o1')?.payStatus).toBe(1)

    vi.mocked(chatGetOrderInfo).mockClear()
    frame({ kind: 'reconnect' })
    // o1 is now at 1 and is left alone, o2 still at 0 is read. The request goes out while the
    // frame is handled, so no waiting is needed before the check.
    expect(vi.mocked(chatGetOrderInfo).mock.calls).toEqual([[{ userId: 'me', orderId: 'o2' }]])
  })
})
