/*
 * Serves the booth list of a store and the adding, changing and deleting of its booths. Each
 * handler first resolves the caller's store with ctx.requireStore and passes it to a domain
 * function, so no route here picks the store from a query key. The listing is wrapped with ok,
 * while the changes go through reply together with a success text. The routes that change data
 * also name the collections they write in config.writes.
 */
import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import { addBooth, deleteBooth, storeBooths, updateBooth } from '../../domain/merchant/booths.ts'
import { BoothBody, NewBoothBody } from '../../domain/merchant/input.ts'
import { ok } from '../../domain/reply.ts'
import { Id } from '../../schemas.ts'

/**
 * boothId is required, so a delete without it fails the schema and never reaches the handler.
 */
const BoothQuery = Type.Object({ boothId: Id })

// the store's booths
const booths: Area = (app, ctx) => {
  app.get('/api/store/booth/pageBooth', async (req) => {
    const mine = ctx.requireStore(req)
    return ok(storeBooths(ctx.world, mine))
  })

  // Adding lists seq beside booths and hands addBooth the whole ctx; updating and deleting touch
  // booths alone and get only ctx.world.
  app.post(
    '/api/store/booth/addBooth',
    { schema: { body: NewBoothBody }, config: { writes: { set: ['seq', 'booths'] } } },
    async (req) => {
      const mine = ctx.requireStore(req)
      return reply(addBooth(ctx, mine, req.body), '添加成功')
    },
  )

  app.post(
    '/api/store/booth/updateBooth',
    { schema: { body: BoothBody }, config: { writes: { set: ['booths'] } } },
    async (req) => {
      const mine = ctx.requireStore(req)
      return reply(updateBooth(ctx.world, mine, req.body), '修改成功')
    },
  )

  app.delete(
    '/api/store/booth/deleteBooth',
    { schema: { querystring: BoothQuery }, config: { writes: { set: ['booths'] } } },
    async (req) => {
      const mine = ctx.requireStore(req)
      // The booth id comes from the client, so the caller's own store is passed beside it.
      return reply(deleteBooth(ctx.world, mine, req.query.boothId), '删除成功')
    },
  )
}

export default booths
