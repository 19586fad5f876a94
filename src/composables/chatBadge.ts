import type { CharWindowLists, WindowInfo } from '@/api/types/chat'
import { removeTabBarBadge, setTabBarBadge } from '@/runtime'

/** The chat tab's place in the tab bar. */
export const CHAT_TAB = 2

const unread = (window: WindowInfo | undefined): number => {
  const value = Number(window?.msgUnread ?? 0)
  return Number.isInteger(value) && value > 0 ? value : 0
}

/**
 * The chat tab's counts: unread messages of the private windows given (whatever their type) and those of the
 * first room in progress; further rooms in progress are not counted.
 */
export function chatBadge(lists: Partial<CharWindowLists> | null | undefined): {
  friendMuber: number
  partyMuber: number
  total: number
} {
  const partyMuber = unread(lists?.groupChatProgress?.[0])
  const friendMuber = (lists?.privateChat ?? []).reduce((sum, window) => sum + unread(window), 0)
  return { friendMuber, partyMuber, total: partyMuber + friendMuber }
}

/** Writes the chat tab's badge from the counts, or removes it when nothing is unread. */
export function showChatBadge(total: number): void {
  if (total > 0) setTabBarBadge({ index: CHAT_TAB, text: String(total) })
  else removeTabBarBadge({ index: CHAT_TAB })
}
