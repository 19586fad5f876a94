/*
 * Browser tests of the 窝边 photo wall: the steps that unlock it, renewal in coins, the review of a
 * photo, and paging. The reviewer's part is played by posts to /__test/wall-review outside the
 * page, so the page learns of a decision only when it reads the state again. Two tests also record
 * the wall's requests, to prove what was not asked as well as what was shown. Order matters in the
 * first test, where each step relies on the one before.
 */
import type { Page } from '@playwright/test'
import { CROWD } from '../server/seed/core.ts'
import { USERS, api, expect, shot, signUp, solidPng, test, topRoute } from './support.ts'

const PHONE = { width: 390, height: 844 }
/**
 * Position is granted up front because the real-name form in the first test needs it; the other
 * tests pass the viewport alone.
 */
const located = {
  viewport: PHONE,
  permissions: ['geolocation'],
  geolocation: { latitude: 30.657, longitude: 104.066 },
}

const wallCards = (page: Page) => page.getByRole('list', { name: '窝边照片' }).getByRole('listitem')
const stepsPopup = (page: Page) => page.getByRole('dialog', { name: '进入窝边' })

test('from the locked 窝边 through verification, the photo, its approval and the free week to the wall', async ({
  openApp,
  request,
}) => {
  const asked: string[] = []
  const page = await openApp({
    userId: USERS.plain,
    path: '/#/pages/square/square',
    context: located,
    prepare: async (context) => {
      context.on('request', (req) => {
        const path = new URL(req.url()).pathname
        // Only these two calls are recorded, each as its last path segment plus the query, for
        // example wbList?page=1&limit=10.
        if (/\/api\/vip\/(getVip|wbList)$/.test(path))
          asked.push(`${path.split('/').pop()}${new URL(req.url()).search}`)
      })
    },
  })
  await page.getByRole('tab', { name: '窝边' }).click()
  const wall = page.getByRole('region', { name: '窝边' })
  const unlock = page.getByRole('button', { name: '立即解锁' })
  await expect(unlock).toBeVisible()
  await shot(page, 'test-results/square-gate-locked.png')

  await unlock.click()
  await expect(page.getByRole('heading', { name: 'SVIP权益介绍' })).toBeVisible()
  await shot(page, 'test-results/square-gate-benefits.png')
  await page.getByRole('button', { name: '立即开通' }).click()
  // A locator is looked up again on each use, so this one still works after the visits to the form
  // and the upload page.
  const steps = stepsPopup(page)
  await expect(steps.getByRole('button', { name: '去认证' })).toBeVisible()
  await expect(steps.getByRole('button', { name: '待上传' })).toBeVisible()
  // the free week asks for both steps first, without a request
  await steps.getByRole('button', { name: '去领取' }).click()
  await expect(page.getByText('请先先认证和上传图片~')).toBeVisible()
  await shot(page, 'test-results/square-gate-steps.png')

  await steps.getByRole('button', { name: '去认证' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/real-name/realNameAuthentication')
  const form = page.locator('[data-route="/pages/real-name/realNameAuthentication"]')
  await form.getByRole('textbox', { name: '姓名' }).fill('路人甲')
  await form.getByRole('textbox', { name: '身份证号码' }).fill('110101199003076632')
  // the square took the position when it showed, so the form goes straight on
  await expect(async () => {
    // The click and its check are retried together until the message shows. The one-second limit
    // ends a failed attempt soon enough for another click to be tried.
    await form.getByRole('button', { name: '立即认证' }).click()
    await expect(page.getByText('实名认证成功')).toBeVisible({ timeout: 1000 })
  }).toPass()
  await expect.poll(() => topRoute(page)).toBe('/pages/square/square')
  await expect(steps.getByRole('button', { name: '已认证' })).toBeVisible()

  await steps.getByRole('button', { name: '待上传' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/square/uploadCover')
  // The wait has to start before the click and must not be awaited here: started later it could
  // miss the event, and awaited now it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '立即上传' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng([120, 90, 200], 120) })
  await expect(page.getByText('封面上传成功')).toBeVisible()
  await expect(page.getByText('图片核审中')).toBeVisible()
  await shot(page, 'test-results/square-gate-upload.png')

  // The approval is given while the upload page is still open, so the square can only find out
  // after the return.
  const approved = await request.post('/__test/wall-review', { data: { userId: USERS.plain, state: 1 } })
  expect(await approved.json()).toMatchObject({ ok: true })
  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/square/square')
  // the square checks the steps again half a second after the upload page closed
  await expect(steps.getByRole('button', { name: '已上传' })).toBeVisible()
  await shot(page, 'test-results/square-gate-steps-done.png')
  // Up to here neither the free week nor the wall has been requested, which also proves that the
  // early tap on 去领取 was answered by the page itself.
  expect(asked).toEqual([])

  await steps.getByRole('button', { name: '去领取' }).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(steps).toBeHidden()
  await expect(wallCards(page).first()).toBeVisible()
  await shot(page, 'test-results/square-wall.png')

  // one page holds the few nearby: the wall ends there
  await expect(wall.getByText('- 已全部加载 -')).toBeVisible()
  await wallCards(page).last().scrollIntoViewIfNeeded()
  // The week is claimed before the wall is read, and scrolling to the last card asked for no
  // second page.
  expect(asked).toEqual(['getVip', 'wbList?page=1&limit=10'])

  // a member whose steps are all done renews from the action button
  await page.getByRole('button', { name: '窝边操作' }).click()
  await page.getByRole('button', { name: '会员' }).click()
  await expect(page.getByRole('heading', { name: '续费SVIP会员' })).toBeVisible()
  // Only the shape of the date is matched, for example 2027-01-08 09:30:00, since the end depends
  // on the moment the week was claimed.
  await expect(page.getByText(/^会员将在\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}到期$/)).toBeVisible()
  const card = wallCards(page).first()
  await page.getByRole('dialog', { name: '续费SVIP会员' }).getByRole('button', { name: '关闭' }).click()
  await card.click()
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/chat\/personalPage\?id=\d+$/)
})

test('a member buys another month in coins; a plan beyond the balance is refused and the popup stays', async ({
  openApp,
  request,
}) => {
  // The balance is read from the server, not from the screen, so the comparisons below show what
  // was really charged.
  const coins = async () =>
    (await api<{ nowMoney: number }>(request, USERS.xia, 'GET', '/user/userinfo', {})).result.nowMoney
  const before = await coins()
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/square/square', context: { viewport: PHONE } })
  await page.getByRole('tab', { name: '窝边' }).click()
  await expect(wallCards(page).first()).toBeVisible()
  await page.getByRole('button', { name: '窝边操作' }).click()
  await page.getByRole('button', { name: '会员' }).click()
  const buy = page.getByRole('dialog', { name: '续费SVIP会员' })
  await expect(buy.getByText('会员将在2027-12-18 21:00:00到期')).toBeVisible()
  // No plan is chosen when the popup opens, so renewing straight away must ask for one.
  await buy.getByRole('button', { name: '立即续费' }).click()
  await expect(page.getByText('请选择套餐')).toBeVisible()

  const quarter = buy.getByRole('button', { name: /3个月/ })
  await expect(quarter).toContainText('900币')
  await expect(quarter).toContainText('￥1.0/天')
  await quarter.click()
  await expect(quarter).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'test-results/square-gate-buy.png')
  await buy.getByRole('button', { name: '立即续费' }).click()
  await expect(page.getByText('萤岫币余额不足，请先充值')).toBeVisible()
  await expect(buy).toBeVisible()
  // The refused purchase must leave the balance untouched; before is also the base for the price
  // check at the end.
  expect(await coins()).toBe(before)

  // The ^ ties the match to the start of the name; without it a longer name such as 11个月 would
  // match too.
  await buy.getByRole('button', { name: /^1个月/ }).click()
  await buy.getByRole('button', { name: '立即续费' }).click()
  await expect(page.getByText('购买成功')).toBeVisible()
  // The month is added to the membership's current end, from 2027-12-18 to 2028-01-18, not to the
  // day of purchase. This has to be checked before the popup closes, as the date is read inside
  // it.
  await expect(buy.getByText('会员将在2028-01-18 21:00:00到期')).toBeVisible()
  await expect(buy).toBeHidden()
  // The month costs 300 coins, and 300 * 10 is 3000. Scaling and rounding absorb floating-point
  // error while still comparing to a tenth of a coin.
  expect(Math.round((before - (await coins())) * 10)).toBe(3000)
})

test('a member whose photo waits sees the notice, and the refusal once the reviewer decided', async ({
  openApp,
  request,
}) => {
  // The ninth entry of the seeded crowd has to be a member whose photo awaits review. Reordering
  // the seed would break both notices checked below.
  const waiting = CROWD[8]
  const page = await openApp({ userId: waiting, path: '/#/pages/square/square', context: { viewport: PHONE } })
  await page.getByRole('tab', { name: '窝边' }).click()
  await expect(page.getByText('图片审核中,请等待1-3个工作日...')).toBeVisible()
  await expect(wallCards(page)).toHaveCount(0)
  await shot(page, 'test-results/square-wall-review.png')

  // -1 is a refusal here, where the other tests send 1 to approve.
  const refused = await request.post('/__test/wall-review', { data: { userId: waiting, state: -1 } })
  expect(await refused.json()).toMatchObject({ ok: true })
  await page.getByRole('button', { name: '窝边操作' }).click()
  await shot(page, 'test-results/square-wall-actions.png')
  await page.getByRole('button', { name: '相册' }).click()
  await expect(page.getByText('图片核失败')).toBeVisible()
  // the system's back, not the page's arrow: the wall reads the state all the same
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('/pages/square/square')
  await expect(page.getByText('图片审核失败，请重新上传...')).toBeVisible()
  await shot(page, 'test-results/square-wall-refused.png')
})

test('a member pages the wall ten at a time, the next page when the end comes into view', async ({
  openApp,
  request,
}) => {
  // newcomers whose wall photos passed: more than one page of men for her
  for (const [i, nickname] of ['山野', '阿远', '木子', '小川', '老K'].entries()) {
    // The index completes an eleven-digit number, 13610000000 to 13610000004, so each newcomer
    // gets an account of their own.
    const id = await signUp(request, `1361000000${i}`, nickname)
    const photo = `/jeecg-boot/files/seed/photo-${60 + i}.svg`
    // The upload has to come before the review, which needs a photo to decide on.
    expect((await api(request, id, 'POST', '/vip/wbImageUpload', { imageUrl: photo })).code).toBe(200)
    const approved = await request.post('/__test/wall-review', { data: { userId: id, state: 1 } })
    expect(await approved.json()).toMatchObject({ ok: true })
  }
  const asked: string[] = []
  const page = await openApp({
    userId: USERS.xia,
    path: '/#/pages/square/square',
    context: { viewport: PHONE },
    prepare: async (context) => {
      context.on('request', (req) => {
        const url = new URL(req.url())
        // Only the query string is kept, so the comparisons below also fix the order of the
        // parameters, page before limit.
        if (url.pathname.endsWith('/api/vip/wbList')) asked.push(url.search)
      })
    },
  })
  await page.getByRole('tab', { name: '窝边' }).click()
  const wall = page.getByRole('region', { name: '窝边' })
  await expect(wallCards(page)).toHaveCount(10)
  expect(asked).toEqual(['?page=1&limit=10'])
  // the action button stays on screen however far the wall scrolls, and on this tab only
  const actions = page.getByRole('button', { name: '窝边操作' })
  await expect(actions).toBeInViewport()

  await wallCards(page).last().scrollIntoViewIfNeeded()
  // Ten from the first page and two from the second; the five newcomers are what carries the wall
  // past one page.
  await expect(wallCards(page)).toHaveCount(12)
  await expect(wall.getByText('- 已全部加载 -')).toBeVisible()
  const names = await wallCards(page).locator('.nes-side__nick').allInnerTexts()
  // Twelve different names mean page 2 repeated nobody from page 1. This relies on nicknames being
  // unique among the people shown.
  expect(new Set(names).size).toBe(12)
  await wall.getByText('- 已全部加载 -').scrollIntoViewIfNeeded()
  await shot(page, 'test-results/square-wall-page2.png')
  await expect(actions).toBeInViewport()
  // past the last page nothing more is asked
  await page.mouse.wheel(0, 2000)
  expect(asked).toEqual(['?page=1&limit=10', '?page=2&limit=10'])
  await page.getByRole('tab', { name: '关注' }).click()
  await expect(actions).toBeHidden()

  // back on 窝边 the wall stays as it was; a tap on its header, now active, starts it over from page 1
  await page.getByRole('tab', { name: '窝边' }).click()
  await expect(wallCards(page)).toHaveCount(12)
  // Still two requests: going to another tab and back does not load the wall again.
  expect(asked).toHaveLength(2)
  await page.getByRole('tab', { name: '窝边' }).click()
  // The entry is undefined until the third request leaves, hence the poll.
  await expect.poll(() => asked[2]).toBe('?page=1&limit=10')
  await expect(wallCards(page).first()).toBeVisible()
})
