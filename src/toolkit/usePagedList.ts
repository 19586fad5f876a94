import { ref, shallowRef } from 'vue'
import type { ApiResponse, ListPage, RecordsPage } from '@/api/types/common'
import { RequestFailed } from '@/utils/request'
import { showMsg } from './toast'

/** How a list knows it has reached its end; an empty page always ends it. */
export interface PageRule<T = unknown> {
  /**
   * 'total': as many items as the reply's total; 'totalPage': the page numbered `totalPage` (or `pages`); 'short': a
   * page shorter than pageSize; or the list's own test of the page just taken
   */
  endBy: 'total' | 'totalPage' | 'short' | ((taken: { page: number; total: number; held: number }) => boolean)
  pageSize: number
  /** runs with each page the list takes, once its rows are in; never with the answer of a request given up */
  taken?: (result: RecordsPage<T> | ListPage<T>) => void
}

export type PagedReply<T> = ApiResponse<RecordsPage<T> | ListPage<T> | null>
export type ListState = 'idle' | 'loading' | 'done' | 'error'

/** One list's paging, shaped for `van-list` (v-model:loading, finished, v-model:error, @load="list.next"). */
export interface PagedList<T> {
  readonly items: readonly T[]
  readonly state: ListState
  /** the last page taken, 0 before the first */
  readonly page: number
  /** van-list raises it itself before asking for the next page; the list's own state decides */
  loading: boolean
  readonly finished: boolean
  /** van-list clears it on a tap of the error text, then asks for the page again */
  error: boolean
  next(): Promise<void>
  reload(): Promise<void>
}

function isEnd<T>(
  result: RecordsPage<T> | ListPage<T>,
  rows: readonly T[],
  held: number,
  page: number,
  rule: PageRule<T>,
): boolean {
  if (rows.length === 0) return true // a server whose count disagrees with its pages must not loop the list
  if (typeof rule.endBy === 'function') return rule.endBy({ page, total: Number(result.total), held })
  if (rule.endBy === 'total') return held >= Number(result.total)
  if (rule.endBy === 'short') return rows.length < rule.pageSize
  return page >= Number('totalPage' in result ? result.totalPage : result.pages)
}

/**
 * One list's paging: its own page number, only the latest request's answer taken (a reload drops a page still out),
 * the end by the list's rule, and an error state one tap from a retry. A request failure was shown by the request
 * layer already; a refusal shows the server's text.
 */
export function usePagedList<T>(load: (page: number) => Promise<PagedReply<T>>, rule: PageRule<T>): PagedList<T> {
  const items = shallowRef<readonly T[]>([])
  const state = ref<ListState>('idle')
  const page = ref(0)
  let ticket = 0
  let inFlight: Promise<void> | null = null

  async function fetch(target: number, mine: number): Promise<void> {
    try {
      const reply = await load(target)
      if (mine !== ticket) return
      if (reply.code !== 200) {
        state.value = 'error'
        return showMsg(reply.message || undefined)
      }
      const result = reply.result
      const rows = result ? (('records' in result ? result.records : result.list) ?? []) : []
      items.value = target === 1 ? rows : [...items.value, ...rows]
      page.value = target
      if (!result || isEnd(result, rows, items.value.length, target, rule)) state.value = 'done'
      if (result) rule.taken?.(result)
    } catch (error) {
      if (mine === ticket) state.value = 'error'
      if (!(error instanceof RequestFailed)) throw error
    } finally {
      if (mine === ticket) {
        if (state.value === 'loading') state.value = 'idle'
        inFlight = null
      }
    }
  }

  function start(target: number): Promise<void> {
    const mine = ++ticket
    state.value = 'loading'
    inFlight = fetch(target, mine)
    return inFlight
  }

  return {
    get items() {
      return items.value
    },
    get state() {
      return state.value
    },
    get page() {
      return page.value
    },
    get loading() {
      return state.value === 'loading'
    },
    set loading(_raised: boolean) {
      // van-list raises it before it emits load; next() then sets the state
    },
    get finished() {
      return state.value === 'done'
    },
    get error() {
      return state.value === 'error'
    },
    set error(value: boolean) {
      if (!value && state.value === 'error') state.value = 'idle'
    },
    next() {
      if (inFlight) return inFlight
      if (state.value === 'done') return Promise.resolve()
      return start(page.value + 1)
    },
    // the held items stay in view until the first page's answer replaces them
    reload: () => start(1),
  }
}
