/*
 * Follows a merchant's money through the console: moving coins into the promotion account, buying
 * a coin package, withdrawing a balance and setting the collection account. Each test opens one
 * account page directly and works through its popups, checking the figures after every accepted
 * step. Refused input comes first in each test, so the later totals also show that a refusal
 * changed nothing. The amounts build on one another, so the steps can't be reordered without
 * changing the expected numbers.
 */
import type { Locator, Page } from '@playwright/test'
import jsQR from 'jsqr'
import { USERS, expect, shot as shotAt, test, topRoute } from './support'

const shot = (page: Page, name: string) => shotAt(page, `/tmp/t26/${name}.png`)
const screen = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`)
// the confirm is named by its message: the wallet's own popup has a 确定 too, and a confirm shows a moment after the tap
const okButton = (page: Page, message: string) =>
  page.getByRole('dialog').filter({ hasText: message }).getByRole('button', { name: '确定' })
const walletPath = '/#/pages/merchant/my/account/account'

test('the promotion account: a transfer beyond the coins, one within them, and a package by Alipay', async ({
  openApp,
}) => {
  // The clock option goes with page.clock.runFor near the end, which moves the page's timers
  // forward without a real wait.
  const page = await openApp({ userId: USERS.merchant, userType: '商家', path: walletPath, clock: true })
  const wallet = screen(page, '/pages/merchant/my/account/account')
  await expect(wallet.getByText('1256.8人民币')).toBeVisible()
  await shot(page, 'account')
  await wallet.getByText('推广账户').click()
  const popup = page.getByRole('dialog', { name: '推广账户剩余' })
  await expect(popup.getByText('萤岫币：200.0')).toBeVisible()
  await popup.getByPlaceholder('输入转入金额').fill('1000')
  await popup.getByRole('button', { name: '转入' }).click()
  // The message includes the amount, so this also checks that the confirm repeats what was typed.
  // The transfer of 1000 fails although the page shows 1256.8 yuan, as the limit is the coins
  // held.
  await okButton(page, '确认充值推广账户1000个萤岫币?').click()
  await expect(page.getByText('余额不足')).toBeVisible()
  await popup.getByPlaceholder('输入转入金额').fill('100')
  await popup.getByRole('button', { name: '转入' }).click()
  await okButton(page, '确认充值推广账户100个萤岫币?').click()
  await expect(page.getByText('充值成功')).toBeVisible()
  // 200 plus the accepted 100 gives 300.0, so the refused 1000 left no trace. The 60 coins bought
  // below bring it to 360.0.
  await expect(popup.getByText('萤岫币：300.0')).toBeVisible()

  const assetsReads: number[] = []
  // Attached after the transfers, so their reads of the store's assets are not counted. The push
  // runs only for matching requests because of the && in front of it.
  page.on('request', (request) => request.url().includes('countStoreAssets') && assetsReads.push(Date.now()))
  await popup.getByRole('button', { name: /^60/ }).click()
  await expect(popup.getByPlaceholder('输入转入金额')).toHaveValue('60')
  await shot(page, 'promotion')
  await popup.getByRole('button', { name: '充值' }).last().click()
  await okButton(page, '是否确认充值?').click()
  // The payment dialog is named by its price: 60 coins for ￥6.00, or ten coins to the yuan.
  await page.getByRole('dialog', { name: '￥6.00' }).getByRole('button', { name: '支付', exact: true }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(popup.getByText('萤岫币：360.0')).toBeVisible()
  // One read must have happened before the clock moves. Running the timers on by four seconds must
  // then bring a second, so the page reads the assets again on a delay after the payment.
  await expect.poll(() => assetsReads.length).toBe(1)
  await page.clock.runFor(4000)
  await expect.poll(() => assetsReads.length).toBe(2)
})

test('withdrawals: too little, too much, then one accepted and listed', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.merchant, userType: '商家', path: walletPath })
  await screen(page, '/pages/merchant/my/account/account').getByText('1256.8人民币').click()
  const draw = screen(page, '/pages/merchant/my/withdrawal/withdrawal')
  await expect(draw.getByText('￥1256.00')).toBeVisible()
  const amount = draw.getByRole('textbox')
  await amount.fill('0.5')
  await draw.getByRole('button', { name: '提现', exact: true }).click()
  await expect(page.getByText('提现金额少于1RMB')).toBeVisible()
  // The upper limit is reported as soon as the field changes, with no press of the button, whereas
  // the lower limit above shows after pressing 提现. The value is one fen above the balance of
  // 1256.8.
  await amount.fill('1256.81')
  await expect(page.getByText('超过可提现金额')).toBeVisible()
  await shot(page, 'withdrawal')
  await amount.fill('56.8')
  await draw.getByRole('button', { name: '提现', exact: true }).click()
  await expect(page.getByText('提现金额将会在三个工作日内转入指定，请注意查收！')).toBeVisible()
  await okButton(page, '提现金额将会在三个工作日内转入指定').click()
  await expect(amount).toHaveValue('0')
  // 1256.8 − 56.8 is exactly 1200. Had the fraction hidden by the ￥1256.00 above been lost, 1256 −
  // 56.8 would leave 1199.2 instead.
  await expect(draw.getByText('￥1200.00')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await screen(page, '/pages/merchant/my/account/account').getByText('提现记录').click()
  const records = screen(page, '/pages/merchant/my/withdrawalRecord/withdrawalRecord')
  await expect(records.getByText('-￥56.80')).toBeVisible()
  await shot(page, 'withdrawal-records')
  await page.getByRole('button', { name: '返回' }).click()
  await screen(page, '/pages/merchant/my/account/account').getByText('收入记录').click()
  await expect(
    screen(page, '/pages/merchant/my/billList/billList')
      .getByText(/支付方式：/)
      .first(),
  ).toBeVisible()
  await shot(page, 'income')
})

test('the collection account: a bad account is refused, a saved one is drawn as a QR code that reads back', async ({
  openApp,
}) => {
  const page = await openApp({
    userId: USERS.merchant,
    userType: '商家',
    path: '/#/pages/merchant/my/accountManage/accountManage',
  })
  const view = screen(page, '/pages/merchant/my/accountManage/accountManage')
  await expect(view.getByText('已授权')).toBeVisible()
  await view.getByText('支付宝', { exact: true }).click()
  const sheet = page.getByRole('dialog', { name: '支付宝' })
  // Nothing stands before the @, so the account is refused. The sheet stays open and the next fill
  // replaces the text.
  await sheet.getByPlaceholder('请输入账户...').fill('@example.cn')
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('支付宝账号格式不正确！')).toBeVisible()
  await sheet.getByPlaceholder('请输入账户...').fill('wangzg@example.cn')
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功！')).toBeVisible()
  // Saving a new account takes the status from 已授权 back to 未授权, and the authorisation code is
  // looked for after that.
  await expect(view.getByText('未授权')).toBeVisible()
  const canvas = view.getByLabel('支付宝授权码', { exact: true }).locator('canvas')
  await expect(canvas).toBeVisible()
  // A visible canvas may not be painted yet, so the whole read and decode is repeated until the
  // text appears.
  await expect
    .poll(async () => {
      const image = await canvas.evaluate((element: HTMLCanvasElement) => {
        const data = element.getContext('2d')?.getImageData(0, 0, element.width, element.height)
        // The pixels leave the page as a plain array and are rebuilt below as the clamped byte
        // array that jsQR takes. A missing context or an undecodable picture ends as an empty
        // string, which makes the poll try again instead of throwing.
        return data ? { width: data.width, height: data.height, pixels: Array.from(data.data) } : null
      })
      return image ? (jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height)?.data ?? '') : ''
    })
    .toContain('appToAppAuth.htm')
  await shot(page, 'collection-account')
  expect(topRoute(page)).toBe('/pages/merchant/my/accountManage/accountManage')
})
