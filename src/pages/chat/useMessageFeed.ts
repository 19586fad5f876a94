import { onScopeDispose, ref, shallowRef } from 'vue'
import { listLatestChatMessage, pageChatMessageByWindow } from '@/api/chat'
import type { ChatMessage, WindowInfo } from '@/api/types/chat'
import { ignoreShown } from '@/utils/request'
import { mergeMessages, secondBefore } from './chatMessages'

const PAGE_SIZE = 15
/** ms between reaching the top and asking for the older page */
export const OLDER_PAGE_DELAY = 100

/** Where the messages are drawn: the list keeps its own place, the feed only says when to go to the newest. */
export interface FeedView {
  /** to the newest message, wherever the reader was */
  toBottom(): void
  /** new messages came: to the newest only while the reader is there */
  follow(): void
}

/**
 * A room's messages: history pages back from the opening time, newest fetches after the last message held, all
 * merged by id in reading order, so nothing is lost or shown twice.
 */
export function useMessageFeed(
  view: () => FeedView | null,
  { room, onFetch }: { room: () => WindowInfo | null; onFetch: () => void },
) {
  const messageList = shallowRef<ChatMessage[]>([])
  const history = { partyId: '', chatRoomId: '', datetime: '', pageNo: 1, pageSize: PAGE_SIZE }
  let refreshMessageTime = ''
  const loadMore = ref(false)
  // newest fetches wait for the first history page, so the cursor starts from the server's own times
  let historyLoaded = false

  const scrollToBottom = () => view()?.toBottom()

  async function fetchLatest(): Promise<void> {
    const info = room()
    // signals before the first page are answered by the one fetch that page makes
    if (!info || !historyLoaded) return
    const sent = refreshMessageTime
    onFetch()
    const reply = await listLatestChatMessage({ chatRoomId: info.chatRoomId, datetime: sent && secondBefore(sent) })
    if (!room() || reply.code !== 200) return
    take(reply.result)
    view()?.follow() // a reader scrolled up to older messages stays where they read
  }

  // Signals come in bursts. One newest fetch is out at a time; whatever arrives meanwhile asks for one more after
  // it, from the cursor that fetch moved, so a storm costs two fetches and no reply lands on a stale cursor.
  let out: Promise<void> | null = null
  let again = false
  function latest(): Promise<void> {
    if (out) {
      again = true
      return out
    }
    out = fetchLatest()
      .catch(ignoreShown)
      .finally(() => {
        out = null
        if (!again) return
        again = false
        void latest()
      })
    return out
  }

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
    try {
      // a first page that failed is asked for again by the next pull
      if (!historyLoaded) return await firstPage()
      const reply = await pageChatMessageByWindow({ ...history })
      if (reply.code !== 200 || !reply.result) return
      // put in front: the list keeps the message read where it was
      messageList.value = mergeMessages(messageList.value, reply.result.records ?? [])
      history.pageNo += 1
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

  return { messageList, loadMore, start, olderPageSoon, latest, scrollToBottom }
}
