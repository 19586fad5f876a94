// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES, USERS } from '../../seed/core.ts'
import { useStandIn, until } from '../../testing.ts'
import { resetClock, setClock } from '../../domain/clock.ts'

const standIn = useStandIn({ listen: true })
const { call, socketOf } = standIn

/** The server's day, by the same local clock. */

const STORE = STORES[0].id
const at = (storeId = STORE) => `storeId=${storeId}`
/**
 * Sends a plain text message to the first store and returns the reply unchecked, so that both
 * refusals and successes can be tested with it.
 */
const say = (userId: string, msgData = '大家好') =>
  call(userId, 'POST', '/api/store/createMessage', { storeId: STORE, msgType: 0, msgData, state: '', duration: '' })
/**
 * A sign-up that is valid as it stands, for two women with three labels. A test overrides just the
 * field it is about.
 */
const signUp = (userId: string, fields: object = {}) =>
  call(userId, 'POST', '/api/store/activityApply', {
    storeId: STORE,
    labels: ['跨年', '微醺', '交朋友'],
    number: 2,
    userGender: 0,
    maleNumber: '',
    femaleNumber: '2',
    ...fields,
  })

describe('speaking in a square', () => {
  // The three refusals have different texts because the client acts on which one it is. They cover
  // no membership, membership without today's sign-in, and a ban.
  it.each([
    { name: 'a newcomer', who: CROWD[9], message: '您还未加入商家广场，不能发言' },
    { name: 'a member who has not signed in today', who: USERS.xia, message: '今日未签到，不能发言' },
    { name: 'a banned member', who: CROWD[5], message: '您已被商家禁言' },
  ])('refuses $name with the text the room tells apart', async ({ who, message }) => {
    expect(await say(who)).toMatchObject({ code: 500, message })
  })

  it('lets a member in after signing up, and hands the message to the others in the square', async () => {
    const other = await socketOf(USERS.mo)
    // Messages are pushed to users present in the square, so the listener has to enter before
    // anything is said.
    await call(USERS.mo, 'GET', `/api/store/enterTheSquare?${at()}`)
    // Signing up is enough to speak right away; this user has not signed in by a separate call.
    expect((await signUp(CROWD[9])).code).toBe(200)
    expect(await say(CROWD[9], '第一次来')).toMatchObject({ code: 200 })
    // Two frames are expected from two actions, and they arrive on their own time, so the test
    // polls until both are there.
    await until(() => other.frames.length >= 2)
    // the sign-up notice first, then the message
    expect(other.frames).toEqual([
      expect.objectContaining({
        cmd: 'square',
        type: 'msg',
        content: { msgData: expect.objectContaining({ msgType: 21, userId: CROWD[9] }) },
      }),
      expect.objectContaining({
        cmd: 'square',
        type: 'msg',
        content: {
          msgData: expect.objectContaining({ msgType: 0, msgData: '第一次来', labels: ['跨年', '微醺', '交朋友'] }),
        },
      }),
    ])
    // once out of the square, the member hears nothing more
    await call(USERS.mo, 'GET', `/api/store/quitSquare?${at()}`)
    // Sent after the listener left, so it must not reach that socket.
    await say(CROWD[9], '还有人吗')
    // The absence of a frame cannot be waited for, so the test gives a wrongly sent one 50 ms to
    // arrive and then checks that the count is still 2.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(other.frames).toHaveLength(2)
    other.close()
  })

  // Walks through the whole life of a ban: set by the merchant, visible to another user, enforced
  // on speaking, lifted, and speaking again.
  it('lets the runner ban for 24 hours and lift it again', async () => {
    // The user must be a member first, otherwise the refusals and the success below would be about
    // membership and not about the ban.
    await signUp(CROWD[9])
    expect(
      await call(USERS.merchant, 'POST', '/api/store/bannedSpeak', {
        storeId: STORE,
        userId: CROWD[9],
        isNormal: 1,
        type: 1,
      }),
    ).toMatchObject({ code: 200, message: '禁言成功' })
    expect((await call(USERS.xia, 'GET', `/api/store/checkUserBannedSpeak?${at()}&userId=${CROWD[9]}`)).result).toBe(
      true,
    )
    expect(await say(CROWD[9])).toMatchObject({ message: '您已被商家禁言' })
    // lifting a ban sends no type
    expect(
      await call(USERS.merchant, 'POST', '/api/store/bannedSpeak', { storeId: STORE, userId: CROWD[9], isNormal: 0 }),
    ).toMatchObject({ code: 200, message: '解除禁言成功' })
    expect((await say(CROWD[9])).code).toBe(200)
    // An ordinary user without rights over the venue cannot hand out a ban.
    expect(
      await call(USERS.xia, 'POST', '/api/store/bannedSpeak', {
        storeId: STORE,
        userId: CROWD[9],
        isNormal: 1,
        type: -1,
      }),
    ).toMatchObject({ code: 500 })
  })

  it('pages the history newest first, and an empty square reports no page', async () => {
    const page = await call<{ records: { createTime: string }[]; current: number; pages: number }>(
      USERS.xia,
      'GET',
      `/api/store/getMessageList?${at()}&pageNo=1&pageSize=10`,
    )
    // The expected order is the same list sorted and reversed. It is copied first because sort
    // works in place and would otherwise change the rows under test.
    expect(page.result.records.map((row) => row.createTime)).toEqual(
      [...page.result.records.map((row) => row.createTime)].sort().reverse(),
    )
    // Three pages of 10 mean that the store is seeded with 21 to 30 messages; changing the seed
    // beyond that range breaks this check.
    expect(page.result).toMatchObject({ current: 1, pages: 3 })
    // With no messages the page count is 0 and not 1.
    expect(
      (await call(USERS.xia, 'GET', `/api/store/getMessageList?${at(STORES[20].id)}&pageNo=1&pageSize=10`)).result,
    ).toMatchObject({ records: [], pages: 0 })
  })
})

