/*
 * Registers the party routes: creating, editing, joining, leaving and disbanding a party, the
 * public lists, visit reservations at a venue and group matching. Handlers change the rows of
 * ctx.world in place and then inform others through chat notices or ctx.emit frames. A partyStatus
 * below 3 counts as running, and many routes branch on that. Single and group joins both pass
 * placeProblem before addMember, which does no checking itself. A matching room goes from creation
 * through invitation and acceptance to a proposed party, and is closed once its group has joined
 * one.
 */
import type { MatchRoomRow, PartyRow, ReservationRow } from '../model/parties.ts'
import type { StoreRow } from '../model/stores.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { type Area, type Ctx, id as ID } from '../kit.ts'
import { fail, listPage, ok } from '../domain/reply.ts'
import { coordinate } from '../domain/geo.ts'
import {
  currentReservation,
  isMember,
  partyView,
  refreshFull,
  removePartyMember,
  reservationView,
  sexCounts,
  storeOf,
} from '../domain/parties.ts'
import {
  ensurePartyWindow,
  findRoom,
  newPartyRoom,
  postMessage,
  quotaLeft,
  systemNotice,
  useQuota,
} from '../domain/chat.ts'
import { findUser, isVerified, notVerified, userShort } from '../domain/users.ts'
import { remarkOf } from '../domain/follows.ts'
import { storeRunners } from '../domain/stores.ts'

/**
 * Counts the host too, since a room's memberIds starts with the host. It also caps the memberIds
 * array of addPartyMemberList.
 */
const MATCH_ROOM_SIZE = 6
/**
 * The position matters: listPartyLabel numbers the entries from 1 in this order, so a label
 * inserted in the middle shifts the ids of those after it.
 */
const LABELS = ['蹦迪', '喝酒', '唱歌', '桌游', '电音', '微醺', '交友', '生日局', '品酒', 'Live', '夜宵', '看球']

// ---------- views ----------

const isActive = (party: PartyRow): boolean => party.partyStatus < 3

/**
 * Sends one frame to each runner of the venue. The frame holds no reservation data, so it only
 * signals that something changed.
 */
function tellVenue(ctx: Ctx, storeId: string): void {
  for (const uid of storeRunners(ctx.world, storeId)) ctx.emit({ userId: uid, frame: { cmd: 'store', type: 'reserveMessage' } })
}

// ---------- membership changes ----------

/** Why `user` may not take a place in the party now; null when there is room for them. */
function placeProblem(world: World, party: PartyRow, users: UserRow[]): string | null {
  if (party.partyStatus === 3) return '派对已结束'
  if (party.partyStatus === 4) return '派对已解散'
  const { boys, girls } = sexCounts(world, party)
  const newBoys = users.filter((user) => user.sex === '1').length
  const newGirls = users.filter((user) => user.sex === '0').length
  // A user whose sex is neither '1' nor '0' falls into neither count. In a group of 3 with one
  // such user the sum is 2, and the whole group is asked to complete the profile.
  if (newBoys + newGirls < users.length) return '请先完善性别信息'
  // The group is measured as a whole: with 5 members and a limit of 6, two newcomers make 7 and
  // are refused together.
  if (party.members.length + users.length > party.numberInvited) return '房间人数已满'
  // The limits by sex are independent of the total, so a party with free places can still refuse.
  // With memberBoy 3, 2 men inside and 2 arriving, 4 exceeds 3.
  if (boys + newBoys > party.memberBoy) return '男生名额已满'
  if (girls + newGirls > party.memberGirl) return '女生名额已满'
  return null
}

/**
 * Adds the user without any check, so callers must have had null from placeProblem first. The
 * member is pushed before refreshFull and the notice, which then work on the enlarged party. The
 * returned id is that of the user's chat window, which the join route hands to the client.
 */
function addMember(ctx: Ctx, party: PartyRow, user: UserRow): string {
  party.members.push({ userId: user.id, joinTime: ctx.now(), joinPay: 0 })
  const window = ensurePartyWindow(ctx, party, user.id)
  refreshFull(party)
  systemNotice(ctx, findRoom(ctx.world, party.chatRoomId), `${user.nickname} 加入了派对`)
  return window.id
}

// ---------- team matching ----------

function matchMembers(world: World, room: MatchRoomRow) {
  // A member whose user record is missing still gets an entry with empty texts, so the list stays
  // as long as memberIds.
  return room.memberIds.map((id) => {
    const user = findUser(world, id)
    return { userId: id, avatar: user?.avatar ?? '', nickname: user?.nickname ?? '' }
  })
}

/**
 * A closed room counts as missing, so callers need no separate check for it.
 */
function openMatchRoom(world: World, id: string): MatchRoomRow | undefined {
  return world.matchRooms.find((room) => room.id === id && !room.closed)
}

/**
 * Puts a memberList with names and avatars on top of the normal view. The view is made for
 * viewerId, so each recipient needs a call of its own.
 */
