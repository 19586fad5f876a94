/*
 * Follows a channel partner's work with salesmen and merchants across the devices of the people
 * involved. A partner's QR code takes a salesman to the merchant form, and the registered merchant
 * then appears in the partner's lists and can sign in itself. The other tests cover the business
 * centre as partner and as salesman, the adding and removing of salesmen, and the details of
 * special merchants. Pages are opened by hash within one app, so earlier pages can remain in the
 * document; that is why many lookups take the last match.
 */
import type { Page } from '@playwright/test'
import jsQR from 'jsqr'
import { CROWD, USERS } from '../server/seed/core.ts'
import { expect, shot, signInThroughLogin, signUp, solidPng, test, topRoute } from './support.ts'

const FUNCTION = '/pages/merchant/function'
/**
 * Takes a route without the `#`, which is also the form the QR code holds, so a scanned text can
 * be passed in as it is.
 */
const open = (page: Page, route: string) => page.evaluate((hash) => (location.hash = hash), `#${route}`)
const SALESMAN_PHONE = '13700000016'

async function pickPicture(page: Page, name: string): Promise<void> {
  // Starts waiting before the click, because the click itself opens the chooser. The picture is
  // made in memory, so no file is needed on disk.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name }).last().click()
  await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: solidPng([90, 140, 200], 64) })
}

/** The text of the QR code drawn on the page's canvas. */
async function readQr(page: Page): Promise<string> {
  // The pixels go through a plain array because the result of `evaluate` is serialised on its way
  // from the page to the test.
  const pixels = await page.getByLabel('渠道二维码图片').evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d')!
    return Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data)
  })
  // Takes the canvas to be square. Each pixel has four bytes, so 160,000 bytes are 40,000 pixels
  // and a side of 200; other proportions would give a wrong size.
  const size = Math.sqrt(pixels.length / 4)
  // A canvas with no readable code gives an empty text instead of an error, so a poll can simply
  // try again until the code is drawn.
  return jsQR(Uint8ClampedArray.from(pixels), size, size)?.data ?? ''
}

// Three people take part, each in an app of their own: the partner shows the code, the salesman
// fills in the form and the merchant signs in afterwards. The form's checks are met one at a time
// on the way.
test('the channel QR code leads a salesman to register a merchant for the partner', async ({ openApp, request }) => {
  const partner = await openApp({ userId: USERS.merchant, path: `/#${FUNCTION}/invitationQRCode/invitationQRCode` })
  await expect(partner.getByText(`推荐人ID：${USERS.merchant}`)).toBeVisible()
  await expect.poll(() => readQr(partner)).toBe(`/pages/specialSettled/specialSettled?recommenderId=${USERS.merchant}`)
  await shot(partner, '/tmp/s30/qr.png')
  const route = await readQr(partner)

  // the salesman signs in on a device of its own and opens what the code holds
  const salesman = await openApp()
  await signInThroughLogin(salesman, SALESMAN_PHONE)
  await open(salesman, route)
  const form = salesman.getByRole('main', { name: '特约商户申请' })
  // The partner's id comes out of the code's query and has to fill the recommender field by
  // itself.
  await expect(form.getByPlaceholder('请输入推荐人ID')).toHaveValue(USERS.merchant)
  const save = form.getByRole('button', { name: '保存' })
  await save.click()
  await expect(salesman.getByText('输入的手机号不足11位')).toBeVisible()
  // Eleven digits, so the length check passes and the format check is the one that refuses it.
  await form.getByPlaceholder('请输入联系电话').fill('12345678901')
  await save.click()
  await expect(salesman.getByText('请输入正确的手机号')).toBeVisible()
  // A well-formed number gets past both phone checks, and now the missing details are reported.
  // That this number is already registered comes out only once the form is complete.
  await form.getByPlaceholder('请输入联系电话').fill('13900000003')
  await save.click()
  await expect(salesman.getByText('请填写完整的商家信息！')).toBeVisible()
  await pickPicture(salesman, '身份证人像面')
  await pickPicture(salesman, '身份证国徽面')
  await form.getByPlaceholder('请输入姓名').fill('韩梅')
  // The shop name contains markup on purpose: the list and the merchant's own page must show the
  // tags as plain text, which the later lookups rely on.
  await form.getByPlaceholder('请输入店铺名称').fill('<i>梅</i>子酒馆')
  await form.getByRole('button', { name: '定位' }).click()
  await salesman.getByRole('button', { name: /号/ }).first().click()
  // The address comes from the place picked on the map page, so only its presence is checked, not
  // its wording.
  await expect(form.getByPlaceholder('请选择店铺地址')).not.toHaveValue('')
  await save.click()
  await expect(salesman.getByText('手机号已存在，请输入新的手机号！')).toBeVisible()
  await form.getByPlaceholder('请输入联系电话').fill('13912345678')
  await shot(salesman, '/tmp/s30/register.png')
  await save.click()
  await expect(salesman.getByText('添加成功')).toBeVisible()

  // the partner's business centre lists it, brought in by a salesman
  await open(partner, `${FUNCTION}/channelSource/channelSource`)
  const centre = partner.getByRole('main', { name: '经营中心' })
  const card = centre.getByRole('button', { name: /<i>梅<\/i>子酒馆/ })
  await expect(card).toBeVisible()
  await expect(card.getByText('业务员')).toBeVisible()

  // the new merchant signs in with the registered phone on a device of its own: its store waits for review
  const merchantId = await signUp(request, '13912345678', '韩梅')
  const merchant = await openApp({ userId: merchantId, userType: '商家', path: '/#/pages/tabbar/tabbar?active=3' })
  await expect(merchant.getByRole('heading', { name: '<i>梅</i>子酒馆' })).toBeVisible()
  // The store is registered but not yet admitted, so opening its details gives a message instead
  // of the editor.
  await merchant.getByText('店铺信息').click()
  await expect(merchant.getByText('请入驻成功后再编辑商家资料！')).toBeVisible()
  await shot(merchant, '/tmp/s30/new-merchant.png')
})

