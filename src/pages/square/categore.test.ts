/*
 * Drives the category page's venue list without mounting a page, against a mocked shop list of 25
 * venues. `serve` answers like a paging server, `asked` reads back which page and search text were
 * requested. The tests cover paging to the end, the typing pause and a search that overtakes a
 * page still out.
 */
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getShopList } from '@/api/shopApi'
import type { Store } from '@/api/types/store'
import { useCategoryVenues } from './categore'

vi.mock('@/api/shopApi', async (o) => ({ ...(await o()), getShopList: vi.fn() }))

const store = (id: number) => ({ id: String(id), name: `店${id}`, image: '/i.png', labels: [{ id: 'l', name: '酒' }] })
/** Ten a page over the category's 25 venues whose name holds the search text. */
function serve(): void {
  vi.mocked(getShopList).mockImplementation(async ({ page = 1, limit = 10, storeName = '' }) => {
    const found = Array.from({ length: 25 }, (_, i) => store(i + 1)).filter((row) => row.name.includes(storeName))
    return {
      code: 200,
      message: '',
      result: {
        list: found.slice((page - 1) * limit, page * limit) as unknown as Store[],
        total: found.length,
        totalPage: Math.ceil(found.length / limit),
      },
    }
  })
}
const asked = () => vi.mocked(getShopList).mock.calls.map(([query]) => [query.page, query.storeName])

/**
 * The composable registers a cleanup with its scope, so it runs inside one; `stop` triggers that
 * cleanup and clears a waiting timer.
 */
function setUp() {
  const scope = effectScope()
  const page = scope.run(() => useCategoryVenues(() => '4'))
  if (!page) throw new Error('no page')
  return { ...page, stop: () => scope.stop() }
}

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(getShopList).mockReset()
})

describe('category page', () => {
  it('pages ten at a time in the category and asks nothing after the last page', async () => {
    serve()
    const { venues, stop } = setUp()
    // 25 venues at ten a page make 3 pages, so the last two calls must send nothing.
    for (let i = 0; i < 5; i++) await venues.next()
    expect(asked()).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ])
    expect(vi.mocked(getShopList).mock.calls[0][0]).toMatchObject({ categoryId: '4', limit: 10, distance: null })
    expect(venues.items).toHaveLength(25)
    stop()
  })

  it('asks once for three quick key strokes, half a second after the last', async () => {
    vi.useFakeTimers()
    serve()
    const { type, stop } = setUp()
    type('回')
    await vi.advanceTimersByTimeAsync(300)
    type('回声')
    await vi.advanceTimersByTimeAsync(300)
    type('回声L')
    // Each stroke restarts the 500 ms: after the last at 600 ms the request is due at 1100, and
    // this stops at 1099.
    await vi.advanceTimersByTimeAsync(499)
    expect(getShopList).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(asked()).toEqual([[1, '回声L']])
    stop()
  })

  it('a search made while a page is out wins over that page', async () => {
    serve()
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    const answer = vi.mocked(getShopList).getMockImplementation()
    // Only the first request waits for `release`; it then answers from the same data as the
    // others.
    vi.mocked(getShopList).mockImplementationOnce(async (query) => {
      await held
      return answer!(query)
    })
    const { venues, search, stop } = setUp()
    void venues.next()
    const searched = search('店2')
    release()
    await searched
    await flushPromises()
    expect(asked()).toEqual([
      [1, ''],
      [1, '店2'],
    ])
    // Names holding 店2 are 2 and 20 to 25: seven, with no other row of the unfiltered page 1.
    expect(venues.items.map((row) => row.name)).toEqual(['店2', '店20', '店21', '店22', '店23', '店24', '店25'])
    stop()
  })
})
