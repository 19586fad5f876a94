/*
 * Lists the reservations of a store, moves them from state to state and gives a party a booth. The
 * two lists and the booth assignment require a store; a move requires just a user, because the
 * host of a party takes part in it as well as the merchant. Who may make which move is decided in
 * moveReservation, not in the route.
 */
import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import {
  arrangePartyBooth,
  moveReservation,
  parseReserveQuery,
  reservationsOfDay,
  storeReservations,
} from '../../domain/merchant/reservations.ts'
import { MoveBody } from '../../domain/merchant/input.ts'
import { fail, ok } from '../../domain/reply.ts'
import { Id } from '../../schemas.ts'

const ReserveQuery = Type.Object({ paramJson: Type.String({ maxLength: 400 }) })
const OwnStoreQuery = Type.Object({ storeId: Type.Optional(Id) })
const PartyBoothBody = Type.Object({ partyId: Id, boothId: Type.Optional(Id) })

// visit reservations: the console's day list and the moves of venue and host
const reservations: Area = (app, ctx) => {
  app.get('/api/party/selectReserve', { schema: { querystring: ReserveQuery } }, async (req) => {
    const mine = ctx.requireStore(req)
    const query = parseReserveQuery(req.query.paramJson)
    // parseReserveQuery signals unusable JSON with an empty result, which becomes a parameter
    // error before any reservation is read.
    return query ? reply(reservationsOfDay(ctx.world, mine, query)) : fail('参数错误：paramJson')
  })

  app.get('/api/party/selectReserveByStoreId', { schema: { querystring: OwnStoreQuery } }, async (req) => {
    const mine = ctx.requireStore(req, { storeId: req.query.storeId })
    return ok(storeReservations(ctx.world, mine))
  })

  // A move also posts a notice into the party's room, which is why chat collections and messages
  // are declared next to reservations.
  app.post(
    '/api/party/checkReserve',
    {
      schema: { body: MoveBody },
      config: { writes: { set: ['chatSerial', 'chatWindows', 'reservations', 'seq'], append: ['messages'] } },
    },
    async (req) => reply(moveReservation(ctx, ctx.requireUser(req), req.body)),
  )

  app.post(
    '/api/store/booth/arrangeBoothToParty',
    { schema: { body: PartyBoothBody }, config: { writes: { set: ['booths', 'parties', 'reservations'] } } },
    async (req) => {
      const mine = ctx.requireStore(req)
      // A missing boothId is handed on as an empty string.
      return reply(arrangePartyBooth(ctx, mine, req.body.partyId, req.body.boothId ?? ''), '设置卡座成功')
    },
  )
}

export default reservations
