import type { Page } from '@playwright/test'
import { STORES } from '../server/seed/core.ts'
import { api, expect, PHONES, shot, signInThroughLogin, solidPng, test, topRoute, USERS } from './support'

const go = (page: Page, hash: string) => page.evaluate((to) => (location.hash = to), hash)
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const SETTLED = '/pages/merchant/function/settled/settled'
const HINT = '/pages/merchant/function/hint/hint'
const STORE1 = STORES[0]!.id

async function pickPicture(page: Page, name: string, rgb: [number, number, number]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await screen(page, SETTLED).getByRole('button', { name }).click()
  await (await chooser).setFiles([{ name: `${name}.png`, mimeType: 'image/png', buffer: solidPng(rgb) }])
  await expect(screen(page, SETTLED).getByRole('img', { name })).toBeVisible()
}

test('a new merchant applies, waits under review, corrects a refusal and saves once approved', async ({
  openApp,
  request,
}) => {
  const page = await openApp()
  await signInThroughLogin(page, PHONES.xia)
  await go(page, `#${SETTLED}`)
  const form = screen(page, SETTLED)
  await expect(form.getByRole('button', { name: '保存' })).toBeEnabled()
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请输入正确的手机号或座机号')).toBeVisible()

  await pickPicture(page, '营业执照', [200, 40, 40])
  await pickPicture(page, '身份证正面', [40, 200, 40])
  await pickPicture(page, '身份证反面', [40, 40, 200])
  await form.getByRole('button', { name: '定位' }).click()
  const place = page.getByRole('dialog', { name: '选择位置' }).locator('.place-sheet__place').first()
  const placeName = (await place.locator('.place-sheet__name').textContent()) ?? ''
  await place.click()
  await expect(form.getByPlaceholder('请选择店铺地址(必填)')).toHaveValue(placeName)
  await form.getByPlaceholder('请输入店铺名称(必填)').fill('河畔小酒馆')
  await form.getByPlaceholder('请输入联系电话(必填)').fill('13912345678')
  await form.getByPlaceholder('请输入姓名(必填)').fill('李河')
  await form.getByPlaceholder('营业执照号码(必填)').fill('91510100MA6')
  await form.getByPlaceholder('支付宝账号(必填)').fill('he@river.cn')
  await shot(page, '/tmp/t28/settled-filled.png')
  await form.getByPlaceholder('收款人(必填)').fill('李河')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('/pages/merchant/function/hint/hint')
  await expect(screen(page, HINT).getByText('已提交审核')).toBeVisible()
  await shot(page, '/tmp/t28/hint-review.png')

  // reopened while under review: the modal, and the button stays shut
  await go(page, `#${SETTLED}`)
  await expect(page.getByText('您的资料已提交，请耐心等待后台审核!')).toBeVisible()
  await page
    .getByRole('button', { name: '确认' })
    .or(page.getByRole('button', { name: '确定' }))
    .first()
    .click()
  await expect(screen(page, SETTLED).getByRole('button', { name: '审核中' })).toBeDisabled()
  await shot(page, '/tmp/t28/settled-review.png')

  const mine = await api<{ id: string }>(request, USERS.xia, 'GET', '/store/selectStoreSettle', {})
  const examine = (examineState: '1' | '-1') =>
    api(request, USERS.xia, 'POST', '/store/test/examine', { storeId: mine.result.id, examineState })

  // refused: the record comes back to be corrected and goes out as "0"
  await examine('-1')
  await go(page, `#${SETTLED}?recommenderId=`)
  const refused = screen(page, SETTLED)
  await expect(refused.getByPlaceholder('请输入店铺名称(必填)')).toHaveValue('河畔小酒馆')
  await refused.getByPlaceholder('请输入店铺名称(必填)').fill('河畔小酒馆二店')
  const resent = page.waitForRequest((req) => req.url().includes('/api/store/updateStoreSettle'))
  await refused.getByRole('button', { name: '保存' }).click()
  expect((await resent).postDataJSON()).toMatchObject({ examineState: '0', name: '河畔小酒馆二店' })
  await expect(screen(page, HINT).getByText('已提交审核')).toBeVisible()

  // approved: a save keeps "1"
  await examine('1')
  await go(page, `#${SETTLED}?recommenderId=7`)
  const approved = screen(page, SETTLED)
  await expect(approved.getByPlaceholder('请输入店铺名称(必填)')).toHaveValue('河畔小酒馆二店')
  const kept = page.waitForRequest((req) => req.url().includes('/api/store/updateStoreSettle'))
  await approved.getByRole('button', { name: '保存' }).click()
  expect((await kept).postDataJSON()).toMatchObject({ examineState: '1', recommenderId: '7' })
  await expect(screen(page, HINT).getByText('商家入驻信息修改成功')).toBeVisible()
  await shot(page, '/tmp/t28/hint-approved.png')
})
