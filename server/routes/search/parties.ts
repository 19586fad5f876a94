/*
 * Answers the party search route by passing the user and the trimmed name to searchParties; a
 * missing name becomes an empty text, and the schema refuses more than 40 characters.
 */
import { Type } from 'typebox'
import type { Area } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import { searchParties } from '../../domain/partyLists.ts'

const SearchQuery = Type.Object({ name: Type.Optional(Type.String({ maxLength: 40 })) })

const search: Area = (app, ctx) => {
  app.get('/api/party/searchParty', { schema: { querystring: SearchQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    return ok(searchParties(ctx.world, me, (req.query.name ?? '').trim()))
  })
}

export default search
