import { websocketRequest } from '@/api/appversion'
import { SOCKET_ENDPOINT, socketClient } from '@/api/socket'
import { platform } from '@/platform'
import { navigateTo, redirectTo, switchTab } from '@/runtime'
import { useUserStore } from '@/store'
import { read, write } from '@/utils/storage'
import { openConsole } from './console'
import { GUIDE_ROUTE, HOME_ROUTE } from './signInRoutes'

export { CONSOLE_ROUTE, ENROLL_ROUTE, GUIDE_ROUTE, HOME_ROUTE, LOGIN_ROUTE, PHONE_LOGIN_ROUTE } from './signInRoutes'
const MERCHANT_ROLE = '商家'

export type SignInTarget = 'guide' | 'console' | 'home'

/** The first-login flag as the server may send it: the number 1, the text "1" or true. */
export function isFirstLoginFlag(flag: unknown): boolean {
  return flag === 1 || flag === '1' || flag === true
}

/** After a sign-in on the login pages: a first sign-in reaches the guide whatever the role. */
export function loginTarget(flag: unknown, role: string): SignInTarget {
  if (isFirstLoginFlag(flag)) return 'guide'
  return role === MERCHANT_ROLE ? 'console' : 'home'
}

/** After a sign-in on the enroll page the role goes first. */
export function enrollTarget(isFirstLogin: unknown, role: string): SignInTarget {
  if (role === MERCHANT_ROLE) return 'console'
  return isFirstLoginFlag(isFirstLogin) ? 'guide' : 'home'
}

/** Goes to the target; the login pages replace themselves by the guide, the enroll page opens it on top. */
export function goTo(target: SignInTarget, guide: 'replace' | 'open'): Promise<boolean> {
  // a fresh sign-in connects at once, as a return to the foreground would: no live frame waits for the next one
  socketClient.init(SOCKET_ENDPOINT)
  if (target === 'guide')
    return guide === 'replace' ? redirectTo({ url: GUIDE_ROUTE }) : navigateTo({ url: GUIDE_ROUTE })
  if (target === 'console') return openConsole()
  return switchTab({ url: HOME_ROUTE })
}

/** Routing after a sign-in on the login pages; the one-tap sheet is closed afterwards, open or not. */
export async function loginSuccess(flag?: unknown): Promise<void> {
  await goTo(loginTarget(flag, useUserStore().user_type), 'replace')
  platform.auth.closeUniverify()
}

/** Registers the push client id; nothing here may break a sign-in that already succeeded. */
export function reportClientId(): void {
  try {
    const clientId = platform.push.clientId()
    write('clientid', clientId)
    if (clientId) websocketRequest({ clientInfo: clientId }).catch(() => undefined)
  } catch {
    // the push service is optional for signing in
  }
}

/** A sign-in reply's token, or '' when the reply carries none. */
export function tokenOf(result: unknown): string {
  if (typeof result !== 'object' || result === null) return ''
  const token: unknown = (result as { token?: unknown }).token
  return typeof token === 'string' ? token : ''
}

/** A pending WeChat or Apple identity waiting to be bound, '' when none. */
export function pendingIdentity(key: 'wx_openid' | 'appleId'): string {
  return read(key) ?? ''
}
