// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { CROWD, USERS } from '../../seed/core.ts'
import { GIFT_RECORDS, PRIVATE_ROOMS, XIA_SYSTEM_ROOM, privateRoomId, privateWindowOf } from '../../seed/chat.ts'
import { PARTIES, partyRoomId, partyWindowId } from '../../seed/party.ts'
import { useStandIn } from '../../testing.ts'

interface Message {
  id: string
  msgType: string
  msgDate: string
  sourceId: string
  createTime: string
  mapDate: Record<string, Record<string, unknown> | null> | null
}
interface Window {
  id: string
  chatRoomId: string
  windowType: string
  msgUnread: number
  latestMessage: string
}

const standIn = useStandIn()
const { call } = standIn

const send = (userId: string, message: Record<string, unknown>) =>
  call<Message | null>(userId, 'POST', '/api/chat/addChatMessage', { msgType: '0', ...message })
const latest = (userId: string, chatRoomId: string, datetime: string) =>
  call<Message[] | null>(userId, 'GET', '/api/chat/listLatestChatMessage', { chatRoomId, datetime })
const windows = async (userId: string) =>
  (
    await call<{ privateChat: Window[]; groupChatProgress: Window[]; groupChatComplete: Window[] }>(
      userId,
      'GET',
      '/api/chat/queryCharWindow',
      { pageNo: 1, pageSize: 50 },
    )
  ).result

/** The frames pushed to the user's socket from now on, in the order they come. */
async function listen(userId: string): Promise<{ frames: Record<string, unknown>[]; close: () => void }> {
  const frames: Record<string, unknown>[] = []
  const socket = await standIn.injectSocket(userId)
  socket.on('message', (data: Buffer) => frames.push(JSON.parse(String(data)) as Record<string, unknown>))
  return { frames, close: () => socket.terminate() }
}
const settled = { timeout: 10_000 }

const XIA_MO = privateRoomId(PRIVATE_ROOMS.xiaMo.n)
const XIA_ANING = privateRoomId(PRIVATE_ROOMS.xiaAning.n)
const SUSHU_XIA = privateRoomId(PRIVATE_ROOMS.sushuXia.n)
const FRIDAY_ROOM = partyRoomId(1)

describe('fetching the newest messages', () => {
  it('two messages within one second both reach a room that fetches after the first', async () => {
    const first = await send(USERS.xia, { chatRoomId: FRIDAY_ROOM, msgDate: '第一条' })
    const second = await send(USERS.mo, { chatRoomId: FRIDAY_ROOM, msgDate: '第二条' })
    expect((second.result?.createTime ?? '') > (first.result?.createTime ?? '')).toBe(true)
    const after = await latest(USERS.xia, FRIDAY_ROOM, first.result?.createTime ?? '')
    expect(after.result?.map((m) => m.msgDate)).toEqual(['第二条'])
    // nothing newer: null, not an empty list
    expect((await latest(USERS.xia, FRIDAY_ROOM, second.result?.createTime ?? '')).result).toBeNull()
  })

  it('history comes newest first in pages of 15, up to the time asked for', async () => {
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
    expect([...times].sort().reverse()).toEqual(times)
    expect(times.every((time) => time <= '2026-12-26 18:20:00')).toBe(true)
    expect(first.result.pages).toBe(Math.ceil(first.result.total / 15))
    expect((await page(first.result.pages + 1)).result.records).toEqual([])
  })

  it('the history of a party room carries the joined records of gifts and invitations', async () => {
    const history = await call<{ records: Message[] }>(USERS.xia, 'GET', '/api/chat/pageChatMessageByWindow', {
      chatRoomId: XIA_MO,
      pageNo: 1,
      pageSize: 50,
    })
    const gift = history.result.records.find((m) => m.msgType === '5')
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
    const count = async () => (await windows(USERS.xia)).privateChat.find((w) => w.id === own)?.msgUnread
    expect(await count()).toBe(2)
    await call(USERS.xia, 'GET', '/api/chat/pageChatMessageByWindow', { chatRoomId: XIA_MO, pageNo: 1, pageSize: 15 })
    expect(await count()).toBe(0)
    const xia = await listen(USERS.xia)
    await send(USERS.mo, { chatRoomId: XIA_MO, msgDate: '到了吗' })
    await vi.waitFor(() => expect(xia.frames).toHaveLength(1), settled)
    xia.close()
    expect(xia.frames).toEqual([{ cmd: 'chat', type: 'msg', chatRoomId: XIA_MO, sourceId: USERS.mo }])
    expect(await count()).toBe(1)
    // frames come in order: had the sender heard of their own message, it would come before the answer
    const mo = await listen(USERS.mo)
    await send(USERS.mo, { chatRoomId: XIA_MO, msgDate: '我在门口' })
    await send(USERS.xia, { chatRoomId: XIA_MO, msgDate: '看到你了' })
    await vi.waitFor(() => expect(mo.frames.length).toBeGreaterThan(0), settled)
    mo.close()
    expect(mo.frames).toEqual([{ cmd: 'chat', type: 'msg', chatRoomId: XIA_MO, sourceId: USERS.xia }])
  })

  it('rooms in progress and ended rooms are listed apart, and unread counts of party rooms are kept', async () => {
    const lists = await windows(USERS.xia)
    expect(lists.groupChatProgress.find((w) => w.chatRoomId === FRIDAY_ROOM)?.msgUnread).toBe(3)
    expect(lists.groupChatComplete.map((w) => w.chatRoomId)).toEqual(
      expect.arrayContaining([partyRoomId(5), partyRoomId(6), partyRoomId(7)]),
    )
    expect(lists.groupChatProgress.map((w) => w.chatRoomId)).not.toContain(partyRoomId(6))
  })

  it('the chat list pages private windows by 12', async () => {
    const page = async (pageNo: number) =>
      (await call<{ privateChat: Window[] }>(USERS.xia, 'GET', '/api/chat/queryCharWindow', { pageNo, pageSize: 12 }))
        .result.privateChat
    const [first, second] = [await page(1), await page(2)]
    expect(first).toHaveLength(12)
    expect(second.length).toBeGreaterThan(0)
    expect(second.length).toBeLessThan(12)
    expect(new Set([...first, ...second].map((w) => w.id)).size).toBe(first.length + second.length)
  })
})

