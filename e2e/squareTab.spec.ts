/*
 * Exercises the square's tabs 动态, 关注, 附近 and 商家 by pairing what the user sees with the list
 * requests the app sends. Listeners and mocked routes are attached to the browser context in the
 * prepare hook, and each test collects request bodies in a local array that its later steps read.
 * Assertions then look at the newest entry, or at the entries added since a remembered length.
 * Because a request is recorded when it leaves and not when it is answered, most such checks poll,
 * and visible cards serve as the sign that an answer was rendered.
 */
import type { BrowserContext, Page, Request } from '@playwright/test'
import { USERS, expect, shot, test, topRoute } from './support.ts'

const cards = (page: Page) => page.locator('.card')
/**
 * The exact name matters: the same tab also has a list called 商家分类, which a partial match would
 * include.
 */
const venues = (page: Page) => page.getByRole('list', { name: '商家', exact: true }).getByRole('listitem')
const bodyOf = (request: Request) => request.postDataJSON() as Record<string, unknown>
/** Keeps the body of every request to `path`, in the order sent. */
const recordBodies = (context: BrowserContext, path: string, into: Record<string, unknown>[]) =>
  context.on('request', (request) => {
    // Listening on the context covers its pages and also sees requests that a mocked route
    // answers, since the event fires when a request is issued.
    if (request.url().includes(path)) into.push(bodyOf(request))
  })

test('商家 opens from the query; a typed search asks once after the pause, a clear brings every venue back', async ({
  openApp,
}) => {
  const names: unknown[] = []
  const xia = await openApp({
    userId: USERS.xia,
    path: '/#/pages/square/square?current=4',
    prepare: async (context) => {
      context.on('request', (request) => {
        // Keeps the search text of each venue request, the unsearched ones included; those are
        // filtered out before the comparison.
        if (request.url().includes('/api/shop/store/list')) names.push(bodyOf(request).storeName)
      })
    },
  })
  await expect(xia.getByRole('tab', { name: '商家' })).toHaveAttribute('aria-selected', 'true')
  await expect(venues(xia).first()).toBeVisible()
  const all = await venues(xia).count()
  // With a single venue at the start, narrowing the list to one would prove nothing.
  expect(all).toBeGreaterThan(1)

  // Keys arrive 120 ms apart. Searching on each key would record 回 and then 回声, whereas waiting
  // for the pause records 回声 once.
  await xia.getByPlaceholder('搜索商家').pressSequentially('回声', { delay: 120 })
  await expect(venues(xia)).toHaveCount(1)
  await expect(venues(xia).first()).toContainText('回声')
  expect(names.filter(Boolean)).toEqual(['回声'])
  await shot(xia, 'test-results/square-shops-search.png')

  await xia.getByRole('button', { name: '取消' }).click()
  await expect(venues(xia)).toHaveCount(all)
})

test('the location banner: closed until the next show, absent once location is allowed', async ({ openApp }) => {
  const xia = await openApp({ userId: USERS.xia, path: '/#/pages/square/square' })
  const banner = xia.getByText('开启定位权限，享受周边吃喝玩乐')
  await expect(banner).toBeVisible()
  await xia.getByRole('button', { name: '关闭定位提示' }).click()
  await expect(banner).toBeHidden()
  // Opening a post and going back is just a way to make the square show again, which brings the
  // closed banner back.
  await cards(xia).first().locator('.card__title').click()
  await expect.poll(() => topRoute(xia)).toContain('nesSideInfo')
  await xia.goBack()
  await expect(banner).toBeVisible()

  const allowed = await openApp({
    userId: USERS.xia,
    path: '/#/pages/square/square',
    context: { permissions: ['geolocation'], geolocation: { latitude: 30.6586, longitude: 104.0648 } },
  })
  // Cards must be on screen first, because toBeHidden also passes on a page that has not rendered
  // anything.
  await expect(cards(allowed).first()).toBeVisible()
  await expect(allowed.getByText('开启定位权限，享受周边吃喝玩乐')).toBeHidden()
})

