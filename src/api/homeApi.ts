/*
 * Fetches what the home screen shows: pictures, ticker lines, store activity, nearby users and
 * recommended parties. Each function makes one independent call through `request` and returns its
 * promise unchanged.
 */
import request from '@/utils/request'
import type { ApiResponse, ListPage } from './types/common'
import type { IndexStoreActivity, NearUser, PartyList, SlideshowImage, UserListQuery } from './types/party'

/** `type`: "首页轮播图" (home slideshow) or "发起组局封面" (party covers). */
export function indexSlideshow(data: { type: string }): Promise<ApiResponse<SlideshowImage[]>> {
  return request({ url: '/api/image/indexSlideshow', method: 'GET', data })
}

/** The news ticker's lines. */
export function getScrollData(): Promise<ApiResponse<string[]>> {
  return request({ url: '/api/store/getScrollData', method: 'GET' })
}

export function getIndexStoreActivity(): Promise<ApiResponse<IndexStoreActivity>> {
  return request({ url: '/api/store/getIndexStoreActivity', method: 'GET' })
}

/**
 * A list query, yet sent as POST.
 */
export function getUserList(data: UserListQuery): Promise<ApiResponse<ListPage<NearUser>>> {
  return request({ url: '/api/user/near/list', method: 'POST', data })
}

/**
 * Takes and returns the same types as `getUserList`, so swapping the two still compiles; only the
 * path differs.
 */
export function getUserByList(data: UserListQuery): Promise<ApiResponse<ListPage<NearUser>>> {
  return request({ url: '/api/user/nearBy/list', method: 'POST', data })
}

/**
 * The argument is required even without any filter; the case table passes `{}`.
 */
export function getRecommendationPartyList(data: object): Promise<ApiResponse<PartyList[]>> {
  return request({ url: '/api/party/recommendationParty', method: 'GET', data })
}
