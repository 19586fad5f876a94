import { Type } from 'typebox'
import type { Area } from '../../kit.ts'
import { giftCatalogue } from '../../domain/gifts.ts'
import { ok } from '../../domain/reply.ts'

const PageQuery = Type.Object({
  pageNo: Type.Optional(Type.Integer({ minimum: 1, maximum: 1000 })),
  pageSize: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })),
})

// the gifts one can send, cheapest first by their sort
const catalogue: Area = (app, ctx) => {
  app.get('/api/gift/page', { schema: { querystring: PageQuery } }, async (req) => {
    ctx.requireUser(req)
    return ok(giftCatalogue(ctx.world, req.query.pageNo ?? 1, req.query.pageSize ?? 10))
  })
}

export default catalogue
