// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, USERS } from '../../seed/core.ts'
import { PARTIES } from '../../seed/party.ts'
import { TRENDS } from '../../seed/trends.ts'
import { useStandIn } from '../../testing.ts'
import { maskCipher, nearTime } from '../../domain/trends.ts'
import { ARRIVAL_TOPIC } from '../../domain/trendsPosts.ts'

interface Post {
  id: string
  userId: string
  cipher: string
  likeNum: number
  isGiveLike: number
  partyList: { password: string } | null
}
/**
 * `totalPage` is at least 1 even when nothing matches; the paging test below computes it with
 * `Math.max(1, ...)` for that reason.
 */
interface Page<T> {
  list: T[]
  total: number
  totalPage: number
}

/**
 * Several tests publish as the same user and expect 200, although a second post within ten minutes
 * is answered with 501, so they count on each test starting from a fresh world.
 */
const standIn = useStandIn()
const { call } = standIn

/**
 * A complete filter body in which nothing is chosen. The input tests check that it finds as many
 * posts as a body with just `page` and `limit`.
 */
const filter = {
  page: 1,
  limit: 50,
  sex: null,
  age1: null,
  age2: null,
  distance: null,
  longitude: '',
  latitude: '',
  days: null,
  isTeam: null,
  loaded: true,
}
/**
 * Builds a body that publishes successfully. `fields` is spread last, so a test can override one
 * key and leave the rest valid: `post({ status: 3 })` differs from a good body in a single value.
 */
const post = (fields: Record<string, unknown> = {}) => ({
  markUserId: null,
  title: '今晚一起喝一杯',
  status: 0,
  statusName: '',
  cycle: 3650,
  cycleName: '',
  trendsFiles: [],
  address: '锦江区',
  longitude: 104.06,
  latitude: 30.65,
  likeNum: 0,
  leaveMsgNum: 0,
  forwardNum: 0,
  markUsers: [],
  tipUsers: [],
  isAddress: 0,
  ...fields,
})
/**
 * Added to `post`, these fields make an arrived-at-venue post that is accepted from `USERS.mo`.
 * The refusal cases swap one field at a time, so the answer can be tied to that field.
 */
const arrival = {
  trendsFiles: [{ name: 'a', extname: 'svg', url: '/jeecg-boot/files/seed/trends-9.svg' }],
  subjectId: [ARRIVAL_TOPIC],
  cipher: '天王盖地虎-宝塔镇河妖',
  partyId: PARTIES.countdown,
  boothName: 'A1',
}

describe('helpers', () => {
  // The part after the first dash is masked with one star per character: 宝塔镇河妖 has five characters
  // and gives five stars. A third part stays readable, and a text without a dash comes back
  // unchanged.
  it.each([
    ['天王盖地虎-宝塔镇河妖', '天王盖地虎-*****'],
    ['虎-河妖-再见', '虎-**-再见'],
    ['没有分隔', '没有分隔'],
    ['', ''],
  ])('masks %j as %j', (cipher, masked) => {
    expect(maskCipher(cipher)).toBe(masked)
  })

  // One case for each way of showing the age, measured back from noon: 90 seconds round down to
  // one minute, hours and days count whole units, and 92 days are shown as a plain date.
  it.each([
    ['2027-01-01 12:00:00', '刚刚'],
    ['2027-01-01 11:58:30', '1分钟前'],
    ['2027-01-01 09:00:00', '3小时前'],
    ['2026-12-30 12:00:00', '2天前'],
    ['2026-10-01 12:00:00', '2026-10-01'],
  ])('reads %s as %s at noon on new year', (createTime, text) => {
    expect(nearTime(createTime, '2027-01-01 12:00:00')).toBe(text)
  })
})

