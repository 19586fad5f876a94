import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import { venueList, venueWithOwnCart, venueWithPartyCart } from '../../domain/cart.ts'
import { ok } from '../../domain/reply.ts'
import { RequiredId, optionalListPaging } from '../../schemas.ts'

// the list screen sends "" or null for a filter it does not use
const Loose = (maxLength: number) => Type.Union([Type.String({ maxLength }), Type.Number(), Type.Null()])

const ListBody = Type.Object({
  ...optionalListPaging(),
  type: Type.Optional(Loose(8)),
  distance: Type.Optional(Loose(12)),
  longitude: Type.Optional(Loose(24)),
  latitude: Type.Optional(Loose(24)),
  storeName: Type.Optional(Type.Union([Type.String({ maxLength: 50 }), Type.Null()])),
  categoryId: Type.Optional(Loose(40)),
})

// venues as users see them: the list, a venue's page and a party's venue with its shared cart
const venues: Area = (app, ctx) => {
  app.post(
    '/api/shop/store/list',
    { schema: { body: Type.Optional(ListBody) }, config: { writes: false } },
    async (req) => ok(venueList(ctx.world, ctx.currentUser(req), req.body ?? {})),
  )

  app.get('/api/shop/store/info', { schema: { querystring: Type.Object({ id: RequiredId }) } }, async (req) =>
    reply(venueWithOwnCart(ctx.world, ctx.currentUser(req), req.query.id)),
  )

  app.get(
    '/api/shop/getStoreInfoByPartyId',
    { schema: { querystring: Type.Object({ partyId: RequiredId }) } },
    async (req) => reply(venueWithPartyCart(ctx.world, ctx.requireUser(req), req.query.partyId)),
  )
}

export default venues
