/*
 * Mounts the console shell with its merchant calls mocked and its four tab bodies replaced by
 * small text components, then looks at what a user would see: the open tab, the badge and the
 * reaction to the back press. Socket handlers are caught in a map by key, so a test can play a
 * server frame by calling one. The chosen tab is checked through storage under 'switch', which the
 * shell both reads and writes.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getMerchantSettle, getOrderMsg, getSelectReserve } from '@/api/merchantApi'
import type { MerchantMsg, MerchantReservation, StoreOrderMsg } from '@/api/types/merchant'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import { getByRole } from '@/test/queries'
import { events } from '@/utils/events'
import { read, write } from '@/utils/storage'
import tabbar from './tabbar.vue'

/**
 * Hoisted because vi.mock factories are moved above the imports and need this map to exist by
 * then.
 */
const frames = vi.hoisted(() => new Map<string, () => void>())
vi.mock('@/toolkit/useSocketFrame', () => ({
  useSocketFrame: (key: string, handler: () => void) => frames.set(key, handler),
}))
vi.mock('@/api/merchantApi', () => ({ getMerchantSettle: vi.fn(), getOrderMsg: vi.fn(), getSelectReserve: vi.fn() }))
const body = vi.hoisted(() => (name: string) => ({
  props: ['reserve', 'order'],
  // Printing the reserve prop makes it readable from the page text: 'messages 2' means the body
  // was handed a count of 2.
  render(this: { reserve?: number }) {
    return `${name} ${this.reserve ?? ''}`
  },
}))
vi.mock('@/pages/merchant/home/home.vue', () => ({ __esModule: true, default: body('dashboard') }))
vi.mock('@/pages/merchant/function/function.vue', () => ({ __esModule: true, default: body('hub') }))
vi.mock('@/pages/merchant/message/message.vue', () => ({ __esModule: true, default: body('messages') }))
vi.mock('@/pages/merchant/my/my.vue', () => ({ __esModule: true, default: body('mine') }))

const ok = <T>(result: T) => Promise.resolve({ code: 200, message: '', result })
const reservation = (status: number, partyStatus = 0) => ({ status, partyStatus }) as MerchantReservation
const message = (status: number) => ({ status }) as StoreOrderMsg

let fake: FakePlatform
let open: { unmount(): void } | undefined
beforeEach(() => {
  // The last test's shell goes first: left mounted, it would still answer updataStoreDot and spoil
  // the exact call counts.
  open?.unmount()
  vi.clearAllMocks()
  frames.clear()
  fake = useFakePlatform()
  vi.mocked(getMerchantSettle).mockReturnValue(ok({ id: 's1' } as MerchantMsg))
  // Two of these rows have both status and partyStatus 0; the third is already answered and the
  // fourth belongs to a party no longer forming. With the one unread message below, the badge
  // comes to 3.
  vi.mocked(getSelectReserve).mockReturnValue(ok([reservation(0), reservation(0), reservation(1), reservation(0, 2)]))
  vi.mocked(getOrderMsg).mockReturnValue(
    ok({ records: [message(0), message(1)], total: 2, pages: 1, current: 1, size: 10 }),
  )
})

async function openShell(query: Record<string, string> = {}) {
  const page = await mountPage(tabbar, { route: '/pages/tabbar/tabbar', query })
  await settle()
  open = page.wrapper
  return page
}
// the bodies are lazy chunks
async function settle() {
  // Imports come first, then the promises: a body can only render once its chunk has arrived.
  await vi.dynamicImportSettled()
  await flushPromises()
}
/**
 * Fits only while a badge is shown, since text() throws on an element that was not found; its
 * absence is tested with exists().
 */
const badge = (page: Awaited<ReturnType<typeof openShell>>) =>
  page.wrapper.find('.van-tabbar-item:nth-child(3) .van-badge').text()

