// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { CROWD, USERS } from '../../seed/core.ts'
import { PRIVATE_ROOMS, privateRoomId, privateWindowOf } from '../../seed/chat.ts'
import { PARTIES, partyRoomId, partyWindowId } from '../../seed/party.ts'
import { useStandIn } from '../../testing.ts'
import { chatCalls, type Message, type Window } from '../../testing/chat.ts'

/**
 * The HTTP helpers and the socket listener below all work on this one instance, so a message sent
 * through one shows up in the other.
 */
const standIn = useStandIn()
const { call } = standIn
const { send, latest, windows } = chatCalls(standIn)
/** The frames pushed to the user's socket from now on, in the order they come. */
const listen = async (userId: string) => {
  // Tests read frames again and again while waiting, so it has to be the same array that the
  // listener fills. Each test closes its own listener.
  const listening = await standIn.listen(userId)
  return { frames: listening.frames[userId], close: listening.close }
}

/**
 * Frames arrive on their own time after the request has returned, so waits for them may take up to
 * ten seconds.
 */
const settled = { timeout: 10_000 }

const XIA_MO = privateRoomId(PRIVATE_ROOMS.xiaMo.n)
const FRIDAY_ROOM = partyRoomId(1)

describe('fetching the newest messages', () => {
  it('two messages within one second both reach a room that fetches after the first', async () => {
    const first = await send(USERS.xia, { chatRoomId: FRIDAY_ROOM, msgDate: '第一条' })
    const second = await send(USERS.mo, { chatRoomId: FRIDAY_ROOM, msgDate: '第二条' })
    // The fetch below asks for times strictly later than the first message. If both carried the
    // same second, the second message would be missed.
    expect((second.result?.createTime ?? '') > (first.result?.createTime ?? '')).toBe(true)
    const after = await latest(USERS.xia, FRIDAY_ROOM, first.result?.createTime ?? '')
    expect(after.result?.map((m) => m.msgDate)).toEqual(['第二条'])
    // nothing newer: null, not an empty list
    expect((await latest(USERS.xia, FRIDAY_ROOM, second.result?.createTime ?? '')).result).toBeNull()
  })

  it('history comes newest first in pages of 15, up to the time asked for', async () => {
    // The time limit is the same for each page, so the pages are cut from one fixed stretch of
    // history.
    const page = (pageNo: number) =>
      call<{ records: Message[]; total: number; pages: number }>(
        USERS.xia,
        'GET',
        '/api/chat/pageChatMessageByWindow',
        {
          partyId: PARTIES.friday,
          chatRoomId: FRIDAY_ROOM,
          datetime: '2026-12-26 18:20:00',
          pageNo,
          pageSize: 15,
        },
      )
    const first = await page(1)
    expect(first.result.records).toHaveLength(15)
    const times = first.result.records.map((m) => m.createTime)
    // The list is copied before sorting because sort works in place. Plain text order is enough,
    // as the timestamps have a fixed width.
    expect([...times].sort().reverse()).toEqual(times)
    expect(times.every((time) => time <= '2026-12-26 18:20:00')).toBe(true)
    // A last page that is only partly filled still counts: 31 messages would make 3 pages.
    expect(first.result.pages).toBe(Math.ceil(first.result.total / 15))
    // One page past the end is an empty list, not a failure.
    expect((await page(first.result.pages + 1)).result.records).toEqual([])
  })

  it('the history of a party room carries the joined records of gifts and invitations', async () => {
    // A page size of 50 is meant to bring the gift and the invitation into a single answer, since
    // both are looked up in it by kind.
    const history = await call<{ records: Message[] }>(USERS.xia, 'GET', '/api/chat/pageChatMessageByWindow', {
      chatRoomId: XIA_MO,
      pageNo: 1,
      pageSize: 50,
    })
    const gift = history.result.records.find((m) => m.msgType === '5')
    // toEqual compares the whole object, so a further field on the gift card would fail here.
    expect(gift?.mapDate?.giftRecord).toEqual({
      takeUserNickname: '林小夏',
      name: '香槟',
      thumb: '/jeecg-boot/files/seed/gift-6.svg',
    })
    const invitation = history.result.records.find((m) => m.msgType === '3')
    // the invitee may see the room password the card carries
    expect(invitation?.mapDate?.partyList).toMatchObject({ id: PARTIES.whisky, password: '8888' })
  })
})

