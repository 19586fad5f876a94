import { computed, ref } from 'vue'

/**
 * A long list already in hand, drawn a screenful at a time and more as the page scrolls down (the `load` of a
 * `van-list` under it), so a first paint costs a screenful and not the whole list.
 */
export function useDrawnSlice<T>(items: () => readonly T[], step = 30) {
  const shown = ref(step)
  const loading = ref(false)
  const visible = computed(() => items().slice(0, shown.value))
  const finished = computed(() => shown.value >= items().length)

  function more(): void {
    shown.value += step
    loading.value = false
  }

  /** Back to the first screenful, for another list in the same place. */
  function reset(): void {
    shown.value = step
  }

  return { shown, loading, visible, finished, more, reset }
}
