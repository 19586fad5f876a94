/*
 * Three browser tests cover the my tab as seen by a newly signed-in user, a promoter who is in a
 * party, and a user in no party. Their common thread is the 求组队 switch, which is refused, locked
 * or turned on according to the account's state. Its state is read from aria-checked and
 * aria-disabled, and recorded API paths show whether a tap reached the server.
 */
import type { Locator, Page } from '@playwright/test'
import { USERS, expect, shot, test, topRoute } from './support'

const tab = (page: Page) => page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /我的/ })
const myTab = (page: Page): Locator => page.locator('[data-route="/pages/my/my"]')
const teamSwitch = (page: Page) => myTab(page).getByRole('switch', { name: '求组队' })

/** The paths of the API calls the page makes from now on. */
function calls(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    // The greedy pattern cuts through the last /api, so /jeecg-boot/api/user/info/details is kept
    // as /user/info/details.
    if (path.includes('/api/')) seen.push(path.replace(/^.*\/api/, ''))
  })
  return seen
}

/** A first start's home tab asks for location and notifications, as the device's state has it; both are closed. */
async function closeHomePrompts(page: Page): Promise<void> {
  // a prompt closed before stays in the page, hidden: the one to close is the one shown
  const close = page
    .getByRole('dialog', { name: /开启定位|消息提醒通知/ })
    .filter({ visible: true })
    .getByRole('button', { name: '关闭' })
  // Up to two prompts are handled, one a round. Each round gives a prompt 3 s to appear, and a
  // timeout turns into false and ends the loop, so a device that shows one prompt or none passes
  // as well, at the cost of one wait.
  for (let shown = 0; shown < 2; shown++) {
    const asked = await close
      .first()
      .waitFor({ timeout: 3000 })
      .then(() => true)
      .catch(() => false)
    if (!asked) return
    // The locator is evaluated afresh on each use, so in the second round it resolves to the
    // prompt visible by then and not to the one just closed.
    await close.first().click()
  }
}

test('a new device signs in by password and opens the my tab: its card, counters and a refused 求组队', async ({
  openApp,
}) => {
  const page = await openApp()
  await page.locator('[data-route="/pages/index/openScreen"]').getByRole('button', { name: '跳过' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/login/login')
  await page.getByRole('button', { name: '开始萤岫' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '手机号登录' }).click()
  const enroll = page.locator('[data-route="/pages/enroll/enroll"]')
  await enroll.getByRole('button', { name: '密码登录' }).click()
  await enroll.getByRole('textbox', { name: '手机号码' }).fill('13800000004')
  // Label lookup matches substrings unless told otherwise; exact keeps it to the field labelled 密码
  // alone.
  await enroll.getByLabel('密码', { exact: true }).fill('123456')
  await enroll.getByRole('checkbox').click()
  await enroll.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  await closeHomePrompts(page)

  await tab(page).click()
  const my = myTab(page)
  await expect(my.getByRole('heading', { name: '路人甲' })).toBeVisible()
  await expect(my.getByText('我很懒什么都没有留下喔~')).toBeVisible()
  // Exact matching matters for short labels such as 关注, which would otherwise also match longer
  // texts that contain them.
  for (const label of ['好友', '关注', '粉丝', '编辑资料', '我的钱包', '我的房间', '我的订单', '我的会员'])
    await expect(my.getByText(label, { exact: true })).toBeVisible()
  // not a promoter: seven rows, no 推广数据
  for (const label of ['我的卡包', '我的认证', '谁看过我', '邀请码', '新人手册', '意见反馈', '设置'])
    await expect(my.getByText(label, { exact: true })).toBeVisible()
  await expect(my.getByText('推广数据')).toHaveCount(0)
  await shot(page, '/tmp/t24/my-tab-new.png')

  // not verified: the server refuses, the real-name question comes, and the switch stays off
  await expect(teamSwitch(page)).toHaveAttribute('aria-checked', 'false')
  // The tap has to come back as a question, not as a changed switch. Cancelling it leaves the user
  // on this tab, where the state is read once more.
  await teamSwitch(page).click()
  const ask = page.getByRole('dialog').filter({ hasText: '您未实名认证,是否去实名认证' })
  await expect(ask).toBeVisible()
  await ask.getByRole('button', { name: '取消' }).click()
  await expect(teamSwitch(page)).toHaveAttribute('aria-checked', 'false')
})

test('a promoter in a party: the 推广数据 row, and the switch locked with its toast', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/my/my' })
  const my = myTab(page)
  await expect(my.getByRole('heading', { name: '林小夏' })).toBeVisible()
  await expect(my.getByText('推广数据')).toBeVisible()
  await expect(my.getByText('SVIP')).toBeVisible()
  await expect(teamSwitch(page)).toHaveAttribute('aria-disabled', 'true')
  // Recording begins once the tab is up, and the state is noted before the tap, since the test
  // demands that nothing changes, not a particular on or off.
  const seen = calls(page)
  const before = await teamSwitch(page).getAttribute('aria-checked')
  // Playwright would wait for an aria-disabled element to become enabled; force skips that check
  // so the tap reaches the locked switch and its toast can be seen.
  await teamSwitch(page).click({ force: true })
  await expect(page.getByText('您已在房间中无需求组队')).toBeVisible()
  await shot(page, '/tmp/t24/my-tab-locked.png')
  await expect(teamSwitch(page)).toHaveAttribute('aria-checked', before ?? '')
  // Read after the toast has appeared, when the tap has been handled. Other API calls are allowed;
  // only one to editTeam would mean the lock had let the change through.
  expect(seen.filter((path) => path.includes('editTeam'))).toEqual([])

  await my.getByText('粉丝', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/my/fans')
})

test('a user in no party switches 求组队 on, and it holds on the next show', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.staff, path: '/#/pages/my/my' })
  await expect(teamSwitch(page)).toHaveAttribute('aria-checked', 'false')
  await expect(teamSwitch(page)).not.toHaveAttribute('aria-disabled', 'true')
  await teamSwitch(page).click()
  await expect(teamSwitch(page)).toHaveAttribute('aria-checked', 'true')
  // Opening the orders and going back makes the tab show again, so the final check covers a state
  // that survives leaving the page, not just the switch's immediate response.
  await myTab(page).getByText('我的订单').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/my/myOrder')
  await page.goBack()
  await expect(teamSwitch(page)).toHaveAttribute('aria-checked', 'true')
})