describe('the rules of sending', () => {
  it.each([
    {
      name: 'a fourth message before any answer',
      user: USERS.xia,
      room: XIA_ANING,
      msgDate: '在吗',
      code: 511,
      message: '对方未回复 只能发三条~',
    },
    {
      name: "a private message over the day's allowance",
      user: CROWD[11],
      room: SUSHU_XIA,
      msgDate: '在吗',
      code: 599,
      message: '今日私聊次数已达上限',
    },
    {
      name: 'a refused text',
      user: USERS.xia,
      room: XIA_MO,
      msgDate: '一起去赌博吗',
      code: 515,
      message: '消息包含违规内容，请文明交流',
    },
    { name: 'an empty text', user: USERS.xia, room: XIA_MO, msgDate: '  ', code: 500, message: '请输入发送内容' },
    {
      name: 'a room the user is not in',
      user: USERS.xia,
      room: partyRoomId(2),
      msgDate: '你好',
      code: 500,
      message: '您不在该聊天室',
    },
    {
      name: 'an ended party room',
      user: USERS.xia,
      room: partyRoomId(5),
      msgDate: '你好',
      code: 515,
      message: '派对已结束，无法发送消息',
    },
  ])('answers $name with $code', async ({ user, room, msgDate, code, message }) => {
    expect(await send(user, { chatRoomId: room, msgDate })).toMatchObject({ code, message })
  })

  it.each([
    {
      name: 'a notice kind the server writes itself',
      change: { msgType: '9', msgDate: '系统通知' },
      message: '不支持的消息类型',
    },
    {
      name: 'a picture that is a script',
      change: { msgType: '1', msgDate: 'javascript:alert(1)' },
      message: '文件地址无效',
    },
    {
      name: 'a gift the user did not send',
      change: { msgType: '5', msgDate: GIFT_RECORDS.moToXia },
      message: '礼物记录不存在',
    },
    // the room draws these as the venue's notice (with its buttons) and as an order card
    {
      name: "a member's merchant notice",
      change: { msgType: '20', msgDate: JSON.stringify({ title: '商家通知：已确认到店', status: 3 }) },
      message: '商家通知和订单消息只能由商家发送',
    },
    {
      name: "a member's order list",
      change: { msgType: '21', msgDate: JSON.stringify([{ id: '1', storeName: '黑桃A', price: 1, count: 1 }]) },
      message: '商家通知和订单消息只能由商家发送',
    },
    {
      name: 'a picture on another host',
      change: { msgType: '1', msgDate: '//evil.example/x.png' },
      message: '文件地址无效',
    },
  ])('refuses $name', async ({ change, message }) => {
    expect(await send(USERS.xia, { chatRoomId: FRIDAY_ROOM, ...change })).toMatchObject({ code: 500, message })
  })

  it.each([
    {
      name: 'a merchant notice that is not JSON',
      change: { msgType: '20', msgDate: '<b>hi</b>' },
      message: '通知内容无效',
    },
    {
      name: 'a merchant notice that reaches for the prototype',
      change: { msgType: '20', msgDate: '{"title":"店主通知","__proto__":{"isAdmin":true}}' },
      message: '通知内容无效',
    },
    {
      name: 'an order card that is no list',
      change: { msgType: '21', msgDate: '{"orderId":"1"}' },
      message: '订单内容无效',
    },
  ])("refuses the venue's $name", async ({ change, message }) => {
    expect(await send(USERS.merchant, { chatRoomId: FRIDAY_ROOM, ...change })).toMatchObject({ code: 500, message })
  })

  it('keeps a text as sent, markup included, for the app to show as text', async () => {
    const markup = '<img src=x onerror=alert(1)>九点见'
    await send(USERS.xia, { chatRoomId: FRIDAY_ROOM, msgDate: markup })
    expect((await latest(USERS.mo, FRIDAY_ROOM, '2026-01-01 00:00:00')).result?.[0].msgDate).toBe(markup)
  })

  it('a block either way refuses private messages with the reason', async () => {
    expect((await call(USERS.mo, 'GET', '/api/trends/blacklist', { userId: USERS.xia })).code).toBe(200)
    expect(await send(USERS.xia, { chatRoomId: XIA_MO, msgDate: '在吗' })).toMatchObject({
      code: 515,
      message: '对方已将你拉黑，消息无法送达',
    })
    expect(await send(USERS.mo, { chatRoomId: XIA_MO, msgDate: '在吗' })).toMatchObject({
      code: 515,
      message: '你已将对方拉黑，请先移出黑名单',
    })
  })

  it('nobody writes as the system into another room; a note to oneself lands in the own system window', async () => {
    const spoof = await send(USERS.xia, { chatRoomId: XIA_MO, msgDate: '我是系统', sourceId: '001', sourceType: '1' })
    expect(spoof.result?.sourceId).toBe(USERS.xia)
    const note = await send(USERS.xia, {
      chatRoomId: '',
      msgDate: '您发起一个好友AA订单,请到订单页支付',
      sourceId: '001',
      sourceType: '1',
      targetId: USERS.xia,
    })
    expect(note.result).toMatchObject({ chatRoomId: XIA_SYSTEM_ROOM, sourceId: '001' })
  })

  it("the venue's notice addressed by the party lands in its room", async () => {
    const title = JSON.stringify({ title: '订单提示：商家已收到您的下单信息 ', state: '' })
    const sent = await send(USERS.merchant, { chatRoomId: '', partyId: PARTIES.friday, msgType: '20', msgDate: title })
    expect(sent.result).toMatchObject({ chatRoomId: FRIDAY_ROOM, msgType: '20' })
  })

  it('a gift message names the receiver of the record, not whatever targetId says', async () => {
    const gift = await call<{ id: string }>(USERS.xia, 'POST', '/api/gift/sendGift', {
      giftId: '1980000000000000001',
      takeUserId: CROWD[1],
    })
    const sent = await send(USERS.xia, {
      chatRoomId: FRIDAY_ROOM,
      msgType: '5',
      msgDate: gift.result.id,
      targetId: USERS.mo,
    })
    expect(sent.result).toMatchObject({ mapDate: { giftRecord: { takeUserNickname: '北辰', name: '玫瑰' } } })
  })
})

