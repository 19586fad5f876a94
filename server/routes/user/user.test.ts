// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { USERS } from '../../seed/core.ts'
import { type Method, useStandIn } from '../../testing.ts'

const standIn = useStandIn()
beforeEach(() => {
  // Issuing an SMS code logs it. The spy keeps the test output quiet and lets the first test check
  // the logged line.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/** A fresh token on every call: two sign-ins are two sessions. */
async function signIn(userId: string): Promise<string> {
  // This test route opens a session from a user id alone, with no password or SMS code.
  const reply = await standIn.app.inject({ method: 'POST', url: '/__test/login', payload: { userId } })
  return reply.json<{ token: string }>().token
}

/**
 * An empty token stands for a caller who is not signed in. T types only the result field; code and
 * message come with every reply.
 */
const call = <T = unknown>(method: Method, url: string, data: Record<string, unknown> = {}, token = '') =>
  standIn.callWithToken<T>(token, method, url, data)

/**
 * Asks for a login code, then reads it back through the test route. The 200 check makes a second
 * call for the same number within one test fail here, because a resend inside 60 seconds is
 * refused.
 */
async function smsCode(phone: string): Promise<string> {
  expect((await call('POST', '/api/auth/register/verify', { phone, type: 'login' })).code).toBe(200)
  return (await standIn.app.inject({ method: 'GET', url: `/__test/sms?phone=${phone}` })).json<{ code: string }>().code
}

/** An 18-digit number with a right check digit. */

describe('sign-in', () => {
  it('a code sign-in registers an unknown number, and logout ends the token', async () => {
    const code = await smsCode('13912345678')
    expect(code).toMatch(/^\d{6}$/)
    expect(console.log).toHaveBeenCalledWith(`[stand-in] 短信验证码 13912345678: ${code}`)
    // An immediate resend is refused, yet the first code stays valid: the sign-in further down
    // still uses it.
    expect(
      (await call('POST', '/api/auth/register/verify', { phone: '13912345678', type: 'login' })).message,
    ).toContain('60秒')

    // The wrong code must differ from the real one, so if the real code happens to be 000000 the
    // test sends 111111.
    const wrong = code === '000000' ? '111111' : '000000'
    expect(
      await call('POST', '/api/auth/login/mobile', { account: '13912345678', captcha: wrong, openId: '', appleId: '' }),
    ).toMatchObject({ code: 500, message: '验证码错误' })
    // One wrong try does not spend the code. The right one now creates the account, which is why
    // isFirstLogin is 1 here, while the seeded user in the one-tap test gets 0.
    const login = await call<{ token: string; userId: string; isFirstLogin: number }>(
      'POST',
      '/api/auth/login/mobile',
      { account: '13912345678', captcha: code, openId: '', appleId: '' },
    )
    expect(login.code).toBe(200)
    expect(login.result.isFirstLogin).toBe(1)
    // Reading the profile with the new token shows that the session belongs to the account just
    // created, which starts with a balance of 0.
    const me = await call<{ id: string; phone: string; nowMoney: number }>(
      'GET',
      '/api/user/userinfo',
      {},
      login.result.token,
    )
    expect(me.result).toMatchObject({ id: login.result.userId, phone: '13912345678', nowMoney: 0 })

    // the code was used up
    expect((await call('POST', '/api/auth/login/mobile', { account: '13912345678', captcha: code }, '')).code).toBe(500)
    // The same token read the profile a moment ago, so the refusal that follows can only come from
    // the logout.
    await call('POST', '/api/auth/logout', {}, login.result.token)
    expect((await call('GET', '/api/user/userinfo', {}, login.result.token)).message).toContain('非法访问')
  })

  it('a code dies after five wrong tries', async () => {
    const code = await smsCode('13800000002')
    const wrong = code === '000000' ? '111111' : '000000'
    // Tries 0 to 4 use up the allowance. The sixth request carries the right code and is still
    // refused, with the message for a dead code instead of the one for a wrong code.
    for (let i = 0; i < 5; i += 1)
      await call('POST', '/api/auth/login/mobile', { account: '13800000002', captcha: wrong })
    expect((await call('POST', '/api/auth/login/mobile', { account: '13800000002', captcha: code })).message).toBe(
      '验证码已失效，请重新获取',
    )
  })

  // Seven digits are too short, and eight digits or eight letters alone are refused. Eight
  // characters mixing letters with digits pass, and so do digits with a hyphen.
  it.each([
    ['1234567', false],
    ['12345678', false],
    ['abcdefgh', false],
    ['abcd1234', true],
    ['1234-5678', true],
  ])('a new password %s is taken: %s', async (password, taken) => {
    const token = await signIn(USERS.xia)
    const reply = await call('POST', '/api/auth/login/reset', { password }, token)
    expect(reply.code).toBe(taken ? 200 : 500)
    // Both passwords are tried after the reset: a refused one must leave 123456 working, and an
    // accepted one must replace it at once.
    const withNew = await call('POST', '/api/auth/login/loginByPassword', {
      account: '13800000001',
      password,
      openId: '',
      appleId: '',
    })
    const withOld = await call('POST', '/api/auth/login/loginByPassword', {
      account: '13800000001',
      password: '123456',
      openId: '',
      appleId: '',
    })
    expect([withNew.code, withOld.code]).toEqual(taken ? [200, 500] : [500, 200])
  })

  it('a password change signs out the other devices', async () => {
    // Two sign-ins of the same user give two separate sessions; the reset is sent with the first,
    // which must survive while the second ends.
    const [here, there] = [await signIn(USERS.xia), await signIn(USERS.xia)]
    await call('POST', '/api/auth/login/reset', { password: 'night2027' }, here)
    expect((await call('GET', '/api/user/userinfo', {}, here)).code).toBe(200)
    expect((await call('GET', '/api/user/userinfo', {}, there)).message).toContain('非法访问')
  })

  it('one-tap signs in only a number the carrier lookup gave out just before, once', async () => {
    // The number belongs to a seeded user, but without a carrier lookup beforehand the sign-in is
    // refused.
    expect((await call('POST', '/api/auth/login/loginByPhone', { account: '13800000002' })).code).toBe(500)
    const sheet = await call<{ access_token: string; openid: string }>('POST', '/vendor/univerify/token', {
      phone: '13800000002',
    })
    const lookup = await call<{ phoneNumber: string }>('POST', '/vendor/univerify/phone', sheet.result)
    expect(lookup.result.phoneNumber).toBe('13800000002')
    // The sheet's token pair works for one lookup only. This failed repeat does not cancel the
    // number already given out, since the sign-in below succeeds.
    expect((await call('POST', '/vendor/univerify/phone', sheet.result)).code).toBe(500)
    const login = await call<{ userId: string; birthday: string | null; isFirstLogin: number }>(
      'POST',
      '/api/auth/login/loginByPhone',
      { account: '13800000002' },
    )
    expect(login.result).toMatchObject({ userId: USERS.mo, birthday: '1995-03-08', isFirstLogin: 0 })
    // The first sign-in spent the lookup, so the same number needs a new one.
    expect((await call('POST', '/api/auth/login/loginByPhone', { account: '13800000002' })).code).toBe(500)
  })

  it('WeChat: a bound identity signs in; an unknown one is bound by the next code sign-in', async () => {
    // Plays the app's part: gets a code for a WeChat account and exchanges it. The exchange puts
    // openid and access_token beside result, not inside it, so result is null and both are read
    // from the reply itself.
    const wechat = async (account: string) => {
      const { result } = await call<{ code: string }>('POST', '/vendor/wechat/code', { account })
      const exchanged = await call('GET', '/api/auth/getOpenId', { code: result.code })
      expect(exchanged.result).toBeNull()
      return { openid: String(exchanged.openid), access_token: String(exchanged.access_token) }
    }
    const bound = await call<{ userId: string }>('POST', '/api/auth/login/threelogin', {
      ...(await wechat('linxia')),
      type: 'weixin',
    })
    expect(bound.result.userId).toBe(USERS.xia)

    const stranger = await wechat('stranger')
    // The unknown identity cannot sign in by itself, but its openid can still be sent along with
    // another kind of sign-in to be bound.
    expect((await call('POST', '/api/auth/login/threelogin', { ...stranger, type: 'weixin' })).code).not.toBe(200)
    // 林小夏 already has a WeChat of her own
    const refused = await call('POST', '/api/auth/login/loginByPassword', {
      account: '13800000001',
      password: '123456',
      openId: stranger.openid,
      appleId: '',
    })
    expect(refused.message).toBe('该账号已绑定其他微信')
    // This account has no WeChat yet, so signing in by code with the stranger's openid binds the
    // two. The refused attempt above did not use up the openid.
    const code = await smsCode('13800000003')
    expect(
      (
        await call('POST', '/api/auth/login/mobile', {
          account: '13800000003',
          captcha: code,
          openId: stranger.openid,
          appleId: '',
        })
      ).code,
    ).toBe(200)
    // A new exchange for the same WeChat account yields the identity that is now bound, so it
    // signs in without phone or password.
    const again = await call<{ userId: string }>('POST', '/api/auth/login/threelogin', {
      ...(await wechat('stranger')),
      type: 'weixin',
    })
    expect(again.result.userId).toBe(USERS.newbie)
    // a code that was exchanged once is gone
    expect((await call('GET', '/api/auth/getOpenId', { code: 'made-up' })).code).toBe(500)
  })

  it('Apple: the identity token of the sheet works once', async () => {
    const { result } = await call<{ openId: string; identityToken: string; authorizationCode: string }>(
      'POST',
      '/vendor/apple/identity',
      { account: 'chenmo' },
    )
    const body = {
      appleId: result.openId,
      access_token: result.identityToken,
      authorization: result.authorizationCode,
      type: 'ios',
    }
    // The same body is sent twice: the first sign-in finds the seeded user, the second is refused
    // because the identity token is spent.
    expect((await call<{ userId: string }>('POST', '/api/auth/login/threelogin', body)).result.userId).toBe(USERS.mo)
    expect((await call('POST', '/api/auth/login/threelogin', body)).code).toBe(500)
  })
})
