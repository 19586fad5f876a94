/*
 * Answers three read-only lookups for the signed-in user: the usable coupons as a plain array, the
 * held ones filtered and paged, and the coupon binding of one order. Each passes ctx.now() to the
 * domain, so the time comes from the context.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { ok, recordsPage } from '../../domain/reply.ts'
import { filterHeld, heldCoupons, orderBinding, usableCoupons } from '../../domain/usersCoupons.ts'
import { Id, NoQuery, paging } from '../../schemas.ts'

/**
 * Four characters leave room for the text "null", which the held list accepts as no filter.
 */
const Filter = Type.Optional(Type.String({ maxLength: 4 }))
const HeldQuery = Type.Object({
  ...paging(),
  status: Filter,
  couponType: Filter,
  couponDiscountType: Filter,
})
const OrderQuery = Type.Object({ orderId: Id })

// the coupons the user holds, and those bound to an order
const coupons: Area = (app, ctx) => {
  app.get('/api/coupon/listById', { schema: { querystring: NoQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    return ok(usableCoupons(ctx.world, me.id, ctx.now()))
  })

  app.get('/api/coupon/listByUserId', { schema: { querystring: HeldQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    const { pageNo, pageSize, ...filters } = req.query
    // Filtering comes before paging, so the totals count matching coupons, not all held ones.
    return ok(recordsPage(filterHeld(heldCoupons(ctx.world, me.id, ctx.now()), filters), pageNo, pageSize))
  })

  app.get('/api/order/getCouponById', { schema: { querystring: OrderQuery } }, async (req) =>
    reply(orderBinding(ctx.world, ctx.requireUser(req), req.query.orderId, ctx.now())),
  )
}

export default coupons
