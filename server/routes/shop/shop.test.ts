// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES, USERS } from '../../seed/core.ts'
import { PARTIES } from '../../seed/party.ts'
import { SHOP } from '../../seed/shop.ts'
import { type Reply, useStandIn } from '../../testing.ts'
import { splitShares } from '../../domain/payments.ts'

interface Payer {
  userId: string
  totalPrice: number
  payPrice: number
  isPay: number
}
interface Order {
  id: string
  status: number
  refundStatus: number
  price: number
  payEr: Payer[]
}
type Pay = { msg?: string; orderId?: string; result?: { data: { payPath: string } } }

const standIn = useStandIn()
const { call } = standIn

const vendor = async (orderString: string, outcome: string) =>
  (
    await standIn.app.inject({
      method: 'POST',
      url: '/jeecg-boot/vendor/alipay/pay',
      payload: { orderString, outcome },
    })
  ).json<Reply<{ status: string }>>()
const balance = async (userId: string) =>
  (await call<{ nowMoney: number }>(userId, 'GET', '/api/user/userinfo')).result.nowMoney
const orderOf = async (userId: string, orderId: string) =>
  (await call<Order>(userId, 'GET', '/api/order/getChatOrderById', { orderId })).result
const held = async (serial: string) => {
  const coupons = (
    await call<{ serialNum: string; status: string }[]>(USERS.xia, 'GET', '/api/coupon/listByUserId', {
      pageNo: 1,
      pageSize: 50,
      status: 'null',
      couponType: 'null',
      couponDiscountType: 'null',
    })
  ).result
  return (coupons as unknown as { records: { serialNum: string; status: string }[] }).records.find(
    (row) => row.serialNum === serial,
  )
}
const mixPay = (userId: string, data: Record<string, unknown>) =>
  call<Pay>(userId, 'GET', '/api/shop/store/go/mixpay', { type: 'alipay', ...data })

describe('splitShares', () => {
  it.each([
    {
      name: 'no discount, odd fen to the first payers',
      total: 10_000,
      k: 3,
      rule: { on: false, pct: 0, number: 0 },
      want: [3334, 3333, 3333],
    },
    {
      name: 'discount counts members beyond the first, up to the limit',
      total: 30_000,
      k: 6,
      rule: { on: true, pct: 5, number: 3 },
      want: [4250, 4250, 4250, 4250, 4250, 4250],
    },
    { name: 'two payers at 5 %', total: 2800, k: 2, rule: { on: true, pct: 5, number: 3 }, want: [1330, 1330] },
  ])('$name', ({ total, k, rule, want }) => {
    expect(splitShares(total, k, rule).map((share) => share.totalFen)).toEqual(want)
  })
})

