// The longest main-thread task while a list scrolls: observed from the first load, counted from `start()` on.

/** Installs the long-task watch in every page of the context; call before the page opens. */
export async function watchLongTasks(context) {
  await context.addInitScript(() => {
    window.__longest = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration)
    }).observe({ type: 'longtask', buffered: false })
  })
}

/** Scrolls `scroller` by `by` px `steps` times, two frames apart, and answers the longest task meanwhile (ms). */
export async function longestWhileScrolled(page, scroller, steps, by) {
  await page.waitForTimeout(500)
  await page.evaluate(() => (window.__longest = 0))
  const box = page.locator(scroller)
  for (let step = 0; step < steps; step++) {
    await box.evaluate((el, px) => el.scrollBy(0, px), by)
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  }
  await page.waitForTimeout(300)
  return page.evaluate(() => window.__longest)
}
