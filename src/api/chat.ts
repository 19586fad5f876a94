import request from '@/utils/request'
import type { ApiResponse, Id, PageNoQuery, RecordsPage } from './types/common'
import type {
  CharWindowLists,
  ChatMessage,
  ChatRoom,
  ChatRoomUser,
  HistoryQuery,
  MessageEntity,
  WindowInfo,
} from './types/chat'

const SECRET_KEY = /token|authorization/i

/** The call's argument as the debug log gets it; a credential-like field never reaches the log. */
function loggable(data: unknown): unknown {
  if (Array.isArray(data)) return data.map(loggable)
  if (typeof data !== 'object' || data === null) return data
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [key, SECRET_KEY.test(key) ? '[hidden]' : loggable(value)]),
  )
}

function debugCall(name: string, data: unknown): void {
  console.debug(`[api/chat] ${name}`, loggable(data))
}

export function queryCharWindow(data: PageNoQuery): Promise<ApiResponse<CharWindowLists>> {
  debugCall('queryCharWindow', data)
  return request({ url: '/api/chat/queryCharWindow', method: 'get', data })
}

/** Refused (code 500, `result` null) when the window is not the user's or no longer exists. */
export function queryCharWindowById(data: { chatWindowId: Id }): Promise<ApiResponse<WindowInfo | null>> {
  debugCall('queryCharWindowById', data)
  return request({ url: '/api/chat/queryCharWindowById', method: 'get', data })
}

/** The window to open, existing or new; 510 when the day's private chats are used up. */
export function addPrivateChat(data: { rid: Id; windowType: '0' }): Promise<ApiResponse<{ id: Id } | null>> {
  debugCall('addPrivateChat', data)
  return request({ url: '/api/chat/addPrivateChat', method: 'post', data })
}

/** Takes the window out of the user's list. */
export function deleteChatWindow(chatRoomId: Id): Promise<ApiResponse<unknown>> {
  debugCall('deleteChatWindow', chatRoomId)
  return request({ url: '/api/chat/deleteChatWindow?chatRoomId=' + chatRoomId, method: 'DELETE' })
}

export function selectChatRoomById(data: { chatRoomId: Id }): Promise<ApiResponse<ChatRoom | null>> {
  debugCall('selectChatRoomById', data)
  return request({ url: '/api/chat/selectChatRoomById', method: 'get', data })
}

/** Refused (code 500) to someone outside the room; `result` may be null, and the room then keeps its member list. */
export function getChatRoomUsers(data: { chatRoomId: Id }): Promise<ApiResponse<ChatRoomUser[] | null>> {
  debugCall('getChatRoomUsers', data)
  return request({ url: '/api/chat/getChatRoomUsers', method: 'get', data })
}

/** 511 three messages before a reply, 515 refused with the server's text, 599 the day's private chats used up. */
export function addChatMessage(data: MessageEntity): Promise<ApiResponse<ChatMessage | null>> {
  debugCall('addChatMessage', data)
  return request({ url: '/api/chat/addChatMessage', method: 'post', data })
}

/** Into the private window with `targetId`; 510 when the day's invitations are used up. */
export function addChatMessageByUserId(data: MessageEntity): Promise<ApiResponse<ChatMessage | null>> {
  debugCall('addChatMessageByUserId', data)
  return request({ url: '/api/chat/addChatMessageByUserId', method: 'post', data })
}

/** Messages newer than `datetime`, newest first; null when there are none. */
export function listLatestChatMessage(data: {
  chatRoomId: Id
  datetime: string
}): Promise<ApiResponse<ChatMessage[] | null>> {
  debugCall('listLatestChatMessage', data)
  return request({ url: '/api/chat/listLatestChatMessage', method: 'get', data })
}

/** One page of history up to `datetime`, newest first; asking marks the window read. */
export function pageChatMessageByWindow(data: HistoryQuery): Promise<ApiResponse<RecordsPage<ChatMessage>>> {
  debugCall('pageChatMessageByWindow', data)
  return request({ url: '/api/chat/pageChatMessageByWindow', method: 'get', data })
}

export function getChatMsgById(data: { chatMsgId: Id; chatRoomId: Id }): Promise<ApiResponse<ChatMessage | null>> {
  debugCall('getChatMsgById', data)
  return request({ url: '/api/chat/getChatMsgById', method: 'get', data })
}

export function sendPartyInvitation(data: { partyId: Id; userIds: Id[] }): Promise<ApiResponse<unknown>> {
  debugCall('sendPartyInvitation', data)
  return request({ url: '/api/chat/sendPartyInvitation', method: 'post', data })
}

/** The signed-in user leaves the party. */
export function deletePartyMember(data: { partyId: Id }): Promise<ApiResponse<unknown>> {
  debugCall('deletePartyMember', data)
  return request({ url: '/api/party/deletePartyMember', method: 'post', data })
}

/** The host removes a member. */
export function KickOutOfTheParty(data: { partyId: Id; memberId: Id }): Promise<ApiResponse<unknown>> {
  debugCall('KickOutOfTheParty', data)
  return request({ url: '/api/party/KickOutOfTheParty', method: 'post', data })
}
