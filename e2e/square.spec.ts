/*
 * Browser tests of the square page: the 动态 feed and its paging, 附近, 关注, 商家, and the locked 窝边.
 * Each test opens its own page through openApp; those that watch or alter traffic hook the browser
 * context in prepare, so that the first requests are caught too. The page numbers recorded there
 * are then compared with what the screen shows. The last test first fills the feed through
 * morePosts, since its expected page numbers depend on how many posts exist.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { USERS, expect, shot, test, tokenFor } from './support.ts'

/**
 * Takes a Locator as well as a Page, because 动态 and 关注 both draw .card elements and a test may
 * have to narrow the search to one tab panel.
 */
const cards = (page: Page | Locator) => page.locator('.card')

test('the square: 动态 pages to its end with the other sex first; 附近 and 商家 show', async ({ openApp }) => {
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
  // Bringing the last card into view is what makes the list ask for its next page. isVisible
  // answers at once without waiting, so the loop may use up its four rounds early; the retrying
  // check after it does the real waiting.
  for (let i = 0; i < 4 && !(await xia.getByText('- 已全部加载 -').first().isVisible()); i++)
    await cards(xia).last().scrollIntoViewIfNeeded()
  await expect(xia.getByText('- 已全部加载 -').first()).toBeVisible()
  // she is a woman: once her profile is in, the list starts again with the men's posts and pages on from 1
  const withSex = asked.filter((one) => one.sex === 1).map((one) => one.page)
  // Each number is compared with its position: [1, 2, 3] passes, while [1, 1, 2] would be held
  // against [1, 2, 3] and fail. An empty list would pass as well, which is why the length is
  // checked next.
  expect(withSex).toEqual(withSex.map((_, i) => i + 1))
  expect(withSex.length).toBeGreaterThan(0)

  await xia.getByRole('tab', { name: '附近' }).click()
  const person = xia.locator('.person').first()
  await expect(person).toBeVisible()
  // the info line ends with the distance in metres or kilometres, and the card greets instead of inviting
  await expect(person).toContainText(/距离 \d+\.\d{2}(m|km)/)
  await expect(person).toContainText('打招呼')
  // A count of zero also holds before a card is drawn, so it comes after the check that 打招呼 is on
  // the card.
  await expect(person.getByRole('button', { name: '邀请' })).toHaveCount(0)
  await shot(xia, 'test-results/square-nearby-cards.png')
  await xia.getByRole('tab', { name: '商家' }).click()
  await expect(xia.getByPlaceholder('搜索商家')).toBeVisible()
  await shot(xia, 'test-results/square-shops.png')
})

test('a like, a refused like shown as not done, a share and a block', async ({ openApp }) => {
  // The route handler reads this flag on each request, so setting it later changes the answers
  // without registering a new route.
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
  // The starting state is read, not assumed, so the test works whether or not the post is already
  // liked.
  const before = await heart.getAttribute('aria-pressed')
  await heart.click()
  await expect(heart).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true')

  refuse = true
  const second = cards(xia).nth(1).locator('button[aria-pressed]')
  const was = await second.getAttribute('aria-pressed')
  const label = await second.textContent()
  await second.click()
  // Waiting for the message first means the two checks below look at the heart after the refusal
  // has reached the page, not before the answer came.
  await expect(xia.getByText('操作太频繁')).toBeVisible()
  await expect(second).toHaveAttribute('aria-pressed', was ?? 'false')
  await expect(second).toHaveText(label ?? '')

  await first.getByRole('button', { name: '分享' }).click()
  await xia.getByText('分享给微信好友').click()
  // The cards have a 分享 button of their own, so the search is limited to the dialog, and exact
  // keeps longer names containing 分享 from matching.
  await xia.getByRole('dialog', { name: '萤岫APP' }).getByRole('button', { name: '分享', exact: true }).click()
  await expect(xia.getByText('已分享成功')).toBeVisible()

  const other = cards(xia)
    .filter({ has: xia.getByRole('button', { name: '更多' }) })
    .first()
  // The name has to be read before the block, because the card is gone afterwards. The final count
  // then covers any other loaded post showing that name, not just the one clicked.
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
  await shot(xia, 'test-results/square-wall.png')
  await xia.getByRole('button', { name: '立即解锁' }).click()
  await expect(xia.getByRole('heading', { name: 'SVIP权益介绍' })).toBeVisible()
  await shot(xia, 'test-results/square-gate-benefits.png')
  await xia.getByRole('button', { name: '立即开通' }).click()
  await expect(xia.getByText('免费领取7天会员')).toBeVisible()
  await shot(xia, 'test-results/square-gate-steps.png')
})

