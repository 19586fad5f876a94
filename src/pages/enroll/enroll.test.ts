/*
 * Drives the sign-in page and the new-password page as a user would, with the API functions mocked
 * and a fake platform behind them, and checks what is shown, sent, stored and opened. Each test
 * starts with blank mocks, a new fake platform and fake timers, so it must set the replies it
 * needs before acting. Small helpers fill fields and submit forms, then let pending promises
 * settle; time moves only when a test advances it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { websocketRequest } from '@/api/appversion'
import { getCaptcha, login, loginByPassword, logout, reset } from '@/api/userApi'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo, reLaunch, switchTab } from '@/runtime'
import { mountPage } from '@/test/mountPage'
import { getByLabel, getByPlaceholder, getByRole } from '@/test/queries'
import { RequestFailed } from '@/utils/request'
import enroll from './enroll.vue'
import { phoneProblem } from './phoneCheck'
import setPassword from './setPassword.vue'
import { passwordProblem } from './useSetPassword'

vi.mock('@/runtime', async (o) => ({
  ...(await o()),
  navigateTo: vi.fn(),
  reLaunch: vi.fn(),
  switchTab: vi.fn(),
  redirectTo: vi.fn(),
}))
// This module is replaced whole, so a page that starts to use another of its functions needs that
// function added here.
vi.mock('@/api/userApi', () => ({
  getCaptcha: vi.fn(),
  login: vi.fn(),
  loginByPassword: vi.fn(),
  reset: vi.fn(),
  logout: vi.fn(),
}))
vi.mock('@/api/appversion', () => ({ getVersion: vi.fn(), websocketRequest: vi.fn() }))

const ok = <T>(result: T, message = '登录成功') => ({ code: 200, message, result })
/**
 * A refusal is a resolved reply with code 500, unlike a lost request, which rejects with
 * RequestFailed.
 */
const refused = (message: string) => ({ code: 500, message, result: null })
const signedIn = (isFirstLogin: 0 | 1) => ok({ token: 'tk', userId: 'u9', isFirstLogin })
/**
 * Gives the url of every call in order, so comparing with a one-element list also proves there was
 * a single navigation.
 */
const urls = (fn: unknown) => vi.mocked(fn as typeof navigateTo).mock.calls.map(([{ url }]) => url)
const toastTitles = (fake: FakePlatform) => fake.ui.toast.mock.calls.map(([{ title }]) => title)

let fake: FakePlatform
beforeEach(() => {
  // Clears replies as well as call counts, which is why websocketRequest gets its answer again
  // below for each test.
  vi.resetAllMocks()
  // Only timeouts and intervals are faked. Promises run for real, so a countdown moves by
  // advancing the timers and a reply by flushing promises.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  fake = useFakePlatform({ storage: { user_type: '用户' } })
  vi.mocked(websocketRequest).mockResolvedValue(ok(null, ''))
})
afterEach(() => vi.useRealTimers())

async function mountEnroll(storage: Record<string, unknown> = {}) {
  // Stored before mounting, because the page can pick up the role and a pending identity as it
  // loads.
  for (const [key, value] of Object.entries(storage)) fake.storage.set(key, value)
  const view = await mountPage(enroll, { route: '/pages/enroll/enroll' })
  const { wrapper } = view
  // by text: the button sits inside the code field's label, which leaves it no name in the test DOM
  const codeButton = () => getByRole(wrapper, 'button', { name: /获取/ })
  return {
    ...view,
    codeButton,
    // A field left out stays untouched, while an empty string would clear it.
    async fill(fields: { account?: string; captcha?: string; password?: string }) {
      if (fields.account !== undefined)
        await getByRole(wrapper, 'textbox', { name: '手机号码' }).setValue(fields.account)
      if (fields.captcha !== undefined) await getByRole(wrapper, 'textbox', { name: '验证码' }).setValue(fields.captcha)
      if (fields.password !== undefined) await getByLabel(wrapper, '密码').setValue(fields.password)
    },
    async agree() {
      await getByRole(wrapper, 'checkbox', { name: '同意用户协议和隐私政策' }).trigger('click')
    },
    async submit() {
      // Submits the form directly, so the tests do not depend on a click being turned into a
      // submit.
      await wrapper.get('form').trigger('submit')
      await flushPromises()
    },
    async askCode() {
      await codeButton().trigger('click')
      await flushPromises()
    },
  }
}

