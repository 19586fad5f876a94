import { nearParty } from '@/api/partyApi'
import type { NearPartyQuery } from '@/api/types/party'
import { getNearTrends } from '@/api/trendsApi'
import { getUserInfo } from '@/api/userApi'
import { freshFilter, ownDefaultSex } from '@/pages/square/squareFilter'
import { isSignedIn } from '@/session'
import { read } from '@/utils/storage'

/** The home tab's first parties query, and the query its filter resets to. */
export const firstPartyQuery = (): NearPartyQuery => ({
  page: 1,
  limit: 5,
  longitude: null,
  latitude: null,
  distance: null,
  boyOrGirl: null,
  type: 1,
})

interface Sent {
  /** the body as text; '' when the call was not sent after all */
  body: Promise<string>
  at: number
  reply: Promise<unknown>
}

// an answer older than this is asked again: the tab was not opened at once after all
const FRESH_MS = 10_000
const sent = new Map<string, Sent>()

const asText = (body: unknown): string => JSON.stringify(body ?? null)

/** Sends `call` with `body` at once, or once it is known; a null body sends nothing. */
function send<B, T>(key: string, body: B | Promise<B | null>, call: (body: B) => Promise<T>): Promise<T | null> {
  const later = body instanceof Promise
  const reply = later ? body.then((known) => (known === null ? null : call(known))) : call(body)
  // a failure is shown by the request layer; one nobody takes must not surface again
  reply.catch(() => undefined)
  const text = later ? body.then((known) => (known === null ? '' : asText(known))).catch(() => '') : asText(body)
  sent.set(key, { body: Promise.resolve(text), at: Date.now(), reply })
  return reply
}

// the calls each tab's first frame waits on, sent before the tab's code has arrived
const FIRST_CALLS: Record<string, () => void> = {
  'pages/index/index': () => void send('nearParty', firstPartyQuery(), nearParty),
  'pages/square/square': () => {
    const profile = send('getUserInfo', undefined, () => getUserInfo())
    // the home tab's people finder changes the filter first: then 动态 asks for itself
    if (read('determineUser_userInfo')) return
    // 动态's first page, as soon as the own default sex is known
    const body = profile.then((me) =>
      me?.code === 200 && me.result ? { ...freshFilter(), sex: ownDefaultSex(me.result.sex), page: 1, limit: 8 } : null,
    )
    void send('nearTrends', body, getNearTrends)
  },
}

/** Sends the first call of the tab the app starts at, for a signed-in user outside the merchant console. */
export function sendFirstCalls(route: string | null): void {
  if (!route || !isSignedIn() || read('user_type') === '商家') return
  const path = route.replace(/^\//, '').split('?')[0]
  FIRST_CALLS[path]?.()
}

/**
 * The answer sent ahead for `key` when it was asked with the same body and is still fresh, taken once; otherwise a
 * call of its own. A tab asks through this so its first answer is the one already on its way.
 */
export async function takeFirstCall<B, T>(key: string, body: B, call: (body: B) => Promise<T>): Promise<T> {
  const early = sent.get(key)
  sent.delete(key)
  if (early && Date.now() - early.at < FRESH_MS && (await early.body) === asText(body)) return early.reply as Promise<T>
  return call(body)
}
