/*
 * Covers the settings pages: privacy switches, the blocked list, signing out and cancelling the
 * account. What the screens show is compared with the device's localStorage and with the server's
 * side, read through its request log or the API. The long first test signs in through the login
 * pages and then moves by opening routes and going back, so its order matters. The shorter ones
 * start signed in and replace a reply where a refusal is needed.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { api, expect, shot, test, topRoute, USERS } from './support.ts'

/**
 * Several pages of the stack can be in the document at once; limiting lookups to one route keeps
 * texts on a lower page from matching.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

interface Logged {
  method: string
  url: string
  body: unknown
}
/**
 * Keeps the rows whose address contains the path, in the order of the log, so at(-1) on the result
 * is the latest such request.
 */
const logged = async (request: APIRequestContext, path: string): Promise<Logged[]> =>
  ((await (await request.get('/__test/log')).json()) as Logged[]).filter((row) => row.url.includes(path))

const back = (page: Page) => page.getByRole('button', { name: '返回' }).click()

/** Like typing the address into the bar: the route opens on top, nothing reloads. */
const openRoute = (page: Page, route: string) => page.evaluate((hash) => (location.hash = hash), `#${route}`)

/**
 * Goes from the open screen to the home tab. The phone must be filled in before a code is asked
 * for, and the box ticked before the login button is pressed.
 */
async function signInThroughLogin(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await screen(page, '/pages/index/openScreen').getByRole('button', { name: '跳过' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/login/login')
  await screen(page, '/pages/login/login').getByRole('button', { name: '开始萤岫' }).click()
  await page.getByRole('button', { name: '手机号登录' }).click()
  const enroll = screen(page, '/pages/enroll/enroll')
  await enroll.getByRole('textbox', { name: '手机号码' }).fill(phone)
  await enroll.getByRole('button', { name: '点击获取' }).click()
  let code = ''
  await expect
    .poll(async () => {
      // The reply can be null or lack a code while none is held; both become an empty text, which
      // fails the six-digit pattern and makes the poll ask again.
      code = ((await (await request.get(`/__test/sms?phone=${phone}`)).json()) as { code?: string } | null)?.code ?? ''
      return code
    })
    .toMatch(/^\d{6}$/)
  await enroll.getByRole('textbox', { name: '验证码' }).fill(code)
  await enroll.getByRole('checkbox').click()
  await enroll.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
}

test('a user signs in, turns each privacy switch, removes a blocked user and signs out', async ({
  openApp,
  request,
}) => {
  const page = await openApp()
  await signInThroughLogin(page, request, '13800000005')
  await openRoute(page, '/pages/my/set')
  const settings = screen(page, '/pages/my/set')
  await expect(settings.getByText('关于萤岫')).toBeVisible()
  await shot(page, '/tmp/t25/settings.png')

  await settings.getByText('隐私与通知').click()
  const privacy = screen(page, '/pages/my/information')
  const location = privacy.getByRole('switch', { name: '位置定位' })
  await expect(location).toHaveAttribute('aria-checked', 'true')
  // The location switch is checked against the device's storage, where it is the text "true" or
  // "false"; the switches below are checked against the server.
  expect(await page.evaluate(() => localStorage.getItem('location'))).toBe('true')
  await location.click()
  expect(await page.evaluate(() => localStorage.getItem('location'))).toBe('false')
  // Label on the page, then the field it sends.
  for (const [name, field] of [
    ['通知消息', 'isNotify'],
    ['互动消息', 'isInteract'],
    ['允许邀请', 'isInvite'],
    ['开启个性化推荐', 'isIndividuation'],
  ]) {
    const toggle = privacy.getByRole('switch', { name })
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    await toggle.click()
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    // The comparison is with the whole body, so a switch that also sent its neighbours' values
    // would fail. Off is sent as the text "0".
    await expect.poll(async () => (await logged(request, '/api/user/editInfo')).at(-1)?.body).toEqual({ [field]: '0' })
  }
  await shot(page, '/tmp/t25/privacy.png')
  // Read back from the server as well, since the log shows what was sent but not what was kept.
  const me = await api<Record<string, string>>(request, USERS.account, 'GET', '/user/userinfo', {})
  expect([me.result.isNotify, me.result.isInteract, me.result.isInvite, me.result.isIndividuation]).toEqual([
    '0',
    '0',
    '0',
    '0',
  ])
  await back(page)

  // ten rows do not fill the screen, so the second page may come before anything scrolls: the pages asked are read
  const asked: string[] = []
  // Set before the list is opened, or the request for page 1 would be missed.
  page.on('request', (call) => {
    const url = new URL(call.url())
    if (url.pathname.endsWith('/api/user/myBlacklist')) asked.push(url.searchParams.get('page') ?? '')
  })
  await settings.getByText('黑名单').click()
  const blacklist = screen(page, '/pages/my/blacklist')
  const rows = blacklist.getByRole('listitem')
  // the next page comes when the list's end is in view
  const scrolledTo = async (count: number) =>
    expect(async () => {
      // Repeated as a whole because the last row changes whenever a page is added.
      await rows.last().scrollIntoViewIfNeeded()
      await expect(rows).toHaveCount(count, { timeout: 1000 })
    }).toPass()
  await scrolledTo(13)
  expect(asked).toEqual(['1', '2'])
  await shot(page, '/tmp/t25/blacklist.png')
  // A row's text includes its button's label, so that is cut off to leave the name.
  const first = (await rows.first().textContent())?.replace('移除', '').trim() ?? ''
  await rows.first().getByRole('button', { name: '移除' }).click()
  await expect(blacklist.getByText(first, { exact: true })).toHaveCount(0)
  // One of the 13 is gone, so 12 must remain once the list is scrolled to its end.
  await scrolledTo(12)
  await back(page)

  await settings.getByText('退出登录').click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '确认退出当前账号吗?' })
    .getByRole('button', { name: '取消' })
    .click()
  // Cancelling leaves the settings page in place. The logout count at the end then proves that
  // this first try sent nothing.
  await expect.poll(() => topRoute(page)).toBe('/pages/my/set')
  await settings.getByText('退出登录').click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '确认退出当前账号吗?' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect.poll(() => topRoute(page)).toBe('/pages/login/login')
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  expect((await logged(request, '/api/auth/logout')).length).toBe(1)
})

