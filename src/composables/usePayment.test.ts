/*
 * Runs usePayment against mocked API calls and a fake platform, from the coin cap and coupon slots
 * to the pay call and its outcomes. Mocked answers have to be in place before the payment helper
 * runs, because the composable asks for the member ratio as soon as it is created. The tests then
 * drive the returned record and read the result from its fields, the toasts, the modals and the
 * navigation calls. Amounts are fen, so the default 5000 equals 500 coins.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { asFen } from '@/money'
import { effectScope, nextTick, ref } from 'vue'
import { getChatOrderById } from '@/api/orderApi'
import { goMixPay } from '@/api/shopApi'
import type { OrderVo } from '@/api/types/order'
import type { HeldCoupon } from '@/api/types/wallet'
import { getCouponById, getDeductionRatio } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import type { ModalOptions } from '@/platform'
import { navigateBack, navigateTo } from '@/runtime'
import { events } from '@/utils/events'
import { usePayment, type PaymentHost } from './usePayment'

vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/api/userApi', () => ({ getDeductionRatio: vi.fn(), getCouponById: vi.fn() }))
vi.mock('@/api/shopApi', () => ({ goMixPay: vi.fn() }))
vi.mock('@/api/orderApi', () => ({ getChatOrderById: vi.fn() }))

const ok = <T>(result: T, message = '') => ({ code: 200, message, result })
const coupon = (over: Partial<HeldCoupon> = {}) =>
  ({
    serialNum: 'S1',
    couponName: '抵扣券',
    couponType: '1',
    couponDiscountType: 0,
    faceRatio: 0.05,
    ...over,
  }) as HeldCoupon

let fake: FakePlatform
beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform()
  // Clearing the mocks drops recorded calls but not the answers given earlier, so these defaults
  // are set again for each test; otherwise a ratio of 1 would carry over into the next one. A null
  // coupon result means nothing is bound to the order.
  vi.mocked(getDeductionRatio).mockResolvedValue(ok(0.2))
  vi.mocked(getCouponById).mockResolvedValue(ok(null))
  vi.mocked(getChatOrderById).mockResolvedValue(ok({ isPay: 1 } as OrderVo))
})

/**
 * The effect scope gives the watcher and computeds an owner without mounting a component. Flushing
 * lets the ratio reply land first, since until then the coin cap is 0. Fields in host override the
 * defaults, including the two zero pauses that keep the order checks quick.
 */
async function payment(host: Partial<PaymentHost> = {}, amount = ref(asFen(5000))) {
  const made = effectScope().run(() => usePayment({ amount, orderId: 'o1', checkPauses: [0, 0], ...host }))!
  await flushPromises()
  return made
}
const toasts = () => fake.ui.toast.mock.calls.map(([options]) => options.title)
const modals = () => (fake.ui.modal.mock.calls as unknown as [ModalOptions][]).map(([options]) => options.content)