describe('mixed payment of an order', () => {
  it('holds the coins for Alipay, and settles the order, the coupon and the coin return on success', async () => {
    const before = await balance(USERS.xia)
    // 10 coins are 1 yuan: 100 coins and 186 yuan pay 196 yuan
    const reply = await mixPay(USERS.xia, {
      orderId: SHOP.order.unpaid,
      yxbNum: '100',
      cash: '186.00',
      platformDeduction: SHOP.serial.platformDeduction,
    })
    expect(reply.code).toBe(200)
    const payPath = reply.result.result?.data.payPath ?? ''
    // the order string names the cash in fen and the venue Alipay shows as the payee
    expect(payPath).toMatch(/^yx-alipay:\d+:18600:/)
    expect(decodeURIComponent(payPath.split(':')[3])).toBe(STORES[0].name)
    expect(await balance(USERS.xia)).toBeCloseTo(before - 100, 5)
    expect((await vendor(payPath, 'success')).result.status).toBe('paid')
    expect((await orderOf(USERS.xia, SHOP.order.unpaid)).status).toBe(1)
    expect((await held(SHOP.serial.platformDeduction))?.status).toBe('1')
    // 196 yuan at 5 % venue return plus 3 % member return: 156.8 coins back
    expect(await balance(USERS.xia)).toBeCloseTo(before - 100 + 156.8, 5)
    expect((await vendor(payPath, 'success')).code).toBe(500)
  })

  it.each([
    {
      name: 'a coupon record as JSON text',
      slot: JSON.stringify({ serialNum: SHOP.serial.platformDeduction }),
      code: 200,
    },
    { name: 'broken JSON text', slot: '{"serialNum":', code: 500 },
  ])('reads a coupon slot sent as $name', async ({ slot, code }) => {
    const reply = await mixPay(USERS.xia, {
      orderId: SHOP.order.unpaid,
      yxbNum: '100',
      cash: '186.00',
      platformDeduction: slot,
    })
    expect(reply.code).toBe(code)
  })

  it('gives the held coins and the coupon back when Alipay is cancelled', async () => {
    const before = await balance(USERS.xia)
    const reply = await mixPay(USERS.xia, {
      orderId: SHOP.order.unpaid,
      yxbNum: '10',
      cash: '195.00',
      platformDeduction: SHOP.serial.platformDeduction,
    })
    await vendor(reply.result.result?.data.payPath ?? '', 'cancel')
    expect(await balance(USERS.xia)).toBeCloseTo(before, 5)
    expect((await held(SHOP.serial.platformDeduction))?.status).toBe('0')
    expect((await orderOf(USERS.xia, SHOP.order.unpaid)).status).toBe(0)
  })

  it('lets a new attempt replace an unfinished one', async () => {
    const before = await balance(USERS.xia)
    const first = await mixPay(USERS.xia, {
      orderId: SHOP.order.unpaid,
      yxbNum: '20',
      cash: '194.00',
      platformDeduction: SHOP.serial.platformDeduction,
    })
    const second = await mixPay(USERS.xia, {
      orderId: SHOP.order.unpaid,
      yxbNum: '5',
      cash: '195.50',
      platformDeduction: SHOP.serial.platformDeduction,
    })
    expect(second.code).toBe(200)
    expect(await balance(USERS.xia)).toBeCloseTo(before - 5, 5)
    expect((await vendor(first.result.result?.data.payPath ?? '', 'success')).code).toBe(500)
  })

  it.each([
    {
      name: 'amount that does not add up',
      data: { yxbNum: '10', cash: '100.00' },
      code: 500,
      message: '支付金额与应付金额不符，请刷新后重试',
    },
    {
      name: 'coins beyond the member ratio (30 % of 196 yuan is 588 coins)',
      data: { yxbNum: '600', cash: '136.00' },
      code: 500,
      message: '萤岫币抵扣超出本单可用额度',
    },
    {
      name: 'coupon of another venue',
      data: { yxbNum: '0', cash: '196.00', storeDeduction: SHOP.serial.otherStore },
      code: 500,
      message: 'Sunset 清吧抵扣券仅限指定商家使用',
    },
    {
      name: 'used coupon',
      data: { yxbNum: '0', cash: '196.00', platformDeduction: SHOP.serial.used },
      code: 500,
      message: '萤岫平台抵扣券已被使用',
    },
    {
      name: 'coupon whose threshold is reached',
      data: { yxbNum: '0', cash: '196.00', platformDeduction: SHOP.serial.platformDeductionSill },
      code: 200,
      message: '请在支付宝完成支付',
    },
    {
      name: 'a coupon that cannot be combined',
      data: {
        yxbNum: '0',
        cash: '196.00',
        platformDeduction: SHOP.serial.solo,
        storeDeduction: SHOP.serial.storeDeduction,
      },
      code: 500,
      message: '独享抵扣券不可与其他优惠券叠加使用',
    },
    {
      name: 'slot given as the JSON of a coupon record',
      data: {
        platformDeduction: JSON.stringify({ serialNum: SHOP.serial.platformDeduction, faceRatio: 0.1 }),
        yxbNum: '100',
        cash: '186.00',
      },
      code: 200,
      message: '请在支付宝完成支付',
    },
  ])('$name', async ({ data, code, message }) => {
    const reply = await mixPay(USERS.xia, { orderId: SHOP.order.unpaid, ...data })
    expect([reply.code, reply.message]).toEqual([code, message])
  })

  it('refuses an unverified user with 530 and a stranger to the order', async () => {
    expect((await mixPay(USERS.newbie, { orderId: SHOP.order.unpaid, yxbNum: '0', cash: '196.00' })).code).toBe(530)
    expect((await mixPay(USERS.mo, { orderId: SHOP.order.unpaid, yxbNum: '0', cash: '196.00' })).message).toBe(
      '您不是该订单的支付人',
    )
  })

  it('answers a missing order id in the app reply form', async () => {
    expect(await call(USERS.xia, 'GET', '/api/shop/store/go/mixpay', { yxbNum: '1' })).toMatchObject({
      code: 500,
      message: '参数错误：orderId',
    })
  })
})

