/*
 * Tests the opening screen twice over: first the pure functions that choose where it leads, then
 * the mounted page with its countdown, skip label, profile request and retry. Navigation and the
 * user requests are mocked, and the stored token, birthday and role come from a fake platform
 * filled before mounting. Timers are faked, so a test moves the countdown by hand and then reads
 * which page was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getUserInfo, listByType } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { getCurrentPages, navigateTo, prefetchPage, switchTab } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { allByRole, getByRole } from '@/test/queries'
import { RequestFailed } from '@/utils/request'
import openScreen from './openScreen.vue'
import { profileOutcome, storedTarget } from './openScreenRoute'

// The real module is spread first and only the functions listed are replaced, so navigation is
// recorded and not carried out.
vi.mock('@/runtime', async (o) => ({
  ...(await o()),
  navigateTo: vi.fn(),
  reLaunch: vi.fn(),
  switchTab: vi.fn(),
  redirectTo: vi.fn(),
  getCurrentPages: vi.fn(),
  prefetchPage: vi.fn(),
  // the screen's pictures are asked once its first frame is on screen: here at once
  afterShown: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/userApi', () => ({ listByType: vi.fn(), getUserInfo: vi.fn() }))
vi.mock('@/api/appversion', () => ({ getVersion: vi.fn(), websocketRequest: vi.fn() }))

/**
 * Addresses end in the index, so pictures(3) yields 0.png, 1.png and 2.png, which lets a test tell
 * them apart by their last five characters.
 */
const pictures = (count: number) => ({
  code: 200,
  message: '',
  result: {
    records: Array.from({ length: count }, (_, i) => ({ id: String(i), imageUrl: `https://pic.example/${i}.png` })),
    total: count,
    pages: 1,
    current: 1,
    size: count,
  },
})
/**
 * A code other than 200 carries no result, so a birthday passed with it is ignored.
 */
const profile = (code: number, birthday: string | null, message = '') =>
  ({ code, message, result: code === 200 ? { birthday } : null }) as never
/**
 * Lists the address of each recorded call in order, so comparing with toEqual also proves that the
 * page was asked for exactly once.
 */
const urls = (fn: unknown) => vi.mocked(fn as typeof navigateTo).mock.calls.map(([{ url }]) => url)

describe('where the open screen leads', () => {
  // The rows show the order of the checks: no token wins over everything, a missing birthday wins
  // over the role, and an empty role counts as an ordinary user.
  it.each([
    { token: '', birthday: '1998-07-12', role: '商家', want: 'login' },
    { token: 'tk', birthday: '1998-07-12', role: '商家', want: 'console' },
    { token: 'tk', birthday: '1998-07-12', role: '用户', want: 'home' },
    { token: 'tk', birthday: '1998-07-12', role: '', want: 'home' },
    { token: 'tk', birthday: '', role: '商家', want: 'profile' },
    { token: 'tk', birthday: null, role: '用户', want: 'profile' },
  ])('token "$token", birthday $birthday, role "$role" → $want', ({ token, birthday, role, want }) => {
    expect(storedTarget(token, birthday, role)).toBe(want)
  })

  // A successful answer without a birthday and a refused answer must stay apart: the first leads
  // to the guide, the second only to a retry with the server's message.
  it.each([
    { reply: profile(200, '1995-03-08'), role: '商家', want: { target: 'console', birthday: '1995-03-08' } },
    { reply: profile(200, '1995-03-08'), role: '用户', want: { target: 'home', birthday: '1995-03-08' } },
    { reply: profile(200, null), role: '商家', want: { target: 'guide', birthday: '' } },
    { reply: profile(200, ''), role: '用户', want: { target: 'guide', birthday: '' } },
    { reply: profile(500, null, '用户不存在'), role: '用户', want: { target: 'retry', message: '用户不存在' } },
  ])('profile answer $reply.code / $reply.result → $want.target', ({ reply, role, want }) => {
    expect(profileOutcome(reply, role)).toEqual(want)
  })
})

