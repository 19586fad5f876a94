import type { ChatOrderInfo } from '@/api/types/order'
import { fenOr0, yuanText } from '@/money'

export interface AaCardView {
  main: string
  footer: string
  /** the store and order time under the main text, for the payer who still owes */
  detail: string
}

/** What an AA card says for an order, seen by the viewer of a message that `senderId` sent; null draws nothing. */
export function aaCardView(order: ChatOrderInfo | null, senderId: string): AaCardView | null {
  if (!order || !(Number(order.isAA) > 1)) return null
  const price = yuanText(fenOr0(order.price))
  const starter = order.startUserName
  const owe = { main: `您需要支付 ¥${price} 元`, footer: `${starter}发起了AA订单` }
  const paid = { main: `你已支付 ¥${price} 元`, footer: `您已支付${starter}发起的AA订单`, detail: '' }
  const late = { main: `订单超时 ¥${price} 元`, footer: `${starter}发起的AA订单已超时已付款金额已退款！`, detail: '' }
  if (order.payStatus === 1) return paid
  if (order.payStatus === 2) return late
  if (order.payStatus !== 0) return null
  if (senderId === order.userId) return { ...owe, detail: `${order.storeName} ${order.createTime}` }
  if (order.status === 1) return { main: `${starter}已支付，您无需支付~`, footer: `${starter}发起了AA订单`, detail: '' }
  return order.status === 0 ? { ...owe, detail: '' } : null
}
