/*
 * Reads a room member from the page query and offers two actions on them: opening a private chat
 * and removing them from the party. Each action gives true only after its navigation was awaited
 * and false when it stopped earlier, and keepBusy receives that result, so a refused attempt does
 * not ask to stay busy.
 */
import { computed, ref } from 'vue'
import { addPrivateChat, KickOutOfTheParty } from '@/api/chat'
import { showMsg, useAction, useQuery, linkTo } from '@/toolkit'
import { navigateBack, onLoad, redirectTo } from '@/runtime'
import { userId } from '@/session'
import { countAge } from '@/utils/filters'
import { memberName } from './memberCard'

/** One room member's card: a private chat with them, and the host's removal. */
export function usePersonalInfo() {
  const query = useQuery('/pages/chat/chatDetails/personalInfo')
  const member = computed(() => query.value.user ?? null)
  const userid = ref('')
  // The first test matters before onLoad: with no homeowner in the query and userid still empty,
  // comparing two empty values alone could make the viewer a host.
  const isHost = computed(() => !!query.value.homeowner && query.value.homeowner === userid.value)
  const age = computed(() => countAge(member.value?.birthday))

  const chat = useAction(
    async () => {
      if (!member.value) return false
      const reply = await addPrivateChat({ rid: member.value.id, windowType: '0' })
      if (reply.code !== 200 || !reply.result) return false
      await redirectTo({ url: linkTo('/pages/chat/newChatRoom', { wid: reply.result.id }) })
      return true
    },
    { mask: '加载中', keepBusy: (left) => left },
  )

  const kick = useAction(
    async () => {
      // A missing party id becomes an empty text, which the next check turns into false before any
      // request goes out.
      const partyId = query.value.partyId ?? ''
      if (!member.value || !partyId) return false
      const reply = await KickOutOfTheParty({ partyId, memberId: member.value.id })
      if (reply.code !== 200) {
        showMsg(reply.message || undefined)
        return false
      }
      await navigateBack()
      return true
    },
    { keepBusy: (left) => left },
  )

  onLoad(() => void (userid.value = userId()))

  return {
    member,
    name: computed(() => (member.value ? memberName(member.value) : '')),
    age,
    isHost,
    chat,
    kick,
  }
}