describe('coins-only payments', () => {
  const bill = (data: Record<string, unknown>) =>
    call<Pay>(USERS.xia, 'GET', '/api/shop/store/go/customPayYXB', {
      storeId: STORES[0].id,
      partyId: PARTIES.friday,
      type: 'alipay',
      cash: '0.00',
      ...data,
    })

  it('pays a party bill wholly in coins and answers the new order id', async () => {
    const before = await balance(USERS.xia)
    const reply = await bill({ yxbNum: '88.8' })
    expect(reply.result.msg).toBe('支付成功')
    expect((await orderOf(USERS.xia, reply.result.orderId ?? '')).status).toBe(1)
    // 88.8 coins are 8.88 yuan; 5 % venue and 3 % member return on it is 7.1 coins
    expect(await balance(USERS.xia)).toBeCloseTo(before - 88.8 + 7.1, 5)
  })

  it('answers "余额不足" and keeps no bill when the balance does not cover the coins', async () => {
    const reply = await bill({ yxbNum: '600' })
    expect([reply.code, reply.result.msg, reply.result.orderId]).toEqual([200, '余额不足', undefined])
    const orders = (
      await call<Order[]>(USERS.xia, 'GET', '/api/order/getChatOrderListByPartyId', { partyId: PARTIES.friday })
    ).result
    expect(orders.some((order) => order.price === 60)).toBe(false)
  })

  it("answers 510 beyond the day's coin allowance of the member level", async () => {
    // level 3 may spend 3000 coins a day, whatever the balance
    expect((await bill({ yxbNum: '3000.1' })).code).toBe(510)
  })

  it('refuses a coupon whose threshold the quick-pay amount does not reach', async () => {
    const reply = await bill({
      partyId: '',
      yxbNum: '0',
      cash: '50.00',
      platformDeduction: SHOP.serial.platformDeductionSill,
    })
    expect(reply.message).toBe('满100可用抵扣券未达到使用门槛')
  })

  it('refuses a bill of a party the user is not in', async () => {
    expect((await bill({ partyId: PARTIES.whisky, yxbNum: '1' })).message).toBe('您不是该派对成员')
  })
})

