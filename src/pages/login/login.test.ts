/*
 * Checks where a sign-in leads and how the two login pages behave, by mounting them on a fake
 * platform with the API modules and the navigation functions mocked. beforeEach wipes the mocks,
 * installs a new fake and stores an old token; a test then sets fake.answers or a mocked reply,
 * presses a button found by its role, and reads the outcome from navigation calls, storage, toasts
 * and modals. Replies have to be set before the press that uses them. Timeouts and intervals are
 * faked, so delays pass only when a test advances them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getVersion, websocketRequest } from '@/api/appversion'
import { getOpenid, loginByPhone, threelogin } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo, redirectTo, switchTab } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { allByRole, getByRole } from '@/test/queries'
import { RequestFailed } from '@/utils/request'
import { enrollTarget, loginTarget } from '@/composables/signIn'
import login from './login.vue'
import mobilePhonelogin from './mobilePhonelogin.vue'

// The real module is spread first, so its other exports, such as the page hooks, keep working;
// only the four navigation functions become stubs that record calls.
vi.mock('@/runtime', async (o) => ({
  ...(await o()),
  navigateTo: vi.fn(),
  reLaunch: vi.fn(),
  switchTab: vi.fn(),
  redirectTo: vi.fn(),
}))
vi.mock('@/api/userApi', () => ({ loginByPhone: vi.fn(), getOpenid: vi.fn(), threelogin: vi.fn() }))
vi.mock('@/api/appversion', () => ({ getVersion: vi.fn(), websocketRequest: vi.fn() }))

const ok = <T>(result: T, message = '登录成功') => ({ code: 200, message, result })
/**
 * A refusal is a resolved reply with code 500 and no result, unlike a failed request, which
 * rejects.
 */
const refused = (message: string) => ({ code: 500, message, result: null })
/**
 * Lists the url of each recorded call in order, so toEqual checks the pages, their number and
 * their sequence at once.
 */
const urls = (fn: unknown) => vi.mocked(fn as typeof navigateTo).mock.calls.map(([{ url }]) => url)

let fake: FakePlatform
beforeEach(() => {
  // Drops calls and replies left by the previous test, so the defaults below have to be set again
  // after it.
  vi.resetAllMocks()
  // Only these four are faked. Date stays real, so advancing the timers does not move the clock
  // that Date reads.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // The token is stored as JSON, quotes included, while user_type is plain text; later checks on
  // the token compare with JSON.stringify for that reason.
  fake = useFakePlatform({ storage: { token: JSON.stringify('old-token'), user_type: '用户' } })
  vi.mocked(getVersion).mockResolvedValue(ok({ android_version: '650', android_approval_version: '650' }, '') as never)
  vi.mocked(websocketRequest).mockResolvedValue(ok(null, ''))
})
// Fake timers would otherwise outlast the test that installed them.
afterEach(() => vi.useRealTimers())

const mountLogin = (query: Record<string, string> = {}) => mountPage(login, { route: '/pages/login/login', query })
/**
 * The flush lets the promise chain behind the press settle, so assertions can follow directly;
 * steps waiting on a timer still need the clock advanced.
 */
const start = async (view: Awaited<ReturnType<typeof mountLogin>>) => {
  await getByRole(view.wrapper, 'button', { name: '开始萤岫' }).trigger('click')
  await flushPromises()
}

describe('routing after a sign-in', () => {
  // 1, '1' and true mark a first sign-in; 0, 2 and undefined do not, so a plain truthiness test
  // would fail the row with 2. The first row is the only one where the two functions part: a
  // first-time 商家 gets the guide from the login pages but the console from enroll.
  it.each([
    { flag: 1, role: '商家', login: 'guide', enroll: 'console' },
    { flag: '1', role: '用户', login: 'guide', enroll: 'guide' },
    { flag: true, role: '', login: 'guide', enroll: 'guide' },
    { flag: 0, role: '商家', login: 'console', enroll: 'console' },
    { flag: 0, role: '用户', login: 'home', enroll: 'home' },
    { flag: undefined, role: '', login: 'home', enroll: 'home' },
    { flag: 2, role: '用户', login: 'home', enroll: 'home' },
  ])('flag $flag, role "$role": login pages → $login, enroll → $enroll', ({ flag, role, login: onLogin, enroll }) => {
    expect(loginTarget(flag, role)).toBe(onLogin)
    expect(enrollTarget(flag, role)).toBe(enroll)
  })
})

