/*
 * Drives a post's detail page and the publish page in a browser, checking what appears on screen
 * and, for several sends, the JSON that goes out. The detail is opened by route or by app link;
 * the publishing tests fill in the form, submit it and read the outcome from the message shown.
 * Seeded ids name the post, the party and the members, and the server's test clock is moved
 * forward where a waiting time would block the next post. Steps within a test build on each other:
 * drafts, counts and the clock carry over.
 */
import type { Request } from '@playwright/test'
import { CROWD } from '../server/seed/core.ts'
import { TRENDS } from '../server/seed/trends.ts'
import { PARTIES } from '../server/seed/party.ts'
import { USERS, expect, shot, solidPng, test, topRoute } from './support'

const detail = (id: string) => `/#/components/square/nesSideInfo?id=${id}`
const commentBody = (request: Request) => request.postDataJSON() as Record<string, unknown>
/**
 * Matches on part of the URL, so it serves as the predicate for waitForRequest whatever host the
 * test server runs on.
 */
const isComment = (request: Request) => request.url().includes('/api/trends/createLeaveMessage')

test('the detail: a reply to a second-level reply names the thread and the reply, then a comment', async ({
  openApp,
}) => {
  const page = await openApp({ userId: USERS.xia, path: detail(TRENDS.post) })
  await expect(page.getByRole('heading', { name: '评论' })).toBeVisible()
  await expect(page.getByText('@林小夏 九眼桥 Sunset 清吧')).toBeVisible()
  // Anchored to accept either label, so the test does not depend on whether this viewer already
  // follows the author.
  await expect(page.getByRole('button', { name: /^(已关注|关注)$/ })).toBeVisible()
  // The accessible name is the word, while the text inside is the number. The exact match keeps
  // out other buttons whose names merely contain the word.
  const count = page.getByRole('button', { name: '评论', exact: true })
  // Read from the page instead of fixed in the test, so later checks are relative: a start of 3
  // must end at 5 after the reply and the comment.
  const before = Number(await count.textContent())

  const send = page.getByRole('button', { name: '发送' })
  await expect(send).toBeDisabled()

  await page.getByRole('button', { name: '回复陈默' }).click()
  const input = page.getByPlaceholder('回复 陈默：')
  await expect(input).toBeFocused()
  await input.fill('我也要去')
  // The wait is registered in the same Promise.all as the click; awaiting the click first could
  // miss a request that leaves at once.
  const [reply] = await Promise.all([page.waitForRequest(isComment), send.click()])
  // parentId carries the top comment of the thread and replyReplyId the reply being answered, so
  // both levels must reach the server. Extra keys are tolerated here.
  expect(commentBody(reply)).toMatchObject({
    trendsId: TRENDS.post,
    parentId: TRENDS.comment,
    replyReplyId: TRENDS.reply,
    targetUser: '陈默',
    details: '我也要去',
  })
  await expect(page.getByText('我也要去')).toBeVisible()
  // The locator finds the field by its placeholder, so this also shows that the box still
  // addresses 陈默 after sending; only the draft is cleared.
  await expect(input).toHaveValue('')
  await shot(page, 'test-results/square-post-detail.png')

  // Tapping the count ends the reply and turns the box back into a plain comment, as the changed
  // placeholder below shows.
  await count.click()
  const box = page.getByPlaceholder('评论：')
  await box.fill('算我一个')
  const [comment] = await Promise.all([page.waitForRequest(isComment), send.click()])
  // toEqual instead of toMatchObject: a replyReplyId left over from the reply above would make
  // this fail.
  expect(commentBody(comment)).toEqual({ trendsId: TRENDS.post, parentId: '', targetUser: null, details: '算我一个' })
  await expect(page.getByText('算我一个')).toBeVisible()
  // the comment just sent is brought into view, wherever the list put it
  await expect(page.getByText('算我一个')).toBeInViewport()
  await expect(count).toHaveText(String(before + 2))

  // a refused comment keeps its text and the count
  await page.route('**/api/trends/createLeaveMessage', (route) =>
    route.fulfill({ json: { code: 500, message: '评论太频繁，请稍后再试', result: null } }),
  )
  // The mocked refusal travels as HTTP 200 with code 500 in the body, so the page has to judge by
  // the body's code and not by the HTTP status.
  await box.fill('再说一句')
  await send.click()
  await expect(page.getByText('评论太频繁，请稍后再试')).toBeVisible()
  await expect(box).toHaveValue('再说一句')
  await expect(count).toHaveText(String(before + 2))
})