function matchedPartyView(world: World, party: PartyRow, viewerId: string) {
  const view = partyView(world, party, viewerId)
  return {
    ...view,
    memberList: party.members.map((member) => {
      const user = findUser(world, member.userId)
      return { id: member.userId, avatar: user?.avatar ?? '', nickname: user?.nickname ?? '' }
    }),
  }
}

// ---------- input ----------

const POSITION = { type: ['number', 'string', 'null'], maxLength: 30 } as const
/**
 * Checks only types and rough sizes. The number ranges are wide on purpose of the later step: 21
 * places pass here and get paramProblem's readable message. The edit route reuses this with 'id'
 * added to the required keys.
 */
const PARTY_PARAM = {
  type: 'object',
  required: [
    'partyIntroduction',
    'partyCoverUrl',
    'partyTime',
    'partyAddress',
    'storeId',
    'memberBoy',
    'memberGirl',
    'numberInvited',
  ],
  properties: {
    id: { type: ['string', 'null'], maxLength: 40 },
    uid: { type: ['string', 'null'], maxLength: 40 },
    partyIntroduction: { type: 'string', maxLength: 10 },
    partyCoverUrl: { type: 'string', maxLength: 500 },
    partyTime: { type: 'string', maxLength: 20 },
    partyAddress: { type: 'string', maxLength: 200 },
    partyLabel: { type: ['string', 'null'], maxLength: 40 },
    password: { type: ['string', 'null'], maxLength: 10 },
    isPublish: { type: 'string', enum: ['0', '1'] },
    numberInvited: { type: 'integer', minimum: 0, maximum: 1000 },
    memberBoy: { type: 'integer', minimum: 0, maximum: 1000 },
    memberGirl: { type: 'integer', minimum: 0, maximum: 1000 },
    storeId: ID,
    storeName: { type: ['string', 'null'], maxLength: 100 },
    isActivity: { type: ['integer', 'null'] },
    orderId: { type: ['string', 'null'], maxLength: 40 },
  },
} as const

/**
 * The body is cast to this type, so the compiler does not compare it with PARTY_PARAM; a field
 * changed in one has to be changed in the other.
 */
interface PartyParamInput {
  id?: string | null
  uid?: string | null
  partyIntroduction: string
  partyCoverUrl: string
  partyTime: string
  partyAddress: string
  partyLabel?: string | null
  password?: string | null
  isPublish?: string
  numberInvited: number
  memberBoy: number
  memberGirl: number
  storeId: string
  isActivity?: number | null
  orderId?: string | null
}

/**
 * Hours may have one or two digits, so '2027-01-05 9:30' and '2027-01-05 19:30' both fit, while a
 * time with seconds does not. Reservations use the same pattern.
 */
const PARTY_TIME = /^\d{4}-\d{2}-\d{2} \d{1,2}:\d{2}$/
/**
 * Accepts a full http or https address or a path that starts with a slash, without whitespace,
 * quotes or angle brackets.
 */
