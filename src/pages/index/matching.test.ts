/*
 * Plays the match room from both sides, the host who gathers a group and a member who joined by
 * room id, with the API, navigation and socket mocked. open() mounts the page, which registers its
 * socket handler in heard; push() then sends a value through the real frame parser to those
 * handlers. Server answers therefore come from the mocks and live events from push(), and a page
 * has to be open before anything is pushed. Tests that depend on the pause before a frame takes
 * effect fake the timeouts after opening.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SocketFrame } from '@/api/socketFrames'
import { parseFrame } from '@/api/socketFrames'
import {
  addPartyMemberList,
  createPartyMatch,
  deletePartyMatch,
  selectPartyMatch,
  selectPartyMatchingList,
} from '@/api/partyApi'
import type { MatchedParty, MatchMember } from '@/api/types/party'
import type { UserDetail } from '@/api/types/user'
import { getUserInfo } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateBack, redirectTo, switchTab } from '@/runtime'
import { backConsumed } from '@/runtime/stack'
import { mountPage } from '@/test/mountPage'
import { allByRole, getByRole } from '@/test/queries'
import matching from './matching.vue'
import { FRAME_PAUSE_MS } from './useMatching'

vi.mock('@/runtime', async (o) => ({
  ...(await o()),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
}))
vi.mock('@/api/partyApi', () => ({
  createPartyMatch: vi.fn(),
  selectPartyMatch: vi.fn(),
  deletePartyMatch: vi.fn(),
  selectPartyMatchingList: vi.fn(),
  addPartyMemberList: vi.fn(),
}))
vi.mock('@/api/userApi', () => ({ getUserInfo: vi.fn() }))
const heard: ((frame: SocketFrame) => void)[] = []
vi.mock('@/toolkit/useSocketFrame', () => ({
  useSocketFrame: (_key: string, handler: (frame: SocketFrame) => void) => heard.push(handler),
}))

const ROUTE = '/pages/index/matching'
const ok = <T>(result: T) => ({ code: 200, message: '', result })
const me: MatchMember = { userId: 'h1', avatar: '/h.png', nickname: '陈默' }
const guest: MatchMember = { userId: 'u2', avatar: '/u.png', nickname: '林小夏' }
const party = {
  id: 'p1',
  partyCoverUrl: '/c.png',
  partyIntroduction: '周五局',
  partyAddress: '红星路',
  partyTime: '2027-01-02 21:00',
  partyLabel: '蹦迪',
  memberBoy: 4,
  memberGirl: 4,
  memberBoyNow: 3,
  memberGirlNow: 1,
  userInfoVo: { id: 'x', avatar: '', nickname: '阿宁', sex: '0', level: 1 },
  storeInfo: { name: '夜岫 Live House' },
  memberList: [{ id: 'u9', avatar: '', nickname: '小鱼' }],
} as MatchedParty
const push = async (value: unknown) => {
  // The value goes through JSON and parseFrame as a socket message would, so these tests also
  // depend on how frames are recognised. A value that is not recognised, or is one of the two
  // excluded kinds, reaches no handler.
  const frame = parseFrame(JSON.stringify(value))
  if (frame && frame.kind !== 'leaveRoom' && frame.kind !== 'matchInvitation')
    heard.forEach((handler) => handler(frame))
  await flushPromises()
}

let fake: FakePlatform
beforeEach(() => {
  vi.clearAllMocks()
  // Emptied in place, since the mock keeps pushing into this same array. A handler left from an
  // earlier page would otherwise receive the frames of the next test too.
  heard.length = 0
  fake = useFakePlatform()
  vi.mocked(createPartyMatch).mockResolvedValue(ok({ matchRoomId: 'm1' }))
  vi.mocked(getUserInfo).mockResolvedValue(ok({ id: 'h1', avatar: '/h.png', nickname: '陈默' } as UserDetail))
  vi.mocked(deletePartyMatch).mockResolvedValue(ok(null))
  // A reread room holds both the host and the guest unless a test queues another answer.
  vi.mocked(selectPartyMatch).mockResolvedValue(ok({ member: [me, guest] }))
})
// Some tests fake the timeouts and may fail halfway, so the real ones are put back here and not at
// the end of each test.
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string> = {}) {
  const page = await mountPage(matching, { route: ROUTE, query })
  await page.hook('load', query)
  // Buttons without text, such as bare icons, are dropped, so the lists compared below name only
  // the labelled ones in page order.
  const names = () =>
    allByRole(page.wrapper, 'button')
      .map((button) => button.text())
      .filter(Boolean)
  return { ...page, names }
}

describe("the host's page", () => {
  it('matches the group, shows the party, and hides kick marks and start while it is shown', async () => {
    const page = await open()
    expect(page.names()).toEqual(['开始匹配'])
    await push([me, guest])
    // Two people are in the group but there is only one 删除: the host has no kick mark.
    expect(page.names()).toEqual(['删除', '开始匹配'])

    vi.mocked(selectPartyMatchingList).mockResolvedValueOnce({
      code: 500,
      message: '暂未匹配到合适的派对',
      result: null,
    })
    await getByRole(page.wrapper, 'button', { name: '开始匹配' }).trigger('click')
    await flushPromises()
    expect(selectPartyMatchingList).toHaveBeenCalledWith({ memberList: ['h1', 'u2'], matchRoomId: 'm1' })
    // The server's message is shown with an invitation to try again added to its end.
    expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂未匹配到合适的派对，请重新匹配' }))

    vi.mocked(selectPartyMatchingList).mockResolvedValueOnce(ok(party))
    await getByRole(page.wrapper, 'button', { name: '开始匹配' }).trigger('click')
    await flushPromises()
    // The free places are 4 - 3 = 1 for men and 4 - 1 = 3 for women.
    expect(page.wrapper.text()).toContain('男缺1女缺3')
    expect(page.names()).not.toContain('删除')
    expect(page.names()).not.toContain('开始匹配')
    expect(page.names()).toEqual(expect.arrayContaining(['取消', '再次匹配', '进入房间']))

    vi.mocked(addPartyMemberList).mockResolvedValueOnce(ok(null))
    await getByRole(page.wrapper, 'button', { name: '进入房间' }).trigger('click')
    await flushPromises()
    expect(addPartyMemberList).toHaveBeenCalledWith({ partyId: 'p1', memberIds: ['h1', 'u2'] })
    await getByRole(page.wrapper, 'button', { name: '取消' }).trigger('click')
    await flushPromises()
    // Cancelling the found party returns to the group as it was, with the guest still there and
    // the kick mark and start button back.
    expect(page.names()).toEqual(['删除', '开始匹配'])
  })

  it.each([
    { name: 'a join that goes through', reply: ok(null), toasts: [] },
    { name: 'a refused join', reply: { code: 500, message: '派对已满员', result: null }, toasts: ['派对已满员'] },
  ])('$name takes the mask down and leaves the page usable', async ({ reply, toasts }) => {
    vi.mocked(selectPartyMatchingList).mockResolvedValueOnce(ok(party))
    vi.mocked(addPartyMemberList).mockResolvedValue(reply)
    const page = await open()
    await push([me, guest])
    await getByRole(page.wrapper, 'button', { name: '开始匹配' }).trigger('click')
    await flushPromises()
    await getByRole(page.wrapper, 'button', { name: '进入房间' }).trigger('click')
    await flushPromises()
    const shown = fake.ui.toast.mock.calls.map(([options]) => (options as { title: string }).title)
    // The mask must have been put up once and then ended. A toast counts as ending it just as
    // hideLoading does, hence the or.
    expect([
      fake.ui.showLoading.mock.calls.length,
      fake.ui.hideLoading.mock.calls.length > 0 || shown.length > 0,
    ]).toEqual([1, true])
    expect(shown).toEqual(toasts)
    // A second tap has to reach the server again, which shows that no busy flag was left set by
    // the first reply.
    await getByRole(page.wrapper, 'button', { name: '进入房间' }).trigger('click')
    await flushPromises()
    expect(addPartyMemberList).toHaveBeenCalledTimes(2)
  })

  it.each([
    { name: 'a refused kick keeps the member', code: 500, after: ['陈默', '林小夏'] },
    { name: 'an agreed kick removes the member and rereads the room', code: 200, after: ['陈默'] },
  ])('$name', async ({ code, after }) => {
    vi.mocked(deletePartyMatch).mockResolvedValueOnce({ code, message: '', result: null })
    // This one-member answer is queued in both cases. After a refused kick both names must still
    // be there, so it must not have been applied; after an agreed one the row follows it.
    vi.mocked(selectPartyMatch).mockResolvedValueOnce(ok({ member: [me] }))
    const page = await open()
    await push([me, guest])
    await getByRole(page.wrapper, 'button', { name: '删除' }).trigger('click')
    await flushPromises()
    expect(fake.ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '您确定要将《林小夏》踢出房间吗？' }))
    expect(deletePartyMatch).toHaveBeenCalledWith({ userId: 'u2' })
    expect(allByRole(page.wrapper, 'img').map((img) => img.attributes('alt'))).toEqual(after)
  })

  it.each([
    { confirm: true, home: 1 },
    { confirm: false, home: 0 },
  ])('back asks first, as leaving dissolves the group: confirm $confirm', async ({ confirm, home }) => {
    const page = await open()
    fake.answers.modal = { confirm, cancel: !confirm }
    // The page claims the back press at once, before the dialog is answered. Only the answer then
    // decides whether it leaves for a tab, which is why switchTab is counted after the flush.
    expect(backConsumed(page.record)).toBe(true)
    await flushPromises()
    expect(fake.ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '退出匹配将解散组队，您确定退出吗？' })
    expect(vi.mocked(switchTab).mock.calls).toHaveLength(home)
  })

  it('a frame of another screen opens no popup', async () => {
    const page = await open()
    // Only timeouts are faked, and only once the page is open, so its loading runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await push({ id: 'o1', orderStatus: 2 })
    await push({ cmd: 'chat', type: 'msg', chatRoomId: 'r1' })
    // The full pause is let through first; checking earlier would pass even if a popup were merely
    // delayed.
    vi.advanceTimersByTime(FRAME_PAUSE_MS)
    await flushPromises()
    expect(page.wrapper.text()).not.toContain('匹配房间')
  })
})

describe("a member's page", () => {
  // Query values are text, and the text 'false' is truthy, so the page cannot treat isHome as a
  // plain boolean. These tests expect it to be read as a member's page.
  const query = { matchRoomId: 'm1', isHome: 'false' }

  it('shows no kick marks or start, and a pushed party half a second later with only 取消', async () => {
    const page = await open(query)
    expect(selectPartyMatch).toHaveBeenCalledWith({ matchRoomId: 'm1' })
    expect(createPartyMatch).not.toHaveBeenCalled()
    expect(page.names()).toEqual([])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await push(party)
    // Straight after the push the party must not be visible yet; it appears once FRAME_PAUSE_MS
    // has passed.
    expect(page.wrapper.text()).not.toContain('周五局')
    vi.advanceTimersByTime(FRAME_PAUSE_MS)
    await flushPromises()
    expect(page.wrapper.text()).toContain('周五局')
    expect(page.names()).toEqual(['查看成员', '取消'])
  })

  it('removed by the host: a dialog, back, and closing tells the server nothing', async () => {
    const page = await open(query)
    await push({ msgType: 'exile', admin: { nickname: '陈默' } })
    expect(fake.ui.modal).toHaveBeenCalledWith({
      title: '提示',
      content: '您已被陈默(房主)踢出房间',
      showCancel: false,
    })
    expect(navigateBack).toHaveBeenCalled()
    await page.hook('unload')
    // Unlike the join case below, closing here sends no leave request, as the host has already
    // taken this member out.
    expect(deletePartyMatch).not.toHaveBeenCalled()
  })

  it('into the party: the room opens with its window, and closing still leaves the match room', async () => {
    const page = await open(query)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await push({ msgType: 'joinParty', chatWindowId: 'w 5' })
    expect(fake.ui.showLoading).toHaveBeenCalledWith({ title: '正在进入房间...', mask: true })
    // The async form also lets promises run between timers, so steps that await something after
    // the pause are finished before the check.
    await vi.advanceTimersByTimeAsync(FRAME_PAUSE_MS)
    // The space in 'w 5' shows that the window id is encoded on its way into the address.
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/chat/newChatRoom?wid=w%205' })
    await page.hook('unload')
    // Leaving on one's own sends an empty userId, whereas a kick by the host names the member.
    expect(deletePartyMatch).toHaveBeenCalledWith({ userId: '' })
  })

  it('a member who left goes from the row after the dialog; one who is not in it changes nothing', async () => {
    const page = await open(query)
    // Someone who is not in the row still gets the dialog, but the row stays as it is. Only the
    // second frame, for u2, takes a picture away.
    await push({ msgType: 'leave', exile: { userId: 'nobody', nickname: '路人' } })
    await push({ msgType: 'leave', exile: { userId: 'u2', nickname: '林小夏' } })
    expect(fake.ui.modal).toHaveBeenCalledWith({ title: '提示', content: '路人已退出房间', showCancel: false })
    expect(allByRole(page.wrapper, 'img').map((img) => img.attributes('alt'))).toEqual(['陈默'])
  })
})
