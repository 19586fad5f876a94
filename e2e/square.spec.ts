import type { Page } from '@playwright/test'
import { USERS, expect, shot, test } from './support.ts'

const cards = (page: Page) => page.locator('.card')

test('the square: 动态 pages to its end, the other lists load on first view', async ({ openApp }) => {
  const asked: { page: number; sex: unknown }[] = []
  const xia = await openApp({
    userId: USERS.xia,
    path: '/#/pages/square/square',
    context: { viewport: { width: 390, height: 844 } },
    prepare: async (context) => {
      context.on('request', (request) => {
        if (request.url().includes('/api/trends/nearTrends')) asked.push(request.postDataJSON())
      })
    },
  })
  await expect(cards(xia).first()).toBeVisible()
  await shot(xia, 'test-results/square.png')
  for (let i = 0; i < 4 && !(await xia.getByText('- 已全部加载 -').first().isVisible()); i++)
    await cards(xia).last().scrollIntoViewIfNeeded()
  await expect(xia.getByText('- 已全部加载 -').first()).toBeVisible()
  // she is a woman: once her profile is in, the list starts again with the men's posts and pages on from 1
  const withSex = asked.filter((one) => one.sex === 1).map((one) => one.page)
  expect(withSex).toEqual(withSex.map((_, i) => i + 1))
  expect(withSex.length).toBeGreaterThan(0)

  await xia.getByRole('tab', { name: '附近' }).click()
  await expect(xia.locator('.near-card').first()).toBeVisible()
  await xia.getByRole('tab', { name: '商家' }).click()
  await expect(xia.getByPlaceholder('搜索商家')).toBeVisible()
  await shot(xia, 'test-results/square-shops.png')
})

test('a like, a refused like shown as not done, a share and a block', async ({ openApp }) => {
  let refuse = false
  const xia = await openApp({
    userId: USERS.xia,
    path: '/#/pages/square/square',
    context: { viewport: { width: 390, height: 844 } },
    prepare: async (context) => {
      await context.route('**/api/trends/giveLike**', (route) =>
        refuse
          ? route.fulfill({ json: { code: 500, success: false, message: '操作太频繁', result: null } })
          : route.continue(),
      )
    },
  })
  const first = cards(xia).first()
  const heart = first.locator('button[aria-pressed]')
  const before = await heart.getAttribute('aria-pressed')
  await heart.click()
  await expect(heart).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true')

  refuse = true
  const second = cards(xia).nth(1).locator('button[aria-pressed]')
  const was = await second.getAttribute('aria-pressed')
  const label = await second.textContent()
  await second.click()
  await expect(xia.getByText('操作太频繁')).toBeVisible()
  await expect(second).toHaveAttribute('aria-pressed', was ?? 'false')
  await expect(second).toHaveText(label ?? '')

  await first.getByRole('button', { name: '分享' }).click()
  await xia.getByText('分享给微信好友').click()
  await xia.getByRole('dialog', { name: '萤岫APP' }).getByRole('button', { name: '分享', exact: true }).click()
  await expect(xia.getByText('已分享成功')).toBeVisible()

  const other = cards(xia)
    .filter({ has: xia.getByRole('button', { name: '更多' }) })
    .first()
  const author = (await other.locator('.card__name span').first().textContent()) ?? ''
  await other.getByRole('button', { name: '更多' }).click()
  await xia.getByText('加入黑名单').click()
  await expect(xia.getByText('已加入黑名单')).toBeVisible()
  await expect(cards(xia).filter({ hasText: author })).toHaveCount(0)
  await shot(xia, 'test-results/square-block.png')
})

test('窝边 stays locked for a user who is not SVIP and leads to the steps', async ({ openApp }) => {
  const xia = await openApp({
    userId: USERS.plain,
    path: '/#/pages/square/square',
    context: { viewport: { width: 390, height: 844 } },
  })
  await xia.getByRole('tab', { name: '窝边' }).click()
  await xia.getByRole('button', { name: '立即解锁' }).click()
  await expect(xia.getByRole('heading', { name: 'SVIP权益介绍' })).toBeVisible()
  await shot(xia, 'test-results/square-gate-benefits.png')
  await xia.getByRole('button', { name: '立即开通' }).click()
  await expect(xia.getByText('免费领取7天会员')).toBeVisible()
  await shot(xia, 'test-results/square-gate-steps.png')
})
