/*
 * Toggles a user's like on a post, counts what is new since a given time, and records the time up
 * to which likes were seen. The last two take a time from the client and refuse a malformed one
 * before any domain call.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { fail, ok } from '../../domain/reply.ts'
import { isClockTime } from '../../domain/trends.ts'
import { likeCount, markLikesSeen, toggleLike } from '../../domain/trendsPosts.ts'
import { RequiredId } from '../../schemas.ts'

const PostQuery = Type.Object({ trendsId: RequiredId })
const Time = Type.Object({ time: Type.String({ maxLength: 19 }) })
const BAD_TIME = '时间格式不正确'

// likes, and the count of new likes and comments on the user's posts
const likes: Area = (app, ctx) => {
  app.get(
    '/api/trends/giveLike',
    { schema: { querystring: PostQuery }, config: { writes: { set: ['trends'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      const result = toggleLike(ctx, me, req.query.trendsId)
      // result.ok is tested first because value can be read only on success; isGiveLike 0 means
      // this call took the like away.
      return reply(result, result.ok && result.value.isGiveLike === 0 ? '已取消点赞' : '点赞成功')
    },
  )

  app.get('/api/trends/getLikeCount', { schema: { querystring: Time } }, async (req) => {
    const me = ctx.requireUser(req)
    // The schema only caps the length at 19, so the format is checked here.
    if (!isClockTime(req.query.time)) return fail(BAD_TIME)
    return ok(likeCount(ctx.world, me, req.query.time))
  })

  app.post(
    '/api/trends/setLikeTime',
    { schema: { body: Time }, config: { writes: { set: ['likeSeen'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      // Must precede markLikesSeen, so that a malformed time is never recorded.
      if (!isClockTime(req.body.time)) return fail(BAD_TIME)
      markLikesSeen(ctx.world, me, req.body.time)
      return ok(null)
    },
  )
}

export default likes
