/*
 * Lists a user's chat windows, shows one of them, opens a private chat and hides a window. The
 * handlers resolve the user before calling the domain functions, so a window is looked up for that
 * user and not by id or room alone.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { hideWindow, openPrivateChat, ownWindow, windowLists } from '../../domain/chatRooms.ts'
import { ok } from '../../domain/reply.ts'
import { Id, optionalPaging } from '../../schemas.ts'

const ListQuery = Type.Object(optionalPaging(100, 1000))
const WindowQuery = Type.Object({ chatWindowId: Id })
const PrivateChatBody = Type.Object({ rid: Id, windowType: Type.Optional(Type.String({ maxLength: 2 })) })
const RoomQuery = Type.Object({ chatRoomId: Id })

// the chat list and its windows: each window is its owner's alone
const windows: Area = (app, ctx) => {
  app.get('/api/chat/queryCharWindow', { schema: { querystring: ListQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    // Without paging in the query this is page 1 with 12 entries. The lists are wrapped by ok
    // directly, while the other handlers pass on a result that may be a refusal.
    return ok(windowLists(ctx.world, me, req.query.pageNo ?? 1, req.query.pageSize ?? 12))
  })

  app.get('/api/chat/queryCharWindowById', { schema: { querystring: WindowQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    return reply(ownWindow(ctx.world, me, req.query.chatWindowId))
  })

  app.post(
    '/api/chat/addPrivateChat',
    {
      schema: { body: PrivateChatBody },
      config: { writes: { set: ['chatDaily', 'seq', 'chatWindows', 'chatRooms'] } },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(openPrivateChat(ctx, me, req.body.rid))
    },
  )

  // Only chatWindows is saved, so hiding leaves the room and its messages as they are.
  app.delete(
    '/api/chat/deleteChatWindow',
    { schema: { querystring: RoomQuery }, config: { writes: { set: ['chatWindows'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(hideWindow(ctx.world, me, req.query.chatRoomId))
    },
  )
}

export default windows
