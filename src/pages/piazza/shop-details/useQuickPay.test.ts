/*
 * Runs `useQuickPay` against mocked API calls and a fake platform, without mounting a page. One
 * group of cases pays a typed amount through the sheet and checks what is left behind: the event,
 * the navigation, the cleared amount and the closed sheet. The other tries amounts around the bill
 * limit on both ways to pay. Mock calls are cleared before each case, so the call counts belong to
 * that case alone.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { customPayYXB } from '@/api/shopApi'
import { getChatOrderById } from '@/api/orderApi'
import type { OrderVo } from '@/api/types/order'
import { getDeductionRatio } from '@/api/userApi'
import { RULE_OFF } from '@/composables/aaFigures'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateBack } from '@/runtime'
import { events } from '@/utils/events'
import { useQuickPay } from './useQuickPay'

vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/api/shopApi', () => ({ customPayYXB: vi.fn(), orderAASplitInParty: vi.fn() }))
vi.mock('@/api/orderApi', () => ({ getChatOrderById: vi.fn() }))
vi.mock('@/api/userApi', () => ({ getDeductionRatio: vi.fn(), getCouponById: vi.fn(), UserInfo: vi.fn() }))
vi.mock('@/api/followApi', () => ({ contacts: vi.fn() }))

const ok = <T>(result: T) => ({ code: 200, message: '', result })

let fake: FakePlatform
beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform()
  // a member whose ratio lets coins pay the whole amount
  vi.mocked(getDeductionRatio).mockResolvedValue(ok(1))
  vi.mocked(getChatOrderById).mockResolvedValue(ok({ isPay: 1 } as OrderVo))
})

describe('quick pay endings', () => {
  it.each([
    { name: 'wholly in coins goes one page back', reply: ok({ msg: '支付成功' }), coins: '500', backs: 1 },
    {
      name: 'with an Alipay part stays on the page',
      reply: ok({ msg: '', orderId: 'o1', result: { data: { payPath: 'yx-alipay:1:100' } } }),
      coins: '490',
      backs: 0,
    },
  ])('$name, after the success dialog, with aaPay and the amount cleared', async ({ reply, coins, backs }) => {
    // The mocked reply decides the ending: one without a `payPath` finishes in coins, while one
    // carrying it goes through the Alipay part.
    vi.mocked(customPayYXB).mockResolvedValue(reply)
    const heard = vi.fn()
    events.on('aaPay', heard)
    // The scope owns the composable's reactive effects, since no component is there to do it. The
    // rule is copied so that a case cannot alter the shared `RULE_OFF`.
    const quick = effectScope().run(() => useQuickPay('s1', { ...RULE_OFF }))!
    await flushPromises()
    quick.money1.value = '50'
    quick.toPay()
    // Against 50 yuan, 500 coins cover the whole amount and 490 leave a part for Alipay.
    quick.payment.input(coins)
    await quick.payment.pay.run()
    expect(customPayYXB).toHaveBeenCalledWith(expect.objectContaining({ storeId: 's1', yxbNum: coins }))
    expect([heard.mock.calls.length, vi.mocked(navigateBack).mock.calls.length]).toEqual([1, backs])
    expect([quick.money1.value, quick.sheet.value]).toEqual(['', false])
    events.off('aaPay', heard)
  })

  // The limit itself is allowed and one fen more is refused. A refusal is expected twice, because
  // `toPay` and `toAAPay` each check the amount and show their own toast.
  it.each([
    { typed: '100000', opens: true },
    { typed: '100000.01', opens: false },
    { typed: '99999999', opens: false },
  ])('an amount of $typed opens the sheet and the picker: $opens', ({ typed, opens }) => {
    const quick = effectScope().run(() => useQuickPay('s1', { ...RULE_OFF }))!
    quick.money1.value = typed
    quick.toPay()
    quick.toAAPay()
    expect([quick.sheet.value, quick.picker.value]).toEqual([opens, opens])
    const said = fake.ui.toast.mock.calls.map(([options]) => options.title)
    expect(said).toEqual(opens ? [] : ['单笔金额不能超过100000元', '单笔金额不能超过100000元'])
  })
})
