// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, STORES, USERS } from '../../seed/core.ts'
import { MATCH_ROOMS, PARTIES } from '../../seed/party.ts'
import { useStandIn } from '../../testing.ts'

type Frame = Record<string, unknown> | unknown[]

const standIn = useStandIn()
const { call } = standIn

/** Opens a socket for each user and collects the frames pushed to them. */
async function listen(
  ...userIds: string[]
): Promise<{ frames: Record<string, Frame[]>; settle: () => Promise<void>; close: () => void }> {
  const frames: Record<string, Frame[]> = {}
  const sockets = await Promise.all(
    userIds.map(async (userId) => {
      frames[userId] = []
      const socket = await standIn.injectSocket(userId)
      socket.on('message', (data: Buffer) => frames[userId].push(JSON.parse(String(data)) as Frame))
      return socket
    }),
  )
  return {
    frames,
    settle: () => new Promise((resolve) => setTimeout(resolve, 30)),
    close: () => sockets.forEach((socket) => socket.terminate()),
  }
}

interface PartyView {
  id: string
  partyStatus: number
  password: string | null
  memberBoyNow: number
  memberGirlNow: number
  chatWindowId: string
}
const details = async (userId: string, partyId: string) =>
  (
    await call<{ partyList: PartyView; isJoin: boolean; userInfoList: { id: string }[] }>(
      userId,
      'GET',
      '/api/party/queryPartyById',
      { partyId },
    )
  ).result

const join = (userId: string, partyId: string, password: string | null = null) =>
  call<{ id: string } | null>(userId, 'POST', '/api/party/addPartyMember', { partyId, password })

describe('joining a party', () => {
  it.each([
    {
      name: 'a wrong room password',
      user: USERS.xia,
      party: PARTIES.whisky,
      password: '1111',
      code: 500,
      message: '房间密码错误',
    },
    {
      name: 'no password for a party that has one',
      user: USERS.xia,
      party: PARTIES.whisky,
      password: null,
      code: 500,
      message: '房间密码错误',
    },
    { name: 'a full party', user: USERS.mo, party: PARTIES.full, password: null, code: 500, message: '房间人数已满' },
    {
      name: 'no place left for men',
      user: CROWD[17],
      party: PARTIES.friday,
      password: null,
      code: 500,
      message: '男生名额已满',
    },
    {
      name: 'a disbanded party',
      user: USERS.mo,
      party: PARTIES.disbanded,
      password: null,
      code: 500,
      message: '派对已解散',
    },
    {
      name: 'an ended party',
      user: CROWD[2],
      party: PARTIES.christmas,
      password: null,
      code: 500,
      message: '派对已结束',
    },
    {
      name: 'a user without real-name verification',
      user: USERS.plain,
      party: PARTIES.activity,
      password: null,
      code: 530,
      message: '您未实名认证',
    },
  ])('refuses $name', async ({ user, party, password, code, message }) => {
    expect(await join(user, party, password)).toMatchObject({ code, message })
    expect((await details(user, party)).isJoin).toBe(false)
  })

  it('with the right password the user joins and gets a window of the party room', async () => {
    const reply = await join(USERS.xia, PARTIES.whisky, '8888')
    expect(reply.code).toBe(200)
    const window = await call<{ windowType: string; rid: string } | null>(
      USERS.xia,
      'GET',
      '/api/chat/queryCharWindowById',
      { chatWindowId: reply.result?.id },
    )
    expect(window.result).toMatchObject({ windowType: '1', rid: PARTIES.whisky })
    const party = await details(USERS.xia, PARTIES.whisky)
    expect(party).toMatchObject({ isJoin: true, partyList: { memberGirlNow: 2, chatWindowId: reply.result?.id } })
    // joining again is no error: the same window comes back
    expect((await join(USERS.xia, PARTIES.whisky, '8888')).result?.id).toBe(reply.result?.id)
  })

  it('a party that fills up turns 满员 and turns back when someone leaves', async () => {
    // 小酒馆夜聊: 2 of 4 places taken, two places for men left
    expect((await join(USERS.mo, PARTIES.tavern)).code).toBe(200)
    expect((await details(USERS.xia, PARTIES.tavern)).partyList.partyStatus).toBe(0)
    expect((await join(CROWD[1], PARTIES.tavern)).code).toBe(200)
    expect((await details(USERS.xia, PARTIES.tavern)).partyList.partyStatus).toBe(1)
    expect((await call(CROWD[1], 'POST', '/api/party/deletePartyMember', { partyId: PARTIES.tavern })).code).toBe(200)
    expect((await details(USERS.xia, PARTIES.tavern)).partyList.partyStatus).toBe(0)
  })
})

