// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { STORES, USERS } from '../../seed/core.ts'
import { useStandIn } from '../../testing.ts'

const standIn = useStandIn({ listen: true })
const { call } = standIn

/** The server's day, by the same local clock. */

const STORE = STORES[0].id

describe('the promotion account', () => {
  // The store holds 860 coins, so 860.1 is a tenth too many and fails on the balance, while 0 and
  // -5 already fail as amounts.
  it.each([
    { yxb: '0', message: '请输入正确的金额' },
    { yxb: '-5', message: '请输入正确的金额' },
    { yxb: '860.1', message: '余额不足' },
  ])('refuses $yxb coins with "$message"', async ({ yxb, message }) => {
    expect(
      await call(USERS.merchant, 'POST', '/api/store/storeSpreadAccountRecharge', { storeId: STORE, yxb }),
    ).toMatchObject({ code: 500, message })
  })

  // Both sides of the transfer are checked: the promotion account goes from 200 to 200 + 12.5 =
  // 212.5, and the assets fall from 860 to 860 - 12.5 = 847.5. The amount travels as a string and
  // comes back as a number.
  it('moves coins from the store’s assets to the promotion account to the tenth', async () => {
    expect(
      await call(USERS.merchant, 'POST', '/api/store/storeSpreadAccountRecharge', { storeId: STORE, yxb: '12.5' }),
    ).toMatchObject({ code: 200, message: '充值成功', result: 212.5 })
    expect(
      (await call<{ TotalAssetsYXB: number }>(USERS.merchant, 'GET', '/api/store/countStoreAssets')).result
        .TotalAssetsYXB,
    ).toBe(847.5)
  })
})
