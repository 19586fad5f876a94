// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { USERS } from '../../seed/core.ts'
import { useStandIn } from '../../testing.ts'

const { call } = useStandIn()

describe('gifts', () => {
  it('a gift costs its price in tenths of a coin; too few coins are refused', async () => {
    // The answer gives coins with a fraction, so ten times the value is rounded to whole tenths:
    // 86.0 becomes 860, and the comparisons below stay exact.
    const balance = async () =>
      Math.round((await call<{ nowMoney: number }>(USERS.mo, 'GET', '/api/user/userinfo')).result.nowMoney * 10)
    const catalogue = await call<{ records: { id: string; price: string }[]; total: number }>(
      USERS.mo,
      'GET',
      '/api/gift/page',
      { pageNo: 1, pageSize: 10 },
    )
    expect(catalogue.result.records).toHaveLength(10)
    // Prices travel as text, and the third place also fixes the order of the list.
    expect(catalogue.result.records[2]).toMatchObject({ price: '6.6' })
    // 陈默 holds 86.0 coins: a 52.0 香槟 goes out, a 1314.0 游艇 does not
    const before = await balance()
    expect(
      (await call(USERS.mo, 'POST', '/api/gift/sendGift', { giftId: '1980000000000000006', takeUserId: USERS.xia }))
        .code,
    ).toBe(200)
    // 52.0 coins are 520 tenths, so 860 drops to 340.
    expect(await balance()).toBe(before - 520)
    expect(
      await call(USERS.mo, 'POST', '/api/gift/sendGift', { giftId: '1980000000000000012', takeUserId: USERS.xia }),
    ).toMatchObject({ code: 500, message: '余额不足' })
    // The refusal must not take a part payment: 34.0 coins are left against a price of 1314.0.
    expect(await balance()).toBe(before - 520)
    const received = await call<{ giftsReceivedList: { name: string; number: number }[] }>(
      USERS.mo,
      'GET',
      '/api/gift/listGiftsReceived',
      { userId: USERS.xia },
    )
    // This test sends one 香槟, so a count of 2 relies on one the seed already holds for this
    // receiver.
    expect(received.result.giftsReceivedList).toContainEqual(expect.objectContaining({ name: '香槟', number: 2 }))
  })

  it.each([
    { name: 'an unverified sender', user: USERS.plain, target: USERS.xia, code: 530 },
    { name: 'a gift to oneself', user: USERS.xia, target: USERS.xia, code: 500 },
  ])('refuses $name', async ({ user, target, code }) => {
    // Just the code is compared, so the wording of a refusal may change freely.
    expect(
      (await call(user, 'POST', '/api/gift/sendGift', { giftId: '1980000000000000001', takeUserId: target })).code,
    ).toBe(code)
  })
})
