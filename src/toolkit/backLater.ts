import { onScopeDispose } from 'vue'
import { navigateBack, onUnload } from '@/runtime'

/**
 * Goes back a moment later, so that a success toast is read on the page that raised it. A page the user has left
 * by then goes back no further: the timer would otherwise close the page now on top.
 */
export function useBackLater(): (ms: number) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = (): void => clearTimeout(timer)
  onUnload(cancel)
  onScopeDispose(cancel)
  return (ms) => {
    cancel()
    timer = setTimeout(() => void navigateBack(), ms)
  }
}