describe('login page', () => {
  it('forgets the stored token on load, shows the switch notice for `judge` and checks the version', async () => {
    await mountLogin({ judge: '1' })
    // The stored token is emptied, not removed: the key stays with ''.
    expect(fake.storage.get('token')).toBe('')
    expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '切换成功，请重新登录！' }))
    expect(getVersion).toHaveBeenCalledWith({ equipment: 'android' })
  })

  it.each([
    { os: 'android' as const, providers: ['weixin'] },
    { os: 'ios' as const, providers: ['weixin', 'apple'] },
  ])('on $os the sheet offers $providers', async ({ os, providers }) => {
    // Set before mounting, so the page sees this system from its first read.
    fake.device.os.mockReturnValue(os)
    await start(await mountLogin())
    expect(fake.auth.univerify).toHaveBeenCalledWith({ providers })
  })

  // closes tells whether the page itself has to shut the sheet: it does so when it leads to
  // another page, and not for 40201 or 30003.
  it.each([
    {
      name: 'the other-login button opens the enroll page',
      errCode: 30002,
      pages: ['/pages/enroll/enroll'],
      toast: null,
      closes: true,
    },
    {
      name: 'no SIM card opens the enroll page and the phone login over it',
      errCode: 30005,
      pages: ['/pages/enroll/enroll', '/pages/login/mobilePhonelogin'],
      toast: null,
      closes: true,
    },
    {
      name: 'no cellular network (40201) only says so',
      errCode: 40201,
      pages: [],
      toast: '当前没有开启蜂窝网络, 请检查是否开启蜂窝网络',
      closes: false,
    },
    { name: 'closing the sheet does nothing', errCode: 30003, pages: [], toast: null, closes: false },
  ])('$name', async ({ errCode, pages, toast, closes }) => {
    fake.answers.univerify = { ok: false, errCode, errMsg: 'x' }
    await start(await mountLogin())
    // For 30005 the order matters: enroll is opened first, so it lies beneath the phone login.
    expect(urls(navigateTo)).toEqual(pages)
    // A null toast skips this check, so those rows do not prove that no toast was shown.
    if (toast) expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
    expect(fake.auth.closeUniverify).toHaveBeenCalledTimes(closes ? 1 : 0)
  })

  it('a one-tap first sign-in keeps token, birthday, user id and push id before replacing itself by the guide', async () => {
    fake.answers.univerify = { ok: true, access_token: 'at', openid: 'oid' }
    fake.answers.phoneNumber = { result: { phoneNumber: '13800000003' } }
    fake.answers.clientId = 'cid-9'
    // Two details matter here: isFirstLogin 1 selects the guide, and the null birthday has to end
    // up in storage as ''.
    vi.mocked(loginByPhone).mockResolvedValue(
      ok({ token: 'tk-3', userId: 'u3', birthday: null, isFirstLogin: 1 as const }),
    )
    // The assertion runs inside the navigation call, so it sees storage at that very moment;
    // checking afterwards would also pass if the token were written too late.
    vi.mocked(redirectTo).mockImplementation(async () => {
      expect([fake.storage.get('token'), fake.storage.get('userid')]).toEqual([JSON.stringify('tk-3'), 'u3'])
      return true
    })
    await start(await mountLogin())
    expect(fake.auth.getPhoneNumber).toHaveBeenCalledWith({ access_token: 'at', openid: 'oid' })
    // The account is the number the cloud function returned, not something typed in.
    expect(loginByPhone).toHaveBeenCalledWith(expect.objectContaining({ account: '13800000003' }))
    expect(urls(redirectTo)).toEqual(['/pages/noviceGuide/noviceGuide'])
    expect(fake.storage.get('birthday')).toBe('')
    expect(fake.storage.get('clientid')).toBe('cid-9')
    expect(websocketRequest).toHaveBeenCalledWith({ clientInfo: 'cid-9' })
    expect(fake.auth.closeUniverify).toHaveBeenCalledTimes(1)
  })

  // null stands for a call that failed, { result: {} } for one that answered without a number;
  // each has its own text, and both stop before loginByPhone.
  it.each([
    { name: 'a failed cloud function', phoneNumber: null, text: '登录失败' },
    { name: 'an answer without a number', phoneNumber: { result: {} }, text: '获取失败！' },
  ])('$name shows "$text" and signs nobody in', async ({ phoneNumber, text }) => {
    fake.answers.univerify = { ok: true, access_token: 'at', openid: 'oid' }
    fake.answers.phoneNumber = phoneNumber
    await start(await mountLogin())
    expect(fake.ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: text }))
    expect(loginByPhone).not.toHaveBeenCalled()
  })

  it('a refused one-tap sign-in shows the server text in "温馨提示" and stays', async () => {
    fake.answers.univerify = { ok: true, access_token: 'at', openid: 'oid' }
    fake.answers.phoneNumber = { result: { phoneNumber: '13800000001' } }
    // The refusal resolves, so this goes down the reply path and not the one for failed requests.
    vi.mocked(loginByPhone).mockResolvedValue(refused('本机号码校验失败，请重新一键登录'))
    await start(await mountLogin())
    expect(fake.ui.modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '温馨提示', content: '本机号码校验失败，请重新一键登录', showCancel: false }),
    )
    expect(urls(switchTab)).toEqual([])
  })

  it('"开始萤岫" is guarded while a sign-in is out, and usable again after a failed request', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The sheet's promise stays open until the test calls answer, which keeps the sign-in busy for
    // as long as needed.
    fake.auth.univerify.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never)
    const view = await mountLogin()
    await start(view)
    // while busy the button shows a spinner in place of its name, and takes no taps
    const busy = getByRole(view.wrapper, 'button')
    // Looks for the attribute itself, because a disabled attribute may well have an empty value.
    expect(busy.attributes()).toHaveProperty('disabled')
    await busy.trigger('click')
    await flushPromises()
    // Still one call: the press on the busy button opened no second sheet.
    expect(fake.auth.univerify).toHaveBeenCalledTimes(1)

    answer({ ok: true, access_token: 'at', openid: 'oid' })
    // May follow answer(), because resolving a promise runs its continuation only after this
    // synchronous stretch, when the number and the rejection are both in place.
    fake.answers.phoneNumber = { result: { phoneNumber: '13800000001' } }
    vi.mocked(loginByPhone).mockRejectedValue(new RequestFailed('transport'))
    await flushPromises()
    // Replaces the pending promise with 30003, the closed sheet, so the next press ends without
    // going anywhere.
    fake.auth.univerify.mockResolvedValue({ ok: false, errCode: 30003, errMsg: 'x' })
    await start(view)
    // Three presses, two calls: the first and the last. A busy state left set by the rejected
    // request would keep this at 1.
    expect(fake.auth.univerify).toHaveBeenCalledTimes(2)
  })

  it('WeChat from the sheet: an unbound identity is kept for binding and the enroll page opens, the toast 500 ms later', async () => {
    // 30008 together with a provider means another sign-in was picked on the sheet; the page goes
    // on with that provider's own authorization.
    fake.answers.univerify = { ok: false, provider: 'weixin', errCode: 30008, errMsg: 'x' }
    fake.answers.weixin = { ok: true, code: 'wx-code' }
    // openid and access_token sit beside result in this reply, not inside it, hence the spread.
    vi.mocked(getOpenid).mockResolvedValue({ ...ok(null, ''), openid: 'oWx1', access_token: 'wat' })
    vi.mocked(threelogin).mockResolvedValue(refused('该微信尚未绑定手机号'))
    await start(await mountLogin())
    expect(threelogin).toHaveBeenCalledWith({ openid: 'oWx1', access_token: 'wat', type: 'weixin' })
    expect(fake.storage.get('wx_openid')).toBe('oWx1')
    expect(urls(navigateTo)).toEqual(['/pages/enroll/enroll'])
    const bindToast = expect.objectContaining({ title: '首次微信登录需要进行登录绑定' })
    // Has to be checked before the clock moves; together with the check after 500 ms it pins the
    // toast to the delay.
    expect(fake.ui.toast).not.toHaveBeenCalledWith(bindToast)
    await vi.advanceTimersByTimeAsync(500)
    expect(fake.ui.toast).toHaveBeenCalledWith(bindToast)
  })

  it('a bound WeChat identity signs in and never reaches the guide', async () => {
    fake.answers.univerify = { ok: false, provider: 'weixin', errCode: 30008, errMsg: 'x' }
    fake.answers.weixin = { ok: true, code: 'wx-code' }
    vi.mocked(getOpenid).mockResolvedValue({ ...ok(null, ''), openid: 'oWx1', access_token: 'wat' })
    // The reply has no isFirstLogin, and an undefined flag with the role 用户 leads home, as in the
    // routing table.
    vi.mocked(threelogin).mockResolvedValue(ok({ token: 'tk-1', userId: 'u1' }))
    await start(await mountLogin())
    expect(fake.storage.get('token')).toBe(JSON.stringify('tk-1'))
    expect(urls(switchTab)).toEqual(['/pages/index/index'])
  })

  // The gaps lie on either side of the one-second window: at 500 ms the second press quits, at
  // 1500 ms it counts as a first press again.
  it.each([
    { name: 'two presses within a second quit', gap: 500, toasts: 1, quits: 1 },
    { name: 'two presses 1.5 s apart show the toast twice', gap: 1500, toasts: 2, quits: 0 },
  ])('back key: $name', async ({ gap, toasts, quits }) => {
    const view = await mountLogin()
    // Forgets toasts from mounting but keeps the fake's behaviour.
    fake.ui.toast.mockClear()
    await view.hook('backPress', { from: 'backbutton' })
    await vi.advanceTimersByTimeAsync(gap)
    await view.hook('backPress', { from: 'backbutton' })
    expect(fake.ui.toast.mock.calls.filter(([{ title }]) => title === '再按一次退出应用')).toHaveLength(toasts)
    expect(fake.update.quit).toHaveBeenCalledTimes(quits)
  })
})

