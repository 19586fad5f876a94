/*
 * Serves SVIP membership (plans, purchase, the free claim, expiry) and the photo wall that depends
 * on it. Handlers resolve the caller with ctx.requireUser and leave the rules to the domain
 * functions, then answer through ok, fail or reply. The free week follows an order: verification,
 * an uploaded photo, its approval, then the claim. Several GET routes declare writes to users,
 * since reading can settle a photo's review.
 */
import { Type } from 'typebox'
import { reply, type Area, paymentWrites } from '../../kit.ts'
import { fail, ok } from '../../domain/reply.ts'
import { activeSvip, SAFE_URL } from '../../domain/usersProfile.ts'
import {
  buySvip,
  claimFreeSvip,
  svipPlans,
  uploadWallPhoto,
  wallPage,
  wallState,
  wbSteps,
} from '../../domain/usersVip.ts'
import { Id, listPaging, NoBody, NoQuery } from '../../schemas.ts'

const BuyBody = Type.Object({ vipId: Id })
/**
 * A JSON schema pattern is plain text, so only the source of SAFE_URL is used and any flags on it
 * would not apply.
 */
const PhotoBody = Type.Object({ imageUrl: Type.String({ maxLength: 500, pattern: SAFE_URL.source }) })
const PageQuery = Type.Object(listPaging())

// SVIP membership and the members' photo wall
const vip: Area = (app, ctx) => {
  app.get('/api/vip/vipList', { schema: { querystring: NoQuery } }, async (req) => {
    // The plans do not depend on the user; the call is there only to demand a signed-in caller.
    ctx.requireUser(req)
    return ok(svipPlans(ctx.world))
  })

  app.post('/api/vip/buyVip', { schema: { body: BuyBody }, config: { writes: paymentWrites } }, async (req) =>
    reply(buySvip(ctx, ctx.requireUser(req), req.body.vipId), '购买成功'),
  )

  // The message is for a successful claim; a claim made too early or a second time gets code 500.
  app.post('/api/vip/getVip', { schema: { body: NoBody }, config: { writes: { set: ['users'] } } }, async (req) =>
    reply(claimFreeSvip(ctx, ctx.requireUser(req)), '领取成功'),
  )

  // A user without a membership date gets an empty string, so the result is never null or
  // undefined.
  app.get('/api/vip/getVipExpTime', { schema: { querystring: NoQuery } }, async (req) =>
    ok(ctx.requireUser(req).svipExpire ?? ''),
  )

  // The answer lies in the code, not the result: 200 for a membership active at ctx.now(), a
  // failure otherwise.
  app.get('/api/vip/userCheckVip', { schema: { querystring: NoQuery } }, async (req) =>
    activeSvip(ctx.requireUser(req), ctx.now()) ? ok(null, '会员有效') : fail('您还不是SVIP会员'),
  )

  // as with the wall, a photo whose review time is up is judged when the steps are read
  app.get(
    '/api/vip/wbCheck',
    { schema: { querystring: NoQuery }, config: { writes: { set: ['users'] } } },
    async (req) => ok(wbSteps(ctx.requireUser(req))),
  )

  app.post(
    '/api/vip/wbImageUpload',
    { schema: { body: PhotoBody }, config: { writes: { set: ['users'] } } },
    async (req) => {
      // A new upload starts under review (isExamine 0), so success here does not yet complete the
      // photo step in wbCheck.
      uploadWallPhoto(ctx.requireUser(req), req.body.imageUrl)
      return ok(null, '封面上传成功')
    },
  )

  // reading the wall is when the stand-in's review of due photos happens
  app.get(
    '/api/vip/getUserInfoWb',
    { schema: { querystring: NoQuery }, config: { writes: { set: ['users'] } } },
    async (req) => ok(wallState(ctx.requireUser(req))),
  )

  // Uses reply because wallPage can refuse: a caller without both a membership and an approved
  // photo gets 500 instead of a page.
  app.get(
    '/api/vip/wbList',
    { schema: { querystring: PageQuery }, config: { writes: { set: ['users'] } } },
    async (req) => reply(wallPage(ctx, ctx.requireUser(req), req.query)),
  )
}

export default vip
