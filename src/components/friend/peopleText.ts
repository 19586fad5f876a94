import type { NearPerson } from '@/api/types/trends'

/** A card's person: a nearby user, or a search match, which carries fewer fields. */
export type PersonRecord = Pick<NearPerson, 'id'> & Partial<Omit<NearPerson, 'id'>>

/** The name a card shows: the viewer's remark when there is one. */
export const shownName = (person: Pick<PersonRecord, 'remarks' | 'nickname'>): string =>
  person.remarks || person.nickname || ''

/** "1"/1 male, "0"/0 female, anything else unknown: the server sends text, older lists numbers. */
export function sexOf(sex: unknown): 'male' | 'female' | '' {
  const text = typeof sex === 'number' || typeof sex === 'string' ? String(sex).trim() : ''
  if (text === '1') return 'male'
  if (text === '0') return 'female'
  return ''
}

/** The signature with its first line break shown as a blank; "暂无" when there is none. */
export function signatureText(signature: string | null | undefined): string {
  if (!signature) return '暂无'
  return signature.replace(/\r?\n/, ' ')
}

const metres = (juli: unknown): number | null => {
  const value = Number(juli)
  return typeof juli === 'number' || (typeof juli === 'string' && juli !== '')
    ? Number.isFinite(value)
      ? value
      : null
    : null
}

/** The nearby page's distance: kilometres with one decimal (760 m shows 0.8km). */
export function kmText(juli: unknown): string {
  const value = metres(juli)
  return value === null ? '' : `${(value / 1000).toFixed(1)}km`
}

/** The card list's distance: metres below 1 km, else kilometres, two decimals (523.40m, 1.52km). */
export function distanceText(juli: unknown): string {
  const value = metres(juli)
  if (value === null) return ''
  const rounded = Number(value.toFixed(2))
  return rounded < 1000 ? `${rounded.toFixed(2)}m` : `${(rounded / 1000).toFixed(2)}km`
}

/** Age from the birthday's year; null when there is no readable year. */
export function ageOf(birthday: string | null | undefined, now: Date = new Date()): number | null {
  const year = /^(\d{4})/.exec(birthday ?? '')?.[1]
  return year ? now.getFullYear() - Number(year) : null
}

/**
 * A card's info line, in pieces that each stay on one line: city, emotion, schooling and constellation, each there
 * followed by " ·", then "距离" and the distance unless the card is a search match; joined by blanks it reads
 * "成都 · 单身 · 本科 · 天蝎座 · 距离 523.40m".
 */
export function infoLine(
  person: Partial<Pick<NearPerson, 'city' | 'emotion' | 'schooling' | 'constellation' | 'juli'>>,
  withDistance: boolean,
): string[] {
  const parts = [person.city, person.emotion, person.schooling, person.constellation]
    .filter((part): part is string => !!part)
    .map((part) => `${part} ·`)
  const distance = withDistance ? distanceText(person.juli) : ''
  return distance ? [...parts, `距离 ${distance}`] : parts
}

/** The footer under a list: more to come, or the end. */
export function footerText(loaded: boolean, count: number): string {
  if (loaded) return '- 加载中 -'
  return count === 0 ? '- ，暂无数据 -' : '- 已全部加载 -'
}
