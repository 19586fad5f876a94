import { reactive, ref, shallowRef } from 'vue'
import { addPrivateChat } from '@/api/chat'
import { getPartyById } from '@/api/partyApi'
import { getBySubjectId, getNearTrends, giveLike } from '@/api/trendsApi'
import type { Trends, TrendsParty } from '@/api/types/trends'
import { partyStatusText } from '@/components/home/partyCard'
import { useAction } from '@/composables/useAction'
import { usePagedList } from '@/composables/usePagedList'
import { showMsg } from '@/composables/toast'
import { navigateTo } from '@/runtime'

/** The arrived-at-venue topic "#已到店#". */
export const ARRIVAL_TOPIC = '1526924317392969729'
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

export function likeText(trend: Pick<Trends, 'likeNum'>): string {
  if (trend.likeNum === null || trend.likeNum === undefined) return '0'
  return trend.likeNum === 0 ? '点赞' : String(trend.likeNum)
}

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
    const text = encodeURIComponent(JSON.stringify(reply.result.partyList))
    await navigateTo({ url: `/pages/home/partyDetails/partyDetails?party=${text}` })
  })

  // one like in flight per post; the heart follows the server's answer so a refusal never shows as done
  const liking = new Set<string>()
  const likes = reactive<Record<string, { liked: boolean; count: number }>>({})
  function likeOf(trend: Trends): { liked: boolean; count: number } {
    return likes[trend.id] ?? { liked: trend.isGiveLike === 1, count: Number(trend.likeNum) || 0 }
  }
  async function like(trend: Trends): Promise<void> {
    if (liking.has(trend.id)) return
    liking.add(trend.id)
    try {
      const reply = await giveLike({ trendsId: trend.id })
      if (reply.code === 200 && reply.result) {
        likes[trend.id] = { liked: reply.result.isGiveLike === 1, count: Number(reply.result.likeNum) || 0 }
      } else showMsg(reply.message || undefined)
    } finally {
      liking.delete(trend.id)
    }
  }

  return { counters, list, chosen, popupOpen, loadCounters, openParty, askCipher, joinRoom, likeOf, like }
}
