import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import { memberUnread, readPrivate, storeConversations, writePrivate } from '../../domain/storeActivityPrivate.ts'
import { Id, optionalPaging, StoreQuery } from '../../schemas.ts'
import { ChatBody, MemberId } from '../../domain/storeActivityInput.ts'

const ChatQuery = Type.Object({
  storeId: Id,
  userId: MemberId,
  ...optionalPaging(200, 100_000),
})

// private messages between one member and the venue, read by the member and by those who speak for the venue
const privateMessages: Area = (app, ctx) => {
  app.post(
    '/api/store/privateChat',
    { schema: { body: ChatBody }, config: { writes: { set: ['seq'], append: ['privateMessages'] } } },
    async (req) => reply(writePrivate(ctx, ctx.requireUser(req), req.body), '发送成功'),
  )

  app.get(
    '/api/store/getPrivateChat',
    { schema: { querystring: ChatQuery }, config: { writes: { set: ['privateMessages'] } } },
    async (req) => reply(readPrivate(ctx.world, ctx.requireUser(req), req.query)),
  )

  app.get('/api/store/storeGetPrivate', { schema: { querystring: StoreQuery } }, async (req) =>
    reply(storeConversations(ctx.world, ctx.requireUser(req), req.query.storeId)),
  )

  app.get('/api/store/userGetUnreadMsg', { schema: { querystring: StoreQuery } }, async (req) =>
    ok(memberUnread(ctx.world, ctx.requireUser(req), req.query.storeId)),
  )
}

export default privateMessages
