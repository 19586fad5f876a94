import type { DomainCtx } from './context.ts'
import type { ChatRoomRow, MessageRow } from '../model/chat.ts'
import type { PartyRow } from '../model/parties.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { BadInput, parseJson } from '../json.ts'
import { findRoom, partyOfRoom, postMessage, quotaLeft, roomMemberIds, SYSTEM_ID, useQuota } from './chat.ts'
import { ensurePrivateRoom, ensureSystemRoom, isVenueSide, isVenueSideOfRoom } from './chatRooms.ts'
import { isMember } from './parties.ts'
import { done, refuse, type Result } from './result.ts'
import { findUser, isVerified, notVerified } from './users.ts'
import { SAFE_URL } from './usersProfile.ts'
import type { MessageInput } from './chatInput.ts'

const SENT_KINDS = ['0', '1', '3', '4', '5', '6', '20', '21']
/** the kinds the room draws as the venue's notice (with its buttons) and as an order card */
const VENUE_KINDS = ['20', '21']
/** kinds a person types, which the private-chat limits count */
const TALK_KINDS = ['0', '1', '4', '5']
const BANNED = ['赌博', '代开发票', '刷单返利', '裸聊']
const LONGEST_VOICE_MS = 600_000

type Refusal = Result<never>

const unverified = (): Refusal => {
  const { message, code } = notVerified()
  return refuse(message, code)
}

/** The JSON a notice carries; undefined when it is none. */
function jsonOf(text: string): unknown {
  try {
    return parseJson(text)
  } catch (error) {
    if (error instanceof BadInput) return undefined
    throw error
  }
}

function hasTitle(value: unknown): boolean {
  return typeof value === 'object' && value !== null && typeof Reflect.get(value, 'title') === 'string'
}

/** What is wrong with a payload for its kind; null when it is fine. Texts are kept as sent: the app shows them as text. */
function payloadProblem(world: World, me: UserRow, msgType: string, msgDate: string): string | null {
  switch (msgType) {
    case '0':
      return msgDate.trim() ? null : '请输入发送内容'
    case '1':
    case '4':
      // the avatar's rule: an absolute http(s) address or the stand-in's own path, never "//elsewhere"
      return SAFE_URL.test(msgDate) ? null : '文件地址无效'
    case '5': {
      const record = world.giftRecords.find((row) => row.id === msgDate)
      return record && record.sendUserId === me.id ? null : '礼物记录不存在'
    }
    case '20':
      return hasTitle(jsonOf(msgDate)) ? null : '通知内容无效'
    case '21':
      return Array.isArray(jsonOf(msgDate)) ? null : '订单内容无效'
    default:
      return msgDate.trim() ? null : '消息内容不能为空'
  }
}

/** The party `me` may invite people into: a member's (the host is one), still on. */
function invitingParty(world: World, me: UserRow, partyId: string): Result<PartyRow> {
  const party = world.parties.find((row) => row.id === partyId)
  if (!party) return refuse('派对不存在')
  if (!isMember(party, me.id)) return refuse('您不在该派对中')
  if (party.partyStatus >= 3) return refuse('派对已结束或已解散')
  return done(party)
}

function invitationProblem(ctx: DomainCtx, me: UserRow, partyId: string, targetId: string): Refusal | null {
  const party = invitingParty(ctx.world, me, partyId)
  if (!party.ok) return party
  if (targetId === me.id) return refuse('不能邀请自己')
  if (isMember(party.value, targetId)) return refuse('对方已在该房间')
  if (!quotaLeft(ctx, me, 'invites')) return refuse('今日邀请次数已用完', 510)
  return null
}

interface Addressed {
  room: ChatRoomRow
  party: PartyRow | undefined
  /** a note to one's own system window */
  system: boolean
}

/** The room a message goes to, by room, by party or to a user; refused unless `me` may post there. */
function addressOf(ctx: DomainCtx, me: UserRow, input: MessageInput): Result<Addressed> {
  const world = ctx.world
  const chatRoomId = input.chatRoomId ?? ''
  const targetId = input.targetId ?? ''
  if (chatRoomId) {
    const room = findRoom(world, chatRoomId)
    if (!room || !(roomMemberIds(world, room).includes(me.id) || isVenueSideOfRoom(world, me, room)))
      return refuse('您不在该聊天室')
    return done({ room, party: partyOfRoom(world, room), system: false })
  }
  if (input.partyId) {
    const party = world.parties.find((row) => row.id === input.partyId)
    if (!party) return refuse('派对不存在')
    if (!isMember(party, me.id) && !isVenueSide(world, me, party)) return refuse('您不在该派对中')
    const room = findRoom(world, party.chatRoomId)
    return room ? done({ room, party, system: false }) : refuse('参数错误：chatRoomId')
  }
  if (targetId === me.id) return done({ room: ensureSystemRoom(ctx, me.id), party: undefined, system: true })
  if (!targetId) return refuse('参数错误：chatRoomId')
  if (!findUser(world, targetId)) return refuse('用户不存在')
  return done({ room: ensurePrivateRoom(ctx, me.id, targetId).room, party: undefined, system: false })
}

/** The rules of a party room: verified senders, nothing after a disband, only the venue after the end. */
function partyProblem(world: World, me: UserRow, party: PartyRow): Refusal | null {
  const venue = isVenueSide(world, me, party) && !isMember(party, me.id)
  if (!venue && !isVerified(me)) return unverified()
  if (party.partyStatus === 4) return refuse('派对已解散，无法发送消息', 515)
  if (party.partyStatus === 3 && !venue) return refuse('派对已结束，无法发送消息', 515)
  return null
}

