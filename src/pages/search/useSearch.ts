import { computed, ref, shallowRef, type Ref } from 'vue'
import { searchParty } from '@/api/searchApi'
import type { ApiResponse } from '@/api/types/common'
import type { PartyList } from '@/api/types/party'
import type { SearchedUser } from '@/api/types/user'
import { searchUser } from '@/api/userApi'
import { read, remove, write } from '@/utils/storage'
import { ignoreShown } from '@/utils/request'
import { shownHistory, withSearch, withoutSearch } from './searchHistory'

/** The search field, the stored history and the two result sections of the last search. */
export function useSearch() {
  const value = ref('')
  const history = ref<string[]>(read('searchList') ?? [])
  const meetPersonList = shallowRef<readonly SearchedUser[]>([])
  const goToPartyList = shallowRef<readonly PartyList[]>([])
  const searchList = computed(() => shownHistory(history.value))
  // each search takes a ticket; an answer to an older one arriving late is dropped
  let ticket = 0

  function store(next: string[]): void {
    history.value = next
    write('searchList', next)
  }

  async function take<T>(call: Promise<ApiResponse<T[]>>, mine: number, section: Ref<readonly T[]>): Promise<void> {
    try {
      const { result } = await call
      // an answer that holds no list leaves its section as it was
      if (mine === ticket && Array.isArray(result)) section.value = result
    } catch (error) {
      ignoreShown(error)
    }
  }

  function search(text = value.value): Promise<unknown> {
    const name = text.trim()
    value.value = ''
    if (!name) return Promise.resolve() // a blank search finds nothing worth keeping
    const mine = ++ticket
    store(withSearch(read('searchList') ?? [], name))
    return Promise.all([
      take(searchParty({ name }), mine, goToPartyList),
      take(searchUser({ name }), mine, meetPersonList),
    ])
  }

  function delSearchKey(text: string): void {
    store(withoutSearch(read('searchList') ?? [], text))
  }

  function clearSearch(): void {
    remove('searchList')
    history.value = []
  }

  return { value, searchList, meetPersonList, goToPartyList, search, delSearchKey, clearSearch }
}
