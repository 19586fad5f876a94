/*
 * Drives the home tab with its API modules and navigation mocked, and checks the chat badge,
 * slideshow links, order of requests, stale answers and the real-name gate. beforeEach gives each
 * API a quiet default answer and leaves the user unverified; a test overrides what it needs,
 * usually before openHome(), which mounts the page, fires its hooks and waits for the delayed
 * requests. The badge sums and link targets are also checked as plain functions, without a page.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { queryCharWindow } from '@/api/chat'
import { getIndexStoreActivity, getScrollData, getUserList, indexSlideshow } from '@/api/homeApi'
import { nearParty } from '@/api/partyApi'
import type { CharWindowLists, WindowInfo } from '@/api/types/chat'
import type { PartyList } from '@/api/types/party'
import { checkRealNames, getUserInfo } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo, reLaunch, removeTabBarBadge, setTabBarBadge } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { getByRole, getByText } from '@/test/queries'
import { events } from '@/utils/events'
import { read } from '@/utils/storage'
import { chatBadge } from '@/composables/chatBadge'
import { slideTarget } from './homeLinks'
import index from './index.vue'

// The real runtime is spread in first and only the navigation and badge calls are replaced, so
// other exports keep working while these can be inspected.
vi.mock('@/runtime', async (o) => ({
  ...(await o()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
  reLaunch: vi.fn(() => Promise.resolve(true)),
  switchTab: vi.fn(() => Promise.resolve(true)),
  setTabBarBadge: vi.fn(),
  removeTabBarBadge: vi.fn(),
}))
vi.mock('@/api/homeApi', () => ({
  getIndexStoreActivity: vi.fn(),
  getScrollData: vi.fn(),
  getUserList: vi.fn(),
  indexSlideshow: vi.fn(),
}))
vi.mock('@/api/partyApi', () => ({ nearParty: vi.fn() }))
vi.mock('@/api/chat', () => ({ queryCharWindow: vi.fn() }))
vi.mock('@/api/userApi', async (o) => ({ ...(await o()), getUserInfo: vi.fn(), checkRealNames: vi.fn() }))
vi.mock('@/api/address', () => ({ refreshLocation: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/appversion', () => ({ spreadUser: vi.fn() }))
vi.mock('@/composables/versionCheck', () => ({ checkVersion: vi.fn(() => Promise.resolve()) }))

/**
 * Returns a promise already, so it pairs with mockReturnValue rather than mockResolvedValue.
 */
const ok = <T>(result: T) => Promise.resolve({ code: 200, message: '', result })
const party = (id: string, overrides: Partial<PartyList> = {}) =>
  ({
    id,
    partyIntroduction: `派对${id}`,
    partyStatus: 0,
    memberBoy: 2,
    memberBoyNow: 1,
    memberGirl: 2,
    memberGirlNow: 0,
    partyLabel: null,
    distance: null,
    storeInfo: null,
    ...overrides,
  }) as PartyList
/**
 * Shadows the global window throughout this module. The id is built from the unread count, so two
 * windows with the same count in one list would share an id.
 */
const window = (msgUnread: number) => ({ id: `w${msgUnread}`, msgUnread, thumb: '' }) as WindowInfo
const chats = (lists: Partial<CharWindowLists>) => ({
  privateChat: [],
  groupChatProgress: [],
  groupChatComplete: [],
  ...lists,
})

let fake: FakePlatform
beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform()
  // clearAllMocks does not stand in for this setup: the permission is put at 'unknown' on the new
  // fake platform before any page can read it.
  fake.location.permission.mockResolvedValue('unknown' as never)
  vi.mocked(getIndexStoreActivity).mockReturnValue(
    ok({ mostStore: null, welcomeStore: [], applyMax: [], todayDiscount: [] }),
  )
  vi.mocked(getScrollData).mockReturnValue(ok(['北辰 在浮光发起了「屋顶日落」']))
  vi.mocked(indexSlideshow).mockReturnValue(ok([]))
  vi.mocked(getUserList).mockReturnValue(ok({ list: [], total: 0, totalPage: 0 }))
  vi.mocked(nearParty).mockReturnValue(ok({ list: [party('1', { password: '8888' })], total: 1, totalPage: 1 }))
  vi.mocked(queryCharWindow).mockReturnValue(ok(chats({})))
  vi.mocked(getUserInfo).mockReturnValue(ok({ birthday: '1998-07-12' } as never))
  // Any code but success leaves the user unverified. Tests that need a verified user replace this
  // with ok(null) or send the realName event.
  vi.mocked(checkRealNames).mockReturnValue(Promise.resolve({ code: 500, message: '未实名', result: null }))
})

