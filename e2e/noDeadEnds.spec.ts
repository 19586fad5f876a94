/*
 * Three browser tests check that a user is not left on a blank or broken screen. Unknown addresses
 * lead to a placeholder, absent parties and users get a message of their own, and the home tab
 * loads its files without a 404. The first two start from a working page and change the hash, so
 * that the back button has somewhere to return to.
 */
import type { Page } from '@playwright/test'
import { USERS, expect, shot, test, topRoute } from './support.ts'

/**
 * Assigning the hash navigates inside the running app without reloading it, which keeps the page
 * underneath in the history.
 */
const go = (page: Page, hash: string) => page.evaluate((to) => (location.hash = to), hash)
const placeholder = (page: Page) => page.getByText('建设中', { exact: true }).last()

test('an address naming no page opens the placeholder, and back leaves it', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/chat/newChat' })
  await expect.poll(() => topRoute(page)).toBe('/pages/chat/newChat')
  await go(page, '#/pages/nowhere/atAll?x=1')
  await expect.poll(() => topRoute(page)).toBe('/pages/nowhere/atAll?x=1')
  await expect(placeholder(page)).toBeVisible()
  await shot(page, '/tmp/t20/placeholder.png')
  await page.getByRole('button', { name: '返回', exact: true }).last().click()
  await expect.poll(() => topRoute(page)).toBe('/pages/chat/newChat')
})

test('a party or a user a link names but the server does not know says so, with a way back', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/chat/newChat' })
  await expect.poll(() => topRoute(page)).toBe('/pages/chat/newChat')
  // This link carries no id at all, while the personal page further down gets one that the server
  // has no user for.
  await go(page, '#/pages/home/partyDetails/partyDetails')
  const details = page.locator('[data-route="/pages/home/partyDetails/partyDetails"]')
  await expect(details.getByText('派对不存在')).toBeVisible()
  await shot(page, '/tmp/t20/party-missing.png')
  await details.getByRole('button', { name: '返回', exact: true }).last().click()
  await expect.poll(() => topRoute(page)).toBe('/pages/chat/newChat')

  await go(page, '#/pages/chat/personalPage?id=1999999999999999999')
  const person = page.locator('[data-route="/pages/chat/personalPage"]')
  await expect(person.locator('.van-empty')).toBeVisible()
  await shot(page, '/tmp/t20/person-missing.png')
})

test('the home tab loads without a missing picture or icon', async ({ openApp }) => {
  const missing: string[] = []
  const page = await openApp({
    userId: USERS.xia,
    path: '/#/pages/index/index',
    // The response listener is attached to the context during preparation, so that files fetched
    // while the app starts are counted as well.
    prepare: async (context) => {
      context.on('response', (response) => {
        if (response.status() === 404) missing.push(new URL(response.url()).pathname)
      })
    },
  })
  await expect(page.getByRole('button', { name: '兑换商城' }).locator('img')).toBeVisible()
  // The comparison below reads the array once without retrying, so requests have to settle first;
  // a 404 arriving later would go unnoticed.
  await page.waitForLoadState('networkidle')
  expect(missing).toEqual([])
})
