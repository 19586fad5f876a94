import type { Page } from '@playwright/test'
import { STORES } from '../server/seed/core.ts'
import { PARTIES, partyRoomId, partyWindowId } from '../server/seed/party.ts'
import { SHOP } from '../server/seed/shop.ts'
import { USERS, api, expect, shot, test, topRoute } from './support.ts'

const room = (k: number) => `/#/pages/chat/newChatRoom?wid=${partyWindowId(1, k)}`
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })
const go = (page: Page, url: string) => page.evaluate((hash) => (location.hash = hash), url)

test('AA of a party order among three members: shares shown, the card in the room, each member pays', async ({
  openApp,
  request,
}) => {
  for (const productId of [SHOP.product.beer, SHOP.product.cocktail])
    await api(request, USERS.xia, 'POST', '/shop/store/addCart', {
      cartNum: 1,
      productId,
      storeId: STORES[0].id,
      partyId: PARTIES.friday,
    })
  const order = await api<{ id: string; storeId: string; partyId: string; carts: { cartInfo: string }[] }>(
    request,
    USERS.xia,
    'POST',
    '/shop/store/send/order',
    { storeId: STORES[0].id, partyId: PARTIES.friday },
  )
  expect(order.code).toBe(200)
  const meals = [
    { image: '', storeName: '科罗娜啤酒（6瓶）', count: 1, price: 128 },
    { image: '', storeName: '莫吉托', count: 1, price: 68 },
  ]
  const query = [
    `order=${encodeURIComponent(JSON.stringify({ id: order.result.id, storeId: STORES[0].id, partyId: PARTIES.friday }))}`,
    `mealList=${encodeURIComponent(JSON.stringify(meals))}`,
    `storeName=${encodeURIComponent(STORES[0].name)}`,
    'money=196',
    `chatRoomId=${partyRoomId(1)}`,
  ].join('&')

  const xia = await openApp({ userId: USERS.xia, path: room(0) })
  await expect(xia.getByRole('button', { name: /商品$/ }).last()).toBeVisible()
  await go(xia, `/pages/chat/aaPay/pay?${query}`)
  await expect(xia.getByText('与好友一起AA,多A一个多减 5 %， 最多可减 15 %。')).toBeVisible()
  await expect(xia.getByText('￥196.00')).toBeVisible()

  // 发起AA with nobody chosen
  await xia.getByRole('button', { name: '发起AA' }).click()
  await dialog(xia, '请选择AA人员！').getByRole('button', { name: '确定' }).click()

  await xia.getByText('选择参与AA支付的成员').click()
  const rows = xia.getByRole('checkbox')
  await expect(rows).toHaveCount(5)
  await expect(xia.getByRole('checkbox', { checked: true })).toHaveCount(1)
  await rows.filter({ hasText: '陈默' }).click()
  await rows.filter({ hasText: '北辰' }).click()
  await expect(xia.getByText('当前优惠额度:10% ，共省了￥19.60（最高可省15%）')).toBeVisible()
  await shot(xia, 'test-results/aa-start-picker.png')
  await xia.getByRole('button', { name: '确定选择' }).click()

  // 196 among three: 65.33 each, 58.80 after the 10 % off
  await expect(xia.getByText('￥58.80')).toHaveCount(3)
  await expect(xia.getByText('￥65.33')).toHaveCount(3)
  await expect(xia.getByText('当前优惠额度10%，共省了￥19.60。')).toBeVisible()
  await shot(xia, 'test-results/aa-start-pay.png')
  await xia.getByRole('button', { name: '发起AA' }).click()
  await expect.poll(() => topRoute(xia)).toMatch(/^\/pages\/chat\/newChatRoom\?/)
  await expect(xia.getByRole('button', { name: /AA订单/ }).last()).toBeVisible()

  const mo = await openApp({ userId: USERS.mo, path: room(1) })
  const card = mo.getByRole('button', { name: /AA订单/ }).last()
  await card.click()
  await expect.poll(() => topRoute(mo)).toMatch(/^\/pages\/chat\/aaPay\/aaPay\?id=/)
  await expect(mo.getByText('发起AA订单，共3人参与')).toBeVisible()
  await shot(mo, 'test-results/aa-start-card-page.png')
})

test('the bill split: 100 among three is 33.33, and leaving the picker untouched asks again', async ({ openApp }) => {
  const store = encodeURIComponent(JSON.stringify({ id: STORES[0].id, name: STORES[0].name }))
  const query = `ZZMoney=100&store=${store}&partyId=${PARTIES.friday}&chatRoomId=${partyRoomId(1)}&storeId=${STORES[0].id}`
  const xia = await openApp({ userId: USERS.xia, path: room(0) })
  await expect(xia.getByRole('button', { name: /商品$/ }).last()).toBeVisible()
  await go(xia, `/pages/chat/aaPay/ZZpay?${query}`)
  await expect(xia.getByText('自主买单')).toBeVisible()

  await xia.getByText('选择参与AA支付的成员').click()
  await expect(xia.getByRole('checkbox')).toHaveCount(5)
  await xia.locator('.van-nav-bar__left').last().click()
  const ask = dialog(xia, '您未选择AA人员，是否选择？')
  await expect(ask).toBeVisible()
  await shot(xia, 'test-results/aa-start-ask.png')
  await ask.getByRole('button', { name: '确定' }).click()
  const rows = xia.getByRole('checkbox')
  await expect(rows).toHaveCount(5)
  await rows.filter({ hasText: '陈默' }).click()
  await rows.filter({ hasText: '北辰' }).click()
  await xia.getByRole('button', { name: '确定选择' }).click()
  await expect(xia.getByText('￥33.33')).toHaveCount(3)
  await shot(xia, 'test-results/aa-start-bill.png')

})
