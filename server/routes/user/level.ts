import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import { deductionRatio, memberLevels, orderLevelCoins } from '../../domain/usersWallet.ts'
import { Id, NoQuery } from '../../schemas.ts'

const OrderQuery = Type.Object({ orderId: Id })

// member levels and what they allow when paying
const level: Area = (app, ctx) => {
  app.get('/api/user/getMemberLevel', { schema: { querystring: NoQuery } }, async (req) =>
    ok(memberLevels(ctx.world, ctx.requireUser(req))),
  )

  app.get('/api/shop/store/getDeductionRatio', { schema: { querystring: NoQuery } }, async (req) =>
    ok(deductionRatio(ctx.world, ctx.requireUser(req))),
  )

  // no screen reads it: the daily coin allowance and ratio that bear on paying an order
  app.get('/api/order/getUserLevelYXB', { schema: { querystring: OrderQuery } }, async (req) =>
    reply(orderLevelCoins(ctx.world, ctx.requireUser(req), req.query.orderId)),
  )
}

export default level
