/*
 * Lets a channel register stores, see the stores and salesmen tied to it and remove a salesman,
 * and lets a signed-in user search stores by name. Every handler starts from ctx.requireUser and
 * not from a store check; the channel routes hand that user to the domain functions, whose result
 * goes out through reply. Registering and removing write several collections in one request, all
 * named in config.writes.
 */
import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import {
  addChannelStore,
  channelStores,
  deleteSalesman,
  salesmanStores,
  salesmenOf,
} from '../../domain/merchant/channels.ts'
import { SettleBody } from '../../domain/merchant/input.ts'
import { storesNamed } from '../../domain/merchant/profile.ts'
import { ok, recordsPage } from '../../domain/reply.ts'
import { Id, StoreQuery } from '../../schemas.ts'

/**
 * Takes over the settle-in fields and sets realName and phone as required strings, overriding any
 * entries of the same name. The schema limits only their length, so an empty string still passes
 * it.
 */
const ChannelStoreBody = Type.Object({
  ...SettleBody.properties,
  realName: Type.String({ maxLength: 20 }),
  phone: Type.String({ maxLength: 40 }),
})
const AccountQuery = Type.Object({ secondaryAccount: Id })
const SalesmanQuery = Type.Object({ storeId: Type.Optional(Id), salesmanId: Type.Optional(Id) })
const NameQuery = Type.Object({ name: Type.Optional(Type.String({ maxLength: 40 })) })

// channel partners: their special merchants and salesmen; and the store search by name
const channels: Area = (app, ctx) => {
  app.post(
    '/api/store/storeChannel/add',
    { schema: { body: ChannelStoreBody }, config: { writes: { set: ['seq', 'stores', 'users', 'salesmen'] } } },
    async (req) => reply(addChannelStore(ctx, ctx.requireUser(req), req.body), '添加成功'),
  )

  app.get('/api/store/selectStoreProductByAccount', { schema: { querystring: AccountQuery } }, async (req) =>
    reply(salesmenOf(ctx.world, ctx.requireUser(req), req.query.secondaryAccount)),
  )

  // The query key is called storeId, but its value is passed on as the id of the salesman to
  // delete.
  app.delete(
    '/api/store/deleteStoreById',
    { schema: { querystring: StoreQuery }, config: { writes: { set: ['stores', 'salesmen', 'users'] } } },
    async (req) => reply(deleteSalesman(ctx.world, ctx.requireUser(req), req.query.storeId), '删除成功'),
  )

  app.get('/api/store/pageRecommendStore', async (req) => {
    const found = channelStores(ctx.world, ctx.requireUser(req))
    // The page size grows with the list so that all stores fit on page 1: 3 stores give a size of
    // 10, 25 stores a size of 25. A failed lookup skips the paging and goes out through reply.
    return found.ok ? ok(recordsPage(found.value, 1, Math.max(found.value.length, 10))) : reply(found)
  })

  app.get('/api/store/selectStoreBySalesman', { schema: { querystring: SalesmanQuery } }, async (req) => {
    // salesmanId wins when both keys are sent. Both are optional, so a request with neither still
    // reaches salesmanStores, with an empty id.
    const salesmanId = req.query.salesmanId ?? req.query.storeId ?? ''
    return reply(salesmanStores(ctx.world, ctx.requireUser(req), salesmanId))
  })

  app.get('/api/store/selectStoreByName', { schema: { querystring: NameQuery } }, async (req) => {
    // The returned user is not needed; the call is there for its check alone, as the search is not
    // tied to a store or channel.
    ctx.requireUser(req)
    return ok(storesNamed(ctx.world, req.query.name ?? ''))
  })
}

export default channels
