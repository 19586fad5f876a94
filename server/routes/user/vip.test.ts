// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { nowMs, timeText } from '../../domain/clock.ts'
import { CROWD, USERS } from '../../seed/core.ts'
import { useStandIn } from '../../testing.ts'

/**
 * The tests count on seed data being restored between them: one uploads a photo for USERS.plain,
 * and the last expects that user to have none.
 */
const standIn = useStandIn()
const DAY_MS = 86_400_000
/** verified, never uploaded a wall photo, no membership */
const NEWCOMER = CROWD[4]

/**
 * The review route answers with a bare ok flag instead of the code and result envelope. ok is
 * optional in the type because a refused payload may come back without it.
 */
const review = async (payload: object) => {
  const reply = await standIn.app.inject({ method: 'POST', url: '/__test/wall-review', payload })
  return { body: reply.json<{ ok?: boolean }>() }
}
const steps = async (userId: string) => (await standIn.call(userId, 'GET', '/api/vip/wbCheck')).result
/**
 * Returns only the envelope's code, 200 when the wall is open to the user and 500 when it is
 * closed.
 */
const wallCode = async (userId: string) =>
  (await standIn.call(userId, 'GET', '/api/vip/wbList', { page: 1, limit: 10 })).code

describe('the SVIP gate', () => {
  it('grants the free week once, only after verification and an approved photo, and then opens the wall', async () => {
    // Claimed four times in this test: without a photo, during review, after approval, and once
    // more after success.
    const claim = () => standIn.call(NEWCOMER, 'POST', '/api/vip/getVip', {})
    expect(await steps(NEWCOMER)).toEqual({ isSM: 1, isUploadWbImage: 0, isReceive: 0 })
    expect((await claim()).code).toBe(500)

    const photo = '/jeecg-boot/files/seed/photo-60.svg'
    expect((await standIn.call(NEWCOMER, 'POST', '/api/vip/wbImageUpload', { imageUrl: photo })).code).toBe(200)
    // under review: not yet a step done, and nothing to claim
    expect(await steps(NEWCOMER)).toEqual({ isSM: 1, isUploadWbImage: 0, isReceive: 0 })
    expect((await standIn.call(NEWCOMER, 'GET', '/api/vip/getUserInfoWb')).result).toEqual({
      wbImage: photo,
      isExamine: 0,
    })
    expect((await claim()).code).toBe(500)

    expect((await review({ userId: NEWCOMER, state: 1 })).body.ok).toBe(true)
    expect(await steps(NEWCOMER)).toEqual({ isSM: 1, isUploadWbImage: 1, isReceive: 0 })
    // An approved photo is not enough: the wall stays closed until the membership has been claimed
    // as well.
    expect(await wallCode(NEWCOMER)).toBe(500)
    expect(await claim()).toMatchObject({ code: 200, message: '领取成功' })
    expect((await standIn.call(NEWCOMER, 'GET', '/api/vip/userCheckVip')).code).toBe(200)
    const expiry = (await standIn.call<string>(NEWCOMER, 'GET', '/api/vip/getVipExpTime')).result
    // Seven days are 7 × 86,400,000 = 604,800,000 ms. Only the first ten characters, the date, are
    // compared, because the clock moves on between the claim and this line.
    expect(expiry.slice(0, 10)).toBe(timeText(nowMs() + 7 * DAY_MS).slice(0, 10))
    expect(await steps(NEWCOMER)).toEqual({ isSM: 1, isUploadWbImage: 1, isReceive: 1 })
    expect(await wallCode(NEWCOMER)).toBe(200)

    expect(await claim()).toMatchObject({ code: 500, message: '您已领取过免费会员' })
    // The refused second claim must not extend the membership, so the full expiry text is
    // compared, time included.
    expect((await standIn.call<string>(NEWCOMER, 'GET', '/api/vip/getVipExpTime')).result).toBe(expiry)
  })

  it('an unverified user with an approved photo cannot claim', async () => {
    await standIn.call(USERS.plain, 'POST', '/api/vip/wbImageUpload', { imageUrl: '/jeecg-boot/files/seed/p.svg' })
    // Approves the photo so that the missing verification (isSM 0) is the only step left to block
    // the claim.
    await review({ userId: USERS.plain, state: 1 })
    expect(await steps(USERS.plain)).toEqual({ isSM: 0, isUploadWbImage: 1, isReceive: 0 })
    expect((await standIn.call(USERS.plain, 'POST', '/api/vip/getVip', {})).code).toBe(500)
    expect((await standIn.call(USERS.plain, 'GET', '/api/vip/userCheckVip')).code).not.toBe(200)
  })

  // The reverse of the newcomer's case: the membership is there and the photo varies. Refused (-1)
  // and under review (0) both close the wall; only approved (1) opens it.
  it.each([
    [-1, 500],
    [0, 500],
    [1, 200],
  ] as const)('a member whose photo is in state %i is answered the wall with %i', async (state, code) => {
    expect((await review({ userId: USERS.xia, state })).body.ok).toBe(true)
    expect((await standIn.call(USERS.xia, 'GET', '/api/vip/getUserInfoWb')).result).toMatchObject({ isExamine: state })
    expect(await wallCode(USERS.xia)).toBe(code)
  })

  // In order: a state out of range, a state that is not a number, no state, an extra key, an
  // unknown user, and an array in place of an object.
  it.each([
    { userId: USERS.xia, state: 2 },
    { userId: USERS.xia, state: '-1x' },
    { userId: USERS.xia },
    { userId: USERS.xia, state: -1, extra: true },
    { userId: 'nobody', state: -1 },
    [USERS.xia],
  ])('the review switch refuses %j and changes nothing', async (payload) => {
    // Compared with "not true" because some refusals may carry no ok field at all. The seeded
    // photo is approved, so isExamine 1 afterwards shows nothing was changed.
    expect((await review(payload)).body.ok).not.toBe(true)
    expect((await standIn.call(USERS.xia, 'GET', '/api/vip/getUserInfoWb')).result).toMatchObject({ isExamine: 1 })
  })

  it('there is nothing to judge without a photo', async () => {
    // The payload itself is valid here, so the answer is an explicit ok: false.
    expect((await review({ userId: USERS.plain, state: 1 })).body.ok).toBe(false)
    expect((await standIn.call(USERS.plain, 'GET', '/api/vip/getUserInfoWb')).result).toEqual({
      wbImage: '',
      isExamine: 0,
    })
  })
})
