/*
 * Expected requests for following, fans, friends, remarks and clearing a room's messages. Function
 * names and paths differ in places, for example `deleteFollow` calls cancelFollow and `addRemarks`
 * calls remarks, so the url is the thing to check.
 */
import type { ClientCase } from './testing'

// seeded ids (server/seed/core.ts, server/seed/chat.ts)
const XIA = '1526924317392969729'
const MO = '1526924317392969730'
const LUMING = '1526924317392969806'
/**
 * The user to follow, kept apart from LUMING, whom the cancelling row unfollows.
 */
const DASHU = '1526924317392969814'
/**
 * The id of a fan record, not of a user, so no user id can stand in for it.
 */
const UNSEEN_FAN = '1970000000000000024'
const XIA_BEICHEN_ROOM = '1912000000000000010'

/**
 * The DELETE rows here have no `pathKey`, so the test wants their argument object as `data` rather
 * than a key in the url.
 */
export const cases: ClientCase[] = [
  {
    fn: 'addFollow',
    arg: { followId: DASHU, userId: XIA, isDelete: '', isFriend: '' },
    url: '/api/userFollow/addFollow',
    method: 'POST',
  },
  { fn: 'deleteFollow', arg: { followId: LUMING }, url: '/api/userFollow/cancelFollow', method: 'DELETE' },
  { fn: 'queryIsFollow', arg: { userId: MO }, url: '/api/userFollow/queryIsFollow', method: 'get' },
  {
    fn: 'getFollowList',
    arg: { page: 1, limit: 9, queryText: '', nickname: '' },
    url: '/api/userFollow/queryFollow',
    method: 'get',
  },
  { fn: 'getQuerFans', arg: { page: 1, limit: 10, queryText: '' }, url: '/api/userFollow/queryFans', method: 'GET' },
  { fn: 'getQueryFriend', arg: { page: 1, queryText: '' }, url: '/api/userFollow/queryFriend', method: 'get' },
  { fn: 'countFollowAndFans', arg: { userId: XIA }, url: '/api/userFollow/countFollowAndFans', method: 'get' },
  {
    fn: 'lookFansInfo',
    stranger: true,
    arg: { fansId: UNSEEN_FAN },
    url: '/api/userFollow/lookFansInfo',
    method: 'get',
  },
  { fn: 'getRemarks', arg: { userId: MO }, url: '/api/userFollow/getRemarks', method: 'get' },
  { fn: 'addRemarks', arg: { userId: MO, remarks: '默默' }, url: '/api/userFollow/remarks', method: 'post' },
  {
    fn: 'deleteChatMessage',
    as: 'member',
    stranger: true,
    arg: { chatRoomId: XIA_BEICHEN_ROOM },
    url: '/api/chat/deleteChatMessage',
    method: 'DELETE',
  },
]
