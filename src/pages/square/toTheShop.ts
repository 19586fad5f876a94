import { computed, reactive, ref, shallowRef } from 'vue'
import { addPrivateChat } from '@/api/chat'
import { getPartyById } from '@/api/partyApi'
import { getBySubjectId, getNearTrends } from '@/api/trendsApi'
import type { Trends, TrendsParty } from '@/api/types/trends'
import { distanceText } from '@/components/friend/peopleText'
import { partyDetailsUrl, partyStatusText } from '@/components/home/partyCard'
import { useCommentBox } from '@/components/square/commentBox'
import { ARRIVAL_TOPIC, likeText as countText, useTrendActions } from '@/components/square/trendActions'
import { useAction } from '@/composables/useAction'
import { usePagedList } from '@/composables/usePagedList'
import { showMsg } from '@/composables/toast'
import { platform } from '@/platform'
import { navigateTo } from '@/runtime'
import { userId } from '@/session'

const DEFAULT_POSITION = { longitude: 104.066301, latitude: 30.572961 }
const LIMIT = 10

/** The code word with its part after the first "-" (up to the next "-") hidden; one without "-" stays as it is. */
export function maskCipher(cipher: string | null | undefined): string {
  const text = cipher ?? ''
  const first = text.indexOf('-')
  if (first < 0) return text
  const next = text.indexOf('-', first + 1)
  const end = next < 0 ? text.length : next
  return text.slice(0, first + 1) + '*'.repeat(end - first - 1) + text.slice(end)
}

/** A room one may still ask to join: forming or full. In progress and later ones are refused. */
export function canJoin(status: number): boolean {
  return status === 0 || status === 1
}

/** Status text of the party box; a party in progress reads as such, not as ended. */
export const statusText = (party: TrendsParty): string => partyStatusText(Number(party.partyStatus))

export const likeText = (trend: Pick<Trends, 'likeNum'>): string => countText(trend.likeNum ?? null)

/** The party box's distance: the post's own from the viewer when the server knows it, else none. */
export const partyDistance = (trend: Pick<Trends, 'juli'>): string => distanceText(trend.juli)

export function useToTheShop() {
  const counters = reactive({ heat: 0, people: 0 })
  const chosen = shallowRef<Trends | null>(null)
  const popupOpen = ref(false)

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
    if (reply.code !== 200 || !reply.result) return
    counters.heat = Number(reply.result.total) || 0
    counters.people = Number(reply.result.number) || 0
  }

  function openParty(trend: Trends): void {
    if (!trend.partyListVo) return
    chosen.value = { ...trend, cipher: maskCipher(trend.cipher) }
    if (canJoin(Number(trend.partyListVo.partyStatus))) popupOpen.value = true
    else showMsg('房间已结束')
  }

  const askCipher = useAction(
    async () => {
      const host = chosen.value?.partyListVo?.uid
      if (!host) return
      const reply = await addPrivateChat({ rid: host, windowType: '0' })
      popupOpen.value = false
      if (reply.code === 200 && reply.result?.id) {
        await navigateTo({ url: `/pages/chat/newChatRoom?wid=${encodeURIComponent(reply.result.id)}` })
      }
    },
    { mask: '加载中' },
  )

  const joinRoom = useAction(async () => {
    const party = chosen.value?.partyListVo
    if (!party) return
    const reply = await getPartyById({ partyId: party.id, ...DEFAULT_POSITION })
    if (reply.code !== 200 || !reply.result?.partyList) return
    await navigateTo({ url: partyDetailsUrl(reply.result.partyList) })
  })

  const actions = useTrendActions()
  const box = useCommentBox()
  // comments sent here since the list came; the count grows only with an accepted one
  const sent = reactive(new Map<string, number>())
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
    set: (open: boolean) => {
      if (!open) report.value = null
    },
  })

  async function more(trend: Trends): Promise<void> {
    const picked = await platform.ui.actionSheet({ itemList: ['加入黑名单', '举报不良信息'] })
    if (picked === 1) report.value = { userId: trend.userId, trendsId: trend.id }
    if (picked !== 0) return
    await actions.block(trend.userId)
    // once the author is hidden, so is any comment section under their cards
    if (!actions.visible([trend]).length) box.close()
  }

  function toggleComments(trend: Trends): void {
    box.text.value = ''
    const open = box.shownFor.value === trend.id
    box.close()
    if (!open) void box.load(trend.id)
  }

  async function sendComment(trend: Trends): Promise<void> {
    if (!(await box.send(trend.id))) return
    sent.set(trend.id, (sent.get(trend.id) ?? 0) + 1)
    if (box.shownFor.value === trend.id) await box.load(trend.id)
  }

  return {
    counters,
    list,
    cards,
    chosen,
    popupOpen,
    loadCounters,
    openParty,
    askCipher,
    joinRoom,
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