test('a re-tap of 动态 drops the filter and starts over; a party that is over is refused, a forming one opens the join box', async ({
  openApp,
}) => {
  // The route handler reads this variable on each answer, so flipping it changes the replies that
  // come afterwards and not the cards already drawn.
  let forming = false
  const asked: Record<string, unknown>[] = []
  const xia = await openApp({
    userId: USERS.xia,
    path: '/#/pages/square/square',
    prepare: async (context) => {
      recordBodies(context, '/api/trends/nearTrends', asked)
      await context.route('**/api/trends/nearTrends', async (route) => {
        // The real server answers and just the status is overwritten, which keeps the rest of the
        // list realistic. Status 3 shows as 已结束 and 0 as 组队中; posts without a party are left
        // alone.
        const reply = await route.fetch()
        const body = (await reply.json()) as { result?: { list?: { partyList?: { partyStatus: number } | null }[] } }
        for (const post of body.result?.list ?? []) if (post.partyList) post.partyList.partyStatus = forming ? 0 : 3
        await route.fulfill({ response: reply, json: body })
      })
    },
  })
  // Found by its seat label and not by its state, so the same locator serves before and after the
  // status changes.
  const party = cards(xia)
    .first()
    .getByRole('button', { name: /座位：/ })
  await expect(party).toContainText('已结束')
  await party.click()
  await expect(xia.getByText('房间已结束')).toBeVisible()
  await expect(xia.getByRole('dialog', { name: '加入派对' })).toBeHidden()

  await xia.getByRole('button', { name: '筛选' }).click()
  await xia.getByRole('button', { name: '3km' }).click()
  await xia.getByRole('button', { name: '确定' }).click()
  // A picked distance goes out as a string, 3km becoming '3000', while the default further down is
  // the number 50000. toBe tells the two types apart.
  await expect.poll(() => asked.at(-1)?.distance).toBe('3000')

  // Has to be set before the tap, since the tap triggers the request whose answer is rewritten.
  forming = true
  await xia.getByRole('tab', { name: '动态' }).click()
  await expect.poll(() => asked.at(-1)).toMatchObject({ page: 1, distance: 50000, sex: 1 })
  // Waits for the new answer to be drawn; a tap before that would hit the ended party again.
  await expect(party).toContainText('组队中')
  await party.click()
  const box = xia.getByRole('dialog', { name: '加入派对' })
  await expect(box.getByText('座位：A2卡座')).toBeVisible()
  await expect(box.getByText(/^暗号：.+/)).toBeVisible()
  await shot(xia, 'test-results/square-join.png')
  await box.getByRole('button', { name: '加入房间' }).click()
  await expect.poll(() => topRoute(xia)).toContain('pages/home/partyDetails/partyDetails')
})

test('a pull-down on 动态 drops the filter and asks its first page again', async ({ openApp }) => {
  const asked: Record<string, unknown>[] = []
  const xia = await openApp({
    userId: USERS.xia,
    path: '/#/pages/square/square',
    context: { hasTouch: true },
    prepare: async (context) => {
      recordBodies(context, '/api/trends/nearTrends', asked)
    },
  })
  await expect(cards(xia).first()).toBeVisible()
  await xia.getByRole('button', { name: '筛选' }).click()
  await xia.getByRole('button', { name: '1天' }).click()
  await xia.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => asked.at(-1)?.days).toBe('1')
  // The filter sheet must be gone before the drag starts, or it would receive the touches instead
  // of the list.
  await expect(xia.getByText('性别')).toBeHidden()

  // Playwright's touchscreen offers a tap but no drag, so the gesture is sent as raw touch events
  // over the DevTools protocol, which ties this test to Chromium.
  const cdp = await xia.context().newCDPSession(xia)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
    })
  await touch('touchStart', 420)
  // Eleven moves of 20 pixels take the finger from 420 down to 640, a steady pull of 220 pixels
  // instead of one jump.
  for (let y = 440; y <= 640; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 640)
  // Days back at null and distance at 50000 show that the filter was dropped, not merely that the
  // list was fetched again.
  await expect.poll(() => asked.at(-1)).toMatchObject({ page: 1, days: null, distance: 50000 })
})