test('a refused logout still signs out on the device', async ({ openApp }) => {
  const page = await openApp({
    userId: USERS.account,
    path: '/#/pages/my/set',
    // void drops what route() resolves to, so the callback returns nothing.
    prepare: async (context) =>
      void (await context.route('**/api/auth/logout', (route) =>
        route.fulfill({ json: { code: 500, message: '系统繁忙', result: null } }),
      )),
  })
  await screen(page, '/pages/my/set').getByText('退出登录').click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '确认退出当前账号吗?' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect.poll(() => topRoute(page)).toBe('/pages/login/login')
  // The token must go even though the reply was a 500: the device's sign-out does not hang on the
  // server's consent.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})

/**
 * Returns the code inside the body, not the HTTP status. The cancellation test calls it before and
 * after, so the same credentials show that the account worked and then stopped working.
 */
const passwordSignIn = async (request: APIRequestContext): Promise<number> => {
  const reply = await request.post('/jeecg-boot/api/auth/login/loginByPassword', {
    data: { account: '13800000005', password: '123456' },
  })
  return ((await reply.json()) as { code: number }).code
}

test('a cancelled account lands on the login page with no way back and nothing kept', async ({ openApp, request }) => {
  expect(await passwordSignIn(request)).toBe(200)
  const page = await openApp({ userId: USERS.account, path: '/#/pages/my/set' })
  await screen(page, '/pages/my/set').getByText('账号注销').click()
  const cancel = screen(page, '/pages/my/myAccountCancel')
  await expect(cancel.getByRole('heading', { name: '账户注销须知' })).toBeVisible()
  await shot(page, '/tmp/t25/cancel.png')
  // Leaving the notice by its first button must change nothing, so the way in is taken a second
  // time.
  await cancel.getByRole('button', { name: '再看看' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/my/set')
  await screen(page, '/pages/my/set').getByText('账号注销').click()
  await cancel.getByRole('button', { name: '申请注销' }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '注销账号为不可恢复操作' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(page.getByText('账号已注销')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('/pages/login/login')
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userid')])).toEqual([
    null,
    null,
  ])
  // Going back must not uncover the settings page that was open before the cancellation.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('/pages/login/login')
  expect(await passwordSignIn(request)).not.toBe(200)
})

test('a privacy switch the server refuses goes back', async ({ openApp }) => {
  const page = await openApp({
    userId: USERS.account,
    path: '/#/pages/my/information',
    prepare: async (context) =>
      void (await context.route('**/api/user/editInfo', (route) =>
        route.fulfill({ json: { code: 500, message: '设置失败', result: null } }),
      )),
  })
  const toggle = screen(page, '/pages/my/information').getByRole('switch', { name: '允许邀请' })
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await toggle.click()
  // Waiting for the message comes first: the switch reads "true" before the click too, so the last
  // check means something only once the refusal has been handled.
  await expect(page.getByText('设置失败')).toBeVisible()
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
})
