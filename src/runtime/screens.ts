import type { Component } from 'vue'
import type { Loader } from './screenFiles'

// the screen the app opens on and the tabs, where most starts lead, have loaders of their own, so that opening
// them waits for no table of the others (the open screen's module comes with the entry, see main.ts)
const firstScreen: Record<string, Loader | undefined> = import.meta.glob<{ default: Component }>([
  '../pages/index/openScreen.vue',
  '../pages/index/index.vue',
  '../pages/square/square.vue',
  '../pages/chat/newChat.vue',
  '../pages/my/my.vue',
])

let table: Promise<Record<string, Loader | undefined>> | null = null

function screenTable(): Promise<Record<string, Loader | undefined>> {
  // a failed fetch is tried again on the next page asked for
  table ??= import('./screenFiles').then(
    (module) => module.files,
    (error: unknown) => {
      table = null
      throw error
    },
  )
  return table
}

async function loaderOf(path: string): Promise<Loader | undefined> {
  const file = `../${path}.vue`
  return firstScreen[file] ?? (await screenTable())[file]
}

/** The screen of a page path; the shared placeholder for a route that has none yet. */
export async function loadScreen(path: string): Promise<{ component: Component; placeholder: boolean }> {
  const loader = await loaderOf(path)
  // the placeholder (and the kit's empty state in it) stays out of the first load
  if (!loader) return { component: (await import('@/components/PagePlaceholder.vue')).default, placeholder: true }
  return { component: (await loader()).default, placeholder: false }
}
