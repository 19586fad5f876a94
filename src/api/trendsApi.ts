import request from '@/utils/request'
import type { ApiResponse, Id, ListPage } from './types/common'
import type {
  CommentInput,
  NearPerson,
  PublishOutcome,
  Trends,
  TrendsComment,
  TrendsDetail,
  TrendsFilter,
  TrendsInput,
  TrendsSubject,
} from './types/trends'

/** People nearby, nearest first. */
export function getFriends(data: TrendsFilter): Promise<ApiResponse<ListPage<NearPerson>>> {
  return request({ url: '/api/user/near/list', method: 'POST', data })
}

/** Posts near the viewer, newest first. */
export function getNearTrends(data: TrendsFilter): Promise<ApiResponse<ListPage<Trends>>> {
  return request({ url: '/api/trends/nearTrends', method: 'POST', data })
}

/** Posts of the people the viewer follows. */
export function getFollowTrends(data: TrendsFilter): Promise<ApiResponse<ListPage<Trends>>> {
  return request({ url: '/api/trends/followTrends', method: 'POST', data })
}

/** A user's posts; every post when no page is given. */
export function getMyTrends(data: {
  userId: Id
  page?: number
  limit?: number
}): Promise<ApiResponse<ListPage<Trends>>> {
  return request({ url: '/api/trends/myTrends', method: 'GET', data })
}

export function getTrendsById(data: { trendsId: Id }): Promise<ApiResponse<{ trends: TrendsDetail } | null>> {
  return request({ url: '/api/trends/getTrendsById', method: 'get', data })
}

/** The outcome is nested: `result.code` 501, 503 and 500 refuse, anything else published. */
export function submitTrends(data: TrendsInput): Promise<ApiResponse<PublishOutcome | null>> {
  return request({ url: '/api/trends/create', method: 'POST', data })
}

export function deleteTrends(data: { trendsId: Id }): Promise<ApiResponse<null>> {
  return request({ url: '/api/trends/delete', method: 'GET', data })
}

/** Likes, or takes the like back. */
export function giveLike(data: { trendsId: Id }): Promise<ApiResponse<{ isGiveLike: number; likeNum: number } | null>> {
  return request({ url: '/api/trends/giveLike', method: 'GET', data })
}

export function createLeaveMessage(data: CommentInput): Promise<ApiResponse<null>> {
  return request({ url: '/api/trends/createLeaveMessage', method: 'POST', data })
}

/** Comments newest first, each with the replies of its thread. */
export function getLeveMessageList(data: {
  page: number
  limit: number
  trendsId: Id
}): Promise<ApiResponse<ListPage<TrendsComment>>> {
  return request({ url: '/api/trends/getLeveMessageList', method: 'GET', data })
}

/** New likes and comments on the viewer's posts up to `time` ("YYYY-MM-DD HH:MM:SS"). */
export function getLikeCount(data: { time: string }): Promise<ApiResponse<{ count: number; messageCount: number }>> {
  return request({ url: '/api/trends/getLikeCount', method: 'get', data })
}

export function setLikeTime(data: { time: string }): Promise<ApiResponse<null>> {
  return request({ url: '/api/trends/setLikeTime', method: 'post', data })
}

export function getSubjectList(): Promise<ApiResponse<TrendsSubject[]>> {
  return request({ url: '/api/trends/getSubjectList', method: 'GET' })
}

/** `total` posts of the topic (its heat) and `number` people taking part. */
export function getBySubjectId(data: { subjectId: Id }): Promise<ApiResponse<{ total: number; number: number }>> {
  return request({ url: '/api/trends/getBySubjectId', method: 'get', data })
}

export function blacklist(data: { userId: Id }): Promise<ApiResponse<null>> {
  return request({ url: '/api/trends/blacklist', method: 'GET', data })
}
