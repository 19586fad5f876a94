/*
 * Carries the two gift routes: one sends a gift and turns the domain's outcome into a reply, the
 * other lists what a user has received.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { receivedGifts, sendGift } from '../../domain/gifts.ts'
import { ok } from '../../domain/reply.ts'
import { Id } from '../../schemas.ts'

const SendBody = Type.Object({ giftId: Id, takeUserId: Id })
const ReceivedQuery = Type.Object({ userId: Id })

// sending a gift, and the gifts a personal page shows as received
const gifts: Area = (app, ctx) => {
  app.post(
    '/api/gift/sendGift',
    { schema: { body: SendBody }, config: { writes: { set: ['seq', 'users'], append: ['giftRecords'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      // The sender is the user of the request and is not read from the body, so nobody can spend
      // another's coins by naming them.
      return reply(sendGift(ctx, me, req.body.giftId, req.body.takeUserId), '赠送成功')
    },
  )

  app.get('/api/gift/listGiftsReceived', { schema: { querystring: ReceivedQuery } }, async (req) => {
    ctx.requireUser(req)
    return ok({ giftsReceivedList: receivedGifts(ctx.world, req.query.userId) })
  })
}

export default gifts