describe('room passwords', () => {
  it('only members and invited users see the password; others see that there is one', async () => {
    expect((await details(USERS.mo, PARTIES.whisky)).partyList.password).toBe('8888')
    // 林小夏 holds 陈默's invitation card for this party
    expect((await details(USERS.xia, PARTIES.whisky)).partyList.password).toBe('8888')
    expect((await details(CROWD[10], PARTIES.whisky)).partyList.password).toBe('******')
    const list = await call<{ list: PartyView[] }>(CROWD[10], 'POST', '/api/party/nearParty', {
      page: 1,
      limit: 50,
      type: 1,
    })
    expect(list.result.list.find((row) => row.id === PARTIES.whisky)?.password).toBe('******')
    // no password set stays as it is, so nobody is locked out
    expect((await details(CROWD[10], PARTIES.countdown)).partyList.password).toBe('')
    expect((await details(CROWD[10], PARTIES.friday)).partyList.password).toBeNull()
  })
})

describe('leaving, removal and disbanding', () => {
  it('a kick tells the removed member and the room; the removed member loses the window', async () => {
    const { frames, settle, close } = await listen(USERS.mo, CROWD[15])
    const kicked = await call(USERS.xia, 'POST', '/api/party/KickOutOfTheParty', {
      partyId: PARTIES.friday,
      memberId: CROWD[15],
    })
    expect(kicked.code).toBe(200)
    await settle()
    const facectl = { cmd: 'facectl', kickUserId: CROWD[15], status: '1' }
    expect(frames[CROWD[15]]).toContainEqual(expect.objectContaining(facectl))
    expect(frames[USERS.mo]).toContainEqual(expect.objectContaining(facectl))
    close()
    const window = await call(CROWD[15], 'GET', '/api/chat/queryCharWindowById', {
      chatWindowId: '1913000000000001004',
    })
    expect(window.result).toBeNull()
  })

  it.each([
    { name: 'a member', user: USERS.mo, party: PARTIES.friday, memberId: CROWD[1], message: '只有房主可以踢出成员' },
    { name: 'the host himself', user: USERS.xia, party: PARTIES.friday, memberId: USERS.xia, message: '不能踢出房主' },
    {
      name: 'someone not in the party',
      user: USERS.xia,
      party: PARTIES.friday,
      memberId: CROWD[9],
      message: '该用户不在派对中',
    },
  ])('refuses a kick by or of $name', async ({ user, party, memberId, message }) => {
    expect(await call(user, 'POST', '/api/party/KickOutOfTheParty', { partyId: party, memberId })).toMatchObject({
      code: 500,
      message,
    })
  })

  it('leaving tells the others with status "0" and not the one who left', async () => {
    const { frames, settle, close } = await listen(USERS.xia, CROWD[0])
    expect((await call(CROWD[0], 'POST', '/api/party/deletePartyMember', { partyId: PARTIES.friday })).code).toBe(200)
    await settle()
    close()
    expect(frames[USERS.xia]).toContainEqual(
      expect.objectContaining({ cmd: 'facectl', kickUserId: CROWD[0], status: '0' }),
    )
    expect(frames[CROWD[0]]).toEqual([])
  })

  it('a host cannot leave a running party, but removes an ended one from the own list', async () => {
    expect((await call(USERS.xia, 'POST', '/api/party/deletePartyMember', { partyId: PARTIES.friday })).message).toBe(
      '房主不能退出派对，请解散派对',
    )
    expect((await call(USERS.xia, 'POST', '/api/party/deletePartyMember', { partyId: PARTIES.christmas })).code).toBe(
      200,
    )
    const mine = await call<{ id: string }[]>(USERS.xia, 'GET', '/api/party/myParty')
    expect(mine.result.map((row) => row.id)).not.toContain(PARTIES.christmas)
    expect(mine.result.map((row) => row.id)).toContain(PARTIES.friday)
  })

  it('disbanding sends the other members the leave-room frame and cancels the visit reservation', async () => {
    const { frames, settle, close } = await listen(USERS.xia, USERS.mo, USERS.merchant)
    expect(await call(USERS.xia, 'POST', '/api/party/disbandParty', { partyId: PARTIES.friday })).toMatchObject({
      code: 200,
      message: '房间已解散',
    })
    await settle()
    close()
    expect(frames[USERS.mo]).toContainEqual({ type: 'leaveRoom', message: '派对「周五微醺局」已被房主解散' })
    expect(frames[USERS.xia].some((frame) => !Array.isArray(frame) && frame.type === 'leaveRoom')).toBe(false)
    expect(frames[USERS.merchant]).toContainEqual({ cmd: 'store', type: 'reserveMessage' })
    const reservations = await call<{ status: number }[]>(USERS.xia, 'GET', '/api/party/selectReserveByPartyId', {
      partyId: PARTIES.friday,
    })
    expect(reservations.result.at(-1)?.status).toBe(-1)
    expect(
      (
        await call(USERS.mo, 'POST', '/api/chat/addChatMessage', {
          chatRoomId: '1911000000000000001',
          msgType: '0',
          msgDate: '还在吗',
        })
      ).code,
    ).toBe(515)
  })
})

