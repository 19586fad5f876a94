/** Cuts (never rounds) to `decimals` places; a zero value gives 0, a value without content "0.00". */
export function number(value: unknown, decimals: number): string | number {
  const readable = typeof value === 'number' || typeof value === 'string'
  if (readable && Number(value) === 0) return 0 // 0, "0", "0.00" and "" alike
  if (!readable || Number.isNaN(Number(value))) return '0.00'
  // work on the decimal text itself, so no binary rounding can creep in
  const plain = typeof value === 'number' ? toPlainText(value) : value.trim()
  const [whole, fraction = ''] = plain.split('.')
  if (decimals <= 0) return whole
  return `${whole}.${fraction.padEnd(decimals, '0').slice(0, decimals)}`
}

function toPlainText(value: number): string {
  const text = String(value)
  if (!/e/i.test(text)) return text
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '')
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Reads the server's "YYYY-MM-DD HH:mm:ss" (or ISO) text in the device's time zone. */
function parseDateTime(text: unknown): Date | null {
  if (typeof text !== 'string' || !text.trim()) return null
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim())
  if (!match) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  return Number.isNaN(date.getTime()) ? null : date
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

/** Relative time of a date-time text: 刚刚, N分钟前, 今天 HH:mm, 昨天, 不久前. */
export function timeChange(text: unknown, now: Date = new Date()): string {
  const then = parseDateTime(text)
  if (!then) return '不久前'
  const diff = Math.trunc(now.getTime() / 1000) - Math.trunc(then.getTime() / 1000)
  if (diff < 60) return '刚刚'
  if (diff < 3600) return `${Math.trunc(diff / 60)}分钟前`
  if (sameDay(then, now)) return `今天 ${pad(then.getHours())}:${pad(then.getMinutes())}`
  if (sameDay(then, new Date(now.getTime() - 86_400_000))) return '昨天'
  return '不久前'
}

export function getCurrentDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

export function getCurrentTime(now: Date = new Date()): string {
  return `${getCurrentDate(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
}

/** Age by calendar years: this year minus the birth year, month and day not looked at; null with no birth year. */
export function countAge(birthday: string | null | undefined, now: Date = new Date()): number | null {
  const year = Number(birthday?.slice(0, 4))
  return Number.isInteger(year) && year > 1900 ? now.getFullYear() - year : null
}
