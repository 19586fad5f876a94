// Time to a selector's first painted frame, measured in the page: an init script checks on every animation frame
// (and on each DOM change, so a frame is not missed) and keeps performance.now() of the first frame in which the
// element has a box. Playwright's own selector waits poll at growing steps (up to 500 ms), so they are only used
// to know the figure is there, never as the figure.

/** Installs the clock on `context` for `selector`; call before the page opens. */
export async function watchFirstPaint(context, selector) {
  await context.addInitScript((wanted) => {
    const seen = (window.__firstPaint = { at: 0 })
    const shown = () => {
      const element = document.querySelector(wanted)
      if (!element) return false
      const box = element.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden'
    }
    let pending = false
    // the frame callback runs just before the frame paints, so its clock is the paint's
    const onFrame = () => {
      pending = false
      if (seen.at) return
      if (shown()) {
        seen.at = performance.now()
        observer.disconnect()
        return
      }
      schedule()
    }
    const schedule = () => {
      if (pending || seen.at) return
      pending = true
      requestAnimationFrame(onFrame)
    }
    const observer = new MutationObserver(schedule)
    observer.observe(document, { childList: true, subtree: true, attributes: true })
    schedule()
  }, selector)
}

/** Waits for the clock set by `watchFirstPaint` and returns its time in ms since navigation began. */
export async function firstPaint(page) {
  await page.waitForFunction(() => window.__firstPaint?.at > 0, null, { polling: 'raf', timeout: 30_000 })
  return page.evaluate(() => window.__firstPaint.at)
}
