// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CROWD, USERS } from '../../seed/core.ts'
import { type Method, useStandIn } from '../../testing.ts'
import { indexLetter } from '../../domain/users.ts'

const standIn = useStandIn()
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/** A fresh token on every call: two sign-ins are two sessions. */
async function signIn(userId: string): Promise<string> {
  const reply = await standIn.app.inject({ method: 'POST', url: '/__test/login', payload: { userId } })
  return reply.json<{ token: string }>().token
}

/**
 * Without a token the request goes out as nobody signed in. T only describes the expected result
 * to the compiler; nothing checks it at run time.
 */
const call = <T = unknown>(method: Method, url: string, data: Record<string, unknown> = {}, token = '') =>
  standIn.callWithToken<T>(token, method, url, data)

/** An 18-digit number with a right check digit. */

describe('lists and their shapes', () => {
  it('visitors page in records form, latest visit first', async () => {
    const token = await signIn(USERS.xia)
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        call<{ records: { updateTime: string }[]; total: number; pages: number }>(
          'GET',
          '/api/user/info/pageViews',
          { page, limit: 6 },
          token,
        ),
      ),
    )
    // Fourteen visits at six a page make 6 + 6 + 2, hence three pages.
    expect(pages.map((page) => page.result.records.length)).toEqual([6, 6, 2])
    expect(pages[0].result).toMatchObject({ total: 14, pages: 3 })
    // Promise.all keeps the order of the requests, so flattening gives pages 1, 2, 3 in sequence
    // and the check below also covers the page borders.
    const times = pages.flatMap((page) => page.result.records.map((row) => row.updateTime))
    // Sorting works in place, so a copy is sorted. Otherwise the expected value would be the
    // received array itself and the check would always pass.
    expect(times).toEqual([...times].sort().reverse())
  })

  it("a visit is counted on the visited page, one's own not at all", async () => {
    const mo = await signIn(USERS.mo)
    await call('POST', '/api/user/info/views', { whoWatchedId: USERS.mo }, mo)
    await call('POST', '/api/user/info/views', { whoWatchedId: USERS.plain }, mo)
    const plain = await call<{ records: { visitorId: string; viewsCount: number }[] }>(
      'GET',
      '/api/user/info/pageViews',
      { page: 1, limit: 6 },
      await signIn(USERS.plain),
    )
    // toMatchObject wants arrays of equal length, so this also shows that the visited page has no
    // other visitor.
    expect(plain.result.records).toMatchObject([{ visitorId: USERS.mo, viewsCount: 1 }])
  })

  it('the blacklist pages in list form and a removal takes the row out', async () => {
    const token = await signIn(USERS.xia)
    const list = await call<{ list: { id: string }[]; total: number; totalPage: number }>(
      'GET',
      '/api/user/myBlacklist',
      { page: 1, limit: 10 },
      token,
    )
    expect(list.result).toMatchObject({ total: 2, totalPage: 1 })
    // another user who blocked the same person unblocks only on their own list
    const other = await signIn(USERS.account)
    // Both users have the same person blocked. This removal runs first, and the total of 2
    // afterwards shows that the other list kept its row.
    expect((await call('GET', '/api/user/deleteBlack', { userId: CROWD[10] }, other)).code).toBe(200)
    expect(
      (await call<{ total: number }>('GET', '/api/user/myBlacklist', { page: 1, limit: 10 }, token)).result.total,
    ).toBe(2)
    expect((await call('GET', '/api/user/deleteBlack', { userId: CROWD[10] }, token)).code).toBe(200)
    // The row went with the call before, so repeating it is refused instead of passing as a
    // harmless no-op.
    expect((await call('GET', '/api/user/deleteBlack', { userId: CROWD[10] }, token)).code).toBe(500)
    expect(
      (await call<{ total: number }>('GET', '/api/user/myBlacklist', { page: 1, limit: 10 }, token)).result.total,
    ).toBe(1)
  })

  it('the members wall lies one level deeper and is closed to non-members', async () => {
    // The route wraps its page in a further result, so wall.result is still an envelope and the
    // records sit in wall.result.result.
    const wall = await call<{ result: { records: { sex: number; juli: number }[]; pages: number } }>(
      'GET',
      '/api/vip/wbList',
      { page: 1, limit: 10 },
      await signIn(USERS.xia),
    )
    // This has to accompany the next check, because every() is true for an empty array.
    expect(wall.result.result.records.length).toBeGreaterThan(0)
    expect(wall.result.result.records.every((row) => row.sex === 1)).toBe(true)
    expect((await call('GET', '/api/vip/wbList', { page: 1, limit: 10 }, await signIn(USERS.mo))).code).toBe(500)
  })

  it('the coupon bag takes "null" as no filter', async () => {
    const token = await signIn(USERS.xia)
    const all = await call<{ records: { status: string }[]; total: number }>(
      'GET',
      '/api/coupon/listByUserId',
      { pageNo: 1, pageSize: 10, status: 'null', couponType: 'null', couponDiscountType: 'null' },
      token,
    )
    // The status is sent as the number 2, yet the rows carry it as the string '2'.
    const expired = await call<{ records: { status: string }[] }>(
      'GET',
      '/api/coupon/listByUserId',
      { pageNo: 1, pageSize: 10, status: 2, couponType: 'null', couponDiscountType: 'null' },
      token,
    )
    // Were "null" matched as a literal status, the total would be 0 and could not exceed anything.
    expect(all.result.total).toBeGreaterThan(expired.result.records.length)
    expect(expired.result.records.every((row) => row.status === '2')).toBe(true)
    const usable = await call<{ status: string }[]>('GET', '/api/coupon/listById', {}, token)
    expect(usable.result.every((row) => row.status === '0')).toBe(true)
  })

  it('the QR card is a picture the stand-in draws for a living user only', async () => {
    const { result } = await call<{ qrCode: string }>('GET', '/api/user/getQrcode', {}, await signIn(USERS.xia))
    // inject serves the request inside the process, so only the path of the full URL is needed.
    const path = new URL(result.qrCode).pathname
    const picture = await standIn.app.inject({ method: 'GET', url: path })
    expect([picture.statusCode, picture.headers['content-type'], picture.body.startsWith('<svg')]).toEqual([
      200,
      'image/svg+xml',
      true,
    ])
    // The user id is part of the path, and swapping it yields an unknown user. The refusal here is
    // a real HTTP status, unlike the codes carried in the body of the JSON routes.
    expect((await standIn.app.inject({ method: 'GET', url: path.replace(USERS.xia, '404') })).statusCode).toBe(404)
  })

  it('contacts group friends by index letter, "#" last', () => {
    // Chinese names go by the first letter of their pinyin (北 is bei, so B), Latin ones by their
    // capital. A digit and an emoji both fall under "#". map also passes the index and the array,
    // so a second parameter on indexLetter would receive the index here.
    expect(['阿宁', '北辰', 'kiki', '橙子', '周正', '9号', '😀'].map(indexLetter)).toEqual([
      'A',
      'B',
      'K',
      'C',
      'Z',
      '#',
      '#',
    ])
  })

  it('answers a bad request with code 500 and the field', async () => {
    const token = await signIn(USERS.xia)
    // Longitude is given and valid, which leaves latitude as the field the message must name.
    expect(await call('GET', '/api/user/heartbeat', { longitude: 104.06 }, token)).toMatchObject({
      code: 500,
      message: '参数错误：latitude',
    })
    // No token is passed, so the call is turned away as not signed in.
    expect((await call('GET', '/api/user/contacts', {})).message).toContain('非法访问')
  })
})
