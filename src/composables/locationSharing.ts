import { computed, ref, type ComputedRef } from 'vue'
import { onShow } from '@/runtime'
import { read, write } from '@/utils/storage'

// one value for every card: read when a page comes up, never polled per card
const sharing = ref<boolean | undefined>(undefined)
let known = false

function refresh(): void {
  sharing.value = read('location')
  known = true
}

/** Whether the user shares the position ("" before ever set counts as on); fresh each time the page shows. */
export function useLocationSharing(): ComputedRef<boolean> {
  if (!known) refresh()
  onShow(refresh)
  return computed(() => sharing.value !== false)
}

/** The switch itself: stored, and every list drawn by it follows at once. */
export function setLocationSharing(on: boolean): void {
  write('location', on)
  sharing.value = on
  known = true
}
