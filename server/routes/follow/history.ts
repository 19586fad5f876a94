import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { clearRoom } from '../../domain/chatRooms.ts'
import { Id } from '../../schemas.ts'

const ClearBody = Type.Object({ chatRoomId: Id })

// "删除" on a chat: clears the room for the signed-in user only
const history: Area = (app, ctx) => {
  app.delete(
    '/api/chat/deleteChatMessage',
    { schema: { body: ClearBody }, config: { writes: { set: ['chatWindows'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(clearRoom(ctx.world, me, req.body.chatRoomId))
    },
  )
}

export default history
