import { computed, ref } from 'vue'
import { searchParty } from '@/api/searchApi'
import type { PartyList } from '@/api/types/party'
import type { SearchedUser } from '@/api/types/user'
import { searchUser } from '@/api/userApi'
import { useLoad } from '@/toolkit'
import { read, remove, write } from '@/utils/storage'
import { shownHistory, withSearch, withoutSearch } from './searchHistory'

/** The search field, the stored history and the two result sections of the last search. */
export function useSearch() {
  const value = ref('')
  const history = ref<string[]>(read('searchList') ?? [])
  const searched = ref<string | undefined>(undefined)
  const searchList = computed(() => shownHistory(history.value))
  const args = () => (searched.value === undefined ? undefined : { name: searched.value })
  // an answer that holds no list leaves its section as it was
  const parties = useLoad(searchParty, {
    args,
    pick: (result): readonly PartyList[] => (Array.isArray(result) ? result : parties.data),
    initial: [],
  })
  const people = useLoad(searchUser, {
    args,
    pick: (result): readonly SearchedUser[] => (Array.isArray(result) ? result : people.data),
    initial: [],
  })

  function store(next: string[]): void {
    history.value = next
    write('searchList', next)
  }

  function search(text = value.value): Promise<unknown> {
    const name = text.trim()
    value.value = ''
    if (!name) return Promise.resolve() // a blank search finds nothing worth keeping
    store(withSearch(read('searchList') ?? [], name))
    searched.value = name
    // the same name again searches again
    return Promise.all([parties.reload(), people.reload()])
  }

  function delSearchKey(text: string): void {
    store(withoutSearch(read('searchList') ?? [], text))
  }

  function clearSearch(): void {
    remove('searchList')
    history.value = []
  }

  return {
    value,
    searchList,
    meetPersonList: computed(() => people.data),
    goToPartyList: computed(() => parties.data),
    search,
    delSearchKey,
    clearSearch,
  }
}
