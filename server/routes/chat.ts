/*
 * Handles chat for signed-in users: listing windows, reading history, sending messages, inviting
 * people to a party and kicking members out of it. A room holds messages, while a window is one
 * user's view of a room with its own read mark, cleared mark and hidden flag. The sending routes
 * and party invitations share one delivery function, which finds or makes the room, applies the
 * rules and only then spends allowance and posts. The two history routes check access to the room,
 * drop what the window has cleared and move its read mark, so reading changes state.
 */
import type { ChatRoomRow, ChatWindowRow, MessageRow } from '../model/chat.ts'
import type { PartyRow } from '../model/parties.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { type Area, type Ctx, id as ID } from '../kit.ts'
import { fail, ok, recordsPage } from '../domain/reply.ts'
import { findUser, isVerified, notVerified, userShort } from '../domain/users.ts'
import {
  findRoom,
  newWindow,
  partyOfRoom,
  postMessage,
  quotaLeft,
  roomMemberIds,
  SYSTEM_ID,
  useQuota,
  windowOf,
} from '../domain/chat.ts'
import { remarkOf } from '../domain/follows.ts'
import { partyView, removePartyMember } from '../domain/parties.ts'
import { storeRunners } from '../domain/stores.ts'

/**
 * Shown for system messages, and also as the fallback when a sender's user row is not found.
 */
const SYSTEM_NAME = '萤岫小助手'
const SYSTEM_AVATAR = '/jeecg-boot/files/seed/banner-1.svg'

/**
 * Whole-second time text such as 2026-12-26 18:20:00. The fixed width makes text comparison agree
 * with time order.
 */
const TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

// ---------- rooms and windows ----------

/** The private room of two people, with both windows, made when missing. */
function ensurePrivateRoom(ctx: Ctx, opener: string, other: string): { room: ChatRoomRow; created: boolean } {
  const world = ctx.world
  // Membership is tested for both ids in either order, so the same room is found whoever opens it,
  // and the length check keeps larger rooms out.
  let room = world.chatRooms.find(
    (row) =>
      row.roomType === '0' && row.userIds.length === 2 && row.userIds.includes(opener) && row.userIds.includes(other),
  )
  // Noted before the room is made, because afterwards room is set in either case. addPrivateChat
  // relies on it to charge allowance for a new room only.
  const created = !room
  if (!room) {
    room = {
      id: ctx.newId(),
      roomType: '0',
      adminId: opener,
      partyId: '',
      userIds: [opener, other],
      createTime: ctx.now(),
    }
    world.chatRooms.push(room)
  }
  // Each person gets a window whose rid is the other one. The check is per window, so a room
  // lacking one window gains it without doubling the other.
  for (const [uid, rid] of [
    [opener, other],
    [other, opener],
  ]) {
    if (!windowOf(world, uid, room.id)) newWindow(ctx, { uid, chatRoomId: room.id, windowType: '0', rid })
  }
  return { room, created }
}

/** The user's own room of system notes (window type "2"), made when missing. */
function ensureSystemRoom(ctx: Ctx, uid: string): ChatRoomRow {
  const world = ctx.world
  // The owner is held in adminId, which is what ties a type 2 room to its single user.
  let room = world.chatRooms.find((row) => row.roomType === '2' && row.adminId === uid)
  if (!room) {
    room = { id: ctx.newId(), roomType: '2', adminId: uid, partyId: '', userIds: [uid], createTime: ctx.now() }
    world.chatRooms.push(room)
  }
  // Checked apart from the room, so an existing room without a window gets one as well.
  if (!windowOf(world, uid, room.id)) {
    newWindow(ctx, {
      uid,
      chatRoomId: room.id,
      windowType: '2',
      rid: SYSTEM_ID,
      windowName: SYSTEM_NAME,
      thumb: SYSTEM_AVATAR,
    })
  }
  return room
}

// ---------- messages ----------

function visibleMessages(world: World, chatRoomId: string, window: ChatWindowRow | undefined): MessageRow[] {
  // Messages up to clearedSerial are hidden for this user only: with 40, serial 40 is left out and
  // 41 is kept. Without a window nothing counts as cleared. The filter yields a new array, so
  // callers may sort and reverse the result in place.
  const cleared = window?.clearedSerial ?? 0
  return world.messages.filter((m) => m.chatRoomId === chatRoomId && m.serial > cleared)
}

