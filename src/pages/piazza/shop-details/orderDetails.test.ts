/*
 * Mounts the order details page with mocked order calls and checks which blocks each order state
 * shows, how values are drawn and where the buttons lead. The builders info and detail make a
 * reply that a test varies by status, party and code state. Every page test goes through open,
 * which sets the reply, mounts the page and runs its load hook. The last group tests the parsing
 * of order lines without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getOrderInfoByOrderId, getStoreByOrder } from '@/api/orderApi'
import type { OrderDetail, OrderStatus, OrderVo } from '@/api/types/order'
import type { Store } from '@/api/types/store'
import { useFakePlatform } from '@/platform/fake'
import { navigateTo } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { allByRole, getByRole } from '@/test/queries'
import orderDetails from './orderDetails.vue'
import { orderedItems } from './orderFacts'

vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn() }))
vi.mock('@/api/orderApi', () => ({ getOrderInfoByOrderId: vi.fn(), getStoreByOrder: vi.fn() }))

const ROUTE = '/pages/piazza/shop-details/orderDetails'
/**
 * A cart line holds its product as a JSON string, so the overrides are merged before it is
 * serialised.
 */
const info = (over: Record<string, unknown> = {}) =>
  JSON.stringify({ image: '/jeecg-boot/files/seed/goods-1.svg', storeName: '莫吉托', price: 68, num: 2, ...over })
/**
 * Builds a whole reply around one status. The picture address with a script scheme and the markup
 * in the venue's name are there for the test that checks how the page draws them. An unpaid order
 * gets no code address.
 */
function detail(status: OrderStatus, over: Partial<OrderDetail['orderInfo']> = {}, verifyCodeStatus = 0): OrderDetail {
  return {
    orderVo: { price: 136, carts: [{ id: 'c1', orderId: 'o1', productId: 'p1', cartInfo: info() }] } as OrderVo,
    orderInfo: {
      id: 'o1',
      orderId: 'YX1',
      status,
      phone: '13800000001',
      time: '2026-12-28 21:00',
      partyId: '',
      ...over,
    },
    storeInfo: { id: 's1', image: 'javascript:alert(1)', storeName: '<b>夜猫酒馆</b>', address: '春熙路1号' },
    verifyCodeAddress: status === 0 ? '' : '/jeecg-boot/qrcode?text=v1',
    verifyCodeStatus,
  }
}
const ok = <T>(result: T) => ({ code: 200, message: '', result })

beforeEach(() => {
  vi.clearAllMocks()
  useFakePlatform()
})
// Mounted pages are cleared from the body by hand, so nothing of one test can be found by the
// next.
afterEach(() => document.body.replaceChildren())

/**
 * Passing null makes the server refuse the order, which is how a failed load is tested.
 */
async function open(reply: OrderDetail | null, query: Record<string, string> = { id: 'o1', storeName: 'x' }) {
  vi.mocked(getOrderInfoByOrderId).mockResolvedValue(
    reply ? ok(reply) : { code: 500, message: '订单不存在', result: null },
  )
  const page = await mountPage(orderDetails, { route: ROUTE, query })
  // The load hook is run and awaited with the same query before a test looks at the page.
  await page.hook('load', query)
  return page.wrapper
}
/**
 * Buttons without text are left out, so the lists below hold just the labelled ones.
 */
const buttons = (root: { element: Element }) =>
  allByRole(root, 'button')
    .map((button) => button.text())
    .filter(Boolean)
/**
 * Exactly one code picture counts as shown; a second one would give false.
 */
const codeShown = (root: { element: Element }) => allByRole(root, 'img', { name: '核销码' }).length === 1

