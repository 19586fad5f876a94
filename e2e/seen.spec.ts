/*
 * Scrolls the visitor list to its end and checks that paging neither skips, repeats nor overruns.
 * The page numbers asked of the server are recorded from the start and compared once the end is
 * reached. A second test covers the empty list.
 */
import { USERS, expect, shot, test, topRoute } from './support.ts'

test('the visitors are paged to the end, each listed once', async ({ openApp }) => {
  const asked: string[] = []
  const page = await openApp({
    userId: USERS.xia,
    path: '/#/pages/chat/seen',
    // Attached through prepare so that the request for page 1 is recorded too.
    prepare: async (context) => {
      context.on('request', (request) => {
        const url = new URL(request.url())
        if (url.pathname.endsWith('/api/user/info/pageViews')) asked.push(url.searchParams.get('page') ?? '')
      })
    },
  })
  const rows = page.getByRole('list', { name: '访客' }).getByRole('listitem')
  await expect(rows.first()).toBeVisible()
  await shot(page, 'test-results/seen.png')
  // Scrolls again until the end mark shows. The short inner timeout makes a failed try give way
  // quickly to the next turn of the wheel.
  await expect(async () => {
    await page.mouse.wheel(0, 2000)
    await expect(page.getByText('- 已全部加载 -')).toBeVisible({ timeout: 500 })
  }).toPass()
  await expect(rows).toHaveCount(14)
  const names = await rows.allInnerTexts()
  // A set drops equal texts, so 14 here means that no visitor was listed twice.
  expect(new Set(names).size).toBe(14)
  // One more turn after the end must not ask for a page 4.
  await page.mouse.wheel(0, 2000)
  await expect(rows).toHaveCount(14)
  expect(asked).toEqual(['1', '2', '3'])
  await shot(page, 'test-results/seen-end.png')

  await rows.first().click()
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/chat\/personalPage\?id=\d+$/)
})

test('a user nobody visited sees the end of the list at once', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.plain, path: '/#/pages/chat/seen' })
  await expect(page.getByText('- 已全部加载 -')).toBeVisible()
  await expect(page.getByRole('list', { name: '访客' }).getByRole('listitem')).toHaveCount(0)
})
