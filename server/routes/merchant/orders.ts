/*
 * Serves the goods orders of the caller's store: filtered and dated lists, counters, detail, order
 * lines, write-off and booth assignment, plus a list of channel orders. The store routes resolve
 * the store with ctx.requireStore, pass it to a domain function, and wrap the result with ok or
 * reply. A booth has to be assigned before an order can be written off, so those two routes depend
 * on that order of calls.
 */
import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import { channelOrders } from '../../domain/merchant/channels.ts'
import { periodOf } from '../../domain/merchant/figures.ts'
import {
  arrangeOrderBooth,
  orderCounters,
  ordersCreatedIn,
  storeOrderInfo,
  storeOrderLines,
  storeOrders,
  writeOffOrder,
} from '../../domain/merchant/orders.ts'
import { fail, ok, recordsPage } from '../../domain/reply.ts'
import { Id, optionalPaging } from '../../schemas.ts'

const Page = optionalPaging(100, 100_000)
/**
 * The empty string is an allowed value for status and refundStatus, so a console that sends
 * "status=&refundStatus=1" passes validation with one filter left blank.
 */
const OrderQuery = Type.Object({
  ...Page,
  status: Type.Optional(Type.Enum(['', '0', '1', '2', '3'])),
  time: Type.Optional(Type.String({ maxLength: 10 })),
  refundStatus: Type.Optional(Type.Enum(['', '1', '2', '-1'])),
})
const OrderIdQuery = Type.Object({ orderId: Id })
const CartQuery = Type.Object({ orderId: Type.Optional(Id), cartId: Type.Optional(Id) })
const PeriodQuery = Type.Object({ ...Page, datetime: Type.Optional(Type.String({ maxLength: 10 })) })
const ArrangeBody = Type.Object({ orderId: Id, boothId: Type.Optional(Id) })

// the store's goods orders: the console's tabs, detail, write-off and booth
const orders: Area = (app, ctx) => {
  app.get('/api/store/pageMyStoreOrder', { schema: { querystring: OrderQuery } }, async (req) => {
    const mine = ctx.requireStore(req)
    // Paging is split off here, so storeOrders receives nothing but the status, time and
    // refundStatus filters.
    const { pageNo, pageSize, ...filter } = req.query
    // An absent or empty time skips the check and goes on to storeOrders as it is; other text must
    // name a day.
    if (filter.time && periodOf(filter.time, 'day') === null) return fail('参数错误：time')
    return ok(recordsPage(storeOrders(ctx.world, mine.store.id, filter), pageNo, pageSize))
  })

  app.get('/api/store/calculation', async (req) => {
    const mine = ctx.requireStore(req)
    return ok(orderCounters(ctx.world, mine.store.id))
  })

  app.get('/api/store/selectStoreOrderInfo', { schema: { querystring: OrderIdQuery } }, async (req) => {
    const mine = ctx.requireStore(req)
    return reply(storeOrderInfo(ctx.world, mine, req.query.orderId))
  })

  // Although a GET, this call has wide effects: it changes the order, its booth and the merchant's
  // wallet and appends an income row. A second call for the same order is refused.
  app.get(
    '/api/store/writeOffOrder',
    {
      schema: { querystring: OrderIdQuery },
      config: { writes: { set: ['booths', 'merchantWallets', 'orders', 'seq'], append: ['incomes'] } },
    },
    async (req) => {
      const mine = ctx.requireStore(req)
      return reply(writeOffOrder(ctx, mine, req.query.orderId), '核销成功')
    },
  )

  app.post(
    '/api/store/booth/arrangeBooth',
    { schema: { body: ArrangeBody }, config: { writes: { set: ['booths', 'orders'] } } },
    async (req) => {
      const mine = ctx.requireStore(req)
      // A missing boothId becomes an empty string, which the domain function answers with its own
      // message asking for a booth.
      return reply(arrangeOrderBooth(ctx, mine, req.body.orderId, req.body.boothId ?? ''), '分配房台成功！')
    },
  )

  app.get('/api/store/selectStoreProductByCartId', { schema: { querystring: CartQuery } }, async (req) => {
    const mine = ctx.requireStore(req)
    // Either id may be sent. orderId wins when both are present, and with neither the lookup gets
    // an empty string.
    return reply(storeOrderLines(ctx.world, mine, req.query.orderId ?? req.query.cartId ?? ''))
  })

  // The day and month routes differ just in path and kind. The const assertion keeps kind as the
  // literals 'day' and 'month' instead of a plain string.
  for (const [path, kind] of [
    ['/api/store/pageStoreOrderToDay', 'day'],
    ['/api/store/pageStoreOrderToMonth', 'month'],
  ] as const) {
    app.get(path, { schema: { querystring: PeriodQuery } }, async (req) => {
      const mine = ctx.requireStore(req)
      // The period defaults to the current one. If the clock text starts with 2026-12-27, the day
      // route uses "2026-12-27" and the month route cuts that to "2026-12". An empty datetime
      // counts as given and does not fall back.
      const today = ctx.now().slice(0, 10)
      const period = periodOf(req.query.datetime ?? (kind === 'day' ? today : today.slice(0, 7)), kind)
      if (period === null) return fail('参数错误：datetime')
      return ok(recordsPage(ordersCreatedIn(ctx.world, mine.store.id, period), req.query.pageNo, req.query.pageSize))
    })
  }

  app.get('/api/store/pageChannelStoreOrder', { schema: { querystring: Type.Object(Page) } }, async (req) => {
    // This list belongs to a user and not to a store, so requireUser is enough. The lookup can
    // fail, and the failure is passed on without paging.
    const found = channelOrders(ctx.world, ctx.requireUser(req))
    return found.ok ? ok(recordsPage(found.value, req.query.pageNo, req.query.pageSize)) : reply(found)
  })
}

export default orders
