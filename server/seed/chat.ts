import type { ChatRoomRow, ChatWindowRow, MessageRow } from '../model/chat.ts'
import type { World } from '../model/world.ts'
import { CROWD, USERS } from './core.ts'

export const SYSTEM_ID = '001'

const pad = (n: number, width: number): string => String(n).padStart(width, '0')
export const privateRoomId = (n: number): string => `1912000000000000${pad(n, 3)}`
const privateWindowId = (room: number, k: number): string => `1914000000000${pad(room, 3)}${pad(k, 3)}`
const messageId = (serial: number): string => `195${pad(serial, 16)}`
export const giftId = (n: number): string => `1980000000000000${pad(n, 3)}`
const giftRecordId = (n: number): string => `1981000000000000${pad(n, 3)}`
const followId = (n: number): string => `1970000000000000${pad(n, 3)}`
/** The order an AA card of the seed points at. */
export const AA_ORDER_ID = '1999000000000000001'

/** "YYYY-MM-DD hh:mm:ss" plus some minutes, computed in UTC so the seed is the same everywhere. */
export function minutesAfter(base: string, minutes: number): string {
  const date = new Date(`${base.replace(' ', 'T')}Z`)
  date.setUTCMinutes(date.getUTCMinutes() + minutes)
  return date.toISOString().slice(0, 19).replace('T', ' ')
}

export function seedRoom(world: World, room: ChatRoomRow): ChatRoomRow {
  world.chatRooms.push(room)
  return room
}

export function seedWindow(
  world: World,
  fields: Pick<ChatWindowRow, 'id' | 'uid' | 'chatRoomId' | 'windowType' | 'rid' | 'createTime'> &
    Partial<ChatWindowRow>,
): ChatWindowRow {
  const row: ChatWindowRow = { windowName: '', thumb: '', readSerial: 0, clearedSerial: 0, hidden: 0, ...fields }
  world.chatWindows.push(row)
  return row
}

export function seedMessage(
  world: World,
  fields: Pick<MessageRow, 'chatRoomId' | 'msgType' | 'msgDate' | 'sourceId' | 'createTime'> & Partial<MessageRow>,
): MessageRow {
  world.chatSerial += 1
  const row: MessageRow = {
    id: messageId(world.chatSerial),
    sourceType: fields.sourceId === SYSTEM_ID ? '1' : '',
    targetId: '',
    partyId: '',
    state: '',
    sendDatetime: fields.createTime,
    serial: world.chatSerial,
    ...fields,
  }
  world.messages.push(row)
  return row
}

/** Leaves the last `unread` messages of others unread for the window's owner, the rest read. */
export function setUnread(world: World, windowId: string, unread: number): void {
  const window = world.chatWindows.find((row) => row.id === windowId)
  if (!window) return
  const others = world.messages.filter((m) => m.chatRoomId === window.chatRoomId && m.sourceId !== window.uid)
  const all = world.messages.filter((m) => m.chatRoomId === window.chatRoomId)
  window.readSerial =
    unread > 0 && others.length >= unread ? others[others.length - unread].serial - 1 : (all.at(-1)?.serial ?? 0)
}

/** A line of a seeded conversation: who says it, what kind, the payload, minutes after the start. */
type Line = [who: string, msgType: string, msgDate: string, minute: number, extra?: Partial<MessageRow>]

function conversation(world: World, chatRoomId: string, start: string, lines: Line[]): void {
  for (const [who, msgType, msgDate, minute, extra] of lines) {
    seedMessage(world, {
      chatRoomId,
      msgType,
      msgDate,
      sourceId: who,
      createTime: minutesAfter(start, minute),
      ...extra,
    })
  }
}

const GIFTS: [name: string, priceTenths: number][] = [
  ['玫瑰', 10],
  ['烟花', 20],
  ['啤酒', 66],
  ['棒棒糖', 99],
  ['鸡尾酒', 188],
  ['香槟', 520],
  ['爱心气球', 666],
  ['皇冠', 999],
  ['跑车', 1888],
  ['城堡', 5200],
  ['火箭', 9999],
  ['游艇', 13140],
]

