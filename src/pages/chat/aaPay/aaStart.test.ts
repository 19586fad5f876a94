/*
 * Mounts the two pages that start a split and the member picker, against mocked API calls and a
 * fake platform. The pages talk through the shared event bus: the picker hands its selection over
 * as `aaJoin`, and a finished split is announced as `aaPay`. The tests play the other side by
 * emitting or listening themselves, then follow the order of split, card post and navigation.
 * Money travels between pages as fen in the query and reaches the split call as yuan text.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { addChatMessage } from '@/api/chat'
import { getPartyUsers } from '@/api/partyApi'
import { getChatOrderById } from '@/api/orderApi'
import { AAsplit, orderAASplitInParty } from '@/api/shopApi'
import type { OrderVo } from '@/api/types/order'
import { getStoreInternalActivity } from '@/api/storeActivityApi'
import { useFakePlatform } from '@/platform/fake'
import { navigateBack, navigateTo } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { allByRole, getByRole } from '@/test/queries'
import { events } from '@/utils/events'
import ZZpay from './ZZpay.vue'
import aaJoin from './aaJoin.vue'
import pay from './pay.vue'

// The rest of the runtime stays real; only the two navigation calls are replaced, so a tap is
// recorded and no page really opens or closes.
vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/api/chat', () => ({ addChatMessage: vi.fn() }))
vi.mock('@/api/partyApi', () => ({ getPartyUsers: vi.fn() }))
vi.mock('@/api/shopApi', () => ({ orderAASplitInParty: vi.fn(), AAsplit: vi.fn() }))
vi.mock('@/api/storeActivityApi', () => ({ getStoreInternalActivity: vi.fn() }))
vi.mock('@/api/orderApi', () => ({ getChatOrderById: vi.fn() }))

const ok = <T>(result: T) => ({ code: 200, message: '', result })
const fail = { code: 500, message: '失败', result: null }
const member = (id: string, nickname: string) => ({ id, nickname, avatar: '' })
/**
 * Each member beyond the first takes 5 % off, for at most three of them, which gives the 15 %
 * ceiling the pages quote.
 */
const rule = { AA: { isAADiscounts: 1, aaDiscountsRestrict: 0.05, aaDiscountsNumber: 3 }, coupon: { isCoupon: 0 } }
/**
 * The query as a link carries it: 10000 is fen, so the bill is 100 yuan, and the venue is a JSON
 * text.
 */
const bill = {
  ZZMoney: '10000',
  store: JSON.stringify({ id: 's1', name: '夜岫' }),
  partyId: 'p1',
  chatRoomId: 'r1',
  storeId: 's1',
}

beforeEach(() => {
  // This forgets recorded calls but not the answers given with `mockResolvedValue`, so an answer
  // set in one test can still be in force in the next. The venue's rule is therefore set again for
  // each test.
  vi.clearAllMocks()
  vi.mocked(getStoreInternalActivity).mockResolvedValue(ok(rule))
})

