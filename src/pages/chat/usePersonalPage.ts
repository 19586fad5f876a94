/*
 * Fills the reactive state behind one user's page, which is the signed-in user's own when the
 * address carries no id. Opening the page starts the requests for follow state, gifts, posts,
 * photos, counts and the real-name check side by side, and showing it asks for the profile and
 * labels. Posts grow through a cursor private to the composable. The actions composable works on
 * the same refs and gets two reloaders, so an action can refresh the counts or the list without
 * knowing the cursor.
 */
import { computed, ref } from 'vue'
import { countFollowAndFans, queryIsFollow } from '@/api/followApi'
import { listGiftsReceived } from '@/api/giftApi'
import { getMyTrends } from '@/api/trendsApi'
import type { ReceivedGift } from '@/api/types/chat'
import type { FollowCounts } from '@/api/types/follow'
import type { Trends } from '@/api/types/trends'
import type { Label } from '@/api/types/user'
import { checkRealNames, getUserImages, getUserInfo, listLabelByUser, userViews } from '@/api/userApi'
import { getCreditImg } from '@/api/badges'
import {
  isPersonalTab,
  photoWall,
  sameId,
  type PersonalProfile,
  type PersonalTab,
} from '@/components/personalPage/profileFacts'
import { ossUrl, shareHost } from '@/config'
import { shareWebLink } from '@/composables/shareSheet'
import { useQuery } from '@/toolkit'
import { onLoad, onReachBottom, onShow } from '@/runtime'
import { isSignedIn, userId as storedUserId } from '@/session'
import { useUserStore } from '@/store/user'
import { usePersonalActions } from './usePersonalActions'

export const DEFAULT_BACKGROUND = `${ossUrl}/static/images/info-bg.jpg`
const POSTS_PAGE = 10