/** Gift records the seed's messages and personal pages point at. */
export const GIFT_RECORDS = {
  /** 陈默 sent 林小夏 a 香槟 in their private chat */
  moToXia: giftRecordId(1),
  /** 林小夏 sent 陈默 a 啤酒 in the 周五微醺局 room */
  xiaToMo: giftRecordId(2),
} as const

/** Private rooms of the seed; each entry: the room number and its two people (the opener first). */
export const PRIVATE_ROOMS = {
  /** 林小夏 and 陈默: every message kind, 2 unread for 林小夏 */
  xiaMo: { n: 1, users: [USERS.xia, USERS.mo] },
  /** 林小夏 wrote three times and 阿宁 never answered: her next message gets 511 */
  xiaAning: { n: 2, users: [USERS.xia, CROWD[0]] },
  /** 林小夏 and Kiki, whom she calls "K姐"; 1 unread */
  xiaKiki: { n: 3, users: [CROWD[13], USERS.xia] },
  /** 苏苏 has no private chats, messages or invitations left today: 510 to open a chat or invite, 599 to send */
  sushuXia: { n: 4, users: [CROWD[11], USERS.xia] },
} as const
/** 林小夏's system window (type "2") and new-followers window (type "3"). */
export const XIA_SYSTEM_ROOM = privateRoomId(90)
const XIA_FOLLOWERS_ROOM = privateRoomId(91)

const START = '2026-12-20 19:00:00'

export default function seedChat(world: World): void {
  world.chatRooms = []
  world.chatSerial = 0
  world.follows = []
  world.remarks = []
  world.gifts = GIFTS.map(([name, priceTenths], i) => ({
    id: giftId(i + 1),
    name,
    thumb: `/jeecg-boot/files/seed/gift-${i + 1}.svg`,
    priceTenths,
    sort: i + 1,
  }))
  world.giftRecords = [
    {
      id: GIFT_RECORDS.moToXia,
      giftId: giftId(6),
      sendUserId: USERS.mo,
      takeUserId: USERS.xia,
      priceTenths: 520,
      createTime: '2026-12-21 22:10:00',
    },
    {
      id: GIFT_RECORDS.xiaToMo,
      giftId: giftId(3),
      sendUserId: USERS.xia,
      takeUserId: USERS.mo,
      priceTenths: 66,
      createTime: '2026-12-26 18:20:00',
    },
    {
      id: giftRecordId(3),
      giftId: giftId(1),
      sendUserId: CROWD[2],
      takeUserId: USERS.xia,
      priceTenths: 10,
      createTime: '2026-12-22 21:00:00',
    },
    {
      id: giftRecordId(4),
      giftId: giftId(1),
      sendUserId: CROWD[2],
      takeUserId: USERS.xia,
      priceTenths: 10,
      createTime: '2026-12-22 21:01:00',
    },
    {
      id: giftRecordId(5),
      giftId: giftId(1),
      sendUserId: CROWD[4],
      takeUserId: USERS.xia,
      priceTenths: 10,
      createTime: '2026-12-23 20:30:00',
    },
    {
      id: giftRecordId(6),
      giftId: giftId(8),
      sendUserId: CROWD[5],
      takeUserId: USERS.xia,
      priceTenths: 999,
      createTime: '2026-12-24 23:00:00',
    },
  ]
  world.chatDaily = {}
  world.chatLimits = { [CROWD[11]]: { privateChats: 0, invites: 0, privateMessages: 0 } }

  seedFollows(world)
  seedPrivateChats(world)
}

