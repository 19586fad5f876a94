/*
 * Covers the merchant console: signing in, the dashboard, the hub tiles, settings, leaving the
 * console and a refused reservation. Screens are found by their data-route attribute, so a check
 * can be tied to one page even while others stay in the document. The selected console tab lives
 * in localStorage under "switch", and the tests seed it to land directly on a tab or read it back
 * afterwards. Apart from the sign-in test, they open the console with a user already set.
 */
import type { Locator, Page } from '@playwright/test'
import { CROWD } from '../server/seed/core.ts'
import { USERS, expect, shot as shotAt, test, topRoute, type DeviceOptions } from './support'

const shot = (page: Page, name: string) => shotAt(page, `/tmp/t26/${name}.png`)
const screen = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`)
const consoleScreen = (page: Page) => screen(page, '/pages/tabbar/tabbar')
/**
 * The pattern is tied to the end of the name only, so a badge number read before the label, as in
 * "3消息", still matches.
 */
const consoleTab = (shell: Locator, name: string) =>
  shell.getByRole('tablist', { name: '商家导航' }).getByRole('tab', { name: new RegExp(`${name}$`) })

/** A merchant device signed out: from the open screen through the login page's password sign-in. */
async function signInAsMerchant(page: Page, phone = '13900000001'): Promise<Locator> {
  await screen(page, '/pages/index/openScreen').getByRole('button', { name: '跳过' }).click()
  const login = screen(page, '/pages/login/login')
  await login.getByRole('button', { name: '开始萤岫' }).click()
  // The dialog is titled with a masked phone number, three digits, four stars and four digits,
  // such as 139****0001. Matching the shape keeps the helper independent of the number shown.
  await page
    .getByRole('dialog', { name: /\d{3}\*{4}\d{4}/ })
    .getByRole('button', { name: '手机号登录' })
    .click()
  const enroll = screen(page, '/pages/enroll/enroll')
  await enroll.getByRole('button', { name: '密码登录' }).click()
  await enroll.getByRole('textbox', { name: '手机号码' }).fill(phone)
  await enroll.getByLabel('密码', { exact: true }).fill('123456')
  await enroll.getByRole('checkbox').click()
  await enroll.getByRole('button', { name: '登录', exact: true }).click()
  // No end anchor, so a query string after the route is accepted. Polling covers the time the
  // sign-in takes.
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/tabbar\/tabbar/)
  return consoleScreen(page)
}

test('a merchant signs in to the console on the kept tab, with the badge of today’s news', async ({ openApp }) => {
  // No userId is passed, so the device starts signed out. The stored 2 has to survive the sign-in,
  // which shows as 消息 being the selected tab.
  const page = await openApp({ storage: { user_type: '商家', switch: 2 } })
  const shell = await signInAsMerchant(page)
  await expect(consoleTab(shell, '消息')).toHaveAttribute('aria-selected', 'true')
  await expect(consoleTab(shell, '消息')).toContainText('3')
  await expect(shell.getByRole('button', { name: '您有一笔新的订单，请及时处理' }).first()).toBeVisible()
  await shot(page, 'shell-messages')
  await shell.getByRole('tab', { name: '预约消息' }).click()
  await expect(shell.getByRole('article', { name: '预约 周五微醺局' })).toBeVisible()
  await shot(page, 'shell-reservations')
  await consoleTab(shell, '首页').click()
  await expect(consoleTab(shell, '首页')).toHaveAttribute('aria-selected', 'true')
  // This read happens once, without retry, so the wait for the selected tab above has to come
  // first. localStorage holds strings, hence '0' and not 0.
  expect(await page.evaluate(() => localStorage.getItem('switch'))).toBe('0')
  await shot(page, 'shell-home')
})

/**
 * The tab number decides what is on screen: 0 is the dashboard, 1 the hub, 2 the messages and 3
 * the merchant's own page.
 */
const openConsoleAs = (openApp: (o: DeviceOptions) => Promise<Page>, userId: string, tab: number) =>
  openApp({ userId, userType: '商家', storage: { switch: tab }, path: '/#/pages/tabbar/tabbar' })

test('the dashboard of an approved store, and the not-approved body of an application', async ({ openApp }) => {
  const page = await openConsoleAs(openApp, USERS.merchant, 0)
  const shell = consoleScreen(page)
  await expect(shell.getByRole('heading', { name: '夜岫 Live House' })).toBeVisible()
  await expect(shell.getByText('重要事项')).toBeVisible()
  await expect(shell.getByRole('button', { name: '今日数据' })).toBeVisible()
  await shot(page, 'dashboard')
  const staff = await openConsoleAs(openApp, USERS.staff, 0)
  await expect(consoleScreen(staff).getByRole('heading', { name: '夜岫 Live House' })).toBeVisible()
  await expect(consoleScreen(staff).getByText('待处理')).toBeVisible()
  // A count of zero also holds on a page that has not drawn yet. The visible checks before it make
  // sure the staff dashboard is there when the absence is tested.
  await expect(consoleScreen(staff).getByText('重要事项')).toHaveCount(0)
  const applicant = await openConsoleAs(openApp, USERS.plain, 0)
  await expect(consoleScreen(applicant).getByText('当前账号非商家账号')).toBeVisible()
  await shot(applicant, 'dashboard-not-approved')
})

test('the hub shows each account its own tiles', async ({ openApp }) => {
  // Each row holds the account, the tiles it must see and the tiles it must not see. The
  // merchant's hidden list is empty, so that round checks presence alone.
  const cases: [string, string[], string[]][] = [
    [USERS.merchant, ['账户资产', '广场会员权益', '经营中心', '渠道二维码'], []],
    [USERS.staff, ['商品管理', '卡座设置'], ['商家申请入驻', '渠道管理']],
    [CROWD[0], ['商家申请入驻', '增加子级账号'], ['商品管理', '账户资产']],
    [USERS.plain, ['商家申请入驻'], ['增加子级账号', '商品订单']],
    [USERS.xia, ['商家申请入驻'], ['增加子级账号', '渠道管理']],
  ]
  for (const [userId, shown, hidden] of cases) {
    const page = await openConsoleAs(openApp, userId, 1)
    const hub = consoleScreen(page)
    // The tiles that must be present are awaited first, so the zero counts that follow run against
    // a drawn hub. Reversing the two loops would let the absence checks pass on an empty screen.
    for (const text of shown) await expect(hub.getByRole('button', { name: new RegExp(`${text}$`) })).toBeVisible()
    for (const text of hidden) await expect(hub.getByText(text, { exact: true })).toHaveCount(0)
    if (userId === USERS.merchant) await shot(page, 'hub-owner')
    if (userId === USERS.staff) await shot(page, 'hub-staff')
    // Ends this account's browser context before the next round, so openApp must hand out a new
    // one on every call.
    await page.context().close()
  }
})

test('settings: the venue closes and opens; the role switch and the sign-out leave no console behind', async ({
  openApp,
}) => {
  const page = await openConsoleAs(openApp, USERS.merchant, 3)
  const shell = consoleScreen(page)
  await expect(shell.getByRole('heading', { name: '夜岫 Live House' })).toBeVisible()
  await shot(page, 'my')
  await shell.getByText('设置', { exact: true }).click()
  const setUp = screen(page, '/pages/merchant/my/setUp/setUp')
  // The button is named after the current state, so pressing 营业中 closes the venue and the same
  // control then reads 歇业中. The test opens it again before going on.
  await setUp.getByRole('button', { name: '营业中' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('歇业中！！！')).toBeVisible()
  await expect(setUp.getByRole('button', { name: '歇业中' })).toBeVisible()
  await shot(page, 'setup-closed')
  await setUp.getByRole('button', { name: '歇业中' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(setUp.getByRole('button', { name: '营业中' })).toBeVisible()

  await setUp.getByText('切换角色').click()
  const roles = screen(page, '/pages/merchant/my/switchRoles/switchRoles')
  await expect(roles.getByText('您当前的身份是"商家"')).toBeVisible()
  await shot(page, 'switch-roles')
  await roles.getByRole('button', { name: '切换为"用户"身份' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  // topRoute tells only which page is on top. This selector also finds console pages kept beneath
  // it, both the merchant routes by prefix and the tab shell itself, and there must be none.
  await expect(page.locator('[data-route^="/pages/merchant"], [data-route="/pages/tabbar/tabbar"]')).toHaveCount(0)
  // The test began on tab 3, so '0' shows that the role switch reset the stored tab.
  expect(await page.evaluate(() => localStorage.getItem('switch'))).toBe('0')
})

test('the merchant signs out to the login page with no console page left', async ({ openApp }) => {
  const page = await openConsoleAs(openApp, USERS.merchant, 3)
  await consoleScreen(page).getByText('设置', { exact: true }).click()
  await screen(page, '/pages/merchant/my/setUp/setUp').getByText('退出登录').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/login/login')
  await expect(page.locator('[data-route^="/pages/merchant"], [data-route="/pages/tabbar/tabbar"]')).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})

test('a move the server refuses leaves the reservation as the server holds it', async ({ openApp }) => {
  const page = await openApp({
    userId: USERS.merchant,
    userType: '商家',
    storage: { switch: 2 },
    path: '/#/pages/tabbar/tabbar',
    // The reply is made in the browser, so the confirm never reaches the server. It goes out with
    // HTTP status 200 and carries the refusal as code 500 in the body, which means the page has to
    // look at the body to notice it.
    prepare: async (context) => {
      await context.route(/\/api\/party\/checkReserve/, (route) =>
        route.fulfill({ json: { code: 500, message: '预约状态已变更，请刷新后重试', result: null } }),
      )
    },
  })
  const shell = consoleScreen(page)
  await shell.getByRole('tab', { name: '预约消息' }).click()
  const card = shell.getByRole('article', { name: '预约 周五微醺局' })
  await card.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('预约状态已变更，请刷新后重试')).toBeVisible()
  // After the refusal the card must still offer the confirm and the tab must keep its badge of 3.
  // A page that marked the reservation as done before hearing from the server would fail here.
  await expect(card.getByRole('button', { name: '确认' })).toBeVisible()
  await expect(card.getByText('买家预约到店时间')).toBeVisible()
  await expect(consoleTab(shell, '消息')).toContainText('3')
})
