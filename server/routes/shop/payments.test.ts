// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { STORES, USERS } from '../../seed/core.ts'
import { PARTIES } from '../../seed/party.ts'
import { SHOP } from '../../seed/shop.ts'
import { useStandIn } from '../../testing.ts'
import { type Order, type Pay, shopCalls } from '../../testing/shop.ts'

/**
 * Many tests below pay or hold the same unpaid order, so each needs the seeded state and not what
 * the test before it left.
 */
const standIn = useStandIn()
const { call } = standIn
const { vendor, balance, orderOf, mixPay } = shopCalls(standIn)

/**
 * Finds one coupon of the buyer by its serial. The filters are sent as the text 'null', and the
 * list is read for its status: '1' once a payment has used the coupon, '0' while it is free.
 */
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
  // The result is a page with its rows under records, not the bare array of the call's type, hence
  // the cast through unknown. A serial outside the first 50 rows gives undefined.
  return (coupons as unknown as { records: { serialNum: string; status: string }[] }).records.find(
    (row) => row.serialNum === serial,
  )
}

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
    // A payment with cash left to pay answers an order string. The empty fallback only satisfies
    // the type; the pattern check next rejects it.
    const payPath = reply.result.result?.data.payPath ?? ''
    // the order string names the cash in fen and the venue Alipay shows as the payee
    expect(payPath).toMatch(/^yx-alipay:\d+:18600:/)
    // The payee is the fourth part between colons and arrives percent-encoded, so it must be split
    // first and decoded after.
    expect(decodeURIComponent(payPath.split(':')[3])).toBe(STORES[0].name)
    // The 100 coins are gone before Alipay has answered. Balances are compared to five decimals
    // because they are floating-point sums.
    expect(await balance(USERS.xia)).toBeCloseTo(before - 100, 5)
    expect((await vendor(payPath, 'success')).result.status).toBe('paid')
    expect((await orderOf(USERS.xia, SHOP.order.unpaid)).status).toBe(1)
    // The return is counted on the full 196 yuan, coins included: 196 × 0.08 = 15.68 yuan, or
    // 156.8 coins. With 100 coins spent, the buyer ends 56.8 coins up.
    expect((await held(SHOP.serial.platformDeduction))?.status).toBe('1')
    // 196 yuan at 5 % venue return plus 3 % member return: 156.8 coins back
    expect(await balance(USERS.xia)).toBeCloseTo(before - 100 + 156.8, 5)
    // An order string works once. A second success would otherwise settle the order and credit the
    // return again.
    expect((await vendor(payPath, 'success')).code).toBe(500)
  })

  // A coupon slot takes a bare serial or the JSON text of a record. Text that starts like JSON but
  // can't be parsed has to come back as a reply with code 500.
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
    // 10 coins and 195 yuan make the same 196 yuan: this coupon doesn't change the sum to be paid.
    const reply = await mixPay(USERS.xia, {
      orderId: SHOP.order.unpaid,
      yxbNum: '10',
      cash: '195.00',
      platformDeduction: SHOP.serial.platformDeduction,
    })
    await vendor(reply.result.result?.data.payPath ?? '', 'cancel')
    // Cancelling undoes the whole attempt: the 10 held coins return, the coupon is free and the
    // order stays unpaid.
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
    // Uses the same coupon as the first attempt, so it can only be accepted if the hold of the
    // first one is released.
    const second = await mixPay(USERS.xia, {
      orderId: SHOP.order.unpaid,
      yxbNum: '5',
      cash: '195.50',
      platformDeduction: SHOP.serial.platformDeduction,
    })
    expect(second.code).toBe(200)
    // The first 20 coins are back and only the new 5 are held; holding both would show 25 less.
    expect(await balance(USERS.xia)).toBeCloseTo(before - 5, 5)
    // The replaced order string must be dead, or the buyer could pay the same order through both.
    expect((await vendor(first.result.result?.data.payPath ?? '', 'success')).code).toBe(500)
  })

  // Apart from the first row, coins and cash add up to 196 yuan, so each refusal comes from the
  // rule in its name. For example, 600 coins and 136 yuan are 60 + 136 = 196, but 600 is over the
  // 588 allowed. In the first row 10 coins and 100 yuan make only 101.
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
    // Code and message are compared together, so a refusal for another reason, which would also
    // answer 500, fails the row.
    expect([reply.code, reply.message]).toEqual([code, message])
  })

  // The amount is right in both calls, so it is the user who is refused and not the sum.
  it('refuses an unverified user with 530 and a stranger to the order', async () => {
    expect((await mixPay(USERS.newbie, { orderId: SHOP.order.unpaid, yxbNum: '0', cash: '196.00' })).code).toBe(530)
    expect((await mixPay(USERS.mo, { orderId: SHOP.order.unpaid, yxbNum: '0', cash: '196.00' })).message).toBe(
      '您不是该订单的支付人',
    )
  })

  it('answers a missing order id in the app reply form', async () => {
    // A query that fails its schema still gets code and message in the body, with the missing
    // field named in the message.
    expect(await call(USERS.xia, 'GET', '/api/shop/store/go/mixpay', { yxbNum: '1' })).toMatchObject({
      code: 500,
      message: '参数错误：orderId',
    })
  })
})

