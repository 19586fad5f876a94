import { afterEach, vi } from 'vitest'

// under test Vant gives every field the same id, which ties each field's name to the first label on the
// page; unique ids let tests find fields by their labels, as a user does
vi.mock('vant/es/composables/use-id.mjs', () => {
  let count = 0
  return { useId: () => `van-test-${++count}` }
})

// bars with a safe-area placeholder measure themselves again 100–300 ms after mounting; in a test file that has
// ended by then the page is gone and the late measurement throws, so under test they measure once
vi.mock('vant/es/composables/use-height.mjs', async () => {
  const { nextTick, onMounted, ref } = await import('vue')
  const { useRect } = await import('@vant/use')
  return {
    useHeight: (element: Parameters<typeof useRect>[0]) => {
      const height = ref<number>()
      onMounted(() => nextTick(() => (height.value = useRect(element).height)))
      return height
    },
  }
})

afterEach(() => {
  // a test that faked the clock must not hand it on: the next one would wait on timers that never run
  vi.useRealTimers()
  if (typeof localStorage !== 'undefined') localStorage.clear()
})
