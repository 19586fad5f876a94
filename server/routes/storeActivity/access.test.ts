// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES, USERS } from '../../seed/core.ts'
import { useStandIn } from '../../testing.ts'

const standIn = useStandIn({ listen: true })
const { call } = standIn

/** The server's day, by the same local clock. */

const STORE = STORES[0].id
const at = (storeId = STORE) => `storeId=${storeId}`

describe('who acts for the venue', () => {
  const addAdmin = () =>
    call(USERS.merchant, 'POST', '/api/store/createSubaccount', {
      realName: '陈默',
      phone: '13800000002',
      storeId: STORE,
    })

  it('shows the venue’s conversations only to those who speak for it', async () => {
    expect(await call(CROWD[16], 'GET', `/api/store/storeGetPrivate?${at()}`)).toMatchObject({
      code: 500,
      result: null,
    })
    expect((await call(USERS.staff, 'GET', `/api/store/storeGetPrivate?${at()}`)).result).not.toHaveLength(0)
    await addAdmin()
    expect((await call(USERS.mo, 'GET', `/api/store/storeGetPrivate?${at()}`)).code).toBe(200)
  })

  it('lets a square administrator moderate the room but not run the merchant’s console', async () => {
    await addAdmin()
    expect(
      (
        await call(USERS.mo, 'POST', '/api/store/bannedSpeak', {
          storeId: STORE,
          userId: CROWD[9],
          isNormal: 1,
          type: 1,
        })
      ).code,
    ).toBe(200)
    for (const path of ['getSignRule', 'ListStoreActivity', 'getApplySignRewards'])
      expect(await call(USERS.mo, 'GET', `/api/store/${path}?${at()}`)).toMatchObject({ code: 500 })
  })

  it.each([
    {
      name: 'publishes an activity',
      path: '/api/store/createStoreActivity',
      data: { storeId: STORE, title: '周五', content: '开场' },
    },
    {
      name: 'names an administrator',
      path: '/api/store/createSubaccount',
      data: { realName: '陈默', phone: '13800000002', storeId: STORE },
    },
    {
      name: 'tops up the promotion account',
      path: '/api/store/storeSpreadAccountRecharge',
      data: { storeId: STORE, yxb: '5' },
    },
  ])('leaves it to the owner, not the staff, who $name', async ({ path, data }) => {
    expect(await call(USERS.staff, 'POST', path, data)).toMatchObject({ code: 500, message: '只有店铺主账号可以操作' })
  })
})
