/*
 * Serves the gift catalog, the sending of a gift and the gifts a user has received. Sending takes
 * the price from the sender's balance and appends a gift record; the received list is then counted
 * from those records. Prices are held in tenths of a coin and turned into text just for the
 * catalog.
 */
import { type Area, id as ID } from '../kit.ts'
import { fail, ok, recordsPage } from '../domain/reply.ts'
import { tenthsText } from '../domain/money.ts'
import { findUser, isVerified, notVerified } from '../domain/users.ts'

const gift: Area = (app, ctx) => {
  app.get(
    '/api/gift/page',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            pageNo: { type: 'integer', minimum: 1, maximum: 1000 },
            pageSize: { type: 'integer', minimum: 1, maximum: 100 },
          },
        },
      },
    },
    async (req) => {
      ctx.requireUser(req)
      const { pageNo = 1, pageSize = 10 } = req.query as { pageNo?: number; pageSize?: number }
      // sort works in place, so a copy is sorted to leave the world's own order alone.
      const gifts = [...ctx.world.gifts].sort((a, b) => a.sort - b.sort)
      const page = recordsPage(gifts, pageNo, pageSize, 10)
      return ok({
        ...page,
        records: page.records.map((row) => ({
          id: row.id,
          name: row.name,
          thumb: row.thumb,
          price: tenthsText(row.priceTenths),
        })),
      })
    },
  )

  // the sender pays the price in coins; the receiver's side only keeps the record
  app.post(
    '/api/gift/sendGift',
    {
      schema: {
        body: { type: 'object', required: ['giftId', 'takeUserId'], properties: { giftId: ID, takeUserId: ID } },
      },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      // Every check comes before the first change, so a refused gift leaves both balance and
      // records untouched.
      if (!isVerified(me)) return notVerified()
      const { giftId, takeUserId } = req.body as { giftId: string; takeUserId: string }
      const row = ctx.world.gifts.find((g) => g.id === giftId)
      if (!row) return fail('礼物不存在')
      if (takeUserId === me.id) return fail('不能给自己送礼物')
      if (!findUser(ctx.world, takeUserId)) return fail('收礼人不存在')
      // A balance equal to the price is enough and ends at 0. No await stands between this check
      // and the deduction, so another request can't spend the same coins in between; keep it that
      // way.
      if (me.nowMoneyTenths < row.priceTenths) return fail('余额不足')
      me.nowMoneyTenths -= row.priceTenths
      // The price is copied into the record, so a later change in the catalog doesn't alter what
      // was paid.
      const record = {
        id: ctx.newId(),
        giftId: row.id,
        sendUserId: me.id,
        takeUserId,
        priceTenths: row.priceTenths,
        createTime: ctx.now(),
      }
      ctx.world.giftRecords.push(record)
      return ok({ id: record.id }, '赠送成功')
    },
  )

  app.get(
    '/api/gift/listGiftsReceived',
    { schema: { querystring: { type: 'object', required: ['userId'], properties: { userId: ID } } } },
    async (req) => {
      ctx.requireUser(req)
      const { userId } = req.query as { userId: string }
      // Counts records per gift: gifts A, B, A give A 2 and B 1.
      const counts = new Map<string, number>()
      for (const record of ctx.world.giftRecords) {
        if (record.takeUserId === userId) counts.set(record.giftId, (counts.get(record.giftId) ?? 0) + 1)
      }
      // Walks the catalog, not the counts, so the result follows catalog order and a gift no
      // longer in it is left out.
      const giftsReceivedList = ctx.world.gifts
        .filter((row) => counts.has(row.id))
        .map((row) => ({ thumb: row.thumb, name: row.name, number: counts.get(row.id) ?? 0 }))
      return ok({ giftsReceivedList })
    },
  )
}

export default gift
