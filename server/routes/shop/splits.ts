import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import { orderCard, splitAmount, splitOrder } from '../../domain/splits.ts'
import { RequiredId } from '../../schemas.ts'

const UserIds = Type.Array(RequiredId, { minItems: 1, maxItems: 20 })

const SplitBody = Type.Object({ id: RequiredId, userIds: UserIds })
const AmountBody = Type.Object({
  partyId: Type.Optional(Type.String({ maxLength: 40 })),
  userIds: UserIds,
  storeId: RequiredId,
  totalPrice: Type.Union([Type.String({ maxLength: 16 }), Type.Number()]),
})
// the card sends its own user id; the card shows the signed-in viewer's share
const CardQuery = Type.Object({ userId: RequiredId, orderId: RequiredId })

// AA splits: of an order, of a typed amount, and the chat card of one
const splits: Area = (app, ctx) => {
  app.post('/api/shop/store/order/AAsplit', { schema: { body: SplitBody } }, async (req) =>
    reply(splitOrder(ctx, ctx.requireUser(req), req.body), '发起成功'),
  )

  app.post('/api/shop/store/order/orderAASplitInParty', { schema: { body: AmountBody } }, async (req) =>
    reply(splitAmount(ctx, ctx.requireUser(req), req.body), '发起成功'),
  )

  app.get('/api/shop/store/chatGetOrderInfo', { schema: { querystring: CardQuery } }, async (req) =>
    reply(orderCard(ctx.world, ctx.requireUser(req), req.query.orderId)),
  )
}

export default splits