describe('the party editor', () => {
  const param = {
    id: '',
    uid: USERS.mo,
    partyIntroduction: '新年第一杯',
    partyCoverUrl: '/jeecg-boot/files/seed/cover-21.svg',
    partyTime: '2027-01-09 21:00',
    partyAddress: STORES[0].address,
    partyLabel: '微醺,交友',
    partyStatus: 0,
    password: '',
    isPublish: '1',
    numberInvited: 4,
    memberBoy: 2,
    memberGirl: 2,
    storeId: STORES[0].id,
    storeName: STORES[0].name,
    latitude: 0,
    longitude: 0,
  }

  it('creates a party hosted by the signed-in user, whatever uid says, at the venue position', async () => {
    const created = await call<{ partyList: PartyView & { uid: string; latitude: number; chatWindowId: string } }>(
      USERS.xia,
      'POST',
      '/api/party/addParty',
      param,
    )
    expect(created.code).toBe(200)
    expect(created.result.partyList).toMatchObject({
      uid: USERS.xia,
      partyStatus: 0,
      latitude: STORES[0].lat,
      memberGirlNow: 1,
    })
    const window = await call(USERS.xia, 'GET', '/api/chat/queryCharWindowById', {
      chatWindowId: created.result.partyList.chatWindowId,
    })
    expect(window.result).toMatchObject({ windowType: '1', windowName: '新年第一杯' })
  })

  it.each([
    { name: 'too few men', change: { memberBoy: 1 }, code: 500, message: '组局需要2男2女以上' },
    {
      name: 'more than 20 places',
      change: { memberBoy: 12, memberGirl: 10, numberInvited: 20 },
      code: 500,
      message: '总人数超过20人',
    },
    { name: 'an empty cover', change: { partyCoverUrl: '' }, code: 500, message: '请完善信息' },
    { name: 'a script as cover', change: { partyCoverUrl: 'javascript:alert(1)' }, code: 500, message: '封面地址无效' },
    {
      name: 'a name of 11 characters',
      change: { partyIntroduction: '一二三四五六七八九十一' },
      code: 500,
      message: '参数错误：partyIntroduction',
    },
    { name: 'an unknown venue', change: { storeId: '1' }, code: 500, message: '商家不存在' },
    {
      name: 'a time that is no time',
      change: { partyTime: '9999-99-99 99:99' },
      code: 500,
      message: '开局时间格式不正确',
    },
    { name: 'minute 60', change: { partyTime: '2027-01-09 21:60' }, code: 500, message: '开局时间格式不正确' },
  ])('refuses $name', async ({ change, code, message }) => {
    expect(await call(USERS.xia, 'POST', '/api/party/addParty', { ...param, ...change })).toMatchObject({
      code,
      message,
    })
  })

  it('refuses an unverified user with 530', async () => {
    expect((await call(USERS.plain, 'POST', '/api/party/addParty', param)).code).toBe(530)
  })

  it('an edit keeps the state the editor sends as 0 and can hand the party to a member', async () => {
    const edit = { ...param, id: PARTIES.full, uid: CROWD[5], partyIntroduction: '满员局周末蹦迪' }
    expect((await call(CROWD[4], 'POST', '/api/party/editParty', edit)).code).toBe(200)
    const party = await details(CROWD[4], PARTIES.full)
    expect(party.partyList).toMatchObject({ partyStatus: 1, uid: CROWD[5] })
    expect((await call(CROWD[4], 'POST', '/api/party/editParty', edit)).message).toBe('只有房主可以修改派对')
  })
})

