// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, USERS } from '../../seed/core.ts'
import { MATCH_ROOMS } from '../../seed/party.ts'
import { useStandIn } from '../../testing.ts'

const standIn = useStandIn()
const { call } = standIn
const { listen } = standIn

describe('team matching', () => {
  it('invite, join, match and move the whole group into the party, told by frames', async () => {
    // Frames are collected by user id. They arrive apart from the answer to a call, so `settle` is
    // awaited before each look at them.
    const { frames, settle, close } = await listen(USERS.xia, CROWD[1], CROWD[2], CROWD[3])
    expect(
      (await call(USERS.xia, 'GET', '/api/party/invitePartyMatch', { userId: CROWD[2], matchRoomId: MATCH_ROOMS.xia }))
        .code,
    ).toBe(200)
    await settle()
    // The exact match also shows that the invited user got one frame only.
    expect(frames[CROWD[2]]).toEqual([{ matchRoomId: MATCH_ROOMS.xia, invite: '林小夏' }])

    expect((await call(CROWD[2], 'GET', '/api/party/addPartyMatch', { matchRoomId: MATCH_ROOMS.xia })).code).toBe(200)
    // the host removes 南栀, who is told so
    expect((await call(USERS.xia, 'GET', '/api/party/deletePartyMatch', { userId: CROWD[3] })).code).toBe(200)
    await settle()
    // An update of the group travels as a bare array of its members. Four entries are the host,
    // CROWD[1], CROWD[3] and the new CROWD[2], as the group stood before the removal.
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
    // The host gets the party as the answer and the members get it as a frame, so both must carry
    // the same id.
    expect(pushed).toMatchObject({ id: matched.result.id })
    expect(pushed).not.toHaveProperty('msgType')

    const group = [USERS.xia, CROWD[1], CROWD[2]]
    // Matching only names the party; the host brings the group in with this separate call.
    expect(
      (await call(USERS.xia, 'POST', '/api/party/addPartyMemberList', { partyId: matched.result.id, memberIds: group }))
        .code,
    ).toBe(200)
    await settle()
    for (const userId of group) {
      // Each of the three, the host included, gets a `joinParty` frame. Arrays are skipped first,
      // as they have no `msgType`.
      const joinFrame = frames[userId].find((frame) => !Array.isArray(frame) && frame.msgType === 'joinParty') as {
        chatWindowId: string
      }
      expect(joinFrame).not.toHaveProperty('matchRoomId')
      // Asked as the user who got the frame: the window id in it must lead to the room of the
      // matched party.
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
    // Comparing the count catches one more frame of any kind, not just a dissolution.
    expect(frames[CROWD[1]]).toHaveLength(before)
  })

  it('a host leaving dissolves the group; a member leaving is named to the others', async () => {
    const { frames, settle, close } = await listen(USERS.xia, CROWD[1])
    // CROWD[3] is a member again although the test above removed that user, so this relies on the
    // seed being back in place.
    expect((await call(CROWD[3], 'GET', '/api/party/deletePartyMatch', { userId: '' })).code).toBe(200)
    await settle()
    // The one who leaves is described with `userId`, but the host under `admin` with `id`.
    expect(frames[USERS.xia]).toContainEqual({ msgType: 'leave', exile: { userId: CROWD[3], nickname: '南栀' } })
    expect((await call(USERS.xia, 'GET', '/api/party/deletePartyMatch', { userId: '' })).code).toBe(200)
    await settle()
    close()
    expect(frames[CROWD[1]]).toContainEqual({ msgType: 'exileAll', admin: { id: USERS.xia, nickname: '林小夏' } })
    // The room can still be read after the dissolution. It keeps the host and CROWD[1], but not
    // CROWD[3], who had left before.
    expect(
      (await call(CROWD[1], 'GET', '/api/party/selectPartyMatch', { matchRoomId: MATCH_ROOMS.xia })).result,
    ).toMatchObject({ member: [{ userId: USERS.xia }, { userId: CROWD[1] }] })
  })

  it.each([
    { name: 'an invitation over the daily allowance', user: CROWD[11], code: 510, message: '今日邀请次数已用完' },
    { name: 'joining without an invitation', user: CROWD[9], code: 500, message: '邀请已失效' },
    { name: 'an unverified user', user: USERS.plain, code: 530, message: '您未实名认证' },
  ])('answers $name', async ({ user, code, message }) => {
    // CROWD[11] creates a room first, so that the invitation is refused for the allowance and not
    // for the room.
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
