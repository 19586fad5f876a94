/** Runs `fn` once `wait` ms after the last call; earlier waiting calls are cancelled. */
export function debounce(fn: () => void, wait: number): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  return () => {
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      fn()
    }, wait)
  }
}

/** Runs `fn` at once unless it ran less than `wait` ms ago; such calls are dropped, not postponed. */
export function throttle(fn: () => void, wait: number): () => void {
  let last: number | null = null
  return () => {
    const now = Date.now()
    if (last !== null && now - last < wait) return
    last = now
    fn()
  }
}
