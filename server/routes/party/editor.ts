import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import { createParty, editParty, partyLabels } from '../../domain/partyEditor.ts'

const nullable = (maxLength: number) => Type.Union([Type.String({ maxLength }), Type.Null()])
const places = Type.Integer({ minimum: 0, maximum: 1000 })

// the editor sends its whole record; the fields it fills with defaults are left to the server
const PartyParam = Type.Object({
  id: Type.Optional(nullable(40)),
  uid: Type.Optional(nullable(40)),
  partyIntroduction: Type.String({ maxLength: 10 }),
  partyCoverUrl: Type.String({ maxLength: 500 }),
  partyTime: Type.String({ maxLength: 20 }),
  partyAddress: Type.String({ maxLength: 200 }),
  partyLabel: Type.Optional(nullable(40)),
  password: Type.Optional(nullable(10)),
  isPublish: Type.Optional(Type.Union([Type.Literal('0'), Type.Literal('1')])),
  numberInvited: places,
  memberBoy: places,
  memberGirl: places,
  storeId: Type.String({ maxLength: 40 }),
  storeName: Type.Optional(nullable(100)),
  isActivity: Type.Optional(Type.Union([Type.Integer({ minimum: 0, maximum: 9 }), Type.Null()])),
  orderId: Type.Optional(nullable(40)),
})
const EditedParty = Type.Object({ ...PartyParam.properties, id: Type.String({ maxLength: 40 }) })

const editor: Area = (app, ctx) => {
  app.post(
    '/api/party/addParty',
    {
      schema: { body: PartyParam },
      config: { writes: { append: ['messages'], set: ['chatSerial', 'seq', 'chatWindows', 'parties', 'chatRooms'] } },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(createParty(ctx, me, req.body), '发起成功')
    },
  )

  app.post(
    '/api/party/editParty',
    {
      schema: { body: EditedParty },
      config: { writes: { set: ['chatRooms', 'chatSerial', 'parties', 'seq'], append: ['messages'] } },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(editParty(ctx, me, req.body), '修改成功')
    },
  )

  app.get('/api/party/listPartyLabel', async (req) => {
    ctx.requireUser(req)
    const records = partyLabels()
    return ok({ records, total: records.length, size: records.length, current: 1, pages: 1 })
  })
}

export default editor