/** Blocks either way, the day's allowance, and three messages at most before the other answers. */
function privateProblem(ctx: DomainCtx, me: UserRow, room: ChatRoomRow, msgType: string): Refusal | null {
  const world = ctx.world
  const other = room.userIds.find((id) => id !== me.id) ?? ''
  const blocked = world.trendsBlacklist
  if (blocked.some((row) => row.uid === other && row.blockedId === me.id))
    return refuse('对方已将你拉黑，消息无法送达', 515)
  if (blocked.some((row) => row.uid === me.id && row.blockedId === other))
    return refuse('你已将对方拉黑，请先移出黑名单', 515)
  if (!TALK_KINDS.includes(msgType)) return null
  if (!quotaLeft(ctx, me, 'privateMessages')) return refuse('今日私聊次数已达上限', 599)
  const said = world.messages.filter((m) => m.chatRoomId === room.id && TALK_KINDS.includes(m.msgType))
  const answered = said.some((m) => m.sourceId === other)
  if (!answered && said.filter((m) => m.sourceId === me.id).length >= 3) return refuse('对方未回复 只能发三条~', 511)
  return null
}

const ASK_NOTICE = '商家通知：店主发起预约，预约到店时间'

/**
 * The two venue kinds a member posts himself: the host's notice of his own ask, which carries no state and so
 * no button, and the receipt of a self-service bill he paid in this party. Anything else of these kinds would
 * let a member forge the venue's buttons or an order card.
 */
function memberMayPost(world: World, me: UserRow, party: PartyRow | undefined, input: MessageInput): boolean {
  if (!party) return false
  const value = jsonOf(input.msgDate)
  if (input.msgType === '20') {
    if (party.uid !== me.id || typeof value !== 'object' || value === null || Array.isArray(value)) return false
    const keys = Object.keys(value)
    const title: unknown = Reflect.get(value, 'title')
    return (
      keys.every((key) => key === 'title' || key === 'state') &&
      (Reflect.get(value, 'state') ?? '') === '' &&
      typeof title === 'string' &&
      title.startsWith(ASK_NOTICE)
    )
  }
  if (!Array.isArray(value) || value.length !== 1) return false
  const line: unknown = value[0]
  if (typeof line !== 'object' || line === null) return false
  const orderId: unknown = Reflect.get(line, 'orderNo2')
  const price: unknown = Reflect.get(line, 'price')
  const order = world.orders.find((row) => row.id === orderId)
  return (
    !!order &&
    order.uid === me.id &&
    order.partyId === party.id &&
    !order.lines?.length &&
    (order.status === 1 || order.status === 2) &&
    Reflect.get(line, 'storeName') === '自主买单' &&
    Reflect.get(line, 'count') === 1 &&
    typeof price === 'number' &&
    Math.round(price * 100) === order.priceFen
  )
}

/** Sends one message from `me`, applying every rule of its room and kind. */
export function deliver(ctx: DomainCtx, me: UserRow, input: MessageInput): Result<MessageRow> {
  const world = ctx.world
  const msgType = input.msgType
  if (!SENT_KINDS.includes(msgType)) return refuse('不支持的消息类型')
  const addressed = addressOf(ctx, me, input)
  if (!addressed.ok) return addressed
  const { room, party, system } = addressed.value
  if (
    VENUE_KINDS.includes(msgType) &&
    !(party && isVenueSide(world, me, party)) &&
    !memberMayPost(world, me, party, input)
  )
    return refuse('商家通知和订单消息只能由商家发送')

  const problem = payloadProblem(world, me, msgType, input.msgDate)
  if (problem) return refuse(problem)
  if (msgType === '0' && BANNED.some((word) => input.msgDate.includes(word)))
    return refuse('消息包含违规内容，请文明交流', 515)

  let messageTarget = input.targetId ?? ''
  if (party) {
    const refused = partyProblem(world, me, party)
    if (refused) return refused
    if (msgType === '5')
      messageTarget = world.giftRecords.find((row) => row.id === input.msgDate)?.takeUserId ?? messageTarget
  }
  if (msgType === '3') {
    if (room.roomType !== '0') return refuse('邀请只能发给个人')
    messageTarget = roomMemberIds(world, room).find((id) => id !== me.id) ?? ''
    const refused = invitationProblem(ctx, me, input.msgDate, messageTarget)
    if (refused) return refused
  }
  if (room.roomType === '0') {
    const refused = privateProblem(ctx, me, room, msgType)
    if (refused) return refused
  }

  if (msgType === '3') useQuota(ctx, me, 'invites')
  if (room.roomType === '0' && TALK_KINDS.includes(msgType)) useQuota(ctx, me, 'privateMessages')
  // only a note to one's own system window goes out as the system; anything else is the sender's own
  const asSystem = system && input.sourceId === SYSTEM_ID
  const duration = input.duration ?? 0
  return done(
    postMessage(ctx, room, {
      msgType,
      msgDate: input.msgDate,
      sourceId: asSystem ? SYSTEM_ID : me.id,
      sourceType: asSystem ? '1' : '',
      targetId: messageTarget,
      partyId: party?.id ?? '',
      duration: duration >= 0 && duration <= LONGEST_VOICE_MS ? Math.round(duration) : 0,
    }),
  )
}

/** Invitations into a party of `me`'s to each of `userIds`; those who cannot be invited are left out. */
export function sendInvitations(ctx: DomainCtx, me: UserRow, partyId: string, userIds: readonly string[]) {
  const party = invitingParty(ctx.world, me, partyId)
  if (!party.ok) return party
  let invited = 0
  for (const userId of new Set(userIds)) {
    if (!userId || !findUser(ctx.world, userId)) continue
    if (deliver(ctx, me, { msgType: '3', msgDate: partyId, targetId: userId }).ok) invited += 1
  }
  return done({ invited })
}
