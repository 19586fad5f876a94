import { Type } from 'typebox'
import { type Area, wordedReply, paymentWrites } from '../../kit.ts'
import { BillQuery, MixPayQuery, payBill, payOrder, payShareWhole } from '../../domain/checkout.ts'
import { RequiredId } from '../../schemas.ts'

const PayQuery = Type.Object({ orderId: RequiredId, type: Type.Union([Type.Literal('alipay'), Type.Literal('YXB')]) })

const writes = { writes: paymentWrites }

// paying: an order in coins and cash, a share in one way, and a typed bill
const payments: Area = (app, ctx) => {
  app.get('/api/shop/store/go/mixpay', { schema: { querystring: MixPayQuery }, config: writes }, async (req) =>
    wordedReply(payOrder(ctx, ctx.requireUser(req), req.query)),
  )
  // the older chat pay sheet sends the same fields
  app.get('/api/shop/store/go/chatPay', { schema: { querystring: MixPayQuery }, config: writes }, async (req) =>
    wordedReply(payOrder(ctx, ctx.requireUser(req), req.query)),
  )

  app.get('/api/shop/store/go/pay', { schema: { querystring: PayQuery }, config: writes }, async (req) =>
    wordedReply(payShareWhole(ctx, ctx.requireUser(req), req.query.orderId, req.query.type)),
  )

  // quick pay and a party's self-service bill
  app.get('/api/shop/store/go/customPayYXB', { schema: { querystring: BillQuery }, config: writes }, async (req) =>
    wordedReply(payBill(ctx, ctx.requireUser(req), req.query)),
  )
}

export default payments
