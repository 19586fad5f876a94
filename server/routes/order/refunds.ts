/*
 * Takes a refund request for an order, passes the long body field on as reason and leaves the
 * checks on the order to requestRefund.
 */
import { Type } from 'typebox'
import { type Area, wordedReply } from '../../kit.ts'
import { requestRefund } from '../../domain/refunds.ts'
import { RequiredId } from '../../schemas.ts'

/**
 * The reason needs 1 to 200 characters; spaces count, so blanks alone pass here.
 */
const RefundBody = Type.Object({
  orderId: RequiredId,
  refundReasonWapExplain: Type.String({ minLength: 1, maxLength: 200 }),
})

// the buyer's refund request with a reason, from order details
const refunds: Area = (app, ctx) => {
  app.post(
    '/api/shop/store/requestRefund',
    { schema: { body: RefundBody }, config: { writes: { set: ['orders'] } } },
    async (req) =>
      wordedReply(
        requestRefund(ctx, ctx.requireUser(req), {
          orderId: req.body.orderId,
          reason: req.body.refundReasonWapExplain,
        }),
      ),
  )
}

export default refunds
