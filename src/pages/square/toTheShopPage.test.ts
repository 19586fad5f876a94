/*
 * Mounts the whole topic page against mocked api calls and a fake platform and drives it as a user
 * would, by taps, typing and the bottom-reached hook. Each test starts with open, which clears the
 * mocks, sets the default replies, mounts the page and returns finders for its cards, and ends by
 * unmounting. The finders search the DOM anew on each call, because cards change or vanish during
 * a test. flushPromises lets mocked replies settle before their effect is asserted.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import {
  blacklist,
  createLeaveMessage,
  getBySubjectId,
  getLeveMessageList,
  getNearTrends,
  giveLike,
} from '@/api/trendsApi'
import { addPrivateChat } from '@/api/chat'
import { getPartyById } from '@/api/partyApi'
import type { Trends, TrendsParty } from '@/api/types/trends'
import { useFakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import { navigateTo } from '@/runtime'
import { allByRole, getByPlaceholder, getByRole } from '@/test/queries'
import toTheShop from './toTheShop.vue'

// The spread keeps the rest of the module real here and in the mocks below, so only the named
// functions are intercepted.
vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn() }))
vi.mock('@/api/chat', async (o) => ({ ...(await o()), addPrivateChat: vi.fn() }))
vi.mock('@/api/partyApi', async (o) => ({ ...(await o()), getPartyById: vi.fn() }))
vi.mock('@/api/trendsApi', async (o) => ({
  ...(await o()),
  getBySubjectId: vi.fn(),
  getNearTrends: vi.fn(),
  getLeveMessageList: vi.fn(),
  createLeaveMessage: vi.fn(),
  giveLike: vi.fn(),
  blacklist: vi.fn(),
}))

const ME = 'me'
/**
 * fields is spread last so that a test can override any default. The title carries the id because
 * cards are looked up by that text, so ids in one test must not begin with one another: looking
 * for 1 would also match 12.
 */
const trend = (id: string, userId: string, fields: Partial<Trends> = {}) =>
  ({
    id,
    userId,
    nickname: `作者${userId}`,
    remarks: '',
    sex: '0',
    integral: 80,
    isVip: 0,
    nearTime: '刚刚',
    title: `动态${id}`,
    filesUrl: null,
    address: '',
    likeNum: 0,
    isGiveLike: 0,
    leaveMsgNum: 0,
    partyListVo: null,
    ...fields,
  }) as Trends

async function open(trends: Trends[]) {
  // Cleared before mounting, so that call counts begin with this page's own requests.
  vi.clearAllMocks()
  // The stored userid makes ME the viewer, which decides whose posts count as the viewer's own.
  const fake = useFakePlatform({ storage: { userid: ME } })
  vi.mocked(getBySubjectId).mockResolvedValue({ code: 200, message: '', result: { total: 12, number: 3 } })
  // An empty topic reports 0 pages and any other reports 1, so the first page is the last in both
  // cases.
  vi.mocked(getNearTrends).mockResolvedValue({
    code: 200,
    message: '',
    result: { list: trends, total: trends.length, totalPage: trends.length ? 1 : 0 },
  })
  // The reply names the post it was asked for, which lets a test tell whose comments are on
  // screen.
  vi.mocked(getLeveMessageList).mockImplementation(async ({ trendsId }) => ({
    code: 200,
    message: '',
    result: { list: [{ id: `c-${trendsId}`, userId: 'x', nickname: '路人', details: `评论${trendsId}` }] } as never,
  }))
  const page = await mountPage(toTheShop, { route: '/pages/square/toTheShop' })
  await flushPromises()
  // The tag check keeps out other elements with the listitem role.
  const cards = () => allByRole(page.wrapper, 'listitem').filter((item) => item.element.tagName === 'ARTICLE')
  const card = (id: string) => cards().find((item) => item.text().includes(`动态${id}`))
  const comments = (id: string) => card(id)?.find('[aria-label="评论区"]')
  // The comment button is recognised by aria-expanded, because its text changes from 抢首评 to a
  // number.
  const commentButton = (id: string) =>
    card(id)!
      .findAll('button')
      .find((button) => button.attributes('aria-expanded') !== undefined)!
  return { fake, page, cards, card, comments, commentButton }
}

