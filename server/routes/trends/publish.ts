/*
 * Registers the routes that create and delete a post. Each resolves the signed-in user first,
 * passes the work to the posts domain, and wraps the outcome with `reply`; the `writes` config
 * lists the world collections the route declares as changed.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { deletePost, publishPost } from '../../domain/trendsPosts.ts'
import { PostBody } from '../../domain/trendsInput.ts'
import { RequiredId } from '../../schemas.ts'

const PostQuery = Type.Object({ trendsId: RequiredId })

// writing and removing a post
const publish: Area = (app, ctx) => {
  app.post(
    '/api/trends/create',
    { schema: { body: PostBody }, config: { writes: { set: ['seq', 'trends'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(publishPost(ctx, me, req.body))
    },
  )

  app.get(
    '/api/trends/delete',
    { schema: { querystring: PostQuery }, config: { writes: { set: ['trends', 'trendsComments'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(deletePost(ctx.world, me, req.query.trendsId), '删除成功')
    },
  )
}

export default publish
