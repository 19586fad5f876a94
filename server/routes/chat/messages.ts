import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { historyPage, latestMessages, messageById } from '../../domain/chatHistory.ts'
import { Id, optionalPaging } from '../../schemas.ts'

const Time = Type.String({ maxLength: 30 })
const LatestQuery = Type.Object({ chatRoomId: Id, datetime: Type.Optional(Time) })
const HistoryQuery = Type.Object({
  partyId: Type.Optional(Id),
  chatRoomId: Type.Optional(Id),
  datetime: Type.Optional(Time),
  ...optionalPaging(100, 10000),
})
const MessageQuery = Type.Object({ chatMsgId: Id, chatRoomId: Type.Optional(Id) })

// reading a room's messages; reading marks the reader's window read, so these GETs write
const messages: Area = (app, ctx) => {
  app.get(
    '/api/chat/listLatestChatMessage',
    { schema: { querystring: LatestQuery }, config: { writes: true } },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(latestMessages(ctx.world, me, req.query.chatRoomId, req.query.datetime))
    },
  )

  app.get(
    '/api/chat/pageChatMessageByWindow',
    { schema: { querystring: HistoryQuery }, config: { writes: true } },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(historyPage(ctx.world, me, req.query))
    },
  )

  app.get('/api/chat/getChatMsgById', { schema: { querystring: MessageQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    return reply(messageById(ctx.world, me, req.query.chatMsgId, req.query.chatRoomId))
  })
}

export default messages
