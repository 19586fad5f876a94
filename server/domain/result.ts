/** What a domain rule decided: a value, or a refusal the app shows as it stands (with the reply code it reads). */
export type Result<T, Reason extends string = string> =
  { ok: true; value: T } | { ok: false; reason: Reason; code: number }

export const done = <T>(value: T): Result<T, never> => ({ ok: true, value })

export const refuse = <Reason extends string>(reason: Reason, code = 500): Result<never, Reason> => ({
  ok: false,
  reason,
  code,
})
