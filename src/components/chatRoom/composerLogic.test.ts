/*
 * Checks the logic behind the chat composer without mounting a component: emoji paging, voice clip
 * length, replies to a send, the picture chain, media addresses and gift prices. The two network
 * calls are mocks, while toasts land in a fake platform that is set up again before each test and
 * read back through one helper. The picture tests also share a log of uploads and sends, which
 * shows how the two interleave. Table cases carry the input next to the expected outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { addChatMessage } from '@/api/chat'
import type { ChatMessage } from '@/api/types/chat'
import { heldDuration, voiceSeconds } from '@/composables/voiceClip'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { safeMediaUrl } from '@/utils/mediaUrl'
import { RequestFailed, upload } from '@/utils/request'
import { emojiPages } from './emojis'
import { coinText } from './gifts'
import { UPLOAD_FAILED, sendPictures } from './pictureChain'
import { answerSend, refusalText } from './sendReply'

vi.mock('@/api/chat', () => ({ addChatMessage: vi.fn() }))
// The real module stays in place apart from `upload`, because sendPictures tells a failed upload
// by `instanceof RequestFailed` and the test must throw that same class.
vi.mock('@/utils/request', async (original) => ({ ...(await original()), upload: vi.fn() }))

/**
 * The result can stay null for a success too, since refusalText and answerSend read just the code
 * and the message.
 */
const reply = (code: number, message = '') => ({ code, message, result: null as ChatMessage | null })
let fake: FakePlatform
beforeEach(() => {
  // Clears recorded calls so that the counts below belong to one test; implementations set by
  // mockImplementation survive this.
  vi.clearAllMocks()
  fake = useFakePlatform()
})
/**
 * Reads `fake` at call time, so it follows the instance the current test was given.
 */
const toasts = () => fake.ui.toast.mock.calls.map(([options]) => options.title)

describe('emoji pages', () => {
  // With 81 emojis the slices start at 0, 40 and 80, which leaves one on the third page; with none
  // the loop never runs and there are no pages at all.
  it.each([
    { count: 81, sizes: [40, 40, 1] },
    { count: 80, sizes: [40, 40] },
    { count: 0, sizes: [] },
  ])('$count emojis give pages of $sizes', ({ count, sizes }) => {
    const list = Array.from({ length: count }, (_, index) => `e${index}`)
    const pages = emojiPages(list)
    expect(pages.map((page) => page.length)).toEqual(sizes)
    expect(pages.flat()).toEqual(list)
  })

  it('leaves empty entries out without moving the others to another page', () => {
    // Entry 3 is blank, so the first page shrinks to 39. Filtering before slicing would pull e40
    // forward and leave a single page of 40.
    const list = Array.from({ length: 41 }, (_, index) => (index === 3 ? '' : `e${index}`))
    expect(emojiPages(list).map((page) => page.length)).toEqual([39, 1])
    expect(emojiPages(list)[1]).toEqual(['e40'])
  })
})

describe('voice length', () => {
  // The two functions differ below one second: 999 ms is not held as a clip, yet its length would
  // still show as 1s. Seconds round up, so 1001 ms shows 2s.
  it.each([
    { elapsed: 999, held: null, shown: '1s' },
    { elapsed: 1000, held: 1000, shown: '1s' },
    { elapsed: 1001, held: 1001, shown: '2s' },
    { elapsed: 59_999, held: 59_999, shown: '60s' },
    { elapsed: Number.NaN, held: null, shown: '0s' },
  ])('$elapsed ms is held as $held, a clip of it shows $shown', ({ elapsed, held, shown }) => {
    expect(heldDuration(elapsed)).toBe(held)
    expect(voiceSeconds(elapsed)).toBe(shown)
  })

  it('shows 0s for a message without a usable length', () => {
    // A numeric string is not converted: "3000" counts as no length, just like undefined and a
    // negative number.
    expect([undefined, '3000', -5].map(voiceSeconds)).toEqual(['0s', '0s', '0s'])
  })
})

