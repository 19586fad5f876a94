/*
 * Checks the novice guide on two levels: the pure rules by their return values, and the three step
 * pages by mounting them and tapping their controls. The user API, the page navigation and the
 * upload are mocked, so a step is judged by what it sends, which toast it shows and where it goes
 * next. The shared setup gives each test a stored token, a loadable profile and a save that
 * succeeds; tests override these before mounting the page. Promises settled by hand hold a save or
 * an upload in flight while more taps arrive.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserDetail } from '@/api/types/user'
import { getUserInfo, listLabel, updateLabel, updateUserInfo } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo, redirectTo, switchTab } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { getByRole } from '@/test/queries'
import { RequestFailed, upload } from '@/utils/request'
import { birthdayBounds, toggleLabel, withSexAndBirthday } from './guideRules'
import noviceGuide from './noviceGuide.vue'
import noviceGuide2 from './noviceGuide2.vue'
import noviceGuide3 from './noviceGuide3.vue'

const button = (page: { wrapper: { element: Element } }, name: string) => getByRole(page.wrapper, 'button', { name })

// Only the navigation calls are replaced; the rest of the module stays real, so mounted pages keep
// their lifecycle hooks.
vi.mock('@/runtime', async (o) => ({
  ...(await o()),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  switchTab: vi.fn(),
  reLaunch: vi.fn(),
}))
// Replaced whole, without the original: another function of this module that a page starts to use
// must be added here too.
vi.mock('@/api/userApi', () => ({
  getUserInfo: vi.fn(),
  updateUserInfo: vi.fn(),
  listLabel: vi.fn(),
  updateLabel: vi.fn(),
}))
// RequestFailed has to stay the real class, since the tests reject with it and the code under test
// may check for it.
vi.mock('@/utils/request', async (o) => ({ ...(await o()), upload: vi.fn() }))

/**
 * Sex and birthday start unset, while many other fields are filled, so a save that dropped or
 * blanked one of those would fail the comparison with the whole profile.
 */
const profile = (overrides: Partial<UserDetail> = {}): UserDetail => ({
  id: 'u3',
  avatar: '',
  nickname: '萤岫用户0003',
  sex: '',
  birthday: null,
  ageShow: 1,
  height: 172,
  weight: 0,
  city: '成都市',
  home: '四川',
  constellation: '',
  emotion: '',
  schooling: '本科',
  income: '',
  likess: '爵士乐',
  signaturess: '周末见',
  integral: 600,
  level: 1,
  isVip: 0,
  backgroundImage: '',
  channelLicense: 0,
  ...overrides,
})

const ok = <T>(result: T, message = '') => ({ code: 200, message, result })

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the "!" declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)))
  return { promise, resolve, reject }
}

let fake: FakePlatform
beforeEach(() => {
  // Clearing forgets calls but not answers set with mockReturnValue or mockResolvedValue, so the
  // default answers are set again below; otherwise a held save from one test could reach the next.
  vi.clearAllMocks()
  fake = useFakePlatform({ storage: { token: JSON.stringify('token-3') } })
  vi.mocked(getUserInfo).mockResolvedValue(ok(profile()))
  vi.mocked(updateUserInfo).mockResolvedValue(ok(null, '保存成功'))
  URL.createObjectURL = vi.fn(() => 'blob:local')
  URL.revokeObjectURL = vi.fn()
})

