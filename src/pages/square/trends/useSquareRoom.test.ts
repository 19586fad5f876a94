/*
 * Drives the chat room composable through sending text, sending pictures and loading pages, with
 * the message api and the upload mocked. Replies are built by page and answer; a deferred one is
 * held back so that a second action can fall in the middle of the first. The hooks object is
 * shared by the tests and its call records are cleared before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { createMessage, getMessageList } from '@/api/storeActivityApi'
import type { SquareMessage } from '@/api/types/activity'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { upload } from '@/utils/request'
import { useSquareRoom } from './useSquareRoom'

vi.mock('@/api/storeActivityApi', () => ({ createMessage: vi.fn(), getMessageList: vi.fn() }))
vi.mock('@/utils/request', async (original) => ({ ...(await original()), upload: vi.fn() }))

const msg = (id: string): SquareMessage => ({
  id,
  storeId: 's',
  userId: 'u',
  userName: 'n',
  nickName: 'n',
  avatar: '',
  sex: 1,
  integral: 80,
  level: 1,
  labels: null,
  msgType: 0,
  msgData: id,
  duration: '',
  createTime: '2026-12-31 20:00:00',
})
/**
 * Ids are given newest first, as in d, c on page 1 and b, a on page 2; the room's rows run the
 * other way round.
 */
const page = (current: number, ids: string[], pages = 3) => ({
  code: 200,
  message: '',
  result: { records: ids.map(msg), current, pages, total: 30, size: 10 },
})
const answer = (code: number, message = '') => ({ code, message, result: null })
function deferred<T>() {
  let resolve!: (value: T) => void
  // The executor runs at once, so resolve is set before the function returns, which is what the !
  // above relies on.
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

let fake: FakePlatform
const hooks = { toBottom: vi.fn(), resetVoice: vi.fn() }
function room() {
  return effectScope().run(() => useSquareRoom('s', hooks))!
}
const flush = async () => {
  // Several turns, because work that no test awaits, such as a queued reload, needs more than one
  // to finish.
  for (let k = 0; k < 5; k += 1) await nextTick()
}
beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform()
})

describe('sending text', () => {
  it('keeps the text in the box until the server took it, and sends nothing while a send is out', async () => {
    const sent = deferred<ReturnType<typeof answer>>()
    vi.mocked(createMessage).mockReturnValueOnce(sent.promise)
    vi.mocked(getMessageList).mockResolvedValue(page(1, ['b', 'a']))
    const square = room()
    square.draft.value = '九点见'
    const first = square.sendText()
    // This await ends only because the second send returns at once; the first is still held by
    // sent.
    await square.sendText()
    expect(createMessage).toHaveBeenCalledTimes(1)
    expect(square.draft.value).toBe('九点见')
    sent.resolve(answer(200))
    await first
    expect(square.draft.value).toBe('')
    expect(square.rows.value.map((row) => row.id)).toEqual(['a', 'b'])
  })

  // Two refusals open a modal, the mute neither opens one nor resets the recorder, and an unlisted
  // message just resets it.
  it.each([
    ['您还未加入商家广场，不能发言', true, true],
    ['今日未签到，不能发言', true, true],
    ['您已被商家禁言', false, false],
    ['其他错误', false, true],
  ])('a refusal "%s": modal %s, recorder reset %s', async (message, modal, reset) => {
    vi.mocked(createMessage).mockResolvedValueOnce(answer(500, message))
    const square = room()
    square.draft.value = '在吗'
    await square.sendText()
    await flush()
    expect(fake.ui.modal).toHaveBeenCalledTimes(modal ? 1 : 0)
    expect(hooks.resetVoice).toHaveBeenCalledTimes(reset ? 1 : 0)
    expect(square.draft.value).toBe('在吗')
    expect(square.sending.value).toBe(false)
  })

  it('queues one reload of page 1 when a send goes through while an older page loads', async () => {
    const older = deferred<ReturnType<typeof page>>()
    // Replies are used up in call order: the first load, the held older page, then the reload.
    vi.mocked(getMessageList)
      .mockResolvedValueOnce(page(1, ['d', 'c']))
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(page(1, ['e', 'd']))
    vi.mocked(createMessage).mockResolvedValueOnce(answer(200))
    const square = room()
    await square.loadPage()
    const loading = square.loadPage()
    square.draft.value = 'e'
    await square.sendText()
    older.resolve(page(2, ['b', 'a']))
    await loading
    await flush()
    expect(getMessageList).toHaveBeenCalledTimes(3)
    // The rows come from the reload alone: e, d turned round gives d, e, and nothing of the older
    // page remains.
    expect(square.rows.value.map((row) => row.id)).toEqual(['d', 'e'])
  })
})

describe('pictures', () => {
  it('counts a picture only once its upload gave a URL and ends the batch at the first failure', async () => {
    vi.mocked(upload)
      .mockResolvedValueOnce('/jeecg-boot/files/up/1.png')
      .mockResolvedValueOnce('/jeecg-boot/files/up/2.png')
      .mockRejectedValueOnce(new Error('offline'))
    vi.mocked(createMessage).mockResolvedValue(answer(200))
    vi.mocked(getMessageList).mockResolvedValue(page(1, ['x']))
    const square = room()
    // Two of four pictures are sent, the third upload fails and the fourth is never tried, hence 2
    // here and three uploads.
    expect(await square.sendPictures([new Blob(), new Blob(), new Blob(), new Blob()])).toBe(2)
    expect(upload).toHaveBeenCalledTimes(3)
    expect(vi.mocked(createMessage).mock.calls.map(([body]) => body.msgData)).toEqual([
      '/jeecg-boot/files/up/1.png',
      '/jeecg-boot/files/up/2.png',
    ])
    // The batch ends in one reload, not one per picture.
    expect(getMessageList).toHaveBeenCalledTimes(1)
  })
})
