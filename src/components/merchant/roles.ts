import { openConsole } from '@/composables/console'
import { LOGIN_ROUTE } from '@/composables/signIn'
import { navigateTo, switchTab } from '@/runtime'
import { useUserStore } from '@/store'
import { write } from '@/utils/storage'

export type Role = '用户' | '商家'
export const MERCHANT: Role = '商家'
export const USER: Role = '用户'

/** Changes the device's role: the user side's home tab, or the one console on its first tab. */
export async function switchRoles(role: Role): Promise<void> {
  useUserStore().addToUserType(role)
  write('switch', 0)
  if (role === USER) await switchTab({ url: '/pages/index/index' })
  else await openConsole(0)
}

/** The role chosen before signing in. */
export async function chooseRole(role: Role): Promise<void> {
  useUserStore().addToUserType(role)
  await navigateTo({ url: LOGIN_ROUTE })
}
