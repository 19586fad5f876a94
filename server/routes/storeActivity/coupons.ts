/*
 * Serves a venue's coupon shelf, lets a user take a coupon and its owner withdraw one, and answers
 * two promotion lookups. Handlers check the caller before calling the domain functions, which
 * receive the user, the resolved store or just the store id. Taking and withdrawing are GETs that
 * change data, so both declare their collections in `config.writes`.
 */
import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import { findVenue } from '../../domain/storeActivity.ts'
import {
  aaFraction,
  internalActivity,
  storeCoupons,
  takeCoupon,
  withdrawCoupon,
} from '../../domain/storeActivityShop.ts'
import { Id, StoreQuery } from '../../schemas.ts'
import { venueOwner } from '../../domain/merchant/store.ts'

// the venue's coupons on its shelf and the promotions the checkout reads
const coupons: Area = (app, ctx) => {
  app.get('/api/store/getStoreCoupon', { schema: { querystring: StoreQuery } }, async (req) =>
    ok(storeCoupons(ctx, ctx.requireUser(req), req.query.storeId)),
  )

  app.get(
    '/api/user/userGetCoupon',
    {
      schema: { querystring: Type.Object({ couponId: Id }) },
      config: { writes: { set: ['coupons', 'seq', 'userCoupons'] } },
    },
    async (req) => reply(takeCoupon(ctx, ctx.requireUser(req), req.query.couponId), '领取成功'),
  )

  // The store id must pass the owner rule first; the store resolved from it then goes to
  // `withdrawCoupon` with the coupon id.
  app.get(
    '/api/store/storeDelCoupon',
    { schema: { querystring: Type.Object({ storeId: Id, couponId: Id }) }, config: { writes: { set: ['coupons'] } } },
    async (req) =>
      reply(
        withdrawCoupon(ctx.world, ctx.requireStore(req, venueOwner(req.query.storeId)).store, req.query.couponId),
        '删除成功',
      ),
  )

  app.get('/api/store/getStoreInternalActivity', { schema: { querystring: StoreQuery } }, async (req) => {
    // Called for its check alone: the user is not passed on, so the answer is looked up by store
    // id and not by who asks.
    ctx.requireUser(req)
    return ok(internalActivity(ctx, req.query.storeId))
  })

  app.get('/api/store/getAllAaRatio', { schema: { querystring: StoreQuery } }, async (req) => {
    ctx.requireUser(req)
    return ok(aaFraction(findVenue(ctx.world, req.query.storeId)))
  })
}

export default coupons