/**
 * Oldest first. Messages stamped with the same time are ordered by serial, so paging sees one
 * fixed order.
 */
const byTime = (a: MessageRow, b: MessageRow): number => a.createTime.localeCompare(b.createTime) || a.serial - b.serial

/**
 * Moves the window's read mark up to the newest entry. A reader who has no window in the room is
 * simply skipped.
 */
function markRead(world: World, window: ChatWindowRow | undefined): void {
  if (!window) return
  // Type 3 tracks new followers instead of messages, so its mark is the createTime of the newest
  // follow of this user. Starting from the old readTime keeps the mark from going back.
  if (window.windowType === '3') {
    window.readTime = world.follows.reduce(
      (latest, row) => (row.followId === window.uid && row.createTime > latest ? row.createTime : latest),
      window.readTime ?? '',
    )
    return
  }
  const last = world.messages.reduce(
    (max, m) => (m.chatRoomId === window.chatRoomId && m.serial > max ? m.serial : max),
    0,
  )
  // The mark only moves forward: at 12 with a newest serial of 9 it stays 12.
  window.readSerial = Math.max(window.readSerial, last)
}

/**
 * Null when the record is not found, whereas a missing receiver or gift only blanks its own
 * fields.
 */
function giftRecordView(world: World, recordId: string) {
  const record = world.giftRecords.find((row) => row.id === recordId)
  if (!record) return null
  const gift = world.gifts.find((row) => row.id === record.giftId)
  return {
    takeUserNickname: findUser(world, record.takeUserId)?.nickname ?? '',
    name: gift?.name ?? '',
    thumb: gift?.thumb ?? '',
  }
}

/**
 * Shapes one message for one viewer. For some kinds msgDate is an id, a gift record for 5 and a
 * party for 3, and mapDate then carries the row it points to; otherwise mapDate stays null. Two
 * viewers can get different results for the same message, through remarks and through the party
 * view.
 */
function messageView(world: World, viewerId: string, m: MessageRow) {
  const sender = m.sourceId === SYSTEM_ID ? undefined : findUser(world, m.sourceId)
  let mapDate: Record<string, unknown> | null = null
  if (m.msgType === '5') mapDate = { giftRecord: giftRecordView(world, m.msgDate) }
  if (m.msgType === '3') {
    const party = world.parties.find((row) => row.id === m.msgDate)
    // the invitee and the inviter may see the room password the invitation carries
    const reveal = viewerId === m.targetId || viewerId === m.sourceId
    // If the party is not found, partyList is null and the message itself still shows.
    mapDate = { partyList: party ? partyView(world, party, viewerId, { reveal }) : null }
  }
  return {
    id: m.id,
    chatRoomId: m.chatRoomId,
    msgType: m.msgType,
    msgDate: m.msgDate,
    sourceId: m.sourceId,
    sourceType: m.sourceType,
    targetId: m.targetId,
    partyId: m.partyId,
    state: m.state,
    sendDatetime: m.sendDatetime,
    createTime: m.createTime,
    ...(m.msgType === '4' ? { duration: m.duration ?? 0 } : {}),
    avatar: sender?.avatar ?? SYSTEM_AVATAR,
    nickname: sender?.nickname ?? SYSTEM_NAME,
    remarks: sender ? (remarkOf(world, viewerId, sender.id) ?? '') : '',
    integral: sender?.integral ?? 100,
    mapDate,
  }
}

/**
 * Shown as the latest line of a window in place of the raw payload. Kinds missing here, such as 0,
 * show the first 60 characters of their own text.
 */
const KIND_TEXT: Record<string, string> = {
  '1': '[图片]',
  '3': '[派对邀请]',
  '4': '[语音]',
  '5': '[礼物]',
  '6': '[AA订单]',
  '20': '[商家通知]',
  '21': '[订单]',
}

/**
 * Builds one row of the chat list. The meaning of rid depends on windowType: the party id for 1,
 * the other person's id for 0. For those two, name and picture come from the current party or user
 * row, and the copies stored on the window serve only when that gives nothing.
 */