describe('publishing', () => {
  // The outer code is 200 both times. The refusal sits in `result.code`, so a caller that reads
  // the outer code alone would take the second post as published.
  it('answers the nested codes: 200, then 501 within ten minutes', async () => {
    const first = await call<{ code: number; message: string }>(USERS.xia, 'POST', '/api/trends/create', post())
    expect([first.code, first.result.code, first.result.message]).toEqual([200, 200, '动态发布成功'])
    const again = await call<{ code: number; message: string }>(USERS.xia, 'POST', '/api/trends/create', post())
    expect([again.code, again.result.code, again.result.message]).toEqual([200, 501, '10分钟后才可再发送动态'])
  })

  // The three refusals share code 500, so the message has to be compared as well to prove which
  // condition stopped the post.
  it.each([
    {
      name: 'without a picture',
      fields: { ...arrival, trendsFiles: [] },
      code: 500,
      message: '上传已到店图片后才能发布哦！',
    },
    {
      name: 'for a party the author is not in',
      fields: { ...arrival, partyId: PARTIES.whisky },
      code: 500,
      message: '您不是该派对的成员',
    },
    {
      name: 'before the venue confirmed the arrival',
      fields: { ...arrival, partyId: PARTIES.friday },
      code: 500,
      message: '商家确认到店后才能发布已到店动态',
    },
  ])('refuses an arrived-at-venue post $name', async ({ fields, code, message }) => {
    const reply = await call<{ code: number; message: string }>(USERS.xia, 'POST', '/api/trends/create', post(fields))
    expect([reply.result.code, reply.result.message]).toEqual([code, message])
  })

  it('allows one arrived-at-venue post a day (503), and then no other post within ten minutes (501)', async () => {
    expect((await call<{ code: number }>(USERS.mo, 'POST', '/api/trends/create', post(arrival))).result.code).toBe(200)
    // This post breaks both limits, a second arrival on one day and a second post within ten
    // minutes. The answer 503 shows that the daily limit is reported first.
    expect(
      (await call<{ code: number }>(USERS.mo, 'POST', '/api/trends/create', post({ ...arrival, title: '又来了' })))
        .result.code,
    ).toBe(503)
    expect((await call<{ code: number }>(USERS.mo, 'POST', '/api/trends/create', post())).result.code).toBe(501)
  })

  it('shows a post to the chosen friends only, for the days asked, and takes no stranger as chosen', async () => {
    const published = await call<{ id: string }>(
      USERS.xia,
      'POST',
      '/api/trends/create',
      post({ status: 1, statusName: '指定好友可见', cycle: 3, cycleName: '三天', tipUsers: [USERS.mo, CROWD[6]] }),
    )
    // Turns the answer into a yes or no: the outer code is 200 when the user may read the post.
    const sees = async (userId: string) =>
      (await call(userId, 'GET', '/api/trends/getTrendsById', { trendsId: published.result.id })).code === 200
    // 北辰 is her friend but not chosen; 鹿鸣 was chosen but is no friend of hers
    expect(await Promise.all([USERS.xia, USERS.mo, CROWD[1], CROWD[6]].map(sees))).toEqual([true, true, false, false])
    // Moves the clock four days ahead, past the three days in `cycle`. The author can still read
    // the post afterwards, the chosen friend cannot.
    await standIn.app.inject({ method: 'POST', url: '/__test/clock', payload: { speed: 1, offsetMs: 4 * 86_400_000 } })
    expect(await Promise.all([USERS.xia, USERS.mo].map(sees))).toEqual([true, false])
  })

  it('gives a post with its place hidden no address and no distance, in any radius', async () => {
    const place = { address: '九眼桥', longitude: 104.09, latitude: 30.64 }
    const hidden = await call<{ id: string }>(USERS.xia, 'POST', '/api/trends/create', post({ ...place, isAddress: 1 }))
    // Runs the feed as another user with the given radius and picks out the hidden post; it gives
    // undefined when the post is not listed.
    const found = async (distance: number | null) =>
      (
        await call<Page<Post & { address: string; juli: number | null }>>(USERS.mo, 'POST', '/api/trends/nearTrends', {
          ...filter,
          distance,
          longitude: 0,
          latitude: 0,
        })
      ).result.list.find((row) => row.id === hidden.result.id)
    const detail = await call<{ trends: Record<string, unknown> }>(USERS.mo, 'GET', '/api/trends/getTrendsById', {
      trendsId: hidden.result.id,
    })
    expect(detail.result.trends).toMatchObject({ isAddress: 1, address: '', juli: null })
    // Searching the serialised post finds the coordinates or the place name in whatever field they
    // might appear, not just in `address`.
    expect(JSON.stringify(detail.result.trends)).not.toMatch(/104\.09|30\.64|九眼桥/)
    // `toMatchObject` fails on undefined, so this line also proves that the post is still listed
    // when a radius is set.
    expect(await found(1000)).toMatchObject({ address: '', juli: null })
    expect(await found(null)).toBeDefined()
  })

  // The first entry of a case is the path quoted back in the refusal, which for a nested value
  // includes the array index, as in `markUsers/0/id`.
  it.each([
    ['status', { status: 3 }],
    ['cycle', { cycle: 5 }],
    ['isAddress', { isAddress: 2 }],
    ['tipUsers', { tipUsers: USERS.mo }],
    ['markUsers/0/id', { markUsers: [{ id: { 0: 1 } }] }],
    ['cycleName', { cycleName: '永久' }],
    ['statusName', { statusName: '陌生人可见' }],
  ])('refuses a bad %s and stores nothing', async (field, fields) => {
    expect(await call(USERS.xia, 'POST', '/api/trends/create', post(fields))).toMatchObject({
      code: 500,
      message: `参数错误：${field}`,
    })
    // A stored post would start the ten-minute limit and turn this answer into 501, so 200 proves
    // that the refused body left nothing behind.
    expect((await call<{ code: number }>(USERS.xia, 'POST', '/api/trends/create', post())).result.code).toBe(200)
  })

  it('refuses an unverified author with 530', async () => {
    // Here 530 is the outer code, unlike 501 and 503 above, which are nested in the result.
    expect((await call(USERS.newbie, 'POST', '/api/trends/create', post())).code).toBe(530)
  })
})

