/*
 * Lets a user sign in at a venue's square once a day and tells what that sign-in brought. The
 * handlers take the user from the request and the venue from the query, and leave the daily limit,
 * the rule and the coins to the domain functions.
 */
import { type Area, reply } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import { signedToday } from '../../domain/storeActivity.ts'
import { signIn, signInNum, squareActivityInfo } from '../../domain/storeActivitySignIn.ts'
import { StoreQuery } from '../../schemas.ts'

// a member's daily sign-in at a venue's square, and the activity the sign-in popup shows
const signIns: Area = (app, ctx) => {
  app.get('/api/store/checkTodaySign', { schema: { querystring: StoreQuery } }, async (req) =>
    ok(signedToday(ctx, req.query.storeId, ctx.requireUser(req).id)),
  )

  // A GET that writes: besides appending the sign-in it may move coins out of the store's
  // promotion account and to the user, hence merchantWallets and users in the list.
  app.get(
    '/api/store/toSignIn',
    {
      schema: { querystring: StoreQuery },
      config: { writes: { set: ['merchantWallets', 'seq', 'users'], append: ['signIns'] } },
    },
    async (req) => reply(signIn(ctx, ctx.requireUser(req), req.query.storeId), '签到成功'),
  )

  app.get('/api/store/getSignInNum', { schema: { querystring: StoreQuery } }, async (req) =>
    ok(signInNum(ctx, ctx.requireUser(req), req.query.storeId)),
  )

  // The activity does not depend on who asks, but the caller must still be signed in.
  app.get('/api/store/getStoreActivity', { schema: { querystring: StoreQuery } }, async (req) => {
    ctx.requireUser(req)
    return ok(squareActivityInfo(ctx.world, req.query.storeId))
  })
}

export default signIns
