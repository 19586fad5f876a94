import type { LeaveMessage, Trends, TrendsComment, TrendsDetail, TrendsParty } from '@/api/types/trends'
import type { PartyRow } from '../model/parties.ts'
import type { TrendsCommentRow, TrendsRow } from '../model/trends.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { follows, friendIds, remarkOf } from './follows.ts'
import { metresBetween, viewerPosition } from './geo.ts'
import { isPartyMember, sexCounts } from './parties.ts'
import { listPage } from './reply.ts'
import { done, refuse, type Result } from './result.ts'
import { findVenue, venueProfile } from './stores.ts'
import { isBlocked, personPasses, withinRadius, type PeopleFilter } from './trendsPeople.ts'
import { findUser, realDate } from './users.ts'

export function parseTime(value: string): number {
  const time = new Date(value.replace(' ', 'T')).getTime()
  return Number.isFinite(time) ? time : 0
}

const CLOCK = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** "YYYY-MM-DD HH:MM:SS" naming a moment that exists: no 13th month, no 25th hour. */
export function isClockTime(value: string): boolean {
  const match = CLOCK.exec(value)
  if (!match) return false
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number)
  return realDate(year, month, day) && hour < 24 && minute < 60 && second < 60
}

/** "刚刚", "5分钟前", "3小时前", "2天前", then the date. */
export function nearTime(createTime: string, now: string): string {
  const seconds = Math.floor((parseTime(now) - parseTime(createTime)) / 1000)
  if (seconds < 60) return '刚刚'
  if (seconds < 3600) return `${Math.floor(seconds / 60)}分钟前`
  if (seconds < 86_400) return `${Math.floor(seconds / 3600)}小时前`
  if (seconds < 30 * 86_400) return `${Math.floor(seconds / 86_400)}天前`
  return createTime.slice(0, 10)
}

/** The code word with its answer hidden: "天王盖地虎-宝塔镇河妖" -> "天王盖地虎-*****". */
export function maskCipher(cipher: string): string {
  const first = cipher.indexOf('-')
  if (first < 0) return cipher
  const next = cipher.indexOf('-', first + 1)
  const end = next < 0 ? cipher.length : next
  return cipher.slice(0, first + 1) + '*'.repeat(end - first - 1) + cipher.slice(end)
}

export const NO_POST = '动态不存在或已删除'

/** Who may read a post: its author; nobody blocked either way; within its days; then as its audience says. */
export function canSeePost(world: World, post: TrendsRow, viewerId: string, now: string): boolean {
  if (post.uid === viewerId) return true
  if (isBlocked(world, post.uid, viewerId)) return false
  if (parseTime(post.createTime ?? '') + (post.cycle ?? 3650) * 86_400_000 < parseTime(now)) return false
  if (post.status === 1) return (post.tipUsers ?? []).includes(viewerId)
  if (post.status === 2) return friendIds(world, post.uid).includes(viewerId)
  return true
}

/** A post the viewer may read, or the one refusal that tells a stranger nothing. */
export function visiblePost(world: World, viewerId: string, trendsId: string, now: string): Result<TrendsRow> {
  const post = world.trends.find((row) => row.id === trendsId)
  return post && canSeePost(world, post, viewerId, now) ? done(post) : refuse(NO_POST)
}

function trendsPartyView(world: World, party: PartyRow) {
  const { boys, girls } = sexCounts(world, party)
  const host = findUser(world, party.uid)
  return {
    id: party.id,
    partyNum: party.partyNum,
    uid: party.uid,
    partyCoverUrl: party.partyCoverUrl,
    partyIntroduction: party.partyIntroduction,
    partyStatus: party.partyStatus,
    partyAddress: party.partyAddress,
    partyLabel: party.partyLabel ?? '',
    partyTime: party.partyTime,
    memberBoy: party.memberBoy,
    memberGirl: party.memberGirl,
    memberBoyNow: boys,
    memberGirlNow: girls,
    // the feed only says whether the room is locked; the password itself stays with the party
    password: party.password ? '******' : '',
    storeId: party.storeId,
    storeName: party.storeName,
    nickName: host?.nickname ?? '',
    level: host?.level ?? 1,
  } satisfies TrendsParty
}

function commentView(world: World, row: TrendsCommentRow) {
  const author = findUser(world, row.uid)
  return {
    id: row.id,
    trendsId: row.trendsId,
    userId: row.uid,
    avatar: author?.avatar ?? '',
    nickname: author?.nickname ?? '',
    details: row.details,
    createTime: row.createTime,
    targetUser: row.targetUser,
    parentId: row.parentId,
    replyReplyId: row.replyReplyId,
  } satisfies LeaveMessage
}

/** First-level comments, newest first, each with the replies of its thread in the order written. */
export function commentTree(world: World, trendsId: string): TrendsComment[] {
  const rows = world.trendsComments.filter((row) => row.trendsId === trendsId)
  return rows
    .filter((row) => row.parentId === '')
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id))
    .map((row) => ({
      ...commentView(world, row),
      childLeveMess: rows
        .filter((child) => child.parentId === row.id)
        .sort((a, b) => a.createTime.localeCompare(b.createTime) || a.id.localeCompare(b.id))
        .map((child) => commentView(world, child)),
    }))
}

/** The post shows its place: a hidden one counts as a post without a place, in distances and radius alike. */
function placed(post: TrendsRow): post is TrendsRow & { latitude: number; longitude: number } {
  return post.isAddress !== 1 && post.latitude !== undefined && post.longitude !== undefined
}