describe('reading the feed', () => {
  it('masks the code word for readers outside the party and hides the room password', async () => {
    const outsider = (
      await call<{ trends: Post }>(CROWD[5], 'GET', '/api/trends/getTrendsById', { trendsId: TRENDS.arrival })
    ).result.trends
    const member = (
      await call<{ trends: Post }>(USERS.xia, 'GET', '/api/trends/getTrendsById', { trendsId: TRENDS.arrival })
    ).result.trends
    expect(outsider.cipher).toBe('天王盖地虎-*****')
    expect(member.cipher).toBe('天王盖地虎-宝塔镇河妖')
    // With no party attached the password would be undefined and fail this check, so the party has
    // to be sent along with the post.
    expect(['', '******']).toContain(outsider.partyList?.password)
  })

  it('shows a chosen-friends post to those chosen only', async () => {
    const chosen = await call(USERS.mo, 'GET', '/api/trends/getTrendsById', { trendsId: TRENDS.chosen })
    const other = await call(USERS.xia, 'GET', '/api/trends/getTrendsById', { trendsId: TRENDS.chosen })
    // A reader who was not chosen gets the wording of a missing or deleted post, so the answer
    // does not reveal that it exists.
    expect([chosen.code, other.code, other.message]).toEqual([200, 500, '动态不存在或已删除'])
  })

  it('drops a blacklisted author from the feed', async () => {
    const authorOf = async () =>
      (await call<Page<Post>>(USERS.xia, 'POST', '/api/trends/nearTrends', filter)).result.list.map((row) => row.userId)
    // Without this check the test could pass merely because the author was not in the feed to
    // begin with.
    expect(await authorOf()).toContain(USERS.mo)
    expect((await call(USERS.xia, 'GET', '/api/trends/blacklist', { userId: USERS.mo })).message).toBe('已加入黑名单')
    expect(await authorOf()).not.toContain(USERS.mo)
  })

  it('filters by topic and pages in the list shape', async () => {
    const reply = await call<Page<Post & { subjectId: string[] }>>(USERS.xia, 'POST', '/api/trends/nearTrends', {
      ...filter,
      limit: 2,
      subjectId: ARRIVAL_TOPIC,
    })
    expect(reply.result.list.length).toBeLessThanOrEqual(2)
    expect(reply.result.list.every((row) => row.subjectId.includes(ARRIVAL_TOPIC))).toBe(true)
    // Five matches at two a page would give three pages; no match still gives one.
    expect(reply.result.totalPage).toBe(Math.max(1, Math.ceil(reply.result.total / 2)))
  })
})

