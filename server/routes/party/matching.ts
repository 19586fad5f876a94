/*
 * Routes for a match room: create it, invite and join, leave or remove, then match the room with a
 * party and bring the group in. The handlers resolve the caller and pass the outcome of the domain
 * function through `reply`. The routes that change something share one write set, while the member
 * query reads from `ctx.world` alone.
 */
import { Type } from 'typebox'
import { reply, type Area, type WriteSet } from '../../kit.ts'
import {
  MATCH_ROOM_SIZE,
  createMatchRoom,
  inviteToMatch,
  joinAsGroup,
  joinMatchRoom,
  leaveOrRemove,
  matchParty,
  matchRoomMembers,
} from '../../domain/partyMatching.ts'
import { Id } from '../../schemas.ts'

const id = Id
const MatchRoomOf = Type.Object({ matchRoomId: id })
/**
 * One set for six routes, so it has to name whatever any of their domain functions writes. Most of
 * the six are GET routes, so the method does not tell that they write.
 */
const writes: { writes: WriteSet } = {
  writes: { set: ['matchRooms', 'chatDaily', 'parties', 'chatWindows', 'chatSerial', 'seq'], append: ['messages'] },
}

const matching: Area = (app, ctx) => {
  app.get('/api/party/createPartyMatch', { config: writes }, async (req) => {
    const me = ctx.requireUser(req)
    return reply(createMatchRoom(ctx, me))
  })

  app.get('/api/party/selectPartyMatch', { schema: { querystring: MatchRoomOf } }, async (req) => {
    const me = ctx.requireUser(req)
    return reply(matchRoomMembers(ctx.world, me, req.query.matchRoomId))
  })

  app.get(
    '/api/party/deletePartyMatch',
    { schema: { querystring: Type.Object({ userId: Type.Optional(id) }) }, config: writes },
    async (req) => {
      const me = ctx.requireUser(req)
      // One route for two cases: a host sends the id of the member to remove, and a caller who
      // names nobody leaves. A host who leaves dissolves the group.
      return reply(leaveOrRemove(ctx, me, req.query.userId ?? ''))
    },
  )

  app.get(
    '/api/party/invitePartyMatch',
    { schema: { querystring: Type.Object({ userId: id, matchRoomId: id }) }, config: writes },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(inviteToMatch(ctx, me, req.query.userId, req.query.matchRoomId), '邀请通知发送成功！')
    },
  )

  app.get('/api/party/addPartyMatch', { schema: { querystring: MatchRoomOf }, config: writes }, async (req) => {
    const me = ctx.requireUser(req)
    return reply(joinMatchRoom(ctx, me, req.query.matchRoomId))
  })

  // `memberList` is read by nobody: the group is the room's own members
  app.get(
    '/api/party/selectPartyMatching',
    {
      schema: {
        querystring: Type.Object({ memberList: Type.Optional(Type.String({ maxLength: 2000 })), matchRoomId: id }),
      },
      config: writes,
    },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(matchParty(ctx, me, req.query.matchRoomId))
    },
  )

  // An empty group, or one larger than `MATCH_ROOM_SIZE`, fails the schema before `joinAsGroup`
  // runs.
  app.post(
    '/api/party/addPartyMemberList',
    {
      schema: {
        body: Type.Object({ partyId: id, memberIds: Type.Array(id, { minItems: 1, maxItems: MATCH_ROOM_SIZE }) }),
      },
      config: writes,
    },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(joinAsGroup(ctx, me, req.body.partyId, req.body.memberIds), '已进入房间')
    },
  )
}

export default matching