/** Posts by a man, so a woman's 动态 runs to several pages; the stand-in's clock jumps past the wait between them. */
async function morePosts(request: APIRequestContext, n: number): Promise<void> {
  const headers = { Authorization: await tokenFor(request, USERS.mo) }
  for (let i = 0; i < n; i += 1) {
    // 11 * 60_000 is 660,000 ms, eleven minutes. The jump is sent ahead of each post, the first
    // included.
    await request.post('/__test/clock', { data: { speed: 1, offsetMs: 11 * 60_000 } })
    const reply = await request.post('/jeecg-boot/api/trends/create', { headers, data: { title: `今晚第${i + 1}场` } })
    // A post the server turns down stops the test here, instead of showing up later as a feed with
    // too few pages.
    expect(((await reply.json()) as { code: number }).code).toBe(200)
  }
}

test('the four lists ask at once; a late answer is dropped, and each list pages on its own', async ({
  openApp,
  request,
}) => {
  await morePosts(request, 9)
  const lists = {
    near: '/api/trends/nearTrends',
    people: '/api/user/near/list',
    follow: '/api/trends/followTrends',
    shops: '/api/shop/store/list',
  }
  const asked: Record<keyof typeof lists, number[]> = { near: [], people: [], follow: [], shops: [] }
  let release = (): void => undefined
  // A promise's executor runs at once, so release is the real resolve by the end of this line; the
  // empty function above only gives the variable a callable start value.
  const held = new Promise<void>((resolve) => (release = resolve))
  let delivered: Promise<void> = Promise.resolve()
  const xia = await openApp({
    userId: USERS.xia,
    path: '/#/pages/square/square',
    prepare: async (context) => {
      context.on('request', (request) => {
        for (const [name, url] of Object.entries(lists))
          if (request.url().includes(url)) asked[name as keyof typeof lists].push(Number(request.postDataJSON().page))
      })
      let first = true
      await context.route('**/api/trends/nearTrends', async (route) => {
        if (!first) return route.continue()
        // Cleared before the first await, so that a second request arriving while the fetch is
        // still running goes straight through.
        first = false
        // 动态's first answer comes last of all, after a newer one
        const reply = await route.fetch()
        const body = (await reply.json()) as { result: { list: { title: string }[] } }
        // The held answer may carry the same posts as the newer one. The changed titles make it
        // recognisable, so their absence later proves it was dropped.
        for (const post of body.result.list) post.title = '迟到的旧答复'
        delivered = held.then(() => route.fulfill({ response: reply, json: body }))
      })
    },
  })
  // Polled because the four requests leave in their own time. The exact match also shows that no
  // list has asked twice or gone on to page 2.
  await expect.poll(() => [asked.near, asked.people, asked.follow, asked.shops]).toEqual([[1], [1], [1], [1]])
  await expect(xia.getByText('- 加载中 -').first()).toBeVisible()
  // the tab beside 动态 is drawn only once 动态's first page is on screen
  await expect(xia.locator('.person')).toHaveCount(0)

  // a re-tap asks 动态's first page again; its answer is shown, the earlier one is dropped when it comes
  await xia.getByRole('tab', { name: '动态' }).click()
  await expect(cards(xia).first()).toBeVisible()
  await expect(xia.locator('.person').first()).toBeAttached()
  release()
  // Without this wait the old titles could be missing merely because the held answer had not
  // arrived yet.
  await delivered
  const near = xia.getByRole('tabpanel', { name: '动态' })
  for (let i = 0; i < 6 && !(await near.getByText('- 已全部加载 -').isVisible()); i++)
    await cards(near).last().scrollIntoViewIfNeeded()
  await expect(near.getByText('- 已全部加载 -')).toBeVisible()
  await expect(xia.getByText('迟到的旧答复')).toHaveCount(0)
  // The first 1 is the held request, the second the re-tap, and 2 and 3 come from scrolling. The
  // late answer neither reset the count nor caused another request.
  expect(asked.near).toEqual([1, 1, 2, 3])

  // the others kept their first pages and go on from there, each with its own count
  const inOrder = (pages: number[]) => pages.map((_, i) => i + 1)
  await xia.getByRole('tab', { name: '关注' }).click()
  await expect(cards(xia.getByRole('tabpanel', { name: '关注' })).first()).toBeVisible()
  await xia.getByRole('tab', { name: '商家' }).click()
  await expect(xia.getByRole('list', { name: '商家', exact: true }).getByRole('listitem').first()).toBeVisible()
  await xia.getByRole('tab', { name: '附近' }).click()
  // a short tab after a long one starts at its top, not scrolled past its end
  await expect(xia.locator('.person').first()).toBeInViewport()
  await shot(xia, 'test-results/square-people.png')
  for (const pages of [asked.people, asked.follow, asked.shops]) expect(pages).toEqual(inOrder(pages))
})
