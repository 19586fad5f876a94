/*
 * Mounts the two real-name pages and works them as a user would, finding fields and buttons by
 * role and name. The server calls, the upload and the navigation are mocks, while the fake
 * platform supplies dialog answers and chosen pictures and records toasts. The first group covers
 * verification by typed number, the second by two photos. In both, a pass has to announce
 * `realName` and leave the page after half a second, so those cases switch to fake timers before
 * the pass comes in.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { refreshLocation } from '@/api/address'
import { realNameAuth, realNameCheck } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateBack } from '@/runtime'
import { useRootStore } from '@/store/root'
import { mountPage } from '@/test/mountPage'
import { allByRole, getByRole } from '@/test/queries'
import { events } from '@/utils/events'
import { RequestFailed, upload, type UploadOptions } from '@/utils/request'
import realNamePhotos from './real-name.vue'
import realNameAuthentication from './realNameAuthentication.vue'

// The rest of the runtime stays real; only the functions that change pages are replaced, so a test
// can see where a page wanted to go.
vi.mock('@/runtime', async (o) => ({
  ...(await o()),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
  reLaunch: vi.fn(),
}))
vi.mock('@/api/userApi', () => ({ realNameAuth: vi.fn(), realNameCheck: vi.fn() }))
vi.mock('@/api/address', () => ({ refreshLocation: vi.fn() }))
// Only `upload` is replaced. `RequestFailed` stays the real class, so the errors thrown in these
// tests are of the type the application code knows.
vi.mock('@/utils/request', async (o) => ({ ...(await o()), upload: vi.fn() }))

const CHENGDU = {
  latitude: 30.66,
  longitude: 104.06,
  address: { city: '成都市', district: '锦江区', country: '中国', province: '四川省', street: '', streetNum: '' },
}
/**
 * Passes the form, date and check character rules; its first 17 characters serve as the number
 * that is too short.
 */
const ADULT = '110101199003076632'

/**
 * Gives a test the hold on a promise: the call stays out until `resolve` or `reject` is called,
 * which makes the state in between observable.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)))
  return { promise, resolve, reject }
}

let fake: FakePlatform
const heard = vi.fn()
beforeEach(() => {
  vi.clearAllMocks()
  fake = useFakePlatform()
  events.on('realName', heard)
  // Each picked picture gets the same fixed local address, which the removal test expects to see
  // as the preview.
  URL.createObjectURL = vi.fn(() => 'blob:local')
  URL.revokeObjectURL = vi.fn()
})
afterEach(() => {
  // The event bus outlives a test, so without this `heard` would be registered again for each one
  // and count an event more than once.
  events.off('realName', heard)
  // Fake timers are switched on inside single tests; going back here keeps them out of the next
  // test, even when an expectation failed halfway.
  vi.useRealTimers()
})

/**
 * Opens the form with a location already in the store, unless `located` is false. The location is
 * set before the `show` hook runs, so the page finds it there when it appears.
 */
async function openForm({ located = true } = {}) {
  const page = await mountPage(realNameAuthentication, { route: '/pages/real-name/realNameAuthentication' })
  if (located) useRootStore().setLocation(CHENGDU)
  await page.hook('show')
  const fill = async (realName: string, cardNo: string) => {
    await getByRole(page.wrapper, 'textbox', { name: '姓名' }).setValue(realName)
    await getByRole(page.wrapper, 'textbox', { name: '身份证号码' }).setValue(cardNo)
  }
  const submit = async () => {
    await getByRole(page.wrapper, 'button', { name: '立即认证' }).trigger('click')
    // Lets the promises started by the click settle before the test looks at the outcome.
    await flushPromises()
  }
  return { ...page, fill, submit }
}