describe('answers to a send', () => {
  // Codes 511 and 599 have fixed texts and ignore the message "x", while 515 passes the server's
  // message on. Code 500 has no text of its own, so answerSend falls back to the message, and an
  // empty message gives no toast.
  it.each([
    { code: 200, message: '发送成功', text: null, toast: [], sent: true },
    { code: 511, message: 'x', text: '对方未回复 只能发三条~', toast: ['对方未回复 只能发三条~'], sent: false },
    { code: 515, message: '对方已拒收', text: '对方已拒收', toast: ['对方已拒收'], sent: false },
    { code: 599, message: 'x', text: '今日私聊次数已达上限', toast: ['今日私聊次数已达上限'], sent: false },
    { code: 500, message: '你不在该房间', text: null, toast: ['你不在该房间'], sent: false },
    { code: 500, message: '', text: null, toast: [], sent: false },
  ])('code $code', ({ code, message, text, toast, sent }) => {
    expect(refusalText(reply(code, message))).toBe(text)
    // Only this call may toast; refusalText above merely returns the text, so one refusal leaves
    // one entry in the list.
    expect(answerSend(reply(code, message))).toBe(sent)
    expect(toasts()).toEqual(toast)
    for (const [options] of fake.ui.toast.mock.calls) expect(options.icon).toBe('none')
  })
})

describe('picture chain', () => {
  const files = Array.from({ length: 6 }, (_, index) => new File([`p${index}`], `p${index}.jpg`))
  const order: string[] = []
  beforeEach(() => {
    // Emptied in place, because the mocks below close over this same array.
    order.length = 0
    vi.mocked(upload).mockImplementation(async (file) => {
      order.push(`upload ${(file as File).name}`)
      return `/jeecg-boot/files/up/${(file as File).name}`
    })
    vi.mocked(addChatMessage).mockImplementation(async (record) => {
      // The last path segment is the file name, so a send can be matched with its upload.
      order.push(`send ${record.msgDate.split('/').pop()}`)
      return reply(200)
    })
  })

  it('sends six pictures in order, each as a fresh picture message', async () => {
    expect(await sendPictures(files, 'room 1')).toBe(6)
    // The expected log alternates: upload p0.jpg, send p0.jpg, upload p1.jpg and so on. Uploading
    // all files first would fail here even if the sends kept their order.
    expect(order).toEqual(files.flatMap((file) => [`upload ${file.name}`, `send ${file.name}`]))
    expect(vi.mocked(addChatMessage).mock.calls.map(([record]) => record)).toEqual(
      files.map((file) => ({ chatRoomId: 'room 1', msgType: '1', msgDate: `/jeecg-boot/files/up/${file.name}` })),
    )
  })

  it('stops at a refusal on the third picture with its toast', async () => {
    // These three answers are used up before the default from beforeEach, which would accept a
    // fourth picture; a chain that ran on would therefore show in the counts.
    vi.mocked(addChatMessage)
      .mockResolvedValueOnce(reply(200))
      .mockResolvedValueOnce(reply(200))
      .mockResolvedValueOnce(reply(511))
    expect(await sendPictures(files, 'r')).toBe(2)
    // The refused picture had already been uploaded, hence three uploads for two sent.
    expect(upload).toHaveBeenCalledTimes(3)
    expect(toasts()).toEqual(['对方未回复 只能发三条~'])
  })

  // The first case rejects with RequestFailed, since sendPictures rethrows other errors. The
  // second uploads fine, but safeMediaUrl turns the address into "", which ends in the same
  // branch.
  it.each([
    { name: 'a failed upload', answer: () => Promise.reject(new RequestFailed('upload')) },
    { name: 'an address that is no picture source', answer: () => Promise.resolve('javascript:alert(1)') },
  ])('stops at $name and says so, sending nothing for it', async ({ answer }) => {
    vi.mocked(upload)
      .mockImplementationOnce(async () => '/jeecg-boot/files/up/a.jpg')
      .mockImplementationOnce(answer)
    expect(await sendPictures(files, 'r')).toBe(1)
    expect(addChatMessage).toHaveBeenCalledTimes(1)
    // The second upload is the last one: the remaining four files are not tried.
    expect(upload).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual([UPLOAD_FAILED])
  })
})

describe('media sources and prices', () => {
  // A good prefix is not enough: a path under /jeecg-boot/files/ is still turned down when it
  // climbs out with "..".
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://10.0.0.2/v.webm', 'http://10.0.0.2/v.webm'],
    ['/jeecg-boot/files/up/1.webm', '/jeecg-boot/files/up/1.webm'],
    ['/jeecg-boot/files/../api/x', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>', ''],
    ['/other/path.png', ''],
    [null, ''],
  ])('%s as a source is %j', (text, want) => {
    expect(safeMediaUrl(text)).toBe(want)
  })

  // Both strings and numbers are accepted as prices; "10.0" loses its empty decimal, and
  // unreadable or negative prices give "--".
  it.each([
    ['9.9', '9.9'],
    ['10.0', '10'],
    ['520', '520'],
    [0.3, '0.3'],
    ['abc', '--'],
    ['-1', '--'],
  ])('price %j shows %j', (price, want) => {
    expect(coinText(price)).toBe(want)
  })
})
