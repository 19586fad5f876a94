import { onStackChange, type StackChange } from './stack'

/** How long a page takes to slide in or out. */
export const SLIDE_MS = 280
/** How far the page beneath moves aside while another slides over it, as a share of the width. */
const BENEATH_SHIFT = '-30%'
const EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)'

let change: StackChange | null = null

// the stack's last change, read by the hooks below when the pages' transitions run in the render that follows it
onStackChange((next) => (change = next))

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches
}

type Role = 'enter' | 'leave'

/**
 * The motion of a page for the last change: a pushed page comes in from the right over the one it covers, which
 * moves a little aside; going back runs the same in reverse. Tab switches, relaunches and redirects do not move.
 */
export function slideFor(role: Role, of: StackChange | null = change): Keyframe[] | null {
  if (of === 'push') return role === 'enter' ? frames('100%', '0') : frames('0', BENEATH_SHIFT)
  if (of === 'pop') return role === 'enter' ? frames(BENEATH_SHIFT, '0') : frames('0', '100%')
  return null
}

function frames(from: string, to: string): Keyframe[] {
  return [{ transform: `translateX(${from})` }, { transform: `translateX(${to})` }]
}

const running = new WeakMap<Element, { role: Role; animation: Animation }>()

function run(role: Role, el: Element, done: () => void): void {
  const keyframes = slideFor(role)
  if (!keyframes || reducedMotion() || typeof (el as HTMLElement).animate !== 'function') return done()
  const page = el as HTMLElement
  // a page mounted already shown gets its enter twice (once for the mount, once for v-show): one slide for both
  const already = running.get(el)
  if (already?.role === role && already.animation.playState === 'running') {
    already.animation.finished.then(done, () => {})
    return
  }
  // the page beneath is only scenery while the slide runs: no taps, and hidden from assistive tools
  if (slideIsBeneath(role)) page.inert = true
  const animation = page.animate(keyframes, { duration: SLIDE_MS, easing: EASING })
  running.set(el, { role, animation })
  animation.finished.then(
    () => {
      page.inert = false
      done()
    },
    () => (page.inert = false), // cancelled: the next transition of this page has taken over
  )
}

function slideIsBeneath(role: Role): boolean {
  return (change === 'push' && role === 'leave') || (change === 'pop' && role === 'enter')
}

function cancel(el: Element): void {
  for (const animation of (el as HTMLElement).getAnimations?.() ?? []) animation.cancel()
}

/** Hooks for the transition group that holds the pages. */
export const slideHooks = {
  onEnter: (el: Element, done: () => void) => run('enter', el, done),
  onLeave: (el: Element, done: () => void) => run('leave', el, done),
  onEnterCancelled: cancel,
  onLeaveCancelled: cancel,
}
