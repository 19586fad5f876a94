// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CROWD, USERS } from '../../seed/core.ts'
import { PRIVATE_ROOMS, privateWindowOf } from '../../seed/chat.ts'
import { PARTIES } from '../../seed/party.ts'
import { useStandIn } from '../../testing.ts'
import { chatCalls, type Message } from '../../testing/chat.ts'

const standIn = useStandIn()
const { call } = standIn
const { latest, windows } = chatCalls(standIn)

describe('private chats and invitations', () => {
  it('opening a chat gives the existing window back, a new one counts against the day', async () => {
    const held = await call<{ id: string }>(USERS.xia, 'POST', '/api/chat/addPrivateChat', {
      rid: USERS.mo,
      windowType: '0',
    })
    // The id is derived from the seeded room and from 小夏 as owner, so the check fails if a new
    // window is made or if the other side's window comes back.
    expect(held.result.id).toBe(privateWindowOf(PRIVATE_ROOMS.xiaMo.n, USERS.xia, PRIVATE_ROOMS.xiaMo.users))
    expect(
      (await call(USERS.xia, 'POST', '/api/chat/addPrivateChat', { rid: USERS.xia, windowType: '0' })).message,
    ).toBe('不能和自己聊天')
    // 苏苏 has no new private chats left today, but his chat with 林小夏 opens
    expect(await call(CROWD[11], 'POST', '/api/chat/addPrivateChat', { rid: CROWD[3], windowType: '0' })).toMatchObject(
      { code: 510 },
    )
    expect((await call(CROWD[11], 'POST', '/api/chat/addPrivateChat', { rid: USERS.xia, windowType: '0' })).code).toBe(
      200,
    )
  })

  // A row without a party uses PARTIES.friday, the default in the test's parameters. The row for
  // the spent allowance names another party.
  it.each([
    { name: 'an invitation that goes out', user: USERS.xia, target: CROWD[16], code: 200, message: '邀请成功' },
    {
      name: 'an invitee already in the party',
      user: USERS.xia,
      target: USERS.mo,
      code: 500,
      message: '对方已在该房间',
    },
    {
      name: "an invitation over the day's allowance",
      user: CROWD[11],
      party: PARTIES.activity,
      target: CROWD[3],
      code: 510,
      message: '今日邀请次数已用完',
    },
    {
      name: 'an invitation by someone not in the party',
      user: CROWD[9],
      target: CROWD[3],
      code: 500,
      message: '您不在该派对中',
    },
  ])('answers $name', async ({ user, party = PARTIES.friday, target, code, message }) => {
    // The room stays empty because targetId picks the private window. For msgType 3, msgDate
    // carries the party's id instead of text.
    const reply = await call<Message | null>(user, 'POST', '/api/chat/addChatMessageByUserId', {
      chatRoomId: '',
      msgType: '3',
      msgDate: party,
      targetId: target,
    })
    expect(reply).toMatchObject({ code, message })
  })

  it('the invitee sees the invitation in the private window with the party joined in', async () => {
    await call(USERS.xia, 'POST', '/api/chat/addChatMessageByUserId', {
      chatRoomId: '',
      msgType: '3',
      msgDate: PARTIES.friday,
      targetId: CROWD[16],
    })
    // The window list shows a fixed label for an invitation, not the party id that was sent, so
    // the window is found by that label.
    const window = (await windows(CROWD[16])).privateChat.find((w) => w.latestMessage === '[派对邀请]')
    // The list is fetched before any message is read, since reading a room marks its window read
    // and the count of 1 would be lost.
    expect(window?.msgUnread).toBe(1)
    const newest = await latest(CROWD[16], window?.chatRoomId ?? '', '2026-01-01 00:00:00')
    expect(newest.result?.[0].mapDate?.partyList).toMatchObject({ id: PARTIES.friday, partyIntroduction: '周五微醺局' })
  })
})