describe('verification by number', () => {
  // Each row breaks one rule and expects its own message. A name of one blank counts as no name,
  // and the number in the minor's row is well formed, so only the age refuses it.
  it.each([
    { name: 'no name', realName: ' ', cardNo: ADULT, toast: '请输入姓名' },
    { name: 'no number', realName: '张三', cardNo: '', toast: '请输入您的身份证号' },
    { name: '17 digits', realName: '张三', cardNo: ADULT.slice(0, 17), toast: '请输入正确的身份证号' },
    { name: 'month 13', realName: '张三', cardNo: '110101199013076636', toast: '请输入正确的身份证号' },
    { name: 'a bad check character', realName: '张三', cardNo: '110101199003076633', toast: '请输入正确的身份证号' },
    { name: 'a minor', realName: '张三', cardNo: '510104201001010019', toast: '未满18周岁，无法通过实名认证' },
  ])('$name: "$toast" and nothing is sent', async ({ realName, cardNo, toast }) => {
    const form = await openForm()
    await form.fill(realName, cardNo)
    await form.submit()
    expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
    expect(realNameAuth).not.toHaveBeenCalled()
  })

  it('without a district asks for the location before sending; confirming locates again', async () => {
    // The location reaches the store only through this callback, as the mock does nothing else.
    vi.mocked(refreshLocation).mockImplementation(async (callback) => callback(CHENGDU))
    // A refusal inside a reply with code 200 keeps the form open, so no closing timer is left
    // running after the test.
    vi.mocked(realNameAuth).mockResolvedValue({ code: 200, message: '', result: { code: 501, msg: '请输入真实姓名' } })
    const form = await openForm({ located: false })
    await form.fill('张三', ADULT)
    await form.submit()
    expect(fake.ui.modal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '无法获取您的位置信息,请重新手动授权定位' }),
    )
    // Confirming the prompt fetches the location but does not send the form; that takes the second
    // press below, which finds the district in the store.
    expect(realNameAuth).not.toHaveBeenCalled()
    expect(useRootStore().location.address?.district).toBe('锦江区')
    await form.submit()
    expect(realNameAuth).toHaveBeenCalledWith({ realName: '张三', cardNo: ADULT, city: '成都市', district: '锦江区' })
  })

  it('cancelling the location prompt says "取消"', async () => {
    // Set before the press, because the fake dialog answers with whatever is stored at that
    // moment.
    fake.answers.modal = { confirm: false, cancel: true }
    const form = await openForm({ located: false })
    await form.fill('张三', ADULT)
    await form.submit()
    expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '取消' }))
    expect(refreshLocation).not.toHaveBeenCalled()
  })

  it('sends once while the call is out; a pass is told and the page closes half a second later', async () => {
    // Holding the reply keeps the first call open while the button is pressed again.
    const reply = deferred<Awaited<ReturnType<typeof realNameAuth>>>()
    vi.mocked(realNameAuth).mockReturnValue(reply.promise)
    const form = await openForm()
    await form.fill('张三', ADULT)
    await form.submit()
    await form.submit()
    expect(realNameAuth).toHaveBeenCalledTimes(1)
    expect(fake.ui.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '正在认证...' }))
    // Switched on before the reply is released, so that the closing delay started by the pass runs
    // on the fake clock.
    vi.useFakeTimers()
    reply.resolve({ code: 200, message: '', result: { code: 200, msg: '实名认证成功' } })
    await flushPromises()
    // the toast takes the mask's place (one at a time): the mask is not hidden over it
    expect(fake.ui.toast.mock.invocationCallOrder.at(-1)).toBeGreaterThan(
      fake.ui.showLoading.mock.invocationCallOrder.at(-1) ?? Infinity,
    )
    expect(fake.ui.toast).toHaveBeenCalledWith({ title: '实名认证成功', icon: 'success', duration: 1500 })
    // The pass is already told at this point, but the event and the step back wait for the 500 ms.
    expect(heard).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(heard).toHaveBeenCalledWith(true)
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
    // A finished verification stays closed to further presses, even though its call is no longer
    // out.
    await form.submit()
    expect(realNameAuth).toHaveBeenCalledTimes(1)
  })

  // The server can refuse in two places: in `result.code` with an outer code of 200, or in the
  // outer code with no result. The text to show comes from `msg` in the first case and `message`
  // in the second.
  it.each([
    {
      name: 'a refusal in result',
      reply: { code: 200, message: '', result: { code: 501 as const, msg: '该身份证已绑定其他账号' } },
      toast: '该身份证已绑定其他账号',
    },
    { name: 'code 500', reply: { code: 500, message: '系统繁忙', result: null }, toast: '系统繁忙' },
  ])('$name: the server text, the form stays filled for another try', async ({ reply, toast }) => {
    vi.mocked(realNameAuth).mockResolvedValue(reply)
    const form = await openForm()
    await form.fill('张三', ADULT)
    await form.submit()
    expect(fake.ui.toast).toHaveBeenCalledWith({ title: toast, icon: 'none', duration: 1500 })
    const typed = ['姓名', '身份证号码'].map(
      (name) => (getByRole(form.wrapper, 'textbox', { name }).element as HTMLInputElement).value,
    )
    expect(typed).toEqual(['张三', ADULT])
    // A second call proves that the refusal left the button usable.
    await form.submit()
    expect(realNameAuth).toHaveBeenCalledTimes(2)
    expect(heard).not.toHaveBeenCalled()
  })

  it('a call that fails in transport frees the button again', async () => {
    // The first call rejects instead of answering and the second is refused by the server, so the
    // count of 2 shows that the rejection did not leave the form locked.
    vi.mocked(realNameAuth)
      .mockRejectedValueOnce(new RequestFailed('transport'))
      .mockResolvedValue({ code: 500, message: '稍后再试', result: null })
    const form = await openForm()
    await form.fill('张三', ADULT)
    await form.submit()
    await form.submit()
    expect(realNameAuth).toHaveBeenCalledTimes(2)
  })
})

