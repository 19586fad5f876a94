import type { StoreCouponInput, StoreCouponRecord } from '@/api/types/coupon'
import { ratioPercent } from '@/composables/ratioPercent'

export type Range = [string, string] | []

export const PROVIDE_TYPES = ['可发放可领取', '仅发放', '仅领取', '仅会员'] as const
export const LIMIT_SHEET = ['不限', '1张', '2张', '3张', '4张', '5张', '10张', '20张'] as const
const LIMITS = [1, 2, 3, 4, 5, 10, 20]
export const FACE_SHEET = Array.from({ length: 10 }, (_, i) => `${i + 1}%`)
export const RETURN_SHEET = Array.from({ length: 30 }, (_, i) => `${i + 1}%`)

export const blankCoupon = (): StoreCouponInput => ({
  couponName: '',
  couponType: '0',
  storeId: '',
  couponDiscountType: '',
  returnFlag: 0,
  returnRatio: '',
  returnYxb: '',
  sill: '',
  total: '',
  composible: 0,
  provideType: 0,
  isRestrict: 1,
  restrictNum: '',
  receiveStart: '',
  receiveEnd: '',
  validStart: '',
  validEnd: '',
  rule: '',
  faceRatio: 0,
})

/** The n-th row of a percent sheet as a ratio, exact to the hundredth. */
export const ratioOfRow = (index: number): number => (index + 1) / 100

export const percentOf = ratioPercent

/** The per-person limit sheet's choice applied to the form. */
export function applyLimit(form: StoreCouponInput, index: number): void {
  form.isRestrict = index === 0 ? 1 : 0
  form.restrictNum = index === 0 ? '' : LIMITS[index - 1]
}

const hasRatio = (value: unknown): boolean => value !== '' && value !== null && Number(value) > 0

/**
 * What stops a publish, checked in the order the merchant is told; null when the coupon may go. The chosen kind
 * must carry its own ratio: a ratio of the other kind does not make a coupon of this one.
 */
export function publishProblem(form: StoreCouponInput, receive: Range, employ: Range): string | null {
  if (receive.length !== 2 || employ.length !== 2) return '请选择优惠券时间！'
  const kind = form.couponDiscountType
  if (form.couponName === '' || (kind !== 0 && kind !== 1) || form.sill === '' || form.total === '')
    return '请输入必要的参数1'
  if (!hasRatio(kind === 0 ? form.faceRatio : form.returnRatio)) return '请输入必要的参数2'
  return null
}

/** The nineteen published fields, in order; the other kind's ratio goes as "". */
export function publishedRecord(
  form: StoreCouponInput,
  receive: [string, string],
  employ: [string, string],
): StoreCouponInput {
  const deduction = form.couponDiscountType === 0
  return {
    couponName: form.couponName,
    couponType: '0',
    storeId: form.storeId,
    couponDiscountType: form.couponDiscountType,
    returnFlag: 0,
    returnRatio: deduction ? '' : form.returnRatio,
    returnYxb: '',
    sill: form.sill,
    total: form.total,
    composible: form.composible,
    provideType: form.provideType,
    isRestrict: form.isRestrict,
    restrictNum: form.isRestrict === 1 ? '' : form.restrictNum,
    receiveStart: receive[0],
    receiveEnd: receive[1],
    validStart: employ[0],
    validEnd: employ[1],
    rule: form.rule,
    faceRatio: deduction ? form.faceRatio : '',
  }
}

/** The label and value rows of a listed coupon's card. */
export function couponRows(coupon: StoreCouponRecord): [string, string][] {
  const num = (value: unknown) => Number(value)
  const coinOrPercent = num(coupon.returnFlag) === 0 ? '百分比' : '萤岫币'
  const restrict = num(coupon.restrictNum)
  const total = num(coupon.total)
  return [
    ['优惠券名字', String(coupon.couponName ?? '')],
    ['类型', String(coupon.couponType_dictText ?? '')],
    ['折扣类型', coinOrPercent],
    ['使用门槛', `${coupon.sill ?? ''}元`],
    [
      `${coupon.couponDiscountType_dictText ?? ''}比例`,
      percentOf(num(coupon.couponDiscountType) === 1 ? coupon.returnRatio : coupon.faceRatio) || '0%',
    ],
    ['支持组合', num(coupon.composible) === 0 ? '不支持' : '支持'],
    ['是否限量', num(coupon.isRestrict) === 0 ? '限量' : '不限量'],
    ['发放方式', PROVIDE_TYPES[num(coupon.provideType)] ?? ''],
    ['每人限领', restrict > 0 ? `${restrict}张` : '不限'],
    ['返还类型', coinOrPercent],
    ['发行总数(张)', total > 0 ? `${total}张` : ''],
    ['剩余数量(张)', `${coupon.surplus ?? ''}张`],
    ['领取开始时间', String(coupon.receiveStart ?? '')],
    ['领取结束时间', String(coupon.receiveEnd ?? '')],
    ['有效期-开始', String(coupon.validStart ?? '')],
    ['有效期-结束', String(coupon.validEnd ?? '')],
    ['活动说明', coupon.rule ? String(coupon.rule) : '暂无'],
  ]
}
