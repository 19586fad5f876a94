import type { Id } from './common'

/** A coupon of a venue ("0") or of the platform. */
export interface Coupon {
  id: Id
  couponName: string
  couponType: string
  /** 0 deduction, 1 coin return */
  couponDiscountType: number
  faceRatio: number
  returnRatio: number
  /** 0 a return ratio, 1 a fixed coin amount (`returnYxb`) */
  returnFlag?: number
  /** fixed coins returned, when `returnFlag` is 1 */
  returnYxb?: number
  /** threshold in yuan */
  sill: number | string
  validStart: string
  validEnd: string
  storeName?: string
  rule?: string
  /** 0 not combinable */
  composible: number
  /** 0 can be taken, 1 taken */
  drawStatus?: number
}

/** A prize of the lucky-draw wheel. */
export interface PoolPrize {
  id: Id
  couponName: string
}

/** A venue coupon as the merchant publishes it; the editor sends these nineteen fields. */
export interface StoreCouponInput {
  couponName: string
  /** always "0": a venue coupon */
  couponType: string
  storeId: Id
  /** 0 deduction, 1 return; "" until chosen */
  couponDiscountType: number | ''
  /** 0 a ratio */
  returnFlag: number
  /** 0.01 to 0.30; "" until chosen */
  returnRatio: number | ''
  returnYxb: string
  /** yuan, as typed */
  sill: string
  /** how many are issued, as typed */
  total: string
  composible: number
  /** 0 handed out or taken, 1 handed out only, 2 taken only, 3 members only */
  provideType: number
  /** 1 no per-person limit, 0 limited */
  isRestrict: number
  restrictNum: number | ''
  receiveStart: string
  receiveEnd: string
  validStart: string
  validEnd: string
  rule: string
  /** 0.01 to 0.10; 0 until chosen, "" when the coupon is of the other kind */
  faceRatio: number | ''
}

/** A venue coupon as the merchant's list shows it. */
export interface StoreCouponRecord extends Omit<
  StoreCouponInput,
  'couponDiscountType' | 'returnRatio' | 'restrictNum' | 'sill' | 'total' | 'returnYxb'
> {
  id: Id
  createTime: string
  couponDiscountType: number
  returnRatio: number
  restrictNum: number | ''
  /** yuan */
  sill: number
  total: number
  /** still available */
  surplus: number
  /** coins */
  returnYxb: number
  couponType_dictText: string
  couponDiscountType_dictText: string
  storeName: string
}
