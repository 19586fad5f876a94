import { markRaw, nextTick, ref, shallowReactive, type Component, type Ref } from 'vue'
import { findPage, type PageEntry, type PageUrl, type StackUrl, type TabUrl } from '@/pages'
import { loadPullRefresh, loadTabBar } from './lazyParts'
import { loadScreen } from './screens'
import { resolveUrl, stringifyQuery, type Query } from './url'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'ready' | 'pullDownRefresh' | 'reachBottom' | 'backPress'

export interface PageRecord {
  key: number
  /** page path without the leading "/" */
  path: string
  query: Query
  entry: PageEntry
  component: Component
  /** the pull-down around the screen, for a page whose style asks for one */
  pull?: Component
  hooks: { [K in HookName]: ((arg?: unknown) => unknown)[] }
  title: Ref<string>
  refreshing: Ref<boolean>
  /** the page's scroll box, set by its host */
  scroller: HTMLElement | null
  /** set by the host once load, show and ready have run */
  mounted: boolean
  /** the shared placeholder stands in for a screen still to come: it draws no top area of its own */
  placeholder: boolean
}

export const MAX_DEPTH = 10

/** The page stack, bottom first. */
export const stack = shallowReactive<PageRecord[]>([])
/** Tab pages stay alive once opened, also while another tab is shown. */
export const tabPages = shallowReactive(new Map<string, PageRecord>())

let nextKey = 1
/** Changes of the stack are run one after another, so a tap during a lazy load cannot interleave. */
let queue: Promise<unknown> = Promise.resolve()
const listeners: ((change: StackChange) => void)[] = []

export type StackChange = 'push' | 'replace' | 'pop' | 'relaunch' | 'tab'

export function onStackChange(listener: (change: StackChange) => void): void {
  listeners.push(listener)
}

export function top(): PageRecord | undefined {
  return stack[stack.length - 1]
}

export function fullPath(record: PageRecord): string {
  const query = stringifyQuery(record.query)
  return `/${record.path}${query ? `?${query}` : ''}`
}

/** Runs each hook in turn; one that throws or rejects is reported and the others still run. */
export function runHooks(hooks: ((arg?: unknown) => unknown)[], arg?: unknown): void {
  for (const hook of [...hooks]) {
    try {
      void Promise.resolve(hook(arg)).catch(report)
    } catch (error) {
      report(error)
    }
  }
}

function report(error: unknown): void {
  if ((error as { name?: string })?.name === 'RequestFailed') return
  console.error(error)
}

export function callHook(record: PageRecord | undefined, name: HookName, arg?: unknown): void {
  if (record) runHooks(record.hooks[name], arg)
}

/** Asks the top page's back-press hooks; true when one of them consumed the back action. */
export function backConsumed(record: PageRecord | undefined): boolean {
  return record ? backHooksConsumed(record.hooks.backPress) : false
}

/** Asks back-press hooks in turn; true when one of them consumed the back action. */
export function backHooksConsumed(
  hooks: ((arg?: unknown) => unknown)[],
  event: unknown = { from: 'navigateBack' },
): boolean {
  return hooks.some((hook) => {
    try {
      return hook(event) === true
    } catch (error) {
      report(error)
      return false
    }
  })
}

/** What an address naming no page of the table opens: the shared placeholder, which the back arrow leaves. */
const unknownPage = (path: string): PageEntry => ({ path, style: { navigationBarTitleText: '建设中' }, meta: {} })

/** The screen of a page and the runtime's parts it shows, fetched side by side. */
function loadParts(path: string, entry: PageEntry) {
  return Promise.all([
    loadScreen(path),
    entry.style.enablePullDownRefresh ? loadPullRefresh() : undefined,
    entry.meta.isTabBar ? loadTabBar() : undefined,
  ])
}

/**
 * Fetches a page's code ahead of its opening, so that the move that opens it finds it at hand: the home tab while
 * the open screen counts down. A failure is left to that move to report.
 */
export function prefetchPage(url: string): void {
  afterPaint(() => fetchPageCode(url))
}

/** Starts fetching a page's code at once; a failure is left to the move that opens the page. */
export function fetchPageCode(url: string): void {
  const { path } = resolveUrl(url)
  const entry = findPage(path)
  if (entry) void loadParts(path, entry).catch(() => {})
}

/** Once the frame being made is on screen: what is fetched ahead of time never delays what is shown now. */
export function afterPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(task)
  requestAnimationFrame(() => setTimeout(task))
}

/**
 * Resolves once what a page has just rendered is on screen and the device has had a moment, a third of a second at
 * the latest: the parts a page adds after its first frame then never hold that frame back.
 */
export function afterShown(): Promise<void> {
  const idle = (task: () => void): void =>
    void (typeof requestIdleCallback === 'function' ? requestIdleCallback(task, { timeout: 300 }) : task())
  return nextTick().then(() => new Promise((resolve) => afterPaint(() => idle(resolve))))
}

async function createRecord(url: string, from: string, unknown = false): Promise<PageRecord | null> {
  const { path, query } = resolveUrl(url, from)
  const known = findPage(path)
  const entry = known ?? (unknown ? unknownPage(path) : undefined)
  if (!entry) {
    console.warn(`no such page: /${path}`)
    return null
  }
  const [{ component, placeholder }, pull] = await loadParts(path, entry)
  // shallow: a kept tab entered again with another query updates what its screen reads
  return shallowReactive({
    key: nextKey++,
    path,
    query,
    entry,
    component: markRaw(component),
    pull: pull && markRaw(pull),
    hooks: { load: [], show: [], hide: [], unload: [], ready: [], pullDownRefresh: [], reachBottom: [], backPress: [] },
    title: ref(entry.style.navigationBarTitleText),
    refreshing: ref(false),
    scroller: null,
    mounted: false,
    placeholder: placeholder || !known,
  })
}