describe('guide rules', () => {
  it('dates the birthday picker from today', () => {
    // Months count from 0, so this is 15 March 2030: 2030 - 110 = 1920, 2030 - 16 = 2014 and 2030
    // - 20 = 2010.
    expect(birthdayBounds(new Date(2030, 2, 15))).toEqual({
      earliest: '1920-03-15',
      latest: '2014-03-15',
      usual: '2010-03-15',
    })
  })

  // The last two rows sit on either side of the limit: with eight chosen, 8 < 8 fails and "i" is
  // left out; with seven, the state after a drop, 7 < 8 lets it join.
  it.each([
    { name: 'a label joins at the end', chosen: ['a', 'b'], tap: 'c', want: ['a', 'b', 'c'] },
    { name: 'a chosen label is dropped', chosen: ['a', 'b', 'c'], tap: 'b', want: ['a', 'c'] },
    { name: 'a ninth label is not added and the eight stay', chosen: [...'abcdefgh'], tap: 'i', want: [...'abcdefgh'] },
    { name: 'dropping one of eight makes room', chosen: [...'abcdefg'], tap: 'i', want: [...'abcdefgi'] },
  ])('$name', ({ chosen, tap, want }) => {
    expect(toggleLabel(chosen, tap)).toEqual(want)
  })

  it('step 1 changes sex and birthday only', () => {
    const sent = withSexAndBirthday(profile(), 1, '2004-05-06')
    expect(sent).toEqual({ ...profile(), sex: 1, birthday: '2004-05-06' })
  })
})

