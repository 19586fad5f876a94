// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES } from '../../seed/core.ts'
import { SHOP } from '../../seed/shop.ts'
import { useStandIn } from '../../testing.ts'

const standIn = useStandIn({ listen: true })
const { call } = standIn

/** The server's day, by the same local clock. */

const STORE = STORES[0].id
const at = (storeId = STORE) => `storeId=${storeId}`

describe('venue coupons', () => {
  // Every take is made by the same user, CROWD[9], so takes within a test count towards that one
  // person's limit.
  const take = (couponId: string) => call(CROWD[9], 'GET', `/api/user/userGetCoupon?couponId=${couponId}`)

  it('shows a coupon as taken once the user holds one', async () => {
    // Fetches the shelf afresh on each call, so the readings before and after taking can differ. A
    // coupon missing from the shelf gives undefined, which fails the match.
    const card = async () =>
      (
        await call<{ id: string; drawStatus: number }[]>(CROWD[9], 'GET', `/api/store/getStoreCoupon?${at()}`)
      ).result.find((row) => row.id === SHOP.coupon.storeDeduction)
    expect(await card()).toMatchObject({ drawStatus: 0 })
    expect(await take(SHOP.coupon.storeDeduction)).toMatchObject({ code: 200, message: '领取成功' })
    expect(await card()).toMatchObject({ drawStatus: 1 })
  })

  it('keeps to a per-person limit', async () => {
    // 夜岫固定返币券: two per person
    const limited = '1450000000000000008'
    expect((await take(limited)).code).toBe(200)
    expect((await take(limited)).code).toBe(200)
    // With a limit of two, takes one and two return 200 and the third is refused.
    expect(await take(limited)).toMatchObject({ code: 500, message: '已达到每人限领数量' })
  })
})
