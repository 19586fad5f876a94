/*
 * Registers the routes for a square's member benefits and for its sub-administrators. A handler
 * first settles who is calling through ctx, either as a signed-in user or as someone with rights
 * over the store, and passes what it gets to a domain function that does the work. Failures and
 * success texts of that function go out through reply. Routes that change something name the
 * affected world collections in config.writes, so a domain function that starts touching another
 * collection needs its route's list extended too.
 */
import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import {
  addEquity,
  addSubaccount,
  dropEquity,
  dropSubaccount,
  equities,
  subaccounts,
} from '../../domain/storeActivityShop.ts'
import { Id, StoreQuery } from '../../schemas.ts'
import { SubaccountBody } from '../../domain/storeActivityInput.ts'
import { venueOwner } from '../../domain/merchant/store.ts'

const EquityBody = Type.Object({ storeId: Id, equity: Type.String({ maxLength: 100 }) })

// the square's member benefits, and the administrators the owner names for its square
const membership: Area = (app, ctx) => {
  // Any signed-in user may read the benefits, so requireUser is called for its check and the user
  // it returns is not needed.
  app.get('/api/store/getStoreEquity', { schema: { querystring: StoreQuery } }, async (req) => {
    ctx.requireUser(req)
    return ok(equities(ctx.world, req.query.storeId))
  })

  app.post(
    '/api/store/setStoreEquity',
    { schema: { body: EquityBody }, config: { writes: { set: ['seq', 'storeEquities'] } } },
    async (req) =>
      reply(addEquity(ctx, ctx.requireStore(req, venueOwner(req.body.storeId)).store, req.body.equity), '添加成功'),
  )

  // The request carries only the benefit's id and no storeId, so the store comes from the caller's
  // own ownership and is handed to dropEquity together with the id.
  app.get(
    '/api/store/delStoreEquity',
    { schema: { querystring: Type.Object({ equityId: Id }) }, config: { writes: { set: ['storeEquities'] } } },
    async (req) =>
      reply(dropEquity(ctx.world, ctx.requireStore(req, { owner: true }).store, req.query.equityId), '删除成功'),
  )

  app.get('/api/store/getListSubaccount', { schema: { querystring: StoreQuery } }, async (req) =>
    reply(subaccounts(ctx.world, ctx.requireStore(req, venueOwner(req.query.storeId)).store)),
  )

  // Unlike the other writes here, addSubaccount gets the whole result of requireStore and not just
  // its store.
  app.post(
    '/api/store/createSubaccount',
    { schema: { body: SubaccountBody }, config: { writes: { set: ['seq', 'squareSubaccounts'] } } },
    async (req) =>
      reply(addSubaccount(ctx, ctx.requireStore(req, venueOwner(req.body.storeId)), req.body), '添加员工成功'),
  )

  app.get(
    '/api/store/delSubaccount',
    { schema: { querystring: Type.Object({ id: Id }) }, config: { writes: { set: ['squareSubaccounts'] } } },
    async (req) =>
      reply(dropSubaccount(ctx.world, ctx.requireStore(req, { owner: true }).store, req.query.id), '删除成功'),
  )
}

export default membership
