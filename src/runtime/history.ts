import { findPage, pages } from '@/pages'
import {
  backConsumed,
  fetchPageCode,
  fullPath,
  navigateBack,
  onStackChange,
  openAddress,
  reLaunch,
  stack,
  top,
  whenIdle,
} from './stack'
import { openingPages } from './slide'
import { resolveUrl } from './url'

// The browser keeps two entries of ours: a base one, and a "top" one above it while there is a page to go back to.
// The back button then lands on the base entry, which we turn into a navigateBack and re-arm.
type Marker = { yx: 'base' | 'top' }

function marker(): Marker['yx'] | null {
  const state = history.state as Partial<Marker> | null
  return state?.yx ?? null
}

function address(): string {
  const page = top()
  return page ? `${location.pathname}${location.search}#${fullPath(page)}` : location.href
}

function sync(): void {
  const at = marker()
  if (stack.length > 1 && at === 'base') history.pushState({ yx: 'top' } satisfies Marker, '', address())
  else if (stack.length > 1)
    history.replaceState({ yx: 'top' } satisfies Marker, '', address()) // also an entry typed into the bar
  else history.replaceState({ yx: at ?? 'base' } satisfies Marker, '', address())
}

/** The title bar's back arrow and the browser's back button: a page may keep itself open. */
export async function goBack(): Promise<void> {
  if (backConsumed(top())) return
  await navigateBack()
}

function onPopState(): void {
  const at = marker()
  if (at === null) return // an address typed into the bar: its hashchange opens the route
  if (at === 'top') return // forward again: nothing of ours to redo
  const page = top()
  if (stack.length > 1 && page?.entry.style.swipeBack !== false) void goBack().then(sync)
  else sync()
}

/** The route in the address bar, if it is one ("#/pages/..."); it may name no page of the table. */
function initialRoute(): string | null {
  const hash = location.hash.replace(/^#/, '')
  return hash.startsWith('/') && hash.length > 1 ? hash : null
}

// a route typed into the address bar of the running app opens like a link
function onHashChange(): void {
  const route = initialRoute()
  const page = top()
  if (!route || (page && resolveUrl(route).path === page.path && route === fullPath(page))) return
  void openAddress(route)
}

/**
 * Opens the entry page, then the page the address bar named, above it. A tab named there opens in the entry
 * page's place: switching to it would close the entry page before it was ever seen.
 */
export async function startRuntime(): Promise<void> {
  const restore = initialRoute()
  // the page the address names is fetched at once, not after the entry page
  if (restore) fetchPageCode(restore)
  history.replaceState({ yx: 'base' } satisfies Marker, '', location.href)
  onStackChange(sync)
  window.addEventListener('popstate', onPopState)
  window.addEventListener('hashchange', onHashChange)
  openingPages(true)
  try {
    if (restore && findPage(resolveUrl(restore).path)?.meta.isTabBar && (await openAddress(restore))) return
    await reLaunch({ url: `/${pages[0].path}` })
    // a reload at the entry page itself must not stack a second one
    if (restore && resolveUrl(restore).path !== pages[0].path) await openAddress(restore)
  } finally {
    await whenIdle()
    openingPages(false)
  }
}
