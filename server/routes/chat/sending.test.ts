// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES, USERS } from '../../seed/core.ts'
import { GIFT_RECORDS, PRIVATE_ROOMS, XIA_SYSTEM_ROOM, privateRoomId } from '../../seed/chat.ts'
import { PARTIES, partyRoomId } from '../../seed/party.ts'
import { useStandIn } from '../../testing.ts'
import { chatCalls } from '../../testing/chat.ts'

const standIn = useStandIn()
const { call } = standIn
const { send, latest } = chatCalls(standIn)

/**
 * A private room has one id for both people in it: 小夏 and her partner send to the same XIA_MO
 * below.
 */
const XIA_MO = privateRoomId(PRIVATE_ROOMS.xiaMo.n)
const XIA_ANING = privateRoomId(PRIVATE_ROOMS.xiaAning.n)
const SUSHU_XIA = privateRoomId(PRIVATE_ROOMS.sushuXia.n)
const FRIDAY_ROOM = partyRoomId(1)

describe('the rules of sending', () => {
  // The codes tell the rules apart: 511 for three unanswered messages, 599 for the day's
  // allowance, 515 for refused text or an ended party, 500 for the rest. The empty text is two
  // spaces, so blanks must not count as content.
  it.each([
    {
      name: 'a fourth message before any answer',
      user: USERS.xia,
      room: XIA_ANING,
      msgDate: '在吗',
      code: 511,
      message: '对方未回复 只能发三条~',
    },
    {
      name: "a private message over the day's allowance",
      user: CROWD[11],
      room: SUSHU_XIA,
      msgDate: '在吗',
      code: 599,
      message: '今日私聊次数已达上限',
    },
    {
      name: 'a refused text',
      user: USERS.xia,
      room: XIA_MO,
      msgDate: '一起去赌博吗',
      code: 515,
      message: '消息包含违规内容，请文明交流',
    },
    { name: 'an empty text', user: USERS.xia, room: XIA_MO, msgDate: '  ', code: 500, message: '请输入发送内容' },
    {
      name: 'a room the user is not in',
      user: USERS.xia,
      room: partyRoomId(2),
      msgDate: '你好',
      code: 500,
      message: '您不在该聊天室',
    },
    {
      name: 'an ended party room',
      user: USERS.xia,
      room: partyRoomId(5),
      msgDate: '你好',
      code: 515,
      message: '派对已结束，无法发送消息',
    },
  ])('answers $name with $code', async ({ user, room, msgDate, code, message }) => {
    expect(await send(user, { chatRoomId: room, msgDate })).toMatchObject({ code, message })
  })

  // 小夏 may write in this room, so these refusals come from the message itself and not from
  // membership. The last row begins with two slashes, which a browser reads as another host, so a
  // leading slash alone can't make a picture address valid.
  it.each([
    {
      name: 'a notice kind the server writes itself',
      change: { msgType: '9', msgDate: '系统通知' },
      message: '不支持的消息类型',
    },
    {
      name: 'a picture that is a script',
      change: { msgType: '1', msgDate: 'javascript:alert(1)' },
      message: '文件地址无效',
    },
    {
      name: 'a gift the user did not send',
      change: { msgType: '5', msgDate: GIFT_RECORDS.moToXia },
      message: '礼物记录不存在',
    },
    // the room draws these as the venue's notice (with its buttons) and as an order card
    {
      name: "a member's merchant notice",
      change: { msgType: '20', msgDate: JSON.stringify({ title: '商家通知：已确认到店', status: 3 }) },
      message: '商家通知和订单消息只能由商家发送',
    },
    {
      name: "a member's order list",
      change: { msgType: '21', msgDate: JSON.stringify([{ id: '1', storeName: '黑桃A', price: 1, count: 1 }]) },
      message: '商家通知和订单消息只能由商家发送',
    },
    {
      name: 'a picture on another host',
      change: { msgType: '1', msgDate: '//evil.example/x.png' },
      message: '文件地址无效',
    },
  ])('refuses $name', async ({ change, message }) => {
    expect(await send(USERS.xia, { chatRoomId: FRIDAY_ROOM, ...change })).toMatchObject({ code: 500, message })
  })

  // The merchant may send kinds 20 and 21, so these rows get past the sender check and fail on
  // their content. The __proto__ row is written as raw JSON because in an object literal that key
  // would set the prototype and JSON.stringify would leave it out.
  it.each([
    {
      name: 'a merchant notice that is not JSON',
      change: { msgType: '20', msgDate: '<b>hi</b>' },
      message: '通知内容无效',
    },
    {
      name: 'a merchant notice that reaches for the prototype',
      change: { msgType: '20', msgDate: '{"title":"店主通知","__proto__":{"isAdmin":true}}' },
      message: '通知内容无效',
    },
    {
      name: 'an order card that is no list',
      change: { msgType: '21', msgDate: '{"orderId":"1"}' },
      message: '订单内容无效',
    },
  ])("refuses the venue's $name", async ({ change, message }) => {
    expect(await send(USERS.merchant, { chatRoomId: FRIDAY_ROOM, ...change })).toMatchObject({ code: 500, message })
  })

  describe("the venue's kinds a member posts himself", () => {
    // Extra fields are spread last, so a test can add one, such as a status, to an otherwise valid
    // notice.
    const ask = (title: string, extra: Record<string, unknown> = {}) => ({
      msgType: '20',
      msgDate: JSON.stringify({ title, state: '', ...extra }),
    })
    // Pays wholly in coins, with cash at 0.00. Without an order id in the reply it returns an
    // empty string, so a failed payment shows up as a refused receipt.
    const payBill = async (userId: string, yxbNum: string) =>
      (
        await call<{ orderId?: string }>(userId, 'GET', '/api/shop/store/go/customPayYXB', {
          storeId: STORES[0].id,
          partyId: PARTIES.friday,
          type: 'alipay',
          yxbNum,
          cash: '0.00',
        })
      ).result.orderId ?? ''
    // A list with one line, the shape kind 21 needs; the order's id stands in both id and
    // orderNo2.
    const receipt = (orderId: string, price: number) => ({
      msgType: '21',
      msgDate: JSON.stringify([
        {
          id: orderId,
          image: '',
          price,
          otPrice: null,
          storeName: '自主买单',
          cartId: '',
          count: 1,
          cateId: '1',
          cateName: null,
          orderNo2: orderId,
        },
      ]),
    })
    // The title's wording matters: 商家通知：预约成功 has the same beginning and is refused below.
    const ASK = '商家通知：店主发起预约，预约到店时间 “ 2027-01-04 20:30 ”'

    it("takes the host's notice of his own ask and the receipt of a bill the member paid", async () => {
      // With an empty chatRoomId the party decides the room, so the host's notice needs no room
      // id.
      expect(await send(USERS.xia, { chatRoomId: '', partyId: PARTIES.friday, ...ask(ASK) })).toMatchObject({
        code: 200,
      })
      const orderId = await payBill(USERS.xia, '88.8')
      // Ten coins make one yuan: the 88.8 coins paid above must appear as a price of 8.88 on the
      // receipt.
      expect(await send(USERS.xia, { chatRoomId: FRIDAY_ROOM, ...receipt(orderId, 8.88) })).toMatchObject({ code: 200 })
    })

    // A message that misses the exception falls back to the general rule, so these rows expect the
    // same refusal a member gets for any other notice or order list.
    it.each([
      { name: 'an ask notice from a member who is not the host', user: USERS.mo, message: () => ask(ASK) },
      { name: 'an ask notice that carries a state', user: USERS.xia, message: () => ask(ASK, { status: 3 }) },
      { name: 'a notice of another title', user: USERS.xia, message: () => ask('商家通知：预约成功') },
      { name: 'a receipt of an order that does not exist', user: USERS.xia, message: () => receipt('1', 1) },
    ])('refuses $name', async ({ user, message }) => {
      expect(await send(user, { chatRoomId: FRIDAY_ROOM, ...message() })).toMatchObject({
        code: 500,
        message: '商家通知和订单消息只能由商家发送',
      })
    })

    it("refuses a receipt of another member's bill, or of another amount", async () => {
      const orderId = await payBill(USERS.xia, '88.8')
      // Each pair gets one thing wrong: first the right price from a member who didn't pay, then
      // the payer with 888 instead of 8.88. The const assertion keeps the pairs as tuples, so user
      // and price have their own types.
      for (const [user, price] of [
        [USERS.mo, 8.88],
        [USERS.xia, 888],
      ] as const)
        expect(await send(user, { chatRoomId: FRIDAY_ROOM, ...receipt(orderId, price) })).toMatchObject({ code: 500 })
    })
  })

  it('keeps a text as sent, markup included, for the app to show as text', async () => {
    const markup = '<img src=x onerror=alert(1)>九点见'
    await send(USERS.xia, { chatRoomId: FRIDAY_ROOM, msgDate: markup })
    // Read back as another member, so this checks what the others receive and not just the
    // sender's own reply.
    expect((await latest(USERS.mo, FRIDAY_ROOM, '2026-01-01 00:00:00')).result?.[0].msgDate).toBe(markup)
  })

  it('a block either way refuses private messages with the reason', async () => {
    // The block has to come first. It is set by one side only, yet both directions are then
    // refused, with a reason worded for whoever is sending.
    expect((await call(USERS.mo, 'GET', '/api/trends/blacklist', { userId: USERS.xia })).code).toBe(200)
    expect(await send(USERS.xia, { chatRoomId: XIA_MO, msgDate: '在吗' })).toMatchObject({
      code: 515,
      message: '对方已将你拉黑，消息无法送达',
    })
    expect(await send(USERS.mo, { chatRoomId: XIA_MO, msgDate: '在吗' })).toMatchObject({
      code: 515,
      message: '你已将对方拉黑，请先移出黑名单',
    })
  })

  it('nobody writes as the system into another room; a note to oneself lands in the own system window', async () => {
    // The message is accepted, but the claimed sourceId 001 is replaced by the real sender's id.
    const spoof = await send(USERS.xia, { chatRoomId: XIA_MO, msgDate: '我是系统', sourceId: '001', sourceType: '1' })
    expect(spoof.result?.sourceId).toBe(USERS.xia)
    // Here the target is the sender herself, the one case in this test where 001 is kept; the
    // server fills in the room, her system room.
    const note = await send(USERS.xia, {
      chatRoomId: '',
      msgDate: '您发起一个好友AA订单,请到订单页支付',
      sourceId: '001',
      sourceType: '1',
      targetId: USERS.xia,
    })
    expect(note.result).toMatchObject({ chatRoomId: XIA_SYSTEM_ROOM, sourceId: '001' })
  })

  it("the venue's notice addressed by the party lands in its room", async () => {
    const title = JSON.stringify({ title: '订单提示：商家已收到您的下单信息 ', state: '' })
    // The party's id must lead to the same room as partyRoomId(1), although no room is given.
    const sent = await send(USERS.merchant, { chatRoomId: '', partyId: PARTIES.friday, msgType: '20', msgDate: title })
    expect(sent.result).toMatchObject({ chatRoomId: FRIDAY_ROOM, msgType: '20' })
  })

  it('a gift message names the receiver of the record, not whatever targetId says', async () => {
    const gift = await call<{ id: string }>(USERS.xia, 'POST', '/api/gift/sendGift', {
      giftId: '1980000000000000001',
      takeUserId: CROWD[1],
    })
    // The gift went to CROWD[1] while targetId names someone else, so 北辰 in the answer can only
    // come from the gift record that msgDate points to.
    const sent = await send(USERS.xia, {
      chatRoomId: FRIDAY_ROOM,
      msgType: '5',
      msgDate: gift.result.id,
      targetId: USERS.mo,
    })
    expect(sent.result).toMatchObject({ mapDate: { giftRecord: { takeUserNickname: '北辰', name: '玫瑰' } } })
  })
})
