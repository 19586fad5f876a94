import type { ApiResponse } from '@/utils/request'

export type OpenScreenTarget = 'login' | 'console' | 'home' | 'guide'
export const PICTURE_SECONDS = 5

/** A stored birthday counts only as a non-empty text; null, "" and anything else mean none is known. */
function hasBirthday(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== ''
}

function roleTarget(role: string): 'console' | 'home' {
  return role === '商家' ? 'console' : 'home'
}

/** Where the stored facts lead; 'profile' when the server's profile must decide. */
export function storedTarget(token: string, birthday: unknown, role: string): OpenScreenTarget | 'profile' {
  if (!token) return 'login'
  if (hasBirthday(birthday)) return roleTarget(role)
  return 'profile'
}

export type ProfileOutcome =
  { target: Exclude<OpenScreenTarget, 'login'>; birthday: string } | { target: 'retry'; message: string }

/**
 * The profile's answer. Only a profile known to lack a birthday leads to the guide: a refused answer proves
 * nothing, and the guide would write over a profile that may be complete.
 */
export function profileOutcome(reply: ApiResponse<unknown>, role: string): ProfileOutcome {
  if (reply.code !== 200) return { target: 'retry', message: reply.message || '个人资料加载失败' }
  const birthday: unknown =
    typeof reply.result === 'object' && reply.result !== null
      ? (reply.result as { birthday?: unknown }).birthday
      : undefined
  if (hasBirthday(birthday)) return { target: roleTarget(role), birthday }
  return { target: 'guide', birthday: '' }
}

/** The pictures to play: the server's usable ones, else the built-in one. */
export function picturesOf(result: unknown, builtIn: string): string[] {
  const records: unknown =
    typeof result === 'object' && result !== null ? (result as { records?: unknown }).records : null
  const urls = Array.isArray(records)
    ? records
        .map((record: unknown) =>
          typeof record === 'object' && record !== null ? (record as { imageUrl?: unknown }).imageUrl : null,
        )
        .filter((url): url is string => typeof url === 'string' && url !== '')
    : []
  return urls.length ? urls : [builtIn]
}
