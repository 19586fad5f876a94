/*
 * Mounts the friends list, the add-friend page and the new-followers page with the server calls
 * and navigation replaced, then works them as a user would and checks texts, events and requests.
 * Before each test the recorded calls are cleared and the default replies set, so a test overrides
 * only the replies it needs. Pages opened through the helper are remembered and unmounted
 * afterwards, which keeps one test's page out of the next. Requests are often compared as whole
 * call lists, so an extra call fails the test too.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageChatMessageByWindow } from '@/api/chat'
import { getQuerFans, getQueryFriend } from '@/api/followApi'
import { invitePartyMatch } from '@/api/partyApi'
import { getFriends } from '@/api/trendsApi'
import { contacts, countFollowFansFriend, searchUser } from '@/api/userApi'
import { useFakePlatform } from '@/platform/fake'
import { navigateBack } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { allByRole, getByPlaceholder, getByRole, getByText } from '@/test/queries'
import { useRootStore } from '@/store/root'
import { events } from '@/utils/events'
import addFriend from './addFriend.vue'
import friend from './friend.vue'
import newFriend from './newFriend.vue'

// Only the two navigation functions are replaced; the rest of the runtime stays real because the
// pages mount through it.
vi.mock('@/runtime', async (o) => ({
  ...(await o()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
  navigateBack: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/api/followApi', () => ({
  getQueryFriend: vi.fn(),
  addRemarks: vi.fn(),
  getQuerFans: vi.fn(),
  lookFansInfo: vi.fn(),
}))
vi.mock('@/api/chat', () => ({ pageChatMessageByWindow: vi.fn() }))
vi.mock('@/api/partyApi', () => ({ invitePartyMatch: vi.fn() }))
vi.mock('@/api/trendsApi', () => ({ getFriends: vi.fn() }))
// The real module is spread first, so its other exports keep working beside the three replaced
// ones.
vi.mock('@/api/userApi', async (o) => ({
  ...(await o()),
  contacts: vi.fn(),
  countFollowFansFriend: vi.fn(),
  searchUser: vi.fn(),
}))

/**
 * Wraps a result in the successful reply envelope, with code 200.
 */
const ok = <T>(result: T) => Promise.resolve({ code: 200, message: '', result })
const kiki = { id: 'k1', avatar: '', nickname: 'Kiki', remarks: 'K姐' }
const mounted: { unmount(): void }[] = []
/**
 * Tests open pages through this helper and not by mountPage directly, otherwise the clean-up after
 * each test would miss them.
 */
async function open(component: typeof friend, route: string, query: Record<string, string> = {}) {
  const opened = await mountPage(component, { route, query })
  mounted.push(opened.wrapper)
  return opened
}

beforeEach(() => {
  // This forgets the recorded calls but not the replies a test has set. The defaults are therefore
  // set again below, or the empty list of one test would reach the next.
  vi.clearAllMocks()
  useFakePlatform()
  // The letter Z comes without friends on purpose: a test below expects no heading for it.
  vi.mocked(contacts).mockImplementation(() =>
    ok([
      { PX: 'K', list: [kiki] },
      { PX: 'Z', list: [] },
    ]),
  )
  vi.mocked(countFollowFansFriend).mockImplementation(() => ok({ friend: 1 } as never))
  // The same friend appears twice in the reply, so a test can show that a match is listed once.
  vi.mocked(getQueryFriend).mockImplementation(() => ok({ list: [kiki, kiki], total: 2, totalPage: 1 }))
})
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no page is unmounted a second
  // time after a later test.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  document.body.innerHTML = ''
})

