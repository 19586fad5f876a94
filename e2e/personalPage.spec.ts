/*
 * Exercises the personal page as seen by others, with follow, report, block and greeting, and as
 * seen by its owner, with posts, photo wall and background. The tests act through the page and
 * judge by its messages and counts, and in places by the requests the browser sends. For the
 * paging test, posts are first created over the API with the server's clock moved along. Steps
 * within a test build on one another: the second block, for instance, is refused because the first
 * went through.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { CROWD } from '../server/seed/core.ts'
import { USERS, expect, shot as shotAt, solidPng, test, tokenFor, topRoute } from './support'

const shot = (page: Page, name: string) => shotAt(page, `test-results/screens/${name}.png`)
const personal = (id?: string) => `/#/pages/chat/personalPage${id ? `?id=${id}` : ''}`
// a fan of 林小夏 she has not followed back
const FAN = CROWD[9]

/**
 * Anchored at both ends, so only the bare follower count matches and not a longer text containing
 * it.
 */
const counts = (page: Page) => page.getByText(/^粉丝 \d+$/)
/**
 * An exact name keeps an action sheet entry apart from buttons whose longer names contain the same
 * words.
 */
const sheetItem = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

async function publish(request: APIRequestContext, userId: string, n: number): Promise<void> {
  const headers = { Authorization: await tokenFor(request, userId) }
  // The clock moves before each post, the first included, and eleven minutes clears the ten-minute
  // gap with a minute to spare.
  for (let i = 0; i < n; i += 1) {
    // one post per ten minutes: the stand-in's clock jumps ahead between them
    await request.post('/__test/clock', { data: { speed: 1, offsetMs: 11 * 60_000 } })
    const reply = await request.post('/jeecg-boot/api/trends/create', {
      headers,
      data: { title: `第${i + 1}条新动态` },
    })
    const body = (await reply.json()) as { code: number; result: { code?: number } | null }
    // The reply has a code of its own and result can carry another, so both must be 200. Comparing
    // them as a pair shows both in a failure, and a null result yields undefined and fails too.
    expect([body.code, body.result?.code]).toEqual([200, 200])
  }
}

test('another user’s page: about chips, follow and unfollow, a report, a block and a greeting', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.xia, path: personal(FAN) })
  await expect(page.getByText('手机认证')).toBeVisible()
  await expect(page.getByRole('button', { name: /^信用分\d+/ })).toBeVisible()
  await expect(page.getByText(/^(实名认证|未实名认证)$/)).toBeVisible()
  // Taken before the follow as the baseline for the later checks; stripping non-digits turns 粉丝 12
  // into 12.
  const fans = Number((await counts(page).textContent())?.replace(/\D/g, ''))
  await shot(page, 'personal-other')
  await page.getByRole('tab', { name: '动态' }).click()
  await expect(page.getByRole('button', { name: '查看图片4' })).toBeVisible()
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0)
  await shot(page, 'personal-other-posts')
  await page.getByRole('tab', { name: '关于我' }).click()

  // The fan already follows her, so this single click makes the follow mutual and brings that
  // message.
  await page.getByRole('button', { name: '关注', exact: true }).click()
  await expect(page.getByText('已互相关注')).toBeVisible()
  await expect(page.getByRole('button', { name: '已关注' })).toBeVisible()
  await expect(counts(page)).toHaveText(`粉丝 ${fans + 1}`)
  await page.getByRole('button', { name: '已关注' }).click()
  await expect(page.getByText('已取消关注')).toBeVisible()
  await expect(counts(page)).toHaveText(`粉丝 ${fans}`)

  await page.getByRole('button', { name: '更多操作' }).click()
  await sheetItem(page, '举报不良信息').click()
  await expect(page.getByText('这是匿名举报哦，独属我和你的秘密')).toBeVisible()
  await page.getByRole('radio', { name: '其他违规行为' }).click()
  await page.getByPlaceholder('请输入50字以内').fill('冒充他人 & 骚扰')
  await shot(page, 'personal-report')
  // The wait is set up before the click, since a request sent earlier than the listener would be
  // missed. The ampersand and the spaces in the reason must reach the body unchanged.
  const sent = page.waitForRequest('**/api/report/addReport')
  await page.getByRole('button', { name: '提交' }).click()
  expect((await sent).postDataJSON()).toEqual({ reportId: FAN, type: '1', reason: '冒充他人 & 骚扰' })
  await expect(page.getByText('举报成功')).toBeVisible()
  await expect(page.getByText('请选择举报原因')).toBeHidden()

  await page.getByRole('button', { name: '更多操作' }).click()
  await sheetItem(page, '加入黑名单').click()
  await expect(page.getByText('已加入黑名单')).toBeVisible()
  // The first toast has to be gone before the second try; otherwise the later check that it is
  // hidden could be looking at the leftover of the first block.
  await expect(page.getByText('已加入黑名单')).toBeHidden()
  // a second block is refused, and the page says so instead of claiming success
  await page.getByRole('button', { name: '更多操作' }).click()
  await sheetItem(page, '加入黑名单').click()
  await expect(page.getByText('对方已在黑名单中')).toBeVisible()
  await expect(page.getByText('已加入黑名单')).toBeHidden()

  await page.getByRole('button', { name: '打招呼' }).click()
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/chat\/newChatRoom\?wid=/)
  // the room took the personal page's place: back leaves both
  await page.goBack()
  await expect.poll(() => topRoute(page)).not.toMatch(/personalPage/)
})

