/*
 * Checks the pure helpers behind the AA order page with plain rows and amounts, so no page is
 * mounted and no request is made. Tables cover who is masked, what a payer's row and the bottom
 * bar show, and how coins, order lines and the discount come out. Inputs from the server are in
 * yuan, while the results of the arithmetic are in fen or in two-decimal text.
 */
import { describe, expect, it } from 'vitest'
import type { PayEr } from '@/api/types/order'
import { asFen } from '@/money'
import { aaLines, coinReturn, isMasked, linesDiscount, payBar, payerState } from './aaPayRows'

/**
 * An unpaid share of 90 yuan; each case overrides just the fields it is about, so an unmentioned
 * `isPay` is 0 and nothing has been paid yet.
 */
const payer = (over: Partial<PayEr> = {}): PayEr => ({
  userId: 'u3',
  userName: '阿宁',
  avatar: '/a.png',
  totalPrice: 90,
  payPrice: 0,
  isPay: 0,
  aaDiscounted: null,
  ...over,
})

describe('masking other payers', () => {
  it.each([
    {
      name: 'the starter sees everyone, also from a private chat',
      viewer: 's',
      row: 'u3',
      isFrient: '0',
      masked: false,
    },
    { name: 'a payer in a party room sees everyone', viewer: 'u2', row: 'u3', isFrient: '1', masked: false },
    { name: 'a payer in a private chat sees the starter', viewer: 'u2', row: 's', isFrient: '0', masked: false },
    { name: 'a payer in a private chat sees their own row', viewer: 'u2', row: 'u2', isFrient: '0', masked: false },
    {
      name: 'a payer in a private chat does not see a third payer',
      viewer: 'u2',
      row: 'u3',
      isFrient: '0',
      masked: true,
    },
    { name: 'a row the server left unnamed stays hidden', viewer: 's', row: '', isFrient: '1', masked: true },
  ])('$name', ({ viewer, row, isFrient, masked }) => {
    // The starter is `s` in every case. The unnamed row is asked for by the starter in a party
    // room, where any named row would be visible, so it shows that the empty id is tested before
    // the other rules.
    expect(isMasked(payer({ userId: row }), viewer, 's', isFrient)).toBe(masked)
  })
})

describe('the rows and the pay bar', () => {
  it.each([
    [payer({ totalPrice: 90, payPrice: 30.5 }), { amount: '59.50', label: '未支付', paid: false }],
    [payer({ isPay: 1, payPrice: 90 }), { amount: '90.00', label: '完成支付', paid: true }],
    [payer({ isPay: 2 }), null],
  ])('a payer row %#', (row, state) => {
    // 90 − 30.5 leaves 59.50 for the unpaid row, whereas the paid row shows `payPrice` itself. An
    // `isPay` of 2 gives null.
    expect(payerState(row)).toEqual(state)
  })

  it.each([
    {
      name: 'an unpaid share pays what is left',
      isPay: '0',
      status: 0,
      mine: payer({ payPrice: 10 }),
      bar: { kind: 'pay', due: 8000 },
    },
    {
      name: 'the starter paid everything',
      isPay: '0',
      status: 1,
      mine: payer(),
      bar: { kind: 'note', text: '林小夏已完成订单支付' },
    },
    { name: 'paid', isPay: '1', status: 0, mine: payer({ isPay: 1 }), bar: { kind: 'note', text: '您已支付' } },
    { name: 'not a payer: no bar, never NaN', isPay: '0', status: 0, mine: undefined, bar: null },
    { name: 'the server counts the viewer out', isPay: 2, status: 0, mine: undefined, bar: null },
  ])('$name', ({ isPay, status, mine, bar }) => {
    // Due is 9000 − 1000 = 8000 fen for the first case. In the second the viewer's own share is
    // still unpaid, yet the order's status of 1 wins and a note replaces the button.
    expect(payBar({ isPay: Number(isPay), status: status as 0 | 1, userName: '林小夏' }, mine)).toEqual(bar)
  })

  it('coin return: 5 % from the venue and a 0.03 member fraction on 90 yuan is 72.00 coins; half up', () => {
    // 5 % and 0.03 add up to 80,000 per million, and 9000 × 10 × 80,000 / 1,000,000 = 7200
    // hundredths. One fen at 5 % gives exactly 0.5 hundredths, which rounds up to 0.01; missing
    // rates count as 0.
    expect(coinReturn(asFen(9000), 5, 0.03)).toBe('72.00')
    expect(coinReturn(asFen(1), 5, 0)).toBe('0.01')
    expect(coinReturn(asFen(9000), '', undefined)).toBe('0.00')
  })

  it('order lines from their JSON texts; a broken one is left out', () => {
    const cart = (cartInfo: string) => ({ id: '1', orderId: 'o', productId: 'p', cartInfo })
    const lines = aaLines([
      cart(JSON.stringify({ image: '/i.png', storeName: '果盘', price: 12.5, num: 2 })),
      cart('{'),
    ])
    // 12.50 yuan × 2 is 2500 fen. The text `{` makes `JSON.parse` throw, which drops that line
    // alone and keeps its neighbour.
    expect(lines).toEqual([{ image: '/i.png', name: '果盘', num: 2, amount: 2500 }])
  })

  // 68 + 36 = 104 on the lines and a total of 93.60: the screen shows the 10.40 between them
  it.each([
    { lines: [6800, 3600], total: 9360, want: 1040 },
    { lines: [6800, 3600], total: 10400, want: 0 },
    { lines: [], total: 5000, want: 0 },
  ])('lines $lines to a total of $total leave a discount of $want', ({ lines, total, want }) => {
    const rows = lines.map((amount) => ({ image: '', name: '酒', num: 1, amount: asFen(amount) }))
    expect(linesDiscount(rows, asFen(total))).toBe(want)
  })
})
