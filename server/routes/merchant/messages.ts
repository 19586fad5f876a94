/*
 * Registers two GET routes over the order messages of the caller's store: a paged list for one
 * day, and a call that marks one message as read. Both resolve the store through ctx.requireStore
 * before the domain functions touch ctx.world.
 */
import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import { periodOf } from '../../domain/merchant/figures.ts'
import { markOrderMessageRead, orderMessages } from '../../domain/merchant/orders.ts'
import { fail, ok, recordsPage } from '../../domain/reply.ts'
import { Id, OptionalId } from '../../schemas.ts'

const MessagesQuery = Type.Object({
  page: Type.Optional(Type.Integer({ minimum: 1, maximum: 100_000 })),
  storeId: OptionalId,
  createTime: Type.String({ maxLength: 10 }),
})
const MessageQuery = Type.Object({ id: Id })

// the console's order messages: one per paid order and one per disbanded party room
const messages: Area = (app, ctx) => {
  app.get('/api/shop/store/getOrderMsg', { schema: { querystring: MessagesQuery } }, async (req) => {
    const { page, storeId, createTime } = req.query
    const mine = ctx.requireStore(req, { storeId })
    // The schema limits createTime to ten characters but not to a date, so periodOf has to
    // recognise a day before the list is built.
    if (periodOf(createTime, 'day') === null) return fail('参数错误：createTime')
    return ok(recordsPage(orderMessages(ctx.world, mine.store.id, createTime), page, 10))
  })

  // A GET that changes state, hence the declared append to orderMsgReads.
  app.get(
    '/api/shop/store/updateOrderMsg',
    { schema: { querystring: MessageQuery }, config: { writes: { append: ['orderMsgReads'] } } },
    async (req) => {
      const mine = ctx.requireStore(req)
      return reply(markOrderMessageRead(ctx.world, mine, req.query.id))
    },
  )
}

export default messages
