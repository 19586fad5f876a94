import { computed, ref } from 'vue'

/**
 * A long list already in hand, drawn a screenful at a time and more as the page scrolls down (the `load` of a
 * `van-list` under it), so a first paint costs a screenful and not the whole list. `pages` are the drawn items
 * by screenful, each the same array while the list stays the same, so `v-memo="[page]"` redraws only the new one.
 */
export function useDrawnSlice<T>(items: () => readonly T[], step = 30) {
  const shown = ref(step)
  const loading = ref(false)
  const visible = computed(() => items().slice(0, shown.value))
  const finished = computed(() => shown.value >= items().length)

  let cut: { of: readonly T[] | null; pages: T[][] } = { of: null, pages: [] }
  const pages = computed(() => {
    const list = items()
    if (cut.of !== list) cut = { of: list, pages: [] }
    const count = Math.ceil(Math.min(shown.value, list.length) / step)
    for (let at = cut.pages.length; at < count; at++) cut.pages.push(list.slice(at * step, (at + 1) * step))
    return cut.pages.slice(0, count)
  })

  function more(): void {
    shown.value += step
    loading.value = false
  }

  /** Back to the first screenful, for another list in the same place. */
  function reset(): void {
    shown.value = step
  }

  return { shown, loading, visible, pages, finished, more, reset }
}
