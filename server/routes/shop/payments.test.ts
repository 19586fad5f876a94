// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES, USERS } from '../../seed/core.ts'
import { PARTIES } from '../../seed/party.ts'
import { SHOP } from '../../seed/shop.ts'
import { type Reply, useStandIn } from '../../testing.ts'
import { splitShares } from '../../domain/payments.ts'

interface Payer {
  userId: string
  userName: string
  avatar: string
  totalPrice: number
  isPay: number
}
interface Order {
  status: number
  price: number
  userPhone: string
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
const mixPay = (userId: string, data: Record<string, unknown>) =>
  call<Pay>(userId, 'GET', '/api/shop/store/go/mixpay', { type: 'alipay', ...data })
const split = async (userIds: string[], totalPrice: string, partyId = '') =>
  (
    await call<string>(USERS.xia, 'POST', '/api/shop/store/order/orderAASplitInParty', {
      partyId,
      userIds,
      storeId: STORES[0].id,
      totalPrice,
    })
  ).result

describe('AA shares', () => {
  it.each([
    { name: 'the starter takes the odd fen', total: 10_001, k: 3, on: false, want: [3335, 3333, 3333], off: [0, 0, 0] },
    {
      name: 'the discount comes off the whole',
      total: 10_001,
      k: 3,
      on: true,
      want: [3001, 3000, 3000],
      off: [334, 333, 333],
    },
    { name: 'two payers at 5 %', total: 2800, k: 2, on: true, want: [1330, 1330], off: [70, 70] },
  ])('$name', ({ total, k, on, want, off }) => {
    const shares = splitShares(total, k, { on, pct: 5, number: 3 })
    expect(shares.map((share) => share.totalFen)).toEqual(want)
    expect(shares.map((share) => share.aaDiscountedFen)).toEqual(off)
  })

  it('a share is paid to the fen: a fen short is refused', async () => {
    const id = await split([USERS.xia, USERS.mo, CROWD[0]], '100.01')
    const mine = (await orderOf(USERS.mo, id)).payEr.find((payer) => payer.userId === USERS.mo)
    expect(mine?.totalPrice).toBe(30)
    expect((await mixPay(USERS.mo, { orderId: id, yxbNum: '0', cash: '29.99' })).message).toBe(
      '支付金额与应付金额不符，请刷新后重试',
    )
    expect((await mixPay(USERS.mo, { orderId: id, yxbNum: '0', cash: '30.00' })).code).toBe(200)
  })
})

describe('who sees whom on a split', () => {
  it('a payer sees the starter and themselves; the other payers and the buyer’s phone stay hidden', async () => {
    const id = await split([USERS.xia, USERS.mo, CROWD[0]], '300')
    const seen = (await orderOf(USERS.mo, id)).payEr.map((payer) => [payer.userId, payer.userName])
    expect(seen).toEqual([
      [USERS.xia, '林小夏'],
      [USERS.mo, '陈默'],
      ['', '萤岫保密人员'],
    ])
    expect((await orderOf(USERS.mo, id)).userPhone).toBe('')
    const starter = await orderOf(USERS.xia, id)
    expect(starter.payEr.map((payer) => payer.userId)).toEqual([USERS.xia, USERS.mo, CROWD[0]])
    expect(starter.userPhone).not.toBe('')
  })

  it('members of the order’s party see each other', async () => {
    const id = await split([USERS.xia, USERS.mo, CROWD[1]], '100', PARTIES.friday)
    expect((await orderOf(USERS.mo, id)).payEr.map((payer) => payer.userId)).toEqual([USERS.xia, USERS.mo, CROWD[1]])
  })
})

describe('one sheet opening pays once', () => {
  it('a repeated request with the same key answers the same order string and holds the coins once', async () => {
    const before = await balance(USERS.xia)
    const ask = { orderId: SHOP.order.unpaid, yxbNum: '10', cash: '195.00', payKey: 'sheet-1' }
    const first = await mixPay(USERS.xia, ask)
    const again = await mixPay(USERS.xia, ask)
    const path = first.result.result?.data.payPath ?? ''
    expect(again.result.result?.data.payPath).toBe(path)
    expect(await balance(USERS.xia)).toBeCloseTo(before - 10, 5)
    // a cancelled attempt frees the key: the next tap starts a new payment
    await vendor(path, 'cancel')
    const retry = await mixPay(USERS.xia, ask)
    expect(retry.result.result?.data.payPath).not.toBe(path)
    expect((await vendor(retry.result.result?.data.payPath ?? '', 'success')).result.status).toBe('paid')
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
    const [first, again] = [await bill(), await bill()]
    expect(first.result.msg).toBe('支付成功')
    expect(again.result).toEqual(first.result)
    // 2 yuan at 5 % venue and 3 % member return: 1.6 coins back, once
    expect(await balance(USERS.xia)).toBeCloseTo(before - 20 + 1.6, 5)
  })

  it('an order is paid only when Alipay’s side settles it', async () => {
    const reply = await mixPay(USERS.xia, { orderId: SHOP.order.unpaid, yxbNum: '0', cash: '196.00' })
    expect((await orderOf(USERS.xia, SHOP.order.unpaid)).status).toBe(0)
    await vendor(reply.result.result?.data.payPath ?? '', 'fail')
    expect((await orderOf(USERS.xia, SHOP.order.unpaid)).status).toBe(0)
  })
})
