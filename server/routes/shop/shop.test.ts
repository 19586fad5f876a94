// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES, USERS } from '../../seed/core.ts'
import { PARTIES } from '../../seed/party.ts'
import { SHOP } from '../../seed/shop.ts'
import { useStandIn } from '../../testing.ts'

const standIn = useStandIn()
const { call } = standIn

describe('server cart', () => {
  it('keeps one line per product, turns the cart touched last into an order and empties it', async () => {
    // The empty default puts the beer in the user's own cart; a party id puts it in the shared
    // one.
    const add = (partyId = '') =>
      call<{ cartId: string }>(USERS.xia, 'POST', '/api/shop/store/addCart', {
        cartNum: 1,
        productId: SHOP.product.beer,
        storeId: STORES[0].id,
        partyId,
      })
    const first = await add()
    const again = await add()
    // Adding the same product again raises the count of its line, so the line keeps its id.
    expect(again.result.cartId).toBe(first.result.cartId)
    // This last touch makes the party cart the current one, which the order below relies on.
    await add(PARTIES.friday)
    // No partyId is sent at all, so the server picks the cart touched last. An empty string would
    // mean the own cart.
    const order = await call<{ id: string; partyId: string; price: number }>(
      USERS.xia,
      'POST',
      '/api/shop/store/send/order',
      { storeId: STORES[0].id },
    )
    expect(order.result.partyId).toBe(PARTIES.friday)
    // Another member reads the shared cart, so it has to be empty for the party and not only for
    // the one who ordered.
    const party = await call<{ carts: unknown[] }>(USERS.mo, 'GET', '/api/shop/getStoreInfoByPartyId', {
      partyId: PARTIES.friday,
    })
    expect(party.result.carts).toEqual([])
    const own = await call<{ carts: { count: number }[] }>(USERS.xia, 'GET', '/api/shop/store/info', {
      id: STORES[0].id,
    })
    // The own cart is untouched by the order: the seeded beer plus two adds make 3, and the two
    // mojitos stay 2.
    expect(own.result.carts.map((line) => line.count)).toEqual([3, 2])
  })

  it.each([
    { name: 'a product taken down', productId: SHOP.product.takenDown, message: '商品已下架' },
    { name: 'a product sold out', productId: SHOP.product.soldOut, message: '商品库存不足' },
  ])('refuses $name', async ({ productId, message }) => {
    expect(
      (await call(USERS.xia, 'POST', '/api/shop/store/addCart', { cartNum: 1, productId, storeId: STORES[0].id }))
        .message,
    ).toBe(message)
  })

  it('refuses an order at a closed venue', async () => {
    // The closed venue is looked up by its status and not by a fixed id, so the seed may move it.
    const closed = await call<{ list: { id: string; businessStatus: string }[] }>(
      USERS.xia,
      'POST',
      '/api/shop/store/list',
      { page: 1, limit: 30 },
    )
    const venue = closed.result.list.find((store) => store.businessStatus === '0')
    // If the list had no closed venue, the request below would go out without a storeId and be
    // refused for that instead.
    expect(venue).toBeDefined()
    expect((await call(USERS.xia, 'POST', '/api/shop/store/send/order', { storeId: venue?.id })).message).toBe(
      '商家休息中，暂不能下单',
    )
  })
})

describe('who may see and touch an order or a cart', () => {
  // Someone who is neither a payer of the order, nor a runner of the venue, nor the owner of the
  // cart line used below.
  const stranger = CROWD[16]

  it.each([
    { name: 'a payer', userId: USERS.xia, want: 200 },
    { name: 'a runner of the venue', userId: USERS.staff, want: 200 },
    { name: 'a stranger', userId: stranger, want: 500 },
  ])('answers the AA card to $name', async ({ userId, want }) => {
    const reply = await call<{ startUserName?: string } | null>(userId, 'GET', '/api/shop/store/chatGetOrderInfo', {
      userId,
      orderId: SHOP.order.aaByMo,
    })
    expect(reply.code).toBe(want)
    // The refusal must carry no part of the card, so the result has to be null and not just marked
    // with an error code.
    if (want !== 200) expect(reply.result).toBeNull()
  })

  it("refuses to delete a line of someone else's cart and keeps every line", async () => {
    // A line of USERS.xia's own cart; the last step below deletes it as her.
    const line = '1400000000000000002'
    const refused = await call(stranger, 'POST', '/api/shop/store/cart/del', { ids: [line] })
    expect(refused).toMatchObject({ code: 500, message: '购物车商品不存在' })
    // all or none: a line that is not the caller's keeps the caller's own ones too
    expect(
      (await call(USERS.xia, 'POST', '/api/shop/store/cart/del', { ids: [line, '1400000000000000999'] })).code,
    ).toBe(500)
    // Reads the cart after both refusals, the stranger's and the mixed list's, to see that neither
    // removed the line.
    const carts = (
      await call<{ carts: { cartId: string }[] }>(USERS.xia, 'GET', '/api/shop/store/info', { id: SHOP.store })
    ).result.carts
    expect(carts.map((row) => row.cartId)).toContain(line)
    // On its own the line can be deleted by its owner, so it was the unknown id beside it that
    // stopped the list above.
    expect((await call(USERS.xia, 'POST', '/api/shop/store/cart/del', { ids: [line] })).code).toBe(200)
  })
})
