import { asFen, fenOr0, yuanText } from '@/money'

export interface TipLine {
  name: string
  count: number
  /** unit price × count in yuan with two decimals, a bare 0 for nothing */
  amount: string
}

/** One order line of an order message, from its JSON snapshot; a snapshot that does not read gives no line. */
export function tipLine(cartInfo: unknown): TipLine | null {
  if (typeof cartInfo !== 'string') return null
  let product: unknown
  try {
    product = JSON.parse(cartInfo)
  } catch {
    return null
  }
  if (typeof product !== 'object' || product === null) return null
  const { storeName, num, price } = product as { storeName?: unknown; num?: unknown; price?: unknown }
  const count = Number(num)
  const safeCount = Number.isSafeInteger(count) && count > 0 ? count : 0
  const fen = asFen(fenOr0(price) * safeCount)
  return {
    name: typeof storeName === 'string' ? storeName : '',
    count: safeCount,
    amount: fen === 0 ? '0' : yuanText(fen),
  }
}

export const GOODS_ORDER_ROUTE = '/pages/merchant/function/goods-order/goods-order' as const
