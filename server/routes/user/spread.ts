/*
 * Serves a signed-in user's view of the promoter program: people brought in, commission records
 * and totals, and withdrawals. Typebox schemas check the query or body first, then each handler
 * resolves the caller with ctx.requireUser and hands that user to one domain function, whose
 * result is wrapped by ok or reply. The reading routes pass only ctx.world; the withdrawal request
 * passes the whole ctx and is the one route here that declares writes.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import {
  applyWithdrawal,
  brokerageFrom,
  brokerageRecords,
  promoteList,
  spreadFigures,
  spreadIncome,
  withdrawals,
} from '../../domain/usersSpread.ts'
import { DateText, Id, MonthText, NoQuery, paging } from '../../schemas.ts'

/**
 * With paging()'s defaults both keys are required: pageNo runs from 1 to 10000 and pageSize from 1
 * to 50, so pageSize=51 is refused.
 */
const Paging = {
  ...paging(),
}
const PageQuery = Type.Object(Paging)
const PromoteQuery = Type.Object({
  ...Paging,
  queryText: Type.Optional(Type.String({ maxLength: 40 })),
  nickname: Type.Optional(Type.String({ maxLength: 40 })),
})
/**
 * Id has no minimum length, so an empty id passes the schema and reaches brokerageFrom.
 */
const PromotedQuery = Type.Object({ id: Id, ...Paging })
const DayQuery = Type.Object({ datetime: DateText })
const MonthQuery = Type.Object({ datetime: MonthText })
const DrawBody = Type.Object({
  amount: Type.Union([Type.String({ maxLength: 20 }), Type.Number()]),
  alipayNumber: Type.String({ maxLength: 64 }),
  method: Type.Enum(['alipay', 'weixin']),
  alipayName: Type.String({ maxLength: 20 }),
})

// the promoter program: whom the user brought in, the commission and its withdrawal
const spread: Area = (app, ctx) => {
  app.get('/api/user/promotelist', { schema: { querystring: PromoteQuery } }, async (req) =>
    ok(promoteList(ctx.world, ctx.requireUser(req), req.query)),
  )

  app.get('/api/user/yxBrokerage/byId', { schema: { querystring: PromotedQuery } }, async (req) =>
    reply(brokerageFrom(ctx.world, ctx.requireUser(req), req.query)),
  )

  app.get('/api/user/spreadIncomeRecord', { schema: { querystring: PageQuery } }, async (req) =>
    ok(brokerageRecords(ctx.world, ctx.requireUser(req), req.query.pageNo, req.query.pageSize)),
  )

  app.get('/api/user/spreadIncomeData', { schema: { querystring: NoQuery } }, async (req) =>
    ok(spreadIncome(ctx.world, ctx.requireUser(req))),
  )

  // Day and month share spreadFigures; only the schema differs, so the function receives
  // "2026-12-24" from this route and "2026-12" from the next.
  app.get('/api/user/getSpreadDataByDay', { schema: { querystring: DayQuery } }, async (req) =>
    reply(spreadFigures(ctx.world, ctx.requireUser(req), req.query.datetime)),
  )

  app.get('/api/user/getSpreadDataByMonth', { schema: { querystring: MonthQuery } }, async (req) =>
    reply(spreadFigures(ctx.world, ctx.requireUser(req), req.query.datetime)),
  )

  // The declared writes must cover what applyWithdrawal changes, so extend this set when it starts
  // to touch another table.
  app.post(
    '/api/user/createSpreadDrawApply',
    { schema: { body: DrawBody }, config: { writes: { set: ['seq', 'users', 'spreadWithdrawals'] } } },
    async (req) => reply(applyWithdrawal(ctx, ctx.requireUser(req), req.body), '提现成功，审核需要1-3个工作日~'),
  )

  app.get('/api/user/spreadDrawRecord', { schema: { querystring: NoQuery } }, async (req) =>
    ok(withdrawals(ctx.world, ctx.requireUser(req))),
  )
}

export default spread