describe('open screen', () => {
  let fake: FakePlatform
  beforeEach(() => {
    // Answers set with mockResolvedValue would otherwise carry over into the next test.
    vi.resetAllMocks()
    // Only the timeout and interval functions are faked; the clock behind Date and the promises
    // stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })
  afterEach(() => vi.useRealTimers())

  // Mounts the screen as the only page on the stack. The list's answer must be set before calling
  // this, because the pictures may be asked for during mounting.
  async function open(storage: Record<string, unknown>) {
    fake = useFakePlatform({ storage })
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/index/openScreen', options: {} }])
    const view = await mountPage(openScreen, { route: '/pages/index/openScreen' })
    // Advancing by 0 ms passes no countdown time but lets pending promises settle, so the mocked
    // picture list is already handled when open returns.
    await vi.advanceTimersByTimeAsync(0)
    const skip = () => getByRole(view.wrapper, 'button', { name: '跳过' })
    // Counts matches because the label may rightly be absent, where getByRole serves the cases
    // that need it.
    const skipShown = () => allByRole(view.wrapper, 'button', { name: '跳过' }).length > 0
    // the picture is decorative (empty alt), so it has no role to find it by
    return { ...view, skip, skipShown, picture: () => view.wrapper.get('img').attributes('src') ?? '' }
  }

  it('three pictures last 15 seconds, each counted 5 to 1; then a signed-out device reaches the login page', async () => {
    vi.mocked(listByType).mockResolvedValue(pictures(3))
    // A birthday and a merchant role are stored but no token, so the login page shows that the
    // token is checked first.
    const view = await open({ birthday: '1998-07-12', user_type: '商家' })
    const seen: string[] = []
    for (let second = 0; second < 15; second += 1) {
      // Samples before advancing, so entry n is taken at n seconds: entry 4 is 0.png with 1s,
      // entry 5 is 1.png with 5s, and entry 14 is 2.png with 1s. The last advance then completes
      // 15 seconds and the screen leaves.
      seen.push(`${view.picture().slice(-5)} ${view.skip().text()}`)
      await vi.advanceTimersByTimeAsync(1000)
    }
    expect(seen.slice(0, 6)).toEqual(['0.png 5s', '0.png 4s', '0.png 3s', '0.png 2s', '0.png 1s', '1.png 5s'])
    expect(seen.at(-1)).toBe('2.png 1s')
    expect(view.skipShown()).toBe(false)
    expect(urls(navigateTo)).toEqual(['/pages/login/login'])
  })

  it.each([
    {
      name: 'a failed picture list',
      answer: () => vi.mocked(listByType).mockRejectedValue(new RequestFailed('transport')),
    },
    { name: 'an empty picture list', answer: () => vi.mocked(listByType).mockResolvedValue(pictures(0)) },
  ])('$name plays the built-in picture for 5 seconds, then leaves', async ({ answer }) => {
    answer()
    await open({ token: JSON.stringify('') })
    // Checking at 4 and again at 5 seconds pins the length from both sides: neither an early nor a
    // late exit passes.
    await vi.advanceTimersByTimeAsync(4000)
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(urls(navigateTo)).toEqual(['/pages/login/login'])
  })

  it.each([
    { storage: { token: JSON.stringify('') }, want: '/pages/login/login' },
    {
      storage: { token: JSON.stringify('tk'), birthday: '1998-07-12', user_type: '商家' },
      want: '/pages/tabbar/tabbar',
    },
    // the profile decides later; it mostly leads home
    { storage: { token: JSON.stringify('tk'), birthday: null, user_type: '用户' }, want: '/pages/index/index' },
  ])('fetches the page it leads to while the pictures play: $want', async ({ storage, want }) => {
    vi.mocked(listByType).mockResolvedValue(pictures(1))
    await open(storage)
    // Asked right after mounting, when no time has passed; the prefetch is expected only within
    // the following second.
    expect(prefetchPage).not.toHaveBeenCalled() // the screen's first frames come first
    await vi.advanceTimersByTimeAsync(1000)
    // The nested array demands one single call with one argument, so a prefetch repeated at each
    // tick would fail.
    expect(vi.mocked(prefetchPage).mock.calls).toEqual([[want]])
    expect(navigateTo).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('a screen closed before its pictures answer starts no countdown and leads nowhere', async () => {
    // Keeps the promise's resolve function, so the test decides when the list answers, here after
    // the screen is gone.
    let answer: (reply: ReturnType<typeof pictures>) => void = () => {}
    vi.mocked(listByType).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const view = await open({ token: JSON.stringify('') })
    view.wrapper.unmount()
    answer(pictures(1))
    // Ten seconds is twice the time of one picture, enough for a countdown started by mistake to
    // run out and show itself.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('tapping the label in the first second leaves at once, and the countdown stays stopped', async () => {
    vi.mocked(listByType).mockResolvedValue(pictures(1))
    const view = await open({ token: JSON.stringify('tk'), birthday: '1998-07-12', user_type: '用户' })
    await view.skip().trigger('click')
    // Had the countdown gone on after the tap, it would end within this time and add a second
    // switchTab call to the list checked below.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(urls(switchTab)).toEqual(['/pages/index/index'])
    // The stored birthday is enough to decide, so no profile request is made.
    expect(getUserInfo).not.toHaveBeenCalled()
  })

  it('a stored token without a birthday asks the profile and keeps the birthday it has', async () => {
    vi.mocked(listByType).mockResolvedValue(pictures(1))
    vi.mocked(getUserInfo).mockResolvedValue(profile(200, '1995-03-08'))
    const view = await open({ token: JSON.stringify('tk'), birthday: null, user_type: '商家' })
    await view.skip().trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The birthday is written to storage, where storedTarget can find it next time without asking
    // the server.
    expect(fake.storage.get('birthday')).toBe('1995-03-08')
    expect(urls(navigateTo)).toEqual(['/pages/tabbar/tabbar'])
  })

  it('a profile without a birthday opens the guide whatever the role', async () => {
    vi.mocked(listByType).mockResolvedValue(pictures(1))
    vi.mocked(getUserInfo).mockResolvedValue(profile(200, null))
    const view = await open({ token: JSON.stringify('tk'), user_type: '商家' })
    await view.skip().trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The missing birthday is stored as an empty text, which still counts as unknown, so the
    // profile would be asked again.
    expect(fake.storage.get('birthday')).toBe('')
    expect(urls(navigateTo)).toEqual(['/pages/noviceGuide/noviceGuide'])
  })

  it.each([
    {
      name: 'a refused profile shows its reason',
      // Once limits the refusal to the first request; the retry further down gets its own answer.
      fail: () => vi.mocked(getUserInfo).mockResolvedValueOnce(profile(500, null, '服务繁忙')),
      text: '服务繁忙',
    },
    {
      name: 'a failed request',
      fail: () => vi.mocked(getUserInfo).mockRejectedValueOnce(new RequestFailed('transport')),
      text: '网络不给力，请稍后重试',
    },
  ])('$name and offers a retry instead of the guide, also after the countdown ran out', async ({ fail, text }) => {
    vi.mocked(listByType).mockResolvedValue(pictures(1))
    fail()
    const view = await open({ token: JSON.stringify('tk'), user_type: '用户' })
    // Runs the single picture's full five seconds, so the error must outlast the countdown, with
    // the skip label gone and no page opened.
    await vi.advanceTimersByTimeAsync(5000)
    expect(view.skipShown()).toBe(false)
    expect(getByRole(view.wrapper, 'alert').text()).toContain(text)
    expect(navigateTo).not.toHaveBeenCalled()

    vi.mocked(getUserInfo).mockResolvedValueOnce(profile(200, '1998-07-12'))
    // The button is looked up inside the alert, which ties the retry to the message shown.
    await getByRole(getByRole(view.wrapper, 'alert'), 'button', { name: '重试' }).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(urls(switchTab)).toEqual(['/pages/index/index'])
  })

  it('a page a deep link opened on top stays: the open screen leaves once it is shown again', async () => {
    vi.mocked(listByType).mockResolvedValue(pictures(1))
    const view = await open({ token: JSON.stringify('tk'), birthday: '1998-07-12', user_type: '用户' })
    // The open screen now lies under another page, so the end of the countdown must not navigate
    // over what the user is looking at.
    vi.mocked(getCurrentPages).mockReturnValue([
      { route: 'pages/index/openScreen', options: {} },
      { route: 'pages/chat/personalPage', options: { id: 'u1' } },
    ])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(switchTab).not.toHaveBeenCalled()
    // nor is the home tab's code run under it meanwhile
    expect(prefetchPage).not.toHaveBeenCalled()
    // The upper page is gone again; running the show hook lets the exit that was held back happen,
    // exactly once.
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/index/openScreen', options: {} }])
    await view.hook('show')
    expect(urls(switchTab)).toEqual(['/pages/index/index'])
  })
})
