/*
 * Routes for leaving and ending parties, and for looking up who is in one. Every handler resolves
 * the caller before it does anything else. The routes that change data each declare their own
 * write set, and only disbanding includes `reservations`, since the visit reservation is cancelled
 * along with the party.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { fail, ok } from '../../domain/reply.ts'
import { deletePartyRecord, disbandParty, leaveParty, partyUsers, usersInParties } from '../../domain/partyMembers.ts'
import { Id } from '../../schemas.ts'

const PartyOf = Type.Object({ partyId: Id })

const members: Area = (app, ctx) => {
  app.post(
    '/api/party/disbandParty',
    {
      schema: { body: PartyOf },
      config: { writes: { set: ['chatSerial', 'parties', 'reservations', 'seq'], append: ['messages'] } },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(disbandParty(ctx, me, req.body.partyId), '房间已解散')
    },
  )

  // a member of a running party leaves it; anyone in an ended party removes it from the own lists
  app.post(
    '/api/party/deletePartyMember',
    {
      schema: { body: PartyOf },
      config: { writes: { set: ['chatSerial', 'chatWindows', 'parties', 'seq'], append: ['messages'] } },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      const left = leaveParty(ctx, me, req.body.partyId)
      // Only the outcome 'left' carries a message; any other success answers without one, and a
      // failure goes through `reply` with its own.
      return left.ok ? ok(null, left.value === 'left' ? '已退出派对' : undefined) : reply(left)
    },
  )

  app.post(
    '/api/party/deletePartyRecord',
    { schema: { body: PartyOf }, config: { writes: { set: ['parties'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      // Gets `ctx.world` instead of `ctx`, in line with a write set of `parties` and no messages.
      return reply(deletePartyRecord(ctx.world, me, req.body.partyId))
    },
  )

  app.get('/api/party/getPartyUsers', { schema: { querystring: PartyOf } }, async (req) => {
    const me = ctx.requireUser(req)
    return reply(partyUsers(ctx.world, me, req.query.partyId))
  })

  app.get(
    '/api/party/checkUserToPartyState',
    { schema: { querystring: Type.Object({ userIds: Type.String({ maxLength: 2000 }) }) } },
    async (req) => {
      ctx.requireUser(req)
      // `filter(Boolean)` drops empty pieces: "12,,34," gives ["12", "34"].
      const busy = usersInParties(ctx.world, req.query.userIds.split(',').filter(Boolean))
      // One busy user is enough to fail the whole check. The entries found are joined into the
      // message: ["甲", "乙"] gives "甲、乙已在派对中".
      return busy.length ? fail(`${busy.join('、')}已在派对中`) : ok(null)
    },
  )
}

export default members
