/*
 * Registers the routes that create a party, edit it and list the party labels. Each handler first
 * resolves the caller through `ctx.requireUser` and then hands over to a domain function. The two
 * POST routes check the body against a schema and declare what they write in `config.writes`.
 */
import { reply, type Area } from '../../kit.ts'
import { ok } from '../../domain/reply.ts'
import { createParty, editParty, partyLabels } from '../../domain/partyEditor.ts'
import { EditedParty, PartyParam } from '../../domain/partyInput.ts'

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
    // The whole list goes out as a single page: with 7 labels, `total` and `size` would both be 7.
    return ok({ records, total: records.length, size: records.length, current: 1, pages: 1 })
  })
}

export default editor
