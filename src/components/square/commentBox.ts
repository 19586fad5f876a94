import { computed, ref } from 'vue'
import { createLeaveMessage, getLeveMessageList } from '@/api/trendsApi'
import type { CommentInput, TrendsComment } from '@/api/types/trends'
import { showMsg, useLoad } from '@/toolkit'
import { ignoreShown } from '@/utils/request'

/** How many comments a short comment list shows: the first page only. */
export const SHORT_COMMENTS = 10

/** The body a page sends for a plain comment on a post: each page has its own. */
export type CommentDraft = (trendsId: string, details: string) => CommentInput

/**
 * The first comments of one post at a time and one draft for a plain comment. A list is shown only together with
 * the post it belongs to, and only the latest load counts; a refused send keeps its text and shows why.
 */
export function useCommentBox(draft: CommentDraft, limit = SHORT_COMMENTS) {
  /** the post whose comments are held, null while none are */
  const shownFor = ref<string | null>(null)
  const asked = ref<string | null>(null)
  const text = ref('')
  const sending = ref(false)
  const list = useLoad(getLeveMessageList, {
    args: () => (asked.value === null ? undefined : { page: 1, limit, trendsId: asked.value }),
    pick: (result): readonly TrendsComment[] => (result?.list ?? []).slice(0, limit),
    initial: [],
    // the list belongs to its post's popup, not to the page under it
    refresh: false,
    taken: (_, { trendsId }) => (shownFor.value = trendsId),
  })
  const comments = computed(() => (shownFor.value === null ? [] : list.data))

  function load(trendsId: string): Promise<void> {
    asked.value = trendsId
    return list.reload()
  }

  /** Hides the list; a load still out is dropped. */
  function close(): void {
    asked.value = null
    shownFor.value = null
    void list.reload()
  }

  /** Sends the draft on the post; true once the server took it, and only then is the draft emptied. */
  async function send(trendsId: string): Promise<boolean> {
    const details = text.value
    if (sending.value || !details.trim()) return false
    sending.value = true
    try {
      const reply = await createLeaveMessage(draft(trendsId, details))
      if (reply.code !== 200) {
        showMsg(reply.message || undefined)
        return false
      }
      text.value = ''
      return true
    } catch (error) {
      ignoreShown(error)
      return false
    } finally {
      sending.value = false
    }
  }

  return { comments, shownFor, text, sending, load, close, send }
}
