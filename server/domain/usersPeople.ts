/*
 * Covers what users see of one another: visits, search, contacts, follow counts, QR cards and
 * blocks. The functions work directly on the world passed in; readers build new lists for the app,
 * while counting a visit, switching the team flag and unblocking change the stored data. Most
 * lookups go through `liveUser`, so rows whose account it does not return drop out of lists and
 * counts. Expected failures come back as a refused Result instead of an exception.
 */
import type { BlockedUser, ContactGroup, QrCard, SearchedUser, UserCard, Visitor } from '@/api/types/user'
import type { DomainCtx } from './context.ts'
import { friendIds } from './follows.ts'
import { done, refuse, type Result } from './result.ts'
import { indexLetter, isVerified, levelRule, liveUser, zhCollator } from './users.ts'
import { activeSvip } from './usersProfile.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'

/**
 * The order of `a` and `b` does not matter: a single row in either direction is enough, so search
 * hides both sides from each other.
 */
export function blockedEitherWay(world: World, a: string, b: string): boolean {
  return world.trendsBlacklist.some(
    (row) => (row.uid === a && row.blockedId === b) || (row.uid === b && row.blockedId === a),
  )
}

/** `me` opened the page of `whoWatchedId`; one's own page counts no visit. */
export function countVisit(ctx: DomainCtx, me: UserRow, whoWatchedId: string): Result<null, '用户不存在'> {
  if (!whoWatchedId || whoWatchedId === me.id) return done(null)
  if (!liveUser(ctx.world, whoWatchedId)) return refuse('用户不存在')
  // One row is kept per page owner and visitor. A third visit by the same person therefore raises
  // `viewsCount` from 2 to 3 and renews `updateTime` without adding a row.
  const visit = ctx.world.visits.find((row) => row.uid === whoWatchedId && row.visitorId === me.id)
  if (visit) {
    visit.viewsCount += 1
    visit.updateTime = ctx.now()
  } else {
    ctx.world.visits.push({
      id: ctx.newId(),
      uid: whoWatchedId,
      visitorId: me.id,
      updateTime: ctx.now(),
      viewsCount: 1,
    })
  }
  return done(null)
}

/** Who viewed the user's page, latest visit first. */
export function visitorsOf(world: World, me: UserRow): Visitor[] {
  // `filter` and `flatMap` produce new arrays, so the sort at the end leaves `world.visits` in its
  // stored order. Equal times fall back to the visitor id, which keeps the order stable between
  // calls.
  return world.visits
    .filter((row) => row.uid === me.id)
    .flatMap((row) => {
      const visitor = liveUser(world, row.visitorId)
      if (!visitor) return []
      const { nickname, avatar } = visitor
      return [
        {
          visitorId: visitor.id,
          nickname,
          avatar,
          updateTime: row.updateTime,
          viewsCount: row.viewsCount,
        } satisfies Visitor,
      ]
    })
    .sort((a, b) => b.updateTime.localeCompare(a.updateTime) || a.visitorId.localeCompare(b.visitorId))
}

const asSex = (sex: string): SearchedUser['sex'] => (sex === '0' || sex === '1' ? sex : '')

/** Users by nickname part, phone or id; none blocked either way, at most 30. */
export function searchUsers(world: World, me: UserRow, name: string): SearchedUser[] {
  const wanted = name.trim().toLowerCase()
  // Needed because every nickname includes the empty text: without this return a blank search
  // would list everybody.
  if (!wanted) return []
  // A nickname matches on a part, phone and id only as a whole. Blocked users are removed before
  // the cut to 30, so they use up no places in the result.
  return world.users
    .filter(
      (user) =>
        !user.cancelled &&
        user.id !== me.id &&
        (user.nickname.toLowerCase().includes(wanted) || user.phone === wanted || user.id === wanted),
    )
    .filter((user) => !blockedEitherWay(world, me.id, user.id))
    .slice(0, 30)
    .map(
      (user) =>
        ({
          id: user.id,
          avatar: user.avatar,
          nickname: user.nickname,
          sex: asSex(user.sex),
          constellation: user.constellation ?? '',
          home: user.home ?? '',
          likess: user.likess ?? '',
          signaturess: user.signature,
        }) satisfies SearchedUser,
    )
}

