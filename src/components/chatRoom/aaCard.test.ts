import { describe, expect, it } from 'vitest'
import type { ChatOrderInfo } from '@/api/types/order'
import { aaCardView } from './aaCard'

const order = (over: Partial<ChatOrderInfo> = {}): ChatOrderInfo => ({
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
})

describe('aaCardView', () => {
  it.each([
    { name: 'own, unpaid', sender: 'me', over: {}, main: '您需要支付 ¥64.50 元', footer: '陈默发起了AA订单' },
    {
      name: 'own, paid',
      sender: 'me',
      over: { payStatus: 1 },
      main: '你已支付 ¥64.50 元',
      footer: '您已支付陈默发起的AA订单',
    },
    {
      name: 'own, timed out',
      sender: 'me',
      over: { payStatus: 2 },
      main: '订单超时 ¥64.50 元',
      footer: '陈默发起的AA订单已超时已付款金额已退款！',
    },
    { name: 'other, unpaid', sender: 'u2', over: {}, main: '您需要支付 ¥64.50 元', footer: '陈默发起了AA订单' },
    {
      name: 'other, starter paid',
      sender: 'u2',
      over: { status: 1 },
      main: '陈默已支付，您无需支付~',
      footer: '陈默发起了AA订单',
    },
    {
      name: 'other, paid',
      sender: 'u2',
      over: { payStatus: 1 },
      main: '你已支付 ¥64.50 元',
      footer: '您已支付陈默发起的AA订单',
    },
  ])('$name', ({ sender, over, main, footer }) => {
    expect(aaCardView(order(over), sender)).toMatchObject({ main, footer })
  })

  it('names the store and time only for the owing order user', () => {
    expect(aaCardView(order(), 'me')?.detail).toBe('夜岫 Live House 2026-12-26 18:00:00')
    expect(aaCardView(order(), 'u2')?.detail).toBe('')
  })

  it.each([{ isAA: 1 }, { isAA: 0 }, { payStatus: 7 }])('draws nothing for %j', (over) => {
    expect(aaCardView(order(over), 'me')).toBeNull()
  })
  it('draws nothing without an order', () => expect(aaCardView(null, 'me')).toBeNull())
  it('keeps whole fen', () => expect(aaCardView(order({ price: 0.1 + 0.2 }), 'me')?.main).toBe('您需要支付 ¥0.30 元'))
})
