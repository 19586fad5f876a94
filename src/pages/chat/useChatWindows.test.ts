/*
 * Drives `useChatWindows` with the network calls and the tab bar mocked, so a test decides when
 * each list request is answered and in which order. What the composable did is then read from
 * three places: the state it returned, the page numbers it asked for, and the toasts, dialogs and
 * badge calls recorded by the fakes. The paging tests cover how a list ends, how a reload
 * overtakes a pending page and how unread counts add up; the swipe tests cover confirming,
 * cancelling and being refused.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deleteChatWindow, queryCharWindow } from '@/api/chat'
import type { CharWindowLists, WindowInfo } from '@/api/types/chat'
import type { ApiResponse } from '@/api/types/common'
import { deleteChatMessage } from '@/api/followApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { removeTabBarBadge, setTabBarBadge } from '@/runtime'
import { windowInfo } from './chatFixtures'
import { useChatWindows } from './useChatWindows'

vi.mock('@/api/chat', () => ({ queryCharWindow: vi.fn(), deleteChatWindow: vi.fn() }))
vi.mock('@/api/followApi', () => ({ deleteChatMessage: vi.fn() }))
vi.mock('@/runtime', () => ({ setTabBarBadge: vi.fn(), removeTabBarBadge: vi.fn() }))

type Reply = ApiResponse<CharWindowLists | null>
/**
 * The room id is built from the window id, so `row('7')` sits in room `r7` and the two ids can't
 * be confused in an assertion.
 */
const row = (id: string, msgUnread = 0) => windowInfo({ id, chatRoomId: `r${id}`, msgUnread })
/**
 * `from` shifts the ids so that pages can be told apart: `rows(5, 12)` gives p12 to p16.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => row(`p${from + i}`))
const lists = (privateChat: WindowInfo[], groupChatProgress: WindowInfo[] = []): Reply => ({
  code: 200,
  message: '',
  result: { privateChat, groupChatProgress, groupChatComplete: [] },
})

/** queryCharWindow answered by the test, request by request. */
function server() {
  // Kept in request order, not answer order, so a test can settle `asked[2]` before `asked[1]`. A
  // request stays pending until its `answer` is called.
  const asked: { pageNo: number; answer: (reply: Reply) => void }[] = []
  // The cast lets a test answer with a null result, as the refused reply below does.
  vi.mocked(queryCharWindow).mockImplementation(
    ({ pageNo }) =>
      new Promise((answer) => asked.push({ pageNo, answer: (reply) => answer(reply as ApiResponse<CharWindowLists>) })),
  )
  return asked
}

let fake: FakePlatform
beforeEach(() => {
  // This clears recorded calls but keeps implementations, so each test installs its own `server()`
  // before it touches the list.
  vi.clearAllMocks()
  fake = useFakePlatform()
})

