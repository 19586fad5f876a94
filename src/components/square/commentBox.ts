import { ref, shallowRef } from 'vue'
import { createLeaveMessage, getLeveMessageList } from '@/api/trendsApi'
import type { CommentInput, TrendsComment } from '@/api/types/trends'
import { showMsg } from '@/toolkit'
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
  const comments = shallowRef<readonly TrendsComment[]>([])
  /** the post whose comments are held, null while none are */
  const shownFor = ref<string | null>(null)
  const text = ref('')
  const sending = ref(false)
  let ticket = 0

  async function load(trendsId: string): Promise<void> {
    const mine = ++ticket
    try {
      const reply = await getLeveMessageList({ page: 1, limit, trendsId })
      if (mine !== ticket) return
      if (reply.code !== 200) return showMsg(reply.message || undefined)
      comments.value = (reply.result?.list ?? []).slice(0, limit)
      shownFor.value = trendsId
    } catch (error) {
      ignoreShown(error)
    }
  }

  /** Hides the list; a load still out is dropped. */
  function close(): void {
    ticket += 1
    shownFor.value = null
    comments.value = []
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
