/*
 * Registers two GET routes that change the signed-in user's record. Each finds the user from the
 * request first and then hands the query value to the user domain functions, and both declare
 * users as the set they write.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import { bindPromoter, reportPushClient } from '../../domain/users.ts'
import { Id } from '../../schemas.ts'

const ClientInfoQuery = Type.Object({ clientInfo: Type.String({ minLength: 1, maxLength: 200 }) })
const SpreadQuery = Type.Object({ id: Id })

// what the app reports about its install once signed in: the push client and the promoter of the referral
const install: Area = (app, ctx) => {
  app.get(
    '/api/message/save-client-info',
    { schema: { querystring: ClientInfoQuery }, config: { writes: { set: ['users'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      reportPushClient(me, req.query.clientInfo)
      return ok(null)
    },
  )

  app.get(
    '/api/spread/spreadUser',
    { schema: { querystring: SpreadQuery }, config: { writes: { set: ['users'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      // The id is trimmed here so that surrounding spaces do not reach the lookup.
      return reply(bindPromoter(ctx.world, me, req.query.id.trim()))
    },
  )
}

export default install
