/*
 * Checks the confirmation page of a party order, from the route query it is opened with to the pay
 * sheet or the AA split page. Each test mounts the page with the shared query or a changed copy,
 * then clicks through document.body, where the dialogs are looked up too. The API mocks are given
 * good replies before each test, and a test overrides the one it is about. The mounted page is
 * kept in a shared variable so that it is unmounted afterwards.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sendOrder } from '@/api/shopApi'
import { getAllAaRatio } from '@/api/storeActivityApi'
import type { OrderVo } from '@/api/types/order'
import { getCouponById, getDeductionRatio, listById } from '@/api/userApi'
import { useFakePlatform } from '@/platform/fake'
import { redirectTo } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { getByRole } from '@/test/queries'
import shopOrderForm from './shopOrderForm.vue'

// The spread keeps the rest of the runtime real; the two navigation calls are replaced so that no
// page change happens and redirectTo can be inspected.
vi.mock('@/runtime', async (o) => ({ ...(await o()), redirectTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/api/shopApi', () => ({ sendOrder: vi.fn(), goMixPay: vi.fn() }))
vi.mock('@/api/storeActivityApi', () => ({ getAllAaRatio: vi.fn() }))
vi.mock('@/api/orderApi', () => ({ getChatOrderById: vi.fn() }))
vi.mock('@/api/userApi', () => ({ getDeductionRatio: vi.fn(), getCouponById: vi.fn(), listById: vi.fn() }))

const ok = <T>(result: T) => ({ code: 200, message: '', result })
/**
 * The total is in fen and matches the one good line: 2 × 68 yuan = 136.00 = 13600 fen. The string
 * and the empty object in mealList are there to be dropped.
 */
const query = {
  storeName: '夜岫',
  orderId: 's1',
  partyId: 'p1',
  chatRoomId: 'r1',
  money: '13600',
  mealList: JSON.stringify([{ id: 'g1', image: '', storeName: '<b>莫吉托</b>', price: 68, count: 2 }, 'broken', {}]),
}
let mounted: { unmount: () => void } | null = null
// Dialogs left in document.body would be found by the next test's lookups, so the page goes after
// each one.
afterEach(() => mounted?.unmount())
beforeEach(() => {
  vi.clearAllMocks()
  useFakePlatform()
  vi.mocked(getDeductionRatio).mockResolvedValue(ok(0.3))
  vi.mocked(getCouponById).mockResolvedValue(ok(null))
  vi.mocked(listById).mockResolvedValue(ok([]))
  vi.mocked(getAllAaRatio).mockResolvedValue(ok(0.15))
  vi.mocked(sendOrder).mockResolvedValue(ok({ id: 'o1', storeId: 's1' } as OrderVo))
})

async function open() {
  const page = await mountPage(shopOrderForm, { route: '/pages/chat/shopOrderForm', query })
  mounted = page.wrapper
  await flushPromises()
  return page.wrapper
}
const tap = async (name: string) => {
  getByRole(document.body, 'button', { name }).element.click()
  await flushPromises()
}

