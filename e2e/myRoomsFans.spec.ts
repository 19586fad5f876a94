/*
 * Two browser tests drive the list screens reached from the my tab: the user's own rooms and the
 * fans. The first deletes a finished room from the published and then from the joined list, and
 * checks through recorded request paths which list was asked for again. The second pages through
 * the fans, searches them, and follows one back and undoes it. Locators start from a page's
 * data-route element, so a text that also occurs on another page in the document does not match.
 */
import type { Locator, Page } from '@playwright/test'
import { USERS, expect, shot, test, topRoute } from './support'

const rooms = (page: Page): Locator => page.locator('[data-route="/pages/my/myParty"]')
const fansPage = (page: Page): Locator => page.locator('[data-route="/pages/my/fans"]')
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

/** The paths of the party lists asked from now on. */
function listCalls(page: Page): string[] {
  // The listener keeps pushing into this same array after the function has returned, so a caller
  // holds a live record and has to read it once the screen shows the effect it waited for.
  const seen: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (/myParty$|queryPartyMemberByUser$/.test(path)) seen.push(path.replace(/^.*\//, ''))
  })
  return seen
}

test('my rooms: badges in both lists, an ended room deleted from each, each reloading only its own list', async ({
  openApp,
}) => {
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/my/my' })
  await page.locator('[data-route="/pages/my/my"]').getByText('我的房间').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/my/myParty')
  const published = rooms(page).getByRole('article').filter({ hasText: '圣诞Live夜' })
  await expect(published).toContainText('已结束')
  await expect(rooms(page).getByText('组队中').first()).toBeVisible()
  await expect(rooms(page).getByText('<4.1km')).toHaveCount(0)
  await expect(
    rooms(page).getByRole('article').filter({ hasText: '组队中' }).getByRole('button', { name: '删除' }),
  ).toHaveCount(0)
  await shot(page, '/tmp/t24/rooms-published.png')

  // Recording starts after the published list has loaded; otherwise that first load would be
  // counted beside the reload that follows the deletion.
  const seen = listCalls(page)
  await published.getByRole('button', { name: '删除' }).click()
  await dialog(page, '是否删除？').getByRole('button', { name: '确定' }).click()
  await expect(published).toHaveCount(0)
  expect(seen).toEqual(['myParty'])

  await rooms(page).getByRole('tab', { name: '我参与' }).click()
  const joined = rooms(page).getByRole('article').filter({ hasText: '平安夜桌游' })
  await expect(joined).toContainText('已解散')
  await expect(rooms(page).getByRole('article').filter({ hasText: '满员' })).toBeVisible()
  await shot(page, '/tmp/t24/rooms-joined.png')
  // Emptied in place because the listener holds this very array. It drops the request made by
  // opening the second tab, leaving just the reload after the deletion.
  seen.length = 0
  await joined.getByRole('button', { name: '删除' }).click()
  await dialog(page, '是否删除？').getByRole('button', { name: '确定' }).click()
  await expect(joined).toHaveCount(0)
  expect(seen).toEqual(['queryPartyMemberByUser'])
})

test('fans: nine a page and the tenth after it, a confirmed search from page one, and a follow back', async ({
  openApp,
}) => {
  const page = await openApp({ userId: USERS.mo, path: '/#/pages/my/my' })
  const pages: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith('queryFans'))
      pages.push(`${url.searchParams.get('page')}/${url.searchParams.get('limit')}`)
  })
  await page.locator('[data-route="/pages/my/my"]').getByText('粉丝', { exact: true }).click()
  const fans = fansPage(page)
  // Matching both labels keeps one button per fan whatever the follow state, so the count of rows
  // is the count of fans.
  const rows = fans.getByRole('button', { name: /^(回关|互相关注)$/ })
  await expect(rows.first()).toBeVisible()
  await expect(fans.getByText('- 已全部加载 -')).toBeVisible()
  await expect(rows).toHaveCount(10)
  // With a limit of 9, ten fans need two requests: 1/9 brings nine and 2/9 the tenth.
  expect(pages).toEqual(['1/9', '2/9'])
  await expect(fans.getByRole('button', { name: '互相关注' })).toHaveCount(4)
  await shot(page, '/tmp/t24/fans.png')

  // The wait is set up before typing, or a quick request could pass unseen. %E7%B3%96 is 糖
  // percent-encoded as UTF-8.
  const searched = page.waitForRequest(
    (request) => request.url().includes('queryFans') && request.url().includes('queryText=%E7%B3%96'),
  )
  await fans.getByPlaceholder('搜索粉丝').fill('糖')
  await fans.getByPlaceholder('搜索粉丝').press('Enter')
  expect(new URL((await searched).url()).searchParams.get('page')).toBe('1')
  await expect(rows).toHaveCount(1)
  const row = fans.getByRole('button', { name: '回关' })
  await row.click()
  await expect(fans.getByRole('button', { name: '互相关注' })).toBeVisible()
  await fans.getByRole('button', { name: '互相关注' }).click()
  await expect(fans.getByRole('button', { name: '回关' })).toBeVisible()
})
