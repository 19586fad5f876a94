import { describe, expect, it } from 'vitest'
import type { StoreCouponRecord } from '@/api/types/coupon'
import { applyLimit, blankCoupon, couponRows, publishProblem, publishedRecord, type Range } from './couponForm'

const RANGE: Range = ['2027-01-02 00:00:00', '2027-01-03 00:00:00']
const filled = () => ({ ...blankCoupon(), couponName: '周末券', sill: '0', total: '50', storeId: 's1' })

describe('publishing a store coupon', () => {
  it.each([
    ['no ranges, even with nothing else', blankCoupon(), [], '请选择优惠券时间！'],
    ['no kind', filled(), RANGE, '请输入必要的参数1'],
    ['no name', { ...filled(), couponName: '', couponDiscountType: 0 as const }, RANGE, '请输入必要的参数1'],
    ['a deduction without its ratio', { ...filled(), couponDiscountType: 0 as const }, RANGE, '请输入必要的参数2'],
    [
      'a return coupon with only a deduction ratio',
      { ...filled(), couponDiscountType: 1 as const, faceRatio: 0.07 },
      RANGE,
      '请输入必要的参数2',
    ],
    [
      'a deduction with its ratio, threshold "0"',
      { ...filled(), couponDiscountType: 0 as const, faceRatio: 0.07 },
      RANGE,
      null,
    ],
  ])('%s', (_, form, range, problem) => {
    expect(publishProblem(form, range as Range, RANGE)).toBe(problem)
  })

  it('sends the nineteen fields in order, the other kind’s ratio as "" and no limit as isRestrict 1', () => {
    const form = { ...filled(), couponDiscountType: 1 as const, returnRatio: 0.29, faceRatio: 0.07 }
    applyLimit(form, 5)
    expect(form).toMatchObject({ isRestrict: 0, restrictNum: 5 })
    const record = publishedRecord(form, RANGE, RANGE)
    expect(Object.keys(record)).toEqual([
      'couponName',
      'couponType',
      'storeId',
      'couponDiscountType',
      'returnFlag',
      'returnRatio',
      'returnYxb',
      'sill',
      'total',
      'composible',
      'provideType',
      'isRestrict',
      'restrictNum',
      'receiveStart',
      'receiveEnd',
      'validStart',
      'validEnd',
      'rule',
      'faceRatio',
    ])
    expect(record).toMatchObject({ couponType: '0', returnRatio: 0.29, faceRatio: '', restrictNum: 5 })
    applyLimit(form, 0)
    expect(publishedRecord(form, RANGE, RANGE)).toMatchObject({
      isRestrict: 1,
      restrictNum: '',
    })
  })
})

describe('a listed coupon', () => {
  const listed = (fields: Partial<StoreCouponRecord>) =>
    Object.fromEntries(couponRows({ ...filled(), id: 'c', createTime: '', surplus: 3, ...fields } as StoreCouponRecord))
  it.each([
    [{ couponDiscountType: 1, returnRatio: 0.07, couponDiscountType_dictText: '返还券' }, '返还券比例', '7%'],
    [{ couponDiscountType: 0, faceRatio: 0.29, couponDiscountType_dictText: '抵扣券' }, '抵扣券比例', '29%'],
    [{ returnFlag: 1 }, '折扣类型', '萤岫币'],
    [{ returnFlag: 1 }, '返还类型', '萤岫币'],
    [{ restrictNum: 5 }, '每人限领', '5张'],
    [{ restrictNum: '' }, '每人限领', '不限'],
    [{ total: 0 }, '发行总数(张)', ''],
    [{ rule: '' }, '活动说明', '暂无'],
  ] as [Partial<StoreCouponRecord>, string, string][])('%j shows %s as %s', (fields, label, value) => {
    expect(listed(fields)[label]).toBe(value)
  })
})
