/*
 * Serves a store's goods, the goods categories and the AA discount. Handlers that act for a store
 * resolve it first with ctx.requireStore, giving it the storeId from the query or body where the
 * route takes one, and pass the resolved store on to the domain function. Reading the categories
 * or a discount needs just a signed-in user. Each changing route names the collections it writes
 * in config.writes.
 */
import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import {
  aaDiscountsOf,
  addGoods,
  addGoodsCategory,
  deleteGoods,
  setAaDiscounts,
  storeGoods,
  updateGoods,
} from '../../domain/merchant/goods.ts'
import { AaBody, CategoryBody, GoodsBody, NewGoodsBody } from '../../domain/merchant/input.ts'
import { ok } from '../../domain/reply.ts'
import { Id } from '../../schemas.ts'

/**
 * storeId is optional because requireStore can find the caller's store without it; a named store
 * has to be the caller's own.
 */
const OwnStoreQuery = Type.Object({ storeId: Type.Optional(Id) })
const ProductQuery = Type.Object({ productId: Id })
/**
 * Here the id is required: the reader may be any user, so there is no own store to fall back on.
 */
const AaQuery = Type.Object({ storeId: Id })

// the store's goods, goods categories and AA discount
const goods: Area = (app, ctx) => {
  app.get('/api/store/product/pageStoreProduct', { schema: { querystring: OwnStoreQuery } }, async (req) => {
    const mine = ctx.requireStore(req, { storeId: req.query.storeId })
    return ok(storeGoods(ctx.world, mine))
  })

  app.post(
    '/api/store/product/addStoreProduct',
    { schema: { body: NewGoodsBody }, config: { writes: { set: ['seq', 'products'] } } },
    async (req) => {
      // The storeId of the body serves as a claim to be checked; addGoods receives the resolved
      // store as its own argument.
      const mine = ctx.requireStore(req, { storeId: req.body.storeId })
      return reply(addGoods(ctx, mine, req.body), '添加成功')
    },
  )

  app.post(
    '/api/store/product/updateStoreProduct',
    { schema: { body: GoodsBody }, config: { writes: { set: ['products'] } } },
    async (req) => {
      const mine = ctx.requireStore(req, { storeId: req.body.storeId })
      return reply(updateGoods(ctx.world, mine, req.body), '修改成功')
    },
  )

  app.delete(
    '/api/store/product/deleteStoreProduct',
    { schema: { querystring: ProductQuery }, config: { writes: { set: ['products'] } } },
    async (req) => {
      const mine = ctx.requireStore(req)
      // The query carries no store, only a product id, so the caller's store is passed along with
      // it.
      return reply(deleteGoods(ctx.world, mine, req.query.productId), '删除成功')
    },
  )

  app.get('/api/store/listStoreCategory', async (req) => {
    ctx.requireUser(req)
    // Categories are one list shared by all stores and are returned whole.
    return ok(ctx.world.goodsCategories)
  })

  app.post(
    '/api/store/addStoreCategory',
    { schema: { body: CategoryBody }, config: { writes: { set: ['seq', 'goodsCategories'] } } },
    async (req) => {
      // The resolved store is dropped: having one is the condition for adding a category, but the
      // category itself is not handed a store.
      ctx.requireStore(req)
      return reply(addGoodsCategory(ctx, req.body), '添加成功')
    },
  )

  app.get('/api/store/getAADiscounts', { schema: { querystring: AaQuery } }, async (req) => {
    ctx.requireUser(req)
    return reply(aaDiscountsOf(ctx.world, req.query.storeId))
  })

  app.post(
    '/api/store/setAADiscounts',
    { schema: { body: AaBody }, config: { writes: { set: ['stores'] } } },
    async (req) => {
      // The strictest check among these routes: the caller must be the owner, not staff, and the
      // store must be approved. A store still under review is refused even when its owner leaves
      // out the storeId.
      const mine = ctx.requireStore(req, { owner: true, approved: true, storeId: req.body.storeId })
      return reply(setAaDiscounts(ctx.world, mine, req.body), '保存成功')
    },
  )
}

export default goods
