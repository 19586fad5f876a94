import { getCurrentInstance, inject, onScopeDispose, type InjectionKey } from 'vue'
import type { HookName, PageRecord } from './stack'
import { BODY_KEY } from './tabBodies'
import type { Query } from './url'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')

/** The page record that the calling component lives on; screens read it through the toolkit's usePage. */
export function usePageRecord(): PageRecord | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<A>(name: HookName, hook: (arg: A) => unknown): void {
  if (!getCurrentInstance()) return
  // inside a tab body the body's host runs the hooks: shown while its tab is current and its page on top
  const owner = inject(BODY_KEY, undefined) ?? usePageRecord()?.hooks
  if (!owner) return
  const hooks = owner[name] as ((arg: A) => unknown)[]
  hooks.push(hook)
  // a component that goes away before its page does takes its hooks along
  onScopeDispose(() => {
    const at = hooks.indexOf(hook)
    if (at >= 0) hooks.splice(at, 1)
  })
}

/** Runs once when the page opens, with its query values (text, decoded once). */
export const onLoad = (hook: (query: Query) => unknown): void => register('load', hook)
/** Runs when the page is first shown and every time it comes back to the top. */
export const onShow = (hook: () => unknown): void => register('show', hook)
export const onHide = (hook: () => unknown): void => register('hide', hook)
export const onUnload = (hook: () => unknown): void => register('unload', hook)
export const onReady = (hook: () => unknown): void => register('ready', hook)
export const onPullDownRefresh = (hook: () => unknown): void => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => unknown): void => register('reachBottom', hook)
/** Return true to keep the page open. */
export const onBackPress = (hook: (event: { from: string }) => boolean | void): void => register('backPress', hook)
