/*
 * Registers one GET route that builds the release view from the current world on each request and
 * wraps it as a success reply, with no user lookup.
 */
import { Type } from 'typebox'
import type { Area } from '../../kit.ts'
import { versionView } from '../../domain/appVersions.ts'
import { ok } from '../../domain/reply.ts'

const VersionQuery = Type.Object({ equipment: Type.Optional(Type.Enum(['ios', 'android', ''])) })

// both platforms' newest release, asked before sign-in
const version: Area = (app, ctx) => {
  app.get('/api/appversion/getVersion', { schema: { querystring: VersionQuery } }, async () =>
    ok(versionView(ctx.world)),
  )
}

export default version
