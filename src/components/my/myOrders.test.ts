/*
 * Pins down what the order list derives from an order record: actions, head text, lines, payer
 * rows, amounts, paging and the check on socket frames. The builders `payer` and `order` give an
 * unpaid order with one payer, and a test overrides the fields it is about. The viewer is `u-me`,
 * so an order's `userId` decides whether the viewer owns it. Prices go in as yuan and come out as
 * fen.
 */
import { describe, expect, it } from 'vitest'
import type { OrderVo, PayEr } from '@/api/types/order'
import { yuanText } from '@/money'
import {
  ACTION_TEXT,
  cardLines,
  headText,
  isOrderVo,
  orderActions,
  ordersEnded,
  payAmount,
  payerRows,
  payKindText,
} from './myOrders'

const ME = 'u-me'
const OWNER = 'u-owner'
/**
 * `over` is spread last, so a test can replace the full-or-nothing `payPrice` with a part payment
 * such as 20 of 90.
 */
const payer = (userId: string, isPay: number, over: Partial<PayEr> = {}): PayEr => ({
  userId,
  userName: userId,
  avatar: '',
  totalPrice: 90,
  payPrice: isPay === 0 ? 0 : 90,
  isPay,
  aaDiscounted: null,
  ...over,
})
const order = (over: Partial<OrderVo> = {}): OrderVo =>
  ({
    id: 'o1',
    status: 0,
    refundStatus: 0,
    userId: ME,
    price: 180,
    isGroup: 0,
    groupPrice: 180,
    carts: [],
    payEr: [payer(ME, 0)],
    ...over,
  }) as OrderVo

describe('the action row', () => {
  const solo = (status: number, refundStatus = 0, userId = ME) =>
    order({ status, refundStatus, userId, payEr: [payer(ME, status === 0 ? 0 : 1)] } as Partial<OrderVo>)
  // Two payers make this an AA order. The owner's entry is paid throughout, so `mine` alone sets
  // whether the viewer has paid; ME as `userId` makes the viewer the owner.
  const aa = (status: number, mine: number, userId = OWNER, refundStatus = 0) =>
    order({ status, refundStatus, userId, payEr: [payer(OWNER, 1), payer(ME, mine)] } as Partial<OrderVo>)
  it.each([
    { name: 'an unpaid order of one payer', order: solo(0), want: ['去支付'] },
    { name: 'a paid order of the owner', order: solo(1), want: ['申请退款'] },
    { name: 'a paid order placed by someone else', order: solo(1, 0, OWNER), want: [] },
    { name: 'a refund asked', order: solo(1, 1), want: ['申请退款中'] },
    { name: 'a refund refused while paid', order: solo(1, -1), want: ['退款失败'] },
    { name: 'a used order', order: solo(2), want: ['评价', '删除'] },
    { name: 'a used order with a refused refund', order: solo(2, -1), want: ['评价', '删除'] },
    { name: 'refunded by the merchant', order: solo(-1, 2), want: ['商家已退款', '删除'] },
    { name: 'refunded without a granted refund', order: solo(-1, -1), want: ['退款失败', '删除'] },
    { name: 'closed when time ran out', order: solo(9), want: ['超时已关闭'] },
    { name: 'the owner of an unpaid split', order: aa(0, 0, ME), want: ['直接支付'] },
    { name: 'a participant who still owes', order: aa(0, 0), want: ['去支付'] },
    { name: 'a participant who paid', order: aa(0, 1), want: ['您已支付'] },
    { name: 'a participant who paid a used split', order: aa(2, 1), want: ['评价', '删除'] },
    { name: 'a participant of a closed split', order: aa(9, 0), want: ['超时已关闭'] },
    { name: 'a participant of a paid split', order: aa(1, 1), want: ['您已支付'] },
  ])('$name', ({ order: card, want }) => {
    // Comparing the whole list checks the left-to-right order and that no further action appears.
    expect(orderActions(card, ME).map((kind) => ACTION_TEXT[kind])).toEqual(want)
  })

  // The order belongs to ME and ME has paid, yet an empty viewer id matches neither entry, so
  // `owner` and `paid` are both false and the row for a participant who still owes applies.
  it('treats an unknown viewer as a payer who neither owns nor paid', () => {
    expect(orderActions(order({ payEr: [payer(OWNER, 1), payer(ME, 1)] }), '').map((k) => ACTION_TEXT[k])).toEqual([
      '去支付',
    ])
  })
})

