/*
 * Sample calls for the post and nearby-people client functions, one row each, giving the argument
 * and the `url` and `method` expected at `request`. Paths are written out in full because they
 * often differ from the function name, as with `submitTrends` and /api/trends/create. Rows without
 * `as` run as the plain user.
 */
import type { ClientCase } from './testing'

/**
 * Shared base for three lists. Spreading it first lets a row override a field: `getFollowTrends`
 * ends up with `limit` 8, not 20.
 */
const filter = { page: 1, limit: 20, sex: null, age1: null, age2: null, distance: 50000, longitude: '', latitude: '', days: null, isTeam: null, loaded: true }
/**
 * Read, liked and commented on below. `deleteTrends` uses another id, so deleting leaves this post
 * in place.
 */
const post = '1430000000000000001'

/**
 * Only `deleteTrends` is marked `stranger`: its post must belong to the calling user.
 */
export const cases: ClientCase[] = [
  { fn: 'getFriends', arg: filter, url: '/api/user/near/list', method: 'POST' },
  { fn: 'getNearTrends', arg: { ...filter, subjectId: null }, url: '/api/trends/nearTrends', method: 'POST' },
  { fn: 'getFollowTrends', arg: { ...filter, limit: 8 }, url: '/api/trends/followTrends', method: 'POST' },
  { fn: 'getMyTrends', arg: { userId: '1526924317392969729', page: 1, limit: 10 }, url: '/api/trends/myTrends', method: 'GET' },
  { fn: 'getTrendsById', arg: { trendsId: post }, url: '/api/trends/getTrendsById', method: 'get' },
  {
    fn: 'submitTrends', as: 'verified',
    arg: {
      markUserId: null, title: '今晚的月亮好圆', status: 0, statusName: '', cycle: 3650, cycleName: '', trendsFiles: [{ name: 'moon', extname: 'svg', url: '/jeecg-boot/files/seed/trends-90.svg' }],
      address: '锦江区', longitude: 104.0648, latitude: 30.6586, likeNum: 0, leaveMsgNum: 0, forwardNum: 0, markUsers: [], tipUsers: [], isAddress: 0,
    },
    url: '/api/trends/create',
    method: 'POST',
  },
  { fn: 'deleteTrends', stranger: true, arg: { trendsId: '1430000000000000002' }, url: '/api/trends/delete', method: 'GET' },
  { fn: 'giveLike', arg: { trendsId: post }, url: '/api/trends/giveLike', method: 'GET' },
  { fn: 'createLeaveMessage', arg: { trendsId: post, details: '带我一个', targetUser: null, parentId: '' }, url: '/api/trends/createLeaveMessage', method: 'POST' },
  { fn: 'getLeveMessageList', arg: { page: 1, limit: 10, trendsId: post }, url: '/api/trends/getLeveMessageList', method: 'GET' },
  { fn: 'getLikeCount', arg: { time: '2027-01-01 12:00:00' }, url: '/api/trends/getLikeCount', method: 'get' },
  { fn: 'setLikeTime', arg: { time: '2027-01-01 12:00:00' }, url: '/api/trends/setLikeTime', method: 'post' },
  { fn: 'getSubjectList', url: '/api/trends/getSubjectList', method: 'GET' },
  { fn: 'getBySubjectId', arg: { subjectId: '1526924317392969729' }, url: '/api/trends/getBySubjectId', method: 'get' },
  { fn: 'blacklist', arg: { userId: '1526924317392969816' }, url: '/api/trends/blacklist', method: 'GET' },
]
