import type { DomainCtx } from './context.ts'
import type { ChatRoomRow, ChatWindowRow } from '../model/chat.ts'
import type { PartyRow } from '../model/parties.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { findRoom, newWindow, partyOfRoom, quotaLeft, roomMemberIds, SYSTEM_ID, useQuota, windowOf } from './chat.ts'
import { roomMemberView, roomView, SYSTEM_AVATAR, SYSTEM_NAME, windowView } from './chatViews.ts'
import { isMember, removePartyMember } from './parties.ts'
import { done, refuse, type Result } from './result.ts'
import { storeRunners } from './stores.ts'
import { findUser } from './users.ts'

/** The private room of two people, with both windows, made when missing. */
export function ensurePrivateRoom(
  ctx: DomainCtx,
  opener: string,
  other: string,
): { room: ChatRoomRow; created: boolean } {
  const world = ctx.world
  let room = world.chatRooms.find(
    (row) =>
      row.roomType === '0' && row.userIds.length === 2 && row.userIds.includes(opener) && row.userIds.includes(other),
  )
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
  for (const [uid, rid] of [
    [opener, other],
    [other, opener],
  ]) {
    if (!windowOf(world, uid, room.id)) newWindow(ctx, { uid, chatRoomId: room.id, windowType: '0', rid })
  }
  return { room, created }
}

/** The user's own room of system notes (window type "2"), made when missing. */
export function ensureSystemRoom(ctx: DomainCtx, uid: string): ChatRoomRow {
  const world = ctx.world
  let room = world.chatRooms.find((row) => row.roomType === '2' && row.adminId === uid)
  if (!room) {
    room = { id: ctx.newId(), roomType: '2', adminId: uid, partyId: '', userIds: [uid], createTime: ctx.now() }
    world.chatRooms.push(room)
  }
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

/** Who runs the party's venue may post into its room without being a member. */
export const isVenueSide = (world: World, user: UserRow, party: PartyRow): boolean =>
  storeRunners(world, party.storeId).includes(user.id)

export function isVenueSideOfRoom(world: World, user: UserRow, room: ChatRoomRow): boolean {
  const party = partyOfRoom(world, room)
  return party ? isVenueSide(world, user, party) : false
}

/** A member, or the holder of a window of it, may read a room; anybody else learns nothing of it. */
export function readableRoom(world: World, me: UserRow, chatRoomId: string, partyId = ''): ChatRoomRow | undefined {
  let room = findRoom(world, chatRoomId)
  if (!room && partyId) {
    const party = world.parties.find((row) => row.id === partyId)
    room = party ? findRoom(world, party.chatRoomId) : undefined
  }
  if (!room) return undefined
  if (roomMemberIds(world, room).includes(me.id) || windowOf(world, me.id, room.id)) return room
  return undefined
}

/** The user's chat list: one page of private windows, and every party room split by whether the party is over. */
export function windowLists(world: World, me: UserRow, pageNo: number, pageSize: number) {
  const mine = world.chatWindows
    .filter((row) => row.uid === me.id && !row.hidden)
    .map((row) => ({ row, view: windowView(world, row) }))
  const newestFirst = (a: { view: { createTime: string } }, b: { view: { createTime: string } }) =>
    b.view.createTime.localeCompare(a.view.createTime)
  const privateChat = mine.filter(({ row }) => row.windowType !== '1').sort(newestFirst)
  const rooms = mine.filter(({ row }) => row.windowType === '1').sort(newestFirst)
  const statusOf = (rid: string) => world.parties.find((party) => party.id === rid)?.partyStatus ?? 4
  return {
    privateChat: privateChat.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ view }) => view),
    groupChatProgress: rooms.filter(({ row }) => statusOf(row.rid) < 3).map(({ view }) => view),
    groupChatComplete: rooms.filter(({ row }) => statusOf(row.rid) >= 3).map(({ view }) => view),
  }
}

/** A window is its owner's only. */
export function ownWindow(world: World, me: UserRow, chatWindowId: string): Result<ReturnType<typeof windowView>> {
  const window = world.chatWindows.find((row) => row.id === chatWindowId && row.uid === me.id)
  return window ? done(windowView(world, window)) : refuse('聊天窗口不存在')
}

/** The window of the private chat with `rid`; a new chat counts against the day's allowance. */
export function openPrivateChat(ctx: DomainCtx, me: UserRow, rid: string): Result<{ id: string }> {
  if (rid === me.id) return refuse('不能和自己聊天')
  if (!findUser(ctx.world, rid)) return refuse('用户不存在')
  const held = ctx.world.chatRooms.find(
    (row) => row.roomType === '0' && row.userIds.includes(me.id) && row.userIds.includes(rid),
  )
  if (!held && !quotaLeft(ctx, me, 'privateChats')) return refuse('今日私聊次数已用完', 510)
  const { room, created } = ensurePrivateRoom(ctx, me.id, rid)
  if (created) useQuota(ctx, me, 'privateChats')
  const window = windowOf(ctx.world, me.id, room.id)
  if (!window) return refuse('聊天记录不存在')
  window.hidden = 0
  return done({ id: window.id })
}

function ownRoomWindow(world: World, me: UserRow, chatRoomId: string): Result<ChatWindowRow> {
  const window = windowOf(world, me.id, chatRoomId)
  return window ? done(window) : refuse('聊天记录不存在')
}

/** Takes the window out of the owner's list until a new message brings it back. */
export function hideWindow(world: World, me: UserRow, chatRoomId: string): Result<null> {
  const window = ownRoomWindow(world, me, chatRoomId)
  if (!window.ok) return window
  window.value.hidden = 1
  return done(null)
}

/** Clears the room for its owner only; the other side keeps its history. */
export function clearRoom(world: World, me: UserRow, chatRoomId: string): Result<null> {
  const window = ownRoomWindow(world, me, chatRoomId)
  if (!window.ok) return window
  window.value.clearedSerial = world.chatSerial
  window.value.readSerial = world.chatSerial
  return done(null)
}

export function roomInfo(world: World, me: UserRow, chatRoomId: string): Result<ReturnType<typeof roomView>> {
  const room = readableRoom(world, me, chatRoomId)
  return room ? done(roomView(world, room)) : refuse('聊天室不存在')
}

/** Members in joining order, host first; only for someone who may read the room. */
export function roomMembers(
  world: World,
  me: UserRow,
  chatRoomId: string,
): Result<ReturnType<typeof roomMemberView>[]> {
  const room = readableRoom(world, me, chatRoomId)
  if (!room) return refuse('您不在该聊天室')
  return done(roomMemberIds(world, room).map((id) => roomMemberView(world, me.id, room, id)))
}

/** The host removes a member from a party that is still on. */
export function kickMember(ctx: DomainCtx, me: UserRow, partyId: string, memberId: string): Result<null> {
  const party = ctx.world.parties.find((row) => row.id === partyId)
  if (!party) return refuse('派对不存在')
  if (party.uid !== me.id) return refuse('只有房主可以踢出成员')
  if (memberId === me.id) return refuse('不能踢出房主')
  if (!isMember(party, memberId)) return refuse('该用户不在派对中')
  if (party.partyStatus >= 3) return refuse('派对已结束')
  removePartyMember(ctx, party, memberId, 'kick')
  return done(null)
}
