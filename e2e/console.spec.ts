import type { Locator, Page } from '@playwright/test'
import { expect, shot as shotAt, test, topRoute } from './support'

const shot = (page: Page, name: string) => shotAt(page, `/tmp/t26/${name}.png`)
const screen = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`)
const consoleScreen = (page: Page) => screen(page, '/pages/tabbar/tabbar')
const consoleTab = (shell: Locator, name: string) =>
  shell.getByRole('tablist', { name: '商家导航' }).getByRole('tab', { name: new RegExp(`${name}$`) })

/** A merchant device signed out: from the open screen through the login page's password sign-in. */
async function signInAsMerchant(page: Page, phone = '13900000001'): Promise<Locator> {
  await screen(page, '/pages/index/openScreen').getByRole('button', { name: '跳过' }).click()
  const login = screen(page, '/pages/login/login')
  await login.getByRole('button', { name: '开始萤岫' }).click()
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
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/tabbar\/tabbar/)
  return consoleScreen(page)
}

test('a merchant signs in to the console on the kept tab, with the badge of today’s news', async ({ openApp }) => {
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
  expect(await page.evaluate(() => localStorage.getItem('switch'))).toBe('0')
  await shot(page, 'shell-home')
})