describe('verification by photos', () => {
  // One started upload: what the page passed in, and the held reply with which the test ends it.
  type Upload = { file: Blob; options: UploadOptions; reply: ReturnType<typeof deferred<string>> }
  let uploads: Upload[]
  beforeEach(() => {
    uploads = []
    // Uploads are recorded in the order they start, so `uploads[0]` belongs to the side chosen
    // first.
    vi.mocked(upload).mockImplementation((file, options = {}) => {
      const reply = deferred<string>()
      // An abort ends the held promise with a rejection; otherwise an aborted upload would stay
      // pending for good.
      options.signal?.addEventListener('abort', () => reply.reject(new RequestFailed('upload')))
      uploads.push({ file, options, reply })
      return reply.promise
    })
  })

  async function openPhotos() {
    const page = await mountPage(realNamePhotos, { route: '/pages/real-name/real-name' })
    useRootStore().setLocation(CHENGDU)
    await page.hook('show')
    const choose = async (side: '正面' | '反面') => {
      // The fake picker hands out this file, so it has to be in place before the click.
      fake.answers.images = [new File(['png'], `${side}.png`, { type: 'image/png' })]
      await getByRole(page.wrapper, 'button', { name: `身份证${side}` }).trigger('click')
      await flushPromises()
    }
    // Returns a list, which may be empty, so a test can check that the bar is gone; `bar` is for
    // when one is expected.
    const bars = (side: '正面' | '反面') => allByRole(page.wrapper, 'progressbar', { name: `身份证${side}上传进度` })
    const bar = (side: '正面' | '反面') => getByRole(page.wrapper, 'progressbar', { name: `身份证${side}上传进度` })
    const picture = (side: '正面' | '反面') =>
      getByRole(page.wrapper, 'img', { name: `身份证${side}` }).attributes('src')
    const submit = async () => {
      await getByRole(page.wrapper, 'button', { name: '立即上传' }).trigger('click')
      await flushPromises()
    }
    return { ...page, choose, bar, bars, picture, submit }
  }

  it('shows each upload’s progress and counts it done only with the server’s address', async () => {
    const page = await openPhotos()
    await page.choose('正面')
    uploads[0].options.onProgress?.(60)
    await flushPromises()
    expect(page.bar('正面').attributes('aria-valuenow')).toBe('60')
    // All bytes sent is not yet success: the bar is held at 99 until the server's address arrives,
    // and submitting before that is refused as unfinished.
    uploads[0].options.onProgress?.(100)
    await flushPromises()
    expect(page.bar('正面').attributes('aria-valuenow')).toBe('99')
    expect(fake.ui.toast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '正面上传成功' }))
    await page.submit()
    expect(fake.ui.toast).toHaveBeenCalledWith({ title: '图片上传未完成', icon: 'error', duration: 1500 })
    uploads[0].reply.resolve('http://127.0.0.1/up/front.png')
    await flushPromises()
    expect(fake.ui.toast).toHaveBeenCalledWith({ title: '正面上传成功', icon: 'success', duration: 1500 })
    expect(page.picture('正面')).toBe('http://127.0.0.1/up/front.png')
  })

  it('the close icon aborts the upload, puts the placeholder back and hides the bar', async () => {
    const page = await openPhotos()
    // Remembered before a picture is chosen, to compare with what is shown after the removal.
    const placeholder = page.picture('反面')
    await page.choose('反面')
    uploads[0].options.onProgress?.(30)
    await flushPromises()
    expect(page.picture('反面')).toBe('blob:local')
    await getByRole(page.wrapper, 'button', { name: '删除身份证反面' }).trigger('click')
    await flushPromises()
    // Hiding the preview is not enough; the request itself has to be told to stop through its
    // signal.
    expect(uploads[0].options.signal?.aborted).toBe(true)
    expect(page.picture('反面')).toBe(placeholder)
    expect(page.bars('反面')).toHaveLength(0)
    expect(allByRole(page.wrapper, 'button', { name: '删除身份证反面' })).toHaveLength(0)
  })

  it('with both pictures held sends their addresses once and goes back past the form', async () => {
    vi.mocked(realNameCheck).mockResolvedValue({ code: 200, message: '实名认证成功', result: null })
    const page = await openPhotos()
    await page.choose('正面')
    await page.choose('反面')
    // The back picture finishes first on purpose: each address must land in the field of its own
    // side, whatever the order of the replies.
    uploads[1].reply.resolve('http://127.0.0.1/up/back.png')
    uploads[0].reply.resolve('http://127.0.0.1/up/front.png')
    await flushPromises()
    vi.useFakeTimers()
    await page.submit()
    // The second press comes before the page has closed and must not send the pictures again.
    await page.submit()
    expect(realNameCheck).toHaveBeenCalledTimes(1)
    expect(realNameCheck).toHaveBeenCalledWith({
      idcardFront: 'http://127.0.0.1/up/front.png',
      idcardBack: 'http://127.0.0.1/up/back.png',
      city: '成都市',
      district: '锦江区',
    })
    vi.advanceTimersByTime(500)
    expect(heard).toHaveBeenCalledWith(true)
    // Two steps, because the photo page lies on top of the form page, which is left as well; the
    // form alone goes back one.
    expect(navigateBack).toHaveBeenCalledWith({ delta: 2 })
  })
})
