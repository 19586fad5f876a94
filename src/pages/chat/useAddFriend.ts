import { ref, shallowRef } from 'vue'
import { getFriends } from '@/api/trendsApi'
import { searchUser } from '@/api/userApi'
import type { PersonRecord } from '@/components/friend/peopleText'
import { useAction } from '@/toolkit'
import { onLoad } from '@/runtime'
import { ignoreShown } from '@/utils/request'

const NEARBY = 10

/** Add friend: ten people nearby until a search by name shows its matches instead. */
export function useAddFriend() {
  const friendList = shallowRef<PersonRecord[]>([])
  const isSaerch = ref(false)
  let ticket = 0

  // always the first page: a cancelled search comes back to the nearest people, not to the next ten
  async function loadNearby(): Promise<void> {
    const mine = ++ticket
    try {
      const reply = await getFriends({
        sex: null,
        age1: null,
        age2: null,
        distance: null,
        // the server places the viewer by the last position reported
        longitude: '',
        latitude: '',
        days: null,
        page: 1,
        limit: NEARBY,
        loaded: true,
      })
      if (mine === ticket && reply.code === 200 && reply.result) friendList.value = reply.result.list ?? []
    } catch (error) {
      ignoreShown(error)
    }
  }

  const search = useAction(async (text: string) => {
    const name = text.trim()
    if (!name) return
    const mine = ++ticket
    const reply = await searchUser({ name })
    if (mine !== ticket || reply.code !== 200) return
    friendList.value = reply.result ?? []
    isSaerch.value = true
  })

  function cancel(): void {
    friendList.value = []
    isSaerch.value = false
    void loadNearby()
  }

  onLoad(loadNearby)
  return { friendList, isSaerch, search, cancel }
}
