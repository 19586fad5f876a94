import type { Friend } from '@/api/types/follow'

/** The chat tab's three views: messages, friends, parties. */
export type ChatView = 0 | 1 | 2

export const CHAT_VIEW_TITLES: Record<ChatView, string> = { 0: '我的消息', 1: '我的好友', 2: '派对列表' }

/** One block of friends: a letter of the contacts, or the search results without one. */
export interface FriendSection {
  key: string
  letter: string
  list: Friend[]
}
