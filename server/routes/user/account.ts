/*
 * Registers five routes: cancelling the account, reading its record, setting a privacy switch,
 * reporting a position and fetching the open-screen images. Four of the handlers resolve the
 * caller through ctx.requireUser and pass that user on to a domain function; the image route does
 * not. Routes that change data name the collections they write in their config, so a handler that
 * starts writing elsewhere needs its set extended too.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { ok, recordsPage } from '../../domain/reply.ts'
import { accountView, cancelAccount, openScreenImages, recordHeartbeat, setPrivacy } from '../../domain/usersProfile.ts'
import { Id, NoQuery, Point } from '../../schemas.ts'

const CancelQuery = Type.Object({ userId: Id })
const Switch = Type.Enum(['0', '1'])
// one switch at a time
const PrivacyBody = Type.Object(
  {
    isNotify: Type.Optional(Switch),
    isInteract: Type.Optional(Switch),
    isInvite: Type.Optional(Switch),
    isIndividuation: Type.Optional(Switch),
  },
  { minProperties: 1, maxProperties: 1, additionalProperties: false },
)

// the signed-in account: its record, privacy switches, position, cancellation; and the open screen
const account: Area = (app, ctx) => {
  app.get(
    '/api/user/accountCancelApply',
    { schema: { querystring: CancelQuery }, config: { writes: { set: ['sessions', 'users'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      // Both the signed-in user and the userId from the query go to cancelAccount, which decides
      // the outcome.
      return reply(cancelAccount(ctx, me, req.query.userId), '账号已注销')
    },
  )

  app.get('/api/user/userinfo', { schema: { querystring: NoQuery } }, async (req) =>
    ok(accountView(ctx.requireUser(req))),
  )

  app.post(
    '/api/user/editInfo',
    { schema: { body: PrivacyBody }, config: { writes: { set: ['users'] } } },
    async (req) => {
      setPrivacy(ctx.requireUser(req), req.body)
      return ok(null, '设置成功')
    },
  )

  app.get(
    '/api/user/heartbeat',
    { schema: { querystring: Point }, config: { writes: { set: ['users'] } } },
    async (req) => {
      recordHeartbeat(ctx.requireUser(req), req.query)
      return ok(null)
    },
  )

  // the open screen asks before anyone is signed in
  app.get('/api/image/listByType', { schema: { querystring: NoQuery } }, async () => {
    const images = openScreenImages(ctx.world)
    // The page is as large as the list, so everything fits on page one. With no images the size is
    // 1 instead of 0.
    return ok(recordsPage(images, 1, Math.max(1, images.length)))
  })
}

export default account
