import { shallowRef } from 'vue'
import type { ApiResponse } from '@/api/types/common'

/**
 * Figures keyed by what was asked (store, type, period): only the answer to the current key shows, so a slow
 * reply to an earlier choice never overwrites the one on screen; a refusal or a failed request shows empty.
 */
export function useFigures<T>() {
  const data = shallowRef<T | null>(null)
  let current = ''

  async function load(key: string, fetch: () => Promise<ApiResponse<T>>): Promise<void> {
    current = key
    try {
      const reply = await fetch()
      if (key === current) data.value = reply.code === 200 ? (reply.result ?? null) : null
    } catch {
      // the request layer has shown the failure
      if (key === current) data.value = null
    }
  }

  /** Drops what shows, before a different subject (another salesman) loads. */
  function clear(): void {
    current = ''
    data.value = null
  }

  return { data, load, clear }
}
