/*
 * Journeys through the wallet: buying coins by Alipay on Android or by App Store product on iOS,
 * then the income list and the ledger. The device's system is set in storage before the first load
 * and decides which packages and which way to pay the page offers. Payments are checked twice, on
 * the page and in the balance the server reports through api. The balances build on the 86 coins
 * USERS.mo has in the seeded world.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { api, expect, shot, test, topRoute, USERS } from './support.ts'

const WALLET = '/#/pages/earnings/wallet'
/**
 * An init script runs ahead of the page's own scripts at every load, so the app finds the system
 * already set. It writes the key that openApp's ios option uses, so a test takes one or the other.
 */
const android = async (context: BrowserContext): Promise<void> => {
  await context.addInitScript(() => localStorage.setItem('yx:os', 'android'))
}
const wallet = (page: Page) => page.locator('[data-route="/pages/earnings/wallet"]')
/**
 * Anchored at the start and closed by the ￥, so a count matches whole: 60 finds neither a package
 * of 160 nor one of 600.
 */
const pack = (page: Page, coins: string) => wallet(page).getByRole('button', { name: new RegExp(`^${coins}\\s*￥`) })

test('an unverified user picks a package and is sent to the real-name form', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.plain, path: WALLET, prepare: android })
  await expect(pack(page, '60')).toBeVisible()
  // Without a choice the button has no amount in its label; exact keeps it apart from 立即充值6元.
  await wallet(page).getByRole('button', { name: '立即充值', exact: true }).click()
  await expect(page.getByText('请选择充值金额')).toBeVisible()
  await pack(page, '60').click()
  // The label takes on the price of the chosen package: 60 coins for 6 yuan.
  await wallet(page).getByRole('button', { name: '立即充值6元' }).click()
  await expect(page.getByText('您未实名认证,是否去实名认证')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/real-name/realNameAuthentication')
})