function seedFollows(world: World): void {
  let n = 0
  const follow = (userId: string, target: string, createTime: string, isRead = '1'): void => {
    n += 1
    world.follows.push({ id: followId(n), userId, followId: target, createTime, isRead })
  }
  // friends of 林小夏: both follow each other
  for (const [i, friend] of [USERS.mo, ...CROWD.slice(0, 6), CROWD[11], CROWD[13]].entries()) {
    follow(USERS.xia, friend, minutesAfter('2026-11-01 20:00:00', i * 600))
    follow(friend, USERS.xia, minutesAfter('2026-11-01 21:00:00', i * 600))
  }
  // 林小夏 follows these, they do not follow back
  for (const [i, target] of CROWD.slice(6, 9).entries())
    follow(USERS.xia, target, minutesAfter('2026-12-01 20:00:00', i * 60))
  // fans of 林小夏 she has not followed back; the last two she has not seen yet
  for (const [i, fan] of [CROWD[9], CROWD[10], CROWD[14], CROWD[12]].entries()) {
    follow(fan, USERS.xia, minutesAfter('2026-12-24 20:00:00', i * 90), i >= 2 ? '0' : '1')
  }
  // 陈默's circle besides 林小夏
  for (const [i, friend] of [CROWD[1], CROWD[3], CROWD[7]].entries()) {
    follow(USERS.mo, friend, minutesAfter('2026-11-10 20:00:00', i * 60))
    follow(friend, USERS.mo, minutesAfter('2026-11-10 21:00:00', i * 60))
  }
  follow(USERS.newbie, USERS.xia, '2026-12-25 10:00:00', '0')
  world.remarks.push(
    { userId: USERS.xia, targetId: USERS.mo, remarks: '默默' },
    { userId: USERS.xia, targetId: CROWD[13], remarks: 'K姐' },
    { userId: USERS.xia, targetId: CROWD[2], remarks: '鱼儿' },
    { userId: USERS.mo, targetId: USERS.xia, remarks: '小夏' },
  )
}

function privateRoom(world: World, n: number, users: readonly string[], createTime: string): string {
  const id = privateRoomId(n)
  seedRoom(world, { id, roomType: '0', adminId: users[0], partyId: '', userIds: [...users], createTime })
  users.forEach((uid, k) => {
    seedWindow(world, {
      id: privateWindowId(n, k),
      uid,
      chatRoomId: id,
      windowType: '0',
      rid: users[1 - k],
      createTime,
    })
  })
  return id
}

/** The window of `uid` in private room `n`. */
export function privateWindowOf(n: number, uid: string, users: readonly string[]): string {
  return privateWindowId(n, users.indexOf(uid))
}