describe('AA splits', () => {
  it('splits with the venue discount, lets each payer pay a share and the starter settle the rest', async () => {
    const split = await call<string>(USERS.xia, 'POST', '/api/shop/store/order/orderAASplitInParty', {
      partyId: '',
      userIds: [USERS.xia, USERS.mo, CROWD[0]],
      storeId: STORES[0].id,
      totalPrice: '300',
    })
    expect(split.code).toBe(200)
    const order = await orderOf(USERS.xia, split.result)
    // 5 % off for each of the two friends
    expect(order.payEr.map((payer) => [payer.userId, payer.totalPrice])).toEqual([
      [USERS.xia, 90],
      [USERS.mo, 90],
      [CROWD[0], 90],
    ])
    const card = await call<{ isAA: number; payStatus: number; status: number; price: number; startUserName: string }>(
      USERS.mo,
      'GET',
      '/api/shop/store/chatGetOrderInfo',
      { userId: USERS.mo, orderId: split.result },
    )
    expect(card.result).toMatchObject({ isAA: 3, payStatus: 0, status: 0, price: 90, startUserName: '林小夏' })

    expect((await mixPay(USERS.mo, { orderId: split.result, yxbNum: '0', cash: '90.00' })).code).toBe(200)
    const payable = await call<{ count: number }>(USERS.xia, 'GET', '/api/order/getAmountPayable', {
      orderId: split.result,
    })
    expect(payable.result.count).toBe(270)
  })

  it('settles a party split share by share; the starter pays what is left in one go', async () => {
    const pay = async () =>
      vendor(
        (await mixPay(USERS.xia, { orderId: SHOP.order.aaByXia, yxbNum: '0', cash: '90.00' })).result.result?.data
          .payPath ?? '',
        'success',
      )
    expect((await pay()).result.status).toBe('paid')
    expect((await orderOf(USERS.xia, SHOP.order.aaByXia)).status).toBe(0)
    expect((await pay()).result.status).toBe('paid')
    const order = await orderOf(CROWD[0], SHOP.order.aaByXia)
    expect(order.status).toBe(1)
    const card = await call<{ payStatus: number; status: number }>(
      CROWD[0],
      'GET',
      '/api/shop/store/chatGetOrderInfo',
      { userId: CROWD[0], orderId: SHOP.order.aaByXia },
    )
    expect(card.result).toMatchObject({ payStatus: 0, status: 1 })
  })

  it("accepts the party list's even share, which may be a fen off the split", async () => {
    const split = await call<string>(USERS.xia, 'POST', '/api/shop/store/order/orderAASplitInParty', {
      partyId: PARTIES.friday,
      userIds: [USERS.xia, USERS.mo, CROWD[1]],
      storeId: STORES[0].id,
      totalPrice: '100',
    })
    // 100 yuan less 5 % per friend, split three ways: shares of 30.00 yuan; the list shows price / 3
    const { price } = await orderOf(USERS.mo, split.result)
    const share = (Math.round((price / 3) * 100) / 100).toFixed(2)
    expect((await mixPay(USERS.mo, { orderId: split.result, yxbNum: '0', cash: share })).code).toBe(200)
  })

  it.each([
    { name: 'fewer than two', userIds: [USERS.xia], message: 'AA最少需要两人' },
    { name: 'more than ten', userIds: [USERS.xia, ...CROWD.slice(0, 10)], message: 'AA最多只能选择十人' },
    { name: 'without the starter', userIds: [USERS.mo, CROWD[0]], message: '发起人需要参与AA' },
    { name: 'a stranger in a party split', userIds: [USERS.xia, CROWD[9]], message: '只能选择派对成员参与AA' },
  ])('refuses a split $name', async ({ userIds, message }) => {
    const reply = await call(USERS.xia, 'POST', '/api/shop/store/order/orderAASplitInParty', {
      partyId: PARTIES.friday,
      userIds,
      storeId: STORES[0].id,
      totalPrice: '100',
    })
    expect([reply.code, reply.message]).toEqual([500, message])
  })
})

describe('server cart', () => {
  it('keeps one line per product, turns the cart touched last into an order and empties it', async () => {
    const add = (partyId = '') =>
      call<{ cartId: string }>(USERS.xia, 'POST', '/api/shop/store/addCart', {
        cartNum: 1,
        productId: SHOP.product.beer,
        storeId: STORES[0].id,
        partyId,
      })
    const first = await add()
    const again = await add()
    expect(again.result.cartId).toBe(first.result.cartId)
    await add(PARTIES.friday)
    const order = await call<{ id: string; partyId: string; price: number }>(
      USERS.xia,
      'POST',
      '/api/shop/store/send/order',
      { storeId: STORES[0].id },
    )
    expect(order.result.partyId).toBe(PARTIES.friday)
    const party = await call<{ carts: unknown[] }>(USERS.mo, 'GET', '/api/shop/getStoreInfoByPartyId', {
      partyId: PARTIES.friday,
    })
    expect(party.result.carts).toEqual([])
    const own = await call<{ carts: { count: number }[] }>(USERS.xia, 'GET', '/api/shop/store/info', {
      id: STORES[0].id,
    })
    expect(own.result.carts.map((line) => line.count)).toEqual([3, 2])
  })

  it.each([
    { name: 'a product taken down', productId: SHOP.product.takenDown, message: '商品已下架' },
    { name: 'a product sold out', productId: SHOP.product.soldOut, message: '商品库存不足' },
  ])('refuses $name', async ({ productId, message }) => {
    expect(
      (await call(USERS.xia, 'POST', '/api/shop/store/addCart', { cartNum: 1, productId, storeId: STORES[0].id }))
        .message,
    ).toBe(message)
  })

  it('refuses an order at a closed venue', async () => {
    const closed = await call<{ list: { id: string; businessStatus: string }[] }>(
      USERS.xia,
      'POST',
      '/api/shop/store/list',
      { page: 1, limit: 30 },
    )
    const venue = closed.result.list.find((store) => store.businessStatus === '0')
    expect(venue).toBeDefined()
    expect((await call(USERS.xia, 'POST', '/api/shop/store/send/order', { storeId: venue?.id })).message).toBe(
      '商家休息中，暂不能下单',
    )
  })
})

