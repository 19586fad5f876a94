// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES, USERS } from '../../seed/core.ts'
import { useStandIn } from '../../testing.ts'

const standIn = useStandIn({ listen: true })
const { call } = standIn
const merchant = <T = unknown>(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
  call<T>(USERS.merchant, method, url, payload)

const STORE = STORES[0].id

describe('staff accounts', () => {
  // The 403 is the code field inside the answer. The first phone number belongs to the seeded user
  // whose view is checked next.
  it('adds an existing user by phone and answers an unknown phone with 403 in the body', async () => {
    expect(
      await merchant('POST', '/api/store/addSubAccount', { realName: '陈默', phone: '13800000002', storeId: STORE }),
    ).toMatchObject({ code: 200, message: '添加员工成功' })
    expect(
      await merchant('POST', '/api/store/addSubAccount', { realName: '无名', phone: '13912345678', storeId: STORE }),
    ).toMatchObject({ code: 403, message: '查询失败该用户不存在' })
    // The new member now sees the merchant's store as its own, with isSubAccount '1' marking it as
    // staff.
    expect((await call(USERS.mo, 'GET', '/api/store/selectStoreSettle')).result).toMatchObject({
      id: STORE,
      isSubAccount: '1',
    })
    expect(await merchant('DELETE', `/api/store/deleteSubAccount?userId=${USERS.mo}`)).toMatchObject({ code: 200 })
    // Deleting the account takes the store away again, so the same call that worked above now
    // fails.
    expect(await call(USERS.mo, 'GET', '/api/store/selectStoreSettle')).toMatchObject({ code: 500 })
  })
})

it('keeps a bulletin per store and answers null when there is none', async () => {
  const { result } = await merchant<{ id: string }>('GET', '/api/store/bulletin/latest')
  // Deletes the newest bulletin, whose id was just read, so that the next read has to fall back to
  // an earlier one.
  expect(await merchant('DELETE', `/api/store/bulletin/delete?bulletinId=${result.id}`)).toMatchObject({ code: 200 })
  // the store's older bulletin is the latest now
  const older = (await merchant<{ id: string; message: string }>('GET', '/api/store/bulletin/latest')).result
  expect(older).toMatchObject({ message: '国庆假期营业至凌晨四点。' })
  expect(await merchant('DELETE', `/api/store/bulletin/delete?bulletinId=${older.id}`)).toMatchObject({ code: 200 })
  // Having no bulletin is a normal answer, code 200 with a null result, and not an error.
  expect(await merchant('GET', '/api/store/bulletin/latest')).toMatchObject({ code: 200, result: null })
  // Three spaces are accepted while the empty string below is refused, so the check does not trim
  // the message.
  expect(await merchant('POST', '/api/store/bulletin/add', { message: '   ' })).toMatchObject({ code: 200 })
  expect(await merchant('POST', '/api/store/bulletin/add', { message: '' })).toMatchObject({
    code: 500,
    message: '请检查店铺公告格式',
  })
  // A user without a store is turned away with its own message, which differs from the null given
  // to a store without bulletins.
  expect(await call(CROWD[3], 'GET', '/api/store/bulletin/latest')).toMatchObject({
    code: 500,
    message: '您还未入驻商家',
  })
})
