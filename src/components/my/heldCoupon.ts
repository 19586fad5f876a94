import type { HeldCoupon } from '@/api/types/wallet'
import { bpOf, percentText } from '@/money'

/** What a coupon card of the bag shows; null for a kind the bag does not draw. */
export interface CouponCardText {
  badge: string
  /** "抵" or "返" */
  sign: string
  percent: string
  sill: string
  /** "去使用", "已使用", "已过期" or "" */
  mark: string
  /** the folded-out terms, one line each */
  terms: string[]
}

const MARKS: Record<string, string> = { '0': '去使用', '1': '已使用', '2': '已过期' }

export function couponCardText(coupon: HeldCoupon): CouponCardText | null {
  const kind = Number(coupon.couponDiscountType)
  if (kind !== 0 && kind !== 1) return null
  const deduction = kind === 0
  const sill = Number(coupon.sill)
  const terms: string[] = []
  if (deduction || coupon.storeName) terms.push(`限【${coupon.storeName ?? ''}】商家使用`)
  if (deduction || coupon.rule) terms.push(coupon.rule ?? '')
  terms.push(
    `满${coupon.sill}元可用（使用门槛）`,
    Number(coupon.composible) === 0 ? '该优惠券不可叠加使用' : '该优惠券可叠加使用',
    `限 ${coupon.validStart} 至 ${coupon.validEnd} 使用`,
  )
  return {
    badge: `${deduction ? '折扣券' : '返还券'} | ${String(coupon.couponType) === '0' ? '商家券' : '平台券'}`,
    sign: deduction ? '抵' : '返',
    // a deduction coupon's faceRatio is the share coins may pay, as the payment sheet reads it
    percent: percentText(bpOf(deduction ? coupon.faceRatio : coupon.returnRatio) ?? 0),
    sill: sill === 0 && coupon.sill !== '' ? '无门槛' : `满${coupon.sill}元可用`,
    mark: MARKS[String(coupon.status)] ?? '',
    terms,
  }
}
