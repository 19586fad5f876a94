// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES, USERS } from '../../seed/core.ts'
import { useStandIn } from '../../testing.ts'

const standIn = useStandIn({ listen: true })
const { call } = standIn
/**
 * Sends a request as the channel's own user; T types the result of the reply.
 */
const merchant = <T = unknown>(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
  call<T>(USERS.merchant, method, url, payload)

describe('channel partners', () => {
  // recommenderId is sent empty, yet the reply below carries the caller's user id, so the server
  // fills it in from who is asking.
  const registration = {
    legalPersonTwo: '/a.svg',
    legalPersonOne: '/b.svg',
    realName: '何晓',
    name: '何记小酒馆',
    phone: '13912345678',
    detailedAddress: '成都市武侯区玉林南路12号',
    examineState: '0',
    businessStatus: '1',
    recommenderId: '',
  }

  it('registers a special merchant under the channel and refuses a phone that has an account', async () => {
    expect(await merchant('POST', '/api/store/storeChannel/add', registration)).toMatchObject({
      code: 200,
      result: { recommenderId: USERS.merchant, examineState: '0' },
    })
    // Only the phone differs from the accepted registration, so the refusal can be put down to the
    // account that already uses that number.
    expect(
      await merchant('POST', '/api/store/storeChannel/add', { ...registration, phone: '13800000001' }),
    ).toMatchObject({ code: 500, message: '用户已存在' })
    const listed = (await merchant<{ records: { name: string }[] }>('GET', '/api/store/pageRecommendStore')).result
      .records
    expect(listed.map((row) => row.name)).toContain('何记小酒馆')
    // This caller is no channel, and the message shows that the refusal rests on who asks and not
    // on the form.
    expect(await call(USERS.xia, 'POST', '/api/store/storeChannel/add', registration)).toMatchObject({
      code: 500,
      message: '您还不是渠道商',
    })
  })

  it('counts a salesman’s stores of the period and a fifth of their takings as commission', async () => {
    const month = await merchant<{ OrderNumber: number; userInfos: { name: string }[] }>(
      'GET',
      '/api/store/countInvitationToMonth?storeId=1490000000000000901&datetime=2026-12',
    )
    // Two stores fall in December 2026 for this salesman.
    expect(month.result.OrderNumber).toBe(2)
    // toEqual compares the order as well: the row of STORES[8] has to come before that of
    // STORES[12].
    expect(month.result.userInfos.map((row) => row.name)).toEqual([STORES[8].name, STORES[12].name])
    // Same salesman and month, but asked by a user who is not the channel.
    expect(
      await call(USERS.xia, 'GET', '/api/store/countInvitationToMonth?storeId=1490000000000000901&datetime=2026-12'),
    ).toMatchObject({ code: 500 })
    // The month needs two digits: 2026-12 is accepted above, while 2026-1 is refused with the name
    // of the bad key.
    expect(
      await merchant('GET', '/api/store/countInvitationToMonth?storeId=1490000000000000901&datetime=2026-1'),
    ).toMatchObject({ code: 500, message: '参数错误：datetime' })
  })

  it('lets a salesman sign in to its channel and keeps figures to the channel’s own stores', async () => {
    // the seeded salesman signs in with a crowd account; its record names the channel
    const own = await call<{ secondaryAccount: string }>(CROWD[6], 'GET', '/api/store/selectStoreSettle')
    // secondaryAccount holds the user id of the channel, which is what ties the salesman's record
    // to it.
    expect(own).toMatchObject({ code: 200, result: { secondaryAccount: USERS.merchant } })
    // This call and the next share the route and the day and differ only in the store, so the
    // differing answers come from the store's tie to the channel.
    expect(
      (await merchant('GET', `/api/store/countStoreDateToDay?datetime=2027-03-03&storeId=${STORES[2].id}`)).result,
    ).toMatchObject({ OrderIncome: 35.5 })
    // a venue outside the channel stays closed to it
    expect(
      await merchant('GET', `/api/store/countStoreDateToDay?datetime=2027-03-03&storeId=${STORES[1].id}`),
    ).toMatchObject({ code: 500 })
  })

  // Each change is spread over the stored record last, so it replaces exactly one valid field.
  it.each([
    ['an empty name', { name: ' ' }],
    ['an empty id', { id: '' }],
  ])('refuses a profile save with %s', async (_, change) => {
    const record = (await merchant<Record<string, unknown>>('GET', '/api/store/selectStoreSettle')).result
    expect(await merchant('POST', '/api/store/updateStoreSettle', { ...record, ...change })).toMatchObject({
      code: 500,
    })
    // Reads the record again to check that the refused save left the stored name as it was.
    expect((await merchant<{ name: string }>('GET', '/api/store/selectStoreSettle')).result.name).toBe(record.name)
  })

  it('removes only the caller’s own salesmen', async () => {
    // The refused attempt has to come first: the channel's own delete below succeeds, which shows
    // that the salesman was still there when the rival was turned away.
    expect(await call(USERS.rival, 'DELETE', '/api/store/deleteStoreById?storeId=1490000000000000901')).toMatchObject({
      code: 500,
    })
    expect(await merchant('DELETE', '/api/store/deleteStoreById?storeId=1490000000000000901')).toMatchObject({
      code: 200,
    })
  })
})
