/*
 * Registers the HTTP routes around a store's activity square: its activities and sign-ups, the
 * chat room and private messages, sign-in rewards, group buying, square administrators, the
 * promotion balance and the coupons shown at checkout. The handlers are closures over one ctx and
 * share the helpers at the top of the area, which read and change ctx.world directly. A refusal is
 * a returned Reply rather than an exception, so callers of the permission helpers must test the
 * result and pass it on. Times are compared as fixed-width text, coins are kept in tenths and
 * prices in fen, and both are converted on the way out.
 */
import type { CouponRow } from '../model/coupons.ts'
import type {
  AaGroupRow,
  PrivateMessageRow,
  SignRuleRow,
  SquareMessageRow,
  StoreActivityRow,
} from '../model/storeActivity.ts'
import type { StoreRow } from '../model/stores.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { type Area, body, type Ctx, id, int, query, str } from '../kit.ts'
import { fail, ok, recordsPage, type Reply } from '../domain/reply.ts'
import { toFen, toTenths, yuan } from '../domain/money.ts'
import { isReply, myStore, storeOfUser, walletOf } from '../domain/merchant.ts'
import { storeRunners } from '../domain/stores.ts'
import { metresBetween } from '../domain/geo.ts'
import { ageOf, findUser } from '../domain/users.ts'

/** Coins a rewarded sign-in pays, in tenths. */
const SIGN_REWARD = 30
const DAY_MS = 86_400_000

const pad = (n: number): string => String(n).padStart(2, '0')
/**
 * Writes the local date and time with each part padded, such as "2024-03-05 09:07:02". The fixed
 * width lets two such texts be compared with < and > as if they were times. getMonth counts from
 * 0, hence the 1 added.
 */
function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/**
 * With a T in place of the space and no offset, the text is read as local time, the same zone
 * timeText writes, so the two undo each other.
 */
const parseTime = (text: string): number => new Date(text.replace(' ', 'T')).getTime()
/**
 * Steps back from noon, so a day of 23 or 25 hours at a clock change still lands on the previous
 * date. "2024-03-01" goes to "2024-02-29 12:00:00" and is cut to "2024-02-29".
 */
const dayBefore = (day: string): string => timeText(parseTime(`${day} 12:00:00`) - DAY_MS).slice(0, 10)

function distanceTo(user: UserRow, venue: StoreRow | undefined): number | null {
  const lat = Number(user.lastLat)
  const lng = Number(user.lastLng)
  // Null means the distance is unknown, which callers must tell from 0 metres. The null test on
  // lastLat is needed because Number(null) is 0 and would pass the finite test.
  if (!venue || user.lastLat == null || !Number.isFinite(lat) || !Number.isFinite(lng)) return null
  return metresBetween(lat, lng, venue.latitude, venue.longitude)
}

/** Whether "HH:MM" lies in a daily window; equal ends mean the whole day, a start after the end runs past midnight. */
function inWindow(time: string, start: string, end: string): boolean {
  if (start === end) return true
  // Text comparison works because both sides are zero-padded "HH:MM". The start is included and
  // the end is not. For 22:00 to 02:00, 23:30 passes the first test, 01:15 the second, and 12:00
  // fails both.
  return start < end ? time >= start && time < end : time >= start || time < end
}

const storeQuery = query({ storeId: id }, ['storeId'])
const activityQuery = query({ activityId: id }, ['activityId'])
/**
 * Spread into a route's query fields. A route that wants a smaller page names pageSize again after
 * the spread, and the later key wins.
 */
const PAGE = { pageNo: int(1, 100_000), pageSize: int(1, 200) }

