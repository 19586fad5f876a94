// A screen's first frame saved as a static page: its markup and every style rule in force, taken in the frame in
// which `selector` first paints, with no script. Timed like the static page, it is the floor under the screen's own
// time: what showing that frame costs the browser before any of the app's code runs.
import { writeFileSync } from 'node:fs'
import { signedInContext, testToken } from './signedIn.mjs'

/** Opens `route` signed in as `userId`, copies its first frame with `selector` into `file`. */
export async function saveFirstFrame(browser, origin, userId, route, selector, file) {
  const context = await signedInContext(browser, await testToken(origin, userId), userId)
  await context.addInitScript((wanted) => {
    const look = () => {
      const element = document.querySelector(wanted)
      const box = element?.getBoundingClientRect()
      if (!box?.width || !box.height) return void requestAnimationFrame(look)
      const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
      const body = document.body.innerHTML.replace(/<script[\s\S]*?<\/script>/g, '')
      window.__firstFrame =
        '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
        `<style>${rules.join('\n')}</style></head><body>${body}</body></html>`
    }
    requestAnimationFrame(look)
  }, `[data-route="/${route}"] ${selector}`)
  const page = await context.newPage()
  await page.goto(`${origin}/#/${route}`)
  await page.waitForFunction(() => window.__firstFrame, undefined, { timeout: 30_000 })
  writeFileSync(file, await page.evaluate(() => window.__firstFrame))
  await context.close()
}
