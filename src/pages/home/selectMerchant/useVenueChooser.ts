import { storeToRefs } from 'pinia'
import { computed, onScopeDispose, ref } from 'vue'
import { getShopList } from '@/api/shopApi'
import type { Store } from '@/api/types/store'
import { usePagedList } from '@/composables/usePagedList'
import { sendVenue } from '@/composables/venueChoice'
import { navigateBack } from '@/runtime'
import { useRootStore } from '@/store/root'
import { isListed } from '@/components/venue/venueRows'

const PAGE_SIZE = 10
// the check mark shows a moment before the list closes
export const CLOSE_AFTER_MS = 500

export function useVenueChooser() {
  const { location } = storeToRefs(useRootStore())
  const venues = usePagedList(
    // the position is read again for every page: it may have been fixed since the first one
    (page) =>
      getShopList({
        distance: null,
        longitude: location.value.longitude ?? 0,
        latitude: location.value.latitude ?? 0,
        page,
        limit: PAGE_SIZE,
      }),
    { endBy: 'total', pageSize: PAGE_SIZE },
  )
  const shown = computed(() => venues.items.filter(isListed))
  const chosenId = ref<string | null>(null)
  let closing: ReturnType<typeof setTimeout> | undefined

  function choose(venue: Store): void {
    if (chosenId.value !== null) return // the first choice is on its way back to the editor
    chosenId.value = venue.id
    closing = setTimeout(() => {
      sendVenue(venue)
      void navigateBack()
    }, CLOSE_AFTER_MS)
  }
  onScopeDispose(() => clearTimeout(closing))

  return { venues, shown, chosenId, choose }
}