describe('party lists', () => {
  it('pages in the list shape and filters by the balance of men and women', async () => {
    const first = await call<{ list: PartyView[]; total: number; totalPage: number }>(
      USERS.xia,
      'POST',
      '/api/party/nearParty',
      { page: 1, limit: 5, type: 1, boyOrGirl: null },
    )
    expect(first.result.list).toHaveLength(5)
    expect(first.result.totalPage).toBe(Math.ceil(first.result.total / 5))
    // only public parties that are still running
    expect(first.result.list.every((row) => row.partyStatus < 3)).toBe(true)
    const all = await call<{ list: PartyView[] }>(USERS.xia, 'POST', '/api/party/nearParty', {
      page: 1,
      limit: 50,
      type: 1,
    })
    expect(all.result.list.map((row) => row.id)).not.toContain(PARTIES.birthday)
    for (const [boyOrGirl, more] of [
      ['1', (p: PartyView) => p.memberBoyNow > p.memberGirlNow],
      ['2', (p: PartyView) => p.memberGirlNow > p.memberBoyNow],
    ] as const) {
      const filtered = await call<{ list: PartyView[] }>(USERS.xia, 'POST', '/api/party/nearParty', {
        page: 1,
        limit: 50,
        type: 1,
        boyOrGirl,
      })
      expect(filtered.result.list.length).toBeGreaterThan(0)
      expect(filtered.result.list.every(more)).toBe(true)
    }
  })

  it('nearby parties come nearest first with their distance in metres', async () => {
    const near = await call<{ list: (PartyView & { distance: number })[] }>(USERS.xia, 'POST', '/api/party/nearParty', {
      page: 1,
      limit: 50,
      type: 2,
      latitude: STORES[0].lat,
      longitude: STORES[0].lng,
    })
    const distances = near.result.list.map((row) => row.distance)
    expect(distances[0]).toBe(0)
    expect([...distances].sort((a, b) => a - b)).toEqual(distances)
  })
})