describe('conversation paging', () => {
  it.each([
    {
      name: '12 then 0: paging stays open after 12, ends on the empty page',
      pages: [12, 0],
      finishedAfter: [false, true],
    },
    { name: '11 at once ends it', pages: [11], finishedAfter: [true] },
    { name: '12 then 5', pages: [12, 5], finishedAfter: [false, true] },
  ])('$name', async ({ pages, finishedAfter }) => {
    const asked = server()
    const { windows, endReached } = useChatWindows()
    let from = 0
    for (const [at, count] of pages.entries()) {
      const next = windows.next()
      // `asked[at]` is read straight after `next()`, which holds only while the request goes out
      // synchronously.
      asked[at].answer(lists(rows(count, from)))
      await next
      from += count
      // With a page size of 12, a page of 12 leaves the list open and one of 5 or 0 ends it. For
      // pages 12 and 5 the pairs are [1, false] and [2, true], and 17 rows are held at the end.
      expect([asked[at].pageNo, windows.finished]).toEqual([at + 1, finishedAfter[at]])
    }
    expect(windows.items).toHaveLength(from)
    await windows.next()
    expect(asked).toHaveLength(pages.length) // nothing more is asked once ended
    // The toast needs a finished list that holds rows, and both are true here in all three cases.
    endReached()
    expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '没有更多数据了哦~', icon: 'none' }))
  })

  it('a reload while page 2 is out starts from page 1 and drops the late page 2', async () => {
    const asked = server()
    const { windows, reload } = useChatWindows()
    const first = windows.next()
    asked[0].answer(lists(rows(12)))
    await first
    void windows.next()
    void windows.next() // a second scroll while page 2 is out asks nothing
    reload()
    // Index 0 is the first page, 1 the page 2 that goes stale, 2 the reload. The second `next()`
    // left no entry.
    expect(asked.map((call) => call.pageNo)).toEqual([1, 2, 1])
    // The reload is answered first and the stale page last, the order in which p12 to p23 could
    // wrongly join or replace p100 to p111.
    asked[2].answer(lists(rows(12, 100)))
    asked[1].answer(lists(rows(12, 12)))
    // `reload()` returns nothing to await, so the pending promises are flushed instead.
    await flushPromises()
    expect(windows.items.map((w) => w.id)).toEqual(rows(12, 100).map((w) => w.id))
    // Asking for page 2 shows that the reload also reset the page counter; a counter left running
    // would ask for 3.
    void windows.next()
    expect(asked.at(-1)?.pageNo).toBe(2)
  })

  it('counts every loaded page and the first room in progress; a refused reply changes nothing', async () => {
    const asked = server()
    const { windows, counts, titleDot, messagesDot, partiesDot } = useChatWindows()
    const first = windows.next()
    // Twelve private rows keep paging open, so the second `next()` really asks. Friend unread is 2
    // from this page plus 3 from the next, 5 in all. Party unread is 4, from the first room only:
    // the 6 of `g2` never counts. The badge shows 5 + 4 = 9.
    asked[0].answer(lists([row('a', 2), ...rows(11)], [row('g1', 4), row('g2', 6)]))
    await first
    const second = windows.next()
    asked[1].answer(lists([row('b', 3)], [row('g1', 4)]))
    await second
    expect([counts.friend, counts.party]).toEqual([5, 4])
    expect(setTabBarBadge).toHaveBeenLastCalledWith({ index: 2, text: '9' })
    const refused = windows.reload()
    asked[2].answer({ code: 500, message: '稍后再试', result: null })
    await refused
    // 12 + 1 rows are still held: a refused reload does not empty the list first.
    expect([windows.items.length, counts.friend, counts.party]).toEqual([13, 5, 4])
    // One badge call for each of the two accepted pages; the refused reply adds none.
    expect(setTabBarBadge).toHaveBeenCalledTimes(2)
    const cleared = windows.reload()
    // These rows have no unread messages and no room is in progress, so the total is 0 and the
    // badge is removed instead of showing 0.
    asked[3].answer(lists(rows(3), []))
    await cleared
    expect(removeTabBarBadge).toHaveBeenLastCalledWith({ index: 2 })
    expect([titleDot.value, messagesDot.value, partiesDot.value]).toEqual([false, false, false])
  })
})

describe('swipe actions', () => {
  it.each([
    {
      action: 'hide' as const,
      content: '是否不显示该条聊天记录？',
      call: () => vi.mocked(deleteChatWindow),
      sent: 'r7',
    },
    {
      action: 'delete' as const,
      content: '是否删除该条聊天记录？',
      call: () => vi.mocked(deleteChatMessage),
      sent: { chatRoomId: 'r7' },
    },
  ])(
    '$action asks first; cancel sends nothing, confirm sends and reloads page 1',
    async ({ action, content, call, sent }) => {
      const asked = server()
      call().mockResolvedValue({ code: 200, message: '', result: null })
      const { act } = useChatWindows()
      fake.answers.modal = { confirm: false, cancel: true }
      await act(action, { chatRoomId: 'r7' })
      expect(fake.ui.modal).toHaveBeenCalledWith({ title: '提示', content })
      // Neither the action nor a list reload went out after the cancel.
      expect([call().mock.calls.length, asked.length]).toEqual([0, 0])
      fake.answers.modal = { confirm: true, cancel: false }
      await act(action, { chatRoomId: 'r7' })
      expect(call()).toHaveBeenCalledWith(sent)
      // The list was never loaded in this test, so the single request for page 1 can only come
      // from the reload.
      expect(asked.map((a) => a.pageNo)).toEqual([1])
    },
  )

  it('a refused action reloads nothing and says why', async () => {
    const asked = server()
    vi.mocked(deleteChatWindow).mockResolvedValue({ code: 500, message: '操作失败', result: null })
    // No dialog answer is set, so this relies on the fake platform confirming by default;
    // otherwise nothing would be sent and no refusal shown.
    await useChatWindows().act('hide', { chatRoomId: 'r7' })
    expect(asked).toHaveLength(0)
    expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '操作失败' }))
  })
})