describe('private messages and bans on the clock', () => {
  // Owning some venue is not enough: the second case is an owner, but of another store, and is
  // turned away from both reading and writing.
  it.each([
    ['another member', USERS.mo],
    ['another venue’s owner', USERS.rival],
  ])('keeps a member’s conversation from %s', async (_, who) => {
    const read = await call(who, 'GET', `/api/store/getPrivateChat?${at()}&userId=${USERS.xia}&pageNo=1&pageSize=200`)
    expect(read.code).not.toBe(200)
    const write = await call(who, 'POST', '/api/store/privateChat', {
      userId: USERS.xia,
      storeId: STORE,
      msgData: '你好',
      isStore: 1,
      type: 0,
    })
    expect(write.code).not.toBe(200)
  })

  it('lets the seeded day ban run out on the stand-in’s clock, not the ban for ever', async () => {
    const banned = async (userId: string) =>
      (await call(USERS.xia, 'GET', `/api/store/checkUserBannedSpeak?${at()}&userId=${userId}`)).result
    // Both bans hold at first, which makes the later difference the effect of the clock alone.
    expect([await banned(CROWD[7]), await banned(CROWD[5])]).toEqual([true, true])
    // 25 hours is one hour more than a day ban can last, so it has run out whenever within the day
    // it began.
    setClock({ offsetMs: 25 * 3_600_000 })
    try {
      expect([await banned(CROWD[7]), await banned(CROWD[5])]).toEqual([false, true])
    } finally {
      // In a finally block because the shifted clock would otherwise leak into later tests when an
      // expectation fails.
      resetClock()
    }
  })
})

