import { nextTick, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { listLatestChatMessage, pageChatMessageByWindow } from '@/api/chat'
import type { ChatMessage, WindowInfo } from '@/api/types/chat'
import { ignoreShown } from '@/utils/request'
import { countNew, mergeMessages, secondBefore } from './chatMessages'
import { useBottomStick } from './useBottomStick'

const PAGE_SIZE = 15
/** ms between reaching the top and asking for the older page */
export const OLDER_PAGE_DELAY = 100

/**
 * A room's messages: history pages back from the opening time, newest fetches after the last message held, all
 * merged by id in reading order, so nothing is lost or shown twice.
 */
export function useMessageFeed(
  scroller: Ref<HTMLElement | null>,
  { room, onFetch }: { room: () => WindowInfo | null; onFetch: () => void },
) {
  const messageList = shallowRef<ChatMessage[]>([])
  const history = { partyId: '', chatRoomId: '', datetime: '', pageNo: 1, pageSize: PAGE_SIZE }
  let refreshMessageTime = ''
  const msgLength = ref(0)
  const loadMore = ref(false)
  // newest fetches wait for the first history page, so the cursor starts from the server's own times
  let historyLoaded = false

  const { toBottom: scrollToBottom, onScroll: heldAtBottom } = useBottomStick(scroller)

  async function fetchLatest(): Promise<void> {
    const info = room()
    // signals before the first page are answered by the one fetch that page makes
    if (!info || !historyLoaded) return
    const sent = refreshMessageTime
    onFetch()
    const reply = await listLatestChatMessage({ chatRoomId: info.chatRoomId, datetime: sent && secondBefore(sent) })
    if (!room() || reply.code !== 200) return
    if (refreshMessageTime !== sent) {
      // a later fetch moved the cursor on; only what that one could not have brought is worth asking again for
      if (countNew(messageList.value, reply.result) > 0) void latest()
      return
    }
    take(reply.result)
    scrollToBottom()
  }
  const latest = (): Promise<void> => fetchLatest().catch(ignoreShown)

  function take(records: readonly ChatMessage[] | null): void {
    messageList.value = mergeMessages(messageList.value, records)
    const last = messageList.value.at(-1)
    if (last?.createTime) refreshMessageTime = last.createTime
  }

  async function firstPage(): Promise<void> {
    const reply = await pageChatMessageByWindow({ ...history })
    if (reply.code !== 200 || !reply.result) return
    take(reply.result.records ?? [])
    // an empty room asks for all its messages: the phone's clock may run ahead of the server's
    if (!messageList.value.length) refreshMessageTime = ''
    history.pageNo += 1
    historyLoaded = true
    scrollToBottom()
    // one newest fetch in any case: a busy room stamps its messages ahead of the clock the history was asked up to,
    // and those would otherwise wait for the next signal
    void latest()
  }

  async function olderPage(): Promise<void> {
    if (loadMore.value || !history.chatRoomId) return
    loadMore.value = true
    const el = scroller.value
    try {
      // a first page that failed is asked for again by the next pull
      if (!historyLoaded) return await firstPage()
      const reply = await pageChatMessageByWindow({ ...history })
      if (reply.code !== 200 || !reply.result) return
      const records = reply.result.records ?? []
      const brought = countNew(messageList.value, records)
      messageList.value = mergeMessages(messageList.value, records)
      msgLength.value = brought
      history.pageNo += 1
      if (brought > 0 && el) {
        await nextTick()
        const anchor = el.querySelector<HTMLElement>('[data-anchor="last"]')
        if (anchor) el.scrollTop = anchor.offsetTop - 20
      }
    } catch (error) {
      ignoreShown(error) // the next pull asks for the same page again
    } finally {
      loadMore.value = false
    }
  }

  let olderTimer: ReturnType<typeof setTimeout> | undefined
  /** The top was reached: the older page is asked for a moment later, once; more reports meanwhile add nothing. */
  function olderPageSoon(): void {
    if (olderTimer !== undefined) return
    olderTimer = setTimeout(() => {
      olderTimer = undefined
      void olderPage()
    }, OLDER_PAGE_DELAY)
  }
  onScopeDispose(() => clearTimeout(olderTimer))

  /** Starts the history at the opening time, for the window's room (a party's room is asked for by the party). */
  function start(openedAt: string, info: WindowInfo, party: boolean): Promise<void> {
    refreshMessageTime = openedAt
    Object.assign(history, { datetime: openedAt, chatRoomId: info.chatRoomId, partyId: party ? info.rid : '' })
    return firstPage()
  }

  return { messageList, msgLength, loadMore, start, olderPageSoon, latest, scrollToBottom, heldAtBottom }
}
