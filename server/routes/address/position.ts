import { Type } from 'typebox'
import type { Area } from '../../kit.ts'
import { reportPosition } from '../../domain/geo.ts'
import { ok } from '../../domain/reply.ts'

const Point = Type.Object({
  longitude: Type.Number({ minimum: -180, maximum: 180 }),
  latitude: Type.Number({ minimum: -90, maximum: 90 }),
})

// the app's position report, sent on start and whenever the user moves on
const position: Area = (app, ctx) => {
  app.get(
    '/api/user/edit/coordinates',
    { schema: { querystring: Point }, config: { writes: { set: ['users'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      reportPosition(me, req.query)
      return ok(null)
    },
  )
}

export default position
