import { asFen, fenOf, yuanShort } from '@/money'

/** 1 the day, 3 the month, as the figures screens hold the time type. */
export type TimeType = 1 | 3

/** The day or month choice of a figures screen; each choice stays while the other type shows. */
export interface DayMonth {
  active: TimeType
  date: string
  yearMonth: string
}

const two = (n: number): string => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a local date, month and day zero-padded. */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`

/** "YYYY-MM" of a local date. */
export const monthText = (date: Date): string => `${date.getFullYear()}-${two(date.getMonth() + 1)}`

/** The day picker's range: today's month and day 60 years back and 2 years ahead. */
export function dayRange(today: Date): { min: Date; max: Date } {
  const at = (years: number) => new Date(today.getFullYear() + years, today.getMonth(), today.getDate())
  return { min: at(-60), max: at(2) }
}

/** A "YYYY-MM-DD" or "YYYY-MM" text as picker columns, or null when it is neither. */
export function columnsOf(text: string): string[] | null {
  return /^\d{4}-\d{2}(-\d{2})?$/.test(text) ? text.split('-') : null
}

/** A figure as the server sent it; nothing when missing. */
export const figureText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : ''

/** The income line: "￥" and the value as received, 0 when missing or null. */
export const incomeText = (value: unknown): string =>
  `￥${value === undefined || value === null ? 0 : figureText(value)}`

/** The channel's commission, a fifth of the income, worked out in fen and shown without trailing zeros. */
export function commissionText(income: unknown): string {
  const fen = fenOf(income) ?? 0
  return yuanShort(asFen(Math.round((fen * 2) / 10)))
}

/** An address cut to its first 16 characters, with "..." only when it was longer. */
export function addressCut(address: unknown): string {
  if (typeof address !== 'string') return ''
  const chars = Array.from(address)
  return chars.length > 16 ? `${chars.slice(0, 16).join('')}...` : address
}

/** A salesman link is set unless it is absent, null, empty or 0. */
export const hasSalesman = (salesmanId: unknown): boolean =>
  salesmanId !== undefined && salesmanId !== null && salesmanId !== '' && salesmanId !== 0 && salesmanId !== '0'