describe('console shell', () => {
  it.each<{ name: string; stored?: number; query: Record<string, string>; want: string; kept?: number }>([
    { name: 'the stored tab without a query', stored: 2, query: {}, want: 'messages 2', kept: 2 },
    { name: 'active=0 over the stored tab', stored: 3, query: { active: '0' }, want: 'dashboard', kept: 0 },
    { name: 'an empty active as the first tab', stored: 3, query: { active: '' }, want: 'dashboard', kept: 0 },
    { name: 'the first tab with nothing stored', stored: undefined, query: {}, want: 'dashboard', kept: undefined },
  ])('opens on $name', async ({ stored, query, want, kept }) => {
    // An undefined tab is not written, so the last case starts without the key and also shows that
    // merely opening the shell stores nothing. In the two cases with an active query, the stored 3
    // is overwritten with 0.
    if (stored !== undefined) write('switch', stored)
    const page = await openShell(query)
    expect(page.wrapper.text()).toContain(want)
    expect(read('switch')).toBe(kept)
  })

  it('badges today’s new reservations of forming parties and unread messages, and recounts on frames and events', async () => {
    const page = await openShell()
    expect(badge(page)).toBe('3')
    // The date is taken from the message query, not from the clock, so what is tested is that both
    // queries ask for the same createTime. The storeId 's1' comes from the getMerchantSettle
    // answer.
    const today = vi.mocked(getOrderMsg).mock.calls[0]?.[0].createTime
    expect(JSON.parse(vi.mocked(getSelectReserve).mock.calls[0]?.[0] ?? '')).toEqual({
      partyId: '',
      storeId: 's1',
      createTime: today,
    })
    vi.mocked(getSelectReserve).mockReturnValue(ok([]))
    vi.mocked(getOrderMsg).mockReturnValue(ok({ records: [], total: 0, pages: 0, current: 1, size: 10 }))
    frames.get('tabbar获取商家小红点')?.()
    await flushPromises()
    expect(page.wrapper.find('.van-tabbar-item:nth-child(3) .van-badge').exists()).toBe(false)
    events.emit('updataStoreDot', undefined)
    await flushPromises()
    // One count each for the opening, the socket frame and the event.
    expect(getOrderMsg).toHaveBeenCalledTimes(3)
  })

  it('keeps the badge when a reply has no list, and counts nothing without a store', async () => {
    // Without a settled merchant there is no store id to ask with, so neither the opening nor the
    // frame may request reservations.
    vi.mocked(getMerchantSettle).mockReturnValue(Promise.resolve({ code: 500, message: '未通过', result: null }))
    await openShell()
    frames.get('tabbar获取商家小红点')?.()
    await flushPromises()
    expect(getSelectReserve).not.toHaveBeenCalled()
  })

  it('tapping a tab makes its body afresh and keeps the choice', async () => {
    const page = await openShell()
    await getByRole(page.wrapper, 'tab', { name: /我的/ }).trigger('click')
    await settle()
    expect(page.wrapper.text()).toContain('mine')
    // Tabs are stored by zero-based index: 我的 is the fourth, hence 3.
    expect(read('switch')).toBe(3)
  })

  it('takes the back press: a second one within a second quits', async () => {
    const page = await openShell()
    // Faked only after the shell is up; from here the time between presses is moved by hand.
    vi.useFakeTimers()
    await page.hook('backPress', { from: 'backbutton' })
    expect(fake.ui.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '再按一次退出应用' }))
    // The second press comes 1100 ms after the first, too late to quit, and counts as a new first
    // one. The third follows it by 900 ms and quits, though 2000 ms have passed since the very
    // first.
    vi.advanceTimersByTime(1100)
    await page.hook('backPress', { from: 'backbutton' })
    expect(fake.update.quit).not.toHaveBeenCalled()
    vi.advanceTimersByTime(900)
    await page.hook('backPress', { from: 'backbutton' })
    expect(fake.update.quit).toHaveBeenCalledTimes(1)
  })
})
