import { navigateBack, onUnload } from '@/runtime'
import { events } from '@/utils/events'

const LEAVE_AFTER_MS = 500

/** After a pass: tell the app, then close `delta` pages, half a second later so the success toast is seen. */
export function useLeaveOnPass(delta: number): () => void {
  let leaving: ReturnType<typeof setTimeout> | undefined
  const announce = (): void => void events.emit('realName', true)

  onUnload(() => {
    if (!leaving) return
    // left by hand before the timer: the pass is still told, but no further page is closed
    clearTimeout(leaving)
    leaving = undefined
    announce()
  })

  return () => {
    leaving = setTimeout(() => {
      leaving = undefined
      announce()
      void navigateBack({ delta })
    }, LEAVE_AFTER_MS)
  }
}
