import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import { rechargeSpread, spreadAccount } from '../../domain/storeActivityShop.ts'
import { Id, OptionalId } from '../../schemas.ts'
import { venueOwner } from '../../domain/merchant/store.ts'

// the account page may ask once before it knows the store: "" is the merchant's own
const AccountQuery = Type.Object({ storeId: OptionalId })
const RechargeBody = Type.Object({ storeId: Id, yxb: Type.String({ maxLength: 12 }) })

// the promotion account that pays sign-in rewards, topped up from the store's coins
const promotion: Area = (app, ctx) => {
  app.get('/api/store/getStoreSpreadAccount', { schema: { querystring: AccountQuery } }, async (req) =>
    ok(spreadAccount(ctx.world, ctx.requireStore(req, { storeId: req.query.storeId }).store)),
  )

  app.post(
    '/api/store/storeSpreadAccountRecharge',
    { schema: { body: RechargeBody }, config: { writes: { set: ['merchantWallets'] } } },
    async (req) =>
      reply(
        rechargeSpread(ctx.world, ctx.requireStore(req, venueOwner(req.body.storeId)).store, req.body.yxb),
        '充值成功',
      ),
  )
}

export default promotion
