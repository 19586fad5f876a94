/*
 * Mounts the venue page on mocked shop and user calls and checks its cart, its browsing mode and
 * the way to checkout. The venue builder gives an open venue with two beers in the server cart,
 * and open sets it as the reply before mounting the page and running its load hook. Navigation is
 * mocked, so a test reads the next page and its query from the recorded address. The last group
 * checks the text helpers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addCart, getShopInfo, sendOrder } from '@/api/shopApi'
import { getStoreInternalActivity } from '@/api/storeActivityApi'
import type { Product, StoreDetail } from '@/api/types/store'
import { UserInfo, contacts, getDeductionRatio, listById } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { allByRole, getByRole } from '@/test/queries'
import { amountTyped, openingLine, rebateText, shownLabels } from './venueFacts'
import shopDetails from './shop-details.vue'

vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(), navigateBack: vi.fn() }))
// This factory replaces the whole module, so a function the page imports from it must be listed
// here even when no test sets a reply for it.
vi.mock('@/api/shopApi', () => ({
  getShopInfo: vi.fn(),
  addCart: vi.fn(),
  cartNum: vi.fn(),
  cartDel: vi.fn(),
  sendOrder: vi.fn(),
  customPayYXB: vi.fn(),
  orderAASplitInParty: vi.fn(),
}))
vi.mock('@/api/storeActivityApi', () => ({ getStoreInternalActivity: vi.fn() }))
vi.mock('@/api/userApi', () => ({
  contacts: vi.fn(),
  UserInfo: vi.fn(),
  getDeductionRatio: vi.fn(),
  listById: vi.fn(),
  getCouponById: vi.fn(),
}))

const ROUTE = '/pages/piazza/shop-details/shop-details'
const ok = <T>(result: T) => ({ code: 200, message: '', result })
const beer = {
  id: 'p1',
  storeName: '科罗娜',
  image: '/jeecg-boot/files/seed/goods-1.svg',
  price: 128,
  otPrice: null,
} as Product
/**
 * Two beers at 128 yuan are in the cart, 256 in total. The name holds markup and the first album
 * address has a script scheme, to check that one is drawn as text and the other left out.
 */
const venue = (over: Partial<StoreDetail> = {}): StoreDetail =>
  ({
    id: 's1',
    name: '<i>夜岫</i>',
    score: 4.3,
    consume: 80,
    businessStatus: '1',
    dayTime: '19:00-02:00',
    labels: [],
    phone: '028-86100000',
    detailedAddress: '红星路',
    imgs: ['javascript:alert(1)', '/jeecg-boot/files/seed/store-1.svg'],
    rebate: 5,
    products: [beer],
    carts: [{ ...beer, count: 2, cartId: 'c1' }],
    ...over,
  }) as StoreDetail

let fake: FakePlatform
beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform()
  vi.mocked(getStoreInternalActivity).mockResolvedValue(
    ok({ AA: { isAADiscounts: 1, aaDiscountsRestrict: 0.05, aaDiscountsNumber: 3 }, coupon: { isCoupon: 0 } }),
  )
  vi.mocked(contacts).mockResolvedValue(ok([]))
  // The user's own record is refused by default, so these tests show that the page works without
  // it.
  vi.mocked(UserInfo).mockResolvedValue({ code: 500, message: '', result: null as never })
  vi.mocked(getDeductionRatio).mockResolvedValue(ok(0.3))
  vi.mocked(listById).mockResolvedValue(ok([]))
})
afterEach(() => document.body.replaceChildren())

/**
 * The venue's reply must be set before mounting; a test changes the venue by passing its own.
 */
async function open(query: Record<string, string>, store = venue()) {
  vi.mocked(getShopInfo).mockResolvedValue(ok(store))
  const page = await mountPage(shopDetails, { route: ROUTE, query })
  await page.hook('load', query)
  return page.wrapper
}

