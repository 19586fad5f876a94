/*
 * Joins two sets of rows by `couponId`: coupon templates and the copies users hold. A lucky draw
 * uses up one chance and pushes a held copy of a pool prize, while publishing checks a merchant's
 * draft and pushes a new template that stays out of the pool. Rows keep amounts in fen, tenths of
 * a coin and percent; the views turn these into yuan, coins and fractions. Refusals come before
 * the first write, so a refused call leaves the world as it was.
 */
import type { PoolPrize, StoreCouponRecord } from '@/api/types/coupon'
import type { HeldCoupon } from '@/api/types/wallet'
import type { DomainCtx } from './context.ts'
import { coins, toFen, yuan } from './money.ts'
import { done, refuse, type Result } from './result.ts'
import { canManageStore, findVenue, venueProfile } from './stores.ts'
import { realDate } from './users.ts'
import type { CouponRow, UserCouponRow } from '../model/coupons.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'

/** "YYYY-MM-DD", "YYYY-MM-DD HH:mm" or with seconds, naming a day and time that exist. */
function realDateTime(value: string): boolean {
  // The digits have a fixed width, so "2027-01-05 18:30" matches and "2027-1-5" does not.
  // publishStoreCoupon relies on this when it compares dates as text.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(value)
  if (!match || !realDate(Number(match[1]), Number(match[2]), Number(match[3]))) return false
  // A part left out counts as 0, so a bare date passes as midnight.
  const [hour, minute, second] = [match[4], match[5], match[6]].map((part) => Number(part ?? 0))
  return hour < 24 && minute < 60 && second < 60
}

/**
 * Undefined when no template has that id, which is why couponView gives each template field a
 * fallback.
 */
export function couponTemplate(world: World, held: UserCouponRow): CouponRow | undefined {
  return world.coupons.find((row) => row.id === held.couponId)
}

/** A held coupon as the app's `coupon` record shows it. */
export function couponView(world: World, held: UserCouponRow): HeldCoupon & { couponId: string; getTime: string } {
  const template = couponTemplate(world, held)
  const store = template?.storeId ? findVenue(world, template.storeId) : undefined
  // Stored percents leave as fractions, so a `facePct` of 7 becomes 0.07.
  return {
    id: held.id,
    serialNum: held.serialNum,
    couponId: held.couponId,
    couponName: template?.couponName ?? '',
    couponType: template?.couponType ?? '1',
    couponDiscountType: template?.couponDiscountType ?? 0,
    faceRatio: (template?.facePct ?? 0) / 100,
    faceFlag: template?.faceFlag ?? 0,
    faceRmb: yuan(template?.faceRmbFen ?? 0),
    returnFlag: template?.returnFlag ?? 0,
    returnRatio: (template?.returnPct ?? 0) / 100,
    returnYxb: coins(template?.returnYxbTenths ?? 0),
    sill: yuan(template?.sillFen ?? 0),
    rule: template?.rule ?? '',
    composible: template?.composible ?? 1,
    validStart: template?.validStart ?? '',
    validEnd: template?.validEnd ?? '',
    storeId: template?.storeId ?? '',
    storeName: store ? venueProfile(world, store).name : '',
    status: String(held.status),
    getTime: held.getTime,
  }
}

/**
 * Sorted by id because drawPrize picks by index: the wheel and the draw must see the same order.
 * `filter` has already made a new array, so `world.coupons` keeps its own order.
 */
const prizePool = (world: World): CouponRow[] =>
  world.coupons.filter((row) => row.inPool === 1).sort((a, b) => a.id.localeCompare(b.id))

/** The lucky-draw wheel's prizes in board order. */
export const poolPrizes = (world: World): PoolPrize[] =>
  prizePool(world).map((row) => ({ id: row.id, couponName: row.couponName ?? '' }) satisfies PoolPrize)

/** A stable pick: the user's id and how many prizes the user has drawn decide the prize. */
function drawIndex(uid: string, drawn: number, size: number): number {
  // For user "1" with 0 draws the text is "1:0", and the hash goes 7, 266, 8304, 257472; with 10
  // prizes that gives index 2. The modulus keeps the product small enough to stay an exact
  // integer.
  let hash = 7
  for (const char of `${uid}:${drawn}`) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_003
  // `size` must be above 0, or the result is NaN; drawPrize returns early on an empty pool.
  return hash % size
}