/** Anyone's personal page: profile, counts, labels, gifts, posts in pages of ten and the photo wall. */
export function usePersonalPage() {
  const query = useQuery('/pages/chat/personalPage')
  const id = computed(() => query.value.id ?? '')
  // An address without an id means the own page, so ids are compared only when the address names
  // somebody.
  const isLoginUser = computed(() => !id.value || sameId(id.value, storedUserId()))
  /** why there is nobody to show, '' while there is */
  const missing = ref('')
  const isFollow = ref(false)
  const userDetail = ref<PersonalProfile>({})
  const tagList = ref<Label[]>([])
  const gift = ref<{ giftsReceivedList?: ReceivedGift[] } | null>(null)
  const followFansNumber = ref<Partial<FollowCounts>>({})
  const AuthenticationSuccessful = ref(false)
  const stepsList = ref<Trends[]>([])
  const stepsImageList = ref<string[]>([])
  const albumReady = ref(false)
  const currentTab = ref<PersonalTab>('关于我')
  // The posts cursor: page is the next one to ask for, loaded says whether another may exist, and
  // postsAsked is the request in flight.
  let page = 1
  let loaded = true
  let postsAsked: Promise<void> | null = null

  async function nextPosts(): Promise<void> {
    // A call made while a request runs waits on that same request, so reaching the bottom twice
    // cannot append one page twice. Once the last page is in, it resolves without asking.
    if (!loaded || postsAsked) return postsAsked ?? undefined
    const asked = page
    postsAsked = getMyTrends({ limit: POSTS_PAGE, page: asked, userId: id.value })
      .then((reply) => {
        const list = reply.result?.list ?? []
        // A refusal leaves page where it is, so the next call asks for the same page again.
        if (reply.code !== 200) return
        stepsList.value = asked === 1 ? list : [...stepsList.value, ...list]
        // Only a full page of 10 can have a successor. With 20 posts, pages 1 and 2 are full, and
        // the empty page 3 sets loaded to false.
        if (list.length === POSTS_PAGE) page = asked + 1
        else loaded = false
      })
      .finally(() => (postsAsked = null))
    return postsAsked
  }

  /** Back to the first page, after a like or a delete changed what the list holds. */
  async function firstPosts(all = false): Promise<void> {
    // With all set, limit and page are left out and the answer is taken as the whole list, which
    // is why loaded then goes false.
    const reply = await getMyTrends(all ? { userId: id.value } : { limit: POSTS_PAGE, page: 1, userId: id.value })
    if (reply.code !== 200) return
    const list = reply.result?.list ?? []
    stepsList.value = list
    loaded = !all && list.length === POSTS_PAGE
    // The list now holds page 1, so scrolling continues at 2 whatever the cursor was before.
    page = 2
  }

  async function loadPhotos(): Promise<void> {
    const reply = await getUserImages({ userId: id.value })
    if (reply.code !== 200) return
    const wall = photoWall(reply.result)
    // Without a wall from photoWall the earlier pictures stay, yet albumReady still turns true
    // because the server has answered.
    if (wall) stepsImageList.value = wall
    albumReady.value = true
  }

  async function loadCounts(): Promise<void> {
    const reply = await countFollowAndFans({ userId: id.value })
    if (reply.code === 200 && reply.result) followFansNumber.value = reply.result
  }

  async function loadProfile(): Promise<void> {
    const reply = await getUserInfo(id.value ? { id: id.value } : undefined)
    const found = reply.result
    // A failed reload keeps the last userDetail, and on the own page it sets no message.
    if (reply.code !== 200 || !found || typeof found !== 'object') {
      // a link to nobody: the page says so instead of drawing an empty profile
      if (!isLoginUser.value) missing.value = reply.message || '用户不存在'
      return
    }
    missing.value = ''
    // The spread comes first so the two fields after it win: an empty backgroundImage becomes the
    // default picture, and integralImg is derived from integral.
    userDetail.value = {
      ...found,
      backgroundImage: found.backgroundImage || DEFAULT_BACKGROUND,
      integralImg: getCreditImg(found.integral),
    }
  }

  async function loadLabels(): Promise<void> {
    const reply = await listLabelByUser({ userId: id.value })
    if (reply.code === 200 && Array.isArray(reply.result)) tagList.value = reply.result
  }

  const actions = usePersonalActions({
    id,
    isFollow,
    userDetail,
    // Read from the store at each call, so a user who arrives there after set-up is still found.
    followUserId: () => String(useUserStore().userInfo.id ?? ''),
    reloadCounts: loadCounts,
    firstPosts,
  })

  /** A tap on a tab name; a tap on "动态" also asks the next page, a swipe asks nothing. */
  function tapTab(name: unknown): void {
    if (!isPersonalTab(name)) return
    currentTab.value = name
    if (name === '动态') void nextPosts()
  }

  // a signed-out visitor (a deep link before signing in) sees the empty page: nothing is asked without a token
  onLoad(() => {
    if (!isSignedIn()) return
    if (!isLoginUser.value) {
      void queryIsFollow({ userId: id.value }).then((reply) => {
        isFollow.value = reply.code === 200 && Boolean(reply.result)
      })
    }
    // Depends on the id alone: without one there is no viewed user to report.
    if (id.value) void userViews({ whoWatchedId: id.value })
    void listGiftsReceived({ userId: id.value }).then((reply) => (gift.value = reply.result ?? null))
    void nextPosts()
    void loadPhotos()
    void loadCounts()
    void checkRealNames({ userId: id.value }).then((reply) => (AuthenticationSuccessful.value = reply.code === 200))
    // the first page is already asked for above: the tab opens without asking it twice
    if (isPersonalTab(query.value.likeTip)) currentTab.value = query.value.likeTip
  })
  // The profile and labels are left out of onLoad, so the first show fills them and each later one
  // brings them up to date.
  onShow(() => {
    if (!isSignedIn()) return
    void loadProfile()
    void loadLabels()
  })
  onReachBottom(() => currentTab.value === '动态' && nextPosts())

  function share(): Promise<void> {
    // The own page may have no id in its address, but the shared link must name a user, so the
    // stored id steps in.
    const whose = id.value || storedUserId()
    return shareWebLink(`${shareHost}/act/#/pages/shareHomepage/shareHomepage?userId=${encodeURIComponent(whose)}`)
  }

  return {
    id,
    missing,
    isLoginUser,
    isFollow,
    userDetail,
    tagList,
    gift,
    followFansNumber,
    AuthenticationSuccessful,
    stepsList,
    stepsImageList,
    albumReady,
    currentTab,
    tapTab,
    loadPhotos,
    share,
    ...actions,
  }
}
