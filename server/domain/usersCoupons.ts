/*
 * Builds the client's view of coupons a user holds and of what is bound to one payer's share of an
 * order. Both paths go through heldView, which joins a held row to its coupon definition and works
 * out expiry from the `now` passed in. Nothing here writes to the world, so an expired status
 * exists only in the returned view.
 */
import type { CouponBinding, HeldCoupon } from '@/api/types/wallet'
import { coins, yuan } from './money.ts'
import { done, refuse, type Result } from './result.ts'
import type { UserCouponRow } from '../model/coupons.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { findVenue } from './stores.ts'

/** A held coupon as the wallet reads it; one past its end counts as expired ("2"). */
function heldView(world: World, row: UserCouponRow, now: string): HeldCoupon | null {
  const coupon = world.coupons.find((candidate) => candidate.id === row.couponId)
  // A held row whose definition is gone has no view: heldCoupons drops it and orderBinding shows
  // the slot as empty.
  if (!coupon) return null
  const validEnd = coupon.validEnd ?? ''
  // Compared as text, so both times must share one sortable format. An empty end never expires, an
  // end equal to now still counts as valid, and a status other than 0 is kept.
  const status = row.status === 0 && validEnd && validEnd < now ? 2 : row.status
  return {
    id: row.id,
    serialNum: row.serialNum,
    couponName: coupon.couponName ?? '',
    couponType: coupon.couponType ?? (coupon.storeId ? '0' : '1'),
    couponDiscountType: coupon.couponDiscountType ?? 0,
    faceRatio: (coupon.facePct ?? 0) / 100,
    returnRatio: (coupon.returnPct ?? 0) / 100,
    faceFlag: coupon.faceFlag ?? 0,
    faceRmb: yuan(coupon.faceRmbFen ?? 0),
    sill: yuan(coupon.sillFen ?? 0),
    rule: coupon.rule ?? '',
    composible: coupon.composible ?? 0,
    validStart: coupon.validStart ?? '',
    validEnd,
    storeId: coupon.storeId,
    storeName: findVenue(world, coupon.storeId)?.name ?? '',
    status: String(status),
  } satisfies HeldCoupon
}

/** The user's coupons, latest taken first. */
export function heldCoupons(world: World, userId: string, now: string): HeldCoupon[] {
  // filter returns a new array, so the in-place sort leaves the world's order alone.
  return world.userCoupons
    .filter((row) => row.uid === userId)
    .sort((a, b) => b.getTime.localeCompare(a.getTime) || a.serialNum.localeCompare(b.serialNum))
    .flatMap((row) => heldView(world, row, now) ?? [])
}

/** The coupons the user can use now. */
export const usableCoupons = (world: World, userId: string, now: string): HeldCoupon[] =>
  heldCoupons(world, userId, now).filter((coupon) => coupon.status === '0')

/** Filters not chosen arrive as "" or the text "null". */
export interface HeldFilters {
  status?: string
  couponType?: string
  couponDiscountType?: string
}

export function filterHeld(coupons: HeldCoupon[], filters: HeldFilters): HeldCoupon[] {
  const chosen = (value: string | undefined) => (value === undefined || value === '' || value === 'null' ? null : value)
  const [status, couponType, discount] = [
    chosen(filters.status),
    chosen(filters.couponType),
    chosen(filters.couponDiscountType),
  ]
  // The type filter only separates "0" from the rest: asking for "1" also keeps a coupon of type
  // "2".
  return coupons.filter(
    (coupon) =>
      (status === null || coupon.status === status) &&
      (couponType === null || (couponType === '0') === (coupon.couponType === '0')) &&
      (discount === null || String(coupon.couponDiscountType) === discount),
  )
}

/**
 * The coins and coupons bound to the caller's share of an order; null while none is. The order's buyer and payers
 * may ask; anyone else is told there is no such order.
 */
export function orderBinding(
  world: World,
  me: UserRow,
  orderId: string,
  now: string,
): Result<CouponBinding | null, '订单不存在'> {
  const order = world.orders.find((row) => row.id === orderId)
  const payer = order?.payers?.find((row) => row.userId === me.id)
  if (!order || (!payer && order.uid !== me.id)) return refuse('订单不存在')
  // The buyer may ask without being among the payers, and then has no share to show.
  if (!payer) return done(null)
  // The uid check makes a serial number held by somebody else read as null.
  const slot = (serialNum: string) => {
    const row = serialNum
      ? world.userCoupons.find((held) => held.serialNum === serialNum && held.uid === me.id)
      : undefined
    return row ? heldView(world, row, now) : null
  }
  const slots = {
    platformReturn: slot(payer.coupons.platformReturn),
    platformDeduction: slot(payer.coupons.platformDeduction),
    storeReturn: slot(payer.coupons.storeReturn),
    storeDeduction: slot(payer.coupons.storeDeduction),
  }
  // Zero coins plus one resolved coupon still returns the full record, with null in the other
  // three slots.
  if (payer.coinTenths === 0 && Object.values(slots).every((value) => value === null)) return done(null)
  return done({ usedYXB: coins(payer.coinTenths), ...slots } satisfies CouponBinding)
}
