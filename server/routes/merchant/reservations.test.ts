// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { STORES, USERS } from '../../seed/core.ts'
import { SHOP } from '../../seed/shop.ts'
import { useStandIn, until } from '../../testing.ts'

type Rows = { id: string; [field: string]: unknown }[]
/**
 * The cases need a fresh world each time: the same reservations are moved from their seeded states
 * again and again.
 */
const standIn = useStandIn({ listen: true })
const { call, socketOf } = standIn
const merchant = <T = unknown>(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
  call<T>(USERS.merchant, method, url, payload)

const STORE = STORES[0].id

describe('visit reservations', () => {
  const FRIDAY = '1960000000000000001' // 林小夏's party, reminded (3)
  const ASKED = '1960000000000000003' // status 0
  // The route takes its filter as one JSON text in a single query field, so the object is
  // serialised here.
  const param = (day: string) => JSON.stringify({ partyId: '', storeId: STORE, createTime: day })
  // msg is itself JSON text inside the JSON body, carrying the notice title and the new status.
  const move = (userId: string, id: string, status: number, title = '商家通知') =>
    call(userId, 'POST', '/api/party/checkReserve', { id, status, msg: JSON.stringify({ title, status }) })

  it('lists a day’s visits with the venue-side fields', async () => {
    // toEqual on the array demands exactly one visit for that day, while objectContaining leaves
    // the row's other fields open.
    const { result } = await merchant('GET', `/api/party/selectReserve?paramJson=${param('2026-12-27')}`)
    expect(result).toEqual([
      expect.objectContaining({
        id: ASKED,
        status: 0,
        partyStatus: 1,
        partyName: '满员局周末蹦迪',
        partyNum: '880003',
        boothList: null,
      }),
    ])
    // Broken JSON must give an ordinary parameter error in the body instead of an unhandled parse
    // exception.
    expect(await merchant('GET', '/api/party/selectReserve?paramJson={oops')).toMatchObject({
      code: 500,
      message: '参数错误：paramJson',
    })
  })

  // The status numbers form a path: 0 asked, 1 accepted, 2 refused, 3 reminded, 4 attendance
  // confirmed by the host. The merchant may go from 0 to 1 or 2 but not straight to 3. From 3 the
  // host may go to 4 but may not give the merchant's answer 1, and an outsider may not move it at
  // all.
  it.each([
    { name: 'the merchant accepts an ask', who: USERS.merchant, id: ASKED, status: 1, code: 200 },
    { name: 'the merchant refuses an ask', who: USERS.merchant, id: ASKED, status: 2, code: 200 },
    { name: 'the merchant skips to a reminder', who: USERS.merchant, id: ASKED, status: 3, code: 500 },
    { name: 'the host confirms attendance after the reminder', who: USERS.xia, id: FRIDAY, status: 4, code: 200 },
    { name: 'the host answers in the merchant’s place', who: USERS.xia, id: FRIDAY, status: 1, code: 500 },
    { name: 'a stranger moves it', who: USERS.mo, id: FRIDAY, status: 4, code: 500 },
  ])('$name: $code', async ({ who, id, status, code }) => {
    expect((await move(who, id, status)).code).toBe(code)
  })

  // The first two times have the right shape but impossible values, so a check of the pattern
  // alone would let them through. The default phone applies when a row leaves it out; the empty
  // phone in the third row is kept, and that is what triggers the incomplete-data message.
  it.each([
    { name: 'a day that does not exist', reserveTime: '9999-99-99 99:99', message: '请选择正确的预约时间' },
    { name: 'an hour past midnight', reserveTime: '2026-12-28 25:00', message: '请选择正确的预约时间' },
    { name: 'no phone', reserveTime: '2026-12-28 21:00', phone: '', message: '请填写完整的预约信息' },
  ])('refuses a renewed ask with $name', async ({ reserveTime, phone = '13800000000', message }) => {
    // The visit is refused first, so that the host's move back to status 0 is a renewal of a
    // refused ask.
    expect((await move(USERS.merchant, ASKED, 2)).code).toBe(200)
    const { result } = await merchant<Rows>('GET', `/api/party/selectReserve?paramJson=${param('2026-12-27')}`)
    // The renewal has to come from the host, whose id is taken from the listed row.
    const host = String(result[0].uid)
    const msg = JSON.stringify({ title: '再次预约', status: 0 })
    const renewed = await call(host, 'POST', '/api/party/checkReserve', {
      id: ASKED,
      status: 0,
      msg,
      number: '4',
      phone,
      reserveTime,
    })
    expect(renewed).toMatchObject({ code: 500, message })
  })

  it('tells the console and posts the move as a merchant notice into the party room', async () => {
    // The sockets are opened before the move, so that neither the console nor the room member
    // misses its frame.
    const console_ = await socketOf(USERS.merchant)
    const member = await socketOf(USERS.mo)
    const msg = JSON.stringify({ title: '商家通知：顾客已确认赴约,等待店主确认已到店', status: 4 })
    expect((await call(USERS.xia, 'POST', '/api/party/checkReserve', { id: FRIDAY, status: 4, msg })).code).toBe(200)
    await until(() => console_.frames.length > 0 && member.frames.length > 0)
    // toContainEqual allows other frames around it but wants this one exact, so the console's
    // notice carries no reservation data.
    expect(console_.frames).toContainEqual({ cmd: 'store', type: 'reserveMessage' })
    expect(member.frames[0]).toMatchObject({ cmd: 'chat', type: 'msg' })
    console_.close()
    member.close()
  })

  it('gives a booth to the party’s reservation and counts it on the booth', async () => {
    expect(
      await merchant('POST', '/api/store/booth/arrangeBoothToParty', {
        partyId: '1910000000000000001',
        boothId: SHOP.booth,
      }),
    ).toMatchObject({ code: 200 })
    const booths = (await merchant<Rows>('GET', '/api/store/booth/pageBooth')).result
    // The booth starts to count the party: countPartyNum is 1 after one assignment.
    expect(booths.find((row) => row.id === SHOP.booth)).toMatchObject({ countPartyNum: 1, status: 1 })
    // The booth must also show on the reservation itself, in the list for the day of that party. A
    // visit without a booth has boothList null there.
    const { result } = await merchant<Rows>('GET', `/api/party/selectReserve?paramJson=${param('2026-12-26')}`)
    expect(result[0].boothList).toMatchObject({ id: SHOP.booth })
  })
})
