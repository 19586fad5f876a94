/*
 * Mounts the coupon bag on a fake platform and makes two list requests answer in the wrong order.
 * The first stays pending while the second tab loads, then answers late; its coupon must not reach
 * the screen.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HeldCoupon } from '@/api/types/wallet'
import { listByUserId } from '@/api/userApi'
import { useFakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import { getByRole } from '@/test/queries'
import myCardBag from './myCardBag.vue'

vi.mock('@/api/userApi', async (o) => ({ ...(await o()), listByUserId: vi.fn() }))

const coupon = (couponName: string, status: string) =>
  ({ couponName, status, couponType: '1', couponDiscountType: 0, faceRatio: 0.1, sill: 0 }) as HeldCoupon
const page = (records: HeldCoupon[]) => ({
  code: 200,
  message: '',
  result: { records, total: records.length, pages: 1, current: 1, size: 10 },
})

afterEach(() => document.body.replaceChildren())

describe('the coupon bag', () => {
  it('shows only the marked tab when the tab left behind answers late', async () => {
    useFakePlatform()
    // Placeholder until the first request is made; the promise below then stores its resolver
    // here, so the test decides when that answer arrives.
    let answerAll: (value: ReturnType<typeof page>) => void = () => {}
    vi.mocked(listByUserId)
      .mockReturnValueOnce(new Promise((resolve) => (answerAll = resolve)))
      .mockResolvedValueOnce(page([coupon('过期的券', '2')]))
    const { wrapper } = await mountPage(myCardBag, { route: '/pages/my/myCardBag' })
    await getByRole(wrapper, 'tab', { name: '已过期' }).trigger('click')
    await flushPromises()
    // The expired tab is already filled at this point, so a page that took every answer as it came
    // would now show the unused coupon.
    answerAll(page([coupon('没用过的券', '0')]))
    await flushPromises()
    expect(wrapper.text()).toContain('过期的券')
    expect(wrapper.text()).not.toContain('没用过的券')
    // The most recent request must ask for the first page of status 2, with no coupon type set.
    expect(vi.mocked(listByUserId).mock.calls.at(-1)?.[0]).toMatchObject({ pageNo: 1, status: 2, couponType: null })
  })
})
