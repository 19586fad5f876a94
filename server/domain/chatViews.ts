/*
 * Turns stored chat rows into the shapes the app reads: windows, messages, rooms and room members.
 * Nothing here assigns to the world; each view looks up users, parties, gifts and remarks afresh,
 * so a changed nickname or cover shows without touching the chat rows. Messages pass through the
 * owner's clearing point before a window summarises them. Values the app's types don't allow are
 * narrowed to a default, and the satisfies checks tie the results to the API types.
 */
import type { ChatMessage, ChatRoom, ChatRoomUser, GiftRecord, MsgType, WindowInfo, WindowType } from '@/api/types/chat'
import type { AgeShow, Sex } from '@/api/types/user'
import type { ChatRoomRow, ChatWindowRow, MessageRow } from '../model/chat.ts'
import type { World } from '../model/world.ts'
import { partyOfRoom, SYSTEM_ID } from './chat.ts'
import { remarkOf } from './follows.ts'
import { partyView } from './parties.ts'
import { findUser, userShort } from './users.ts'

export const SYSTEM_NAME = '萤岫小助手'
export const SYSTEM_AVATAR = '/jeecg-boot/files/seed/banner-1.svg'

/**
 * Typed as plain strings so that includes accepts whatever a row stores. The satisfies check
 * rejects an entry outside MsgType but does not notice a missing one, and a kind left out here
 * would be shown as text.
 */
const MSG_TYPES: readonly string[] = ['0', '1', '3', '4', '5', '6', '9', '20', '21'] satisfies MsgType[]
const WINDOW_TYPES: readonly string[] = ['0', '1', '2', '3'] satisfies WindowType[]
const isMsgType = (kind: string): kind is MsgType => MSG_TYPES.includes(kind)
const isWindowType = (kind: string): kind is WindowType => WINDOW_TYPES.includes(kind)

/** What the owner of `window` still sees of a room: everything after their last clearing. */
export function visibleMessages(world: World, chatRoomId: string, window: ChatWindowRow | undefined): MessageRow[] {
  // Without a window, or before a first clearing, the bound is 0. The filter also yields a new
  // array, which lets windowView sort it in place without reordering world.messages.
  const cleared = window?.clearedSerial ?? 0
  return world.messages.filter((m) => m.chatRoomId === chatRoomId && m.serial > cleared)
}

/**
 * Messages with the same createTime text fall back to serial, so serials 7 and 8 from one moment
 * stay in that order.
 */
export const byTime = (a: MessageRow, b: MessageRow): number =>
  a.createTime.localeCompare(b.createTime) || a.serial - b.serial

function giftRecordView(world: World, recordId: string): GiftRecord | null {
  const record = world.giftRecords.find((row) => row.id === recordId)
  if (!record) return null
  // A missing record gives null, but a missing user or gift only leaves its own fields blank.
  const gift = world.gifts.find((row) => row.id === record.giftId)
  return {
    takeUserNickname: findUser(world, record.takeUserId)?.nickname ?? '',
    name: gift?.name ?? '',
    thumb: gift?.thumb ?? '',
  } satisfies GiftRecord
}

// the party's own view is not checked against PartyList yet; the rest of the message is checked below
type MapDate = { giftRecord: GiftRecord } | { partyList: ReturnType<typeof partyView> } | null

/** The record a gift or invitation message points at; null when there is none (any more). */
function mapDateOf(world: World, viewerId: string, m: MessageRow): MapDate {
  // msgDate means different things by kind: a gift record's id for '5', a party's id for '3'.
  if (m.msgType === '5') {
    const giftRecord = giftRecordView(world, m.msgDate)
    return giftRecord ? { giftRecord } : null
  }
  // Other kinds leave party undefined, so they share the null return with an invitation whose
  // party is gone.
  const party = m.msgType === '3' ? world.parties.find((row) => row.id === m.msgDate) : undefined
  if (!party) return null
  // the invitee and the inviter may see the room password the invitation carries
  const reveal = viewerId === m.targetId || viewerId === m.sourceId
  return { partyList: partyView(world, party, viewerId, { reveal }) }
}

