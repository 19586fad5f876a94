/*
 * A store's square: who is present, what was said, who is banned and who signed up for the
 * activity. Spoken messages, store announcements and sign-up notices all pass through postSquare,
 * which stores a row and emits it to the users present. History is read back from the stored rows,
 * so it does not depend on presence. Speaking needs an activity sign-up or a sign-in today and no
 * running ban, except for those who run the square.
 */
import type { ActivityApply, SquareMessage } from '@/api/types/activity'
import type { DomainCtx } from './context.ts'
import { recordsPage } from './reply.ts'
import { done, refuse, type Result } from './result.ts'
import { appliedAt, DAY_MS, dayOf, findVenue, parseTime, runsSquare, signedToday, timeText } from './storeActivity.ts'
import { ageOf, findUser } from './users.ts'
import type { SquareMessageRow } from '../model/storeActivity.ts'
import type { StoreRow } from '../model/stores.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import type { SquareMessageInput, BanInput, ActivityApplyInput } from './storeActivityInput.ts'

/**
 * User details are looked up at reading time, so old messages carry the sender's present nickname
 * and level. Labels come from the sender's sign-up at this store and are null without one. A
 * sender who cannot be found gives blanks and level 1.
 */
export function squareView(world: World, row: SquareMessageRow) {
  const user = findUser(world, row.userId)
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
    labels: appliedAt(world, row.storeId, row.userId)?.labels ?? null,
    msgType: row.msgType,
    msgData: row.msgData,
    duration: row.duration,
    createTime: row.createTime,
  } satisfies SquareMessage
}

/** Adds a square message and hands it to everyone in that square but its sender. */
function postSquare(
  ctx: DomainCtx,
  storeId: string,
  userId: string,
  msgType: number,
  msgData: string,
  duration: number | string,
): SquareMessageRow {
  const row: SquareMessageRow = { id: ctx.newId(), storeId, userId, msgType, msgData, duration, createTime: ctx.now() }
  ctx.world.squareMessages.push(row)
  const frame = { cmd: 'square', type: 'msg', content: { msgData: squareView(ctx.world, row) } }
  // Presence maps each user to one store, so the whole map is scanned for matches. The sender is
  // skipped; speakInSquare gives them the message as its result instead.
  for (const [member, square] of Object.entries(ctx.world.squarePresence))
    if (square === storeId && member !== userId) ctx.emit({ userId: member, frame })
  return row
}

/** The venue's announcement to all members (kind 20), sent in the name of its owner. */
export function announceInSquare(ctx: DomainCtx, storeId: string, text: string): Result<SquareMessage> {
  const venue = findVenue(ctx.world, storeId)
  if (!venue) return refuse('店铺不存在')
  if (!text.trim()) return refuse('发送内容不能为空')
  // Since the owner counts as the sender, an owner present in the square gets no frame for it.
  return done(squareView(ctx.world, postSquare(ctx, storeId, venue.ownerId, 20, text, '')))
}

/**
 * A null until never runs out. Otherwise the two time texts are compared as strings, so both must
 * keep the same fixed-width format. An expired row may stay in the list without effect.
 */
export const isBanned = (ctx: DomainCtx, storeId: string, userId: string): boolean =>
  ctx.world.squareBans.some(
    (row) => row.storeId === storeId && row.userId === userId && (row.until === null || row.until > ctx.now()),
  )

// ---- being in the square ----

export function enterSquare(world: World, me: UserRow, storeId: string): Result<null> {
  if (!findVenue(world, storeId)) return refuse('店铺不存在')
  // One entry per user: entering a second square takes them out of the first.
  world.squarePresence[me.id] = storeId
  return done(null)
}

export function quitSquare(world: World, me: UserRow, storeId: string): void {
  // The comparison protects a later entry: a quit for store A that arrives after the user entered
  // store B leaves them in B.
  if (world.squarePresence[me.id] === storeId) delete world.squarePresence[me.id]
}

export function squareMessages(world: World, storeId: string, pageNo?: number, pageSize?: number) {
  const rows = world.squareMessages
    .filter((row) => row.storeId === storeId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id))
    .map((row) => squareView(world, row))
  const page = recordsPage(rows, pageNo, pageSize)
  // an empty history has no page at all; the room keeps asking while it sees 0
  return rows.length ? page : { ...page, pages: 0 }
}

