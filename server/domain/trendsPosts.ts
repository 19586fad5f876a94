import type { PublishOutcome, TrendsSubject } from '@/api/types/trends'
import type { TrendsRow } from '../model/trends.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import type { DomainCtx } from './context.ts'
import { friendIds } from './follows.ts'
import { coordinate } from './geo.ts'
import { currentReservation, isPartyMember } from './parties.ts'
import { listPage } from './reply.ts'
import { done, refuse, type Result } from './result.ts'
import { NO_POST, commentTree, parseTime, visiblePost } from './trends.ts'
import { findUser, isVerified } from './users.ts'
import type { PostInput, CommentInput } from './trendsInput.ts'

/** The arrived-at-venue topic "#已到店#" (the app's setting holds the same id). */
export const ARRIVAL_TOPIC = '1526924317392969729'

// pictures come from our own uploads or a plain web address, never a script or data URL
const SAFE_URL = /^(https?:\/\/|\/jeecg-boot\/)[^\s"'<>]{1,400}$/

const outcome = (code: number, message: string): Result<PublishOutcome> => done({ code, message })

/**
 * Publishing answers its refusals inside the result (501 too soon, 503 one arrival post a day, 500 refused);
 * only an unverified author is refused outright.
 */
export function publishPost(ctx: DomainCtx, user: UserRow, input: PostInput): Result<PublishOutcome> {
  if (!isVerified(user)) return refuse('您未实名认证', 530)
  const now = ctx.now()
  if (!input.title.trim()) return outcome(500, '请输入内容后提交！')
  const files = (input.trendsFiles ?? []).map((file) => file.url ?? '').filter((url) => SAFE_URL.test(url))
  const subjectIds = (input.subjectId ?? []).filter(Boolean)
  const partyId = input.partyId ?? ''
  const arrival = subjectIds.includes(ARRIVAL_TOPIC) && partyId !== ''
  const mine = ctx.world.trends.filter((post) => post.uid === user.id)
  const today = now.slice(0, 10)
  // the day's one arrived-at-venue post is the more telling refusal, so it is checked first
  if (
    arrival &&
    mine.some((post) => (post.subjectIds ?? []).includes(ARRIVAL_TOPIC) && (post.createTime ?? '').startsWith(today))
  )
    return outcome(503, '已到店动态一天只能发布一次')
  if (mine.some((post) => parseTime(now) - parseTime(post.createTime ?? '') < 10 * 60_000))
    return outcome(501, '10分钟后才可再发送动态')
  if (arrival) {
    if (!files.length) return outcome(500, '上传已到店图片后才能发布哦！')
    if (!isPartyMember(ctx.world, partyId, user.id)) return outcome(500, '您不是该派对的成员')
    if (currentReservation(ctx.world, partyId)?.status !== 6) return outcome(500, '商家确认到店后才能发布已到店动态')
  }
  const markUsers = (input.markUsers ?? [])
    .map((row) => findUser(ctx.world, row.id ?? ''))
    .filter((row): row is UserRow => row !== undefined)
    .map((row) => ({ id: row.id, nickname: row.nickname }))
  // only the author's friends can be chosen to see a post
  const friends = friendIds(ctx.world, user.id)
  const tipUsers = [...new Set([user.id, ...(input.tipUsers ?? []).filter((uid) => friends.includes(uid))])]
  const post: TrendsRow = {
    id: ctx.newId(),
    uid: user.id,
    title: input.title,
    files,
    status: input.status ?? 0,
    statusName: input.statusName ?? '',
    cycle: input.cycle ?? 3650,
    cycleName: input.cycleName ?? '',
    isAddress: input.isAddress ?? 0,
    address: input.address ?? '',
    longitude: coordinate(input.longitude) ?? undefined,
    latitude: coordinate(input.latitude) ?? undefined,
    markUsers,
    tipUsers,
    subjectIds: arrival ? [ARRIVAL_TOPIC] : subjectIds.filter((subject) => subject !== ARRIVAL_TOPIC),
    cipher: arrival ? (input.cipher ?? '') : '',
    partyId: arrival ? partyId : '',
    boothName: arrival ? (input.boothName ?? '') : '',
    likes: [],
    forwardNum: 0,
    createTime: now,
  }
  ctx.world.trends.push(post)
  return done({ code: 200, message: '动态发布成功', id: post.id })
}

/** The author removes a post with its comments; anybody else learns only that there is no such post. */
export function deletePost(world: World, user: UserRow, trendsId: string): Result<null> {
  const post = world.trends.find((row) => row.id === trendsId && row.uid === user.id)
  if (!post) return refuse(NO_POST)
  world.trends = world.trends.filter((row) => row !== post)
  world.trendsComments = world.trendsComments.filter((row) => row.trendsId !== post.id)
  return done(null)
}

/** One call likes, the next one takes the like back. */
export function toggleLike(
  ctx: DomainCtx,
  user: UserRow,
  trendsId: string,
): Result<{ isGiveLike: number; likeNum: number }> {
  const found = visiblePost(ctx.world, user.id, trendsId, ctx.now())
  if (!found.ok) return found
  const post = found.value
  const likes = post.likes ?? []
  const liked = likes.some((like) => like.uid === user.id)
  post.likes = liked ? likes.filter((like) => like.uid !== user.id) : [...likes, { uid: user.id, time: ctx.now() }]
  return done({ isGiveLike: liked ? 0 : 1, likeNum: post.likes.length })
}

/** A comment, or a reply inside the thread of a first-level comment of the same post; the text is kept as sent. */
export function addComment(ctx: DomainCtx, user: UserRow, input: CommentInput): Result<'comment' | 'reply'> {
  const found = visiblePost(ctx.world, user.id, input.trendsId, ctx.now())
  if (!found.ok) return found
  const post = found.value
  const details = input.details ?? ''
  if (!details.trim()) return refuse('评论内容不能为空')
  const parentId = input.parentId ?? ''
  const replyReplyId = parentId ? (input.replyReplyId ?? '') : ''
  const comments = ctx.world.trendsComments
  if (parentId && !comments.some((row) => row.id === parentId && row.trendsId === post.id && row.parentId === ''))
    return refuse('回复的评论不存在')
  if (replyReplyId && !comments.some((row) => row.id === replyReplyId && row.parentId === parentId))
    return refuse('回复的评论不存在')
  comments.push({
    id: ctx.newId(),
    trendsId: post.id,
    uid: user.id,
    details,
    targetUser: parentId ? (input.targetUser ?? '') : '',
    parentId,
    replyReplyId,
    createTime: ctx.now(),
  })
  return done(parentId ? 'reply' : 'comment')
}

export function commentPage(world: World, user: UserRow, trendsId: string, now: string, page?: number, limit?: number) {
  const found = visiblePost(world, user.id, trendsId, now)
  return found.ok ? done(listPage(commentTree(world, found.value.id), page, limit, 10)) : found
}

/** Likes and comments by others on the user's posts after the time marked seen, up to `time`. */
export function likeCount(world: World, user: UserRow, time: string): { count: number; messageCount: number } {
  const seen = world.likeSeen[user.id] ?? ''
  const within = (at: string) => at > seen && at <= time
  const mine = world.trends.filter((post) => post.uid === user.id)
  const ids = new Set(mine.map((post) => post.id))
  const count = mine.reduce(
    (sum, post) => sum + (post.likes ?? []).filter((like) => like.uid !== user.id && within(like.time)).length,
    0,
  )
  const messageCount = world.trendsComments.filter(
    (row) => ids.has(row.trendsId) && row.uid !== user.id && within(row.createTime),
  ).length
  return { count, messageCount }
}

/** The seen mark never moves back. */
export function markLikesSeen(world: World, user: UserRow, time: string): void {
  if (time > (world.likeSeen[user.id] ?? '')) world.likeSeen[user.id] = time
}

export function subjectList(world: World): TrendsSubject[] {
  return [...world.trendsSubjects]
    .sort((a, b) => a.sort - b.sort)
    .map(({ id, subject, url, picAddress, backgroundAddress }) => ({ id, subject, url, picAddress, backgroundAddress }))
}

/** A topic's heat: its posts, and the people who wrote them. */
export function subjectHeat(world: World, subjectId: string): { total: number; number: number } {
  const posts = world.trends.filter((post) => (post.subjectIds ?? []).includes(subjectId))
  return { total: posts.length, number: new Set(posts.map((post) => post.uid)).size }
}

/** The user no longer sees the other's posts or card, nor the other the user's. */
export function blockUser(ctx: DomainCtx, user: UserRow, userId: string): Result<null> {
  if (userId === user.id) return refuse('不能把自己加入黑名单')
  if (!findUser(ctx.world, userId)) return refuse('用户不存在')
  if (ctx.world.trendsBlacklist.some((row) => row.uid === user.id && row.blockedId === userId)) {
    return refuse('对方已在黑名单中')
  }
  ctx.world.trendsBlacklist.push({ uid: user.id, blockedId: userId, createTime: ctx.now() })
  return done(null)
}
