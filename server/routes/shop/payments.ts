import { Type } from 'typebox'
import { type Area, wordedReply } from '../../kit.ts'
import { payBill, payOrder, payShareWhole } from '../../domain/checkout.ts'
import { OptionalId, RequiredId } from '../../schemas.ts'

const Amount = Type.Optional(Type.Union([Type.String({ maxLength: 16 }), Type.Number()]))
// a slot holds a coupon's serial number or the JSON text of its record
const Slot = Type.Optional(Type.String({ maxLength: 2000 }))
const sheet = {
  type: Type.Optional(
    Type.Union([Type.Literal('alipay'), Type.Literal('weixin'), Type.Literal('YXB'), Type.Literal('')]),
  ),
  yxbNum: Amount,
  cash: Amount,
  platformReturn: Slot,
  platformDeduction: Slot,
  storeReturn: Slot,
  storeDeduction: Slot,
  payKey: Type.Optional(Type.String({ maxLength: 64 })),
}

const MixPayQuery = Type.Object({
  ...sheet,
  orderId: RequiredId,
  aaGroupId: OptionalId,
  isGroup: Type.Optional(Type.String({ maxLength: 2 })),
})
const PayQuery = Type.Object({ orderId: RequiredId, type: Type.Union([Type.Literal('alipay'), Type.Literal('YXB')]) })
const BillQuery = Type.Object({ ...sheet, storeId: RequiredId, partyId: OptionalId, orderId: OptionalId })

const writes = { writes: true }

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
