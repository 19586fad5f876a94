/*
 * Browser tests of the merchant's pages for one store: activities, member benefits, square staff,
 * the sign-in rule and sign-in data. Each test signs in as the merchant with the user type 商家 and
 * names the store by storeId in the address. The form tests submit incomplete or wrong input
 * before valid input, so that the refusals are seen as well as the saved result.
 */
import { USERS, expect, shot, solidPng, test } from './support.ts'
import { STORES } from '../server/seed/core.ts'

const VENUE = STORES[0]
/**
 * The shade goes into both the file name and the colour, so two pictures made with different
 * shades differ in name and content.
 */
const picture = (shade: number) => ({
  name: `a${shade}.png`,
  mimeType: 'image/png',
  buffer: solidPng([shade, 90, 160]),
})

test('the merchant publishes an activity with two pictures and takes it down again', async ({ openApp }) => {
  const page = await openApp({
    userId: USERS.merchant,
    userType: '商家',
    path: `/#/pages/square/trends/storeList?storeId=${VENUE.id}`,
  })
  await expect(page.getByRole('link', { name: '跨年夜乐队专场' })).toBeVisible()
  await shot(page, '/tmp/t27/storeList.png')
  await page.getByRole('button', { name: '添加活动' }).click()

  await page.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('请输入内容后提交！')).toBeVisible()
  await page.getByRole('textbox', { name: '活动标题' }).fill('元旦电音夜')
  await page.getByRole('textbox', { name: '活动内容' }).fill('1月1日22:00开场，报名广场活动送小食拼盘。')
  // The files are set directly on the input inside the label, so no file chooser has to be
  // awaited.
  await page
    .getByLabel('添加图片')
    .locator('input')
    .setInputFiles([picture(40), picture(200)])
  // Waiting for both pictures keeps the form from being published before they are in it.
  await expect(page.getByRole('img', { name: '活动图片' })).toHaveCount(2)
  await shot(page, '/tmp/t27/storePublic.png')
  await page.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('发布成功')).toBeVisible()

  const card = page.getByRole('link', { name: '元旦电音夜' })
  await expect(card).toBeVisible()
  await card.getByRole('button', { name: '下架' }).click()
  // The card stays in the list after being taken down and only its button changes. That it is
  // still there also shows the button's click did not follow the link around it.
  await expect(card.getByRole('button', { name: '上架' })).toBeVisible()
  await card.click()
  await expect(page.getByRole('textbox', { name: '活动标题' })).toHaveValue('元旦电音夜')
  await expect(page.getByRole('img', { name: '活动图片' })).toHaveCount(2)
  // An activity that already exists opens in the same form with its values filled in, but without
  // the publish button.
  await expect(page.getByRole('button', { name: '发布' })).toHaveCount(0)
})

test('the merchant edits benefits, square staff and the sign-in rule', async ({ openApp }) => {
  const page = await openApp({
    userId: USERS.merchant,
    userType: '商家',
    path: `/#/pages/square/trends/VipEquity?storeId=${VENUE.id}`,
  })
  await expect(page.getByText('权益内容1：会员专属卡座优先预订')).toBeVisible()
  await page.getByRole('button', { name: '添加活动' }).click()
  const popup = page.getByRole('dialog', { name: '会员权限' })
  await popup.getByRole('button', { name: '添加' }).click()
  await expect(page.getByText('请输入内容~')).toBeVisible()
  await popup.getByRole('textbox', { name: '权益内容' }).fill('会员每月送一次免费调酒')
  await popup.getByRole('button', { name: '添加' }).click()
  // Three benefits are already there, so the new one is number 4. The number is its position:
  // deleting the first one moves it to 3.
  await expect(page.getByText('权益内容4：会员每月送一次免费调酒')).toBeVisible()
  await page.getByRole('button', { name: '删除' }).first().click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('权益内容3：会员每月送一次免费调酒')).toBeVisible()
  await shot(page, '/tmp/t27/VipEquity.png')

  await page.goto(`/#/pages/square/trends/addEmployees?storeId=${VENUE.id}`)
  await expect(page.getByText('李小萌')).toBeVisible()
  await page.getByRole('button', { name: '添加员工' }).click()
  await expect(page.getByText('请输入名字')).toBeVisible()
  await page.getByPlaceholder('请输入员工姓名(必填)').fill('王小调')
  // Nine digits fail on length. The next try, 12900000009, has eleven digits but fails on its
  // form, and 13900000009 passes.
  await page.getByPlaceholder('请输入员工手机号(必填)').fill('139000000')
  await page.getByRole('button', { name: '添加员工' }).click()
  await expect(page.getByText('输入的手机号不足11位')).toBeVisible()
  await page.getByPlaceholder('请输入员工手机号(必填)').fill('12900000009')
  await page.getByRole('button', { name: '添加员工' }).click()
  await expect(page.getByText('请输入正确的手机号')).toBeVisible()
  await page.getByPlaceholder('请输入员工手机号(必填)').fill('13900000009')
  await page.getByRole('button', { name: '添加员工' }).click()
  await expect(page.getByText('王小调')).toBeVisible()
  // The emptied field shows that the form was reset after saving.
  await expect(page.getByPlaceholder('请输入员工姓名(必填)')).toHaveValue('')
  await shot(page, '/tmp/t27/addEmployees.png')

  await page.goto(`/#/pages/square/trends/setSignInTerm?storeId=${VENUE.id}`)
  await expect(page.getByRole('switch', { name: '开启精准推送' })).toHaveAttribute('aria-checked', 'true')
  await page.getByRole('button', { name: '编辑条件' }).click()
  const sheet = page.getByRole('dialog', { name: '签到条件' })
  // A minimum of 30 over a maximum of 20 is refused; raising only the maximum to 40 then makes the
  // range valid.
  await sheet.getByLabel('最小年龄').fill('30')
  await sheet.getByLabel('最大年龄').fill('20')
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('年龄输入不符合')).toBeVisible()
  await sheet.getByLabel('最大年龄').fill('40')
  await sheet.getByLabel('距离').click()
  await page.getByRole('button', { name: '25km' }).click()
  await expect(sheet.getByLabel('距离')).toHaveValue('25km')
  await shot(page, '/tmp/t27/setSignInTerm-sheet.png')
  // The wait starts before the click, so the request cannot slip by unseen.
  const saved = page.waitForRequest((req) => req.url().includes('/api/store/setSignRule'))
  await sheet.getByRole('button', { name: '保存' }).click()
  // The distance is shown as 25km but sent in metres, 25 * 1000 = 25000, and the three values
  // travel as strings.
  expect((await saved).postDataJSON()).toMatchObject({ distance: '25000', startAge: '30', endAge: '40' })
  await expect(page.getByText('保存成功')).toBeVisible()
})

test('the sign-in data page shows a day of rewarded sign-ins and the coins left', async ({ openApp }) => {
  const page = await openApp({
    userId: USERS.merchant,
    userType: '商家',
    path: `/#/pages/square/trends/promoteData?storeId=${VENUE.id}`,
  })
  await expect(page.getByText(/剩余:/)).toBeVisible()
  // The day is fixed because the name below depends on the seeded sign-ins for that date.
  await page.getByLabel('日期').fill('2026-12-31')
  await expect(page.getByText('林小夏')).toBeVisible()
  await shot(page, '/tmp/t27/promoteData.png')
})
