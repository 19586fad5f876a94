import { computed, ref } from 'vue'
import { addFollow, deleteFollow, queryIsFollow } from '@/api/followApi'
import { createLeaveMessage, getLeveMessageList, getTrendsById, giveLike } from '@/api/trendsApi'
import type { TrendsComment, TrendsDetail } from '@/api/types/trends'
import { shareWebLink } from '@/composables/shareSheet'
import { showMsg, showSuccess, useAction, underLoading } from '@/toolkit'
import { userId as storedUserId } from '@/session'
import { ignoreShown } from '@/utils/request'
import { write } from '@/utils/storage'
import { flipLike, shareLink } from './trendActions'
import { COMMENT_TARGET, draftFor, newestEntry, type ReplyTarget } from './trendComments'

const ALL_COMMENTS = 1000

/** One post with its two-level comments: follow, like, share and the comment box's target and send. */
export function useTrendDetail(trendsId: () => string) {
  const post = ref<TrendsDetail | null>(null)
  const comments = ref<TrendsComment[]>([])
  /** the comment or reply just sent, for the page to bring into view */
  const sent = ref<string | null>(null)
  const authorId = ref('')
  const viewerId = storedUserId()
  const isFollow = ref(false)
  const target = ref<ReplyTarget>(COMMENT_TARGET)
  const text = ref('')
  const commentCount = ref(0)
  let liking = false

  // a failed call has been shown by the request layer; the page stays as far as it got
  async function load(): Promise<void> {
    const id = trendsId()
    if (!id) return
    try {
      const reply = await getTrendsById({ trendsId: id })
      // a post taken down or hidden from the viewer says why the page stays empty
      if (reply.code !== 200) return showMsg(reply.message || undefined)
      const trends = reply.result?.trends
      if (!trends) return
      post.value = trends
      comments.value = trends.leaveMessages ?? []
      commentCount.value = trends.leaveMsgNum ?? 0
      authorId.value = trends.userId
      write('getTrendsId', trends.userId)
      const follow = await queryIsFollow({ userId: trends.userId })
      if (follow.code === 200 && follow.result) isFollow.value = true
    } catch (error) {
      ignoreShown(error)
    }
  }

  const showFollow = computed(() => authorId.value !== viewerId)

  const follow = useAction(
    async () => {
      const unfollow = isFollow.value
      const request = { followId: authorId.value, userId: viewerId, isDelete: '', isFriend: '' }
      const reply = await (unfollow ? deleteFollow : addFollow)(request)
      if (reply.code !== 200) return showMsg(reply.message || undefined)
      isFollow.value = !unfollow
      showSuccess(reply.result || (unfollow ? '已取消关注' : '关注成功'))
    },
    { mask: '' },
  )

  // one like in flight; the heart follows the server's answer, so a refused like never shows as done
  async function like(): Promise<void> {
    const current = post.value
    if (!current || liking) return
    liking = true
    try {
      const reply = await giveLike({ trendsId: current.id })
      if (reply.code !== 200) return showMsg(reply.message || undefined)
      Object.assign(current, reply.result ?? flipLike(current))
    } catch (error) {
      ignoreShown(error)
    } finally {
      liking = false
    }
  }

  const share = () => shareWebLink(shareLink(trendsId()))

  // a refused send keeps the text and shows why; the list and the count follow only an accepted one
  const send = useAction(async () => {
    const details = text.value
    if (!details.trim()) return
    await underLoading(target.value.kind === 'reply' ? '回复中' : '评论中', async () => {
      const reply = await createLeaveMessage(draftFor(trendsId(), details, target.value))
      if (reply.code !== 200) return showMsg(reply.message || undefined)
      text.value = ''
      commentCount.value += 1
      const list = await getLeveMessageList({ page: 1, limit: ALL_COMMENTS, trendsId: trendsId() })
      if (list.code !== 200 || !list.result) return
      sent.value = newestEntry(comments.value, list.result.list)
      comments.value = list.result.list
    })
  })

  return {
    post,
    comments,
    sent,
    authorId,
    viewerId,
    isFollow,
    showFollow,
    target,
    text,
    commentCount,
    load,
    follow,
    like,
    share,
    send,
  }
}