const storeActivity: Area = (app, ctx) => {
  // Reads ctx.world at each call instead of keeping a reference, so code here follows ctx if it
  // comes to hold another world object.
  const world = (): World => ctx.world
  const venue = (storeId: string): StoreRow | undefined => world().stores.find((row) => row.id === storeId)
  // The date part of ctx.now(), and the key under which a sign-in is filed for its day.
  const today = (): string => ctx.now().slice(0, 10)

  /** The owner, a staff account, or a named square administrator of the store. */
  function runs(user: UserRow, storeId: string): boolean {
    if (storeOfUser(world(), user.id)?.store.id === storeId) return true
    // Administrators are matched by phone number, not user id, so an entry takes effect for
    // whichever account carries that phone, even one that had no account when it was added.
    return world().squareSubaccounts.some((row) => row.storeId === storeId && row.phone === user.phone)
  }
  /** The signed-in runner of the store named in the request, else the refusal. */
  function runner(req: Parameters<Ctx['requireUser']>[0], storeId: string, owner = false): { me: UserRow } | Reply {
    // The user is resolved before the store is looked up. Callers must hand the result to refused
    // and return it when that says true; otherwise me holds the signed-in user.
    const me = ctx.requireUser(req)
    if (!venue(storeId)) return fail('店铺不存在')
    // The strict mode does not consult runs: staff accounts and phone-matched square
    // administrators are turned away, and only the owner account of this very store goes on.
    if (owner) {
      const found = storeOfUser(world(), me.id)
      if (found?.store.id !== storeId || !found.owner) return fail('只有店铺主账号可以操作')
    } else if (!runs(me, storeId)) return fail('您不是该店铺的管理员')
    return { me }
  }
  // Tells the two results apart by the me key, which only the accepted form carries, and narrows
  // the type for the caller.
  const refused = (value: { me: UserRow } | Reply): value is Reply => !('me' in value)

  const signedToday = (storeId: string, userId: string): boolean =>
    world().signIns.some((row) => row.storeId === storeId && row.userId === userId && row.day === today())
  // Membership in this list is the whole switch: applySignRewards adds the store id and
  // closeApplySignRewards takes it out.
  const rewardsOn = (storeId: string): boolean => world().signRewardStores.includes(storeId)
  const ruleOf = (storeId: string): SignRuleRow | undefined => world().signRules.find((row) => row.storeId === storeId)
  // A sign-up belongs to the store and not to one activity, so it still counts after the activity
  // is replaced or deleted.
  const appliedAt = (storeId: string, userId: string) => world().activityApplies.find((row) => row.storeId === storeId && row.userId === userId)
  // The newest activity still on show, or undefined. The filter makes a new array, so the sort
  // does not reorder the stored one.
  const currentActivity = (storeId: string): StoreActivityRow | undefined =>
    world()
      .storeActivities.filter((row) => row.storeId === storeId && row.showStatus === 1)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))[0]
  // Percent per step times the number of steps, as a fraction: 10 and 3 give 30 / 100 = 0.3. With
  // the switch off or no store the result is 0, even if the two numbers are still stored.
  const aaFraction = (store: StoreRow | undefined): number =>
    store?.isDiscountsRestrict ? ((store.aaDiscountsRestrictPct ?? 0) * (store.aaDiscountsNumber ?? 0)) / 100 : 0

  /** Why the store's rule keeps the user from a rewarded sign-in now, or null. */
  function ruleRefusal(user: UserRow, storeId: string): string | null {
    // A store that never saved a rule turns nobody away. Otherwise sex, age, distance and hour are
    // tested in turn, and each failure gives the same text, so the user is not told which one it
    // was.
    const rule = ruleOf(storeId)
    if (!rule) return null
    // 2 admits everyone. Other values are compared as text, because the rule holds a number and
    // the user a string.
    if (rule.sex !== 2 && user.sex !== String(rule.sex)) return '不符合商家的签到条件'
    const age = ageOf(user, today())
    // Both ends are included: 18 to 100 admits an 18-year-old and a 100-year-old. A user whose age
    // is unknown is refused as soon as a rule exists.
    if (age === null || age < rule.startAge || age > rule.endAge) return '不符合商家的签到条件'
    const distance = distanceTo(user, venue(storeId))
    // 50,000 is the largest distance saveRule accepts and here means no limit. Below it, a limit
    // of 3,000 refuses a user 3,200 metres away, while one whose distance is unknown is let
    // through.
    if (rule.distance < 50_000 && distance !== null && distance > rule.distance) return '不符合商家的签到条件'
    // Characters 11 to 15 of the current time are its "HH:MM", the form inWindow compares.
    if (!inWindow(ctx.now().slice(11, 16), rule.startTime, rule.endTime)) return '不符合商家的签到条件'
    return null
  }
  /** Whether a sign-in now would be paid. */
  function rewardable(user: UserRow, storeId: string): boolean {
    // The promotion balance must cover a whole reward of 30 tenths, that is 3 coins; there is no
    // part payment.
    if (!rewardsOn(storeId) || walletOf(world(), storeId).spreadTenths < SIGN_REWARD) return false
    const rule = ruleOf(storeId)
    // Only paid sign-ins use up the daily number, so unpaid ones do not push others out. With
    // number 30 and 29 paid today one more can be paid, and at 30 payment stops until tomorrow.
    // Without a rule there is no daily cap.
    const paidToday = world().signIns.filter((row) => row.storeId === storeId && row.day === today() && row.rewardTenths > 0).length
    return !(rule && paidToday >= rule.number) && ruleRefusal(user, storeId) === null
  }

  function squareView(row: SquareMessageRow): Record<string, unknown> {
    // The message history, the reply to the sender and the pushed frame all use this one shape. A
    // message outlives its author's user row, in which case the defaults stand in. The labels come
    // from the author's sign-up and are null for someone who only signed in.
    const user = findUser(world(), row.userId)
    return {
      id: row.id,
      storeId: row.storeId,
      userId: row.userId,
      userName: user?.nickname ?? '',
      nickName: user?.nickname ?? '',
      avatar: user?.avatar ?? '',
      sex: user?.sex === '1' ? 1 : 0,
      integral: user?.integral ?? 0,
      level: user?.level ?? 1,
      labels: appliedAt(row.storeId, row.userId)?.labels ?? null,
      msgType: row.msgType,
      msgData: row.msgData,
      duration: row.duration,
      createTime: row.createTime,
    }
  }
  /** Adds a square message and hands it to everyone in that square but its sender. */
  function postSquare(storeId: string, userId: string, msgType: number, msgData: string, duration: number | string): SquareMessageRow {
    const row: SquareMessageRow = { id: ctx.newId(), storeId, userId, msgType, msgData, duration, createTime: ctx.now() }
    world().squareMessages.push(row)
    // The view is built once, after the row is stored, and the same frame goes to each recipient.
    const frame = { cmd: 'square', type: 'msg', content: { msgData: squareView(row) } }
    // Presence holds one store per user, so a member who has moved to another square gets nothing
    // from this one. The sender is skipped here; createMessage returns the message to them in its
    // reply.
    for (const [member, square] of Object.entries(world().squarePresence)) if (square === storeId && member !== userId) ctx.emit({ userId: member, frame })
    return row
  }
  // Despite the name this answers yes or no. A null end never lapses, and a dated ban lapses by
  // itself once the clock text passes it, so no clean-up is needed.
  const bannedUntil = (storeId: string, userId: string): boolean =>
    world().squareBans.some((row) => row.storeId === storeId && row.userId === userId && (row.until === null || row.until > ctx.now()))

  // ---- activity square and sign-ups ----

  app.get(
    '/api/store/getActivityStores',
    { schema: query({ ...PAGE, pageSize: int(1, 50), categoryId: str(40), isSignReward: str(4), type: str(20), distance: str(20) }) },
    async (req) => {
      const me = ctx.requireUser(req)
      const q = req.query as { pageNo?: number; pageSize?: number; categoryId?: string; isSignReward?: string }
      // unset filters arrive as "" or as the text null
      const set = (value: string | undefined): string => (value === undefined || value === 'null' || value === 'undefined' ? '' : value)
      const categoryId = set(q.categoryId)
      const signReward = set(q.isSignReward)
      // Lists approved merchants that have a venue and something to show, either a current
      // activity or sign-in rewards. The category and reward filters come after the map because
      // they test values worked out there.
      const rows = world()
        .merchantMsgs.filter((row) => row.examineState === '1' && venue(row.id))
        .filter((row) => currentActivity(row.id) || rewardsOn(row.id))
        .map((row) => {
          // The cast holds because the first filter has already dropped rows whose venue cannot be
          // found.
          const store = venue(row.id) as StoreRow
          return {
            id: row.id,
            name: store.name,
            image: store.image ?? '',
            title: currentActivity(row.id)?.title ?? '',
            distance: distanceTo(me, store) ?? 0,
            rebate: store.rebatePct ?? 0,
            aaAllDisc: aaFraction(store),
            isSignReward: rewardsOn(row.id) ? 1 : 0,
            claimable: !signedToday(row.id, me.id) && rewardable(me, row.id) ? 1 : 0,
            isSign: signedToday(row.id, me.id) ? 1 : 0,
            number: world().activityApplies.filter((apply) => apply.storeId === row.id).length,
            categoryId: store.categoryId ?? '',
          }
        })
        .filter((row) => !categoryId || row.categoryId === categoryId)
        .filter((row) => signReward === '' || String(row.isSignReward) === signReward)
        .sort((a, b) => a.distance - b.distance)
      // The rows are sorted before they are cut into pages, so the order runs across pages. For a
      // user with no stored position every distance is 0, and the stable sort leaves the rows in
      // their stored order.
      return ok(recordsPage(rows, q.pageNo, q.pageSize))
    },
  )

  app.post(
    '/api/store/activityApply',
    {
      schema: body(
        { storeId: id, labels: { type: 'array', minItems: 3, maxItems: 5, items: str(10) }, number: str(10), userGender: str(10), maleNumber: str(10), femaleNumber: str(10) },
        ['storeId', 'labels'],
      ),
    },
    async (req) => {
      const me = ctx.requireUser(req)
      const input = req.body as { storeId: string; labels: string[]; userGender?: unknown; maleNumber?: unknown; femaleNumber?: unknown }
      if (!venue(input.storeId)) return fail('店铺不存在')
      // One sign-up per user and store; the lookups through appliedAt rely on there being a single
      // row.
      if (appliedAt(input.storeId, me.id)) return fail('您已报名该活动')
      // The schema limits how many labels come and how long they are, but a label of spaces alone
      // would pass it.
      if (input.labels.some((label) => !label.trim())) return fail('标签不能为空')
      // Absent or empty counts as 0, and anything but a whole number from 0 to 99 gives null, so
      // bad input is not mistaken for a real 0: "7" gives 7, "2.5" gives null.
      const count = (value: unknown): number | null => {
        if (value === undefined || value === '') return 0
        const n = Number(value)
        return Number.isInteger(n) && n >= 0 && n <= 99 ? n : null
      }
      const male = count(input.maleNumber)
      const female = count(input.femaleNumber)
      // Either number may be 0 but not both: an empty male field with "2" women is a party of two,
      // and two empty fields are refused.
      if (male === null || female === null || male + female === 0) return fail('请输入人数')
      const row = {
        id: ctx.newId(),
        storeId: input.storeId,
        userId: me.id,
        labels: input.labels,
        // the head count is what the two numbers add up to, whatever the form summed
        number: male + female,
        userGender: Number(input.userGender) === 0 ? 0 : 1,
        maleNumber: male,
        femaleNumber: female,
        createTime: ctx.now(),
      }
      // Must come before postSquare, because squareView reads the sender's labels from this row.
      // The other way round, the announcement would go out with labels null.
      world().activityApplies.push(row)
      // Announces the sign-up in the square. Type 21 is not among the types createMessage accepts,
      // so users cannot post such a message through that route.
      postSquare(input.storeId, me.id, 21, JSON.stringify({ nickname: me.nickname, maleNumber: male, femaleNumber: female }), '')
      return ok('报名成功，快去广场和大家打个招呼吧', '报名成功')
    },
  )

  app.get('/api/store/activityApplyList', { schema: query({ storeId: id, ...PAGE }, ['storeId']) }, async (req) => {
    ctx.requireUser(req)
    const q = req.query as { storeId: string; pageNo?: number; pageSize?: number }
    const rows = world()
      .activityApplies.filter((row) => row.storeId === q.storeId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((row) => {
        // The sign-up keeps only the user id, so picture, name and age are looked up at each
        // request and follow later profile changes. For a missing user the texts are blank and the
        // age is null.
        const user = findUser(world(), row.userId)
        return {
          id: row.id,
          userId: row.userId,
          avatar: user?.avatar ?? '',
          nickname: user?.nickname ?? '',
          sex: user?.sex === '1' ? 1 : 0,
          age: user ? ageOf(user, today()) : null,
          labels: row.labels,
          maleNumber: row.maleNumber,
          femaleNumber: row.femaleNumber,
          createTime: row.createTime,
        }
      })
    return ok(recordsPage(rows, q.pageNo, q.pageSize))
  })

  app.get('/api/store/getMyApply', { schema: storeQuery }, async (req) => {
    const me = ctx.requireUser(req)
    return ok(Boolean(appliedAt((req.query as { storeId: string }).storeId, me.id)))
  })

  // ---- square activities ----

  const activityView = (row: StoreActivityRow): Record<string, unknown> => ({ ...row, name: venue(row.storeId)?.name ?? '' })
  /** The activity named in the request, when the signed-in user runs its store. */
  function ownActivity(req: Parameters<Ctx['requireUser']>[0]): StoreActivityRow | Reply {
    const me = ctx.requireUser(req)
    // The id comes from the query string, so this helper serves only routes that use
    // activityQuery.
    const row = world().storeActivities.find((r) => r.id === (req.query as { activityId: string }).activityId)
    if (!row) return fail('活动不存在')
    // Narrower than runs: the activity must belong to the store storeOfUser finds for this
    // account, so a square administrator known only by phone cannot publish, delist or delete.
    return storeOfUser(world(), me.id)?.store.id === row.storeId ? row : fail('您不是该店铺的管理员')
  }
  // Both possible results are objects; the showStatus key marks the activity row.
  const isActivity = (value: StoreActivityRow | Reply): value is StoreActivityRow => 'showStatus' in value

  app.get('/api/store/ListStoreActivity', { schema: storeQuery }, async (req) => {
    const { storeId } = req.query as { storeId: string }
    const me = runner(req, storeId)
    if (refused(me)) return me
    // Delisted activities are included, since those who run the store need them to publish again
    // or delete.
    const rows = world()
      .storeActivities.filter((row) => row.storeId === storeId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok({ result: rows.map(activityView) })
  })

  app.get('/api/store/getStoreActivityById', { schema: activityQuery }, async (req) => {
    const me = ctx.requireUser(req)
    const row = world().storeActivities.find((r) => r.id === (req.query as { activityId: string }).activityId)
    // For anyone who does not run the store, a delisted activity gets the same answer as one that
    // does not exist.
    if (!row || (row.showStatus !== 1 && !runs(me, row.storeId))) return fail('活动不存在')
    return ok(activityView(row))
  })

  app.post(
    '/api/store/createStoreActivity',
    { schema: body({ storeId: id, title: str(40), content: str(2000), storeName: str(40), fileList: { type: 'array', maxItems: 9, items: { type: 'string', nullable: true, maxLength: 500 } } }, ['storeId', 'title', 'content']) },
    async (req) => {
      const input = req.body as { storeId: string; title: string; content: string; fileList?: (string | null)[] }
      const me = runner(req, input.storeId, true)
      if (refused(me)) return me
      // trim serves only the test for blank text; the title and content are stored as typed.
      if (!input.title.trim() || !input.content.trim()) return fail('请输入内容后提交！')
      // a picture whose upload had not answered arrives as null and is left out
      const row: StoreActivityRow = {
        id: ctx.newId(),
        storeId: input.storeId,
        title: input.title,
        content: input.content,
        fileList: (input.fileList ?? []).filter((url): url is string => typeof url === 'string' && url !== ''),
        showStatus: 1,
        createTime: ctx.now(),
      }
      // The activity is on show at once and, being the newest, becomes the store's current one.
      // Older ones keep their status, so delisting this one brings the next newest back.
      world().storeActivities.push(row)
      return ok(activityView(row), '发布成功')
    },
  )

  // One handler serves both paths, which differ only in the status they set. The as const keeps 1
  // and 0 as literal types that fit showStatus.
  for (const [path, showStatus] of [['/api/store/publishStoreActivity', 1], ['/api/store/delistStoreActivity', 0]] as const) {
    app.get(path, { schema: activityQuery }, async (req) => {
      const row = ownActivity(req)
      if (!isActivity(row)) return row
      // row is the stored object itself, so this assignment is the save.
      row.showStatus = showStatus
      return ok(null, showStatus ? '上架成功' : '下架成功')
    })
  }

  app.get('/api/store/delStoreActivity', { schema: activityQuery }, async (req) => {
    const row = ownActivity(req)
    if (!isActivity(row)) return row
    // Deletion takes two steps, so an activity that users can still see does not vanish directly.
    if (row.showStatus === 1) return fail('请先下架活动再删除')
    world().storeActivities = world().storeActivities.filter((r) => r !== row)
    return ok(null, '删除成功')
  })

  // ---- square chat room ----

  app.get('/api/store/enterTheSquare', { schema: storeQuery }, async (req) => {
    const me = ctx.requireUser(req)
    const { storeId } = req.query as { storeId: string }
    if (!venue(storeId)) return fail('店铺不存在')
    // Overwrites any earlier entry, so a user is in one square at a time. Entering needs neither a
    // sign-up nor a sign-in; those are asked for only when posting.
    world().squarePresence[me.id] = storeId
    return ok(null)
  })

  app.get('/api/store/quitSquare', { schema: storeQuery }, async (req) => {
    const me = ctx.requireUser(req)
    // Clears the entry only if it still names this store. If a user has entered B before the quit
    // for A arrives, the entry says B and stays, and B's messages keep coming.
    if (world().squarePresence[me.id] === (req.query as { storeId: string }).storeId) delete world().squarePresence[me.id]
    return ok(null)
  })

  app.get('/api/store/isSquareStore', { schema: storeQuery }, async (req) => {
    const me = ctx.requireUser(req)
    return ok(runs(me, (req.query as { storeId: string }).storeId))
  })

  app.get('/api/store/getMessageList', { schema: query({ storeId: id, ...PAGE, pageSize: int(1, 50) }, ['storeId']) }, async (req) => {
    ctx.requireUser(req)
    const q = req.query as { storeId: string; pageNo?: number; pageSize?: number }
    // Newest first, with the id settling equal times, so that messages of the same second keep a
    // fixed order between pages.
    const rows = world()
      .squareMessages.filter((row) => row.storeId === q.storeId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id))
      .map(squareView)
    const page = recordsPage(rows, q.pageNo, q.pageSize)
    // an empty history has no page at all; the room keeps asking while it sees 0
    return ok(rows.length ? page : { ...page, pages: 0 })
  })

  app.post(
    '/api/store/createMessage',
    { schema: body({ storeId: id, msgType: { type: 'integer', enum: [0, 1, 4] }, msgData: str(1000), state: str(10), duration: str(10) }, ['storeId', 'msgType', 'msgData']) },
    async (req) => {
      const me = ctx.requireUser(req)
      const input = req.body as { storeId: string; msgType: number; msgData: string; duration?: unknown }
      if (!venue(input.storeId)) return fail('店铺不存在')
      if (!input.msgData.trim()) return fail('发送内容不能为空')
      // For the types other than 0, msgData must be a web address or a path starting with a slash,
      // with no blanks: "/voice/a.mp3" passes, "a.mp3" does not.
      if (input.msgType !== 0 && !/^(https?:\/\/|\/)\S+$/.test(input.msgData)) return fail('文件地址不正确')
      let duration: number | string = ''
      // Only type 4 has a duration, a whole number from 1,000 to 600,000. A missing one becomes
      // NaN and fails the integer test. For other types a duration that was sent is ignored and an
      // empty text stored.
      if (input.msgType === 4) {
        duration = Number(input.duration)
        if (!Number.isInteger(duration) || duration < 1000 || duration > 600_000) return fail('语音时长不正确')
      }
      // Those who run the store skip both the ban and the membership test. Others may speak if
      // they have ever signed up here or have signed in today.
      if (!runs(me, input.storeId)) {
        if (bannedUntil(input.storeId, me.id)) return fail('您已被商家禁言')
        if (!appliedAt(input.storeId, me.id) && !signedToday(input.storeId, me.id)) {
          // Only chooses the wording: someone who signed in on an earlier day is told that today's
          // sign-in is lacking, someone who never did is told that they have not joined.
          const member = world().signIns.some((row) => row.storeId === input.storeId && row.userId === me.id)
          return fail(member ? '今日未签到，不能发言' : '您还未加入商家广场，不能发言')
        }
      }
      return ok(squareView(postSquare(input.storeId, me.id, input.msgType, input.msgData, duration)), '发送成功')
    },
  )

  app.get('/api/store/checkUserBannedSpeak', { schema: query({ storeId: id, userId: id }, ['storeId', 'userId']) }, async (req) => {
    ctx.requireUser(req)
    const { storeId, userId } = req.query as { storeId: string; userId: string }
    return ok(bannedUntil(storeId, userId))
  })

  app.post(
    '/api/store/bannedSpeak',
    { schema: body({ storeId: id, userId: id, isNormal: { type: 'integer', enum: [0, 1] }, type: { type: 'integer', enum: [1, -1] } }, ['storeId', 'userId', 'isNormal']) },
    async (req) => {
      const input = req.body as { storeId: string; userId: string; isNormal: number; type?: number }
      const me = runner(req, input.storeId)
      if (refused(me)) return me
      const target = findUser(world(), input.userId)
      if (!target) return fail('用户不存在')
      // createMessage does not look at bans for those who run the store, so a ban on one would
      // have no effect.
      if (runs(target, input.storeId)) return fail('不能禁言店铺管理员')
      // Drops the old ban first, so a user has at most one per store and a new one replaces the
      // old term instead of adding to it. Lifting a ban is this removal alone.
      world().squareBans = world().squareBans.filter((row) => !(row.storeId === input.storeId && row.userId === input.userId))
      if (input.isNormal === 0) return ok(null, '解除禁言成功')
      if (input.type === undefined) return fail('参数错误：type')
      // Type 1 bans for 24 hours: from "2024-05-01 20:00:00" until "2024-05-02 20:00:00", written
      // in the form bannedUntil compares as text. Type -1 stores null, which has no end.
      world().squareBans.push({ storeId: input.storeId, userId: input.userId, until: input.type === 1 ? timeText(parseTime(ctx.now()) + DAY_MS) : null })
      return ok(null, '禁言成功')
    },
  )

  // ---- private messages between a member and the venue ----

  function privateView(row: PrivateMessageRow): Record<string, unknown> {
    // Carries both the member's and the store's picture and name, so either side can draw the
    // conversation; isStore tells who wrote the message.
    const user = findUser(world(), row.userId)
    const store = venue(row.storeId)
    return {
      id: row.id,
      isStore: row.isStore,
      user: { avatar: user?.avatar ?? '', nickname: user?.nickname ?? '' },
      store: { image: store?.image ?? '', name: store?.name ?? '' },
      msgData: row.msgData,
      createTime: row.createTime,
    }
  }

  app.post(
    '/api/store/privateChat',
    { schema: body({ userId: { type: 'string', maxLength: 40 }, storeId: id, msgData: str(500), isStore: { type: 'integer', enum: [0, 1] }, type: { type: 'integer' } }, ['storeId', 'msgData']) },
    async (req) => {
      const me = ctx.requireUser(req)
      const input = req.body as { userId?: string; storeId: string; msgData: string; isStore?: number }
      if (!venue(input.storeId)) return fail('店铺不存在')
      if (!input.msgData.trim()) return fail('发送信息不能为空')
      const asStore = input.isStore === 1
      if (asStore && !runs(me, input.storeId)) return fail('您不是该店铺的管理员')
      // userId names the member's side of the conversation, whoever writes. For a member it is the
      // signed-in account, and a userId in the body is ignored, so nobody can write in another
      // member's name.
      const memberId = asStore ? (input.userId ?? '') : me.id
      if (!world().users.some((user) => user.id === memberId)) return fail('用户不存在')
      // The side that writes has read its own message, so only the other side's flag starts at 0:
      // a member's message has storeRead 0 and userRead 1.
      const row = {
        id: ctx.newId(),
        storeId: input.storeId,
        userId: memberId,
        isStore: asStore ? 1 : 0,
        msgData: input.msgData,
        createTime: ctx.now(),
        storeRead: asStore ? 1 : 0,
        userRead: asStore ? 0 : 1,
      }
      world().privateMessages.push(row)
      const frame = { cmd: 'private', type: 'msg', content: { storeId: input.storeId } }
      // A store's message goes to the one member, a member's message to each account that
      // storeRunners returns. The frame holds just the store id and no text.
      for (const userId of asStore ? [memberId] : storeRunners(world(), input.storeId)) ctx.emit({ userId, frame })
      return ok(privateView(row), '发送成功')
    },
  )

  app.get('/api/store/getPrivateChat', { schema: query({ storeId: id, userId: { type: 'string', maxLength: 40 }, ...PAGE }, ['storeId']) }, async (req) => {
    const me = ctx.requireUser(req)
    const q = req.query as { storeId: string; userId?: string; pageNo?: number; pageSize?: number }
    // The presence of userId picks the side: with it the caller reads as the store and must run
    // it, without it as the member.
    const asStore = Boolean(q.userId)
    if (asStore && !runs(me, q.storeId)) return fail('您不是该店铺的管理员')
    const memberId = asStore ? (q.userId as string) : me.id
    const rows = world()
      .privateMessages.filter((row) => row.storeId === q.storeId && row.userId === memberId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id))
    // reading a conversation reads the other side's messages
    for (const row of rows) {
      // The rows are the stored objects, so this changes the world. It runs before paging and so
      // marks the whole conversation, not just the page returned.
      if (asStore) row.storeRead = 1
      else row.userRead = 1
    }
    // Without a pageSize a page holds 200 messages, the largest size the schema allows.
    return ok(recordsPage(rows.map(privateView), q.pageNo, q.pageSize ?? 200))
  })

  app.get('/api/store/storeGetPrivate', { schema: storeQuery }, async (req) => {
    const me = ctx.requireUser(req)
    const { storeId } = req.query as { storeId: string }
    // Someone who does not run the store gets an empty list and not a refusal.
    if (!runs(me, storeId)) return ok([])
    // Groups the store's messages by member, since each member has one conversation with a store.
    const byMember = new Map<string, PrivateMessageRow[]>()
    for (const row of world().privateMessages.filter((r) => r.storeId === storeId)) byMember.set(row.userId, [...(byMember.get(row.userId) ?? []), row])
    const list = [...byMember].map(([userId, rows]) => {
      // With >= the later stored message wins when two share a time. reduce needs no start value,
      // because a member enters the map only together with a message.
      const last = rows.reduce((a, b) => (b.createTime >= a.createTime ? b : a))
      const user = findUser(world(), userId)
      return {
        id: last.id,
        userId,
        avatar: user?.avatar ?? '',
        username: user?.nickname ?? '',
        storeRead: rows.some((row) => row.isStore === 0 && row.storeRead === 0) ? 0 : 1,
        lastTime: last.createTime,
        lastMsg: last.msgData,
      }
    })
    // Conversations with the latest activity come first. An entry's storeRead is 0 as long as one
    // message from the member is unread.
    return ok(list.sort((a, b) => b.lastTime.localeCompare(a.lastTime)))
  })

  app.get('/api/store/userGetUnreadMsg', { schema: storeQuery }, async (req) => {
    const me = ctx.requireUser(req)
    const { storeId } = req.query as { storeId: string }
    // Only messages from the store count. The reply turns the sense round: userRead 1 means
    // nothing is waiting.
    const unread = world().privateMessages.some((row) => row.storeId === storeId && row.userId === me.id && row.isStore === 1 && row.userRead === 0)
    return ok({ userRead: unread ? 0 : 1 })
  })

  // ---- sign-in and its rewards ----

  app.get('/api/store/checkTodaySign', { schema: storeQuery }, async (req) => {
    const me = ctx.requireUser(req)
    return ok(signedToday((req.query as { storeId: string }).storeId, me.id))
  })

  app.get('/api/store/toSignIn', { schema: storeQuery }, async (req) => {
    const me = ctx.requireUser(req)
    const { storeId } = req.query as { storeId: string }
    if (!venue(storeId)) return fail('店铺不存在')
    // One sign-in per user, store and day; the daily count of paid sign-ins depends on it.
    if (signedToday(storeId, me.id)) return fail('今日已签到')
    // while rewards are on, the store's rule decides who may sign in
    const refusal = rewardsOn(storeId) ? ruleRefusal(me, storeId) : null
    if (refusal) return fail(refusal)
    // Worked out before this sign-in is stored, so the daily number covers earlier ones only. When
    // the number is used up or the balance is short, the sign-in still succeeds, just without pay.
    const paid = rewardable(me, storeId)
    if (paid) {
      // The reward moves from the store's promotion balance to the user: 100 tenths drop to 70 and
      // the user gains 30. rewardable has checked that the balance is large enough, so it cannot
      // go below 0.
      walletOf(world(), storeId).spreadTenths -= SIGN_REWARD
      me.nowMoneyTenths += SIGN_REWARD
    }
    // The amount paid is kept with the sign-in; getSignInNum, getSignData and the daily count read
    // it from here.
    world().signIns.push({ id: ctx.newId(), storeId, userId: me.id, day: today(), createTime: ctx.now(), rewardTenths: paid ? SIGN_REWARD : 0 })
    return ok(paid ? `签到成功，获得${SIGN_REWARD / 10}个萤岫币` : '签到成功', '签到成功')
  })

  app.get('/api/store/getSignInNum', { schema: storeQuery }, async (req) => {
    const me = ctx.requireUser(req)
    const { storeId } = req.query as { storeId: string }
    // A set of day texts, so each step back in the streak below is a single lookup.
    const days = new Set(world().signIns.filter((row) => row.storeId === storeId && row.userId === me.id).map((row) => row.day))
    // a streak still counts on a day not yet signed in
    let day = days.has(today()) ? today() : dayBefore(today())
    let signNum = 0
    // Counts back until the first gap. Signed in on the 1st, 2nd and 3rd, a user sees 3 on the 4th
    // before signing in and 4 afterwards; on the 5th, having missed the 4th, 0.
    while (days.has(day)) {
      signNum += 1
      day = dayBefore(day)
    }
    const got = world()
      .signIns.filter((row) => row.storeId === storeId && row.userId === me.id && row.day === today())
      .reduce((sum, row) => sum + row.rewardTenths, 0)
    // yxb is what today's sign-in paid, in coins: 30 tenths give 3, an unpaid or absent sign-in 0.
    return ok({ signNum, yxb: got / 10 })
  })

  app.get('/api/store/getStoreActivity', { schema: storeQuery }, async (req) => {
    ctx.requireUser(req)
    const { storeId } = req.query as { storeId: string }
    const row = currentActivity(storeId)
    const signYxb = rewardsOn(storeId) ? SIGN_REWARD / 10 : 0
    // Without an activity the reply keeps its shape with empty fields, and signYxb is still
    // filled, because rewards can be on with no activity on show.
    return ok(row ? { id: row.id, title: row.title, content: row.content, fileList: row.fileList, signYxb } : { title: '', content: '', fileList: [], signYxb })
  })

  const ruleView = (rule: SignRuleRow): Record<string, unknown> => {
    // Copies every field but storeId, leaving the stored rule untouched.
    const { storeId: _storeId, ...fields } = rule
    return fields
  }

  app.get('/api/store/getSignRule', { schema: storeQuery }, async (req) => {
    const { storeId } = req.query as { storeId: string }
    const me = runner(req, storeId)
    if (refused(me)) return me
    const rule = ruleOf(storeId)
    // Null tells the caller that the store has not saved a rule yet; the defaults in saveRule
    // appear only after a first save.
    return ok(rule ? ruleView(rule) : null)
  })

  // Shared by the body of setSignRule and the query of changeSignRule. Only the keys carry over
  // into RuleInput; the values stay unknown, and saveRule converts and checks them.
  const RULE_FIELDS = {
    storeId: id,
    id: { type: 'string', maxLength: 40 },
    sex: str(1),
    number: str(6),
    startAge: str(3),
    endAge: str(3),
    distance: str(6),
    startTime: str(5),
    endTime: str(5),
  }
  type RuleInput = Partial<Record<keyof typeof RULE_FIELDS, unknown>>
  /** Merges the changed fields into the store's rule, made on first save. */
  function saveRule(storeId: string, input: RuleInput): SignRuleRow | string {
    const held = ruleOf(storeId)
    // An id is optional, but one that differs from the held rule's id is refused, so a form opened
    // for another rule cannot overwrite this one.
    if (input.id && held && input.id !== held.id) return '签到规则不存在'
    // A first save fills what was not sent: 30 paid sign-ins a day, either sex, ages 18 to 100, no
    // distance limit and, since both times are equal, the whole day.
    const base = held ?? { id: ctx.newId(), storeId, number: 30, sex: 2, startAge: 18, endAge: 100, distance: 50_000, startTime: '00:00', endTime: '00:00' }
    // Absent or empty keeps the present value, while "0" is a real 0. Text that is no number
    // becomes NaN, which fails the checks below.
    const num = (value: unknown, fallback: number): number => (value === undefined || value === '' ? fallback : Number(value))
    // Built as a separate object and checked as a whole, so a refused save leaves the held rule as
    // it was. The checks see merged values: with 18 to 60 held, sending only startAge 70 is
    // refused.
    const next: SignRuleRow = {
      ...base,
      sex: num(input.sex, base.sex),
      number: num(input.number, base.number),
      startAge: num(input.startAge, base.startAge),
      endAge: num(input.endAge, base.endAge),
      distance: num(input.distance, base.distance),
      startTime: input.startTime === undefined ? base.startTime : String(input.startTime),
      endTime: input.endTime === undefined ? base.endTime : String(input.endTime),
    }
    if (![0, 1, 2].includes(next.sex)) return '参数错误：sex'
    if (!Number.isInteger(next.number) || next.number < 1) return '人数限制须为正整数'
    if (![next.startAge, next.endAge].every((age) => Number.isInteger(age) && age >= 0 && age <= 150)) return '年龄输入不符合'
    if (next.startAge > next.endAge) return '年龄输入不符合'
    if (!Number.isInteger(next.distance) || next.distance < 1 || next.distance > 50_000) return '参数错误：distance'
    // Demands two digits for the hour, because inWindow compares text and "9:00" would sort after
    // "10:00". A start later than the end is allowed and means a window past midnight.
    if (![next.startTime, next.endTime].every((t) => /^([01]\d|2[0-3]):[0-5]\d$/.test(t))) return '时间格式不正确'
    // Writes into the held object rather than replacing it, so the rule keeps its place in the
    // list and each store has one rule.
    if (held) Object.assign(held, next)
    else world().signRules.push(next)
    return held ?? next
  }

  app.post('/api/store/setSignRule', { schema: body(RULE_FIELDS, ['storeId']) }, async (req) => {
    const input = req.body as RuleInput & { storeId: string }
    const me = runner(req, input.storeId, true)
    if (refused(me)) return me
    // A string from saveRule is the reason for refusal; a rule object means it was saved.
    const rule = saveRule(input.storeId, input)
    return typeof rule === 'string' ? fail(rule) : ok(ruleView(rule), '保存成功')
  })

  // The same save as setSignRule, reached by GET with the fields in the query string, and likewise
  // for the owner alone.
  app.get('/api/store/changeSignRule', { schema: query(RULE_FIELDS, ['storeId']) }, async (req) => {
    const input = req.query as RuleInput & { storeId: string }
    const me = runner(req, input.storeId, true)
    if (refused(me)) return me
    const rule = saveRule(input.storeId, input)
    return typeof rule === 'string' ? fail(rule) : ok(ruleView(rule), '保存成功')
  })

  app.get('/api/store/getApplySignRewards', { schema: storeQuery }, async (req) => {
    const { storeId } = req.query as { storeId: string }
    const me = runner(req, storeId)
    if (refused(me)) return me
    return ok(rewardsOn(storeId) ? 1 : 0)
  })

  app.get('/api/store/applySignRewards', { schema: storeQuery }, async (req) => {
    const { storeId } = req.query as { storeId: string }
    const me = runner(req, storeId, true)
    if (refused(me)) return me
    // Refusing a second opening keeps the store id from entering the list twice.
    if (rewardsOn(storeId)) return fail('精准推送已开启')
    // The balance must cover one reward at the start. It may run out later; the switch then stays
    // on and the rule still decides who may sign in, but rewardable stops the payments.
    if (walletOf(world(), storeId).spreadTenths < SIGN_REWARD) return fail('推广账户萤岫币不足，请先充值')
    world().signRewardStores.push(storeId)
    return ok('精准推送已开启', '开启成功')
  })

  app.get('/api/store/closeApplySignRewards', { schema: storeQuery }, async (req) => {
    const { storeId } = req.query as { storeId: string }
    const me = runner(req, storeId, true)
    if (refused(me)) return me
    // Closing when rewards are already off changes nothing and also succeeds.
    world().signRewardStores = world().signRewardStores.filter((row) => row !== storeId)
    return ok(null, '已关闭')
  })

  app.get('/api/store/getSignData', { schema: query({ storeId: id, date: str(10) }, ['storeId', 'date']) }, async (req) => {
    const { storeId, date } = req.query as { storeId: string; date: string }
    const me = runner(req, storeId)
    if (refused(me)) return me
    // Only the shape is checked. A date such as 2024-02-31 passes, matches no stored day and gives
    // an empty list.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail('参数错误：date')
    // Unpaid sign-ins are left out, since this reports where the promotion balance went.
    const signData = world()
      .signIns.filter((row) => row.storeId === storeId && row.day === date && row.rewardTenths > 0)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((row) => {
        const user = findUser(world(), row.userId)
        return { id: row.id, avatar: user?.avatar ?? '', nickname: user?.nickname ?? '', createTime: row.createTime, signYxb: row.rewardTenths / 10 }
      })
    // The balance is the present one, whatever date was asked for.
    return ok({ balance: walletOf(world(), storeId).spreadTenths / 10, signData })
  })

  // ---- group buying ----

  app.get('/api/store/getStoreAAProduct', { schema: storeQuery }, async (req) => {
    ctx.requireUser(req)
    const { storeId } = req.query as { storeId: string }
    // isGroup has to be tested as well as the price, because closing a group buy leaves price and
    // size on the product.
    const goods = world().products.filter((row) => row.storeId === storeId && row.isGroup === 1 && row.isShow === 1 && row.groupPriceFen != null)
    return ok(goods.map((row) => ({ id: row.id, image: row.image ?? '', storeName: row.name, number: row.number ?? 0, price: yuan(row.priceFen), groupPrice: yuan(row.groupPriceFen ?? 0) })))
  })

  /** The store's groups: the seeded ones and those that paid group-buy orders started or joined. */
  function groupsOf(storeId: string): AaGroupRow[] {
    // Copies each row and its member list, because the code below adds members and sets statuses.
    // On the stored objects those changes would pile up with each request.
    const groups = world()
      .aaGroups.filter((row) => row.storeId === storeId)
      .map((row) => ({ ...row, memberIds: [...row.memberIds] }))
    // Oldest payment first, so the order that starts a group comes before those that join it. ||
    // rather than ?? makes an empty payTime fall back to createTime.
    const paid = world()
      .orders.filter((order) => order.storeId === storeId && order.isGroup === 1 && (order.status === 1 || order.status === 2))
      .sort((a, b) => (a.payTime || a.createTime || '').localeCompare(b.payTime || b.createTime || ''))
    for (const order of paid) {
      const since = order.payTime || order.createTime || ctx.now()
      // an order that joins no known group starts one, named by the group id it carries or by itself
      const groupId = order.aaGroupId || order.id
      const joined = groups.find((group) => group.id === groupId)
      if (joined) {
        // A user who orders twice in one group counts as one member, so a group of three needs
        // three different people.
        if (!joined.memberIds.includes(order.uid)) joined.memberIds.push(order.uid)
        continue
      }
      const productId = order.lines?.[0]?.productId
      // The first order line decides the product, and an order without lines starts no group. The
      // new group runs for 24 hours from payment and has the buyer as its first member.
      if (productId) groups.push({ id: groupId, storeId, productId, status: 0, overTime: parseTime(since) + DAY_MS, memberIds: [order.uid], createTime: since })
    }
    const now = Date.now()
    for (const group of groups) {
      if (group.status !== 0) continue
      // The size is the product's present number, so changing it changes when open groups count as
      // full. A missing product gives 0, and such a group can only expire.
      const size = world().products.find((p) => p.id === group.productId)?.number ?? 0
      // Fullness is tested before the deadline, so a group that filled up stays at 1 after its
      // time has passed. Short of members it stays 0 until overTime and then turns -1.
      if (size > 0 && group.memberIds.length >= size) group.status = 1
      else if (group.overTime <= now) group.status = -1
    }
    return groups.sort((a, b) => b.createTime.localeCompare(a.createTime))
  }

  app.get('/api/store/getAaGroupList', { schema: storeQuery }, async (req) => {
    ctx.requireUser(req)
    const { storeId } = req.query as { storeId: string }
    // flatMap lets a group whose product no longer exists drop out by returning an empty array.
    const list = groupsOf(storeId).flatMap((row) => {
      const product = world().products.find((p) => p.id === row.productId)
      if (!product) return []
      const avatars = row.memberIds.map((userId) => ({ avatar: findUser(world(), userId)?.avatar ?? '' }))
      // If the product has no group price, its ordinary price is shown.
      return [{ id: row.id, status: row.status, overTime: row.overTime, product: { image: product.image ?? '', storeName: product.name, number: product.number ?? 0, groupPrice: yuan(product.groupPriceFen ?? product.priceFen) }, userList: avatars }]
    })
    return ok(list)
  })

  app.post(
    '/api/store/setAaGroupBook',
    { schema: body({ storeId: id, productId: id, number: str(4), groupPrice: str(20) }, ['storeId', 'productId', 'number', 'groupPrice']) },
    async (req) => {
      const input = req.body as { storeId: string; productId: string; number: unknown; groupPrice: unknown }
      // Without the owner flag, so staff and square administrators may open a group buy too.
      const me = runner(req, input.storeId)
      if (refused(me)) return me
      // The product must belong to the store that runner has just checked; otherwise someone
      // running one store could change another's goods by naming their id.
      const product = world().products.find((row) => row.id === input.productId && row.storeId === input.storeId)
      if (!product) return fail('商品不存在')
      if (product.isShow !== 1) return fail('只有已上架的商品可以开启拼团')
      const number = Number(input.number)
      // a group of one, or a free group price, is no group buy
      if (!Number.isInteger(number) || number < 2) return fail('拼团人数至少2人')
      // Together with the test above this allows groups of 2 to 10.
      if (number > 10) return fail('最大拼团数十人')
      const fen = toFen(input.groupPrice)
      if (fen === null || fen <= 0) return fail('请输入正确的拼团价格')
      // Compared in whole fen, so there is no rounding: at a price of 2000 fen, 1999 is accepted
      // and 2000 is not.
      if (fen >= product.priceFen) return fail('优惠价不能大于等于商品价格')
      // Sets switch, price and size together once all checks have passed. A later call overwrites
      // them, which is also how a running group buy is changed.
      Object.assign(product, { isGroup: 1, groupPriceFen: fen, number })
      return ok(null, '开启成功')
    },
  )

  app.get('/api/store/closeAaGroupBook', { schema: query({ productId: id }, ['productId']) }, async (req) => {
    const product = world().products.find((row) => row.id === (req.query as { productId: string }).productId)
    if (!product) return fail('商品不存在')
    // The request names only the product, so the store to check comes from the product row and
    // cannot be chosen by the caller.
    const me = runner(req, product.storeId)
    if (refused(me)) return me
    // the group price and size stay on the item, shown until the merchant opens a new group buy
    product.isGroup = 0
    return ok(null, '关闭拼团成功')
  })

  // ---- membership benefits and square administrators ----

  app.get('/api/store/getStoreEquity', { schema: storeQuery }, async (req) => {
    ctx.requireUser(req)
    const { storeId } = req.query as { storeId: string }
    return ok(world().storeEquities.filter((row) => row.storeId === storeId).map((row) => ({ id: row.id, equity: row.equity })))
  })

  app.post('/api/store/setStoreEquity', { schema: body({ storeId: id, equity: str(100) }, ['storeId', 'equity']) }, async (req) => {
    const input = req.body as { storeId: string; equity: string }
    const me = runner(req, input.storeId, true)
    if (refused(me)) return me
    if (input.equity === '') return fail('请输入内容~')
    const row = { id: ctx.newId(), storeId: input.storeId, equity: input.equity, createTime: ctx.now() }
    world().storeEquities.push(row)
    return ok({ id: row.id, equity: row.equity }, '添加成功')
  })

  app.get('/api/store/delStoreEquity', { schema: query({ equityId: id }, ['equityId']) }, async (req) => {
    const row = world().storeEquities.find((r) => r.id === (req.query as { equityId: string }).equityId)
    if (!row) return fail('权益不存在')
    // The store is taken from the benefit itself, as the request carries only the benefit's id.
    const me = runner(req, row.storeId, true)
    if (refused(me)) return me
    world().storeEquities = world().storeEquities.filter((r) => r !== row)
    return ok(null, '删除成功')
  })

  app.get('/api/store/getListSubaccount', { schema: storeQuery }, async (req) => {
    const { storeId } = req.query as { storeId: string }
    const me = runner(req, storeId, true)
    if (refused(me)) return me
    return ok(world().squareSubaccounts.filter((row) => row.storeId === storeId).map((row) => ({ id: row.id, realName: row.realName, phone: row.phone })))
  })

  app.post('/api/store/createSubaccount', { schema: body({ realName: str(20), phone: str(20), storeId: id }, ['realName', 'phone', 'storeId']) }, async (req) => {
    const input = req.body as { realName: string; phone: string; storeId: string }
    const me = runner(req, input.storeId, true)
    if (refused(me)) return me
    if (!input.realName.trim()) return fail('请输入名字')
    // Eleven digits: a 1, then one of 3, 4, 5, 7, 8 or 9, then nine more.
    if (!/^1[345789]\d{9}$/.test(input.phone)) return fail('请输入正确的手机号')
    // runner wraps the user, hence me.me. The owner already passes runs and needs no entry.
    if (input.phone === me.me.phone) return fail('不能添加自己')
    // A phone may appear once per store, but the same person can help run several stores.
    if (world().squareSubaccounts.some((row) => row.storeId === input.storeId && row.phone === input.phone)) return fail('该手机号已添加')
    const row = { id: ctx.newId(), storeId: input.storeId, realName: input.realName, phone: input.phone, createTime: ctx.now() }
    // Works from the next request on, since runs searches this list at each call.
    world().squareSubaccounts.push(row)
    return ok({ id: row.id, realName: row.realName, phone: row.phone }, '添加员工成功')
  })

  app.get('/api/store/delSubaccount', { schema: query({ id }, ['id']) }, async (req) => {
    const row = world().squareSubaccounts.find((r) => r.id === (req.query as { id: string }).id)
    if (!row) return fail('员工不存在')
    const me = runner(req, row.storeId, true)
    if (refused(me)) return me
    // The rights end at once for the same reason: nothing about them is kept apart from this list.
    world().squareSubaccounts = world().squareSubaccounts.filter((r) => r !== row)
    return ok(null, '删除成功')
  })

  // ---- the promotion account ----

  app.get('/api/store/getStoreSpreadAccount', { schema: query({ storeId: { type: 'string', maxLength: 40 } }) }, async (req) => {
    // the account page may ask once before it knows the store: "" is the merchant's own
    const given = (req.query as { storeId?: string }).storeId ?? ''
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    // The store comes from the signed-in account; an id in the query is only compared with it and
    // never used to look up another store's balance.
    if (given && given !== mine.store.id) return fail('只能查看自己店铺的推广账户')
    return ok(walletOf(world(), mine.store.id).spreadTenths / 10)
  })

  app.post('/api/store/storeSpreadAccountRecharge', { schema: body({ storeId: id, yxb: str(12) }, ['storeId', 'yxb']) }, async (req) => {
    const input = req.body as { storeId: string; yxb: unknown }
    const mine = myStore(ctx.world, ctx.requireUser(req), { owner: true })
    if (isReply(mine)) return mine
    if (input.storeId !== mine.store.id) return fail('只能为自己的店铺充值')
    const tenths = toTenths(input.yxb)
    if (tenths === null || tenths <= 0) return fail('请输入正确的金额')
    const wallet = walletOf(world(), mine.store.id)
    // Tested before either balance changes, so a refused recharge moves nothing.
    if (tenths > wallet.coinTenths) return fail('余额不足')
    // Both balances sit in one wallet, so the total stays the same: with 500 and 20 tenths, moving
    // 100 leaves 400 and 120, and the reply says 12 coins.
    wallet.coinTenths -= tenths
    wallet.spreadTenths += tenths
    return ok(wallet.spreadTenths / 10, '充值成功')
  })

  // ---- coupons and promotions read at checkout ----

  const takeable = (coupon: CouponRow): boolean => {
    // Decides whether a coupon is on offer now, for the list, the claim and the checkout flag
    // alike. A missing surplus counts as none left, provideType 1 and 3 are never on offer, and an
    // unset start or end leaves that side open. Both ends are included.
    const now = ctx.now()
    return (coupon.surplus ?? 0) > 0 && coupon.provideType !== 1 && coupon.provideType !== 3 && (!coupon.receiveStart || coupon.receiveStart <= now) && (!coupon.receiveEnd || coupon.receiveEnd >= now)
  }
  // Counts the user's copies whatever their status, so using a coupon does not free a place under
  // the limit.
  const held = (coupon: CouponRow, userId: string): number => world().userCoupons.filter((row) => row.couponId === coupon.id && row.uid === userId).length
  // isRestrict 1 is no per-person limit; 0 limits each user to restrictNum
  const limitReached = (coupon: CouponRow, userId: string): boolean => coupon.isRestrict === 0 && held(coupon, userId) >= (coupon.restrictNum ?? 1)

  app.get('/api/store/getStoreCoupon', { schema: storeQuery }, async (req) => {
    const me = ctx.requireUser(req)
    const { storeId } = req.query as { storeId: string }
    const store = venue(storeId)
    // A coupon that has run out leaves this list even for users who hold one; drawStatus marks
    // only those still on offer.
    const coupons = world().coupons.filter((row) => row.storeId === storeId && row.couponType === '0' && takeable(row))
    return ok(
      coupons.map((row) => ({
        id: row.id,
        couponName: row.couponName ?? '',
        couponType: row.couponType ?? '0',
        couponDiscountType: row.couponDiscountType ?? 0,
        faceRatio: (row.facePct ?? 0) / 100,
        returnRatio: (row.returnPct ?? 0) / 100,
        returnFlag: row.returnFlag ?? 0,
        returnYxb: (row.returnYxbTenths ?? 0) / 10,
        sill: yuan(row.sillFen ?? 0),
        validStart: row.validStart ?? '',
        validEnd: row.validEnd ?? '',
        storeName: store?.name ?? '',
        rule: row.rule ?? '',
        composible: row.composible ?? 1,
        drawStatus: held(row, me.id) > 0 ? 1 : 0,
      })),
    )
  })

  app.get('/api/user/userGetCoupon', { schema: query({ couponId: id }, ['couponId']) }, async (req) => {
    const me = ctx.requireUser(req)
    const coupon = world().coupons.find((row) => row.id === (req.query as { couponId: string }).couponId)
    if (!coupon) return fail('优惠券不存在')
    // Stock and dates are checked before the user's own limit, so an exhausted coupon gives the
    // same answer to everyone.
    if (!takeable(coupon)) return fail('优惠券已领完')
    if (limitReached(coupon, me.id)) return fail('已达到每人限领数量')
    // takeable has made sure that at least one is left, so the count cannot drop below 0.
    coupon.surplus = (coupon.surplus ?? 0) - 1
    const now = ctx.now()
    // The serial number is YX, the eight digits of the date and the last five characters of a
    // fresh id, so one taken on 2024-05-01 starts with YX20240501. The row's own id comes from a
    // separate newId call.
    world().userCoupons.push({ id: ctx.newId(), serialNum: `YX${now.replace(/\D/g, '').slice(0, 8)}${ctx.newId().slice(-5)}`, couponId: coupon.id, uid: me.id, status: 0, source: 'take', orderId: '', getTime: now, useTime: '' })
    return ok(null, '领取成功')
  })

  app.get('/api/store/storeDelCoupon', { schema: query({ storeId: id, couponId: id }, ['storeId', 'couponId']) }, async (req) => {
    const { storeId, couponId } = req.query as { storeId: string; couponId: string }
    const me = runner(req, storeId, true)
    if (refused(me)) return me
    // The coupon must belong to the store whose owner was checked, so an id from another store is
    // answered as not found.
    const coupon = world().coupons.find((row) => row.id === couponId && row.storeId === storeId)
    if (!coupon) return fail('优惠券不存在')
    // coupons already taken stay usable in the users' bags; only the issue is withdrawn
    world().coupons = world().coupons.filter((row) => row !== coupon)
    return ok(null, '删除成功')
  })

  app.get('/api/store/getStoreInternalActivity', { schema: storeQuery }, async (req) => {
    ctx.requireUser(req)
    const { storeId } = req.query as { storeId: string }
    const store = venue(storeId)
    // While the switch is off both numbers are reported as 0, even if old values are stored. While
    // it is on, a percentage of 20 goes out as 0.2.
    const on = store?.isDiscountsRestrict ? 1 : 0
    return ok({
      AA: { isAADiscounts: on, aaDiscountsRestrict: on ? (store?.aaDiscountsRestrictPct ?? 0) / 100 : 0, aaDiscountsNumber: on ? (store?.aaDiscountsNumber ?? 0) : 0 },
      coupon: { isCoupon: world().coupons.some((row) => row.storeId === storeId && row.couponType === '0' && takeable(row)) ? 1 : 0 },
    })
  })

  app.get('/api/store/getAllAaRatio', { schema: storeQuery }, async (req) => {
    ctx.requireUser(req)
    // The same figure that getActivityStores returns as aaAllDisc; an unknown store gives 0.
    return ok(aaFraction(venue((req.query as { storeId: string }).storeId)))
  })

}

export default storeActivity
