// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { STORES, USERS } from '../../seed/core.ts'
import { useStandIn } from '../../testing.ts'

const standIn = useStandIn({ listen: true })
const { call } = standIn

/** The server's day, by the same local clock. */

const STORE = STORES[0].id
const at = (storeId = STORE) => `storeId=${storeId}`

describe('the merchant’s square pages', () => {
  // Follows one activity through its life, so the order of calls matters: each step relies on the
  // state left by the one before.
  it('publishes, takes down and deletes only a hidden activity, the runner alone', async () => {
    const created = await call<{ id: string; fileList: string[] }>(
      USERS.merchant,
      'POST',
      '/api/store/createStoreActivity',
      {
        storeId: STORE,
        title: '周五乐队',
        content: '21:00开场',
        storeName: '',
        fileList: ['/jeecg-boot/files/seed/cover-1.svg', null],
      },
    )
    // Two entries were sent, a path and a null; the stored list has just the path. An array inside
    // `toMatchObject` must match in length, so a kept null would fail here.
    expect(created).toMatchObject({
      code: 200,
      message: '发布成功',
      result: { fileList: ['/jeecg-boot/files/seed/cover-1.svg'] },
    })
    const activity = `activityId=${created.result.id}`
    // Creation leaves the activity shown, so even its own merchant cannot delete it yet.
    expect(await call(USERS.merchant, 'GET', `/api/store/delStoreActivity?${activity}`)).toMatchObject({ code: 500 })
    expect(await call(USERS.xia, 'GET', `/api/store/delistStoreActivity?${activity}`)).toMatchObject({ code: 500 })
    await call(USERS.merchant, 'GET', `/api/store/delistStoreActivity?${activity}`)
    // Once delisted, the activity can no longer be read by id by an ordinary user.
    expect(await call(USERS.xia, 'GET', `/api/store/getStoreActivityById?${activity}`)).toMatchObject({ code: 500 })
    // The same request that got 500 above now succeeds, the delisting being the only successful
    // change in between.
    expect(await call(USERS.merchant, 'GET', `/api/store/delStoreActivity?${activity}`)).toMatchObject({ code: 200 })
  })

  it('names square administrators, who then run the room', async () => {
    expect(
      await call(USERS.merchant, 'POST', '/api/store/createSubaccount', {
        realName: '陈默',
        phone: '13800000002',
        storeId: STORE,
      }),
    ).toMatchObject({ code: 200, message: '添加员工成功' })
    expect((await call(USERS.mo, 'GET', `/api/store/isSquareStore?${at()}`)).result).toBe(true)
    // Repeats the first request unchanged: the phone is now on the list, so the second attempt is
    // refused instead of adding a duplicate.
    expect(
      await call(USERS.merchant, 'POST', '/api/store/createSubaccount', {
        realName: '陈默',
        phone: '13800000002',
        storeId: STORE,
      }),
    ).toMatchObject({ code: 500, message: '该手机号已添加' })
  })
})
