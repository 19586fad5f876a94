/*
 * Exercises a merchant's daily work in the console: scanning codes, reading order messages,
 * receiving review notices, managing staff and adding goods. Most tests start on the tab shell
 * with a stored tab number and follow a tap to the page it opens, comparing the top route. Scans
 * and the goods picture enter through file inputs, with images made during the run. The review
 * test also posts to the server beside the page, so it changes tabs to have the notices read
 * again.
 */
import type { Locator, Page } from '@playwright/test'
import QRCode from 'qrcode'
import { DAY_CODES } from '../server/seed/venueDay.ts'
import { USERS, expect, shot as shotAt, test, topRoute } from './support'

const shot = (page: Page, name: string) => shotAt(page, `/tmp/t26/${name}.png`)
const screen = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`)
const shell = (page: Page) => screen(page, '/pages/tabbar/tabbar')
/**
 * Gives the 确定 button and not the dialog. It searches every open dialog, and Playwright refuses to
 * click when more than one element matches, so it suits moments when a single confirm is showing.
 */
const confirmDialog = (page: Page) => page.getByRole('dialog').getByRole('button', { name: '确定' })

test('scanning: an own order opens its write-off, another venue’s code, a user card and junk do not', async ({
  openApp,
}, testInfo) => {
  const page = await openApp({
    userId: USERS.merchant,
    userType: '商家',
    storage: { switch: 0 },
    path: '/#/pages/tabbar/tabbar',
  })
  await expect(shell(page).getByRole('heading', { name: '夜岫 Live House' })).toBeVisible()
  // Draws the text as a QR picture and hands it to the page's file input in place of a camera. The
  // file name is built from the length and last four characters, so 'hello' becomes
  // code-5-ello.png in this test's own output folder.
  const scan = async (text: string) => {
    const picture = testInfo.outputPath(`code-${text.length}-${text.slice(-4)}.png`)
    await QRCode.toFile(picture, text, { width: 240 })
    await shell(page).getByRole('button', { name: '扫码核销' }).click()
    await page.getByLabel('二维码图片').setInputFiles(picture)
  }
  await scan(DAY_CODES.elsewhere)
  await expect(page.getByText('不是本店核销二维码~')).toBeVisible()
  await scan(`yx-user:${USERS.xia}`)
  await expect(page.getByText('不是本店核销二维码~')).toBeVisible()
  await scan('hello')
  await expect(page.getByText('无法识别的二维码')).toBeVisible()
  // The venue's own code comes last because it leaves the tab shell, where the scan button is.
  await scan(DAY_CODES.own)
  await expect
    .poll(() => topRoute(page))
    .toBe('/pages/merchant/function/orderDetails/orderDetails?id=1985000000000000001&type=0&code=1')
})

test('order messages: another day to its end, an unread one opens the goods orders and is read', async ({
  openApp,
}) => {
  const page = await openApp({
    userId: USERS.merchant,
    userType: '商家',
    storage: { switch: 2 },
    path: '/#/pages/tabbar/tabbar',
  })
  const cards = shell(page).getByRole('button', { name: '您有一笔新的订单，请及时处理' })
  await expect(cards.first()).toBeVisible()
  await shell(page).getByRole('button', { name: '选择日期' }).click()
  const picker = page.locator('.van-picker')
  // The en-CA format yields YYYY-MM-DD, the form the date field shows. The zone is fixed so that
  // the day doesn't depend on the machine: at 20:00 UTC it is already the next day in Shanghai.
  // That zone keeps no summer time, so 24 hours back is the previous calendar day.
  const yesterday = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(
    new Date(Date.now() - 86_400_000),
  )
  const [, month, day] = yesterday.split('-')
  await picker.locator('.van-picker-column').nth(1).getByText(month, { exact: true }).click()
  await picker.locator('.van-picker-column').nth(2).getByText(day, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(shell(page).getByRole('button', { name: '选择日期' }).locator('input')).toHaveValue(yesterday)
  await expect(cards.first()).toContainText('1985000000000000074')
  await expect(cards).toHaveCount(10)
  // Takes in the dissolved notices as well as the new orders, so its total differs from the count
  // of order cards above.
  const all = shell(page).getByRole('button', { name: /您有一笔新的订单|已解散/ })
  // Bringing the last entry into view is what makes the list load further. The count is read at
  // once without waiting, so the block as a whole is retried, scrolling to the new last entry each
  // time, until 25 are present.
  await expect(async () => {
    await all.last().scrollIntoViewIfNeeded()
    expect(await all.count()).toBe(25)
  }).toPass()
  await shot(page, 'order-messages-end')
  const unread = shell(page)
    .locator('article', { has: page.getByLabel('未读'), hasText: '订单号码' })
    .last()
  // Read before the tap, since the card is found by its unread mark and the tap leaves the page.
  // The label is cut off so that the bare number can be compared with newOrderId in the route.
  const orderNo = (await unread.getByText(/订单号码：/).textContent())?.replace('订单号码：', '').trim() ?? ''
  await unread.click()
  await expect
    .poll(() => topRoute(page))
    .toBe(`/pages/merchant/function/goods-order/goods-order?active=1&newOrderId=${orderNo}`)
})

test('review notices: refused twice, then approved', async ({ openApp, request }) => {
  // Decides on the application straight through the server, '-1' to refuse and '1' to approve,
  // while the merchant's page stays open.
  const review = async (examineState: '1' | '-1', examineMsg: string) =>
    request.post('/jeecg-boot/api/store/test/examine', {
      data: { storeId: '1490000000000000801', examineState, examineMsg },
    })
  const page = await openApp({
    userId: USERS.plain,
    userType: '商家',
    storage: { switch: 2 },
    path: '/#/pages/tabbar/tabbar',
  })
  const notices = shell(page).getByText('入驻信息审核失败')
  await shell(page).getByRole('tab', { name: '店铺通知' }).click()
  await expect(notices).toHaveCount(1)
  await expect(shell(page).getByText('营业执照照片不清晰，请重新上传')).toBeVisible()
  await review('-1', '门头照片缺失')
  // Leaving the tab and coming back makes the list load again, as the page is not expected to show
  // the new refusal by itself. The same detour is made after the approval.
  await shell(page).getByRole('tab', { name: '预约消息' }).click()
  await shell(page).getByRole('tab', { name: '店铺通知' }).click()
  await expect(notices).toHaveCount(2)
  await expect(shell(page).locator('article').first()).toContainText('门头照片缺失')
  await shot(page, 'review-refused-twice')
  await review('1', '资料齐全，审核通过')
  await shell(page).getByRole('tab', { name: '平台通知' }).click()
  await shell(page).getByRole('tab', { name: '店铺通知' }).click()
  await expect(shell(page).getByText('入驻信息审核成功')).toBeVisible()
  // Approval removes both earlier refusals from the list. The success notice is awaited first, so
  // the zero can't come from a list still loading.
  await expect(notices).toHaveCount(0)
})

test('staff: an unknown phone is refused, a user is added and removed', async ({ openApp }) => {
  const page = await openApp({
    userId: USERS.merchant,
    userType: '商家',
    path: '/#/pages/merchant/function/employees/employees',
  })
  const staff = screen(page, '/pages/merchant/function/employees/employees')
  await staff.getByPlaceholder('请输入员工姓名(必填)').fill('小周')
  // Seven digits fail on length. The next number has the full eleven but belongs to no user, so it
  // fails at the lookup, and the field must keep it for correcting.
  await staff.getByPlaceholder('请输入员工手机号(必填)').fill('1390000')
  await staff.getByRole('button', { name: '添加员工' }).click()
  await expect(page.getByText('输入的手机号不足11位')).toBeVisible()
  await staff.getByPlaceholder('请输入员工手机号(必填)').fill('13987654321')
  await staff.getByRole('button', { name: '添加员工' }).click()
  await expect(page.getByText('查询失败该用户不存在')).toBeVisible()
  await expect(staff.getByPlaceholder('请输入员工手机号(必填)')).toHaveValue('13987654321')
  await expect.poll(() => topRoute(page)).toBe('/pages/merchant/function/employees/employees')
  await staff.getByPlaceholder('请输入员工手机号(必填)').fill('13800000002')
  await staff.getByRole('button', { name: '添加员工' }).click()
  await expect(page.getByText('添加员工成功')).toBeVisible()
  await expect(staff.getByText('13800000002')).toBeVisible()
  await shot(page, 'staff')
  const rows = staff.getByRole('button', { name: '删除' })
  // Counted once the added phone is visible, so the new row is included. The rows locator is
  // evaluated afresh each time, so the last check sees the list after the removal.
  const before = await rows.count()
  await rows.last().click()
  await confirmDialog(page).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(rows).toHaveCount(before - 1)
})

test('quick add-goods: a package shows its former price; saved, the hint leads to another form', async ({
  openApp,
}) => {
  const page = await openApp({
    userId: USERS.merchant,
    userType: '商家',
    storage: { switch: 0 },
    path: '/#/pages/tabbar/tabbar',
  })
  // The wait is started before the tap and awaited after it. Starting it later could miss the
  // event, and awaiting it here would hang because nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await shell(page).getByRole('button', { name: '新增商品' }).click()
  await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: solid() })
  const form = screen(page, '/pages/merchant/home/addGoods/addGoods')
  await expect(form.getByRole('img', { name: '商品图片' })).toBeVisible()
  await form.getByPlaceholder('请输入商品的名称').fill('双人畅饮套餐')
  await form.getByText('类型').click()
  await page.getByRole('button', { name: '实物商品' }).click()
  await form.getByText('分类').click()
  await page.getByRole('button', { name: '套餐' }).click()
  const second = page.getByRole('dialog').getByRole('button').first()
  // Choosing the category may open a further dialog. isVisible answers at once without waiting, so
  // Escape is pressed only if one is already showing.
  if (await second.isVisible().catch(() => false)) await page.keyboard.press('Escape')
  await expect(form.getByText('原价')).toBeVisible()
  // Both price fields share a placeholder once the package category adds 原价, so they are told
  // apart by position.
  await form.getByPlaceholder('请输入价格').first().fill('198')
  await form.getByPlaceholder('请输入价格').last().fill('168.5')
  await form.getByPlaceholder('请输入库存').fill('2.3')
  await shot(page, 'add-goods')
  await form.getByRole('button', { name: '上架售卖' }).click()
  await confirmDialog(page).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/merchant/home/hint/hint')
  const hint = screen(page, '/pages/merchant/home/hint/hint')
  await expect(hint.getByRole('heading', { name: '已保存' })).toBeVisible()
  await expect(hint.getByRole('button', { name: '去完善' })).toHaveCount(0)
  await shot(page, 'hint')
  await hint.getByRole('button', { name: '继续添加' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/merchant/home/addGoods/addGoods')
  // The form saved earlier may still be in the page stack under the same route. The last match is
  // the newest one, and its empty name shows that a fresh form was opened.
  await expect(
    screen(page, '/pages/merchant/home/addGoods/addGoods').last().getByPlaceholder('请输入商品的名称'),
  ).toHaveValue('')
})

/**
 * Builds the upload in memory, so the test needs no picture on disk. As a function declaration it
 * can be called from the test above it.
 */
function solid(): Buffer {
  // a 1×1 PNG
  return Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  )
}
