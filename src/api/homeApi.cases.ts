/*
 * Expected requests for the home screen's pictures, ticker, store activity, nearby users and
 * recommended parties.
 */
import type { ClientCase } from './testing'

/**
 * The two user rows send equal arguments, so only near/list against nearBy/list tells them apart.
 */
export const cases: ClientCase[] = [
  { fn: 'indexSlideshow', arg: { type: '首页轮播图' }, url: '/api/image/indexSlideshow', method: 'GET' },
  { fn: 'getScrollData', url: '/api/store/getScrollData', method: 'GET' },
  { fn: 'getIndexStoreActivity', url: '/api/store/getIndexStoreActivity', method: 'GET' },
  { fn: 'getUserList', arg: { page: 1, limit: 5, type: '' }, url: '/api/user/near/list', method: 'POST' },
  { fn: 'getUserByList', arg: { page: 1, limit: 5, type: '' }, url: '/api/user/nearBy/list', method: 'POST' },
  { fn: 'getRecommendationPartyList', arg: {}, url: '/api/party/recommendationParty', method: 'GET' },
]