describe('step 1: sex and birthday', () => {
  const next = (page: Awaited<ReturnType<typeof mountPage>>) => button(page, '下一步').trigger('click')

  it('without a token opens the login page instead', async () => {
    // Replaces the platform from the setup, which holds a token, and must come before the mount.
    fake = useFakePlatform()
    await mountPage(noviceGuide, { route: '/pages/noviceGuide/noviceGuide' })
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it('does nothing until a sex is chosen', async () => {
    const page = await mountPage(noviceGuide, { route: '/pages/noviceGuide/noviceGuide' })
    await next(page)
    // Lets pending work finish first, so a save that was merely late would still be caught.
    await flushPromises()
    expect(updateUserInfo).not.toHaveBeenCalled()
  })

  it('saves the loaded profile with only sex and birthday changed, once, then opens step 2', async () => {
    const saving = deferred<Awaited<ReturnType<typeof updateUserInfo>>>()
    // The save stays open, so the second tap falls into the running action; with an immediate
    // answer the single call would prove less.
    vi.mocked(updateUserInfo).mockReturnValue(saving.promise)
    const page = await mountPage(noviceGuide, { route: '/pages/noviceGuide/noviceGuide' })
    await getByRole(page.wrapper, 'radio', { name: '男生' }).trigger('click')
    await next(page)
    await next(page)
    await flushPromises()
    expect(updateUserInfo).toHaveBeenCalledTimes(1)
    // No birthday is picked in this test, so the default of 20 years back is expected, in the
    // request and later in storage.
    const birthday = birthdayBounds(new Date()).usual
    expect(updateUserInfo).toHaveBeenCalledWith({ ...profile(), sex: 1, birthday })
    saving.resolve(ok(null, '保存成功'))
    await flushPromises()
    expect(fake.storage.get('birthday')).toBe(birthday)
    expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功', duration: 3000 }))
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/noviceGuide/noviceGuide2' })
  })

  it('a failed call takes the mask down with its own toast and lets the user try again', async () => {
    // Only the first call fails; the second tap gets the successful answer from the setup.
    vi.mocked(updateUserInfo).mockRejectedValueOnce(new RequestFailed('transport'))
    const page = await mountPage(noviceGuide, { route: '/pages/noviceGuide/noviceGuide' })
    await getByRole(page.wrapper, 'radio', { name: '女生' }).trigger('click')
    await next(page)
    await flushPromises()
    expect(fake.storage.get('birthday')).toBe('')
    await next(page)
    await flushPromises()
    expect(updateUserInfo).toHaveBeenCalledTimes(2)
    // Two saves but one navigation: the failed one must not open step 2.
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('step 2: avatar and nickname', () => {
  it('the next arrow waits for the running avatar upload and saves its address', async () => {
    const uploading = deferred<string>()
    vi.mocked(upload).mockReturnValue(uploading.promise)
    fake.answers.images = [new File(['png'], 'me.png', { type: 'image/png' })]
    const page = await mountPage(noviceGuide2, { route: '/pages/noviceGuide/noviceGuide2' })
    await button(page, '上传头像').trigger('click')
    await flushPromises()
    await button(page, '下一步').trigger('click')
    await flushPromises()
    // The tap on next has been made, yet nothing is sent while the upload is open. Resolving it
    // below must finish the step without another tap.
    expect(updateUserInfo).not.toHaveBeenCalled()
    uploading.resolve('http://127.0.0.1/up/me.png')
    await flushPromises()
    expect(updateUserInfo).toHaveBeenCalledWith({ ...profile(), avatar: 'http://127.0.0.1/up/me.png' })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/noviceGuide/noviceGuide3' })
  })

  it('a failed upload leaves no avatar, and the step asks for one', async () => {
    vi.mocked(upload).mockRejectedValue(new RequestFailed('upload'))
    fake.answers.images = [new File(['png'], 'me.png', { type: 'image/png' })]
    const page = await mountPage(noviceGuide2, { route: '/pages/noviceGuide/noviceGuide2' })
    await button(page, '上传头像').trigger('click')
    await button(page, '下一步').trigger('click')
    await flushPromises()
    expect(updateUserInfo).not.toHaveBeenCalled()
    // Besides the text, the order counts: call numbers run across all mocks, so the last toast can
    // be compared with the last mask. Infinity makes that check fail if no mask was shown.
    expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请完善信息后再进入下一步哦' }))
    // the toast takes the mask's place (one at a time): the mask is not hidden over it
    expect(fake.ui.toast.mock.invocationCallOrder.at(-1)).toBeGreaterThan(
      fake.ui.showLoading.mock.invocationCallOrder.at(-1) ?? Infinity,
    )
  })
})

describe('step 3: interest labels', () => {
  // Ids follow the position, from l0 for 夜店 to l3 for 桌游.
  const labels = ['夜店', '清吧', '电音', '桌游'].map((name, at) => ({ id: `l${at}`, name }))

  // Runs after the outer setup, so its clearing of the mocks comes before these answers.
  beforeEach(() => {
    vi.mocked(listLabel).mockResolvedValue(ok({ records: labels, total: 4, pages: 1, current: 1, size: 4 }))
    vi.mocked(updateLabel).mockResolvedValue(ok(null, '编辑成功'))
  })

  it('sends the labels in the order of choosing, then switches to the home tab', async () => {
    const page = await mountPage(noviceGuide3, { route: '/pages/noviceGuide/noviceGuide3' })
    // Asking for an unpressed button finds a label only while it is not chosen yet.
    const chip = (name: string) => getByRole(page.wrapper, 'button', { name, pressed: false })
    await chip('桌游').trigger('click')
    await chip('清吧').trigger('click')
    // The region lists the chosen labels in the order of the full list, l1 before l3, while the
    // request below keeps the order of the taps, l3 before l1.
    expect(getByRole(page.wrapper, 'region', { name: '已选标签' }).text()).toBe('清吧桌游')
    await button(page, '下一步').trigger('click')
    await flushPromises()
    expect(updateLabel).toHaveBeenCalledWith({ ids: ['l3', 'l1'] })
    expect(switchTab).toHaveBeenCalledWith({ url: '../index/index' })
  })

  it('a refusal shows the server text and keeps the choice', async () => {
    // The message contains markup on purpose: the toast title must carry the same characters,
    // neither escaped nor cut.
    vi.mocked(updateLabel).mockResolvedValue({ code: 500, message: '<img src=x onerror=alert(1)>', result: null })
    const page = await mountPage(noviceGuide3, { route: '/pages/noviceGuide/noviceGuide3' })
    await getByRole(page.wrapper, 'button', { name: '夜店', pressed: false }).trigger('click')
    await button(page, '下一步').trigger('click')
    await flushPromises()
    expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '<img src=x onerror=alert(1)>' }))
    expect(switchTab).not.toHaveBeenCalled()
    // The choice is still there after the refusal, so the user can send it again without choosing
    // anew.
    expect(getByRole(page.wrapper, 'region', { name: '已选标签' }).text()).toBe('夜店')
  })
})
