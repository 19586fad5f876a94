import type { RecordsPage } from '@/api/types/common'
import type { SvipPlan, WbEntry, WbState, WbSteps } from '@/api/types/wallet'
import type { DomainCtx } from './context.ts'
import { CITY, metresBetween, viewerPosition } from './geo.ts'
import { coins } from './money.ts'
import { coinMove } from './payBasics.ts'
import { recordsPage } from './reply.ts'
import { done, refuse, type Result } from './result.ts'
import { addBrokerage, addConsumption, isVerifiedAdult } from './users.ts'
import { blockedEitherWay } from './usersPeople.ts'
import { activeSvip, visibleBirthday } from './usersProfile.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { nowMs } from './clock.ts'

/** The stand-in's review of a wall photo takes this long. */
const WALL_REVIEW_MS = 30_000
/** The latest time a Date can hold: a photo uploaded "then" is never judged by the clock. */
const NEVER_MS = 8_640_000_000_000_000

function addMonths(time: string, months: number): string {
  const [date, clock] = time.split(' ')
  const [y, m, d] = date.split('-').map(Number)
  const target = new Date(Date.UTC(y, m - 1 + months, 1))
  const last = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate()
  target.setUTCDate(Math.min(d, last))
  return `${target.toISOString().slice(0, 10)} ${clock}`
}

function addDays(time: string, days: number): string {
  const [date, clock] = time.split(' ')
  const target = new Date(`${date}T00:00:00Z`)
  target.setUTCDate(target.getUTCDate() + days)
  return `${target.toISOString().slice(0, 10)} ${clock}`
}

/** A running membership is extended from its end, an ended one from now. */
function extend(user: UserRow, now: string, from: (base: string) => string): void {
  const base = user.svipExpire && user.svipExpire > now ? user.svipExpire : now
  user.svipExpire = from(base)
  user.isVip = 1
}

export const svipPlans = (world: World): SvipPlan[] =>
  world.svipPlans.map((plan) => ({ id: plan.id, name: plan.name, month: plan.month, price: coins(plan.priceTenths) }))

/** A plan paid in coins: it counts towards the member level and the promoter's commission. */
export function buySvip(ctx: DomainCtx, me: UserRow, vipId: string): Result<null> {
  const plan = ctx.world.svipPlans.find((row) => row.id === vipId)
  if (!plan) return refuse('套餐不存在')
  if (!isVerifiedAdult(me)) return refuse('您未实名认证', 530)
  if (!coinMove(ctx, me, -plan.priceTenths, `购买SVIP会员·${plan.name}`, 'svip', plan.id)) {
    return refuse('萤岫币余额不足，请先充值')
  }
  extend(me, ctx.now(), (base) => addMonths(base, plan.month))
  me.integral = Math.min(100, me.integral + 5)
  addConsumption(ctx.world, me, plan.priceTenths)
  addBrokerage(ctx, me, plan.priceTenths)
  return done(null)
}

/** The free seven days, once, for a verified user whose wall photo passed its review. */
export function claimFreeSvip(ctx: DomainCtx, me: UserRow): Result<null> {
  if (me.svipFreeClaimed) return refuse('您已领取过免费会员')
  if (!isVerifiedAdult(me)) return refuse('请先完成实名认证')
  reviewWall(me)
  if (!me.wbImage || me.wbExamine !== 1) return refuse('请先上传个人真实照片并通过审核')
  me.svipFreeClaimed = 1
  extend(me, ctx.now(), (base) => addDays(base, 7))
  return done(null)
}

/** The photo step counts once the photo passed, so the free week is offered only when it can be granted. */
export function wbSteps(me: UserRow): WbSteps {
  reviewWall(me)
  return {
    isSM: isVerifiedAdult(me) ? 1 : 0,
    isUploadWbImage: me.wbImage && me.wbExamine === 1 ? 1 : 0,
    isReceive: me.svipFreeClaimed ? 1 : 0,
  }
}

/** The stand-in approves a wall photo once its review time has passed. */
function reviewWall(user: UserRow): void {
  if (user.wbImage && user.wbExamine === 0 && (user.wbUploadedAt ?? 0) + WALL_REVIEW_MS <= nowMs()) {
    user.wbExamine = 1
  }
}

export function uploadWallPhoto(me: UserRow, imageUrl: string): void {
  me.wbImage = imageUrl
  me.wbExamine = 0
  me.wbUploadedAt = nowMs()
}

export type WallReview = WbState['isExamine']

/** A reviewer's verdict on the user's current photo; there is nothing to judge without one. */
export function setWallReview(user: UserRow, state: WallReview): boolean {
  if (!user.wbImage) return false
  user.wbExamine = state
  // a photo put back under review stays there until judged again
  if (state === 0) user.wbUploadedAt = NEVER_MS
  return true
}

export function wallState(me: UserRow): WbState {
  reviewWall(me)
  const examine = me.wbExamine === 1 || me.wbExamine === -1 ? me.wbExamine : 0
  return { wbImage: me.wbImage ?? '', isExamine: me.wbImage ? examine : 0 }
}

/**
 * The members' wall, nearest first: members of the other sex (or of any, while either gave none) with an approved
 * photo, sharing their position, none blocked either way. Only a member whose own photo passed may look.
 */
export function wallPage(
  ctx: DomainCtx,
  me: UserRow,
  page: { page: number; limit: number },
): Result<{ result: RecordsPage<WbEntry> }> {
  reviewWall(me)
  if (!activeSvip(me, ctx.now()) || me.wbExamine !== 1) return refuse('开通SVIP并通过照片审核后才能进入窝边')
  // a viewer who switched sharing off is measured from the city centre, not from 0, 0
  const { lat, lng } = viewerPosition(me)
  const entries = ctx.world.users
    // who switched location sharing off is nobody's neighbour
    .filter((user) => user.id !== me.id && !user.cancelled && user.wbImage && user.locationHidden !== true)
    .filter((user) => {
      reviewWall(user)
      return user.wbExamine === 1
    })
    .filter((user) => !me.sex || !user.sex || user.sex !== me.sex)
    .filter((user) => !blockedEitherWay(ctx.world, me.id, user.id))
    .map(
      (user) =>
        ({
          id: user.id,
          wbImage: user.wbImage ?? '',
          nickname: user.nickname,
          sex: Number(user.sex || 0),
          integral: user.integral,
          level: user.level,
          city: user.city,
          birthday: visibleBirthday(user, me),
          emotion: user.emotion ?? '',
          juli: metresBetween(lat, lng, user.lastLat ?? CITY.lat, user.lastLng ?? CITY.lng),
          schooling: user.schooling ?? '',
        }) satisfies WbEntry,
    )
    .sort((a, b) => a.juli - b.juli || a.id.localeCompare(b.id))
  return done({ result: recordsPage(entries, page.page, page.limit) })
}
