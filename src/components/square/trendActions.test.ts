/*
 * Covers the like toggle, the count text and the topic link check as plain functions, then the
 * state that useTrendActions keeps across requests. Posts go in unchanged and are read back
 * through visible, which lays the known like state over them and drops those of blocked authors.
 * Server replies decide that state: a like or a block counts on code 200, and newly fetched rows
 * handed to taken replace an earlier toggle.
 */
import { describe, expect, it, vi } from 'vitest'
import { blacklist, giveLike } from '@/api/trendsApi'
import type { Trends } from '@/api/types/trends'
import { flipLike, likeText, topicRoute, useTrendActions } from './trendActions'

vi.mock('@/api/trendsApi', async (o) => ({ ...(await o()), giveLike: vi.fn(), blacklist: vi.fn() }))

const post = (id: string, userId: string, isGiveLike = 0, likeNum = 0) =>
  ({ id, userId, isGiveLike, likeNum }) as Trends

describe('like state', () => {
  // Flipping moves the count by one along with the flag, and the last case shows the floor:
  // removing a like from a count of 0 stays at 0 instead of reaching -1.
  it.each([
    [
      { isGiveLike: 0, likeNum: 2 },
      { isGiveLike: 1, likeNum: 3 },
    ],
    [
      { isGiveLike: 1, likeNum: 3 },
      { isGiveLike: 0, likeNum: 2 },
    ],
    [
      { isGiveLike: 1, likeNum: 0 },
      { isGiveLike: 0, likeNum: 0 },
    ],
  ])('%o flips to %o', (from, to) => expect(flipLike(from)).toEqual(to))

  // Null and 0 differ: an absent count reads as the digit, while a real zero shows the word for
  // liking.
  it.each([
    [null, '0'],
    [0, '点赞'],
    [12, '12'],
  ])('count %s reads %s', (count, text) => expect(likeText(count)).toBe(text))
})

describe('topic links', () => {
  // The path must belong to a known page, and its query is kept. An unknown path, an outside
  // address, a script link and an empty string all give null.
  it.each([
    ['/pages/square/toTheShop', '/pages/square/toTheShop'],
    ['/pages/square/toActive?id=1', '/pages/square/toActive?id=1'],
    ['/pages/nowhere', null],
    ['https://evil.example/x', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%s opens %s', (url, route) => expect(topicRoute(url)).toBe(route))
})

describe('card actions', () => {
  it('keeps one like in flight per post and takes the server state only on 200', async () => {
    let answer: (value: Awaited<ReturnType<typeof giveLike>>) => void = () => {}
    // The promise stays open until the test calls answer, which holds the first like in flight
    // while the second tap arrives.
    vi.mocked(giveLike).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const actions = useTrendActions()
    const a = post('1', 'u1')
    const first = actions.like(a)
    void actions.like(a) // a double tap while the first is out
    expect(giveLike).toHaveBeenCalledTimes(1)
    answer({ code: 200, message: '', result: { isGiveLike: 1, likeNum: 1 } })
    await first
    expect(actions.visible([a])[0]).toMatchObject({ isGiveLike: 1, likeNum: 1 })

    // A refusal leaves the liked state from the earlier 200 as it was, so nothing is flipped ahead
    // of the answer and left standing.
    vi.mocked(giveLike).mockResolvedValue({ code: 500, message: '操作太频繁', result: null })
    await actions.like(a)
    expect(actions.visible([a])[0]).toMatchObject({ isGiveLike: 1, likeNum: 1 })
  })

  it('hides every post of a blocked author once the server agreed', async () => {
    const list = [post('1', 'u1'), post('2', 'u2'), post('3', 'u1')]
    const actions = useTrendActions()
    // The first block is refused, so all three posts stay. The second is accepted and removes
    // posts 1 and 3 by their shared author, not by post id.
    vi.mocked(blacklist).mockResolvedValueOnce({ code: 500, message: '失败', result: null })
    await actions.block('u1')
    expect(actions.visible(list)).toHaveLength(3)
    vi.mocked(blacklist).mockResolvedValueOnce({ code: 200, message: '', result: null })
    await actions.block('u1')
    expect(actions.visible(list).map((p) => p.id)).toEqual(['2'])
  })
})

describe('a post answered again', () => {
  it('shows the server state over a toggle made before it was asked, and leaves other posts alone', async () => {
    vi.mocked(giveLike).mockResolvedValue({ code: 200, message: '', result: { isGiveLike: 1, likeNum: 4 } })
    const actions = useTrendActions()
    const a = post('1', 'u1', 0, 3)
    await actions.like(a)
    // un-liked meanwhile on the personal page: the list is asked again
    actions.taken([post('1', 'u1', 0, 3), post('2', 'u2', 1, 9)])
    // The like had put post 1 at 1 and 4. The list passed to taken says 0 and 3, and that newer
    // answer wins, while post 2 shows its own values.
    expect(actions.visible([a, post('2', 'u2', 1, 9)])).toMatchObject([
      { isGiveLike: 0, likeNum: 3 },
      { isGiveLike: 1, likeNum: 9 },
    ])
    // a copy held by the other list, still as it was before the like, shows the newest state too
    expect(actions.visible([post('1', 'u1', 1, 4)])[0]).toMatchObject({ isGiveLike: 0, likeNum: 3 })
  })
})
