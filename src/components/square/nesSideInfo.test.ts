/*
 * Mounts the post detail page with the network calls mocked and acts on it as a viewer would,
 * finding controls by role and accessible name. The first group checks what is drawn from the
 * loaded post and the follow state, including after a load that fails. The second checks liking,
 * following, commenting and replying: the screen changes once the server answers with code 200,
 * and a refusal shows the server's message. Replies must be arranged before open, because the page
 * loads its data while mounting.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { addFollow, deleteFollow, queryIsFollow } from '@/api/followApi'
import { createLeaveMessage, getLeveMessageList, getTrendsById, giveLike } from '@/api/trendsApi'
import type { LeaveMessage, TrendsComment, TrendsDetail } from '@/api/types/trends'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { keepUserId } from '@/session'
import { mountPage } from '@/test/mountPage'
import { allByRole, getByRole } from '@/test/queries'
import { RequestFailed } from '@/utils/request'
import { read } from '@/utils/storage'
import nesSideInfo from './nesSideInfo.vue'

vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/api/trendsApi', async (o) => ({
  ...(await o()),
  getTrendsById: vi.fn(),
  giveLike: vi.fn(),
  createLeaveMessage: vi.fn(),
  getLeveMessageList: vi.fn(),
}))
vi.mock('@/api/followApi', async (o) => ({
  ...(await o()),
  queryIsFollow: vi.fn(),
  addFollow: vi.fn(),
  deleteFollow: vi.fn(),
}))

/**
 * A refusal is an ordinary resolved reply with another code, not a rejected promise, so the page
 * has to look at the code.
 */
const ok = <T>(result: T, message = '') => ({ code: 200, message, result })
const refused = (message: string) => ({ code: 500, message, result: null })

const row = (id: string, userId: string, nickname: string, replyReplyId = ''): LeaveMessage =>
  ({ id, userId, nickname, avatar: '', details: `说${id}`, createTime: '', replyReplyId }) as LeaveMessage
/**
 * r2 answers r1, which is in the thread, while r3 answers an id that is not there; the name test
 * relies on both. r1 is written by the viewer, whose id is "me".
 */
const THREAD: TrendsComment = {
  ...row('c1', 'au', '陈默'),
  childLeveMess: [row('r1', 'me', '林小夏'), row('r2', 'x', '阿宁', 'r1'), row('r3', 'y', '南栀', 'gone')],
}
/**
 * By default the author is "au", someone other than the viewer, so the follow button shows; a test
 * passes userId "me" to make the post the viewer's own.
 */
const post = (over: Partial<TrendsDetail> = {}) =>
  ({
    id: 't1',
    userId: 'au',
    nickname: '陈默',
    remarks: '',
    avatar: '',
    sex: '1',
    integral: 100,
    isVip: 0,
    nearTime: '1天前',
    title: '今晚九眼桥',
    filesUrl: [],
    isAddress: 0,
    address: '锦江区',
    likeNum: 0,
    isGiveLike: 0,
    leaveMsgNum: 4,
    leaveMessages: [THREAD],
    ...over,
  }) as TrendsDetail

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
  // The page compares this id with the author's and the commenters', and it goes out as userId in
  // an unfollow request.
  keepUserId('me')
  // mockReset also drops one-time replies a test left unused, which clearing the calls would not;
  // the defaults are then set again.
  vi.mocked(getTrendsById)
    .mockReset()
    .mockResolvedValue(ok({ trends: post() }))
  vi.mocked(queryIsFollow).mockReset().mockResolvedValue(ok(false))
  // These get no default reply, so a test that likes, follows or sends has to arrange the answer
  // itself.
  for (const fn of [giveLike, createLeaveMessage, getLeveMessageList, addFollow, deleteFollow])
    vi.mocked(fn).mockReset()
})

async function open(query: Record<string, string> = { id: 't1' }) {
  return mountPage(nesSideInfo, { route: '/components/square/nesSideInfo', query })
}
type Page = Awaited<ReturnType<typeof open>>
const input = (page: Page) => page.wrapper.get('textarea')
/**
 * Finds a button by its accessible name, which can differ from its visible text: the like button
 * is named 点赞 while showing a count.
 */
const button = (page: Page, name: string | RegExp) => getByRole(page.wrapper, 'button', { name })

