import type { CharWindowLists, WindowInfo } from '@/api/types/chat'
import type { ListPage, RecordsPage } from '@/api/types/common'
import type { StackUrl } from '@/pages'
import { linkTo } from '@/toolkit'

/** One page of `queryCharWindow` as a list page, the two room lists riding along. */
export type ChatWindowPage = ListPage<WindowInfo> & CharWindowLists

export function asWindowPage(lists: CharWindowLists | null | undefined): ChatWindowPage | null {
  if (!lists) return null
  const privateChat = lists.privateChat ?? []
  return {
    list: privateChat,
    total: 0,
    totalPage: 0,
    privateChat,
    groupChatProgress: lists.groupChatProgress ?? [],
    groupChatComplete: lists.groupChatComplete ?? [],
  }
}

export function isWindowPage(result: RecordsPage<WindowInfo> | ListPage<WindowInfo>): result is ChatWindowPage {
  return 'privateChat' in result
}

/** Where a tap on a message row leads: the new-followers notice by its room, every other window by its own id. */
export function windowUrl(window: Pick<WindowInfo, 'id' | 'chatRoomId' | 'windowType'>): StackUrl {
  if (window.windowType === '3') return linkTo('/pages/chat/newFriend', { roomId: window.chatRoomId })
  return linkTo('/pages/chat/newChatRoom', { wid: window.id })
}

/** A finished room's history page takes the whole window record, as JSON text in one query value. */
export function historyUrl(window: WindowInfo): StackUrl {
  return linkTo('/pages/chat/historyRoom', { history: window })
}