/** A message as `viewerId` reads it; a stored kind the app does not know reads as text. */
export function messageView(world: World, viewerId: string, m: MessageRow) {
  // The system id skips the lookup. A sender who can't be found takes the same defaults below: the
  // system's picture and name, no remark and an integral of 100.
  const sender = m.sourceId === SYSTEM_ID ? undefined : findUser(world, m.sourceId)
  return {
    id: m.id,
    chatRoomId: m.chatRoomId,
    msgType: isMsgType(m.msgType) ? m.msgType : '0',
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
    mapDate: mapDateOf(world, viewerId, m),
  } satisfies Omit<ChatMessage, 'mapDate'> & { mapDate: MapDate }
}

/**
 * Kinds without an entry, such as '0', show the start of their own msgDate in windowView instead.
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

/** Name, picture, newest line and unread count of a window as its owner's chat list shows it. */
export function windowView(world: World, window: ChatWindowRow) {
  // The stored name, picture and time are fallbacks, kept when the lookups below find nothing
  // newer.
  let windowName = window.windowName
  let thumb = window.thumb
  let remarks: string | null = null
  let latestMessage = ''
  let msgUnread = 0
  let createTime = window.createTime
  // rid depends on the window type: a party's id for '1', the other user's id for '0'.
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
  // This type takes its line and count from the owner's followers, not from messages.
  if (window.windowType === '3') {
    const fans = world.follows
      .filter((row) => row.followId === window.uid)
      .sort((a, b) => a.createTime.localeCompare(b.createTime))
    const latest = fans.at(-1)
    if (latest) {
      latestMessage = `${findUser(world, latest.userId)?.nickname ?? ''} 关注了你`
      createTime = latest.createTime
    }
    // Follows are counted by time against readTime, whereas messages below are counted by serial.
    msgUnread = fans.filter((row) => row.createTime > (window.readTime ?? '')).length
  } else {
    const messages = visibleMessages(world, window.chatRoomId, window).sort(byTime)
    const last = messages.at(-1)
    if (last) {
      // Only text without a fixed label is cut, to 60 characters.
      latestMessage = KIND_TEXT[last.msgType] ?? last.msgDate.slice(0, 60)
      createTime = last.createTime
    }
    // The owner's own messages never count: with readSerial 5 and visible serials 4, 6 and 7,
    // where 7 is the owner's, the result is 1.
    msgUnread = messages.filter((m) => m.serial > window.readSerial && m.sourceId !== window.uid).length
  }
  // An unknown window type is reported as '0', though the branches above tested the stored value,
  // so it keeps its stored name and picture.
  return {
    id: window.id,
    chatRoomId: window.chatRoomId,
    rid: window.rid,
    userId: window.uid,
    windowType: isWindowType(window.windowType) ? window.windowType : '0',
    windowName,
    remarks,
    thumb,
    latestMessage,
    msgUnread,
    createTime,
  } satisfies WindowInfo
}

export function roomView(world: World, room: ChatRoomRow) {
  // The party's uid wins over the room's stored adminId, which serves only when no party or uid is
  // found.
  return {
    id: room.id,
    adminId: partyOfRoom(world, room)?.uid ?? room.adminId,
    roomType: room.roomType === '1' ? '1' : '0',
    partyId: room.partyId,
  } satisfies ChatRoom
}

/** A member as `viewerId` sees them in a room's list, with their share of the party's order. */
export function roomMemberView(world: World, viewerId: string, room: ChatRoomRow, memberId: string) {
  const short = userShort(findUser(world, memberId))
  // Sex and ageShow are narrowed to what the API types allow: an unexpected sex becomes blank, and
  // any ageShow other than 0 becomes 1.
  const sex: Sex = short.sex === '0' || short.sex === '1' ? short.sex : ''
  const ageShow: AgeShow = short.ageShow === 0 ? 0 : 1
  // joinPay is 0 both for a room without a party and for someone not among the party's members.
  return {
    id: short.id,
    avatar: short.avatar,
    nickname: short.nickname,
    joinPay: partyOfRoom(world, room)?.members.find((member) => member.userId === memberId)?.joinPay ?? 0,
    remarks: remarkOf(world, viewerId, memberId),
    sex,
    birthday: short.birthday,
    ageShow,
    signaturess: short.signaturess,
    integral: short.integral,
    level: short.level,
  } satisfies ChatRoomUser
}