/** Spends one draw on a prize; `null` when the pool is empty (nothing drawn, nothing spent). */
export function drawPrize(ctx: DomainCtx, user: UserRow): Result<PoolPrize | null> {
  // A user without an entry has no draws left.
  const left = ctx.world.drawChances[user.id] ?? 0
  const prizes = prizePool(ctx.world)
  if (left <= 0) return refuse('抽奖次数不足')
  if (!prizes.length) return done(null)
  // Counted before the new row is pushed, so the first draw hashes with 0 and each later one with
  // a higher number.
  const drawn = ctx.world.userCoupons.filter((row) => row.uid === user.id && row.source === 'draw').length
  const prize = prizes[drawIndex(user.id, drawn, prizes.length)]
  // No refusal can follow, so the chance is spent and the coupon handed out together.
  ctx.world.drawChances[user.id] = left - 1
  // The `source` value 'draw' is what the count above and drawnPrizes select by.
  ctx.world.userCoupons.push({
    id: ctx.newId(),
    serialNum: `YX${ctx.newId().slice(-12)}`,
    couponId: prize.id,
    uid: user.id,
    status: 0,
    source: 'draw',
    orderId: '',
    getTime: ctx.now(),
    useTime: '',
  })
  return done({ id: prize.id, couponName: prize.couponName ?? '' })
}

/** The prizes the user has drawn, newest first. */
export function drawnPrizes(world: World, user: UserRow): UserCouponRow[] {
  // The time is text that sorts chronologically as it stands; draws within the same second are
  // ordered by id.
  return world.userCoupons
    .filter((row) => row.uid === user.id && row.source === 'draw')
    .sort((a, b) => b.getTime.localeCompare(a.getTime) || b.id.localeCompare(a.id))
}

/** A venue coupon as the merchant's list shows it. */
export function templateView(world: World, row: CouponRow): StoreCouponRecord {
  // A template without a type counts as a platform coupon, in line with the '1' it is given below.
  const platform = row.couponType !== '0'
  return {
    id: row.id,
    createTime: row.createTime ?? '',
    storeId: row.storeId,
    couponName: row.couponName ?? '',
    couponType: row.couponType ?? '1',
    couponType_dictText: platform ? '平台券' : '商家券',
    couponDiscountType: row.couponDiscountType ?? 0,
    couponDiscountType_dictText: (row.couponDiscountType ?? 0) === 1 ? '返还券' : '抵扣券',
    faceRatio: (row.facePct ?? 0) / 100,
    returnFlag: row.returnFlag ?? 0,
    returnRatio: (row.returnPct ?? 0) / 100,
    returnYxb: coins(row.returnYxbTenths ?? 0),
    sill: yuan(row.sillFen ?? 0),
    total: row.total ?? 0,
    surplus: row.surplus ?? 0,
    composible: row.composible ?? 1,
    provideType: row.provideType ?? 0,
    isRestrict: row.isRestrict ?? 1,
    restrictNum: row.restrictNum ?? '',
    receiveStart: row.receiveStart ?? '',
    receiveEnd: row.receiveEnd ?? '',
    validStart: row.validStart ?? '',
    validEnd: row.validEnd ?? '',
    rule: row.rule ?? '',
    storeName: findVenue(world, row.storeId)?.name ?? '',
  } satisfies StoreCouponRecord
}

/** A ratio sent as a fraction (0.07 or "0.07") in whole percent; null when it is not one. */
function percentOf(value: number | string | undefined): number | null {
  // Blank text is caught first because `Number('')` would make it a valid 0.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n)) return null
  // 0.07 * 100 is 7.000000000000001 in floating point, so a tiny difference is accepted. 0.075
  // gives 7.5, which is half a percent away from 8, and returns null.
  const pct = Math.round(n * 100)
  return Math.abs(pct - n * 100) < 1e-6 ? pct : null
}

/**
 * The limits per person that a draft may choose; they are checked only when `isRestrict` is 0.
 */
const RESTRICT_NUMBERS = [1, 2, 3, 4, 5, 10, 20]

/**
 * Numbers may arrive as text, so publishStoreCoupon converts them before checking their ranges.
 */
interface StoreCouponDraft {
  couponName: string
  couponType?: string | number
  storeId: string
  couponDiscountType: string | number
  returnRatio?: string | number
  sill: string | number
  total: string | number
  composible?: string | number
  provideType?: string | number
  isRestrict?: string | number
  restrictNum?: string | number
  receiveStart: string
  receiveEnd: string
  validStart: string
  validEnd: string
  rule?: string | null
  faceRatio?: string | number
}

