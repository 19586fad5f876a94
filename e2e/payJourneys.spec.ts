/*
 * Carries payments through from a venue page or a private chat: a cart order with coupon and
 * coins, the choice of coupons, a bill split among friends, and the cards a split leaves in a
 * chat. The browser does the paying, while api asks the server whether the order is paid and the
 * cart emptied. payByAlipay takes an open payment sheet with cash left to pay and ends on the
 * success notice. The two sides of a chat are opened as separate users, since what a card says
 * depends on its viewer.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { PRIVATE_ROOMS, privateWindowOf } from '../server/seed/chat.ts'
import { STORES } from '../server/seed/core.ts'
import { SHOP } from '../server/seed/shop.ts'
import { USERS, expect, shot, test, tokenFor, topRoute } from './support.ts'

const venue = `/#/pages/piazza/shop-details/shop-details?id=${SHOP.store}`
const { n: XM, users: XM_USERS } = PRIVATE_ROOMS.xiaMo
/**
 * Message fields that are sent empty. They are spread in ahead of the real values when a message
 * is posted.
 */
const BLANK = { chatRoomId: '', id: '', sendDatetime: '', sourceId: '', sourceType: '', state: '' }
/**
 * Both people in the private room have their own window id for it, so the address has to be worked
 * out for the viewer.
 */
const chatWith = (viewer: string) => `/#/pages/chat/newChatRoom?wid=${privateWindowOf(XM, viewer, XM_USERS)}`

/**
 * Reads as the given user, with that user's token, and hands back the result without its envelope.
 */
async function api<T>(request: APIRequestContext, userId: string, path: string, params: Record<string, string>) {
  const reply = await request.get(`/jeecg-boot/api${path}`, {
    headers: { Authorization: await tokenFor(request, userId) },
    params,
  })
  return ((await reply.json()) as { result: T }).result
}

const sheet = (page: Page) => page.getByRole('dialog', { name: '支付' })
const picker = (page: Page) => page.getByRole('dialog', { name: '选择优惠券' })
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })
/**
 * The search stays within the coupon picker and matches part of the card's text, so a name must
 * not occur in another coupon's text.
 */
const coupon = (page: Page, name: string) => picker(page).locator('article').filter({ hasText: name })

/** From the payment sheet's 确认支付 through the merchant notice and the Alipay sheet to the success notice. */
async function payByAlipay(page: Page, cash: string): Promise<void> {
  await sheet(page).getByRole('button', { name: '确认支付' }).click()
  await dialog(page, '支付后款项将直接进入商家账户').getByRole('button', { name: '确定' }).click()
  // The sheet is found by its amount, so cash must be written as shown, with two decimals, like
  // 279.66. A different sum leaves this step waiting until it times out.
  await page
    .getByRole('dialog', { name: `￥${cash}` })
    .getByRole('button', { name: '支付', exact: true })
    .click()
  await dialog(page, '您的订单已支付成功,请前往订单列表查看').getByRole('button', { name: '确定' }).click()
}

test('venue to paid order: cart, checkout, a coupon, typed coins kept to one decimal, the rest by Alipay', async ({
  openApp,
  request,
}) => {
  const page = await openApp({ userId: USERS.xia, path: venue })
  await expect(page.getByText('合计:￥264.00')).toBeVisible()
  // Two beers more and one mojito less raise the total by 28 yuan, from 264 to 292.
  await page.getByRole('button', { name: '增加精酿IPA（扎）' }).click()
  await page.getByRole('button', { name: '增加精酿IPA（扎）' }).click()
  await page.getByRole('button', { name: '减少莫吉托' }).click()
  await expect(page.getByText('合计:￥292.00')).toBeVisible()
  await page.getByRole('button', { name: '去结算' }).click()

  await expect(page.getByText('订单待支付')).toBeVisible()
  // The settlement route carries the order as JSON in its query, and URLSearchParams undoes the
  // encoding. The id is kept now because the route will have changed by the time the server is
  // asked.
  const orderId = (JSON.parse(new URLSearchParams(topRoute(page).split('?')[1]).get('order') ?? '{}') as { id: string })
    .id
  await shot(page, 'test-results/journey-settlement.png')
  await page.getByRole('button', { name: '立即支付' }).click()
  await sheet(page).getByText('优惠券', { exact: true }).click()
  await coupon(page, '萤岫平台抵扣券').click()
  await picker(page).getByRole('button', { name: '确定' }).click()
  await expect(sheet(page).getByText('已使用1张')).toBeVisible()

  await sheet(page).getByText('萤岫币', { exact: true }).click()
  const coins = page.getByRole('dialog', { name: '输入萤岫币的数量' })
  await coins.getByPlaceholder('输入使用萤岫币数量').fill('123.45')
  // The second decimal is cut, not rounded: 123.45 becomes 123.4 in the field itself, before the
  // popup is confirmed.
  await expect(coins.getByPlaceholder('输入使用萤岫币数量')).toHaveValue('123.4')
  await coins.getByRole('button', { name: '确定' }).click()
  // 292.00 yuan less 123.4 coins (12.34 yuan)
  await expect(sheet(page).getByText('¥279.66')).toBeVisible()
  await shot(page, 'test-results/journey-sheet.png')
  // The amount is 292.00 less the coins' 12.34; the coupon chosen above does not change this
  // figure.
  await payByAlipay(page, '279.66')

  // The server is asked after the success notice has been closed: the order has status 1, and the
  // venue's cart holds nothing for this user.
  const order = await api<{ status: number }>(request, USERS.xia, '/order/getChatOrderById', { orderId })
  expect(order.status).toBe(1)
  const store = await api<{ carts: unknown[] }>(request, USERS.xia, '/shop/store/info', { id: SHOP.store })
  expect(store.carts).toEqual([])
})

