/*
 * Registers the single refund route, which passes the resolved user and the body to decideRefund
 * and words its result.
 */
import { type Area, wordedReply, paymentWrites } from '../../kit.ts'
import { decideRefund, RefundBody } from '../../domain/refunds.ts'

// the buyer asks, the venue's runners decide
const refunds: Area = (app, ctx) => {
  app.post('/api/shop/store/refund', { schema: { body: RefundBody }, config: { writes: paymentWrites } }, async (req) =>
    wordedReply(decideRefund(ctx, ctx.requireUser(req), req.body)),
  )
}

export default refunds