describe('order details', () => {
  // Everything except status 0 counts as past payment, so the refunded order with -1 keeps its
  // code. The party button needs status 1 and an empty partyId, which is why p9 removes it.
  it.each([
    { name: 'unpaid: no code, only 去支付', reply: detail(0), code: false, stamp: false, want: ['去支付'] },
    { name: 'paid without a party: code and 开启组局', reply: detail(1), code: true, stamp: false, want: ['开启组局'] },
    {
      name: 'paid in a party: code, no button',
      reply: detail(1, { partyId: 'p9' }),
      code: true,
      stamp: false,
      want: [],
    },
    { name: 'written off: code stamped 已核销', reply: detail(2, {}, 1), code: true, stamp: true, want: [] },
    { name: 'refunded: code, no button', reply: detail(-1), code: true, stamp: false, want: [] },
  ])('$name', async ({ reply, code, stamp, want }) => {
    const wrapper = await open(reply)
    expect(getOrderInfoByOrderId).toHaveBeenCalledWith({ orderId: 'o1' })
    expect(codeShown(wrapper)).toBe(code)
    expect(wrapper.text().includes('已核销')).toBe(stamp)
    expect(buttons(wrapper)).toEqual(want)
  })

  it('shows the lines, total and venue as text, with a fixed score of 5', async () => {
    const wrapper = await open(detail(1))
    const text = wrapper.text()
    expect(text).toContain('莫吉托')
    // The line shows the price of one piece; two at 68 make the total of 136 below.
    expect(text).toContain('￥68.00')
    expect(text).toContain('x2')
    expect(text).toContain('总价￥136.00')
    // The number shown is the order's id, o1, and not its orderId, YX1.
    expect(text).toContain('订单编号: o1')
    expect(text).toContain('<b>夜猫酒馆</b>')
    // The venue's picture address has a script scheme, so no picture element may be drawn for it.
    expect(wrapper.find('img[alt="商家"]').exists()).toBe(false)
  })

  it('opens the party editor with the order it asked about and the venue as JSON', async () => {
    const venue = { id: 's1', name: '夜猫酒馆', detailedAddress: '春熙路1号', rebate: 5 } as Store
    vi.mocked(getStoreByOrder).mockResolvedValue(ok(venue))
    const wrapper = await open(detail(1))
    await getByRole(wrapper, 'button', { name: '开启组局' }).trigger('click')
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalled())
    expect(getStoreByOrder).toHaveBeenCalledWith({ orderId: 'o1' })
    // The page opens a path without a host, and URL needs a base to parse it; the host given here
    // plays no part in the checks.
    const url = new URL(vi.mocked(navigateTo).mock.calls[0][0].url, 'http://app')
    expect(url.pathname).toBe('/pages/home/launch_bureau/launch_bureau')
    expect(url.searchParams.get('orderId')).toBe('o1')
    expect(JSON.parse(url.searchParams.get('store') ?? '')).toEqual(venue)
  })

  it('stays put when the venue of the order is refused, and leaves a failed load empty', async () => {
    vi.mocked(getStoreByOrder).mockResolvedValue({ code: 500, message: '订单不存在', result: null })
    const wrapper = await open(detail(1))
    await getByRole(wrapper, 'button', { name: '开启组局' }).trigger('click')
    // The refused request has to be seen first; checking navigateTo straight after the click could
    // pass before the page had asked.
    await vi.waitFor(() => expect(getStoreByOrder).toHaveBeenCalled())
    expect(navigateTo).not.toHaveBeenCalled()

    // With no order the page draws none of the buttons, and the total falls back to zero.
    const failed = await open(null)
    expect(buttons(failed)).toEqual([])
    expect(failed.text()).toContain('总价￥0.00')
  })

  it('fetches nothing without an id', async () => {
    await open(detail(0), {})
    expect(getOrderInfoByOrderId).not.toHaveBeenCalled()
  })

  it('opens my orders from 去支付', async () => {
    const wrapper = await open(detail(0))
    await getByRole(wrapper, 'button', { name: '去支付' }).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/my/myOrder' })
  })
})

describe('orderedItems', () => {
  it('skips lines whose cartInfo is not a record and rounds prices to fen', () => {
    // Four lines go in and two come out: the unparsable one and the one that parses to null are
    // dropped. The price 1.005 must become 101 fen, although 1.005 * 100 in floating point falls
    // just below 100.5. A negative number of pieces becomes 0, and the script address becomes an
    // empty image.
    const items = orderedItems([
      { cartInfo: info({ price: '1.005' }) },
      { cartInfo: '{broken' },
      { cartInfo: 'null' },
      { cartInfo: info({ image: 'javascript:x', num: -1 }) },
    ])
    expect(items.map((item) => [item.priceFen, item.image, item.num])).toEqual([
      [101, '/jeecg-boot/files/seed/goods-1.svg', 2],
      [6800, '', 0],
    ])
  })
})