describe('phone number check', () => {
  // Length is judged first: ten digits and an empty field get the short-number text. Eleven
  // characters then fail on form, through the prefixes 128 and 168 or a letter at the end.
  it.each([
    { account: '1380000000', want: '输入的手机号不足11位' },
    { account: '', want: '输入的手机号不足11位' },
    { account: '12800000000', want: '请输入正确的手机号' },
    { account: '16800000000', want: '请输入正确的手机号' },
    { account: '1380000000a', want: '请输入正确的手机号' },
    { account: '13800000001', want: null },
    { account: '19900000001', want: null },
  ])('"$account" → $want', ({ account, want }) => {
    expect(phoneProblem(account)).toBe(want)
  })

  it('a bad number sends nothing', async () => {
    const view = await mountEnroll()
    await view.fill({ account: '12800000000' })
    await view.askCode()
    // The toast alone would not prove that the check stops the request.
    expect(getCaptcha).not.toHaveBeenCalled()
    expect(toastTitles(fake)).toContain('请输入正确的手机号')
  })
})

describe('code countdown', () => {
  it('counts 60 s through captchaTime once the code is sent, then offers a new code', async () => {
    vi.mocked(getCaptcha).mockResolvedValue(ok(null, '验证码已发送，请注意查收'))
    const view = await mountEnroll()
    expect(view.codeButton().text()).toBe('点击获取')
    await view.fill({ account: '13800000003' })
    await view.askCode()
    expect(getCaptcha).toHaveBeenCalledWith({ phone: '13800000003', type: 'login' })
    expect(fake.ui.toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '验证码已发送，请注意查收', duration: 5000 }),
    )
    // The count starts at 60 as soon as the reply is in, before any tick.
    expect(view.codeButton().text()).toBe('重新获取60s')
    expect(view.codeButton().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    // The caption and the stored captchaTime move together, one down per second.
    expect([view.codeButton().text(), fake.storage.get('captchaTime')]).toEqual(['重新获取59s', 59])
    // 58 more ticks take 59 down to 1, and one further tick reaches 0 and frees the button: 60
    // seconds in all.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(view.codeButton().text()).toBe('重新获取1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect([view.codeButton().text(), fake.storage.get('captchaTime')]).toEqual(['重新获取验证码', 0])
    expect(view.codeButton().attributes('disabled')).toBeUndefined()
  })

  // The countdown has to read captchaTime back from storage at each tick; one that counted in
  // memory alone would carry on past both of these values.
  it.each([
    { name: 'the request layer zeroes captchaTime', stored: 0 },
    { name: 'captchaTime holds something unreadable', stored: 'oops' },
  ])('ends at the next tick when $name', async ({ stored }) => {
    vi.mocked(getCaptcha).mockResolvedValue(ok(null, '验证码已发送，请注意查收'))
    const view = await mountEnroll()
    await view.fill({ account: '13800000003' })
    await view.askCode()
    // Three ticks bring the count to 57, so the end seen below comes from the value written next
    // and not from running out.
    await vi.advanceTimersByTimeAsync(3000)
    fake.storage.set('captchaTime', stored)
    await vi.advanceTimersByTimeAsync(1000)
    expect(view.codeButton().text()).toBe('重新获取验证码')
    // Even the unreadable value is replaced by 0, so nothing odd stays in storage.
    expect(fake.storage.get('captchaTime')).toBe(0)
  })

  it('a refused code request shows the server text and keeps the button usable', async () => {
    vi.mocked(getCaptcha).mockResolvedValue(refused('验证码已发送，请60秒后再试'))
    const view = await mountEnroll()
    await view.fill({ account: '13800000003' })
    await view.askCode()
    expect(fake.ui.toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '验证码已发送，请60秒后再试', duration: 5000 }),
    )
    // The caption is still the first one and not 重新获取验证码, which shows that no countdown was
    // started.
    expect(view.codeButton().text()).toBe('点击获取')
    expect(view.codeButton().attributes('disabled')).toBeUndefined()
  })

  it('an empty code on "登录" stops the countdown and re-enables the code button', async () => {
    vi.mocked(getCaptcha).mockResolvedValue(ok(null, '验证码已发送，请注意查收'))
    const view = await mountEnroll()
    await view.fill({ account: '13800000003' })
    await view.askCode()
    await view.agree()
    await view.submit()
    expect(fake.ui.toast).toHaveBeenCalledWith({ title: '请输入验证码', icon: 'error', duration: 3000 })
    expect(view.codeButton().text()).toBe('重新获取验证码')
    // Two more seconds show that the timer is really stopped; one still running would write a new
    // count over the caption.
    await vi.advanceTimersByTimeAsync(2000)
    expect(view.codeButton().text()).toBe('重新获取验证码')
    expect(login).not.toHaveBeenCalled()
  })
})

