/*
 * Mounts the personal page against mocked API calls and a fake platform, then checks what it
 * shows, which requests it sends and which events, toasts and page changes follow. The same page
 * serves the signed-in person's own profile and somebody else's, and the route query decides
 * which. Default replies for the opening requests are set before each test, so a test overrides
 * just the replies it cares about; it must do so before calling open, because the page loads while
 * mounting. Taps are followed by flushPromises so that mocked replies land before their effects
 * are checked.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addPrivateChat } from '@/api/chat'
import { addFollow, countFollowAndFans, deleteFollow, queryIsFollow } from '@/api/followApi'
import { listGiftsReceived } from '@/api/giftApi'
import { blacklist, deleteTrends, getMyTrends, giveLike } from '@/api/trendsApi'
import type { Trends } from '@/api/types/trends'
import type { UserDetail } from '@/api/types/user'
import {
  addReport,
  checkRealNames,
  getUserImages,
  getUserInfo,
  listLabelByUser,
  updateUserInfo,
  userViews,
} from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo, redirectTo } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { allByRole, getByPlaceholder, getByRole } from '@/test/queries'
import { events } from '@/utils/events'
import { upload } from '@/utils/request'
import personalPage from './personalPage.vue'

// The rest of the runtime stays real; the three navigation calls are replaced, so a test reads the
// target url from the mock instead of leaving the page.
vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(), redirectTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/utils/request', async (o) => ({ ...(await o()), upload: vi.fn() }))
vi.mock('@/api/chat', () => ({ addPrivateChat: vi.fn() }))
vi.mock('@/api/followApi', () => ({
  addFollow: vi.fn(),
  deleteFollow: vi.fn(),
  queryIsFollow: vi.fn(),
  countFollowAndFans: vi.fn(),
}))
vi.mock('@/api/giftApi', () => ({ listGiftsReceived: vi.fn() }))
vi.mock('@/api/trendsApi', () => ({
  blacklist: vi.fn(),
  deleteTrends: vi.fn(),
  getMyTrends: vi.fn(),
  giveLike: vi.fn(),
}))
// Spreading the real module keeps its other exports working, while the listed calls return
// undefined until a reply is set.
vi.mock('@/api/userApi', async (o) => ({
  ...(await o()),
  addReport: vi.fn(),
  checkRealNames: vi.fn(),
  getUserImages: vi.fn(),
  getUserInfo: vi.fn(),
  listLabelByUser: vi.fn(),
  updateImages: vi.fn(),
  updateUserInfo: vi.fn(),
  userViews: vi.fn(),
}))

const ROUTE = '/pages/chat/personalPage'
/**
 * Replies carry the outcome in code, not in a rejected promise: a refusal still resolves, so the
 * page has to look at code before it uses result.
 */
const ok = <T>(result: T) => ({ code: 200, message: '', result })
const refused = (message: string, code = 500) => ({ code, message, result: null })
/**
 * post(3) has the id t3 and the title 动态3; over is spread last, so a test can change a single
 * field such as isGiveLike.
 */
const post = (n: number, over: Partial<Trends> = {}) =>
  ({
    id: `t${n}`,
    title: `动态${n}`,
    filesUrl: null,
    createTime: '2026-12-30 21:00:00',
    isMySelf: 1,
    isGiveLike: 0,
    likeUsers: [],
    leaveMessages: [],
    ...over,
  }) as Trends
/**
 * The second argument is a count, not an end: posts(2, 9) gives t2 to t10.
 */
const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => post(from + i))
const profile = (over: Partial<UserDetail> = {}) =>
  ({
    id: 'u2',
    nickname: '阿宁',
    sex: '0',
    integral: 90,
    backgroundImage: '/jeecg-boot/files/bg.png',
    ...over,
  }) as UserDetail

/**
 * Reassigned by the sign-in test, which swaps the platform; toasts() reads the variable when
 * called, so it follows the swap.
 */
