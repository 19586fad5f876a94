import type { OrderCart, OrderVo, PayEr } from '@/api/types/order'
import { asFen, bpOf, divideHalfUp, fenAtLeast0, fenOr0, sumFen, yuanText, type Fen } from '@/money'

export const MASKED_NAME = '萤岫保密人员'

const idText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const same = (a: unknown, b: unknown): boolean => idText(a) !== '' && idText(a) === idText(b)

/**
 * Whether a payer's row is hidden from the viewer: someone other than the viewer and the starter, seen by a viewer
 * who did not start the split, on a card opened from a private chat. A row the server already left unnamed stays so.
 */
export function isMasked(row: PayEr, viewerId: string, starterId: string, isFrient: string): boolean {
  if (!row.userId) return true
  if (same(row.userId, viewerId) || same(row.userId, starterId) || same(viewerId, starterId)) return false
  return isFrient !== '1'
}

/** The amount and state on the right of a payer's row; null for a refunded share. */
export function payerState(row: PayEr): { amount: string; label: string; paid: boolean } | null {
  const isPay = Number(row.isPay)
  if (isPay === 0)
    return { amount: yuanText(asFen(fenOr0(row.totalPrice) - fenOr0(row.payPrice))), label: '未支付', paid: false }
  if (isPay === 1) return { amount: yuanText(fenOr0(row.payPrice)), label: '完成支付', paid: true }
  return null
}

/** What is left of the viewer's share, fen. */
export const dueOf = (mine: PayEr): Fen => fenAtLeast0(fenOr0(mine.totalPrice) - fenOr0(mine.payPrice))

/** Coins the viewer may get back on an amount: the venue's percentage and the member's fraction, two decimals. */
export function coinReturn(amountFen: Fen, venuePercent: unknown, memberRebate: unknown): string {
  // an amount of M fen is worth M tenths of a coin; hundredths of a coin = M × 10 × (percent / 100 + fraction)
  const perMillion = (bpOf(venuePercent) ?? 0) + 100 * (bpOf(memberRebate) ?? 0)
  return yuanText(asFen(divideHalfUp(amountFen * 10 * perMillion, 1_000_000)))
}

export interface AaLine {
  image: string
  name: string
  num: number
  /** price × num, fen */
  amount: Fen
}

/** The order's lines from their JSON texts; a line that does not parse is left out. */
export function aaLines(carts: readonly OrderCart[] | undefined): AaLine[] {
  return (carts ?? []).flatMap((cart) => {
    try {
      const info: unknown = JSON.parse(cart.cartInfo)
      if (typeof info !== 'object' || info === null) return []
      const { image, storeName, price, num } = info as Record<string, unknown>
      const count = Math.max(0, Math.trunc(Number(num) || 0))
      return [
        {
          image: typeof image === 'string' ? image : '',
          name: idText(storeName),
          num: count,
          amount: asFen(fenOr0(price) * count),
        },
      ]
    } catch {
      return []
    }
  })
}

/** What comes off the lines' sum to reach the order's total (the venue's AA discount), fen; 0 when nothing does. */
export function linesDiscount(lines: readonly AaLine[], totalFen: Fen): Fen {
  const sum = sumFen(lines.map((line) => line.amount))
  return fenAtLeast0(lines.length ? sum - totalFen : 0)
}

export type PayBar = { kind: 'pay'; due: Fen } | { kind: 'note'; text: string } | null

/** The bottom bar: a pay button for an unpaid share, a note once paid; nothing for a viewer who is not a payer. */
export function payBar(order: Pick<OrderVo, 'isPay' | 'status' | 'userName'>, mine: PayEr | undefined): PayBar {
  const isPay = String(order.isPay)
  if (isPay === '1') return { kind: 'note', text: '您已支付' }
  if (isPay !== '0') return null
  if (Number(order.status) === 1) return { kind: 'note', text: `${order.userName}已完成订单支付` }
  return Number(order.status) === 0 && mine && Number(mine.isPay) === 0 ? { kind: 'pay', due: dueOf(mine) } : null
}
