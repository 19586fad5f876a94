/*
 * Lists a venue's group-buying goods and its groups for signed-in users, and lets the merchant's
 * side open or close group buying on a product. The two lists need only a user, while the two
 * switches resolve a store first and write to `products`.
 */
import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import { closeGroupBuy, groupGoods, groupList, openGroupBuy } from '../../domain/storeActivityShop.ts'
import { Id, StoreQuery } from '../../schemas.ts'
import { BookBody } from '../../domain/storeActivityInput.ts'
import { venueRunner } from '../../domain/merchant/store.ts'

// the venue's goods open for group buying, the groups under way, and the merchant's switch for an item
const groupBuying: Area = (app, ctx) => {
  app.get('/api/store/getStoreAAProduct', { schema: { querystring: StoreQuery } }, async (req) => {
    ctx.requireUser(req)
    return ok(groupGoods(ctx.world, req.query.storeId))
  })

  app.get('/api/store/getAaGroupList', { schema: { querystring: StoreQuery } }, async (req) => {
    ctx.requireUser(req)
    return ok(groupList(ctx, req.query.storeId))
  })

  // Size and price limits are not checked in this handler; a refusal from `openGroupBuy` travels
  // back through `reply`, which otherwise answers 开启成功.
  app.post(
    '/api/store/setAaGroupBook',
    { schema: { body: BookBody }, config: { writes: { set: ['products'] } } },
    async (req) =>
      reply(openGroupBuy(ctx.world, ctx.requireStore(req, venueRunner(req.body.storeId)).store, req.body), '开启成功'),
  )

  // With no store id in the query, the product is paired with the store resolved from the caller.
  app.get(
    '/api/store/closeAaGroupBook',
    { schema: { querystring: Type.Object({ productId: Id }) }, config: { writes: { set: ['products'] } } },
    async (req) => reply(closeGroupBuy(ctx.world, ctx.requireStore(req).store, req.query.productId), '关闭拼团成功'),
  )
}

export default groupBuying
