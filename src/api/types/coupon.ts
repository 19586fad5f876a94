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