const COVER_URL = /^(https?:\/\/|\/)[^\s"'<>]*$/

/** What is wrong with the editor's record; null when it can be stored. */
function paramProblem(world: World, input: PartyParamInput): string | null {
  // The introduction is trimmed first, so one made of spaces alone counts as empty.
  if (!input.partyIntroduction.trim() || !input.partyCoverUrl || !input.partyTime || !input.partyAddress)
    return '请完善信息'
  if (!COVER_URL.test(input.partyCoverUrl)) return '封面地址无效'
  if (!PARTY_TIME.test(input.partyTime)) return '开局时间格式不正确'
  if (input.memberBoy < 2 || input.memberGirl < 2) return '组局需要2男2女以上'
  // Works together with the minimum above: 2 and 2 pass, 10 and 10 just pass, 12 and 9 make 21 and
  // are refused.
  if (input.memberBoy + input.memberGirl > 20) return '总人数超过20人'
  // numberInvited is held to 4 to 20 on its own and is not compared with the sum of the two limits
  // by sex.
  if (input.numberInvited < 4) return '最小人数为4人'
  if (input.numberInvited > 20) return '最大人数为20人'
  // Empty pieces are dropped, so 'a,,b' counts as two labels and a missing value as none.
  const labels = (input.partyLabel ?? '').split(',').filter(Boolean)
  if (labels.length > 5 || labels.some((label) => label.length > 6)) return '标签最多5个，每个不超过6个字'
  // applyParam relies on this check, because it looks the venue up again without handling a
  // missing one.
  if (!storeOf(world, input.storeId)) return '商家不存在'
  return null
}

/**
 * Call it only after paramProblem returned null for the same input. It writes just the editor's
 * fields and leaves host, status, members and views alone, which lets creation and editing share
 * it.
 */
function applyParam(world: World, party: PartyRow, input: PartyParamInput): void {
  const store = storeOf(world, input.storeId) as StoreRow
  party.partyIntroduction = input.partyIntroduction.trim()
  party.partyCoverUrl = input.partyCoverUrl
  party.partyTime = input.partyTime
  party.partyAddress = input.partyAddress
  // Stores the labels without empty pieces, so 'a,,b' is kept as 'a,b'.
  party.partyLabel = (input.partyLabel ?? '').split(',').filter(Boolean).join(',')
  // An edit that leaves the password out clears the old one, as null is stored in its place.
  party.password = input.password ?? null
  // A party is public unless the editor says otherwise; listed shows only rows with '1' here.
  party.isPublish = input.isPublish ?? '1'
  party.numberInvited = input.numberInvited
  party.memberBoy = input.memberBoy
  party.memberGirl = input.memberGirl
  party.storeId = store.id
  // The name is taken from the venue's own row and not from the storeName the client may send.
  party.storeName = store.name
  // the position is the venue's: the editor always sends 0, 0
  party.latitude = store.latitude
  party.longitude = store.longitude
}

// ---------- routes ----------

const party: Area = (app, ctx) => {
  // Builds the options argument of a route with a querystring schema; without a second argument no
  // key is required.
  const query = (properties: Record<string, unknown>, required: string[] = []) => ({
    schema: { querystring: { type: 'object', required, properties } },
  })
  const body = (properties: Record<string, unknown>, required: string[] = []) => ({
    schema: { body: { type: 'object', required, properties } },
  })
  const partyIdBody = body({ partyId: ID }, ['partyId'])
  const partyIdQuery = query({ partyId: ID }, ['partyId'])
  const findParty = (id: string) => ctx.world.parties.find((row) => row.id === id)

  app.post('/api/party/addParty', { schema: { body: PARTY_PARAM } }, async (req) => {
    const me = ctx.requireUser(req)
    if (!isVerified(me)) return notVerified()
    const input = req.body as PartyParamInput
    const problem = paramProblem(ctx.world, input)
    if (problem) return fail(problem)
    // The id is made first because the chat room needs the party's id and the row below needs the
    // room's id.
    const id = ctx.newId()
    const room = newPartyRoom(ctx, { id, uid: me.id })
    // The empty texts and the 4, 2 and 2 only complete the row until applyParam overwrites them.
    // partyNum counts up from the parties present: with 3 of them it is 880000 + 3 + 1, so 880004.
    // The host is a member from the start and takes one of the places.
    const row: PartyRow = {
      id,
      // the host is whoever creates it, whatever `uid` says
      uid: me.id,
      storeId: input.storeId,
      partyStatus: 0,
      chatRoomId: room.id,
      partyNum: String(880000 + ctx.world.parties.length + 1),
      partyIntroduction: '',
      partyCoverUrl: '',
      partyTime: '',
      partyAddress: '',
      partyLabel: '',
      password: null,
      isPublish: '1',
      numberInvited: 4,
      memberBoy: 2,
      memberGirl: 2,
      storeName: '',
      isActivity: input.isActivity === 1 ? 1 : null,
      orderId: input.orderId ?? '',
      paymentMethod: 0,
      partyReward: 0,
      latitude: 0,
      longitude: 0,
      createTime: ctx.now(),
      views: 0,
      members: [{ userId: me.id, joinTime: ctx.now(), joinPay: 0 }],
    }
    // Must come before the notice and the view below, since both use the introduction that it
    // fills in.
    applyParam(ctx.world, row, input)
    ctx.world.parties.push(row)
    ensurePartyWindow(ctx, row, me.id)
    systemNotice(ctx, room, `派对「${row.partyIntroduction}」已创建，快邀请好友加入吧`)
    return ok({ partyList: partyView(ctx.world, row, me.id) }, '发起成功')
  })

  // fields the editor fills with defaults (status, position, order) are not taken from an edit
  app.post(
    '/api/party/editParty',
    { schema: { body: { ...PARTY_PARAM, required: [...PARTY_PARAM.required, 'id'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      const input = req.body as PartyParamInput
      const row = findParty(input.id ?? '')
      if (!row) return fail('派对不存在')
      if (row.uid !== me.id) return fail('只有房主可以修改派对')
      if (!isActive(row)) return fail('派对已结束，无法修改')
      const problem = paramProblem(ctx.world, input)
      if (problem) return fail(problem)
      const { boys, girls } = sexCounts(ctx.world, row)
      // Protects those already inside: with 5 members a limit of 4 is refused, and so is a limit
      // for men or women below their present number.
      if (input.numberInvited < row.members.length || input.memberBoy < boys || input.memberGirl < girls)
        return fail('人数上限不能少于当前成员数')
      // A missing uid, or the present host's own, means no transfer and leaves newHost empty.
      const newHost = input.uid && input.uid !== row.uid ? input.uid : ''
      if (newHost && !isMember(row, newHost)) return fail('新房主必须是派对成员')
      // All refusals lie above this line, so a rejected edit leaves the party unchanged.
      applyParam(ctx.world, row, input)
      if (newHost) {
        row.uid = newHost
        const room = findRoom(ctx.world, row.chatRoomId)
        // The chat room keeps its own admin, which has to move along with the host.
        if (room) room.adminId = newHost
      }
      // The edit may have raised or lowered the limits, so the party's full state is worked out
      // again.
      refreshFull(row)
      // A transfer replaces the general edit notice, so members get one message even when other
      // fields changed too.
      const notice = newHost ? `房主已转让给 ${findUser(ctx.world, newHost)?.nickname ?? ''}` : '房主修改了派对信息'
      systemNotice(ctx, findRoom(ctx.world, row.chatRoomId), notice)
      return ok(null, '修改成功')
    },
  )

  app.get('/api/party/listPartyLabel', async (req) => {
    ctx.requireUser(req)
    const records = LABELS.map((name, i) => ({ id: String(i + 1), name }))
    return ok({ records, total: records.length, size: records.length, current: 1, pages: 1 })
  })

  app.get(
    '/api/party/queryPartyById',
    query({ partyId: ID, longitude: POSITION, latitude: POSITION }, ['partyId']),
    async (req) => {
      const me = ctx.requireUser(req)
      const { partyId, longitude, latitude } = req.query as { partyId: string; longitude?: unknown; latitude?: unknown }
      const row = findParty(partyId)
      if (!row) return fail('派对不存在')
      const world = ctx.world
      const view = partyView(world, row, me.id, { lat: coordinate(latitude), lng: coordinate(longitude) })
      const host = findUser(world, row.uid)
      // Takes three fields out of the host's short profile before it is sent; the underscored
      // names exist only to leave them out of partyHost.
      const { integral: _integral, isVip: _isVip, signaturess: _signature, ...partyHost } = userShort(host)
      return ok({
        partyList: view,
        partyHost,
        isHost: row.uid === me.id,
        isJoin: isMember(row, me.id),
        MemberBoyNow: view.memberBoyNow,
        MemberGirlNow: view.memberGirlNow,
        userInfoList: row.members.map((member) => {
          const short = userShort(findUser(world, member.userId))
          return {
            id: short.id,
            nickname: short.nickname,
            remarks: remarkOf(world, me.id, member.userId) ?? '',
            avatar: short.avatar,
            integral: short.integral,
            sex: short.sex,
            ageShow: short.ageShow,
            birthday: short.birthday,
            level: short.level,
          }
        }),
      })
    },
  )

  app.get('/api/party/addPartyNum', partyIdQuery, async (req) => {
    ctx.requireUser(req)
    const row = findParty((req.query as { partyId: string }).partyId)
    if (!row) return fail('派对不存在')
    // Each call adds one, whoever makes it and however often. The count drives the order of the
    // recommended and hot lists and of matching.
    row.views += 1
    return ok(null)
  })

  app.post(
    '/api/party/addPartyMember',
    body({ partyId: ID, password: { type: ['string', 'null'], maxLength: 20 } }, ['partyId']),
    async (req) => {
      const me = ctx.requireUser(req)
      const { partyId, password } = req.body as { partyId: string; password?: string | null }
      const row = findParty(partyId)
      if (!row) return fail('派对不存在')
      // Comes before the checks on verification, status and password, so a member can return to
      // the chat window at any time, and a repeated join adds no second entry.
      if (isMember(row, me.id)) return ok({ id: ensurePartyWindow(ctx, row, me.id).id }, '已在房间中')
      if (!isVerified(me)) return notVerified()
      // placeProblem tests both states too, but only after the password. Here an ended party says
      // so instead of asking for the right password.
      if (row.partyStatus === 3) return fail('派对已结束')
      if (row.partyStatus === 4) return fail('派对已解散')
      if (row.password && (password ?? '') !== row.password) return fail('房间密码错误')
      const problem = placeProblem(ctx.world, row, [me])
      if (problem) return fail(problem)
      return ok({ id: addMember(ctx, row, me) }, '加入成功')
    },
  )

  app.post('/api/party/disbandParty', partyIdBody, async (req) => {
    const me = ctx.requireUser(req)
    const row = findParty((req.body as { partyId: string }).partyId)
    if (!row) return fail('派对不存在')
    if (row.uid !== me.id) return fail('只有房主可以解散派对')
    if (!isActive(row)) return fail(row.partyStatus === 4 ? '派对已解散' : '派对已结束')
    row.partyStatus = 4
    for (const reservation of ctx.world.reservations) {
      // Only reservations with a status from 0 to 5 are cancelled. Those at -1 are already
      // cancelled and those at 6 are completed visits, so both keep their message and time.
      if (reservation.partyId !== row.id || reservation.status < 0 || reservation.status > 5) continue
      reservation.status = -1
      reservation.msg = JSON.stringify({ title: '商家通知：派对已解散，预约已取消', status: -1 })
      reservation.updateTime = ctx.now()
      tellVenue(ctx, row.storeId)
    }
    systemNotice(ctx, findRoom(ctx.world, row.chatRoomId), '房主已解散派对')
    // Members stay in the row after the party is disbanded, which keeps it in their lists until
    // they remove it themselves.
    for (const member of row.members) {
      if (member.userId !== me.id)
        ctx.emit({ userId: member.userId, frame: { type: 'leaveRoom', message: `派对「${row.partyIntroduction}」已被房主解散` } })
    }
    return ok(null, '房间已解散')
  })

  // a member of a running party leaves it; anyone removes an ended party from the own lists
  app.post('/api/party/deletePartyMember', partyIdBody, async (req) => {
    const me = ctx.requireUser(req)
    const row = findParty((req.body as { partyId: string }).partyId)
    if (!row) return fail('派对不存在')
    if (row.uid === me.id) {
      if (isActive(row)) return fail('房主不能退出派对，请解散派对')
      // An ended party is only hidden from the host's own list; the row and the other members'
      // lists are untouched.
      row.hostRecordDeleted = 1
      return ok(null)
    }
    const member = row.members.find((m) => m.userId === me.id)
    if (!member) return fail('您不在该派对中')
    if (!isActive(row)) {
      // In an ended party the membership stays and is merely marked. Only leaving a running party,
      // further down, really takes the member out.
      member.recordDeleted = 1
      return ok(null)
    }
    removePartyMember(ctx, row, me.id, 'leave')
    return ok(null, '已退出派对')
  })

  app.post('/api/party/deletePartyRecord', partyIdBody, async (req) => {
    const me = ctx.requireUser(req)
    const row = findParty((req.body as { partyId: string }).partyId)
    if (!row) return fail('派对不存在')
    if (isActive(row)) return fail('派对未结束，无法删除')
    // The host also has an entry among the members, so for a host both this flag and the member's
    // are set.
    if (row.uid === me.id) row.hostRecordDeleted = 1
    const member = row.members.find((m) => m.userId === me.id)
    if (member) member.recordDeleted = 1
    // May come after the two marks because neither of them applies to someone who is not the host
    // and not a member.
    if (!member && row.uid !== me.id) return fail('您不在该派对中')
    return ok(null)
  })

  const newestFirst = (a: PartyRow, b: PartyRow) => b.createTime.localeCompare(a.createTime)

  app.get('/api/party/myParty', async (req) => {
    const me = ctx.requireUser(req)
    const mine = ctx.world.parties.filter((row) => row.uid === me.id && !row.hostRecordDeleted).sort(newestFirst)
    return ok(mine.map((row) => partyView(ctx.world, row, me.id)))
  })

  app.get('/api/party/queryPartyMemberByUser', async (req) => {
    const me = ctx.requireUser(req)
    // The host is in members as well, so the uid check keeps own parties out of this list; myParty
    // shows those.
    const joined = ctx.world.parties
      .filter((row) => row.uid !== me.id && row.members.some((m) => m.userId === me.id && !m.recordDeleted))
      .sort(newestFirst)
    return ok({ list: joined.map((row) => partyView(ctx.world, row, me.id)) })
  })

  app.get('/api/party/getPartyUsers', partyIdQuery, async (req) => {
    const me = ctx.requireUser(req)
    const row = findParty((req.query as { partyId: string }).partyId)
    if (!row) return fail('派对不存在')
    if (!isMember(row, me.id)) return fail('您不在该派对中')
    return ok(
      row.members.map((member) => {
        const user = findUser(ctx.world, member.userId)
        return { id: member.userId, avatar: user?.avatar ?? '', nickname: user?.nickname ?? '' }
      }),
    )
  })

  app.get('/api/party/getPartyStatus', partyIdQuery, async (req) => {
    ctx.requireUser(req)
    const { partyId } = req.query as { partyId: string }
    // 0 stands for no reservation as well as for one not yet completed; updatePartyStatus sets
    // type to 1.
    return ok({ type: currentReservation(ctx.world, partyId)?.type ?? 0 })
  })

  // the venue confirms the arrival: the reservation ends at 6 and the party is under way
  app.get('/api/party/updatePartyStatus', partyIdQuery, async (req) => {
    const me = ctx.requireUser(req)
    const row = findParty((req.query as { partyId: string }).partyId)
    if (!row) return fail('派对不存在')
    if (!storeRunners(ctx.world, row.storeId).includes(me.id)) return fail('无权操作该预约')
    const reservation = currentReservation(ctx.world, row.id)
    // Only a reservation at status 5 can be completed. A second call finds it at 6 and is refused.
    if (!reservation || reservation.status !== 5) return fail('顾客尚未确认到店')
    reservation.status = 6
    reservation.type = 1
    // Written before the chat message below, which sends this same text as its msgDate.
    reservation.msg = JSON.stringify({ title: '商家通知：商家已确认到店', status: 6 })
    reservation.updateTime = ctx.now()
    // Raises the party to under way but never sets a later status back.
    if (row.partyStatus < 2) row.partyStatus = 2
    const room = findRoom(ctx.world, row.chatRoomId)
    if (room) postMessage(ctx, room, { msgType: '20', msgDate: reservation.msg, sourceId: me.id, partyId: row.id })
    tellVenue(ctx, row.storeId)
    return ok(null)
  })

  app.get(
    '/api/party/checkUserToPartyState',
    query({ userIds: { type: 'string', maxLength: 2000 } }, ['userIds']),
    async (req) => {
      ctx.requireUser(req)
      const ids = (req.query as { userIds: string }).userIds.split(',').filter(Boolean)
      // An id counts as busy if at least one running party has it as a member. Ids that belong to
      // no party, unknown ones included, are not reported.
      const busy = ids.filter((id) => ctx.world.parties.some((row) => isActive(row) && isMember(row, id)))
      if (!busy.length) return ok(null)
      const names = busy.map((id) => findUser(ctx.world, id)?.nickname ?? id)
      return fail(`${names.join('、')}已在派对中`)
    },
  )

  // Shared by both list routes. nearParty requires page and limit, while hotParty fills in 1 and 5
  // when they are missing.
  const LIST_BODY = {
    page: { type: 'integer', minimum: 1, maximum: 1000 },
    limit: { type: 'integer', minimum: 1, maximum: 50 },
    longitude: POSITION,
    latitude: POSITION,
    distance: POSITION,
    boyOrGirl: { type: ['string', 'null'], maxLength: 2 },
    type: { type: ['integer', 'string', 'null'], maxLength: 2 },
    storeId: { type: ['string', 'null'], maxLength: 40 },
  }
  interface ListInput {
    page?: number
    limit?: number
    longitude?: unknown
    latitude?: unknown
    distance?: unknown
    boyOrGirl?: string | null
    type?: number | string | null
    storeId?: string | null
  }

  /** Public parties still running, filtered by venue and by the balance of men and women. */
  function listed(me: UserRow, input: ListInput) {
    const world = ctx.world
    const lat = coordinate(input.latitude)
    const lng = coordinate(input.longitude)
    // The filters on the row run before the views are built, so partyView is called only for
    // parties that can still be listed. The result is a new array, which callers may sort in
    // place.
    return world.parties
      .filter((row) => isActive(row) && row.isPublish === '1' && (!input.storeId || row.storeId === input.storeId))
      .map((row) => ({ row, view: partyView(world, row, me.id, { lat, lng }) }))
      .filter(({ view }) => {
        // The comparison is strict, so a party with 3 men and 3 women shows under neither filter.
        if (input.boyOrGirl === '1') return view.memberBoyNow > view.memberGirlNow
        if (input.boyOrGirl === '2') return view.memberGirlNow > view.memberBoyNow
        return true
      })
  }

  // recommended: gathering parties first, then the most viewed; nearby: nearest first, within `distance` km when given
  app.post('/api/party/nearParty', body(LIST_BODY, ['page', 'limit']), async (req) => {
    const me = ctx.requireUser(req)
    const input = req.body as ListInput
    let items = listed(me, input)
    // The type may arrive as a number or as text, and Number treats 2 and '2' alike.
    if (Number(input.type) === 2) {
      const km = coordinate(input.distance)
      // The limit is in kilometres and view.distance in metres, so 5 keeps parties up to 5000. A
      // missing, zero or negative limit keeps everything, and parties without a known distance
      // stay in any case.
      if (km !== null && km > 0)
        items = items.filter(({ view }) => view.distance === null || view.distance <= km * 1000)
      // Parties without a distance count as Infinity and go last. Two of them give NaN, which sort
      // treats as equal, so they keep their order.
      items.sort((a, b) => (a.view.distance ?? Infinity) - (b.view.distance ?? Infinity))
    } else {
      // Status outweighs views: a party at status 0 with 3 views comes before one at status 1 with
      // 90. Equal views put the newer party first.
      items.sort(
        (a, b) =>
          a.row.partyStatus - b.row.partyStatus ||
          b.row.views - a.row.views ||
          b.row.createTime.localeCompare(a.row.createTime),
      )
    }
    return ok(
      listPage(
        items.map(({ view }) => view),
        input.page,
        input.limit,
        5,
      ),
    )
  })

  app.post('/api/party/hotParty', body(LIST_BODY), async (req) => {
    const me = ctx.requireUser(req)
    const input = req.body as ListInput
    const items = listed(me, input).sort((a, b) => b.row.views - a.row.views)
    return ok(
      listPage(
        items.map(({ view }) => view),
        input.page ?? 1,
        input.limit ?? 5,
        5,
      ),
    )
  })

  // ---------- visit reservations ----------

  app.post(
    '/api/party/reserveStore',
    body(
      {
        partyId: ID,
        reserveTime: { type: 'string', maxLength: 20 },
        number: { type: ['string', 'integer'], maxLength: 10 },
        phone: { type: 'string', maxLength: 20 },
      },
      ['partyId', 'reserveTime', 'number', 'phone'],
    ),
    async (req) => {
      const me = ctx.requireUser(req)
      const input = req.body as { partyId: string; reserveTime: string; number: string | number; phone: string }
      const row = findParty(input.partyId)
      if (!row) return fail('派对不存在')
      if (row.uid !== me.id) return fail('只有房主可以预约')
      if (!isActive(row)) return fail('派对已结束')
      if (!PARTY_TIME.test(input.reserveTime)) return fail('请选择时间')
      if (!/^\d{11}$/.test(input.phone)) return fail('请输入正确的手机号码')
      // The number may come as an integer or as text, so it is turned into text first; spaces
      // alone are refused.
      if (!String(input.number).trim()) return fail('请输入到店人数')
      const held = currentReservation(ctx.world, row.id)
      // A reservation from 0 to 5 blocks a new one, except at status 2. After -1 or 6 the host may
      // reserve again.
      if (held && held.status >= 0 && held.status <= 5 && held.status !== 2) return fail('已有进行中的预约')
      const reservation: ReservationRow = {
        id: ctx.newId(),
        partyId: row.id,
        storeId: row.storeId,
        uid: me.id,
        status: 0,
        msg: JSON.stringify({ title: '', status: '' }),
        reserveTime: input.reserveTime,
        number: String(input.number).trim(),
        phone: input.phone,
        createTime: ctx.now(),
        updateTime: ctx.now(),
        type: 0,
      }
      ctx.world.reservations.push(reservation)
      tellVenue(ctx, row.storeId)
      return ok(reservationView(ctx.world, reservation), '已预约，待商家回复')
    },
  )

  // members and the venue see a party's reservations; anyone else gets an empty list
  app.get('/api/party/selectReserveByPartyId', partyIdQuery, async (req) => {
    const me = ctx.requireUser(req)
    const row = findParty((req.query as { partyId: string }).partyId)
    // An unknown party and a reader without rights give the same empty list.
    if (!row || !(isMember(row, me.id) || storeRunners(ctx.world, row.storeId).includes(me.id))) return ok([])
    return ok(ctx.world.reservations.filter((r) => r.partyId === row.id).map((r) => reservationView(ctx.world, r)))
  })

  // ---------- team matching ----------

  app.get('/api/party/createPartyMatch', async (req) => {
    const me = ctx.requireUser(req)
    if (!isVerified(me)) return notVerified()
    // The host is the first member, and nobody else can join before being invited. matchedPartyId
    // later holds the party proposed last.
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
    return ok({ matchRoomId: room.id })
  })

  app.get('/api/party/selectPartyMatch', query({ matchRoomId: ID }, ['matchRoomId']), async (req) => {
    const me = ctx.requireUser(req)
    // Searches closed rooms as well, unlike openMatchRoom, so members can still read the list
    // after the group has joined a party.
    const room = ctx.world.matchRooms.find((row) => row.id === (req.query as { matchRoomId: string }).matchRoomId)
    if (!room || !room.memberIds.includes(me.id)) return fail('您不在该匹配房间')
    return ok({ member: matchMembers(ctx.world, room) })
  })

  app.get('/api/party/deletePartyMatch', query({ userId: { type: 'string', maxLength: 40 } }), async (req) => {
    const me = ctx.requireUser(req)
    const world = ctx.world
    const userId = (req.query as { userId?: string }).userId ?? ''
    const admin = { id: me.id, nickname: me.nickname }
    // Without a userId, or with the caller's own, the request means leaving; any other id means
    // that the host removes that member.
    if (!userId || userId === me.id) {
      // the matching page tells the server on closing; a host's leaving dissolves the group
      for (const room of world.matchRooms.filter((row) => !row.closed && row.memberIds.includes(me.id))) {
        if (room.hostId === me.id) {
          // memberIds is left as it is on closing, because the next line needs it to reach the
          // others.
          room.closed = 1
          for (const id of room.memberIds) if (id !== me.id) ctx.emit({ userId: id, frame: { msgType: 'exileAll', admin } })
        } else {
          // The leaver is taken out before the loop, so the frames go only to those who remain.
          room.memberIds = room.memberIds.filter((id) => id !== me.id)
          for (const id of room.memberIds)
            ctx.emit({ userId: id, frame: { msgType: 'leave', exile: { userId: me.id, nickname: me.nickname } } })
        }
      }
      return ok(null)
    }
    // Searches only open rooms hosted by the caller, so an ordinary member cannot remove anyone.
    const rooms = world.matchRooms.filter(
      (row) => !row.closed && row.hostId === me.id && row.memberIds.includes(userId),
    )
    if (!rooms.length) return fail('该用户不在匹配房间中')
    for (const room of rooms) {
      room.memberIds = room.memberIds.filter((id) => id !== userId)
      // The removed user is no longer in memberIds and is told separately. The others get the new
      // member list, except the host who made the request.
      ctx.emit({ userId, frame: { msgType: 'exile', admin } })
      const members = matchMembers(world, room)
      for (const id of room.memberIds) if (id !== me.id) ctx.emit({ userId: id, frame: members })
    }
    return ok(null)
  })

  app.get(
    '/api/party/invitePartyMatch',
    query({ userId: ID, matchRoomId: ID }, ['userId', 'matchRoomId']),
    async (req) => {
      const me = ctx.requireUser(req)
      const { userId, matchRoomId } = req.query as { userId: string; matchRoomId: string }
      const room = openMatchRoom(ctx.world, matchRoomId)
      // Every member of the room may invite, not just the host.
      if (!room || !room.memberIds.includes(me.id)) return fail('匹配房间不存在')
      if (userId === me.id || !findUser(ctx.world, userId)) return fail('用户不存在')
      if (room.memberIds.includes(userId)) return fail('对方已在匹配房间中')
      if (!quotaLeft(ctx, me, 'invites')) return fail('今日邀请次数已用完', 510)
      // The quota is used only after all refusals, so a failed invitation costs nothing. A
      // repeated invitation to the same user costs one again and is sent again, though invitedIds
      // keeps the id once.
      useQuota(ctx, me, 'invites')
      if (!room.invitedIds.includes(userId)) room.invitedIds.push(userId)
      ctx.emit({ userId, frame: { matchRoomId: room.id, invite: me.nickname } })
      return ok(null, '邀请通知发送成功！')
    },
  )

  app.get('/api/party/addPartyMatch', query({ matchRoomId: ID }, ['matchRoomId']), async (req) => {
    const me = ctx.requireUser(req)
    if (!isVerified(me)) return notVerified()
    const room = openMatchRoom(ctx.world, (req.query as { matchRoomId: string }).matchRoomId)
    if (!room) return fail('匹配房间已解散')
    // Has to come before the invitation check, since joining uses the invitation up and a repeated
    // call would otherwise be refused.
    if (room.memberIds.includes(me.id)) return ok(null)
    if (!room.invitedIds.includes(me.id)) return fail('邀请已失效')
    if (room.memberIds.length >= MATCH_ROOM_SIZE) return fail('匹配房间人数已满')
    // The invitation works once: whoever leaves the room later needs a new one to come back.
    room.invitedIds = room.invitedIds.filter((id) => id !== me.id)
    room.memberIds.push(me.id)
    const members = matchMembers(ctx.world, room)
    for (const id of room.memberIds) if (id !== me.id) ctx.emit({ userId: id, frame: members })
    return ok(null)
  })

  // the group is the room's own members, whatever `memberList` says; "再次匹配" moves on to the next fitting party
  app.get(
    '/api/party/selectPartyMatching',
    query({ memberList: { type: 'string', maxLength: 2000 }, matchRoomId: ID }, ['matchRoomId']),
    async (req) => {
      const me = ctx.requireUser(req)
      const world = ctx.world
      const room = openMatchRoom(world, (req.query as { matchRoomId: string }).matchRoomId)
      if (!room) return fail('匹配房间不存在')
      if (room.hostId !== me.id) return fail('只有房主可以开始匹配')
      const group = room.memberIds.map((id) => findUser(world, id)).filter((user): user is UserRow => Boolean(user))
      // A party fits only if it is at status 0, public and without a password, has nobody of the
      // group inside and has room for all of them together.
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
      if (!fits.length) return fail('暂未匹配到合适的派对')
      const last = fits.findIndex((row) => row.id === room.matchedPartyId)
      // Moves one place past the last proposal and wraps around. With three fits and the second
      // proposed last, (1 + 1) % 3 picks the third, and after that 3 % 3 picks the first. With no
      // earlier proposal in the list last is -1, so the first is taken.
      const found = fits[(last + 1) % fits.length]
      room.matchedPartyId = found.id
      // Each member gets a view made for that member, so the frame cannot be built once for all.
      for (const id of room.memberIds) if (id !== me.id) ctx.emit({ userId: id, frame: matchedPartyView(world, found, id) })
      return ok(matchedPartyView(world, found, me.id))
    },
  )

  app.post(
    '/api/party/addPartyMemberList',
    body({ partyId: ID, memberIds: { type: 'array', minItems: 1, maxItems: MATCH_ROOM_SIZE, items: ID } }, [
      'partyId',
      'memberIds',
    ]),
    async (req) => {
      const me = ctx.requireUser(req)
      const world = ctx.world
      const { partyId, memberIds } = req.body as { partyId: string; memberIds: string[] }
      // Repeated ids are dropped, so that nobody is counted against the limits or added twice.
      const ids = [...new Set(memberIds)]
      // All ids must be in one open room hosted by the caller. They may be only part of its
      // members.
      const room = world.matchRooms.find(
        (row) => !row.closed && row.hostId === me.id && ids.every((id) => row.memberIds.includes(id)),
      )
      if (!room) return fail('匹配房间不存在')
      const row = findParty(partyId)
      if (!row) return fail('派对不存在')
      // This route takes no password, so protected parties can only be joined one by one through
      // addPartyMember.
      if (row.password) return fail('该派对需要房间密码')
      // Those already in the party are left out here and do not count against the limits a second
      // time.
      const joining = ids
        .filter((id) => !isMember(row, id))
        .map((id) => findUser(world, id))
        .filter((user): user is UserRow => Boolean(user))
      if (joining.some((user) => !isVerified(user))) return notVerified()
      const problem = placeProblem(world, row, joining)
      if (problem) return fail(problem)
      // All checks are done by now for the group as a whole, so either everyone in joining is
      // added or nobody is.
      for (const user of joining) addMember(ctx, row, user)
      room.closed = 1
      // Goes over ids and not joining, so members who were already in the party also receive the
      // frame that opens the chat.
      for (const id of ids) {
        const window = ensurePartyWindow(ctx, row, id)
        ctx.emit({ userId: id, frame: { msgType: 'joinParty', chatWindowId: window.id, partyId: row.id } })
      }
      return ok(null, '已进入房间')
    },
  )
}

export default party
