/*
 * Registers the routes for browsing venue activities and for a merchant to list, publish, show,
 * hide and delete their own. Each handler first resolves the caller through `ctx.requireUser` or
 * `ctx.requireStore`, then hands the user or store to a domain function and wraps what comes back
 * with `ok` or `reply`. Routes that change data name the collections they touch in
 * `config.writes`, including those that are plain GETs.
 */
import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import {
  activityById,
  activityStores,
  createActivity,
  deleteActivity,
  listStoreActivities,
  showActivity,
} from '../../domain/storeActivity.ts'
import { Id, StoreQuery } from '../../schemas.ts'
import { ActivityBody, StoresQuery } from '../../domain/storeActivityInput.ts'
import { venueOwner, venueRunner } from '../../domain/merchant/store.ts'

const ActivityQuery = Type.Object({ activityId: Id })

// the activity square the users browse, and the merchant's own activities shown in it
const activities: Area = (app, ctx) => {
  app.get('/api/store/getActivityStores', { schema: { querystring: StoresQuery } }, async (req) =>
    ok(activityStores(ctx, ctx.requireUser(req), req.query)),
  )

  app.get('/api/store/ListStoreActivity', { schema: { querystring: StoreQuery } }, async (req) =>
    ok(listStoreActivities(ctx.world, ctx.requireStore(req, venueRunner(req.query.storeId)).store)),
  )

  app.get('/api/store/getStoreActivityById', { schema: { querystring: ActivityQuery } }, async (req) =>
    reply(activityById(ctx.world, ctx.requireUser(req), req.query.activityId)),
  )

  app.post(
    '/api/store/createStoreActivity',
    { schema: { body: ActivityBody }, config: { writes: { set: ['seq', 'storeActivities'] } } },
    async (req) => {
      // The store comes from the caller's check against `body.storeId`, under the owner rule; the
      // listing route above uses the runner rule instead.
      const mine = ctx.requireStore(req, venueOwner(req.body.storeId))
      return reply(createActivity(ctx, mine.store, req.body), '发布成功')
    },
  )

  // Two routes share one handler and differ in the flag and the message: delisting passes `shown`
  // as false and answers 下架成功. `as const` keeps each row a tuple, so `shown` stays a boolean
  // rather than a string-or-boolean union.
  const shows = [
    ['/api/store/publishStoreActivity', true, '上架成功'],
    ['/api/store/delistStoreActivity', false, '下架成功'],
  ] as const
  for (const [path, shown, message] of shows)
    app.get(
      path,
      { schema: { querystring: ActivityQuery }, config: { writes: { set: ['storeActivities'] } } },
      async (req) => reply(showActivity(ctx.world, ctx.requireStore(req).store, req.query.activityId, shown), message),
    )

  // The query has only an activity id, so the caller's own store is passed beside it. An activity
  // that is still shown is refused, so it has to be delisted first.
  app.get(
    '/api/store/delStoreActivity',
    { schema: { querystring: ActivityQuery }, config: { writes: { set: ['storeActivities'] } } },
    async (req) => reply(deleteActivity(ctx.world, ctx.requireStore(req).store, req.query.activityId), '删除成功'),
  )
}

export default activities
