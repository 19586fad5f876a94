/*
 * Gathers the state and actions of a page that lists the posts of one fixed topic. Fetched rows
 * stay as they came in the paged list; the cards are derived from them, without hidden authors and
 * with the comments sent here added to each count. One comment box serves all cards, so a single
 * section is open at most, and blocking an author closes it.
 */
import { computed, reactive, ref } from 'vue'
import { getBySubjectId, getNearTrends } from '@/api/trendsApi'
import type { Trends } from '@/api/types/trends'
import { useCommentBox } from '@/components/square/commentBox'
import { ARRIVAL_TOPIC, useTrendActions } from '@/components/square/trendActions'
import { usePagedList } from '@/toolkit'
import { platform } from '@/platform'
import { userId } from '@/session'

const LIMIT = 10

export function useToTheShop() {
  const counters = reactive({ heat: 0, people: 0 })

  const list = usePagedList(
    (page) =>
      getNearTrends({
        sex: null,
        age1: null,
        age2: null,
        distance: null,
        longitude: '',
        latitude: '',
        days: null,
        page,
        limit: LIMIT,
        loaded: false,
        isTeam: null,
        subjectId: ARRIVAL_TOPIC,
      }),
    { endBy: 'totalPage', pageSize: LIMIT },
  )

  async function loadCounters(): Promise<void> {
    const reply = await getBySubjectId({ subjectId: ARRIVAL_TOPIC })
    // A refused or empty reply leaves both counters as they were.
    if (reply.code !== 200 || !reply.result) return
    counters.heat = Number(reply.result.total) || 0
    counters.people = Number(reply.result.number) || 0
  }

  const actions = useTrendActions()
  const box = useCommentBox((trendsId, details) => ({ trendsId, details, targetUser: null }))
  // comments sent here since the list came; the count grows only with an accepted one
  const sent = reactive(new Map<string, number>())
  // A post fetched with 4 comments shows 6 after two were sent here; a missing or non-numeric
  // count starts from 0.
  const cards = computed(() =>
    actions.visible(list.items).map((trend) => ({
      ...trend,
      leaveMsgNum: (Number(trend.leaveMsgNum) || 0) + (sent.get(trend.id) ?? 0),
    })),
  )
  const mine = (trend: Trends): boolean => trend.userId === userId()

  const report = ref<{ userId: string; trendsId: string } | null>(null)
  const reportOpen = computed({
    get: () => report.value !== null,
    // Only closing can be set from outside, since opening needs a target.
    set: (open: boolean) => {
      if (!open) report.value = null
    },
  })

  async function more(trend: Trends): Promise<void> {
    const picked = await platform.ui.actionSheet({ itemList: ['加入黑名单', '举报不良信息'] })
    // Indexes follow itemList: 0 blocks, 1 reports, and anything else does nothing.
    if (picked === 1) report.value = { userId: trend.userId, trendsId: trend.id }
    if (picked !== 0) return
    await actions.block(trend.userId)
    // once the author is hidden, so is any comment section under their cards
    if (!actions.visible([trend]).length) box.close()
  }

  function toggleComments(trend: Trends): void {
    box.text.value = ''
    // Read before close, or a second tap would find nothing open and load the section again.
    const open = box.shownFor.value === trend.id
    box.close()
    if (!open) void box.load(trend.id)
  }

  async function sendComment(trend: Trends): Promise<void> {
    if (!(await box.send(trend.id))) return
    sent.set(trend.id, (sent.get(trend.id) ?? 0) + 1)
    // Another card may have been opened while the send was out; loading then would pull the box
    // back here.
    if (box.shownFor.value === trend.id) await box.load(trend.id)
  }

  return {
    counters,
    list,
    cards,
    loadCounters,
    like: actions.like,
    liking: (trend: Trends) => actions.pending.has(trend.id),
    mine,
    more,
    report,
    reportOpen,
    box,
    toggleComments,
    sendComment,
  }
}
