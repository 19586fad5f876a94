import type { AgeShow, Sex, UserDetail } from '@/api/types/user'

/** The profile as the editor sends it: these sixteen fields, in this order. */
export interface ProfileRecord {
  birthday: string
  city: string
  height: number
  home: string
  id: string
  avatar: string
  likess: string
  emotion: string
  nickname: string
  schooling: string
  sex: Sex | 0
  constellation: string
  signaturess: string
  weight: number
  income: string
  ageShow: AgeShow
}

export const blankProfile = (): ProfileRecord => ({
  birthday: '',
  city: '',
  height: 0,
  home: '',
  id: '',
  avatar: '',
  likess: '',
  emotion: '',
  nickname: '',
  schooling: '',
  sex: 0,
  constellation: '',
  signaturess: '',
  weight: 0,
  income: '',
  ageShow: 1,
})

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i)
export const HEIGHTS = range(100, 230)
export const WEIGHTS = range(35, 150)
export const CONSTELLATIONS = [
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '摩羯座',
  '水瓶座',
  '双鱼座',
]
export const EMOTIONS = ['单身', '恋爱中', '已婚', '离异']
export const SCHOOLING = ['小学', '初中', '高中', '大专', '本科', '研究生']
export const PRIVACY = ['隐藏年龄', '显示年龄']
export const LABEL_LIMIT = 8

/** Where a picker opens before the profile has loaded. */
export const PICKER_START = { height: 135, weight: 55, constellation: '处女座', schooling: '高中' } as const

/** The editor's record from a loaded profile: each field taken unless the reply lacks it or holds null. */
export function profileFrom(loaded: Partial<UserDetail> | Record<string, unknown>): ProfileRecord {
  const record = blankProfile()
  const held = loaded as Record<string, unknown>
  for (const key of Object.keys(record) as (keyof ProfileRecord)[]) {
    const value = held[key]
    if (value !== undefined && value !== null) (record as unknown as Record<string, unknown>)[key] = value
  }
  return record
}

/** The body of the save: every field in its order, the signature on one line. */
export function saveBody(record: ProfileRecord): ProfileRecord {
  const body = blankProfile()
  for (const key of Object.keys(body) as (keyof ProfileRecord)[])
    (body as unknown as Record<string, unknown>)[key] = record[key]
  body.signaturess = record.signaturess.replace(/[\r\n]+/g, '')
  return body
}

/** A tap on a label: off when it was on, on while fewer than the limit are chosen; a tap past it changes nothing. */
export function toggleLabel(chosen: readonly string[], id: string): { chosen: string[]; refused: boolean } {
  if (chosen.includes(id)) return { chosen: chosen.filter((held) => held !== id), refused: false }
  if (chosen.length >= LABEL_LIMIT) return { chosen: [...chosen], refused: true }
  return { chosen: [...chosen, id], refused: false }
}

/** The index a picker opens at: the loaded value's, else where it starts before loading. */
export function startIndex<T>(list: readonly T[], value: T, fallback: T): number {
  const at = list.indexOf(value)
  return at >= 0 ? at : Math.max(0, list.indexOf(fallback))
}
