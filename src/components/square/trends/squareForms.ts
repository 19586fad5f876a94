/** The square staff form's checks, in order; null when it may be sent. */
export function employeeRefusal(realName: string, phone: string): string | null {
  if (!realName) return '请输入名字'
  // Length goes first, so the pattern below only ever refuses eleven characters with a wrong
  // prefix or a non-digit.
  if (phone.length !== 11) return '输入的手机号不足11位'
  if (!/^1[345789]\d{9}$/.test(phone)) return '请输入正确的手机号'
  return null
}

/**
 * The last entry's metres must equal `NO_DISTANCE_LIMIT`, or `countKm` would write that choice as
 * kilometres.
 */
export const DISTANCES: readonly { name: string; metres: number }[] = [
  { name: '1km', metres: 1000 },
  { name: '3km', metres: 3000 },
  { name: '5km', metres: 5000 },
  { name: '10km', metres: 10000 },
  { name: '15km', metres: 15000 },
  { name: '20km', metres: 20000 },
  { name: '25km', metres: 25000 },
  { name: '30km', metres: 30000 },
  { name: '不限', metres: 50000 },
]
export const NO_DISTANCE_LIMIT = 50000

/**
 * Only the exact limit reads as unlimited; other values are divided without rounding, so 1500
 * gives 1.5km.
 */
export const countKm = (distance: unknown): string =>
  Number(distance) === NO_DISTANCE_LIMIT ? '不限' : `${Number(distance) / 1000}km`

/**
 * The position is the code `sexText` looks up, so the order must not change.
 */
export const SEXES = ['女', '男', '不限'] as const
export const sexText = (sex: unknown): string => SEXES[Number(sex)] ?? '不限'

/**
 * Numbers are turned into text first, so 18.5 or -1 fails the digit pattern just as typed text
 * would; null means refused, while 0 is a valid result.
 */
const wholeIn = (text: unknown, min: number, max: number): number | null => {
  const value = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  if (!/^\d{1,3}$/.test(value)) return null
  const n = Number(value)
  return n >= min && n <= max ? n : null
}

/** The rule's ages and head count: whole numbers, 0 ≤ start ≤ end ≤ 150, at least one person. */
export function ruleRefusal(startAge: unknown, endAge: unknown, number: unknown): string | null {
  const start = wholeIn(startAge, 0, 150)
  const end = wholeIn(endAge, 0, 150)
  // The null checks come before the comparison, so `start > end` only ever sees whole numbers.
  if (start === null || end === null || start > end) return '年龄输入不符合'
  if (wholeIn(number, 1, 999) === null) return '请输入正确的人数'
  return null
}

/** Coins left, rounded to one decimal (12.25 reads 12.3). */
export const balanceText = (balance: unknown): string => {
  // The tiny addend lifts a product that floating point left just under a half, so it still rounds
  // up.
  const tenths = Math.round(Number(balance) * 10 + 1e-9)
  return Number.isFinite(tenths) ? (tenths / 10).toFixed(1) : '0.0'
}
