import { computed, ref } from 'vue'
import type { ApiResponse } from '@/api/types/common'
import { getFriends } from '@/api/trendsApi'
import { searchUser } from '@/api/userApi'
import type { PersonRecord } from '@/components/friend/peopleText'
import { useAction, useLoad } from '@/toolkit'

const NEARBY = 10

/** Ten people nearby (always the first page), or the matches of a search by name. */
async function findPeople({ name }: { name: string }): Promise<ApiResponse<PersonRecord[]>> {
  if (name) {
    const reply = await searchUser({ name })
    return { ...reply, result: reply.result ?? [] }
  }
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
  return { ...reply, result: reply.result?.list ?? [] }
}

/** Add friend: ten people nearby until a search by name shows its matches instead. */
export function useAddFriend() {
  const searched = ref('')
  // true once a search's matches are shown in place of the people nearby
  const showsMatches = ref(false)
  // a cancelled search empties the list until the people nearby are back
  const cleared = ref(false)
  const people = useLoad(findPeople, {
    args: () => ({ name: searched.value }),
    initial: [],
    taken: (_, { name }) => {
      showsMatches.value = name !== ''
      cleared.value = false
    },
  })
  const friendList = computed(() => (cleared.value ? [] : people.data))

  const search = useAction(async (text: string) => {
    const name = text.trim()
    if (!name) return
    searched.value = name
    await people.reload()
  })

  // a cancelled search comes back to the nearest people, not to the next ten
  function cancel(): void {
    showsMatches.value = false
    cleared.value = true
    searched.value = ''
    void people.reload()
  }

  return { friendList, showsMatches, search, cancel }
}
