/** What a domain rule decided: a value, or a refusal the app shows as it stands (with the reply code it reads). */
export type Result<T, Reason extends string = string> =
  { ok: true; value: T } | { ok: false; reason: Reason; code: number }

export const done = <T>(value: T): Result<T, never> => ({ ok: true, value })

export const refuse = <Reason extends string>(reason: Reason, code = 500): Result<never, Reason> => ({
  ok: false,
  reason,
  code,
})

/** A value with the message its reply carries, where the message depends on the outcome (paid, or on to Alipay). */
export interface Worded<T> {
  value: T
  message: string
}

export const worded = <T>(value: T, message: string): Result<Worded<T>, never> => done({ value, message })
