/*
 * Registers the routes that add, remove, query, list and count follows. Each handler takes the
 * signed-in user as the acting side and passes the other user's id to the domain. Adding and
 * removing return results that go through reply, while the reading routes wrap plain values with
 * ok.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { followCounts, followedUsers, follow, follows, unfollow } from '../../domain/follows.ts'
import { listPage, ok } from '../../domain/reply.ts'
import { Id, optionalListPaging } from '../../schemas.ts'

/**
 * Null is allowed besides a missing field, so a client that sends empty fields as null is not
 * turned away.
 */
const OptionalText = Type.Optional(Type.Union([Type.String({ maxLength: 40 }), Type.Null()]))
// `userId` of the body is ignored: one always follows as oneself
const FollowBody = Type.Object({ followId: Id, userId: OptionalText, isDelete: OptionalText, isFriend: OptionalText })
const UserQuery = Type.Object({ userId: Id })
const CountQuery = Type.Object({ userId: Type.Optional(Id) })
const FollowListQuery = Type.Object({
  ...optionalListPaging(100, 1000),
  queryText: Type.Optional(Type.String({ maxLength: 40 })),
  nickname: Type.Optional(Type.String({ maxLength: 40 })),
})

// following someone, and whom the signed-in user follows
const followRoutes: Area = (app, ctx) => {
  // The declared writes go beyond follows: they also name the chat windows, the chat rooms and
  // seq. Unfollowing below declares follows alone.
  app.post(
    '/api/userFollow/addFollow',
    {
      schema: { body: FollowBody },
      config: { writes: { set: ['seq', 'chatWindows', 'follows', 'chatRooms'] } },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(follow(ctx, me, req.body.followId))
    },
  )

  app.delete(
    '/api/userFollow/cancelFollow',
    { schema: { body: FollowBody }, config: { writes: { set: ['follows'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(unfollow(ctx.world, me, req.body.followId))
    },
  )

  app.get('/api/userFollow/queryIsFollow', { schema: { querystring: UserQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    return ok(follows(ctx.world, me.id, req.query.userId))
  })

  app.get('/api/userFollow/queryFollow', { schema: { querystring: FollowListQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    const { page = 1, limit = 9, queryText = '', nickname = '' } = req.query
    // The search text is queryText, or nickname if that is empty. The defaults give the first 9
    // matches.
    return ok(listPage(followedUsers(ctx.world, me.id, queryText || nickname), page, limit, 9))
  })

  app.get('/api/userFollow/countFollowAndFans', { schema: { querystring: CountQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    // Without a userId, or with an empty one, the counts are the signed-in user's own.
    return ok(followCounts(ctx.world, req.query.userId || me.id))
  })
}

export default followRoutes
