import type { Area } from '../../kit.ts'
import { reportPosition } from '../../domain/geo.ts'
import { ok } from '../../domain/reply.ts'
import { Point } from '../../schemas.ts'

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
