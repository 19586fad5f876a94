/*
 * Lists the products of an exchange mall and sells them for coins and cash. An order is checked,
 * stored with status 0 and handed to startPayment under its id. The settler registered for the
 * same kind later finds it by that id, sets status 1 and lowers the stock. Orders and products
 * live in the shared world, so the kind and refId must match on both sides.
 */
import type { CoinProductRow } from '../model/orders.ts'
import type { Area } from '../kit.ts'
import { fail, ok } from '../domain/reply.ts'
import { cashParam, coinsParam, yuan } from '../domain/money.ts'
import {
  emptySlots,
  ensureShopWorld,
  payGate,
  registerSettler,
  releasePending,
  startPayment,
} from '../domain/payments.ts'

/**
 * Eleven digits in all: a 1, a digit from 3 to 9, then nine more.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * The model keeps fen and whole percent, the app gets yuan and a fraction: a ratioPct of 30 goes
 * out as 0.3.
 */
const coinProductView = (row: CoinProductRow) => ({
  id: row.id,
  name: row.name,
  describes: row.describes,
  image: row.image,
  price: yuan(row.priceFen),
  stocks: row.stocks,
  ratio: row.ratioPct / 100,
})

// a paid exchange takes one unit from the stock; the goods are then sent to the address
registerSettler('coinProduct', (ctx, payment) => {
  const order = ctx.world.coinProductOrders.find((row) => row.id === payment.refId)
  // A payment reported twice must not take a second unit, so an order already at status 1 is left
  // alone, as is a missing one.
  if (!order || order.status === 1) return
  order.status = 1
  const product = ctx.world.coinProducts.find((row) => row.id === order.productId)
  if (product) product.stocks = Math.max(0, product.stocks - 1)
})

const coinProduct: Area = (app, ctx) => {
  // The shop data has to exist before a handler reads products or orders.
  app.addHook('preHandler', async () => ensureShopWorld(ctx.world))

  app.get('/api/yxbproduct/list', async () => ok(ctx.world.coinProducts.map(coinProductView)))

  app.post(
    '/api/yxbproduct/submitOrder',
    {
      schema: {
        body: {
          type: 'object',
          required: ['productId', 'phone', 'consignee', 'address'],
          properties: {
            type: { type: 'string', enum: ['alipay', ''] },
            payYXB: { type: ['string', 'number'], maxLength: 16 },
            payCash: { type: ['string', 'number'], maxLength: 16 },
            productId: { type: 'string', minLength: 1, maxLength: 40 },
            address: { type: 'string', maxLength: 100 },
            phone: { type: 'string', maxLength: 20 },
            consignee: { type: 'string', maxLength: 20 },
          },
        },
      },
    },
    async (req) => {
      const user = ctx.requireUser(req)
      const gate = payGate(ctx, user)
      if (gate) return gate
      const body = req.body as { payYXB?: unknown; payCash?: unknown; productId: string; address: string; phone: string; consignee: string }
      const product = ctx.world.coinProducts.find((row) => row.id === body.productId)
      if (!product) return fail('商品不存在')
      if (product.stocks <= 0) return fail('库存不足，暂不支持兑换')
      if (!PHONE.test(body.phone)) return fail('手机号不正确')
      // Lengths are measured after trimming, so spaces can't fill up a name or an address.
      const consignee = body.consignee.trim()
      if (consignee.length < 2 || consignee.length > 10) return fail('收件人格式不对')
      const address = body.address.trim()
      if (address.length < 8 || address.length > 50) return fail('请输入正确的地址')
      const coinTenths = coinsParam(body.payYXB)
      const cashFen = cashParam(body.payCash)
      // Compared with null strictly, because 0 is a valid amount for either part.
      if (coinTenths === null || cashFen === null) return fail('支付金额不正确')
      // an unfinished exchange of the same product by the user gives way to this one
      const unfinished = ctx.world.coinProductOrders.filter((row) => row.uid === user.id && row.productId === product.id && row.status === 0)
      // Pending payments are released before their orders are dropped. Orders at status 1 don't
      // match the filter and stay.
      for (const old of unfinished) releasePending(ctx, { kind: 'coinProduct', refId: old.id, uid: user.id })
      ctx.world.coinProductOrders = ctx.world.coinProductOrders.filter((row) => !unfinished.includes(row))
      const order = {
        id: ctx.newId(),
        uid: user.id,
        productId: product.id,
        priceFen: product.priceFen,
        coinTenths,
        cashFen,
        consignee,
        phone: body.phone,
        address,
        status: 0,
        createTime: ctx.now(),
      }
      // The order must be in the world before the payment starts, since the settler looks it up by
      // refId and does nothing when it finds no row.
      ctx.world.coinProductOrders.push(order)
      const reply = startPayment(ctx, {
        user,
        kind: 'coinProduct',
        refId: order.id,
        scope: 'share',
        dueFen: product.priceFen,
        coinTenths,
        cashFen,
        capPct: product.ratioPct,
        toleranceFen: 0,
        coupons: [],
        slots: emptySlots(),
        title: `兑换商城：${product.name}`,
      })
      const result = (reply.result ?? {}) as { msg?: string }
      // Too small a balance is told by result.msg, not by the code alone, so both are checked;
      // otherwise an order that can't be paid would stay behind.
      if (reply.code !== 200 || result.msg === '余额不足') {
        ctx.world.coinProductOrders = ctx.world.coinProductOrders.filter((row) => row !== order)
      }
      return reply
    },
  )
}

export default coinProduct
