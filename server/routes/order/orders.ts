/*
 * Connects the order routes to the domain functions: each handler takes the signed-in user from
 * ctx.requireUser and passes it on, and the checks on the order happen behind that call. Results
 * go back through reply or ok, except for the list, which is sent as ready-made bytes. Routes that
 * change an order name 'orders' under config.writes.
 */
import { Type } from 'typebox'
import { type Area, jsonBytes, okListBytes, reply, viewBytes } from '../../kit.ts'
import {
  amountPayable,
  hideOrder,
  markOrderRead,
  orderDetail,
  orderVenue,
  ordersOf,
  orderVo,
  partyOrders,
  readableOrder,
  readableOrderVo,
} from '../../domain/orders.ts'
import { listPage, ok } from '../../domain/reply.ts'
import { RequiredId, optionalListPaging } from '../../schemas.ts'

/**
 * Also the body schema of deleteOrder, so a change here reaches that POST route too.
 */
const OrderQuery = Type.Object({ orderId: RequiredId })
/**
 * status is a closed set of texts, so any other value is stopped by validation and Number(status)
 * in the handler cannot become NaN.
 */
const ListQuery = Type.Object({
  ...optionalListPaging(50),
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
  app.get('/api/order/list', { schema: { querystring: ListQuery } }, async (req, res) => {
    const me = ctx.requireUser(req)
    const { status = '' } = req.query
    // null stands for no status filter, while "0" becomes the number 0 and still filters.
    const rows = ordersOf(ctx.world, me, status === '' || status === 'null' ? null : Number(status))
    const page = listPage(rows, req.query.page, req.query.limit, 10)
    // the list polled most: each order's JSON is made again only when its view changed
    const items = page.list.map((row) => viewBytes(row, me.id, orderVo(ctx.world, row, me.id)))
    // items holds encoded orders rather than objects, so the body is put together from bytes
    // instead of being returned as a value.
    return jsonBytes(res, okListBytes(page, items, me))
  })

  app.get('/api/order/getOrderInfoByOrderId', { schema: { querystring: OrderQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    const found = readableOrder(ctx.world, me, req.query.orderId)
    if (!found.ok) return reply(found)
    // an <img> carries no token, so the code's text holds the order's own secret
    const origin = `${req.protocol}://${req.headers.host ?? 'localhost'}`
    // Handed to orderDetail as a function, which leaves the code's text to it. The text goes into
    // a query value and has to be encoded.
    const codeUrl = (text: string) => `${origin}/jeecg-boot/qrcode?text=${encodeURIComponent(text)}`
    return ok(orderDetail(ctx.world, me, found.value, codeUrl))
  })

  app.get('/api/order/getStoreByOrder', { schema: { querystring: OrderQuery } }, async (req) =>
    reply(orderVenue(ctx.world, ctx.requireUser(req), req.query.orderId)),
  )

  app.get('/api/order/getChatOrderById', { schema: { querystring: OrderQuery } }, async (req) =>
    reply(readableOrderVo(ctx.world, ctx.requireUser(req), req.query.orderId)),
  )

  app.get(
    '/api/order/getChatOrderListByPartyId',
    { schema: { querystring: Type.Object({ partyId: RequiredId }) } },
    async (req) => reply(partyOrders(ctx.world, ctx.requireUser(req), req.query.partyId)),
  )

  app.get('/api/order/getAmountPayable', { schema: { querystring: OrderQuery } }, async (req) =>
    reply(amountPayable(ctx.world, ctx.requireUser(req), req.query.orderId)),
  )

  app.post(
    '/api/store/deleteOrder',
    { schema: { body: OrderQuery }, config: { writes: { set: ['orders'] } } },
    async (req) => reply(hideOrder(ctx.world, ctx.requireUser(req), req.body.orderId), '删除成功'),
  )

  // A GET that changes data, so it declares its write to 'orders' just as the POST above does.
  app.get(
    '/api/store/updateReadStatus',
    { schema: { querystring: OrderQuery }, config: { writes: { set: ['orders'] } } },
    async (req) => reply(markOrderRead(ctx, ctx.requireUser(req), req.query.orderId)),
  )
}

export default orders
