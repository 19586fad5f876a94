/*
 * Pages through the people the signed-in user has blocked and takes one of them off by userId.
 * Both routes work on the caller's own entries, and the removal's outcome goes through reply, so
 * removing someone who is not on the list fails.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { listPage, ok } from '../../domain/reply.ts'
import { blockedBy, unblock } from '../../domain/usersPeople.ts'
import { Id, listPaging } from '../../schemas.ts'

const PageQuery = Type.Object(listPaging())
const UserQuery = Type.Object({ userId: Id })

// the people the user blocked
const blacklist: Area = (app, ctx) => {
  app.get('/api/user/myBlacklist', { schema: { querystring: PageQuery } }, async (req) =>
    ok(listPage(blockedBy(ctx.world, ctx.requireUser(req)), req.query.page, req.query.limit)),
  )

  app.get(
    '/api/user/deleteBlack',
    { schema: { querystring: UserQuery }, config: { writes: { set: ['trendsBlacklist'] } } },
    async (req) => reply(unblock(ctx.world, ctx.requireUser(req), req.query.userId), '已移出黑名单'),
  )
}

export default blacklist