describe('the bill start page', () => {
  it('an empty selection asks again; three members show 33.33; a failed split may be tried again, and a failed card post is posted again without a second split', async () => {
    const platform = useFakePlatform({ storage: { userid: 'u1' } })
    const { wrapper } = await mountPage(ZZpay, { route: '/pages/chat/aaPay/ZZpay', query: bill })
    expect(wrapper.text()).toContain('与好友一起AA,多A一个多减 5 %， 最多可减 15 %。')
    // the page opens a moment later: a second tap meanwhile opens no second picker
    vi.mocked(navigateTo).mockReturnValueOnce(new Promise(() => undefined))
    // The navigation answer queued above never settles, so the first opening is still under way
    // when the second tap comes.
    const link = wrapper.find('.aas__pick')
    await link.trigger('click')
    await link.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([{ url }]) => url)).toEqual([
      '/pages/chat/aaPay/aaJoin?partyId=p1&money=10000&AA=' +
        encodeURIComponent(JSON.stringify({ isAADiscounts: true, aaDiscountsRestrict: 0.05, aaDiscountsNumber: 3 })),
    ])
    // Drops the first opening from the record, so that `calls[0]` below is the navigation that
    // follows the question.
    vi.mocked(navigateTo).mockClear()

    events.emit('aaJoin', [])
    await flushPromises()
    expect(platform.ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '您未选择AA人员，是否选择？' }))
    // This second way into the picker carries the party alone, without the money and the discount
    // rule that the link sent.
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('/pages/chat/aaPay/aaJoin?partyId=p1')

    events.emit('aaJoin', [member('u1', '林小夏'), member('u2', '陈默'), member('u3', '北辰')])
    await flushPromises()
    // Two members beyond the first take off 10 %: 90.00 / 3 = 30.00 each, next to 100.00 / 3 =
    // 33.33 without the discount.
    expect(wrapper.text()).toContain('￥30.00￥33.33')
    expect(wrapper.text()).toContain('当前优惠额度10%，共省了￥10.00。')

    // The first split is refused and the later ones make order `o9`; the card post below is
    // likewise refused once and then taken. The four taps therefore meet a failed split, a failed
    // card, a success and a spent button.
    vi.mocked(orderAASplitInParty).mockResolvedValueOnce(fail).mockResolvedValue(ok('o9'))
    vi.mocked(addChatMessage)
      .mockResolvedValueOnce({ ...fail, message: '消息发送失败' })
      .mockResolvedValue(ok(null))
    const paid = vi.fn()
    events.on('aaPay', paid)
    const start = () => getByRole(wrapper, 'button', { name: '发起AA' }).trigger('click')
    await start()
    await flushPromises()
    // After the refused split the page neither goes back nor announces anything, so the user can
    // tap again.
    expect([navigateBack, paid].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([0, 0])
    await start()
    await flushPromises()
    expect(platform.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '消息发送失败' }))
    // Now the order exists but its card does not. Leaving here would lose the card, so the page
    // stays and the next tap has only the card to post.
    expect([navigateBack, paid].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([0, 0])
    await start()
    await flushPromises()
    await start()
    await flushPromises()
    // the second split made the order; the button stays taken until the page is gone
    expect(orderAASplitInParty).toHaveBeenCalledTimes(2)
    // The whole bill is sent as yuan text, without the discount taken off.
    expect(orderAASplitInParty).toHaveBeenLastCalledWith({
      partyId: 'p1',
      userIds: ['u1', 'u2', 'u3'],
      storeId: 's1',
      totalPrice: '100.00',
    })
    // The refused post and its repeat carry the same order id, which shows that the repeat did not
    // split the bill again.
    expect(vi.mocked(addChatMessage).mock.calls).toEqual([
      [{ chatRoomId: 'r1', msgType: '6', msgDate: 'o9' }],
      [{ chatRoomId: 'r1', msgType: '6', msgDate: 'o9' }],
    ])
    expect(paid).toHaveBeenCalledTimes(1)
    // Two steps back close the start page and the page beneath it.
    expect(navigateBack).toHaveBeenCalledWith({ delta: 2 })
    // The event bus is shared by the tests, so a listener left on it would hear later ones.
    events.off('aaPay', paid)
  })

  // The money must be whole fen and not negative, and the venue needs an id. Each case breaks one
  // of these and leaves the rest of the bill valid.
  it.each([
    { name: 'a bill in yuan text', query: { ...bill, ZZMoney: '100.00' } },
    { name: 'a bill below 0', query: { ...bill, ZZMoney: '-100' } },
    { name: 'a venue without an id', query: { ...bill, store: '{"name":"夜岫"}' } },
    { name: 'broken JSON', query: { ...bill, store: '{"id":' } },
  ])('$name: the empty state, no split to start', async ({ query }) => {
    useFakePlatform({ storage: { userid: 'u1' } })
    const { wrapper } = await mountPage(ZZpay, { route: '/pages/chat/aaPay/ZZpay', query })
    expect(wrapper.text()).toContain('订单信息有误')
    expect(allByRole(wrapper, 'button').map((button) => button.text())).not.toContain('发起AA')
    // With no valid bill the venue's discount rule is not even asked for.
    expect(getStoreInternalActivity).not.toHaveBeenCalled()
  })

  it('starting with nobody chosen only says so', async () => {
    const platform = useFakePlatform({ storage: { userid: 'u1' } })
    const { wrapper } = await mountPage(ZZpay, { route: '/pages/chat/aaPay/ZZpay', query: bill })
    await getByRole(wrapper, 'button', { name: '发起AA' }).trigger('click')
    await flushPromises()
    // No `aaJoin` was emitted, so the selection is still empty. The message only informs and has
    // no cancel button.
    expect(platform.ui.modal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '请选择AA人员！', showCancel: false }),
    )
    expect(orderAASplitInParty).not.toHaveBeenCalled()
  })

  // The allowed size is two to ten, and the cases sit just outside each end. The picker hands over
  // its selection whenever it closes, confirmed or not, so the start page has to check the size
  // itself.
  it.each([
    [1, 'AA最少需要两人'],
    [11, 'AA最多只能选择十人'],
  ])('a selection of %i handed back by the back arrow is refused at 发起AA', async (count, text) => {
    const platform = useFakePlatform({ storage: { userid: 'u1' } })
    const { wrapper } = await mountPage(ZZpay, { route: '/pages/chat/aaPay/ZZpay', query: bill })
    events.emit(
      'aaJoin',
      Array.from({ length: count }, (_, i) => member(`u${i + 1}`, `成员${i + 1}`)),
    )
    await flushPromises()
    await getByRole(wrapper, 'button', { name: '发起AA' }).trigger('click')
    await flushPromises()
    expect(platform.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: text, icon: 'none' }))
    expect(orderAASplitInParty).not.toHaveBeenCalled()
  })
})