describe('the card', () => {
  // Status -1 needs `refundStatus` 2 to read 已退款; 7 has no entry in the head table and falls back
  // to an empty text.
  it.each([
    { status: 0, refundStatus: 0, want: '未支付' },
    { status: 1, refundStatus: 1, want: '待使用' },
    { status: 2, refundStatus: 0, want: '已使用' },
    { status: -1, refundStatus: 2, want: '已退款' },
    { status: -1, refundStatus: -1, want: '' },
    { status: 9, refundStatus: 0, want: '超时关闭' },
    { status: 7, refundStatus: 0, want: '' },
  ])('heads status $status with refund $refundStatus as "$want"', ({ status, refundStatus, want }) => {
    expect(headText({ status, refundStatus } as OrderVo)).toBe(want)
  })

  it('reads each line once, leaves out a line that is not JSON and shows a bill without lines as 自主买单', () => {
    const line = (cartInfo: string) => ({ id: 'c', orderId: 'o1', productId: 'p', cartInfo })
    // The second text makes `JSON.parse` throw, which drops that line alone. In the first, 12.5
    // yuan becomes 1250 fen and the tags in the name stay plain characters.
    const carts = [line('{"image":"a.png","storeName":"<b>啤酒</b>","num":2,"price":12.5}'), line('{oops')]
    expect(cardLines(order({ carts }))).toEqual([
      { key: 'c-0', image: 'a.png', name: '<b>啤酒</b>', num: '2', price: 1250 },
    ])
    expect(cardLines(order({ carts: [], price: 88 }))).toMatchObject([{ name: '自主买单', num: '1', price: 8800 }])
  })

  it('names the payment kind by the number of payers', () => {
    expect(payKindText(order(), yuanText)).toBe('全额支付')
    expect(payKindText(order({ payEr: [payer(OWNER, 1), payer(ME, 0)], price: 180 }), yuanText)).toBe(
      'AA支付（￥180.00）',
    )
  })
})

describe('payers', () => {
  const split = order({
    userId: OWNER,
    payEr: [
      payer(OWNER, 1),
      payer(ME, 0, { payPrice: 20, aaDiscounted: 5 }),
      payer('u-3', 2, { payPrice: 90 }),
      payer('', 1),
      payer('u-5', 7),
    ],
  })
  it('states, amounts and savings of each payer; others than the owner and the viewer are blurred', () => {
    // The viewer still owes 90 - 20 = 70 yuan, hence 7000. The unknown state 7 gives null, not 0.
    // A payer with an empty id is blurred because an empty id never counts as the viewer's or the
    // owner's.
    expect(
      payerRows(split, ME).map(({ state, amount, saved, blurred }) => ({ state, amount, saved, blurred })),
    ).toEqual([
      { state: '已支付', amount: 9000, saved: '', blurred: false },
      { state: '未支付', amount: 7000, saved: '5', blurred: false },
      { state: '已退款', amount: 9000, saved: '', blurred: true },
      { state: '已支付', amount: 9000, saved: '', blurred: true },
      { state: '', amount: null, saved: '', blurred: true },
    ])
  })
  // Ownership overrides the id comparison, so even the row without an id is readable.
  it('the owner reads every row', () => {
    expect(payerRows(split, OWNER).some((row) => row.blurred)).toBe(false)
  })
})

describe('the amount 去支付 asks', () => {
  // The cases follow the precedence in `payAmount`. The open share is 1330 - 30 = 1300 fen; in the
  // last case the viewer has no entry in `payEr`, which leaves the order's price.
  it.each([
    { name: 'a group buy pays its group price', card: order({ isGroup: 1, groupPrice: 36, price: 48 }), want: 3600 },
    {
      name: 'a payer pays the share still open',
      card: order({ payEr: [payer(OWNER, 1), payer(ME, 0, { totalPrice: 13.3, payPrice: 0.3 })] }),
      want: 1300,
    },
    { name: 'anyone else pays the price', card: order({ payEr: [payer(OWNER, 0)], price: 19.9 }), want: 1990 },
  ])('$name', ({ card, want }) => {
    expect(payAmount(card, ME)).toBe(want)
  })
})

describe('paging and frames', () => {
  // With 10 orders to a page, a total of 20 keeps page 2 open because 20 >= 20, while 19 ends it;
  // page 3 would need 30.
  it.each([
    { page: 1, total: 0, want: false },
    { page: 1, total: 5, want: false },
    { page: 2, total: 20, want: false },
    { page: 3, total: 20, want: true },
    { page: 2, total: 19, want: true },
  ])('page $page of $total ends the list: $want', ({ page, total, want }) => {
    expect(ordersEnded({ page, total })).toBe(want)
  })

  // A `status` given as text is refused, although `headText` would convert it, and so is a record
  // that is still JSON text.
  it.each([
    { value: order(), want: true },
    { value: { ...order(), id: '' }, want: false },
    { value: { ...order(), status: '1' }, want: false },
    { value: { ...order(), payEr: 'x' }, want: false },
    { value: null, want: false },
    { value: '{"id":"o1"}', want: false },
  ])('takes a frame record as an order: $want', ({ value, want }) => {
    expect(isOrderVo(value)).toBe(want)
  })
})
