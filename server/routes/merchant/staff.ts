import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import {
  addBulletin,
  addStaff,
  deleteBulletin,
  deleteStaff,
  latestBulletin,
  staffOf,
  updateBulletin,
} from '../../domain/merchantStaff.ts'
import { isReply, myStore } from '../../domain/merchant.ts'
import { ok } from '../../domain/reply.ts'
import { Id } from '../../schemas.ts'

const Message = Type.String({ maxLength: 200 })
const BulletinQuery = Type.Object({ bulletinId: Id })
const StaffBody = Type.Object({
  realName: Type.String({ maxLength: 20 }),
  phone: Type.String({ maxLength: 20 }),
  storeId: Type.Optional(Id),
})
const StaffQuery = Type.Object({ userId: Id })

// the store's bulletin and staff accounts; the owner changes them, staff reads
const staff: Area = (app, ctx) => {
  app.get('/api/store/bulletin/latest', async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    return isReply(mine) ? mine : ok(latestBulletin(ctx.world, mine))
  })

  app.post(
    '/api/store/bulletin/add',
    {
      schema: { body: Type.Object({ message: Message }) },
      config: { writes: { set: ['seq'], append: ['bulletins'] } },
    },
    async (req) => {
      const mine = myStore(ctx.world, ctx.requireUser(req), { owner: true })
      return isReply(mine) ? mine : reply(addBulletin(ctx, mine, req.body.message), '发布成功')
    },
  )

  app.post(
    '/api/store/bulletin/update',
    { schema: { body: Type.Object({ id: Id, message: Message }) }, config: { writes: { set: ['bulletins'] } } },
    async (req) => {
      const mine = myStore(ctx.world, ctx.requireUser(req), { owner: true })
      return isReply(mine) ? mine : reply(updateBulletin(ctx.world, mine, req.body), '修改成功')
    },
  )

  app.delete(
    '/api/store/bulletin/delete',
    { schema: { querystring: BulletinQuery }, config: { writes: { set: ['bulletins'] } } },
    async (req) => {
      const mine = myStore(ctx.world, ctx.requireUser(req), { owner: true })
      return isReply(mine) ? mine : reply(deleteBulletin(ctx.world, mine, req.query.bulletinId), '删除成功')
    },
  )

  app.get('/api/store/selectSubAccount', async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    return isReply(mine) ? mine : ok(staffOf(ctx.world, mine))
  })

  app.post(
    '/api/store/addSubAccount',
    { schema: { body: StaffBody }, config: { writes: { set: ['seq'], append: ['staff'] } } },
    async (req) => {
      const mine = myStore(ctx.world, ctx.requireUser(req), { owner: true })
      return isReply(mine) ? mine : reply(addStaff(ctx, mine, req.body), '添加员工成功')
    },
  )

  app.delete(
    '/api/store/deleteSubAccount',
    { schema: { querystring: StaffQuery }, config: { writes: { set: ['staff'] } } },
    async (req) => {
      const mine = myStore(ctx.world, ctx.requireUser(req), { owner: true })
      return isReply(mine) ? mine : reply(deleteStaff(ctx.world, mine, req.query.userId), '删除成功')
    },
  )
}

export default staff
