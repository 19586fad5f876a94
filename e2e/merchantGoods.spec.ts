/*
 * Walks a merchant through the back office: applying for a store, moving goods between sale
 * states, ordering and editing them, running group buys, keeping booths and adding categories.
 * Most steps act on the page and then check the message, the route or the body of the request that
 * went out. The review decision has no screen here and is made through the API. Later steps in a
 * test build on records left by earlier ones, so their order matters.
 */
import type { Page } from '@playwright/test'
import { CROWD, STORES } from '../server/seed/core.ts'
import { api, expect, PHONES, shot, signInThroughLogin, solidPng, test, topRoute, USERS } from './support'

/**
 * Setting the hash lets the router change pages inside the running app, keeping the session that
 * the sign-in created.
 */
const go = (page: Page, hash: string) => page.evaluate((to) => (location.hash = to), hash)
/**
 * Several pages of one route can be in the document at once, and the last one is the newest. The
 * locator is resolved again at each use, so it follows when a newer page is opened.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const SETTLED = '/pages/merchant/function/settled/settled'
const HINT = '/pages/merchant/function/hint/hint'
const STORE1 = STORES[0].id

async function pickPicture(page: Page, name: string, rgb: [number, number, number]): Promise<void> {
  // The wait is set up before the click, because the chooser event could otherwise fire before
  // anyone listens.
  const chooser = page.waitForEvent('filechooser')
  await screen(page, SETTLED).getByRole('button', { name }).click()
  await (await chooser).setFiles([{ name: `${name}.png`, mimeType: 'image/png', buffer: solidPng(rgb) }])
  // The next step must not start until the picture is shown in the form.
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
  // Saving the untouched form names the phone number first, before any other missing field.
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请输入正确的手机号或座机号')).toBeVisible()

  await pickPicture(page, '营业执照', [200, 40, 40])
  await pickPicture(page, '身份证正面', [40, 200, 40])
  await pickPicture(page, '身份证反面', [40, 40, 200])
  await form.getByRole('button', { name: '定位' }).click()
  const place = page.getByRole('dialog', { name: '选择位置' }).locator('.place-sheet__place').first()
  // The name is read before the click, while the sheet is surely still open, and is then expected
  // in the address field.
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
  // The modal's button may carry either label, so both are accepted and the first match is
  // clicked.
  await page
    .getByRole('button', { name: '确认' })
    .or(page.getByRole('button', { name: '确定' }))
    .first()
    .click()
  await expect(screen(page, SETTLED).getByRole('button', { name: '审核中' })).toBeDisabled()
  await shot(page, '/tmp/t28/settled-review.png')

  // The review call needs the store's id, which the page does not show, so it is fetched as the
  // same user.
  const mine = await api<{ id: string }>(request, USERS.xia, 'GET', '/store/selectStoreSettle', {})
  // Stands in for the back office's decision: "1" approves the store and "-1" refuses it.
  const examine = (examineState: '1' | '-1') =>
    api(request, USERS.xia, 'POST', '/store/test/examine', { storeId: mine.result.id, examineState })

  // refused: the record comes back to be corrected and goes out as "0"
  await examine('-1')
  // The added query makes the hash differ from the current page's. Assigning an identical hash
  // would fire no change event, and the form would not load the new state.
  await go(page, `#${SETTLED}?recommenderId=`)
  const refused = screen(page, SETTLED)
  await expect(refused.getByPlaceholder('请输入店铺名称(必填)')).toHaveValue('河畔小酒馆')
  await refused.getByPlaceholder('请输入店铺名称(必填)').fill('河畔小酒馆二店')
  // Kept as a promise and awaited after the click, so that a fast request is not missed.
  const resent = page.waitForRequest((req) => req.url().includes('/api/store/updateStoreSettle'))
  await refused.getByRole('button', { name: '保存' }).click()
  expect((await resent).postDataJSON()).toMatchObject({ examineState: '0', name: '河畔小酒馆二店' })
  await expect(screen(page, HINT).getByText('已提交审核')).toBeVisible()

  // approved: a save keeps "1"
  await examine('1')
  // The recommender in the address must reach the request below, where it is expected as the
  // string "7".
  await go(page, `#${SETTLED}?recommenderId=7`)
  const approved = screen(page, SETTLED)
  await expect(approved.getByPlaceholder('请输入店铺名称(必填)')).toHaveValue('河畔小酒馆二店')
  const kept = page.waitForRequest((req) => req.url().includes('/api/store/updateStoreSettle'))
  await approved.getByRole('button', { name: '保存' }).click()
  expect((await kept).postDataJSON()).toMatchObject({ examineState: '1', recommenderId: '7' })
  // An approved store gets a different hint from one that has just gone back into review.
  await expect(screen(page, HINT).getByText('商家入驻信息修改成功')).toBeVisible()
  await shot(page, '/tmp/t28/hint-approved.png')
})

const LIST = '/pages/merchant/function/goods-list/goods-list'
const card = (page: Page, name: string) => screen(page, LIST).getByRole('article', { name })
const tab = (page: Page, title: string) => screen(page, LIST).getByRole('tab', { name: title })

test('goods move between their sale states, and the customer sees only what is listed', async ({ openApp }) => {
  // The list opens on the tab given by active: 1 shows goods waiting to be listed, and 2, seen
  // further down, those taken off sale.
  const merchant = await openApp({ userId: USERS.merchant, userType: '商家', path: `/#${LIST}?active=1&judge=1` })
  const customer = await openApp({ userId: USERS.mo, path: `/#/pages/piazza/shop-details/shop-details?id=${STORE1}` })
  await expect(card(merchant, '生日派对套餐')).toBeVisible()
  await shot(merchant, '/tmp/t28/goods-waiting.png')

  // a refused listing puts the card back with the server's word
  await merchant.route('**/api/store/product/updateStoreProduct', (route) =>
    route.fulfill({ json: { code: 500, message: '服务繁忙', result: null } }),
  )
  // The stub answers with HTTP 200 and puts the 500 in the body's code, so the page has to read
  // the code and not the status.
  await card(merchant, '生日派对套餐').getByRole('button', { name: '上架' }).click()
  await expect(merchant.getByText('服务繁忙')).toBeVisible()
  await expect(card(merchant, '生日派对套餐')).toBeVisible()
  // The stub has to go before the next attempt, or the real listing would be refused as well.
  await merchant.unroute('**/api/store/product/updateStoreProduct')

  await card(merchant, '生日派对套餐').getByRole('button', { name: '上架' }).click()
  await expect(merchant.getByText('上架成功！')).toBeVisible()
  // The customer's page loaded its goods before the change, so it is reloaded to fetch them again.
  await customer.reload()
  await expect(customer.getByText('生日派对套餐').first()).toBeVisible()

  await tab(merchant, '已上架').click()
  await card(merchant, '生日派对套餐').getByRole('button', { name: '下架' }).click()
  await expect(merchant.getByText('下架成功！')).toBeVisible()
  await customer.reload()
  // Another product is awaited first to show that the shelf has loaded. On a page still empty, the
  // count of 0 below would pass without proving anything.
  await expect(customer.getByText('莫吉托').first()).toBeVisible()
  await expect(customer.getByText('生日派对套餐')).toHaveCount(0)

  // delete from 已下架 lands on a fresh list standing on 已下架, whose back leads to goods management
  await tab(merchant, '已下架').click()
  await card(merchant, '长岛冰茶').getByRole('button', { name: '删除' }).click()
  // Searching inside the dialog separates its delete button from those on the cards.
  await merchant.getByRole('dialog').getByRole('button', { name: '删除' }).click()
  await expect(merchant.getByText('删除成功！')).toBeVisible()
  await expect.poll(() => topRoute(merchant)).toBe(`${LIST}?active=2`)
  await expect(card(merchant, '长岛冰茶')).toHaveCount(0)
  // The package taken down a moment ago has to be on this tab too, while the deleted item is gone.
  await expect(card(merchant, '生日派对套餐')).toBeVisible()
  await shot(merchant, '/tmp/t28/goods-down.png')
  await merchant.goBack()
  await expect.poll(() => topRoute(merchant)).toBe('/pages/merchant/function/goodsmanage/goodsmanage')
  await shot(merchant, '/tmp/t28/goodsmanage.png')
})

