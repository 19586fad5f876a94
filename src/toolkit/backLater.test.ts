/*
 * Checks the delayed way back against a fake clock: it fires on time, is dropped when the page is
 * left first, and restarts when asked again. A small screen calls useBackLater in its setup, as
 * the composable needs a page to hook into, and passes the returned function out to the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { useBackLater } from './backLater'

vi.mock('@/runtime', async (original) => ({ ...(await original()), navigateBack: vi.fn() }))

let later: (ms: number) => void = () => {}
const Screen = defineComponent({
  setup() {
    later = useBackLater()
    return () => h('output')
  },
})

afterEach(() => vi.mocked(navigateBack).mockClear())

describe('back a moment later', () => {
  it.each([
    ['stays open', null, 1],
    ['is closed by the user first', 'unload', 0],
    ['is gone first', 'unmount', 0],
  ] as const)('a page that %s goes back %i times', async (_, leave, times) => {
    vi.useFakeTimers()
    const page = await mountPage(Screen, { route: '/pages/my/set' })
    later(2000)
    vi.advanceTimersByTime(1999)
    if (leave === 'unload') await page.hook('unload')
    if (leave === 'unmount') page.wrapper.unmount()
    // 1999 + 1 reaches the 2000 ms asked for, so leaving happened with the timer still pending.
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(times)
    if (leave !== 'unmount') page.wrapper.unmount()
  })

  it('asked twice, goes back once, after the later delay', async () => {
    vi.useFakeTimers()
    const page = await mountPage(Screen, { route: '/pages/my/set' })
    later(500)
    vi.advanceTimersByTime(400)
    later(500)
    // The clock stands at 899 ms: the first request was due at 500 and must be cancelled, the
    // second is due at 900.
    vi.advanceTimersByTime(499)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    page.wrapper.unmount()
  })
})
