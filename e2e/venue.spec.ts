import { SHOP } from '../server/seed/shop.ts'
import { STORES } from '../server/seed/core.ts'
import { USERS, expect, shot, test, tokenFor, topRoute } from './support.ts'
import type { APIRequestContext } from '@playwright/test'

const venue = (query: string) => `/#/pages/piazza/shop-details/shop-details?${query}`

async function serverCart(request: APIRequestContext, userId: string, storeId: string) {
  const reply = await request.get(`/jeecg-boot/api/shop/store/info?id=${storeId}`, {
    headers: { Authorization: await tokenFor(request, userId) },
  })
  const body = (await reply.json()) as { result: { carts: { storeName: string; count: number }[] } }
  return body.result.carts.map((line) => [line.storeName, line.count])
}

test('the cart follows plus and minus on the server and checks out into order confirmation', async ({
  openApp,
  request,
}) => {
  const page = await openApp({ userId: USERS.xia, path: venue(`id=${SHOP.store}`) })
  await expect(page.getByRole('heading', { name: STORES[0].name })).toBeVisible()
  // the server's cart of the seed: one beer, two mojitos
  await expect(page.getByText('合计:￥264.00')).toBeVisible()
  await shot(page, 'test-results/venue-page.png')

  await page.getByRole('button', { name: '增加精酿IPA（扎）' }).click()
  await page.getByRole('button', { name: '增加精酿IPA（扎）' }).click()
  await page.getByRole('button', { name: '减少莫吉托' }).click()
  await expect(page.getByLabel('精酿IPA（扎）数量')).toHaveText('2')
  await expect(page.getByText('合计:￥292.00')).toBeVisible()
  await expect
    .poll(() => serverCart(request, USERS.xia, SHOP.store))
    .toEqual([
      ['科罗娜啤酒（6瓶）', 1],
      ['莫吉托', 1],
      ['精酿IPA（扎）', 2],
    ])

  await page.getByRole('button', { name: '购物车', exact: true }).click()
  const popup = page.getByRole('dialog', { name: '购物车' })
  await expect(popup.getByText('精酿IPA（扎）')).toBeVisible()
  await shot(page, 'test-results/venue-cart.png')
  await popup.getByRole('button', { name: '购物车减少科罗娜啤酒（6瓶）' }).click()
  await expect(page.getByText('合计:￥164.00')).toBeVisible()
  await page.getByRole('button', { name: '购物车', exact: true }).click()

  await page.getByRole('button', { name: '去结算' }).click()
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/piazza\/shop-details\/commoditySettlement\?/)
  const query = new URLSearchParams(topRoute(page).split('?')[1])
  expect(query.get('money')).toBe('164.00')
  expect(query.get('num')).toBe('3')
  expect(JSON.parse(query.get('order') ?? '{}')).toMatchObject({ storeId: SHOP.store })
  expect(JSON.parse(query.get('store') ?? '{}')).toMatchObject({ id: SHOP.store, name: STORES[0].name })
  expect((JSON.parse(query.get('mealList') ?? '[]') as { storeName: string }[]).map((l) => l.storeName)).toEqual([
    '莫吉托',
    '精酿IPA（扎）',
  ])
  // the order took the server's cart
  expect(await serverCart(request, USERS.xia, SHOP.store)).toEqual([])
})

test('a closed venue cannot check out; the chooser previews a venue without any cart', async ({ openApp }) => {
  const closed = await openApp({ userId: USERS.xia, path: venue(`id=${SHOP.closedStore}`) })
  await expect(closed.getByText('休息中 周一至周日')).toBeVisible()
  await closed.getByRole('button', { name: '购物车', exact: true }).click()
  await closed.getByRole('button', { name: '去结算' }).click()
  await expect(closed.getByText('歇业中!无法结算订单！')).toBeVisible()
  await shot(closed, 'test-results/venue-closed.png')

  const preview = await openApp({ userId: USERS.xia, path: venue(`id=${SHOP.store}&isSeletMerchant=true`) })
  await expect(preview.getByRole('heading', { name: STORES[0].name })).toBeVisible()
  await expect(preview.getByRole('button', { name: '购物车', exact: true })).toHaveCount(0)
  await expect(preview.getByText('合计:')).toHaveCount(0)
  await preview.getByRole('img', { name: '莫吉托' }).click()
  await expect.poll(() => topRoute(preview)).toMatch(/^\/pages\/piazza\/shop-details\/shop-details\?/)
})
