import type { Area } from '../kit.ts'
import { ok } from '../kit.ts'

const appversion: Area = (app, ctx) => {
  app.get(
    '/api/message/save-client-info',
    { schema: { querystring: { type: 'object', required: ['clientInfo'], properties: { clientInfo: { type: 'string', minLength: 1, maxLength: 200 } } } } },
    async (req) => {
      const me = ctx.requireUser(req)
      me.pushClientId = (req.query as { clientInfo: string }).clientInfo
      return ok(null)
    },
  )
}

export default appversion
