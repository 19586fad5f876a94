import type { Component } from 'vue'

/** A loader that fetches once and keeps the answer; a fetch that failed is tried again on the next call. */
function once(load: () => Promise<{ default: Component }>): () => Promise<Component> {
  let loading: Promise<Component> | null = null
  return () =>
    (loading ??= load().then(
      (module) => module.default,
      (error: unknown) => {
        loading = null
        throw error
      },
    ))
}

// the runtime's parts that not every page shows are chunks of their own, fetched with the first page that does

/** The pull-down that wraps the screens whose style asks for one. */
export const loadPullRefresh = once(() => import('./PagePull.vue'))
/** The tab bar, with the icons and badges it draws. */
export const loadTabBar = once(() => import('./TabBar.vue'))
