import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { usePageRecord } from './lifecycle'
import { pickTab, type TabChoiceOptions } from './tabBodies'

export interface TabChoice {
  /** the current tab's index */
  current: Ref<number>
  /** a key for the current body: it changes with the tab and when the page is opened again, so the body is remade */
  bodyKey: ComputedRef<string>
  choose(index: number): void
}

/**
 * Which tab body a page shows: the query's tab when the page is opened with one (kept for later), else the kept
 * one. When the page is brought back with a new query (`navigateBackTo`), the choice is made again and the body
 * made afresh, as for a page opened anew.
 */
export function useTabChoice(options: TabChoiceOptions): TabChoice {
  const page = usePageRecord()
  const current = ref(0)
  const opening = ref(0)
  function open(query: Readonly<Record<string, string>>): void {
    const fromQuery = Object.hasOwn(query, options.queryKey) ? query[options.queryKey] : undefined
    current.value = pickTab(fromQuery, options.stored(), options.count)
    if (fromQuery !== undefined) options.store(current.value)
    opening.value += 1
  }
  open(page?.query ?? {})
  watch(
    () => page?.query,
    (query) => open(query ?? {}),
  )
  const bodyKey = computed(() => `${opening.value}:${current.value}`)
  return {
    current,
    bodyKey,
    choose(index: number) {
      if (!Number.isInteger(index) || index < 0 || index >= options.count) return
      current.value = index
      options.store(index)
    },
  }
}
