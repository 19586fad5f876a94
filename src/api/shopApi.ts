import request from '@/utils/request'
import type { ApiResponse, Id, ListPage } from './types/common'
import type { ChatOrderInfo, CustomPayQuery, MixPayQuery, OrderVo, PayResult, RefundInput } from './types/order'
import type { AddCartInput, ShopListQuery, Store, StoreDetail } from './types/store'

/** Venues nearest first, in the list shape. */
export function getShopList(data: ShopListQuery): Promise<ApiResponse<ListPage<Store>>> {
  return request({ url: '/api/shop/store/list', method: 'POST', data })
}

/** The venue with its listed goods and the signed-in user's own cart there. */
export function getShopInfo(data: { id: Id }): Promise<ApiResponse<StoreDetail>> {
  return request({ url: '/api/shop/store/info', method: 'GET', data })
}

/** The party's venue with its goods and the party's shared cart. */
export function getStoreInfoByPartyId(data: { partyId: Id }): Promise<ApiResponse<StoreDetail>> {
  return request({ url: '/api/shop/getStoreInfoByPartyId', method: 'GET', data })
}

export function addCart(data: AddCartInput): Promise<ApiResponse<{ cartId: Id } | null>> {
  return request({ url: '/api/shop/store/addCart', method: 'POST', data })
}

export function cartNum(data: { id: Id; number: number }): Promise<ApiResponse<null>> {
  return request({ url: '/api/shop/store/cart/num', method: 'POST', data })
}

export function cartDel(data: { ids: Id[] }): Promise<ApiResponse<null>> {
  return request({ url: '/api/shop/store/cart/del', method: 'POST', data })
}

/** Turns the cart the user touched last at the venue into an order. */
export function sendOrder(data: { storeId: Id; partyId?: Id }): Promise<ApiResponse<OrderVo | null>> {
  return request({ url: '/api/shop/store/send/order', method: 'POST', data })
}

/** Success is `result` "成功". */
export function AAsplit(data: { id: Id; userIds: Id[] }): Promise<ApiResponse<string | null>> {
  return request({ url: '/api/shop/store/order/AAsplit', method: 'POST', data })
}

/** A split of a typed amount; `result` is the new order's id. */
export function orderAASplitInParty(data: {
  partyId: Id
  userIds: Id[]
  storeId: Id
  totalPrice: number | string
}): Promise<ApiResponse<Id | null>> {
  return request({ url: '/api/shop/store/order/orderAASplitInParty', method: 'POST', data })
}

export function chatGetOrderInfo(data: { userId: Id; orderId: Id }): Promise<ApiResponse<ChatOrderInfo | null>> {
  return request({ url: '/api/shop/store/chatGetOrderInfo', method: 'GET', data })
}

/** Coins and cash for an order; 510 over the day's coin allowance. */
export function goMixPay(data: MixPayQuery): Promise<ApiResponse<PayResult | null>> {
  return request({ url: '/api/shop/store/go/mixpay', method: 'GET', data })
}

/** Quick pay or a party's self-service bill of a typed amount; `result.orderId` is the bill. */
export function customPayYXB(data: CustomPayQuery): Promise<ApiResponse<PayResult | null>> {
  return request({ url: '/api/shop/store/go/customPayYXB', method: 'GET', data })
}

export function goPay(data: { orderId: Id; type: 'alipay' | 'YXB' }): Promise<ApiResponse<PayResult | null>> {
  return request({ url: '/api/shop/store/go/pay', method: 'GET', data })
}

export function goChatPay(data: MixPayQuery): Promise<ApiResponse<PayResult | null>> {
  return request({ url: '/api/shop/store/go/chatPay', method: 'GET', data })
}

export function refund(data: RefundInput): Promise<ApiResponse<null>> {
  return request({ url: '/api/shop/store/refund', method: 'POST', data })
}
