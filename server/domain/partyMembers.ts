// Who is in a party: details as a viewer sees them, joining with the room password, leaving and disbanding.
import type { PartyDetails, PartyMember } from '@/api/types/party'
import type { DomainCtx } from './context.ts'
import { ensurePartyWindow, findRoom, systemNotice } from './chat.ts'
import { remarkOf } from './follows.ts'
import {
  findParty,
  insideParty,
  isActive,
  isMember,
  partyPerson,
  partyView,
  refreshFull,
  removePartyMember,
  sexCounts,
  tellVenue,
} from './parties.ts'
import { done, refuse, type Result } from './result.ts'
import { findUser, isVerified } from './users.ts'
import type { PartyRow } from '../model/parties.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'

/** Why `users` may not take places in the party now; null when there is room for them all. */
export function placeProblem(world: World, party: PartyRow, users: UserRow[]): string | null {
  if (party.partyStatus === 3) return '派对已结束'
  if (party.partyStatus === 4) return '派对已解散'
  const { boys, girls } = sexCounts(world, party)
  const newBoys = users.filter((user) => user.sex === '1').length
  const newGirls = users.filter((user) => user.sex === '0').length
  if (newBoys + newGirls < users.length) return '请先完善性别信息'
  if (party.members.length + users.length > party.numberInvited) return '房间人数已满'
  if (boys + newBoys > party.memberBoy) return '男生名额已满'
  if (girls + newGirls > party.memberGirl) return '女生名额已满'
  return null
}

/** Puts the user into the party and its room; the id of the user's window of the room. */
export function addMember(ctx: DomainCtx, party: PartyRow, user: UserRow): string {
  party.members.push({ userId: user.id, joinTime: ctx.now(), joinPay: 0 })
  const window = ensurePartyWindow(ctx, party, user.id)
  refreshFull(party)
  systemNotice(ctx, findRoom(ctx.world, party.chatRoomId), `${user.nickname} 加入了派对`)
  return window.id
}

/** The details page: every party is public to read, the room password only to those the view shows it to. */
export function partyDetails(
  world: World,
  me: UserRow,
  partyId: string,
  at: { lat: number | null; lng: number | null },
): PartyDetails | null {
  const row = findParty(world, partyId)
  if (!row) return null
  const view = partyView(world, row, me.id, at)
  return {
    partyList: view,
    partyHost: partyPerson(findUser(world, row.uid)),
    isHost: row.uid === me.id,
    isJoin: isMember(row, me.id),
    MemberBoyNow: view.memberBoyNow,
    MemberGirlNow: view.memberGirlNow,
    userInfoList: row.members.map((member) => {
      const user = findUser(world, member.userId)
      return {
        ...partyPerson(user),
        remarks: remarkOf(world, me.id, member.userId) ?? '',
        integral: user?.integral ?? 0,
      } satisfies PartyMember
    }),
  } satisfies PartyDetails
}

/** A view of the details page; views rank the lists. */
export function countView(world: World, partyId: string): Result<null> {
  const row = findParty(world, partyId)
  if (!row) return refuse('派对不存在')
  row.views += 1
  return done(null)
}

export interface Joined {
  id: string
  /** the reply's message: a member joining again is no error */
  message: '已在房间中' | '加入成功'
}

export function joinParty(ctx: DomainCtx, me: UserRow, partyId: string, password: string | null): Result<Joined> {
  const row = findParty(ctx.world, partyId)
  if (!row) return refuse('派对不存在')
  if (isMember(row, me.id)) return done({ id: ensurePartyWindow(ctx, row, me.id).id, message: '已在房间中' })
  if (!isVerified(me)) return refuse('您未实名认证', 530)
  if (row.partyStatus === 3) return refuse('派对已结束')
  if (row.partyStatus === 4) return refuse('派对已解散')
  if (row.password && (password ?? '') !== row.password) return refuse('房间密码错误')
  const problem = placeProblem(ctx.world, row, [me])
  if (problem) return refuse(problem)
  return done({ id: addMember(ctx, row, me), message: '加入成功' })
}

/** The host ends a running party: its open reservation is cancelled and the other members leave the room. */
export function disbandParty(ctx: DomainCtx, me: UserRow, partyId: string): Result<null> {
  const row = findParty(ctx.world, partyId)
  if (!row || !isMember(row, me.id)) return refuse('派对不存在')
  if (row.uid !== me.id) return refuse('只有房主可以解散派对')
  if (!isActive(row)) return refuse(row.partyStatus === 4 ? '派对已解散' : '派对已结束')
  row.partyStatus = 4
  for (const reservation of ctx.world.reservations) {
    if (reservation.partyId !== row.id || reservation.status < 0 || reservation.status > 5) continue
    reservation.status = -1
    reservation.msg = JSON.stringify({ title: '商家通知：派对已解散，预约已取消', status: -1 })
    reservation.updateTime = ctx.now()
    tellVenue(ctx, row.storeId)
  }
  systemNotice(ctx, findRoom(ctx.world, row.chatRoomId), '房主已解散派对')
  const frame = { type: 'leaveRoom', message: `派对「${row.partyIntroduction}」已被房主解散` }
  for (const member of row.members) if (member.userId !== me.id) ctx.emit({ userId: member.userId, frame })
  return done(null)
}

/** A member of a running party leaves it; from an ended party anyone in it only removes it from the own lists. */
export function leaveParty(ctx: DomainCtx, me: UserRow, partyId: string): Result<'left' | 'hidden'> {
  const row = findParty(ctx.world, partyId)
  const member = row?.members.find((m) => m.userId === me.id)
  if (!row || (!member && row.uid !== me.id)) return refuse('派对不存在')
  if (row.uid === me.id) {
    if (isActive(row)) return refuse('房主不能退出派对，请解散派对')
    row.hostRecordDeleted = 1
    return done('hidden')
  }
  if (!member) return refuse('派对不存在')
  if (!isActive(row)) {
    member.recordDeleted = 1
    return done('hidden')
  }
  removePartyMember(ctx, row, me.id, 'leave')
  return done('left')
}

/** Removes an ended party from the caller's lists. */
export function deletePartyRecord(world: World, me: UserRow, partyId: string): Result<null> {
  const row = findParty(world, partyId)
  const member = row?.members.find((m) => m.userId === me.id)
  if (!row || (!member && row.uid !== me.id)) return refuse('派对不存在')
  if (isActive(row)) return refuse('派对未结束，无法删除')
  if (row.uid === me.id) row.hostRecordDeleted = 1
  if (member) member.recordDeleted = 1
  return done(null)
}

export function partyUsers(world: World, me: UserRow, partyId: string) {
  const inside = insideParty(world, me, partyId)
  if (!inside.ok) return inside
  return done(
    inside.value.members.map((member) => {
      const user = findUser(world, member.userId)
      return { id: member.userId, avatar: user?.avatar ?? '', nickname: user?.nickname ?? '' }
    }),
  )
}

/** Which of the users are in a running party already, by their nicknames. */
export function usersInParties(world: World, userIds: string[]): string[] {
  return userIds
    .filter((id) => world.parties.some((row) => isActive(row) && isMember(row, id)))
    .map((id) => findUser(world, id)?.nickname ?? id)
}
