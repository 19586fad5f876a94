import request from '@/utils/request'
import type { ApiResponse, Id, ListPage } from './types/common'
import type { EvaluateInput, OrderDetail, OrderListQuery, OrderVo, RefundInput } from './types/order'
import type { Evaluation, Store } from './types/store'

export function orderList(data: OrderListQuery): Promise<ApiResponse<ListPage<OrderVo>>> {
  return request({ url: '/api/order/list', method: 'GET', data })
}

export function getOrderInfoByOrderId(data: { orderId: Id }): Promise<ApiResponse<OrderDetail | null>> {
  return request({ url: '/api/order/getOrderInfoByOrderId', method: 'GET', data })
}

export function getStoreByOrder(data: { orderId: Id }): Promise<ApiResponse<Store | null>> {
  return request({ url: '/api/order/getStoreByOrder', method: 'GET', data })
}

/** The AA order page's order, with every payer. */
export function getChatOrderById(data: { orderId: Id }): Promise<ApiResponse<OrderVo | null>> {
  return request({ url: '/api/order/getChatOrderById', method: 'get', data })
}

/** The party's orders, newest first; refused (code 500) to someone outside the party and its venue. */
export function getChatOrderListByPartyId(data: { partyId: Id }): Promise<ApiResponse<OrderVo[]>> {
  return request({ url: '/api/order/getChatOrderListByPartyId', method: 'get', data })
}

/** What the starter of an AA order pays to settle it whole (`count`, yuan). */
export function getAmountPayable(data: {
  orderId: Id
}): Promise<ApiResponse<{ order: OrderVo; count: number } | null>> {
  return request({ url: '/api/order/getAmountPayable', method: 'get', data })
}

export function requestRefund(data: { orderId: Id; refundReasonWapExplain: string }): Promise<ApiResponse<null>> {
  return request({ url: '/api/shop/store/requestRefund', method: 'POST', data })
}

/** Removes a used or refunded order from the user's own list. */
export function deleteOrder(data: { orderId: Id }): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/deleteOrder', method: 'post', data })
}

/** 598 is a refusal with its reason in `message`. */
export function getSendEvlauate(data: EvaluateInput): Promise<ApiResponse<null>> {
  return request({ url: '/api/order/sendEvlauate', method: 'post', data })
}

export function getEvlauate(data: { storeId: Id }): Promise<ApiResponse<Evaluation[]>> {
  return request({ url: '/api/order/getEvlauate', method: 'get', data })
}

export function getAvgStar(data: { storeId: Id }): Promise<ApiResponse<number | null>> {
  return request({ url: '/api/order/getAvgStar', method: 'get', data })
}

export function refund(data: RefundInput): Promise<ApiResponse<null>> {
  return request({ url: '/api/shop/store/refund', method: 'POST', data })
}

/** The merchant has seen a party's order. */
export function updateReadStatus(data: { orderId: Id }): Promise<ApiResponse<null>> {
  return request({ url: '/api/store/updateReadStatus', method: 'get', data })
}
