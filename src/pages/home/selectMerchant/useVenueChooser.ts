/*
 * Sets up the state behind a venue picker: shops load ten at a time around the root store's
 * position, with 0 sent for a missing coordinate, a listed-only view is derived from them, and the
 * pick state comes from the shared composable.
 */
import { storeToRefs } from 'pinia'
import { computed } from 'vue'
import { getShopList } from '@/api/shopApi'
import type { Store } from '@/api/types/store'
import { usePagedList } from '@/toolkit'
import { useVenuePick } from '@/composables/venueChoice'
import { useRootStore } from '@/store/root'
import { isListed } from '@/components/venue/venueRows'

const PAGE_SIZE = 10
export { CLOSE_AFTER_MS } from '@/composables/venueChoice'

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
  // Filtering leaves venues.items whole, so a page of ten can add fewer than ten rows here.
  const shown = computed(() => venues.items.filter(isListed))
  const { chosenId, choose } = useVenuePick<Store>()

  return { venues, shown, chosenId, choose }
}
