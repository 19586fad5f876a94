import { addPrivateChat } from '@/api/chat'
import { getPartyById } from '@/api/partyApi'
import type { TrendsParty } from '@/api/types/trends'
import { partyDetailsUrl } from '@/components/home/partyCard'
import { useAction, showMsg, linkTo } from '@/toolkit'
import { navigateTo } from '@/runtime'

/** Where a party is looked up from when the viewer's own position is not needed for the answer. */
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
export function canJoin(status: unknown): boolean {
  const value = Number(status)
  return value === 0 || value === 1 || value === 2
}

/**
 * The two ways into an arrival party's room: the code word from the host's private chat (the box closes once the
 * host answered) and the party's details (the box stays beneath, for a way back).
 */
export function useJoinActions(party: () => TrendsParty | null | undefined, close: () => void) {
  const askCipher = useAction(
    async () => {
      const host = party()?.uid
      if (!host) return
      const reply = await addPrivateChat({ rid: host, windowType: '0' })
      close()
      // a refusal (no private chats left today, one's own party) says why instead of closing silently
      if (reply.code !== 200) return showMsg(reply.message || undefined)
      if (reply.result?.id) {
        await navigateTo({ url: linkTo('/pages/chat/newChatRoom', { wid: reply.result.id }) })
      }
    },
    { mask: '加载中' },
  )

  const joinRoom = useAction(async () => {
    const chosen = party()
    if (!chosen) return
    const reply = await getPartyById({ partyId: chosen.id, ...DEFAULT_POSITION })
    if (reply.code !== 200) return showMsg(reply.message || undefined)
    if (reply.result?.partyList) await navigateTo({ url: partyDetailsUrl(reply.result.partyList) })
  })

  return { askCipher, joinRoom }
}