describe('coins on one bound', () => {
  it('typing, 确定 and the shown cap follow the same cap; a lower cap clamps the coins', async () => {
    const pay = await payment({}, ref(asFen(10000)))
    // The member's 2000 basis points plus the coupon's 500 make 2500, so coins may cover 2500 of
    // the 10000 fen, which is 250 coins.
    pay.choose({ slot: 'storeDeduction', coupon: coupon({ couponType: '0', faceRatio: 0.05 }), on: true })
    expect(pay.coinCap).toBe(2500)
    pay.input('250')
    expect([pay.coinsFen, pay.cashFen, pay.confirmCoins()]).toEqual([2500, 7500, true])
    // Dropping the coupon lowers the cap to 2000 fen, and the watcher on the cap pulls the 2500
    // fen already entered down with it and rewrites the typed text.
    pay.choose({ slot: 'storeDeduction', coupon: coupon(), on: false })
    await nextTick()
    expect([pay.coinCap, pay.coinsFen, pay.typed, pay.cashFen]).toEqual([2000, 2000, '200', 8000])
    // 200.1 coins are 2001 fen, one above the cap. Typed input is not clamped as above but cleared
    // to 0 with a toast.
    pay.input('200.1')
    expect([pay.coinsFen, pay.typed, toasts()]).toEqual([0, '', ['数量超出范围']])
  })

  it('coupons bound to the order stand: the picker stays shut and the used coins come off the cap', async () => {
    vi.mocked(getCouponById).mockResolvedValue(
      ok({
        usedYXB: 50,
        platformDeduction: coupon({ faceRatio: 0.1 }),
        platformReturn: null,
        storeReturn: null,
        storeDeduction: null,
      }),
    )
    const pay = await payment({}, ref(asFen(10000)))
    expect(await pay.couponTap()).toBe(false)
    // 2000 from the member and 1000 from the coupon give 3000 fen of 10000; the 50 coins already
    // used are 500 fen, which leaves 2500. The page value counts the one filled slot.
    expect([pay.page, pay.totalBp, pay.coinCap, toasts()]).toEqual([1, 3000, 2500, ['该优惠券已被使用']])
    // The first tap marked the order as bound, so this one is refused from that flag without
    // asking the server again.
    expect(await pay.couponTap()).toBe(false)
    expect(getCouponById).toHaveBeenCalledTimes(1)
  })
})

