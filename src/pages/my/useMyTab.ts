import { computed, ref } from 'vue'
import { checkUserToPartyState } from '@/api/partyApi'
import type { UserCard } from '@/api/types/user'
import { countFollowFansFriend, editTeam, UserInfo } from '@/api/userApi'
import { getCreditImg } from '@/api/badges'
import { ignoreShown } from '@/utils/request'
import { showMsg, useAction, useLoad } from '@/toolkit'

const NO_CARD: Partial<UserCard> = {}

export const IN_PARTY_TEXT = '您已在房间中无需求组队'

/** The my tab's head card, its counters and the "求组队" switch with its lock while the user is in a party. */
export function useMyTab() {
  // the switch's accepted value until the next card comes
  const teamSet = ref<0 | 1 | null>(null)
  // every show and every pull-down; a refusal keeps the last card and shows nothing
  const card = useLoad(countFollowFansFriend, {
    when: 'show',
    quiet: true,
    initial: NO_CARD,
    pick: (result): Partial<UserCard> => result ?? NO_CARD,
    taken: () => (teamSet.value = null),
  })
  const myData = computed(() => (teamSet.value === null ? card.data : { ...card.data, isTeam: teamSet.value }))
  const locked = ref(false)
  const integralImg = computed(() => (myData.value.integral === undefined ? '' : getCreditImg(myData.value.integral)))
  const teaming = computed(() => Number(myData.value.isTeam) === 1)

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

  /** A tap on the switch: locked, it only says why; else the server decides, and a refusal leaves the switch. */
  const team = useAction(async (on: boolean) => {
    if (locked.value) return showMsg(IN_PARTY_TEXT)
    const isTeam = on ? 1 : 0
    const reply = await editTeam({ isTeam })
    if (reply.code === 200) teamSet.value = isTeam
  })

  /** The card as the invitation page reads it, the credit badge's address included. */
  const cardForInvite = (): Partial<UserCard> & { integralImg?: string } => ({
    ...myData.value,
    ...(integralImg.value ? { integralImg: integralImg.value } : {}),
  })

  return { myData, locked, integralImg, teaming, checkLock, team, cardForInvite }
}
