/*
 * Answers three reads of chat messages: the latest ones of a room, a page of its history, and one
 * message by id. Every handler resolves the user first, then passes the world, that user and the
 * query to a domain function, whose result reply turns into the answer.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { historyPage, latestMessages, messageById } from '../../domain/chatHistory.ts'
import { Id } from '../../schemas.ts'
import { HistoryQuery, Time } from '../../domain/chatInput.ts'

const LatestQuery = Type.Object({ chatRoomId: Id, datetime: Type.Optional(Time) })
const MessageQuery = Type.Object({ chatMsgId: Id, chatRoomId: Type.Optional(Id) })

// reading a room's messages; reading marks the reader's window read, so these GETs write
const messages: Area = (app, ctx) => {
  app.get(
    '/api/chat/listLatestChatMessage',
    { schema: { querystring: LatestQuery }, config: { writes: { set: ['chatWindows'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(latestMessages(ctx.world, me, req.query.chatRoomId, req.query.datetime))
    },
  )

  app.get(
    '/api/chat/pageChatMessageByWindow',
    { schema: { querystring: HistoryQuery }, config: { writes: { set: ['chatWindows'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(historyPage(ctx.world, me, req.query))
    },
  )

  // The room is optional here, so messageById must cope with an undefined chatRoomId, whereas the
  // latest messages can't be asked for without one.
  app.get('/api/chat/getChatMsgById', { schema: { querystring: MessageQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    return reply(messageById(ctx.world, me, req.query.chatMsgId, req.query.chatRoomId))
  })
}

export default messages