function windowView(world: World, window: ChatWindowRow) {
  let windowName = window.windowName
  let thumb = window.thumb
  let remarks: string | null = null
  let latestMessage = ''
  let msgUnread = 0
  let createTime = window.createTime
  if (window.windowType === '1') {
    const party = world.parties.find((row) => row.id === window.rid)
    windowName = party?.partyIntroduction ?? windowName
    thumb = party?.partyCoverUrl ?? thumb
  } else if (window.windowType === '0') {
    const other = findUser(world, window.rid)
    windowName = other?.nickname ?? windowName
    thumb = other?.avatar ?? thumb
    remarks = remarkOf(world, window.uid, window.rid)
  }
  if (window.windowType === '3') {
    // The filter makes a copy, so the sort leaves world.follows in its own order.
    const fans = world.follows
      .filter((row) => row.followId === window.uid)
      .sort((a, b) => a.createTime.localeCompare(b.createTime))
    const latest = fans.at(-1)
    if (latest) {
      latestMessage = `${findUser(world, latest.userId)?.nickname ?? ''} 关注了你`
      createTime = latest.createTime
    }
    // Followers have no serial, so unread ones are those whose createTime is later than readTime.
    msgUnread = fans.filter((row) => row.createTime > (window.readTime ?? '')).length
  } else {
    const messages = visibleMessages(world, window.chatRoomId, window).sort(byTime)
    const last = messages.at(-1)
    if (last) {
      latestMessage = KIND_TEXT[last.msgType] ?? last.msgDate.slice(0, 60)
      createTime = last.createTime
    }
    // The user's own messages never count. With readSerial 40, a serial 41 from the user and a 42
    // from someone else, the count is 1.
    msgUnread = messages.filter((m) => m.serial > window.readSerial && m.sourceId !== window.uid).length
  }
  return {
    id: window.id,
    chatRoomId: window.chatRoomId,
    rid: window.rid,
    userId: window.uid,
    windowType: window.windowType,
    windowName,
    remarks,
    thumb,
    latestMessage,
    msgUnread,
    createTime,
  }
}

// ---------- sending ----------

const SENT_KINDS = ['0', '1', '3', '4', '5', '6', '20', '21']
/** kinds a person types, which the private-chat limits count */
const TALK_KINDS = ['0', '1', '4', '5']
/**
 * Matched as plain substrings and only in kind 0, so one of these inside a longer sentence is
 * enough to refuse it.
 */
const BANNED = ['赌博', '代开发票', '刷单返利', '裸聊']
/**
 * Takes an http or https address, or a path from the root such as
 * /jeecg-boot/files/seed/gift-6.svg. Whitespace, quotes, angle brackets and other schemes such as
 * ftp do not match.
 */
