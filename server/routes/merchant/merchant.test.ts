// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { STORES, USERS } from '../../seed/core.ts'
import { useStandIn } from '../../testing.ts'

type Rows = { id: string; [field: string]: unknown }[]
const standIn = useStandIn({ listen: true })
const { call } = standIn
/**
 * Sends a request as the owner of the first store; other callers go through call directly.
 */
const merchant = <T = unknown>(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
  call<T>(USERS.merchant, method, url, payload)

const STORE = STORES[0].id

describe('the settle-in record', () => {
  it('tells the owner from the staff account and keeps a refused record readable', async () => {
    // Owner and staff read the same store id, and isSubAccount is what tells them apart: 0 for the
    // owner, 1 for staff.
    expect((await merchant('GET', '/api/store/selectStoreSettle')).result).toMatchObject({
      id: STORE,
      examineState: '1',
      isSubAccount: '0',
    })
    expect((await call(USERS.staff, 'GET', '/api/store/selectStoreSettle')).result).toMatchObject({
      id: STORE,
      isSubAccount: '1',
    })
    const refused = await call(USERS.plain, 'GET', '/api/store/selectStoreSettle')
    // Code 500 does not mean an empty result here: a refused application comes back with its
    // record so that it can be corrected.
    expect(refused).toMatchObject({
      code: 500,
      message: '未通过',
      result: { examineState: '-1', name: '路边烧烤小酒馆' },
    })
    // A user without any application gets the same code but a null result, so a client has to look
    // at the result to tell the two cases apart.
    expect(await call(USERS.xia, 'GET', '/api/store/selectStoreSettle')).toMatchObject({ code: 500, result: null })
  })

  it('sends a corrected refused application back to review, and never lets the form approve itself', async () => {
    // The reply has code 500, yet its result holds the refused record, which the save below builds
    // on.
    const { result: record } = await call<object>(USERS.plain, 'GET', '/api/store/selectStoreSettle')
    // The stored state is -1 and the form claims 1, but the saved record has 0: the state sent by
    // the client is ignored and the application waits for review again.
    const saved = await call(USERS.plain, 'POST', '/api/store/updateStoreSettle', {
      ...record,
      examineState: '1',
      storeBusinessLicense: '/jeecg-boot/files/seed/license-9.svg',
    })
    expect(saved).toMatchObject({
      code: 200,
      result: { examineState: '0', storeBusinessLicense: '/jeecg-boot/files/seed/license-9.svg' },
    })
  })

  it('lets staff open or close the store but change nothing else, and shows the change on the venue', async () => {
    const { result: record } = await call<object>(USERS.staff, 'GET', '/api/store/selectStoreSettle')
    // Both the status and the name are changed in one request. The save succeeds and takes the
    // status, while the name silently stays as stored, so staff get no error for fields they may
    // not change.
    const saved = await call(USERS.staff, 'POST', '/api/store/updateStoreSettle', {
      ...record,
      businessStatus: '0',
      name: '改名了',
    })
    expect(saved.result).toMatchObject({ businessStatus: '0', name: STORES[0].name })
    // Reads the store again as an ordinary user through the venue route, to check that the console
    // and the venue page agree.
    const shown = await call(USERS.xia, 'GET', `/api/shop/store/info?id=${STORE}`)
    expect(shown.result).toMatchObject({ businessStatus: '0', name: STORES[0].name })
  })

  it('gives the store’s own record to the ones who run it and nothing to anyone else', async () => {
    const own = `/api/store/selectStoreById?storeId=${STORE}`
    expect((await merchant('GET', own)).result).toMatchObject({ id: STORE, isSubAccount: '0', realName: '王掌柜' })
    expect((await call(USERS.staff, 'GET', own)).result).toMatchObject({ id: STORE, isSubAccount: '1' })
    // An outsider is told that the store does not exist, not that access is denied, and gets no
    // record.
    expect(await call(USERS.xia, 'GET', own)).toMatchObject({ code: 500, message: '店铺不存在', result: null })
  })

  it('shows users a store found by name without its licences or payee account', async () => {
    // The search term is the store's name inside a query string, so it has to be encoded.
    const { result } = await call<Rows>(
      USERS.xia,
      'GET',
      `/api/store/selectStoreByName?name=${encodeURIComponent(STORES[0].name)}`,
    )
    expect(result[0]).toMatchObject({ id: STORE, name: STORES[0].name })
    // The keys themselves must be absent; a blank value would still fail this check.
    for (const field of ['storeBusinessLicense', 'legalPersonOne', 'alipayNumber', 'realName'])
      expect(result[0]).not.toHaveProperty(field)
  })

  it('keeps the venue’s pictures and hours when the settle-in form, which shows none of them, is saved', async () => {
    const { result: record } = await merchant<{ image: string; dayTime: string }>('GET', '/api/store/selectStoreSettle')
    // Leaves out image and dayTime, as the settle-in form does. A save that replaced the whole
    // record would lose them.
    const form = {
      id: STORE,
      name: '夜岫 Live House',
      phone: '13900000001',
      realName: '王掌柜',
      detailedAddress: STORES[0].address,
      alipayNumber: '13900000001',
      alipayName: '王掌柜',
    }
    // The expected picture and hours come from the record read before the save, so they show that
    // fields left out of the form keep their stored values while the phone is taken from it.
    expect((await merchant('POST', '/api/store/updateStoreSettle', form)).result).toMatchObject({
      image: record.image,
      dayTime: record.dayTime,
      phone: '13900000001',
    })
    expect((await call(USERS.xia, 'GET', `/api/shop/store/info?id=${STORE}`)).result).toMatchObject({
      image: record.image,
    })
  })

  // Each change breaks one field of a valid record, so each message belongs to that field: a
  // rebate of 12 lies outside 0 to 10, and a label name of one space counts as empty.
  it.each([
    { name: 'a phone that is no number', change: { phone: '12345' }, message: '请输入正确的手机号或座机号' },
    { name: 'a rebate above ten percent', change: { rebate: '12' }, message: '返还比例应在0到10之间' },
    { name: 'an average spend that is no amount', change: { consume: '八十' }, message: '人均消费格式不正确' },
    { name: 'an empty label', change: { labels: [{ name: ' ', type: 1 }] }, message: '标签尚未完善' },
  ])('refuses $name', async ({ change, message }) => {
    // The base is the stored record read anew for each case, with the bad field spread over it
    // last.
    const { result: record } = await merchant<object>('GET', '/api/store/selectStoreSettle')
    expect(await merchant('POST', '/api/store/updateStoreSettle', { ...record, ...change })).toMatchObject({
      code: 500,
      message,
    })
  })
})
