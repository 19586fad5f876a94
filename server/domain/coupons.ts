import { coins, yuan } from './money.ts'
import { venueProfile } from './stores.ts'
import type { CouponRow, UserCouponRow } from '../model/coupons.ts'
import type { World } from '../model/world.ts'

export function couponTemplate(world: World, held: UserCouponRow): CouponRow | undefined {
  return world.coupons.find((row) => row.id === held.couponId)
}

/** A held coupon as the app's `coupon` record shows it. */
export function couponView(world: World, held: UserCouponRow) {
  const template = couponTemplate(world, held)
  const store = template?.storeId ? world.stores.find((row) => row.id === template.storeId) : undefined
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
