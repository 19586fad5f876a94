/*
 * Registers three GET routes: one keeps a push client id on the signed-in user, one answers the
 * newest iOS and Android releases in a single flat object, and one records who brought the user
 * in. The two that write change the user's record in place, while the release answer needs no
 * user.
 */
import type { AppVersionRow } from '../model/appVersions.ts'
import type { World } from '../model/world.ts'
import type { Area } from '../kit.ts'
import { fail, ok } from '../domain/reply.ts'

/** The newest release of a platform; builds are compared by number. */
function newest(world: World, equipment: string): AppVersionRow | undefined {
  // Compared as numbers, 100 ranks above 99, which text order would reverse. Equal versions fall
  // back to the later `createTime`. `filter` makes a new array, so sorting leaves the world's own
  // order alone.
  return (world.appVersions ?? [])
    .filter((row) => row.equipment === equipment)
    .sort((a, b) => Number(b.version) - Number(a.version) || b.createTime.localeCompare(a.createTime))[0]
}

function fields(prefix: string, row: AppVersionRow | undefined) {
  // The prefix keeps the two platforms' keys apart when they are spread together. Without a row
  // the same five keys are there, each blank.
  return {
    [`${prefix}_version`]: row?.version ?? '',
    [`${prefix}_link`]: row?.link ?? '',
    [`${prefix}_type`]: row?.type ?? '',
    [`${prefix}_remark`]: row?.remark ?? '',
    [`${prefix}_approval_version`]: row?.approvalVersion ?? '',
  }
}

const appversion: Area = (app, ctx) => {
  app.get(
    '/api/message/save-client-info',
    { schema: { querystring: { type: 'object', required: ['clientInfo'], properties: { clientInfo: { type: 'string', minLength: 1, maxLength: 200 } } } } },
    async (req) => {
      const me = ctx.requireUser(req)
      // Each report replaces the id before it.
      me.pushClientId = (req.query as { clientInfo: string }).clientInfo
      return ok(null)
    },
  )

  // both platforms' newest release; the app reads the fields of its own
  app.get(
    '/api/appversion/getVersion',
    { schema: { querystring: { type: 'object', properties: { equipment: { type: 'string', enum: ['ios', 'android', ''] } } } } },
    async () => ok({ ...fields('ios', newest(ctx.world, 'ios')), ...fields('android', newest(ctx.world, 'android')) }),
  )

  // who brought the signed-in user in; the first report counts and a user cannot promote themselves
  app.get(
    '/api/spread/spreadUser',
    { schema: { querystring: { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 40 } } } } },
    async (req) => {
      const me = ctx.requireUser(req)
      const promoterId = (req.query as { id: string }).id.trim()
      if (!ctx.world.users.some((user) => user.id === promoterId)) return fail('推广人不存在')
      if (promoterId === me.id) return fail('不能推广自己')
      // A later report by a user who already has a promoter still answers ok but changes nothing.
      if (!me.promoterId) me.promoterId = promoterId
      return ok(null)
    },
  )
}

export default appversion
