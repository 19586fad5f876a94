/*
 * Checks how useLoad turns requests into data, state and error, first on its own and then on a
 * mounted page. Alone, the cases cover late answers, refusals, faults, and arguments that are
 * missing, unchanged or just changed. On a page, the hooks drive it: a pull-down loads again and
 * holds the refresh indicator, and a show loads again. The fake platform records the toasts, and
 * deferred promises fix the order in which answers arrive.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, nextTick, ref } from 'vue'
import type { ApiResponse } from '@/api/types/common'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import { RequestFailed } from '@/utils/request'
import { useLoad, type Load } from './useLoad'

/**
 * Lets a test choose when an answer arrives, and so which of two comes first.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => ([resolve, reject] = [ok, fail]))
  return { promise, resolve, reject }
}
const ok = <T>(result: T): ApiResponse<T> => ({ code: 200, message: '', result })
/**
 * A refusal is an answer that arrives with a code other than 200, not a rejected promise. The cast
 * lets its null result fit whatever type the load expects.
 */
const refused = (message: string): ApiResponse<never> => ({ code: 500, message, result: null as never })
/**
 * Reads the three fields at the moment of the call, so it has to be called after the promises are
 * flushed.
 */
const seen = <T>(load: Load<T>) => ({ data: load.data, state: load.state, error: load.error })

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
})
/**
 * The titles of the toasts so far, in order, so one comparison checks both text and number.
 */
const toasts = () => fake.ui.toast.mock.calls.map(([options]) => (options as { title: string }).title)

describe('useLoad', () => {
  it('takes only the latest answer when args change while a load is out', async () => {
    const answers = new Map([
      ['a', deferred<ApiResponse<string>>()],
      ['b', deferred<ApiResponse<string>>()],
    ])
    const id = ref('a')
    // Gives the load an owner outside a component; stopping it at the end disposes of what the
    // load watches.
    const scope = effectScope()
    const load = scope.run(() =>
      useLoad((args: { id: string }) => answers.get(args.id)!.promise, { args: () => ({ id: id.value }) }),
    )!
    id.value = 'b'
    // Lets the change of id start the second load before any answer is given.
    await nextTick()
    answers.get('b')!.resolve(ok('party b'))
    await flushPromises()
    // The older request answers last; had it been taken, the data would go back to 'party a'.
    answers.get('a')!.resolve(ok('party a'))
    await flushPromises()
    expect(seen(load)).toEqual({ data: 'party b', state: 'done', error: undefined })
    scope.stop()
  })

  // In each row the first load gives 1 and the second fails, so data stays 1 while state turns to
  // error. The transport failure leaves an empty error text, as the request layer has already told
  // the user.
  it.each([
    {
      name: 'a refusal shows the server text once and keeps the last data',
      second: () => Promise.resolve(refused('派对不存在')),
      quiet: false,
      want: { data: 1, state: 'error', error: '派对不存在' },
      toasts: ['派对不存在'],
    },
    {
      name: 'a quiet load keeps the refusal to itself',
      second: () => Promise.resolve(refused('派对不存在')),
      quiet: true,
      want: { data: 1, state: 'error', error: '派对不存在' },
      toasts: [],
    },
    {
      name: 'a failure the request layer showed is not shown again',
      second: () => Promise.reject(new RequestFailed('transport')),
      quiet: false,
      want: { data: 1, state: 'error', error: '' },
      toasts: [],
    },
  ])('$name', async ({ second, quiet, want, toasts: shown }) => {
    const fetch = vi
      .fn<() => Promise<ApiResponse<number>>>()
      .mockResolvedValueOnce(ok(1))
      .mockImplementationOnce(second)
    const load = useLoad(fetch, { quiet })
    await flushPromises()
    // A failed reload still resolves: the failure is found in state and error, not in a rejection.
    await expect(load.reload()).resolves.toBeUndefined()
    expect([seen(load), toasts()]).toEqual([want, shown])
  })

  it('a fault that is not a request failure goes on up', async () => {
    // Broken JSON makes pick throw a SyntaxError after a good answer. A manual load does not run
    // by itself, so the fault first arises in the reload that expects it.
    const load = useLoad(() => Promise.resolve(ok(1)), { when: 'manual', pick: () => JSON.parse('{') as number })
    await expect(load.reload()).rejects.toThrow(SyntaxError)
  })

  it('holds back while args are undefined, then loads by value, picking and reporting what it keeps', async () => {
    const fetch = vi.fn((args: { id: string }) => Promise.resolve(ok({ list: [args.id] })))
    const taken = vi.fn()
    const id = ref<string | undefined>(undefined)
    const other = ref(0)
    const load = useLoad(fetch, {
      // Builds a new object at each run and depends on both refs, so a change of other runs it
      // again. As 0 and 1 both give false, the arguments differ in identity and not in value, and
      // no second request goes out.
      args: () => (id.value === undefined ? undefined : { id: id.value, other: other.value > 99 }),
      pick: (result) => result.list,
      initial: [],
      taken,
    })
    await flushPromises()
    expect([fetch.mock.calls.length, load.state, load.data]).toEqual([0, 'idle', []])
    id.value = 'p1'
    await flushPromises()
    other.value = 1 // same args by value
    await flushPromises()
    // One request in total, and taken gets the picked list together with the arguments it was
    // loaded for.
    expect([fetch.mock.calls, load.data, taken.mock.calls]).toEqual([
      [[{ id: 'p1', other: false }]],
      ['p1'],
      [[['p1'], { id: 'p1', other: false }]],
    ])
  })
})

