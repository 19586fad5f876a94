/*
 * Mounts the chat room page against mocked APIs and navigation and follows it from opening to
 * leaving. `open` answers the window lookup, mounts the page, lets the first history page and the
 * catch-up settle, then clears the catch-up's record so that tests count later fetches. Signals
 * enter through `frame`, which calls the handlers the page registered on the real socket client,
 * or through the app's event bus. `heard` records the events sent, `toasts` the messages shown.
 * Many cases turn on timing, so they hold a reply back or fake `setTimeout` to step up to a
 * delay's edge.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  addChatMessageByUserId,
  deletePartyMember,
  getChatRoomUsers,
  listLatestChatMessage,
  pageChatMessageByWindow,
  queryCharWindowById,
  selectChatRoomById,
} from '@/api/chat'
import { postCheckReserve } from '@/api/merchantApi'
import { disbandParty, getPartyById, getSunbscribe } from '@/api/partyApi'
import { chatGetOrderInfo } from '@/api/shopApi'
import { FRAME_KEYS, socketClient } from '@/api/socket'
import type { SocketFrame } from '@/api/socketFrames'
import type { ChatMessage, ChatRoomUser, WindowInfo } from '@/api/types/chat'
import type { PartyDetails, PartyList, Reservation } from '@/api/types/party'
import type { UserDetail } from '@/api/types/user'
import { checkRealNames, getUserInfo } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateBack, navigateTo, reLaunch, switchTab } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { getByRole } from '@/test/queries'
import { events } from '@/utils/events'
import { RequestFailed } from '@/utils/request'
import newChatRoom from './newChatRoom.vue'
import { isHostmsg, noHostmsg } from './useInvitation'

vi.mock('@/runtime', async (o) => ({
  ...(await o()),
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  reLaunch: vi.fn(),
  switchTab: vi.fn(),
}))
vi.mock('@/api/chat', () => ({
  queryCharWindowById: vi.fn(),
  pageChatMessageByWindow: vi.fn(),
  listLatestChatMessage: vi.fn(),
  getChatRoomUsers: vi.fn(),
  selectChatRoomById: vi.fn(),
  addChatMessage: vi.fn(),
  addChatMessageByUserId: vi.fn(),
  deletePartyMember: vi.fn(),
}))
vi.mock('@/api/partyApi', () => ({ getPartyById: vi.fn(), getSunbscribe: vi.fn(), disbandParty: vi.fn() }))
// The rest of the module stays real; just the two calls named here are replaced.
vi.mock('@/api/userApi', async (o) => ({ ...(await o()), checkRealNames: vi.fn(), getUserInfo: vi.fn() }))
vi.mock('@/api/merchantApi', () => ({ postCheckReserve: vi.fn() }))
vi.mock('@/api/shopApi', () => ({ chatGetOrderInfo: vi.fn() }))

const ROUTE = '/pages/chat/newChatRoom'
const ME = 'me'
const HOST = 'host'
const ok = <T>(result: T) => ({ code: 200, message: '', result })

const windowOf = (over: Partial<WindowInfo> = {}): WindowInfo => ({
  id: 'w1',
  chatRoomId: 'r1',
  rid: 'p1',
  userId: ME,
  windowType: '1',
  windowName: '周五微醺局',
  remarks: null,
  thumb: '',
  latestMessage: '',
  msgUnread: 0,
  createTime: '',
  ...over,
})
const user = (id: string, nickname = id): ChatRoomUser => ({
  id,
  nickname,
  avatar: '',
  joinPay: 0,
  remarks: null,
  sex: '0',
  birthday: null,
  ageShow: 0,
  signaturess: '',
  integral: 80,
  level: 1,
})
/**
 * The text is built from the id, so `文字m3` in a bubble tells which message was drawn. The creation
 * time matters too, because the page derives the start of its next fetch from it.
 */
const message = (id: string, createTime: string, over: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  chatRoomId: 'r1',
  msgType: '0',
  msgDate: `文字${id}`,
  sourceId: 'u2',
  sourceType: '',
  targetId: '',
  partyId: '',
  state: '',
  sendDatetime: createTime,
  createTime,
  avatar: '',
  nickname: '阿宁',
  remarks: '',
  integral: 80,
  mapDate: null,
  ...over,
})
const page = (records: ChatMessage[]) => ok({ records, total: records.length, size: 15, current: 1, pages: 1 })
/**
 * The cast lets the reply carry just the fields these tests need. The default list has three
 * members, so a `numberInvited` of 6 leaves seats free and 3 makes the room full.
 */
