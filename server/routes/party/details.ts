/*
 * Registers three signed-in routes for a party: reading its details, a GET that answers with what
 * countView returns, and joining. Each handler calls ctx.requireUser first, hands the work to a
 * function from partyMembers, and wraps the outcome with ok, fail or reply. The two routes whose
 * config has a writes entry name the stores there.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { fail, ok } from '../../domain/reply.ts'
import { coordinate } from '../../domain/geo.ts'
import { countView, joinParty, partyDetails } from '../../domain/partyMembers.ts'
import { Id } from '../../schemas.ts'

const partyId = Id
// a position travels as a number, its text, "" or "null"
const position = Type.Union([Type.Number(), Type.String({ maxLength: 30 }), Type.Null()])
const DetailsQuery = Type.Object({
  partyId,
  longitude: Type.Optional(position),
  latitude: Type.Optional(position),
})
const JoinBody = Type.Object({
  partyId,
  password: Type.Optional(Type.Union([Type.String({ maxLength: 20 }), Type.Null()])),
})

const details: Area = (app, ctx) => {
  // every party opens from a shared card or a list: the details are public, the room password is not
  app.get('/api/party/queryPartyById', { schema: { querystring: DetailsQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    const at = { lat: coordinate(req.query.latitude), lng: coordinate(req.query.longitude) }
    const found = partyDetails(ctx.world, me, req.query.partyId, at)
    // A falsy result becomes a fail reply instead of an exception.
    return found ? ok(found) : fail('派对不存在')
  })

  app.get(
    '/api/party/addPartyNum',
    { schema: { querystring: Type.Object({ partyId }) }, config: { writes: { set: ['parties'] } } },
    async (req) => {
      // The returned user is not needed here; the call stays for its check before the count.
      ctx.requireUser(req)
      return reply(countView(ctx.world, req.query.partyId))
    },
  )

  app.post(
    '/api/party/addPartyMember',
    {
      schema: { body: JoinBody },
      config: { writes: { set: ['chatSerial', 'parties', 'seq', 'chatWindows'], append: ['messages'] } },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      // An omitted password and an explicit null both arrive as null, while '' passes through
      // unchanged because ?? replaces only null and undefined.
      const joined = joinParty(ctx, me, req.body.partyId, req.body.password ?? null)
      return joined.ok ? ok({ id: joined.value.id }, joined.value.message) : reply(joined)
    },
  )
}

export default details
