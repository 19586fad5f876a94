/*
 * Loads the members of the room carried in the page's query and takes the picked ones on to a new
 * party. The members are fetched once on page load, and each keeps its own `picked` flag, which
 * `toggle` flips. The invitation collects the picked ids, has the server check them, and only then
 * opens the launch page with them.
 */
import { computed, ref } from 'vue'
import { getChatRoomUsers } from '@/api/chat'
import { checkUserToPartyState } from '@/api/partyApi'
import type { ChatRoomUser } from '@/api/types/chat'
import { showMsg, useAction, useQuery, linkTo } from '@/toolkit'
import { navigateTo, onLoad } from '@/runtime'
import { ignoreShown } from '@/utils/request'
import { pickedIds } from './historyRoom'

export type HistoryMember = Pick<ChatRoomUser, 'id' | 'avatar' | 'nickname'> & { picked: boolean }

/** A finished room's members, and a new party started with those the user picks. */
export function useHistoryRoom() {
  const query = useQuery('/pages/chat/historyRoom')
  const record = computed(() => query.value.history)
  const members = ref<HistoryMember[]>([])
  const picking = ref(false)
  const loaded = ref(false)

  async function loadMembers(): Promise<void> {
    const chatRoomId = record.value?.chatRoomId
    // a record that cannot be read asks the server nothing: the page shows its empty state
    if (!chatRoomId) return
    try {
      const reply = await getChatRoomUsers({ chatRoomId })
      if (reply.code === 200)
        members.value = (reply.result ?? []).map(({ id, avatar, nickname }) => ({
          id,
          avatar,
          nickname,
          picked: false,
        }))
    } finally {
      // Set after a failure too, so the page stops waiting; the error itself travels on to the
      // handler in `onLoad`. A missing record returns before this point, which is why the returned
      // `loaded` counts that case separately.
      loaded.value = true
    }
  }

  function toggle(member: HistoryMember): void {
    // Changes the entry in place, so the caller has to pass an element of `members`, not a copy.
    member.picked = !member.picked
  }

  const invitation = useAction(
    async () => {
      const userIds = pickedIds(members.value)
      // A refusal returns before the navigation, so the user stays here with the picks intact.
      const reply = await checkUserToPartyState({ userIds })
      if (reply.code !== 200) {
        showMsg(reply.message || undefined, 3000)
        return false
      }
      await navigateTo({ url: linkTo('/pages/home/launch_bureau/launch_bureau', { userIds }) })
      return true
    },
    { mask: '加载中' },
  )

  onLoad(() => void loadMembers().catch(ignoreShown))

  return {
    title: computed(() => record.value?.windowName ?? ''),
    members,
    picking,
    loaded: computed(() => loaded.value || !record.value),
    toggle,
    startPicking: () => void (picking.value = true),
    invitation,
  }
}
