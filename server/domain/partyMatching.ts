// Team matching: a small group gathers in a match room, finds a fitting party and joins it together.
import type { MatchedParty, MatchMember } from '@/api/types/party'
import type { DomainCtx } from './context.ts'
import { ensurePartyWindow, quotaLeft, useQuota } from './chat.ts'
import { addMember, placeProblem } from './partyMembers.ts'
import { findParty, isMember, partyView } from './parties.ts'
import { done, refuse, type Result } from './result.ts'
import { findUser, isVerified } from './users.ts'
import type { MatchRoomRow, PartyRow } from '../model/parties.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'

/**
 * Counts the host too, so at most five others can join.
 */
export const MATCH_ROOM_SIZE = 6

/**
 * Keeps the order of memberIds and one entry per id; a user that cannot be found stays in the list
 * with an empty avatar and nickname.
 */
function matchMembers(world: World, room: MatchRoomRow): MatchMember[] {
  return room.memberIds.map((id) => {
    const user = findUser(world, id)
    return { userId: id, avatar: user?.avatar ?? '', nickname: user?.nickname ?? '' } satisfies MatchMember
  })
}

/**
 * Closed rooms stay in world.matchRooms with their members, so code that changes or uses a room
 * has to skip them, as this lookup does.
 */
const openMatchRoom = (world: World, id: string): MatchRoomRow | undefined =>
  world.matchRooms.find((room) => room.id === id && !room.closed)

function matchedPartyView(world: World, party: PartyRow, viewerId: string) {
  const view = partyView(world, party, viewerId)
  // partyView gives null when the host's user row is missing; a bare host card with the party's
  // uid takes its place.
  return {
    ...view,
    userInfoVo: view.userInfoVo ?? { id: party.uid, avatar: '', nickname: '', sex: '', level: 1 },
    memberList: party.members.map((member) => {
      const user = findUser(world, member.userId)
      return { id: member.userId, avatar: user?.avatar ?? '', nickname: user?.nickname ?? '' }
    }),
  } satisfies MatchedParty
}

/** The others of the room hear its new member list. */
function tellMembers(ctx: DomainCtx, room: MatchRoomRow, exceptId: string): void {
  // Read from the room at the time of the call, so callers update memberIds first.
  const members = matchMembers(ctx.world, room)
  for (const id of room.memberIds) if (id !== exceptId) ctx.emit({ userId: id, frame: members })
}

export function createMatchRoom(ctx: DomainCtx, me: UserRow): Result<{ matchRoomId: string }> {
  if (!isVerified(me)) return refuse('您未实名认证', 530)
  const room: MatchRoomRow = {
    id: ctx.newId(),
    hostId: me.id,
    memberIds: [me.id],
    invitedIds: [],
    matchedPartyId: '',
    closed: 0,
    createTime: ctx.now(),
  }
  ctx.world.matchRooms.push(room)
  return done({ matchRoomId: room.id })
}

export function matchRoomMembers(world: World, me: UserRow, matchRoomId: string): Result<{ member: MatchMember[] }> {
  // Searches closed rooms as well, unlike openMatchRoom, so members can still read the list after
  // the group has joined a party or been dissolved.
  const room = world.matchRooms.find((row) => row.id === matchRoomId)
  if (!room || !room.memberIds.includes(me.id)) return refuse('您不在该匹配房间')
  return done({ member: matchMembers(world, room) })
}

/** Leaving one's rooms (no `userId`, or one's own); the host leaving dissolves the group. */
function leaveMatchRooms(ctx: DomainCtx, me: UserRow): void {
  const admin = { id: me.id, nickname: me.nickname }
  // A user can be in several open rooms; this leaves each of them, dissolving those they host.
  for (const room of ctx.world.matchRooms.filter((row) => !row.closed && row.memberIds.includes(me.id))) {
    if (room.hostId === me.id) {
      room.closed = 1
      for (const id of room.memberIds) if (id !== me.id) ctx.emit({ userId: id, frame: { msgType: 'exileAll', admin } })
    } else {
      // The list is replaced before the frames go out, so the one leaving is not among the
      // recipients.
      room.memberIds = room.memberIds.filter((id) => id !== me.id)
      const frame = { msgType: 'leave', exile: { userId: me.id, nickname: me.nickname } }
      for (const id of room.memberIds) ctx.emit({ userId: id, frame })
    }
  }
}

/** The matching page tells the server on closing (`userId` ""); the host removes a member by id. */
export function leaveOrRemove(ctx: DomainCtx, me: UserRow, userId: string): Result<null> {
  // An empty id means the caller, so a host who sends one dissolves their rooms instead of
  // removing someone.
  if (!userId || userId === me.id) {
    leaveMatchRooms(ctx, me)
    return done(null)
  }
  // No room id is passed, so the member is removed from every open room the caller hosts that
  // contains them.
  const rooms = ctx.world.matchRooms.filter(
    (row) => !row.closed && row.hostId === me.id && row.memberIds.includes(userId),
  )
  if (!rooms.length) return refuse('该用户不在匹配房间中')
  for (const room of rooms) {
    room.memberIds = room.memberIds.filter((id) => id !== userId)
    // The removed user is no longer in memberIds, so tellMembers would not reach them; they get a
    // frame of their own, and the rest get the shortened list.
    ctx.emit({ userId, frame: { msgType: 'exile', admin: { id: me.id, nickname: me.nickname } } })
    tellMembers(ctx, room, me.id)
  }
  return done(null)
}