describe('refunds', () => {
  it('grants a refund: coins back to the payer, the order refunded, a frame to buyer and venue', async () => {
    const paid = await call<Pay>(USERS.xia, 'GET', '/api/shop/store/go/customPayYXB', {
      storeId: STORES[0].id,
      partyId: PARTIES.friday,
      type: 'alipay',
      yxbNum: '50',
      cash: '0',
    })
    const orderId = paid.result.orderId ?? ''
    const before = await balance(USERS.xia)
    const buyer = await standIn.injectSocket(USERS.xia)
    const venue = await standIn.injectSocket(USERS.merchant)
    const frames: unknown[] = []
    for (const socket of [buyer, venue]) socket.on('message', (data: Buffer) => frames.push(JSON.parse(String(data))))
    expect(
      (await call(USERS.xia, 'POST', '/api/shop/store/requestRefund', { orderId, refundReasonWapExplain: '点错了' }))
        .message,
    ).toBe('申请成功')
    const granted = await call(USERS.merchant, 'POST', '/api/shop/store/refund', {
      orderId,
      status: -1,
      refundStatus: 2,
    })
    expect(granted.message).toBe('已退款')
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
    expect((await call(USERS.mo, 'POST', '/api/shop/store/refund', { orderId: SHOP.order.refundAsked })).message).toBe(
      '无权操作该订单',
    )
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

describe('venue list', () => {
  it('pages in the list shape, nearest first, within the radius', async () => {
    const reply = await call<{ list: { distance: number }[]; total: number; totalPage: number }>(
      USERS.xia,
      'POST',
      '/api/shop/store/list',
      {
        page: 1,
        limit: 10,
        distance: 3000,
        longitude: 104.0648,
        latitude: 30.6586,
        type: '',
        storeName: '',
        categoryId: '',
      },
    )
    const distances = reply.result.list.map((store) => store.distance)
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(distances.every((metres) => metres <= 3000)).toBe(true)
    expect(reply.result.totalPage).toBe(Math.max(1, Math.ceil(reply.result.total / 10)))
  })
})

describe('who may see and touch an order or a cart', () => {
  const stranger = CROWD[16]

  it.each([
    { name: 'a payer', userId: USERS.xia, want: 200 },
    { name: 'a runner of the venue', userId: USERS.staff, want: 200 },
    { name: 'a stranger', userId: stranger, want: 500 },
  ])('answers the AA card to $name', async ({ userId, want }) => {
    const reply = await call<{ startUserName?: string } | null>(userId, 'GET', '/api/shop/store/chatGetOrderInfo', {
      userId,
      orderId: SHOP.order.aaByMo,
    })
    expect(reply.code).toBe(want)
    if (want !== 200) expect(reply.result).toBeNull()
  })

  it("refuses to delete a line of someone else's cart and keeps every line", async () => {
    const line = '1400000000000000002'
    const refused = await call(stranger, 'POST', '/api/shop/store/cart/del', { ids: [line] })
    expect(refused).toMatchObject({ code: 500, message: '购物车商品不存在' })
    // all or none: a line that is not the caller's keeps the caller's own ones too
    expect(
      (await call(USERS.xia, 'POST', '/api/shop/store/cart/del', { ids: [line, '1400000000000000999'] })).code,
    ).toBe(500)
    const carts = (
      await call<{ carts: { cartId: string }[] }>(USERS.xia, 'GET', '/api/shop/store/info', { id: SHOP.store })
    ).result.carts
    expect(carts.map((row) => row.cartId)).toContain(line)
    expect((await call(USERS.xia, 'POST', '/api/shop/store/cart/del', { ids: [line] })).code).toBe(200)
  })
})