// Compares two views of the same page: the partner has tabs and a commission rate, the salesman
// has neither.
test('the business centre: top level with salesman cards by month, and a salesman without tabs', async ({
  openApp,
}) => {
  const partner = await openApp({ userId: USERS.merchant, path: `/#${FUNCTION}/channelSource/channelSource` })
  const centre = partner.getByRole('main', { name: '经营中心' })
  await expect(centre.getByRole('tab', { name: '业务员数据' })).toBeVisible()
  await expect(centre.getByText('提点比例')).toBeVisible()
  await shot(partner, '/tmp/s30/centre.png')
  // The month is chosen before changing tabs, and the salesman's card has to take it over when it
  // unfolds.
  await centre.getByRole('button', { name: '月', exact: true }).click()
  await centre.getByRole('tab', { name: '业务员数据' }).click()
  // Set up before the card is unfolded, since that is what sends the request.
  const month = partner.waitForRequest((req) => req.url().includes('countInvitationToMonth'))
  await centre.getByRole('button', { name: '展开张晓峰' }).click()
  await expect(centre.getByRole('button', { name: '选择月份' })).toBeVisible()
  const url = new URL((await month).url())
  // The month goes out as year and two-digit month: 2027-03 passes, 2027-3 does not.
  expect(url.searchParams.get('datetime')).toMatch(/^\d{4}-\d{2}$/)
  await expect(centre.getByText('特邀商家入驻数')).toBeVisible()
  await shot(partner, '/tmp/s30/centre-salesman.png')

  const salesman = await openApp({ userId: CROWD[6], path: `/#${FUNCTION}/channelSource/channelSource` })
  const own = salesman.getByRole('main', { name: '经营中心' })
  await expect(own.getByText('交易概况')).toBeVisible()
  // A hidden check also passes on a page that is still empty, so it comes after the overview text
  // has appeared.
  await expect(own.getByRole('tab', { name: '业务员数据' })).toBeHidden()
  await expect(own.getByText('提点比例')).toBeHidden()
  // a store it brought in names it as the responsible salesman, as it does for the partner
  await own
    .getByRole('button', { name: /业务员$/ })
    .first()
    .click()
  const mine = salesman.getByRole('region', { name: '负责业务员' })
  await expect(mine).toHaveText('张晓峰')
  await shot(salesman, '/tmp/s30/merchantDetails-salesman.png')

  // The partner's page was left on the salesman tab; the shops are on the channel tab.
  await centre.getByRole('tab', { name: '渠道数据' }).click()
  await centre
    .getByRole('button', { name: /业务员$/ })
    .first()
    .click()
  await expect(partner.getByRole('region', { name: '负责业务员' })).toHaveText('张晓峰')
})

