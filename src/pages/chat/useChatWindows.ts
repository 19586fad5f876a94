import { computed, reactive, shallowRef } from 'vue'
import { deleteChatWindow, queryCharWindow } from '@/api/chat'
import type { WindowInfo } from '@/api/types/chat'
import { deleteChatMessage } from '@/api/followApi'
import { chatBadge, showChatBadge } from '@/composables/chatBadge'
import { showMsg, usePagedList } from '@/toolkit'
import { platform } from '@/platform'
import { ignoreShown } from '@/utils/request'
import { asWindowPage, isWindowPage } from './chatWindows'

export const WINDOW_PAGE_SIZE = 12

export type WindowAction = 'hide' | 'delete'

const ACTIONS: Record<
  WindowAction,
  { content: string; send: (chatRoomId: string) => Promise<{ code: number; message: string }> }
> = {
  hide: { content: '是否不显示该条聊天记录？', send: (chatRoomId) => deleteChatWindow(chatRoomId) },
  delete: { content: '是否删除该条聊天记录？', send: (chatRoomId) => deleteChatMessage({ chatRoomId }) },
}

/**
 * The conversation list: private windows paged 12 at a time, the rooms in progress and the finished ones replaced
 * by every page taken, and the counts behind the dots and the tab badge. A reload from page 1 gives up the page
 * still out, so a late answer never lands on the wrong page.
 */
export function useChatWindows() {
  const groupChatProgress = shallowRef<WindowInfo[]>([])
  const groupChatComplete = shallowRef<WindowInfo[]>([])
  const counts = reactive({ friend: 0, party: 0 })

  const windows = usePagedList(
    async (pageNo) => {
      const reply = await queryCharWindow({ pageNo, pageSize: WINDOW_PAGE_SIZE })
      return { ...reply, result: asWindowPage(reply.result) }
    },
    {
      endBy: 'short',
      pageSize: WINDOW_PAGE_SIZE,
      taken(result) {
        if (!isWindowPage(result)) return
        groupChatProgress.value = result.groupChatProgress
        groupChatComplete.value = result.groupChatComplete
        // counted over every page held, not just the one that came in
        const badge = chatBadge({ privateChat: [...windows.items], groupChatProgress: result.groupChatProgress })
        counts.friend = badge.friendMuber
        counts.party = badge.partyMuber
        showChatBadge(badge.total)
      },
    },
  )

  const messagesDot = computed(() => counts.friend > 0)
  const partiesDot = computed(() => counts.party > 0)
  const titleDot = computed(() => messagesDot.value || partiesDot.value)

  /** Reloads from page 1; a failure the request layer showed needs nothing more here. */
  function reload(): void {
    void windows.reload().catch(ignoreShown)
  }

  /** Another arrival at the end of a list that has ended says so. */
  function endReached(): void {
    if (windows.finished && windows.items.length) showMsg('没有更多数据了哦~')
  }

  /** "不显示" hides the window, "删除" clears its messages; both ask first, and only a done one reloads. */
  async function act(action: WindowAction, window: Pick<WindowInfo, 'chatRoomId'>): Promise<void> {
    const { content, send } = ACTIONS[action]
    const { confirm } = await platform.ui.modal({ title: '提示', content })
    if (!confirm) return
    try {
      const reply = await send(window.chatRoomId)
      if (reply.code === 200) reload()
      else if (reply.message) showMsg(reply.message)
    } catch (error) {
      ignoreShown(error)
    }
  }

  return {
    windows,
    groupChatProgress,
    groupChatComplete,
    counts,
    messagesDot,
    partiesDot,
    titleDot,
    reload,
    endReached,
    act,
  }
}
