import { type Static, Type } from 'typebox'
import { Id, NullableId, optionalPaging } from '../schemas.ts'

// what the chat room sends: a message, and the page of history it asks for
const OptionalId = Type.Optional(NullableId)
const OptionalText = (maxLength: number) => Type.Optional(Type.Union([Type.String({ maxLength }), Type.Null()]))
const MessageFields = {
  chatRoomId: OptionalId,
  id: OptionalId,
  msgType: Type.String({ maxLength: 4 }),
  // stored and handed out as sent: the app shows it as text
  msgDate: Type.String({ maxLength: 5000 }),
  sendDatetime: OptionalText(30),
  sourceId: OptionalId,
  sourceType: OptionalText(4),
  state: OptionalText(20),
  partyId: OptionalId,
  duration: Type.Optional(Type.Union([Type.Number(), Type.Null()])),
}
export const MessageBody = Type.Object({ ...MessageFields, targetId: OptionalId })
export const ToUserBody = Type.Object({ ...MessageFields, targetId: Id })
export const Time = Type.String({ maxLength: 30 })
export const HistoryQuery = Type.Object({
  partyId: Type.Optional(Id),
  chatRoomId: Type.Optional(Id),
  datetime: Type.Optional(Time),
  ...optionalPaging(100, 10000),
})

export type MessageInput = Static<typeof MessageBody>
export type HistoryInput = Static<typeof HistoryQuery>
