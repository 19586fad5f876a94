import { nextTick, onScopeDispose, watch, type Ref } from 'vue'

const NEAR_BOTTOM_PX = 48

/**
 * Keeps a scroll list at its end while the reader is there: pictures and cards that load after the redraw make the
 * list taller, and the newest message would slide out of view. Scrolling up lets go; reaching the end holds again.
 */
export function useBottomStick(scroller: Ref<HTMLElement | null>) {
  let stick = true
  let observer: ResizeObserver | undefined

  function toBottom(): void {
    stick = true
    void nextTick(() => {
      const el = scroller.value
      if (el) el.scrollTop = el.scrollHeight
    })
  }

  function onScroll(): void {
    const el = scroller.value
    if (el) stick = el.scrollHeight - el.scrollTop - el.clientHeight < NEAR_BOTTOM_PX
  }

  watch(
    scroller,
    (el) => {
      observer?.disconnect()
      if (!el || typeof ResizeObserver === 'undefined') return
      observer = new ResizeObserver(() => {
        if (stick) el.scrollTop = el.scrollHeight
      })
      for (const child of el.children) observer.observe(child)
    },
    { flush: 'post' },
  )
  onScopeDispose(() => observer?.disconnect())

  return { toBottom, onScroll }
}
