import request from '@/utils/request'
import type { ApiResponse, Id, PageNoQuery, RecordsPage } from './types/common'
import type { PoolPrize, StoreCouponInput, StoreCouponRecord } from './types/coupon'
import type { HeldCoupon } from './types/wallet'

/** The twelve prizes of the lucky-draw wheel, in board order. */
export function getPool(): Promise<ApiResponse<PoolPrize[]>> {
  return request({ url: '/api/coupon/getPool', method: 'get' })
}

/** The draws the user has left. */
export function getExtractNum(): Promise<ApiResponse<number>> {
  return request({ url: '/api/user/getExtractNum', method: 'get' })
}

/** The prize won; a `result` without `id` means nothing was drawn. */
export function giftDraw(): Promise<ApiResponse<Partial<PoolPrize> | null>> {
  return request({ url: '/api/coupon/giftDraw', method: 'get' })
}

export function poolByUserId(data: PageNoQuery): Promise<ApiResponse<RecordsPage<HeldCoupon>>> {
  return request({ url: '/api/coupon/poolByUserId', method: 'get', data })
}

export function storeAddCoupon(data: StoreCouponInput): Promise<ApiResponse<StoreCouponRecord | null>> {
  return request({ url: '/api/store/storeAddCoupon', method: 'post', data })
}

export function getStoreCouponById(
  data: { storeId: Id } & PageNoQuery,
): Promise<ApiResponse<RecordsPage<StoreCouponRecord>>> {
  return request({ url: '/api/store/getStoreCouponById', method: 'get', data })
}