/** A post as one viewer reads it; `from` gives the distance when the viewer's position counts. */
export function trendsView(
  world: World,
  post: TrendsRow,
  viewerId: string,
  now: string,
  from?: { lat: number; lng: number },
) {
  const author = findUser(world, post.uid)
  const likes = post.likes ?? []
  const party = post.partyId ? world.parties.find((row) => row.id === post.partyId) : undefined
  const store = party ? findVenue(world, party.storeId) : undefined
  const partyRow = party ? trendsPartyView(world, party) : null
  const insider = post.uid === viewerId || (party ? isPartyMember(world, party.id, viewerId) : false)
  const files = post.files ?? []
  const comments = world.trendsComments.filter((row) => row.trendsId === post.id)
  return {
    id: post.id,
    userId: post.uid,
    avatar: author?.avatar ?? '',
    nickname: author?.nickname ?? '',
    remarks: remarkOf(world, viewerId, post.uid) ?? '',
    sex: author?.sex ?? '',
    birthday: author?.birthday ?? '',
    integral: author?.integral ?? 0,
    level: author?.level ?? 1,
    isVip: author?.isVip ?? 0,
    title: post.title ?? '',
    filesUrl: files.length ? files : null,
    isAddress: post.isAddress ?? 0,
    address: post.isAddress === 1 ? '' : (post.address ?? ''),
    // a hidden place gives away no distance either
    juli: from && placed(post) ? metresBetween(from.lat, from.lng, post.latitude, post.longitude) : null,
    createTime: post.createTime ?? '',
    nearTime: nearTime(post.createTime ?? '', now),
    status: post.status ?? 0,
    cycle: post.cycle ?? 3650,
    likeNum: likes.length,
    isGiveLike: likes.some((like) => like.uid === viewerId) ? 1 : 0,
    likeUsers: likes.map((like) => ({ userId: like.uid, nickname: findUser(world, like.uid)?.nickname ?? '' })),
    leaveMsgNum: comments.length,
    leaveMessages: comments.map((row) => commentView(world, row)),
    forwardNum: post.forwardNum ?? 0,
    isMySelf: post.uid === viewerId ? 1 : 0,
    subjectId: post.subjectIds ?? [],
    // only the author and the party's members see the code word whole
    cipher: insider ? (post.cipher ?? '') : maskCipher(post.cipher ?? ''),
    boothName: post.boothName ?? '',
    partyId: post.partyId ?? '',
    partyLabel: party?.partyLabel ?? '',
    partyList: partyRow,
    partyListVo: partyRow,
    storeInfo: store
      ? { name: venueProfile(world, store).name, detailedAddress: venueProfile(world, store).address }
      : null,
  } satisfies Trends
}

/** The feed filter: the people part, plus how many days back and which topic. */
export interface FeedFilter extends PeopleFilter {
  days?: number | null
  subjectId?: string | null
}

const newestFirst = (a: TrendsRow, b: TrendsRow) =>
  (b.createTime ?? '').localeCompare(a.createTime ?? '') || b.id.localeCompare(a.id)

/** Posts the viewer may read whose author passes the filter and that are no older than its days. */
function feed(world: World, viewer: UserRow, filter: FeedFilter, now: string, keep: (post: TrendsRow) => boolean) {
  const since = typeof filter.days === 'number' ? parseTime(now) - filter.days * 86_400_000 : null
  return world.trends
    .filter((post) => keep(post) && canSeePost(world, post, viewer.id, now))
    .filter((post) => since === null || parseTime(post.createTime ?? '') >= since)
    .filter((post) => {
      const author = findUser(world, post.uid)
      return author !== undefined && personPasses(author, filter, now)
    })
    .sort(newestFirst)
}

/** Posts around the viewer, newest first; a post without a place passes any radius. */
export function nearFeed(world: World, viewer: UserRow, filter: FeedFilter, now: string) {
  const from = viewerPosition(viewer, filter.longitude, filter.latitude)
  const subjectId = filter.subjectId ?? ''
  const posts = feed(world, viewer, filter, now, (post) => {
    if (subjectId && !(post.subjectIds ?? []).includes(subjectId)) return false
    if (!placed(post)) return true
    return withinRadius(filter, metresBetween(from.lat, from.lng, post.latitude, post.longitude))
  })
  const page = listPage(posts, filter.page, filter.limit, 10)
  return { ...page, list: page.list.map((post) => trendsView(world, post, viewer.id, now, from)) }
}

/** Posts of the people the viewer follows, newest first. */
export function followFeed(world: World, viewer: UserRow, filter: FeedFilter, now: string) {
  const posts = feed(world, viewer, filter, now, (post) => follows(world, viewer.id, post.uid))
  const page = listPage(posts, filter.page, filter.limit, 8)
  const from = viewerPosition(viewer)
  return { ...page, list: page.list.map((post) => trendsView(world, post, viewer.id, now, from)) }
}

/** A user's posts as the viewer may read them; all in one page when no page is asked for. */
export function userPosts(world: World, viewer: UserRow, ownerId: string, now: string, page?: number, limit?: number) {
  const posts = world.trends
    .filter((post) => post.uid === ownerId && canSeePost(world, post, viewer.id, now))
    .sort(newestFirst)
  const paged = page || limit ? listPage(posts, page, limit, 10) : { list: posts, total: posts.length, totalPage: 1 }
  return { ...paged, list: paged.list.map((post) => trendsView(world, post, viewer.id, now)) }
}

/** One post with its comments in two levels. */
export function postDetail(
  world: World,
  viewer: UserRow,
  trendsId: string,
  now: string,
): Result<{ trends: TrendsDetail }> {
  const found = visiblePost(world, viewer.id, trendsId, now)
  if (!found.ok) return found
  const view = trendsView(world, found.value, viewer.id, now, viewerPosition(viewer))
  return done({ trends: { ...view, leaveMessages: commentTree(world, found.value.id) } })
}
