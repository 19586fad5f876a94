/*
 * Serves the start page's ticker lines and its popular stores, both worked out by the domain from
 * the world.
 */
import type { Area } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import { hotStores, tickerLines } from '../../domain/home.ts'

const venues: Area = (app, ctx) => {
  app.get('/api/store/getScrollData', async (req) => {
    ctx.requireUser(req)
    return ok(tickerLines(ctx.world))
  })

  app.get('/api/store/getIndexStoreActivity', async (req) => {
    ctx.requireUser(req)
    return ok(hotStores(ctx.world))
  })
}

export default venues
