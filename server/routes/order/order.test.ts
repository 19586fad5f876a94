// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES, USERS } from '../../seed/core.ts'
import { PARTIES } from '../../seed/party.ts'
import { SHOP } from '../../seed/shop.ts'
import { useStandIn } from '../../testing.ts'

const standIn = useStandIn()
const { call } = standIn

describe('my orders', () => {
  it('pages the buyer\'s and payer\'s orders, "null" for every status', async () => {
    const all = await call<{ list: { id: string; status: number }[]; total: number; totalPage: number }>(
      USERS.xia,
      'GET',
      '/api/order/list',
      { page: 1, limit: 5, status: 'null' },
    )
    // Needs at least five seeded orders for this user, otherwise the first page would not be full.
    expect(all.result.list).toHaveLength(5)
    // The page count rounds up: 12 orders at 5 per page would make 3 pages.
    expect(all.result.totalPage).toBe(Math.ceil(all.result.total / 5))
    const refunded = await call<{ list: { status: number }[] }>(USERS.xia, 'GET', '/api/order/list', {
      page: 1,
      limit: 50,
      status: -1,
    })
    // Checked before the next line because every() is also true for an empty list; this makes sure
    // there are rows to judge.
    expect(refunded.result.list.length).toBeGreaterThan(1)
    expect(refunded.result.list.every((row) => row.status === -1)).toBe(true)
  })

  // A nickname edit changes no order row, yet the list must show it. The test therefore reads the
  // list, changes something elsewhere and reads again, as two users with different views of the
  // same order.
  it("follows every change between two reads, each reader's own way", async () => {
    // Holds only the fields this test asserts on, not the whole order view.
    type Row = {
      id: string
      userName: string
      userPhone: string
      refundStatus: number
      isPay: number
      payEr: { userName: string }[]
    }
    // Asks for 50 rows, the largest limit the route accepts, so that the wanted order is on the
    // first page. rowOf gives undefined when it is not, and the matchers then fail.
    const read = async (userId: string) =>
      (await call<{ list: Row[] }>(userId, 'GET', '/api/order/list', { page: 1, limit: 50 })).result.list
    const rowOf = async (userId: string, orderId: string) => (await read(userId)).find((row) => row.id === orderId)
    // Here xia reads an order that mo started: his name is shown, his phone is blank, and isPay
    // reflects her own unpaid share.
    expect(await rowOf(USERS.xia, SHOP.order.aaByMo)).toMatchObject({ userName: '陈默', userPhone: '', isPay: 0 })
    // the buyer reads the same order with his phone and his own share
    expect((await rowOf(USERS.mo, SHOP.order.aaByMo))?.userPhone).not.toBe('')
    // The edit goes through the user route, so nothing on the order itself is touched before the
    // second read.
    expect((await call(USERS.mo, 'POST', '/api/user/info/edit', { nickname: '默默' })).code).toBe(200)
    const after = await rowOf(USERS.xia, SHOP.order.aaByMo)
    expect(after).toMatchObject({ userName: '默默', userPhone: '', isPay: 0 })
    // The payer entries carry names of their own, which have to follow the edit just as the
    // buyer's name does.
    expect(after?.payEr.map((payer) => payer.userName)).toContain('默默')
    const ask = { orderId: SHOP.order.paid, refundReasonWapExplain: '不想要了' }
    expect((await call(USERS.xia, 'POST', '/api/shop/store/requestRefund', ask)).message).toBe('申请成功')
    // A change made by the reader's own request must show in the very next read too.
    expect((await rowOf(USERS.xia, SHOP.order.paid))?.refundStatus).toBe(1)
  })

  it('lets the buyer ask once for a refund of a paid order and delete a finished one', async () => {
    // Two spaces satisfy the body's minLength of 1, and the first call below shows that a blank
    // reason does not stop the request.
    const ask = (orderId: string) =>
      call(USERS.xia, 'POST', '/api/shop/store/requestRefund', { orderId, refundReasonWapExplain: '  ' })
    expect((await ask(SHOP.order.paid)).message).toBe('申请成功')
    // Relies on the call before it: the same order is refused now because its first request is
    // still pending.
    expect((await ask(SHOP.order.paid)).message).toBe('退款申请处理中')
    expect((await ask(SHOP.order.used)).message).toBe('订单已核销，不能申请退款')
    for (const orderId of [SHOP.order.paid, SHOP.order.unpaid, SHOP.order.closed])
      expect((await call(USERS.xia, 'POST', '/api/store/deleteOrder', { orderId })).code).toBe(500)
    expect((await call(USERS.xia, 'POST', '/api/store/deleteOrder', { orderId: SHOP.order.refunded })).message).toBe(
      '删除成功',
    )
    // "null" asks for every status, so the deleted order cannot be missing merely because of a
    // status filter.
    const left = await call<{ list: { id: string }[] }>(USERS.xia, 'GET', '/api/order/list', {
      page: 1,
      limit: 50,
      status: 'null',
    })
    expect(left.result.list.map((row) => row.id)).not.toContain(SHOP.order.refunded)
  })

  // The outsider gets the wording for an order that does not exist, so the reply does not tell
  // that the id is real.
  it('keeps an order from people outside it', async () => {
    expect(
      (await call(USERS.plain, 'GET', '/api/order/getOrderInfoByOrderId', { orderId: SHOP.order.paid })).message,
    ).toBe('订单不存在')
  })
})