describe('party order confirmation', () => {
  it('shows the well-formed lines as text, the total and the AA banner', async () => {
    const wrapper = await open()
    expect(wrapper.text()).toContain('<b>莫吉托</b>')
    expect(wrapper.findAll('.party-order__line')).toHaveLength(1)
    expect(wrapper.text()).toContain('合计：￥136.00')
    expect(wrapper.text()).toContain('拉上好友一起A最高可优惠15%')
  })

  it("makes the party's order once, however often 全额支付 is tapped", async () => {
    await open()
    await tap('全额支付')
    expect(document.body.querySelector('[role=dialog][aria-label=支付]')).not.toBeNull()
    // Going back closes the sheet but must not forget the order already made: the second tap has
    // to reuse it, or the party would get two.
    getByRole(document.body, 'button', { name: '返回' }).element.click()
    await flushPromises()
    await tap('全额支付')
    expect(sendOrder).toHaveBeenCalledTimes(1)
    expect(sendOrder).toHaveBeenCalledWith({ storeId: 's1', partyId: 'p1' })
  })

  it('bounds the coins by the member ratio: 30 % of 136.00 is at most 408 coins', async () => {
    // Called again here to get hold of the fake whose toast is checked below.
    const platform = useFakePlatform()
    await open()
    await tap('全额支付')
    ;(document.body.querySelector('[role=dialog][aria-label=支付] .van-cell:nth-child(2)') as HTMLElement).click()
    await flushPromises()
    const popup = document.body.querySelector('[role=dialog][aria-label=输入萤岫币的数量]') as HTMLElement
    // 30 % of 136.00 is 40.80 yuan, which is 408 coins at ten to the yuan. Using them all leaves
    // 136.00 - 40.80 = 95.20 to pay.
    expect(popup.textContent).toContain('最高可使用408.0 萤岫币')
    // The coupon reply is null, so its share counts as 0 %.
    expect(popup.textContent).toContain('抵扣:会员30%+抵扣券0%=30%')
    const field = popup.querySelector('input') as HTMLInputElement
    const type = async (text: string) => {
      field.value = text
      field.dispatchEvent(new Event('input'))
      await flushPromises()
    }
    // A tenth of a coin over the bound is already refused; exactly 408 is accepted.
    await type('408.1')
    expect(platform.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '数量超出范围' }))
    await type('408')
    expect(document.body.querySelector('[role=dialog][aria-label=支付]')?.textContent).toContain('¥95.20')
  })

  it('a page opened on top closes the pay sheet and brings the bar back', async () => {
    // Mounted without the open helper, which returns the wrapper alone, because this test needs
    // the page's hook.
    const page = await mountPage(shopOrderForm, { route: '/pages/chat/shopOrderForm', query })
    mounted = page.wrapper
    await flushPromises()
    await tap('全额支付')
    const popup = () => document.body.querySelector('[role=dialog][aria-label=支付]')?.closest('.van-popup')
    expect(popup()?.getAttribute('style') ?? '').not.toContain('display: none')
    await page.hook('hide')
    await vi.waitFor(() => expect(popup()?.getAttribute('style')).toContain('display: none'))
    expect(getByRole(document.body, 'button', { name: '全额支付' })).toBeTruthy()
  })

  it('a refused order opens nothing; AA hands the made order to the split page', async () => {
    // The refusal is queued for one call. The second tap falls back to the good reply, which also
    // shows that a refused order isn't kept as the made one.
    vi.mocked(sendOrder).mockResolvedValueOnce({ code: 500, message: '购物车为空！', result: null })
    await open()
    await tap('AA支付')
    expect(redirectTo).not.toHaveBeenCalled()
    await tap('AA支付')
    const url = vi.mocked(redirectTo).mock.calls[0]?.[0].url ?? ''
    expect(url.startsWith('/pages/chat/aaPay/pay?')).toBe(true)
    const sent = new URLSearchParams(url.split('?')[1])
    expect(JSON.parse(sent.get('order') ?? '{}')).toMatchObject({ id: 'o1' })
    expect(sent.get('money')).toBe('13600')
  })

  // A usable total wins over the lines: 12000 gives 120.00 although they add up to 136.00. Text
  // with a decimal point, a negative total or none at all falls back to 2 × 68.
  it.each([
    { name: 'yuan text', money: '99.00', shown: '136.00' },
    { name: 'a total below 0', money: '-100', shown: '136.00' },
    { name: 'no total', money: undefined, shown: '136.00' },
    { name: 'a total in fen', money: '12000', shown: '120.00' },
  ])("$name: the total is the handed fen, else the lines' own sum", async ({ money, shown }) => {
    // Taking money out of the copy lets the undefined case leave the key off the query altogether,
    // rather than pass an empty value.
    const { money: _, ...rest } = query
    const page = await mountPage(shopOrderForm, {
      route: '/pages/chat/shopOrderForm',
      query: money === undefined ? rest : { ...rest, money },
    })
    mounted = page.wrapper
    await flushPromises()
    expect(page.wrapper.text()).toContain(`合计：￥${shown}`)
  })

  // A venue and at least one well-formed line are both needed; missing either one, the page offers
  // no pay button.
  it.each([
    { name: 'no venue', over: { orderId: '' } },
    { name: 'no well-formed line', over: { mealList: '[{}]' } },
    { name: 'broken JSON', over: { mealList: '[{' } },
  ])('$name: the empty state, no order to make', async ({ over }) => {
    const page = await mountPage(shopOrderForm, { route: '/pages/chat/shopOrderForm', query: { ...query, ...over } })
    mounted = page.wrapper
    await flushPromises()
    expect(page.wrapper.text()).toContain('订单信息有误')
    expect(page.wrapper.text()).not.toContain('全额支付')
    expect(sendOrder).not.toHaveBeenCalled()
  })
})