describe('visit reservations', () => {
  const ask = { partyId: PARTIES.tavern, reserveTime: '2027-01-04 20:30', number: '4', phone: '13800000001' }

  it('the host asks once and the venue hears of it; a second ask while it runs is refused', async () => {
    const created = await call<{ partyList: { id: string } }>(USERS.xia, 'POST', '/api/party/addParty', {
      partyIntroduction: '预约测试局',
      partyCoverUrl: '/jeecg-boot/files/seed/cover-22.svg',
      partyTime: '2027-01-09 21:00',
      partyAddress: STORES[0].address,
      password: null,
      isPublish: '1',
      numberInvited: 4,
      memberBoy: 2,
      memberGirl: 2,
      storeId: STORES[0].id,
    })
    const partyId = created.result.partyList.id
    const { frames, settle, close } = await listen(USERS.merchant)
    expect(await call(USERS.xia, 'POST', '/api/party/reserveStore', { ...ask, partyId })).toMatchObject({
      code: 200,
      message: '已预约，待商家回复',
    })
    await settle()
    close()
    expect(frames[USERS.merchant]).toEqual([{ cmd: 'store', type: 'reserveMessage' }])
    // the host's notice of the ask goes into the room from the server; no member may post that kind
    const { chatWindowId } = (await details(USERS.xia, partyId)).partyList as PartyView & { chatWindowId: string }
    const window = await call<{ chatRoomId: string }>(USERS.xia, 'GET', '/api/chat/queryCharWindowById', {
      chatWindowId,
    })
    const room = window.result.chatRoomId
    const latest = await call<{ msgType: string; msgDate: string; sourceId: string }[]>(
      USERS.xia,
      'GET',
      '/api/chat/listLatestChatMessage',
      { chatRoomId: room, datetime: '2026-01-01 00:00:00' },
    )
    expect(latest.result).toContainEqual(
      expect.objectContaining({
        msgType: '20',
        sourceId: USERS.xia,
        msgDate: JSON.stringify({ title: '商家通知：店主发起预约，预约到店时间 “ 2027-01-04 20:30 ”', state: '' }),
      }),
    )
    expect(await call(USERS.xia, 'POST', '/api/party/reserveStore', { ...ask, partyId })).toMatchObject({
      code: 500,
      message: '已有进行中的预约',
    })
    const list = await call<{ status: number; storeName: string }[]>(
      USERS.xia,
      'GET',
      '/api/party/selectReserveByPartyId',
      { partyId },
    )
    expect(list.result).toEqual([expect.objectContaining({ status: 0, storeName: STORES[0].name, number: '4' })])
  })

  it.each([
    { name: 'reservations', url: '/api/party/selectReserveByPartyId' },
    { name: 'arrival', url: '/api/party/getPartyStatus' },
  ])("a stranger is told the party's $name do not exist; its venue reads them", async ({ url }) => {
    expect(await call(CROWD[9], 'GET', url, { partyId: PARTIES.friday })).toMatchObject({
      code: 500,
      message: '派对不存在',
      result: null,
    })
    expect((await call(USERS.merchant, 'GET', url, { partyId: PARTIES.friday })).code).toBe(200)
  })

  it.each([
    { name: 'a phone of 10 digits', change: { phone: '1380000000' }, message: '请输入正确的手机号码' },
    { name: 'a time that is no time', change: { reserveTime: '9999-99-99 99:99' }, message: '预约时间不正确' },
    { name: 'the 30th of February', change: { reserveTime: '2027-02-30 20:00' }, message: '预约时间不正确' },
    {
      name: 'a member who is not the host',
      change: { partyId: PARTIES.friday },
      user: USERS.mo,
      message: '只有房主可以预约',
    },
  ])('refuses $name', async ({ change, user = USERS.xia, message }) => {
    expect(await call(user, 'POST', '/api/party/reserveStore', { ...ask, ...change })).toMatchObject({
      code: 500,
      message,
    })
  })

  it('the venue confirms an arrival: state 6, the post unlocked, the party under way, a notice in the room', async () => {
    expect((await call(USERS.xia, 'GET', '/api/party/updatePartyStatus', { partyId: PARTIES.yexiu })).message).toBe(
      '无权操作该预约',
    )
    expect(
      (await call(USERS.merchant, 'GET', '/api/party/updatePartyStatus', { partyId: PARTIES.friday })).message,
    ).toBe('顾客尚未确认到店')
    expect((await call(CROWD[12], 'GET', '/api/party/getPartyStatus', { partyId: PARTIES.yexiu })).result).toEqual({
      type: 0,
    })
    const { frames, settle, close } = await listen(CROWD[12])
    expect((await call(USERS.merchant, 'GET', '/api/party/updatePartyStatus', { partyId: PARTIES.yexiu })).code).toBe(
      200,
    )
    await settle()
    close()
    expect(frames[CROWD[12]]).toContainEqual(
      expect.objectContaining({ cmd: 'chat', chatRoomId: '1911000000000000010' }),
    )
    expect((await call(CROWD[12], 'GET', '/api/party/getPartyStatus', { partyId: PARTIES.yexiu })).result).toEqual({
      type: 1,
    })
    const reservations = await call<{ status: number }[]>(CROWD[12], 'GET', '/api/party/selectReserveByPartyId', {
      partyId: PARTIES.yexiu,
    })
    expect(reservations.result.at(-1)?.status).toBe(6)
    expect((await details(CROWD[12], PARTIES.yexiu)).partyList.partyStatus).toBe(2)
    const latest = await call<{ msgType: string; msgDate: string }[]>(
      CROWD[12],
      'GET',
      '/api/chat/listLatestChatMessage',
      {
        chatRoomId: '1911000000000000010',
        datetime: '2027-01-01 00:00:00',
      },
    )
    expect(latest.result[0]).toMatchObject({
      msgType: '20',
      msgDate: JSON.stringify({ title: '商家通知：商家已确认到店', status: 6 }),
    })
  })
})

