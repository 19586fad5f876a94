import { navigateBackTo, navigateTo } from '@/runtime'
import { linkTo } from '@/toolkit'

import { CONSOLE_ROUTE } from './signInRoutes'

export { CONSOLE_ROUTE }

/**
 * Opens the merchant console: the one console of the stack comes back to the top (pages above it close) on the
 * tab given, or on its kept tab, with its body made afresh; only when there is none is a console opened.
 */
export async function openConsole(active?: 0 | 1 | 2 | 3): Promise<boolean> {
  const url = linkTo(CONSOLE_ROUTE, { active: active === undefined ? undefined : String(active) })
  return (await navigateBackTo({ url })) || navigateTo({ url })
}
