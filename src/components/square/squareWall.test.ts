/*
 * Drives useSquareWall without a component: a stub gate supplies the membership, setReview
 * supplies the photo state, and a mocked wbList answers the pages. Reloads start from a watcher
 * and from app events, so each step is followed by a flush before the asked page numbers and the
 * collected rows are compared. The composable runs inside an effect scope whose stop ends its
 * event subscriptions, which is why each test calls stop at its end.
 */
import { effectScope, nextTick, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { WbEntry } from '@/api/types/wallet'
import { wbList } from '@/api/userApi'
import { useFakePlatform } from '@/platform/fake'
import { events } from '@/utils/events'
import { useSquareWall } from './squareWall'
import type { useSvipGate } from './svipGate'

vi.mock('@/api/userApi', async (o) => ({ ...(await o()), wbList: vi.fn() }))
// a refusal's text is shown through the platform: the fake's, not the browser's dialogs loaded after the file ends
const fake = useFakePlatform()

const entry = (id: number) => ({ id: String(id), nickname: `n${id}` }) as WbEntry
/** Pages of ten over `total` entries, answered the way the server nests them. */
function serve(total: number): void {
  vi.mocked(wbList).mockImplementation(async ({ page, limit }) => {
    // With 25 entries, page 3 gives min(10, 25 - 20) = 5 rows with ids 21 to 25. Page 4 would give
    // min(10, -5), which the outer max turns into an empty page rather than a negative length.
    const records = Array.from({ length: Math.max(0, Math.min(limit, total - (page - 1) * limit)) }, (_, i) =>
      entry((page - 1) * limit + i + 1),
    )
    const pages = Math.ceil(total / limit)
    return { code: 200, message: '', result: { result: { records, pages, total, current: page, size: limit } } }
  })
}

function setUp(member: boolean) {
  const gate = { isSvip: ref(member), recheck: vi.fn(async () => undefined), prompt: vi.fn() }
  const scope = effectScope()
  // The cast lets the stub carry just the three gate members that the wall uses. scope.run is
  // typed as possibly undefined, hence the check below.
  const wall = scope.run(() => useSquareWall(gate as unknown as ReturnType<typeof useSvipGate>))
  if (!wall) throw new Error('no wall')
  return { gate, wall, stop: () => scope.stop() }
}
const asked = () => vi.mocked(wbList).mock.calls.map(([query]) => query.page)
/**
 * Setting the review can turn allowed from false to true, and that change alone starts the first
 * load. nextTick lets the watcher run, then the flush lets the reply arrive.
 */
const approve = async (wall: ReturnType<typeof setUp>['wall'], isExamine: 0 | 1 | -1 = 1) => {
  wall.setReview({ wbImage: '/jeecg-boot/files/me.png', isExamine })
  await nextTick()
  await flushPromises()
}

// mockReset drops the recorded calls along with the implementation, so asked() starts from an
// empty list in each test.
afterEach(() => vi.mocked(wbList).mockReset())

describe('the 窝边 wall', () => {
  it.each([
    { who: 'a non-member', member: false, isExamine: 1 },
    { who: 'a member under review', member: true, isExamine: 0 },
    { who: 'a member whose photo was refused', member: true, isExamine: -1 },
  ] as const)('is never asked for by $who', async ({ member, isExamine }) => {
    serve(25)
    const { gate, wall, stop } = setUp(member)
    await approve(wall, isExamine)
    wall.reachEnd()
    await wall.refresh()
    events.emit('checkWb', {})
    await flushPromises()
    expect(wbList).not.toHaveBeenCalled()
    // Of the three triggers above, reachEnd alone prompts, and just for a non-member. A member
    // waiting for a review has nothing to buy, so the count stays 0.
    expect(gate.prompt).toHaveBeenCalledTimes(member ? 0 : 1)
    stop()
  })

  it('pages ten at a time up to the last page once the photo passed, and a pull-down starts again', async () => {
    serve(25)
    const { gate, wall, stop } = setUp(true)
    await approve(wall)
    expect(wall.wall.items).toHaveLength(10)
    // Page 1 is already loaded, so two of the three rounds fetch pages 2 and 3. The last asks
    // nothing because page 3 equals ceil(25 / 10), the server's page count.
    for (let i = 0; i < 3; i++) {
      wall.reachEnd()
      await flushPromises()
    }
    expect(asked()).toEqual([1, 2, 3])
    expect(vi.mocked(wbList).mock.calls.every(([query]) => query.limit === 10)).toBe(true)
    expect(wall.wall.items.map((row) => row.id)).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1)))
    expect(wall.wall.finished).toBe(true)
    expect(gate.prompt).not.toHaveBeenCalled()

    const heard = vi.fn()
    events.on('getUserInfoWb', heard)
    await wall.refresh()
    events.off('getUserInfoWb', heard)
    expect(asked()).toEqual([1, 2, 3, 1])
    expect(wall.wall.items).toHaveLength(10)
    // The event goes out once per refresh, ahead of the reload, so that the own photo's state is
    // read again too.
    expect(heard).toHaveBeenCalledTimes(1)
    stop()
  })

  it('on checkWb re-checks the gate, asks the next page, then has the own photo read again', async () => {
    serve(15)
    const { gate, wall, stop } = setUp(true)
    await approve(wall)
    const heard = vi.fn()
    events.on('getUserInfoWb', heard)
    events.emit('checkWb', {})
    // The page request is not awaited by the handler, so it has to settle here before the next
    // event can find the wall finished: 15 entries make two pages.
    await flushPromises()
    events.emit('checkWb', {})
    await flushPromises()
    events.off('getUserInfoWb', heard)
    expect(gate.recheck).toHaveBeenCalledTimes(2)
    // the second asks nothing: the wall already ended
    expect(asked()).toEqual([1, 2])
    // Both rounds announce the photo read, even the one that fetched no page.
    expect(heard.mock.calls).toEqual([[{}], [{}]])
    stop()
    // No flush is needed: a live handler would call gate.recheck synchronously, so the unchanged
    // count proves that stopping the scope unsubscribed it.
    events.emit('checkWb', {})
    expect(gate.recheck).toHaveBeenCalledTimes(2)
  })

  it('keeps what it has when a page is refused, and asks that page again next time', async () => {
    serve(25)
    const { wall, stop } = setUp(true)
    await approve(wall)
    // The refusal is consumed by one call, after which the paged implementation from serve answers
    // again.
    vi.mocked(wbList).mockResolvedValueOnce({
      code: 500,
      message: '开通SVIP并通过照片审核后才能进入窝边',
      result: null,
    })
    wall.reachEnd()
    await flushPromises()
    expect(wall.wall.items).toHaveLength(10)
    expect(wall.wall.error).toBe(true)
    expect(fake.ui.toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '开通SVIP并通过照片审核后才能进入窝边' }),
    )
    wall.reachEnd()
    await flushPromises()
    // The page number does not advance on a refusal: 2 is asked twice, and the retry brings the
    // list from 10 to 20 rows.
    expect(asked()).toEqual([1, 2, 2])
    expect(wall.wall.items).toHaveLength(20)
    stop()
  })
})
