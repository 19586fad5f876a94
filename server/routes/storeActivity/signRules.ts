/*
 * Gives a merchant control over the sign-in rule of a venue, the switch for its coin rewards and
 * the sign-in figures of one day. Reading asks for venueRunner and changing asks for venueOwner,
 * so those who may look are decided apart from those who may alter. The store that passes this
 * check is what the domain functions work on.
 */
import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import {
  saveSignRule,
  signData,
  signRewardsState,
  signRule,
  switchSignRewards,
} from '../../domain/storeActivitySignIn.ts'
import { Id, StoreQuery } from '../../schemas.ts'
import { RuleBody, RuleQuery } from '../../domain/storeActivityInput.ts'
import { venueOwner, venueRunner } from '../../domain/merchant/store.ts'

/**
 * The schema only caps the length at 10 characters. Whether the text is a real day is decided
 * further on, where a day such as the 30th of February is refused with a message of its own.
 */
const DataQuery = Type.Object({ storeId: Id, date: Type.String({ maxLength: 10 }) })

// the merchant's sign-in rule, its coin rewards and the day's rewarded sign-ins
const signRules: Area = (app, ctx) => {
  app.get('/api/store/getSignRule', { schema: { querystring: StoreQuery } }, async (req) =>
    reply(signRule(ctx.world, ctx.requireStore(req, venueRunner(req.query.storeId)).store)),
  )

  app.post(
    '/api/store/setSignRule',
    { schema: { body: RuleBody }, config: { writes: { set: ['signRules'] } } },
    async (req) =>
      reply(saveSignRule(ctx, ctx.requireStore(req, venueOwner(req.body.storeId)).store, req.body), '保存成功'),
  )

  // Saves through the same saveSignRule as the POST above, with the fields taken from the query
  // string, so a change to the saving logic affects both routes.
  app.get(
    '/api/store/changeSignRule',
    { schema: { querystring: RuleQuery }, config: { writes: { set: ['signRules'] } } },
    async (req) =>
      reply(saveSignRule(ctx, ctx.requireStore(req, venueOwner(req.query.storeId)).store, req.query), '保存成功'),
  )

  app.get('/api/store/getApplySignRewards', { schema: { querystring: StoreQuery } }, async (req) =>
    reply(signRewardsState(ctx.world, ctx.requireStore(req, venueRunner(req.query.storeId)).store)),
  )

  // Switching on and off are two routes over one function that differ only in the final boolean
  // and the reply text.
  app.get(
    '/api/store/applySignRewards',
    { schema: { querystring: StoreQuery }, config: { writes: { set: ['signRewardStores'] } } },
    async (req) =>
      reply(switchSignRewards(ctx.world, ctx.requireStore(req, venueOwner(req.query.storeId)).store, true), '开启成功'),
  )

  app.get(
    '/api/store/closeApplySignRewards',
    { schema: { querystring: StoreQuery }, config: { writes: { set: ['signRewardStores'] } } },
    async (req) =>
      reply(switchSignRewards(ctx.world, ctx.requireStore(req, venueOwner(req.query.storeId)).store, false), '已关闭'),
  )

  app.get('/api/store/getSignData', { schema: { querystring: DataQuery } }, async (req) =>
    reply(signData(ctx.world, ctx.requireStore(req, venueRunner(req.query.storeId)).store, req.query.date)),
  )
}

export default signRules
