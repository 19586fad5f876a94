/*
 * Serves the feed of user posts with its likes, comment threads, topics and blocks, and the list
 * of people nearby. A hook first makes sure the collections exist in the shared world, which the
 * handlers then read and change directly. Feed routes take the viewer, keep the posts that canSee
 * admits, sort and page them, and build the reply with trendsView. Post rows hold ids of users and
 * parties, which are looked up again for each reply, so changed names and avatars show at once.
 * Liking and commenting pass the same canSee check as reading.
 */
import type { PartyRow } from '../model/parties.ts'
import type { TrendsCommentRow, TrendsRow } from '../model/trends.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import type { FastifyRequest } from 'fastify'
import type { Area } from '../kit.ts'
import { CITY, metresBetween, viewerPosition } from '../domain/geo.ts'
import { ARRIVAL_TOPIC } from '../seed/trends.ts'
import { fail, listPage, ok } from '../domain/reply.ts'
import { ageOf, findUser } from '../domain/users.ts'
import { isPartyMember } from '../domain/parties.ts'
import { storeView } from '../domain/stores.ts'
import { friendIds, remarkOf } from '../domain/follows.ts'
import { maskCipher, nearTime, parseTime } from '../domain/trends.ts'

/**
 * Fills in only what is null or undefined, so existing data survives and running it before every
 * request costs next to nothing. Handlers rely on it and use these four collections without a
 * fallback.
 */
function ensureTrendsWorld(world: World): void {
  world.trendsComments ??= []
  world.trendsSubjects ??= []
  world.trendsBlacklist ??= []
  world.likeSeen ??= {}
}

/**
 * Turns loosely typed input into a string: 7 becomes '7', while null, undefined, booleans and
 * objects become ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
/**
 * Gives a finite number or null. Blank strings, the word 'null' and booleans count as absent,
 * which matters because Number('') would be 0. Since 0 is a real result, callers have to compare
 * with null and not test for truth.
 */
const num = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' && value !== 'null' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}
/**
 * Accepts absolute http and https addresses or paths below one fixed prefix, followed by 1 to 400
 * characters without whitespace, quotes or angle brackets.
 */
const SAFE_URL = /^(https?:\/\/|\/jeecg-boot\/)[^\s"'<>]{1,400}$/
/**
 * Checks the shape and not the calendar. The fixed width matters: times in this form sort
 * correctly as plain strings, which the like counter depends on.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** A user's position: the last one reported, else a fixed spot near the city centre derived from the id. */
function userPosition(user: UserRow): { lat: number; lng: number } {
  const lat = num(user.lastLat)
  const lng = num(user.lastLng)
  // The pair 0, 0 counts as no position, but a single zero is a valid coordinate.
  if (lat !== null && lng !== null && (lat !== 0 || lng !== 0)) return { lat, lng }
  let hash = 0
  // The remainder keeps hash below about a thousand million, so the product with 131 stays far
  // inside the range of exact integers and the same id gives the same spot each time.
  for (const char of user.id) hash = (hash * 131 + char.charCodeAt(0)) % 1_000_000_007
  // Two base-600 digits of the hash become offsets from -0.03 to 0.0299 degrees. A hash of 1234
  // gives 34 - 300 = -266, so -0.0266 for latitude, and 2 - 300 = -298, so -0.0298 for longitude.
  return { lat: CITY.lat + ((hash % 600) - 300) / 10_000, lng: CITY.lng + ((Math.floor(hash / 600) % 600) - 300) / 10_000 }
}

const following = (world: World, uid: string): Set<string> =>
  new Set((world.follows ?? []).filter((row) => row.userId === uid).map((row) => row.followId))

const friendsOf = (world: World, uid: string): Set<string> => new Set(friendIds(world, uid))

/**
 * A block works in both directions: it does not matter which of the two users entered it.
 */
const isBlocked = (world: World, a: string, b: string): boolean =>
  world.trendsBlacklist.some((row) => (row.uid === a && row.blockedId === b) || (row.uid === b && row.blockedId === a))

const remarkText = (world: World, viewer: string, target: string): string => remarkOf(world, viewer, target) ?? ''

/**
 * Decides whether a viewer may see a post. The order counts: authors come first and so keep seeing
 * their own posts after these expire, and a block is checked before any of the sharing settings
 * could admit the viewer.
 */
function canSee(world: World, post: TrendsRow, viewerId: string, now: string): boolean {
  if (post.uid === viewerId) return true
  if (isBlocked(world, post.uid, viewerId)) return false
  const cycle = post.cycle ?? 3650
  // cycle is a number of days, 3650 when absent. A post with cycle 3 written on Monday at noon is
  // visible to others until Thursday at noon, that moment included.
  if (parseTime(post.createTime ?? '') + cycle * 86_400_000 < parseTime(now)) return false
  // Status 1 limits the post to the users listed in tipUsers, and status 2 to friends of the
  // author. Any other value, including a missing one, is public.
  if (post.status === 1) return (post.tipUsers ?? []).includes(viewerId)
  if (post.status === 2) return friendsOf(world, post.uid).has(viewerId)
  return true
}

function partyView(world: World, party: PartyRow) {
  // The host goes in as well as the members. Should the host also be listed as a member, the Set
  // in the counts below keeps him from being counted twice.
  const members = [party.uid, ...(party.members ?? []).map((member) => member.userId)]
  // Gives undefined for a user who no longer exists, who is then counted neither as '1' nor as
  // '0'.
  const sexOf = (id: string) => findUser(world, id)?.sex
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
    memberBoyNow: [...new Set(members)].filter((id) => sexOf(id) === '1').length,
    memberGirlNow: [...new Set(members)].filter((id) => sexOf(id) === '0').length,
    // the feed only says whether the room is locked; the password itself stays with the party
    password: party.password ? '******' : '',
    storeId: party.storeId,
    storeName: party.storeName,
    nickName: host?.nickname ?? '',
    level: host?.level ?? 1,
  }
}

