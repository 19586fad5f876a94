/*
 * Signs in by each way the login pages offer, by code, password, WeChat, one tap and Apple, and
 * checks which page the user lands on and whose id the device stores. toLogin and toEnroll walk
 * from the open screen towards the form, and signInByCode fills it with the code that smsCode
 * reads from the test server. Vendor sheets are simulated, with the device's accounts set through
 * storage keys beginning with yx:. The last tests cover a password change and a page kept alive
 * beneath another.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import {
  USERS,
  countdownMs,
  expect,
  holdCountdown,
  shot as shotAt,
  test,
  tokenFor,
  topRoute,
  type DeviceOptions,
} from './support'

const shot = (page: Page, name: string) => shotAt(page, `test-results/shots/${name}.png`)

/**
 * Pages below the top one stay in the document, so a lookup has to name its route.
 */
const screen = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`)

/** Leaves the open screen's picture list unanswered, so its countdown never starts and it stays put underneath. */
const holdOpenScreen: DeviceOptions['prepare'] = async (context) => {
  await context.route(/\/api\/image\/listByType/, () => undefined)
}

/** From the open screen of a signed-out device to the login page. */
async function toLogin(page: Page): Promise<Locator> {
  // Skipping saves the wait for the countdown; the poll is there because the route changes after
  // the click.
  await screen(page, '/pages/index/openScreen').getByRole('button', { name: '跳过' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/login/login')
  return screen(page, '/pages/login/login')
}

/** The simulated vendor sheet of the platform layer. */
const sheet = (page: Page, title: string | RegExp): Locator => page.getByRole('dialog', { name: title })

/**
 * Passes through the one-tap sheet, found by the masked phone number in its title (three digits,
 * four stars, four digits), and leaves it by the phone-number button.
 */
async function toEnroll(page: Page): Promise<Locator> {
  const login = await toLogin(page)
  await login.getByRole('button', { name: '开始萤岫' }).click()
  await sheet(page, /\d{3}\*{4}\d{4}/)
    .getByRole('button', { name: '手机号登录' })
    .click()
  await expect.poll(() => topRoute(page)).toBe('/pages/enroll/enroll')
  return screen(page, '/pages/enroll/enroll')
}

async function smsCode(request: APIRequestContext, phone: string): Promise<string> {
  let code = ''
  await expect
    .poll(async () => {
      // A code is not there the moment it is asked for. Until then the value stays empty, the
      // pattern fails and the poll reads again.
      const held = (await (await request.get(`/__test/sms?phone=${phone}`)).json()) as { code?: string } | null
      code = held?.code ?? ''
      return code
    })
    .toMatch(/^\d{6}$/)
  return code
}

async function signInByCode(page: Page, request: APIRequestContext, enroll: Locator, phone: string): Promise<void> {
  await enroll.getByRole('textbox', { name: '手机号码' }).fill(phone)
  await enroll.getByRole('button', { name: '点击获取' }).click()
  // The disabled button with its seconds shows that the request for a code was accepted; the code
  // is read after that.
  await expect(enroll.getByRole('button', { name: /^重新获取\d+s$/ })).toBeDisabled()
  await enroll.getByRole('textbox', { name: '验证码' }).fill(await smsCode(request, phone))
  await enroll.getByRole('checkbox').click()
  await enroll.getByRole('button', { name: '登录', exact: true }).click()
}

async function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('token')
    // The token is encoded as JSON twice, so a token abc is stored as "\"abc\"": the first parse
    // gives "abc" with its quotes, the second gives abc. A missing key becomes an empty text.
    return raw === null ? '' : (JSON.parse(JSON.parse(raw) as string) as string)
  })
}

test('a new user signs in by phone and code and lands on the newcomer guide', async ({ openApp, request }) => {
  const page = await openApp()
  // The skip button's label is the seconds left, which may have run from 5 down to 1 by the time
  // it is read.
  await expect(screen(page, '/pages/index/openScreen').getByRole('button', { name: '跳过' })).toHaveText(
    /^\s*[1-5]s\s*$/,
  )
  await shot(page, 'openScreen')
  const login = await toLogin(page)
  await expect(login.getByRole('button', { name: '开始萤岫' })).toBeVisible()
  await shot(page, 'login')
  await login.getByRole('button', { name: '开始萤岫' }).click()
  await expect(sheet(page, /\d{3}\*{4}\d{4}/)).toBeVisible()
  await shot(page, 'login-onetap-sheet')
  await sheet(page, /\d{3}\*{4}\d{4}/)
    .getByRole('button', { name: '手机号登录' })
    .click()
  await expect.poll(() => topRoute(page)).toBe('/pages/enroll/enroll')
  const enroll = screen(page, '/pages/enroll/enroll')
  await expect(enroll.getByRole('heading', { name: '通过手机号登录' })).toBeVisible()
  await shot(page, 'enroll')

  await signInByCode(page, request, enroll, '13800000003')
  await expect.poll(() => topRoute(page)).toBe('/pages/noviceGuide/noviceGuide')
  expect(await storedToken(page)).not.toBe('')
  // The id is encoded once, unlike the token. The fallback '""' parses to an empty text, so a
  // missing key fails the comparison and not the parsing.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userid') ?? '""') as string)).toBe(USERS.newbie)
})

test('a returning user with a stored sign-in goes straight to the home tab', async ({ openApp }) => {
  // With a birthday stored, this user goes home from the open screen; the next test starts without
  // one.
  const page = await openApp({ userId: USERS.xia, storage: { birthday: '1998-07-12' } })
  await screen(page, '/pages/index/openScreen').getByRole('button', { name: '跳过' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
})

test('a returning user without a stored birthday is asked for by the profile, then reaches the home tab', async ({
  openApp,
  request,
}) => {
  const countdown = await countdownMs(request)
  const page = await openApp({ userId: USERS.mo, clock: true })
  // the countdown runs out by itself: five seconds a picture
  const ran = await holdCountdown(page)
  // Runs the clock to one second before the end. With a countdown of 15000 ms of which 400 have
  // run, that is 13600 more, leaving 1000. The page must still be the open screen then, and the
  // next 1000 ms carry it over the edge.
  await page.clock.runFor(countdown - ran - 1000)
  expect(topRoute(page)).toBe('/pages/index/openScreen')
  await page.clock.runFor(1000)
  // Time has to flow again, or timers the next page relies on would stand still during the poll.
  await page.clock.resume()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  // Nothing put a birthday on this device beforehand, so the value must come from the profile.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('birthday') ?? '""') as string)).toBe('1995-03-08')
})

test('a device in the merchant role reaches the console after a code sign-in', async ({ openApp, request }) => {
  // The role is set on the device before signing in, and it sends the same code sign-in to the
  // console instead of the home tab.
  const page = await openApp({ storage: { user_type: '商家' } })
  const enroll = await toEnroll(page)
  await signInByCode(page, request, enroll, '13900000001')
  await expect.poll(() => topRoute(page)).toBe('/pages/tabbar/tabbar')
})

test('a password sign-in of a returning user reaches the home tab', async ({ openApp }) => {
  const page = await openApp()
  const enroll = await toEnroll(page)
  await enroll.getByRole('button', { name: '密码登录' }).click()
  await enroll.getByRole('textbox', { name: '手机号码' }).fill('13800000001')
  await enroll.getByLabel('密码', { exact: true }).fill('wrong-pass')
  await enroll.getByRole('checkbox').click()
  await enroll.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('手机号或密码错误')).toBeVisible()
  // The failed try keeps the phone number and the ticked box, so just the password is typed again.
  await enroll.getByLabel('密码', { exact: true }).fill('123456')
  await shot(page, 'enroll-password')
  await enroll.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userid') ?? '""') as string)).toBe(USERS.xia)
})

test('WeChat sign-in of an unbound account binds it through registration', async ({ openApp, request }) => {
  // Names the WeChat account that the simulated sheet will offer.
  const page = await openApp({ storage: { 'yx:wechat': 'night_owl_e2e' } })
  const login = await toLogin(page)
  await login.getByRole('button', { name: '开始萤岫' }).click()
  await sheet(page, /\d{3}\*{4}\d{4}/)
    .getByRole('button', { name: '微信登录' })
    .click()
  const wechat = sheet(page, '萤岫 申请使用你的微信登录')
  await expect(wechat.getByText('微信账号：night_owl_e2e')).toBeVisible()
  await shot(page, 'login-wechat-sheet')
  await wechat.getByRole('button', { name: '允许' }).click()

  await expect.poll(() => topRoute(page)).toBe('/pages/enroll/enroll')
  await expect(page.getByText('首次微信登录需要进行登录绑定')).toBeVisible()
  const enroll = screen(page, '/pages/enroll/enroll')
  await expect(enroll.getByRole('heading', { name: '通过手机号进行微信绑定' })).toBeVisible()
  await shot(page, 'enroll-wechat-binding')
  await signInByCode(page, request, enroll, '13800000004')
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  // The pending WeChat id must be cleared after the binding, so that a later phone sign-in does
  // not bind it again.
  expect(await page.evaluate(() => localStorage.getItem('wx_openid'))).toBeNull()

  // the same WeChat account now signs in by itself
  const again = await openApp({ storage: { 'yx:wechat': 'night_owl_e2e' } })
  await (await toLogin(again)).getByRole('button', { name: '开始萤岫' }).click()
  await sheet(again, /\d{3}\*{4}\d{4}/)
    .getByRole('button', { name: '微信登录' })
    .click()
  await sheet(again, '萤岫 申请使用你的微信登录').getByRole('button', { name: '允许' }).click()
  await expect.poll(() => topRoute(again)).toBe('/pages/index/index')
  expect(await again.evaluate(() => JSON.parse(localStorage.getItem('userid') ?? '""') as string)).toBe(USERS.plain)
})

test('one-tap sign-in through the simulated carrier sheet', async ({ openApp }) => {
  // The SIM's number gives the sheet its masked title: the first three and last four digits stay,
  // so it ends in 0002. The empty birthday must be filled from the profile.
  const page = await openApp({ storage: { 'yx:sim': '13800000002', birthday: '' } })
  await (await toLogin(page)).getByRole('button', { name: '开始萤岫' }).click()
  const carrier = sheet(page, '138****0002')
  await expect(carrier.getByText('登录即同意《用户服务协议》和《隐私政策》并使用本机号码登录')).toBeVisible()
  await carrier.getByRole('button', { name: '一键登录/注册' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('birthday') ?? '""') as string)).toBe('1995-03-08')
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userid') ?? '""') as string)).toBe(USERS.mo)
})

test('a one-tap sheet that finds no SIM card leads to the phone login page, whose back shows the login page', async ({
  openApp,
}) => {
  // The Apple button is looked for on devices opened with ios set.
  const page = await openApp({ ios: true })
  await (await toLogin(page)).getByRole('button', { name: '开始萤岫' }).click()
  const carrier = sheet(page, /\d{3}\*{4}\d{4}/)
  await expect(carrier.getByRole('button', { name: '通过 Apple 登录' })).toBeVisible()
  await carrier.getByRole('button', { name: /30005/ }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/login/mobilePhonelogin')
  const phoneLogin = screen(page, '/pages/login/mobilePhonelogin')
  await expect(phoneLogin.getByRole('button', { name: '通过 Apple 登录' })).toBeVisible()
  await shot(page, 'mobilePhonelogin')
  // Back must lead to the login page, not to the sheet that sent the user here.
  await phoneLogin.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/login/login')
})

test('Apple sign-in of a bound Apple account from the one-tap sheet', async ({ openApp }) => {
  const page = await openApp({ storage: { 'yx:apple': 'chenmo' }, ios: true })
  await (await toLogin(page)).getByRole('button', { name: '开始萤岫' }).click()
  await sheet(page, /\d{3}\*{4}\d{4}/)
    .getByRole('button', { name: '通过 Apple 登录' })
    .click()
  await sheet(page, '通过 Apple 登录“萤岫”').getByRole('button', { name: '继续' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userid') ?? '""') as string)).toBe(USERS.mo)
})

test('a password change signs the user out to the login page', async ({ openApp, request }) => {
  // The token is fetched by the test itself, not left to openApp, so that the very same one can be
  // tried against the server after the password change.
  const oldToken = await tokenFor(request, USERS.xia)
  // The token is already encoded once here, which fits the double decoding in storedToken.
  const signedIn = { token: JSON.stringify(oldToken), userid: USERS.xia, user_type: '用户', birthday: '1998-07-12' }
  const page = await openApp({ storage: signedIn, prepare: holdOpenScreen, path: '/#/pages/enroll/setPassword' })
  await expect.poll(() => topRoute(page)).toBe('/pages/enroll/setPassword')
  const form = screen(page, '/pages/enroll/setPassword')
  await expect(form.getByRole('heading', { name: '修改密码' })).toBeVisible()
  await form.getByPlaceholder('请输入新密码').fill('night2024')
  // The two entries differ in their last digit, so the form must refuse them; the repeat is then
  // corrected alone.
  await form.getByPlaceholder('再次输入新密码').fill('night2025')
  await form.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请输入相同密码')).toBeVisible()
  await form.getByPlaceholder('再次输入新密码').fill('night2024')
  await shot(page, 'setPassword')
  await form.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('/pages/login/login')
  expect(await storedToken(page)).toBe('')
  // Clearing the device is not enough: the old token must be refused by the server as well.
  const ended = await request.get('/jeecg-boot/api/user/info/details', { headers: { Authorization: oldToken } })
  expect(((await ended.json()) as { code: number }).code).not.toBe(200)

  // the new password is the one that signs in now
  const enrollPage = await openApp()
  const enroll = await toEnroll(enrollPage)
  await enroll.getByRole('button', { name: '密码登录' }).click()
  await enroll.getByRole('textbox', { name: '手机号码' }).fill('13800000001')
  await enroll.getByLabel('密码', { exact: true }).fill('night2024')
  await enroll.getByRole('checkbox').click()
  await enroll.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => topRoute(enrollPage)).toBe('/pages/index/index')
})

test('a lower page keeps what was typed while the user agreement is read on top', async ({ openApp }) => {
  const page = await openApp()
  const enroll = await toEnroll(page)
  await enroll.getByRole('textbox', { name: '手机号码' }).fill('13800000009')
  await enroll.getByRole('link', { name: '《用户协议》' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/login/userAgreement')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('/pages/enroll/enroll')
  // The locator made before the agreement was opened still finds the form, and its text is there
  // because the page stayed in the document instead of being built anew.
  await expect(enroll.getByRole('textbox', { name: '手机号码' })).toHaveValue('13800000009')
})