function seedPrivateChats(world: World): void {
  const { xiaMo, xiaAning, xiaKiki, sushuXia } = PRIVATE_ROOMS
  const xm = privateRoom(world, xiaMo.n, xiaMo.users, START)
  conversation(world, xm, START, [
    [USERS.mo, '0', '在吗？周五有个派对，一起不', 0],
    [USERS.xia, '0', '在的！哪家店呀', 2],
    [USERS.mo, '0', '夜岫 Live House，听说乐队很不错', 3],
    [USERS.mo, '1', '/jeecg-boot/files/seed/photo-3.svg', 4],
    [USERS.xia, '0', '看起来好棒，我想去', 12],
    [USERS.mo, '4', '/jeecg-boot/files/seed/voice-1.wav', 30, { duration: 2000 }],
    [USERS.xia, '4', '/jeecg-boot/files/seed/voice-2.wav', 31, { duration: 3000 }],
    [USERS.mo, '5', GIFT_RECORDS.moToXia, 60 * 27 + 10],
    [USERS.xia, '0', '谢谢默默的香槟🥂', 60 * 27 + 15],
    [USERS.mo, '6', AA_ORDER_ID, 60 * 40],
    [USERS.mo, '0', '上次的酒水我发起了AA，记得付一下哈', 60 * 40 + 1],
  ])

  const xa = privateRoom(world, xiaAning.n, xiaAning.users, '2026-12-22 20:00:00')
  conversation(world, xa, '2026-12-22 20:00:00', [
    [USERS.xia, '0', 'hi我已经关注你了，互关友谊长存😁', 0],
    [USERS.xia, '0', '周末一起去玉林路喝一杯？', 3],
    [USERS.xia, '0', '我请客哦', 9],
  ])

  const xk = privateRoom(world, xiaKiki.n, xiaKiki.users, '2026-12-23 21:00:00')
  conversation(world, xk, '2026-12-23 21:00:00', [
    [CROWD[13], '0', '小夏，明天的局还有位置吗', 0],
    [USERS.xia, '0', '有的，给你留一个', 5],
    [CROWD[13], '0', '爱你！到时候见', 8],
  ])

  const sx = privateRoom(world, sushuXia.n, sushuXia.users, '2026-12-24 19:00:00')
  conversation(world, sx, '2026-12-24 19:00:00', [
    [CROWD[11], '0', '平安夜快乐🎄', 0],
    [USERS.xia, '0', '平安夜快乐呀苏苏', 20],
  ])

  // further private chats of 林小夏, so her list runs over one page of 12
  const chatters = CROWD.slice(1, 11)
  chatters.forEach((other, i) => {
    const n = 10 + i
    const start = minutesAfter('2026-12-10 20:00:00', i * 700)
    const id = privateRoom(world, n, [other, USERS.xia], start)
    conversation(world, id, start, [
      [other, '0', ['今晚出来玩吗？', '上次那家店不错', '周末有空吗', '你也喜欢精酿？'][i % 4], 0],
      [USERS.xia, '0', ['好呀', '下次再约', '看情况哦', '超喜欢！'][i % 4], 6],
    ])
  })

  // 林小夏's own system window and new-followers window
  seedRoom(world, {
    id: XIA_SYSTEM_ROOM,
    roomType: '2',
    adminId: USERS.xia,
    partyId: '',
    userIds: [USERS.xia],
    createTime: '2026-06-01 12:00:00',
  })
  seedWindow(world, {
    id: privateWindowId(90, 0),
    uid: USERS.xia,
    chatRoomId: XIA_SYSTEM_ROOM,
    windowType: '2',
    rid: SYSTEM_ID,
    windowName: '萤岫小助手',
    thumb: '/jeecg-boot/files/seed/banner-1.svg',
    createTime: '2026-06-01 12:00:00',
  })
  conversation(world, XIA_SYSTEM_ROOM, '2026-06-01 12:00:00', [
    [SYSTEM_ID, '9', '欢迎来到萤岫！完成实名认证后即可发起和加入派对。', 0],
    [SYSTEM_ID, '9', '你的实名认证已通过，快去发起第一个派对吧～', 60 * 24],
    [SYSTEM_ID, '0', '您发起一个好友AA订单,请到订单页支付', 60 * 24 * 200, { sourceType: '1', targetId: USERS.xia }],
  ])
  seedRoom(world, {
    id: XIA_FOLLOWERS_ROOM,
    roomType: '3',
    adminId: USERS.xia,
    partyId: '',
    userIds: [USERS.xia],
    createTime: '2026-06-01 12:00:00',
  })
  seedWindow(world, {
    id: privateWindowId(91, 0),
    uid: USERS.xia,
    chatRoomId: XIA_FOLLOWERS_ROOM,
    windowType: '3',
    rid: '',
    windowName: '新的关注',
    thumb: '/jeecg-boot/files/seed/banner-2.svg',
    // the three newest fans came after she last looked
    readTime: '2026-12-24 22:00:00',
    createTime: '2026-06-01 12:00:00',
  })

  for (const window of world.chatWindows) setUnread(world, window.id, 0)
  setUnread(world, privateWindowOf(xiaMo.n, USERS.xia, xiaMo.users), 2)
  setUnread(world, privateWindowOf(xiaKiki.n, USERS.xia, xiaKiki.users), 1)
  setUnread(world, privateWindowOf(xiaAning.n, CROWD[0], xiaAning.users), 3)
  setUnread(world, privateWindowId(90, 0), 1)
}
