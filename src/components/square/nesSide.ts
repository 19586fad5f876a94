import type { WbEntry } from '@/api/types/wallet'

const FORMS = [
  /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/,
  /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})$/,
  /^(\d{1,4})年(\d{1,2})月(\d{1,2})日$/,
]

/** Years since the birth year (month and day aside); null unless the birthday is a real calendar date. */
export function ageOf(birthday: string | null | undefined, now = new Date()): number | null {
  const text = (birthday ?? '').trim()
  const match = FORMS.map((form) => form.exec(text)).find(Boolean)
  if (!match) return null
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(Date.UTC(2000, month - 1, day))
  date.setUTCFullYear(year)
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  return real && year > 0 ? now.getFullYear() - year : null
}

/** Rounded to two decimals first, so 999.996 m already reads as a kilometre. */
export function wallDistance(metres: number): string {
  const rounded = Math.round((Number(metres) || 0) * 100) / 100
  return rounded < 1000 ? `${rounded.toFixed(2)}m` : `${(Math.round(rounded / 10) / 100).toFixed(2)}km`
}

/** The card's one line: city, age, emotion, distance and schooling, each only when given. */
export function wallLine(entry: WbEntry, now = new Date()): string {
  const age = ageOf(entry.birthday, now)
  return [
    entry.city ? `${entry.city}/` : '',
    `${age ?? ''}岁 /`,
    entry.emotion ? `${entry.emotion} / ` : '',
    wallDistance(entry.juli),
    entry.schooling ? ` / ${entry.schooling}` : '',
  ]
    .filter(Boolean)
    .join(' ')
}
