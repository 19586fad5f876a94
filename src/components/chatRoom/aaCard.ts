import type { ChatOrderInfo } from '@/api/types/order'
import { fenOr0, yuanText } from '@/money'

export type AaCardIcon = 'bill' | 'tick' | 'cross'

export interface AaCardView {
  icon: AaCardIcon
  /** the store, shown before the time only while the sender still owes */
  store: string
  time: string
  main: string
  footer: string
  /** settled or nothing left to do: the bubble is drawn dimmed */
  faded: boolean
}

// the server sends these as numbers or digit texts alike
const is = (value: number | string | null | undefined, expected: number): boolean =>
  value != null && String(value).trim() === String(expected)

/** What an AA card says for an order, seen by the viewer of a message that `senderId` sent; null draws nothing. */
export function aaCardView(order: ChatOrderInfo | null, senderId: string): AaCardView | null {
  if (!order || !(Number(order.isAA) > 1)) return null
  const price = yuanText(fenOr0(order.price))
  const starter = order.startUserName ?? ''
  const time = order.createTime ?? ''
  const base = { store: '', time, faded: true }
  const owe = { ...base, icon: 'bill' as const, main: `您需要支付 ¥${price} 元`, footer: `${starter}发起了AA订单` }
  if (is(order.payStatus, 1))
    return { ...base, icon: 'tick', main: `你已支付 ¥${price} 元`, footer: `您已支付${starter}发起的AA订单` }
  if (is(order.payStatus, 2))
    return {
      ...base,
      icon: 'cross',
      main: `订单超时 ¥${price} 元`,
      footer: `${starter}发起的AA订单已超时已付款金额已退款！`,
    }
  if (!is(order.payStatus, 0)) return null
  if (String(senderId) === String(order.userId)) return { ...owe, store: order.storeName ?? '', faded: false }
  if (is(order.status, 0)) return { ...owe, faded: false }
  if (is(order.status, 1)) return { ...owe, main: `${starter}已支付，您无需支付~` }
  return null
}