describe('likes and comments', () => {
  it('toggles a like', async () => {
    const like = () =>
      call<{ isGiveLike: number; likeNum: number }>(USERS.xia, 'GET', '/api/trends/giveLike', { trendsId: TRENDS.post })
    // The order counts: the same call switches the like on and then off. The seed must not hold a
    // like by `USERS.xia` on this post, or the first call would remove it.
    const on = await like()
    const off = await like()
    expect([on.result.isGiveLike, off.result.isGiveLike, off.result.likeNum]).toEqual([1, 0, on.result.likeNum - 1])
  })

  it("threads a reply under its comment and refuses a reply to another post's comment", async () => {
    const send = (fields: Record<string, unknown>) =>
      call(USERS.plain, 'POST', '/api/trends/createLeaveMessage', {
        trendsId: TRENDS.post,
        details: '+1',
        targetUser: '林小夏',
        ...fields,
      })
    expect((await send({ parentId: TRENDS.comment, replyReplyId: TRENDS.reply })).code).toBe(200)
    // `fields` is spread after the defaults, so this names another post while `parentId` still
    // points to a comment of `TRENDS.post`.
    expect((await send({ trendsId: TRENDS.own, parentId: TRENDS.comment, replyReplyId: '' })).message).toBe(
      '回复的评论不存在',
    )
    expect((await send({ details: '   ', parentId: '' })).message).toBe('评论内容不能为空')
    const list = await call<Page<{ id: string; childLeveMess: { replyReplyId: string }[] }>>(
      USERS.xia,
      'GET',
      '/api/trends/getLeveMessageList',
      { page: 1, limit: 10, trendsId: TRENDS.post },
    )
    const thread = list.result.list.find((row) => row.id === TRENDS.comment)
    // One of the three sends was accepted, so two of these rows come from the seed and the new
    // reply is expected at the end.
    expect(thread?.childLeveMess.map((row) => row.replyReplyId)).toEqual(['', TRENDS.reply, TRENDS.reply])
  })

  // One page sends `targetUser` as null, the other leaves it out, and neither sends `parentId` or
  // `replyReplyId`. The route therefore has to accept a comment without them.
  it.each([
    ['the topic page', { targetUser: null }],
    ['the older comment page', {}],
  ])('takes a plain comment in the body %s sends', async (_, fields) => {
    const sent = await call(USERS.plain, 'POST', '/api/trends/createLeaveMessage', {
      trendsId: TRENDS.post,
      details: '我也在',
      ...fields,
    })
    expect([sent.code, sent.message]).toEqual([200, '评论成功'])
  })

  it('counts new likes and comments since the time marked seen', async () => {
    const count = () =>
      call<{ count: number; messageCount: number }>(USERS.xia, 'GET', '/api/trends/getLikeCount', {
        time: '2027-01-01 12:00:00',
      })
    expect((await count()).result).toEqual({ count: 1, messageCount: 1 })
    await call(USERS.xia, 'POST', '/api/trends/setLikeTime', { time: '2027-01-01 12:00:00' })
    // Both counts send the same `time`, so the drop from 1 to 0 comes from the mark stored by
    // `setLikeTime` and not from the query.
    expect((await count()).result).toEqual({ count: 0, messageCount: 0 })
  })
})

describe('people nearby', () => {
  // the square asks with a number, the home tab with text; both read the sex back as text
  it.each([
    [1, '1'],
    ['0', '0'],
  ])('lists others nearest first, within the radius and the sex asked for (%j)', async (sex, text) => {
    const reply = await call<Page<{ id: string; sex: string; juli: number }>>(
      USERS.xia,
      'POST',
      '/api/user/near/list',
      { ...filter, sex, distance: 5000, limit: 20 },
    )
    const people = reply.result.list
    expect(people.length).toBeGreaterThan(0)
    expect(people.every((row) => row.sex === text && row.juli <= 5000 && row.id !== USERS.xia)).toBe(true)
    // Comparing with a sorted copy checks the order without fixing the distances in the seed.
    expect(people.map((row) => row.juli)).toEqual([...people.map((row) => row.juli)].sort((a, b) => a - b))
  })

  it('takes the add-friend body: no radius, no team flag, no position', async () => {
    // Taking `isTeam` out by destructuring leaves `rest` without the key, which differs from
    // sending it as null.
    const { isTeam: _isTeam, ...rest } = filter
    const reply = await call<Page<{ juli: number }>>(USERS.xia, 'POST', '/api/user/near/list', { ...rest, limit: 10 })
    expect(reply.code).toBe(200)
    expect(reply.result.list).toHaveLength(10)
  })
})

