import { computed, ref } from 'vue'
import { FRAME_KEYS } from '@/api/socket'
import { CHAT_VIEW_TITLES, type ChatView } from '@/components/chat/chatViews'
import { useSocketFrame, useAppEvent } from '@/toolkit'
import { onLoad, onReachBottom, onShow } from '@/runtime'
import { useChatFriends } from './useChatFriends'
import { useChatWindows } from './useChatWindows'

/**
 * The chat tab: which view shows, and what reloads the conversation list (every show, any server frame, the
 * `chat` event, a done swipe action, a saved remark) or the contacts (the friends view, the `follow` event).
 */
export function useChatTab() {
  const view = ref<ChatView>(0)
  const menuOpen = ref(false)
  const title = computed(() => CHAT_VIEW_TITLES[view.value])
  const chats = useChatWindows()
  const friends = useChatFriends(chats.reload)

  function toggleTabs(next: ChatView): void {
    view.value = next
    menuOpen.value = false
    if (next === 1) void friends.loadContacts()
  }

  onLoad(() => void friends.loadContacts())
  onShow(chats.reload)
  onReachBottom(() => view.value === 0 && chats.endReached())
  // the frame's kind does not matter: something changed, so the list is read again, also while a room is on top
  useSocketFrame(FRAME_KEYS.chatTab, () => chats.reload())
  useAppEvent('chat', () => chats.reload())
  useAppEvent('follow', () => void friends.loadContacts())

  return { view, menuOpen, title, toggleTabs, chats, friends }
}