describe('signing in', () => {
  it('without the tick asks for consent and sends nothing', async () => {
    const view = await mountEnroll()
    // Both fields are filled, so the missing consent is the only thing that can hold the sign-in
    // back.
    await view.fill({ account: '13800000001', captcha: '123456' })
    await view.submit()
    expect(toastTitles(fake)).toContain('请阅读并同意《用户协议》和《隐私政策》')
    expect(login).not.toHaveBeenCalled()
  })

  // The role matters on a first sign-in: 商家 goes to the tab bar page and 用户 to the novice guide. A
  // returning 用户 switches to the index tab, the one case here with a welcome toast.
  it.each([
    { role: '商家', isFirstLogin: 1 as const, method: navigateTo, url: '/pages/tabbar/tabbar', welcome: false },
    {
      role: '用户',
      isFirstLogin: 1 as const,
      method: navigateTo,
      url: '/pages/noviceGuide/noviceGuide',
      welcome: false,
    },
    { role: '用户', isFirstLogin: 0 as const, method: switchTab, url: '/pages/index/index', welcome: true },
  ])('code sign-in, role $role, first $isFirstLogin → $url', async ({ role, isFirstLogin, method, url, welcome }) => {
    vi.mocked(login).mockResolvedValue(signedIn(isFirstLogin))
    // Checked inside the mock, at the moment of leaving, because at the end of the test a late
    // write would look the same. The token is stored as JSON text, the user id as it is.
    vi.mocked(method).mockImplementation(async () => {
      // the sign-in is kept before the app leaves
      expect([fake.storage.get('token'), fake.storage.get('userid')]).toEqual([JSON.stringify('tk'), 'u9'])
      return true
    })
    const view = await mountEnroll({ user_type: role })
    await view.fill({ account: '13800000003', captcha: '123456' })
    await view.agree()
    await view.submit()
    expect(urls(method)).toEqual([url])
    expect(toastTitles(fake).includes('登录成功！')).toBe(welcome)
  })

  it('binds a pending WeChat identity: the heading says so, the sign-in carries it, then it is gone', async () => {
    vi.mocked(login).mockResolvedValue(signedIn(0))
    const view = await mountEnroll({ wx_openid: 'oWx1' })
    expect(getByRole(view.wrapper, 'heading', { level: 1 }).text()).toBe('通过手机号进行微信绑定')
    await view.fill({ account: '13800000003', captcha: '123456' })
    await view.agree()
    await view.submit()
    // Both identity keys are sent, with '' for the one that is not pending.
    expect(login).toHaveBeenCalledWith(
      expect.objectContaining({ account: '13800000003', captcha: '123456', openId: 'oWx1', appleId: '' }),
    )
    // A used identity is overwritten with '', so a later sign-in cannot bind it again.
    expect(fake.storage.get('wx_openid')).toBe('')
  })

  it.each([
    { storage: { appleId: 'apple-1' }, heading: '通过手机号进行appleId绑定' },
    { storage: {}, heading: '通过手机号登录' },
  ])('heading "$heading"', async ({ storage, heading }) => {
    const view = await mountEnroll(storage)
    expect(getByRole(view.wrapper, 'heading', { level: 1 }).text()).toBe(heading)
  })

  it('leaving by back drops a pending identity', async () => {
    const view = await mountEnroll({ wx_openid: 'oWx1', appleId: 'apple-1' })
    // Runs the page's unload hook without any sign-in, which is what going back amounts to.
    await view.hook('unload')
    expect([fake.storage.get('wx_openid'), fake.storage.get('appleId')]).toEqual(['', ''])
  })

  it('two quick taps send one sign-in; a failed request leaves "登录" usable', async () => {
    // Holds the resolver of the first request, so the test decides when the server answers.
    let answer: (value: unknown) => void = () => undefined
    vi.mocked(login).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never)
    const view = await mountEnroll()
    await view.fill({ account: '13800000003', captcha: '123456' })
    await view.agree()
    await view.submit()
    // Sent while the first request is still open, so it has to be dropped and the count stays at
    // 1.
    await view.submit()
    expect(login).toHaveBeenCalledTimes(1)
    answer(refused('验证码错误'))
    await flushPromises()
    expect(toastTitles(fake)).toContain('验证码错误')

    // A rejected request must free the button just as the refusal before it did, or the next
    // submit would send nothing.
    vi.mocked(login).mockRejectedValueOnce(new RequestFailed('transport'))
    await view.submit()
    vi.mocked(login).mockResolvedValueOnce(signedIn(0))
    await view.submit()
    // Three calls: the held one that was refused, the rejected one and the successful one. The
    // dropped tap adds none, and only the last call leads to the index page.
    expect(login).toHaveBeenCalledTimes(3)
    expect(urls(switchTab)).toEqual(['/pages/index/index'])
  })

  it('password sign-in reports the push id and shows no welcome toast', async () => {
    // Set before mounting; this is the id that has to arrive at websocketRequest as clientInfo.
    fake.answers.clientId = 'cid-1'
    vi.mocked(loginByPassword).mockResolvedValue(signedIn(0))
    const view = await mountEnroll({ appleId: 'apple-1' })
    await getByRole(view.wrapper, 'button', { name: '密码登录' }).trigger('click')
    await view.fill({ account: '13800000001', password: '123456' })
    await view.agree()
    await view.submit()
    expect(loginByPassword).toHaveBeenCalledWith({
      account: '13800000001',
      password: '123456',
      openId: '',
      appleId: 'apple-1',
    })
    expect(websocketRequest).toHaveBeenCalledWith({ clientInfo: 'cid-1' })
    // The same returning 用户 does get this toast after a code sign-in, so the two ways of signing
    // in differ here on purpose of the test.
    expect(toastTitles(fake)).not.toContain('登录成功！')
    expect(fake.storage.get('appleId')).toBe('')
    expect(urls(switchTab)).toEqual(['/pages/index/index'])
  })
})

