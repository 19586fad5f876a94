import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { getShopList } from '@/api/shopApi'
import { isListed } from '@/components/venue/venueRows'
import { usePagedList } from '@/toolkit'

const LIMIT = 10
export const TYPING_MS = 500

/** One category's venues, ten a page, searched by name; typing waits for a pause before it asks. */
export function useCategoryVenues(categoryId: () => string) {
  const storeName = ref('')
  const venues = usePagedList(
    (page) =>
      getShopList({
        distance: null,
        categoryId: categoryId(),
        longitude: '',
        latitude: '',
        storeName: storeName.value,
        limit: LIMIT,
        page,
      }),
    { endBy: 'totalPage', pageSize: LIMIT },
  )
  const shown = computed(() => venues.items.filter(isListed))
  const typed = shallowRef('')
  let timer: ReturnType<typeof setTimeout> | undefined

  // a reload drops a page still out, so the list always matches the search bar
  function search(text: string): Promise<void> {
    clearTimeout(timer)
    storeName.value = text
    return venues.reload()
  }
  function type(text: string): void {
    typed.value = text
    clearTimeout(timer)
    timer = setTimeout(() => void search(text), TYPING_MS)
  }
  onScopeDispose(() => clearTimeout(timer))

  return { venues, shown, typed, search, type }
}