describe('team matching', () => {
  it('invite, join, match and move the whole group into the party, told by frames', async () => {
    const { frames, settle, close } = await listen(USERS.xia, CROWD[1], CROWD[2], CROWD[3])
    expect(
      (await call(USERS.xia, 'GET', '/api/party/invitePartyMatch', { userId: CROWD[2], matchRoomId: MATCH_ROOMS.xia }))
        .code,
    ).toBe(200)
    await settle()
    expect(frames[CROWD[2]]).toEqual([{ matchRoomId: MATCH_ROOMS.xia, invite: '林小夏' }])

    expect((await call(CROWD[2], 'GET', '/api/party/addPartyMatch', { matchRoomId: MATCH_ROOMS.xia })).code).toBe(200)
    // the host removes 南栀, who is told so
    expect((await call(USERS.xia, 'GET', '/api/party/deletePartyMatch', { userId: CROWD[3] })).code).toBe(200)
    await settle()
    expect(frames[CROWD[1]].some((frame) => Array.isArray(frame) && frame.length === 4)).toBe(true)
    expect(frames[CROWD[3]]).toContainEqual({ msgType: 'exile', admin: { id: USERS.xia, nickname: '林小夏' } })

    const matched = await call<{ id: string; memberList: unknown[] }>(
      USERS.xia,
      'GET',
      '/api/party/selectPartyMatching',
      {
        memberList: [USERS.xia, CROWD[1], CROWD[2]],
        matchRoomId: MATCH_ROOMS.xia,
      },
    )
    expect(matched.code).toBe(200)
    await settle()
    // the others get the party itself: an object without msgType
    const pushed = frames[CROWD[1]].at(-1) as Record<string, unknown>
    expect(pushed).toMatchObject({ id: matched.result.id })
    expect(pushed).not.toHaveProperty('msgType')

    const group = [USERS.xia, CROWD[1], CROWD[2]]
    expect(
      (await call(USERS.xia, 'POST', '/api/party/addPartyMemberList', { partyId: matched.result.id, memberIds: group }))
        .code,
    ).toBe(200)
    await settle()
    for (const userId of group) {
      const joinFrame = frames[userId].find((frame) => !Array.isArray(frame) && frame.msgType === 'joinParty') as {
        chatWindowId: string
      }
      expect(joinFrame).not.toHaveProperty('matchRoomId')
      const window = await call(userId, 'GET', '/api/chat/queryCharWindowById', {
        chatWindowId: joinFrame.chatWindowId,
      })
      expect(window.result).toMatchObject({ windowType: '1', rid: matched.result.id })
    }
    // the pages close afterwards and tell the server; the room is already done, so nobody is told of a dissolution
    const before = frames[CROWD[1]].length
    expect((await call(USERS.xia, 'GET', '/api/party/deletePartyMatch', { userId: '' })).code).toBe(200)
    await settle()
    close()
    expect(frames[CROWD[1]]).toHaveLength(before)
  })

  it('a host leaving dissolves the group; a member leaving is named to the others', async () => {
    const { frames, settle, close } = await listen(USERS.xia, CROWD[1])
    expect((await call(CROWD[3], 'GET', '/api/party/deletePartyMatch', { userId: '' })).code).toBe(200)
    await settle()
    expect(frames[USERS.xia]).toContainEqual({ msgType: 'leave', exile: { userId: CROWD[3], nickname: '南栀' } })
    expect((await call(USERS.xia, 'GET', '/api/party/deletePartyMatch', { userId: '' })).code).toBe(200)
    await settle()
    close()
    expect(frames[CROWD[1]]).toContainEqual({ msgType: 'exileAll', admin: { id: USERS.xia, nickname: '林小夏' } })
    expect(
      (await call(CROWD[1], 'GET', '/api/party/selectPartyMatch', { matchRoomId: MATCH_ROOMS.xia })).result,
    ).toMatchObject({ member: [{ userId: USERS.xia }, { userId: CROWD[1] }] })
  })

  it.each([
    { name: 'an invitation over the daily allowance', user: CROWD[11], code: 510, message: '今日邀请次数已用完' },
    { name: 'joining without an invitation', user: CROWD[9], code: 500, message: '邀请已失效' },
    { name: 'an unverified user', user: USERS.plain, code: 530, message: '您未实名认证' },
  ])('answers $name', async ({ user, code, message }) => {
    if (code === 510) {
      const room = await call<{ matchRoomId: string }>(user, 'GET', '/api/party/createPartyMatch')
      expect(
        await call(user, 'GET', '/api/party/invitePartyMatch', {
          userId: USERS.xia,
          matchRoomId: room.result.matchRoomId,
        }),
      ).toMatchObject({ code, message })
    } else {
      expect(await call(user, 'GET', '/api/party/addPartyMatch', { matchRoomId: MATCH_ROOMS.mo })).toMatchObject({
        code,
        message,
      })
    }
  })
})
