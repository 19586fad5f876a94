/*
 * Routes for a visit reservation, from the host's request to the venue's confirmation of the
 * arrival. Each handler resolves the caller and passes it on, so the domain functions decide what
 * that caller may do. The two routes that change something declare their write sets; the two
 * lookups read from `ctx.world` alone.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { arrivalType, confirmArrival, partyReservations, reserveStore } from '../../domain/partyReservations.ts'
import { ReserveBody } from '../../domain/partyInput.ts'
import { Id } from '../../schemas.ts'

const partyId = Id
const PartyOf = Type.Object({ partyId })

const reservations: Area = (app, ctx) => {
  app.post(
    '/api/party/reserveStore',
    {
      schema: { body: ReserveBody },
      config: { writes: { set: ['seq', 'chatWindows', 'chatSerial', 'reservations'], append: ['messages'] } },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(reserveStore(ctx, me, req.body), '已预约，待商家回复')
    },
  )

  app.get('/api/party/selectReserveByPartyId', { schema: { querystring: PartyOf } }, async (req) => {
    const me = ctx.requireUser(req)
    return reply(partyReservations(ctx.world, me, req.query.partyId))
  })

  app.get('/api/party/getPartyStatus', { schema: { querystring: PartyOf } }, async (req) => {
    const me = ctx.requireUser(req)
    return reply(arrivalType(ctx.world, me, req.query.partyId))
  })

  // the venue's call, from its reservation list
  app.get(
    '/api/party/updatePartyStatus',
    {
      schema: { querystring: PartyOf },
      config: { writes: { set: ['chatSerial', 'parties', 'reservations', 'seq'], append: ['messages'] } },
    },
    async (req) => {
      // This GET changes data: it moves the reservation on and posts a notice in the room, hence
      // the write set above.
      const me = ctx.requireUser(req)
      return reply(confirmArrival(ctx, me, req.query.partyId))
    },
  )
}

export default reservations
