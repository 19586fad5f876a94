/** A coupon as a venue or the platform issues it; what users hold is world.userCoupons. */
export interface CouponRow {
  id: string
  createTime?: string
  /** "" for a platform coupon */
  storeId: string
  couponName?: string
  /** "0" venue, "1" platform */
  couponType?: string
  /** 0 deduction, 1 coin return */
  couponDiscountType?: number
  /** deduction: whole percent of the amount that may be paid in coins */
  facePct?: number
  /** 0 a ratio, 1 a fixed amount (faceRmbFen) */
  faceFlag?: number
  faceRmbFen?: number
  /** 0 a ratio (returnPct), 1 a fixed coin amount (returnYxbTenths) */
  returnFlag?: number
  returnPct?: number
  returnYxbTenths?: number
  /** threshold, fen */
  sillFen?: number
  /** issued */
  total?: number
  /** still available */
  surplus?: number
  /** 0 not combinable */
  composible?: number
  /** 0 handed out or taken, 1 handed out only, 2 taken only, 3 members only */
  provideType?: number
  /** 1 no per-person limit, 0 limited to restrictNum */
  isRestrict?: number
  restrictNum?: number | null
  receiveStart?: string
  receiveEnd?: string
  validStart?: string
  validEnd?: string
  rule?: string
  /** 1 a prize of the newcomer lucky draw */
  inPool?: number
}
export interface UserCouponRow {
  id: string
  serialNum: string
  /** the issued coupon (world.coupons) */
  couponId: string
  uid: string
  /** 0 not used, 1 used, 2 expired */
  status: number
  /** "draw" from the lucky draw, "take" taken at a venue, "gift" handed out */
  source: string
  /** the order a pending or finished payment bound it to */
  orderId: string
  getTime: string
  useTime: string
}
