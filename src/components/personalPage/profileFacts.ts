import type { UserDetail } from '@/api/types/user'

/** The tab names of the personal page, in swiper order. */
export const PERSONAL_TABS = ['关于我', '动态', '照片墙'] as const
export type PersonalTab = (typeof PERSONAL_TABS)[number]

export const isPersonalTab = (name: unknown): name is PersonalTab =>
  typeof name === 'string' && (PERSONAL_TABS as readonly string[]).includes(name)

/** A photo wall holds at most this many pictures. */
export const MAX_PHOTOS = 6

/**
 * The photo wall from its stored text: "1" is an empty wall, other text the URLs joined by ",". An empty or absent
 * text says nothing, so the wall stays as it was (null).
 */
export function photoWall(text: unknown): string[] | null {
  if (typeof text !== 'string' || !text) return null
  if (text === '1') return []
  return text
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean)
}

/** Loose equality of ids: the query gives text, stores may hold numbers. */
export const sameId = (a: unknown, b: string | number | null | undefined): boolean =>
  (typeof a === 'string' || typeof a === 'number') && a !== '' && String(a) === String(b ?? '')

/** The age as the profile shows it: years of the calendar only, month and day not looked at. */
export function ageOf(birthday: string | null | undefined, now: Date): number | null {
  const year = Number(birthday?.slice(0, 4))
  return birthday && Number.isInteger(year) && year > 0 ? now.getFullYear() - year : null
}

const set = (value: unknown): boolean => value !== null && value !== undefined && value !== ''
const setNumber = (value: unknown): boolean => set(value) && Number(value) !== 0

export type DetailIcon = 'age' | 'body' | 'city' | 'home' | 'emotion' | 'schooling' | 'income'
export interface DetailItem {
  icon: DetailIcon
  text: string
}

/** The profile's detail items, in order, each only when its field is set. */
export function detailItems(user: Partial<UserDetail>, now: Date): DetailItem[] {
  const items: DetailItem[] = []
  const age = Number(user.ageShow) === 1 ? ageOf(user.birthday, now) : null
  if (age !== null) {
    items.push({ icon: 'age', text: `${age}岁${set(user.constellation) ? ` · ${user.constellation}` : ''}` })
  }
  const height = setNumber(user.height) ? `${user.height}cm` : ''
  const weight = setNumber(user.weight) ? `${user.weight}kg` : ''
  if (height || weight) items.push({ icon: 'body', text: [height, weight].filter(Boolean).join('·') })
  if (set(user.city)) items.push({ icon: 'city', text: String(user.city) })
  if (set(user.home)) items.push({ icon: 'home', text: String(user.home) })
  if (set(user.emotion)) items.push({ icon: 'emotion', text: String(user.emotion) })
  if (set(user.schooling)) items.push({ icon: 'schooling', text: String(user.schooling) })
  if (set(user.income)) items.push({ icon: 'income', text: `年收入${user.income}` })
  return items
}

/** Day over month of a post's "YYYY-MM-DD hh:mm:ss" time. */
export function postDay(createTime: string): { day: string; month: string } {
  return { day: createTime.slice(8, 10), month: `${createTime.slice(5, 7)}月` }
}

/** The profile as the page holds it: the server's record with the credit badge added. */
export type PersonalProfile = Partial<UserDetail> & { integralImg?: string }

/** The record a save sends: the page's additions stay on the page. */
export function profileRecord({ integralImg, ...record }: PersonalProfile): Partial<UserDetail> {
  void integralImg
  return record
}
