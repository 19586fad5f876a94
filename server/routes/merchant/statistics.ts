/*
 * Serves trading figures for a day, for a month or without a period. The handlers take the user
 * and leave it to the domain functions to decide whose figures that user may see. Where a datetime
 * is given, periodOf turns it into a period first, and a null result ends the request before
 * anything is counted.
 */
import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import { channelFigures, invitationFigures, periodOf, storeFigures } from '../../domain/merchant/figures.ts'
import { fail } from '../../domain/reply.ts'
import { Id } from '../../schemas.ts'

/**
 * Ten characters are enough for a full date such as 2026-12-27.
 */
const Datetime = Type.String({ maxLength: 10 })
const StoreFiguresQuery = Type.Object({ datetime: Datetime, storeId: Type.Optional(Id) })
const ChannelQuery = Type.Object({ datetime: Datetime })
const InvitationQuery = Type.Object({ storeId: Id, datetime: Datetime })
const AllQuery = Type.Object({ storeId: Type.Optional(Id) })

/**
 * Pairs the ending of a path with the kind that periodOf expects.
 */
const KINDS = [
  ['ToDay', 'day'],
  ['ToMonth', 'month'],
] as const

// trading figures of a store, of a channel's special merchants and of a salesman's stores
const statistics: Area = (app, ctx) => {
  // Two passes with three routes each register six paths, such as countStoreDateToDay and
  // countStoreDateToMonth.
  for (const [suffix, kind] of KINDS) {
    app.get(`/api/store/countStoreDate${suffix}`, { schema: { querystring: StoreFiguresQuery } }, async (req) => {
      const me = ctx.requireUser(req)
      const period = periodOf(req.query.datetime, kind)
      if (period === null) return fail('参数错误：datetime')
      // storeId is optional, and a missing one reaches storeFigures as an empty string.
      return reply(storeFigures(ctx.world, me, req.query.storeId ?? '', period))
    })

    app.get(`/api/store/countChannelDate${suffix}`, { schema: { querystring: ChannelQuery } }, async (req) => {
      const me = ctx.requireUser(req)
      const period = periodOf(req.query.datetime, kind)
      if (period === null) return fail('参数错误：datetime')
      return reply(channelFigures(ctx.world, me, period))
    })

    // Unlike the store figures, this query requires storeId, so no fallback is needed.
    app.get(`/api/store/countInvitation${suffix}`, { schema: { querystring: InvitationQuery } }, async (req) => {
      const me = ctx.requireUser(req)
      const period = periodOf(req.query.datetime, kind)
      if (period === null) return fail('参数错误：datetime')
      return reply(invitationFigures(ctx.world, me, req.query.storeId, period))
    })
  }

  // There is no datetime to parse here, so periodOf is skipped and an empty period is passed
  // instead.
  app.get('/api/store/countStoreDateAll', { schema: { querystring: AllQuery } }, async (req) =>
    reply(storeFigures(ctx.world, ctx.requireUser(req), req.query.storeId ?? '', '')),
  )
}

export default statistics
