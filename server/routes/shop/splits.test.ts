// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES, USERS } from '../../seed/core.ts'
import { PARTIES } from '../../seed/party.ts'
import { SHOP } from '../../seed/shop.ts'
import { useStandIn } from '../../testing.ts'
import { shopCalls } from '../../testing/shop.ts'
import { splitShares } from '../../domain/payments.ts'

const standIn = useStandIn()
const { call } = standIn
const { vendor, orderOf, mixPay } = shopCalls(standIn)

describe('AA splits', () => {
  it('splits with the venue discount, lets each payer pay a share and the starter settle the rest', async () => {
    // An empty partyId makes a split outside any party. The starter is among the payers, as every
    // split requires.
    const split = await call<string>(USERS.xia, 'POST', '/api/shop/store/order/orderAASplitInParty', {
      partyId: '',
      userIds: [USERS.xia, USERS.mo, CROWD[0]],
      storeId: STORES[0].id,
      totalPrice: '300',
    })
    expect(split.code).toBe(200)
    // The split answers the id of the order it made. Two friends at 5 % take 10 % off 300 yuan,
    // and 270 over three payers is 90 each.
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
    // The price on the card is the reader's own share of 90, not the 270 of the whole order.
    expect(card.result).toMatchObject({ isAA: 3, payStatus: 0, status: 0, price: 90, startUserName: '林小夏' })

    expect((await mixPay(USERS.mo, { orderId: split.result, yxbNum: '0', cash: '90.00' })).code).toBe(200)
    const payable = await call<{ count: number }>(USERS.xia, 'GET', '/api/order/getAmountPayable', {
      orderId: split.result,
    })
    // Mo's payment is only started, since no vendor call follows, so the starter's payable sum is
    // still 3 × 90 = 270.
    expect(payable.result.count).toBe(270)
  })

  it('settles a party split share by share; the starter pays what is left in one go', async () => {
    // The starter sends the same request twice. The first payment covers the own share, the second
    // the 90 yuan that are left.
    const pay = async () =>
      vendor(
        (await mixPay(USERS.xia, { orderId: SHOP.order.aaByXia, yxbNum: '0', cash: '90.00' })).result.result?.data
          .payPath ?? '',
        'success',
      )
    expect((await pay()).result.status).toBe('paid')
    // One share paid is not enough: the order stays at 0 until the second payment closes it.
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
    // For this reader payStatus is still 0 although the order is at 1, so an order can be settled
    // while a payer's own share isn't marked as paid.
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
    // Does what the list does: the price of 90 over 3 is rounded to the fen and sent as text with
    // two decimals, here '30.00'.
    const share = (Math.round((price / 3) * 100) / 100).toFixed(2)
    expect((await mixPay(USERS.mo, { orderId: split.result, yxbNum: '0', cash: share })).code).toBe(200)
  })

  // The second row has eleven users, and one of them, CROWD[9], is not in the party. It still gets
  // the message about the number, so the size is checked before membership.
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

/**
 * Starts a split as USERS.xia and returns the new order's id. She has to be in userIds, since a
 * split without its starter is refused.
 */
const split = async (userIds: string[], totalPrice: string, partyId = '') =>
  (
    await call<string>(USERS.xia, 'POST', '/api/shop/store/order/orderAASplitInParty', {
      partyId,
      userIds,
      storeId: STORES[0].id,
      totalPrice,
    })
  ).result

// Amounts are whole fen here, and the first share is the starter's. In the first row 10001 over 3
// is 3333 with 2 left over, and both go to the starter: 3335.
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
    {
      name: 'members beyond the limit do not count',
      total: 30_000,
      k: 6,
      on: true,
      want: [4250, 4250, 4250, 4250, 4250, 4250],
      off: [750, 750, 750, 750, 750, 750],
    },
  ])('$name', ({ total, k, on, want, off }) => {
    // At most three friends count, at 5 % each. Six payers are five friends, so 30000 gets 15 %
    // off and not 25 %: 4500 off leaves 25500, or 4250 each. With three payers 10001 gets 1000
    // off; the remaining 9001 splits into 3001, 3000 and 3000.
    const shares = splitShares(total, k, { on, pct: 5, number: 3 })
    expect(shares.map((share) => share.totalFen)).toEqual(want)
    // The discount is split by the same rule as the total: 1000 over three is 334 for the starter
    // and 333 for each friend.
    expect(shares.map((share) => share.aaDiscountedFen)).toEqual(off)
  })

  it('a share is paid to the fen: a fen short is refused', async () => {
    // 100.01 yuan are 10001 fen, the discounted case from the table above, so the odd fen falls on
    // the starter and Mo owes exactly 30.00.
    const id = await split([USERS.xia, USERS.mo, CROWD[0]], '100.01')
    const mine = (await orderOf(USERS.mo, id)).payEr.find((payer) => payer.userId === USERS.mo)
    expect(mine?.totalPrice).toBe(30)
    // The refused payment must leave the share open, as the exact amount is accepted right after
    // it.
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
    // The third payer keeps a row, so the number of payers stays right, but the id is blank and
    // the name replaced.
    expect(seen).toEqual([
      [USERS.xia, '林小夏'],
      [USERS.mo, '陈默'],
      ['', '萤岫保密人员'],
    ])
    expect((await orderOf(USERS.mo, id)).userPhone).toBe('')
    const starter = await orderOf(USERS.xia, id)
    expect(starter.payEr.map((payer) => payer.userId)).toEqual([USERS.xia, USERS.mo, CROWD[0]])
    // The starter gets the phone number and all payer ids in the order they were sent, so the
    // hiding depends on who asks.
    expect(starter.userPhone).not.toBe('')
  })

  it('members of the order’s party see each other', async () => {
    // The only differences that matter from the split above are the party id and a third payer who
    // is a member; that is enough for Mo to see every id.
    const id = await split([USERS.xia, USERS.mo, CROWD[1]], '100', PARTIES.friday)
    expect((await orderOf(USERS.mo, id)).payEr.map((payer) => payer.userId)).toEqual([USERS.xia, USERS.mo, CROWD[1]])
  })
})
