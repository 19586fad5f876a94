// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES, USERS } from '../../seed/core.ts'
import { useStandIn } from '../../testing.ts'

const standIn = useStandIn({ listen: true })
const { call } = standIn

/** The server's day, by the same local clock. */

const STORE = STORES[0].id
/**
 * Returns the bare pair without `?` or `&`, so a URL can use it alone or add more, as
 * `?${at()}&isSign=1` does.
 */
const at = (storeId = STORE) => `storeId=${storeId}`

describe('who acts for the venue', () => {
  // Posts as the merchant and leaves the reply unchecked, so a refused call would surface only in
  // the later expectations on USERS.mo. Each test that needs the administrator calls it first.
  const addAdmin = () =>
    call(USERS.merchant, 'POST', '/api/store/createSubaccount', {
      realName: '陈默',
      phone: '13800000002',
      storeId: STORE,
    })

  // Three callers ask for the same store: one from the crowd is refused, staff get in, and
  // USERS.mo gets in after being named.
  it('shows the venue’s conversations only to those who speak for it', async () => {
    expect(await call(CROWD[16], 'GET', `/api/store/storeGetPrivate?${at()}`)).toMatchObject({
      code: 500,
      result: null,
    })
    // The list must hold something, since an empty one with code 200 would not prove that staff
    // can see conversations.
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
    // The same administrator who just got 200 from bannedSpeak is refused here, so the role opens
    // some routes of the store and not others.
    for (const path of ['getSignRule', 'ListStoreActivity', 'getApplySignRewards'])
      expect(await call(USERS.mo, 'GET', `/api/store/${path}?${at()}`)).toMatchObject({ code: 500 })
  })

  // Each row supplies a filled-in body and completes the test title through `$name`.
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
    // The message is compared as well as the code, because 500 also answers other refusals, such
    // as a phone that was already added.
    expect(await call(USERS.staff, 'POST', path, data)).toMatchObject({ code: 500, message: '子账号无权进行此操作' })
  })
})

describe("another venue's owner", () => {
  // Both ids belong to rows of the first venue: the last test finds them in that merchant's own
  // lists. The two delete routes receive such an id with no storeId beside it.
  const EQUITY = '1490000000000002601'
  const SUBACCOUNT = '1490000000000002701'
  // each console route of the square named with the first venue's store or one of its rows
  it.each([
    ['GET', `/api/store/ListStoreActivity?${at()}`, undefined],
    ['POST', '/api/store/createStoreActivity', { storeId: STORE, title: '周五', content: '开场' }],
    ['GET', `/api/store/getSignRule?${at()}`, undefined],
    ['GET', `/api/store/changeSignRule?${at()}&isSign=1`, undefined],
    ['GET', `/api/store/applySignRewards?${at()}`, undefined],
    ['GET', `/api/store/getSignData?${at()}&date=2026-12-01`, undefined],
    ['GET', `/api/store/storeGetPrivate?${at()}`, undefined],
    ['POST', '/api/store/bannedSpeak', { storeId: STORE, userId: CROWD[9], isNormal: 1, type: 1 }],
    ['POST', '/api/store/setStoreEquity', { storeId: STORE, equity: '送果盘' }],
    ['GET', `/api/store/delStoreEquity?equityId=${EQUITY}`, undefined],
    ['GET', `/api/store/getListSubaccount?${at()}`, undefined],
    ['GET', `/api/store/delSubaccount?id=${SUBACCOUNT}`, undefined],
    ['GET', `/api/store/getStoreSpreadAccount?${at()}`, undefined],
    ['POST', '/api/store/storeSpreadAccountRecharge', { storeId: STORE, yxb: '5' }],
  ] as const)('is refused on %s %s', async (method, path, data) => {
    // Requiring a null result shows that the refusal carries none of the first venue's data along
    // with its code.
    expect(await call(USERS.rival, method, path, data)).toMatchObject({ code: 500, result: null })
  })

  // A refusing reply alone would not show that the rows survived, so the test tries both deletions
  // as the rival and then reads the lists back as the merchant.
  it("removes none of the first venue's rows by their ids", async () => {
    await call(USERS.rival, 'GET', `/api/store/delStoreEquity?equityId=${EQUITY}`)
    await call(USERS.rival, 'GET', `/api/store/delSubaccount?id=${SUBACCOUNT}`)
    const equities = await call<{ id: string }[]>(USERS.merchant, 'GET', `/api/store/getStoreEquity?${at()}`)
    expect(equities.result.map((row) => row.id)).toContain(EQUITY)
    const admins = await call<{ id: string }[]>(USERS.merchant, 'GET', `/api/store/getListSubaccount?${at()}`)
    expect(admins.result.map((row) => row.id)).toContain(SUBACCOUNT)
  })
})