describe('reviews', () => {
  // Sends a review that is valid by default. fields is spread last and overrides single values, so
  // each case below differs from a good review in just one respect.
  const review = (fields: Record<string, unknown>) =>
    call(USERS.xia, 'POST', '/api/order/sendEvlauate', {
      orderId: SHOP.order.used,
      storeId: STORES[0].id,
      star: 4,
      comment: '不错',
      commentFiles: [],
      ...fields,
    })

  // Stars of 0 and a null orderId are refused with a 598 reply that carries a readable message, so
  // these values must get past body validation to reach that check.
  it.each([
    { name: 'without stars', fields: { star: 0 }, message: '请为本次消费打分' },
    { name: 'of an order not used yet', fields: { orderId: SHOP.order.paid }, message: '订单核销后才能评价' },
    { name: 'without an order', fields: { orderId: null }, message: '订单不存在' },
  ])('refuses a review $name with 598', async ({ fields, message }) => {
    expect(await review(fields)).toMatchObject({ code: 598, message })
  })

  it('takes one review per used order, keeps only picture addresses and moves the average', async () => {
    // Of the three files only the first has an address that may be kept; the second has none yet
    // and the third starts with a scheme that is not accepted.
    const files = [
      { name: 'a', extname: 'png', url: '/jeecg-boot/files/up/a.png' },
      { name: 'b', extname: 'png', url: null },
      { name: 'c', extname: 'png', url: 'javascript:alert(1)' },
    ]
    expect((await review({ star: 1, commentFiles: files })).message).toBe('评论发表成功!')
    // The order was used up by the review before it, so the same valid input is now refused.
    expect((await review({})).code).toBe(598)
    const list = await call<{ star: number; image: { fileUrl: string }[] }[]>(
      USERS.xia,
      'GET',
      '/api/order/getEvlauate',
      { storeId: STORES[0].id },
    )
    // Reviews come newest first, so index 0 is the one just written. toMatchObject compares array
    // lengths, so the single image also proves that the other two files were dropped.
    expect(list.result[0]).toMatchObject({ star: 1, image: [{ fileUrl: '/jeecg-boot/files/up/a.png' }] })
    // 5, 4, 5, 3 and now 1
    expect((await call<number>(USERS.xia, 'GET', '/api/order/getAvgStar', { storeId: STORES[0].id })).result).toBe(3.6)
  })
})

