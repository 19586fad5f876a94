import { onScopeDispose, reactive, ref } from 'vue'
import { getShopList } from '@/api/shopApi'
import type { ListPage, RecordsPage } from '@/api/types/common'
import { getFollowTrends, getFriends, getNearTrends } from '@/api/trendsApi'
import type { Trends, TrendsFilter } from '@/api/types/trends'
import { takeFirstCall } from '@/firstCalls'
import { usePagedList, type PageRule, type PagedList, type PagedReply } from '@/toolkit'
import type { FocusForm } from '@/components/square/focusScreen'
import { freshFilter } from './squareFilter'

export { freshFilter }

/** The venue filter panel's own object; it keeps the facility chosen last even after the query dropped it. */
export const freshShopsParam = (): FocusForm => ({
  ...freshFilter(),
  longitude: 0,
  latitude: 0,
  loaded: false,
  sort: ['吃喝', '玩乐'],
  specialFacilities: -1,
})

export const SEARCH_WAIT_MS = 500

const wholeNumber = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof number === 'number' && Number.isInteger(number) ? number : null
}

/**
 * The square's lists: one shared filter, each list with its own paging and only its latest answer taken. Each list
 * remembers the filter its first page was asked with, so a list shown again under another filter starts over.
 */
export function useSquareFeed(fresh: (posts: readonly Trends[]) => void = () => undefined) {
  const filter = reactive<FocusForm>(freshFilter())
  const shopsParam = reactive<FocusForm>(freshShopsParam())
  /** the venue query's own fields; `type` only once the filter chose (-1 when it was confirmed without a facility) */
  const venue = reactive<{ storeName: string; type?: number }>({ storeName: '' })
  /** the other sex than the signed-in user's, once the profile is in: what 动态 and 附近 show first */
  const ownSex = ref<0 | 1 | null>(null)
  const body = (page: number, limit: number): TrendsFilter => ({ ...filter, page, limit })
  const askedWith = new Map<object, string>()
  // the lists wait for the profile (the own default sex), so a first page is not asked twice
  let held: Promise<unknown> = Promise.resolve()
  const holdUntil = (ready: Promise<unknown>): void => {
    held = ready.catch(() => undefined)
  }
  const signature = (): string => JSON.stringify({ ...filter, page: 0, ...venue })

  function paged<T>(load: (page: number) => Promise<PagedReply<T>>, rule: PageRule<T>, hold = true): PagedList<T> {
    const ask = (page: number): Promise<PagedReply<T>> => {
      if (page === 1) askedWith.set(list, signature())
      return load(page)
    }
    const list: PagedList<T> = usePagedList((page) => (hold ? held.then(() => ask(page)) : ask(page)), rule)
    return list
  }

  const posts = (result: RecordsPage<Trends> | ListPage<Trends>): void =>
    fresh(('list' in result ? result.list : result.records) ?? [])
  const near = paged((page) => takeFirstCall('nearTrends', body(page, 8), getNearTrends), {
    endBy: 'totalPage',
    pageSize: 8,
    taken: posts,
  })
  const people = paged((page) => getFriends(body(page, filter.limit || 20)), { endBy: 'total', pageSize: 20 })
  // 关注 starts with every sex (clearParam leaves it open there), so it need not wait for the profile
  const follow = paged((page) => getFollowTrends(body(page, 8)), { endBy: 'total', pageSize: 8, taken: posts }, false)
  const shops = paged(
    (page) =>
      getShopList({
        page,
        limit: 20,
        distance: null,
        longitude: '',
        latitude: '',
        storeName: venue.storeName,
        ...(venue.type === undefined ? {} : { type: venue.type }),
      }),
    { endBy: 'totalPage', pageSize: 20 },
    false,
  )

  /** Starts a list again when the filter changed since its first page; one never asked waits for its first view. */
  function refreshIfStale(list: PagedList<unknown>): Promise<void> {
    if (!askedWith.has(list) || askedWith.get(list) === signature()) return Promise.resolve()
    return list.reload()
  }

  /** Lists asked at least once, loaded again from their first page (the others wait for their first view). */
  function reloadStarted(...lists: PagedList<unknown>[]): void {
    for (const list of lists) if (askedWith.has(list)) void list.reload()
  }

  /**
   * Back to the start values, with the own default sex on 动态 (0) and 附近 (1), every sex without a tab; the text
   * in the search bar and the venue panel's choice stay as they are.
   */
  function clearParam(tab?: number): void {
    Object.assign(filter, freshFilter())
    if (tab === 0 || tab === 1) filter.sex = ownSex.value
    venue.storeName = ''
    delete venue.type
  }

  /** The home tab's people finder (stored JSON text): age band, sex and page size; false when there is none. */
  function applyFinder(text: unknown): boolean {
    let finder: unknown
    try {
      finder = typeof text === 'string' && text ? JSON.parse(text) : text
    } catch {
      return false
    }
    if (!finder || typeof finder !== 'object') return false
    const { age1, age2, sex, limit } = finder as Record<string, unknown>
    filter.age1 = wholeNumber(age1)
    filter.age2 = wholeNumber(age2)
    const chosen = wholeNumber(sex)
    if (chosen === 0 || chosen === 1) filter.sex = chosen
    const size = wholeNumber(limit)
    if (size && size > 0 && size <= 50) filter.limit = size
    return true
  }

  function applyFilter(form: FocusForm): void {
    Object.assign(filter, form)
  }

  function applyShopFilter(form: FocusForm): Promise<void> {
    // "清除" hands over a form without a facility: the query then drops its type
    if (form.specialFacilities === undefined) delete venue.type
    else venue.type = form.specialFacilities
    shopsParam.specialFacilities = form.specialFacilities
    return shops.reload()
  }

  /** A new search drops a page still out, so the list always answers the bar's text. */
  function search(text: string): Promise<void> {
    clearTimeout(typing)
    venue.storeName = text.trim()
    return shops.reload()
  }

  // one timer: each change of the text restarts the wait
  let typing: ReturnType<typeof setTimeout> | undefined
  function typed(text: string): void {
    clearTimeout(typing)
    typing = setTimeout(() => void search(text), SEARCH_WAIT_MS)
  }
  onScopeDispose(() => clearTimeout(typing))

  return {
    filter,
    ownSex,
    holdUntil,
    shopsParam,
    venue,
    near,
    people,
    follow,
    shops,
    applyFilter,
    applyFinder,
    applyShopFilter,
    clearParam,
    refreshIfStale,
    reloadStarted,
    search,
    typed,
  }
}
