import request from '@/utils/request'
import type { ApiResponse, Id } from './types/common'
import type { PayResult } from './types/order'

/** A product of the coin exchange mall. */
export interface CoinProduct {
  id: Id
  name: string
  describes: string
  image: string
  /** yuan */
  price: number
  stocks: number
  /** share of the price payable in coins, a fraction */
  ratio: number
}

export interface CoinProductOrderInput {
  type: string
  /** coins */
  payYXB: number | string
  /** yuan */
  payCash: number | string
  productId: Id
  address: string
  phone: string
  consignee: string
}

export function createSeatList(): Promise<ApiResponse<CoinProduct[]>> {
  return request({ url: '/api/yxbproduct/list', method: 'GET' })
}

/** Answers like `goMixPay`: `result.msg` without cash, else the Alipay order string; 510 over the day's coins. */
export function submitOrder(data: CoinProductOrderInput): Promise<ApiResponse<PayResult | null>> {
  return request({ url: '/api/yxbproduct/submitOrder', method: 'POST', data })
}