describe('write-off codes', () => {
  it("decodes the buyer's code to the order and its venue, and refuses a forged one", async () => {
    const detail = await call<{ verifyCodeAddress: string }>(USERS.xia, 'GET', '/api/order/getOrderInfoByOrderId', {
      orderId: SHOP.order.paid,
    })
    const text = decodeURIComponent(new URL(detail.result.verifyCodeAddress).searchParams.get('text') ?? '')
    // The picture is fetched with a plain inject and no user, as an <img> would do it. Only the
    // path and query of the address are passed on.
    const picture = await standIn.app.inject({
      method: 'GET',
      url: new URL(detail.result.verifyCodeAddress).pathname + new URL(detail.result.verifyCodeAddress).search,
    })
    expect(picture.headers['content-type']).toContain('image/svg+xml')
    expect((await call(USERS.merchant, 'POST', '/api/user/decodeQrcode', { qrcodeText: text })).result).toMatchObject({
      orderId: SHOP.order.paid,
      storeId: STORES[0].id,
    })
    // Swaps the last part of the text and keeps the order id: 'yx-order:12:ab3' would become
    // 'yx-order:12:0000'. The refusal must therefore come from the token and not from an unknown
    // order.
    const forged = text.replace(/:[0-9a-z]+$/, ':0000')
    expect((await call(USERS.merchant, 'POST', '/api/user/decodeQrcode', { qrcodeText: forged })).message).toBe(
      '核销码无效',
    )
  })

  // A card text and a link with a userId parameter have to lead to the same result, so the client
  // needs no second case for links.
  it.each([
    { name: 'a user card', text: `yx-user:${USERS.mo}`, result: { mark: 'userQrcode', userid: USERS.mo } },
    {
      name: 'an invitation link',
      text: `https://yingxiu.example.cn/?userId=${USERS.mo}`,
      result: { mark: 'userQrcode', userid: USERS.mo },
    },
  ])('reads $name', async ({ text, result }) => {
    expect((await call(USERS.xia, 'POST', '/api/user/decodeQrcode', { qrcodeText: text })).result).toEqual(result)
  })

  it('refuses an unknown code with a message to show', async () => {
    expect(await call(USERS.xia, 'POST', '/api/user/decodeQrcode', { qrcodeText: '<script>x</script>' })).toMatchObject(
      { code: 500, message: '无法识别的二维码' },
    )
  })

  // The reader is the order's buyer here, so the empty address comes from the unpaid status and
  // not from a lack of rights.
  it('shows no write-off code before payment', async () => {
    expect(
      (
        await call<{ verifyCodeAddress: string }>(USERS.xia, 'GET', '/api/order/getOrderInfoByOrderId', {
          orderId: SHOP.order.unpaid,
        })
      ).result.verifyCodeAddress,
    ).toBe('')
  })
})

describe('lucky draw', () => {
  it('spends the draws left and then refuses', async () => {
    // The seed gives this user two draws. The loop below must use up exactly that number, or the
    // third call would not be the refused one.
    expect((await call<number>(USERS.xia, 'GET', '/api/user/getExtractNum')).result).toBe(2)
    const pool = (await call<{ id: string }[]>(USERS.xia, 'GET', '/api/coupon/getPool')).result.map((row) => row.id)
    // Which prize comes out is left open; each drawn id only has to belong to the pool read
    // beforehand.
    for (let i = 0; i < 2; i += 1)
      expect(pool).toContain((await call<{ id: string }>(USERS.xia, 'GET', '/api/coupon/giftDraw')).result.id)
    expect(await call(USERS.xia, 'GET', '/api/coupon/giftDraw')).toMatchObject({ code: 500, message: '抽奖次数不足' })
    const prizes = await call<{ records: unknown[]; pages: number }>(USERS.xia, 'GET', '/api/coupon/poolByUserId', {
      pageNo: 1,
      pageSize: 10,
    })
    expect(prizes.result.records).toHaveLength(4)
  })
})

describe('venue coupons', () => {
  // Complete but for returnRatio, which is empty while faceRatio still holds 0.07. The tests
  // spread it and fill in returnRatio when they need a coupon that can be published.
  const input = {
    couponName: '周末抵扣券',
    couponType: '0',
    storeId: STORES[0].id,
    couponDiscountType: 1,
    returnFlag: 0,
    returnRatio: '',
    returnYxb: '',
    sill: '0',
    total: '50',
    composible: 0,
    provideType: 0,
    isRestrict: 0,
    restrictNum: 5,
    receiveStart: '2027-01-01 00:00:00',
    receiveEnd: '2027-01-31 23:59:59',
    validStart: '2027-01-01 00:00:00',
    validEnd: '2027-02-28 23:59:59',
    rule: '',
    faceRatio: 0.07,
  }

  it('refuses a return coupon without a return ratio, even when a deduction ratio is left over', async () => {
    expect((await call(USERS.merchant, 'POST', '/api/store/storeAddCoupon', input)).message).toBe(
      '请选择返还比例（1%-30%）',
    )
  })

  // The cases are a 30th of February, an hour of 24 and digits out of range throughout. Date
  // parsing that rolls over to the next valid day would let some of them through.
  it.each(['2027-02-30 00:00:00', '2027-01-01 24:00:00', '9999-99-99 99:99'])(
    'refuses a date that does not exist: %s',
    async (validEnd) => {
      // returnRatio is set so that the missing ratio cannot be what refuses the coupon before its
      // date is looked at.
      const reply = await call(USERS.merchant, 'POST', '/api/store/storeAddCoupon', {
        ...input,
        returnRatio: 0.07,
        validEnd,
      })
      expect(reply).toMatchObject({ code: 500, message: '请选择正确的日期' })
    },
  )

  // Both users send the same valid coupon, so only the role decides. The staff account then reads
  // the list, which shows that it may see coupons it may not publish.
  it("publishes for the owner only and lists the venue's coupons", async () => {
    expect(
      (await call(USERS.staff, 'POST', '/api/store/storeAddCoupon', { ...input, returnRatio: 0.07 })).message,
    ).toBe('仅店铺主账号可以发布优惠券')
    expect(
      (await call(USERS.merchant, 'POST', '/api/store/storeAddCoupon', { ...input, returnRatio: 0.07 })).message,
    ).toBe('发布成功')
    const page = await call<{
      records: { couponName: string; returnRatio: number; restrictNum: number; surplus: number }[]
    }>(USERS.staff, 'GET', '/api/store/getStoreCouponById', { storeId: STORES[0].id, pageNo: 1, pageSize: 10 })
    // The new coupon comes first in the list. Its surplus equals the total of 50, sent as text and
    // returned as a number.
    expect(page.result.records[0]).toMatchObject({
      couponName: '周末抵扣券',
      returnRatio: 0.07,
      restrictNum: 5,
      surplus: 50,
    })
  })
})

