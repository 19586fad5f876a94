import type { Store, VenueLabel } from '@/api/types/store'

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

/** What a typed amount field keeps: digits and at most two decimals. */
export { amountTyped } from '@/components/shopDetails/amountTyped'
