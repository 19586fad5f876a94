/*
 * Checks the app's start and navigation: the open screen, deep links, the socket, an expired login
 * and typed routes. topRoute tells which page is on top, while section and data-route locators
 * show what is rendered. The deep link test runs on a controlled clock, so the countdown ends on
 * demand instead of in real time.
 */
import { USERS, countdownMs, expect, holdCountdown, openSockets, pushFrame, test, topRoute } from './support'

test('the app starts on the open screen, without a tab bar', async ({ openApp }) => {
  const page = await openApp()
  await expect(page.locator('[data-route="/pages/index/openScreen"]')).toBeVisible()
  await expect(page.getByRole('navigation', { name: '主导航' })).toHaveCount(0)
  expect(topRoute(page)).toBe('/pages/index/openScreen')
})

test('a deep link opens its page above the open screen; a malformed one opens nothing', async ({
  openApp,
  request,
}) => {
  const countdown = await countdownMs(request)
  // The link holds slashes, braces and quotes, so it is encoded whole to survive as one query
  // value.
  const link = encodeURIComponent(`yingxiu://userId//{"userId":"${USERS.mo}"}`)
  const page = await openApp({ path: `/?scheme=${link}`, clock: true })
  await expect.poll(() => topRoute(page)).toBe(`/pages/chat/personalPage?id=${USERS.mo}`)
  // At least two page sections means the open screen is still mounted beneath the personal page.
  expect(await page.locator('section.page').count()).toBeGreaterThanOrEqual(2)
  // the open screen's countdown ends behind it without closing it; back there, it leads on
  const ran = await holdCountdown(page)
  // Only the remainder is advanced: with a countdown of 5000 ms of which 1200 have run, the clock
  // moves 3800.
  await page.clock.runFor(countdown - ran)
  await page.clock.resume()
  expect(topRoute(page)).toBe(`/pages/chat/personalPage?id=${USERS.mo}`)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('/pages/login/login')

  // nothing opened above: the countdown's end leads on from the open screen itself
  const bad = await openApp({ path: `/?scheme=${encodeURIComponent('yingxiu://userId//{oops')}`, clock: true })
  await expect(bad.locator('[data-route="/pages/index/openScreen"]')).toBeVisible()
  await bad.clock.runFor(countdown - (await holdCountdown(bad)))
  await bad.clock.resume()
  await expect.poll(() => topRoute(bad)).toBe('/pages/login/login')
})

test('the socket connects for the signed-in user and a pushed frame reaches the app', async ({ openApp, request }) => {
  const page = await openApp({ userId: USERS.xia })
  // A user without an entry counts as zero sockets. The poll has to reach 1 before the push, or
  // the frame would have no connection to travel on.
  await expect.poll(async () => (await openSockets(request))[USERS.xia] ?? 0).toBe(1)
  await pushFrame(request, USERS.xia, { type: 'leaveRoom', message: '房间已被房主解散' })
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('房间已被房主解散')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible()
})

test('an ended login lands on the login page', async ({ openApp }) => {
  const page = await openApp({ storage: { token: JSON.stringify('no-longer-valid'), userid: USERS.xia } })
  await expect.poll(() => topRoute(page)).toBe('/pages/login/login')
  // Null shows that the key was removed, not merely emptied.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})

test('a route typed into the address bar opens on top, and the back button closes it', async ({ openApp }) => {
  const page = await openApp()
  await expect(page.locator('[data-route="/pages/index/openScreen"]')).toBeVisible()
  // When only the hash differs, goto stays in the same document, so the open screen remains
  // underneath for goBack to uncover.
  await page.goto('/#/pages/my/set')
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible()
  expect(topRoute(page)).toBe('/pages/my/set')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/openScreen')
  await expect(page.getByRole('heading', { name: '设置' })).toBeHidden()
})
