import { Type } from 'typebox'
import type { Area } from '../../kit.ts'
import { couponView, drawnPrizes, drawPrize, poolPrizes } from '../../domain/coupons.ts'
import { fail, ok, recordsPage } from '../../domain/reply.ts'
import { optionalPaging } from '../../schemas.ts'

const PageQuery = Type.Object(optionalPaging(50))

// the newcomer lucky draw: its wheel, the draws left, a draw and the prizes won
const draw: Area = (app, ctx) => {
  app.get('/api/coupon/getPool', async () => ok(poolPrizes(ctx.world)))

  app.get('/api/user/getExtractNum', async (req) => ok(ctx.world.drawChances[ctx.requireUser(req).id] ?? 0))

  app.get(
    '/api/coupon/giftDraw',
    { config: { writes: { set: ['drawChances', 'seq', 'userCoupons'] } } },
    async (req) => {
      const drawn = drawPrize(ctx, ctx.requireUser(req))
      if (!drawn.ok) return fail(drawn.reason, drawn.code)
      // a result without an id tells the wheel that nothing was drawn
      return drawn.value ? ok(drawn.value, '抽奖成功') : ok({}, '奖品已抽完')
    },
  )

  app.get('/api/coupon/poolByUserId', { schema: { querystring: PageQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    const page = recordsPage(drawnPrizes(ctx.world, me), req.query.pageNo, req.query.pageSize, 10)
    return ok({ ...page, records: page.records.map((row) => couponView(ctx.world, row)) })
  })
}

export default draw
