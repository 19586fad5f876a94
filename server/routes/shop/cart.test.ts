// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { STORES, USERS } from '../../seed/core.ts'
import { PARTIES } from '../../seed/party.ts'
import { SHOP } from '../../seed/shop.ts'
import { useStandIn } from '../../testing.ts'

const { call } = useStandIn()
const store = STORES[0].id
/**
 * The extra fields are spread last, so a test can add a partyId or replace a default. Without one
 * the line goes to the user's own cart.
 */
const add = (productId: string, extra: Record<string, unknown> = {}) =>
  call<{ cartId: string }>(USERS.xia, 'POST', '/api/shop/store/addCart', {
    cartNum: 1,
    productId,
    storeId: store,
    ...extra,
  })
/**
 * Reads the cart back through the venue page's own request, so the assertions see the stored lines
 * and not just what addCart answered.
 */
const ownCart = async () =>
  (
    await call<{ carts: { id: string; cartId: string; count: number; price: number }[] }>(
      USERS.xia,
      'GET',
      '/api/shop/store/info',
      { id: store },
    )
  ).result.carts

describe('the venue cart as the venue page drives it', () => {
  it('gives each new line its own id and applies one line’s changes in the order they came', async () => {
    // Both adds are sent at once, so the two lines must get different ids even when their requests
    // overlap.
    const [whisky, ipa] = await Promise.all([add(SHOP.product.whisky), add(SHOP.product.group)])
    expect(whisky.result.cartId).not.toBe(ipa.result.cartId)
    const lines = await ownCart()
    expect(lines.find((line) => line.id === SHOP.product.whisky)?.cartId).toBe(whisky.result.cartId)
    expect(lines.find((line) => line.id === SHOP.product.group)?.cartId).toBe(ipa.result.cartId)

    // Each change is awaited before the next, which fixes the order. The last value repeats the
    // first: a handler that skipped a number it had seen, or kept the highest, would end on 3.
    for (const number of [2, 3, 2]) {
      expect((await call(USERS.xia, 'POST', '/api/shop/store/cart/num', { id: ipa.result.cartId, number })).code).toBe(
        200,
      )
    }
    expect((await ownCart()).find((line) => line.cartId === ipa.result.cartId)?.count).toBe(2)
    await call(USERS.xia, 'POST', '/api/shop/store/cart/del', { ids: [whisky.result.cartId] })
    expect((await ownCart()).some((line) => line.cartId === whisky.result.cartId)).toBe(false)
  })

  it('prices the order from its own goods, and orders the own cart when asked with an empty party', async () => {
    // the seed's own cart: one beer (128.00) and two mojitos (68.00); a party cart touched last at the same venue
    await add(SHOP.product.package2, { partyId: PARTIES.friday })
    // An empty partyId names the own cart outright, although the party cart was touched last.
    // Leaving the field out would pick the party cart instead.
    const order = await call<{ price: number; partyId: string; carts: unknown[] }>(
      USERS.xia,
      'POST',
      '/api/shop/store/send/order',
      { storeId: store, partyId: '' },
    )
    expect(order.code).toBe(200)
    expect(order.result.partyId).toBe('')
    // 128 + 2 × 68 = 264, so the package just put in the party cart adds nothing to this order.
    expect(order.result.price).toBe(264)
    expect(await ownCart()).toEqual([])
  })

  // One body above the range, one below it and one that is no whole number; all three name an
  // existing line, so only the number can be at fault.
  it.each([
    { name: 'a count above 99', body: { id: SHOP.cartLine, number: 100 } },
    { name: 'a negative count', body: { id: SHOP.cartLine, number: -1 } },
    { name: 'a fractional count', body: { id: SHOP.cartLine, number: 1.5 } },
  ])('answers $name with a reply code, never a crash', async ({ body }) => {
    const reply = await call(USERS.xia, 'POST', '/api/shop/store/cart/num', body)
    expect(reply.code).toBe(500)
    expect(reply.message).toContain('参数错误')
  })
})