test('a greeting past the day’s allowance offers the membership page', async ({ openApp }) => {
  // The test spends no greetings itself, so it depends on this user having none left for the day
  // when the page opens.
  const page = await openApp({ userId: CROWD[11], path: personal(CROWD[4]) })
  await page.getByRole('button', { name: '打招呼' }).click()
  await expect(
    page.getByText('很抱歉，您今日私信次数已经达到了限制。请升级您的会员等级以获取更多的私信次数。'),
  ).toBeVisible()
  await shot(page, 'personal-greeting-limit')
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/my/myVIP')
})

test('the own page: ten posts page once, a like, a delete', async ({ openApp, request }) => {
  // Nine new posts give the ten counted below, so the test relies on the user having exactly one
  // beforehand.
  await publish(request, USERS.xia, 9)
  const pages: string[] = []
  const page = await openApp({
    userId: USERS.xia,
    path: personal(),
    // The listener is attached to the context while it is being prepared, so that the first
    // request for page 1 is recorded as well.
    prepare: async (context) => {
      context.on('request', (req) => {
        if (req.url().includes('/api/trends/myTrends')) pages.push(new URL(req.url()).searchParams.get('page') ?? '')
      })
    },
  })
  await expect(page.getByRole('button', { name: '编辑资料' })).toBeVisible()
  await expect(page.getByRole('button', { name: '打招呼' })).toHaveCount(0)
  await expect(page.getByText('我的名片')).toBeVisible()
  await expect(page.getByText('实名认证', { exact: true })).toBeVisible()
  await shot(page, 'personal-own')

  await page.getByRole('tab', { name: '动态' }).click()
  const posts = page.getByRole('article')
  await expect(posts).toHaveCount(10)
  // Page 2 is asked for but adds no row to the ten, and paging must end there.
  await expect.poll(() => pages).toEqual(['1', '2'])
  // Scrolling far down and pressing the tab again are the two things that might trigger another
  // load; the recorded pages must still be 1 and 2 afterwards.
  await page.mouse.wheel(0, 6000)
  await page.getByRole('tab', { name: '动态' }).click()
  await expect(posts).toHaveCount(10)
  expect(pages).toEqual(['1', '2'])
  await page.mouse.wheel(0, -6000)
  await shot(page, 'personal-posts')

  const first = posts.first()
  // The newest post comes first, and the last round of publish, with i = 8, titled it 第9条新动态.
  await expect(first).toContainText('第9条新动态')
  const like = first.getByRole('button', { name: '点赞' })
  await expect(like).toHaveAttribute('aria-pressed', 'false')
  await like.click()
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  await expect(like).toHaveText('1')

  await first.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('是否删除该动态？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(posts).toHaveCount(9)
  await expect(page.getByText('第9条新动态')).toHaveCount(0)
})

test('the own photo wall grows from four to six, then is full; a failed background upload keeps the old one', async ({
  openApp,
}) => {
  const page = await openApp({ userId: USERS.xia, path: personal() })
  await page.getByRole('tab', { name: '照片墙' }).click()
  const photos = page.getByRole('button', { name: /^查看照片/ })
  await expect(photos).toHaveCount(4)

  await page.getByRole('button', { name: '相册管理' }).click()
  // The chooser is awaited before the click that opens it, because the event isn't replayed for a
  // late listener.
  const chooser = page.waitForEvent('filechooser')
  await sheetItem(page, '上传图片').click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: solidPng([200, 40, 90]) },
    { name: 'b.png', mimeType: 'image/png', buffer: solidPng([40, 90, 200]) },
    { name: 'c.png', mimeType: 'image/png', buffer: solidPng([90, 200, 40]) },
  ])
  // three chosen with room for two: the first two are taken
  await expect(photos).toHaveCount(6)
  await shot(page, 'personal-album')
  await page.getByRole('button', { name: '相册管理' }).click()
  await sheetItem(page, '上传图片').click()
  await expect(page.getByText('照片已满，请先删除！')).toBeVisible()

  await page.getByRole('tab', { name: '关于我' }).click()
  const cover = page.getByRole('button', { name: '更换背景' }).locator('img')
  // The address is kept before the failing upload, to prove afterwards that the picture was not
  // replaced.
  const before = await cover.getAttribute('src')
  expect(before).toContain('/jeecg-boot/files/seed/cover-3.svg')
  // The failure is in the body only: fulfill answers with HTTP status 200 by default, so the page
  // has to look at the code field. The route is installed after the wall's photos have gone up,
  // which leaves those uploads untouched.
  await page.route('**/api/upload/upload', (route) => route.fulfill({ json: { code: 500, message: '上传失败' } }))
  await page.getByRole('button', { name: '更换背景' }).click()
  const picker = page.waitForEvent('filechooser')
  await sheetItem(page, '更换背景图片').click()
  await (await picker).setFiles({ name: 'bg.png', mimeType: 'image/png', buffer: solidPng([10, 10, 10]) })
  await expect(page.getByText('图片上传失败，请重试')).toBeVisible()
  await expect(cover).toHaveAttribute('src', before ?? '')
  // The progress text must go away after a failure too, or the page would seem to be uploading
  // still.
  await expect(page.getByText('正在更换')).toBeHidden()
})
