/*
 * Runs one scenario over three long pages: open the page, scroll its body, then check that the 返回
 * button is still on screen and still leaves the route. The table gives a name, route and picture
 * name, so another page needs just one more row.
 */
import { SHOP } from '../server/seed/shop.ts'
import { expect, shot, test, topRoute, USERS } from './support.ts'

// a long page keeps its way back in reach once scrolled
test.describe('the way back on long pages', () => {
  for (const { name, route, picture } of [
    { name: 'the venue page', route: `/pages/piazza/shop-details/shop-details?id=${SHOP.store}`, picture: 'venue' },
    { name: 'the arrived-at-venue topic', route: '/pages/square/toTheShop', picture: 'topic' },
    {
      name: 'a category of venues',
      route: '/pages/square/categore?categoryId=4&categoryName=酒吧',
      picture: 'category',
    },
  ])
    test(name, async ({ openApp }) => {
      const page = await openApp({ userId: USERS.xia, path: `/#${route}` })
      await expect.poll(() => topRoute(page)).toBe(route)
      const back = page.getByRole('button', { name: '返回' })
      await expect(back).toBeInViewport()
      // Reads the last page body in the document; while there is none it gives 0, so the poll
      // below tries again instead of failing.
      const scrolled = () =>
        page.evaluate(() => [...document.querySelectorAll('main.page__body')].at(-1)?.scrollTop ?? 0)
      // Wheel events go to whatever lies under the pointer, so it must rest on the page body
      // first.
      await page.mouse.move(195, 600)
      // the page grows as its lists arrive: scroll until it has moved
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 2000)
          return scrolled()
        })
        .toBeGreaterThan(300)
      await expect(back).toBeInViewport()
      await shot(page, `/tmp/t23c/${picture}-scrolled.png`)
      await back.click()
      await expect.poll(() => topRoute(page)).not.toBe(route)
    })
})