test('the shelf order swaps neighbours and a group buy opens and closes', async ({ openApp }) => {
  const merchant = await openApp({ userId: USERS.merchant, userType: '商家', path: `/#${LIST}?judge=1` })
  const cards = screen(merchant, LIST).getByRole('article')
  await expect(cards.first()).toContainText('科罗娜啤酒')
  // The first card has no neighbour above it, so the move ends in a message.
  await cards.first().getByRole('button', { name: '上移' }).click()
  await expect(merchant.getByText('已经是第一个了')).toBeVisible()

  // Collects the name and new position of each update in the order sent, so the swap can be
  // checked as a sequence.
  const sent: string[] = []
  merchant.on('request', (req) => {
    if (req.url().includes('updateStoreProduct'))
      sent.push(`${req.postDataJSON().storeName}:${req.postDataJSON().sort}`)
  })
  await cards.nth(1).getByRole('button', { name: '上移' }).click()
  await expect(cards.first()).toContainText('莫吉托')
  // Moving the second card up takes two updates: the former first goes to 2, then the moved one to
  // 1. Comparing the whole array also rules out any further update up to this point.
  expect(sent).toEqual(['科罗娜啤酒（6瓶）:2', '莫吉托:1'])

  const item = card(merchant, '芝华士12年（700ml）')
  await item.getByRole('button', { name: '开启拼团' }).click()
  const popup = merchant.getByRole('dialog', { name: '设置拼团' })
  await popup.getByRole('button', { name: '开启拼团' }).click()
  await expect(merchant.getByText('请输入人数')).toBeVisible()
  // Ten people is the largest group allowed, so 11 is refused here and 10 is accepted below.
  await popup.getByPlaceholder('请输入拼团人数').fill('11')
  await popup.getByRole('button', { name: '开启拼团' }).click()
  await expect(merchant.getByText('最大拼团数十人')).toBeVisible()
  await popup.getByPlaceholder('请输入拼团人数').fill('10')
  // The product costs 688, so both the equal price and the higher one are refused. The 687.9 used
  // afterwards is just below the limit and passes.
  for (const price of ['688', '700']) {
    await popup.getByPlaceholder('请输入拼团价格').fill(price)
    await popup.getByRole('button', { name: '开启拼团' }).click()
    await expect(merchant.getByText('优惠价不能大于等于商品价格')).toBeVisible()
  }
  await popup.getByPlaceholder('请输入拼团价格').fill('687.9')
  await shot(merchant, '/tmp/t28/group-popup.png')
  await popup.getByRole('button', { name: '开启拼团' }).click()
  await expect(merchant.getByText('开启成功')).toBeVisible()
  await expect(item).toContainText('拼团价格')
  await expect(item).toContainText('拼团人数 10')
  await shot(merchant, '/tmp/t28/goods-listed.png')
  // Closing the group buy asks for confirmation first, and the card then offers to open one again.
  await item.getByRole('button', { name: '关闭拼团' }).click()
  await merchant.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(merchant.getByText('关闭拼团成功')).toBeVisible()
  await expect(item.getByRole('button', { name: '开启拼团' })).toBeVisible()

  // The app was opened directly on this list, yet going back must still lead to the tab bar.
  await merchant.goBack()
  await expect.poll(() => topRoute(merchant)).toBe('/pages/tabbar/tabbar')
})