test('a deep link of a post opens its detail; one naming no post opens nothing', async ({ openApp }) => {
  // The JSON sits inside a custom-scheme address, which itself sits in a query parameter before
  // the hash. Encoding the whole address keeps its quotes, braces and slashes from being read as
  // part of the outer URL.
  const link = (json: string) => `/?scheme=${encodeURIComponent(`yingxiu://trendsId//${json}`)}`
  const page = await openApp({ userId: USERS.mo, path: link(`{"trendsId":"${TRENDS.post}"}`) })
  await expect.poll(() => topRoute(page)).toBe(`/components/square/nesSideInfo?id=${TRENDS.post}`)
  await expect(page.getByText('@林小夏 九眼桥 Sunset 清吧')).toBeVisible()
  // The same post offers a follow button to USERS.xia in the test above, but none to this viewer.
  await expect(page.getByRole('button', { name: /^(已关注|关注)$/ })).toHaveCount(0)

  const bad = await openApp({ userId: USERS.mo, path: link('{"trendsId":""}') })
  // Waiting for the opening screen first gives the negative check below some meaning; a page that
  // had not loaded yet would pass it too.
  await expect(bad.locator('[data-route="/pages/index/openScreen"]')).toBeVisible()
  expect(topRoute(bad)).not.toContain('nesSideInfo')
})

const publishPage = (query: string) => `/#/pages/square/publish?${query}`
/**
 * This path is also the beginning of the comment path createLeaveMessage, so use it only where no
 * comment can be sent during the wait.
 */
const isSubmit = (request: Request) => request.url().includes('/api/trends/create')

test('publishing: text only, then too soon; three pictures in order; a repeated mention refused', async ({
  openApp,
  request,
}) => {
  const page = await openApp({ userId: USERS.xia, path: publishPage('isMypulish=1') })
  const text = page.getByLabel('想想说点什么')
  await text.fill('周五一起去九眼桥')
  await shot(page, 'test-results/square-publish.png')
  await page.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.getByText('动态发布成功')).toBeVisible()

  await page.goto(publishPage('isMypulish=1'))
  // Going to an address that differs only in its hash does not load the document again, so the
  // reload is what gives a fresh form.
  await page.reload()
  await page.getByLabel('想想说点什么').fill('再来一条')
  await page.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.getByText('10分钟后才可再发送动态')).toBeVisible()

  // Eleven minutes is 660,000 ms, just past the ten-minute wait named in the refusal. The draft
  // from the refused attempt is still in the field and is published further down.
  await request.post('/__test/clock', { data: { speed: 1, offsetMs: 11 * 60_000 } })
  await page.getByLabel('添加图片').setInputFiles(
    ['a', 'b', 'c'].map((name, index) => ({
      name: `${name}.png`,
      mimeType: 'image/png',
      buffer: solidPng([index * 100, 80, 120]),
    })),
  )
  await expect(page.getByRole('img', { name: '图片3' })).toBeVisible()

  // Both rounds pick the first person in the list, so the second is the duplicate. Waiting for the
  // form's own row after each pick makes sure the picker is gone before the next tap.
  for (let round = 0; round < 2; round += 1) {
    await page.getByText('提醒谁看').click()
    await page.getByRole('button', { name: '@TA' }).first().click()
    await expect(page.getByText('提醒谁看')).toBeVisible()
  }
  await expect(page.getByText('请勿重复邀请!')).toBeVisible()
  await expect(page.getByLabel('想想说点什么')).toHaveValue(/^再来一条@[^@\s]+ $/)
  await shot(page, 'test-results/square-publish-pictures.png')

  const [submit] = await Promise.all([
    page.waitForRequest(isSubmit),
    page.getByRole('button', { name: '发布', exact: true }).click(),
  ])
  const body = submit.postDataJSON() as { trendsFiles: { name: string; url: string }[]; markUsers: { id: string }[] }
  expect(body.trendsFiles.map((file) => file.name)).toEqual(['a.png', 'b.png', 'c.png'])
  // Each picture needs an uploaded address by the time of submitting; an empty or absent url is
  // falsy and fails the check.
  expect(body.trendsFiles.every((file) => file.url)).toBe(true)
  expect(body.markUsers).toHaveLength(1)
  await expect(page.getByText('动态发布成功')).toBeVisible()
})

