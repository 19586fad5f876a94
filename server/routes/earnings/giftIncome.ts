/*
 * Serves one page of the signed-in user's gift income: the schema checks the paging, the user's id
 * is resolved, and giftIncome builds the whole answer.
 */
import { Type } from 'typebox'
import type { Area } from '../../kit.ts'
import { giftIncome } from '../../domain/earnings.ts'
import { ok } from '../../domain/reply.ts'
import { paging } from '../../schemas.ts'

const PageQuery = Type.Object(paging())

// what the user earned from gifts received
const income: Area = (app, ctx) => {
  app.get('/api/user/pageIntegralIncome', { schema: { querystring: PageQuery } }, async (req) =>
    ok(giftIncome(ctx.world, ctx.requireUser(req).id, req.query.pageNo, req.query.pageSize)),
  )
}

export default income