/**
 * The status goes into the id and the introduction too, so 派对2 in the popup identifies the party
 * with status 2.
 */
const party = (partyStatus: number) =>
  ({
    id: `p${partyStatus}`,
    uid: 'host',
    partyNum: '880001',
    partyCoverUrl: '',
    partyIntroduction: `派对${partyStatus}`,
    partyStatus,
    partyLabel: '',
    password: '',
    memberBoy: 2,
    memberBoyNow: 1,
    memberGirl: 2,
    memberGirlNow: 2,
    nickName: '主人',
    level: 2,
  }) as TrendsParty

describe('arrived-at-venue topic page', () => {
  it('shows the counters and server text as text, and offers the more menu on others’ posts only', async () => {
    const view = await open([trend('1', 'u1', { nickname: '<img src=x onerror=alert(1)>' }), trend('2', ME)])
    expect(view.page.wrapper.text()).toContain('12 热度 | 共 3 人参与')
    expect(view.card('1')!.text()).toContain('<img src=x onerror=alert(1)>')
    // If the nickname were inserted as markup, an img element with src x would turn up here.
    expect(view.page.wrapper.find('img[src="x"]').exists()).toBe(false)
    expect(view.card('1')!.find('[aria-label="更多"]').exists()).toBe(true)
    expect(view.card('2')!.find('[aria-label="更多"]').exists()).toBe(false)
    view.page.wrapper.unmount()
  })

  it('asks for the topic with its own search object, and shows the empty state when it has no posts', async () => {
    const view = await open([])
    expect(getNearTrends).toHaveBeenCalledTimes(1)
    // Comparing entries makes key order count as well: the request must hold exactly these twelve
    // keys in this order.
    expect(Object.entries(vi.mocked(getNearTrends).mock.calls[0][0])).toEqual([
      ['sex', null],
      ['age1', null],
      ['age2', null],
      ['distance', null],
      ['longitude', ''],
      ['latitude', ''],
      ['days', null],
      ['page', 1],
      ['limit', 10],
      ['loaded', false],
      ['isTeam', null],
      ['subjectId', expect.any(String)],
    ])
    expect(view.page.wrapper.text()).toContain('暂无内容')
    expect(view.page.wrapper.text()).not.toContain('没有更多数据了~')
    view.page.wrapper.unmount()
  })

  it.each([
    { name: 'an empty topic', trends: [] },
    { name: 'a topic past its last page', trends: [trend('1', 'u1')] },
  ])('says "没有更多数据了~" as a plain toast at each arrival at the bottom of $name', async ({ trends }) => {
    const view = await open(trends)
    expect(view.page.wrapper.text()).not.toContain('没有更多数据了~')
    await view.page.hook('reachBottom')
    await view.page.hook('reachBottom')
    // Two arrivals must give two toasts, so the message is neither shown once and then swallowed
    // nor doubled.
    const ends = view.fake.ui.toast.mock.calls.filter(([options]) => options.title === '没有更多数据了~')
    expect(ends).toEqual([[expect.objectContaining({ icon: 'none' })], [expect.objectContaining({ icon: 'none' })]])
    // Neither arrival asks again, since totalPage already marked page 1 as the last.
    expect(getNearTrends).toHaveBeenCalledTimes(1)
    view.page.wrapper.unmount()
  })

  it("shows the post's own party tags", async () => {
    const view = await open([
      trend('1', 'u1', { partyLabel: '微醺,,桌游', partyListVo: { ...party(0), partyLabel: '旧标签' } }),
    ])
    const box = view.card('1')!.get('[role="button"][aria-label^="派对"]')
    expect(box.text()).toContain('微醺')
    expect(box.text()).toContain('桌游')
    expect(box.text()).not.toContain('旧标签')
    view.page.wrapper.unmount()
  })

  it('opens comments under one card at a time and closes them on a second tap', async () => {
    const view = await open([trend('1', 'u1'), trend('2', 'u2')])
    await view.commentButton('1').trigger('click')
    await flushPromises()
    expect(view.comments('1')?.text()).toContain('路人 :')
    expect(view.comments('1')?.text()).toContain('评论1')
    // Nothing closes card 1 first; opening card 2 has to do that, as one comment box serves the
    // whole page.
    await view.commentButton('2').trigger('click')
    await flushPromises()
    expect([view.comments('1')?.exists() ?? false, view.comments('2')?.text()]).toEqual([
      false,
      expect.stringContaining('评论2'),
    ])
    await view.commentButton('2').trigger('click')
    await flushPromises()
    expect(view.comments('2')?.exists() ?? false).toBe(false)
    view.page.wrapper.unmount()
  })

  it('counts a comment only once the server took it, and keeps a refused one', async () => {
    const view = await open([trend('1', 'u1')])
    await view.commentButton('1').trigger('click')
    await flushPromises()
    const send = getByRole(view.card('1')!, 'button', { name: '发送' })
    expect(send.attributes('disabled')).toBeDefined() // nothing typed, nothing to send

    // A refusal must show the server's message, keep the typed text and leave the count at zero,
    // which reads 抢首评.
    vi.mocked(createLeaveMessage).mockResolvedValueOnce({ code: 500, message: '内容含敏感词', result: null })
    await getByPlaceholder(view.card('1')!, '评论').setValue('第一条')
    await send.trigger('click')
    await flushPromises()
    expect(view.fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '内容含敏感词' }))
    expect((getByPlaceholder(view.card('1')!, '评论').element as HTMLTextAreaElement).value).toBe('第一条')
    expect(view.commentButton('1').text()).toBe('抢首评')

    vi.mocked(createLeaveMessage).mockResolvedValueOnce({ code: 200, message: '评论成功', result: null })
    // Opening the section has already fetched the comments once. Without this clear, that call
    // would satisfy the check for the reload after the send.
    vi.mocked(getLeveMessageList).mockClear()
    await send.trigger('click')
    await flushPromises()
    // Both bodies are the same because the refused text was kept and sent again without retyping.
    expect(vi.mocked(createLeaveMessage).mock.calls.map(([body]) => body)).toEqual([
      { trendsId: '1', details: '第一条', targetUser: null },
      { trendsId: '1', details: '第一条', targetUser: null },
    ])
    // The row still says 0 comments; the 1 is the accepted comment added on the page.
    expect(view.commentButton('1').text()).toBe('1')
    expect((getByPlaceholder(view.card('1')!, '评论').element as HTMLTextAreaElement).value).toBe('')
    expect(getLeveMessageList).toHaveBeenCalledWith({ page: 1, limit: 10, trendsId: '1' })
    view.page.wrapper.unmount()
  })

  it('hides every card of a blocked author and closes the comments, only once the server agreed', async () => {
    // Posts 1 and 3 share an author, so one block has to remove two cards and leave only the
    // second.
    const view = await open([trend('1', 'u1'), trend('2', 'u2'), trend('3', 'u1')])
    await view.commentButton('2').trigger('click')
    await flushPromises()
    // Index 0 is the blacklist entry of the action sheet, and it answers both taps on the menu
    // below.
    view.fake.answers.actionSheet = 0
    vi.mocked(blacklist).mockResolvedValueOnce({ code: 500, message: '操作失败', result: null })
    await view.card('1')!.get('[aria-label="更多"]').trigger('click')
    await flushPromises()
    expect(view.cards()).toHaveLength(3)
    // The refused block leaves the open section alone as well as the cards.
    expect(view.comments('2')?.exists()).toBe(true)

    vi.mocked(blacklist).mockResolvedValueOnce({ code: 200, message: '', result: null })
    await view.card('1')!.get('[aria-label="更多"]').trigger('click')
    await flushPromises()
    expect(blacklist).toHaveBeenLastCalledWith({ userId: 'u1' })
    expect(view.cards().map((card) => card.text().includes('动态2'))).toEqual([true])
    // This section was under the card of u2, which stays: a successful block closes the comments
    // wherever they are open.
    expect(view.page.wrapper.find('[aria-label="评论区"]').exists()).toBe(false)
    expect(view.fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '已加入黑名单' }))
    view.page.wrapper.unmount()
  })

  it('moves the heart only when the server accepted the like', async () => {
    const view = await open([trend('1', 'u1', { likeNum: 4 })])
    const heart = () => view.card('1')!.get('button[aria-pressed]')
    vi.mocked(giveLike).mockResolvedValueOnce({ code: 500, message: '点赞失败', result: null })
    await heart().trigger('click')
    await flushPromises()
    // A heart that moved before the reply, without going back, would show true and 5 here; the
    // refused like has to leave false and 4.
    expect([heart().attributes('aria-pressed'), heart().text()]).toEqual(['false', '4'])
    vi.mocked(giveLike).mockResolvedValueOnce({ code: 200, message: '', result: { isGiveLike: 1, likeNum: 5 } })
    await heart().trigger('click')
    await flushPromises()
    expect([heart().attributes('aria-pressed'), heart().text()]).toEqual(['true', '5'])
    view.page.wrapper.unmount()
  })

  it('opens the party of a forming, full or running room with the code word masked, and refuses an ended one', async () => {
    const view = await open(
      [0, 1, 2, 3, 4].map((status) =>
        trend(String(status), 'u1', { partyListVo: party(status), cipher: '芝麻-开门', boothName: 'B3' }),
      ),
    )
    const popup = () => view.page.wrapper.find('[aria-label="派对"]')
    // Nothing closes the popup between rounds, so each tap must also replace the party shown
    // before.
    for (const status of [0, 1, 2]) {
      await view.card(String(status))!.get('[role="button"][aria-label^="派对"]').trigger('click')
      await flushPromises()
      expect(popup().text()).toContain(`派对${status}`)
      // The two characters after the dash become two stars, so 芝麻-开门 never appears in full here.
      expect(popup().text()).toContain('暗号：芝麻-**')
      expect(popup().text()).toContain('座位：B3')
    }
    for (const status of [3, 4]) {
      // Cleared in each round so that the toast for status 3 cannot pass for the one expected at
      // status 4.
      view.fake.ui.toast.mockClear()
      await view.card(String(status))!.get('[role="button"][aria-label^="派对"]').trigger('click')
      expect(view.fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '房间已结束' }))
    }
    view.page.wrapper.unmount()
  })

  it('asks the host for the code word, closes the popup on any answer, says why on a refusal and opens the chat only on 200', async () => {
    const view = await open([trend('1', 'u1', { partyListVo: party(0), cipher: '芝麻-开门' })])
    const openPopup = async () => {
      await view.card('1')!.get('[role="button"][aria-label^="派对"]').trigger('click')
      await flushPromises()
    }
    // Visibility is checked instead of existence, because a closed popup may stay in the DOM.
    const popupShown = () => view.page.wrapper.find('[aria-label="派对"]').isVisible()
    await openPopup()
    vi.mocked(addPrivateChat).mockResolvedValueOnce({ code: 500, message: '对方拒收', result: null })
    await getByRole(view.page.wrapper, 'button', { name: '获取暗号' }).trigger('click')
    await flushPromises()
    expect(addPrivateChat).toHaveBeenLastCalledWith({ rid: 'host', windowType: '0' })
    expect([popupShown(), vi.mocked(navigateTo).mock.calls.length]).toEqual([false, 0])
    expect(view.fake.ui.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '对方拒收' }))

    // The refusal above closed the popup, so it has to be opened again before joining can be
    // tried.
    await openPopup()
    vi.mocked(getPartyById).mockResolvedValueOnce({ code: 500, message: '派对不存在', result: null })
    await getByRole(view.page.wrapper, 'button', { name: '加入房间' }).trigger('click')
    await flushPromises()
    expect(vi.mocked(getPartyById).mock.calls[0][0]).toMatchObject({ partyId: 'p0' })
    // A failed join keeps the popup open, unlike a refused request for the code word.
    expect([popupShown(), vi.mocked(navigateTo).mock.calls.length]).toEqual([true, 0])
    expect(view.fake.ui.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '派对不存在' }))

    // The popup is still open from the failed join, so the button can be tapped directly. The id
    // in this reply, 77, ends up as wid in the chat page's url.
    vi.mocked(addPrivateChat).mockResolvedValueOnce({ code: 200, message: '', result: { id: '77' } })
    await getByRole(view.page.wrapper, 'button', { name: '获取暗号' }).trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/chat/newChatRoom?wid=77' })
    view.page.wrapper.unmount()
  })
})
