/*
 * Checks page transitions through the Web Animations the app starts. An init script wraps
 * Element.prototype.animate and keeps the animations in a list on window; slideCount looks at that
 * list, while takeSlides empties it and reports the route and transforms. Draining the list after
 * a navigation keeps the next check to the animations of its own step.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { SETTLED_DEVICE, USERS, expect, openConversation, test, topRoute } from './support'

// every page animation the app starts, kept so the test can read, hold and finish it without waiting
async function recordSlides(context: BrowserContext): Promise<void> {
  // Init scripts run before the page's own scripts, so the wrapper is in place for the app's first
  // animation. A freshly loaded document starts again with an empty list.
  await context.addInitScript(() => {
    const started: Animation[] = []
    ;(window as unknown as { slides: Animation[] }).slides = started
    const animate = Element.prototype.animate
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      // The real animate runs with the same element and arguments, and its animation is returned,
      // so the app's own use of it goes on as usual.
      const animation = animate.apply(this, args)
      started.push(animation)
      return animation
    }
  })
}

type Slide = { route: string; transforms: string[] }

/** The slides started since the last call, then run to their end. */
async function takeSlides(page: Page): Promise<Slide[]> {
  return page.evaluate(() => {
    const slides = (window as unknown as { slides: Animation[] }).slides
    // splice(0) empties the array in place. The wrapper goes on pushing to that same array, so
    // putting a new one on window would cut the two apart.
    const taken = slides.splice(0).map((animation) => {
      const effect = animation.effect as KeyframeEffect
      animation.finish()
      return {
        route: (effect.target as HTMLElement).dataset.route ?? '',
        transforms: effect.getKeyframes().map((frame) => String(frame.transform)),
      }
    })
    return taken
  })
}

/**
 * The two pages of a slide may start in either order. Sorting by route puts newChat before
 * newChatRoom, since the shorter path is a prefix of the longer.
 */
const sorted = (slides: Slide[]) => [...slides].sort((a, b) => a.route.localeCompare(b.route))
const slideCount = (page: Page) => page.evaluate(() => (window as unknown as { slides: [] }).slides.length)

const ROOM = /^\/pages\/chat\/newChatRoom/
const CHAT_TAB = '/pages/chat/newChat'

test('a pushed page slides in from the right, back slides it out, tabs do not slide', async ({ openApp }) => {
  // A plain context key would replace the one from SETTLED_DEVICE, so its settings are spread in
  // again and just the motion preference is changed.
  const page = await openApp({
    ...SETTLED_DEVICE,
    userId: USERS.xia,
    path: `/#${CHAT_TAB}`,
    context: { ...SETTLED_DEVICE.context, reducedMotion: 'no-preference' },
    prepare: recordSlides,
  })
  await expect.poll(() => topRoute(page)).toBe(CHAT_TAB)
  expect(await takeSlides(page)).toEqual([]) // the open screen gives way to the tab without sliding

  await openConversation(page, /^默默/)
  // A slide moves two pages, the one leaving and the one arriving, so both animations must exist
  // before they are held or read.
  await expect.poll(() => slideCount(page)).toBeGreaterThanOrEqual(2)
  // held halfway for a look
  await page.evaluate(() => {
    // Pausing comes before the seek so that the screenshot shows a still picture; currentTime is
    // in milliseconds.
    for (const slide of (window as unknown as { slides: Animation[] }).slides) {
      slide.pause()
      slide.currentTime = 140
    }
  })
  await page.screenshot({ path: 'test-results/page-slide-halfway.png' })
  expect(sorted(await takeSlides(page))).toEqual([
    { route: CHAT_TAB, transforms: ['translateX(0px)', 'translateX(-30%)'] },
    { route: expect.stringMatching(ROOM), transforms: ['translateX(100%)', 'translateX(0px)'] },
  ])
  // usable at the end of the slide: the composer takes text
  const footer = page.getByRole('region', { name: '输入栏' })
  await footer.getByRole('textbox').fill('到了')
  await expect(footer.getByRole('textbox')).toHaveValue('到了')

  // the browser's own back gives the same slide, reversed
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(CHAT_TAB)
  await expect.poll(() => slideCount(page)).toBeGreaterThanOrEqual(2)
  expect(sorted(await takeSlides(page))).toEqual([
    { route: CHAT_TAB, transforms: ['translateX(-30%)', 'translateX(0px)'] },
    { route: expect.stringMatching(ROOM), transforms: ['translateX(0px)', 'translateX(100%)'] },
  ])

  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /首页/ }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  expect(await takeSlides(page)).toEqual([])
})

test('with reduced motion asked for, pages change without sliding', async ({ openApp }) => {
  const page = await openApp({ ...SETTLED_DEVICE, userId: USERS.xia, path: `/#${CHAT_TAB}`, prepare: recordSlides })
  await openConversation(page, /^默默/)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(CHAT_TAB)
  // Nothing was drained since the page opened, so this one check covers the push as well as the
  // way back.
  expect(await takeSlides(page)).toEqual([])
})
