/*
 * Runs scanCode against a fake platform whose scanner answer each case sets, and checks which
 * texts reach the callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { scanCode } from './scan'

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
})

describe('scanCode', () => {
  it.each([
    {
      name: 'hands on the scanned text',
      answer: 'yx-user:1526924317392969730',
      calls: [['yx-user:1526924317392969730']],
    },
    { name: 'calls nothing for a cancelled scan', answer: null, calls: [] },
    { name: 'calls nothing for an empty read', answer: '', calls: [] },
  ])('$name', async ({ answer, calls }) => {
    fake.answers.scan = answer
    const callback = vi.fn()
    await scanCode(callback)
    // Comparing the whole call list checks both argument and count: [] means the callback never
    // ran.
    expect(callback.mock.calls).toEqual(calls)
  })
})