function close(record: PageRecord): void {
  callHook(record, 'unload')
  if (record.entry.meta.isTabBar) tabPages.delete(record.path)
}

function enqueue(task: () => Promise<boolean>): Promise<boolean> {
  const next = queue.then(task, task)
  queue = next.catch(() => false)
  return next.catch((error: unknown) => {
    report(error)
    return false
  })
}

function changed(change: StackChange): void {
  for (const listener of listeners) listener(change)
}

function isTab(path: string): boolean {
  return Boolean(findPage(path)?.meta.isTabBar)
}

/** Opens a page on top. Past the depth limit the lowest page above the bottom one is closed, so back still works. */
export function navigateTo({ url }: { url: StackUrl }): Promise<boolean> {
  return push(url)
}

function push(url: string, unknown = false): Promise<boolean> {
  return enqueue(async () => {
    const from = top()?.path ?? ''
    if (isTab(resolveUrl(url, from).path)) return false // tab pages are reached by switchTab only
    const record = await createRecord(url, from, unknown)
    if (!record) return false
    callHook(top(), 'hide')
    if (stack.length >= MAX_DEPTH) {
      const [dropped] = stack.splice(1, 1)
      if (dropped) close(dropped)
    }
    stack.push(record)
    changed('push')
    return true
  })
}

export function redirectTo({ url }: { url: StackUrl }): Promise<boolean> {
  return enqueue(async () => {
    const current = top()
    const record = await createRecord(url, current?.path ?? '')
    if (!record || record.entry.meta.isTabBar) return false
    if (current) {
      stack.pop()
      close(current)
    }
    stack.push(record)
    changed('replace')
    return true
  })
}

export function reLaunch({ url }: { url: PageUrl }): Promise<boolean> {
  return enqueue(async () => {
    const record = await createRecord(url, top()?.path ?? '')
    if (!record) return false
    const alive = new Set([...stack, ...tabPages.values()])
    stack.splice(0, stack.length)
    tabPages.clear()
    for (const old of alive) callHook(old, 'unload')
    if (record.entry.meta.isTabBar) tabPages.set(record.path, record)
    stack.push(record)
    changed('relaunch')
    return true
  })
}

export function switchTab({ url }: { url: TabUrl }): Promise<boolean> {
  return showTab(url)
}

function showTab(url: string): Promise<boolean> {
  return enqueue(async () => {
    const { path } = resolveUrl(url, top()?.path ?? '')
    if (!isTab(path)) return false
    const current = top()
    if (current?.path === path && stack.length === 1) return true
    let record = tabPages.get(path)
    if (!record) {
      const created = await createRecord(url, current?.path ?? '')
      if (!created) return false
      record = created
      tabPages.set(path, record)
    } else {
      record.query = resolveUrl(url).query
    }
    callHook(current, 'hide')
    const closing = stack.splice(0, stack.length).filter((page) => !page.entry.meta.isTabBar)
    for (const page of closing) close(page)
    stack.push(record)
    changed('tab')
    // a tab page that stayed alive is shown again; a new one is shown by its host once mounted
    if (record.mounted) callHook(record, 'show')
    return true
  })
}

/** Opens a route from outside the screens (the address bar): a tab by switching to it, any other page on top. */
export function openRoute(url: string): Promise<boolean> {
  return isTab(resolveUrl(url).path) ? showTab(url) : push(url)
}

/** An address typed into the bar: a route of the table opens as a link would, any other one the placeholder. */
export function openAddress(url: string): Promise<boolean> {
  return findPage(resolveUrl(url).path) ? openRoute(url) : push(url, true)
}

export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<boolean> {
  return enqueue(async () => {
    if (stack.length <= 1) return false
    const count = Math.min(Math.max(1, Math.trunc(delta) || 1), stack.length - 1)
    const closing = stack.splice(stack.length - count, count).reverse()
    for (const page of closing) close(page)
    changed('pop')
    callHook(top(), 'show')
    return true
  })
}

/**
 * Brings the topmost page of the url's route back to the top, closing the pages above it, and hands it the url's
 * query (as a kept tab entered again gets its new one). False when no such page is on the stack.
 */
export function navigateBackTo({ url }: { url: StackUrl }): Promise<boolean> {
  return enqueue(async () => {
    const { path, query } = resolveUrl(url, top()?.path ?? '')
    const at = stack.map((page) => page.path).lastIndexOf(path)
    if (at < 0) return false
    const record = stack[at]
    if (!record) return false
    const closing = stack.splice(at + 1).reverse()
    for (const page of closing) close(page)
    record.query = query
    if (closing.length > 0) changed('pop')
    if (closing.length > 0) callHook(record, 'show')
    return true
  })
}

/** Called by a page's host once its hooks have run for the first time. */
export function attachHost(record: PageRecord, scroller: HTMLElement | null): void {
  record.scroller = scroller
  record.mounted = true
}

export function setRefreshing(record: PageRecord, value: boolean): void {
  record.refreshing.value = value
}

/** For tests: forget every page without running hooks. */
export function resetStack(): void {
  stack.splice(0, stack.length)
  tabPages.clear()
  queue = Promise.resolve()
}

export function whenIdle(): Promise<unknown> {
  return queue
}
