/*
 * Checks the smaller pages around a user's account: version check, feedback, help pages, location
 * switch and top-up. Each test opens the app as the seeded account user and looks for its texts
 * through `at`, which keeps a search inside one route. The version tests replace the server's
 * answer with one built by `version`; the feedback test reads the server's request log instead.
 */
import type { Page } from '@playwright/test'
import { expect, shot, test, USERS } from './support.ts'

/**
 * Limits a search to one page by its route, so the same words on another page still in the
 * document don't match.
 */
const at = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * An answer in which both platforms stand at 650. `fields` is spread last, so a test names only
 * what differs from that.
 */
const version = (fields: Record<string, string>) => ({
  code: 200,
  message: '',
  result: {
    ios_version: '650',
    ios_link: 'https://apps.apple.com/cn/app/id0000000000',
    ios_type: '0',
    ios_remark: '',
    ios_approval_version: '650',
    android_version: '650',
    android_link: '/jeecg-boot/files/app/yingxiu-650.apk',
    android_type: '1',
    android_remark: '',
    android_approval_version: '650',
    ...fields,
  },
})

test('about: the running build is the newest, or the newer one is under review', async ({ openApp }) => {
  // The route handler reads `answer` at each request, so assigning it later changes the next reply
  // without a new handler.
  let answer = version({})
  const page = await openApp({
    userId: USERS.account,
    path: '/#/pages/my/aboutUs',
    prepare: async (context) =>
      void (await context.route('**/api/appversion/getVersion**', (route) => route.fulfill({ json: answer }))),
  })
  const about = at(page, '/pages/my/aboutUs')
  await expect(about.getByText('1.0.50')).toBeVisible()
  await shot(page, '/tmp/t25/about.png')
  await about.getByText('版本号').click()
  await expect(page.getByText('当前版本已是最新版')).toBeVisible()
  // Version and approval version both at 660 mean the newer build is still under review, so the
  // user is told the same as before.
  answer = version({ android_version: '660', android_approval_version: '660' })
  // Both checks show the same words. Without waiting for the first message to go, the last
  // expectation could pass on the old one.
  await expect(page.getByText('当前版本已是最新版')).toBeHidden()
  await about.getByText('版本号').click()
  await expect(page.getByText('当前版本已是最新版')).toBeVisible()
  await about.getByText('充值协议').click()
  await expect(at(page, '/pages/login/rechargeAgreement/rechargeAgreement')).toBeVisible()
})

test('about on iOS: a whole-app update opens the store page, nothing is downloaded', async ({ openApp }) => {
  const page = await openApp({
    userId: USERS.account,
    path: '/#/pages/my/aboutUs',
    ios: true,
    // Here the version is 660 but the approval version stays at 650, so the update counts as
    // released. The store page is answered locally, so the test needs no outside network.
    prepare: async (context) => {
      await context.route('**/api/appversion/getVersion**', (route) =>
        route.fulfill({ json: version({ ios_version: '660', ios_approval_version: '650' }) }),
      )
      await context.route('https://apps.apple.com/**', (route) => route.fulfill({ body: 'App Store' }))
    },
  })
  // The wait is set up before the click, since a popup that opens earlier would be missed.
  const store = page.waitForEvent('popup')
  await at(page, '/pages/my/aboutUs').getByText('版本号').click()
  await (await store).waitForURL(/apps\.apple\.com/)
})

test('feedback stops at 200 characters, is sent and the box empties', async ({ openApp, request }) => {
  const page = await openApp({ userId: USERS.account, path: '/#/pages/my/feedback' })
  const box = at(page, '/pages/my/feedback').getByPlaceholder('请描述你遇到的问题,我们会尽快安排人员为您解决')
  // Five characters over the limit: the counter has to stop at 200/200.
  await box.fill('好'.repeat(205))
  await expect(at(page, '/pages/my/feedback').getByText('200/200')).toBeVisible()
  await box.fill('充值后余额没有马上变')
  await expect(at(page, '/pages/my/feedback').getByText('10/200')).toBeVisible()
  await shot(page, '/tmp/t25/feedback.png')
  await at(page, '/pages/my/feedback').getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('反馈意见已收到！')).toBeVisible()
  await expect(box).toHaveValue('')
  await expect(at(page, '/pages/my/feedback').getByText('0/200')).toBeVisible()
  const log = (await (await request.get('/__test/log')).json()) as { url: string; body: unknown }[]
  // Comparing the whole list checks the body and also that the feedback was sent exactly once.
  expect(log.filter((row) => row.url.includes('addFeedback')).map((row) => row.body)).toEqual([
    { feedbackQuestions: '充值后余额没有马上变' },
  ])
})

test('the small pages: customer service, guides, daily mission and the old top-up page', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.account, path: '/#/pages/my/customerService' })
  for (const caption of ['微信', 'QQ', '邮箱', '电话'])
    await expect(at(page, '/pages/my/customerService').getByText(caption, { exact: true })).toBeVisible()
  await shot(page, '/tmp/t25/service.png')
  for (const [route, count] of [
    ['/pages/my/beginner', 10],
    ['/pages/my/credit', 5],
  ] as const) {
    await page.evaluate((hash) => (location.hash = hash), `#${route}`)
    const pictures = at(page, route).locator('img')
    await expect(pictures).toHaveCount(count)
    // A broken image still counts as an element but has a natural width of 0, so this shows that
    // the first picture really loaded.
    await expect.poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  }
  await shot(page, '/tmp/t25/beginner.png')
  await page.evaluate(() => (location.hash = '#/pages/my/dailyMission'))
  await expect(at(page, '/pages/my/dailyMission').getByText('已连续签到1天')).toBeVisible()
  await expect(at(page, '/pages/my/dailyMission').getByText('亲密对话')).toBeVisible()
  await shot(page, '/tmp/t25/mission.png')
  await page.evaluate(() => (location.hash = '#/pages/my/location'))
  const sharing = at(page, '/pages/my/location').getByRole('switch', { name: '位置定位' })
  await expect(sharing).toHaveAttribute('aria-checked', 'true')
  await sharing.click()
  await expect(sharing).toHaveAttribute('aria-checked', 'false')
  // Local storage keeps strings: the switch is saved as the text `false`, which would count as
  // true if read without comparing.
  expect(await page.evaluate(() => localStorage.getItem('location'))).toBe('false')
  await shot(page, '/tmp/t25/location.png')
  await page.evaluate(() => (location.hash = '#/pages/my/ThePaymentPage'))
  // Asks only that the address region is in the document, not that it can be seen.
  await expect(at(page, '/pages/my/ThePaymentPage').getByRole('region', { name: '收货地址' })).toBeAttached()
  await page.evaluate(() => (location.hash = '#/pages/my/topUp'))
  const topUp = at(page, '/pages/my/topUp')
  await expect(topUp.getByText('【特惠】送600币')).toBeVisible()
  await expect(topUp.getByText('60萤岫币')).toBeVisible()
  await topUp.getByText('【特惠】送600币').click()
  await expect(page.getByRole('dialog', { name: '选择支付方式' }).getByText('苹果应用内支付')).toBeVisible()
  await shot(page, '/tmp/t25/topup.png')
})
