/** What the form makes of a typed identity number. */
export type IdentityCheck = 'ok' | 'malformed' | 'minor'

// region code, birth date (19xx or 20xx), sequence number, check character
const FORM = /^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'
const ADULT_AGE = 18

/** The check character that the first 17 digits call for (GB 11643, ISO 7064 mod 11-2). */
export function checkCharacter(first17: string): string {
  const sum = [...first17].reduce((total, digit, at) => total + Number(digit) * (WEIGHTS[at] ?? 0), 0)
  return CHECK_CHARS[sum % 11] ?? ''
}

function birthDate(cardNo: string): { year: number; month: number; day: number } | null {
  const year = Number(cardNo.slice(6, 10))
  const month = Number(cardNo.slice(10, 12))
  const day = Number(cardNo.slice(12, 14))
  const date = new Date(year, month - 1, day)
  // 0231 passes the form but is no day of the calendar
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null
  return { year, month, day }
}

/** Form, check character and real birth date make a number well formed; an adult is 18 on or before `today`. */
export function checkIdentityNumber(cardNo: string, today: Date = new Date()): IdentityCheck {
  if (!FORM.test(cardNo)) return 'malformed'
  if (checkCharacter(cardNo.slice(0, 17)) !== cardNo.slice(17).toUpperCase()) return 'malformed'
  const born = birthDate(cardNo)
  if (!born) return 'malformed'
  const now = { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() }
  const bornKey = born.year * 10000 + born.month * 100 + born.day
  const nowKey = now.year * 10000 + now.month * 100 + now.day
  if (bornKey > nowKey) return 'malformed'
  return bornKey + ADULT_AGE * 10000 <= nowKey ? 'ok' : 'minor'
}
