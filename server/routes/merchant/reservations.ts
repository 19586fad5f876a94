import { Type } from 'typebox'
import { type Area, reply } from '../../kit.ts'
import {
  arrangePartyBooth,
  moveReservation,
  parseReserveQuery,
  reservationsOfDay,
  storeReservations,
} from '../../domain/merchantReserve.ts'
import { fail, ok } from '../../domain/reply.ts'
import { Id } from '../../schemas.ts'

const ReserveQuery = Type.Object({ paramJson: Type.String({ maxLength: 400 }) })
const StoreQuery = Type.Object({ storeId: Type.Optional(Id) })
const MoveBody = Type.Object({
  id: Id,
  status: Type.Integer({ minimum: -1, maximum: 6 }),
  msg: Type.Unsafe<string | null>({ type: 'string', nullable: true, maxLength: 500 }),
  number: Type.Optional(Type.String({ maxLength: 10 })),
  phone: Type.Optional(Type.String({ maxLength: 20 })),
  reserveTime: Type.Optional(Type.String({ maxLength: 20 })),
})
const PartyBoothBody = Type.Object({ partyId: Id, boothId: Type.Optional(Id) })

// visit reservations: the console's day list and the moves of venue and host
const reservations: Area = (app, ctx) => {
  app.get('/api/party/selectReserve', { schema: { querystring: ReserveQuery } }, async (req) => {
    const mine = ctx.requireStore(req)
    const query = parseReserveQuery(req.query.paramJson)
    return query ? reply(reservationsOfDay(ctx.world, mine, query)) : fail('参数错误：paramJson')
  })

  app.get('/api/party/selectReserveByStoreId', { schema: { querystring: StoreQuery } }, async (req) => {
    const mine = ctx.requireStore(req, { storeId: req.query.storeId })
    return ok(storeReservations(ctx.world, mine))
  })

  app.post('/api/party/checkReserve', { schema: { body: MoveBody } }, async (req) =>
    reply(moveReservation(ctx, ctx.requireUser(req), req.body)),
  )

  app.post('/api/store/booth/arrangeBoothToParty', { schema: { body: PartyBoothBody } }, async (req) => {
    const mine = ctx.requireStore(req)
    return reply(arrangePartyBooth(ctx, mine, req.body.partyId, req.body.boothId ?? ''), '设置卡座成功')
  })
}

export default reservations
