/*
 * Drives the search page: one field finds people and parties, and the words searched for stay as a
 * history on the device. The first search is for a person, the second for a party, and the history
 * built by them is then reloaded, trimmed and used to search again. The steps depend on each
 * other, as the later checks count on exactly those two words being stored.
 */
import type { Page } from '@playwright/test'
import type { DeviceOptions } from './support'
import { USERS, expect, shot, test, topRoute } from './support'

/** Leaves the open screen's picture list unanswered, so it stays put under the page opened on top. */
const holdOpenScreen: DeviceOptions['prepare'] = async (context) => {
  // A route handler that neither answers, continues nor aborts leaves the request pending for
  // good.
  await context.route(/\/api\/image\/listByType/, () => undefined)
}

/**
 * Lower pages stay in the document under the top one, so lookups are limited to the element of
 * this route.
 */
const searchPage = (page: Page) => page.locator('[data-route="/pages/search/search"]')

test('searching people and parties keeps a history that survives a reload', async ({ openApp }) => {
  const page = await openApp({
    userId: USERS.mo,
    storage: { birthday: '1995-03-08' },
    prepare: holdOpenScreen,
    path: '/#/pages/search/search',
  })
  const screen = searchPage(page)
  const field = screen.getByPlaceholder('搜索朋友和房间')
  // opened to type in: the caret is already in the field
  await expect(field).toBeFocused()

  await field.fill('林小夏')
  await field.press('Enter')
  await expect(screen.getByRole('heading', { name: '可能是您要找的人' })).toBeVisible()
  await expect(screen.getByRole('img', { name: '女' })).toBeVisible()
  // The field empties itself after a search, which is why the next word can be typed without
  // clearing.
  await expect(field).toHaveValue('')
  await shot(page, 'test-results/search-people.png')

  await field.fill('威士忌')
  await field.press('Enter')
  await expect(screen.getByRole('heading', { name: '可能您想找的派对' })).toBeVisible()
  await expect(screen.getByText('威士忌品鉴会')).toBeVisible()
  await expect(screen.getByRole('heading', { name: '可能是您要找的人' })).toBeHidden()
  const history = screen.getByRole('region', { name: '历史记录' }).getByRole('listitem')
  // Newest first, and an array here demands exactly these entries in this order.
  await expect(history).toHaveText(['威士忌', '林小夏'])

  // a blank search leaves the history alone
  await field.fill('   ')
  await field.press('Enter')
  await expect(history).toHaveCount(2)
  await shot(page, 'test-results/search.png')

  await screen.getByText('威士忌品鉴会').click()
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/home\/partyDetails\/partyDetails\?id=/)
  await expect(page.getByRole('heading', { name: '威士忌品鉴会' })).toBeVisible()

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('/pages/search/search')
  await page.reload()
  await expect(searchPage(page).getByRole('region', { name: '历史记录' }).getByRole('listitem')).toHaveText([
    '威士忌',
    '林小夏',
  ])
  await searchPage(page).getByRole('button', { name: '删除威士忌' }).click()
  // No search has run since the reload, so the history holds the screen's only list items.
  await expect(searchPage(page).getByRole('listitem')).toHaveText(['林小夏'])
  // exact is needed because names match by part otherwise, and the entry's delete button contains
  // the same word.
  await searchPage(page).getByRole('button', { name: '林小夏', exact: true }).click()
  await expect(searchPage(page).getByRole('img', { name: '女' })).toBeVisible()
  await searchPage(page).getByRole('button', { name: '加好友' }).click()
  await expect.poll(() => topRoute(page)).toBe(`/pages/chat/personalPage?id=${USERS.xia}`)
})
