/*
 * Feeds `aaCardView` one order with a few fields changed and compares the whole card it returns.
 * The first table pairs the sender with the share's and the order's state, the second lists inputs
 * that must give no card, and the last checks how prices are printed. No mocks are needed, since
 * the result depends on the two arguments alone.
 */
import { describe, expect, it } from 'vitest'
import type { ChatOrderInfo } from '@/api/types/order'
import { aaCardView } from './aaCard'

/**
 * By default an unpaid share of 'me' in an order for two. Overrides are typed unknown so that
 * digit texts, null and undefined get through, and they are spread last, so an explicit undefined
 * does replace the default.
 */
const order = (over: Partial<Record<keyof ChatOrderInfo, unknown>> = {}): ChatOrderInfo =>
  ({
    orderId: 'o1',
    userId: 'me',
    payStatus: 0,
    isAA: 2,
    status: 0,
    storeName: '夜岫 Live House',
    createTime: '2026-12-26 18:00:00',
    price: 64.5,
    startUserName: '陈默',
    ...over,
  }) as ChatOrderInfo

const OWE = '您需要支付 ¥64.50 元'
const PAID = '你已支付 ¥64.50 元'
const LATE = '订单超时 ¥64.50 元'
const STARTED = '陈默发起了AA订单'
const PAID_FOOT = '您已支付陈默发起的AA订单'
const LATE_FOOT = '陈默发起的AA订单已超时已付款金额已退款！'

describe('aaCardView', () => {
  // sender 'me' is the viewer's own message; 'u2' another person's
  it.each([
    ['1 own, owes', 'me', {}, 'bill', '夜岫 Live House', OWE, STARTED, false],
    ['1 own, owes, order paid', 'me', { status: 1 }, 'bill', '夜岫 Live House', OWE, STARTED, false],
    ['2 own, paid', 'me', { payStatus: 1, status: 0 }, 'tick', '', PAID, PAID_FOOT, true],
    ['3 own, timed out', 'me', { payStatus: 2, status: 1 }, 'cross', '', LATE, LATE_FOOT, true],
    ['4 other, owes', 'u2', {}, 'bill', '', OWE, STARTED, false],
    ['5 other, starter paid', 'u2', { status: 1 }, 'bill', '', '陈默已支付，您无需支付~', STARTED, true],
    ['6 other, paid', 'u2', { payStatus: 1 }, 'tick', '', PAID, PAID_FOOT, true],
    ['7 other, timed out', 'u2', { payStatus: 2 }, 'cross', '', LATE, LATE_FOOT, true],
    [
      'digit texts compare as numbers',
      'u2',
      { payStatus: '0', status: '1', isAA: '3' },
      'bill',
      '',
      '陈默已支付，您无需支付~',
      STARTED,
      true,
    ],
  ])('%s', (_name, sender, over, icon, store, main, footer, faded) => {
    // The order's `userId` stays 'me' in each row, so the sender alone decides the side. In the
    // digit-text row '3' is above 1, '0' means unpaid and '1' leads to the "starter paid" text.
    expect(aaCardView(order(over), sender)).toEqual({
      icon,
      store,
      time: '2026-12-26 18:00:00',
      main,
      footer,
      faded,
    })
  })

  it.each([
    ['a single payer', { isAA: 1 }],
    ['no payer count', { isAA: undefined }],
    ['an unknown share state', { payStatus: 7 }],
    ['no share state', { payStatus: null }],
    ['another sender, unknown order state', { status: 3 }],
  ])('draws nothing for %s', (_name, over) => {
    // The sender matters for status 3: with 'me' an unpaid share returns its card before the
    // order's status is looked at.
    expect(aaCardView(order(over), 'u2')).toBeNull()
  })
  it('draws nothing without an order', () => expect(aaCardView(null, 'me')).toBeNull())
  // 0.1 + 0.2 is slightly above 0.3 in floating point and must still print 0.30. Unreadable text
  // counts as 0 fen and the card is drawn all the same.
  it.each([
    [0.1 + 0.2, '您需要支付 ¥0.30 元'],
    ['12.5', '您需要支付 ¥12.50 元'],
    ['abc', '您需要支付 ¥0.00 元'],
  ])('prints %s from whole fen', (price, main) => expect(aaCardView(order({ price }), 'me')?.main).toBe(main))
})
