/*
 * Checks the price and plan helpers as pure functions, then walks useSvipGate through prompting,
 * claiming and buying. The step flags from wbCheck decide which popup a prompt opens, and load has
 * to finish first because the flags start at 0. Actions report through mocked toasts, and a
 * successful one re-reads the membership before a timer closes its popup.
 */
import { describe, expect, it, vi } from 'vitest'
import { buyVip, getVip, getVipExpTime, userCheckVip, wbCheck } from '@/api/userApi'
import { showMsg, showSuccess } from '@/toolkit'
import { plansOf, pricePerDay, useSvipGate } from './svipGate'

// The replies given here serve the reads that load makes alongside wbCheck. Code 201 leaves isSvip
// false, since 200 alone counts as a member.
vi.mock('@/api/userApi', async (o) => ({
  ...(await o()),
  wbCheck: vi.fn(),
  getVip: vi.fn(),
  buyVip: vi.fn(),
  userCheckVip: vi.fn(async () => ({ code: 201, message: '', result: null })),
  getVipExpTime: vi.fn(async () => ({ code: 200, message: '', result: '' })),
  vipList: vi.fn(async () => ({ code: 200, message: '', result: [] })),
}))
vi.mock('@/toolkit/toast', async (o) => ({ ...(await o()), showMsg: vi.fn(), showSuccess: vi.fn() }))

describe('SVIP gate', () => {
  // A coin is ten fen, and the result is counted in tenths: 900 coins for 3 months is 9000 / 900 =
  // 10 tenths, so 1.0, and 2000 for 12 is 20000 / 3600 = 5.56, rounded to 6, so 0.6. Zero or
  // fractional months, NaN and negative prices end in the guard's 0.0 before any division.
  it.each([
    [900, 3, '1.0'],
    [100, 1, '0.3'],
    [2000, 12, '0.6'],
    [100, 0, '0.0'],
    // 29.9 coins a month: 299 fen over 300 is 0.997 tenths, up to 1
    [29.9, 1, '0.1'],
    [14.9, 1, '0.0'],
    ['450', 1, '1.5'],
    [NaN, 1, '0.0'],
    [-300, 1, '0.0'],
    [300, 1.5, '0.0'],
  ])('%s coins for %s months is %s a day', (price, month, text) => expect(pricePerDay(price, month)).toBe(text))

  // The numeric id 7 comes out as the string '7'. The other rows fall to an empty id, an
  // unreadable price, null and a non-object, and a reply that is no array gives an empty list.
  it('keeps only plans with an id and a price in coins', () => {
    expect(
      plansOf([
        { id: 7, name: '月卡', month: 1, price: 300 },
        { id: '', name: '空', month: 1, price: 1 },
        { id: '8', name: '坏价', month: 1, price: 'many' },
        null,
        'x',
      ]),
    ).toEqual([{ id: '7', name: '月卡', month: 1, price: 300 }])
    expect(plansOf({ list: [] })).toEqual([])
  })

  it('asks for the steps first, and claims nothing before both are done', async () => {
    vi.mocked(wbCheck).mockResolvedValue({
      code: 200,
      message: '',
      result: { isSM: 1, isUploadWbImage: 0, isReceive: 0 },
    })
    const gate = useSvipGate()
    await gate.load()
    gate.prompt()
    expect(gate.popup.value).toBe('benefits')
    // The missing upload makes the claim return with a message before getVip is reached.
    await gate.claim.run()
    expect(getVip).not.toHaveBeenCalled()
    expect(showMsg).toHaveBeenCalledWith('请先先认证和上传图片~', 2000)
  })

  it('opens the plans once all steps are done; buying needs a chosen plan and shows a refusal', async () => {
    vi.mocked(wbCheck).mockResolvedValue({
      code: 200,
      message: '',
      result: { isSM: 1, isUploadWbImage: 1, isReceive: 1 },
    })
    const gate = useSvipGate()
    await gate.load()
    gate.prompt()
    expect(gate.popup.value).toBe('buy')
    await gate.buy.run()
    expect(buyVip).not.toHaveBeenCalled()
    expect(showMsg).toHaveBeenCalledWith('请选择套餐', 2000)
    // Code 500 returns ahead of the refresh and the closing timer, so the popup stays open for
    // another try.
    vi.mocked(buyVip).mockResolvedValue({ code: 500, message: '萤火币不足', result: null })
    gate.choose('p1')
    await gate.buy.run()
    expect(showMsg).toHaveBeenCalledWith('萤火币不足', 2000)
    expect(gate.popup.value).toBe('buy')
  })

  it.each([
    ['claim', 'steps', 1500, '领取成功'],
    ['buy', 'buy', 1000, '购买成功'],
  ] as const)(
    'a %s answered 200 re-reads the membership and closes its popup %i ms later',
    async (what, popup, ms, text) => {
      // Fake timers must be in place before the action runs, because it schedules the closing
      // itself.
      vi.useFakeTimers()
      vi.mocked(wbCheck).mockResolvedValue({
        code: 200,
        message: '',
        result: { isSM: 1, isUploadWbImage: 1, isReceive: 0 },
      })
      vi.mocked(getVip).mockResolvedValue({ code: 200, message: '领取成功', result: null })
      vi.mocked(buyVip).mockResolvedValue({ code: 200, message: '购买成功', result: null })
      const gate = useSvipGate()
      await gate.load()
      // load has already called both reads, so their counts are cleared to leave just those made
      // by the action's refresh. The mocked answers survive mockClear.
      vi.mocked(userCheckVip).mockClear()
      vi.mocked(getVipExpTime).mockClear()
      // Each timer closes its own popup and leaves a different one alone, so the matching popup
      // has to be open here.
      gate.show(popup)
      gate.choose('p1')
      await gate[what].run()
      expect(showSuccess).toHaveBeenCalledWith(text, 2000)
      expect(userCheckVip).toHaveBeenCalledTimes(1)
      expect(getVipExpTime).toHaveBeenCalledTimes(1)
      // One millisecond short of the delay the popup is still open, and the next one closes it,
      // which pins the exact time.
      await vi.advanceTimersByTimeAsync(ms - 1)
      expect(gate.popup.value).toBe(popup)
      await vi.advanceTimersByTimeAsync(1)
      expect(gate.popup.value).toBe('none')
      vi.useRealTimers()
    },
  )
})
