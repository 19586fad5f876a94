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

const HERE = { permissions: ['geolocation'], geolocation: { latitude: VENUE.lat, longitude: VENUE.lng } }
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

test('a newcomer to the device signs in, is asked to sign in at the venue, signs in and talks live with its staff', async ({
  openApp,
}) => {
  test.setTimeout(60_000) // the sign-in popup makes the member read for eight seconds
  const staff = await openApp({ userId: USERS.merchant, path: room() })
  await expect(messages(staff).getByText('明年还来')).toBeVisible()

  const page = await openApp({ context: HERE })
  await page.locator('[data-route="/pages/index/openScreen"]').getByRole('button', { name: '跳过' }).click()
  await page.getByRole('button', { name: '开始萤岫' }).click()
  await page.getByRole('dialog', { name: /\d{3}\*{4}\d{4}/ }).getByRole('button', { name: '手机号登录' }).click()
  const enroll = page.locator('[data-route="/pages/enroll/enroll"]')
  await enroll.getByRole('button', { name: '密码登录' }).click()
  await enroll.getByRole('textbox', { name: '手机号码' }).fill('13800000001')
  await enroll.getByLabel('密码', { exact: true }).fill('123456')
  await enroll.getByRole('checkbox').click()
  await enroll.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  await page.getByRole('dialog', { name: '消息提醒通知' }).getByRole('button', { name: '关闭' }).click()

  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '广场' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/square/square')
  await page.getByRole('button', { name: '活动广场' }).click()
  const venue = page.getByRole('link', { name: VENUE.name })
  await expect(async () => {
    await page.mouse.wheel(0, 3000)
    await expect(venue).toBeAttached({ timeout: 500 })
  }).toPass()
  await venue.click()

  const box = composer(page).getByRole('textbox', { name: '消息' })
  await box.fill('今晚还有卡座吗')
  await box.press('Enter')
  await expect(page.getByText('需要【签到】或【报名活动广场】才能发言')).toBeVisible()
  await shot(page, '/tmp/t27/chat-must-join.png')
  await page.getByRole('button', { name: '确定' }).click()
  // the refused text stays in the box, nothing of it is lost
  await expect(box).toHaveValue('今晚还有卡座吗')

  await page.getByRole('button', { name: '签到', exact: true }).click()
  const popup = page.getByRole('dialog', { name: '签到' })
  await expect(popup.getByText('跨年夜乐队专场')).toBeVisible()
  await expect(popup.getByRole('timer')).toHaveText(/^[5-8]s$/)
  await shot(page, '/tmp/t27/sign-in.png')
  await popup.getByRole('button', { name: '签到' }).click({ timeout: 10_000 })
  const done = page.getByRole('dialog', { name: '签到成功' })
  await expect(done.getByText('已连续签到1天')).toBeVisible()
  await shot(page, '/tmp/t27/sign-in-done.png')
  await done.getByRole('button', { name: '关闭' }).click()

  await box.press('Enter')
  await expect(box).toHaveValue('')
  await expect(messages(page).getByText('今晚还有卡座吗')).toBeVisible()
  await expect(messages(staff).getByText('今晚还有卡座吗')).toBeVisible()

  const reply = composer(staff).getByRole('textbox', { name: '消息' })
  await reply.fill('还有两个，报萤岫即可')
  await composer(staff).getByRole('button', { name: '发送' }).click()
  await expect(messages(page).getByText('还有两个，报萤岫即可')).toBeVisible()
  await shot(page, '/tmp/t27/chat-live.png')
})
