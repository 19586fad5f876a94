import type { DomainCtx } from './context.ts'
import type { ChatRoomRow, ChatWindowRow, MessageRow } from '../model/chat.ts'
import type { PartyRow } from '../model/parties.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'

export const SYSTEM_ID = '001'

export function findRoom(world: World, id: string): ChatRoomRow | undefined {
  return id ? world.chatRooms.find((room) => room.id === id) : undefined
}

export function partyOfRoom(world: World, room: ChatRoomRow): PartyRow | undefined {
  return room.roomType === '1' ? world.parties.find((party) => party.id === room.partyId) : undefined
}

/** Who belongs to a room now: a party room's members, the people of any other room. */
export function roomMemberIds(world: World, room: ChatRoomRow): string[] {
  if (room.roomType === '1') return partyOfRoom(world, room)?.members.map((member) => member.userId) ?? []
  return room.userIds
}

export function windowOf(world: World, uid: string, chatRoomId: string): ChatWindowRow | undefined {
  return world.chatWindows.find((row) => row.uid === uid && row.chatRoomId === chatRoomId)
}

export function newWindow(
  ctx: DomainCtx,
  fields: Pick<ChatWindowRow, 'uid' | 'chatRoomId' | 'windowType' | 'rid'> & Partial<ChatWindowRow>,
): ChatWindowRow {
  const row: ChatWindowRow = {
    id: ctx.newId(),
    windowName: '',
    thumb: '',
    readSerial: ctx.world.chatSerial,
    clearedSerial: 0,
    hidden: 0,
    createTime: ctx.now(),
    ...fields,
  }
  ctx.world.chatWindows.push(row)
  return row
}

/** The user's window of a party room, made when missing (a rejoin gets the same window back). */
export function ensurePartyWindow(ctx: DomainCtx, party: PartyRow, uid: string): ChatWindowRow {
  const held = windowOf(ctx.world, uid, party.chatRoomId)
  if (held) {
    held.hidden = 0
    return held
  }
  return newWindow(ctx, { uid, chatRoomId: party.chatRoomId, windowType: '1', rid: party.id })
}

export function dropWindow(world: World, uid: string, chatRoomId: string): void {
  world.chatWindows = world.chatWindows.filter((row) => !(row.uid === uid && row.chatRoomId === chatRoomId))
}

export function newPartyRoom(ctx: DomainCtx, party: Pick<PartyRow, 'id' | 'uid'>): ChatRoomRow {
  const room: ChatRoomRow = {
    id: ctx.newId(),
    roomType: '1',
    adminId: party.uid,
    partyId: party.id,
    userIds: [],
    createTime: ctx.now(),
  }
  ctx.world.chatRooms.push(room)
  return room
}

/** The user's new-followers window (type "3"), made when missing. */
export function ensureFollowersWindow(ctx: DomainCtx, uid: string): ChatWindowRow {
  const world = ctx.world
  let room = world.chatRooms.find((row) => row.roomType === '3' && row.adminId === uid)
  if (!room) {
    room = { id: ctx.newId(), roomType: '3', adminId: uid, partyId: '', userIds: [uid], createTime: ctx.now() }
    world.chatRooms.push(room)
  }
  return (
    windowOf(world, uid, room.id) ??
    newWindow(ctx, {
      uid,
      chatRoomId: room.id,
      windowType: '3',
      rid: '',
      windowName: '新的关注',
      thumb: '/jeecg-boot/files/seed/banner-2.svg',
      readTime: ctx.now(),
    })
  )
}

function plusSecond(text: string): string {
  const [date, time] = text.split(' ')
  const [y, mo, d] = date.split('-').map(Number)
  const [h, mi, s] = time.split(':').map(Number)
  const next = new Date(Date.UTC(y, mo - 1, d, h, mi, s + 1))
  return next.toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * Creation times of one room never repeat: rooms fetch what came after the newest time they hold,
 * so a second message within the same second would otherwise never reach them.
 */
function nextRoomTime(world: World, chatRoomId: string, now: string): string {
  const newest = newestTimes(world)
  const last = newest.get(chatRoomId) ?? ''
  const time = last && now <= last ? plusSecond(last) : now
  newest.set(chatRoomId, time)
  return time
}

// each room's newest message time, read once per world: a new message no longer scans every message there is
const newestByWorld = new WeakMap<World, Map<string, string>>()

function newestTimes(world: World): Map<string, string> {
  let newest = newestByWorld.get(world)
  if (!newest) {
    newest = new Map()
    for (const m of world.messages)
      if (m.createTime > (newest.get(m.chatRoomId) ?? '')) newest.set(m.chatRoomId, m.createTime)
    newestByWorld.set(world, newest)
  }
  return newest
}

export interface NewMessage {
  msgType: string
  msgDate: string
  sourceId: string
  sourceType?: string
  targetId?: string
  partyId?: string
  duration?: number
}

/** Stores a message and signals everybody else in the room; a hidden window comes back with it. */
export function postMessage(ctx: DomainCtx, room: ChatRoomRow, message: NewMessage): MessageRow {
  const world = ctx.world
  const createTime = nextRoomTime(world, room.id, ctx.now())
  world.chatSerial += 1
  const row: MessageRow = {
    id: ctx.newId(),
    chatRoomId: room.id,
    msgType: message.msgType,
    msgDate: message.msgDate,
    sourceId: message.sourceId,
    sourceType: message.sourceType ?? (message.sourceId === SYSTEM_ID ? '1' : ''),
    targetId: message.targetId ?? '',
    partyId: message.partyId ?? room.partyId,
    state: '',
    ...(message.msgType === '4' ? { duration: message.duration ?? 0 } : {}),
    sendDatetime: createTime,
    createTime,
    serial: world.chatSerial,
  }
  world.messages.push(row)
  for (const window of world.chatWindows) {
    if (window.chatRoomId !== room.id) continue
    window.hidden = 0
    if (window.uid === message.sourceId) window.readSerial = row.serial
  }
  // a frame only says "something changed"; it carries no msgType, which the matching page reads as its own
  const frame = { cmd: 'chat', type: 'msg', chatRoomId: room.id, sourceId: message.sourceId }
  for (const uid of roomMemberIds(world, room)) if (uid !== message.sourceId) ctx.emit({ userId: uid, frame })
  return row
}

export function systemNotice(ctx: DomainCtx, room: ChatRoomRow | undefined, text: string): void {
  if (room) postMessage(ctx, room, { msgType: '9', msgDate: text, sourceId: SYSTEM_ID })
}

export type QuotaKind = 'privateChats' | 'invites' | 'privateMessages'

function dailyLimit(world: World, user: UserRow, kind: QuotaKind): number {
  const special = world.chatLimits[user.id]?.[kind]
  if (typeof special === 'number') return special
  if (kind === 'privateChats') return user.isVip ? 30 : 10
  return kind === 'invites' ? 20 : 200
}

export function quotaLeft(ctx: DomainCtx, user: UserRow, kind: QuotaKind): boolean {
  const key = `${ctx.now().slice(0, 10)}:${user.id}:${kind}`
  return (ctx.world.chatDaily[key] ?? 0) < dailyLimit(ctx.world, user, kind)
}

export function useQuota(ctx: DomainCtx, user: UserRow, kind: QuotaKind): void {
  const key = `${ctx.now().slice(0, 10)}:${user.id}:${kind}`
  ctx.world.chatDaily[key] = (ctx.world.chatDaily[key] ?? 0) + 1
}
