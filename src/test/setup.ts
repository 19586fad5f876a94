import { afterEach, vi } from 'vitest'

// under test Vant gives every field the same id, which ties each field's name to the first label on the
// page; unique ids let tests find fields by their labels, as a user does
vi.mock('vant/es/composables/use-id.mjs', () => {
  let count = 0
  return { useId: () => `van-test-${++count}` }
})

afterEach(() => {
  // a test that faked the clock must not hand it on: the next one would wait on timers that never run
  vi.useRealTimers()
  if (typeof localStorage !== 'undefined') localStorage.clear()
})
