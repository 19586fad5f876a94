/*
 * Hands the calling user to the domain function that picks the recommended parties, and wraps its
 * answer in a reply.
 */
import type { Area } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import { recommendedParties } from '../../domain/partyLists.ts'

const recommendation: Area = (app, ctx) => {
  app.get('/api/party/recommendationParty', async (req) => {
    const me = ctx.requireUser(req)
    return ok(recommendedParties(ctx.world, me))
  })
}

export default recommendation
