import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { motionStarted, whenStill } from './motion'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** Whether `whenStill()` asked now has resolved once pending work has run. */
async function heldBack(wait: Promise<void>): Promise<boolean> {
  let resolved = false
  void wait.then(() => (resolved = true))
  await vi.advanceTimersByTimeAsync(1) // the next task
  return !resolved
}

it('answers at once while nothing moves', async () => {
  expect(await heldBack(whenStill())).toBe(false)
})

it('holds answers until the last of two slides ends, and hands them over in a task of their own', async () => {
  const endPush = motionStarted()
  const endBeneath = motionStarted()
  const wait = whenStill()
  let resolved = false
  void wait.then(() => (resolved = true))
  endPush()
  endPush() // a second end of the same slide counts once
  await vi.advanceTimersByTimeAsync(1)
  expect(resolved).toBe(false)
  endBeneath()
  await Promise.resolve()
  expect(resolved).toBe(false) // not in the frame that ended the slide
  await vi.advanceTimersByTimeAsync(1)
  expect(resolved).toBe(true)
})

it('a slide that never ends (a hidden page runs no frames) lets answers through after a second', async () => {
  motionStarted()
  const wait = whenStill()
  expect(await heldBack(wait)).toBe(true)
  await vi.advanceTimersByTimeAsync(997)
  expect(await heldBack(wait)).toBe(true)
  await vi.advanceTimersByTimeAsync(1)
  expect(await heldBack(wait)).toBe(false)
})
