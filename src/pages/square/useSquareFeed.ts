import { reactive } from 'vue'
import { getShopList } from '@/api/shopApi'
import { getFollowTrends, getFriends, getNearTrends } from '@/api/trendsApi'
import type { TrendsFilter } from '@/api/types/trends'
import { usePagedList } from '@/composables/usePagedList'
import type { FocusForm } from '@/components/square/focusScreen'

export const freshFilter = (): FocusForm => ({
  sex: null,
  age1: null,
  age2: null,
  distance: 50000,
  longitude: '',
  latitude: '',
  days: null,
  page: 1,
  limit: 20,
  loaded: true,
  isTeam: null,
  subjectId: null,
})

/** The square's lists: one shared filter, each list with its own paging and only its latest answer taken. */
export function useSquareFeed() {
  const filter = reactive<FocusForm>(freshFilter())
  const shopName = { value: '' }
  const body = (page: number, limit: number): TrendsFilter => ({ ...filter, page, limit })

  const near = usePagedList((page) => getNearTrends(body(page, 8)), { endBy: 'totalPage', pageSize: 8 })
  const people = usePagedList((page) => getFriends(body(page, filter.limit || 20)), { endBy: 'total', pageSize: 20 })
  const follow = usePagedList((page) => getFollowTrends(body(page, 8)), { endBy: 'total', pageSize: 8 })
  const shops = usePagedList(
    (page) =>
      getShopList({
        page,
        limit: 20,
        distance: null,
        longitude: '',
        latitude: '',
        storeName: shopName.value,
        type: filter.specialFacilities ?? -1,
      }),
    { endBy: 'totalPage', pageSize: 20 },
  )

  function applyFilter(form: FocusForm): void {
    Object.assign(filter, form)
  }

  /** A new search drops a page still out, so the list always answers the bar's text. */
  function search(text: string): Promise<void> {
    shopName.value = text.trim()
    return shops.reload()
  }

  return { filter, near, people, follow, shops, applyFilter, search }
}