it('a reload right after its args changed asks once', async () => {
  const fetch = vi.fn((args: { name: string }) => Promise.resolve(ok(args.name)))
  const name = ref<string | undefined>(undefined)
  const load = useLoad(fetch, { args: () => (name.value ? { name: name.value } : undefined) })
  // The change would start a load by itself and reload asks for one too; with no tick in between,
  // the two must come down to a single request.
  name.value = '九眼桥'
  await load.reload()
  await flushPromises()
  expect([fetch.mock.calls, load.data]).toEqual([[[{ name: '九眼桥' }]], '九眼桥'])
})

describe('useLoad on a page', () => {
  it('a pull-down loads again and the indicator stays until the last of the loads ends', async () => {
    const slow = deferred<ApiResponse<string>>()
    const fetches = { fast: vi.fn(() => Promise.resolve(ok('fast'))), slow: vi.fn(() => slow.promise) }
    const Screen = defineComponent({
      setup() {
        const fast = useLoad(fetches.fast)
        const late = useLoad(fetches.slow, { when: 'manual' })
        return () => h('output', `${fast.data} ${late.data}`)
      },
    })
    const page = await mountPage(Screen, { route: '/pages/my/set' })
    // Set by hand because the hook helper just runs the page's callbacks; the loads are then
    // expected to clear it.
    page.record.refreshing.value = true
    await page.hook('pullDownRefresh')
    // The fast load has run twice, on mounting and on the pull-down, the manual one just on the
    // pull-down. The indicator is still up because the slow answer is out.
    expect([fetches.fast.mock.calls.length, fetches.slow.mock.calls.length, page.record.refreshing.value]).toEqual([
      2,
      1,
      true,
    ])
    slow.resolve(ok('slow'))
    await flushPromises()
    expect([page.wrapper.get('output').text(), page.record.refreshing.value]).toEqual(['fast slow', false])
    page.wrapper.unmount()
  })

  it("'show' loads each time the page comes back on top", async () => {
    const fetch = vi.fn(() => Promise.resolve(ok(1)))
    const Screen = defineComponent({
      setup() {
        useLoad(fetch, { when: 'show' })
        return () => h('output')
      },
    })
    const page = await mountPage(Screen, { route: '/pages/my/set' })
    await page.hook('show')
    // One load comes with mounting the page, the other with the hook run by hand.
    expect(fetch).toHaveBeenCalledTimes(2)
    page.wrapper.unmount()
  })
})
