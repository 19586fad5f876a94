/*
 * Exercises the square tab's two composables, the feed with its filters and paged lists and the
 * location banner, without mounting a page. The api calls are mocked and the platform is a fake,
 * so a test reads its outcome from recorded calls and from the composable's own state. Each
 * composable is built through inScope, and stopping that shared scope after the test ends whatever
 * effects it registered. The hook before each test renews scope, pinia and platform and gives the
 * list calls an empty successful page, which a test may override.
 */
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, type EffectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { refreshLocation, setLocation } from '@/api/address'
import { getShopList } from '@/api/shopApi'
import { getFollowTrends, getNearTrends } from '@/api/trendsApi'
import { heartbeat } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import type { PermissionState } from '@/platform'
import { useRootStore } from '@/store/root'
import { useSquareLocation } from './squareLocation'
import { SEARCH_WAIT_MS, useSquareFeed } from './useSquareFeed'

// The whole module is replaced by these two functions, unlike the next three, which keep the real
// exports and swap only the calls named.
vi.mock('@/api/address', () => ({
  refreshLocation: vi.fn(() => Promise.resolve()),
  setLocation: vi.fn(() => Promise.resolve({ code: 200 })),
}))
vi.mock('@/api/userApi', async (o) => ({ ...(await o()), heartbeat: vi.fn(() => Promise.resolve({ code: 200 })) }))
vi.mock('@/api/shopApi', async (o) => ({ ...(await o()), getShopList: vi.fn() }))
vi.mock('@/api/trendsApi', async (o) => ({ ...(await o()), getNearTrends: vi.fn(), getFollowTrends: vi.fn() }))

/**
 * One object answers all three list calls, so a test that needs rows spreads it into a new one
 * instead of changing it.
 */
const page = { code: 200, success: true, message: '', result: { list: [], total: 0, totalPage: 1 } }
let fake: FakePlatform
let scope: EffectScope
beforeEach(() => {
  scope = effectScope()
  // Clearing empties the call records but keeps implementations, which is why the list answers are
  // set again below; otherwise the hand-settled promises of one search test would reach the next.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  fake = useFakePlatform()
  vi.mocked(getShopList).mockResolvedValue(page)
  vi.mocked(getNearTrends).mockResolvedValue(page)
  vi.mocked(getFollowTrends).mockResolvedValue(page)
})
afterEach(() => {
  scope.stop()
  // Done here so that the real clock comes back even when an assertion in the typing test throws.
  vi.useRealTimers()
})
const inScope = <T>(make: () => T): T => {
  // A stopped scope runs nothing and gives undefined; the throw turns that into a clear failure
  // and narrows the type to T.
  const made = scope.run(make)
  if (made === undefined) throw new Error('no scope')
  return made
}

describe('the people finder from the home tab', () => {
  // The last column is the return value. Text that parses to an object counts as applied even when
  // its sex and limit are both refused, while 42 is valid JSON but no object and is turned down
  // like broken text.
  it.each([
    ['numbers', '{"age1":18,"age2":25,"sex":0,"limit":5,"page":1}', { age1: 18, age2: 25, sex: 0, limit: 5 }, true],
    [
      'texts of numbers',
      '{"age1":"25","age2":"30","sex":"1","limit":"5"}',
      { age1: 25, age2: 30, sex: 1, limit: 5 },
      true,
    ],
    ['an odd sex and page size', '{"age1":null,"sex":7,"limit":100000}', { age1: null, sex: 1, limit: 20 }, true],
    ['broken text', '{"age1":', { age1: null, sex: 1, limit: 20 }, false],
    ['nothing', '', { age1: null, sex: 1, limit: 20 }, false],
    ['a bare number', '42', { age1: null, sex: 1, limit: 20 }, false],
  ])('%s', (_, text, expected, applied) => {
    const feed = inScope(() => useSquareFeed())
    // Sex starts at 1 so that a kept value can be told from a replaced one: 7 is refused and
    // leaves 1, whereas the 0 of the first row takes its place.
    feed.filter.sex = 1
    expect(feed.applyFinder(text)).toBe(applied)
    expect(feed.filter).toMatchObject(expected)
  })
})