let fake: FakePlatform
beforeEach(() => {
  // Clears recorded calls but leaves implementations, so replies from an earlier test would live
  // on; the defaults are therefore set anew below.
  vi.clearAllMocks()
  fake = useFakePlatform({ storage: { userid: 'me', token: JSON.stringify('t') } })
  vi.mocked(getUserInfo).mockResolvedValue(ok(profile()))
  vi.mocked(listLabelByUser).mockResolvedValue(ok([]))
  vi.mocked(listGiftsReceived).mockResolvedValue(ok({ giftsReceivedList: [] }))
  // The empty list is also what a later page gets once a test's one-time replies are used up.
  vi.mocked(getMyTrends).mockResolvedValue(ok({ list: [], total: 0, totalPage: 1 }))
  vi.mocked(getUserImages).mockResolvedValue(ok('1'))
  vi.mocked(countFollowAndFans).mockResolvedValue(ok({ fansNumber: 3, followNumber: 1, friendNumber: 0 }))
  // Unverified is the default, expressed as a refusal; a test that wants the verified mark answers
  // with code 200.
  vi.mocked(checkRealNames).mockResolvedValue(refused('未实名认证'))
  vi.mocked(queryIsFollow).mockResolvedValue(ok(false))
  vi.mocked(userViews).mockResolvedValue(ok(null))
})

let mounted: { unmount: () => void } | null = null
// button() and the popup checks search the whole document body, so a page or popup left behind
// could be found by the next test. Unmounting comes first, so that Vue takes down its own nodes
// before the body is emptied.
afterEach(() => {
  mounted?.unmount()
  mounted = null
  document.body.innerHTML = ''
})

/**
 * Without an argument this is another user's page, since the signed-in id is me; pass {} for the
 * own page. The wrapper is stored for the clean-up after the test.
 */
async function open(query: Record<string, string> = { id: 'u2' }) {
  const page = await mountPage(personalPage, { route: ROUTE, query })
  mounted = page.wrapper
  return page
}
const toasts = () => fake.ui.toast.mock.calls.map(([options]) => options.title)
/**
 * The page numbers requested, in order; a request sent without a page shows up as undefined.
 */
const pagesAsked = () => vi.mocked(getMyTrends).mock.calls.map(([data]) => data.page)
const button = (name: string | RegExp) => getByRole(document.body, 'button', { name })

describe('whose page it is', () => {
  // An absent id and one's own id both give the own page, but of these two just the second counts
  // a visit. The third id holds a space and an ampersand, so the shared link must carry it
  // encoded, or the ampersand would cut the userId short.
  it.each<{ name: string; query: Record<string, string>; own: boolean; views: number; shared: string }>([
    { name: 'no id: one’s own, no visit counted', query: {}, own: true, views: 0, shared: 'userId=me' },
    { name: 'one’s own id: own, visit counted', query: { id: 'me' }, own: true, views: 1, shared: 'userId=me' },
    { name: 'another’s id', query: { id: 'u 2&x' }, own: false, views: 1, shared: 'userId=u%202%26x' },
  ])('$name', async ({ query, own, views, shared }) => {
    // The action sheet is answered with an index; entry 1 leads to the timeline scene expected
    // below.
    fake.answers.actionSheet = 1
    const { wrapper } = await open(query)
    expect(vi.mocked(userViews).mock.calls).toHaveLength(views)
    expect(vi.mocked(queryIsFollow).mock.calls).toHaveLength(own ? 0 : 1)
    expect(wrapper.text().includes('打招呼')).toBe(!own)
    expect(wrapper.text().includes('我的名片')).toBe(own)
    await button('分享').trigger('click')
    await flushPromises()
    const [link, scene] = fake.share.toWeixin.mock.calls[0]
    // endsWith leaves the front part of the link open, so the check does not depend on where the
    // app is served.
    expect([link.title, scene, link.href.endsWith(`/pages/shareHomepage/shareHomepage?${shared}`)]).toEqual([
      '',
      'timeline',
      true,
    ])
    expect(toasts()).toEqual(['分享成功'])
  })

  it('asks nothing without a sign-in (a deep link opened before signing in)', async () => {
    // Replaces the signed-in platform from beforeEach, and has to do so before open, because the
    // requests are made on loading.
    fake = useFakePlatform({ storage: {} })
    await open()
    expect([getUserInfo, getMyTrends, userViews, queryIsFollow].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ])
  })

  it('fills a missing background with the default, marks a verified user and shows server text as text', async () => {
    // The nickname is markup: it must appear letter for letter in the text, and no img element
    // with that src may come to exist.
    vi.mocked(getUserInfo).mockResolvedValue(ok(profile({ backgroundImage: '', nickname: '<img src=x>' })))
    vi.mocked(checkRealNames).mockResolvedValue(ok(null))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('实名认证')
    // 未实名认证 contains 实名认证, so the check before this one would pass for an unverified user as well.
    expect(wrapper.text()).not.toContain('未实名认证')
    expect(wrapper.find('.personal__cover-image').attributes('src')).toMatch(/\/static\/images\/info-bg\.jpg$/)
    expect(wrapper.text()).toContain('<img src=x>')
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
  })
})

