import { afterAll, afterEach, vi } from 'vitest'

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

// a toast or a sheet asked for in a test's last moments loads its code lazily; a file torn down before that code
// arrived fails the whole run with an error no test owns
afterAll(async () => {
  const platform = await import('@/platform')
  try {
    await platform.settleLoads()
  } catch {
    // a file that mocks the platform has no lazy services
  }
})

afterEach(() => {
  // a test that faked the clock must not hand it on: the next one would wait on timers that never run
  vi.useRealTimers()
  if (typeof localStorage !== 'undefined') localStorage.clear()
})

// happy-dom lays nothing out, so a virtualised list would measure a viewport of 0 and draw no item: under test the
// list draws every item, and windowing is walked in a real browser by the journeys
vi.mock('virtua/vue', async () => {
  const { defineComponent, h } = await import('vue')
  const Virtualizer = defineComponent({
    props: { data: { type: Array, required: true } },
    setup(props, { slots }) {
      return () =>
        h(
          'div',
          props.data.flatMap((item, index) => slots.default?.({ item, index }) ?? []),
        )
    },
  })
  return { Virtualizer }
})