/** The rest of the tab asks once the first cards have had their frame. */
async function settle() {
  await flushPromises()
  // Waits for the next animation frame and then for a timeout queued inside it, so work the page
  // puts off until after that frame has started. The flush that follows lets its answers settle.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
  await flushPromises()
}

async function openHome() {
  const page = await mountPage(index, { route: '/pages/index/index' })
  // Mounting alone already triggers the first party request, as the request-order test below
  // shows. These extra hooks may ask again, so tests built on this helper look at the last call or
  // the content and leave request totals alone.
  await page.hook('show')
  await page.hook('ready')
  await settle()
  return page
}

describe('chat badge', () => {
  // Private chats are summed in full, but only the first room in progress counts. In the last row
  // 1 + 0 + 4 from private chats plus 2 from the room gives 7; in the second the first room has 0,
  // so the 3 in the next one is ignored.
  it.each([
    { name: 'nothing unread', lists: chats({}), want: 0 },
    { name: 'unread only after the first room', lists: chats({ groupChatProgress: [window(0), window(3)] }), want: 0 },
    {
      name: 'three private chats and a room',
      lists: chats({ privateChat: [window(1), window(0), window(4)], groupChatProgress: [window(2)] }),
      want: 7,
    },
  ])('$name: $want', ({ lists, want }) => expect(chatBadge(lists).total).toBe(want))

  it('sets the chat tab badge from the answer and removes it when all is read', async () => {
    vi.mocked(queryCharWindow).mockReturnValue(ok(chats({ privateChat: [window(4)], groupChatProgress: [window(2)] })))
    const page = await openHome()
    // 4 unread private messages and 2 in the first room make 6, passed as text because the badge
    // takes a string.
    expect(setTabBarBadge).toHaveBeenLastCalledWith({ index: 2, text: '6' })
    expect(getByRole(page.wrapper, 'button', { name: '我的房间' }).exists()).toBe(true)
    vi.mocked(queryCharWindow).mockReturnValue(ok(chats({})))
    // The event alone must make the page ask for the chats again; no hook is fired here. The new
    // answer has nothing unread, so the badge is removed rather than set to 0.
    events.emit('roomDedatils', undefined)
    await flushPromises()
    expect(removeTabBarBadge).toHaveBeenLastCalledWith({ index: 2 })
  })
})

describe('slideshow links', () => {
  // A web address is percent-encoded whole, so its own ? and = cannot mix with the query of the
  // in-app page. The javascript: text does parse as a URL, but its protocol is not http or https
  // and it is no route either, so it leads nowhere. A path missing from the page table, an empty
  // text and null end the same way.
  it.each([
    {
      link: 'https://x.cn/a?b=1',
      want: { kind: 'page', url: '/pages/index/page?url=https%3A%2F%2Fx.cn%2Fa%3Fb%3D1&name=%E6%B4%BB%E5%8A%A8' },
    },
    { link: '/pages/index/groupChatParty', want: { kind: 'page', url: '/pages/index/groupChatParty' } },
    { link: '/pages/square/square', want: { kind: 'tab', url: '/pages/square/square' } },
    { link: 'javascript:alert(1)', want: { kind: 'none' } },
    { link: '/pages/nowhere', want: { kind: 'none' } },
    { link: '', want: { kind: 'none' } },
    { link: null, want: { kind: 'none' } },
  ])('$link', ({ link, want }) => expect(slideTarget(link, '活动')).toEqual(want))
})

