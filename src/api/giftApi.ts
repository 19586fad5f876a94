import request from '@/utils/request'
import type { ApiResponse, Id, PageNoQuery, RecordsPage } from './types/common'
import type { Gift, ReceivedGift } from './types/chat'

export function getGiftPage(data: PageNoQuery): Promise<ApiResponse<RecordsPage<Gift>>> {
  return request({ url: '/api/gift/page', method: 'GET', data })
}

/** `result.id` is the sent gift's record, which the room then posts as a kind-"5" message; `message` "余额不足" when the coins fall short. */
export function sendGift(data: { giftId: Id; takeUserId: Id }): Promise<ApiResponse<{ id: Id } | null>> {
  return request({ url: '/api/gift/sendGift', method: 'post', data })
}

export function listGiftsReceived(data: { userId: Id }): Promise<ApiResponse<{ giftsReceivedList: ReceivedGift[] }>> {
  return request({ url: '/api/gift/listGiftsReceived', method: 'get', data })
}
