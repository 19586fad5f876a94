/*
 * Lets a store publish bulletins and manage its staff accounts. The handlers first resolve the
 * caller's store; those that change something also demand the owner, while the two reads accept
 * staff too. The domain function then does the work, and reply adds the success text.
 */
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
} from '../../domain/merchant/staff.ts'
import { BulletinBody, NewBulletinBody, StaffBody } from '../../domain/merchant/input.ts'
import { ok } from '../../domain/reply.ts'
import { Id } from '../../schemas.ts'

const BulletinQuery = Type.Object({ bulletinId: Id })
const StaffQuery = Type.Object({ userId: Id })

// the store's bulletin and staff accounts; the owner changes them, staff reads
const staff: Area = (app, ctx) => {
  app.get('/api/store/bulletin/latest', async (req) => {
    const mine = ctx.requireStore(req)
    return ok(latestBulletin(ctx.world, mine))
  })

  // Adding declares seq besides the bulletins; updating and deleting leave seq alone.
  app.post(
    '/api/store/bulletin/add',
    { schema: { body: NewBulletinBody }, config: { writes: { set: ['seq', 'bulletins'] } } },
    async (req) => {
      // Without the owner option a sub-account would pass, since it also resolves to this store.
      const mine = ctx.requireStore(req, { owner: true })
      return reply(addBulletin(ctx, mine, req.body.message), '发布成功')
    },
  )

  app.post(
    '/api/store/bulletin/update',
    { schema: { body: BulletinBody }, config: { writes: { set: ['bulletins'] } } },
    async (req) => {
      const mine = ctx.requireStore(req, { owner: true })
      return reply(updateBulletin(ctx.world, mine, req.body), '修改成功')
    },
  )

  // The id travels in the query string, so the DELETE needs no body.
  app.delete(
    '/api/store/bulletin/delete',
    { schema: { querystring: BulletinQuery }, config: { writes: { set: ['bulletins'] } } },
    async (req) => {
      const mine = ctx.requireStore(req, { owner: true })
      return reply(deleteBulletin(ctx.world, mine, req.query.bulletinId), '删除成功')
    },
  )

  app.get('/api/store/selectSubAccount', async (req) => {
    const mine = ctx.requireStore(req)
    return ok(staffOf(ctx.world, mine))
  })

  // The person must already be a user: addStaff finds them by phone, and an unknown number comes
  // back as code 403 in the body.
  app.post(
    '/api/store/addSubAccount',
    { schema: { body: StaffBody }, config: { writes: { set: ['seq', 'staff'] } } },
    async (req) => {
      const mine = ctx.requireStore(req, { owner: true })
      return reply(addStaff(ctx, mine, req.body), '添加员工成功')
    },
  )

  // Removes the link to the store by user id; afterwards that user no longer resolves to this
  // store.
  app.delete(
    '/api/store/deleteSubAccount',
    { schema: { querystring: StaffQuery }, config: { writes: { set: ['staff'] } } },
    async (req) => {
      const mine = ctx.requireStore(req, { owner: true })
      return reply(deleteStaff(ctx.world, mine, req.query.userId), '删除成功')
    },
  )
}

export default staff
