import { Type } from 'typebox'
import type { Area } from '../../kit.ts'
import { reply } from '../../kit.ts'
import {
  amountPayable,
  hideOrder,
  markOrderRead,
  orderDetail,
  ordersOf,
  orderVo,
  partyOrders,
  readableOrder,
} from '../../domain/orders.ts'
import { viewerPosition } from '../../domain/geo.ts'
import { done, refuse } from '../../domain/result.ts'
import { listPage, ok } from '../../domain/reply.ts'
import { storeView } from '../../domain/stores.ts'

const Id = Type.String({ minLength: 1, maxLength: 40 })
const OrderQuery = Type.Object({ orderId: Id })
const ListQuery = Type.Object({
  page: Type.Optional(Type.Integer({ minimum: 1, maximum: 10_000 })),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 50 })),
  // "null" or "" for every status
  status: Type.Optional(
    Type.Union([
      Type.Literal(''),
      Type.Literal('null'),
      ...['0', '1', '2', '-1', '9'].map((value) => Type.Literal(value)),
    ]),
  ),
})

// the user's orders, one order's details and a party's orders
const orders: Area = (app, ctx) => {
  app.get('/api/order/list', { schema: { querystring: ListQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    const { status = '' } = req.query
    const rows = ordersOf(ctx.world, me, status === '' || status === 'null' ? null : Number(status))
    const page = listPage(rows, req.query.page, req.query.limit, 10)
    return ok({ ...page, list: page.list.map((row) => orderVo(ctx.world, row, me.id)) })
  })

  app.get('/api/order/getOrderInfoByOrderId', { schema: { querystring: OrderQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    const found = readableOrder(ctx.world, me, req.query.orderId)
    if (!found.ok) return reply(found)
    // an <img> carries no token, so the code's text holds the order's own secret
    const origin = `${req.protocol}://${req.headers.host ?? 'localhost'}`
    const codeUrl = (text: string) => `${origin}/jeecg-boot/qrcode?text=${encodeURIComponent(text)}`
    return ok(orderDetail(ctx.world, me, found.value, codeUrl))
  })

  app.get('/api/order/getStoreByOrder', { schema: { querystring: OrderQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    const found = readableOrder(ctx.world, me, req.query.orderId)
    const store = found.ok ? ctx.world.stores.find((row) => row.id === found.value.storeId) : undefined
    return reply(store ? done(storeView(ctx.world, store, viewerPosition(me))) : refuse('订单不存在'))
  })

  app.get('/api/order/getChatOrderById', { schema: { querystring: OrderQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    const found = readableOrder(ctx.world, me, req.query.orderId)
    return reply(found.ok ? done(orderVo(ctx.world, found.value, me.id)) : found)
  })

  app.get(
    '/api/order/getChatOrderListByPartyId',
    { schema: { querystring: Type.Object({ partyId: Id }) } },
    async (req) => reply(partyOrders(ctx.world, ctx.requireUser(req), req.query.partyId)),
  )

  app.get('/api/order/getAmountPayable', { schema: { querystring: OrderQuery } }, async (req) =>
    reply(amountPayable(ctx.world, ctx.requireUser(req), req.query.orderId)),
  )

  app.post('/api/store/deleteOrder', { schema: { body: OrderQuery } }, async (req) =>
    reply(hideOrder(ctx.world, ctx.requireUser(req), req.body.orderId), '删除成功'),
  )

  app.get(
    '/api/store/updateReadStatus',
    { schema: { querystring: OrderQuery }, config: { writes: true } },
    async (req) => reply(markOrderRead(ctx, ctx.requireUser(req), req.query.orderId)),
  )
}

export default orders
