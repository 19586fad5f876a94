/*
 * Checks the promoter figures page through its day and month views, with both API calls mocked and
 * the clock held at 8 January 2027. The open helper mounts the page and adds tap, which clicks a
 * button by name and waits for the replies. The mocks answer differently for day and month, so the
 * figure on screen tells which view is shown.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getSpreadDataByDay, getSpreadDataByMonth } from '@/api/userApi'
import { useFakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import { getByRole } from '@/test/queries'
import promoterData from './promoterData.vue'

vi.mock('@/api/userApi', () => ({ getSpreadDataByDay: vi.fn(), getSpreadDataByMonth: vi.fn() }))

beforeEach(() => {
  vi.clearAllMocks()
  useFakePlatform()
  // Date alone is faked; real timers keep running, so waiting on promises still works.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Month 0 is January. At 01:30 in a UTC+8 zone the UTC date is still the 7th, so the expected
  // 2027-01-08 needs the local date.
  vi.setSystemTime(new Date(2027, 0, 8, 1, 30))
  vi.mocked(getSpreadDataByDay).mockResolvedValue({ code: 200, message: '', result: { countNum: 2, income: 125 } })
  vi.mocked(getSpreadDataByMonth).mockResolvedValue({ code: 200, message: '', result: { countNum: 9, income: 0 } })
})
afterEach(() => vi.useRealTimers())

async function open() {
  const page = await mountPage(promoterData, { route: '/pages/chat/promoterData' })
  const tap = async (name: string) => {
    await getByRole(page.wrapper, 'button', { name }).trigger('click')
    await flushPromises()
  }
  return { ...page, tap, text: () => page.wrapper.text() }
}

describe('promoter figures', () => {
  it("opens on today's figures: coins as sent and as yuan", async () => {
    const page = await open()
    expect(getSpreadDataByDay).toHaveBeenCalledWith({ datetime: '2027-01-08' })
    // Ten coins make one yuan: 125 / 10 = 12.50.
    expect(page.text()).toContain('￥12.50')
    expect(page.text()).toContain('125')
  })

  it('the month view asks this month again after a switch, and a pull-down refreshes the month', async () => {
    const page = await open()
    await page.tap('月')
    expect(getSpreadDataByMonth).toHaveBeenLastCalledWith({ datetime: '2027-01' })
    expect(page.text()).toContain('￥0')
    expect(page.text()).toContain('2027-01')
    await page.tap('日')
    expect(getSpreadDataByDay).toHaveBeenLastCalledWith({ datetime: '2027-01-08' })
    // Raised by hand, so the false at the end shows that the page ended the refresh.
    page.record.refreshing.value = true
    await page.tap('月')
    await page.hook('pullDownRefresh')
    expect(vi.mocked(getSpreadDataByMonth).mock.calls).toEqual([
      [{ datetime: '2027-01' }],
      [{ datetime: '2027-01' }],
      [{ datetime: '2027-01' }],
    ])
    expect(getSpreadDataByDay).toHaveBeenCalledTimes(2)
    expect(page.record.refreshing.value).toBe(false)
  })

  it('a refused reply keeps the figures shown', async () => {
    const page = await open()
    // The day's 12.50 must survive a null result.
    vi.mocked(getSpreadDataByMonth).mockResolvedValue({ code: 500, message: '日期格式不正确', result: null as never })
    await page.tap('月')
    expect(page.text()).toContain('￥12.50')
  })
})
