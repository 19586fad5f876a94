/*
 * Checks the texts a held coupon turns into: badge, sign, percentage, threshold and state mark on
 * the card, and the list of its terms. Each case overrides a few fields of one base coupon, a
 * platform deduction without a threshold.
 */
import { describe, expect, it } from 'vitest'
import type { HeldCoupon } from '@/api/types/wallet'
import { couponCardText } from './heldCoupon'

const coupon = (fields: Partial<HeldCoupon>): HeldCoupon => ({
  id: 'c1',
  serialNum: 'YX1',
  couponName: '萤岫抵扣券',
  couponType: '1',
  couponDiscountType: 0,
  faceRatio: 0.1,
  returnRatio: 0,
  sill: 0,
  status: '0',
  storeId: '',
  storeName: '',
  rule: '全平台商家通用',
  composible: 1,
  validStart: '2026-11-01 00:00:00',
  validEnd: '2027-12-31 23:59:59',
  faceFlag: 0,
  faceRmb: 0,
  ...fields,
})

describe('couponCardText', () => {
  // Only the listed keys are compared, so a row can name just what it is about. Ratios show as
  // percentages: 0.1 reads '10' and 0.05 reads '5'.
  it.each([
    {
      name: 'platform deduction, no threshold',
      fields: {},
      want: { badge: '折扣券 | 平台券', sign: '抵', percent: '10', sill: '无门槛', mark: '去使用' },
    },
    {
      name: 'venue return with a threshold, used',
      fields: { couponType: '0', couponDiscountType: 1, returnRatio: 0.05, sill: 50, status: '1' },
      want: { badge: '返还券 | 商家券', sign: '返', percent: '5', sill: '满50元可用', mark: '已使用' },
    },
    {
      name: 'the share coins may pay, as payments read it',
      fields: { faceRatio: 0.9, status: '2' },
      want: { percent: '90', mark: '已过期' },
    },
    { name: 'an unknown state has no mark', fields: { status: '7' }, want: { mark: '' } },
  ])('$name', ({ fields, want }) => {
    expect(couponCardText(coupon(fields))).toMatchObject(want)
  })

  it('draws no card for another kind', () => {
    expect(couponCardText(coupon({ couponDiscountType: 2 }))).toBeNull()
  })

  // With venue and rule both empty, a deduction still gives five lines, one of them blank, while a
  // return drops those two and gives three.
  it.each([
    {
      name: 'a deduction names its venue and rule always',
      fields: { storeName: '', rule: '', composible: 0 },
      want: [
        '限【】商家使用',
        '',
        '满0元可用（使用门槛）',
        '该优惠券不可叠加使用',
        '限 2026-11-01 00:00:00 至 2027-12-31 23:59:59 使用',
      ],
    },
    {
      name: 'a return names them only when set',
      fields: { couponDiscountType: 1, storeName: '', rule: '', sill: 50 },
      want: ['满50元可用（使用门槛）', '该优惠券可叠加使用', '限 2026-11-01 00:00:00 至 2027-12-31 23:59:59 使用'],
    },
  ])('$name', ({ fields, want }) => {
    // The order of the terms counts here, as does each blank line.
    expect(couponCardText(coupon(fields))?.terms).toEqual(want)
  })
})
