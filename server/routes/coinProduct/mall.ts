import { Type } from 'typebox'
import { type Area, wordedReply } from '../../kit.ts'
import { coinProductView, exchangeProduct } from '../../domain/coinProducts.ts'
import { Amount } from '../../schemas.ts'
import { ok } from '../../domain/reply.ts'

const OptionalAmount = Type.Optional(Amount)
const ExchangeBody = Type.Object({
  type: Type.Optional(Type.Union([Type.Literal('alipay'), Type.Literal('')])),
  payYXB: OptionalAmount,
  payCash: OptionalAmount,
  productId: Type.String({ minLength: 1, maxLength: 40 }),
  address: Type.String({ maxLength: 100 }),
  phone: Type.String({ maxLength: 20 }),
  consignee: Type.String({ maxLength: 20 }),
})

// the coin exchange mall: its products and an exchange paid like an order
const mall: Area = (app, ctx) => {
  app.get('/api/yxbproduct/list', async () => ok(ctx.world.coinProducts.map(coinProductView)))

  app.post('/api/yxbproduct/submitOrder', { schema: { body: ExchangeBody } }, async (req) =>
    wordedReply(exchangeProduct(ctx, ctx.requireUser(req), req.body)),
  )
}

export default mall
