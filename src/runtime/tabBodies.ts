import { getCurrentInstance, inject } from 'vue'
import type { InjectionKey } from 'vue'
import type { HookName } from './stack'

/** The hooks of one tab body: the same names as a page's, run by the body's host instead of the stack. */
export type BodyHooks = { [K in HookName]: ((arg?: unknown) => unknown)[] }

/** Set by a tab body's host: lifecycle hooks registered below it belong to the body, not to the page. */
export const BODY_KEY: InjectionKey<BodyHooks> = Symbol('tab body')

export function emptyHooks(): BodyHooks {
  return { load: [], show: [], hide: [], unload: [], ready: [], pullDownRefresh: [], reachBottom: [], backPress: [] }
}

/**
 * The tab a host opens on: the query's value when the key is present (an empty value reads as the first tab),
 * else the stored one; anything that is not a tab's index reads as the first tab.
 */
export function pickTab(fromQuery: string | undefined, stored: unknown, count: number): number {
  const wanted = fromQuery === undefined ? stored : fromQuery.trim() === '' ? 0 : Number(fromQuery)
  return typeof wanted === 'number' && Number.isInteger(wanted) && wanted >= 0 && wanted < count ? wanted : 0
}

export interface TabChoiceOptions {
  /** how many tabs the page hosts */
  count: number
  /** the query key that names a tab */
  queryKey: string
  /** the tab kept from an earlier visit */
  stored: () => unknown
  /** keeps the chosen tab for the next visit */
  store: (index: number) => void
}

/** Whether the calling component is drawn as a tab body (a screen that is also its own route draws its own head then). */
export function useInTabBody(): boolean {
  return getCurrentInstance() !== null && inject(BODY_KEY, undefined) !== undefined
}