describe('the friends list', () => {
  it('hands a friend to publishing by toAT and goes back', async () => {
    const heard = vi.fn()
    // The listener is added before the click, because an event sent earlier would not reach it,
    // and taken off afterwards so that it does not outlive the test.
    events.on('toAT', heard)
    const { wrapper } = await open(friend, '/pages/chat/friend', { isPublic: 'true' })
    await getByRole(wrapper, 'button', { name: '@TA' }).trigger('click')
    events.off('toAT', heard)
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ id: 'k1' }))
    expect(navigateBack).toHaveBeenCalled()
  })

  it('with a match but no room id hands the friend back instead of asking the server', async () => {
    const heard = vi.fn()
    events.on('friend', heard)
    // The flag isFriend gives the row its invite button, and the empty matching list keeps it from
    // reading as already invited. The empty room id is what the case is about.
    const Friend = JSON.stringify({ isFriend: true, isGetFiend: true, matching: [], matchRoomId: '' })
    const { wrapper } = await open(friend, '/pages/chat/friend', { Friend })
    await getByRole(wrapper, 'button', { name: '邀请' }).trigger('click')
    // Pending promises finish first; without this the check that no invitation was sent could pass
    // merely by running too early.
    await flushPromises()
    events.off('friend', heard)
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ id: 'k1' }))
    expect(invitePartyMatch).not.toHaveBeenCalled()
  })

  it('shows each match once without letters, and a pull-down brings the letters back', async () => {
    const { wrapper, hook } = await open(friend, '/pages/chat/friend', { isMyFriend: '1' })
    // The letter list is on screen at this point, so the missing heading comes from the empty
    // group and not from a search.
    expect(allByRole(wrapper, 'heading', { name: 'Z' })).toHaveLength(0)
    const box = getByPlaceholder(wrapper, '搜索好友')
    await box.setValue('K')
    await box.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    expect(getQueryFriend).toHaveBeenCalledWith({ page: 1, queryText: 'K' })
    // Two records came back with one id, and one remark button means that one row is shown.
    expect(allByRole(wrapper, 'button', { name: '备注' })).toHaveLength(1)
    expect(allByRole(wrapper, 'heading', { name: 'K' })).toHaveLength(0)
    // Runs the page's pull-down hook directly, with the search text still in the box.
    await hook('pullDownRefresh')
    expect(getByRole(wrapper, 'heading', { name: 'K' }).exists()).toBe(true)
  })

  it('says 暂无好友 once the count is 0', async () => {
    // Both replies are replaced, so the list and the count agree that there is nobody.
    vi.mocked(contacts).mockImplementation(() => ok([]))
    vi.mocked(countFollowFansFriend).mockImplementation(() => ok({ friend: 0 } as never))
    const { wrapper } = await open(friend, '/pages/chat/friend')
    expect(getByText(wrapper, '暂无好友').exists()).toBe(true)
  })
})

describe('add friend', () => {
  it('shows matches without distance, and a cancelled search the nearest people again', async () => {
    // The distance 1520 has to appear as 1.52km in the nearby list.
    const near = { id: 'n1', avatar: '', nickname: '阿宁', remarks: '', sex: '0', juli: 1520 }
    vi.mocked(getFriends).mockImplementation(() => ok({ list: [near], total: 30, totalPage: 3 } as never))
    // The match carries the same distance as the nearby person, so its absence from the search
    // result is a matter of display and not of missing data.
    vi.mocked(searchUser).mockImplementation(() => ok([{ ...near, id: 's1', nickname: '小鱼' }] as never))
    const { wrapper, pinia } = await open(addFriend, '/pages/chat/addFriend')
    // a position known by now still goes out as "": the server places the viewer itself
    useRootStore(pinia).setLocation({ latitude: 30.66, longitude: 104.06 })
    expect(getByText(wrapper, '附近的人').exists()).toBe(true)
    expect(getByText(wrapper, '距离 1.52km').exists()).toBe(true)
    const box = getByPlaceholder(wrapper, '搜索好友')
    await box.setValue('小鱼')
    await box.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    expect(getByText(wrapper, '搜索到的好友').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('距离')
    expect(wrapper.text()).not.toContain('扫一扫')
    await getByRole(wrapper, 'button', { name: '取消' }).trigger('click')
    await flushPromises()
    // The request expected both on opening and after the cancelled search: first page, no filters,
    // and empty coordinates although a position was stored in between.
    const nearby = {
      sex: null,
      age1: null,
      age2: null,
      distance: null,
      longitude: '',
      latitude: '',
      days: null,
      page: 1,
      limit: 10,
      loaded: true,
    }
    // Comparing the whole call list shows exactly two nearby requests, so the search itself caused
    // none.
    expect(vi.mocked(getFriends).mock.calls).toEqual([[nearby], [nearby]])
    expect(getByText(wrapper, '阿宁').exists()).toBe(true)
  })
})

describe('new followers', () => {
  it('reads the window of its row with the first message alone', async () => {
    // An empty page is enough here, since only the request is examined.
    vi.mocked(pageChatMessageByWindow).mockImplementation(() =>
      ok({ records: [], total: 0, size: 1, current: 1, pages: 0 }),
    )
    vi.mocked(getQuerFans).mockImplementation(() => ok({ list: [], total: 0, totalPage: 0 }))
    await open(newFriend, '/pages/chat/newFriend', { roomId: 'fans1' })
    // One call with a page size of 1 is expected, with the room id taken from the query and an
    // empty party id.
    expect(vi.mocked(pageChatMessageByWindow).mock.calls).toEqual([
      [{ partyId: '', chatRoomId: 'fans1', pageNo: 1, pageSize: 1 }],
    ])
  })
})