test('a second arrived-at-venue post of the day is refused', async ({ openApp, request }) => {
  const query = `isYiDaoDian=true&partyId=${PARTIES.countdown}`
  const page = await openApp({ userId: USERS.xia, path: publishPage(query) })
  await expect(page.getByText('我已到店')).toBeVisible()
  await expect(page.getByRole('region', { name: '派对' })).toContainText('男 ')
  await page.getByLabel('想想说点什么').fill('到店啦')
  await page.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.getByText('上传已到店图片后才能发布哦！')).toBeVisible()
  const file = { name: 'seat.png', mimeType: 'image/png', buffer: solidPng([200, 40, 90]) }
  // a picture whose upload is refused is dropped, and says so
  await page.route('**/api/upload/upload', (route) => route.fulfill({ json: { code: 500, message: '文件过大' } }))
  await page.getByLabel('添加图片').setInputFiles([file])
  await expect(page.getByText('图片上传失败')).toBeVisible()
  await expect(page.getByRole('button', { name: '删除图片1' })).toHaveCount(0)
  // The mocked refusal would otherwise stay in force for this page, and the second try with the
  // same file could not reach the server.
  await page.unroute('**/api/upload/upload')
  await page.getByLabel('添加图片').setInputFiles([file])
  await expect(page.getByRole('img', { name: '图片1' })).toBeVisible()
  await expect(page.getByText('上传已到店图片后才能发布哦！')).toBeHidden()
  await shot(page, 'test-results/square-publish-arrival.png')
  await page.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.getByText('动态发布成功')).toBeVisible()

  // Passing the ten-minute wait again leaves the once-a-day rule as the refusal that this second
  // post meets.
  await request.post('/__test/clock', { data: { speed: 1, offsetMs: 11 * 60_000 } })
  await page.goto(publishPage(query))
  await page.reload()
  await page.getByLabel('想想说点什么').fill('再到一次')
  await page.getByLabel('添加图片').setInputFiles([file])
  await expect(page.getByRole('img', { name: '图片1' })).toBeVisible()
  await page.getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.getByText('已到店动态一天只能发布一次')).toBeVisible()
})

test('publishing to chosen friends for three days: the chosen friend sees it in the square, another friend does not', async ({
  openApp,
}) => {
  const page = await openApp({ userId: USERS.xia, path: publishPage('isMypulish=1') })
  await page.getByLabel('想想说点什么').fill('只给陈默看的三天动态')

  await page.getByText('展示多久').click()
  await expect(page.getByRole('button', { name: '确认' })).toBeVisible()
  await shot(page, 'test-results/square-publish-duration.png')
  await page.getByText('三天', { exact: true }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-cell', { hasText: '展示多久' })).toContainText('三天')

  await page.getByText('显示位置').first().click()
  // Checked through the picker's title element, because the row on the form carries the same
  // words.
  await expect(page.locator('.van-picker__title')).toHaveText('显示位置')
  await shot(page, 'test-results/square-publish-location.png')
  await page.getByRole('button', { name: '取消' }).click()

  await page.getByText('谁可以看').click()
  await expect(page.locator('.van-picker__title')).toHaveText('谁可以看')
  await expect(page.getByText('仅好友可见')).toBeVisible()
  await shot(page, 'test-results/square-publish-visibility.png')
  await page.getByText('指定好友可见', { exact: true }).click()
  await page.getByRole('button', { name: '确认' }).click()
  const own = page.getByRole('checkbox', { name: '林小夏' })
  await expect(own).toHaveAttribute('aria-checked', 'true')
  // The publisher's own entry starts ticked and a tap must not untick it.
  await own.click()
  await expect(own).toHaveAttribute('aria-checked', 'true')
  // The friend list's button has a space in its name, which tells it apart from the pickers' 确认.
  // With the publisher alone selected it refuses, since two people are the minimum.
  await page.getByRole('button', { name: '确 认' }).click()
  await expect(page.getByText('AA最少需要两人')).toBeVisible()
  await page.getByRole('checkbox', { name: '陈默' }).click()
  await shot(page, 'test-results/square-publish-friends.png')
  await page.getByRole('button', { name: '确 认' }).click()
  await expect(page.getByRole('button', { name: '确 认' })).toBeHidden()
  await expect(page.locator('.van-cell', { hasText: '谁可以看' })).toContainText('指定好友可见')

  const [submit] = await Promise.all([
    page.waitForRequest(isSubmit),
    page.getByRole('button', { name: '发布', exact: true }).click(),
  ])
  // tipUsers holds the publisher as well as the chosen friend, in that order.
  expect(submit.postDataJSON()).toMatchObject({
    status: 1,
    statusName: '指定好友可见',
    cycle: 3,
    cycleName: '三天',
    tipUsers: [USERS.xia, USERS.mo],
  })
  await expect(page.getByText('动态发布成功')).toBeVisible()

  const square = '/#/pages/square/square'
  const chosen = await openApp({ userId: USERS.mo, path: square })
  await expect(chosen.getByText('只给陈默看的三天动态')).toBeVisible()
  const other = await openApp({ userId: CROWD[1], path: square })
  // A first card must be there before counting; on a list still loading, the zero below would
  // prove nothing.
  await expect(other.locator('.card').first()).toBeVisible()
  await expect(other.getByText('只给陈默看的三天动态')).toHaveCount(0)
})
