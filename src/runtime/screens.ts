import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// every screen is a lazy chunk; a route's screen is the file at its path under src/
const files = {
  ...import.meta.glob<{ default: Component }>('../pages/**/*.vue'),
  ...import.meta.glob<{ default: Component }>([
    '../components/chatRoom/seen.vue',
    '../components/square/nesSideInfo.vue',
  ]),
}

/** The screen of a page path; the shared placeholder for a route that has none yet. */
export async function loadScreen(path: string): Promise<{ component: Component; placeholder: boolean }> {
  const loader = (files as Record<string, Loader | undefined>)[`../${path}.vue`]
  // the placeholder (and the kit's empty state in it) stays out of the first load
  if (!loader) return { component: (await import('@/components/PagePlaceholder.vue')).default, placeholder: true }
  return { component: (await loader()).default, placeholder: false }
}
