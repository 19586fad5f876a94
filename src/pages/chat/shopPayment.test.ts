/*
 * Checks the party ordering page: its menu and cart, the cart popup, the way on to the order
 * confirmation, and the bill mode switched on by IndependentPay in the query. The open helper sets
 * the venue's reply before mounting and then waits for it, while tests about loading or refusal
 * mount the page themselves. Popups are looked up in document.body, outside the page's wrapper.
 * Since navigateTo is a mock, no page really opens on top, and tests fire the hide hook themselves
 * where they need it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStoreInfoByPartyId } from '@/api/shopApi'
import type { Product, StoreDetail } from '@/api/types/store'
import { getDeductionRatio, listById } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { allByRole, getByRole } from '@/test/queries'
import shopPayment from './shopPayment.vue'

vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/api/shopApi', () => ({
  getStoreInfoByPartyId: vi.fn(),
  addCart: vi.fn(),
  cartNum: vi.fn(),
  cartDel: vi.fn(),
  customPayYXB: vi.fn(),
}))
vi.mock('@/api/orderApi', () => ({ getChatOrderById: vi.fn() }))
vi.mock('@/api/userApi', () => ({ getDeductionRatio: vi.fn(), getCouponById: vi.fn(), listById: vi.fn() }))

const ROUTE = '/pages/chat/shopPayment'
const ok = <T>(result: T) => ({ code: 200, message: '', result })
const product = (id: string, storeName: string) => ({ id, storeName, image: '', price: 68 }) as Product
/**
 * A venue with two goods and an empty cart; a test passes just the fields it changes. The cast
 * lets the other fields of StoreDetail be left out.
 */
const venue = (over: Partial<StoreDetail> = {}) =>
  ({
    id: 's1',
    name: '夜岫',
    products: [product('g1', '莫吉托'), product('g2', '长岛冰茶')],
    carts: [],
    ...over,
  }) as StoreDetail

let fake: FakePlatform
beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform()
  vi.mocked(getDeductionRatio).mockResolvedValue(ok(0.3))
  vi.mocked(listById).mockResolvedValue(ok([]))
})
// The pages are not unmounted here, so whatever they put in the body is cleared, or the next test
// would find old popups and buttons.
afterEach(() => document.body.replaceChildren())

async function open(query: Record<string, string>, store = venue()) {
  vi.mocked(getStoreInfoByPartyId).mockResolvedValue(ok(store))
  const page = await mountPage(shopPayment, { route: ROUTE, query: { id: 'p1', chatRoomId: 'r1', ...query } })
  await flushPromises()
  return page
}
const tap = async (name: string, within: HTMLElement = document.body) => {
  getByRole(within, 'button', { name }).element.click()
  await flushPromises()
}