describe('the cart start page', () => {
  // The link's total is 13600 fen, which is 68 × 2 in yuan. The server's price in the next test
  // differs on purpose, to show which of the two is used.
  const cart = {
    order: JSON.stringify({ id: 'o1', storeId: 's1', partyId: 'p1' }),
    mealList: JSON.stringify([{ id: 'g1', image: '', storeName: '莫吉托', price: 68, count: 2 }]),
    storeName: '夜岫',
    money: '13600',
    chatRoomId: 'r1',
  }

  it("reads the order's total again by its id, hands it on in fen and splits that order", async () => {
    useFakePlatform({ storage: { userid: 'u1' } })
    vi.mocked(getChatOrderById).mockResolvedValue(ok({ id: 'o1', price: 120 } as OrderVo))
    // Success is the text 成功 and not an id, so the card further down can only get `o1` from the
    // order in the query.
    vi.mocked(AAsplit).mockResolvedValue(ok('成功'))
    vi.mocked(addChatMessage).mockResolvedValue(ok(null))
    const { wrapper } = await mountPage(pay, { route: '/pages/chat/aaPay/pay', query: cart })
    await flushPromises()
    expect(getChatOrderById).toHaveBeenCalledWith({ orderId: 'o1' })
    expect(getStoreInternalActivity).toHaveBeenCalledWith({ storeId: 's1' })
    expect(wrapper.text()).toContain('莫吉托')
    expect(wrapper.text()).toContain('总计￥120.00')
    await wrapper.find('.aas__pick').trigger('click')
    const picked = new URLSearchParams(vi.mocked(navigateTo).mock.calls[0][0].url.split('?')[1])
    // 12000 is the server's 120 yuan in fen; the link's own figure would have been 13600.
    expect([picked.get('partyId'), picked.get('money')]).toEqual(['p1', '12000'])
    events.emit('aaJoin', [member('u1', '林小夏'), member('u2', '陈默')])
    await flushPromises()
    await getByRole(wrapper, 'button', { name: '发起AA' }).trigger('click')
    await flushPromises()
    // The order already exists on the server, so the split sends its id and the members but no
    // price.
    expect(AAsplit).toHaveBeenCalledWith({ id: 'o1', userIds: ['u1', 'u2'] })
    expect(addChatMessage).toHaveBeenCalledWith({ chatRoomId: 'r1', msgType: '6', msgDate: 'o1' })
  })

  it('an order without an id opens the empty state', async () => {
    useFakePlatform({ storage: { userid: 'u1' } })
    const { wrapper } = await mountPage(pay, {
      route: '/pages/chat/aaPay/pay',
      query: { ...cart, order: '{"storeId":"s1"}' },
    })
    expect(wrapper.text()).toContain('订单信息有误')
    // Without an id there is nothing to read again, so the page stops before any order request.
    expect(getChatOrderById).not.toHaveBeenCalled()
  })
})

