/*
 * Drives useCommentBox against mocked API calls, so each test decides what the server answers and
 * when. The load tests hold or oversize the answers and then read shownFor and comments together,
 * because a list counts only with the post it belongs to. The send tests run one draft through
 * send and check four results: the return value, the text left, the request made and the message
 * shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLeaveMessage, getLeveMessageList } from '@/api/trendsApi'
import type { TrendsComment } from '@/api/types/trends'
import { useFakePlatform } from '@/platform/fake'
import { useCommentBox } from './commentBox'

// Spreading the real module keeps its other exports working; just the two calls the box makes are
// replaced.
vi.mock('@/api/trendsApi', async (o) => ({ ...(await o()), createLeaveMessage: vi.fn(), getLeveMessageList: vi.fn() }))

const comment = (id: string) => ({ id, nickname: `n${id}`, details: `d${id}` }) as TrendsComment
const draft = (trendsId: string, details: string) => ({ trendsId, details, targetUser: null })
const page = (ids: string[]) => ({ code: 200, message: '', result: { list: ids.map(comment), total: ids.length } })

describe('comment box', () => {
  it('shows a list only with its own post, and only the latest load', async () => {
    // Resolvers are kept by post id so that the test can answer the loads in a different order
    // from the one they were sent in.
    const answers: Record<string, (value: ReturnType<typeof page>) => void> = {}
    vi.mocked(getLeveMessageList).mockImplementation(
      ({ trendsId }) => new Promise((resolve) => (answers[trendsId] = resolve as never)),
    )
    const box = useCommentBox(draft)
    const first = box.load('a')
    const second = box.load('b')
    // Nothing has been awaited yet, so this relies on load calling the API synchronously; with a
    // deferred call answers.b would still be undefined.
    answers.b(page(['b1']))
    answers.a(page(['a1', 'a2'])) // answered late: dropped
    await Promise.all([first, second])
    expect([box.shownFor.value, box.comments.value.map((c) => c.id)]).toEqual(['b', ['b1']])
    expect(getLeveMessageList).toHaveBeenCalledWith({ page: 1, limit: 10, trendsId: 'a' })

    const third = box.load('c')
    box.close() // closed while the load is out: it stays closed
    answers.c(page(['c1']))
    await third
    expect([box.shownFor.value, box.comments.value]).toEqual([null, []])
  })

  it('keeps at most the first ten comments a server gives', async () => {
    // Twelve come back although the request asks for ten: the box cuts the list itself, so ids 10
    // and 11 are dropped.
    vi.mocked(getLeveMessageList).mockResolvedValue(page(Array.from({ length: 12 }, (_, i) => String(i))) as never)
    const box = useCommentBox(draft)
    await box.load('a')
    expect(box.comments.value.map((c) => c.id)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])
  })

  it.each([
    ['an empty draft', '', null, false, ''],
    ['a blank draft', '   ', null, false, '   '],
    ['a refused comment', '你好', { code: 500, message: '评论太频繁', result: null }, false, '你好'],
    ['an accepted comment', '你好', { code: 200, message: '评论成功', result: null }, true, ''],
  ])('%s', async (_, text, reply, taken, left) => {
    const fake = useFakePlatform()
    // The rows share one mock, so without this the call made by the refused row would still be
    // counted in the accepted one.
    vi.mocked(createLeaveMessage).mockClear()
    if (reply) vi.mocked(createLeaveMessage).mockResolvedValue(reply)
    const box = useCommentBox(draft)
    box.text.value = text
    expect(await box.send('t1')).toBe(taken)
    // Trimming only decides whether to send: the blank draft keeps its three spaces, and an
    // accepted text goes out exactly as typed.
    expect(box.text.value).toBe(left)
    expect(vi.mocked(createLeaveMessage).mock.calls).toEqual(
      reply ? [[{ trendsId: 't1', details: text, targetUser: null }]] : [],
    )
    if (reply?.code === 500)
      expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '评论太频繁' }))
  })
})
