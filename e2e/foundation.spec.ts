import { expect, test } from '@playwright/test'
import { USERS, openApp, openSockets, pushFrame, resetWorld, topRoute } from './support'

test.beforeEach(async ({ request }) => resetWorld(request))

test('the app starts on the open screen, without a tab bar', async ({ browser, request }) => {
  const page = await openApp(browser, request)
  await expect(page.locator('[data-route="/pages/index/openScreen"]')).toBeVisible()
  await expect(page.getByRole('navigation', { name: '主导航' })).toHaveCount(0)
  expect(topRoute(page)).toBe('/pages/index/openScreen')
})

test('a deep link opens its page above the open screen; a malformed one opens nothing', async ({ browser, request }) => {
  const link = encodeURIComponent(`yingxiu://userId//{"userId":"${USERS.mo}"}`)
  const page = await openApp(browser, request, { path: `/?scheme=${link}` })
  await expect.poll(() => topRoute(page)).toBe(`/pages/chat/personalPage?id=${USERS.mo}`)
  expect(await page.locator('section.page').count()).toBeGreaterThanOrEqual(2)
  // the open screen's countdown ends behind it without closing it; back there, it leads on
  await page.waitForTimeout(6000)
  expect(topRoute(page)).toBe(`/pages/chat/personalPage?id=${USERS.mo}`)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('/pages/login/login')

  const bad = await openApp(browser, request, { path: `/?scheme=${encodeURIComponent('yingxiu://userId//{oops')}` })
  await expect(bad.locator('[data-route="/pages/index/openScreen"]')).toBeVisible()
  await bad.waitForTimeout(300)
  expect(topRoute(bad)).not.toContain('personalPage')
})

test('the socket connects for the signed-in user and a pushed frame reaches the app', async ({ browser, request }) => {
  const page = await openApp(browser, request, { userId: USERS.xia })
  await expect.poll(async () => (await openSockets(request))[USERS.xia] ?? 0).toBe(1)
  await pushFrame(request, USERS.xia, { type: 'leaveRoom', message: '房间已被房主解散' })
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('房间已被房主解散')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible()
})

test('an ended login lands on the login page', async ({ browser, request }) => {
  const page = await openApp(browser, request, { storage: { token: JSON.stringify('no-longer-valid'), userid: USERS.xia } })
  await expect.poll(() => topRoute(page)).toBe('/pages/login/login')
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})

test('a route typed into the address bar opens on top, and the back button closes it', async ({ browser, request }) => {
  const page = await openApp(browser, request)
  await expect(page.locator('[data-route="/pages/index/openScreen"]')).toBeVisible()
  await page.goto('/#/pages/my/set')
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible()
  expect(topRoute(page)).toBe('/pages/my/set')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/openScreen')
  await expect(page.getByRole('heading', { name: '设置' })).toBeHidden()
})