test('a like and a deletion on the own page ask 动态 again from its first page', async ({ openApp }) => {
  const asked: Record<string, unknown>[] = []
  const xia = await openApp({
    userId: USERS.xia,
    path: '/#/pages/square/square',
    prepare: async (context) => {
      recordBodies(context, '/api/trends/nearTrends', asked)
    },
  })
  await expect(cards(xia).first()).toBeVisible()
  await xia.getByText(/^新的提醒：/).click()
  await expect.poll(() => topRoute(xia)).toContain('pages/chat/personalPage')
  const post = xia.getByRole('article').filter({ hasText: '第一次来这家精酿' })

  // Remembers how many requests came before the like. With 2 recorded so far, slice(2) holds just
  // those the like caused, and it must be a single request for page 1.
  let before = asked.length
  // Accepts the word or a bare number as the button's name, so the test works with or without
  // existing likes.
  await post.getByRole('button', { name: /点赞|^\d+$/ }).click()
  await expect.poll(() => asked.slice(before).map((one) => one.page)).toEqual([1])

  // Moved up again so that the request caused by the like is not counted for the deletion.
  before = asked.length
  await post.getByRole('button', { name: '删除' }).click()
  await xia.getByRole('button', { name: '确定' }).click()
  await expect(post).toHaveCount(0)
  await expect.poll(() => asked.slice(before).map((one) => one.page)).toEqual([1])
  await xia.goBack()
  await expect(cards(xia).first()).toBeVisible()
})

