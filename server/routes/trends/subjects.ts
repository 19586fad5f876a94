import { Type } from 'typebox'
import type { Area } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import { subjectHeat, subjectList } from '../../domain/trendsPosts.ts'
import { RequiredId } from '../../schemas.ts'

const SubjectQuery = Type.Object({ subjectId: RequiredId })

// the topic strip and a topic's heat, shown before sign-in as well
const subjects: Area = (app, ctx) => {
  app.get('/api/trends/getSubjectList', async () => ok(subjectList(ctx.world)))

  app.get('/api/trends/getBySubjectId', { schema: { querystring: SubjectQuery } }, async (req) =>
    ok(subjectHeat(ctx.world, req.query.subjectId)),
  )
}

export default subjects
