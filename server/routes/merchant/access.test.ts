// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES, USERS } from '../../seed/core.ts'
import { useStandIn } from '../../testing.ts'

/**
 * Requests go through call with a user id, a method, a URL and an optional payload; the reply's
 * code, message and result are what the cases check.
 */
const { call } = useStandIn()
const [STORE, SECOND] = STORES.map((store) => store.id)
/**
 * A body without a storeId, so setAADiscounts falls back to the store the caller runs. The rival
 * row spreads it and adds the storeId of a venue that is not the caller's.
 */
const AA = { aaDiscountsNumber: '2', aaDiscountsRestrict: '0.05', isDiscountsRestrict: '1' }

describe('who reaches a store through the console routes', () => {
  // Each row holds a title, the caller, the method, the URL, the payload and the expected message.
  // The last row sends AA without a storeId, so its refusal rests on the approval state and not on
  // whose store was named.
  it.each([
    ['a user without a store', CROWD[3], 'GET', '/api/store/countStoreAssets', undefined, '您还未入驻商家'],
    [
      'staff where the owner is needed',
      USERS.staff,
      'POST',
      '/api/store/createDrawApply',
      { number: '1', method: 'alipay' },
      '子账号无权进行此操作',
    ],
    [
      'another venue’s owner naming the first venue',
      USERS.rival,
      'GET',
      `/api/party/selectReserveByStoreId?storeId=${STORE}`,
      undefined,
      '只能操作自己的店铺',
    ],
    [
      'another venue’s owner reading its goods',
      USERS.rival,
      'GET',
      `/api/store/product/pageStoreProduct?storeId=${STORE}`,
      undefined,
      '只能操作自己的店铺',
    ],
    [
      'another venue’s owner setting its AA discount',
      USERS.rival,
      'POST',
      '/api/store/setAADiscounts',
      { ...AA, storeId: STORE },
      '只能操作自己的店铺',
    ],
    [
      'the first venue’s owner naming the second',
      USERS.merchant,
      'GET',
      `/api/shop/store/getOrderMsg?storeId=${SECOND}&createTime=2026-12-31`,
      undefined,
      '只能操作自己的店铺',
    ],
    [
      'an application still under review',
      CROWD[0],
      'POST',
      '/api/store/setAADiscounts',
      AA,
      '店铺审核通过后才能使用此功能',
    ],
  ] as const)('refuses %s', async (_who, userId, method, url, payload, message) => {
    // A refusal shows in the reply's own code and message, and the null result checks that no
    // store data comes along with it.
    expect(await call(userId, method, url, payload)).toMatchObject({ code: 500, message, result: null })
  })

  it('lets each owner and its staff reach their own store, named or not', async () => {
    const own = await call<{ storeId: string }[]>(
      USERS.rival,
      'GET',
      `/api/store/product/pageStoreProduct?storeId=${SECOND}`,
    )
    expect(own.code).toBe(200)
    expect(own.result.every((item) => item.storeId === SECOND)).toBe(true)
    expect(await call(USERS.staff, 'GET', `/api/party/selectReserveByStoreId?storeId=${STORE}`)).toMatchObject({
      code: 200,
    })
    // No storeId is sent here, which covers the unnamed half of the title; the two reads above
    // name the store.
    expect(await call(USERS.rival, 'POST', '/api/store/setAADiscounts', AA)).toMatchObject({ code: 200 })
  })
})
