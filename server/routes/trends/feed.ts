/*
 * Answers requests for posts: filtered lists near the caller or from followed people, one user's
 * posts, and a single post. Each route resolves the caller, passes the checked input with the
 * current time to a domain function, and wraps what comes back.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { NullableId, numberOrNull, OptionalId, position, RequiredId } from '../../schemas.ts'
import { ok } from '../../domain/reply.ts'
import { followFeed, nearFeed, postDetail, userPosts } from '../../domain/trends.ts'

/**
 * Both paging fields may be left out, but a page of 0 or a limit of 101 falls outside the schema.
 */
const Page = Type.Optional(Type.Integer({ minimum: 1, maximum: 10_000 }))
const Limit = Type.Optional(Type.Integer({ minimum: 1, maximum: 100 }))

const FeedQuery = Type.Object({
  page: Page,
  limit: Limit,
  sex: Type.Optional(Type.Union([Type.Literal('0'), Type.Literal('1'), Type.Literal(''), Type.Null()])),
  age1: Type.Optional(numberOrNull(0, 200)),
  age2: Type.Optional(numberOrNull(0, 200)),
  distance: Type.Optional(numberOrNull(0, 40_000_000)),
  latitude: Type.Optional(position(90)),
  longitude: Type.Optional(position(180)),
  isTeam: Type.Optional(numberOrNull(0, 1)),
  days: Type.Optional(numberOrNull(0, 3650)),
  subjectId: Type.Optional(NullableId),
})
const OwnerQuery = Type.Object({ userId: OptionalId, page: Page, limit: Limit })
const PostQuery = Type.Object({ trendsId: RequiredId })

// the square's feeds and a post's detail
const feed: Area = (app, ctx) => {
  // The filters travel in a body, hence POST for what is declared with writes: false as a read.
  app.post('/api/trends/nearTrends', { schema: { body: FeedQuery }, config: { writes: false } }, async (req) => {
    const me = ctx.requireUser(req)
    return ok(nearFeed(ctx.world, me, req.body, ctx.now()))
  })

  app.post('/api/trends/followTrends', { schema: { body: FeedQuery }, config: { writes: false } }, async (req) => {
    const me = ctx.requireUser(req)
    return ok(followFeed(ctx.world, me, req.body, ctx.now()))
  })

  app.get('/api/trends/myTrends', { schema: { querystring: OwnerQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    const { userId, page, limit } = req.query
    // || rather than ?? makes an empty userId, like a missing one, mean the caller's own posts.
    return ok(userPosts(ctx.world, me, userId || me.id, ctx.now(), page, limit))
  })

  app.get('/api/trends/getTrendsById', { schema: { querystring: PostQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    // postDetail hands back a result for reply to unpack, whereas the lists above go straight into
    // ok.
    return reply(postDetail(ctx.world, me, req.query.trendsId, ctx.now()))
  })
}

export default feed
