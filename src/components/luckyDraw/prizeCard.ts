import type { HeldCoupon } from '@/api/types/wallet'
import { FULL_RATIO, bpOf, percentText } from '@/money'

/** Only these two kinds have a card. */
export const hasCard = (prize: HeldCoupon): boolean => prize.couponDiscountType === 0 || prize.couponDiscountType === 1

export function kindText(prize: HeldCoupon): string {
  const kind = prize.couponDiscountType === 0 ? '折扣券' : '返还券'
  return prize.couponType === '0' ? `${kind} | 商家券` : kind
}

/** A ratio as a percentage with at most two decimals: 0.15 gives "15", 0.0725 gives "7.25". */
export const percentOf = (ratio: unknown): string => percentText(bpOf(ratio) ?? 0)

export interface PrizeValue {
  lead: '抵' | '￥' | '返'
  amount: string
  /** "%" after a percentage; the coin picture follows a fixed coin amount */
  unit: '%' | 'coin' | ''
}

export function valueOf(prize: HeldCoupon): PrizeValue {
  if (prize.couponDiscountType === 0) {
    return prize.faceFlag === 1
      ? { lead: '￥', amount: String(prize.faceRmb), unit: '' }
      : { lead: '抵', amount: percentText(FULL_RATIO - (bpOf(prize.faceRatio) ?? 0)), unit: '%' }
  }
  return prize.returnFlag === 1
    ? { lead: '返', amount: String(prize.returnYxb ?? 0), unit: 'coin' }
    : { lead: '返', amount: percentOf(prize.returnRatio), unit: '%' }
}

const STATUS_LABELS: Record<string, string> = { '0': '去使用', '1': '已使用', '2': '已过期' }
export const statusLabel = (prize: HeldCoupon): string => STATUS_LABELS[prize.status] ?? '已领取'

export const sillText = (prize: HeldCoupon): string => `满${prize.sill}元可用`

/** The description lines of an open card. */
export function descriptionOf(prize: HeldCoupon): string[] {
  const returning = prize.couponDiscountType === 1
  return [
    ...(!returning || prize.storeName ? [`限【${prize.storeName}】商家使用`] : []),
    ...(!returning || prize.rule ? [prize.rule] : []),
    `满${prize.sill}元可用（使用门槛）`,
    prize.composible === 0 ? '该优惠券不可叠加使用' : '该优惠券可叠加使用',
    `限 ${prize.validStart} 至 ${prize.validEnd} 使用`,
  ]
}
