import { Type } from 'typebox'
import { type Area, wordedReply } from '../../kit.ts'
import { decideRefund } from '../../domain/refunds.ts'

const RefundBody = Type.Object({
  orderId: Type.String({ minLength: 1, maxLength: 40 }),
  status: Type.Optional(Type.Union([Type.Literal(-1), Type.Literal(1)])),
  refundStatus: Type.Optional(Type.Union([Type.Literal(2), Type.Literal(-1)])),
})

// the buyer asks, the venue's runners decide
const refunds: Area = (app, ctx) => {
  app.post('/api/shop/store/refund', { schema: { body: RefundBody } }, async (req) =>
    wordedReply(decideRefund(ctx, ctx.requireUser(req), req.body)),
  )
}

export default refunds
