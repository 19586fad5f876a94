import type { InjectionKey, Ref } from 'vue'
import type { WbEntry, WbState } from '@/api/types/wallet'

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

/** The own photo's review state as the server answered it; a state other than 0, 1 or -1 is none at all. */
export function reviewOf(raw: unknown): WbState | null {
  if (typeof raw !== 'object' || raw === null) return null
  const { wbImage, isExamine } = raw as Record<string, unknown>
  const state = Number(isExamine)
  if (isExamine === null || isExamine === '' || (state !== 0 && state !== 1 && state !== -1)) return null
  return { wbImage: typeof wbImage === 'string' ? wbImage : '', isExamine: state }
}

/** 1 male, 0 female, anything else (none given) no mark. */
export function sexMark(sex: unknown): 'male' | 'female' | null {
  if (sex === 1 || sex === '1') return 'male'
  return sex === 0 || sex === '0' ? 'female' : null
}

/** Whether the wall's tab is the one in view; its host provides it, so the action button shows on that tab only. */
export const WALL_IN_VIEW: InjectionKey<Readonly<Ref<boolean>>> = Symbol('wallInView')
