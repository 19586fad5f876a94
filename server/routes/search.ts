/*
 * Serves the party search: the query text is trimmed, matched against the parties in ctx.world,
 * and the hits are returned as views built for the requesting user.
 */
import type { Area } from '../kit.ts'
import { ok } from '../domain/reply.ts'
import { partyView } from '../domain/parties.ts'

const SEARCH_LIMIT = 20

const search: Area = (app, ctx) => {
  // public running parties whose name, room number or venue holds the text; an empty text matches all
  app.get(
    '/api/party/searchParty',
    { schema: { querystring: { type: 'object', properties: { name: { type: 'string', maxLength: 40 } } } } },
    async (req) => {
      const me = ctx.requireUser(req)
      const text = ((req.query as { name?: string }).name ?? '').trim()
      // The first filter copies the array, so sorting never reorders ctx.world.parties. The cut
      // comes after the sort, which keeps the newest 20 matches.
      const found = ctx.world.parties
        .filter((party) => party.partyStatus < 3 && party.isPublish === '1')
        .filter(
          (party) =>
            !text ||
            party.partyIntroduction.includes(text) ||
            party.partyNum.includes(text) ||
            party.storeName.includes(text),
        )
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .slice(0, SEARCH_LIMIT)
      return ok(found.map((party) => partyView(ctx.world, party, me.id)))
    },
  )
}

export default search
