import { motionStarted } from '@/utils/motion'
import { onStackChange, type StackChange } from './stack'

/** How long a page takes to slide in or out. */
export const SLIDE_MS = 280
/** How far the page beneath moves aside while another slides over it, as a share of the width. */
const BENEATH_SHIFT = '-30%'
const EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)'

let change: StackChange | null = null

// the stack's last change, read by the hooks below when the pages' transitions run in the render that follows it
onStackChange((next) => (change = next))

/** While the app opens its first pages there is nothing to slide from: they appear in place. */
let opening = false

export function openingPages(value: boolean): void {
  opening = value
}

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

interface Slide {
  role: Role
  /** resolves once the slide has run to its end (or at once when it is called off) */
  finished: Promise<void>
  /** set once the motion has started: until then the page holds its first pose */
  animation: Animation | null
  cancelled: boolean
  /** ends the slide's hold on answers (see motion.ts) */
  still: () => void
}

const running = new WeakMap<Element, Slide>()

/**
 * Two frames later: the frame after the change lays out and paints the page just made (or shown again) while it
 * holds still; the motion then starts in a frame with nothing else to do, so no long task runs while it slides.
 */
function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(task))
}

function run(role: Role, el: Element, done: () => void): void {
  const keyframes = slideFor(role)
  if (!keyframes || opening || reducedMotion() || typeof (el as HTMLElement).animate !== 'function') return done()
  const page = el as HTMLElement
  // a page mounted already shown gets its enter twice (once for the mount, once for v-show): one slide for both
  const already = running.get(el)
  if (already?.role === role && !already.cancelled && already.animation?.playState !== 'finished') {
    void already.finished.then(done)
    return
  }
  // the page beneath is only scenery while the slide runs: no taps, and hidden from assistive tools
  if (slideIsBeneath(role)) page.inert = true
  // the first pose, held until the motion starts
  page.style.transform = String(keyframes[0]?.transform ?? '')
  let settle = (): void => {}
  const slide: Slide = {
    role,
    finished: new Promise((resolve) => (settle = resolve)),
    animation: null,
    cancelled: false,
    still: motionStarted(),
  }
  running.set(el, slide)
  const end = (): void => {
    page.inert = false
    page.style.transform = ''
    slide.still()
    settle()
  }
  afterNextPaint(() => {
    if (slide.cancelled) return
    const animation = page.animate(keyframes, { duration: SLIDE_MS, easing: EASING })
    slide.animation = animation
    page.style.transform = ''
    animation.finished.then(
      () => {
        end()
        done()
      },
      end, // cancelled: the next transition of this page has taken over
    )
  })
}

function slideIsBeneath(role: Role): boolean {
  return (change === 'push' && role === 'leave') || (change === 'pop' && role === 'enter')
}

function cancel(el: Element): void {
  const slide = running.get(el)
  if (slide && !slide.animation) {
    // called off before it moved: the page leaves its held pose
    slide.cancelled = true
    slide.still()
    const page = el as HTMLElement
    page.inert = false
    page.style.transform = ''
  }
  for (const animation of (el as HTMLElement).getAnimations?.() ?? []) animation.cancel()
}

/** Hooks for the transition group that holds the pages. */
export const slideHooks = {
  onEnter: (el: Element, done: () => void) => run('enter', el, done),
  onLeave: (el: Element, done: () => void) => run('leave', el, done),
  onEnterCancelled: cancel,
  onLeaveCancelled: cancel,
}