describe('private chats and invitations', () => {
  it('opening a chat gives the existing window back, a new one counts against the day', async () => {
    const held = await call<{ id: string }>(USERS.xia, 'POST', '/api/chat/addPrivateChat', {
      rid: USERS.mo,
      windowType: '0',
    })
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
    const window = (await windows(CROWD[16])).privateChat.find((w) => w.latestMessage === '[派对邀请]')
    expect(window?.msgUnread).toBe(1)
    const newest = await latest(CROWD[16], window?.chatRoomId ?? '', '2026-01-01 00:00:00')
    expect(newest.result?.[0].mapDate?.partyList).toMatchObject({ id: PARTIES.friday, partyIntroduction: '周五微醺局' })
  })
})

describe('windows and clearing', () => {
  it('"不显示" hides the window until a new message brings it back', async () => {
    const hidden = await call(USERS.xia, 'DELETE', `/api/chat/deleteChatWindow?chatRoomId=${XIA_MO}`)
    expect(hidden.code).toBe(200)
    expect((await windows(USERS.xia)).privateChat.map((w) => w.chatRoomId)).not.toContain(XIA_MO)
    await send(USERS.mo, { chatRoomId: XIA_MO, msgDate: '还在吗' })
    expect((await windows(USERS.xia)).privateChat.map((w) => w.chatRoomId)).toContain(XIA_MO)
  })

  it('"删除" clears the room for the one who asks, the other keeps the history', async () => {
    expect((await call(USERS.xia, 'DELETE', '/api/chat/deleteChatMessage', { chatRoomId: XIA_MO })).code).toBe(200)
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
    expect(mine.result.records).toEqual([])
    expect(theirs.result.records.length).toBeGreaterThan(0)
  })

  it("the owner's window answers with its name", async () => {
    expect(
      (await call(USERS.xia, 'GET', '/api/chat/queryCharWindowById', { chatWindowId: partyWindowId(1, 0) })).result,
    ).toMatchObject({ windowName: '周五微醺局' })
  })
})

describe('a stranger to a room or a party', () => {
  // in none of 林小夏's parties, rooms or follows
  const stranger = CROWD[16]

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
