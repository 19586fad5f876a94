import dayjs from 'dayjs'

export type PartyDay = '今天' | '明天'
export const DAYS: readonly PartyDay[] = ['今天', '明天']

const pad = (n: number): string => String(n).padStart(2, '0')

/** Today: the current hour up to 23, no leading zero; tomorrow: 00 to 11. */
export function hourColumn(day: PartyDay, now: Date): string[] {
  if (day === '明天') return Array.from({ length: 12 }, (_, h) => `${pad(h)}时`)
  return Array.from({ length: 24 - now.getHours() }, (_, i) => `${now.getHours() + i}时`)
}

export const MINUTES: readonly string[] = Array.from({ length: 60 }, (_, m) => `${pad(m)}分`)

const PARTY_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2})$/

/** The start time as a moment, null for a text that is not one. */
export function partyMoment(text: string): Date | null {
  const match = PARTY_TIME.exec(text)
  if (!match) return null
  const [, y, mo, d, h, mi] = match.map(Number)
  const moment = new Date(y, mo - 1, d, h, mi)
  return moment.getMonth() === mo - 1 && h < 24 && mi < 60 ? moment : null
}

/** A start no later than the current minute has passed. */
export function isPast(text: string, now: Date): boolean {
  const moment = partyMoment(text)
  return moment !== null && moment.getTime() <= dayjs(now).startOf('minute').valueOf()
}

/**
 * The picker's choice as `partyTime` ("2024-05-06 9:05" today, "2024-05-07 09:05" tomorrow), or null for a
 * time that has passed, also an hour that passed while the picker stood open.
 */
export function confirmedTime(day: PartyDay, hourText: string, minuteText: string, now: Date): string | null {
  const hour = hourText.replace('时', '')
  const minute = minuteText.replace('分', '')
  const date = day === '明天' ? dayjs(now).add(1, 'day') : dayjs(now)
  const text = `${date.format('YYYY-MM-DD')} ${hour}:${minute}`
  return isPast(text, now) ? null : text
}
