/*
 * Mounts the pay sheet with a real `usePayment` and follows a payment through coupon choice, coin
 * limit and cash. The API modules are mocked, so ratio, coupons and order come from fixed answers.
 * Tests act either by clicking in the page or by calling `payment` directly, then wait for pending
 * updates before they read the result.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { asFen } from '@/money'
import { defineComponent, h, ref } from 'vue'
import { getChatOrderById } from '@/api/orderApi'
import type { HeldCoupon } from '@/api/types/wallet'
import { getCouponById, getDeductionRatio, listById } from '@/api/userApi'
import { usePayment } from '@/composables/usePayment'
import { useFakePlatform } from '@/platform/fake'
import { getByText } from '@/test/queries'
import { events } from '@/utils/events'
import PaymentSheet from './PaymentSheet.vue'

// `vi.mock` is hoisted above the imports, so the sheet loads the mocked modules. This one keeps
// the rest of the real module and replaces the two navigation calls.
vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/api/userApi', () => ({ getDeductionRatio: vi.fn(), getCouponById: vi.fn(), listById: vi.fn() }))
vi.mock('@/api/shopApi', () => ({ goMixPay: vi.fn() }))
vi.mock('@/api/orderApi', () => ({ getChatOrderById: vi.fn() }))

const ok = <T>(result: T) => ({ code: 200, message: '', result })
const coupon = (serialNum: string, over: Partial<HeldCoupon>): HeldCoupon =>
  ({
    serialNum,
    couponName: serialNum,
    couponType: '1',
    couponDiscountType: 0,
    faceRatio: 0.05,
    returnRatio: 0.03,
    sill: 0,
    composible: 1,
    status: '0',
    storeId: '',
    validStart: '',
    validEnd: '2099-12-31 23:59:59',
    ...over,
  }) as HeldCoupon
/**
 * For venue `s1` and 100 yuan the first four fit, one for each slot. The last two don't: one
 * belongs to venue `s2`, the other has status 1.
 */
const coupons = [
  coupon('平台返', { couponDiscountType: 1 }),
  coupon('平台抵', { sill: 100 }),
  coupon('商家返', { couponType: '0', storeId: 's1', couponDiscountType: 1 }),
  coupon('商家抵', { couponType: '0', storeId: 's1', faceRatio: 0.1 }),
  coupon('别家抵', { couponType: '0', storeId: 's2' }),
  coupon('<img src=x onerror=alert(1)>', { status: '1' }),
]

beforeEach(() => {
  // Clearing comes first, then each test gets its default answers anew.
  vi.clearAllMocks()
  useFakePlatform()
  vi.mocked(getDeductionRatio).mockResolvedValue(ok(0.2))
  vi.mocked(getCouponById).mockResolvedValue(ok(null))
  vi.mocked(listById).mockResolvedValue(ok(coupons))
  vi.mocked(getChatOrderById).mockResolvedValue(ok(null))
})

async function mountSheet(orderId = 'o1') {
  const amount = ref(asFen(10000))
  // `setup` runs during `mount`, so this is assigned before the function returns; the `!` tells
  // TypeScript so.
  let payment!: ReturnType<typeof usePayment>
  const Host = defineComponent({
    setup() {
      payment = usePayment({ amount, orderId })
      return () => h(PaymentSheet, { payment, storeId: 's1', show: true, subtitle: '夜岫-YX1' })
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  // Lets the mocked requests settle, so the tests start with ratio and coupons loaded.
  await flushPromises()
  return { wrapper, payment, amount }
}
const sheetRow = (name: string) => getByText(document.body, name).element.closest('.van-cell') as HTMLElement

describe('the pay sheet and its own coupon picker', () => {
  it('one coupon of each kind counts four in use; another venue’s and a used one cannot be chosen', async () => {
    const { wrapper, payment } = await mountSheet()
    sheetRow('优惠券').click()
    await flushPromises()
    expect(document.body.textContent).toContain('可用优惠券(4)')
    expect(document.body.textContent).toContain('不可用优惠券(2)')
    // The used coupon's name is an image tag; finding no such element shows that it was drawn as
    // text.
    expect(document.body.querySelector('img[src=x]')).toBeNull()
    for (const name of ['平台返', '平台抵', '商家返', '商家抵'])
      getByText(document.body, name).element.closest('article')?.click()
    getByText(document.body, '别家抵').element.closest('article')?.click()
    await flushPromises()
    // `page` is the number of coupons in use; the click on the other venue's coupon did not raise
    // it.
    expect(payment.page).toBe(4)
    // The coupon part is 5% from 平台抵 plus 10% from 商家抵.
    expect(payment.ratioText).toBe('抵扣:会员20%+抵扣券15%=35%')
    expect(sheetRow('优惠券').textContent).toContain('已使用4张')
    // The tests search the whole `document.body`, so the sheet has to be gone before the next one
    // mounts.
    wrapper.unmount()
  })

  it('a coupon whose threshold the amount no longer reaches leaves the choice, and the coins follow the cap', async () => {
    const { wrapper, payment, amount } = await mountSheet()
    payment.choose({ slot: 'platformDeduction', coupon: coupons[1], on: true })
    payment.input('250')
    amount.value = asFen(9000)
    await flushPromises()
    // 90 yuan misses the threshold of 100, so the slot empties and only the member's 20% remains:
    // 1800 of 9000 fen, with 7200 left as cash.
    expect([payment.box.platformDeduction, payment.coinCap, payment.coinsFen, payment.cashFen]).toEqual([
      '',
      1800,
      1800,
      7200,
    ])
    wrapper.unmount()
  })

  it('another host’s picker does not reach this payment', async () => {
    const { wrapper, payment } = await mountSheet()
    // The event is sent on the shared bus, and the payment must stay without a coupon.
    events.emit('changeYXB', [{ platformReturn: 'X' }, 'platformReturn', coupons[0], true])
    expect(payment.page).toBe(0)
    wrapper.unmount()
  })
})
