// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, USERS } from '../../seed/core.ts'
import { PARTIES } from '../../seed/party.ts'
import { useStandIn } from '../../testing.ts'
import { type PartyView, partyCalls } from '../../testing/party.ts'

const standIn = useStandIn()
const { call } = standIn
const { listen } = standIn
const { details, join } = partyCalls(standIn)

describe('joining a party', () => {
  // Every row but the last is refused with 500. A missing verification has its own code 530, so a
  // client can tell it apart without reading the message.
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
    // A refusal must leave no membership behind, so the details are read again as the same user.
    expect((await details(user, party)).isJoin).toBe(false)
  })

  it('with the right password the user joins and gets a window of the party room', async () => {
    const reply = await join(USERS.xia, PARTIES.whisky, '8888')
    expect(reply.code).toBe(200)
    // `join` answers with the id of the user's own chat window, not with that of the party; `rid`
    // leads from the window to the party.
    const window = await call<{ windowType: string; rid: string } | null>(
      USERS.xia,
      'GET',
      '/api/chat/queryCharWindowById',
      { chatWindowId: reply.result?.id },
    )
    expect(window.result).toMatchObject({ windowType: '1', rid: PARTIES.whisky })
    const party = await details(USERS.xia, PARTIES.whisky)
    // The details repeat the window id, so a member can open the room without joining again.
    expect(party).toMatchObject({ isJoin: true, partyList: { memberGirlNow: 2, chatWindowId: reply.result?.id } })
    // joining again is no error: the same window comes back
    expect((await join(USERS.xia, PARTIES.whisky, '8888')).result?.id).toBe(reply.result?.id)
  })

  it('a party that fills up turns 满员 and turns back when someone leaves', async () => {
    // 小酒馆夜聊: 2 of 4 places taken, two places for men left
    expect((await join(USERS.mo, PARTIES.tavern)).code).toBe(200)
    // With 3 of 4 places taken the status stays 0. The next join makes it 4 of 4 and status 1, and
    // the leaving after it brings back 3 of 4 and 0.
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
    // The mask has six characters although the password has four, so it does not give away the
    // length.
    expect((await details(CROWD[10], PARTIES.whisky)).partyList.password).toBe('******')
    // The list carries party objects with a `password` field too, so it has to mask the value just
    // as the details do.
    const list = await call<{ list: PartyView[] }>(CROWD[10], 'POST', '/api/party/nearParty', {
      page: 1,
      limit: 50,
      type: 1,
    })
    expect(list.result.list.find((row) => row.id === PARTIES.whisky)?.password).toBe('******')
    // no password set stays as it is, so nobody is locked out
    expect((await details(CROWD[10], PARTIES.countdown)).partyList.password).toBe('')
    // Null comes through unmasked as well, since the mask would tell a client that a password is
    // needed.
    expect((await details(CROWD[10], PARTIES.friday)).partyList.password).toBeNull()
  })
})

describe('leaving, removal and disbanding', () => {
  it('a kick tells the removed member and the room; the removed member loses the window', async () => {
    // Both sides listen: the member to be removed and one who stays.
    const { frames, settle, close } = await listen(USERS.mo, CROWD[15])
    const kicked = await call(USERS.xia, 'POST', '/api/party/KickOutOfTheParty', {
      partyId: PARTIES.friday,
      memberId: CROWD[15],
    })
    expect(kicked.code).toBe(200)
    await settle()
    // `status` tells the two ways out apart: "1" for a kick, and "0" for a member who leaves, as
    // tested further down.
    const facectl = { cmd: 'facectl', kickUserId: CROWD[15], status: '1' }
    expect(frames[CROWD[15]]).toContainEqual(expect.objectContaining(facectl))
    expect(frames[USERS.mo]).toContainEqual(expect.objectContaining(facectl))
    close()
    // The id is that of the window CROWD[15] had in the party before the kick; asking for it
    // afterwards must give null.
    const window = await call(CROWD[15], 'GET', '/api/chat/queryCharWindowById', {
      chatWindowId: '1913000000000001004',
    })
    expect(window.result).toBeNull()
  })

  // One row for each rule: the caller must be the host, the target must not be the host, and the
  // target must be in the party.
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
    // An exact empty list: the one who leaves gets no frame of any kind, not just no `facectl`.
    expect(frames[CROWD[0]]).toEqual([])
  })

  it('a host cannot leave a running party, but removes an ended one from the own list', async () => {
    // The same route has two meanings for a host. The friday party is running, so the call is
    // refused and points to disbanding; the christmas party has ended, so the call takes it off
    // the host's list.
    expect((await call(USERS.xia, 'POST', '/api/party/deletePartyMember', { partyId: PARTIES.friday })).message).toBe(
      '房主不能退出派对，请解散派对',
    )
    expect((await call(USERS.xia, 'POST', '/api/party/deletePartyMember', { partyId: PARTIES.christmas })).code).toBe(
      200,
    )
    const mine = await call<{ id: string }[]>(USERS.xia, 'GET', '/api/party/myParty')
    expect(mine.result.map((row) => row.id)).not.toContain(PARTIES.christmas)
    // Finding the running party here shows that the ended one was taken out singly and that the
    // list is not just empty.
    expect(mine.result.map((row) => row.id)).toContain(PARTIES.friday)
  })

  it('disbanding sends the other members the leave-room frame and cancels the visit reservation', async () => {
    // The merchant listens as well, because the venue is told when its reservation is cancelled.
    const { frames, settle, close } = await listen(USERS.xia, USERS.mo, USERS.merchant)
    expect(await call(USERS.xia, 'POST', '/api/party/disbandParty', { partyId: PARTIES.friday })).toMatchObject({
      code: 200,
      message: '房间已解散',
    })
    await settle()
    close()
    expect(frames[USERS.mo]).toContainEqual({ type: 'leaveRoom', message: '派对「周五微醺局」已被房主解散' })
    // The host disbanded the party himself and must not be sent out of the room by a frame. Arrays
    // are skipped first, as they have no `type`.
    expect(frames[USERS.xia].some((frame) => !Array.isArray(frame) && frame.type === 'leaveRoom')).toBe(false)
    expect(frames[USERS.merchant]).toContainEqual({ cmd: 'store', type: 'reserveMessage' })
    const reservations = await call<{ status: number }[]>(USERS.xia, 'GET', '/api/party/selectReserveByPartyId', {
      partyId: PARTIES.friday,
    })
    // -1 is the cancelled state. The reservation stays in the list with it instead of
    // disappearing, and an empty list would fail here with undefined.
    expect(reservations.result.at(-1)?.status).toBe(-1)
    // USERS.mo was a member until now and may still have the room open, so a message sent there
    // must be refused, with the code 515.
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