describe('venue search', () => {
  it('typing waits for a pause and asks once with the last text; a confirm asks at once', async () => {
    vi.useFakeTimers()
    const feed = inScope(() => useSquareFeed())
    feed.typed('回')
    vi.advanceTimersByTime(SEARCH_WAIT_MS - 100)
    feed.typed('回声')
    // The second text restarted the wait, so 100 ms of it are left after this step, and the next
    // 100 bring the single request.
    vi.advanceTimersByTime(SEARCH_WAIT_MS - 100)
    expect(getShopList).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(vi.mocked(getShopList).mock.calls.map(([query]) => query.storeName)).toEqual(['回声'])

    feed.typed('九眼')
    await feed.search(' 九眼桥 ')
    // Twice the wait passes without a third request, so the confirm also cancelled the typed text
    // still waiting. The confirmed text goes out without its outer spaces.
    vi.advanceTimersByTime(SEARCH_WAIT_MS * 2)
    expect(vi.mocked(getShopList).mock.calls.map(([query]) => [query.storeName, query.page])).toEqual([
      ['回声', 1],
      ['九眼桥', 1],
    ])
  })

  it('a search confirmed while a page is out is asked too, and the list shows its answer even when it comes first', async () => {
    // Resolvers are kept in call order: answers[0] belongs to the unfiltered page and answers[1]
    // to the search, so the test can settle them in reverse.
    const answers: ((rows: { id: string }[]) => void)[] = []
    vi.mocked(getShopList).mockImplementation(
      () =>
        new Promise((resolve) =>
          answers.push((list) => resolve({ ...page, result: { list, total: list.length, totalPage: 1 } } as never)),
        ),
    )
    const feed = inScope(() => useSquareFeed())
    const first = feed.shops.next()
    const searched = feed.search('回声')
    // If the search had not asked yet, this optional call would do nothing and the await below
    // would hang until the test times out.
    answers[1]?.([{ id: '回声' }])
    await searched
    answers[0]?.([{ id: '所有' }])
    await first
    expect(vi.mocked(getShopList).mock.calls.map(([q]) => q.storeName)).toEqual(['', '回声'])
    expect(feed.shops.items).toEqual([{ id: '回声' }])
  })

  it('asks with a type only once the filter set one; 清除 and clearing the filter drop it, the panel keeps its choice', async () => {
    const feed = inScope(() => useSquareFeed())
    await feed.shops.next()
    await feed.applyShopFilter({ ...feed.shopsParam, specialFacilities: 1 })
    await feed.search('回声')
    // The reload after this is the fourth expected call: type and search text are gone from the
    // request, though shopsParam still holds 1.
    feed.clearParam(4)
    await feed.shops.reload()
    expect(feed.shopsParam.specialFacilities).toBe(1)
    await feed.applyShopFilter({ ...feed.shopsParam, specialFacilities: -1 })
    // Taking the key out is what drops the type; the -1 set just above is still sent as type -1.
    const { specialFacilities: _none, sort: _sort, ...cleared } = feed.shopsParam
    await feed.applyShopFilter(cleared)
    const base = { page: 1, limit: 20, distance: null, longitude: '', latitude: '', storeName: '' }
    expect(vi.mocked(getShopList).mock.calls.map(([query]) => query)).toEqual([
      base,
      { ...base, type: 1 },
      { ...base, type: 1, storeName: '回声' },
      base,
      { ...base, type: -1 },
      base,
    ])
  })
})

