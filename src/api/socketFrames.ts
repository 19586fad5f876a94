import { parseBody } from '@/utils/request'
import type { JsonObject, JsonValue } from '@/utils/storage'

/** The frames the server pushes, parsed once. Frames are signals: a screen rereads over REST what it shows. */
export type ParsedFrame =
  /** the server's answer to a heartbeat */
  | { kind: 'heartbeat' }
  /** told to every handler after a reconnect, so an open screen fetches what it missed while offline */
  | { kind: 'reconnect' }
  /** the server ended the user's room; the socket client tells the app shell, no screen hears it */
  | { kind: 'leaveRoom'; message: string }
  /** a team-match invitation; the socket client tells the app shell, no screen hears it */
  | { kind: 'matchInvitation'; matchRoomId: string; invite: string }
  /** a new message in a chat room */
  | { kind: 'chat'; chatRoomId: string; sourceId: string }
  /** someone followed the user */
  | { kind: 'follow'; userId: string }
  /** a member left a party room ("0") or the host removed them ("1") */
  | { kind: 'facectl'; kickUserId: string; status: string; partyId: string; chatRoomId: string }
  /** an order of the user's changed */
  | { kind: 'userOrder'; orderVo: JsonObject }
  /** an order of the merchant's store changed */
  | { kind: 'storeOrder'; orderId: string; storeId: string; status: number }
  /** a visit reservation of the merchant's store changed */
  | { kind: 'reservation' }
  /** a message in a venue's square chat room */
  | { kind: 'squareMessage'; msgData: JsonObject }
  /** a private message in a venue's square */
  | { kind: 'privateMessage'; storeId: string }
  /** team matching: removed, dissolved, into the party, a member left */
  | { kind: 'matching'; msgType: MatchingMsgType; frame: JsonObject }
  /** team matching: the members of the match room */
  | { kind: 'matchMembers'; members: JsonValue[] }
  /** any other JSON: a matched party, a bare user id, or what a later server sends */
  | { kind: 'unknown'; value: JsonValue }

export type MatchingMsgType = 'exile' | 'exileAll' | 'joinParty' | 'leave'
export type FrameKind = ParsedFrame['kind']

/** What screens hear: every frame but those the socket client hands to the app shell. */
export type SocketFrame = Exclude<ParsedFrame, { kind: 'leaveRoom' | 'matchInvitation' }>

const MATCHING: readonly string[] = ['exile', 'exileAll', 'joinParty', 'leave'] satisfies MatchingMsgType[]
const isMatchingType = (value: JsonValue | undefined): value is MatchingMsgType =>
  typeof value === 'string' && MATCHING.includes(value)

function isObject(value: JsonValue): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Ids come as text, or as numbers from an older server; anything else is no id. */
function text(value: JsonValue | undefined): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function objectOf(value: JsonValue | undefined): JsonObject {
  return value !== undefined && isObject(value) ? value : {}
}

function fromObject(frame: JsonObject): ParsedFrame {
  const { cmd, type } = frame
  const content = objectOf(frame.content)
  // an invitation wins over any other field it carries
  if (text(frame.matchRoomId))
    return { kind: 'matchInvitation', matchRoomId: text(frame.matchRoomId), invite: text(frame.invite) }
  if (type === 'leaveRoom') return { kind: 'leaveRoom', message: text(frame.message) }
  if (type === 'reconnect') return { kind: 'reconnect' }
  if (type === '心跳') return { kind: 'heartbeat' }
  if (isMatchingType(frame.msgType)) return { kind: 'matching', msgType: frame.msgType, frame }
  if (cmd === 'chat' && type === 'msg')
    return { kind: 'chat', chatRoomId: text(frame.chatRoomId), sourceId: text(frame.sourceId) }
  if (cmd === 'chat' && type === 'follow') return { kind: 'follow', userId: text(frame.userId) }
  if (cmd === 'facectl') {
    const { kickUserId, status, partyId, chatRoomId } = frame
    return {
      kind: 'facectl',
      kickUserId: text(kickUserId),
      status: text(status),
      partyId: text(partyId),
      chatRoomId: text(chatRoomId),
    }
  }
  if (cmd === 'user' && type === 'orderMessage') return { kind: 'userOrder', orderVo: objectOf(content.orderVo) }
  if (cmd === 'store' && type === 'orderMessage') {
    const status = Number(content.status)
    return {
      kind: 'storeOrder',
      orderId: text(content.orderId),
      storeId: text(content.storeId),
      status: Number.isFinite(status) ? status : 0,
    }
  }
  if (cmd === 'store' && type === 'reserveMessage') return { kind: 'reservation' }
  if (cmd === 'square' && type === 'msg') return { kind: 'squareMessage', msgData: objectOf(content.msgData) }
  if (cmd === 'private') return { kind: 'privateMessage', storeId: text(content.storeId) }
  return { kind: 'unknown', value: frame }
}

function isJsonValue(value: unknown): value is JsonValue {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true
  if (Array.isArray(value)) return value.every(isJsonValue)
  return typeof value === 'object' && Object.values(value).every(isJsonValue)
}

/** A frame's text as one of the kinds above; null for text that is not JSON, which is dropped. */
export function parseFrame(raw: string): ParsedFrame | null {
  let value: unknown
  try {
    value = parseBody(raw) // long ids stay text
  } catch {
    return null
  }
  if (!isJsonValue(value)) return null
  if (Array.isArray(value)) return { kind: 'matchMembers', members: value }
  if (isObject(value)) return fromObject(value)
  return { kind: 'unknown', value }
}