describe('home tab', () => {
  it('keeps the birthday, shows the cards and the empty state after an empty answer', async () => {
    const page = await openHome()
    expect(read('birthday')).toBe('1998-07-12')
    // The card shows the free places: 2 - 1 = 1 for men and 2 - 0 = 2 for women.
    expect(getByRole(page.wrapper, 'button', { name: '派对1' }).text()).toContain('男缺1｜女缺2')
    vi.mocked(nearParty).mockReturnValue(ok({ list: [], total: 0, totalPage: 0 }))
    await getByRole(page.wrapper, 'tab', { name: '附近派对' }).trigger('click')
    await flushPromises()
    // In this setup the coordinates go out as empty strings, not as 0, which would be a real point
    // on the map.
    expect(nearParty).toHaveBeenLastCalledWith(expect.objectContaining({ type: 2, latitude: '', longitude: '' }))
    expect(getByText(page.wrapper, '暂无房间').exists()).toBe(true)
  })

  it('asks for the parties first and alone, showing the cards’ shapes; the rest of the tab asks once, after them', async () => {
    let answer!: (value: unknown) => void
    // The promise stays open until answer() is called, which lets the test look at the page while
    // the first request is still pending. The executor runs at once, so answer is set before it is
    // used.
    vi.mocked(nearParty).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
    // mounted as the runtime does: load, show and ready once
    const page = await mountPage(index, { route: '/pages/index/index' })
    await flushPromises()
    const others = [getIndexStoreActivity, indexSlideshow, queryCharWindow, getUserInfo, getScrollData, checkRealNames]
    expect(nearParty).toHaveBeenCalledTimes(1)
    for (const call of others) expect(call).not.toHaveBeenCalled()
    expect(page.wrapper.findAll('.party-skeleton')).toHaveLength(2)
    answer({ code: 200, message: '', result: { list: [party('1')], total: 1, totalPage: 1 } })
    await flushPromises()
    expect(page.wrapper.findAll('.party-skeleton')).toHaveLength(0)
    expect(getByRole(page.wrapper, 'button', { name: '派对1' }).exists()).toBe(true)
    // The cards are already drawn, yet the other requests must still wait: they start only after
    // the frame that settle() lets pass.
    for (const call of others) expect(call).not.toHaveBeenCalled()
    await settle()
    for (const call of others) expect(call).toHaveBeenCalledTimes(1)
    // Starting the rest of the tab must not repeat the party request.
    expect(nearParty).toHaveBeenCalledTimes(1)
  })

  it('takes only the latest party answer', async () => {
    const page = await openHome()
    let answerOld!: (value: unknown) => void
    // The queued answers are used in order: the first tab tap gets the promise that stays open,
    // the second gets 派对new at once.
    vi.mocked(nearParty).mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)) as never)
    vi.mocked(nearParty).mockReturnValueOnce(ok({ list: [party('new')], total: 1, totalPage: 1 }))
    await getByRole(page.wrapper, 'tab', { name: '附近派对' }).trigger('click')
    await getByRole(page.wrapper, 'tab', { name: '精选' }).trigger('click')
    await flushPromises()
    // The older request is answered last. A page that simply kept whatever arrived most recently
    // would now show 派对old under the wrong tab.
    answerOld({ code: 200, message: '', result: { list: [party('old')], total: 1, totalPage: 1 } })
    await flushPromises()
    expect(page.wrapper.text()).toContain('派对new')
    expect(page.wrapper.text()).not.toContain('派对old')
  })

  it('a filter choice left without 确定 rides on the next show', async () => {
    const page = await openHome()
    await getByRole(page.wrapper, 'button', { name: /筛选/ }).trigger('click')
    // The search starts at document.body, so it also finds a choice rendered outside the page's
    // own wrapper.
    await getByRole(document.body, 'button', { name: '男生多' }).trigger('click')
    await page.hook('show')
    expect(nearParty).toHaveBeenLastCalledWith(expect.objectContaining({ boyOrGirl: '1' }))
  })
})

describe('real-name gate', () => {
  it('stops an unverified user with the modal and opens the verification on confirm', async () => {
    fake.answers.modal = { confirm: true, cancel: false }
    const page = await openHome()
    await getByRole(page.wrapper, 'button', { name: '派对1' }).trigger('click')
    await flushPromises()
    expect(fake.ui.modal).toHaveBeenCalledWith({ title: '提示', content: '您未实名认证,是否去实名认证' })
    // Exactly one navigation: the tap leads to the verification page and does not open the party
    // details as well.
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith({ url: '/pages/real-name/realNameAuthentication' })
  })

  it.each([
    { name: 'the realName event', pass: async () => void events.emit('realName', true) },
    {
      name: 'a check on the next show',
      // The check answers differently only from now on, after the page was opened unverified, so
      // the result has to be read again on show.
      pass: async (page: Awaited<ReturnType<typeof openHome>>) => {
        vi.mocked(checkRealNames).mockReturnValue(ok(null))
        await page.hook('show')
      },
    },
  ])('learns a passed verification from $name, without a restart', async ({ pass }) => {
    const page = await openHome()
    await pass(page)
    await flushPromises()
    await getByRole(page.wrapper, 'button', { name: '派对1' }).trigger('click')
    await flushPromises()
    expect(fake.ui.modal).not.toHaveBeenCalled()
    // The first navigation after the tap is already the details page, so nothing went by way of
    // the verification.
    expect(vi.mocked(navigateTo).mock.calls[0]?.[0].url).toMatch(/^\/pages\/home\/partyDetails\/partyDetails\?id=/)
  })

  it('查看更多商家 restarts at the square once verified', async () => {
    vi.mocked(checkRealNames).mockReturnValue(ok(null))
    const page = await openHome()
    await getByRole(page.wrapper, 'button', { name: '查看更多商家' }).trigger('click')
    await flushPromises()
    // The target is a tab page that carries a query. reLaunch can pass one, while switchTab takes
    // a path without parameters.
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/square/square?current=4' })
  })
})
