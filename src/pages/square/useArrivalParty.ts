import { ref, shallowRef } from 'vue'
import { addPrivateChat } from '@/api/chat'
import { getPartyById } from '@/api/partyApi'
import type { Trends } from '@/api/types/trends'
import { partyDetailsUrl } from '@/components/home/partyCard'
import { useAction } from '@/composables/useAction'
import { showMsg } from '@/composables/toast'
import { navigateTo } from '@/runtime'

const DEFAULT_POSITION = { longitude: 104.066301, latitude: 30.572961 }

/** The code word with its part after the first "-" (up to the next "-") hidden; one without "-" stays as it is. */
export function maskCipher(cipher: string | null | undefined): string {
  const text = cipher ?? ''
  const first = text.indexOf('-')
  if (first < 0) return text
  const next = text.indexOf('-', first + 1)
  const end = next < 0 ? text.length : next
  return text.slice(0, first + 1) + '*'.repeat(end - first - 1) + text.slice(end)
}

/** A room one may still ask to join: forming, full or in progress (posts here come from parties at the venue). */
export function canJoin(status: number): boolean {
  return status === 0 || status === 1 || status === 2
}

/** The party of a tapped arrival post: its popup, the code word from the host, and the way into the room. */
export function useArrivalParty() {
  const chosen = shallowRef<Trends | null>(null)
  const popupOpen = ref(false)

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
      // a refusal (no private chats left today, one's own party) says why instead of closing silently
      if (reply.code !== 200) return showMsg(reply.message || undefined)
      if (reply.result?.id) {
        await navigateTo({ url: `/pages/chat/newChatRoom?wid=${encodeURIComponent(reply.result.id)}` })
      }
    },
    { mask: '加载中' },
  )

  const joinRoom = useAction(async () => {
    const party = chosen.value?.partyListVo
    if (!party) return
    const reply = await getPartyById({ partyId: party.id, ...DEFAULT_POSITION })
    if (reply.code !== 200) return showMsg(reply.message || undefined)
    if (!reply.result?.partyList) return
    await navigateTo({ url: partyDetailsUrl(reply.result.partyList) })
  })

  return { chosen, popupOpen, openParty, askCipher, joinRoom }
}
