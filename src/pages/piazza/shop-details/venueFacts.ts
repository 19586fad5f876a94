import type { StoreInternalActivity } from '@/api/types/activity'
import type { Store, VenueLabel } from '@/api/types/store'
import { bpOf, percentText, timesRatio, type BasisPoints, type Fen } from '@/money'

export type AaRule = StoreInternalActivity['AA']

export const NO_AA: AaRule = { isAADiscounts: 0, aaDiscountsRestrict: 0, aaDiscountsNumber: 0 }

/** The opening line: the state, the days, and the hours while open. */
export function openingLine(store: Partial<Pick<Store, 'businessStatus' | 'dayTime'>>): string {
  const closed = store.businessStatus === '0'
  return [closed ? '休息中' : '营业中', '周一至周日', closed ? '' : (store.dayTime ?? '')].filter(Boolean).join(' ')
}

/** Labels worth showing: those named "" or "null" are left out. */
export const shownLabels = (labels: unknown): VenueLabel[] =>
  (Array.isArray(labels) ? (labels as unknown[]) : []).filter(
    (label): label is VenueLabel =>
      typeof label === 'object' &&
      label !== null &&
      'name' in label &&
      typeof label.name === 'string' &&
      label.name.trim() !== '' &&
      label.name !== 'null',
  )

/** The coin-return line, or "" when the venue returns nothing. */
export function rebateText(rebate: unknown): string {
  const percent = Math.trunc(Number(rebate) || 0)
  return percent > 0 ? `商家返还 ${percent}% 萤岫币` : ''
}

const isOn = (rule: AaRule): boolean => Boolean(rule.isAADiscounts)
const countOf = (value: unknown): number => Math.max(0, Math.trunc(Number(value) || 0))

/** The quick-pay popup's AA promise: the most the venue's AA takes off. */
export function aaPromoText(rule: AaRule): string {
  if (!isOn(rule)) return ''
  const most = (bpOf(rule.aaDiscountsRestrict) ?? 0) * countOf(rule.aaDiscountsNumber)
  return `拉上好友一起A最高可优惠${percentText(most)}%`
}

/**
 * The friend picker's figures for `payers` ticked people: the discount rate (per extra member, up to the venue's
 * number), what it saves on the whole amount, and what each one pays. The share is worked out as the server splits:
 * the amount divided evenly (the first shares a fen more while there is a remainder), less the rate.
 */
export function aaFigures(
  amountFen: Fen,
  rule: AaRule,
  payers: number,
): { rateBp: BasisPoints; rate: string; savingFen: Fen; shareFen: Fen } {
  const extra = Math.max(0, payers - 1)
  const rateBp = isOn(rule)
    ? (bpOf(rule.aaDiscountsRestrict) ?? 0) * Math.min(extra, countOf(rule.aaDiscountsNumber))
    : 0
  const savingFen = timesRatio(amountFen, rateBp)
  const k = Math.max(1, payers)
  const even = Math.floor(amountFen / k) + (amountFen % k > 0 ? 1 : 0)
  return { rateBp, rate: `${percentText(rateBp)}%`, savingFen, shareFen: even - timesRatio(even, rateBp) }
}

/** What a typed amount field keeps: digits and at most two decimals. */
export const amountTyped = (text: string): string => /^\d*(\.\d{0,2})?/.exec(text.replace(/[^\d.]/g, ''))?.[0] ?? ''