describe('post detail: what it shows', () => {
  it.each([
    ['a stranger not followed', 'au', false, '关注'],
    ['a followed author', 'au', true, '已关注'],
    ['the viewer as author', 'me', false, null],
  ])('the follow button for %s', async (_, author, follows, label) => {
    vi.mocked(getTrendsById).mockResolvedValue(ok({ trends: post({ userId: author }) }))
    vi.mocked(queryIsFollow).mockResolvedValue(ok(follows))
    const page = await open()
    // The pattern is anchored so that just the two follow labels match. The viewer's own post must
    // yield an empty list, meaning no button rather than a disabled one.
    expect(allByRole(page.wrapper, 'button', { name: /^(已关注|关注)$/ }).map((one) => one.text())).toEqual(
      label ? [label] : [],
    )
    // The loaded post's author id is also kept in storage under this key, whichever label the
    // button shows.
    expect(read('getTrendsId')).toBe(author)
    page.wrapper.unmount()
  })

  it('tags the author and the viewer, and names the answered reply only when it is in the thread', async () => {
    // With the viewer as author, the viewer's replies carry both tags, 作者 and 我.
    vi.mocked(getTrendsById).mockResolvedValue(ok({ trends: post({ userId: 'me' }) }))
    const page = await open()
    const names = page.wrapper.findAll('.comment__name').map((one) => one.text().replace(/\s+/g, ''))
    // The arrow appears for r2 because r1 is in the thread. r3 points at a missing reply, so just
    // its own name is shown.
    expect(names).toEqual(['陈默', '林小夏作者我', '阿宁▸林小夏作者我', '南栀'])
    page.wrapper.unmount()
  })

  // The address row needs a text and isAddress 0; a 1 hides it. A like count of 0 reads 点赞 but
  // null reads 0, and no comments at all reads 抢首评.
  it.each([
    [{ isAddress: 0, address: '锦江区', likeNum: 0, leaveMsgNum: 0 }, true, '点赞', '抢首评'],
    [{ isAddress: 1, address: '锦江区', likeNum: null, leaveMsgNum: 3 }, false, '0', '3'],
    [{ isAddress: 0, address: '', likeNum: 12, leaveMsgNum: 1 }, false, '12', '1'],
  ])('%j: address row %s, like %s, comments %s', async (fields, address, likes, count) => {
    vi.mocked(getTrendsById).mockResolvedValue(ok({ trends: post(fields as Partial<TrendsDetail>) }))
    const page = await open()
    expect(page.wrapper.find('.trend-detail__address').exists()).toBe(address)
    expect(button(page, '点赞').text()).toBe(likes)
    expect(button(page, '评论').text()).toBe(count)
    page.wrapper.unmount()
  })

  it.each([
    ['a failed load', () => vi.mocked(getTrendsById).mockRejectedValue(new RequestFailed('transport')), []],
    ['a refused load', () => vi.mocked(getTrendsById).mockResolvedValue(refused('动态不存在')), ['动态不存在']],
  ])(
    'after %s keeps the heading, the follow button and the box, and still sends to the id asked for',
    async (_, arrange) => {
      // Runs before open because the page fetches the post on mounting; arranged later, the
      // default reply would already have been used.
      arrange()
      vi.mocked(createLeaveMessage).mockResolvedValue(ok(null))
      vi.mocked(getLeveMessageList).mockResolvedValue(ok({ list: [], total: 0, totalPage: 0 }))
      const page = await open({ id: 'gone', isAutoFocus: 'true' })
      expect(page.wrapper.get('h2').text()).toBe('评论')
      expect(button(page, '关注').exists()).toBe(true)
      // Focus can land only on an element attached to the document, so the page is mounted into
      // it; that is why the tests unmount when done.
      expect(document.activeElement).toBe(input(page).element)
      await input(page).setValue('还在吗')
      await button(page, '发送').trigger('click')
      await flushPromises()
      // The id comes from the page's query, since no post was loaded to take it from.
      expect(createLeaveMessage).toHaveBeenCalledWith({
        trendsId: 'gone',
        details: '还在吗',
        targetUser: null,
        parentId: '',
      })
      page.wrapper.unmount()
    },
  )
})