test('a report from a card sends the typed reason; "+" waits for real-name verification, checked again on show, and the new post heads 动态', async ({
  openApp,
}) => {
  let verified = false
  const reports: Record<string, unknown>[] = []
  const xia = await openApp({
    userId: USERS.xia,
    path: '/#/pages/square/square',
    prepare: async (context) => {
      recordBodies(context, '/api/report/addReport', reports)
      // While unverified, the check is answered here with a refusal; afterwards it goes through to
      // the server. The trailing wildcard lets the pattern match with a query string too.
      await context.route('**/api/user/checkRealName**', (route) =>
        verified ? route.continue() : route.fulfill({ json: { code: 500, message: '未实名', result: null } }),
      )
    },
  })
  // Restricted to cards with a 更多 button, as one's own posts do not offer that menu.
  const other = cards(xia)
    .filter({ has: xia.getByRole('button', { name: '更多' }) })
    .first()
  await other.getByRole('button', { name: '更多' }).click()
  await xia.getByText('举报不良信息').click()
  const dialog = xia.getByRole('dialog', { name: '请选择举报原因' })
  await expect(dialog.getByText('这是匿名举报哦，独属我和你的秘密')).toBeVisible()
  await dialog.getByRole('radio', { name: '其他违规行为' }).click()
  await dialog.getByPlaceholder('请输入50字以内').fill('发小广告')
  await shot(xia, 'test-results/square-report.png')
  await dialog.getByRole('button', { name: '提交' }).click()
  await expect(xia.getByText('举报成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  // Comparing the whole array proves that exactly one report went out. Its reason is the typed
  // text, not the label of the chosen option.
  expect(reports).toEqual([expect.objectContaining({ type: '1', reason: '发小广告', trendsId: expect.any(String) })])

  const plus = xia.getByRole('button', { name: '发布动态' })
  await plus.click()
  await expect(xia.getByText('请先实名认证后再发表动态')).toBeVisible()
  // Reading the route once is enough here, as the message above has already shown that the tap was
  // handled.
  expect(topRoute(xia)).toContain('pages/square/square')

  // verified meanwhile: the next show lets her publish without a restart
  verified = true
  await cards(xia).first().locator('.card__title').click()
  await expect.poll(() => topRoute(xia)).toContain('nesSideInfo')
  await xia.goBack()
  await plus.click()
  await expect.poll(() => topRoute(xia)).toContain('pages/square/publish')

  // back from publishing, 动态 starts over with the new post on top
  await xia.getByLabel('想想说点什么').fill('周五一起去九眼桥')
  await xia.getByRole('button', { name: '发布', exact: true }).click()
  await expect(xia.getByText('动态发布成功')).toBeVisible()
  await expect.poll(() => topRoute(xia)).toContain('pages/square/square')
  await expect(cards(xia).first()).toContainText('周五一起去九眼桥')
  // The marker must be gone from storage by the time the new post heads the list.
  expect(await xia.evaluate(() => localStorage.getItem('is-send-dynamic'))).toBeNull()
})

test('empty 动态 and 关注 say so under their footer lines', async ({ openApp }) => {
  const xia = await openApp({
    userId: USERS.xia,
    path: '/#/pages/square/square',
    prepare: async (context) => {
      // One pattern covers both lists. The $ ties it to the end of the URL, so an address with a
      // query string would not be mocked.
      await context.route(/\/api\/trends\/(nearTrends|followTrends)$/, (route) =>
        route.fulfill({ json: { code: 200, message: '', result: { list: [], total: 0, totalPage: 0 } } }),
      )
    },
  })
  const near = xia.getByRole('tabpanel', { name: '动态' })
  await expect(near.getByText('您的附近暂时没有小伙伴发布动态哦~')).toBeVisible()
  // Playwright collapses runs of whitespace even for exact matches, so the two spaces between the
  // dashes count as one.
  await expect(near.getByText('-  -', { exact: true })).toBeVisible()
  await xia.getByRole('tab', { name: '关注' }).click()
  const follow = xia.getByRole('tabpanel', { name: '关注' })
  await expect(follow.getByText('您的关注好友还没发布动态哦~')).toBeVisible()
  await expect(follow.getByText('快去提醒他们吧~')).toBeVisible()
  await shot(xia, 'test-results/square-follow-empty.png')
})

test('a link brings the kept square back on 附近; the people finder holds until a header is tapped', async ({
  openApp,
}) => {
  const people: Record<string, unknown>[] = []
  // The limit of 5 differs from the page size of 20 that 附近 uses by itself, so a recorded request
  // reveals which of the two filters produced it.
  const finder = JSON.stringify({ age1: 20, age2: 30, sex: 1, page: 1, limit: 5 })
  const xia = await openApp({
    userId: USERS.xia,
    path: '/#/pages/square/square',
    prepare: async (context) => {
      recordBodies(context, '/api/user/near/list', people)
    },
  })
  const stored = (key: string) => xia.evaluate((name) => localStorage.getItem(name), key)
  const nav = xia.getByRole('navigation', { name: '主导航' })
  await expect(cards(xia).first()).toBeVisible()
  // 附近 is asked for people even while 动态 is in front. Waiting for that first request keeps it out
  // of the entries compared later.
  await expect.poll(() => people.length).toBeGreaterThan(0)
  const asked = people.length
  // away to the home tab, which leaves its people finder; a link then brings the square back on 附近
  await nav.getByRole('button', { name: '首页' }).click()
  await expect.poll(() => topRoute(xia)).toBe('/pages/index/index')
  // The text is already JSON and is encoded a second time, so storage holds a quoted string with
  // the object's JSON inside it, not the object itself.
  await xia.evaluate((text) => localStorage.setItem('determineUser_userInfo', JSON.stringify(text)), finder)
  // Changing just the hash keeps the document and the running app alive; a full load would discard
  // the square this test wants brought back.
  await xia.evaluate(() => (location.hash = '#/pages/square/square?current=1'))
  await expect(xia.getByRole('tab', { name: '附近' })).toHaveAttribute('aria-selected', 'true')
  await expect(xia.locator('.person').first()).toBeVisible()
  // 附近 is asked first with the filter as it stood, then with the finder
  await expect
    .poll(() => people.slice(asked))
    .toEqual([
      expect.objectContaining({ page: 1, limit: 20, age1: null, age2: null }),
      expect.objectContaining({ page: 1, limit: 5, age1: 20, age2: 30, sex: 1 }),
    ])
  // Using the finder does not consume it: it stays stored until a header is tapped.
  expect(await stored('determineUser_userInfo')).not.toBeNull()
  await shot(xia, '/tmp/s23h/square-near.png')

  // a header tap drops the finder: 附近 is asked again with its own page size
  await xia.getByRole('tab', { name: '动态' }).click()
  expect(await stored('determineUser_userInfo')).toBeNull()
  await xia.getByRole('tab', { name: '附近' }).click()
  await expect.poll(() => people.at(-1)).toMatchObject({ page: 1, limit: 20, age1: null, age2: null })

  // back through the tab bar, with no link: the square stays on the tab the user left, asking nothing again
  const before = people.length
  await nav.getByRole('button', { name: '我的' }).click()
  await expect.poll(() => topRoute(xia)).toBe('/pages/my/my')
  await nav.getByRole('button', { name: '广场' }).click()
  await expect.poll(() => topRoute(xia)).toBe('/pages/square/square')
  await expect(xia.getByRole('tab', { name: '附近' })).toHaveAttribute('aria-selected', 'true')
  // A plain comparison suffices, since the tab is already back on screen and no entry may have
  // been added since the count was taken.
  expect(people.length).toBe(before)
})
