import type { MessageEntity } from '@/api/types/chat'

/**
 * The room's outgoing record for texts, phrases, invitations and greetings: every field the server reads goes out,
 * the ones the room does not fill as "". Each send builds it afresh, so a `targetId` of an invitation never rides
 * along on a later text of the room.
 */
export const outgoingMessage = (
  fields: Pick<MessageEntity, 'msgDate' | 'msgType'> & Partial<MessageEntity>,
): MessageEntity => ({
  chatRoomId: '',
  id: '',
  sendDatetime: '',
  sourceId: '',
  sourceType: '',
  state: '',
  ...fields,
})
