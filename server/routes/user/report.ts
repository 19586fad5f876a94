/*
 * Takes written feedback and reports about users; each route resolves the sender with
 * ctx.requireUser, hands the checked body to a domain function that stores a record, and returns
 * its outcome with a success text.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { addFeedback, addReport } from '../../domain/usersVerify.ts'
import { Id, OptionalId } from '../../schemas.ts'

const FeedbackBody = Type.Object({ feedbackQuestions: Type.String({ maxLength: 500 }) })
/**
 * Only the text '1' is accepted as type, so another kind of report needs a change here first;
 * reason may be left out.
 */
const ReportBody = Type.Object({
  reportId: Id,
  trendsId: OptionalId,
  type: Type.Literal('1'),
  reason: Type.Optional(Type.String({ maxLength: 200 })),
})

// feedback to the operators and reports of users
const report: Area = (app, ctx) => {
  app.post(
    '/api/user/addFeedback',
    { schema: { body: FeedbackBody }, config: { writes: { set: ['seq'], append: ['feedback'] } } },
    async (req) => reply(addFeedback(ctx, ctx.requireUser(req), req.body.feedbackQuestions), '反馈意见已收到！'),
  )

  app.post(
    '/api/report/addReport',
    { schema: { body: ReportBody }, config: { writes: { set: ['seq'], append: ['reports'] } } },
    async (req) => reply(addReport(ctx, ctx.requireUser(req), req.body), '举报成功'),
  )
}

export default report
