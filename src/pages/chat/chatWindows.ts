import type { CharWindowLists, WindowInfo } from '@/api/types/chat'
import type { ListPage, RecordsPage } from '@/api/types/common'
import type { StackUrl } from '@/pages'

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
  if (window.windowType === '3') return `/pages/chat/newFriend?roomId=${encodeURIComponent(window.chatRoomId)}`
  return `/pages/chat/newChatRoom?wid=${encodeURIComponent(window.id)}`
}

/** A finished room's history page takes the whole window record, as JSON text in one query value. */
export function historyUrl(window: WindowInfo): StackUrl {
  return `/pages/chat/historyRoom?history=${encodeURIComponent(JSON.stringify(window))}`
}
