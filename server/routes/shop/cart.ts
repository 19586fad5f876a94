/*
 * Registers the four POST routes that add to a venue cart, set a line's count, delete lines and
 * turn the cart into an order. Each route checks the body against its schema, resolves the user
 * with ctx.requireUser, passes both to a function of domain/cart.ts and wraps the result with
 * reply. Cart rules therefore belong in the domain functions, not in these handlers.
 */
import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import {
  AddBody,
  addToCart,
  CountBody,
  OrderBody,
  orderFromCart,
  removeCartLines,
  setCartCount,
} from '../../domain/cart.ts'
import { RequiredId } from '../../schemas.ts'

/**
 * At most 100 ids fit in one request; an empty list passes the schema.
 */
const DeleteBody = Type.Object({ ids: Type.Array(RequiredId, { maxItems: 100 }) })

// the server cart of a venue, the user's own or a party's shared one, and the order made from it
const cart: Area = (app, ctx) => {
  app.post(
    '/api/shop/store/addCart',
    { schema: { body: AddBody }, config: { writes: { set: ['cartFocus', 'cartLines', 'seq'] } } },
    async (req) => reply(addToCart(ctx, ctx.requireUser(req), req.body)),
  )

  app.post(
    '/api/shop/store/cart/num',
    { schema: { body: CountBody }, config: { writes: { set: ['cartFocus', 'cartLines'] } } },
    async (req) => reply(setCartCount(ctx.world, ctx.requireUser(req), req.body)),
  )

  app.post(
    '/api/shop/store/cart/del',
    { schema: { body: DeleteBody }, config: { writes: { set: ['cartFocus', 'cartLines'] } } },
    async (req) => reply(removeCartLines(ctx.world, ctx.requireUser(req), req.body.ids)),
  )

  app.post(
    '/api/shop/store/send/order',
    { schema: { body: OrderBody }, config: { writes: { set: ['cartLines', 'seq', 'orders'] } } },
    async (req) => reply(orderFromCart(ctx, ctx.requireUser(req), req.body)),
  )
}

export default cart