/** The user's friends by index letter ("#" last), each group in Chinese collation order of the shown name. */
export function contactGroups(world: World, me: UserRow): ContactGroup[] {
  // Only the remarks this user wrote are taken; should a target have several rows, the last one
  // wins.
  const remarks = new Map(world.remarks.filter((row) => row.userId === me.id).map((row) => [row.targetId, row.remarks]))
  const groups = new Map<string, ContactGroup['list']>()
  for (const friendId of friendIds(world, me.id)) {
    const friend = liveUser(world, friendId)
    if (!friend) continue
    const remark = remarks.get(friend.id) ?? ''
    // The letter comes from the remark if there is one, else from the nickname. `shown` below
    // makes the same choice, and the two must agree or contacts would be sorted by a name other
    // than the one they are grouped under.
    const letter = indexLetter(remark || friend.nickname)
    const contact = { id: friend.id, avatar: friend.avatar, nickname: friend.nickname, remarks: remark }
    groups.set(letter, [...(groups.get(letter) ?? []), contact])
  }
  // Letters found as "C", "#", "A" come out as "A", "C", "#".
  const letters = [...groups.keys()].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b)))
  const shown = (contact: { remarks: string; nickname: string }) => contact.remarks || contact.nickname
  return letters.map(
    (PX) =>
      ({
        PX,
        list: (groups.get(PX) ?? []).sort((a, b) => zhCollator.compare(shown(a), shown(b))),
      }) satisfies ContactGroup,
  )
}

/** The "mine" page's card: the counts leave cancelled accounts out. */
export function userCard(world: World, me: UserRow, now: string) {
  const live = (ids: string[]) => ids.filter((userId) => liveUser(world, userId)).length
  // Follow rows are read in both directions: `userId` is the follower, `followId` the one
  // followed. The sets below make repeated rows count once.
  const following = world.follows.filter((row) => row.userId === me.id).map((row) => row.followId)
  const fans = world.follows.filter((row) => row.followId === me.id).map((row) => row.userId)
  // `rebate` is a fraction, so a `discountPct` of 95 is sent as 0.95.
  return {
    avatar: me.avatar,
    nickname: me.nickname,
    integral: me.integral,
    level: me.level,
    isVip: activeSvip(me, now) ? 1 : 0,
    signaturess: me.signature,
    isTeam: me.isTeam ?? 0,
    friend: live(friendIds(world, me.id)),
    follow: live([...new Set(following)]),
    fans: live([...new Set(fans)]),
    isPromoter: me.isPromoter ?? 0,
    rebate: levelRule(world, me.level).discountPct / 100,
  } satisfies UserCard
}

/** Looking for company brings people together: only a verified user may switch it on; anyone may switch it off. */
export function setTeam(me: UserRow, isTeam: 0 | 1): Result<null> {
  // The check applies only to switching on, so a user who is not verified can still switch off.
  if (isTeam === 1 && !isVerified(me)) return refuse('您未实名认证', 530)
  me.isTeam = isTeam
  return done(null)
}

export const qrCard = (me: UserRow, qrCode: string) =>
  ({ avatar: me.avatar, nickname: me.nickname, qrCode }) satisfies QrCard

/** The user id of a QR card's file name ("user-<id>.svg"), when that account exists. */
export function qrCardOwner(world: World, name: string): string | null {
  // The pattern is anchored at both ends and allows only 1 to 25 digits, so a name with a path or
  // another extension gives null. "user-42.svg" gives "42" if that account is live.
  const match = /^user-(\d{1,25})\.svg$/.exec(name)
  return match && liveUser(world, match[1]) ? match[1] : null
}

/** Whom the user blocked, latest first. */
export function blockedBy(world: World, me: UserRow): BlockedUser[] {
  return world.trendsBlacklist
    .filter((row) => row.uid === me.id)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .flatMap((row) => {
      // Searches all users instead of calling `liveUser`, so a blocked account that was cancelled
      // later stays listed and can still be unblocked.
      const user = world.users.find((candidate) => candidate.id === row.blockedId)
      return user ? [{ id: user.id, avatar: user.avatar, nickname: user.nickname } satisfies BlockedUser] : []
    })
}

export function unblock(world: World, me: UserRow, userId: string): Result<null, '该用户不在黑名单中'> {
  // The filter drops every row of this pair, duplicates included, but keeps a block in the other
  // direction. An unchanged length means nothing was blocked. The list is replaced by a new array,
  // so a reference taken earlier does not show the change.
  const before = world.trendsBlacklist.length
  world.trendsBlacklist = world.trendsBlacklist.filter((row) => !(row.uid === me.id && row.blockedId === userId))
  return world.trendsBlacklist.length === before ? refuse('该用户不在黑名单中') : done(null)
}
