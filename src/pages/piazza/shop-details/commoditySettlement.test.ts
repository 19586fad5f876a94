/*
 * Mounts the order confirmation page against mocked server calls and checks what it shows and how
 * an AA split is started. Each test begins with replies that succeed, and a test overrides the
 * ones it cares about before mounting. The split tests go through open, which mounts the page and
 * presses the AA button, then tick friends with row and confirm with startAa. Refusals are read
 * back as toast titles from the fake platform.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addChatMessageByUserId } from '@/api/chat'
import { getChatOrderById } from '@/api/orderApi'
import { AAsplit } from '@/api/shopApi'
import { getStoreInternalActivity } from '@/api/storeActivityApi'
import type { StoreInternalActivity } from '@/api/types/activity'
import type { OrderVo } from '@/api/types/order'
import type { ContactGroup, UserInfo as UserRecord } from '@/api/types/user'
import { contacts, getCouponById, getDeductionRatio, listById, UserInfo } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { getByRole } from '@/test/queries'
import commoditySettlement from './commoditySettlement.vue'

// The rest of the runtime stays real, since mounting a page depends on it; just the two navigation
// calls are replaced, so a test can see where the page would go.
vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/api/orderApi', () => ({ getChatOrderById: vi.fn() }))
vi.mock('@/api/storeActivityApi', () => ({ getStoreInternalActivity: vi.fn() }))
vi.mock('@/api/shopApi', () => ({ goMixPay: vi.fn(), AAsplit: vi.fn() }))
vi.mock('@/api/chat', () => ({ addChatMessageByUserId: vi.fn() }))
vi.mock('@/api/userApi', () => ({
  getDeductionRatio: vi.fn(),
  getCouponById: vi.fn(),
  listById: vi.fn(),
  contacts: vi.fn(),
  UserInfo: vi.fn(),
}))

const ok = <T>(result: T) => ({ code: 200, message: '', result })
const friend = (n: number) => ({ id: `f${n}`, avatar: '', nickname: `好友${n}`, remarks: '' })
/**
 * The page gets its data as query strings, so records travel as JSON. The meal name carries markup
 * to show that it is drawn as text, and the bare string 'broken' stands among the meals as an
 * entry that is not a record. The money is in fen: 10000 reads as 100.00.
 */
const query = {
  store: JSON.stringify({ id: 's1', name: '夜岫', rebate: 5 }),
  order: JSON.stringify({ id: 'o1', orderId: 'YX1', userPhone: '13800000001', createTime: '2027-01-01 20:00:00' }),
  mealList: JSON.stringify([{ image: '/b.png', storeName: '<b>啤酒</b>', price: 50, count: 2 }, 'broken']),
  money: '10000',
}

let fake: FakePlatform
let mounted: { unmount: () => void } | null = null
afterEach(() => mounted?.unmount())
beforeEach(() => {
  // Recorded calls are dropped between tests, because several tests count the calls of AAsplit.
  vi.clearAllMocks()
  fake = useFakePlatform()
  vi.mocked(getDeductionRatio).mockResolvedValue(ok(0.3))
  vi.mocked(getCouponById).mockResolvedValue(ok(null))
  vi.mocked(listById).mockResolvedValue(ok([]))
  // The order's price is in yuan, so 100 here agrees with the 10000 fen in the query.
  vi.mocked(getChatOrderById).mockResolvedValue(ok({ price: 100 } as OrderVo))
  vi.mocked(getStoreInternalActivity).mockResolvedValue(
    ok({ AA: { isAADiscounts: 1, aaDiscountsRestrict: 0.05, aaDiscountsNumber: 3 } } as StoreInternalActivity),
  )
  vi.mocked(UserInfo).mockResolvedValue(ok({ id: 'me', avatar: '', nickname: '我', remarks: '' } as UserRecord))
  vi.mocked(AAsplit).mockResolvedValue(ok('成功'))
  vi.mocked(addChatMessageByUserId).mockResolvedValue(ok(null))
  vi.mocked(contacts).mockResolvedValue(ok([]))
})

/**
 * The contacts reply must be set before the page is mounted and the AA button pressed, or the page
 * would get the empty list from beforeEach. Friends are numbered from 1, so open(2) offers f1 and
 * f2.
 */
