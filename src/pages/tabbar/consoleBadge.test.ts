/*
 * Checks the counting rules behind the badge and the runner that limits the counting to one run at
 * a time, using hand-held promises to decide when a run ends.
 */
import { describe, expect, it } from 'vitest'
import { serialRunner, unansweredReservations, unreadMessages } from './consoleBadge'

describe('badge counts', () => {
  it('counts only new reservations of forming parties, as number or text', () => {
    // Of twelve rows the first two count. The null partyStatus must not pass as zero, which a
    // conversion with Number would make of it.
    const rows = [
      { partyStatus: 0, status: 0 },
      { partyStatus: '0', status: '0' },
      ...[1, 2, 3, 4, 5].map((status) => ({ partyStatus: 0, status })),
      ...[1, 2, 3, 4].map((partyStatus) => ({ partyStatus, status: 0 })),
      { partyStatus: null, status: 0 },
    ]
    expect(unansweredReservations(rows)).toBe(2)
  })
  it('counts unread messages only', () => {
    expect(unreadMessages([{ status: 0 }, { status: '0' }, { status: 1 }, {}])).toBe(2)
  })
})

describe('serialRunner', () => {
  it('keeps one run out and folds a burst into one waiting run', async () => {
    const ends: (() => void)[] = []
    let started = 0
    const runner = serialRunner(() => {
      started += 1
      return new Promise<void>((resolve) => ends.push(resolve))
    })
    // The first request starts the task synchronously; the other 99 just set the same queued flag,
    // so they add up to one further run.
    for (let i = 0; i < 100; i += 1) runner.request()
    expect([started, runner.out]).toEqual([1, 1])
    ends.shift()?.()
    await Promise.resolve()
    await Promise.resolve()
    expect(started).toBe(2)
    ends.shift()?.()
    // The flag was cleared before the second run began, so the loop ends here instead of starting
    // a third.
    await new Promise((resolve) => setTimeout(resolve))
    expect([started, runner.out]).toEqual([2, 0])
  })
  it('goes on after a run that failed', async () => {
    let calls = 0
    const runner = serialRunner(() => {
      calls += 1
      return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve()
    })
    // The second request arrives while the first run is out. Were the rejection to leave the loop,
    // that waiting run would be lost and calls would stay at 1.
    runner.request()
    runner.request()
    await new Promise((resolve) => setTimeout(resolve))
    expect([calls, runner.out]).toEqual([2, 0])
  })
})
