import type { APIRequestContext, Page } from '@playwright/test'
import { USERS, expect, shot, solidPng, test, topRoute } from './support.ts'
import { STORES } from '../server/seed/core.ts'

const VENUE = STORES[0]
const room = (storeId = VENUE.id, storeName = VENUE.name) =>
  `/#/pages/square/trends/chat?storeId=${storeId}&storeName=${encodeURIComponent(storeName)}`

async function calls(request: APIRequestContext, path: string): Promise<number> {
  const log = (await (await request.get('/__test/log')).json()) as { url: string }[]
  return log.filter((row) => row.url.includes(path)).length
}

const messages = (page: Page) => page.getByRole('main', { name: '消息列表' })
const composer = (page: Page) => page.getByRole('region', { name: '输入栏' })

test('a member enters a square from the activity square, pages back through its history and leaves', async ({
  openApp,
  request,
}) => {
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/square/toActive' })
  await expect(page.getByText('#活动广场#')).toBeVisible()
  await expect(page.getByRole('link').first()).toBeVisible()
  await shot(page, '/tmp/t27/toActive.png')
  // the venue is further down the list, nearest first: the list pages as it is scrolled
  const venue = page.getByRole('link', { name: VENUE.name })
  await expect(async () => {
    await page.mouse.wheel(0, 3000)
    await expect(venue).toBeAttached({ timeout: 500 })
  }).toPass()
  await venue.click()

  const list = messages(page)
  await expect(list.getByText('明年还来')).toBeVisible()
  await expect(page.getByRole('heading', { name: VENUE.name })).toBeVisible()
  // the pair exactly ten minutes apart is split, the one a millisecond short of it is not
  await expect(list.getByText('2026-12-31 20:41:00', { exact: true })).toBeVisible()
  await expect(list.getByText('2026-12-31 20:52:00', { exact: true })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '签到' }).getByLabel('签到提醒')).toBeAttached()
  await shot(page, '/tmp/t27/chat.png')

  // scrolling to the top brings the older page in front, with a separator at the seam
  await list.evaluate((box) => (box.scrollTop = 0))
  await expect(list.getByText('好呀，我们在吧台')).toBeAttached()
  await expect(list.getByText('2026-12-31 20:18:00', { exact: true })).toBeAttached()
  await expect(list.getByText(/南栀带着2男3女报名成功/)).toBeAttached()
  await expect(list.getByRole('button', { name: '语音 3s' })).toBeAttached()
  await list.evaluate((box) => (box.scrollTop = 0))
  await expect(list.getByText('有人今晚来吗')).toBeAttached()
  await list.getByText('二楼还有位置吗').scrollIntoViewIfNeeded()
  await shot(page, '/tmp/t27/chat-older.png')

  expect(await calls(request, '/api/store/quitSquare')).toBe(0)
  await page.getByRole('button', { name: '返回' }).first().click()
  await expect.poll(() => topRoute(page)).toBe('/pages/square/toActive')
  await expect.poll(() => calls(request, '/api/store/quitSquare')).toBe(1)
})