test('Alipay pays a package; the balance is read again 3 s later; a failure keeps the choice', async ({
  openApp,
  request,
}) => {
  const page = await openApp({ userId: USERS.mo, path: WALLET, prepare: android, clock: true })
  await expect(wallet(page).getByText('86.0')).toBeVisible()
  await pack(page, '300').click()
  await shot(page, '/tmp/t25/wallet.png')
  await wallet(page).getByRole('button', { name: '立即充值30元' }).click()
  const sheet = page.getByRole('dialog', { name: '选择支付方式' })
  await expect(sheet.getByText('支付宝')).toBeVisible()
  await sheet.getByRole('button', { name: '去支付' }).click()
  await page.getByRole('button', { name: '模拟失败：支付未成功' }).click()
  await expect(page.getByText('支付失败')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // The failed payment leaves the sheet open, so the second try starts from 去支付 without choosing
  // again.
  await expect(sheet).toBeVisible()
  await expect(wallet(page).getByRole('button', { name: '立即充值30元' })).toBeAttached()

  await sheet.getByRole('button', { name: '去支付' }).click()
  await page.getByRole('button', { name: '支付', exact: true }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  // Back to the label without an amount: success clears the choice, where the failure kept it.
  await expect(wallet(page).getByRole('button', { name: '立即充值', exact: true })).toBeVisible()
  const me = await api<{ nowMoney: number }>(request, USERS.mo, 'GET', '/user/userinfo', {})
  // 86 + 300 coins.
  expect(me.result.nowMoney).toBe(386)
  // the server has it already; the page reads it only once the pause is over
  await expect(wallet(page).getByText('86.0')).toBeVisible()
  // Fires the timers due in the next 3 s of the page's clock at once, so the test need not sit
  // through the pause. This needs clock: true above.
  await page.clock.runFor(3000)
  await expect(wallet(page).getByText('386.0')).toBeVisible()
  await shot(page, '/tmp/t25/wallet-paid.png')
})

test('on iOS the matching App Store product pays; a cancel and a refused receipt are not successes', async ({
  openApp,
  request,
}) => {
  // Lets exactly one receipt be refused: the route handler clears it on first use, and later
  // receipts go through to the server.
  let refuseReceipt = true
  const page = await openApp({
    userId: USERS.mo,
    path: WALLET,
    ios: true,
    // Set on the context before its page exists, so no request can slip past the route.
    prepare: async (context) => {
      await context.route('**/api/pay/apple_iap_call_back', async (route) => {
        if (!refuseReceipt) return route.continue()
        refuseReceipt = false
        await route.fulfill({ json: { code: 500, message: '凭证校验失败', result: null } })
      })
    },
  })
  const products = page.waitForResponse('**/vendor/apple/iap/products')
  // On iOS the same money buys fewer coins: 42 for 6 yuan instead of 60, and 210 for 30 yuan
  // instead of 300.
  await expect(pack(page, '42')).toBeVisible()
  const listed = (await (await products).json()) as { result: { productid: string }[] }
  expect(listed.result.map((product) => product.productid).sort()).toHaveLength(6)

  await pack(page, '210').click()
  await wallet(page).getByRole('button', { name: '立即充值30元' }).click()
  const sheet = page.getByRole('dialog', { name: '选择支付方式' })
  await expect(sheet.getByText('苹果应用内支付')).toBeVisible()
  await sheet.getByRole('button', { name: '去支付' }).click()
  await expect(page.getByText('模拟 Apple 支付')).toBeVisible()
  // The product must match the package: its name ends in the price, 30, and the coins, 210.
  await expect(page.getByRole('dialog', { name: 'pay_yingxiu_30_210' })).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('用户取消')).toBeVisible()

  // After a cancel the sheet is opened again from the wallet; the label shows that the package is
  // still chosen.
  await wallet(page).getByRole('button', { name: '立即充值30元' }).click()
  await sheet.getByRole('button', { name: '去支付' }).click()
  await page.getByRole('button', { name: '购买', exact: true }).click()
  await expect(page.getByText('支付未确认，将在下次打开钱包时重试')).toBeVisible()
  // Checked after the message above, when the outcome is known; earlier, a count of zero would
  // prove nothing.
  await expect(page.getByText('支付成功')).toHaveCount(0)
  await expect(wallet(page).getByText('86.0')).toBeVisible()

  // the kept receipt goes again on the next show of the wallet, and credits once
  await wallet(page)
    .getByRole('button', { name: /查看明细/ })
    .click()
  await expect.poll(() => topRoute(page)).toBe('/pages/earnings/detail')
  await page.goBack()
  await expect(wallet(page).getByText('296.0')).toBeVisible()
  const me = await api<{ nowMoney: number }>(request, USERS.mo, 'GET', '/user/userinfo', {})
  // 86 + 210 = 296; a receipt credited twice would give 506.
  expect(me.result.nowMoney).toBe(296)
  // No receipt is left to send again. The quotes belong to the value: the app stores JSON text of
  // each value, and here that value is itself the text [].
  expect(await page.evaluate(() => localStorage.getItem('iapReceipts'))).toBe('"[]"')
  await shot(page, '/tmp/t25/wallet-ios.png')
})

test('on iOS a refused product request says so and starts no purchase', async ({ openApp }) => {
  const page = await openApp({
    userId: USERS.mo,
    path: WALLET,
    ios: true,
    // The void drops whatever route resolves to, so the function fits prepare's Promise<void>.
    prepare: async (context) =>
      void (await context.route('**/vendor/apple/iap/products', (route) =>
        route.fulfill({ json: { code: 500, message: '', result: null } }),
      )),
  })
  await expect(page.getByText('获取应用内购项目失败，请稍后重试。')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // The packages can still be chosen without the product list; the purchase is stopped only at
  // 去支付.
  await pack(page, '42').click()
  await wallet(page).getByRole('button', { name: '立即充值6元' }).click()
  await page.getByRole('dialog', { name: '选择支付方式' }).getByRole('button', { name: '去支付' }).click()
  await expect(page.getByText('该套餐暂不支持购买，请稍后重试')).toBeVisible()
  await expect(page.getByText('模拟 Apple 支付')).toHaveCount(0)
})

test('the income tab pages through the gifts; the ledger hides movements of no amount', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.account, path: WALLET })
  await wallet(page).getByRole('tab', { name: '收益' }).click()
  await expect(wallet(page).getByText('70%')).toBeVisible()
  const gifts = wallet(page).getByRole('button', { name: /赠送$/ })
  await expect(gifts).toHaveCount(10)
  // Gifts arrive ten at a time, 25 in all, so the last page brings five.
  for (const count of [20, 25])
    await expect(async () => {
      // Scrolling to the last gift asks for the next page. The scroll is repeated with each try,
      // in case one came too early to count.
      await gifts.last().scrollIntoViewIfNeeded()
      // The short timeout ends a fruitless wait soon, so that toPass can scroll again.
      await expect(gifts).toHaveCount(count, { timeout: 1000 })
    }).toPass()
  await shot(page, '/tmp/t25/income.png')
  await wallet(page).getByRole('tab', { name: '钱包' }).click()
  await wallet(page)
    .getByRole('button', { name: /查看明细/ })
    .click()
  const ledger = page.locator('[data-route="/pages/earnings/detail"]')
  await expect(ledger.getByText('邀请好友实名奖励')).toBeVisible()
  await expect(ledger.getByText('赠送礼物')).toBeVisible()
  await expect(ledger.getByText('2026年11月')).toBeVisible()
  // These two are the movements of no amount. The rows awaited above show that the ledger has
  // loaded, so their absence is not just an empty page.
  await expect(ledger.getByText('签到奖励')).toHaveCount(0)
  await expect(ledger.getByText('活动返还')).toHaveCount(0)
  await expect(ledger.getByText('50.0')).toBeVisible()
  await shot(page, '/tmp/t25/ledger.png')
})