describe('password change', () => {
  // An empty password is reported before the comparison: '' and '' are equal, yet the answer is
  // 请输入密码.
  it.each([
    { password: '', repeat: '', want: '请输入密码' },
    { password: 'abc12345', repeat: 'abc12346', want: '请输入相同密码' },
    { password: 'abc12345', repeat: 'abc12345', want: null },
  ])('"$password" / "$repeat" → $want', ({ password, repeat, want }) => {
    expect(passwordProblem(password, repeat)).toBe(want)
  })

  // The repeat defaults to the same text, so a test names it only when the two fields should
  // differ.
  async function mountSetPassword(password: string, repeat = password) {
    const view = await mountPage(setPassword, { route: '/pages/enroll/setPassword' })
    // by placeholder: the fields' aria-label lands on the field's box, not on its input
    const [first, second] = ['请输入新密码', '再次输入新密码'].map((text) => getByPlaceholder(view.wrapper, text))
    await first.setValue(password)
    await second.setValue(repeat)
    return { ...view, fields: [first, second] }
  }
  const confirm = async (view: Awaited<ReturnType<typeof mountSetPassword>>) => {
    await view.wrapper.get('form').trigger('submit')
    await flushPromises()
  }

  it('a 17th character cannot be typed into either field', async () => {
    // Different letters show that each field cuts its own text: 17 go in and the first 16 stay.
    const view = await mountSetPassword('a'.repeat(17), 'b'.repeat(17))
    expect(view.fields.map((field) => (field.element as HTMLInputElement).value)).toEqual([
      'a'.repeat(16),
      'b'.repeat(16),
    ])
  })

  it('a change signs out about two seconds later and restarts at the login page; a second tap sends nothing', async () => {
    // A stored token makes the sign-out visible, since it has to turn into '' later.
    fake.storage.set('token', JSON.stringify('tk'))
    vi.mocked(reset).mockResolvedValue(ok(null, '修改成功'))
    // The server refuses the logout, yet the token must still be cleared and the login page
    // opened.
    vi.mocked(logout).mockResolvedValue(refused('whatever'))
    const view = await mountSetPassword('abc12345')
    await confirm(view)
    // The first reply has already arrived by now, so this tap falls into the wait before the
    // sign-out, and the form has to stay blocked through it.
    await confirm(view)
    expect(reset).toHaveBeenCalledTimes(1)
    expect(fake.ui.toast).toHaveBeenCalledWith({ title: '修改成功', icon: 'success', duration: 1500 })
    // Nothing may happen at 1900 ms; the 100 ms that follow complete the two seconds, leaving the
    // success toast its 1500 ms.
    await vi.advanceTimersByTimeAsync(1900)
    expect(logout).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.storage.get('token')).toBe('')
    expect(urls(reLaunch)).toEqual(['/pages/login/login'])
  })

  it('a refused change shows the server text and keeps the user on the page', async () => {
    vi.mocked(reset).mockResolvedValue(refused('密码至少8位，至少包含数字/字母/符号2种组合'))
    // Four characters get past the page's own check, which looks at emptiness and equality, so the
    // rule on strength is the server's answer.
    const view = await mountSetPassword('1234')
    await confirm(view)
    expect(fake.ui.toast).toHaveBeenCalledWith({
      title: '密码至少8位，至少包含数字/字母/符号2种组合',
      icon: 'error',
      duration: 1500,
    })
    expect((view.fields[0].element as HTMLInputElement).value).toBe('1234')
    // Three seconds is longer than the two-second wait after a successful change, so a sign-out
    // scheduled by mistake would show up here.
    await vi.advanceTimersByTimeAsync(3000)
    expect(logout).not.toHaveBeenCalled()
  })
})
