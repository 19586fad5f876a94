// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { STORES, USERS } from '../../seed/core.ts'
import { PARTIES } from '../../seed/party.ts'
import { SHOP } from '../../seed/shop.ts'
import { useStandIn } from '../../testing.ts'
import { type Pay, shopCalls } from '../../testing/shop.ts'

const standIn = useStandIn()
const { call } = standIn
const { balance, orderOf } = shopCalls(standIn)

describe('refunds', () => {
  it('grants a refund: coins back to the payer, the order refunded, a frame to buyer and venue', async () => {
    // 50 coins are 5 yuan, paid without cash, so the order is already settled when the refund is
    // asked for.
    const paid = await call<Pay>(USERS.xia, 'GET', '/api/shop/store/go/customPayYXB', {
      storeId: STORES[0].id,
      partyId: PARTIES.friday,
      type: 'alipay',
      yxbNum: '50',
      cash: '0',
    })
    const orderId = paid.result.orderId ?? ''
    // Taken after the payment: the 50 coins are already gone and the 4 returned ones already in,
    // which is why both appear in the sum below.
    const before = await balance(USERS.xia)
    // Both sockets must be open before the refund, since they can only collect frames sent from
    // then on.
    const buyer = await standIn.injectSocket(USERS.xia)
    const venue = await standIn.injectSocket(USERS.merchant)
    const frames: unknown[] = []
    // Frames of both sockets go into one list; the cmd field tells the venue's frame from the
    // buyer's.
    for (const socket of [buyer, venue]) socket.on('message', (data: Buffer) => frames.push(JSON.parse(String(data))))
    expect(
      (await call(USERS.xia, 'POST', '/api/shop/store/requestRefund', { orderId, refundReasonWapExplain: '点错了' }))
        .message,
    ).toBe('申请成功')
    // Status -1 with refundStatus 2 grants the refund; the test below sends 1 with -1 to turn one
    // down.
    const granted = await call(USERS.merchant, 'POST', '/api/shop/store/refund', {
      orderId,
      status: -1,
      refundStatus: 2,
    })
    expect(granted.message).toBe('已退款')
    // Frames arrive apart from the reply, so they get 30 ms before terminate cuts the sockets.
    await new Promise((resolve) => setTimeout(resolve, 30))
    buyer.terminate()
    venue.terminate()
    expect((await orderOf(USERS.xia, orderId)).status).toBe(-1)
    // the 50 coins come back; the 4 coins returned on the payment (8 % of 5 yuan) are taken back
    expect(await balance(USERS.xia)).toBeCloseTo(before + 50 - 4, 5)
    expect(frames).toContainEqual(expect.objectContaining({ cmd: 'store', type: 'orderMessage' }))
    expect(frames).toContainEqual(
      expect.objectContaining({
        cmd: 'user',
        type: 'orderMessage',
        content: { orderVo: expect.objectContaining({ id: orderId, status: -1 }) },
      }),
    )
  })

  it('refuses a refund decision by someone who is neither the buyer nor the venue, and a used order', async () => {
    // Only the order id is sent: a stranger is refused whatever decision the body holds.
    expect((await call(USERS.mo, 'POST', '/api/shop/store/refund', { orderId: SHOP.order.refundAsked })).message).toBe(
      '无权操作该订单',
    )
    // A used order can't be refunded even by the venue itself.
    expect(
      (
        await call(USERS.merchant, 'POST', '/api/shop/store/refund', {
          orderId: SHOP.order.used,
          status: -1,
          refundStatus: 2,
        })
      ).message,
    ).toBe('订单已核销，不能退款')
    expect(
      (
        await call(USERS.merchant, 'POST', '/api/shop/store/refund', {
          orderId: SHOP.order.refundAsked,
          status: 1,
          refundStatus: -1,
        })
      ).message,
    ).toBe('已拒绝退款')
  })
})
