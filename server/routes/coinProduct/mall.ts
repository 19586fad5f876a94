import { type Area, wordedReply, paymentWrites } from '../../kit.ts'
import { coinProductView, ExchangeBody, exchangeProduct } from '../../domain/coinProducts.ts'
import { ok } from '../../domain/reply.ts'

// the coin exchange mall: its products and an exchange paid like an order
const mall: Area = (app, ctx) => {
  app.get('/api/yxbproduct/list', async () => ok(ctx.world.coinProducts.map(coinProductView)))

  app.post(
    '/api/yxbproduct/submitOrder',
    { schema: { body: ExchangeBody }, config: { writes: paymentWrites } },
    async (req) => wordedReply(exchangeProduct(ctx, ctx.requireUser(req), req.body)),
  )
}

export default mall
