import { reactive, ref, shallowRef } from 'vue'
import { queryCharWindow } from '@/api/chat'
import { getIndexStoreActivity, getScrollData, getUserList, indexSlideshow } from '@/api/homeApi'
import { nearParty } from '@/api/partyApi'
import type { WindowInfo } from '@/api/types/chat'
import type { BoyOrGirl, IndexStoreActivity, NearPartyQuery, PartyList, SlideshowImage } from '@/api/types/party'
import { getUserInfo } from '@/api/userApi'
import { chatBadge, showChatBadge } from '@/composables/chatBadge'
import { useRootStore } from '@/store/root'
import { ignoreShown } from '@/utils/request'
import { write } from '@/utils/storage'

export type PartyTab = 'recommend' | 'nearby'

const defaultQuery = (): NearPartyQuery => ({
  page: 1,
  limit: 5,
  longitude: null,
  latitude: null,
  distance: null,
  boyOrGirl: null,
  type: 1,
})

/** The home tab's data: each load applies its own answer when it arrives; the party list takes only the latest. */
export function useHomeTab() {
  const root = useRootStore()
  const partyInfo = reactive<NearPartyQuery>(defaultQuery())
  const tab = ref<PartyTab>('recommend')
  const partyList = shallowRef<PartyList[]>([])
  const partyIsLoadding = ref(false)
  const swiperList = shallowRef<SlideshowImage[]>([])
  const seamList = shallowRef<string[]>([])
  const storeActivityList = shallowRef<Partial<IndexStoreActivity>>({})
  const groupChatProgress = shallowRef<WindowInfo[]>([])
  const partyMuber = ref(0)
  const fewUsers = ref(false)
  let partyTicket = 0

  // each load stands alone: a failure the request layer showed must not stop the others
  const quietly = (work: Promise<void>): void => void work.catch(ignoreShown)

  async function loadParties(): Promise<void> {
    const mine = ++partyTicket
    partyIsLoadding.value = true
    try {
      const reply = await nearParty({ ...partyInfo })
      if (mine === partyTicket && reply.code === 200) partyList.value = reply.result?.list ?? []
    } finally {
      if (mine === partyTicket) partyIsLoadding.value = false
    }
  }

  async function loadChats(): Promise<void> {
    const reply = await queryCharWindow({ pageNo: 1, pageSize: 12 })
    groupChatProgress.value = reply.result?.groupChatProgress ?? []
    const badge = chatBadge(reply.result)
    partyMuber.value = badge.partyMuber
    showChatBadge(badge.total)
  }

  async function loadStores(): Promise<void> {
    storeActivityList.value = (await getIndexStoreActivity()).result ?? {}
  }

  async function loadSlides(): Promise<void> {
    swiperList.value = (await indexSlideshow({ type: '首页轮播图' })).result ?? []
  }

  async function loadTicker(): Promise<void> {
    seamList.value = (await getScrollData()).result ?? []
  }

  async function keepBirthday(): Promise<void> {
    const reply = await getUserInfo()
    if (reply.code === 200) write('birthday', reply.result?.birthday ?? '')
  }

  async function loadUsers(): Promise<void> {
    const reply = await getUserList({ page: 1, limit: 5, type: '' })
    fewUsers.value = (reply.result?.list?.length ?? 0) <= 2
  }

  function translateParty(next: PartyTab): void {
    tab.value = next
    if (next === 'recommend') {
      Object.assign(partyInfo, { latitude: null, longitude: null, distance: null, type: 1 })
    } else {
      const { latitude = 0, longitude = 0 } = root.location
      Object.assign(partyInfo, { latitude: latitude || '', longitude: longitude || '', type: 2 })
    }
    partyList.value = []
    quietly(loadParties())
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
    partyList,
    partyIsLoadding,
    swiperList,
    seamList,
    storeActivityList,
    groupChatProgress,
    partyMuber,
    fewUsers,
    quietly,
    loadParties,
    loadChats,
    loadStores,
    loadSlides,
    loadTicker,
    keepBirthday,
    loadUsers,
    translateParty,
    chooseGender,
    resetFilter,
  }
}
