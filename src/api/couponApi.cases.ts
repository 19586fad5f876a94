/*
 * Expected requests for the lucky draw, the user's held coupons and a store's own coupons. The
 * paths do not share one prefix: the count of draws left sits under /api/user/, and the store's
 * coupons under /api/store/.
 */
import type { ClientCase } from './testing'

/**
 * Both store rows use this id, so the coupon is added to the same store whose list is asked for.
 */
const store = '1490000000000000001'

/**
 * In the new coupon, the receiving period, January 2027, lies inside the validity period, which
 * runs to the end of February.
 */
export const cases: ClientCase[] = [
  { fn: 'getPool', url: '/api/coupon/getPool', method: 'get' },
  { fn: 'getExtractNum', url: '/api/user/getExtractNum', method: 'get' },
  { fn: 'giftDraw', url: '/api/coupon/giftDraw', method: 'get' },
  { fn: 'poolByUserId', arg: { pageNo: 1, pageSize: 10 }, url: '/api/coupon/poolByUserId', method: 'get' },
  {
    fn: 'storeAddCoupon',
    as: 'merchant',
    stranger: true,
    arg: {
      couponName: '周末抵扣券',
      couponType: '0',
      storeId: store,
      couponDiscountType: 0,
      returnFlag: 0,
      returnRatio: '',
      returnYxb: '',
      sill: '100',
      total: '50',
      composible: 0,
      provideType: 0,
      isRestrict: 1,
      restrictNum: '',
      receiveStart: '2027-01-01 00:00:00',
      receiveEnd: '2027-01-31 23:59:59',
      validStart: '2027-01-01 00:00:00',
      validEnd: '2027-02-28 23:59:59',
      rule: '周末可用',
      faceRatio: 0.05,
    },
    url: '/api/store/storeAddCoupon',
    method: 'post',
  },
  {
    fn: 'getStoreCouponById',
    as: 'staff',
    stranger: true,
    arg: { storeId: store, pageNo: 1, pageSize: 10 },
    url: '/api/store/getStoreCouponById',
    method: 'get',
  },
]