describe('posts paging', () => {
  it('a user with exactly ten posts: one more page is asked, comes back empty, and paging ends', async () => {
    // totalPage says 1, yet page 2 is still expected: a full page of ten is not taken as the end,
    // the empty one that follows is.
    vi.mocked(getMyTrends).mockResolvedValueOnce(ok({ list: posts(1, 10), total: 10, totalPage: 1 }))
    // With likeTip set to 动态 the posts are on screen right after opening, with no tab tap first.
    const page = await open({ id: 'u2', likeTip: '动态' })
    expect(pagesAsked()).toEqual([1])
    expect(allByRole(page.wrapper, 'article')).toHaveLength(10)
    await page.hook('reachBottom')
    // This second scroll and the tab tap come after the empty page, so they must send nothing and
    // the pages asked stay 1 and 2.
    await page.hook('reachBottom')
    await getByRole(page.wrapper, 'tab', { name: '动态' }).trigger('click')
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2])
    expect(allByRole(page.wrapper, 'article')).toHaveLength(10)
  })

  it('a like takes the first page again; a delete confirmed takes all posts and tells the square', async () => {
    // Three replies in the order they are used: the first load, the reload after the like with t1
    // marked, and the reload after the delete with t2 to t12. A surplus request in between would
    // shift them and break the counts.
    vi.mocked(getMyTrends)
      .mockResolvedValueOnce(ok({ list: posts(1, 10), total: 12, totalPage: 1 }))
      .mockResolvedValueOnce(ok({ list: [post(1, { isGiveLike: 1 }), ...posts(2, 9)], total: 12, totalPage: 1 }))
      .mockResolvedValueOnce(ok({ list: posts(2, 11), total: 11, totalPage: 1 }))
    vi.mocked(giveLike).mockResolvedValue(ok({ isGiveLike: 1, likeNum: 1 }))
    vi.mocked(deleteTrends).mockResolvedValue(ok(null))
    const heard = vi.fn()
    // The star listener receives the event name first, which lets the test check both names and
    // their order. The emitter is imported, not made per test, so the listener has to be taken off
    // at the end.
    events.on('*', heard)
    const { wrapper } = await open({ likeTip: '动态' })
    await allByRole(wrapper, 'button', { name: '点赞' })[0].trigger('click')
    await flushPromises()
    expect(giveLike).toHaveBeenCalledWith({ trendsId: 't1' })
    expect(allByRole(wrapper, 'button', { name: '点赞' })[0].attributes('aria-pressed')).toBe('true')
    await allByRole(wrapper, 'button', { name: '删除' })[0].trigger('click')
    await flushPromises()
    expect(fake.ui.modal).toHaveBeenCalledWith({ title: '提示', content: '是否删除该动态？' })
    // The reload after a delete names no page, unlike paging, so all eleven remaining posts come
    // in one reply. userId is empty here because this is the own page.
    expect(vi.mocked(getMyTrends).mock.calls.at(-1)?.[0]).toEqual({ userId: '' })
    expect(allByRole(wrapper, 'article')).toHaveLength(11)
    expect(heard.mock.calls.map(([name]) => name)).toEqual(['dynamic', 'updateTrends'])
    events.off('*', heard)
  })

  it('a refused delete keeps the posts and says why', async () => {
    // A single one-time reply: if the page loaded again after the refusal, it would get the empty
    // default and the two articles would be gone.
    vi.mocked(getMyTrends).mockResolvedValueOnce(ok({ list: posts(1, 2), total: 2, totalPage: 1 }))
    vi.mocked(deleteTrends).mockResolvedValue(refused('动态不存在'))
    const { wrapper } = await open({ likeTip: '动态' })
    await allByRole(wrapper, 'button', { name: '删除' })[0].trigger('click')
    await flushPromises()
    expect(allByRole(wrapper, 'article')).toHaveLength(2)
    expect(toasts()).toEqual(['动态不存在'])
  })
})