export function speakInSquare(ctx: DomainCtx, me: UserRow, input: SquareMessageInput) {
  const { world } = ctx
  if (!findVenue(world, input.storeId)) return refuse('店铺不存在')
  if (!input.msgData.trim()) return refuse('发送内容不能为空')
  // Type 0 is free text; other types must carry an http(s) address or a path starting with a
  // slash, without spaces.
  if (input.msgType !== 0 && !/^(https?:\/\/|\/)\S+$/.test(input.msgData)) return refuse('文件地址不正确')
  let duration: number | string = ''
  if (input.msgType === 4) {
    // A missing duration turns into NaN and fails the integer test. Both limits, 1000 and 600000,
    // are accepted.
    duration = Number(input.duration)
    if (!Number.isInteger(duration) || duration < 1000 || duration > 600_000) return refuse('语音时长不正确')
  }
  if (!runsSquare(world, me, input.storeId)) {
    // The ban is tested before the right to speak, so neither a sign-up nor a sign-in today gets
    // round it.
    if (isBanned(ctx, input.storeId, me.id)) return refuse('您已被商家禁言')
    if (!appliedAt(world, input.storeId, me.id) && !signedToday(ctx, input.storeId, me.id)) {
      // An earlier sign-in on whatever day only picks the wording; the message is refused either
      // way.
      const member = world.signIns.some((row) => row.storeId === input.storeId && row.userId === me.id)
      return refuse(member ? '今日未签到，不能发言' : '您还未加入商家广场，不能发言')
    }
  }
  return done(squareView(world, postSquare(ctx, input.storeId, me.id, input.msgType, input.msgData, duration)))
}

/** Bans or lifts a ban; the message says which, as the member card shows it. */
export function banInSquare(ctx: DomainCtx, store: StoreRow, input: BanInput): Result<string> {
  const { world } = ctx
  if (store.id !== input.storeId) return refuse('您不是该店铺的管理员')
  const target = findUser(world, input.userId)
  if (!target) return refuse('用户不存在')
  if (runsSquare(world, target, input.storeId)) return refuse('不能禁言店铺管理员')
  // Earlier rows for this user and store go first, so a new ban replaces the old one instead of
  // adding to it, and lifting a ban that does not exist still succeeds.
  world.squareBans = world.squareBans.filter((row) => !(row.storeId === input.storeId && row.userId === input.userId))
  if (input.isNormal === 0) return done('解除禁言成功')
  if (input.type === undefined) return refuse('参数错误：type')
  // Type 1 ends DAY_MS from now; other types store null, which isBanned reads as having no end.
  const until = input.type === 1 ? timeText(parseTime(ctx.now()) + DAY_MS) : null
  world.squareBans.push({ storeId: input.storeId, userId: input.userId, until })
  return done('禁言成功')
}

// ---- sign-ups ----

// a count the form left empty is none; anything else must be a small whole number
function headCount(value: string | undefined): number | null {
  if (value === undefined || value === '') return 0
  const n = Number(value)
  // "3" gives 3, while "2.5", "-1", "100" and "abc" give null, which the caller can tell apart
  // from a real 0.
  return Number.isInteger(n) && n >= 0 && n <= 99 ? n : null
}

export function applyForActivity(ctx: DomainCtx, me: UserRow, input: ActivityApplyInput): Result<string> {
  const { world } = ctx
  if (!findVenue(world, input.storeId)) return refuse('店铺不存在')
  if (appliedAt(world, input.storeId, me.id)) return refuse('您已报名该活动')
  if (input.labels.some((label) => !label.trim())) return refuse('标签不能为空')
  const male = headCount(input.maleNumber)
  const female = headCount(input.femaleNumber)
  // One side may be empty: "2" and "" make 2. Two empty sides add up to 0 and are refused.
  if (male === null || female === null || male + female === 0) return refuse('请输入人数')
  // The sign-up must be stored before the notice is posted, because squareView reads the labels in
  // the notice from the stored sign-ups.
  world.activityApplies.push({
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
  })
  // msgData is a string, so the name and counts travel as JSON text inside a kind 21 message.
  const notice = JSON.stringify({ nickname: me.nickname, maleNumber: male, femaleNumber: female })
  postSquare(ctx, input.storeId, me.id, 21, notice, '')
  return done('报名成功，快去广场和大家打个招呼吧')
}

export function activityApplies(ctx: DomainCtx, storeId: string, pageNo?: number, pageSize?: number) {
  const { world } = ctx
  const rows = world.activityApplies
    .filter((row) => row.storeId === storeId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((row) => {
      // A sign-up outlives its user record: it is still listed, with blank name and avatar and a
      // null age. Age is otherwise worked out for the current day, not for the day of the sign-up.
      const user = findUser(world, row.userId)
      return {
        id: row.id,
        userId: row.userId,
        avatar: user?.avatar ?? '',
        nickname: user?.nickname ?? '',
        sex: user?.sex === '1' ? 1 : 0,
        age: user ? ageOf(user, dayOf(ctx)) : null,
        labels: row.labels,
        maleNumber: row.maleNumber,
        femaleNumber: row.femaleNumber,
        createTime: row.createTime,
      } satisfies ActivityApply
    })
  return recordsPage(rows, pageNo, pageSize)
}
