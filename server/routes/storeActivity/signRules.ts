import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import {
  saveSignRule,
  signData,
  signRewardsState,
  signRule,
  switchSignRewards,
} from '../../domain/storeActivitySignIn.ts'
import { Id } from '../../schemas.ts'

const StoreQuery = Type.Object({ storeId: Id })
// the rule page sends its state as typed: numbers or their text
const Field = (maxLength: number) => Type.Optional(Type.String({ maxLength }))
const RuleFields = {
  storeId: Id,
  id: Field(40),
  sex: Field(1),
  number: Field(6),
  startAge: Field(3),
  endAge: Field(3),
  distance: Field(6),
  startTime: Field(5),
  endTime: Field(5),
}
// the page also sends the day it shows, that day's list and the coins left; none of them is saved
const RuleBody = Type.Object({
  ...RuleFields,
  isTrue: Type.Optional(Type.Integer({ minimum: 0, maximum: 1 })),
  single: Field(10),
  signData: Type.Optional(Type.Unknown()),
  balance: Type.Optional(Type.Number()),
})
const RuleQuery = Type.Object(RuleFields)
const DataQuery = Type.Object({ storeId: Id, date: Type.String({ maxLength: 10 }) })

// the merchant's sign-in rule, its coin rewards and the day's rewarded sign-ins
const signRules: Area = (app, ctx) => {
  app.get('/api/store/getSignRule', { schema: { querystring: StoreQuery } }, async (req) =>
    reply(signRule(ctx.world, ctx.requireUser(req), req.query.storeId)),
  )

  app.post('/api/store/setSignRule', { schema: { body: RuleBody } }, async (req) =>
    reply(saveSignRule(ctx, ctx.requireUser(req), req.body), '保存成功'),
  )

  app.get('/api/store/changeSignRule', { schema: { querystring: RuleQuery }, config: { writes: true } }, async (req) =>
    reply(saveSignRule(ctx, ctx.requireUser(req), req.query), '保存成功'),
  )

  app.get('/api/store/getApplySignRewards', { schema: { querystring: StoreQuery } }, async (req) =>
    reply(signRewardsState(ctx.world, ctx.requireUser(req), req.query.storeId)),
  )

  app.get(
    '/api/store/applySignRewards',
    { schema: { querystring: StoreQuery }, config: { writes: true } },
    async (req) => reply(switchSignRewards(ctx.world, ctx.requireUser(req), req.query.storeId, true), '开启成功'),
  )

  app.get(
    '/api/store/closeApplySignRewards',
    { schema: { querystring: StoreQuery }, config: { writes: true } },
    async (req) => reply(switchSignRewards(ctx.world, ctx.requireUser(req), req.query.storeId, false), '已关闭'),
  )

  app.get('/api/store/getSignData', { schema: { querystring: DataQuery } }, async (req) =>
    reply(signData(ctx.world, ctx.requireUser(req), req.query.storeId, req.query.date)),
  )
}

export default signRules
