import { openConsole } from '@/composables/console'

const MOBILE = /^1[345789]\d{9}$/
// a landline with or without its area code, the dash optional: what the application form took stays valid
const LANDLINE = /^(0\d{2,3}-?)?\d{7,8}$/

/** The profile's phone: the whole text is a mobile or a landline number. */
export const isStorePhone = (phone: string): boolean => MOBILE.test(phone) || LANDLINE.test(phone)

/** The registration forms' mobile number check, in its two steps. */
export function mobileProblem(phone: string): string | null {
  if (phone.length !== 11) return '输入的手机号不足11位'
  return MOBILE.test(phone) ? null : '请输入正确的手机号'
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/** The id of a record passed as JSON text, '' when the text is not one or holds none. */
export function idOf(record: unknown): string {
  if (!isObject(record)) return ''
  const id = record.id
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

export const isRecord = (value: unknown): value is Record<string, unknown> => isObject(value)

/** Back to the one merchant console after a save or an intercepted back press, on the tab it kept. */
export function toConsole(): Promise<boolean> {
  return openConsole()
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))
