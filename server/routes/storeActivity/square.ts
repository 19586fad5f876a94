/*
 * Runs a venue's square: entering and leaving, signing up for its activity, the public chat and
 * the bans. Presence matters to the chat, because new messages are pushed to those who are in the
 * square at that moment. Signing up makes a user a member who may speak and also posts a notice
 * into the chat, while a ban takes that right away. Most handlers need just a signed-in user;
 * handing out bans needs the right to speak for the venue.
 */
import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import { appliedAt, runsSquare } from '../../domain/storeActivity.ts'
import {
  activityApplies,
  applyForActivity,
  banInSquare,
  enterSquare,
  isBanned,
  quitSquare,
  speakInSquare,
  squareMessages,
} from '../../domain/storeActivitySquare.ts'
import { Id, StoreQuery } from '../../schemas.ts'
import { ApplyBody, BanBody, MessageBody } from '../../domain/storeActivityInput.ts'
import { squareSpeaker } from '../../domain/merchant/store.ts'

const PageNo = Type.Optional(Type.Integer({ minimum: 1, maximum: 100_000 }))
/**
 * Builds the query schema with a size limit per route: sign-ups allow up to 200 rows a page,
 * messages up to 50. Page number and size are both optional.
 */
const PageQuery = (maxSize: number) =>
  Type.Object({ storeId: Id, pageNo: PageNo, pageSize: Type.Optional(Type.Integer({ minimum: 1, maximum: maxSize })) })
const BanQuery = Type.Object({ storeId: Id, userId: Id })

// a venue's square: who is in it, its sign-ups, its chat and the bans its runners hand out
const square: Area = (app, ctx) => {
  app.get(
    '/api/store/enterTheSquare',
    { schema: { querystring: StoreQuery }, config: { writes: { set: ['squarePresence'] } } },
    async (req) => reply(enterSquare(ctx.world, ctx.requireUser(req), req.query.storeId)),
  )

  app.get(
    '/api/store/quitSquare',
    { schema: { querystring: StoreQuery }, config: { writes: { set: ['squarePresence'] } } },
    async (req) => {
      // Leaving has no outcome to report, so the reply is a plain null.
      quitSquare(ctx.world, ctx.requireUser(req), req.query.storeId)
      return ok(null)
    },
  )

  app.get('/api/store/isSquareStore', { schema: { querystring: StoreQuery } }, async (req) =>
    ok(runsSquare(ctx.world, ctx.requireUser(req), req.query.storeId)),
  )

  // Also appends to squareMessages, because a sign-up leaves a notice in the chat for the others.
  app.post(
    '/api/store/activityApply',
    {
      schema: { body: ApplyBody },
      config: { writes: { set: ['seq', 'activityApplies'], append: ['squareMessages'] } },
    },
    async (req) => reply(applyForActivity(ctx, ctx.requireUser(req), req.body), '报名成功'),
  )

  app.get('/api/store/activityApplyList', { schema: { querystring: PageQuery(200) } }, async (req) => {
    ctx.requireUser(req)
    return ok(activityApplies(ctx, req.query.storeId, req.query.pageNo, req.query.pageSize))
  })

  // Boolean reduces whatever sign-up is found to true or false, so its details stay out of the
  // reply.
  app.get('/api/store/getMyApply', { schema: { querystring: StoreQuery } }, async (req) =>
    ok(Boolean(appliedAt(ctx.world, req.query.storeId, ctx.requireUser(req).id))),
  )

  app.get('/api/store/getMessageList', { schema: { querystring: PageQuery(50) } }, async (req) => {
    ctx.requireUser(req)
    return ok(squareMessages(ctx.world, req.query.storeId, req.query.pageNo, req.query.pageSize))
  })

  app.post(
    '/api/store/createMessage',
    { schema: { body: MessageBody }, config: { writes: { set: ['seq'], append: ['squareMessages'] } } },
    async (req) => reply(speakInSquare(ctx, ctx.requireUser(req), req.body), '发送成功'),
  )

  // The user being checked comes from the query and need not be the caller.
  app.get('/api/store/checkUserBannedSpeak', { schema: { querystring: BanQuery } }, async (req) => {
    ctx.requireUser(req)
    return ok(isBanned(ctx, req.query.storeId, req.query.userId))
  })

  app.post(
    '/api/store/bannedSpeak',
    { schema: { body: BanBody }, config: { writes: { set: ['squareBans'] } } },
    async (req) => {
      const mine = ctx.requireStore(req, squareSpeaker(req.body.storeId))
      const banned = banInSquare(ctx, mine.store, req.body)
      // On success the domain value is the text to show, such as the one for a ban or for its
      // lifting, so it goes out as the message with a null result. A failure passes through reply
      // unchanged.
      return banned.ok ? ok(null, banned.value) : reply(banned)
    },
  )
}

export default square