// One salesman goes through the whole cycle: refused entries, adding, and removal. The figures by
// day and month are read on the seeded salesman 张晓峰.
test('salesmen are added, read by day and month, and removed', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.merchant, path: `/#${FUNCTION}/accountManagement/accountManagement` })
  const list = page.getByRole('main', { name: '二级账号管理' })
  await expect(list.getByRole('button', { name: '张晓峰' })).toBeVisible()
  await shot(page, '/tmp/s30/salesmen.png')
  await list.getByRole('button', { name: '添加二级账号' }).click()
  const form = page.getByRole('main', { name: '二级账号申请' })
  await expect(form.getByPlaceholder('请输入渠道ID')).toHaveValue(USERS.merchant)
  const phone = form.getByPlaceholder('请输入联系电话')
  const save = form.getByRole('button', { name: '保存' })
  // Each entry gets one check further: ten digits fail on length, eleven characters with a letter
  // fail on format, and a proper number fails on the empty fields.
  for (const [typed, message] of [
    ['1390000000', '输入的手机号不足11位'],
    ['1290000000a', '请输入正确的手机号'],
    ['13900000002', '请填写完整的二级账号信息！'],
  ]) {
    await phone.fill(typed)
    await save.click()
    await expect(page.getByText(message)).toBeVisible()
  }
  await pickPicture(page, '身份证人像面')
  await pickPicture(page, '身份证国徽面')
  await form.getByPlaceholder('请输入姓名').fill('王小二')
  await form.getByPlaceholder('请输入负责区域').fill('青羊区')
  await save.click()
  // The number left over from the loop belongs to an existing user, which is reported only when
  // all fields are filled.
  await expect(page.getByText('用户已存在')).toBeVisible()
  await phone.fill('13911112222')
  await shot(page, '/tmp/s30/addAccount.png')
  await save.click()
  const fresh = page.getByRole('main', { name: '二级账号管理' })
  await expect(fresh.getByRole('button', { name: '王小二' })).toBeVisible()
  // Saving has to lead back to the list and not leave the form on top.
  expect(topRoute(page)).toBe(`${FUNCTION}/accountManagement/accountManagement`)

  await fresh.getByRole('button', { name: '张晓峰' }).click()
  const details = page.getByRole('main', { name: '业务员详情' })
  await expect(details.getByText('负责区域：锦江区、武侯区')).toBeVisible()
  const month = page.waitForRequest((req) => req.url().includes('countInvitationToMonth'))
  await details.getByRole('button', { name: '月', exact: true }).click()
  await month
  // The number depends on the month in which the test runs, so only its presence is checked.
  await expect(details.getByTestId('invited')).not.toHaveText('')
  await shot(page, '/tmp/s30/accountDetails.png')
  await page.getByRole('button', { name: '返回' }).last().click()

  const listed = page.getByRole('main', { name: '二级账号管理' }).last()
  // Narrowed to the card with this name, so the delete button pressed is that of the salesman just
  // added.
  const card = listed.getByRole('article').filter({ hasText: '王小二' })
  await card.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('是否确定要移除王小二?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(
    page.getByRole('main', { name: '二级账号管理' }).last().getByRole('button', { name: '王小二' }),
  ).toBeHidden()
})

test('special merchants: only the channel own ones listed, details with a cut address and 20% commission', async ({
  openApp,
}) => {
  // Opens the start page first, so the clock can be set before the merchant pages load. Their
  // figures then belong to a fixed day, noon on 3 March 2027 in China.
  const page = await openApp({ userId: USERS.merchant, clock: true, path: '/#/pages/index/index' })
  await page.clock.setSystemTime(new Date('2027-03-03T12:00:00+08:00'))
  await open(page, `${FUNCTION}/merchantManagement/merchantManagement`)
  const list = page.getByRole('main', { name: '特约商户管理' })
  await expect(list.getByRole('button', { name: /兰桂坊 Muse 酒吧/ })).toBeVisible()
  await expect(list.getByRole('button', { name: /Nightingale/ })).toBeHidden()
  await shot(page, '/tmp/s30/merchants.png')
  await list.getByRole('button', { name: /兰桂坊 Muse 酒吧/ }).click()
  const details = page.getByRole('main', { name: '商家详情' })
  await expect(details.getByTestId('income')).toHaveText('￥35.5')
  // 20 % of the income: 35.5 × 0.2 = 7.1.
  await expect(details.getByTestId('commission')).toHaveText('7.1')
  await shot(page, '/tmp/s30/merchantDetails.png')
  await page.getByRole('button', { name: '返回' }).last().click()

  // merchants linked to no salesman by "", 0 or no key are the channel's own; an empty owner name is starred
  for (const name of ['青柠小馆', '半岛民谣酒馆', '夜航船'])
    await expect(list.getByRole('button', { name })).toBeVisible()
  await list.getByRole('button', { name: '半岛民谣酒馆' }).click()
  const unnamed = page.getByRole('main', { name: '商家详情' }).last()
  await expect(unnamed.getByText('户主：***')).toBeVisible()
  // A merchant of the channel itself has no salesman, so the region naming one must be missing.
  await expect(unnamed.getByRole('region', { name: '负责业务员' })).toBeHidden()
  await page.getByRole('button', { name: '返回' }).last().click()
  await list.getByRole('button', { name: '夜航船' }).click()
  // The address is cut after 19, its sixteenth character, and ends in three dots.
  await expect(page.getByText('地址：成都市锦江区东大街下东大街段19...')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).last().click()

  await list.getByRole('button', { name: '添加特约商户' }).click()
  // Opened from the list, the form gets the partner's own id as recommender, just as it does
  // through the QR code.
  await expect(page.getByRole('main', { name: '特约商户申请' }).getByPlaceholder('请输入推荐人ID')).toHaveValue(
    USERS.merchant,
  )
})
