import { ref, shallowRef } from 'vue'
import type { Trends } from '@/api/types/trends'
import { canJoin, maskCipher, useJoinActions } from '@/components/square/arrivalParty'
import { showMsg } from '@/toolkit'

/** The party of a tapped arrival post: its popup, the code word from the host, and the way into the room. */
export function useArrivalParty() {
  const chosen = shallowRef<Trends | null>(null)
  const popupOpen = ref(false)

  function openParty(trend: Trends): void {
    if (!trend.partyListVo) return
    chosen.value = { ...trend, cipher: maskCipher(trend.cipher) }
    if (canJoin(trend.partyListVo.partyStatus)) popupOpen.value = true
    else showMsg('房间已结束')
  }

  const { askCipher, joinRoom } = useJoinActions(
    () => chosen.value?.partyListVo,
    () => (popupOpen.value = false),
  )

  return { chosen, popupOpen, openParty, askCipher, joinRoom }
}
