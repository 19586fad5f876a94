/*
 * Mounts the AA order page on a fake platform and checks what different viewers see: masked names,
 * the amount left to pay, the pay bar, refused orders and the back arrow. The API modules are
 * mocked, so each test shapes the page through the stored user id, the route query and the order
 * reply. The shared setup gives the other calls default answers before each test, and the helper
 * then sets the viewer and the reply before it mounts the page.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getChatOrderById, getStoreByOrder } from '@/api/orderApi'
import type { OrderVo, PayEr } from '@/api/types/order'
import type { Store } from '@/api/types/store'
import type { UserCard } from '@/api/types/user'
import { countFollowFansFriend, getCouponById, getDeductionRatio, listById } from '@/api/userApi'
import { useFakePlatform } from '@/platform/fake'
import { navigateBack } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { allByRole, getByRole } from '@/test/queries'
import { events } from '@/utils/events'
import aaPay from './aaPay.vue'

// Vitest hoists vi.mock above the imports, so the page gets these mocks although it is imported
// earlier. The real runtime is spread in first; just the two navigation calls are replaced.
vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(), navigateBack: vi.fn() }))
// A full replacement: a further function the page imports from this module has to be added here.
vi.mock('@/api/orderApi', () => ({ getChatOrderById: vi.fn(), getStoreByOrder: vi.fn() }))
vi.mock('@/api/userApi', () => ({
  getDeductionRatio: vi.fn(),
  getCouponById: vi.fn(),
  countFollowFansFriend: vi.fn(),
  listById: vi.fn(),
}))
vi.mock('@/api/shopApi', () => ({ goMixPay: vi.fn() }))

const ok = <T>(result: T) => ({ code: 200, message: '', result })
const payer = (userId: string, userName: string, over: Partial<PayEr> = {}): PayEr => ({
  userId,
  userName,
  avatar: '/a.png',
  totalPrice: 90,
  payPrice: 0,
  isPay: 0,
  aaDiscounted: null,
  ...over,
})
/**
 * Three shares of 90 make up the price of 270. The overrides are spread last and shallowly, so
 * passing payEr replaces the whole list.
 */
const order = (over: Partial<OrderVo> = {}) =>
  ({
    id: 'o1',
    orderId: 'YX1',
    storeId: 's1',
    storeName: '夜岫',
    userId: 's',
    userName: '林小夏',
    avatar: '/s.png',
    createTime: '2027-01-01 20:00:00',
    price: 270,
    isPay: 0,
    status: 0,
    carts: [],
    payEr: [payer('s', '林小夏'), payer('u2', '陈默', { payPrice: 20 }), payer('u3', '<img src=x onerror=alert(1)>')],
    ...over,
  }) as OrderVo

/**
 * The viewer has to be in storage and the reply set before mounting. The default reply is built
 * anew for each call.
 */
async function open(viewer: string, query: Record<string, string>, reply = order()) {
  useFakePlatform({ storage: { userid: viewer } })
  vi.mocked(getChatOrderById).mockResolvedValue(ok(reply))
  return mountPage(aaPay, { route: '/pages/chat/aaPay/aaPay', query: { id: 'o1', ...query } })
}

beforeEach(() => {
  // Resets the call counts that later tests compare.
  vi.clearAllMocks()
  vi.mocked(getDeductionRatio).mockResolvedValue(ok(0.3))
  vi.mocked(getCouponById).mockResolvedValue(ok(null))
  vi.mocked(listById).mockResolvedValue(ok([]))
  vi.mocked(getStoreByOrder).mockResolvedValue(ok({ name: '夜岫', rebate: 5 } as Store))
  vi.mocked(countFollowFansFriend).mockResolvedValue(ok({ rebate: 0.03 } as UserCard))
})

describe('the AA order page', () => {
  it('a payer from a private chat sees the starter and the own row; the third payer is masked', async () => {
    const { wrapper } = await open('u2', { isFrient: '0' })
    const text = wrapper.text()
    expect(text).toContain('林小夏')
    expect(text).toContain('萤岫保密人员')
    expect(text).not.toContain('<img')
    // the own row and the button show what is left: 90 less 20
    expect(text).toContain('￥70.00未支付')
    expect(getByRole(wrapper, 'button', { name: '支付 ￥70.00' }).exists()).toBe(true)
    // the coin return follows the whole share until the sheet opens: 90 × (5/10 + 10 × 0.03)
    expect(text).toContain('72.00')
  })

  it('the starter sees everyone, also from a private chat; server text stays text', async () => {
    // Same query as the test before, so the viewer alone accounts for the missing mask.
    const { wrapper } = await open('s', { isFrient: '0' })
    expect(wrapper.text()).not.toContain('萤岫保密人员')
    expect(wrapper.text()).toContain('<img src=x onerror=alert(1)>')
    expect(document.querySelector('img[src=x]')).toBeNull()
  })

  // Viewer u9 has no row in payEr, so there is no share to compute from; the NaN check covers that
  // case. A null bar skips the text check.
  it.each([
    { name: 'a party member who is not a payer', viewer: 'u9', reply: order({ isPay: 0 }), bar: null },
    { name: 'the starter paid everything', viewer: 'u2', reply: order({ status: 1 }), bar: '林小夏已完成订单支付' },
    { name: 'paid', viewer: 'u2', reply: order({ isPay: 1 }), bar: '您已支付' },
  ])('$name', async ({ viewer, reply, bar }) => {
    const { wrapper } = await open(viewer, {}, reply)
    expect(allByRole(wrapper, 'button', { name: /^支付/ })).toHaveLength(0)
    expect(wrapper.text()).not.toContain('NaN')
    if (bar) expect(wrapper.text()).toContain(bar)
  })

  it.each([
    { name: 'a refused order', query: {}, asked: true },
    { name: 'a link without an id', query: { id: '' }, asked: false },
  ])('$name: the headings with empty lists, no pay bar and no message', async ({ query, asked }) => {
    // Mounted without the helper, which wraps its reply in a 200 and does not return the fake
    // whose toast is checked here.
    const fake = useFakePlatform({ storage: { userid: 'u2' } })
    vi.mocked(getChatOrderById).mockResolvedValue({ code: 500, message: '订单不存在', result: null })
    const { wrapper } = await mountPage(aaPay, { route: '/pages/chat/aaPay/aaPay', query: { id: 'o1', ...query } })
    await flushPromises()
    expect(wrapper.text()).toContain('参与成员')
    expect(wrapper.text()).toContain('暂无成员')
    expect(allByRole(wrapper, 'button', { name: /^支付/ })).toHaveLength(0)
    expect(fake.ui.toast).not.toHaveBeenCalled()
    expect(vi.mocked(getChatOrderById).mock.calls.length > 0).toBe(asked)
    // The refused order expects this call as well, so it must not wait for a successful order
    // reply.
    expect(vi.mocked(countFollowFansFriend).mock.calls.length > 0).toBe(asked)
  })

  it('the back arrow tells the room to reload', async () => {
    const heard = vi.fn()
    events.on('aaPay', heard)
    const { wrapper } = await open('u2', {})
    await getByRole(wrapper, 'button', { name: '返回' }).trigger('click')
    await flushPromises()
    // Comparing both counts at once shows which half failed; it does not prove their order.
    expect([heard.mock.calls.length, vi.mocked(navigateBack).mock.calls.length]).toEqual([1, 1])
    events.off('aaPay', heard)
  })
})