describe('the member picker', () => {
  it('keeps the user ticked, insists on two, and hands back the selection when it closes', async () => {
    const platform = useFakePlatform({ storage: { userid: 'u1' } })
    // The user comes second in the server's list, so the tick at index 1 is found by id and not by
    // position.
    vi.mocked(getPartyUsers).mockResolvedValue(ok([member('u2', '陈默'), member('u1', '林小夏'), member('u3', '北辰')]))
    const heard = vi.fn()
    events.on('aaJoin', heard)
    const { wrapper, hook } = await mountPage(aaJoin, {
      route: '/pages/chat/aaPay/aaJoin',
      query: { partyId: 'p1', money: '10000', AA: JSON.stringify(rule.AA) },
    })
    // Reads the rows anew on each call, so it can be compared before and after a tap.
    const ticked = () => allByRole(wrapper, 'checkbox').map((row) => row.attributes('aria-checked'))
    expect(ticked()).toEqual(['false', 'true', 'false'])

    await allByRole(wrapper, 'checkbox')[1].trigger('click') // the own row stays ticked
    await getByRole(wrapper, 'button', { name: '确定选择' }).trigger('click')
    // The tap on the own row changed nothing, so one member is selected and the confirmation is
    // refused.
    expect(platform.ui.toast).toHaveBeenCalledWith({ title: 'AA需选择2名以上人员参与', icon: 'none', duration: 1500 })
    expect(navigateBack).not.toHaveBeenCalled()

    await allByRole(wrapper, 'checkbox')[2].trigger('click')
    expect(ticked()).toEqual(['false', 'true', 'true'])
    // One member beyond the first gives 5 % of 100.00, hence 5.00 saved.
    expect(wrapper.text()).toContain('当前优惠额度:5% ，共省了￥5.00（最高可省15%）')
    await getByRole(wrapper, 'button', { name: '确定选择' }).trigger('click')
    await getByRole(wrapper, 'button', { name: '确定选择' }).trigger('click')
    // the second tap does not take the start page along
    expect(navigateBack).toHaveBeenCalledTimes(1)

    // The mocked `navigateBack` closes nothing, so the test runs the unload hook itself; that is
    // where the selection is handed over.
    await hook('unload')
    expect(heard).toHaveBeenCalledWith([member('u1', '林小夏'), member('u3', '北辰')])
    events.off('aaJoin', heard)
  })

  it('says it is loading until the members are there, and only then that there are none', async () => {
    useFakePlatform({ storage: { userid: 'u1' } })
    // Holds the request's resolver, so the test decides when the members arrive and can look at
    // the page while it still waits.
    let answer!: (value: ReturnType<typeof ok<never[]>>) => void
    vi.mocked(getPartyUsers).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await mountPage(aaJoin, { route: '/pages/chat/aaPay/aaJoin', query: { partyId: 'p1' } })
    expect(wrapper.text()).toContain('加载中...')
    expect(wrapper.text()).not.toContain('暂无派对成员')
    answer(ok([]))
    await flushPromises()
    expect(wrapper.text()).toContain('暂无派对成员')
  })
})
