// Time to a selector's first painted frame, measured in the page: an init script checks on every animation frame
// (woken by DOM changes) and reports performance.now() of the first frame in which the element has a box. The
// figure comes back through a binding, so nothing is injected into the page while it loads; Playwright's selector
// waits poll at growing steps (up to 500 ms) and inject their own script, so they are not used for figures.

/** Installs the clock on `context` for `selector` before the page opens; resolves with the page's time in ms. */
export async function watchFirstPaint(context, selector) {
  let report
  const painted = new Promise((resolve) => (report = resolve))
  await context.exposeBinding('__benchPainted', (_, ms) => report(ms))
  await context.addInitScript((wanted) => {
    let done = false
    let pending = false
    const shown = () => {
      const element = document.querySelector(wanted)
      if (!element) return false
      const box = element.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden'
    }
    // a frame callback runs just before its frame paints, so its clock is the paint's
    const onFrame = () => {
      pending = false
      if (done) return
      if (!shown()) return
      done = true
      observer.disconnect()
      window.__benchPainted(performance.now())
    }
    const schedule = () => {
      if (pending || done) return
      pending = true
      requestAnimationFrame(onFrame)
    }
    const observer = new MutationObserver(schedule)
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
    schedule()
  }, selector)
  return { painted }
}

/** The time reported by the clock `watchFirstPaint` installed. */
export function firstPaint(clock) {
  return Promise.race([
    clock.painted,
    new Promise((_, reject) => setTimeout(() => reject(new Error('the screen did not paint in 30 s')), 30_000).unref()),
  ])
}
