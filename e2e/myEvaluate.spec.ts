/*
 * Checks the review form from the order list to its return there, then its refusals and the plain
 * refund route. The main test holds the picture uploads back with a promise it resolves itself, so
 * it can press 发表 while they run and then inspect the request that follows. It then opens the form
 * again for the same order, which relies on the first review having been stored.
 */
import type { Page } from '@playwright/test'
import { STORES } from '../server/seed/core.ts'
import { SHOP } from '../server/seed/shop.ts'
import { USERS, api, expect, shot, solidPng, test, topRoute } from './support'

const screen = (page: Page) => page.locator('[data-route="/pages/my/myEvaluate"]')
/**
 * Builds the direct link to the form. The store's name contains a space and Chinese characters, so
 * it has to be encoded to survive the query.
 */
const evaluate = (orderId: string) =>
  `/#/pages/my/myEvaluate?orderId=${orderId}&storeId=${STORES[0].id}&storeName=${encodeURIComponent('夜岫 Live House')}&logo=`

test('a review with stars, text and three pictures waits for its uploads; a second review of the order is refused', async ({
  openApp,
  request,
}) => {
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/my/myOrder' })
  const orders = page.locator('[data-route="/pages/my/myOrder"]')
  await orders.getByRole('tab', { name: '已使用' }).click()
  // The order cards show the time of the order, so the seeded order's time is fetched to find its
  // card.
  const used = await api<{ createTime: string }>(request, USERS.xia, 'GET', '/order/getChatOrderById', {
    orderId: SHOP.order.used,
  })
  await orders
    .getByRole('article')
    .filter({ hasText: `下单时间：${used.result.createTime}` })
    .getByRole('button', { name: '评价' })
    .click()
  await expect.poll(() => topRoute(page)).toContain('/pages/my/myEvaluate?orderId=')
  const review = screen(page)
  await expect(review.getByText('夜岫 Live House')).toBeVisible()
  await expect(review.getByText('最多选择9张图片')).toBeVisible()

  // The index starts at zero: `nth(3)` is the fourth star, sent later as `star: 4`.
  await review.getByRole('radio').nth(3).click()
  await review.getByPlaceholder(/亲，可以从菜品口味/).fill('<img src=x onerror=alert(1)>氛围很好')

  // the uploads answer only when the test lets them, so 发表 is pressed while they run
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/upload/upload', async (route) => {
    await held
    await route.continue()
  })
  // The wait is set up before the click; afterwards, the chooser might already have opened
  // unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await review.getByRole('button', { name: '添加图片' }).click()
  await (
    await chooser
  ).setFiles(
    [
      [200, 40, 90],
      [30, 160, 90],
      [40, 90, 200],
    ].map((rgb, i) => ({
      name: `p${i}.png`,
      mimeType: 'image/png',
      buffer: solidPng(rgb as [number, number, number]),
    })),
  )
  await expect(review.getByRole('img', { name: /p\d\.png/ })).toHaveCount(3)
  await shot(page, '/tmp/t24/evaluate.png')
  // Also set up before the click, so the review request cannot slip past.
  const sent = page.waitForRequest('**/api/order/sendEvlauate')
  await review.getByRole('button', { name: '发表' }).click()
  // The uploads are still held during this pause. A form that did not wait for them would send its
  // review now, without the three addresses checked below.
  await page.waitForTimeout(300)
  release()
  const body = (await sent).postDataJSON() as { star: number; comment: string; commentFiles: { url: string }[] }
  expect(body.star).toBe(4)
  expect(body.commentFiles).toHaveLength(3)
  expect(body.commentFiles.every((file) => file.url.startsWith('/jeecg-boot/') || file.url.startsWith('http'))).toBe(
    true,
  )
  await expect(page.getByText('评论发表成功!')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('/pages/my/myOrder')

  // A direct link skips the order card, so the refusal has to come from sending the review itself,
  // and the form stays open after it.
  const again = await openApp({ userId: USERS.xia, path: evaluate(SHOP.order.used) })
  await screen(again).getByRole('radio').nth(4).click()
  await screen(again).getByRole('button', { name: '发表' }).click()
  await expect(again.getByText('该订单已评价过了')).toBeVisible()
  await expect.poll(() => topRoute(again)).toContain('/pages/my/myEvaluate')
})

test('opened without an order it says so and sends nothing', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/my/myEvaluate?storeName=x' })
  let sent = 0
  // `&&` counts a request just when the address matches, and `void` discards the result of the
  // expression.
  page.on('request', (request) => void (request.url().includes('sendEvlauate') && sent++))
  await expect(screen(page).getByText('未找到要评价的订单，请从我的订单进入')).toBeVisible()
  await expect(screen(page).getByRole('button', { name: '发表' })).toBeDisabled()
  await shot(page, '/tmp/t24/evaluate-missing.png')
  expect(sent).toBe(0)
})

test('the refund route is an empty page that keeps the status bar clear', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/my/refund' })
  await expect(page.locator('[data-route="/pages/my/refund"]')).toBeVisible()
  await expect(page.getByText('建设中')).toHaveCount(0)
  await shot(page, '/tmp/t24/refund-page.png')
})
