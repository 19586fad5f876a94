/*
 * Takes a review from a signed-in user and serves a venue's reviews and stars, with the rules left
 * to the domain functions.
 */
import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import { reviewOrder, venueReviews, venueStars } from '../../domain/reviews.ts'
import { ok } from '../../domain/reply.ts'
import { ReviewBody } from '../../domain/orderInput.ts'
import { RequiredId } from '../../schemas.ts'

const VenueQuery = Type.Object({ storeId: RequiredId })

// reviews of used orders and a venue's stars
const reviews: Area = (app, ctx) => {
  app.post(
    '/api/order/sendEvlauate',
    { schema: { body: ReviewBody }, config: { writes: { set: ['orders', 'seq'], append: ['evaluations'] } } },
    async (req) => reply(reviewOrder(ctx, ctx.requireUser(req), req.body), '评论发表成功!'),
  )

  // The list is wrapped in ok directly, as it has no refusal to pass on; venueStars returns a
  // result that reply has to unpack.
  app.get('/api/order/getEvlauate', { schema: { querystring: VenueQuery } }, async (req) =>
    ok(venueReviews(ctx.world, req.query.storeId)),
  )

  app.get('/api/order/getAvgStar', { schema: { querystring: VenueQuery } }, async (req) =>
    reply(venueStars(ctx.world, req.query.storeId)),
  )
}

export default reviews
