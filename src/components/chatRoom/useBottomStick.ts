import { nextTick, onScopeDispose, watch, type Ref } from 'vue'

const NEAR_BOTTOM_PX = 48

/**
 * Keeps a scroll list at its end while the reader is there: pictures and cards that load after the redraw make the
 * list taller, and the newest message would slide out of view. Scrolling up lets go; reaching the end holds again.
 */
export function useBottomStick(scroller: Ref<HTMLElement | null>) {
  let stick = true
  // where the list was last put at its end: only a scroll above it is the reader's own
  let pinnedTop = 0
  let observer: ResizeObserver | undefined

  function pin(el: HTMLElement): void {
    el.scrollTop = el.scrollHeight
    pinnedTop = el.scrollTop
  }

  function toBottom(): void {
    stick = true
    void nextTick(() => scroller.value && pin(scroller.value))
  }

  /** New messages came: the list follows them only while the reader is at its end. */
  function follow(): void {
    if (stick) void nextTick(() => scroller.value && pin(scroller.value))
  }

  function onScroll(): void {
    const el = scroller.value
    if (!el) return
    if (el.scrollHeight - el.scrollTop - el.clientHeight < NEAR_BOTTOM_PX) stick = true
    else if (el.scrollTop < pinnedTop) stick = false
  }

  watch(
    scroller,
    (el) => {
      observer?.disconnect()
      if (!el || typeof ResizeObserver === 'undefined') return
      observer = new ResizeObserver(() => {
        if (stick) pin(el)
      })
      for (const child of el.children) observer.observe(child)
    },
    { flush: 'post' },
  )
  onScopeDispose(() => observer?.disconnect())

  return { toBottom, follow, onScroll }
}