describe('coin mall', () => {
  // Defaults to paying the whole 100.00 in cash. Cases that change payYXB must change payCash with
  // it so that the two still add up to the price.
  const order = (fields: Record<string, unknown>) =>
    call<{ msg?: string }>(USERS.xia, 'POST', '/api/yxbproduct/submitOrder', {
      type: 'alipay',
      payYXB: 0,
      payCash: '100.00',
      productId: SHOP.coinProduct,
      address: '成都市锦江区红星路三段1号',
      phone: '13800000001',
      consignee: '林小夏',
      ...fields,
    })

  // Ten coins make one yuan, so 301 coins are 30.10 and leave 69.90 to pay in cash. The sum is
  // right, and only the product's coin allowance can refuse it.
  it.each([
    { name: 'a bad phone number', fields: { phone: '12800000001' }, message: '手机号不正确' },
    { name: 'a short address', fields: { address: '成都市锦江区' }, message: '请输入正确的地址' },
    {
      name: 'more coins than the product allows',
      fields: { payYXB: 301, payCash: '69.90' },
      message: '萤岫币抵扣超出本单可用额度',
    },
    { name: 'a sold-out product', fields: { productId: '1390000000000000004' }, message: '库存不足，暂不支持兑换' },
  ])('refuses $name', async ({ fields, message }) => {
    expect((await order(fields)).message).toBe(message)
  })

  it('sells a product paid wholly in coins and takes it from the stock', async () => {
    const product = '1390000000000000003'
    // 39 yuan are 390 coins
    expect((await order({ productId: product, payYXB: 390, payCash: '0' })).result.msg).toBe('支付成功')
    // The stock is read from the public product list after the sale, not from the order's own
    // reply.
    const list = await call<{ id: string; stocks: number }[]>(USERS.xia, 'GET', '/api/yxbproduct/list')
    expect(list.result.find((row) => row.id === product)?.stocks).toBe(0)
  })
})

describe('version check', () => {
  it("offers no build newer than the app's own by default", async () => {
    const reply = await call<Record<string, string>>(USERS.xia, 'GET', '/api/appversion/getVersion', {
      equipment: 'android',
    })
    // Both platforms are compared although the request names only android, because one reply
    // carries both version numbers.
    expect([reply.result.android_version, reply.result.ios_version]).toEqual(['650', '650'])
  })
})

describe("a party's orders", () => {
  // The stranger comes from the seeded crowd and expects a refusal, while the other two get in by
  // different ways: one as a member, one through the venue.
  it.each([
    { name: 'a member', userId: USERS.xia, want: 200 },
    { name: 'a runner of its venue', userId: USERS.staff, want: 200 },
    { name: 'a stranger', userId: CROWD[16], want: 500 },
  ])('are listed to $name', async ({ userId, want }) => {
    const reply = await call<{ partyId: string }[] | null>(userId, 'GET', '/api/order/getChatOrderListByPartyId', {
      partyId: PARTIES.friday,
    })
    expect(reply.code).toBe(want)
    // A refusal must carry a null result, and an allowed reader must see at least one order, so an
    // empty list does not pass for access.
    if (want === 200) expect(reply.result?.length).toBeGreaterThan(0)
    else expect(reply.result).toBeNull()
  })
})
