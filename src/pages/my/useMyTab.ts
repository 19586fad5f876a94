import { computed, ref, shallowRef } from 'vue'
import { checkUserToPartyState } from '@/api/partyApi'
import type { UserCard } from '@/api/types/user'
import { countFollowFansFriend, editTeam, getCreditImg, UserInfo } from '@/api/userApi'
import { showMsg } from '@/composables/toast'
import { useAction } from '@/composables/useAction'
import { ignoreShown } from '@/utils/request'

export const IN_PARTY_TEXT = '您已在房间中无需求组队'

/** The my tab's head card, its counters and the "求组队" switch with its lock while the user is in a party. */
export function useMyTab() {
  const myData = shallowRef<Partial<UserCard>>({})
  const locked = ref(false)
  const integralImg = computed(() => (myData.value.integral === undefined ? '' : getCreditImg(myData.value.integral)))
  const teaming = computed(() => Number(myData.value.isTeam) === 1)
  let cardTicket = 0

  /** The head card; a reply of an older request than the last one asked is dropped. */
  async function loadCard(): Promise<void> {
    const mine = ++cardTicket
    try {
      const reply = await countFollowFansFriend()
      if (mine === cardTicket && reply.code === 200 && reply.result) myData.value = reply.result
    } catch (error) {
      ignoreShown(error)
    }
  }

  /** Whether the user is in a party; without an account record the lock keeps its last value. */
  async function checkLock(): Promise<void> {
    try {
      const me = await UserInfo()
      const id = me.code === 200 ? me.result?.id : undefined
      if (!id) return
      const state = await checkUserToPartyState({ userIds: String(id) })
      locked.value = state.code !== 200
    } catch (error) {
      ignoreShown(error)
    }
  }

  function show(): Promise<unknown> {
    return Promise.all([loadCard(), checkLock()])
  }

  /** A tap on the switch: locked, it only says why; else the server decides, and a refusal leaves the switch. */
  const team = useAction(async (on: boolean) => {
    if (locked.value) return showMsg(IN_PARTY_TEXT)
    const isTeam = on ? 1 : 0
    const reply = await editTeam({ isTeam })
    if (reply.code === 200) myData.value = { ...myData.value, isTeam }
  })

  /** The card as the invitation page reads it, the credit badge's address included. */
  const cardForInvite = (): string =>
    JSON.stringify({ ...myData.value, ...(integralImg.value ? { integralImg: integralImg.value } : {}) })

  return { myData, locked, integralImg, teaming, loadCard, show, team, cardForInvite }
}
