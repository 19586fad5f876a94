/*
 * Answers with a chat room or its members, and lets a member be removed from a party. The handlers
 * resolve the user first and leave the permission check to the domain functions, which receive
 * that user.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { kickMember, roomInfo, roomMembers } from '../../domain/chatRooms.ts'
import { Id } from '../../schemas.ts'

const RoomQuery = Type.Object({ chatRoomId: Id })
const KickBody = Type.Object({ partyId: Id, memberId: Id })

// a room and its members, for those who may read it; the host removes members
const rooms: Area = (app, ctx) => {
  app.get('/api/chat/selectChatRoomById', { schema: { querystring: RoomQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    return reply(roomInfo(ctx.world, me, req.query.chatRoomId))
  })

  app.get('/api/chat/getChatRoomUsers', { schema: { querystring: RoomQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    return reply(roomMembers(ctx.world, me, req.query.chatRoomId))
  })

  // Whatever kickMember changes has to be named in writes, since a route saves only the parts
  // listed there.
  app.post(
    '/api/party/KickOutOfTheParty',
    {
      schema: { body: KickBody },
      config: { writes: { set: ['chatSerial', 'chatWindows', 'parties', 'seq'], append: ['messages'] } },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(kickMember(ctx, me, req.body.partyId, req.body.memberId), '已踢出房间')
    },
  )
}

export default rooms
