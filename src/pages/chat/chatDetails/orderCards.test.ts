/*
 * Checks the money and state rules behind the order cards: even shares, what the viewer owes, the
 * action shown and the lines read from cart text. Amounts are compared in fen, or as text through
 * the money formatters.
 */
import { describe, expect, it } from 'vitest'
import type { OrderVo, PayEr } from '@/api/types/order'
import { coinsText, yuanText } from '@/money'
import { dueOf, isAA, orderAction, orderLines, shareOf } from './orderCards'

const payer = (userId: string, totalPrice: number, payPrice = 0, isPay = 0): PayEr => ({
  userId,
  userName: userId,
  avatar: '',
  totalPrice,
  payPrice,
  isPay,
  aaDiscounted: null,
})

describe('shares', () => {
  // Division happens in whole fen and rounds half up: 19.99 is 1999 fen, halved to 999.5, so 1000
  // fen or 10.00. No payers count as one, which avoids dividing by zero. A yuan makes ten coins.
  it.each([
    { price: 100, payers: 3, share: '33.33', coins: '333.3' },
    { price: 100, payers: 1, share: '100.00', coins: '1000.0' },
    { price: 0.1, payers: 3, share: '0.03', coins: '0.3' },
    { price: 88, payers: 0, share: '88.00', coins: '880.0' },
    { price: 19.99, payers: 2, share: '10.00', coins: '100.0' },
  ])('$price yuan among $payers payers: ¥$share, $coins coins at most', ({ price, payers, share, coins }) => {
    const order = { price, payEr: Array.from({ length: payers }, (_, i) => payer(`u${i}`, 0)) }
    expect(yuanText(shareOf(order))).toBe(share)
    expect(coinsText(shareOf(order))).toBe(coins)
  })

  it('an AA order has two payers or more', () => {
    expect([0, 1, 2].map((n) => isAA({ payEr: Array.from({ length: n }, () => payer('u', 1)) }))).toEqual([
      false,
      false,
      true,
    ])
  })

  it("the viewer owes what the server set as the viewer's share, less what was paid", () => {
    // `a` owes 3334 fen as set by the server, `b` 3333 - 1000 = 2333, and `x`, who is not among
    // the payers, gets the even share of 3333.
    const order = { price: 100, payEr: [payer('a', 33.34), payer('b', 33.33, 10), payer('c', 33.33)] }
    expect(dueOf(order, 'a')).toBe(3334)
    expect(dueOf(order, 'b')).toBe(2333)
    expect(dueOf(order, 'x')).toBe(3333)
  })
})

describe('the action beside the way of payment', () => {
  // `isPay` is compared as text, so 1 and '1' agree, and it is looked at before `status`: a paid
  // order stays paid even at status 9.
  it.each([
    [{ isPay: 0, status: 0 }, 'pay'],
    [{ isPay: 0, status: 9 }, '超时关闭'],
    [{ isPay: '1', status: 9 }, '已支付'],
    [{ isPay: 1, status: 0 }, '已支付'],
    // settled as a whole by the starter: nothing is left to pay
    [{ isPay: 0, status: 1 }, '已支付'],
    [{ isPay: 2, status: 0 }, null],
  ])('%j -> %s', (order, action) => {
    expect(orderAction(order as unknown as Pick<OrderVo, 'isPay' | 'status'>)).toBe(action)
  })
})

describe('order lines', () => {
  it('reads the JSON text of each line and leaves out broken ones', () => {
    const plain = JSON.stringify({ storeName: '精酿啤酒', price: 12.5, num: 2 })
    const other = JSON.stringify({ storeName: '果盘', price: '0.1', num: 3 })
    const encoded = encodeURIComponent(other)
    // The encoded and the broken text fail to parse, and 'null' parses to something that is no
    // object, so three of the five lines drop out. The text price '0.1' still counts: 10 fen × 3 =
    // 30.
    const carts = [plain, other, encoded, '{broken', 'null'].map((cartInfo, i) => ({
      id: String(i),
      orderId: 'o',
      productId: '',
      cartInfo,
    }))
    expect(orderLines(carts)).toEqual([
      { name: '精酿啤酒', num: 2, amount: 2500 },
      { name: '果盘', num: 3, amount: 30 },
    ])
    expect(orderLines(null)).toEqual([])
  })
})
