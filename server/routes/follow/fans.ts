/*
 * Serves the fan list, the friend list and the marking of a fan as seen. Each handler resolves the
 * signed-in user and leaves the selection of rows to the follows domain functions. The two lists
 * come back whole and are cut to a page here, while marking returns a result that reply turns into
 * the answer.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { fansOf, friendsOf, markFanSeen } from '../../domain/follows.ts'
import { listPage, ok } from '../../domain/reply.ts'
import { Id, optionalListPaging } from '../../schemas.ts'

const Text = Type.Optional(Type.String({ maxLength: 40 }))
const PageFields = {
  ...optionalListPaging(100, 1000),
  queryText: Text,
}
const FansQuery = Type.Object({ ...PageFields, nickname: Text, userId: Type.Optional(Id) })
const FriendQuery = Type.Object({ ...PageFields, nickname: Text })
const SeenQuery = Type.Object({ fansId: Id })

// fans and friends (people who follow each other)
const fans: Area = (app, ctx) => {
  // the signed-in user's fans, or with `userId` alone that user's
  app.get('/api/userFollow/queryFans', { schema: { querystring: FansQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    const { page = 1, limit = 10, queryText = '', nickname = '', userId } = req.query
    // The viewer and the list's owner are passed separately, since they differ when userId names
    // another user. An empty queryText gives way to nickname.
    return ok(listPage(fansOf(ctx.world, me.id, userId || me.id, queryText || nickname), page, limit, 10))
  })

  app.get('/api/userFollow/queryFriend', { schema: { querystring: FriendQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    const { page = 1, limit = 10, queryText = '' } = req.query
    return ok(listPage(friendsOf(ctx.world, me.id, queryText), page, limit, 10))
  })

  // A GET that changes data: it declares follows as written, because marking a fan as seen is
  // stored there.
  app.get(
    '/api/userFollow/lookFansInfo',
    { schema: { querystring: SeenQuery }, config: { writes: { set: ['follows'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(markFanSeen(ctx.world, me, req.query.fansId))
    },
  )
}

export default fans