describe('unread counts and read marks', () => {
  it('reading the room clears the count; a new message counts again and signals the others only', async () => {
    const own = privateWindowOf(PRIVATE_ROOMS.xiaMo.n, USERS.xia, PRIVATE_ROOMS.xiaMo.users)
    // Looks the count up afresh through the chat list, the way a client would see it, instead of
    // reading stored marks.
    const count = async () => (await windows(USERS.xia)).privateChat.find((w) => w.id === own)?.msgUnread
    // The seeded room must start with two unread messages, otherwise the drop to 0 below would
    // prove nothing.
    expect(await count()).toBe(2)
    // The result is ignored: the call is made for its side effect of moving the read mark.
    await call(USERS.xia, 'GET', '/api/chat/pageChatMessageByWindow', { chatRoomId: XIA_MO, pageNo: 1, pageSize: 15 })
    expect(await count()).toBe(0)
    const xia = await listen(USERS.xia)
    await send(USERS.mo, { chatRoomId: XIA_MO, msgDate: '到了吗' })
    await vi.waitFor(() => expect(xia.frames).toHaveLength(1), settled)
    xia.close()
    // Compared as a complete list after closing, so a second frame or an extra field would fail.
    // The frame names the room and the sender but carries no text.
    expect(xia.frames).toEqual([{ cmd: 'chat', type: 'msg', chatRoomId: XIA_MO, sourceId: USERS.mo }])
    // Only the message sent after the read mark counts, so the earlier two do not come back.
    expect(await count()).toBe(1)
    // frames come in order: had the sender heard of their own message, it would come before the answer
    const mo = await listen(USERS.mo)
    await send(USERS.mo, { chatRoomId: XIA_MO, msgDate: '我在门口' })
    await send(USERS.xia, { chatRoomId: XIA_MO, msgDate: '看到你了' })
    // Waits for any first frame, not for an exact number, so a wrong extra frame is reported by
    // the comparison below and not as a timeout.
    await vi.waitFor(() => expect(mo.frames.length).toBeGreaterThan(0), settled)
    mo.close()
    expect(mo.frames).toEqual([{ cmd: 'chat', type: 'msg', chatRoomId: XIA_MO, sourceId: USERS.xia }])
  })

  it('rooms in progress and ended rooms are listed apart, and unread counts of party rooms are kept', async () => {
    const lists = await windows(USERS.xia)
    expect(lists.groupChatProgress.find((w) => w.chatRoomId === FRIDAY_ROOM)?.msgUnread).toBe(3)
    // arrayContaining lets other ended rooms be present, so only these three are demanded.
    expect(lists.groupChatComplete.map((w) => w.chatRoomId)).toEqual(
      expect.arrayContaining([partyRoomId(5), partyRoomId(6), partyRoomId(7)]),
    )
    // The same ended room must also be missing from the other list, which shows that the two do
    // not overlap for it.
    expect(lists.groupChatProgress.map((w) => w.chatRoomId)).not.toContain(partyRoomId(6))
  })

  it('the chat list pages private windows by 12', async () => {
    const page = async (pageNo: number) =>
      (await call<{ privateChat: Window[] }>(USERS.xia, 'GET', '/api/chat/queryCharWindow', { pageNo, pageSize: 12 }))
        .result.privateChat
    // The pages are fetched one after the other, the first before the second.
    const [first, second] = [await page(1), await page(2)]
    expect(first).toHaveLength(12)
    expect(second.length).toBeGreaterThan(0)
    expect(second.length).toBeLessThan(12)
    // No window may appear on both pages: with 12 and 5 windows there must be 17 different ids.
    expect(new Set([...first, ...second].map((w) => w.id)).size).toBe(first.length + second.length)
  })
})

describe('a stranger to a room or a party', () => {
  // in none of 林小夏's parties, rooms or follows
  const stranger = CROWD[16]

  // The history case leaves chatRoomId empty on purpose, so that the room has to be found through
  // the party id.
  it.each([
    {
      name: "someone else's window",
      url: '/api/chat/queryCharWindowById',
      data: { chatWindowId: partyWindowId(1, 0) },
    },
    { name: 'the room', url: '/api/chat/selectChatRoomById', data: { chatRoomId: FRIDAY_ROOM } },
    { name: "the room's members", url: '/api/chat/getChatRoomUsers', data: { chatRoomId: FRIDAY_ROOM } },
    {
      name: "the party room's history",
      url: '/api/chat/pageChatMessageByWindow',
      data: { partyId: PARTIES.friday, chatRoomId: '', pageNo: 1, pageSize: 15 },
    },
  ])('is refused $name and learns nothing of it', async ({ url, data }) => {
    expect(await call(stranger, 'GET', url, data)).toMatchObject({ code: 500, result: null })
  })

  it('cannot invite anybody into the party; a member can', async () => {
    // Both callers send the same two invitees, so a difference in the outcome can only come from
    // who invites.
    const invite = (user: string) =>
      call<{ invited: number }>(user, 'POST', '/api/chat/sendPartyInvitation', {
        partyId: PARTIES.friday,
        userIds: [CROWD[3], USERS.mo],
      })
    const before = await windows(CROWD[3])
    expect(await invite(stranger)).toMatchObject({ code: 500, message: '您不在该派对中' })
    expect(await windows(CROWD[3])).toEqual(before)
    // 陈默 is in the party already and is left out
    expect(await invite(USERS.xia)).toMatchObject({ code: 200, result: { invited: 1 } })
  })
})
