import type { OrderCart, OrderVo, PayEr } from '@/api/types/order'
import { divideHalfUp, fenOr0, type Fen, asFen, fenAtLeast0 } from '@/money'

const STATES: Record<number, string> = { 0: '订单未结清', 1: '订单已支付', 2: '订单已完成', 9: '订单已关闭' }

export const orderStateText = (status: unknown): string => STATES[Number(status)] ?? ''

export interface OrderLine {
  name: string
  num: number
  /** price × num, fen */
  amount: Fen
}

function cartInfo(raw: string): unknown {
  try {
    return JSON.parse(raw)
  } catch {
    return null
  }
}

/** The order's lines; a line whose text does not parse is left out. */
export function orderLines(carts: readonly OrderCart[] | null | undefined): OrderLine[] {
  return (carts ?? []).flatMap((cart) => {
    const info = cartInfo(String(cart.cartInfo ?? ''))
    if (typeof info !== 'object' || info === null) return []
    const { storeName, price, num } = info as Record<string, unknown>
    const count = Math.max(0, Math.trunc(Number(num) || 0))
    return [{ name: typeof storeName === 'string' ? storeName : '', num: count, amount: asFen(fenOr0(price) * count) }]
  })
}

/** Payers of the order; an order without any counts as one payer. */
export const payerCount = (order: Pick<OrderVo, 'payEr'>): number => Math.max(1, order.payEr?.length ?? 0)

export const isAA = (order: Pick<OrderVo, 'payEr'>): boolean => (order.payEr?.length ?? 0) >= 2

/** Each payer's share: the total divided by the payers, to the fen. */
export const shareOf = (order: Pick<OrderVo, 'price' | 'payEr'>): Fen =>
  asFen(divideHalfUp(fenOr0(order.price), payerCount(order)))

/** What the viewer still owes: the server's own share of the viewer when it names one, else the even share. */
export function dueOf(order: Pick<OrderVo, 'price' | 'payEr'>, viewerId: string): Fen {
  const mine = viewerId ? order.payEr?.find((payer) => String(payer.userId) === viewerId) : undefined
  if (!mine) return shareOf(order)
  return fenAtLeast0(fenOr0(mine.totalPrice) - fenOr0(mine.payPrice))
}

export type OrderAction = 'pay' | '超时关闭' | '已支付' | null

/** The action beside the way of payment; an order already settled as a whole owes nothing more. */
export function orderAction(order: Pick<OrderVo, 'isPay' | 'status'>): OrderAction {
  const isPay = String(order.isPay)
  if (isPay === '1') return '已支付'
  if (isPay !== '0') return null
  const status = Number(order.status)
  if (status === 9) return '超时关闭'
  return status === 0 ? 'pay' : '已支付'
}

export const payerPaid = (payer: Pick<PayEr, 'isPay'>): boolean => Number(payer.isPay) !== 0
