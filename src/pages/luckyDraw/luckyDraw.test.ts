import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getExtractNum, getPool, giftDraw, poolByUserId } from '@/api/couponApi'
import type { ApiResponse } from '@/api/types/common'
import type { PoolPrize } from '@/api/types/coupon'
import type { HeldCoupon } from '@/api/types/wallet'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import { allByRole, getByRole, getByText } from '@/test/queries'
import luckyDraw from './luckyDraw.vue'

vi.mock('@/api/couponApi', () => ({
  getPool: vi.fn(),
  getExtractNum: vi.fn(),
  giftDraw: vi.fn(),
  poolByUserId: vi.fn(),
}))

const ok = <T>(result: T, code = 200): ApiResponse<T> => ({ code, message: '', result })
const pool: PoolPrize[] = Array.from({ length: 12 }, (_, i) => ({ id: `p${i}`, couponName: `奖品${i}` }))
const held = (id: string): HeldCoupon => ({ id, couponName: `券${id}`, couponDiscountType: 0 }) as HeldCoupon
const page = (pageNo: number, pages: number) =>
  ok({ records: [held(`h${pageNo}`)], pages, total: pages, current: pageNo, size: 10 })

let fake: FakePlatform
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fake = useFakePlatform({ storage: { token: JSON.stringify('t') } })
  vi.mocked(getPool).mockResolvedValue(ok(pool))
  vi.mocked(getExtractNum).mockResolvedValue(ok(2))
  vi.mocked(poolByUserId).mockResolvedValue(page(1, 1))
  vi.mocked(giftDraw).mockResolvedValue(ok(pool[4] ?? null))
})
afterEach(() => vi.useRealTimers())

async function open() {
  const mounted = await mountPage(luckyDraw, { route: '/pages/luckyDraw/luckyDraw' })
  const lit = () => allByRole(mounted.wrapper, 'option', { selected: true }).map((cell) => cell.text())
  const tap = async () => {
    await getByRole(mounted.wrapper, 'button', { name: '立即 抽奖' }).trigger('click')
    await flushPromises()
  }
  const runFor = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }
  return { ...mounted, lit, tap, runFor }
}

describe('lucky draw', () => {
  it('lights entry 0 first, entry 4 on the twelfth tick, and rests on the prize with its message', async () => {
    const board = await open()
    await board.tap()
    expect(board.lit()).toEqual([])
    await board.runFor(60)
    expect(board.lit()).toEqual(['奖品0'])
    await board.runFor(11 * 60)
    expect(board.lit()).toEqual(['奖品4'])
    await board.runFor(4000)
    expect(board.lit()).toEqual(['奖品4'])
    expect(fake.ui.modal).toHaveBeenCalledWith({ title: '提示', content: '恭喜您抽中：奖品4', showCancel: false })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows one draw left right after the answer, ignores taps while running, and starts again where it stopped', async () => {
    vi.mocked(getExtractNum).mockResolvedValueOnce(ok(2)).mockResolvedValue(ok(1))
    vi.mocked(giftDraw).mockResolvedValue(ok(pool[7] ?? null))
    const board = await open()
    expect(board.wrapper.text()).toContain('抽奖次数2次')
    await board.tap()
    expect(board.wrapper.text()).toContain('抽奖次数1次')
    await board.runFor(600)
    await board.tap()
    expect(giftDraw).toHaveBeenCalledTimes(1)
    await board.runFor(4000)
    expect(board.lit()).toEqual(['奖品7'])
    await board.tap()
    await board.runFor(60)
    expect(board.lit()).toEqual(['奖品11']) // clockwise, entry 11 follows entry 7 down the right side
  })

  it.each([
    { name: 'a refusal', answer: ok(null, 500) },
    { name: 'an answer without a prize id', answer: ok({}) },
  ])('after $name shows nothing and frees the button', async ({ answer }) => {
    vi.mocked(giftDraw).mockResolvedValueOnce(answer)
    const board = await open()
    await board.tap()
    await board.runFor(5000)
    expect(board.lit()).toEqual([])
    expect(fake.ui.modal).not.toHaveBeenCalled()
    await board.tap()
    expect(giftDraw).toHaveBeenCalledTimes(2)
  })

  it('ends a run whose prize is missing from the board, still naming the prize and freeing the button', async () => {
    vi.mocked(giftDraw).mockResolvedValueOnce(ok({ id: 'elsewhere', couponName: '神秘券' }))
    const board = await open()
    await board.tap()
    await board.runFor(8000)
    expect(fake.ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '恭喜您抽中：神秘券' }))
    await board.tap()
    expect(giftDraw).toHaveBeenCalledTimes(2)
  })

  it('says 抽奖次数不足 on every tap with no draws left', async () => {
    vi.mocked(getExtractNum).mockResolvedValue(ok(0))
    const board = await open()
    await board.tap()
    await board.tap()
    expect(giftDraw).not.toHaveBeenCalled()
    expect(fake.ui.toast).toHaveBeenCalledTimes(2)
    expect(fake.ui.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '抽奖次数不足' }))
  })

  it('leaving mid-run ends it without a message', async () => {
    const board = await open()
    await board.tap()
    await board.runFor(500)
    board.wrapper.unmount()
    await board.runFor(5000)
    expect(fake.ui.modal).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('my prizes', () => {
  it('pages to the last page and stops there with its note', async () => {
    vi.mocked(poolByUserId).mockImplementation(({ pageNo }) => Promise.resolve(page(pageNo, 3)))
    const board = await open()
    await getByRole(board.wrapper, 'button', { name: '我的奖品' }).trigger('click')
    for (let i = 0; i < 4; i++) {
      window.dispatchEvent(new Event('scroll'))
      await board.runFor(50)
    }
    const asked = vi.mocked(poolByUserId).mock.calls.map(([query]) => query.pageNo)
    expect(Math.max(...asked)).toBe(3)
    expect(new Set(asked).size).toBe(asked.length)
    expect(getByText(document.body, '没有更多数据了').exists()).toBe(true)
    expect(getByText(document.body, '券h3').exists()).toBe(true)
  })
})
