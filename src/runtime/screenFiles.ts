import type { Component } from 'vue'

export type Loader = () => Promise<{ default: Component }>

// every screen is a lazy chunk; a route's screen is the file at its path under src/. The table itself, with the
// files each screen needs, is a chunk of its own, fetched while the first screen starts.
export const files: Record<string, Loader | undefined> = {
  ...import.meta.glob<{ default: Component }>('../pages/**/*.vue'),
  ...import.meta.glob<{ default: Component }>([
    '../components/chatRoom/seen.vue',
    '../components/square/nesSideInfo.vue',
  ]),
}