describe('venue page', () => {
  it('shows the server cart and lets a menu tap open the package page', async () => {
    const wrapper = await open({ id: 's1' })
    expect(getShopInfo).toHaveBeenCalledWith({ id: 's1' })
    expect(wrapper.text()).toContain('<i>夜岫</i>')
    expect(wrapper.text()).toContain('合计:￥256.00')
    expect(getByRole(wrapper, 'button', { name: '购物车' }).exists()).toBe(true)
    // Of the two album addresses just the second is drawn.
    expect(wrapper.findAll('img[alt^="相册"]').map((img) => img.attributes('src'))).toEqual([
      '/jeecg-boot/files/seed/store-1.svg',
    ])
    await wrapper.find('img[alt="科罗娜"]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toMatch(/^\/pages\/piazza\/shop-details\/shopMeal\?item=/)
  })

  it('in browsing mode draws no cart and opens no package page, yet plus still reaches the server cart', async () => {
    vi.mocked(addCart).mockResolvedValue(ok({ cartId: 'c9' }))
    // The cart starts empty, so the single tap on plus below must send a count of 1.
    const wrapper = await open({ id: 's1', isSeletMerchant: 'true' }, venue({ carts: [] }))
    expect(allByRole(wrapper, 'button', { name: '购物车' })).toHaveLength(0)
    expect(wrapper.text()).not.toContain('合计')
    await wrapper.find('img[alt="科罗娜"]').trigger('click')
    // The same tap on the picture opens the package page in the test above; here it must do
    // nothing.
    expect(navigateTo).not.toHaveBeenCalled()
    await getByRole(wrapper, 'button', { name: '增加科罗娜' }).trigger('click')
    expect(addCart).toHaveBeenCalledWith({ cartNum: 1, productId: 'p1', storeId: 's1' })
  })

  // Just the exact string 'true' turns browsing on. Query values are strings, so a plain truth
  // test would also take 'false' and '1' for yes.
  it.each([
    { flag: 'true', browsing: true },
    { flag: 'false', browsing: false },
    { flag: '1', browsing: false },
    { flag: '', browsing: false },
    { flag: undefined, browsing: false },
  ])('the look-only flag written $flag opens browsing mode: $browsing', async ({ flag, browsing }) => {
    const wrapper = await open(flag === undefined ? { id: 's1' } : { id: 's1', isSeletMerchant: flag })
    expect(allByRole(wrapper, 'button', { name: '购物车' })).toHaveLength(browsing ? 0 : 1)
  })

  it('refuses to check out at a closed venue, and checks out after the cart reached the server', async () => {
    // The closed venue still has beers in its cart, so the refusal comes from its status and not
    // from an empty cart.
    const closed = await open({ id: 's1' }, venue({ businessStatus: '0' }))
    expect(closed.text()).toContain('休息中 周一至周日')
    await getByRole(closed, 'button', { name: '去结算' }).trigger('click')
    expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '歇业中!无法结算订单！' }))
    // No order may have been created: the check has to come before the request, not after it.
    expect(sendOrder).not.toHaveBeenCalled()

    vi.mocked(sendOrder).mockResolvedValue(ok({ id: 'o1', storeId: 's1' } as never))
    // A second page is mounted with the open venue; the first stays closed, since its data is its
    // own.
    const wrapper = await open({ id: 's1' })
    await getByRole(wrapper, 'button', { name: '去结算' }).trigger('click')
    // Checkout goes through several awaited calls, so the test waits for the navigation instead of
    // a fixed number of turns.
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalled())
    const url = new URL(vi.mocked(navigateTo).mock.calls[0][0].url, 'http://app')
    expect(url.pathname).toBe('/pages/piazza/shop-details/commoditySettlement')
    // the total crosses in fen, never as yuan text read again
    expect(url.searchParams.get('money')).toBe('25600')
    // This is the number of pieces, 2, not the number of cart lines, which is 1.
    expect(url.searchParams.get('num')).toBe('2')
    // The venue travels inside the address, so its product list is left out of the JSON.
    expect(JSON.parse(url.searchParams.get('store') ?? '')).not.toHaveProperty('products')
    // order confirmation takes the cart over: none is left here
    await vi.waitFor(() => expect(wrapper.text()).not.toContain('合计'))
  })
})

// The closed venue has hours too, yet its line leaves them out.
describe('venue facts', () => {
  it.each([
    { store: { businessStatus: '0', dayTime: '19:00' }, want: '休息中 周一至周日' },
    { store: { businessStatus: '1', dayTime: '19:00-02:00' }, want: '营业中 周一至周日 19:00-02:00' },
  ])('opening line $want', ({ store, want }) => expect(openingLine(store)).toBe(want))

  // A null entry in the list must not break the filter. The rebate is cut to a whole number, so
  // 5.6 reads 5% and not 6%.
  it('drops empty and "null" labels, and shows no coin return for 0', () => {
    expect(shownLabels([{ id: 'a', name: '精酿' }, { id: 'b', name: 'null' }, { id: 'c', name: '' }, null])).toEqual([
      { id: 'a', name: '精酿' },
    ])
    expect([rebateText(0), rebateText(5.6)]).toEqual(['', '商家返还 5% 萤岫币'])
  })

  // Typing is filtered rather than rejected: characters other than digits and the dot fall out, so
  // 1e5 becomes 15 and -3 becomes 3. Decimals past the second are cut without rounding, and a
  // second dot is dropped.
  it.each([
    ['50.005', '50.00'],
    ['12', '12'],
    ['0.5', '0.5'],
    ['1e5', '15'],
    ['-3', '3'],
    ['..', '.'],
  ])('the typed amount %j is kept as %j', (typed, want) => expect(amountTyped(typed)).toBe(want))
})
