/*
 * Exercises the order list and refund flow without mounting a page: the composable runs inside an
 * effect scope, and the API is mocked. List requests stay pending until the test answers them, so
 * it controls their order and can count reloads. Socket frames and events are delivered by hand to
 * whatever handlers the composable registered, and stopping the scope stands for leaving the page.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { orderList, requestRefund } from '@/api/orderApi'
import { FRAME_KEYS, socketClient } from '@/api/socket'
import type { SocketFrame } from '@/api/socketFrames'
import type { ApiResponse, ListPage } from '@/api/types/common'
import type { OrderVo } from '@/api/types/order'
import { UserInfo } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { events } from '@/utils/events'
import { useMyOrders } from './useMyOrders'

vi.mock('@/api/orderApi', () => ({ orderList: vi.fn(), requestRefund: vi.fn(), deleteOrder: vi.fn() }))
vi.mock('@/api/userApi', () => ({ UserInfo: vi.fn() }))

type Reply = ApiResponse<ListPage<OrderVo>>
const order = (id: string, over: Partial<OrderVo> = {}) =>
  ({ id, status: 1, refundStatus: 0, price: 10, userId: 'u1', payEr: [], carts: [], ...over }) as OrderVo
const page = (list: OrderVo[], total = list.length): Reply => ({
  code: 200,
  message: '',
  result: { list, total, totalPage: 1 },
})

/** orderList answered by the test, request by request. */
function server() {
  // One entry per request in the order asked; its position is how a test picks which request to
  // answer, and its length is the number of loads.
  const asked: { status: number | null; answer: (reply: Reply) => void }[] = []
  vi.mocked(orderList).mockImplementation(({ status }) => new Promise((answer) => asked.push({ status, answer })))
  return asked
}

/**
 * Scopes opened by a test are collected here so that they can be stopped even when the test fails
 * midway.
 */
const scopes: EffectScope[] = []
function open() {
  const scope = effectScope()
  scopes.push(scope)
  const orders = scope.run(() => useMyOrders())!
  return { scope, ...orders }
}
// splice(0) empties the array while handing over its contents, so no scope is carried into the
// next test. Without the stop, old handlers would still hear later frames and events.
afterEach(() => scopes.splice(0).forEach((scope) => scope.stop()))
/**
 * Plays the part of the socket by calling each handler registered under the order key; with none
 * registered it does nothing.
 */
const deliver = (frame: SocketFrame) =>
  socketClient.acceptMessage.get(FRAME_KEYS.myOrder)?.forEach((hear) => hear(frame))

let fake: FakePlatform
beforeEach(() => {
  // Call records start empty for each test, which the counts and last-call checks below rely on.
  vi.clearAllMocks()
  fake = useFakePlatform({ storage: { token: JSON.stringify('t'), userid: 'u1' } })
  vi.mocked(UserInfo).mockResolvedValue({ code: 200, message: '', result: { id: 'u1' } } as never)
})

describe('my orders list', () => {
  it('a tab tap drops the answer of the load it superseded', async () => {
    const asked = server()
    const { orders, selectTab } = open()
    const first = orders.next()
    // Started while the first load is still unanswered, so two requests are open: index 0 for all
    // orders and index 1 for status 2.
    const second = selectTab(2)
    // The newer request is answered first, so the older answer arrives last and would overwrite
    // the list if it were accepted.
    asked[1].answer(page([order('used')]))
    asked[0].answer(page([order('all-1'), order('all-2')]))
    await Promise.all([first, second])
    expect([asked.map((call) => call.status), orders.items.map((row) => row.id)]).toEqual([[null, 2], ['used']])
  })

  // Each row gives the extra loads a frame should cause and the refund states of cards a and b
  // afterwards. A frame with a full record is applied in place or ignored; only the one with an
  // empty record asks the server again.
  it.each([
    { name: 'a chat frame', frame: { kind: 'chat', chatRoomId: 'r1', sourceId: 'u2' }, reloads: 0, status: [0, 0] },
    { name: 'a follow frame', frame: { kind: 'follow', userId: 'u2' }, reloads: 0, status: [0, 0] },
    {
      name: 'the order frame of a listed card, which replaces that card only',
      frame: { kind: 'userOrder', orderVo: { ...order('a'), refundStatus: -1 } },
      reloads: 0,
      status: [-1, 0],
    },
    {
      name: 'the order frame of an order not listed',
      frame: { kind: 'userOrder', orderVo: order('zzz', { refundStatus: 2 }) },
      reloads: 0,
      status: [0, 0],
    },
    {
      name: 'an order frame without its record',
      frame: { kind: 'userOrder', orderVo: {} },
      reloads: 1,
      status: [0, 0],
    },
  ] as { name: string; frame: SocketFrame; reloads: number; status: number[] }[])(
    '$name: $reloads reloads',
    async ({ frame, reloads, status }) => {
      // A reload caused by the frame would stay unanswered here, so the cards keep their values
      // and only the request count grows.
      const asked = server()
      const { orders, shown } = open()
      const first = orders.next()
      asked[0].answer(page([order('a'), order('b')]))
      await first
      deliver(frame)
      await flushPromises()
      // The first request was the test's own load, so it is taken off to leave the reloads.
      expect([asked.length - 1, shown().map((row) => row.refundStatus)]).toEqual([reloads, status])
    },
  )

  it('its frame handler and refreshData listener go with the page', async () => {
    const asked = server()
    const { scope } = open()
    // No load was started by hand, so the single request counted next comes from the event.
    events.emit('refreshData')
    expect(asked).toHaveLength(1)
    scope.stop()
    events.emit('refreshData')
    // The count staying at 1 shows the second event went unheard. The size falls back to 0 because
    // the key may be gone altogether once its last handler leaves.
    expect([socketClient.acceptMessage.get(FRAME_KEYS.myOrder)?.size ?? 0, asked.length]).toEqual([0, 1])
  })
})

describe('refund', () => {
  it('refuses an empty reason, sends one of spaces as typed, and closes the popup on success', async () => {
    server()
    vi.mocked(requestRefund).mockResolvedValue({ code: 200, message: '', result: null })
    const { askRefund, refunding, reason, refund } = open()
    // Sets the order to refund but gives no reason, so the first run must stop before the request.
    askRefund(order('p1'))
    await refund.run()
    expect(requestRefund).not.toHaveBeenCalled()
    expect(fake.ui.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请输入退款原因', duration: 2000 }))
    // Spaces count as a reason, and they are sent without trimming.
    reason.value = '   '
    await refund.run()
    expect(requestRefund).toHaveBeenCalledWith({ orderId: 'p1', refundReasonWapExplain: '   ' })
    // A null `refunding` is the closed popup; the toast is the last one shown, after the earlier
    // complaint about the missing reason.
    expect([refunding.value, fake.ui.toast.mock.lastCall?.[0].title]).toEqual([null, '申请成功'])
  })

  it('a refused request keeps the popup with its order and reason', async () => {
    server()
    vi.mocked(requestRefund).mockResolvedValue({ code: 500, message: '该订单不能申请退款', result: null })
    const { askRefund, refunding, reason, refund } = open()
    askRefund(order('p1'))
    reason.value = '不想去了'
    await refund.run()
    // Both values must survive the refusal, so the user can try again without typing the reason
    // anew.
    expect([refunding.value?.id, reason.value]).toEqual(['p1', '不想去了'])
  })
})
