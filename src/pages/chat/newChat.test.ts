/*
 * Mounts the chat tab with the chat, follow and contacts APIs mocked and checks its message,
 * friend and party views. `openTab` mounts the page and runs its load and show hooks; `chooseView`
 * then switches views through the page's own menu. Server signals come in two ways: socket
 * handlers are caught in `frames` and called by hand, while app events go through the real bus.
 * The setup unmounts the page of the test before, since the bus is shared.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { queryCharWindow } from '@/api/chat'
import { FRAME_KEYS } from '@/api/socket'
import type { CharWindowLists, WindowInfo } from '@/api/types/chat'
import type { Friend } from '@/api/types/follow'
import { addRemarks, getQueryFriend } from '@/api/followApi'
import { contacts } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { allByRole, getByPlaceholder, getByRole, getByText } from '@/test/queries'
import { events } from '@/utils/events'
import { windowInfo } from './chatFixtures'
import newChat from './newChat.vue'

/**
 * Mock factories are moved above the imports, so the map they refer to is created in the hoisted
 * phase too.
 */
const frames = vi.hoisted(() => new Map<string, () => void>())
vi.mock('@/toolkit/useSocketFrame', () => ({
  // Keeps the page's handler under its frame key instead of subscribing to a socket. A second
  // registration under the same key would replace the first.
  useSocketFrame: (key: string, handler: () => void) => frames.set(key, handler),
}))
vi.mock('@/runtime', async (o) => ({
  ...(await o()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
  setTabBarBadge: vi.fn(),
  removeTabBarBadge: vi.fn(),
}))
vi.mock('@/api/chat', () => ({ queryCharWindow: vi.fn(), deleteChatWindow: vi.fn() }))
vi.mock('@/api/followApi', () => ({ deleteChatMessage: vi.fn(), addRemarks: vi.fn(), getQueryFriend: vi.fn() }))
vi.mock('@/api/userApi', () => ({ contacts: vi.fn() }))

const ok = <T>(result: T) => Promise.resolve({ code: 200, message: '', result })
/**
 * Inside this module `window(...)` builds a chat window record and hides the browser global. The
 * creation date of 24 December is what the page shows as `12/24`.
 */
const window = (overrides: Partial<WindowInfo>) => windowInfo({ createTime: '2026-12-24 21:30:00', ...overrides })
const lists = (overrides: Partial<CharWindowLists>): CharWindowLists => ({
  privateChat: [],
  groupChatProgress: [],
  groupChatComplete: [],
  ...overrides,
})
const friend = (id: string, nickname: string, remarks = ''): Friend => ({ id, avatar: '', nickname, remarks })
const XSS = '<img src=x onerror=alert(1)>'

let fake: FakePlatform
let open: { unmount(): void } | undefined
beforeEach(() => {
  open?.unmount() // a page left open would go on hearing the app's events
  // Clearing drops the recorded calls but keeps mock implementations, so the default replies are
  // set anew below and a test may override them freely.
  vi.clearAllMocks()
  frames.clear()
  fake = useFakePlatform()
  vi.mocked(queryCharWindow).mockReturnValue(
    ok(lists({ privateChat: [window({ windowName: XSS, latestMessage: XSS, msgUnread: 3 })] })),
  )
  // The three groups cover a friend without a remark, a letter with no friends, and a friend with
  // a remark.
  vi.mocked(contacts).mockReturnValue(
    ok([
      { PX: 'A', list: [friend('u2', '阿宁')] },
      { PX: 'B', list: [] },
      { PX: 'C', list: [friend('u3', '陈默', '默默')] },
    ]),
  )
})

async function openTab() {
  const page = await mountPage(newChat, { route: '/pages/chat/newChat' })
  await page.hook('load')
  await page.hook('show')
  open = page.wrapper
  return page
}

/**
 * The menu button carries the name of the current view, so the pattern accepts any of the three,
 * and `expanded: false` asks for the closed menu. The choices are looked up in the document body.
 */
async function chooseView(page: Awaited<ReturnType<typeof openTab>>, name: string) {
  await getByRole(page.wrapper, 'button', { name: /我的消息|我的好友|派对列表/, expanded: false }).trigger('click')
  await getByRole(document.body, 'button', { name }).trigger('click')
  await flushPromises()
}

describe('chat tab', () => {
  it('shows server text as text, with the unread count and the date', async () => {
    const page = await openTab()
    expect(page.wrapper.findAll('img[onerror]')).toHaveLength(0)
    expect(getByText(page.wrapper, '12/24').exists()).toBe(true)
    // The brackets of `alert(1)` are escaped; unescaped they would form a group and the pattern
    // would look for `alert1`. The trailing `.*3` requires the unread count after the text in the
    // same button name.
    expect(getByRole(page.wrapper, 'button', { name: new RegExp(`${XSS.replace(/[()]/g, '\\$&')}.*3`) }).exists()).toBe(
      true,
    )
  })

  it('reloads page 1 on any server frame and on the chat event; contacts on follow', async () => {
    await openTab()
    vi.mocked(queryCharWindow).mockClear()
    // Were no handler registered, `?.()` would skip the call without an error, and the list of
    // page numbers below would come out one short.
    frames.get(FRAME_KEYS.chatTab)?.()
    events.emit('chat', undefined)
    await flushPromises()
    // Two signals give two requests, both for page 1: the tab does not merge them.
    expect(vi.mocked(queryCharWindow).mock.calls.map(([query]) => query.pageNo)).toEqual([1, 1])
    vi.mocked(contacts).mockClear()
    events.emit('follow', undefined)
    expect(contacts).toHaveBeenCalledTimes(1)
  })

  it('groups friends by letter: no brackets without a remark, no letter without friends', async () => {
    const page = await openTab()
    await chooseView(page, '我的好友')
    const text = page.wrapper.text()
    expect(text).toContain('阿宁')
    expect(text).toContain('陈默(默默)')
    // An empty remark must not leave an empty pair of brackets, so the opening bracket right after
    // the name is enough to look for.
    expect(text).not.toContain('阿宁(')
    expect(allByRole(page.wrapper, 'heading', { name: 'B' })).toHaveLength(0)
  })

  it('a search without matches shows an empty list without the empty text; clearing shows the groups', async () => {
    vi.mocked(getQueryFriend).mockReturnValue(ok({ list: [], total: 0, totalPage: 0 }))
    const page = await openTab()
    await chooseView(page, '我的好友')
    const search = getByPlaceholder(page.wrapper, '搜索好友')
    await search.setValue('无此人')
    // Typing alone does not submit here; the Enter key press does, and it carries both `key` and
    // `keyCode`.
    await search.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    expect(getQueryFriend).toHaveBeenCalledWith({ page: 1, queryText: '无此人' })
    expect(page.wrapper.text()).not.toContain('阿宁')
    // An empty search result is not the same as having no friends, so the text for an empty friend
    // list has to stay away.
    expect(page.wrapper.text()).not.toContain('暂无好友')
    await search.setValue('')
    await flushPromises()
    expect(page.wrapper.text()).toContain('阿宁')
  })

  it('remark: empty is refused with a toast, a failed save keeps the dialog and the text, a saved one reloads', async () => {
    const page = await openTab()
    await chooseView(page, '我的好友')
    // The first remark button belongs to `u2`, the one friend under the first letter.
    await allByRole(page.wrapper, 'button', { name: '备注' })[0].trigger('click')
    // The button is looked up anew at each call, so a dialog drawn again in between does no harm.
    const confirm = () => getByRole(document.body, 'button', { name: '确定' }).trigger('click')
    await confirm()
    expect(fake.ui.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请输入备注', icon: 'none' }))
    expect(addRemarks).not.toHaveBeenCalled()

    await getByPlaceholder(document.body, '请输入...').setValue('宁宁')
    // Queued for one call: the first save gets this refusal, the next one the success set further
    // down.
    vi.mocked(addRemarks).mockResolvedValueOnce({ code: 500, message: '备注过长', result: null })
    await confirm()
    await flushPromises()
    expect(addRemarks).toHaveBeenCalledWith({ userId: 'u2', remarks: '宁宁' })
    expect(getByPlaceholder(document.body, '请输入...').element).toHaveProperty('value', '宁宁')

    vi.mocked(addRemarks).mockResolvedValueOnce({ code: 200, message: '', result: null })
    vi.mocked(queryCharWindow).mockClear()
    // Cleared just before the second confirmation, so the reloads counted below can come only from
    // the successful save.
    vi.mocked(contacts).mockClear()
    await confirm()
    await flushPromises()
    expect(fake.ui.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '修改成功！', icon: 'success' }))
    expect(allByRole(document.body, 'dialog')).toHaveLength(0)
    expect([vi.mocked(contacts).mock.calls.length, vi.mocked(queryCharWindow).mock.calls[0]?.[0].pageNo]).toEqual([
      1, 1,
    ])
  })

  it('opens rows where they lead', async () => {
    // A window of type `3` leads to the new-followers page, with the room id `r3` and not the
    // window id `w3` in the address.
    vi.mocked(queryCharWindow).mockReturnValue(
      ok(lists({ privateChat: [window({ id: 'w3', chatRoomId: 'r3', windowType: '3', windowName: '新的关注' })] })),
    )
    const page = await openTab()
    await getByRole(page.wrapper, 'button', { name: /新的关注/ }).trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/chat/newFriend?roomId=r3' })
    await chooseView(page, '我的好友')
    await getByRole(page.wrapper, 'button', { name: '陈默' }).trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/chat/personalPage?id=u3' })
  })

  it('parties view: empty texts for both sections', async () => {
    // Replaces the default reply before the page opens, so all three lists are empty and each
    // section has to show its own text.
    vi.mocked(queryCharWindow).mockReturnValue(ok(lists({})))
    const page = await openTab()
    expect(page.wrapper.text()).toContain('暂无好友消息')
    await chooseView(page, '派对列表')
    expect(page.wrapper.text()).toContain('暂无派对')
    expect(page.wrapper.text()).toContain('暂无历史记录')
  })
})
