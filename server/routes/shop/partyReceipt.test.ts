// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES, USERS } from '../../seed/core.ts'
import { PARTIES, partyRoomId } from '../../seed/party.ts'
import { type Reply, useStandIn } from '../../testing.ts'
import type { Pay } from '../../testing/shop.ts'

const standIn = useStandIn()
const { call } = standIn
const ROOM = partyRoomId(1)

/** The room's goods lists and AA cards, as a member pages them. */
const posted = async () => {
  // Reads one page of 50 rows as another member than the one who pays, so a card posted to the
  // whole room would show up here.
  const page = await call<{ records: { msgType: string; msgDate: string }[] }>(
    USERS.mo,
    'GET',
    '/api/chat/pageChatMessageByWindow',
    { chatRoomId: ROOM, pageNo: 1, pageSize: 50 },
  )
  // Type 21 is the goods list and type 6 the AA card. Only their bodies are kept, so other
  // messages in the room don't disturb the before and after comparison.
  return page.result.records.filter((row) => row.msgType === '21' || row.msgType === '6').map((row) => row.msgDate)
}
/**
 * The defaults describe a bill of the Friday party; data is spread last and brings the coins and
 * the cash, both as text.
 */
const bill = (data: Record<string, unknown>) =>
  call<Pay>(USERS.xia, 'GET', '/api/shop/store/go/customPayYXB', {
    storeId: STORES[0].id,
    partyId: PARTIES.friday,
    type: 'alipay',
    ...data,
  })

// the app posts the room's receipt and AA card itself, as it must against the real server: a second one from the
// stand-in would show every card twice
describe('the party room after a bill or a split', () => {
  it('gets no receipt from the server for a bill paid in coins or through Alipay', async () => {
    const before = await posted()
    expect((await bill({ yxbNum: '355', cash: '0.00' })).result.msg).toBe('支付成功')
    // Cash makes this bill wait: the reply carries an order string, and nothing is settled until
    // the vendor route reports the outcome.
    const withCash = await bill({ yxbNum: '0', cash: '8.00' })
    const paid = await standIn.app.inject({
      method: 'POST',
      url: '/jeecg-boot/vendor/alipay/pay',
      payload: { orderString: withCash.result.result?.data.payPath ?? '', outcome: 'success' },
    })
    // Without this check a failed settlement would also leave the room unchanged, and the test
    // would pass for the wrong reason.
    expect(paid.json<Reply>().code).toBe(200)
    expect(await posted()).toEqual(before)
  })

  it('gets no AA card from the server for a split of a typed bill or of the party cart', async () => {
    const before = await posted()
    const typed = await call<string>(USERS.xia, 'POST', '/api/shop/store/order/orderAASplitInParty', {
      partyId: PARTIES.friday,
      userIds: [USERS.xia, USERS.mo, CROWD[1]],
      storeId: STORES[0].id,
      totalPrice: '100',
    })
    // AAsplit works on an existing order, so the party cart has to be turned into one first.
    const order = await call<{ id: string }>(USERS.xia, 'POST', '/api/shop/store/send/order', {
      storeId: STORES[0].id,
      partyId: PARTIES.friday,
    })
    const cart = await call<string>(USERS.xia, 'POST', '/api/shop/store/order/AAsplit', {
      id: order.result.id,
      userIds: [USERS.xia, USERS.mo],
    })
    // Both splits must have gone through before an unchanged room says anything about cards.
    expect([typed.code, cart.code]).toEqual([200, 200])
    expect(await posted()).toEqual(before)
  })
})

describe("a member's goods list in the party room", () => {
  // The price matches the bill paid below: 355 coins at 10 to the yuan are 35.5 yuan.
  const receipt = (orderId: string) =>
    JSON.stringify([{ id: orderId, storeName: '自主买单', price: 35.5, count: 1, cartId: '', orderNo2: orderId }])
  const post = (userId: string, msgDate: string) =>
    call(userId, 'POST', '/api/chat/addChatMessage', { chatRoomId: ROOM, msgType: '21', msgDate })

  it("is taken for the member's own bill of this party, and refused for someone else's", async () => {
    const paid = await bill({ yxbNum: '355', cash: '0.00' })
    const orderId = String(paid.result.orderId)
    // Mo posts the id of a real, paid order, so the refusal can only come from who is posting it.
    expect((await post(USERS.mo, receipt(orderId))).message).toBe('商家通知和订单消息只能由商家发送')
    // The right member with an order id that doesn't exist is refused as well.
    expect((await post(USERS.xia, receipt('no-such-order'))).code).toBe(500)
    expect((await post(USERS.xia, receipt(orderId))).code).toBe(200)
    // The body has to be stored exactly as sent, since the whole JSON text is compared.
    expect(await posted()).toContain(receipt(orderId))
  })
})
