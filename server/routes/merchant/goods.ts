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
} from '../../domain/merchantGoods.ts'
import { isReply, myStore } from '../../domain/merchant.ts'
import { ok } from '../../domain/reply.ts'
import { Id } from '../../schemas.ts'

const GoodsFields = {
  id: Type.Optional(Id),
  storeName: Type.String({ maxLength: 40 }),
  image: Type.Optional(Type.String({ maxLength: 500 })),
  type: Type.Optional(Type.String({ enum: ['实物商品', '虚拟商品'] })),
  cateId: Type.Optional(Type.String({ maxLength: 40 })),
  storeInfo: Type.Optional(Type.String({ maxLength: 500 })),
  price: Type.String({ maxLength: 20 }),
  otPrice: Type.Optional(Type.Unsafe<string | null>({ type: 'string', nullable: true, maxLength: 20 })),
  stocks: Type.Optional(Type.String({ maxLength: 10 })),
  sort: Type.Optional(Type.String({ maxLength: 10 })),
  isShow: Type.Optional(Type.Integer({ minimum: 0, maximum: 2 })),
  isBenefit: Type.Optional(Type.Unsafe<number | null>({ type: 'integer', nullable: true, minimum: 0, maximum: 1 })),
}
const NewGoodsBody = Type.Object(GoodsFields)
const GoodsBody = Type.Object({ ...GoodsFields, id: Id })
const StoreQuery = Type.Object({ storeId: Type.Optional(Id) })
const ProductQuery = Type.Object({ productId: Id })
const CategoryBody = Type.Object({ pid: Id, cateName: Type.String({ maxLength: 20 }) })
const AaQuery = Type.Object({ storeId: Id })
const AaBody = Type.Object({
  aaDiscountsNumber: Type.String({ maxLength: 10 }),
  aaDiscountsRestrict: Type.String({ maxLength: 20 }),
  isDiscountsRestrict: Type.String({ maxLength: 10 }),
  storeId: Type.Optional(Id),
})

// the store's goods, goods categories and AA discount
const goods: Area = (app, ctx) => {
  app.get('/api/store/product/pageStoreProduct', { schema: { querystring: StoreQuery } }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    return isReply(mine) ? mine : reply(storeGoods(ctx.world, mine, req.query.storeId))
  })

  app.post(
    '/api/store/product/addStoreProduct',
    { schema: { body: NewGoodsBody }, config: { writes: { set: ['seq'], append: ['products'] } } },
    async (req) => {
      const mine = myStore(ctx.world, ctx.requireUser(req))
      return isReply(mine) ? mine : reply(addGoods(ctx, mine, req.body), '添加成功')
    },
  )

  app.post(
    '/api/store/product/updateStoreProduct',
    { schema: { body: GoodsBody }, config: { writes: { set: ['products'] } } },
    async (req) => {
      const mine = myStore(ctx.world, ctx.requireUser(req))
      return isReply(mine) ? mine : reply(updateGoods(ctx.world, mine, req.body), '修改成功')
    },
  )

  app.delete(
    '/api/store/product/deleteStoreProduct',
    { schema: { querystring: ProductQuery }, config: { writes: { set: ['products'] } } },
    async (req) => {
      const mine = myStore(ctx.world, ctx.requireUser(req))
      return isReply(mine) ? mine : reply(deleteGoods(ctx.world, mine, req.query.productId), '删除成功')
    },
  )

  app.get('/api/store/listStoreCategory', async (req) => {
    ctx.requireUser(req)
    return ok(ctx.world.goodsCategories)
  })

  app.post(
    '/api/store/addStoreCategory',
    { schema: { body: CategoryBody }, config: { writes: { set: ['seq'], append: ['goodsCategories'] } } },
    async (req) => {
      const mine = myStore(ctx.world, ctx.requireUser(req))
      return isReply(mine) ? mine : reply(addGoodsCategory(ctx, req.body), '添加成功')
    },
  )

  app.get('/api/store/getAADiscounts', { schema: { querystring: AaQuery } }, async (req) => {
    ctx.requireUser(req)
    return reply(aaDiscountsOf(ctx.world, req.query.storeId))
  })

  app.post(
    '/api/store/setAADiscounts',
    { schema: { body: AaBody }, config: { writes: { set: ['stores', 'merchantMsgs'] } } },
    async (req) => {
      const mine = myStore(ctx.world, ctx.requireUser(req), { owner: true, approved: true })
      return isReply(mine) ? mine : reply(setAaDiscounts(ctx.world, mine, req.body), '保存成功')
    },
  )
}

export default goods