describe('coins-only payments', () => {
  // Defaults to a party bill without cash; data comes last, so a test can replace the party or add
  // cash.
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
    // With no cash the bill is settled within this request and needs no vendor step. The return is
    // rounded: 8.88 × 0.08 = 0.7104 yuan is 7.104 coins, credited as 7.1. The comparison to five
    // decimals would fail on the unrounded value.
    const reply = await bill({ yxbNum: '88.8' })
    expect(reply.result.msg).toBe('支付成功')
    expect((await orderOf(USERS.xia, reply.result.orderId ?? '')).status).toBe(1)
    // 88.8 coins are 8.88 yuan; 5 % venue and 3 % member return on it is 7.1 coins
    expect(await balance(USERS.xia)).toBeCloseTo(before - 88.8 + 7.1, 5)
  })

  it('answers "余额不足" and keeps no bill when the balance does not cover the coins', async () => {
    // Too few coins is no error code: the reply is 200, the reason stands in result.msg and
    // orderId is left out.
    const reply = await bill({ yxbNum: '600' })
    expect([reply.code, reply.result.msg, reply.result.orderId]).toEqual([200, '余额不足', undefined])
    const orders = (
      await call<Order[]>(USERS.xia, 'GET', '/api/order/getChatOrderListByPartyId', { partyId: PARTIES.friday })
    ).result
    // 600 coins would have made a bill of 60 yuan, so an order at that price would be the trace of
    // the failed attempt.
    expect(orders.some((order) => order.price === 60)).toBe(false)
  })

  // The balance doesn't cover even 600 coins, as the test before shows, so getting 510 here means
  // the day's allowance is checked before the balance.
  it("answers 510 beyond the day's coin allowance of the member level", async () => {
    // level 3 may spend 3000 coins a day, whatever the balance
    expect((await bill({ yxbNum: '3000.1' })).code).toBe(510)
  })

  it('refuses a coupon whose threshold the quick-pay amount does not reach', async () => {
    // An empty partyId makes this a quick pay. Its 50 yuan are below the coupon's threshold of
    // 100, while the order of 196 yuan above passes with the same coupon.
    const reply = await bill({
      partyId: '',
      yxbNum: '0',
      cash: '50.00',
      platformDeduction: SHOP.serial.platformDeductionSill,
    })
    expect(reply.message).toBe('满100可用抵扣券未达到使用门槛')
  })

  it('refuses a bill of a party the user is not in', async () => {
    // One coin is well within balance and allowance, which leaves membership as the only ground
    // for refusal.
    expect((await bill({ partyId: PARTIES.whisky, yxbNum: '1' })).message).toBe('您不是该派对成员')
  })
})

describe('one sheet opening pays once', () => {
  it('a repeated request with the same key answers the same order string and holds the coins once', async () => {
    const before = await balance(USERS.xia)
    // payKey stands for one opening of the pay sheet. Without it a second attempt replaces the
    // first, as tested above; with it the second request is taken as a repeat.
    const ask = { orderId: SHOP.order.unpaid, yxbNum: '10', cash: '195.00', payKey: 'sheet-1' }
    const first = await mixPay(USERS.xia, ask)
    const again = await mixPay(USERS.xia, ask)
    const path = first.result.result?.data.payPath ?? ''
    // The same order string means that no second payment was made, and the balance below shows 10
    // coins held, not 20.
    expect(again.result.result?.data.payPath).toBe(path)
    expect(await balance(USERS.xia)).toBeCloseTo(before - 10, 5)
    // a cancelled attempt frees the key: the next tap starts a new payment
    await vendor(path, 'cancel')
    // The key is the same as before, but its attempt is cancelled, so a different order string
    // must come back.
    const retry = await mixPay(USERS.xia, ask)
    expect(retry.result.result?.data.payPath).not.toBe(path)
    expect((await vendor(retry.result.result?.data.payPath ?? '', 'success')).result.status).toBe('paid')
    // Once the payment has settled, the key answers success and not a new order string, so a late
    // repeat can't charge the order again.
    expect((await mixPay(USERS.xia, ask)).result.msg).toBe('支付成功')
    expect((await orderOf(USERS.xia, SHOP.order.unpaid)).status).toBe(1)
  })

  it('a repeated coins-only bill answers the bill it made and charges once', async () => {
    const before = await balance(USERS.xia)
    const bill = () =>
      call<Pay>(USERS.xia, 'GET', '/api/shop/store/go/customPayYXB', {
        storeId: STORES[0].id,
        // a party's bill may be paid wholly in coins
        partyId: PARTIES.friday,
        type: 'alipay',
        yxbNum: '20',
        cash: '0.00',
        payKey: 'sheet-2',
      })
    // The two calls run one after the other, so the second meets a bill that is already finished.
    const [first, again] = [await bill(), await bill()]
    expect(first.result.msg).toBe('支付成功')
    // The whole result is compared, order id included: a second bill would carry another id.
    expect(again.result).toEqual(first.result)
    // 2 yuan at 5 % venue and 3 % member return: 1.6 coins back, once
    expect(await balance(USERS.xia)).toBeCloseTo(before - 20 + 1.6, 5)
  })

  it('an order is paid only when Alipay’s side settles it', async () => {
    const reply = await mixPay(USERS.xia, { orderId: SHOP.order.unpaid, yxbNum: '0', cash: '196.00' })
    // Asking for the order string alone leaves the order unpaid.
    expect((await orderOf(USERS.xia, SHOP.order.unpaid)).status).toBe(0)
    // A failed outcome must leave it unpaid too; only success moves the status to 1.
    await vendor(reply.result.result?.data.payPath ?? '', 'fail')
    expect((await orderOf(USERS.xia, SHOP.order.unpaid)).status).toBe(0)
  })
})