describe('lists under a changed filter', () => {
  it('the lists wait for the profile, so their first page carries its sex; a failed profile holds nothing', async () => {
    const feed = inScope(() => useSquareFeed())
    let answer = (): void => undefined
    const profile = new Promise<void>((resolve) => (answer = resolve))
    feed.holdUntil(profile.then(() => void (feed.filter.sex = 0)))
    const first = feed.near.next()
    // One microtask turn gives the list a chance to ask too early, which the next line would
    // catch.
    await Promise.resolve()
    expect(getNearTrends).not.toHaveBeenCalled()
    answer()
    await first
    // The follow list still asks after this rejection, so the hold ends when the promise settles,
    // not only when it succeeds.
    feed.holdUntil(Promise.reject(new Error('no reply')))
    await feed.follow.next()
    expect(vi.mocked(getNearTrends).mock.calls.map(([q]) => [q.page, q.sex])).toEqual([[1, 0]])
    expect(getFollowTrends).toHaveBeenCalledTimes(1)
  })

  it('a list asked under another filter starts over, one never asked waits, an unchanged one stays', async () => {
    const feed = inScope(() => useSquareFeed())
    await feed.refreshIfStale(feed.near)
    expect(getNearTrends).not.toHaveBeenCalled()
    await feed.near.next()
    await feed.refreshIfStale(feed.near)
    expect(getNearTrends).toHaveBeenCalledTimes(1)
    feed.ownSex.value = 0
    // This moves the requested sex from null to ownSex, here 0, and that difference is what makes
    // the near list start over at page 1.
    feed.clearParam(0)
    await feed.refreshIfStale(feed.near)
    expect(vi.mocked(getNearTrends).mock.calls.map(([q]) => [q.page, q.sex, q.limit])).toEqual([
      [1, null, 8],
      [1, 0, 8],
    ])
  })
})

describe('the location banner', () => {
  // Columns are the permission, whether a position is available, the expected banner and the
  // expected calls. Granted goes through refreshLocation, while prompt reads the position itself
  // and reports it by heartbeat.
  it.each<[PermissionState, boolean, boolean, string[]]>([
    ['denied', false, true, []],
    ['granted', true, false, ['refresh']],
    ['prompt', true, false, ['heartbeat']],
    ['prompt', false, true, []],
    ['unknown', true, false, []],
  ])('%s, a fix %s: banner %s', async (state, fix, banner, calls) => {
    fake.location.permission.mockResolvedValue(state as never)
    fake.answers.position = fix ? { latitude: 30.6, longitude: 104.1 } : null
    const place = inScope(() => useSquareLocation())
    // "unknown" keeps what the last show decided
    place.banner.value = state !== 'unknown'
    await place.check()
    expect(place.banner.value).toBe(banner)
    const made = [
      ...(vi.mocked(refreshLocation).mock.calls.length ? ['refresh'] : []),
      ...(vi.mocked(heartbeat).mock.calls.length ? ['heartbeat'] : []),
    ]
    expect(made).toEqual(calls)
  })

  it('a close tapped while the check is out holds until the next show', async () => {
    let answer: (state: PermissionState) => void = () => {}
    // The check stays at the permission question until answer is called, which leaves room for the
    // close in between.
    fake.location.permission.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never)
    const place = inScope(() => useSquareLocation())
    const first = place.check()
    place.close()
    answer('denied')
    await first
    expect(place.banner.value).toBe(false)
    // The second check drops the closed mark at its start, so the same denied answer now shows the
    // banner.
    fake.location.permission.mockResolvedValue('denied' as never)
    await place.check()
    expect(place.banner.value).toBe(true)
  })

  it('with sharing off nothing is reported, and 去开启 puts the position at 0, 0', async () => {
    // Sharing is read from storage and only a stored false switches it off, so this test needs its
    // own fake.
    fake = useFakePlatform({ storage: { location: false } })
    fake.location.permission.mockResolvedValue('prompt' as never)
    fake.answers.position = { latitude: 30.6, longitude: 104.1 }
    const place = inScope(() => useSquareLocation())
    await place.check()
    await place.enable()
    expect(heartbeat).not.toHaveBeenCalled()
    expect(refreshLocation).not.toHaveBeenCalled()
    expect(setLocation).toHaveBeenCalledWith({ longitude: 0, latitude: 0 })
    expect(useRootStore().location).toMatchObject({ latitude: 0, longitude: 0, address: { city: '' } })
  })
})
