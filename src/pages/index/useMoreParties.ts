/*
 * Keeps two party lists that share one filter object, param: tab 0 loads a single page through
 * hotParty, tab 1 pages through nearParty. Both queries copy param when they run, so choose only
 * records a gender, and the list follows once determineParty or closeParty reloads the open tab.
 */
import { computed, reactive, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { hotParty, nearParty } from '@/api/partyApi'
import type { BoyOrGirl, PartyList } from '@/api/types/party'
import { usePagedList, showMsg, useLoad } from '@/toolkit'
import { useRootStore } from '@/store/root'

export type MoreTab = 0 | 1
const PAGE_SIZE = 5

/** A query value from a link: only the three filter values are taken. */
export function boyOrGirlOf(text: unknown): BoyOrGirl | undefined {
  // '1' passes, while '3', the number 1 and undefined all give undefined, so a caller can tell a
  // bad value from the valid ''.
  return text === '' || text === '1' || text === '2' ? text : undefined
}

/** 热门推荐 (one page of popular parties) and 全部派对 (all parties, five a page), filtered by the balance of men and women. */
export function useMoreParties(initialTab: MaybeRefOrGetter<MoreTab> = 1) {
  const root = useRootStore()
  const isgroupChat = ref<MoreTab>(toValue(initialTab))
  const param = reactive<{ latitude: number | string; longitude: number | string; boyOrGirl: BoyOrGirl }>({
    latitude: '',
    longitude: '',
    boyOrGirl: null,
  })
  // 'not' stands for no choice made, which param.boyOrGirl holds as null.
  const gender = ref<BoyOrGirl | 'not'>('not')
  // a reload empties 热门推荐 until its answer is there
  const hotCleared = ref(false)
  const hotLoad = useLoad(() => hotParty({ ...param, page: 1, limit: PAGE_SIZE }), {
    when: 'manual',
    refresh: false,
    pick: (result): PartyList[] => result?.list ?? [],
    initial: [],
    taken: () => (hotCleared.value = false),
  })
  const hot = computed(() => (hotCleared.value ? [] : hotLoad.data))
  const hotLoading = computed(() => hotLoad.state === 'loading')

  const all = usePagedList((page) => nearParty({ ...param, page, limit: PAGE_SIZE }), {
    endBy: 'total',
    pageSize: PAGE_SIZE,
  })

  function getHotParty(): Promise<void> {
    const { latitude = 0, longitude = 0 } = root.location
    // A missing coordinate defaults to 0 and 0 is sent as '', so a location without a latitude
    // sends latitude '' rather than a point on the equator.
    Object.assign(param, { latitude: latitude || '', longitude: longitude || '' })
    hotCleared.value = true
    return hotLoad.reload()
  }

  function change(tab: MoreTab): Promise<void> {
    isgroupChat.value = tab
    if (tab === 0) {
      // Opening tab 0 drops the gender filter; tab 1 reloads with param as it stands.
      Object.assign(param, { latitude: '', longitude: '', boyOrGirl: null })
      return getHotParty()
    }
    return all.reload()
  }

  function showAllparty(): Promise<void> {
    // At the end of the list a tap gives a toast and sends no request.
    if (all.finished) {
      showMsg('暂无更多房间')
      return Promise.resolve()
    }
    return all.next()
  }

  function choose(value: BoyOrGirl): void {
    gender.value = value
    param.boyOrGirl = value
  }

  const reloadTab = (): Promise<void> => (isgroupChat.value === 0 ? getHotParty() : all.reload())

  function determineParty(): Promise<void> {
    return reloadTab()
  }

  function closeParty(): Promise<void> {
    param.boyOrGirl = null
    gender.value = 'not'
    return reloadTab()
  }

  return { isgroupChat, param, gender, hot, hotLoading, all, change, showAllparty, choose, determineParty, closeParty }
}
