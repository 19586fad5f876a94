/*
 * Checks the search page from the stored history to the two result sections and the pages they
 * open. The first group tests the pure history functions and then the mounted page against a fake
 * storage; the second lets the mocked party and user searches answer in a chosen order or shape
 * and reads the rendered page. `open` mounts the page and hands out the helpers that drive it. The
 * history is read while the page is set up, so a test fills the storage before it calls `open`.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { scanCode } from '@/api/scan'
import { searchParty } from '@/api/searchApi'
import type { ApiResponse } from '@/api/types/common'
import type { PartyList } from '@/api/types/party'
import type { SearchedUser } from '@/api/types/user'
import { searchUser } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { allByRole, getByPlaceholder, getByRole, getByText } from '@/test/queries'
import search from './search.vue'
import { shownHistory, withSearch, withoutSearch } from './searchHistory'

// Only `navigateTo` is replaced, so opened pages can be read from its calls; the rest of the
// runtime stays real.
vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn() }))
vi.mock('@/api/searchApi', () => ({ searchParty: vi.fn() }))
vi.mock('@/api/userApi', () => ({ searchUser: vi.fn() }))
vi.mock('@/api/address', () => ({ refreshLocation: vi.fn() }))
vi.mock('@/api/scan', () => ({ scanCode: vi.fn(), decodeQrcode: vi.fn() }))

const ok = <T>(result: T): ApiResponse<T> => ({ code: 200, message: '', result })
const person = (overrides: Partial<SearchedUser> = {}): SearchedUser => ({
  id: 'u7',
  avatar: '',
  nickname: '小夏',
  sex: '0',
  constellation: '双鱼座',
  home: '',
  likess: '爵士乐',
  signaturess: '周末见',
  ...overrides,
})
const party = (overrides: Partial<PartyList> = {}) =>
  ({ id: 'p1', partyIntroduction: '周五电音局', partyCoverUrl: '', partyAddress: '太古里', ...overrides }) as PartyList

/**
 * A promise settled by hand, for an answer that has to arrive late. The executor runs at once, so
 * `resolve` is set before the return, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((yes) => (resolve = yes))
  return { promise, resolve }
}

let fake: FakePlatform
// Both searches answer with an empty list unless a test says otherwise; clearing the call records
// keeps counts and last calls per test.
beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform({ storage: { token: JSON.stringify('t') } })
  vi.mocked(searchParty).mockResolvedValue(ok([]))
  vi.mocked(searchUser).mockResolvedValue(ok([]))
})

const stored = () => JSON.parse(String(fake.storage.get('searchList'))) as string[]

async function open() {
  const page = await mountPage(search, { route: '/pages/search/search' })
  const field = getByPlaceholder(page.wrapper, '搜索朋友和房间')
  // Types and presses Enter as a user would, then lets settled answers reach the page; a promise
  // still pending stays pending.
  const submit = async (text: string) => {
    await field.setValue(text)
    await field.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
  }
  const shown = () => allByRole(page.wrapper, 'listitem').map((row) => row.text().trim())
  return { page, field, submit, shown }
}

describe('search history', () => {
  it.each([
    { name: 'a repeated text moves to the newest end', held: ['A', 'B'], text: 'A', want: ['B', 'A'] },
    { name: 'a new text is appended', held: ['A'], text: 'C', want: ['A', 'C'] },
  ])('$name', ({ held, text, want }) => {
    expect(withSearch(held, text)).toEqual(want)
  })
  // Deleting 8 brings 2 into view: entries beyond the sixth are hidden, not lost.
  it('shows the six newest first and drops only the deleted text', () => {
    const eight = ['1', '2', '3', '4', '5', '6', '7', '8']
    expect(shownHistory(eight)).toEqual(['8', '7', '6', '5', '4', '3'])
    expect(shownHistory(withoutSearch(eight, '8'))).toEqual(['7', '6', '5', '4', '3', '2'])
  })

  // Stored after each step: A, then A B, then B A, since the repeat is filtered out and appended
  // again. The page reverses that.
  it('searching A, B, A stores B, A and shows A above B, each time emptying the field', async () => {
    const { field, submit, shown } = await open()
    for (const text of ['A', 'B', 'A']) await submit(text)
    expect(stored()).toEqual(['B', 'A'])
    expect(shown()).toEqual(['A', 'B'])
    expect((field.element as HTMLInputElement).value).toBe('')
    expect(searchParty).toHaveBeenLastCalledWith({ name: 'A' })
    expect(searchUser).toHaveBeenLastCalledWith({ name: 'A' })
  })

  // The reopened page takes its history from the storage, so this shows that the deletion was
  // written and that the display order was not.
  it('deleting the middle entry keeps the stored order, as a reopened page shows', async () => {
    fake.storage.set('searchList', JSON.stringify(['A', 'B', 'C']))
    const { page } = await open()
    await getByRole(page.wrapper, 'button', { name: '删除B' }).trigger('click')
    expect(stored()).toEqual(['A', 'C'])
    page.wrapper.unmount()
    expect((await open()).shown()).toEqual(['C', 'A'])
  })

  it('a tapped entry searches again; clearing removes the key and the section', async () => {
    fake.storage.set('searchList', JSON.stringify(['A', 'B']))
    const { page } = await open()
    await getByRole(page.wrapper, 'button', { name: 'A' }).trigger('click')
    await flushPromises()
    expect(searchParty).toHaveBeenCalledWith({ name: 'A' })
    // A tap counts as a search, so A moves from oldest to newest.
    expect(stored()).toEqual(['B', 'A'])
    await getByRole(page.wrapper, 'button', { name: '清除历史记录' }).trigger('click')
    expect(fake.storage.get('searchList')).toBe('')
    expect(page.wrapper.text()).not.toContain('历史记录')
  })

  it('a blank search is neither sent nor recorded', async () => {
    const { submit, shown } = await open()
    // Only spaces: trimming leaves nothing, so neither the request nor the history write is
    // reached.
    await submit('   ')
    expect(searchParty).not.toHaveBeenCalled()
    expect(fake.storage.get('searchList')).toBe('')
    expect(shown()).toEqual([])
  })
})

describe('search results', () => {
  it('keeps only the answers of the latest search when an older one arrives late', async () => {
    const slow = deferred<ApiResponse<SearchedUser[]>>()
    // The first search gets the held answer, the second the one that comes at once.
    vi.mocked(searchUser)
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(ok([person({ nickname: '新的' })]))
    const { page, submit } = await open()
    await submit('旧')
    await submit('新')
    // The old answer lands after the new one is shown and must not replace it.
    slow.resolve(ok([person({ id: 'u9', nickname: '旧的' })]))
    await flushPromises()
    expect(page.wrapper.text()).toContain('新的')
    expect(page.wrapper.text()).not.toContain('旧的')
  })

  it('an answer without a list leaves its section as it was', async () => {
    vi.mocked(searchParty).mockResolvedValueOnce(ok([party()]))
    const { page, submit } = await open()
    await submit('电音')
    // The second search succeeds but holds null instead of a list; the party found by the first
    // has to stay.
    vi.mocked(searchParty).mockResolvedValueOnce(ok(null as unknown as PartyList[]))
    await submit('再搜')
    expect(page.wrapper.text()).toContain('周五电音局')
  })

  it.each([
    { sex: '0' as const, icon: '女' },
    { sex: '1' as const, icon: '男' },
  ])('marks sex $sex with the $icon icon', async ({ sex, icon }) => {
    vi.mocked(searchUser).mockResolvedValue(ok([person({ sex })]))
    const { page, submit } = await open()
    await submit('小夏')
    expect(allByRole(page.wrapper, 'img', { name: icon })).toHaveLength(1)
    expect(allByRole(page.wrapper, 'img', { name: icon === '女' ? '男' : '女' })).toHaveLength(0)
  })

  it('shows server text as text and opens the person, the party and the list of more parties', async () => {
    const found = party({ partyIntroduction: '<img src=x onerror=alert(1)>', partyAddress: 'A&B 路' })
    vi.mocked(searchParty).mockResolvedValue(ok([found]))
    // The space in the id shows that the link encodes it as %20; the empty sex must give neither
    // icon.
    vi.mocked(searchUser).mockResolvedValue(ok([person({ id: 'u 7', sex: '' })]))
    const { page, submit } = await open()
    await submit('局')
    // Were the introduction rendered as markup, an image with source x would exist; the click
    // below finds it as plain text.
    expect(page.wrapper.find('img[src="x"]').exists()).toBe(false)
    expect(allByRole(page.wrapper, 'img', { name: /男|女/ })).toHaveLength(0)
    await getByText(page.wrapper, '<img src=x onerror=alert(1)>').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({
      url: `/pages/home/partyDetails/partyDetails?id=${encodeURIComponent(found.id)}`,
    })
    await getByRole(page.wrapper, 'button', { name: '加好友' }).trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/chat/personalPage?id=u%207' })
    await getByRole(page.wrapper, 'button', { name: '查看更多' }).trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/index/groupChatParty' })
    await getByRole(page.wrapper, 'button', { name: '扫一扫' }).trigger('click')
    expect(scanCode).toHaveBeenCalledTimes(1)
  })
})
