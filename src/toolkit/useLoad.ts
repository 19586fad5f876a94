import {
  getCurrentScope,
  onScopeDispose,
  shallowRef,
  toValue,
  watch,
  type MaybeRefOrGetter,
  type ShallowRef,
} from 'vue'
import type { ApiResponse } from '@/api/types/common'
import { onPullDownRefresh, onShow, usePageRecord } from '@/runtime/lifecycle'
import type { PageRecord } from '@/runtime/stack'
import { stopPullDownRefresh } from '@/runtime/chrome'
import { RequestFailed } from '@/utils/request'
import { showMsg } from './toast'

/** idle: nothing asked yet (or its arguments are not there); error: refused, or the request failed. */
export type LoadState = 'idle' | 'loading' | 'done' | 'error'

export interface LoadOptions<A, R, T> {
  /** the fetch's arguments; a change loads again, and `undefined` holds the load back (an id not known yet) */
  args?: MaybeRefOrGetter<A | undefined>
  /** what the screen keeps of a 200 reply's result; the result itself by default */
  pick?: (result: R, args: A) => T
  /** the data before the first answer, so that a template needs no guard */
  initial?: T
  /** 'now' (default): at once and on every change of args; 'show': also each time the page comes back on top;
   * 'manual': only when reload() is called */
  when?: 'now' | 'show' | 'manual'
  /** a pull-down of the page loads again (default true) */
  refresh?: boolean
  /** a refusal sets `error` without its toast: for loads the user never asked for (a badge, a hint) */
  quiet?: boolean
  /** runs with each answer taken, after `data` is set; never with the answer of a load given up */
  taken?: (data: T, args: A) => void
}

export interface Load<T> {
  readonly data: T
  readonly state: LoadState
  /** the server's message of the last refusal; '' when the request layer showed the failure; undefined after a 200 */
  readonly error: string | undefined
  /** loads again with the current args; resolves when this load ends, however it ends */
  reload(): Promise<void>
}

const refreshing = new WeakMap<PageRecord, number>()

/**
 * A screen's data: only the latest load's answer is taken (a load still out when args change or reload() runs is
 * given up), a failure the request layer showed ends it quietly, a refusal shows the server's text once, and a
 * pull-down of the page loads again.
 */
export function useLoad<R, A = undefined, T = R>(
  fetch: (args: A) => Promise<ApiResponse<R>>,
  options: LoadOptions<A, R, T> & { initial: T },
): Load<T>
export function useLoad<R, A = undefined, T = R>(
  fetch: (args: A) => Promise<ApiResponse<R>>,
  options?: LoadOptions<A, R, T>,
): Load<T | undefined>
export function useLoad<R, A, T>(
  fetch: (args: A) => Promise<ApiResponse<R>>,
  options: LoadOptions<A, R, T> = {},
): Load<T | undefined> {
  const { pick = (result: R) => result as unknown as T, when = 'now', refresh = true } = options
  const data: ShallowRef<T | undefined> = shallowRef(options.initial)
  const state = shallowRef<LoadState>('idle')
  const error = shallowRef<string | undefined>(undefined)
  let ticket = 0
  const hasArgs = 'args' in options
  const currentArgs = (): A | undefined => (hasArgs ? toValue(options.args) : undefined)

  // the args of the load last started: an args change that reload() already took loads nothing twice
  let startedKey: string | undefined

  async function load(): Promise<void> {
    const args = currentArgs()
    startedKey = JSON.stringify(args)
    const mine = ++ticket
    if (hasArgs && args === undefined) {
      state.value = 'idle'
      return
    }
    state.value = 'loading'
    try {
      const reply = await fetch(args as A)
      if (mine !== ticket) return
      if (reply.code !== 200) {
        state.value = 'error'
        error.value = reply.message
        if (!options.quiet) showMsg(reply.message || undefined)
        return
      }
      const kept = pick(reply.result, args as A)
      data.value = kept
      error.value = undefined
      state.value = 'done'
      options.taken?.(kept, args as A)
    } catch (failure) {
      if (mine === ticket) {
        state.value = 'error'
        error.value = ''
      }
      if (!(failure instanceof RequestFailed)) throw failure
    }
  }

  // by value: a getter that builds a fresh object with the same fields loads nothing again
  if (hasArgs && when !== 'manual')
    watch(
      () => JSON.stringify(currentArgs()),
      (key) => void (key === startedKey || load()),
    )
  if (when === 'now') void load()
  if (when === 'show') onShow(load)
  const page = usePageRecord()
  if (refresh && page) {
    onPullDownRefresh(async () => {
      // the indicator stays until the last of the page's loads bound to it has ended
      refreshing.set(page, (refreshing.get(page) ?? 0) + 1)
      try {
        await load()
      } finally {
        const left = (refreshing.get(page) ?? 1) - 1
        refreshing.set(page, left)
        if (left === 0) stopPullDownRefresh()
      }
    })
  }
  if (getCurrentScope()) onScopeDispose(() => void ++ticket)

  return {
    get data() {
      return data.value
    },
    get state() {
      return state.value
    },
    get error() {
      return error.value
    },
    reload: load,
  }
}
