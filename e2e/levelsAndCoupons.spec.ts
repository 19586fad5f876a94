/*
 * Drives the membership-level page and the coupon bag, opening each test on its own page as a
 * seeded user and comparing the rendered text with that user's data. The two locators narrow
 * queries to one route's element, while dialogs are looked up on the whole page. The expected
 * amounts, discounts and card counts come from the seed, so they have to change together with it.
 */
import type { Page } from '@playwright/test'
import { expect, shot, test, USERS } from './support.ts'

const vip = (page: Page) => page.locator('[data-route="/pages/my/myVIP"]')
const bag = (page: Page) => page.locator('[data-route="/pages/my/myCardBag"]')

test('level 2 shows what was spent and what is left; the tiles follow the slide', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.account, path: '/#/pages/my/myVIP' })
  await expect(vip(page).getByText('已消费 1234.6 萤岫币')).toBeVisible()
  // Spent and remaining add up to 5000 (1234.6 + 3765.4), so a change to the seeded spending moves
  // both strings.
  await expect(vip(page).getByText('3765.4 萤岫币')).toBeVisible()
  await expect(vip(page).getByText('距Lv3还需消费 价值')).toBeVisible()
  await expect(vip(page).getByText('每单抵扣20%')).toBeVisible()
  await shot(page, '/tmp/t25/vip.png')
  await vip(page)
    .getByRole('button', { name: /返还萤岫/ })
    .click()
  await expect(page.getByText('该等级会员返还萤岫数量：2%')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  // the swiper answers touches, as on a phone
  await vip(page)
    .getByText('已消费 1234.6 萤岫币')
    .evaluate(async (slide) => {
      const at = (x: number) => [new Touch({ identifier: 1, target: slide, clientX: x, clientY: 120 })]
      // On touchend the finger has left the screen, so touches is empty and only changedTouches
      // still says where it was.
      const fire = (type: string, x: number) =>
        slide.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : at(x),
            changedTouches: at(x),
          }),
        )
      fire('touchstart', 300)
      // The finger travels from 300 to 80 in steps about 16 ms apart, which reads as a drag to the
      // left rather than one jump.
      for (const x of [260, 200, 140, 80]) {
        await new Promise((resolve) => setTimeout(resolve, 16))
        fire('touchmove', x)
      }
      fire('touchend', 80)
    })
  // A slide outside the screen still counts as visible to Playwright, so only the viewport check
  // proves that the swipe moved it in.
  await expect(vip(page).getByText('继续加油升到该等级').first()).toBeInViewport()
  await expect(vip(page).getByText('每单抵扣30%')).toBeVisible()
})

test('the top level shows a slide of its own and the rest of the page', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.plain, path: '/#/pages/my/myVIP' })
  await expect(vip(page).getByText('已达最高等级')).toBeVisible()
  await expect(vip(page).getByText('每单抵扣50%')).toBeVisible()
  await shot(page, '/tmp/t25/vip-top.png')
})

test('the coupon bag filters by tab, pages on, folds out terms and says when there are none', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.account, path: '/#/pages/my/myCardBag' })
  const cards = bag(page).getByRole('article')
  await expect(cards).toHaveCount(10)
  // The bag grows from 10 to 20 to 24 cards, the last page holding only 4. Scrolling and counting
  // are retried together, because a single early scroll might not trigger the load, and the short
  // inner timeout lets the next scroll come soon.
  for (const count of [20, 24])
    await expect(async () => {
      await cards.last().scrollIntoViewIfNeeded()
      await expect(cards).toHaveCount(count, { timeout: 1000 })
    }).toPass()
  await expect(bag(page).getByText('无门槛').first()).toBeVisible()
  await bag(page).getByRole('tab', { name: '已过期' }).click()
  await expect(cards).toHaveCount(8)
  await expect(bag(page).getByText('去使用')).toHaveCount(0)
  // Searching inside the cards keeps the tab of the same name out of the count.
  await expect(cards.getByText('已过期', { exact: true })).toHaveCount(8)
  await cards.first().getByRole('button', { name: /说明/ }).click()
  await expect(cards.first().getByText('该优惠券可叠加使用')).toBeVisible()
  await shot(page, '/tmp/t25/cardbag.png')
  await bag(page).getByRole('tab', { name: '商家券' }).click()
  await expect(cards.first().getByText(/返还券 \| 商家券|折扣券 \| 商家券/)).toBeVisible()
  // The terms unfolded on the previous tab must not stay behind after the switch.
  await expect(bag(page).getByText('该优惠券可叠加使用')).toHaveCount(0)
  await expect(bag(page).getByText('平台券')).toHaveCount(0)
})

test('a user without coupons is told so under every tab', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.newbie, path: '/#/pages/my/myCardBag' })
  for (const tab of ['全部', '官方券', '商家券', '已使用', '已过期']) {
    await bag(page).getByRole('tab', { name: tab }).click()
    await expect(bag(page).getByText('您暂时还没有券哦~')).toBeVisible()
  }
  await shot(page, '/tmp/t25/cardbag-empty.png')
})
