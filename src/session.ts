import { globalStore, useRootStore, useUserStore } from '@/store'
import { events } from '@/utils/events'
import { read, remove, write } from '@/utils/storage'

/**
 * The one owner of the login token and the signed-in user's id. Screens, the request layer, the socket and the
 * app shell ask here; nothing else writes `token` or `userid`. The token is never logged or put in a URL.
 */

/** The login token, '' when nobody is signed in (a stored empty token counts as none). */
export function token(): string {
  return read('token') ?? ''
}

export function isSignedIn(): boolean {
  return token() !== ''
}

/** The signed-in user's id: from this run's sign-in, else the one kept from an earlier run. */
export function userId(): string {
  return userIdOfThisRun() || (read('userid') ?? '')
}

/** The id signed in during this run only; after a restart it stays '' until the next sign-in. */
export function userIdOfThisRun(): string {
  return useRootStore(globalStore).userid
}

function idText(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

/** Keeps a sign-in: the token through the store's `upadateToken`, the id (when the reply has one) in both places. */
export function signIn({ token: signedToken, userId: id }: { token: string; userId?: unknown }): void {
  useUserStore(globalStore).upadateToken(signedToken)
  // an id held from an earlier sign-in of this run may be another account's: until this one's arrives, none
  if (!idText(id)) useRootStore(globalStore).setUserid('')
  keepUserId(id)
}

/** The id alone, for the sign-in that keeps its token first and its user id after routing. */
export function keepUserId(id: unknown): void {
  const text = idText(id)
  if (!text) return
  useRootStore(globalStore).setUserid(text)
  write('userid', text)
  // the shell opens this account's socket now, not at the next return to the foreground
  if (isSignedIn()) events.emit('signedIn', { userId: text })
}

/** Forgets the token; the id stays, as the app has always kept it, and is written over by the next sign-in. */
export function signOut(): void {
  remove('token')
  events.emit('signedOut', undefined)
}

/** A cancelled account leaves nothing on the device: its token, its id and its records are gone. */
export function forgetAccount(): void {
  signOut()
  remove('userid')
  remove('birthday')
  remove('iapReceipts')
  useRootStore(globalStore).setUserid('')
  const user = useUserStore(globalStore)
  user.updateUserInfo({})
  user.updateUserDeteilInfo({})
  user.updateMyParty({})
  user.setMyBgImage({})
}
