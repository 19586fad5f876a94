/*
 * Checks how a held coupon is turned into the words and numbers of its card. One default coupon, a
 * ratio deduction without a store or rule, is varied by overrides to reach each value form, the
 * status labels and the description lines.
 */
import { describe, expect, it } from 'vitest'
import type { HeldCoupon } from '@/api/types/wallet'
import { descriptionOf, kindText, percentOf, statusLabel, valueOf } from './prizeCard'

const prize = (overrides: Partial<HeldCoupon> = {}): HeldCoupon => ({
  id: 'c1',
  serialNum: 'YX1',
  couponName: '满100减20',
  couponType: '1',
  couponDiscountType: 0,
  faceFlag: 0,
  faceRatio: 0.85,
  faceRmb: 0,
  returnFlag: 0,
  returnRatio: 0,
  returnYxb: 0,
  sill: 100,
  validStart: '2027-01-01',
  validEnd: '2027-12-31',
  storeId: '',
  storeName: '',
  rule: '',
  composible: 1,
  status: '0',
  ...overrides,
})

describe('prize card', () => {
  // In floating point 1 - 0.85 comes out slightly above 0.15, and the text must still read 15. The
  // third decimal is rounded: 12.345 gives 12.35.
  it.each([
    { ratio: 0.15, want: '15' },
    { ratio: 0.0725, want: '7.25' },
    { ratio: 0.12345, want: '12.35' },
    { ratio: 1 - 0.85, want: '15' },
    { ratio: 0.07, want: '7' },
  ])('shows $ratio as $want%', ({ ratio, want }) => {
    expect(percentOf(ratio)).toBe(want)
  })

  // A deduction's faceRatio is the share left to pay, so 0.85 shows 100 - 85 = 15, whereas
  // returnRatio is shown directly: 0.035 gives 3.5.
  it.each([
    { name: 'ratio deduction', fields: { faceRatio: 0.85 }, want: { lead: '抵', amount: '15', unit: '%' } },
    { name: 'fixed deduction', fields: { faceFlag: 1, faceRmb: 20 }, want: { lead: '￥', amount: '20', unit: '' } },
    {
      name: 'ratio return',
      fields: { couponDiscountType: 1, returnRatio: 0.035 },
      want: { lead: '返', amount: '3.5', unit: '%' },
    },
    {
      name: 'fixed coin return',
      fields: { couponDiscountType: 1, returnFlag: 1, returnYxb: 20 },
      want: { lead: '返', amount: '20', unit: 'coin' },
    },
  ])('values a $name', ({ fields, want }) => {
    expect(valueOf(prize(fields))).toEqual(want)
  })

  it('names the kind, the state and the description lines', () => {
    expect(kindText(prize({ couponType: '0' }))).toBe('折扣券 | 商家券')
    expect(kindText(prize({ couponDiscountType: 1 }))).toBe('返还券')
    expect(['0', '1', '2', '9'].map((status) => statusLabel(prize({ status })))).toEqual([
      '去使用',
      '已使用',
      '已过期',
      '已领取',
    ])
    // A return coupon drops the store and rule lines when they are empty, which leaves three
    // lines; a deduction coupon keeps both places even then.
    expect(descriptionOf(prize({ couponDiscountType: 1, composible: 0 }))).toEqual([
      '满100元可用（使用门槛）',
      '该优惠券不可叠加使用',
      '限 2027-01-01 至 2027-12-31 使用',
    ])
    expect(descriptionOf(prize({ storeName: '夜岫', rule: '周末可用' })).slice(0, 2)).toEqual([
      '限【夜岫】商家使用',
      '周末可用',
    ])
  })
})
