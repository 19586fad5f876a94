// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, USERS } from '../../seed/core.ts'
import { useStandIn } from '../../testing.ts'

/**
 * The first argument of call is the id of the user the request is made as.
 */
const { call } = useStandIn()

/**
 * Asks as xia in each case, whoever acted before, so the figures depend only on the userId asked
 * about.
 */
const counts = async (userId: string) =>
  (
    await call<{ fansNumber: number; followNumber: number }>(USERS.xia, 'GET', '/api/userFollow/countFollowAndFans', {
      userId,
    })
  ).result

describe('what a personal page asks of the stand-in', () => {
  it('follows as the signed-in user whatever the body names, and counts the new fan', async () => {
    // Both baselines are read before the follow, because the checks below compare differences and
    // not fixed seed numbers.
    const before = await counts(CROWD[5])
    const xiaFollows = (await counts(USERS.xia)).followNumber
    // The sender is mo while the body claims xia, so the two users' figures show which of them the
    // server believed.
    const followed = await call(USERS.mo, 'POST', '/api/userFollow/addFollow', {
      followId: CROWD[5],
      userId: USERS.xia,
    })
    expect(followed).toMatchObject({ code: 200 })
    expect((await counts(CROWD[5])).fansNumber).toBe(before.fansNumber + 1)
    expect((await call(USERS.mo, 'GET', '/api/userFollow/queryIsFollow', { userId: CROWD[5] })).result).toBe(true)
    // Had the server used the body's userId, xia's follow count would have risen by one here.
    expect((await counts(USERS.xia)).followNumber).toBe(xiaFollows)
    const body = { followId: CROWD[5], userId: USERS.xia, isDelete: '', isFriend: '' }
    expect(await call(USERS.mo, 'DELETE', '/api/userFollow/cancelFollow', body)).toMatchObject({ code: 200 })
    // Cancelling brings the fan count back to exactly the baseline, again with xia named in the
    // body.
    expect((await counts(CROWD[5])).fansNumber).toBe(before.fansNumber)
  })

  it('refuses a greeting past the day’s allowance with 510', async () => {
    // A single call must already be refused, so the test depends on CROWD[11] starting with no
    // greetings left.
    const reply = await call(CROWD[11], 'POST', '/api/chat/addPrivateChat', { rid: CROWD[4], windowType: '0' })
    expect(reply.code).toBe(510)
  })

  // CROWD[17] has to be on xia's blacklist before the request, and no user may have the id 404, or
  // these rows would reach other answers.
  it.each([
    { name: 'oneself', who: USERS.xia, message: '不能把自己加入黑名单' },
    { name: 'someone already blocked', who: CROWD[17], message: '对方已在黑名单中' },
    { name: 'nobody', who: '404', message: '用户不存在' },
  ])('refuses blocking $name', async ({ who, message }) => {
    expect(await call(USERS.xia, 'GET', '/api/trends/blacklist', { userId: who })).toMatchObject({ code: 500, message })
  })

  it('keeps a photo wall to six pictures and reads it back joined', async () => {
    const pic = (n: number) => `/jeecg-boot/files/seed/photo-${n}.svg`
    // k runs from 0 to 6, giving photo-1 to photo-7: one more than the wall holds.
    const seven = Array.from({ length: 7 }, (_, k) => pic(k + 1))
    expect((await call(USERS.plain, 'GET', '/api/user/updateImages', { images: seven.join(',') })).code).toBe(500)
    // Still '1', the text for an empty wall, so the refused update did not store the first six
    // pictures either.
    expect((await call(USERS.plain, 'GET', '/api/user/getUserImages', { userId: '' })).result).toBe('1')
    expect(
      (await call(USERS.plain, 'GET', '/api/user/updateImages', { images: seven.slice(0, 6).join(',') })).code,
    ).toBe(200)
    // Read by xia this time, which shows that other users get the same comma-joined text in the
    // same order.
    expect((await call(USERS.xia, 'GET', '/api/user/getUserImages', { userId: USERS.plain })).result).toBe(
      seven.slice(0, 6).join(','),
    )
  })
})
