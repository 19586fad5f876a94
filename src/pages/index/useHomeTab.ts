import { computed, reactive, ref } from 'vue'
import { queryCharWindow } from '@/api/chat'
import { getIndexStoreActivity, getScrollData, getUserList, indexSlideshow } from '@/api/homeApi'
import { nearParty } from '@/api/partyApi'
import type { WindowInfo } from '@/api/types/chat'
import type { BoyOrGirl, IndexStoreActivity, NearPartyQuery, PartyList, SlideshowImage } from '@/api/types/party'
import { getUserInfo } from '@/api/userApi'
import { chatBadge, showChatBadge } from '@/composables/chatBadge'
import { firstPartyQuery, takeFirstCall } from '@/firstCalls'
import { useRootStore } from '@/store/root'
import { useLoad } from '@/toolkit'
import { write } from '@/utils/storage'

export type PartyTab = 'recommend' | 'nearby'

const defaultQuery = firstPartyQuery

/**
 * The home tab's data: each part loads on its own and takes only its latest answer. The tab's own pull-down waits a
 * moment before it reloads, so no part binds to it; the parts the user did not ask for keep a refusal to themselves.
 */
export function useHomeTab() {
  const root = useRootStore()
  const partyInfo = reactive<NearPartyQuery>(defaultQuery())
  const tab = ref<PartyTab>('recommend')
  const own = { when: 'manual', refresh: false } as const
  const quiet = { ...own, quiet: true } as const

  // a tab switch shows no parties of the other tab while its own are on the way
  const switched = ref(false)
  const parties = useLoad(() => takeFirstCall('nearParty', { ...partyInfo }, nearParty), {
    ...own,
    pick: (result): PartyList[] => result?.list ?? [],
    initial: [],
    taken: () => (switched.value = false),
  })
  const partyMuber = ref(0)
  // the chat badge follows every answer of the chat windows
  const chats = useLoad(() => queryCharWindow({ pageNo: 1, pageSize: 12 }), {
    ...quiet,
    taken: (result) => {
      const badge = chatBadge(result)
      partyMuber.value = badge.partyMuber
      showChatBadge(badge.total)
    },
  })
  const stores = useLoad(getIndexStoreActivity, {
    ...quiet,
    pick: (result): Partial<IndexStoreActivity> => result ?? {},
    initial: {},
  })
  const slides = useLoad(() => indexSlideshow({ type: '首页轮播图' }), {
    ...quiet,
    pick: (result): SlideshowImage[] => result ?? [],
    initial: [],
  })
  const ticker = useLoad(getScrollData, { ...quiet, pick: (result): string[] => result ?? [], initial: [] })
  const birthday = useLoad(getUserInfo, { ...quiet, taken: (user) => write('birthday', user?.birthday ?? '') })
  const users = useLoad(() => getUserList({ page: 1, limit: 5, type: '' }), {
    ...quiet,
    pick: (result) => (result?.list?.length ?? 0) <= 2,
    initial: false,
  })

  function translateParty(next: PartyTab): void {
    tab.value = next
    if (next === 'recommend') {
      Object.assign(partyInfo, { latitude: null, longitude: null, distance: null, type: 1 })
    } else {
      const { latitude = 0, longitude = 0 } = root.location
      Object.assign(partyInfo, { latitude: latitude || '', longitude: longitude || '', type: 2 })
    }
    switched.value = true
    void parties.reload()
  }

  function chooseGender(value: BoyOrGirl): void {
    partyInfo.boyOrGirl = value
  }

  function resetFilter(): void {
    Object.assign(partyInfo, defaultQuery())
    translateParty(tab.value)
  }

  return {
    partyInfo,
    tab,
    partyList: computed(() => (switched.value ? [] : parties.data)),
    // not asked yet counts as on the way: the tab's first frame shows the cards' shapes, not the empty state
    partiesLoading: computed(() => parties.state === 'loading' || parties.state === 'idle'),
    swiperList: computed(() => slides.data),
    seamList: computed(() => ticker.data),
    storeActivityList: computed(() => stores.data),
    groupChatProgress: computed((): WindowInfo[] => chats.data?.groupChatProgress ?? []),
    partyMuber,
    fewUsers: computed(() => users.data),
    loadParties: () => parties.reload(),
    loadChats: () => chats.reload(),
    loadStores: () => stores.reload(),
    loadSlides: () => slides.reload(),
    loadTicker: () => ticker.reload(),
    keepBirthday: () => birthday.reload(),
    loadUsers: () => users.reload(),
    translateParty,
    chooseGender,
    resetFilter,
  }
}
