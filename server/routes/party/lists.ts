/*
 * Serves the lists of parties the caller hosts or has joined, and the nearby and hot ones. The
 * handlers resolve the caller, read from `ctx.world` and wrap the result with `ok`. The nearby and
 * hot routes share their filter fields and, being POST routes that change nothing, declare
 * `writes: false`.
 */
import { Type } from 'typebox'
import type { Area } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import { hostedParties, hotParties, joinedParties, nearParties } from '../../domain/partyLists.ts'
import { NullableId } from '../../schemas.ts'

// a position or a distance travels as a number, its text, "" or "null"
const position = Type.Optional(Type.Union([Type.Number(), Type.String({ maxLength: 30 }), Type.Null()]))
const listFields = {
  longitude: position,
  latitude: position,
  distance: position,
  boyOrGirl: Type.Optional(Type.Union([Type.String({ maxLength: 2 }), Type.Null()])),
  type: Type.Optional(Type.Union([Type.Integer(), Type.String({ maxLength: 2 }), Type.Null()])),
  storeId: Type.Optional(NullableId),
}
const page = Type.Integer({ minimum: 1, maximum: 1000 })
const limit = Type.Integer({ minimum: 1, maximum: 50 })
const NearBody = Type.Object({ ...listFields, page, limit })
/**
 * Paging may be left out here, while a `NearBody` without `page` or `limit` fails the schema.
 */
const HotBody = Type.Object({ ...listFields, page: Type.Optional(page), limit: Type.Optional(limit) })

const lists: Area = (app, ctx) => {
  app.get('/api/party/myParty', async (req) => {
    const me = ctx.requireUser(req)
    return ok(hostedParties(ctx.world, me))
  })

  app.get('/api/party/queryPartyMemberByUser', async (req) => {
    const me = ctx.requireUser(req)
    // Wrapped in an object with `list`, unlike `myParty`, which answers with the bare array.
    return ok({ list: joinedParties(ctx.world, me) })
  })

  app.post('/api/party/nearParty', { schema: { body: NearBody }, config: { writes: false } }, async (req) => {
    const me = ctx.requireUser(req)
    return ok(nearParties(ctx.world, me, req.body))
  })

  app.post('/api/party/hotParty', { schema: { body: HotBody }, config: { writes: false } }, async (req) => {
    const me = ctx.requireUser(req)
    // An absent body becomes an empty set of filters, so `hotParties` gets an object either way.
    return ok(hotParties(ctx.world, me, req.body ?? {}))
  })
}

export default lists
