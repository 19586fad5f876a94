import { reply, type Area, type WriteSet } from '../../kit.ts'
import { deliver } from '../../domain/chatSending.ts'
import { messageView } from '../../domain/chatViews.ts'
import { done, refuse } from '../../domain/result.ts'
import { MessageBody, ToUserBody } from '../../domain/chatInput.ts'

// one message, into a room, a party's room or the private window with a user
const sending: Area = (app, ctx) => {
  // the route written most often saves only what it changes: the message pushed on, the windows' counts
  const writes: WriteSet = {
    append: ['messages'],
    set: ['chatWindows', 'chatSerial', 'seq', 'chatDaily', 'chatLimits', 'chatRooms'],
  }
  app.post('/api/chat/addChatMessage', { schema: { body: MessageBody }, config: { writes } }, async (req) => {
    const me = ctx.requireUser(req)
    const sent = deliver(ctx, me, req.body)
    return reply(sent.ok ? done(messageView(ctx.world, me.id, sent.value)) : sent, '发送成功')
  })

  app.post('/api/chat/addChatMessageByUserId', { schema: { body: ToUserBody }, config: { writes } }, async (req) => {
    const me = ctx.requireUser(req)
    if (!req.body.targetId) return reply(refuse('参数错误：targetId'))
    const sent = deliver(ctx, me, { ...req.body, chatRoomId: '', partyId: '' })
    if (!sent.ok) return reply(sent)
    return reply(done(messageView(ctx.world, me.id, sent.value)), sent.value.msgType === '3' ? '邀请成功' : '发送成功')
  })
}

export default sending
