/*
 * Serves the comments of a post over two routes, one storing a comment or a reply and one reading
 * them back page by page. Both settle who the caller is first, then leave the work to the domain
 * functions.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import { addComment, commentPage } from '../../domain/trendsPosts.ts'
import { optionalListPaging, RequiredId } from '../../schemas.ts'
import { CommentBody } from '../../domain/trendsInput.ts'

const CommentQuery = Type.Object({
  trendsId: RequiredId,
  ...optionalListPaging(1000),
})

// comments on a post, and replies inside a comment's thread
const comments: Area = (app, ctx) => {
  app.post(
    '/api/trends/createLeaveMessage',
    { schema: { body: CommentBody }, config: { writes: { set: ['seq'], append: ['trendsComments'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      const result = addComment(ctx, me, req.body)
      // addComment's value picks the message: 'reply' gives 回复成功, another value 评论成功. Success
      // carries null as data.
      return result.ok ? ok(null, result.value === 'reply' ? '回复成功' : '评论成功') : reply(result)
    },
  )

  app.get('/api/trends/getLeveMessageList', { schema: { querystring: CommentQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    const { trendsId, page, limit } = req.query
    return reply(commentPage(ctx.world, me, trendsId, ctx.now(), page, limit))
  })
}

export default comments
