/*
 * Stores who follows whom as one-way rows and derives fans, followed users, friends and counts
 * from them on each read. Friendship has no row of its own: it lasts while rows exist in both
 * directions, so either side ends it by unfollowing. A new follow is written first, then the
 * followed user's window is shown again and an event goes out to them. Remarks are a separate list
 * keyed by owner and target, used as a search text too.
 */
import type { Fan, FollowCounts, FollowedUser, Friend } from '@/api/types/follow'
import type { DomainCtx } from './context.ts'
import type { FollowRow } from '../model/chat.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { ensureFollowersWindow } from './chat.ts'
import { done, refuse, type Result } from './result.ts'
import { findUser, userShort } from './users.ts'

/**
 * Checks one direction only; swap the two ids to ask whether the other person follows back.
 */
export const follows = (world: World, userId: string, followId: string): boolean =>
  world.follows.some((row) => row.userId === userId && row.followId === followId)

/** Friends are people who follow each other. */
export function friendIds(world: World, userId: string): string[] {
  // The result keeps the order of the user's own follow rows, and the Set stops a repeated row
  // from listing a friend twice.
  const followed = world.follows.filter((row) => row.userId === userId).map((row) => row.followId)
  return [...new Set(followed)].filter((other) => follows(world, other, userId))
}

/** The name `ownerId` gives `targetId`; null when none. */
export function remarkOf(world: World, ownerId: string, targetId: string): string | null {
  return world.remarks.find((row) => row.userId === ownerId && row.targetId === targetId)?.remarks ?? null
}

/** `me` follows `followId`; the followed user's new-followers window comes back and their sockets hear of it. */
export function follow(ctx: DomainCtx, me: UserRow, followId: string): Result<string> {
  if (followId === me.id) return refuse('不能关注自己')
  if (!findUser(ctx.world, followId)) return refuse('用户不存在')
  if (follows(ctx.world, me.id, followId)) return refuse('已关注该用户')
  // The row starts unread with '0' and stays so until the followed user calls markFanSeen.
  ctx.world.follows.push({ id: ctx.newId(), userId: me.id, followId, createTime: ctx.now(), isRead: '0' })
  ensureFollowersWindow(ctx, followId).hidden = 0
  ctx.emit({ userId: followId, frame: { cmd: 'chat', type: 'follow', userId: me.id } })
  // The text depends on whether the other user already followed `me`, which makes the two friends
  // from now on.
  return done(follows(ctx.world, followId, me.id) ? '已互相关注' : '关注成功')
}

/**
 * Removes only the caller's direction; the other user's row and any remark stay. `world.follows`
 * becomes a new array, so an array taken earlier does not show the change.
 */
export function unfollow(world: World, me: UserRow, followId: string): Result<string> {
  if (!follows(world, me.id, followId)) return refuse('未关注该用户')
  world.follows = world.follows.filter((row) => !(row.userId === me.id && row.followId === followId))
  return done('已取消关注')
}

/** Whether `user` is the one searched for: by nickname, or by the name `ownerId` gave them. */
function matches(world: World, ownerId: string, user: UserRow | undefined, text: string): boolean {
  // Tested before the user, so a row whose user is not found stays in an unsearched list but drops
  // out of a searched one.
  if (!text) return true
  if (!user) return false
  return user.nickname.includes(text) || (remarkOf(world, ownerId, user.id) ?? '').includes(text)
}

/**
 * Rows with equal times keep their stored order, since the sort is stable.
 */
const newestFirst = (a: FollowRow, b: FollowRow): number => b.createTime.localeCompare(a.createTime)

/** Whom `ownerId` follows, newest first. */
export function followedUsers(world: World, ownerId: string, text: string): FollowedUser[] {
  return world.follows
    .filter((row) => row.userId === ownerId && matches(world, ownerId, findUser(world, row.followId), text))
    .sort(newestFirst)
    .map((row) => {
      const user = userShort(findUser(world, row.followId))
      // "1" would mean "not followed now": everybody listed here is followed
      return {
        followId: row.followId,
        avatar: user.avatar,
        nickname: user.nickname,
        signaturess: user.signaturess,
        isFollow: '0',
      } satisfies FollowedUser
    })
}

/** Who follows `ownerId`, newest first; whether a fan was seen is the owner's own to know. */
export function fansOf(world: World, viewerId: string, ownerId: string, text: string): Fan[] {
  return world.follows
    .filter((row) => row.followId === ownerId && matches(world, ownerId, findUser(world, row.userId), text))
    .sort(newestFirst)
    .map((row) => {
      const user = userShort(findUser(world, row.userId))
      // `id` is the follow row's id, which markFanSeen expects, not the fan's user id. `isFriend`
      // tells whether the owner follows back, whoever is viewing.
      return {
        id: row.id,
        userId: row.userId,
        avatar: user.avatar,
        nickname: user.nickname,
        signaturess: user.signaturess,
        isFriend: follows(world, ownerId, row.userId) ? '1' : '0',
        isRead: ownerId === viewerId ? row.isRead : '1',
      } satisfies Fan
    })
}

/**
 * Unlike the two lists above, this one drops an id whose user is not found even when there is no
 * search text.
 */
export function friendsOf(world: World, ownerId: string, text: string): Friend[] {
  return friendIds(world, ownerId)
    .map((id) => findUser(world, id))
    .filter((user): user is UserRow => Boolean(user) && matches(world, ownerId, user, text))
    .map(
      (user) =>
        ({
          id: user.id,
          avatar: user.avatar,
          nickname: user.nickname,
          remarks: remarkOf(world, ownerId, user.id) ?? '',
        }) satisfies Friend,
    )
}

export function followCounts(world: World, userId: string) {
  return {
    fansNumber: world.follows.filter((row) => row.followId === userId).length,
    followNumber: world.follows.filter((row) => row.userId === userId).length,
    friendNumber: friendIds(world, userId).length,
  } satisfies FollowCounts
}

/** A fan record is the followed user's own to mark seen. */
export function markFanSeen(world: World, me: UserRow, fansId: string): Result<null> {
  // Someone else's record gets the same refusal as one that does not exist.
  const row = world.follows.find((f) => f.id === fansId && f.followId === me.id)
  if (!row) return refuse('粉丝记录不存在')
  row.isRead = '1'
  return done(null)
}

/**
 * Counted in UTF-16 units after trimming, so many emoji take two or more of the 20.
 */
const LONGEST_REMARK = 20

/** The name `me` gives another user, shown instead of their nickname to `me` alone. */
export function setRemark(world: World, me: UserRow, targetId: string, remarks: string | null): Result<null> {
  // Null and blanks are refused, so a remark can be replaced here but not cleared.
  const text = (remarks ?? '').trim()
  if (!text) return refuse('请输入备注')
  if (text.length > LONGEST_REMARK) return refuse(`备注最多${LONGEST_REMARK}个字`)
  if (targetId === me.id || !findUser(world, targetId)) return refuse('用户不存在')
  // Updating in place keeps one row per owner and target; remarkOf reads only the first match.
  const held = world.remarks.find((row) => row.userId === me.id && row.targetId === targetId)
  if (held) held.remarks = text
  else world.remarks.push({ userId: me.id, targetId, remarks: text })
  return done(null)
}