describe('phone login page', () => {
  const mountPhoneLogin = () => mountPage(mobilePhonelogin, { route: '/pages/login/mobilePhonelogin' })

  it.each([
    { os: 'android' as const, apple: false },
    { os: 'ios' as const, apple: true },
  ])('on $os the Apple icon shows: $apple', async ({ os, apple }) => {
    fake.device.os.mockReturnValue(os)
    const { wrapper } = await mountPhoneLogin()
    // WeChat is offered on both systems; only the Apple button depends on the system.
    expect(allByRole(wrapper, 'button', { name: '微信登录' })).toHaveLength(1)
    expect(allByRole(wrapper, 'button', { name: '通过 Apple 登录' })).toHaveLength(apple ? 1 : 0)
  })

  it('an Apple failure says so in "登录失败"; an unbound Apple id goes to binding without a toast', async () => {
    // Without iOS the page has no Apple button to press.
    fake.device.os.mockReturnValue('ios')
    const { wrapper } = await mountPhoneLogin()
    // Set after mounting but before the press, which is when the answer is asked for.
    fake.answers.apple = { ok: false, errMsg: 'Apple 授权失败' }
    await getByRole(wrapper, 'button', { name: '通过 Apple 登录' }).trigger('click')
    await flushPromises()
    expect(fake.ui.modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '登录失败', content: 'Apple 授权失败' }),
    )

    fake.answers.apple = { ok: true, profile: { openId: 'apple-1', identityToken: 'it', authorizationCode: 'ac' } }
    vi.mocked(threelogin).mockResolvedValue(refused('该Apple ID尚未绑定手机号'))
    // Clears earlier toasts so that the final check covers the second press alone.
    fake.ui.toast.mockClear()
    await getByRole(wrapper, 'button', { name: '通过 Apple 登录' }).trigger('click')
    await flushPromises()
    // The profile's fields go out under other names: openId as appleId, identityToken as
    // access_token, authorizationCode as authorization.
    expect(threelogin).toHaveBeenCalledWith({
      appleId: 'apple-1',
      access_token: 'it',
      authorization: 'ac',
      type: 'ios',
    })
    expect(fake.storage.get('appleId')).toBe('apple-1')
    expect(urls(navigateTo)).toEqual(['/pages/enroll/enroll'])
    // Waits twice the 500 ms of the WeChat binding toast, so a delayed toast would be caught as
    // well.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.ui.toast).not.toHaveBeenCalled()
  })

  it('every back shows the login page afresh instead of leaving', async () => {
    const view = await mountPhoneLogin()
    await getByRole(view.wrapper, 'button', { name: '返回' }).trigger('click')
    await view.hook('backPress', { from: 'backbutton' })
    // One entry comes from the button on the page and one from the system back key; both replace
    // the page by the login page.
    expect(urls(redirectTo)).toEqual(['/pages/login/login', '/pages/login/login'])
  })
})
