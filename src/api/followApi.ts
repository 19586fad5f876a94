import request from '@/utils/request'
import type { ApiResponse, Id, ListPage } from './types/common'
import type { Fan, FollowCounts, FollowedUser, FollowInput, FollowQuery, Friend } from './types/follow'

/** `result` is the text to show. */
export function addFollow(data: FollowInput): Promise<ApiResponse<string | null>> {
  return request({ url: '/api/userFollow/addFollow', method: 'POST', data })
}

/** The fields go as the body of the DELETE; `result` is the text to show. */
export function deleteFollow(data: FollowInput): Promise<ApiResponse<string | null>> {
  return request({ url: '/api/userFollow/cancelFollow', method: 'DELETE', data })
}

/** `result` true when the signed-in user follows that user. */
export function queryIsFollow(data: { userId: Id }): Promise<ApiResponse<boolean>> {
  return request({ url: '/api/userFollow/queryIsFollow', method: 'get', data })
}

export function getFollowList(data: FollowQuery): Promise<ApiResponse<ListPage<FollowedUser>>> {
  return request({ url: '/api/userFollow/queryFollow', method: 'get', data })
}

/** The signed-in user's fans, or with `userId` alone that user's. */
export function getQuerFans(data: Partial<FollowQuery> & { userId?: Id }): Promise<ApiResponse<ListPage<Fan>>> {
  return request({ url: '/api/userFollow/queryFans', method: 'GET', data })
}

export function getQueryFriend(
  data: Partial<FollowQuery> & { page: number; queryText: string },
): Promise<ApiResponse<ListPage<Friend>>> {
  return request({ url: '/api/userFollow/queryFriend', method: 'get', data })
}

export function countFollowAndFans(data: { userId: Id }): Promise<ApiResponse<FollowCounts>> {
  return request({ url: '/api/userFollow/countFollowAndFans', method: 'get', data })
}

/** Marks a fan seen; `fansId` is the fan record's id. */
export function lookFansInfo(data: { fansId: Id }): Promise<ApiResponse<unknown>> {
  return request({ url: '/api/userFollow/lookFansInfo', method: 'get', data })
}

export function getRemarks(data: { userId: Id }): Promise<ApiResponse<{ remarks: string | null }>> {
  return request({ url: '/api/userFollow/getRemarks', method: 'get', data })
}

export function addRemarks(data: { userId: Id; remarks: string }): Promise<ApiResponse<unknown>> {
  return request({ url: '/api/userFollow/remarks', method: 'post', data })
}

/** Clears the room's messages for the signed-in user; the fields go as the body of the DELETE. */
export function deleteChatMessage(data: { chatRoomId: Id }): Promise<ApiResponse<unknown>> {
  return request({ url: '/api/chat/deleteChatMessage', method: 'DELETE', data })
}
