// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, USERS } from '../../seed/core.ts'
import { SHOP } from '../../seed/shop.ts'
import { useStandIn } from '../../testing.ts'

const standIn = useStandIn()

/**
 * Reads the level through the member-level route as that user, so the order route is compared with
 * a second source instead of a fixed number.
 */
const levelOf = async (userId: string): Promise<number> =>
  (await standIn.call<{ userInfo: { level: number } }>(userId, 'GET', '/api/user/getMemberLevel')).result.userInfo.level

describe("an order's level and coin figures", () => {
  // In the two store rows caller and figuresOf differ: the owner and the staff ask, but the
  // buyer's figures must come back.
  it.each([
    { name: 'the buyer reads her own', caller: USERS.xia, orderId: SHOP.order.unpaid, figuresOf: USERS.xia },
    { name: 'a payer of a split reads his own', caller: USERS.mo, orderId: SHOP.order.aaByXia, figuresOf: USERS.mo },
    {
      name: "the store's owner reads the buyer's",
      caller: USERS.merchant,
      orderId: SHOP.order.unpaid,
      figuresOf: USERS.xia,
    },
    {
      name: "the store's staff read the buyer's",
      caller: USERS.staff,
      orderId: SHOP.order.unpaid,
      figuresOf: USERS.xia,
    },
  ])('$name', async ({ caller, orderId, figuresOf }) => {
    const reply = await standIn.call<{ level: number; money: number; deductionRatio: number }>(
      caller,
      'GET',
      '/api/order/getUserLevelYXB',
      { orderId },
    )
    expect(reply.code).toBe(200)
    expect(reply.result.level).toBe(await levelOf(figuresOf))
    // Allows one decimal at most: 12.5 gives 125 and passes, 12.25 gives 122.5 and fails.
    expect(Number.isInteger(reply.result.money * 10)).toBe(true)
  })

  it.each([
    { name: 'a stranger', caller: CROWD[16], orderId: SHOP.order.unpaid },
    { name: 'someone asking for an order that does not exist', caller: USERS.xia, orderId: '404' },
  ])('tells $name only that there is no such order', async ({ caller, orderId }) => {
    // Comparing the whole envelope makes both refusals identical, so a stranger cannot tell an
    // existing order from a missing one.
    expect(await standIn.call(caller, 'GET', '/api/order/getUserLevelYXB', { orderId })).toEqual({
      code: 500,
      message: '订单不存在',
      result: null,
    })
  })
})
