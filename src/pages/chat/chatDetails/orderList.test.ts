/*
 * Mounts the party's order list with mocked order, user and shop calls, and checks the cards and
 * the path from a card's pay button to the payment request. `open` supplies the orders and mounts
 * the page; `payInCoins` then works through the payment controls, which it finds in the document
 * body instead of the wrapper. The mocked reply of `goMixPay` decides how a payment ends, so a
 * paying test sets it before pressing the button.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getChatOrderById, getChatOrderListByPartyId } from '@/api/orderApi'
import { goMixPay } from '@/api/shopApi'
import type { OrderVo, PayEr } from '@/api/types/order'
import { getCouponById, getDeductionRatio, listById } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateBack } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { allByRole, getByPlaceholder, getByRole, getByText } from '@/test/queries'
import { events } from '@/utils/events'
import orderList from './orderList.vue'

vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/api/orderApi', () => ({ getChatOrderListByPartyId: vi.fn(), getChatOrderById: vi.fn() }))
vi.mock('@/api/userApi', () => ({ getDeductionRatio: vi.fn(), getCouponById: vi.fn(), listById: vi.fn() }))
vi.mock('@/api/shopApi', () => ({ goMixPay: vi.fn() }))

const reply = <T>(result: T, code = 200, message = '') => ({ code, message, result })
/**
 * The avatar is a script URL on purpose: the card test asserts that no image is rendered with such
 * a source.
 */
const payer = (userId: string, totalPrice: number, isPay = 0): PayEr => ({
  userId,
  userName: `用户${userId}`,
  avatar: 'javascript:alert(1)',
  totalPrice,
  payPrice: 0,
  isPay,
  aaDiscounted: null,
})
/**
 * By default an unpaid order of 100 yuan split among three payers, with `me` still owing and `u2`
 * paid. `over` is spread last, so a test states only what differs.
 */
const order = (over: Partial<OrderVo>): OrderVo =>
  ({
    id: 'o1',
    storeId: 's1',
    storeName: '夜岫',
    userName: '陈默',
    createTime: '2027-01-01 20:00:00',
    price: 100,
    status: 0,
    isPay: 0,
    carts: [],
    payEr: [payer('me', 33.33), payer('u2', 33.33, 1), payer('u3', 33.34)],
    ...over,
  }) as OrderVo

let fake: FakePlatform
/**
 * Null until the first mount, which is why the teardown calls it optionally.
 */
let mounted: { unmount: () => void } | null = null
const toasts = () => vi.mocked(fake.ui.toast).mock.calls.map(([options]) => options.title)

async function open(orders: OrderVo[]) {
  // Set before mounting, so the orders are there when the page asks for them.
  vi.mocked(getChatOrderListByPartyId).mockResolvedValue(reply(orders))
  const page = await mountPage(orderList, { route: '/pages/chat/chatDetails/orderList', query: { id: 'p1' } })
  mounted = page.wrapper
  return page.wrapper
}

async function payInCoins(coins: string) {
  // The label sits inside the cell, so the click is dispatched on the enclosing cell itself. The
  // flush that follows lets the amount field render before it is looked up.
  getByText(document.body, '萤岫币').element.closest('.van-cell')?.dispatchEvent(new Event('click'))
  await flushPromises()
  await getByPlaceholder(document.body, '输入使用萤岫币数量').setValue(coins)
  // The amount has to be confirmed before the payment is: the first button takes over the coins,
  // the second sends the request.
  await getByRole(document.body, 'button', { name: '确定' }).trigger('click')
  await getByRole(document.body, 'button', { name: '确认支付' }).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // The same id as the payer `me` in the default order, so the viewer has a share of his own
  // there.
  fake = useFakePlatform({ storage: { userid: 'me' } })
  // a low member ratio: the party's orders still take the whole share in coins
  vi.mocked(getDeductionRatio).mockResolvedValue(reply(0.2))
  vi.mocked(getCouponById).mockResolvedValue(reply(null))
  vi.mocked(getChatOrderById).mockResolvedValue(reply(null))
  vi.mocked(listById).mockResolvedValue(reply([]))
})
afterEach(() => mounted?.unmount())

describe('the party order list', () => {
  it('an AA card shows the even share without float noise and its payers when unfolded', async () => {
    const wrapper = await open([order({})])
    // 10000 fen among three payers is 3333 fen, shown as 33.33 with no trailing digits.
    expect(wrapper.text()).toContain('AA支付（应付 ¥33.33）')
    expect(wrapper.text()).toContain('自主买单 X 1')
    expect(wrapper.text()).toContain('合计:￥100.00')
    await getByRole(wrapper, 'button', { name: '展开支付成员' }).trigger('click')
    expect(wrapper.text()).toContain('未支付 ￥33.33')
    expect(wrapper.text()).toContain('已支付 ￥33.33')
    expect(wrapper.find('img[src^="javascript"]').exists()).toBe(false)
  })

  // The paid case passes `isPay` as text, which the cast lets through the type, to show that text
  // and number are treated alike.
  it.each<{ name: string; over: Partial<OrderVo>; way: string; action: string }>([
    { name: 'without payers', over: { payEr: [], price: 88 }, way: '全额支付', action: '去支付' },
    { name: 'closed and unpaid', over: { status: 9 }, way: 'AA支付', action: '超时关闭' },
    { name: 'paid', over: { isPay: '1' as unknown as number, status: 2 }, way: 'AA支付', action: '已支付' },
  ])('an order $name', async ({ over, way, action }) => {
    const wrapper = await open([order(over)])
    expect(wrapper.text()).toContain(way)
    expect(wrapper.text()).toContain(action)
    expect(wrapper.text()).not.toContain('NaN')
    // Closed and paid orders show their state as text, so there must be no button left that could
    // start a payment.
    if (action !== '去支付') expect(allByRole(wrapper, 'button', { name: '去支付' })).toHaveLength(0)
  })

  it('the whole share in coins is accepted and paid, then the room is told', async () => {
    const heard = vi.fn()
    events.on('aaPay', heard)
    vi.mocked(goMixPay).mockResolvedValue(reply({ msg: '支付成功' }))
    const wrapper = await open([order({})])
    await getByRole(wrapper, 'button', { name: '去支付' }).trigger('click')
    await flushPromises()
    // At ten coins to the yuan, 333.3 coins cover the whole share of 33.33, so the cash part of
    // the request is 0.00.
    await payInCoins('333.3')
    expect(toasts()).not.toContain('数量超出范围')
    expect(goMixPay).toHaveBeenCalledWith(
      expect.objectContaining({ orderId: 'o1', type: 'alipay', yxbNum: '333.3', cash: '0.00' }),
    )
    expect(fake.ui.modal).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '提示', content: '您的订单已支付成功,请前往订单列表查看' }),
    )
    // The listener sits on the shared event bus, so one call shows that the payment was announced
    // once; it is taken off again below.
    expect(heard).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    events.off('aaPay', heard)
  })

  it('over the day’s coin limit: the limit text and nothing else', async () => {
    // Code 510 is what marks the daily limit: the expected toast is a text of its own, not the
    // reply's message.
    vi.mocked(goMixPay).mockResolvedValue(reply(null, 510, 'limit'))
    const wrapper = await open([order({})])
    await getByRole(wrapper, 'button', { name: '去支付' }).trigger('click')
    await flushPromises()
    // 100 coins are worth 10 yuan, less than the share of 33.33, so cash is still due. That makes
    // the check that no cash payment was started a meaningful one.
    await payInCoins('100')
    expect(toasts()).toContain('该笔订单超过今日萤岫币消费限额！')
    expect(fake.pay.alipay).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