function commentView(world: World, row: TrendsCommentRow) {
  // The author may be gone. The comment is still shown then, with an empty name and avatar.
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
  }
}

/** First-level comments, newest first, each with the replies of its thread in the order written. */
function commentTree(world: World, trendsId: string) {
  // Collected once for the post, so first-level comments and replies are picked from the same
  // rows. Filtering also makes a new array, which keeps the sorting below from reordering the
  // world's own list.
  const rows = world.trendsComments.filter((row) => row.trendsId === trendsId)
  // An empty parentId marks a first-level comment. Times have a resolution of one second, so the
  // id settles ties and keeps the order the same between pages. Only children of first-level rows
  // are attached, so a reply below a reply would not show; createLeaveMessage prevents such rows.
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

/**
 * Builds the full reply form of one post for one viewer. It does not check visibility, so callers
 * run canSee first. Without from the distance juli is null.
 */
function trendsView(world: World, post: TrendsRow, viewerId: string, now: string, from?: { lat: number; lng: number }) {
  const author = findUser(world, post.uid)
  const likes = post.likes ?? []
  const comments = world.trendsComments.filter((row) => row.trendsId === post.id)
  // A post may lack a party, or name one that is gone. Both leave party undefined, and from there
  // the store, the party row and the label fall back to null or an empty string.
  const party = post.partyId ? world.parties.find((row) => row.id === post.partyId) : undefined
  const store = party ? world.stores.find((row) => row.id === party.storeId) : undefined
  const partyRow = party ? partyView(world, party) : null
  // Authors count as insiders even without a party; for anyone else membership in the post's party
  // decides whether the cipher is shown whole.
  const insider = post.uid === viewerId || (party ? isPartyMember(world, party.id, viewerId) : false)
  const files = post.files ?? []
  // An address is blanked when isAddress is 1, and an empty file list is sent as null. Both party
  // fields carry the same object, so a change to partyView reaches each of them.
  return {
    id: post.id,
    userId: post.uid,
    avatar: author?.avatar ?? '',
    nickname: author?.nickname ?? '',
    remarks: remarkText(world, viewerId, post.uid),
    sex: author?.sex ?? '',
    birthday: author?.birthday ?? '',
    integral: author?.integral ?? 0,
    level: author?.level ?? 1,
    isVip: author?.isVip ?? 0,
    title: post.title ?? '',
    filesUrl: files.length ? files : null,
    isAddress: post.isAddress ?? 0,
    address: post.isAddress === 1 ? '' : (post.address ?? ''),
    juli: from && post.latitude !== undefined && post.longitude !== undefined ? metresBetween(from.lat, from.lng, post.latitude, post.longitude) : null,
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
    storeInfo: store ? { name: storeView(world, store).name, detailedAddress: storeView(world, store).detailedAddress } : null,
  }
}

/**
 * The fields are unknown because the schema lets most of them arrive as number, string, boolean or
 * null. They are meant to be read through num or text and not directly.
 */
interface Filter {
  sex?: unknown
  age1?: unknown
  age2?: unknown
  distance?: unknown
  longitude?: unknown
  latitude?: unknown
  days?: unknown
  page?: unknown
  limit?: unknown
  isTeam?: unknown
  subjectId?: unknown
}

/**
 * Lets clients send a filter value in whatever form they hold it. maxLength applies to strings
 * only.
 */
const loose = { type: ['number', 'string', 'null', 'boolean'], maxLength: 40 } as const
/**
 * Shared by the three list routes. Paging is held to bounded integers, while the remaining fields
 * are loose and an unusable value simply switches its filter off.
 */
const filterSchema = {
  type: 'object',
  properties: {
    sex: loose,
    age1: loose,
    age2: loose,
    distance: loose,
    longitude: loose,
    latitude: loose,
    days: loose,
    isTeam: loose,
    subjectId: loose,
    loaded: loose,
    page: { type: 'integer', minimum: 1, maximum: 10_000 },
    limit: { type: 'integer', minimum: 1, maximum: 100 },
  },
}

/** Whether a person passes the sex, age and team parts of the filter. */
function personPasses(user: UserRow, filter: Filter, today: string): boolean {
  // An empty or null sex means no restriction. Users store it as a string, so the number is turned
  // back into one: 1 matches '1'.
  const sex = num(filter.sex)
  if (sex !== null && user.sex !== String(sex)) return false
  const age1 = num(filter.age1)
  const age2 = num(filter.age2)
  // Age is worked out only when a bound is given, so users without a known age drop out just then.
  // Both bounds are inclusive: 18 to 25 admits people of 18 and of 25, and either bound may be
  // left out.
  if (age1 !== null || age2 !== null) {
    const age = ageOf(user, today)
    if (age === null || (age1 !== null && age < age1) || (age2 !== null && age > age2)) return false
  }
  // Only 1 filters; a value of 0 does not ask for people without a team.
  if (num(filter.isTeam) === 1 && Number(user.isTeam) !== 1) return false
  return true
}

const trends: Area = (app, ctx) => {
  // Registered ahead of the routes so that the collections exist before a handler touches them.
  app.addHook('preHandler', async () => ensureTrendsWorld(ctx.world))
  const me = (req: FastifyRequest): UserRow => ctx.requireUser(req)
  // Looks the array up on ctx.world at each call. Deleting a post replaces that array, so a
  // reference kept from earlier would go stale.
  const findPost = (trendsId: string) => ctx.world.trends.find((row) => row.id === trendsId)
  // Compares times as text, which works because of their fixed width. Posts without a time go
  // last, and the descending id makes the order definite for posts of the same second, so paging
  // does not repeat or skip them.
  const newestFirst = (a: TrendsRow, b: TrendsRow) => (b.createTime ?? '').localeCompare(a.createTime ?? '') || b.id.localeCompare(a.id)
  // No day limit lets every post pass. With days 3 a post written exactly 72 hours ago is still
  // included.
  const recent = (post: TrendsRow, days: number | null) => days === null || parseTime(post.createTime ?? '') >= parseTime(ctx.now()) - days * 86_400_000

  // people nearby, nearest first; also the home tab's user list
  app.post('/api/user/near/list', { schema: { body: filterSchema } }, async (req) => {
    const viewer = me(req)
    const filter = (req.body ?? {}) as Filter
    const from = viewerPosition(viewer, filter.longitude, filter.latitude)
    // Absent, 0 and negative values all mean no limit on the distance.
    const radius = num(filter.distance)
    const today = ctx.now()
    // Merchants, users without a nickname and those who hide their location are left out along
    // with the viewer. Distances are computed after the filters, so only for people who can still
    // appear, and equal distances are ordered by id to keep pages steady.
    const people = ctx.world.users
      .filter((user) => user.id !== viewer.id && user.nickname && user.userType !== '商家' && user.locationHidden !== true)
      .filter((user) => !isBlocked(ctx.world, viewer.id, user.id) && personPasses(user, filter, today))
      .map((user) => {
        const at = userPosition(user)
        return { user, juli: metresBetween(from.lat, from.lng, at.lat, at.lng) }
      })
      .filter((row) => radius === null || radius <= 0 || row.juli <= radius)
      .sort((a, b) => a.juli - b.juli || a.user.id.localeCompare(b.user.id))
    // Paging comes after filtering and sorting, so the pages cut one fixed order, and the reply
    // form is built for the rows of this page only.
    const page = listPage(people, filter.page, filter.limit, 20)
    return ok({
      ...page,
      list: page.list.map(({ user, juli }) => ({
        id: user.id,
        avatar: user.avatar,
        nickname: user.nickname,
        remarks: remarkText(ctx.world, viewer.id, user.id),
        sex: user.sex === '' ? null : Number(user.sex),
        birthday: user.birthday,
        age: ageOf(user, today),
        isTeam: Number(user.isTeam ?? 0),
        constellation: text(user.constellation),
        emotion: text(user.emotion),
        schooling: text(user.schooling),
        city: user.city,
        signaturess: user.signature,
        integral: user.integral,
        level: user.level,
        isVip: user.isVip,
        juli,
        // the home tab reads the same list under these names
        distance: juli,
        ageShow: Number(user.ageShow ?? 1),
      })),
    })
  })

  app.post('/api/trends/nearTrends', { schema: { body: filterSchema } }, async (req) => {
    const viewer = me(req)
    const filter = (req.body ?? {}) as Filter
    const from = viewerPosition(viewer, filter.longitude, filter.latitude)
    const radius = num(filter.distance)
    const days = num(filter.days)
    // An empty subjectId, also the result of a null or boolean, asks for posts of all topics.
    const subjectId = text(filter.subjectId)
    const now = ctx.now()
    // Visibility and age of the post are checked before topic, author and distance. Posts without
    // coordinates pass the radius check, as there is nothing to measure.
    const posts = ctx.world.trends
      .filter((post) => canSee(ctx.world, post, viewer.id, now) && recent(post, days))
      .filter((post) => !subjectId || (post.subjectIds ?? []).includes(subjectId))
      .filter((post) => {
        // A post whose author no longer exists is dropped here, so the cast in the next line only
        // ever meets a real user.
        const author = findUser(ctx.world, post.uid)
        return Boolean(author) && personPasses(author as UserRow, filter, now)
      })
      .filter((post) => radius === null || radius <= 0 || post.latitude === undefined || post.longitude === undefined || metresBetween(from.lat, from.lng, post.latitude, post.longitude) <= radius)
      .sort(newestFirst)
    const page = listPage(posts, filter.page, filter.limit, 10)
    return ok({ ...page, list: page.list.map((post) => trendsView(ctx.world, post, viewer.id, now, from)) })
  })

  app.post('/api/trends/followTrends', { schema: { body: filterSchema } }, async (req) => {
    const viewer = me(req)
    const filter = (req.body ?? {}) as Filter
    // Built once as a Set, so the filter does not search all follows again for each post.
    const followed = following(ctx.world, viewer.id)
    const days = num(filter.days)
    const now = ctx.now()
    // Following alone is not enough: a followed author's post still has to pass canSee. The
    // distance filter plays no part here, although the shared schema accepts it.
    const posts = ctx.world.trends
      .filter((post) => followed.has(post.uid) && canSee(ctx.world, post, viewer.id, now) && recent(post, days))
      .filter((post) => {
        const author = findUser(ctx.world, post.uid)
        return Boolean(author) && personPasses(author as UserRow, filter, now)
      })
      .sort(newestFirst)
    const page = listPage(posts, filter.page, filter.limit, 8)
    // The distance shown is measured from the viewer alone, without the coordinates in the
    // request.
    return ok({ ...page, list: page.list.map((post) => trendsView(ctx.world, post, viewer.id, now, viewerPosition(viewer))) })
  })

  // a user's posts; all of them when no page is asked for
  app.get(
    '/api/trends/myTrends',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { userId: { type: 'string', maxLength: 40 }, page: { type: 'integer', minimum: 1, maximum: 10_000 }, limit: { type: 'integer', minimum: 1, maximum: 100 } },
        },
      },
    },
    async (req) => {
      const viewer = me(req)
      const query = req.query as { userId?: string; page?: number; limit?: number }
      // A missing or empty userId means the caller's own posts.
      const owner = query.userId || viewer.id
      const now = ctx.now()
      const posts = ctx.world.trends.filter((post) => post.uid === owner && canSee(ctx.world, post, viewer.id, now)).sort(newestFirst)
      // Without page and limit the whole list is returned in the shape of a single page, so the
      // client reads one format either way. If just one of the two is given, paging applies.
      const page = query.page || query.limit ? listPage(posts, query.page, query.limit, 10) : { list: posts, total: posts.length, totalPage: 1 }
      // No position is passed, so juli is null for each post.
      return ok({ ...page, list: page.list.map((post) => trendsView(ctx.world, post, viewer.id, now)) })
    },
  )

  app.get(
    '/api/trends/getTrendsById',
    { schema: { querystring: { type: 'object', required: ['trendsId'], properties: { trendsId: { type: 'string', minLength: 1, maxLength: 40 } } } } },
    async (req) => {
      const viewer = me(req)
      const now = ctx.now()
      const post = findPost((req.query as { trendsId: string }).trendsId)
      // A post that is hidden from the viewer gets the same answer as one that does not exist, so
      // the reply does not reveal which it is.
      if (!post || !canSee(ctx.world, post, viewer.id, now)) return fail('动态不存在或已删除')
      // The later leaveMessages replaces the flat list from trendsView with the threaded one,
      // which is why it has to come after the spread.
      return ok({ trends: { ...trendsView(ctx.world, post, viewer.id, now, viewerPosition(viewer)), leaveMessages: commentTree(ctx.world, post.id) } })
    },
  )

  app.post(
    '/api/trends/create',
    {
      schema: {
        body: {
          type: 'object',
          required: ['title'],
          properties: {
            title: { type: 'string', maxLength: 1000 },
            trendsFiles: {
              type: 'array',
              maxItems: 9,
              items: { type: 'object', properties: { name: { type: ['string', 'null'], maxLength: 200 }, extname: { type: ['string', 'null'], maxLength: 20 }, url: { type: ['string', 'null'], maxLength: 500 } } },
            },
            status: { type: 'integer', enum: [0, 1, 2] },
            statusName: { type: ['string', 'null'], maxLength: 20 },
            cycle: { type: 'integer', enum: [3, 7, 30, 3650] },
            cycleName: { type: ['string', 'null'], maxLength: 20 },
            isAddress: { type: 'integer', enum: [0, 1] },
            address: { type: ['string', 'null'], maxLength: 100 },
            longitude: { type: ['number', 'string', 'null'], maxLength: 24 },
            latitude: { type: ['number', 'string', 'null'], maxLength: 24 },
            markUsers: { type: 'array', maxItems: 20, items: { type: 'object', properties: { id: { type: ['string', 'number'], maxLength: 40 }, nickname: { type: ['string', 'null'], maxLength: 40 } } } },
            tipUsers: { type: 'array', maxItems: 20, items: { type: ['string', 'number'], maxLength: 40 } },
            subjectId: { type: 'array', maxItems: 3, items: { type: ['string', 'number'], maxLength: 40 } },
            cipher: { type: ['string', 'null'], maxLength: 40 },
            partyId: { type: ['string', 'null'], maxLength: 40 },
            boothName: { type: ['string', 'null'], maxLength: 20 },
          },
        },
      },
    },
    async (req) => {
      const user = me(req)
      // Checked before anything about the post itself, with a code of its own that sets this
      // refusal apart from the others.
      if (user.realNameStatus !== '1') return fail('您未实名认证', 530)
      const body = req.body as Record<string, unknown>
      const now = ctx.now()
      const title = text(body.title)
      // This and the following refusals go out through ok with a code and message inside the
      // result, not through fail. A client has to look at the inner code to learn whether the post
      // was made.
      if (!title.trim()) return ok({ code: 500, message: '请输入内容后提交！' })
      // Addresses that do not match are dropped without an error, so the post can end up with
      // fewer files than were sent, or with none.
      const files = ((body.trendsFiles ?? []) as { url?: unknown }[]).map((file) => text(file?.url)).filter((url) => SAFE_URL.test(url))
      const subjectIds = ((body.subjectId ?? []) as unknown[]).map(text).filter(Boolean)
      const partyId = text(body.partyId)
      // An arrival post needs both the special topic and a party. The topic alone leaves an
      // ordinary post, and the topic is then taken off when the row is built.
      const arrival = subjectIds.includes(ARRIVAL_TOPIC) && partyId !== ''
      const mine = ctx.world.trends.filter((post) => post.uid === user.id)
      // the day's one arrived-at-venue post is the more telling refusal, so it is checked first
      if (arrival && mine.some((post) => (post.subjectIds ?? []).includes(ARRIVAL_TOPIC) && (post.createTime ?? '').startsWith(now.slice(0, 10)))) {
        return ok({ code: 503, message: '已到店动态一天只能发布一次' })
      }
      // The wait is 600,000 ms from the author's posts still stored. After 9 minutes 59 seconds a
      // new one is refused, after exactly 10 minutes it is accepted.
      if (mine.some((post) => parseTime(now) - parseTime(post.createTime ?? '') < 10 * 60_000)) return ok({ code: 501, message: '10分钟后才可再发送动态' })
      if (arrival) {
        // Counts the files left after the address check, so an arrival post whose files were all
        // dropped is refused here.
        if (!files.length) return ok({ code: 500, message: '上传已到店图片后才能发布哦！' })
        if (!isPartyMember(ctx.world, partyId, user.id)) return ok({ code: 500, message: '您不是该派对的成员' })
        // Looks for any reservation of the party with status 6, whoever made it, so one confirmed
        // arrival serves all members.
        const arrived = (ctx.world.reservations ?? []).some((row) => row.partyId === partyId && row.status === 6)
        if (!arrived) return ok({ code: 500, message: '商家确认到店后才能发布已到店动态' })
      }
      const known = (value: unknown) => findUser(ctx.world, text(value))
      // Unknown users are dropped, and the nickname is taken from the user's row and not from the
      // request. It is a copy, so a later change of name does not reach it.
      const markUsers = ((body.markUsers ?? []) as { id?: unknown }[])
        .map((row) => known(row?.id))
        .filter((row): row is UserRow => Boolean(row))
        .map((row) => ({ id: row.id, nickname: row.nickname }))
      // The author is put first, unknown ids are removed and the Set drops repeats. Sending the
      // ids 5, 5 as author 1 gives 1, 5 if user 5 exists.
      const tipUsers = [...new Set([user.id, ...((body.tipUsers ?? []) as unknown[]).map(text).filter((uid) => known(uid))])]
      // Party, cipher and booth name are kept for arrival posts only, and such a post carries just
      // the arrival topic. Missing coordinates are stored as undefined and not null, because the
      // distance checks elsewhere compare with undefined.
      const post: TrendsRow = {
        id: ctx.newId(),
        uid: user.id,
        title,
        files,
        status: Number(body.status ?? 0),
        statusName: text(body.statusName),
        cycle: Number(body.cycle ?? 3650),
        cycleName: text(body.cycleName),
        isAddress: Number(body.isAddress ?? 0),
        address: text(body.address),
        longitude: num(body.longitude) ?? undefined,
        latitude: num(body.latitude) ?? undefined,
        markUsers,
        tipUsers,
        subjectIds: arrival ? [ARRIVAL_TOPIC] : subjectIds.filter((subject) => subject !== ARRIVAL_TOPIC),
        cipher: arrival ? text(body.cipher) : '',
        partyId: arrival ? partyId : '',
        boothName: arrival ? text(body.boothName) : '',
        likes: [],
        forwardNum: 0,
        createTime: now,
      }
      ctx.world.trends.push(post)
      return ok({ code: 200, message: '动态发布成功', id: post.id })
    },
  )

  const trendsQuery = { type: 'object', required: ['trendsId'], properties: { trendsId: { type: 'string', minLength: 1, maxLength: 40 } } }

  app.get('/api/trends/delete', { schema: { querystring: trendsQuery } }, async (req) => {
    const user = me(req)
    const post = findPost((req.query as { trendsId: string }).trendsId)
    if (!post) return fail('动态不存在或已删除')
    // Authorship is checked instead of canSee, so other users get a refusal even for a post they
    // can read.
    if (post.uid !== user.id) return fail('只能删除自己的动态')
    // The comments have to go with the post, or rows pointing to an id that no longer exists would
    // stay behind.
    ctx.world.trends = ctx.world.trends.filter((row) => row !== post)
    ctx.world.trendsComments = ctx.world.trendsComments.filter((row) => row.trendsId !== post.id)
    return ok(null, '删除成功')
  })

  // one call likes, the next one takes the like back
  app.get('/api/trends/giveLike', { schema: { querystring: trendsQuery } }, async (req) => {
    const user = me(req)
    const post = findPost((req.query as { trendsId: string }).trendsId)
    if (!post || !canSee(ctx.world, post, user.id, ctx.now())) return fail('动态不存在或已删除')
    const likes = post.likes ?? []
    const liked = likes.some((like) => like.uid === user.id)
    // Adding only when no like is there keeps it to one per user. The time is stored because
    // getLikeCount uses it to tell new likes from those already seen.
    post.likes = liked ? likes.filter((like) => like.uid !== user.id) : [...likes, { uid: user.id, time: ctx.now() }]
    return ok({ isGiveLike: liked ? 0 : 1, likeNum: post.likes.length }, liked ? '已取消点赞' : '点赞成功')
  })

  app.post(
    '/api/trends/createLeaveMessage',
    {
      schema: {
        body: {
          type: 'object',
          required: ['trendsId', 'details'],
          properties: {
            trendsId: { type: 'string', minLength: 1, maxLength: 40 },
            details: { type: ['string', 'null'], maxLength: 300 },
            targetUser: { type: ['string', 'null'], maxLength: 40 },
            parentId: { type: ['string', 'null'], maxLength: 40 },
            replyReplyId: { type: ['string', 'null'], maxLength: 40 },
          },
        },
      },
    },
    async (req) => {
      const user = me(req)
      const body = req.body as { trendsId: string; details: string | null; targetUser?: string | null; parentId?: string | null; replyReplyId?: string | null }
      const post = findPost(body.trendsId)
      if (!post || !canSee(ctx.world, post, user.id, ctx.now())) return fail('动态不存在或已删除')
      // Trimmed before the check, so null, an empty text and one made of spaces are all refused,
      // and what is stored has no blanks at its ends.
      const details = (body.details ?? '').trim()
      if (!details) return fail('评论内容不能为空')
      const parentId = body.parentId ?? ''
      // Means something only inside a thread, so it is dropped when there is no parent.
      const replyReplyId = parentId ? (body.replyReplyId ?? '') : ''
      const comments = ctx.world.trendsComments
      // The parent must be a first-level comment of this very post. That keeps threads two levels
      // deep, the depth commentTree can show.
      if (parentId && !comments.some((row) => row.id === parentId && row.trendsId === post.id && row.parentId === '')) return fail('回复的评论不存在')
      // The reply being answered has to sit in the same thread. Answering reply B in the thread of
      // comment A therefore sends A as parentId and B as replyReplyId.
      if (replyReplyId && !comments.some((row) => row.id === replyReplyId && row.parentId === parentId)) return fail('回复的评论不存在')
      comments.push({ id: ctx.newId(), trendsId: post.id, uid: user.id, details, targetUser: parentId ? (body.targetUser ?? '') : '', parentId, replyReplyId, createTime: ctx.now() })
      return ok(null, parentId ? '回复成功' : '评论成功')
    },
  )

  app.get(
    '/api/trends/getLeveMessageList',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['trendsId'],
          properties: { trendsId: { type: 'string', minLength: 1, maxLength: 40 }, page: { type: 'integer', minimum: 1, maximum: 10_000 }, limit: { type: 'integer', minimum: 1, maximum: 1000 } },
        },
      },
    },
    async (req) => {
      const user = me(req)
      const query = req.query as { trendsId: string; page?: number; limit?: number }
      const post = findPost(query.trendsId)
      if (!post || !canSee(ctx.world, post, user.id, ctx.now())) return fail('动态不存在或已删除')
      // Pages count first-level comments; the replies come along with their comment and do not use
      // up the limit.
      return ok(listPage(commentTree(ctx.world, post.id), query.page, query.limit, 10))
    },
  )

  // Used for the query of one route and the body of the other, so the stored mark and the times
  // compared with it share one format.
  const timeQuery = { type: 'object', required: ['time'], properties: { time: { type: 'string', pattern: TIME.source } } }

  // likes and comments by others on the user's posts since the time marked seen, up to `time`
  app.get('/api/trends/getLikeCount', { schema: { querystring: timeQuery } }, async (req) => {
    const user = me(req)
    const { time } = req.query as { time: string }
    // Without a mark the empty string sorts before any time, so all likes and comments up to the
    // given time count.
    const seen = ctx.world.likeSeen[user.id] ?? ''
    // The start is excluded and the end included. With a mark at 10:00:00 and a time of 10:05:00,
    // a like at 10:00:00 is old and one at 10:05:00 is new, so using the same time as the next
    // mark counts nothing twice.
    const within = (at: string) => at > seen && at <= time
    const mine = ctx.world.trends.filter((post) => post.uid === user.id)
    const ids = new Set(mine.map((post) => post.id))
    // Likes that were taken back are gone from the row and no longer count; the user's own are
    // left out.
    const count = mine.reduce((sum, post) => sum + (post.likes ?? []).filter((like) => like.uid !== user.id && within(like.time)).length, 0)
    const messageCount = ctx.world.trendsComments.filter((row) => ids.has(row.trendsId) && row.uid !== user.id && within(row.createTime)).length
    return ok({ count, messageCount })
  })

  app.post('/api/trends/setLikeTime', { schema: { body: timeQuery } }, async (req) => {
    const user = me(req)
    const { time } = req.body as { time: string }
    // the mark never moves back
    if (time > (ctx.world.likeSeen[user.id] ?? '')) ctx.world.likeSeen[user.id] = time
    return ok(null)
  })

  // Copied before sorting, which would otherwise reorder the world's list. The sort key serves
  // only the order and is removed from the reply.
  app.get('/api/trends/getSubjectList', async () =>
    ok([...ctx.world.trendsSubjects].sort((a, b) => a.sort - b.sort).map(({ sort: _sort, ...subject }) => subject)),
  )

  app.get(
    '/api/trends/getBySubjectId',
    { schema: { querystring: { type: 'object', required: ['subjectId'], properties: { subjectId: { type: 'string', minLength: 1, maxLength: 40 } } } } },
    async (req) => {
      const { subjectId } = req.query as { subjectId: string }
      // Counts all stored posts of the topic without asking what the caller may see, so total can
      // exceed what the feed shows. number counts each author once: three posts by two people give
      // 3 and 2.
      const posts = ctx.world.trends.filter((post) => (post.subjectIds ?? []).includes(subjectId))
      return ok({ total: posts.length, number: new Set(posts.map((post) => post.uid)).size })
    },
  )

  app.get(
    '/api/trends/blacklist',
    { schema: { querystring: { type: 'object', required: ['userId'], properties: { userId: { type: 'string', minLength: 1, maxLength: 40 } } } } },
    async (req) => {
      const user = me(req)
      const { userId } = req.query as { userId: string }
      if (userId === user.id) return fail('不能把自己加入黑名单')
      if (!findUser(ctx.world, userId)) return fail('用户不存在')
      // Blocking the same user again changes nothing and still reports success. One row is enough
      // to hide both users from each other, since isBlocked looks in both directions.
      if (!ctx.world.trendsBlacklist.some((row) => row.uid === user.id && row.blockedId === userId)) {
        ctx.world.trendsBlacklist.push({ uid: user.id, blockedId: userId, createTime: ctx.now() })
      }
      return ok(null, '已加入黑名单')
    },
  )
}

export default trends