test('the coupon picker: thresholds, another venue, a used coupon left out, one of each kind', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.xia, path: venue })
  await page.getByRole('button', { name: '买单', exact: true }).click()
  const quick = page.getByRole('dialog', { name: '快捷买单' })
  await quick.getByPlaceholder('询问服务员后输入').fill('80')
  await quick.getByRole('button', { name: '确认买单' }).click()
  await sheet(page).getByText('优惠券', { exact: true }).click()

  // Coupons that do not fit the bill stay in the list with aria-disabled set to true, whereas a
  // used one is left out of it altogether.
  const unusable = picker(page).locator('article[aria-disabled="true"]')
  await expect(unusable.filter({ hasText: '满100可用抵扣券' })).toBeVisible() // 80 is under its 100
  await expect(unusable.filter({ hasText: 'Sunset 清吧抵扣券' })).toBeVisible() // another venue's
  // 夜岫专享抵扣券 asks for 50: usable at 80
  await expect(
    picker(page).locator('article[aria-disabled="false"]').filter({ hasText: '夜岫专享抵扣券' }),
  ).toBeVisible()
  // the used copy of the platform coupon is not offered, only the unused one
  await expect(coupon(page, '萤岫平台抵扣券')).toHaveCount(1)

  // Four different coupons can be held together: each click adds one and displaces none of those
  // before it, which gives the four marks.
  for (const name of ['平台萤岫币返还券', '萤岫平台抵扣券', '夜岫返币券', '夜岫专享抵扣券'])
    await coupon(page, name).click()
  await expect(picker(page).getByLabel('已选')).toHaveCount(4)
  await shot(page, 'test-results/journey-coupons.png')
  await picker(page).getByRole('button', { name: '确定' }).click()
  await expect(sheet(page).getByText('已使用4张')).toBeVisible()
})