describe('another user’s page', () => {
  it('follows, counts again and tells the chat tab; a refused unfollow shows the server’s message', async () => {
    vi.mocked(addFollow).mockResolvedValue(ok('关注成功'))
    vi.mocked(deleteFollow).mockResolvedValue(refused('未关注该用户'))
    const heard = vi.fn()
    events.on('follow', heard)
    const { wrapper } = await open()
    await button('关注').trigger('click')
    await flushPromises()
    expect(addFollow).toHaveBeenCalledWith({ followId: 'u2', userId: '', isDelete: '', isFriend: '' })
    // Once on opening and once more after the accepted follow.
    expect(countFollowAndFans).toHaveBeenCalledTimes(2)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toContain('已关注')
    await button('已关注').trigger('click')
    await flushPromises()
    // The unfollow was answered with code 500, so the button must still say 已关注.
    expect(wrapper.text()).toContain('已关注')
    expect(toasts()).toEqual(['关注成功', '未关注该用户'])
    events.off('follow', heard)
  })

  // Code 200 replaces the page with the room, 510 opens a dialog that leads on to the membership
  // page, and another code such as 500 changes nothing. The space in the room id must arrive as
  // %20.
  it.each([
    {
      name: 'opens the room in place of the page',
      reply: ok({ id: 'w 1' }),
      redirected: ['/pages/chat/newChatRoom?wid=w%201'],
      modal: false,
    },
    {
      name: 'offers membership past the day’s allowance',
      reply: refused('今日私聊次数已用完', 510),
      redirected: [],
      modal: true,
    },
    { name: 'does nothing on other codes', reply: refused('用户不存在'), redirected: [], modal: false },
  ])('打招呼 $name', async ({ reply, redirected, modal }) => {
    vi.mocked(addPrivateChat).mockResolvedValue(reply)
    await open()
    await button('打招呼').trigger('click')
    await flushPromises()
    expect(vi.mocked(redirectTo).mock.calls.map(([o]) => o.url)).toEqual(redirected)
    expect(fake.ui.modal.mock.calls.length).toBe(modal ? 1 : 0)
    // The dialog's answer is left at the fake's default, which counts as confirmed, so the
    // membership page follows.
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual(modal ? ['/pages/my/myVIP'] : [])
  })

  it.each([
    { reply: ok(null), toast: '已加入黑名单' },
    { reply: refused('对方已在黑名单中'), toast: '对方已在黑名单中' },
  ])('a block answered $reply.code says $toast', async ({ reply, toast }) => {
    vi.mocked(blacklist).mockResolvedValue(reply)
    // On another user's page entry 0 of this sheet blocks the person, while entry 1, used in the
    // next test, opens the report popup.
    fake.answers.actionSheet = 0
    await open()
    await button('更多操作').trigger('click')
    await flushPromises()
    expect(blacklist).toHaveBeenCalledWith({ userId: 'u2' })
    expect(toasts()).toEqual([toast])
  })

  it('reports the typed text for 其他违规行为, empty allowed; a refusal keeps the popup, 取消 resets the choice', async () => {
    fake.answers.actionSheet = 1
    // The one-time refusal is used up by the first submit; the later ones get code 200.
    vi.mocked(addReport).mockResolvedValueOnce(refused('请稍后再试')).mockResolvedValue(ok(null))
    await open()
    await button('更多操作').trigger('click')
    await flushPromises()
    // A MouseEvent built without options does not bubble, so the click reaches handlers on the
    // radio element itself but not ordinary ones on its ancestors.
    getByRole(document.body, 'radio', { name: '其他违规行为' }).element.dispatchEvent(new MouseEvent('click'))
    await flushPromises()
    await button('提交').trigger('click')
    await flushPromises()
    expect(addReport).toHaveBeenLastCalledWith({ reportId: 'u2', type: '1', reason: '' })
    // This text belongs to the popup; finding it after the refusal shows that the user can correct
    // the report and submit again.
    expect(document.body.textContent).toContain('请选择举报原因')
    // Sixty characters go in and fifty must be sent, the limit named in the placeholder.
    await getByPlaceholder(document.body, '请输入50字以内').setValue('x'.repeat(60))
    await button('提交').trigger('click')
    await flushPromises()
    expect(addReport).toHaveBeenLastCalledWith({ reportId: 'u2', type: '1', reason: 'x'.repeat(50) })
    // Two submits, one toast: the refused one adds none to this list.
    expect(toasts()).toEqual(['举报成功'])

    await button('更多操作').trigger('click')
    await flushPromises()
    // Cancelling drops the earlier choice of 其他违规行为: after reopening, a submit with nothing
    // touched sends 广告信息 as the reason.
    await button('取消').trigger('click')
    await button('更多操作').trigger('click')
    await flushPromises()
    await button('提交').trigger('click')
    await flushPromises()
    expect(addReport).toHaveBeenLastCalledWith({ reportId: 'u2', type: '1', reason: '广告信息' })
  })
})

