// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { USERS } from '../../seed/core.ts'
import { PRIVATE_ROOMS, privateRoomId } from '../../seed/chat.ts'
import { partyWindowId } from '../../seed/party.ts'
import { useStandIn } from '../../testing.ts'
import { chatCalls, type Message } from '../../testing/chat.ts'

const standIn = useStandIn()
const { call } = standIn
const { send, windows } = chatCalls(standIn)

const XIA_MO = privateRoomId(PRIVATE_ROOMS.xiaMo.n)

describe('windows and clearing', () => {
  it('"不显示" hides the window until a new message brings it back', async () => {
    // Hiding takes the room's id, not the window's; together with the caller it tells which window
    // is meant.
    const hidden = await call(USERS.xia, 'DELETE', `/api/chat/deleteChatWindow?chatRoomId=${XIA_MO}`)
    expect(hidden.code).toBe(200)
    expect((await windows(USERS.xia)).privateChat.map((w) => w.chatRoomId)).not.toContain(XIA_MO)
    // The message comes from the other side, so the window returns by receiving, without 小夏 doing
    // anything.
    await send(USERS.mo, { chatRoomId: XIA_MO, msgDate: '还在吗' })
    expect((await windows(USERS.xia)).privateChat.map((w) => w.chatRoomId)).toContain(XIA_MO)
  })

  it('"删除" clears the room for the one who asks, the other keeps the history', async () => {
    expect((await call(USERS.xia, 'DELETE', '/api/chat/deleteChatMessage', { chatRoomId: XIA_MO })).code).toBe(200)
    // Both sides ask for the same page of the same room, so a difference can only come from who is
    // asking.
    const mine = await call<{ records: Message[] }>(USERS.xia, 'GET', '/api/chat/pageChatMessageByWindow', {
      chatRoomId: XIA_MO,
      pageNo: 1,
      pageSize: 15,
    })
    const theirs = await call<{ records: Message[] }>(USERS.mo, 'GET', '/api/chat/pageChatMessageByWindow', {
      chatRoomId: XIA_MO,
      pageNo: 1,
      pageSize: 15,
    })
    // A cleared room answers with an empty page, not a refusal. The other side's records show that
    // the messages themselves still exist.
    expect(mine.result.records).toEqual([])
    expect(theirs.result.records.length).toBeGreaterThan(0)
  })

  it("the owner's window answers with its name", async () => {
    // The id has to be that of a window the caller owns; its name is the party's name.
    expect(
      (await call(USERS.xia, 'GET', '/api/chat/queryCharWindowById', { chatWindowId: partyWindowId(1, 0) })).result,
    ).toMatchObject({ windowName: '周五微醺局' })
  })
})
