// What the chat route tests read of messages and windows, and the calls they share.
import type { StandIn } from '../testing.ts'

export interface Message {
  id: string
  msgType: string
  msgDate: string
  sourceId: string
  createTime: string
  mapDate: Record<string, Record<string, unknown> | null> | null
}

export interface Window {
  id: string
  chatRoomId: string
  windowType: string
  msgUnread: number
  latestMessage: string
}

export function chatCalls({ call }: Pick<StandIn, 'call'>) {
  return {
    /** A text message unless `message` names another kind. */
    send: (userId: string, message: Record<string, unknown>) =>
      call<Message | null>(userId, 'POST', '/api/chat/addChatMessage', { msgType: '0', ...message }),
    latest: (userId: string, chatRoomId: string, datetime: string) =>
      call<Message[] | null>(userId, 'GET', '/api/chat/listLatestChatMessage', { chatRoomId, datetime }),
    windows: async (userId: string) =>
      (
        await call<{ privateChat: Window[]; groupChatProgress: Window[]; groupChatComplete: Window[] }>(
          userId,
          'GET',
          '/api/chat/queryCharWindow',
          { pageNo: 1, pageSize: 50 },
        )
      ).result,
  }
}