describe('signing up', () => {
  // Empty, zero and non-numeric counts all end in the same text, since none of them gives a head
  // count above 0.
  it.each([
    { name: 'both counts empty', fields: { maleNumber: '', femaleNumber: '' }, message: '请输入人数' },
    { name: 'counts that add up to 0', fields: { maleNumber: '0', femaleNumber: '0' }, message: '请输入人数' },
    { name: 'a count that is no number', fields: { maleNumber: '两', femaleNumber: '1' }, message: '请输入人数' },
  ])('refuses $name', async ({ fields, message }) => {
    expect(await signUp(CROWD[9], fields)).toMatchObject({ code: 500, message })
  })

  it('takes the head count from the two numbers and lets nobody sign up twice', async () => {
    // The 99 is there to be ignored: the stored counts are 2 and 0, with the empty string read as
    // 0.
    expect((await signUp(CROWD[9], { number: 99, maleNumber: '2', femaleNumber: '' })).code).toBe(200)
    const list = await call<{ records: { userId: string; maleNumber: number; femaleNumber: number }[] }>(
      USERS.xia,
      'GET',
      `/api/store/activityApplyList?${at()}&pageNo=1&pageSize=10`,
    )
    expect(list.result.records[0]).toMatchObject({ userId: CROWD[9], maleNumber: 2, femaleNumber: 0 })
    expect((await call(CROWD[9], 'GET', `/api/store/getMyApply?${at()}`)).result).toBe(true)
    // The same user's second attempt is complete and valid, so the existing sign-up is the only
    // reason left to refuse it.
    expect(await signUp(CROWD[9])).toMatchObject({ code: 500, message: '您已报名该活动' })
  })

  it('answers a list of two labels with the app’s reply code', async () => {
    // The default sign-up carries three labels, so two are one short. The refusal still comes in
    // the app's reply form with a code and a message.
    expect(await signUp(CROWD[9], { labels: ['a', 'b'] })).toMatchObject({
      code: 500,
      message: expect.stringContaining('参数错误'),
    })
  })
})

describe('distances in the square', () => {
  // Stores a position for the user, which the venue list and the sign-in rule then measure from.
  const report = (userId: string, longitude: number, latitude: number) =>
    call(userId, 'GET', '/api/user/edit/coordinates', { longitude, latitude })

  it('lists the venues nearest first, in whole metres', async () => {
    const venue = STORES[0]
    // Standing exactly on the venue makes its distance 0, so no other venue can come before it.
    await report(USERS.xia, venue.lng, venue.lat)
    const page = await call<{ records: { id: string; distance: number }[] }>(
      USERS.xia,
      'GET',
      '/api/store/getActivityStores?pageNo=1&pageSize=50',
    )
    expect(page.result.records[0]).toMatchObject({ id: venue.id, distance: 0 })
    // about 1.1 km north of the venue
    await report(USERS.xia, venue.lng, venue.lat + 0.01)
    const moved = await call<{ records: { id: string; distance: number }[] }>(
      USERS.xia,
      'GET',
      '/api/store/getActivityStores?pageNo=1&pageSize=50',
    )
    // A venue missing from the page gives -1, which fails the range check below instead of passing
    // unnoticed.
    const distance = moved.result.records.find((row) => row.id === venue.id)?.distance ?? -1
    // One hundredth of a degree of latitude is about 1,110 m, which fits between 1,000 and 1,200
    // and leaves room for the earth radius used.
    expect(Number.isInteger(distance) && distance > 1000 && distance < 1200).toBe(true)
  })

  it('holds a sign-in to the rule’s distance, but not while the user shares no position', async () => {
    await call(USERS.merchant, 'POST', '/api/store/setSignRule', { storeId: STORE, distance: '1000' })
    // 0.05 degrees of latitude is about 5.5 km, far outside the 1,000 m the rule has just been set
    // to.
    await report(USERS.xia, STORES[0].lng, STORES[0].lat + 0.05)
    expect(await call(USERS.xia, 'GET', `/api/store/toSignIn?${at()}`)).toMatchObject({
      message: '不符合商家的签到条件',
    })
    // Coordinates 0 and 0 stand for a position that is not shared, and the distance part of the
    // rule is then skipped.
    await report(USERS.xia, 0, 0)
    expect(await call(USERS.xia, 'GET', `/api/store/toSignIn?${at()}`)).toMatchObject({ code: 200 })
  })
})

// The first day has the right form but is not in the calendar, the second has impossible parts,
// and the third lacks a zero in the month. All are at most 10 characters long, so the length limit
// alone does not stop them.
it.each(['2026-02-30', '9999-99-99', '2026-1-05'])('refuses the sign-in data of the day %s', async (date) => {
  expect(await call(USERS.merchant, 'GET', `/api/store/getSignData?${at()}&date=${date}`)).toMatchObject({
    code: 500,
    message: '日期不正确',
  })
})
