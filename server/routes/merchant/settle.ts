/*
 * Handles a merchant's application to join: reading its state, filing it, correcting it and, in
 * test mode, deciding it. It also serves the public category list and a store record looked up by
 * id. Most routes ask for a user and not for a store, since an applicant may not have one yet.
 */
import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import { classifyView } from '../../domain/merchant/categories.ts'
import { SettleBody } from '../../domain/merchant/input.ts'
import { addSettle, examine, merchantView, runnerRecord, updateSettle } from '../../domain/merchant/profile.ts'
import { salesmanRecord } from '../../domain/merchant/channels.ts'
import { storeOfUser } from '../../domain/merchant/store.ts'
import { fail, ok } from '../../domain/reply.ts'
import { Id, StoreQuery } from '../../schemas.ts'

const ExamineBody = Type.Object({
  storeId: Id,
  examineState: Type.Enum(['1', '-1']),
  examineMsg: Type.Optional(Type.String({ maxLength: 200 })),
})
/**
 * Starts from the fields of SettleBody and then sets four of its own. Later keys win in a spread,
 * so these replace any of the same name, and being non-optional they are required in a new
 * application.
 */
const NewSettleBody = Type.Object({
  ...SettleBody.properties,
  name: Type.String({ maxLength: 40 }),
  phone: Type.String({ maxLength: 40 }),
  realName: Type.String({ maxLength: 20 }),
  detailedAddress: Type.String({ maxLength: 200 }),
})

// the merchant's settle-in record and store profile
const settle: Area = (app, ctx) => {
  app.get('/api/store/selectStoreSettle', async (req) => {
    const me = ctx.requireUser(req)
    // Finds a store for its owner and for its staff alike; found.owner tells them apart below.
    const found = storeOfUser(ctx.world, me.id)
    // a salesman has no venue: its record names the channel that made it
    const salesman = found ? null : salesmanRecord(ctx.world, me)
    if (salesman) return ok(salesman)
    // Reached when the user has neither a store nor a salesman record, for example after a staff
    // account is deleted.
    if (!found) return fail('暂无入驻信息')
    // The last argument becomes the sub-account mark: '0' for the owner, '1' for staff.
    const record = merchantView(ctx.world, found.store, found.owner ? '0' : '1')
    // a refused application still comes back, so that the form can be corrected
    if (found.store.review.state === '-1') return fail('未通过', 500, record)
    return ok(record)
  })

  app.post(
    '/api/store/addStoreSettle',
    { schema: { body: NewSettleBody }, config: { writes: { set: ['seq', 'stores'] } } },
    async (req) => reply(addSettle(ctx, ctx.requireUser(req), req.body), '添加成功'),
  )

  app.post(
    '/api/store/updateStoreSettle',
    { schema: { body: SettleBody }, config: { writes: { set: ['stores'] } } },
    async (req) => reply(updateSettle(ctx.world, ctx.requireUser(req), req.body), '保存成功'),
  )

  app.get('/api/store/selectStoreById', { schema: { querystring: StoreQuery } }, async (req) =>
    reply(runnerRecord(ctx.world, ctx.requireUser(req), req.query.storeId)),
  )

  app.get('/api/store/listClassify', async () => ok(classifyView()))

  // the back office's review, for tests and local trials only
  if (ctx.testMode) {
    // Outside test mode this path is not registered at all. The decision reaches beyond the store,
    // so staff, users and merchant wallets are declared as well.
    app.post(
      '/api/store/test/examine',
      {
        schema: { body: ExamineBody },
        config: { writes: { set: ['stores', 'staff', 'users', 'merchantWallets', 'seq'] } },
      },
      async (req) => reply(examine(ctx, req.body)),
    )
  }
}

export default settle
