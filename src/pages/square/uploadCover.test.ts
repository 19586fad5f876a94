/*
 * Drives useUploadCover without mounting a page: the user calls, upload and navigateBack are
 * mocked, while the fake platform supplies the chosen picture and records the toasts. Two
 * listeners on the event bus write into one shared list, so a test can compare names, payloads and
 * order at once. The cases follow a photo from the chooser through upload and registration to the
 * second read of its state, then the two signals sent on leaving.
 */
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { WbState } from '@/api/types/wallet'
import { getUserInfoWb, wbImageUpload } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateBack } from '@/runtime'
import { events } from '@/utils/events'
import { RequestFailed, upload } from '@/utils/request'
import { reviewLabel, useUploadCover } from './uploadCover'

vi.mock('@/api/userApi', async (o) => ({ ...(await o()), getUserInfoWb: vi.fn(), wbImageUpload: vi.fn() }))
vi.mock('@/utils/request', async (o) => ({ ...(await o()), upload: vi.fn() }))
vi.mock('@/runtime', async (o) => ({ ...(await o()), navigateBack: vi.fn(async () => undefined) }))

let fake: FakePlatform
const heard: [string, unknown][] = []
/**
 * Makes a new function per call, so both handlers are kept in constants: off is given the very
 * function that on was given.
 */
const hear = (name: string) => (payload: unknown) => heard.push([name, payload])
const onCheck = hear('checkWb')
const onState = hear('getUserInfoWb')

beforeEach(() => {
  fake = useFakePlatform()
  heard.length = 0
  events.on('checkWb', onCheck)
  events.on('getUserInfoWb', onState)
  // clearAllMocks forgets calls but not answers, so the state without a photo is set again here;
  // otherwise an answer set by one test would reach the next.
  vi.mocked(getUserInfoWb).mockResolvedValue({ code: 200, message: '', result: { wbImage: '', isExamine: 0 } })
})
afterEach(() => {
  events.off('checkWb', onCheck)
  events.off('getUserInfoWb', onState)
  vi.useRealTimers()
  vi.clearAllMocks()
})

function cover() {
  const scope = effectScope()
  const page = scope.run(() => useUploadCover())
  if (!page) throw new Error('no page')
  return page
}
const toasts = () => fake.ui.toast.mock.calls.map(([options]) => options.title)

describe('wall photo upload', () => {
  it.each([
    [{ wbImage: '/a.png', isExamine: 0 }, '图片核审中'],
    [{ wbImage: '', isExamine: 0 }, ''],
    [{ wbImage: '/a.png', isExamine: 1 }, '图片核成功'],
    [{ wbImage: '/a.png', isExamine: -1 }, '图片核失败'],
    [{ wbImage: '/a.png', isExamine: 2 }, ''],
    [{ wbImage: '/a.png', isExamine: '1' }, '图片核成功'],
    [{ wbImage: '/a.png', isExamine: null }, ''],
  ])('the state %j is labelled "%s"', async (result, label) => {
    // The cast lets '1' and null through. reviewLabel compares with ===, so '1' gets its label
    // only if load stored the number 1, and null must not turn into 0: with '/a.png' that would
    // read 图片核审中.
    vi.mocked(getUserInfoWb).mockResolvedValue({ code: 200, message: '', result: result as unknown as WbState })
    const page = cover()
    await page.load()
    expect(reviewLabel(page.state.value)).toBe(label)
  })

  it('registers an uploaded photo, then reads the state again, says so and has the square check the gate', async () => {
    fake.answers.images = [new File(['x'], 'me.png', { type: 'image/png' })]
    vi.mocked(upload).mockResolvedValue('/jeecg-boot/files/up/me.png')
    vi.mocked(wbImageUpload).mockResolvedValue({ code: 200, message: '封面上传成功', result: null })
    const page = cover()
    await page.pick()
    expect(wbImageUpload).toHaveBeenCalledWith({ imageUrl: '/jeecg-boot/files/up/me.png' })
    // once at once, once after the registration
    expect(getUserInfoWb).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual(['封面上传成功'])
    expect(heard).toEqual([['checkWb', {}]])
  })

  it.each([
    ['the upload failed', () => vi.mocked(upload).mockRejectedValue(new RequestFailed('upload')), false],
    [
      'the registration was refused',
      () => {
        vi.mocked(upload).mockResolvedValue('/jeecg-boot/files/up/me.png')
        vi.mocked(wbImageUpload).mockResolvedValue({ code: 500, message: '不行', result: null })
      },
      true,
    ],
  ])('ends quietly when %s', async (_case, arrange, registered) => {
    fake.answers.images = [new File(['x'], 'me.png', { type: 'image/png' })]
    // The mocks are set inside the test, after beforeEach. A rejected upload returns before
    // wbImageUpload, hence 0 calls; a reply of 500 returns after it, hence 1. Both stop ahead of
    // the toast and the checkWb event.
    arrange()
    const page = cover()
    await page.pick()
    expect(vi.mocked(wbImageUpload).mock.calls.length).toBe(registered ? 1 : 0)
    expect(toasts()).toEqual([])
    expect(heard).toEqual([])
  })

  it('a chooser closed without an answer leaves the button free, and one upload runs at a time', async () => {
    const page = cover()
    // This chooser never settles, so the first pick hangs before send.run and busy stays false.
    // The answer holds for one call; the next pick gets the file below.
    fake.media.chooseImage.mockReturnValueOnce(new Promise(() => undefined))
    void page.pick()
    await flushPromises()
    expect(page.send.busy).toBe(false)

    let finish: (url: string) => void = () => undefined
    // The promise executor runs at once, so finish is already the real resolve here and the upload
    // stays out until the test calls it.
    vi.mocked(upload).mockReturnValue(new Promise((resolve) => (finish = resolve)))
    vi.mocked(wbImageUpload).mockResolvedValue({ code: 200, message: '', result: null })
    fake.answers.images = [new File(['x'], 'me.png', { type: 'image/png' })]
    const first = page.pick()
    await flushPromises()
    expect(page.send.busy).toBe(true)
    // Returns at the busy check without opening the chooser, so it can be awaited while the first
    // upload is still out.
    await page.pick()
    finish('/jeecg-boot/files/up/me.png')
    await first
    expect(upload).toHaveBeenCalledTimes(1)
    expect(wbImageUpload).toHaveBeenCalledTimes(1)
  })

  it('leaving tells the wall at once and the square half a second later', async () => {
    vi.useFakeTimers()
    const page = cover()
    await page.back()
    expect(navigateBack).toHaveBeenCalled()
    expect(heard).toEqual([])
    page.left()
    expect(heard).toEqual([['getUserInfoWb', '1']])
    // RECHECK_MS is 500: at 499 ms the list still holds one entry, and the next millisecond adds
    // checkWb.
    await vi.advanceTimersByTimeAsync(499)
    expect(heard).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toEqual([
      ['getUserInfoWb', '1'],
      ['checkWb', {}],
    ])
    await flushPromises()
  })
})
