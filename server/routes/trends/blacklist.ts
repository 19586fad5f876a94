import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { blockUser } from '../../domain/trendsPosts.ts'
import { RequiredId } from '../../schemas.ts'

const BlockQuery = Type.Object({ userId: RequiredId })

// blocking someone from the square: neither sees the other's posts or card any more
const blacklist: Area = (app, ctx) => {
  app.get(
    '/api/trends/blacklist',
    { schema: { querystring: BlockQuery }, config: { writes: { append: ['trendsBlacklist'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(blockUser(ctx, me, req.query.userId), '已加入黑名单')
    },
  )
}

export default blacklist