/** A venue coupon published by the venue's owner account. */
export function publishStoreCoupon(ctx: DomainCtx, user: UserRow, draft: StoreCouponDraft): Result<StoreCouponRecord> {
  const store = findVenue(ctx.world, draft.storeId)
  if (!store || !canManageStore(ctx.world, user, draft.storeId)) return refuse('请先入驻成为商家')
  // Being allowed to manage the venue is not enough: the account must be the one in `ownerId`.
  if (store.ownerId !== user.id) return refuse('仅店铺主账号可以发布优惠券')
  if (String(draft.couponType ?? '0') !== '0') return refuse('商家只能发布商家券')
  const kind = Number(draft.couponDiscountType)
  if (kind !== 0 && kind !== 1) return refuse('请选择券类型')
  // the editor keeps the other kind's ratio when the kind is switched; only the chosen kind's ratio counts
  const facePct = kind === 0 ? percentOf(draft.faceRatio) : 0
  const returnPct = kind === 1 ? percentOf(draft.returnRatio) : 0
  // Null stands for a missing ratio as well as one that is not a whole percent, so both are
  // refused here; 0.01 to 0.1 passes.
  if (kind === 0 && (facePct === null || facePct < 1 || facePct > 10)) return refuse('请选择抵扣比例（1%-10%）')
  if (kind === 1 && (returnPct === null || returnPct < 1 || returnPct > 30)) return refuse('请选择返还比例（1%-30%）')
  const sillFen = toFen(draft.sill)
  if (sillFen === null || sillFen < 0) return refuse('使用门槛请填写金额')
  const total = Number(draft.total)
  if (!Number.isInteger(total) || total < 1 || total > 100_000) return refuse('发行总数请填写1到100000之间的整数')
  // Here 0 means that the limit applies. Any other value, or none, becomes 1, and a `restrictNum`
  // sent along is dropped.
  const isRestrict = Number(draft.isRestrict ?? 1) === 0 ? 0 : 1
  const restrictNum = isRestrict === 0 ? Number(draft.restrictNum) : null
  if (restrictNum !== null && !RESTRICT_NUMBERS.includes(restrictNum)) return refuse('请选择每人限领数量')
  const provideType = Number(draft.provideType ?? 0)
  if (![0, 1, 2, 3].includes(provideType)) return refuse('请选择发行方式')
  const { receiveStart, receiveEnd, validStart, validEnd } = draft
  if (![receiveStart, receiveEnd, validStart, validEnd].every(realDateTime)) return refuse('请选择正确的日期')
  // Comparing text works only after the format check above. A bare date sorts before the same day
  // with a time, so a start of "2027-01-05 18:30" with an end of "2027-01-05" is refused.
  if (receiveStart > receiveEnd || validStart > validEnd) return refuse('结束时间不能早于开始时间')
  // `surplus` starts equal to `total`, and `inPool` 0 keeps the coupon off the wheel and visible
  // in storeCoupons.
  const row: CouponRow = {
    id: ctx.newId(),
    storeId: draft.storeId,
    couponName: draft.couponName.trim(),
    couponType: '0',
    couponDiscountType: kind,
    facePct: facePct ?? 0,
    faceFlag: 0,
    faceRmbFen: 0,
    returnFlag: 0,
    returnPct: returnPct ?? 0,
    returnYxbTenths: 0,
    sillFen,
    total,
    surplus: total,
    composible: Number(draft.composible ?? 0) === 1 ? 1 : 0,
    provideType,
    isRestrict,
    restrictNum,
    receiveStart,
    receiveEnd,
    validStart,
    validEnd,
    rule: draft.rule ?? '',
    inPool: 0,
    createTime: ctx.now(),
  }
  ctx.world.coupons.push(row)
  return done(templateView(ctx.world, row))
}

/** A venue's own coupons, newest first, for its runners. */
export function storeCoupons(world: World, user: UserRow, storeId: string): Result<CouponRow[]> {
  if (!canManageStore(world, user, storeId)) return refuse('无权查看该店铺的优惠券')
  // Pool prizes are left out even if they carry this store's id. A row without a creation time
  // sorts last.
  return done(
    world.coupons
      .filter((row) => row.storeId === storeId && row.inPool !== 1)
      .sort((a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? '') || b.id.localeCompare(a.id)),
  )
}