async function open(friends: number) {
  vi.mocked(contacts).mockResolvedValue(
    ok([{ PX: 'A', list: Array.from({ length: friends }, (_, i) => friend(i + 1)) }] as ContactGroup[]),
  )
  const page = await mountPage(commoditySettlement, { route: '/pages/piazza/shop-details/commoditySettlement', query })
  // Kept for afterEach to unmount: row searches the whole document body, where rows of an earlier
  // page could otherwise be found first.
  mounted = page.wrapper
  getByRole(page.wrapper, 'button', { name: 'AA支付' }).element.click()
  await flushPromises()
  return page
}
const row = (name: string) => document.body.querySelector(`[role=checkbox][aria-label="${name}"]`) as HTMLElement
const startAa = async () => {
  getByRole(document.body, 'button', { name: '发起AA' }).element.click()
  await flushPromises()
}
const toasts = () => fake.ui.toast.mock.calls.map(([options]) => (options as { title: string }).title)

describe('order confirmation', () => {
  it('shows the order as text and its total', async () => {
    const { wrapper } = await mountPage(commoditySettlement, {
      route: '/pages/piazza/shop-details/commoditySettlement',
      query,
    })
    expect(wrapper.text()).toContain('<b>啤酒</b>')
    expect(wrapper.text()).toContain('总价:￥100.00')
    // 5% for each friend, counted for at most three friends, gives 15%.
    expect(wrapper.text()).toContain('拉上好友一起A最高可优惠15%')
  })

  it("an order handed over by its id alone is read again: its number, phone, time and total are the server's", async () => {
    // The price of 88 differs from the 10000 fen in the query, so the total below shows which of
    // the two wins.
    vi.mocked(getChatOrderById).mockResolvedValue(
      ok({ price: 88, orderId: 'YX9', userPhone: '13800000009', createTime: '2027-01-02 21:00:00' } as OrderVo),
    )
    const { wrapper } = await mountPage(commoditySettlement, {
      route: '/pages/piazza/shop-details/commoditySettlement',
      query: { ...query, order: JSON.stringify({ id: 'o1' }) },
    })
    await flushPromises()
    expect(getChatOrderById).toHaveBeenCalledWith({ orderId: 'o1' })
    expect(wrapper.text()).toContain('订单编号: YX9')
    expect(wrapper.text()).toContain('手机号码: 13800000009')
    expect(wrapper.text()).toContain('总价:￥88.00')
  })

  it('the user alone cannot split; the own row stays ticked', async () => {
    await open(2)
    row('我').click()
    await startAa()
    expect(row('我').getAttribute('aria-checked')).toBe('true')
    // Comparing messages and call count together shows both that the user was told and that no
    // split was sent.
    expect([toasts(), vi.mocked(AAsplit).mock.calls.length]).toEqual([['AA最少需要两人'], 0])
  })

  it('one friend: each pays the share after the discount; the split goes out and both get the card, the user first', async () => {
    // Two friends are offered and the second is ticked, so the ids sent below must come from the
    // ticks and not from the list.
    await open(2)
    row('好友2').click()
    await flushPromises()
    // One friend gives 5% of 10000 fen, which is 500; the remaining 9500 split between two people
    // is 4750 each.
    expect(document.body.textContent).toContain('每人需要支付￥47.50元，当前优惠额度5%，共省了￥5.00')
    await startAa()
    expect(AAsplit).toHaveBeenCalledWith({ id: 'o1', userIds: ['me', 'f2'] })
    // The calls are compared as an ordered list, so sending the friend's card before the user's
    // would fail.
    expect(
      vi
        .mocked(addChatMessageByUserId)
        .mock.calls.map(([message]) => [message.targetId, message.msgType, message.msgDate]),
    ).toEqual([
      ['me', '6', 'o1'],
      ['f2', '6', 'o1'],
    ])
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/my/myOrder' })
  })

  it('eleven people are too many', async () => {
    await open(10)
    // Ten ticked friends and the user make eleven, one above the limit.
    for (let n = 1; n <= 10; n++) row(`好友${n}`).click()
    await startAa()
    expect([toasts(), vi.mocked(AAsplit).mock.calls.length]).toEqual([['AA最多只能选择十人'], 0])
  })
})
