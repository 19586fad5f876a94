// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { USERS } from '../../seed/core.ts'
import { type Method, useStandIn } from '../../testing.ts'

/**
 * The tests count on the same seeded data at each start: three of them reckon from 528.5 coins for
 * the same user, although each changes that balance.
 */
const standIn = useStandIn()
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/** A fresh token on every call: two sign-ins are two sessions. */
async function signIn(userId: string): Promise<string> {
  const reply = await standIn.app.inject({ method: 'POST', url: '/__test/login', payload: { userId } })
  return reply.json<{ token: string }>().token
}

const call = <T = unknown>(method: Method, url: string, data: Record<string, unknown> = {}, token = '') =>
  standIn.callWithToken<T>(token, method, url, data)

/** An 18-digit number with a right check digit. */

describe('money', () => {
  it('SVIP is bought with coins, extends the running membership and raises the credit to 100 at most', async () => {
    const token = await signIn(USERS.xia)
    const { result: plans } = await call<{ id: string; name: string; price: number }[]>(
      'GET',
      '/api/vip/vipList',
      {},
      token,
    )
    // Relies on the order of the list: the monthly plan first, the quarterly one second.
    const [month, quarter] = plans
    // The dearer plan is tried first, while the balance is untouched. The refusal must cost
    // nothing, or the balance expected after the monthly purchase would be off.
    expect((await call('POST', '/api/vip/buyVip', { vipId: quarter.id }, token)).message).toBe(
      '萤岫币余额不足，请先充值',
    )
    expect((await call('POST', '/api/vip/buyVip', { vipId: month.id }, token)).code).toBe(200)
    // 528.5 coins less the 300 for the month leave 228.5.
    expect((await call<{ nowMoney: number }>('GET', '/api/user/userinfo', {}, token)).result.nowMoney).toBe(228.5)
    expect((await call('GET', '/api/vip/getVipExpTime', {}, token)).result).toBe('2028-01-18 21:00:00')
    expect((await call<{ integral: number }>('GET', '/api/user/info/details', {}, token)).result.integral).toBe(100)
    const ledger = await call<{ list: { list: { title: string; pm: number; number: number }[] }[] }>(
      'GET',
      '/api/user/pageIntegral',
      {},
      token,
    )
    // The newest movement comes first in the first group. The number stays positive for a
    // purchase, and pm 0 marks it as coins going out.
    expect(ledger.result.list[0].list[0]).toMatchObject({ title: '购买SVIP会员·月卡', pm: 0, number: 300 })
  })

  it('an unverified user cannot buy or top up (530)', async () => {
    const token = await signIn(USERS.plain)
    // An unverified user gets a code of its own, distinct from the 500 of the other refusals here.
    expect((await call('POST', '/api/vip/buyVip', { vipId: '1830000000000000001' }, token)).code).toBe(530)
    expect(
      (await call('POST', '/api/user/submitRecharge', { id: '1840000000000000011', payType: 'alipay' }, token)).code,
    ).toBe(530)
  })

  it('an Alipay top-up is credited once, through the simulated Alipay', async () => {
    const token = await signIn(USERS.xia)
    const reply = await call<{ result: { data: { payPath: string } } }>(
      'POST',
      '/api/user/submitRecharge',
      { id: '1840000000000000012', payType: 'alipay' },
      token,
    )
    const orderString = reply.result.result.data.payPath
    // The last part is the amount in hundredths: 30 in the cash ledger becomes 3000 here.
    expect(orderString).toMatch(/^yx-alipay:\d+:3000$/)
    expect((await call('POST', '/vendor/alipay/pay', { orderString, outcome: 'success' })).code).toBe(200)
    // Paying the same order string again must fail, or one order could be credited repeatedly.
    expect((await call('POST', '/vendor/alipay/pay', { orderString, outcome: 'success' })).code).toBe(500)
    // 528.5 plus 300 coins is 828.5; a second credit would have made it 1128.5.
    expect((await call<{ nowMoney: number }>('GET', '/api/user/userinfo', {}, token)).result.nowMoney).toBe(828.5)
    const cash = await call<{ list: { list: { title: string; number: number }[] }[] }>(
      'GET',
      '/api/user/pageNowMoney',
      {},
      token,
    )
    const entries = cash.result.list.flatMap((group) => group.list)
    // The cash ledger holds the money paid, not the coins gained, so 300 coins appear as 30. The
    // new entry leads, and the 6 and the other 30 were there before.
    expect(entries.map((entry) => entry.number)).toEqual([30, 6, 30])
    expect(entries[0]).toMatchObject({ title: '支付宝充值300萤岫币', number: 30 })
  })

  it("a merchant's top-up fills the store's promotion account, not the balance", async () => {
    const token = await signIn(USERS.merchant)
    // Read at run time, since the test only needs the balance to be the same after the payment.
    const before = (await call<{ nowMoney: number }>('GET', '/api/user/userinfo', {}, token)).result.nowMoney
    const reply = await call<{ result: { data: { payPath: string } } }>(
      'POST',
      '/api/user/submitRecharge',
      { id: '1840000000000000011', payType: 'alipay', storeId: '1490000000000000001' },
      token,
    )
    await call('POST', '/vendor/alipay/pay', { orderString: reply.result.result.data.payPath, outcome: 'success' })
    expect((await call<{ nowMoney: number }>('GET', '/api/user/userinfo', {}, token)).result.nowMoney).toBe(before)
    // The refusal for another store comes at submission, before there is any order to pay.
    expect(
      (
        await call(
          'POST',
          '/api/user/submitRecharge',
          { id: '1840000000000000011', payType: 'alipay', storeId: '1490000000000000002' },
          token,
        )
      ).message,
    ).toBe('无权为该店铺充值')
  })

  it('an Apple receipt credits its product once', async () => {
    const token = await signIn(USERS.xia)
    const { result } = await call<{ receipt: string }>('POST', '/vendor/apple/iap/purchase', {
      productid: 'pay_yingxiu_6_42',
    })
    await call('POST', '/api/pay/apple_iap_call_back', { receipt: result.receipt, env: 1 }, token)
    // The same receipt is sent again, and a receipt already used is refused.
    expect((await call('POST', '/api/pay/apple_iap_call_back', { receipt: result.receipt, env: 1 }, token)).code).toBe(
      500,
    )
    // 528.5 plus the 42 coins of this product is 570.5. The first callback's reply is not checked,
    // so this figure is what proves it credited, and did so once.
    expect((await call<{ nowMoney: number }>('GET', '/api/user/userinfo', {}, token)).result.nowMoney).toBe(570.5)
  })

  it('the App Store lists the asked products it sells, each priced by its id, in an order of its own', async () => {
    const asked = [
      'pay_yingxiu_1_7',
      'pay_yingxiu_6_42',
      'pay_yingxiu_30_210',
      'pay_yingxiu_298_2086',
      'pay_yingxiu_98_686',
      'pay_yingxiu_998_6986',
      'pay_yingxiu_5_35',
    ]
    // Each distinct sequence of ids is kept as one joined string, so the set's size tells how many
    // different orders came back.
    const orders = new Set<string>()
    for (let i = 0; i < 8; i++) {
      const { result } = await call<{ productid: string; price: number }[]>('POST', '/vendor/apple/iap/products', {
        productids: asked,
      })
      // The last asked id is not sold, so six of the seven return. Both sides are sorted to leave
      // order out of this check, and map makes a new array, so the sort does not disturb the order
      // recorded below.
      expect(result.map((product) => product.productid).sort()).toEqual(asked.slice(0, 6).sort())
      // The price is the first number in the id: 98 out of 98_686.
      expect(result.find((product) => product.productid === 'pay_yingxiu_98_686')?.price).toBe(98)
      orders.add(result.map((product) => product.productid).join())
    }
    expect(orders.size).toBeGreaterThan(1)
  })

  it('the seeded account has three pages of income and a ledger with movements of no amount', async () => {
    const token = await signIn(USERS.account)
    const income = await call<{ list: { pages: number } }>(
      'GET',
      '/api/user/pageIntegralIncome',
      { pageNo: 1, pageSize: 10 },
      token,
    )
    // Three pages of ten mean between 21 and 30 rows, so changes to the seeded income must stay in
    // that range.
    expect(income.result.list.pages).toBe(3)
    const ledger = await call<{ list: { time: string; list: { number: number }[] }[] }>(
      'GET',
      '/api/user/pageIntegral',
      {},
      token,
    )
    // Movements come grouped by time, so the groups are flattened before the zero amounts are
    // counted.
    expect(ledger.result.list.flatMap((group) => group.list).filter((entry) => entry.number === 0)).toHaveLength(2)
  })

  it('the income panel settles 70 % of the gifts received', async () => {
    const token = await signIn(USERS.xia)
    const { result } = await call<{
      list: { records: { number: number }[]; pages: number }
      profit: number
      settlementRate: number
    }>('GET', '/api/user/pageIntegralIncome', { pageNo: 1, pageSize: 10 }, token)
    // Adds up whole tenths, so floating-point error cannot build up over the rows. Only the first
    // page of ten is summed, so this user's income has to fit on it for the profit to match.
    const total = result.list.records.reduce((sum, row) => sum + Math.round(row.number * 10), 0)
    // The share is rounded down to a tenth: gifts of 15.7 are 157 tenths, 70 % of that is 109.9,
    // cut to 109, which gives 10.9.
    expect(result.profit).toBe(Math.floor((total * 70) / 100) / 10)
    // The rate is reported as a fraction, while the sum above uses the whole number 70 to stay
    // with integers until the division.
    expect(result.settlementRate).toBe(0.7)
  })
})