export function inviteToMatch(ctx: DomainCtx, me: UserRow, userId: string, matchRoomId: string): Result<null> {
  const room = openMatchRoom(ctx.world, matchRoomId)
  if (!room || !room.memberIds.includes(me.id)) return refuse('匹配房间不存在')
  if (userId === me.id || !findUser(ctx.world, userId)) return refuse('用户不存在')
  if (room.memberIds.includes(userId)) return refuse('对方已在匹配房间中')
  // Checked after the other refusals, so a failed invitation uses no quota. Inviting the same user
  // again does use it, though invitedIds keeps one entry.
  if (!quotaLeft(ctx, me, 'invites')) return refuse('今日邀请次数已用完', 510)
  useQuota(ctx, me, 'invites')
  if (!room.invitedIds.includes(userId)) room.invitedIds.push(userId)
  ctx.emit({ userId, frame: { matchRoomId: room.id, invite: me.nickname } })
  return done(null)
}

/** An invited user joins the room. */
export function joinMatchRoom(ctx: DomainCtx, me: UserRow, matchRoomId: string): Result<null> {
  if (!isVerified(me)) return refuse('您未实名认证', 530)
  const room = openMatchRoom(ctx.world, matchRoomId)
  if (!room) return refuse('匹配房间已解散')
  // Comes before the invitation check because joining uses the invitation up; a repeated request
  // from a member would otherwise be told it has expired.
  if (room.memberIds.includes(me.id)) return done(null)
  if (!room.invitedIds.includes(me.id)) return refuse('邀请已失效')
  if (room.memberIds.length >= MATCH_ROOM_SIZE) return refuse('匹配房间人数已满')
  // The invitation is good for one entry: whoever leaves or is removed needs a new one.
  room.invitedIds = room.invitedIds.filter((id) => id !== me.id)
  room.memberIds.push(me.id)
  tellMembers(ctx, room, me.id)
  return done(null)
}

/**
 * Unknown ids are dropped, so the result can be shorter than the list passed in.
 */
const usersOf = (world: World, ids: string[]): UserRow[] =>
  ids.map((id) => findUser(world, id)).filter((user): user is UserRow => Boolean(user))

/**
 * The host looks for a party that fits the whole group (the room's own members, whatever the app's list says);
 * "再次匹配" moves on to the next fitting party. The others are pushed the same party.
 */
export function matchParty(ctx: DomainCtx, me: UserRow, matchRoomId: string): Result<MatchedParty> {
  const world = ctx.world
  const room = openMatchRoom(world, matchRoomId)
  if (!room || !room.memberIds.includes(me.id)) return refuse('匹配房间不存在')
  if (room.hostId !== me.id) return refuse('只有房主可以开始匹配')
  const group = usersOf(world, room.memberIds)
  // placeProblem tests the group as a whole: two men do not fit a party with 3 of its 4 male
  // places taken, though either alone would. Parties that already include anyone from the group
  // are skipped.
  const fits = world.parties
    .filter(
      (row) =>
        row.partyStatus === 0 &&
        row.isPublish === '1' &&
        !row.password &&
        !group.some((user) => isMember(row, user.id) || row.uid === user.id) &&
        placeProblem(world, row, group) === null,
    )
    .sort((a, b) => b.views - a.views || b.createTime.localeCompare(a.createTime))
  if (!fits.length) return refuse('暂未匹配到合适的派对')
  // The search is repeated each time and continues after the last match. With three fits, index 0
  // leads to 1 and index 2 wraps to 0. When there is no earlier match, or it no longer fits,
  // findIndex gives -1 and the first fit is taken.
  const last = fits.findIndex((row) => row.id === room.matchedPartyId)
  const found = fits[(last + 1) % fits.length]
  room.matchedPartyId = found.id
  // The view is built per recipient, because the chat window id and the password's visibility
  // depend on the viewer.
  for (const id of room.memberIds) if (id !== me.id) ctx.emit({ userId: id, frame: matchedPartyView(world, found, id) })
  return done(matchedPartyView(world, found, me.id))
}

/** The host moves the group into the party; each member is told the window of its room. */
export function joinAsGroup(ctx: DomainCtx, me: UserRow, partyId: string, memberIds: string[]): Result<null> {
  const world = ctx.world
  // Without removing repeats, an id sent twice would be added to the party twice.
  const ids = [...new Set(memberIds)]
  const room = world.matchRooms.find(
    (row) => !row.closed && row.hostId === me.id && ids.every((id) => row.memberIds.includes(id)),
  )
  if (!room) return refuse('匹配房间不存在')
  const row = findParty(world, partyId)
  if (!row) return refuse('派对不存在')
  if (row.password) return refuse('该派对需要房间密码')
  // Members already in the party take no second place, but they still get the window message
  // below.
  const joining = usersOf(
    world,
    ids.filter((id) => !isMember(row, id)),
  )
  if (joining.some((user) => !isVerified(user))) return refuse('您未实名认证', 530)
  // The whole group is checked before anyone is added, so it joins completely or not at all.
  const problem = placeProblem(world, row, joining)
  if (problem) return refuse(problem)
  for (const user of joining) addMember(ctx, row, user)
  // Closing the room takes it out of openMatchRoom, which ends further invitations, joins and
  // searches for it.
  room.closed = 1
  for (const id of ids) {
    const window = ensurePartyWindow(ctx, row, id)
    ctx.emit({ userId: id, frame: { msgType: 'joinParty', chatWindowId: window.id, partyId: row.id } })
  }
  return done(null)
}