describe('who may change what', () => {
  it("gives someone removing another's post the answer of a missing post, and keeps the post", async () => {
    const stranger = await call(USERS.xia, 'GET', '/api/trends/delete', { trendsId: TRENDS.post })
    // A well-formed id that belongs to no post, used as the reference answer for the stranger's
    // attempt.
    const missing = await call(USERS.xia, 'GET', '/api/trends/delete', { trendsId: '1430000000009999999' })
    expect([stranger.code, stranger.message]).toEqual([missing.code, missing.message])
    // Read before the owner's own delete below, this shows that the stranger's call left the post
    // in place.
    expect((await call(USERS.mo, 'GET', '/api/trends/getTrendsById', { trendsId: TRENDS.post })).code).toBe(200)
    expect((await call(USERS.mo, 'GET', '/api/trends/delete', { trendsId: TRENDS.post })).code).toBe(200)
    expect((await call(USERS.mo, 'GET', '/api/trends/getTrendsById', { trendsId: TRENDS.post })).code).toBe(500)
  })
})

describe('input', () => {
  // These have the right layout but name no real moment: month 99, 30 February and hour 24. A
  // check of the digits alone would let them through.
  it.each(['9999-99-99 99:99:99', '2027-02-30 12:00:00', '2027-01-01 24:00:00'])(
    'refuses the time %s and keeps the seen mark',
    async (time) => {
      const count = () =>
        call<{ count: number; messageCount: number }>(USERS.xia, 'GET', '/api/trends/getLikeCount', {
          time: '2027-01-01 12:00:00',
        })
      const before = (await count()).result
      expect(await call(USERS.xia, 'POST', '/api/trends/setLikeTime', { time })).toMatchObject({
        code: 500,
        message: '时间格式不正确',
      })
      expect(await call(USERS.xia, 'GET', '/api/trends/getLikeCount', { time })).toMatchObject({
        code: 500,
        message: '时间格式不正确',
      })
      // The refused `setLikeTime` must not have moved the mark, so the counts have to equal those
      // taken before it.
      expect((await count()).result).toEqual(before)
    },
  )

  it('keeps a post and a comment that look like HTML as the text sent', async () => {
    // The trailing space is part of the test: both texts must come back unescaped and untrimmed to
    // equal this one.
    const html = '<img src=x onerror=alert(1)> 今晚 '
    const published = await call<{ id: string }>(USERS.xia, 'POST', '/api/trends/create', post({ title: html }))
    expect(
      (
        await call(USERS.plain, 'POST', '/api/trends/createLeaveMessage', {
          trendsId: published.result.id,
          details: html,
          targetUser: null,
          parentId: '',
        })
      ).code,
    ).toBe(200)
    const detail = await call<{ trends: { title: string; leaveMessages: { details: string }[] } }>(
      USERS.xia,
      'GET',
      '/api/trends/getTrendsById',
      { trendsId: published.result.id },
    )
    expect([detail.result.trends.title, detail.result.trends.leaveMessages[0].details]).toEqual([html, html])
  })

  // null asks for everyone; a coercing schema must not read it as 0 (women only)
  it('reads a filter of nulls as no filter', async () => {
    const sexes = (
      await call<Page<{ sex: string }>>(USERS.xia, 'POST', '/api/user/near/list', { ...filter, limit: 100 })
    ).result.list.map((row) => row.sex)
    expect(sexes).toEqual(expect.arrayContaining(['0', '1']))
    const total = async (data: object) =>
      (await call<Page<Post>>(USERS.xia, 'POST', '/api/trends/nearTrends', data)).result.total
    const unfiltered = await total({ page: 1, limit: 10 })
    // Keeps the comparison below from passing on two empty feeds.
    expect(unfiltered).toBeGreaterThan(0)
    expect(await total(filter)).toBe(unfiltered)
  })

  // Two cases have the wrong type; a sex of 2 is a number like the accepted 0 and 1 but lies
  // outside the choices.
  it.each([
    { name: 'a position that is no number', data: { ...filter, latitude: 'north' }, field: 'latitude' },
    { name: 'a sex of 2', data: { ...filter, sex: 2 }, field: 'sex' },
    { name: 'a radius as text', data: { ...filter, distance: 'far' }, field: 'distance' },
  ])('refuses $name in the feed filter', async ({ data, field }) => {
    expect(await call(USERS.xia, 'POST', '/api/trends/nearTrends', data)).toMatchObject({
      code: 500,
      message: `参数错误：${field}`,
    })
  })
})
