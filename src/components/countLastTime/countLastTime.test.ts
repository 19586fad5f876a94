/*
 * Tests the payment countdown at two levels: the pure text function with a given clock, then the
 * mounted component driven by fake timers. Times are offsets from one fixed start, after which the
 * window runs 30 minutes.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import countLastTime from './CountLastTime.vue'
import { timeLeftText } from './countdown'

const START = '2026-12-31 20:00:00'
/**
 * Month 11 is December. Both this and `START` are read as local time, so the tests hold in any
 * time zone.
 */
const startMs = new Date(2026, 11, 31, 20, 0, 0).getTime()
const after = (m: number, s: number) => startMs + (m * 60 + s) * 1000

describe('timeLeftText', () => {
  // 20:55 after the start leaves 9:05. Half a second left gives null, and 45 minutes before the
  // start leaves 75 minutes, shown as 15:00.
  it.each([
    [after(0, 0), '30:00'],
    [after(20, 55), '9:05'],
    [after(29, 59) + 500, null],
    [after(30, 0), null],
    [after(45, 0), null],
    [after(-45, 0), '15:00'], // minutes within the hour
  ])('at %i reads %s', (now, text) => expect(timeLeftText(START, now)).toBe(text))
  it.each(['', 'soon'])('%j is no time', (text) => expect(timeLeftText(text, startMs)).toBeNull())
})

describe('countLastTime', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }))
  afterEach(() => vi.useRealTimers())

  it('is empty for the first second, counts down, and stays empty once the time is up', async () => {
    // Five seconds are left at mounting, so the first tick shows 0:04 and the fifth finds nothing
    // left.
    vi.setSystemTime(after(29, 55))
    const wrapper = mount(countLastTime, { props: { targetTime: START } })
    expect(wrapper.text()).toBe('')
    const seen: string[] = []
    for (let i = 0; i < 6; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(wrapper.text())
    }
    expect(seen).toEqual(['0:04', '0:03', '0:02', '0:01', '', ''])
    // The interval must end by itself when time is up, without an unmount.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its timer when destroyed', async () => {
    vi.setSystemTime(after(0, 0))
    const wrapper = mount(countLastTime, { props: { targetTime: START } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('29:59')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows nothing for an unreadable time', async () => {
    vi.setSystemTime(after(0, 0))
    const wrapper = mount(countLastTime, { props: { targetTime: 'later' } })
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.text()).toBe('')
    expect(vi.getTimerCount()).toBe(0)
  })
})