describe('party ordering page', () => {
  it('an empty menu and an empty cart: "暂无套餐" once loaded, and 去结算 refuses with the error toast', async () => {
    // The reply is held back until answer is called, so the loading text can be seen first. The
    // exclamation mark tells TypeScript that the promise callback has set the variable by then.
    let answer!: (value: ReturnType<typeof ok<StoreDetail>>) => void
    vi.mocked(getStoreInfoByPartyId).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await mountPage(shopPayment, { route: ROUTE, query: { id: 'p1', chatRoomId: 'r1' } })
    expect(document.body.textContent).toContain('加载中...')
    // An empty menu must not be announced before the venue has answered.
    expect(document.body.textContent).not.toContain('暂无套餐')
    answer(ok(venue({ products: [] })))
    await flushPromises()
    expect(document.body.textContent).toContain('暂无套餐')
    await tap('去结算')
    expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '购物车为空！', icon: 'error' }))
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a refused venue shows "暂无套餐" without a toast', async () => {
    vi.mocked(getStoreInfoByPartyId).mockResolvedValue({ code: 500, message: '派对不存在', result: null as never })
    await mountPage(shopPayment, { route: ROUTE, query: { id: 'p1', chatRoomId: 'r1' } })
    await flushPromises()
    expect(document.body.textContent).toContain('暂无套餐')
    expect(fake.ui.toast).not.toHaveBeenCalled()
  })

  // Without a usable party id the venue isn't even asked for, and bill mode makes no exception.
  it.each<{ name: string; query: Record<string, string> }>([
    { name: 'a link without the party', query: { chatRoomId: 'r1' } },
    { name: 'an empty party id, in bill mode', query: { id: '', IndependentPay: 'true' } },
  ])('$name: the empty state, no menu and no bill', async ({ query }) => {
    await mountPage(shopPayment, { route: ROUTE, query })
    await flushPromises()
    expect(document.body.textContent).toContain('派对不存在')
    expect(document.body.textContent).not.toContain('去结算')
    expect(document.body.querySelector('[role=dialog][aria-label=自主买单]')).toBeNull()
    expect(getStoreInfoByPartyId).not.toHaveBeenCalled()
  })

  it('shows minus only for goods in the cart', async () => {
    await open({}, venue({ carts: [{ ...product('g1', '莫吉托'), count: 2, cartId: 'c1' }] }))
    const names = allByRole(document.body, 'button').map((button) => button.attributes('aria-label'))
    // Order and further buttons don't matter here; what counts is that g1, with 2 in the cart, has
    // a minus and g2 has none.
    expect(names).toEqual(expect.arrayContaining(['减少莫吉托', '增加莫吉托', '增加长岛冰茶']))
    expect(names).not.toContain('减少长岛冰茶')
  })

  it('a tap outside the cart popup leaves the flag set: the next tap on the icon only clears it', async () => {
    await open({}, venue({ carts: [{ ...product('g1', '莫吉托'), count: 1, cartId: 'c1' }] }))
    // A popup that is not in the document yet counts as hidden too, hence the default style.
    const hidden = () =>
      (
        document.body.querySelector('[role=dialog][aria-label=购物车]')?.closest('.van-popup')?.getAttribute('style') ??
        'display: none'
      ).includes('display: none')
    await tap('购物车')
    expect(hidden()).toBe(false)
    // The overlay hides the popup but leaves the icon's own flag on. The next tap turns the flag
    // off with nothing to see, and the one after shows the popup again.
    document.body.querySelector<HTMLElement>('.van-overlay')?.click()
    // The style changes some time after the click, so it is polled rather than read at once.
    await vi.waitFor(() => expect(hidden()).toBe(true))
    await tap('购物车')
    expect(hidden()).toBe(true)
    await tap('购物车')
    expect(hidden()).toBe(false)
  })

  it('going on to the order confirmation with the cart popup open closes it', async () => {
    const page = await open({}, venue({ carts: [{ ...product('g1', '莫吉托'), count: 1, cartId: 'c1' }] }))
    await tap('购物车')
    await tap('去结算')
    const url = vi.mocked(navigateTo).mock.calls[0]?.[0].url ?? ''
    expect(url).toMatch(/^\/pages\/chat\/shopOrderForm\?/)
    // the total crosses in fen
    expect(new URLSearchParams(url.split('?')[1]).get('money')).toBe('6800')
    // Stands in for the confirmation page covering this one.
    await page.hook('hide')
    const popup = document.body.querySelector('[role=dialog][aria-label=购物车]')?.closest('.van-popup')
    await vi.waitFor(() => expect(popup?.getAttribute('style')).toContain('display: none'))
  })

  it('the bill popup goes when a page opens on top, such as the wallet', async () => {
    const { hook } = await open({ IndependentPay: 'true' })
    // The element is held from before the hook, so the same popup is checked for being open and
    // then hidden.
    const popup = getByRole(document.body, 'dialog', { name: '自主买单' }).element.closest('.van-popup')
    expect(popup?.getAttribute('style') ?? '').not.toContain('display: none')
    await hook('hide')
    await vi.waitFor(() => expect(popup?.getAttribute('style')).toContain('display: none'))
  })

  // Paying in full refuses both an empty field and 0. AA refuses the empty field alone, with a
  // slightly different text, and takes 0 on to the split page.
  it.each([
    ['', '请输入金额...', '请输入金额'],
    ['0', '请输入金额...', null],
  ])('a bill typed as %j: 全额支付 says %s, AA支付 says %s', async (typed, whole, aa) => {
    await open({ IndependentPay: 'true' })
    const bill = getByRole(document.body, 'dialog', { name: '自主买单' }).element as HTMLElement
    const field = bill.querySelector('input') as HTMLInputElement
    // Setting value from code fires no event, so the input event is sent by hand to let the page
    // take the text in.
    field.value = typed
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    await tap('全额支付', bill)
    expect(fake.ui.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: whole, icon: 'none' }))
    expect(document.body.querySelector('[role=dialog][aria-label=支付]')).toBeNull()
    // Cleared so that the toast of the full payment can't be mistaken for one from AA.
    vi.mocked(fake.ui.toast).mockClear()
    // Not awaited, so the second tap comes before the page has settled after the first.
    getByRole(bill, 'button', { name: 'AA支付' }).element.click()
    await tap('AA支付', bill)
    if (aa) {
      expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: aa, icon: 'none' }))
      expect(navigateTo).not.toHaveBeenCalled()
    } else {
      // two quick taps open the split page once
      expect(navigateTo).toHaveBeenCalledTimes(1)
      const url = vi.mocked(navigateTo).mock.calls[0]?.[0].url ?? ''
      const q = new URLSearchParams(url.split('?')[1])
      expect(url.startsWith('/pages/chat/aaPay/ZZpay?')).toBe(true)
      expect([q.get('ZZMoney'), q.get('partyId'), q.get('chatRoomId'), q.get('storeId')]).toEqual([
        '0',
        'p1',
        'r1',
        's1',
      ])
      // The venue crosses with its id and name alone; the goods and the cart stay out of the URL.
      expect(JSON.parse(q.get('store') ?? '{}')).toEqual({ id: 's1', name: '夜岫' })
      // the popup lives outside the page, so it must close before the split page opens
      await vi.waitFor(() => expect(bill.closest('.van-popup')?.getAttribute('style')).toContain('display: none'))
    }
  })
})