describe('post detail: acting on it', () => {
  it('a refused like leaves the heart, an accepted one takes the server state, a second tap waits', async () => {
    const page = await open()
    // Replies once, so the next tap does not get this refusal again.
    vi.mocked(giveLike).mockResolvedValueOnce(refused('操作太频繁'))
    await button(page, '点赞').trigger('click')
    await flushPromises()
    expect(fake.ui.toast).toHaveBeenLastCalledWith({ title: '操作太频繁', duration: 1500, icon: 'none' })
    expect(button(page, '点赞').text()).toBe('点赞')

    let answer: (value: ReturnType<typeof ok>) => void = () => {}
    // The promise is held open so that the second tap lands while the first request is still out.
    vi.mocked(giveLike).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)))
    await button(page, '点赞').trigger('click')
    await button(page, '点赞').trigger('click')
    answer(ok({ isGiveLike: 1, likeNum: 8 }))
    await flushPromises()
    // Two calls in total: the refused one and one of the two quick taps. The other tap was
    // swallowed while the answer was pending.
    expect(giveLike).toHaveBeenCalledTimes(2)
    // The count jumps from 0 to 8 because it is taken from the reply, not added up on the page.
    // The button's name changes to 取消点赞 with the new state.
    expect(button(page, '取消点赞').text()).toBe('8')
    page.wrapper.unmount()
  })

  it('follows and unfollows on code 200 only, with the whole request', async () => {
    const page = await open()
    // Two replies queued in order: the first tap is refused and leaves the button at 关注, and the
    // second is accepted and turns it into 已关注.
    vi.mocked(addFollow).mockResolvedValueOnce(refused('关注太频繁')).mockResolvedValueOnce(ok('关注成功'))
    vi.mocked(deleteFollow).mockResolvedValueOnce(ok('已取消关注'))
    await button(page, '关注').trigger('click')
    await flushPromises()
    expect(fake.ui.toast).toHaveBeenLastCalledWith({ title: '关注太频繁', duration: 1500, icon: 'none' })
    await button(page, '关注').trigger('click')
    await flushPromises()
    expect(fake.ui.toast).toHaveBeenLastCalledWith({ title: '关注成功', duration: 1500, icon: 'success' })
    await button(page, '已关注').trigger('click')
    await flushPromises()
    expect(button(page, '关注').exists()).toBe(true)
    // Compares the complete call list, so both an extra request and a changed field would fail,
    // the two empty strings included.
    expect(vi.mocked(deleteFollow).mock.calls).toEqual([[{ followId: 'au', userId: 'me', isDelete: '', isFriend: '' }]])
    expect(fake.ui.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '' }))
    page.wrapper.unmount()
  })

  it.each([
    ['an empty text', '', null, '', '4'],
    ['a blank text', '   ', null, '   ', '4'],
    ['a refused comment', '好耶', refused('评论太频繁'), '好耶', '4'],
    ['an accepted comment', '好耶', ok(null, '评论成功'), '', '5'],
  ])('%s', async (_, typed, reply, left, count) => {
    // The total of 1 differs on purpose from the post's count of 4, so the two cannot be confused
    // below.
    vi.mocked(getLeveMessageList).mockResolvedValue(ok({ list: [row('c9', 'me', '林小夏')], total: 1 }) as never)
    if (reply) vi.mocked(createLeaveMessage).mockResolvedValue(reply)
    const page = await open()
    await input(page).setValue(typed)
    await button(page, '发送').trigger('click')
    await flushPromises()
    expect(createLeaveMessage).toHaveBeenCalledTimes(reply ? 1 : 0)
    // A blank draft is stopped before the loading indicator appears, not just before the request.
    expect(fake.ui.showLoading).toHaveBeenCalledTimes(reply ? 1 : 0)
    expect((input(page).element as HTMLTextAreaElement).value).toBe(left)
    // An accepted comment raises the shown count from 4 to 5, although the reloaded list reports a
    // total of 1.
    expect(button(page, '评论').text()).toBe(count)
    const accepted = reply?.code === 200
    // The list is fetched again after an accepted comment and left alone after a refusal, and the
    // text checked below proves that the fetched rows replace the old ones on screen.
    expect(getLeveMessageList).toHaveBeenCalledTimes(accepted ? 1 : 0)
    if (accepted) expect(getLeveMessageList).toHaveBeenCalledWith({ page: 1, limit: 1000, trendsId: 't1' })
    if (accepted) expect(page.wrapper.text()).toContain('说c9')
    if (reply && !accepted)
      expect(fake.ui.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '评论太频繁' }))
    page.wrapper.unmount()
  })

  // Sending empties the text but not the reply target, so a viewer can answer the same person
  // several times in a row.
  it('keeps the reply target after a send until the comment control is tapped', async () => {
    vi.mocked(createLeaveMessage).mockResolvedValue(ok(null))
    vi.mocked(getLeveMessageList).mockResolvedValue(ok({ list: [THREAD], total: 1 }) as never)
    const page = await open()
    await button(page, '回复阿宁').trigger('click')
    expect(input(page).attributes('placeholder')).toBe('回复 阿宁：')
    // Two sends in one loop, without choosing the target again between them.
    for (const text of ['一', '二']) {
      await input(page).setValue(text)
      await button(page, '发送').trigger('click')
      await flushPromises()
    }
    expect(fake.ui.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '回复中' }))
    // Tapping the comment control is what drops the target; the placeholder goes back to the plain
    // form.
    await button(page, '评论').trigger('click')
    expect(input(page).attributes('placeholder')).toBe('评论：')
    // parentId is the thread's top comment, c1, even though the reply is to r2, which goes in
    // replyReplyId. A plain comment sends a null target and an empty parentId instead.
    expect(vi.mocked(createLeaveMessage).mock.calls.map(([draft]) => draft)).toEqual([
      { trendsId: 't1', details: '一', targetUser: '阿宁', parentId: 'c1', replyReplyId: 'r2' },
      { trendsId: 't1', details: '二', targetUser: '阿宁', parentId: 'c1', replyReplyId: 'r2' },
    ])
    page.wrapper.unmount()
  })
})