describe('the own page’s pictures', () => {
  const file = (name: string) => new File(['x'], name, { type: 'image/png' })

  it.each([
    {
      name: 'a refused save',
      upload: () => Promise.resolve('/jeecg-boot/files/new.png'),
      save: refused('保存失败'),
      toast: '保存失败',
    },
    {
      name: 'a failed upload',
      // A function rather than a promise, because a rejected promise built in the table would go
      // unhandled before its test runs.
      upload: () => Promise.reject(new Error('offline')),
      save: ok(null),
      toast: '图片上传失败，请重试',
    },
  ])('$name keeps the old background', async ({ upload: answer, save, toast }) => {
    // The table's upload is renamed to answer in the parameters, so that it does not hide the
    // imported mock.
    vi.mocked(upload).mockImplementation(answer)
    vi.mocked(updateUserInfo).mockResolvedValue(save)
    fake.answers.images = [file('bg.png')]
    const { wrapper } = await open({})
    await button('更换背景').trigger('click')
    await flushPromises()
    expect(wrapper.find('.personal__cover-image').attributes('src')).toBe('/jeecg-boot/files/bg.png')
    // In the upload case the save would have answered 200, so the failure toast shows that the
    // page did not carry on to a success.
    expect(toasts()).toEqual([toast])
  })

  it('a saved background sends the whole profile without the page’s additions', async () => {
    vi.mocked(upload).mockResolvedValue('/jeecg-boot/files/new.png')
    vi.mocked(updateUserInfo).mockResolvedValue(ok(null))
    fake.answers.images = [file('bg.png')]
    const { wrapper } = await open({})
    await button('更换背景').trigger('click')
    await flushPromises()
    const sent = vi.mocked(updateUserInfo).mock.calls[0][0]
    expect(sent).toMatchObject({ nickname: '阿宁', backgroundImage: '/jeecg-boot/files/new.png' })
    // The page adds integralImg to the profile it holds; the field must be left out again when the
    // profile goes to the server.
    expect(sent).not.toHaveProperty('integralImg')
    expect(wrapper.find('.personal__cover-image').attributes('src')).toBe('/jeecg-boot/files/new.png')
    expect(toasts()).toEqual(['更换成功'])
  })
})