describe('paying', () => {
  it('sends coins with one decimal, cash with two and the slots; coins only ends in the success dialog', async () => {
    vi.mocked(goMixPay).mockResolvedValue(ok({ msg: '支付成功', orderId: 'B7' }))
    vi.mocked(getDeductionRatio).mockResolvedValue(ok(1))
    const heard = vi.fn()
    events.on('aaPay', heard)
    const onCoinsPaid = vi.fn()
    const pay = await payment({ onCoinsPaid })
    pay.input('500')
    // A return coupon only fills its slot; just the two deduction slots add to the ratio, so cap
    // and cash do not move.
    pay.choose({ slot: 'platformReturn', coupon: coupon({ serialNum: 'R1', couponDiscountType: 1 }), on: true })
    await pay.pay.run()
    expect(goMixPay).toHaveBeenCalledWith(
      expect.objectContaining({
        orderId: 'o1',
        type: 'alipay',
        yxbNum: '500',
        cash: '0.00',
        platformReturn: 'R1',
        storeDeduction: '',
      }),
    )
    expect(modals()).toEqual([
      '支付后款项将直接进入商家账户，请您仔细确认后点击确定',
      '您的订单已支付成功,请前往订单列表查看',
    ])
    // Busy stays true after success because the opening is settled, which keeps the button off
    // until reset.
    expect([heard.mock.calls.length, vi.mocked(navigateBack).mock.calls.length, pay.pay.busy]).toEqual([1, 1, true])
    expect(onCoinsPaid).toHaveBeenCalledWith({ msg: '支付成功', orderId: 'B7' }, 5000)
    events.off('aaPay', heard)
  })

  // With a ratio of 1, 500 coins leave no cash and take the coins path, while 100 coins leave 4000
  // fen for Alipay, after which the default order reply counts as paid.
  it.each([
    { via: 'coins', reply: ok({ msg: '支付成功' }), coins: '500' },
    { via: 'alipay', reply: ok({ msg: '', result: { data: { payPath: 'yx-alipay:9:4000' } } }), coins: '100' },
  ])('a host of its own hears that the payment went through $via, and nothing goes back by itself', async (row) => {
    vi.mocked(goMixPay).mockResolvedValue(row.reply)
    vi.mocked(getDeductionRatio).mockResolvedValue(ok(1))
    const onPaid = vi.fn()
    const pay = await payment({ onPaid })
    pay.input(row.coins)
    await pay.pay.run()
    expect(onPaid).toHaveBeenCalledWith(row.via)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('a second tap while the first is out sends nothing', async () => {
    let answer: (value: { code: number; message: string; result: { msg: string } }) => void = () => {}
    vi.mocked(goMixPay).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const pay = await payment()
    const first = pay.pay.run()
    await flushPromises()
    await pay.pay.run()
    // No coins were entered, so 5000 fen of cash send even this reply down the Alipay branch;
    // without a payPath it ends as a failed payment, which frees the button again.
    answer(ok({ msg: '余额不足' }))
    await first
    expect(goMixPay).toHaveBeenCalledTimes(1)
    expect(pay.pay.busy).toBe(false)
  })

  // Code 510 has a fixed text of its own, while other refusals show the server's message.
  it.each([
    { name: 'daily limit', reply: { code: 510, message: '', result: null }, toast: '该笔订单超过今日萤岫币消费限额！' },
    { name: 'refusal', reply: { code: 500, message: '优惠券已过期', result: null }, toast: '优惠券已过期' },
  ])('$name: a toast and the sheet stays payable', async ({ reply, toast }) => {
    vi.mocked(goMixPay).mockResolvedValue(reply)
    const pay = await payment()
    await pay.pay.run()
    expect([toasts(), pay.pay.busy]).toEqual([[toast], false])
  })

  it('a short balance offers the wallet', async () => {
    vi.mocked(goMixPay).mockResolvedValue(ok({ msg: '余额不足' }))
    vi.mocked(getDeductionRatio).mockResolvedValue(ok(1))
    const whole = await payment()
    // The balance message is read only when no cash is left, so coins have to cover the whole
    // amount here.
    whole.input('500')
    await whole.pay.run()
    expect(modals().at(-1)).toBe('余额不足是否去充值？')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/earnings/wallet' })
  })

  // An Alipay success uses up the opening even when the server has not confirmed it yet, so the
  // same bill cannot be paid again from this sheet; a cancel leaves it payable.
  it.each([
    {
      name: 'paid on the server',
      outcome: 'success',
      paid: 1,
      last: '您的订单已支付成功,请前往订单列表查看',
      busy: true,
    },
    {
      name: 'not yet paid on the server',
      outcome: 'success',
      paid: 0,
      last: '支付结果确认中，请稍后在订单列表查看',
      busy: true,
    },
    { name: 'cancelled in Alipay', outcome: 'cancel', paid: 0, last: '支付失败', busy: false },
  ] as const)('Alipay $name', async ({ outcome, paid, last, busy }) => {
    vi.mocked(goMixPay).mockResolvedValue(ok({ msg: '', result: { data: { payPath: 'yx-alipay:9:4000' } } }))
    vi.mocked(getChatOrderById).mockResolvedValue(ok({ isPay: paid } as OrderVo))
    fake.answers.pay = outcome
    const onCoinsPaid = vi.fn()
    const pay = await payment({ onCoinsPaid })
    pay.input('100')
    await pay.pay.run()
    expect(fake.pay.alipay).toHaveBeenCalledWith('yx-alipay:9:4000')
    expect(onCoinsPaid).not.toHaveBeenCalled() // a payment with an Alipay part is no coins-only receipt
    expect([modals().at(-1), pay.pay.busy]).toEqual([last, busy])
    if (outcome === 'success' && !paid) expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/my/myOrder' })
  })

  it('a new opening of the sheet sends a new key; the same opening keeps it', async () => {
    // A plain refusal keeps the key, so a retry still counts as the same payment. Besides reset,
    // only a failed Alipay part or a short balance draws a new one.
    vi.mocked(goMixPay).mockResolvedValue({ code: 500, message: '网络繁忙', result: null })
    const pay = await payment()
    await pay.pay.run()
    await pay.pay.run()
    pay.reset()
    await pay.pay.run()
    const keys = vi.mocked(goMixPay).mock.calls.map(([request]) => request.payKey)
    expect(keys[0]).toBe(keys[1])
    expect(keys[2]).not.toBe(keys[0])
  })
})
