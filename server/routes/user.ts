import type { Area } from '../kit.ts'
import { ok } from '../kit.ts'

const user: Area = (app, ctx) => {
  // the 30-minute position report; the stand-in keeps the last fix for "people nearby"
  app.get(
    '/api/user/heartbeat',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['longitude', 'latitude'],
          properties: { longitude: { type: 'number' }, latitude: { type: 'number' } },
        },
      },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      const { longitude, latitude } = req.query as { longitude: number; latitude: number }
      me.lastLng = longitude
      me.lastLat = latitude
      return ok(null)
    },
  )
}

export default user
