/*
 * Serves one page of the gift catalogue; the route demands a user, then leaves ordering and row
 * shape to the domain layer.
 */
import { Type } from 'typebox'
import type { Area } from '../../kit.ts'
import { giftCatalogue } from '../../domain/gifts.ts'
import { ok } from '../../domain/reply.ts'
import { optionalPaging } from '../../schemas.ts'

const PageQuery = Type.Object(optionalPaging(100, 1000))

// the gifts one can send, cheapest first by their sort
const catalogue: Area = (app, ctx) => {
  app.get('/api/gift/page', { schema: { querystring: PageQuery } }, async (req) => {
    ctx.requireUser(req)
    // Without paging parameters the answer is page 1 with ten gifts.
    return ok(giftCatalogue(ctx.world, req.query.pageNo ?? 1, req.query.pageSize ?? 10))
  })
}

export default catalogue
