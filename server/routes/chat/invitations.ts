import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { sendInvitations } from '../../domain/chatSending.ts'
import { Id } from '../../schemas.ts'

const InvitationBody = Type.Object({ partyId: Id, userIds: Type.Array(Id, { maxItems: 50 }) })

// invitations into a party one is in, each into the private window with the invitee
const invitations: Area = (app, ctx) => {
  app.post(
    '/api/chat/sendPartyInvitation',
    {
      schema: { body: InvitationBody },
      config: { writes: { append: ['messages'], set: ['chatDaily', 'chatSerial', 'chatWindows', 'seq', 'chatRooms'] } },
    },
    async (req) => {
      const me = ctx.requireUser(req)
      return reply(sendInvitations(ctx, me, req.body.partyId, req.body.userIds))
    },
  )
}

export default invitations
