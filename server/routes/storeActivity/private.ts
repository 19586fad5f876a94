/*
 * Carries private messages between a member and a venue, with the same two routes serving both
 * sides. Writing and reading start from the signed-in user and add a store only when the caller
 * acts for the venue; the domain functions get null in its place when a member acts for himself.
 * The remaining routes give the venue its list of conversations and the member his unread mark.
 */
import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import { memberUnread, readPrivate, storeConversations, writePrivate } from '../../domain/storeActivityPrivate.ts'
import { Id, optionalPaging, StoreQuery } from '../../schemas.ts'
import { ChatBody, MemberId } from '../../domain/storeActivityInput.ts'
import { squareSpeaker } from '../../domain/merchant/store.ts'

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
    async (req) => {
      const me = ctx.requireUser(req)
      // Only isStore 1 triggers the speaker check. Any other accepted value leaves speaker null,
      // and the message is written as the member's own.
      const speaker = req.body.isStore === 1 ? ctx.requireStore(req, squareSpeaker(req.body.storeId)).store : null
      return reply(writePrivate(ctx, me, req.body, speaker), '发送成功')
    },
  )

  // Declared as writing privateMessages although it is a GET, because reading a conversation also
  // sets its read marks.
  app.get(
    '/api/store/getPrivateChat',
    { schema: { querystring: ChatQuery }, config: { writes: { set: ['privateMessages'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      // A non-empty userId means somebody else's conversation is wanted, so the caller must be
      // able to speak for the venue. An empty one leaves reader null.
      const reader = req.query.userId ? ctx.requireStore(req, squareSpeaker(req.query.storeId)).store : null
      return reply(readPrivate(ctx.world, me, req.query, reader))
    },
  )

  app.get('/api/store/storeGetPrivate', { schema: { querystring: StoreQuery } }, async (req) =>
    ok(storeConversations(ctx.world, ctx.requireStore(req, squareSpeaker(req.query.storeId)).store)),
  )

  app.get('/api/store/userGetUnreadMsg', { schema: { querystring: StoreQuery } }, async (req) =>
    ok(memberUnread(ctx.world, ctx.requireUser(req), req.query.storeId)),
  )
}

export default privateMessages
