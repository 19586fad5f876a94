/*
 * Reads and sets the remark that the signed-in user keeps for another user. The owner is taken
 * from the session user and only the target from the request, so one can't address another owner's
 * remarks.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { remarkOf, setRemark } from '../../domain/follows.ts'
import { ok } from '../../domain/reply.ts'
import { Id } from '../../schemas.ts'

const RemarkQuery = Type.Object({ userId: Id })
/**
 * Null and empty text pass the schema, so judging them is left to setRemark.
 */
const RemarkBody = Type.Object({ userId: Id, remarks: Type.Union([Type.String({ maxLength: 40 }), Type.Null()]) })

// the names the signed-in user gives others
const remarks: Area = (app, ctx) => {
  app.get('/api/userFollow/getRemarks', { schema: { querystring: RemarkQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    return ok({ remarks: remarkOf(ctx.world, me.id, req.query.userId) })
  })

  app.post(
    '/api/userFollow/remarks',
    { schema: { body: RemarkBody }, config: { writes: { set: ['remarks'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(setRemark(ctx.world, me, req.body.userId, req.body.remarks), '修改成功！')
    },
  )
}

export default remarks
