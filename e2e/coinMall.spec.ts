/*
 * These tests drive the coin mall in a browser, from a product card through the exchange dialog,
 * the address sheet and the pay sheet to the result. The small locator helpers name those layers
 * by their dialog titles, and fillAddress and typeCoins work inside whichever layer the test has
 * already opened. One test pays a part in coins and the rest through Alipay, and the other covers
 * the whole price with coins. The order matters, because an exchange without an address ends in a
 * message instead of the pay sheet.
 */
import type { Page } from '@playwright/test'
import { expect, shot, test, topRoute, USERS } from './support.ts'

const MALL = '/#/pages/my/yingxiuex'
const card = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name })
const buy = (page: Page) => page.getByRole('dialog', { name: '兑换' })
const address = (page: Page) => page.getByRole('dialog', { name: '填写收货地址' })
const paySheet = (page: Page) => page.getByRole('dialog', { name: '支付' })
/**
 * Returns the assertion's promise, so a caller has to await it or a missing message goes
 * unnoticed.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible()

async function fillAddress(page: Page, fields: { consignee: string; phone: string; address: string }) {
  await address(page).getByPlaceholder('请输入收货人地址').fill(fields.consignee)
  await address(page).getByPlaceholder('请输入手机号').fill(fields.phone)
  await address(page).getByPlaceholder('请输入详情地址').fill(fields.address)
  await address(page).getByRole('button', { name: '保存' }).click()
}

async function typeCoins(page: Page, coins: string) {
  const field = page.getByPlaceholder('输入使用萤岫币数量')
  // The coin field may still be open from an earlier call, as after the refused 300.5 below, so
  // the row is tapped only when the field is not showing.
  if (!(await field.isVisible())) await paySheet(page).getByText('萤岫币', { exact: true }).click()
  // Emptying first keeps old digits from joining the new ones. The keys are then sent one at a
  // time, so the page's own input handling runs on each partial value as it would for a person
  // typing.
  await field.fill('')
  await field.pressSequentially(coins)
}

test('the mall checks stock and the address, caps coins at the product share and pays the rest by Alipay', async ({
  openApp,
}) => {
  const page = await openApp({ userId: USERS.xia, path: MALL })
  const soldOut = card(page, '限量版潮玩盲盒')
  await expect(soldOut.getByText('售空')).toBeVisible()
  await expect(card(page, '萤岫周边帆布包').getByText('有货')).toBeVisible()
  await shot(page, '/tmp/t25/mall.png')
  await soldOut.getByRole('button', { name: '库存不足' }).click()
  await buy(page).getByRole('button', { name: '立即兑换' }).click()
  await toast(page, '库存不足，暂不支持兑换')
  // This point lies above the sheet, so the tap closes it. The dialog must be gone before the next
  // card can be used.
  await page.mouse.click(195, 60)
  await expect(buy(page)).toBeHidden()

  await card(page, '萤岫定制保温杯').getByRole('button', { name: '立即兑换' }).click()
  await expect(buy(page).getByText('请先填写地址，用于商品配色')).toBeVisible()
  await expect(buy(page).getByText('300', { exact: true })).toBeVisible()
  await buy(page).getByRole('button', { name: '立即兑换' }).click()
  await toast(page, '请输入收货地址')
  await buy(page).getByRole('button', { name: '填写地址 >' }).click()
  const right = { consignee: '林小夏', phone: '13800000001', address: '成都市锦江区红星路三段1号' }
  // Three refusals follow, and each call refills the whole form so that just one field is bad: a
  // phone of ten digits, a name of one character, then an address of seven characters.
  await fillAddress(page, { ...right, phone: '1380000000' })
  await toast(page, '手机号不正确')
  await fillAddress(page, { ...right, consignee: '林' })
  await toast(page, '收件人格式不对')
  await fillAddress(page, { ...right, address: '成都市锦江区红' })
  await toast(page, '请输入正确的地址')
  await fillAddress(page, right)
  await expect(address(page)).toBeHidden()
  await expect(buy(page).getByText('林小夏 13800000001')).toBeVisible()

  // a tap outside the sheet drops only the unsaved edit
  await buy(page).getByText('成都市锦江区红星路三段1号').click()
  await address(page).getByPlaceholder('请输入收货人地址').fill('别人')
  await page.mouse.click(195, 60)
  await expect(address(page)).toBeHidden()
  await expect(buy(page).getByText('林小夏 13800000001')).toBeVisible()
  await shot(page, '/tmp/t25/mall-buy.png')

  await buy(page).getByRole('button', { name: '立即兑换' }).click()
  await expect(paySheet(page).getByText('¥100.00')).toHaveCount(2)
  // Half a coin above the 300 this product takes. The page reports the range and clears the field
  // itself, which the next check on the empty value proves.
  await typeCoins(page, '300.5')
  await toast(page, '数量超出范围')
  await expect(page.getByPlaceholder('输入使用萤岫币数量')).toHaveValue('')
  await typeCoins(page, '300')
  await page.getByRole('dialog', { name: '输入萤岫币的数量' }).getByRole('button', { name: '确定' }).click()
  // Ten coins stand for one yuan here: 300 coins take off ¥30, and 100 − 30 leaves ¥70.00.
  await expect(paySheet(page).getByText('¥70.00')).toBeVisible()
  await shot(page, '/tmp/t25/mall-pay.png')
  await paySheet(page).getByRole('button', { name: '确认支付' }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '支付后款项将直接进入商家账户' })
    .getByRole('button', { name: '确定' })
    .click()
  // The payment page writes the amount with the full-width ￥, unlike the ¥ on the pay sheet, so
  // the two strings can't be swapped.
  await expect(page.getByText('￥70.00')).toBeVisible()
  await page.getByRole('button', { name: '支付', exact: true }).click()
  await expect(page.getByText('您的订单已支付成功,请等待系统通知~')).toBeVisible()
})

test('a product coins may pay whole goes without Alipay and leaves the mall', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.xia, path: MALL })
  await card(page, '萤岫周边帆布包').getByRole('button', { name: '立即兑换' }).click()
  await buy(page).getByRole('button', { name: '填写地址 >' }).click()
  await fillAddress(page, { consignee: '林小夏', phone: '13800000001', address: '成都市锦江区红星路三段1号' })
  await buy(page).getByRole('button', { name: '立即兑换' }).click()
  // At ten coins to the yuan, 390 coins cover ¥39, which brings the sum to ¥0.00 and skips the
  // Alipay step of the first test.
  await typeCoins(page, '390')
  await page.getByRole('dialog', { name: '输入萤岫币的数量' }).getByRole('button', { name: '确定' }).click()
  await expect(paySheet(page).getByText('¥0.00')).toBeVisible()
  await paySheet(page).getByRole('button', { name: '确认支付' }).click()
  await page
    .getByRole('dialog')
    .filter({ hasText: '支付后款项将直接进入商家账户' })
    .getByRole('button', { name: '确定' })
    .click()
  const done = page.getByRole('dialog').filter({ hasText: '您的订单已支付成功,请前往订单列表查看' })
  await done.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topRoute(page)).not.toBe('/pages/my/yingxiuex')
})
