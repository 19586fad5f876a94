import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import { addToCart, orderFromCart, removeCartLines, setCartCount } from '../../domain/cart.ts'
import { OptionalId, RequiredId } from '../../schemas.ts'

const AddBody = Type.Object({
  cartNum: Type.Optional(Type.Integer({ minimum: 1, maximum: 99 })),
  productId: RequiredId,
  storeId: RequiredId,
  partyId: OptionalId,
})
const CountBody = Type.Object({ id: RequiredId, number: Type.Integer({ minimum: 0, maximum: 99 }) })
const DeleteBody = Type.Object({ ids: Type.Array(RequiredId, { maxItems: 100 }) })
const OrderBody = Type.Object({ storeId: RequiredId, partyId: OptionalId })

// the server cart of a venue, the user's own or a party's shared one, and the order made from it
const cart: Area = (app, ctx) => {
  app.post('/api/shop/store/addCart', { schema: { body: AddBody } }, async (req) =>
    reply(addToCart(ctx, ctx.requireUser(req), req.body)),
  )

  app.post('/api/shop/store/cart/num', { schema: { body: CountBody } }, async (req) =>
    reply(setCartCount(ctx.world, ctx.requireUser(req), req.body)),
  )

  app.post('/api/shop/store/cart/del', { schema: { body: DeleteBody } }, async (req) =>
    reply(removeCartLines(ctx.world, ctx.requireUser(req), req.body.ids)),
  )

  app.post('/api/shop/store/send/order', { schema: { body: OrderBody } }, async (req) =>
    reply(orderFromCart(ctx, ctx.requireUser(req), req.body)),
  )
}

export default cart