const party = (numberInvited: number, isHost = false) =>
  ok({ partyList: { id: 'p1', numberInvited, storeName: '夜岫', partyCoverUrl: '' }, isHost }) as unknown as {
    code: number
    message: string
    result: PartyDetails
  }

let fake: FakePlatform
/**
 * Starts as a function that does nothing, so the clean-up can call it even if no page was mounted.
 * Each opening puts its own unmount here.
 */
let unmount = () => {}
const heard = vi.fn()
const toasts = () => fake.ui.toast.mock.calls.map(([options]) => options.title)

/**
 * Delivers a frame as the socket would, to the handlers registered under the chat room key. Before
 * a page is mounted, or after it is gone, there may be none, and the frame is then dropped.
 */
function frame(value: SocketFrame): void {
  for (const handler of socketClient.acceptMessage.get(FRAME_KEYS.chatRoom) ?? []) handler(value)
}

beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform()
  vi.mocked(checkRealNames).mockResolvedValue(ok(null))
  // The newest message of the default history is stamped 20:10:00. Later fetches therefore ask
  // from 20:09:59, one second earlier, which the checks below rely on.
  vi.mocked(pageChatMessageByWindow).mockResolvedValue(page([message('m2', '2026-12-25 20:10:00')]))
  vi.mocked(listLatestChatMessage).mockResolvedValue(ok(null))
  vi.mocked(getChatRoomUsers).mockResolvedValue(ok([user(ME), user(HOST, '房主'), user('u2', '阿宁')]))
  vi.mocked(selectChatRoomById).mockResolvedValue(ok({ id: 'r1', adminId: HOST, roomType: '1', partyId: 'p1' }))
  vi.mocked(getUserInfo).mockResolvedValue(ok({ id: HOST } as UserDetail))
  vi.mocked(getPartyById).mockResolvedValue(party(6))
  vi.mocked(getSunbscribe).mockResolvedValue(ok([]))
  // The `*` listener hears every event, with the name as first argument and the payload as second.
  // That is why tests search its calls by name.
  events.on('*', heard)
})
afterEach(() => {
  unmount()
  events.off('*', heard)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Passing `null` plays a window the server does not give out. Replies other than the window's have
 * to be set before this call, since the page has finished its first requests by the time it
 * returns.
 */
async function open(info: WindowInfo | null = windowOf(), query: Record<string, string> = { wid: 'w1' }) {
  vi.mocked(queryCharWindowById).mockResolvedValue(ok(info))
  const mounted = await mountPage(newChatRoom, { route: ROUTE, query })
  unmount = () => mounted.wrapper.unmount()
  await flushPromises()
  // the catch-up after the first page is looked at on its own; tests count what later signals fetch
  vi.mocked(listLatestChatMessage).mockClear()
  return mounted
}

describe('opening', () => {
  it('sends a window it cannot have back to the home tab', async () => {
    // Timers must be faked before opening, because the delay starts while the page opens.
    // Advancing 999 ms and then 1 ms pins the wait to exactly 1000 ms.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open(null)
    expect(toasts()).toEqual(['您无法加入该房间'])
    expect(pageChatMessageByWindow).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(999)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('holds a frame back until the window and its first page are known, then fetches once', async () => {
    // Holds the resolver of the pending window lookup, so the test decides when the answer comes.
    // The empty function is just a start value until the promise is made.
    let answer: (value: ReturnType<typeof ok<WindowInfo>>) => void = () => undefined
    vi.mocked(queryCharWindowById).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const mounted = await mountPage(newChatRoom, { route: ROUTE, query: { wid: 'w1' } })
    unmount = () => mounted.wrapper.unmount()
    // Both frames arrive while the window is still unknown, so there is neither a room id nor a
    // time to ask from, and nothing may be fetched yet.
    frame({ kind: 'reconnect' })
    frame({ kind: 'chat', chatRoomId: 'r1', sourceId: 'u2' })
    await flushPromises()
    expect(listLatestChatMessage).not.toHaveBeenCalled()
    answer(ok(windowOf()))
    await flushPromises()
    // The two frames held back and the catch-up due after the first page fold into a single
    // request, from one second before the 20:10:00 of `m2`.
    expect(listLatestChatMessage).toHaveBeenCalledTimes(1)
    expect(listLatestChatMessage).toHaveBeenCalledWith({ chatRoomId: 'r1', datetime: '2026-12-25 20:09:59' })
  })

  it('catches up once after the first page, so messages stamped past the opening time show at once', async () => {
    // a busy room stamps its messages seconds ahead: the history, asked up to the opening time, leaves them out
    vi.mocked(listLatestChatMessage).mockResolvedValueOnce(ok([message('m3', '2026-12-25 20:15:00')]))
    // Mounted by hand and not through `open`, which would clear the very catch-up call counted
    // here.
    vi.mocked(queryCharWindowById).mockResolvedValue(ok(windowOf()))
    const mounted = await mountPage(newChatRoom, { route: ROUTE, query: { wid: 'w1' } })
    unmount = () => mounted.wrapper.unmount()
    await flushPromises()
    expect(listLatestChatMessage).toHaveBeenCalledTimes(1)
    expect(listLatestChatMessage).toHaveBeenCalledWith({ chatRoomId: 'r1', datetime: '2026-12-25 20:09:59' })
    expect(mounted.wrapper.findAll('.msg__bubble').map((b) => b.text())).toEqual(['文字m2', '文字m3'])
  })

  it('draws a private window of type "2" as a private chat, titled by its remark', async () => {
    // In a private window `rid` names the other person, not a party. So the history request below
    // has to carry an empty `partyId`, though `rid` is set.
    const { wrapper } = await open(windowOf({ windowType: '2', remarks: '默默', rid: 'u2' }))
    expect(wrapper.text()).toContain('默默')
    expect(wrapper.find('[aria-label="成员"]').exists()).toBe(false)
    expect(pageChatMessageByWindow).toHaveBeenCalledWith(expect.objectContaining({ partyId: '', pageNo: 1 }))
  })
})

describe('menus', () => {
  it('greets a newcomer with the safety notice', async () => {
    // Route values are text, so this is the word `false` and not a boolean; the notice appears for
    // that word.
    await open(windowOf(), { wid: 'w1', isJoin: 'false' })
    const notice = getByRole(document.body, 'dialog', { name: '组队通知' })
    expect(notice.text()).toContain('为了您的人身财产安全，请勿跟非萤岫用户及非萤岫官方认证商家组队消费。')
    await getByRole(notice, 'button', { name: '我明白了!' }).trigger('click')
    await flushPromises()
    expect(notice.isVisible()).toBe(false)
  })

  it.each([
    { pick: 0, title: '萤岫APP', toast: '已分享成功', scene: 'session' },
    { pick: 1, title: '', toast: '分享成功', scene: 'timeline' },
  ])('shares the party to WeChat (sheet item $pick)', async ({ pick, title, toast, scene }) => {
    // The action sheet answers with the index of the item picked: 0 shares to a chat session, 1 to
    // the timeline. It has to be set before the share button opens the sheet.
    fake.answers.actionSheet = pick
    const { wrapper } = await open()
    await getByRole(wrapper, 'button', { name: '更多操作' }).trigger('click')
    await getByRole(document.body, 'button', { name: '分享' }).trigger('click')
    await flushPromises()
    expect(fake.share.toWeixin).toHaveBeenCalledWith(
      {
        title,
        summary: '我正在使用萤岫APP组局，赶紧跟我一起来体验！',
        href: expect.stringMatching(/\/act\/#\/pages\/shareRoom\/shareRoom\?partyId=p1$/) as string,
      },
      scene,
    )
    expect(toasts()).toEqual([toast])
  })

  it('opens the other person’s page from "more" in a private chat, and tells the chat tab on back', async () => {
    // Type `0` is drawn as a private chat as well, and its `rid` becomes the id in the address of
    // the person's page.
    const { wrapper } = await open(windowOf({ windowType: '0', rid: 'u2' }))
    await getByRole(wrapper, 'button', { name: '更多操作' }).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/chat/personalPage?id=u2' })
    await getByRole(wrapper, 'button', { name: '返回' }).trigger('click')
    expect(heard).toHaveBeenCalledWith('chat', 'w1')
    expect(navigateBack).toHaveBeenCalled()
  })
})

describe('messages', () => {
  it('asks once more from the moved cursor for signals that come while a fetch is out, never showing one twice', async () => {
    const { wrapper } = await open()
    const later = message('m3', '2026-12-25 20:20:00')
    let first: (value: ReturnType<typeof ok<ChatMessage[]>>) => void = () => undefined
    // The first fetch stays open until the test resolves it; the second is answered at once. Its
    // reply repeats `m3` and adds `m4` from the same second, which the one-second overlap is there
    // to catch.
    vi.mocked(listLatestChatMessage)
      .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce(ok([later, message('m4', '2026-12-25 20:20:00')]))
    // The first event starts a fetch. The second comes while that one is out, so it is remembered
    // and not sent, which the count of one below shows.
    events.emit('refresh')
    events.emit('aaPay')
    await flushPromises()
    expect(listLatestChatMessage).toHaveBeenCalledTimes(1)
    first(ok([later]))
    await flushPromises()
    expect(wrapper.findAll('.msg__bubble').map((b) => b.text())).toEqual(['文字m2', '文字m3', '文字m4'])
    expect(listLatestChatMessage).toHaveBeenCalledTimes(2)
    // After `m3` the cursor stands at 20:20:00, so the second request starts at 20:19:59. `m3`
    // comes back with it and is dropped as already shown.
    expect(vi.mocked(listLatestChatMessage).mock.calls[1][0].datetime).toBe('2026-12-25 20:19:59')
  })

  it('answers a storm of 200 frames with two fetches, each message shown once', async () => {
    const { wrapper } = await open()
    let first: (value: ReturnType<typeof ok<ChatMessage[]>>) => void = () => undefined
    // Five messages, `n0` to `n4`, one minute apart. The first reply holds `n0` to `n2` and the
    // second `n2` to `n4`, so `n2` arrives twice and must be drawn once.
    const arrived = Array.from({ length: 5 }, (_, i) => message(`n${i}`, `2026-12-25 20:2${i}:00`))
    vi.mocked(listLatestChatMessage)
      .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce(ok(arrived.slice(2)))
    // The first frame starts a fetch; the other 199 arrive while it is out and together cause one
    // more, not 199.
    for (let i = 0; i < 200; i++) frame({ kind: 'chat', chatRoomId: 'r1', sourceId: 'u2' })
    await flushPromises()
    first(ok(arrived.slice(0, 3)))
    await flushPromises()
    expect(listLatestChatMessage).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('.msg__bubble').map((b) => b.text())).toEqual([
      '文字m2',
      ...arrived.map((m) => `文字${m.id}`),
    ])
    // a later signal starts afresh
    vi.mocked(listLatestChatMessage).mockResolvedValueOnce(ok(null))
    frame({ kind: 'chat', chatRoomId: 'r1', sourceId: 'u2' })
    await flushPromises()
    expect(listLatestChatMessage).toHaveBeenCalledTimes(3)
  })

  it('asks for the older page 100 ms after the top is reached, once however often it is reported', async () => {
    const { wrapper } = await open()
    // Faked after opening, so the page's start runs on real timers and just the scroll delay is
    // stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const log = wrapper.find('[role="log"]')
    await log.trigger('scroll')
    await vi.advanceTimersByTimeAsync(50)
    // The second report, 50 ms after the first, must not restart the delay. At 99 ms nothing has
    // been asked and at 100 ms page 2 is; a restarted delay would have run until 150 ms.
    await log.trigger('scroll')
    await vi.advanceTimersByTimeAsync(49)
    const pages = () => vi.mocked(pageChatMessageByWindow).mock.calls.map(([query]) => query.pageNo)
    expect(pages()).toEqual([1])
    await vi.advanceTimersByTimeAsync(1)
    expect(pages()).toEqual([1, 2])
    // The extra wait shows that the second report did not leave a request of its own behind.
    await vi.advanceTimersByTimeAsync(500)
    expect(pages()).toEqual([1, 2])
  })

  it('asks for the same older page again after one failed', async () => {
    const { wrapper } = await open()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Page 1 has already been loaded, so this single failure falls on page 2. The page number may
    // move on only after a success; had it moved on the failure, the next scroll would ask for
    // page 3 and leave a gap.
    vi.mocked(pageChatMessageByWindow).mockRejectedValueOnce(new RequestFailed('transport'))
    const log = wrapper.find('[role="log"]')
    await log.trigger('scroll')
    await vi.advanceTimersByTimeAsync(100)
    await log.trigger('scroll')
    await vi.advanceTimersByTimeAsync(100)
    const pages = vi.mocked(pageChatMessageByWindow).mock.calls.map(([query]) => query.pageNo)
    expect(pages).toEqual([1, 2, 2])
  })

  it('asks for the first page again on a pull when it failed, and only then lets newest fetches go', async () => {
    vi.mocked(pageChatMessageByWindow).mockRejectedValueOnce(new RequestFailed('status'))
    const { wrapper } = await open()
    // With no first page there is no newest message to count from, so this signal must not lead to
    // a fetch.
    events.emit('refresh')
    await flushPromises()
    expect(listLatestChatMessage).not.toHaveBeenCalled()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The scroll asks for page 1 again. Once that succeeds, newest fetches are released and
    // exactly one goes out.
    await wrapper.find('[role="log"]').trigger('scroll')
    await vi.advanceTimersByTimeAsync(100)
    expect(vi.mocked(pageChatMessageByWindow).mock.calls.map(([query]) => query.pageNo)).toEqual([1, 1])
    expect(wrapper.text()).toContain('文字m2')
    expect(listLatestChatMessage).toHaveBeenCalledTimes(1)
  })

  it('previews the pictures of the room that may be loaded, from the one tapped', async () => {
    // Type `1` is a picture with its address in `msgDate`. The history lists the newest record
    // first while the page shows the oldest on top, so the records `p3`, `p2`, `p1` are drawn in
    // reverse.
    const picture = (id: string, url: string) => message(id, '2026-12-25 20:00:00', { msgType: '1', msgDate: url })
    vi.mocked(pageChatMessageByWindow).mockResolvedValue(
      page([
        picture('p3', 'https://x.cn/3.png'),
        picture('p2', 'javascript:alert(1)'),
        picture('p1', '/jeecg-boot/files/1.png'),
      ]),
    )
    const { wrapper } = await open()
    const pictures = wrapper.findAll('[alt="图片"]')
    // the picture that may not be loaded keeps its place, empty
    expect(pictures.map((img) => img.attributes('src'))).toEqual(['/jeecg-boot/files/1.png', 'https://x.cn/3.png'])
    // `current` counts within the addresses handed over, not within the messages. The picture
    // tapped is the third in the room but second in that list, hence index 1.
    await pictures[1].trigger('click')
    expect(fake.media.previewImage).toHaveBeenCalledWith({
      urls: ['/jeecg-boot/files/1.png', 'https://x.cn/3.png'],
      current: 1,
    })
    expect(wrapper.find('img[src^="javascript"]').exists()).toBe(false)
  })

  it('shows server text as text', async () => {
    // The second record is an order list whose JSON breaks off in the middle. It must not stop the
    // other message from showing, nor be drawn as an order card.
    vi.mocked(pageChatMessageByWindow).mockResolvedValue(
      page([
        message('m1', '2026-12-25 20:00:00', { nickname: '<b>x</b>', msgDate: '<img src=x onerror=alert(1)>' }),
        message('m2', '2026-12-25 20:01:00', { msgType: '21', msgDate: '[{"price":' }),
      ]),
    )
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('<img src=x onerror=alert(1)>')
    expect(wrapper.text()).toContain('<b>x</b>')
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('我已下单')
  })
})

describe('leaving and being removed', () => {
  it('closes when the host has gone from the members', async () => {
    await open()
    // Changed after opening, so the page has known the host as a member before. The chat frame
    // that follows makes it read the members again and notice the absence.
    vi.mocked(getChatRoomUsers).mockResolvedValue(ok([user(ME), user('u2')]))
    frame({ kind: 'chat', chatRoomId: 'r1', sourceId: 'u2' })
    await flushPromises()
    expect(toasts()).toEqual(['房间已解散'])
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    // Besides going to the home tab, the page sends this event for others in the app to hear.
    expect(heard.mock.calls.map(([name]) => name)).toContain('roomDedatils')
  })

  it('lets another member go without a word', async () => {
    await open()
    // Here `u2` is missing while the host is still listed, so the room stays open and no toast
    // appears.
    vi.mocked(getChatRoomUsers).mockResolvedValue(ok([user(ME), user(HOST)]))
    frame({ kind: 'chat', chatRoomId: 'r1', sourceId: 'u2' })
    await flushPromises()
    expect(toasts()).toEqual([])
  })

  // For the user's own id, status `1` means removed by the host and `0` means left, with a toast
  // for each. When someone else is named, the page just reads the members again.
  it.each([
    { status: '1', kick: ME, toast: '群主已将你被移出房间' },
    { status: '0', kick: ME, toast: '已退出房间' },
    { status: '1', kick: 'u2', toast: null },
  ])('a facectl frame with status $status for $kick', async ({ status, kick, toast }) => {
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Opening has already read the members, so the frame's effect is measured against this count:
    // one more reading, and no fetch of messages.
    const before = vi.mocked(getChatRoomUsers).mock.calls.length
    frame({ kind: 'facectl', kickUserId: kick, status, partyId: 'p9', chatRoomId: 'r9' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(vi.mocked(getChatRoomUsers).mock.calls.length).toBe(before + 1)
    expect(listLatestChatMessage).not.toHaveBeenCalled()
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(reLaunch).toHaveBeenCalledTimes(toast ? 1 : 0)
  })

  it.each([
    { entry: '退出房间', button: '退出', call: deletePartyMember, toast: '已退出房间', host: 'other' },
    { entry: '解散房间', button: '确认解散', call: disbandParty, toast: '房间已解散', host: ME },
  ])('$entry asks first, then leaves for the home tab', async ({ entry, button, call, toast, host }) => {
    // The user and admin ids are set alike in both rows. With `me` as host the menu offers to
    // disband the room; with `other` it offers to leave.
    vi.mocked(selectChatRoomById).mockResolvedValue(ok({ id: 'r1', adminId: host, roomType: '1', partyId: 'p1' }))
    vi.mocked(getUserInfo).mockResolvedValue(ok({ id: host } as UserDetail))
    // The first attempt is refused. The page must then stay where it is and keep its dialog,
    // because the same button is pressed again further down.
    vi.mocked(call).mockResolvedValueOnce({ code: 500, message: '不行', result: null })
    const { wrapper } = await open()
    await getByRole(wrapper, 'button', { name: '更多操作' }).trigger('click')
    await getByRole(document.body, 'button', { name: entry }).trigger('click')
    await getByRole(document.body, 'button', { name: button }).trigger('click')
    await flushPromises()
    expect(switchTab).not.toHaveBeenCalled()

    vi.mocked(call).mockResolvedValueOnce(ok(null))
    await getByRole(document.body, 'button', { name: button }).trigger('click')
    await flushPromises()
    expect(call).toHaveBeenLastCalledWith({ partyId: 'p1' })
    expect(toasts()).toEqual([toast])
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    // The event carries the whole reply, code and message included, not just its result.
    expect(heard.mock.calls.find(([name]) => name === 'roomDedatils')?.[1]).toEqual(ok(null))
  })
})

describe('inviting', () => {
  it.each([
    { isHost: true, text: isHostmsg },
    { isHost: false, text: noHostmsg },
  ])('a full room tells the host=$isHost why nobody can be invited', async ({ isHost, text }) => {
    // Three members against a `numberInvited` of 3 leave no seat. The `isHost` flag of the same
    // reply picks which of the two texts is shown.
    vi.mocked(getPartyById).mockResolvedValue(party(3, isHost))
    const { wrapper } = await open()
    await getByRole(wrapper, 'button', { name: '邀请' }).trigger('click')
    await flushPromises()
    expect(fake.ui.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: text }))
    expect(fake.ui.actionSheet).not.toHaveBeenCalled()
  })

  // Leaves the room waiting for a pick: the friend page has been asked for, and a `friend` event
  // sent next is taken as its answer. Without this step the room ignores such an event.
  async function askFriend() {
    const mounted = await open()
    await getByRole(mounted.wrapper, 'button', { name: '邀请' }).trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/chat/friend?isFriend=true' })
    return mounted
  }

  it('sends the card, then the greeting 600 ms after the card was taken, each a fresh record', async () => {
    await askFriend()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    vi.mocked(addChatMessageByUserId).mockResolvedValue(ok(null))
    events.emit('friend', { id: 'u9', nickname: '小北', message: '一起来玩' })
    // The card goes out at once and its toast follows the reply. The greeting is still absent at
    // 599 ms and sent at 600 ms.
    await vi.advanceTimersByTimeAsync(599)
    expect(toasts()).toEqual(['邀请成功'])
    expect(vi.mocked(addChatMessageByUserId).mock.calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    // The mock keeps references to its arguments. Had the page reused one object for both calls,
    // both entries would show the greeting's values, so this comparison also proves that two
    // separate records were sent.
    const blank = { chatRoomId: '', id: '', sendDatetime: '', sourceId: '', sourceType: '', state: '' }
    expect(vi.mocked(addChatMessageByUserId).mock.calls.map(([record]) => record)).toEqual([
      { ...blank, msgDate: 'p1', msgType: '3', targetId: 'u9' },
      { ...blank, msgDate: '一起来玩', msgType: '0', targetId: 'u9' },
    ])
    // a second pick nobody asked this room for goes elsewhere
    events.emit('friend', { id: 'u8', nickname: '小南' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(addChatMessageByUserId).toHaveBeenCalledTimes(2)
  })

  // Code 510 has a text of its own. A 500 with an empty message has nothing to show, so no toast
  // is expected.
  it.each([
    { reply: { code: 510, message: '', result: null }, toast: '今日邀请次数已用完' },
    { reply: { code: 500, message: '', result: null }, toast: null },
  ])('a refused card ($reply.code) sends no greeting', async ({ reply, toast }) => {
    await askFriend()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    vi.mocked(addChatMessageByUserId).mockResolvedValue(reply)
    events.emit('friend', { id: 'u9', nickname: '小北', message: '一起来玩' })
    // Well past the 600 ms after which a greeting would have followed, so the single call counted
    // below is the card.
    await vi.advanceTimersByTimeAsync(1000)
    expect(addChatMessageByUserId).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(toast ? [toast] : [])
  })

  it('names a member who is already in, 500 ms later, and sends nothing', async () => {
    await askFriend()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // `u2` is in the default member list, so this pick ends in a toast naming the person. It is
    // absent at 499 ms and there at 500 ms.
    events.emit('friend', { id: 'u2', nickname: '阿宁' })
    await vi.advanceTimersByTimeAsync(499)
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts()).toEqual(['阿宁已在该房间'])
    expect(addChatMessageByUserId).not.toHaveBeenCalled()
  })

  it('ignores a pick when this room opened no picker', async () => {
    await open()
    events.emit('friend', { id: 'u9', nickname: '小北' })
    await flushPromises()
    expect(addChatMessageByUserId).not.toHaveBeenCalled()
  })
})

describe('cards and notices', () => {
  const reservation = { id: 'rv1', partyId: 'p1', status: 3, msg: null, reserveTime: '', number: '4', phone: '' }
  // A notice is a message of type `20` whose text is JSON. The status goes into the id as well, so
  // two notices in one history stay distinct.
  const notice = (status: number | string) =>
    message(`n${status}`, '2026-12-25 20:10:00', {
      msgType: '20',
      msgDate: JSON.stringify({ title: '到店<br>提醒', status }),
    })

  it('moves the reservation on from its notice button, once while the call is out', async () => {
    // The notice with status 3 offers the confirm button, while the one with status 2 already
    // reads as confirmed. Once the first has moved on both read so, hence the two matches counted
    // at the end.
    vi.mocked(pageChatMessageByWindow).mockResolvedValue(page([notice(3), notice(2)]))
    vi.mocked(getSunbscribe).mockResolvedValue(ok([{ ...reservation, status: 1 }, reservation as Reservation]))
    let answer: (value: { code: number; message: string; result: null }) => void = () => undefined
    vi.mocked(postCheckReserve).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('已确认')
    const button = getByRole(wrapper, 'button', { name: '确认赴约' })
    await button.trigger('click')
    // The reply to the first click is still out, so this click must not post again.
    await button.trigger('click')
    // The changed reservation has to be in place before the reply is released, because the page
    // reads the list again as soon as the call succeeds.
    vi.mocked(getSunbscribe).mockResolvedValue(ok([{ ...reservation, status: 4 }]))
    answer({ code: 200, message: '', result: null })
    await flushPromises()
    const msg = JSON.stringify({ title: '商家通知：顾客已确认赴约,等待店主确认已到店', status: 4 })
    // The posted record is the reservation with its status moved from 3 to 4 and the notice for
    // the shop added as JSON text.
    expect(vi.mocked(postCheckReserve).mock.calls).toEqual([[{ ...reservation, status: 4, msg }]])
    expect(heard.mock.calls.filter(([name]) => name === 'bookStoreOnRoon')).toEqual([['bookStoreOnRoon', {}]])
    expect(listLatestChatMessage).toHaveBeenCalled()
    expect(wrapper.text()).not.toContain('确认赴约')
    expect(wrapper.text().match(/已确认/g)).toHaveLength(2)
  })

  it('an order list shows its lines and the total in yuan', async () => {
    // Price times count is summed over the lines: 12.5 × 2 + 3 × 1 = 28, shown with two decimals
    // as ￥28.00.
    const line = (orderNo2: string, price: number, count: number) => ({
      id: orderNo2,
      storeName: '精酿',
      price,
      count,
      orderNo2,
    })
    vi.mocked(pageChatMessageByWindow).mockResolvedValue(
      page([
        message('o1', '2026-12-25 20:10:00', {
          msgType: '21',
          msgDate: JSON.stringify([line('n1', 12.5, 2), line('n2', 3, 1)]),
        }),
      ]),
    )
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('我已下单：')
    expect(wrapper.text()).toContain('总计：￥28.00')
    // The pattern with `x1` picks the second line, since the first has a count of 2. Its order
    // number `n2` ends up in the address.
    await getByRole(wrapper, 'button', { name: /精酿.*x1/ }).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/piazza/shop-details/orderDetails?id=n2' })
  })

  // An invitation is a message of type `3` with the party id as its text and the party itself in
  // `mapDate`. The password given there is passed on in the address when the card opens the party.
  const card = (partyStatus: number) =>
    message('c1', '2026-12-25 20:10:00', {
      msgType: '3',
      msgDate: 'p2',
      mapDate: { partyList: { id: 'p2', partyStatus, partyIntroduction: '威士忌', password: '8888' } as PartyList },
    })

  // Status 3 ends in a toast without navigation. Status 0 opens the party for a verified user; an
  // unverified one first gets a modal and is then led to the real-name page.
  it.each([
    { name: 'an ended party', status: 3, verified: true, modal: false, url: null },
    {
      name: 'an open party, verified',
      status: 0,
      verified: true,
      modal: false,
      url: /^\/pages\/home\/partyDetails\/partyDetails\?id=p2&PagePassword=8888$/,
    },
    {
      name: 'an open party, unverified',
      status: 0,
      verified: false,
      modal: true,
      url: /^\/pages\/real-name\/realNameAuthentication$/,
    },
  ])('an invitation card of $name', async ({ status, verified, modal, url }) => {
    // Code 200 counts as verified, any other reply here as not verified. It is set before opening
    // so that both the opening and the tap see the same answer.
    vi.mocked(checkRealNames).mockResolvedValue({ code: verified ? 200 : 500, message: '', result: null })
    vi.mocked(pageChatMessageByWindow).mockResolvedValue(page([card(status)]))
    const { wrapper } = await open()
    await getByRole(wrapper, 'button', { name: /邀请你加入房间/ }).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(status >= 3 ? ['派对已结束或已结束'] : [])
    expect(fake.ui.modal).toHaveBeenCalledTimes(modal ? 1 : 0)
    const opened = vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)
    if (url) expect(opened).toEqual([expect.stringMatching(url)])
    else expect(opened).toEqual([])
  })

  it('reads an AA card once, shown or opened again, and again when its order changes', async () => {
    // `payStatus` 0 marks a share still owed, and `price` is the amount the card asks for, 17
    // shown as ¥17.00.
    const owed = { orderId: 'o1', userId: ME, payStatus: 0, isAA: 2, status: 0, storeName: '夜岫', createTime: '' }
    const share = { ...owed, price: 17, startUserName: '阿宁' }
    vi.mocked(chatGetOrderInfo).mockResolvedValue(ok(share))
    vi.mocked(pageChatMessageByWindow).mockResolvedValue(
      page([message('a1', '2026-12-25 20:10:00', { msgType: '6', msgDate: 'o1' })]),
    )
    await open()
    expect(chatGetOrderInfo).toHaveBeenCalledExactlyOnceWith({ userId: ME, orderId: 'o1' })
    // the room closed and opened again, the same card asks nothing
    unmount()
    // The call record is not cleared between the two openings, so the counts below are running
    // totals. The reopened card shows its amount from the first reading, which must therefore
    // outlive the page.
    const { hook, wrapper } = await open()
    expect(wrapper.text()).toContain('您需要支付 ¥17.00 元')

    await hook('show')
    // Order `o9` belongs to no card in this room, so neither it nor the page being shown again may
    // cause a reading.
    frame({ kind: 'userOrder', orderVo: { id: 'o9' } })
    await flushPromises()
    expect(chatGetOrderInfo).toHaveBeenCalledTimes(1)

    vi.mocked(chatGetOrderInfo).mockResolvedValue(ok({ ...share, payStatus: 1 }))
    // This frame names the order of the shown card, so the kept answer is out of date and is read
    // a second time, now as paid.
    frame({ kind: 'userOrder', orderVo: { id: 'o1' } })
    await flushPromises()
    expect(chatGetOrderInfo).toHaveBeenCalledTimes(2)
    expect(wrapper.text()).toContain('你已支付 ¥17.00 元')

    // one's own payment reads again only what still waits on one
    events.emit('aaPay', undefined)
    await flushPromises()
    // The one card in the room is paid by now, so nothing waits on a payment and the total stays
    // at two.
    expect(chatGetOrderInfo).toHaveBeenCalledTimes(2)
  })
})
