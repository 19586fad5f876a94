/*
 * Checks the decimal cutter, the relative-time text, the date stamps and the two call limiters
 * against worked cases. The date functions get a fixed `now`, and the limiters run on fake timers,
 * so no case depends on the real clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentDate, getCurrentTime, number, timeChange } from './filters'
import { debounce, throttle } from './limiters'

describe('number', () => {
  // Digits are cut, not rounded: 19.99 with 1 decimal gives "19.9". Zero values, "" among them,
  // give the number 0, while null and unreadable text give "0.00" whatever `decimals` says.
  it.each([
    [3.14159, 2, '3.14'],
    [2.5, 2, '2.50'],
    [7, 1, '7.0'],
    [19.99, 1, '19.9'],
    [-1.99, 1, '-1.9'],
    ['12.345', 1, '12.3'],
    [0.1 + 0.2, 2, '0.30'],
    [0, 2, 0],
    ['0.00', 1, 0],
    ['', 2, 0],
    [null, 1, '0.00'],
    [undefined, 2, '0.00'],
    ['abc', 2, '0.00'],
  ])('%s with %i decimals gives %s', (value, decimals, want) => {
    expect(number(value, decimals)).toBe(want)
  })
})

describe('timeChange', () => {
  const now = new Date(2024, 2, 5, 21, 30, 0)
  // Writes the text from local date parts, because timeChange reads it back as local time.
  const ago = (seconds: number): string => {
    const d = new Date(now.getTime() - seconds * 1000)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
  // Cases sit on the borders: 3599 s is cut to 59 minutes, and 23 hours before 21:30 is 22:30 the
  // day before.
  it.each([
    ['59 s ago', ago(59), '刚刚'],
    ['in the future', ago(-3600), '刚刚'],
    ['60 s ago', ago(60), '1分钟前'],
    ['59 min ago', ago(3599), '59分钟前'],
    ['two hours ago today', ago(7200), '今天 19:30'],
    ['23 hours ago, yesterday', ago(23 * 3600), '昨天'],
    ['three days ago', ago(3 * 86400), '不久前'],
    ['unreadable', 'soon', '不久前'],
  ])('%s', (_name, text, want) => {
    expect(timeChange(text, now)).toBe(want)
  })
})

it('dates have four-digit years and two-digit parts', () => {
  const at = new Date(2024, 2, 5, 9, 7, 3)
  expect([getCurrentDate(at), getCurrentTime(at)]).toEqual(['2024-03-05', '2024-03-05 09:07:03'])
})

describe('limiters', () => {
  it('throttle at 0, 400 and 1200 ms runs at 0 and 1200 only', () => {
    vi.useFakeTimers()
    vi.setSystemTime(0)
    const fn = vi.fn()
    const wrapped = throttle(fn, 1000)
    const ran: number[] = []
    // The dropped call at 400 must not restart the wait: counted from 400, the call at 1200 would
    // be only 800 ms later and be dropped too.
    for (const at of [0, 400, 1200]) {
      vi.setSystemTime(at)
      const before = fn.mock.calls.length
      wrapped()
      if (fn.mock.calls.length > before) ran.push(at)
    }
    expect(ran).toEqual([0, 1200])
  })

  it('debounce runs once, after the last call has waited', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const wrapped = debounce(fn, 300)
    wrapped()
    vi.advanceTimersByTime(200)
    wrapped()
    // The second call at 200 ms moves the run from 300 to 500 ms, so this stops at 499, one short.
    vi.advanceTimersByTime(299)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