const MEDIA_URL = /^(https?:\/\/|\/)[^\s"'<>]*$/

/**
 * What deliver reads from a request body. The schema also lets the optional fields be null, which
 * this type does not show, so they need a fallback before use.
 */
interface MessageInput {
  chatRoomId?: string
  msgType: string
  msgDate: string
  targetId?: string
  partyId?: string
  sourceId?: string
  sourceType?: string
  duration?: number
}

/**
 * Of the fields accepted here, id, state, sendDatetime and sourceType are not carried into the
 * posted message. The by-user route spreads this object and replaces required, so a new property
 * reaches both routes.
 */
const MESSAGE_SCHEMA = {
  type: 'object',
  required: ['msgType', 'msgDate'],
  properties: {
    chatRoomId: { type: ['string', 'null'], maxLength: 40 },
    id: { type: ['string', 'null'], maxLength: 40 },
    msgType: { type: 'string', maxLength: 4 },
    msgDate: { type: 'string', maxLength: 5000 },
    sendDatetime: { type: ['string', 'null'], maxLength: 30 },
    sourceId: { type: ['string', 'null'], maxLength: 40 },
    sourceType: { type: ['string', 'null'], maxLength: 4 },
    state: { type: ['string', 'null'], maxLength: 20 },
    targetId: { type: ['string', 'null'], maxLength: 40 },
    partyId: { type: ['string', 'null'], maxLength: 40 },
    duration: { type: ['number', 'string', 'null'] },
  },
} as const

/**
 * Judges by the store named on the party, whether or not the user has joined the party.
 */
function isVenueSide(world: World, user: UserRow, party: PartyRow): boolean {
  return storeRunners(world, party.storeId).includes(user.id)
}

/** What is wrong with a payload for its kind; null when it is fine. */
function payloadProblem(world: World, me: UserRow, msgType: string, msgDate: string): string | null {
  // The check depends on what msgDate holds for the kind, and the returned text becomes the
  // failure message the sender sees.
  switch (msgType) {
    case '0':
      return msgDate.trim() ? null : '请输入发送内容'
    case '1':
    case '4':
      return MEDIA_URL.test(msgDate) ? null : '文件地址无效'
    case '5': {
      const record = world.giftRecords.find((row) => row.id === msgDate)
      // The gift record must name this user as its sender, so nobody can announce another person's
      // gift.
      return record && record.sendUserId === me.id ? null : '礼物记录不存在'
    }
    case '20': {
      try {
        const parsed: unknown = JSON.parse(msgDate)
        // typeof null is also object, so null has to be ruled out before title is read.
        return typeof parsed === 'object' &&
          parsed !== null &&
          typeof (parsed as { title?: unknown }).title === 'string'
          ? null
          : '通知内容无效'
      } catch {
        return '通知内容无效'
      }
    }
    case '21': {
      try {
        // JSON.parse throws on malformed text, and the catch then gives the same answer as valid
        // JSON that is not an array.
        return Array.isArray(JSON.parse(msgDate)) ? null : '订单内容无效'
      } catch {
        return '订单内容无效'
      }
    }
    default:
      // Kinds 3 and 6 end up here and only need to be non-blank. The party id of an invitation is
      // checked later, by invitationProblem.
      return msgDate.trim() ? null : '消息内容不能为空'
  }
}

/**
 * Callers must test ok first: only a true one carries a message, otherwise reply is the finished
 * failure answer to send back.
 */
type Delivery = { ok: true; message: MessageRow } | { ok: false; reply: ReturnType<typeof fail> }

/** An invitation of `target` into the party `partyId`; null when it may go out. */
function invitationProblem(ctx: Ctx, me: UserRow, partyId: string, targetId: string) {
  // The first broken rule decides the answer. The allowance is only looked at here; deliver spends
  // it once nothing else can refuse the message.
  const party = ctx.world.parties.find((row) => row.id === partyId)
  if (!party) return fail('派对不存在')
  if (!party.members.some((member) => member.userId === me.id)) return fail('您不在该派对中')
  if (party.partyStatus >= 3) return fail('派对已结束或已解散')
  if (targetId === me.id) return fail('不能邀请自己')
  if (party.members.some((member) => member.userId === targetId)) return fail('对方已在该房间')
  if (!quotaLeft(ctx, me, 'invites')) return fail('今日邀请次数已用完', 510)
  return null
}

/** Sends one message from `me`, by room, by party or to a user, applying every room rule. */
function deliver(ctx: Ctx, me: UserRow, input: MessageInput): Delivery {
  // Works in three steps: find the room, check the rules, then spend allowance and post. A
  // chatRoomId wins over a partyId, which wins over a targetId, and the first one given decides
  // even when it leads to a refusal.
  const world = ctx.world
  const refuse = (reply: ReturnType<typeof fail>): Delivery => ({ ok: false, reply })
  const msgType = String(input.msgType)
  if (!SENT_KINDS.includes(msgType)) return refuse(fail('不支持的消息类型'))
  const chatRoomId = input.chatRoomId ?? ''
  const targetId = input.targetId ?? ''
  let room: ChatRoomRow | undefined
  let party: PartyRow | undefined
  let system = false
  if (chatRoomId) {
    room = findRoom(world, chatRoomId)
    // People running the party's store may write in its type 1 room without being members. In
    // other rooms membership is required.
    if (
      !room ||
      !(roomMemberIds(world, room).includes(me.id) || (room.roomType === '1' && venueSideOf(world, me, room)))
    ) {
      return refuse(fail('您不在该聊天室'))
    }
  } else if (input.partyId) {
    party = world.parties.find((row) => row.id === input.partyId)
    if (!party) return refuse(fail('派对不存在'))
    if (!party.members.some((member) => member.userId === me.id) && !isVenueSide(world, me, party))
      return refuse(fail('您不在该派对中'))
    room = findRoom(world, party.chatRoomId)
  } else if (targetId === me.id) {
    // A message addressed to oneself becomes a note in the user's own system room, which is why no
    // private room with oneself is made here.
    room = ensureSystemRoom(ctx, me.id)
    system = true
  } else if (targetId) {
    if (!findUser(world, targetId)) return refuse(fail('用户不存在'))
    room = ensurePrivateRoom(ctx, me.id, targetId).room
  }
  // Reached when no address was given, or when the party's room cannot be found.
  if (!room) return refuse(fail('参数错误：chatRoomId'))
  // A message addressed by room has no party yet. Without this lookup the party rules below would
  // be skipped for it.
  party = party ?? partyOfRoom(world, room)

  const problem = payloadProblem(world, me, msgType, input.msgDate)
  if (problem) return refuse(fail(problem))
  if (msgType === '0' && BANNED.some((word) => input.msgDate.includes(word)))
    return refuse(fail('消息包含违规内容，请文明交流', 515))

  let messageTarget = targetId
  if (party) {
    // True for someone who runs the store but has not joined. Such a person needs no verification
    // and may still write at status 3, while status 4 stops everybody. A store runner who has
    // joined is held to the members' rules.
    const venue = isVenueSide(world, me, party) && !party.members.some((member) => member.userId === me.id)
    if (!venue && !isVerified(me)) return refuse(notVerified())
    if (party.partyStatus === 4) return refuse(fail('派对已解散，无法发送消息', 515))
    if (party.partyStatus === 3 && !venue) return refuse(fail('派对已结束，无法发送消息', 515))
    if (msgType === '5') {
      // The receiver is read from the gift record, and the targetId of the request serves only if
      // that finds nothing.
      messageTarget = world.giftRecords.find((row) => row.id === input.msgDate)?.takeUserId ?? targetId
    }
  }
  if (msgType === '3') {
    // msgDate is the party id here. The invitee is worked out from the two members of the private
    // room, because the message may have been addressed by chatRoomId without any targetId.
    const refused =
      room.roomType === '0'
        ? invitationProblem(ctx, me, input.msgDate, roomMemberIds(world, room).find((id) => id !== me.id) ?? '')
        : fail('邀请只能发给个人')
    if (refused) return refuse(refused)
    messageTarget = roomMemberIds(world, room).find((id) => id !== me.id) ?? ''
  }
  if (room.roomType === '0') {
    const other = room.userIds.find((id) => id !== me.id) ?? ''
    // A block in either direction stops messages of any kind, invitations included. Each direction
    // has its own text, so the sender knows whose list is the cause.
    const blocked = world.trendsBlacklist ?? []
    if (blocked.some((row) => row.uid === other && row.blockedId === me.id))
      return refuse(fail('对方已将你拉黑，消息无法送达', 515))
    if (blocked.some((row) => row.uid === me.id && row.blockedId === other))
      return refuse(fail('你已将对方拉黑，请先移出黑名单', 515))
  }
  if (room.roomType === '0' && TALK_KINDS.includes(msgType)) {
    const other = room.userIds.find((id) => id !== me.id) ?? ''
    if (!quotaLeft(ctx, me, 'privateMessages')) return refuse(fail('今日私聊次数已达上限', 599))
    // A sender may write three talk messages before the other person answers: the fourth is
    // refused with 511. A single talk message from the other side anywhere in the room lifts the
    // limit, while an invitation counts for neither side.
    const said = world.messages.filter((m) => m.chatRoomId === room.id && TALK_KINDS.includes(m.msgType))
    const answered = said.some((m) => m.sourceId === other)
    if (!answered && said.filter((m) => m.sourceId === me.id).length >= 3)
      return refuse(fail('对方未回复 只能发三条~', 511))
  }

  // Allowance is spent after the last possible refusal, so a rejected message costs nothing.
  if (msgType === '3') useQuota(ctx, me, 'invites')
  if (room.roomType === '0' && TALK_KINDS.includes(msgType)) useQuota(ctx, me, 'privateMessages')
  // only a note to one's own system window goes out as the system; anything else is the sender's own
  const asSystem = system && input.sourceId === SYSTEM_ID
  // May arrive as a number, text or null. Anything outside 0 to 600000, or not a number, is stored
  // as 0: 1500.6 becomes 1501, while -5 and 600001 become 0.
  const duration = Number(input.duration)
  const message = postMessage(ctx, room, {
    msgType,
    msgDate: input.msgDate,
    sourceId: asSystem ? SYSTEM_ID : me.id,
    sourceType: asSystem ? '1' : '',
    targetId: messageTarget,
    partyId: party?.id ?? '',
    duration: Number.isFinite(duration) && duration >= 0 && duration <= 600_000 ? Math.round(duration) : 0,
  })
  return { ok: true, message }
}

/**
 * A room without a party gives false, so the exception for store runners cannot apply there.
 */
function venueSideOf(world: World, me: UserRow, room: ChatRoomRow): boolean {
  const party = partyOfRoom(world, room)
  return party ? isVenueSide(world, me, party) : false
}

/** A member, or the signed-in user's own window, may read a room. */
function readableRoom(world: World, me: UserRow, chatRoomId: string, partyId = ''): ChatRoomRow | undefined {
  // The party id is only a fallback, used when chatRoomId finds no room.
  let room = findRoom(world, chatRoomId)
  if (!room && partyId) {
    const party = world.parties.find((row) => row.id === partyId)
    room = party ? findRoom(world, party.chatRoomId) : undefined
  }
  if (!room) return undefined
  // Holding a window is enough to read but not to write, since deliver asks for membership or the
  // venue side.
  if (roomMemberIds(world, room).includes(me.id) || windowOf(world, me.id, room.id)) return room
  return undefined
}

const chat: Area = (app, ctx) => {
  // Wraps query properties into route options. Nothing is required unless the second argument
  // names it.
  const query = (properties: Record<string, unknown>, required: string[] = []) => ({
    schema: { querystring: { type: 'object', required, properties } },
  })

  app.get(
    '/api/chat/queryCharWindow',
    query({
      pageNo: { type: 'integer', minimum: 1, maximum: 1000 },
      pageSize: { type: 'integer', minimum: 1, maximum: 100 },
    }),
    async (req) => {
      const me = ctx.requireUser(req)
      const { pageNo = 1, pageSize = 12 } = req.query as { pageNo?: number; pageSize?: number }
      const world = ctx.world
      // Each view is built once, before sorting, because the sort key is the time of the latest
      // entry and not that of the window row.
      const mine = world.chatWindows
        .filter((row) => row.uid === me.id && !row.hidden)
        .map((row) => ({ row, view: windowView(world, row) }))
      const newestFirst = (a: { view: { createTime: string } }, b: { view: { createTime: string } }) =>
        b.view.createTime.localeCompare(a.view.createTime)
      const privateChat = mine.filter(({ row }) => row.windowType !== '1').sort(newestFirst)
      const rooms = mine.filter(({ row }) => row.windowType === '1').sort(newestFirst)
      // A party that cannot be found counts as status 4, so its window lands among the completed
      // rooms instead of dropping out of both lists.
      const statusOf = (rid: string) => world.parties.find((party) => party.id === rid)?.partyStatus ?? 4
      // Only privateChat is paged: page 2 with size 12 takes indexes 12 to 23. Both party lists
      // come back whole with every page.
      return ok({
        privateChat: privateChat.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ view }) => view),
        groupChatProgress: rooms.filter(({ row }) => statusOf(row.rid) < 3).map(({ view }) => view),
        groupChatComplete: rooms.filter(({ row }) => statusOf(row.rid) >= 3).map(({ view }) => view),
      })
    },
  )

  // a window that is not the user's answers null, which the room shows as "您无法加入该房间"
  app.get('/api/chat/queryCharWindowById', query({ chatWindowId: ID }, ['chatWindowId']), async (req) => {
    const me = ctx.requireUser(req)
    const { chatWindowId } = req.query as { chatWindowId: string }
    // Matching uid as well as id keeps one user from opening another user's window by its id.
    const window = ctx.world.chatWindows.find((row) => row.id === chatWindowId && row.uid === me.id)
    return ok(window ? windowView(ctx.world, window) : null)
  })

  app.post(
    '/api/chat/addPrivateChat',
    {
      schema: {
        body: {
          type: 'object',
          required: ['rid'],
          properties: { rid: ID, windowType: { type: 'string', maxLength: 2 } },
        },
      },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      const { rid } = req.body as { rid: string }
      if (rid === me.id) return fail('不能和自己聊天')
      if (!findUser(ctx.world, rid)) return fail('用户不存在')
      const held = ctx.world.chatRooms.find(
        (row) => row.roomType === '0' && row.userIds.includes(me.id) && row.userIds.includes(rid),
      )
      // Only a new room needs allowance, so a chat already held can be reopened when today's is
      // used up.
      if (!held && !quotaLeft(ctx, me, 'privateChats')) return fail('今日私聊次数已用完', 510)
      const { room, created } = ensurePrivateRoom(ctx, me.id, rid)
      if (created) useQuota(ctx, me, 'privateChats')
      // The cast holds because ensurePrivateRoom has just made any window that was missing.
      const window = windowOf(ctx.world, me.id, room.id) as ChatWindowRow
      // Brings a chat back into the list after deleteChatWindow has hidden it.
      window.hidden = 0
      return ok({ id: window.id })
    },
  )

  app.delete('/api/chat/deleteChatWindow', query({ chatRoomId: ID }, ['chatRoomId']), async (req) => {
    const me = ctx.requireUser(req)
    const window = windowOf(ctx.world, me.id, (req.query as { chatRoomId: string }).chatRoomId)
    if (!window) return fail('聊天记录不存在')
    // Deleting only hides the window for this user. The room, its messages and the other person's
    // window stay as they are.
    window.hidden = 1
    return ok(null)
  })

  app.get('/api/chat/selectChatRoomById', query({ chatRoomId: ID }, ['chatRoomId']), async (req) => {
    const me = ctx.requireUser(req)
    const room = readableRoom(ctx.world, me, (req.query as { chatRoomId: string }).chatRoomId)
    if (!room) return fail('聊天室不存在')
    const party = partyOfRoom(ctx.world, room)
    // The caller sees two room types only, so a system room (type 2) is reported as 0. For a party
    // room the party's uid takes the place of the stored adminId.
    return ok({
      id: room.id,
      adminId: party?.uid ?? room.adminId,
      roomType: room.roomType === '1' ? '1' : '0',
      partyId: room.partyId,
    })
  })

  // members in joining order, host first; null for someone who is not in the room
  app.get('/api/chat/getChatRoomUsers', query({ chatRoomId: ID }, ['chatRoomId']), async (req) => {
    const me = ctx.requireUser(req)
    const world = ctx.world
    const room = readableRoom(world, me, (req.query as { chatRoomId: string }).chatRoomId)
    if (!room) return ok(null)
    const party = partyOfRoom(world, room)
    // joinPay falls back to 0 when the room has no party or the person is not among its members.
    return ok(
      roomMemberIds(world, room).map((id) => {
        const short = userShort(findUser(world, id))
        return {
          ...short,
          joinPay: party?.members.find((member) => member.userId === id)?.joinPay ?? 0,
          remarks: remarkOf(world, me.id, id),
        }
      }),
    )
  })

  app.post('/api/chat/addChatMessage', { schema: { body: MESSAGE_SCHEMA } }, async (req) => {
    const me = ctx.requireUser(req)
    const sent = deliver(ctx, me, req.body as MessageInput)
    return sent.ok ? ok(messageView(ctx.world, me.id, sent.message), '发送成功') : sent.reply
  })

  app.post(
    '/api/chat/addChatMessageByUserId',
    { schema: { body: { ...MESSAGE_SCHEMA, required: ['msgType', 'msgDate', 'targetId'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      const input = req.body as MessageInput
      // The schema demands targetId but lets it be null, so the value has to be tested again.
      if (!input.targetId) return fail('参数错误：targetId')
      // Blanking both fields forces deliver onto the targetId branch, whatever room or party the
      // client sent along.
      const sent = deliver(ctx, me, { ...input, chatRoomId: '', partyId: '' })
      if (!sent.ok) return sent.reply
      return ok(messageView(ctx.world, me.id, sent.message), sent.message.msgType === '3' ? '邀请成功' : '发送成功')
    },
  )

  // Text that is not a full timestamp counts as no cursor: the latest list then returns all
  // visible messages, and the history has no upper limit.
  const cursor = (value: unknown): string => (typeof value === 'string' && TIME_TEXT.test(value) ? value : '')

  app.get(
    '/api/chat/listLatestChatMessage',
    query({ chatRoomId: ID, datetime: { type: 'string', maxLength: 30 } }, ['chatRoomId']),
    async (req) => {
      const me = ctx.requireUser(req)
      const world = ctx.world
      const { chatRoomId, datetime } = req.query as { chatRoomId: string; datetime?: string }
      const room = readableRoom(world, me, chatRoomId)
      if (!room) return fail('您不在该聊天室')
      const window = windowOf(world, me.id, room.id)
      const after = cursor(datetime)
      // Strictly newer, because the client passes the time of a message it already has. With a
      // cursor ending in 18:20:00, a message stamped 18:20:00 is left out.
      const newer = visibleMessages(world, room.id, window)
        .filter((m) => m.createTime > after)
        .sort(byTime)
        .reverse()
      // Fetching is what clears the unread count, so a client polling this route keeps its window
      // read.
      markRead(world, window)
      return ok(newer.length ? newer.map((m) => messageView(world, me.id, m)) : null)
    },
  )

  app.get(
    '/api/chat/pageChatMessageByWindow',
    query({
      partyId: { type: 'string', maxLength: 40 },
      chatRoomId: { type: 'string', maxLength: 40 },
      datetime: { type: 'string', maxLength: 30 },
      pageNo: { type: 'integer', minimum: 1, maximum: 10000 },
      pageSize: { type: 'integer', minimum: 1, maximum: 100 },
    }),
    async (req) => {
      const me = ctx.requireUser(req)
      const world = ctx.world
      const {
        partyId = '',
        chatRoomId = '',
        datetime,
        pageNo = 1,
        pageSize = 15,
      } = req.query as {
        partyId?: string
        chatRoomId?: string
        datetime?: string
        pageNo?: number
        pageSize?: number
      }
      const room = readableRoom(world, me, chatRoomId, partyId)
      if (!room) return fail('您不在该聊天室')
      const window = windowOf(world, me.id, room.id)
      const until = cursor(datetime)
      // Inclusive, unlike the latest list. Keeping datetime fixed while paging stops new messages
      // from shifting the pages.
      const history = visibleMessages(world, room.id, window)
        .filter((m) => !until || m.createTime <= until)
        .sort(byTime)
        .reverse()
      // Marks the whole room as read, even when an old page was asked for.
      markRead(world, window)
      const page = recordsPage(history, pageNo, pageSize, 15)
      return ok({ ...page, records: page.records.map((m) => messageView(world, me.id, m)) })
    },
  )

  app.get('/api/chat/getChatMsgById', query({ chatMsgId: ID, chatRoomId: ID }, ['chatMsgId']), async (req) => {
    const me = ctx.requireUser(req)
    const { chatMsgId, chatRoomId = '' } = req.query as { chatMsgId: string; chatRoomId?: string }
    const message = ctx.world.messages.find((m) => m.id === chatMsgId && (!chatRoomId || m.chatRoomId === chatRoomId))
    // A message in a room the user cannot read gets the same answer as one that does not exist.
    if (!message || !readableRoom(ctx.world, me, message.chatRoomId)) return fail('消息不存在')
    return ok(messageView(ctx.world, me.id, message))
  })

  // invitees that cannot be invited (already in, unknown, allowance used up) are left out
  app.post(
    '/api/chat/sendPartyInvitation',
    {
      schema: {
        body: {
          type: 'object',
          required: ['partyId', 'userIds'],
          properties: { partyId: ID, userIds: { type: 'array', maxItems: 50, items: ID } },
        },
      },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      const { partyId, userIds } = req.body as { partyId: string; userIds: string[] }
      let invited = 0
      // The Set drops repeated ids, which could otherwise be invited twice and spend allowance
      // twice.
      for (const userId of new Set(userIds)) {
        if (!userId || !findUser(ctx.world, userId)) continue
        // Each invitee goes through deliver separately, so one refusal does not stop the rest, and
        // only delivered invitations are counted.
        if (deliver(ctx, me, { chatRoomId: '', msgType: '3', msgDate: partyId, targetId: userId }).ok) invited += 1
      }
      return ok({ invited })
    },
  )

  app.post(
    '/api/party/KickOutOfTheParty',
    {
      schema: {
        body: { type: 'object', required: ['partyId', 'memberId'], properties: { partyId: ID, memberId: ID } },
      },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      const { partyId, memberId } = req.body as { partyId: string; memberId: string }
      const party = ctx.world.parties.find((row) => row.id === partyId)
      if (!party) return fail('派对不存在')
      // The host is the party's uid. From here on the caller is the host, so the next check is
      // what keeps hosts from removing themselves.
      if (party.uid !== me.id) return fail('只有房主可以踢出成员')
      if (memberId === me.id) return fail('不能踢出房主')
      if (!party.members.some((member) => member.userId === memberId)) return fail('该用户不在派对中')
      if (party.partyStatus >= 3) return fail('派对已结束')
      removePartyMember(ctx, party, memberId, 'kick')
      return ok(null, '已踢出房间')
    },
  )
}

export default chat
