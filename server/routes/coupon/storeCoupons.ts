/*
 * Registers two routes for a venue's coupons: one publishes a coupon, the other returns the
 * venue's coupons in pages. The schemas bound the input's shape and size, then each handler
 * resolves the signed-in user and hands it to the coupon domain functions. These answer with a
 * result object, so a refusal travels back through reply while a success is wrapped or paged here.
 */
import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import { publishStoreCoupon, storeCoupons, templateView } from '../../domain/coupons.ts'
import { ok, recordsPage } from '../../domain/reply.ts'
import { DateTimeText, Id, optionalPaging, RequiredId } from '../../schemas.ts'

/**
 * The range applies to the number branch only. A text is checked for its length of at most 8
 * characters, not for its numeric value, so whoever receives the body still has to parse it.
 */
const IntOrText = Type.Union([Type.Integer({ minimum: -1, maximum: 100_000 }), Type.String({ maxLength: 8 })])
const Ratio = Type.Union([Type.Number({ minimum: 0, maximum: 1 }), Type.String({ maxLength: 8 })])

const CouponBody = Type.Object({
  couponName: Type.String({ minLength: 1, maxLength: 30 }),
  couponType: Type.Optional(Type.Union([Type.String({ maxLength: 2 }), Type.Integer({ minimum: 0, maximum: 9 })])),
  storeId: Id,
  couponDiscountType: IntOrText,
  returnFlag: Type.Optional(IntOrText),
  returnRatio: Type.Optional(Ratio),
  returnYxb: Type.Optional(
    Type.Union([Type.String({ maxLength: 10 }), Type.Number({ minimum: 0, maximum: 1_000_000 })]),
  ),
  sill: Type.Union([Type.String({ maxLength: 12 }), Type.Number({ minimum: 0, maximum: 10_000_000 })]),
  total: Type.Union([Type.String({ maxLength: 8 }), Type.Integer({ minimum: 0, maximum: 100_000 })]),
  composible: Type.Optional(IntOrText),
  provideType: Type.Optional(IntOrText),
  isRestrict: Type.Optional(IntOrText),
  restrictNum: Type.Optional(IntOrText),
  receiveStart: DateTimeText,
  receiveEnd: DateTimeText,
  validStart: DateTimeText,
  validEnd: DateTimeText,
  rule: Type.Optional(Type.Union([Type.String({ maxLength: 40 }), Type.Null()])),
  faceRatio: Type.Optional(Ratio),
})
const ListQuery = Type.Object({
  storeId: RequiredId,
  ...optionalPaging(50),
})

// a venue's own coupons: the owner publishes them, its runners list them
const storeCouponRoutes: Area = (app, ctx) => {
  // The body goes on as it came in: no field is converted between the schema check and the domain
  // call.
  app.post(
    '/api/store/storeAddCoupon',
    { schema: { body: CouponBody }, config: { writes: { set: ['seq', 'coupons'] } } },
    async (req) => reply(publishStoreCoupon(ctx, ctx.requireUser(req), req.body), '发布成功'),
  )

  app.get('/api/store/getStoreCouponById', { schema: { querystring: ListQuery } }, async (req) => {
    // A refused lookup is returned as it is. Paging comes before the view mapping, so templateView
    // runs just for the rows of the requested page.
    const rows = storeCoupons(ctx.world, ctx.requireUser(req), req.query.storeId)
    if (!rows.ok) return reply(rows)
    const page = recordsPage(rows.value, req.query.pageNo, req.query.pageSize, 10)
    return ok({ ...page, records: page.records.map((row) => templateView(ctx.world, row)) })
  })
}

export default storeCouponRoutes
