import { onScopeDispose, ref } from 'vue'

/**
 * How far the on-screen keyboard covers the bottom of the page, px (0 when it is down), from the visual
 * viewport; `onChange` hears every move of the keyboard.
 */
export function useKeyboardInset(onChange?: (inset: number) => void) {
  const inset = ref(0)
  const viewport = typeof window === 'undefined' ? null : window.visualViewport
  function measure(): void {
    if (!viewport) return
    const covered = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
    // small differences are browser chrome sliding, not a keyboard
    const next = covered > 80 ? covered : 0
    if (next === inset.value) return
    inset.value = next
    onChange?.(next)
  }
  viewport?.addEventListener('resize', measure)
  viewport?.addEventListener('scroll', measure)
  onScopeDispose(() => {
    viewport?.removeEventListener('resize', measure)
    viewport?.removeEventListener('scroll', measure)
  })
  return { inset }
}