test('a quick bill split with five friends: the friend pays from the chat card, each card follows its viewer', async ({
  openApp,
}) => {
  const xia = await openApp({ userId: USERS.xia, path: venue })
  await xia.getByRole('button', { name: '买单', exact: true }).click()
  const quick = xia.getByRole('dialog', { name: '快捷买单' })
  await quick.getByPlaceholder('询问服务员后输入').fill('120')
  await quick.getByRole('button', { name: /AA买单/ }).click()
  const friends = xia.getByRole('dialog', { name: '选择AA好友' })
  const rows = friends.getByRole('checkbox')
  // Row 0 is skipped because it is ticked from the start: five clicks end in six ticked rows. At 5
  // % a friend, five friends would make 25 %, but the discount stops at 15 %. That takes 18 off
  // 120 and leaves 102, or 17.00 for each of six.
  for (let i = 1; i <= 5; i++) await rows.nth(i).click()
  await expect(friends.getByRole('checkbox', { checked: true })).toHaveCount(6)
  // 120 yuan among six, at most 15 % off: 17.00 each
  await expect(friends.getByText('每人需要支付￥17.00元，当前优惠额度15%，共省了￥18.00')).toBeVisible()
  await friends.getByRole('button', { name: '确定选择' }).click()
  await dialog(xia, '发起好友AA成功').getByRole('button', { name: '去支付' }).click()
  await expect.poll(() => topRoute(xia)).toBe('/pages/my/myOrder')

  // 陈默's chat with 林小夏 gets the card, his share still owed
  const mo = await openApp({ userId: USERS.mo, path: chatWith(USERS.mo) })
  // The chat may hold cards of earlier orders, so the last match is taken as the new one.
  const moCard = mo.getByRole('button', { name: /林小夏发起了AA订单/ }).last()
  await expect(moCard).toContainText('您需要支付 ¥17.00 元')
  // The newest card must be in view without scrolling, so the room has to open at its end.
  await expect(moCard).toBeInViewport()
  await shot(mo, 'test-results/journey-aa-card-owed.png')
  await moCard.click()
  await expect.poll(() => topRoute(mo)).toMatch(/^\/pages\/chat\/aaPay\/aaPay\?id=.+&isFrient=0$/)
  await expect(mo.getByText('发起AA订单，共6人参与')).toBeVisible()
  // Six people share the order; the two who belong to this chat are named, which leaves four
  // masked.
  await expect(mo.getByText('萤岫保密人员')).toHaveCount(4) // the other friends are masked in a private chat
  await shot(mo, 'test-results/journey-aa-page.png')
  await mo.getByRole('button', { name: '支付 ￥17.00' }).click()
  await payByAlipay(mo, '17.00')
  // the paid page goes back by itself, and the room draws its cards anew
  await expect.poll(() => topRoute(mo)).toMatch(/^\/pages\/chat\/newChatRoom\?/)
  // Paying changes the card's wording, so it is looked up by its new text. The earlier locator
  // asks for 发起了 and would not match this card.
  await expect(mo.getByRole('button', { name: /您已支付林小夏发起的AA订单/ }).last()).toContainText(
    '你已支付 ¥17.00 元',
  )
  await shot(mo, 'test-results/journey-aa-card-paid.png')

  // 林小夏 sees her own share on her card; paying it turns her card on the room's next show
  const room = await openApp({ userId: USERS.xia, path: chatWith(USERS.xia) })
  // The looser pattern fits the card before and after payment, as both wordings contain AA订单.
  const own = room.getByRole('button', { name: /AA订单/ }).last()
  await expect(own).toContainText('您需要支付 ¥17.00 元')
  await expect(own).toContainText(STORES[0].name)
  await own.click()
  await room.getByRole('button', { name: '支付 ￥17.00' }).click()
  await payByAlipay(room, '17.00')
  // The amount stays 17.00 while the wording turns from owed to paid, so the same pattern finds
  // the card again.
  await expect(room.getByRole('button', { name: /AA订单/ }).last()).toContainText('你已支付 ¥17.00 元')
  await shot(room, 'test-results/journey-aa-card-own-paid.png')
})

test('AA cards in a private chat: each viewer sees their own share of every order', async ({ openApp, request }) => {
  // Posts an order into the private chat as the given sender. The order id travels in msgDate with
  // msgType '6', and the room draws such a message as an AA card. The reply's code is checked
  // here, so a refused message shows up before the cards are compared.
  const post = async (from: string, to: string, orderId: string) => {
    const reply = await request.post('/jeecg-boot/api/chat/addChatMessageByUserId', {
      headers: { Authorization: await tokenFor(request, from) },
      data: { ...BLANK, msgType: '6', msgDate: orderId, targetId: to },
    })
    expect(((await reply.json()) as { code: number }).code).toBe(200)
  }
  // The order of these posts sets the order of the cards expected below, after the one the chat
  // already holds.
  await post(USERS.mo, USERS.xia, SHOP.order.aaPaidWhole)
  await post(USERS.mo, USERS.xia, SHOP.order.aaClosed)
  await post(USERS.xia, USERS.mo, SHOP.order.aaByXia)

  const xia = await openApp({ userId: USERS.xia, path: chatWith(USERS.xia) })
  const xiaCards = xia.locator('.aa__card')
  // With a list, toHaveText wants exactly four cards in this order. The last pattern is built from
  // a string to take in the venue's name, so its backslashes are doubled.
  await expect(xiaCards).toHaveText([
    /您需要支付 ¥13\.30 元.*陈默发起了AA订单/, // the seed's split by 陈默, her share owed
    /陈默已支付，您无需支付~.*陈默发起了AA订单/,
    /订单超时 ¥64\.00 元.*陈默发起的AA订单已超时已付款金额已退款！/,
    new RegExp(`${STORES[0].name}.*您需要支付 ¥90\\.00 元.*林小夏发起了AA订单`), // her own split
  ])
  await shot(xia, 'test-results/aa-cards-xia.png')

  const mo = await openApp({ userId: USERS.mo, path: chatWith(USERS.mo) })
  // The same four orders seen by the other member: 13.30 paid where the first viewer owes it,
  // 68.00 paid for both, and his own 90.00 share already settled. The timed-out order reads alike
  // for the two of them.
  await expect(mo.locator('.aa__card')).toHaveText([
    /你已支付 ¥13\.30 元.*您已支付陈默发起的AA订单/,
    /你已支付 ¥68\.00 元.*您已支付陈默发起的AA订单/,
    /订单超时 ¥64\.00 元.*陈默发起的AA订单已超时已付款金额已退款！/,
    /你已支付 ¥90\.00 元.*您已支付林小夏发起的AA订单/,
  ])
  await shot(mo, 'test-results/aa-cards-mo.png')
})
