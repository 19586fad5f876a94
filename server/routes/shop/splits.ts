import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import { AmountBody, orderCard, splitAmount, SplitBody, splitOrder } from '../../domain/splits.ts'
import { RequiredId } from '../../schemas.ts'

// the card sends its own user id; the card shows the signed-in viewer's share
const CardQuery = Type.Object({ userId: RequiredId, orderId: RequiredId })

// AA splits: of an order, of a typed amount, and the chat card of one
const splits: Area = (app, ctx) => {
  app.post(
    '/api/shop/store/order/AAsplit',
    {
      schema: { body: SplitBody },
      config: { writes: { set: ['chatSerial', 'chatWindows', 'orders', 'seq'], append: ['messages'] } },
    },
    async (req) => reply(splitOrder(ctx, ctx.requireUser(req), req.body), '发起成功'),
  )

  app.post(
    '/api/shop/store/order/orderAASplitInParty',
    {
      schema: { body: AmountBody },
      config: { writes: { set: ['chatSerial', 'chatWindows', 'seq', 'orders'], append: ['messages'] } },
    },
    async (req) => reply(splitAmount(ctx, ctx.requireUser(req), req.body), '发起成功'),
  )

  app.get('/api/shop/store/chatGetOrderInfo', { schema: { querystring: CardQuery } }, async (req) =>
    reply(orderCard(ctx.world, ctx.requireUser(req), req.query.orderId)),
  )
}

export default splits