const DECK = '/pages/merchant/function/deck/deck'

test('the merchant signs in and keeps the booths: add, an unchanged edit, delete', async ({ openApp }) => {
  const page = await openApp()
  await signInThroughLogin(page, PHONES.merchant)
  await go(page, `#${DECK}`)
  const list = screen(page, DECK)
  await expect(list.getByRole('article', { name: 'A1卡座' })).toContainText('空闲')
  await expect(list.getByRole('article', { name: 'B1卡座' })).toContainText('使用中')
  await shot(page, '/tmp/t28/deck.png')

  await list.getByRole('button', { name: '添加卡座' }).click()
  const add = screen(page, '/pages/merchant/function/addDeck/addDeck')
  await add.getByPlaceholder('请输入卡座的名称').fill('C1豪华大卡座')
  // The field keeps six characters: of the seven typed, the last one is cut off. Later steps look
  // the booth up by this shortened name.
  await expect(add.getByPlaceholder('请输入卡座的名称')).toHaveValue('C1豪华大卡')
  await add.getByText('可容纳人数').click()
  await page.getByRole('button', { name: '10-15人' }).click()
  // Name and capacity are filled in but the picture is still missing, which is enough to be
  // refused.
  await add.getByRole('button', { name: '添加' }).click()
  await expect(page.getByText('请填写完整的信息！')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await add.getByRole('button', { name: '上传卡座图片' }).click()
  await (await chooser).setFiles([{ name: 'c1.png', mimeType: 'image/png', buffer: solidPng([220, 160, 40]) }])
  await expect(add.getByRole('img', { name: '卡座图片' })).toBeVisible()
  await shot(page, '/tmp/t28/addDeck.png')
  await add.getByRole('button', { name: '添加' }).click()
  await expect(page.getByText('确定添加卡座信息么？')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  const fresh = screen(page, DECK)
  // The new booth has to appear under the cut name and with the capacity chosen from the picker.
  await expect(fresh.getByRole('article', { name: 'C1豪华大卡' })).toContainText('可以容纳人数10-15人')

  // an unchanged edit sends the record as it came, price and the server's fields included
  await fresh.getByRole('article', { name: 'V1卡座' }).getByRole('button', { name: '编辑' }).click()
  const edit = screen(page, '/pages/merchant/function/editDeck/editDeck')
  await expect(edit.getByPlaceholder('请输入卡座的名称')).toHaveValue('V1卡座')
  await shot(page, '/tmp/t28/editDeck.png')
  // Saving only opens a confirmation, and the request follows the second click, so the wait has to
  // span both.
  const sent = page.waitForRequest((req) => req.url().includes('/api/store/booth/updateBooth'))
  await edit.getByRole('button', { name: '保存' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  // None of these values was touched in the form, so finding them in the body shows that the edit
  // did not drop or reset them.
  expect((await sent).postDataJSON()).toMatchObject({ name: 'V1卡座', price: 2000, status: 1, countPartyNum: 0 })
  await expect.poll(() => topRoute(page)).toBe(DECK)

  const after = screen(page, DECK)
  await after.getByRole('article', { name: 'C1豪华大卡' }).getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('是否删除该卡座信息么？')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功！')).toBeVisible()
  // The count falls to 0 on the same page once the server has confirmed, without opening the list
  // anew.
  await expect(after.getByRole('article', { name: 'C1豪华大卡' })).toHaveCount(0)
  await after.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/tabbar/tabbar')
})

test('the goods editor keeps a package priced twice, rounds the stock up and refuses 0', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.merchant, userType: '商家', path: `/#${LIST}?active=1` })
  await card(page, '生日派对套餐').getByRole('button', { name: '编辑' }).click()
  const editor = screen(page, '/pages/merchant/function/editGoods/editGoods')
  // A package carries an original and a current price, and the editor must load them into separate
  // fields without mixing them up.
  await expect(editor.getByLabel('原价')).toHaveValue('1588')
  await expect(editor.getByLabel('现价')).toHaveValue('1288')
  await editor.getByPlaceholder('请输入商品的名称').fill('生日派对豪华套餐')
  // A stock of 0 is treated like a missing value and stops the save before the confirmation
  // appears.
  await editor.getByPlaceholder('请输入库存').fill('0')
  await editor.getByRole('button', { name: '确认修改' }).click()
  await expect(page.getByText('信息不完整,请重新填写!')).toBeVisible()
  // A fraction is rounded up, not to the nearest whole: 2.3 is sent as 3, where ordinary rounding
  // would give 2.
  await editor.getByPlaceholder('请输入库存').fill('2.3')
  await shot(page, '/tmp/t28/editGoods.png')
  await editor.getByRole('button', { name: '确认修改' }).click()
  // The wait may start this late because the request leaves only after the dialog is confirmed.
  const sent = page.waitForRequest((req) => req.url().includes('updateStoreProduct'))
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  expect((await sent).postDataJSON()).toMatchObject({ storeName: '生日派对豪华套餐', stocks: 3 })
  await expect(card(page, '生日派对豪华套餐')).toContainText('库存 3')

  // categories: duplicate first, then the parent, then the name
  await go(page, '#/pages/merchant/function/goodsClassify/goodsClassify')
  const classify = screen(page, '/pages/merchant/function/goodsClassify/goodsClassify')
  // With both fields empty, the missing parent is reported, not the missing name.
  await classify.getByRole('button', { name: '添加' }).click()
  await expect(page.getByText('请选择分类', { exact: true })).toBeVisible()
  // The name already exists and no parent is chosen yet, so getting the duplicate message shows
  // that this check runs before the one for the parent.
  await classify.getByPlaceholder('请输入...').fill('套餐')
  await classify.getByRole('button', { name: '添加' }).click()
  await expect(page.getByText('套餐分类已存在,请勿重复添加！')).toBeVisible()
  // Now a parent is chosen and the name is empty, which leaves only the last check to fail.
  await classify.getByPlaceholder('请输入...').fill('')
  await classify.getByText('分类目录:').click()
  await page.getByRole('button', { name: '商品分类' }).click()
  await classify.getByRole('button', { name: '添加' }).click()
  await expect(page.getByText('请输入分类名称')).toBeVisible()
  await shot(page, '/tmp/t28/classify.png')
})

test('a store under review sees the hint bar, and listing counts down 3-2-1 to the application', async ({
  openApp,
  request,
}) => {
  const owner = CROWD[0]
  // Written out as a literal, so it has to stay equal to the id of the store that belongs to this
  // owner.
  const storeId = '1490000000000000802'
  // The product is added through the API so that the store has something to list while it is still
  // under review.
  const added = await api(request, owner, 'POST', '/store/product/addStoreProduct', {
    storeId,
    storeName: '屋顶特调',
    image: '/jeecg-boot/files/seed/license-6.svg',
    type: '实物商品',
    cateId: '101',
    price: '38',
    stocks: 5,
    sort: 1,
  })
  expect(added.code).toBe(200)
  const page = await openApp({ userId: owner, userType: '商家', path: `/#${LIST}?active=1` })
  await expect(screen(page, LIST).getByText('完善经营信息后，商店就可以卖东西啦！')).toBeVisible()
  await card(page, '屋顶特调').getByRole('button', { name: '上架' }).click()
  // The three texts must appear in falling order. Each check returns as soon as its number is
  // shown, which leaves time to catch the next one.
  for (const n of [3, 2, 1])
    await expect(page.getByText(`请入驻后再上架商品，${n}秒后自动跳转到商家入驻页！`)).toBeVisible()
  await shot(page, '/tmp/t28/goods-countdown.png')
  // The countdown ends on the application form, and since the store is already under review, the
  // form opens with its waiting message.
  await expect.poll(() => topRoute(page)).toBe(SETTLED)
  await expect(page.getByText('您的资料已提交，请耐心等待后台审核!')).toBeVisible()
})
