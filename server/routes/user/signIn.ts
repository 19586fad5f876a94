/*
 * Registers the ways to sign in (SMS code, password, one tap, third party), plus password reset
 * and sign-out. The sign-in routes need no earlier session: they pass the checked body to a domain
 * function, and reply sends its outcome. A code sign-in follows a request to register/verify,
 * which stores the code in smsCodes. Sessions are the state these routes share: signing in adds to
 * them, and reset and logout change them.
 */
import { Type } from 'typebox'
import { reply, type Area } from '../../kit.ts'
import { fail, ok } from '../../domain/reply.ts'
import {
  codeSignIn,
  oneTapSignIn,
  passwordSignIn,
  resetPassword,
  sendCode,
  signOut,
  thirdPartySignIn,
  type PasswordFailures,
} from '../../domain/usersSignIn.ts'
import { takeWechatCode } from '../../domain/vendors.ts'
import { NoBody } from '../../schemas.ts'
import { CodeBody, DeviceIds, PasswordBody, Phone, ThreeLoginBody } from '../../domain/usersInput.ts'

const CaptchaBody = Type.Object({ phone: Phone, type: Type.Literal('login') })
const OneTapBody = Type.Object({ account: Phone, ...DeviceIds })
const OpenIdQuery = Type.Object({ code: Type.String({ minLength: 1, maxLength: 100 }) })
const ResetBody = Type.Object({ password: Type.String({ maxLength: 64 }) })

// sign-in, sign-up (a code sign-in of an unknown number) and sign-out
const signIn: Area = (app, ctx) => {
  // Created once when the routes are registered and shared by all password sign-ins. It lives in
  // memory outside ctx.world, so a restart clears it and the writes lists do not name it.
  const passwordFailures: PasswordFailures = new Map()

  app.post(
    '/api/auth/register/verify',
    { schema: { body: CaptchaBody }, config: { writes: { set: ['smsCodes'] } } },
    async (req) => reply(sendCode(ctx.world, req.body.phone), '验证码已发送，请注意查收'),
  )

  // Has the longest writes list because an unknown number is signed up here, which also touches
  // users and seq.
  app.post(
    '/api/auth/login/mobile',
    { schema: { body: CodeBody }, config: { writes: { set: ['seq', 'sessions', 'smsCodes', 'users', 'vendor'] } } },
    async (req) => reply(codeSignIn(ctx, req.body), '登录成功'),
  )

  app.post(
    '/api/auth/login/loginByPassword',
    { schema: { body: PasswordBody }, config: { writes: { set: ['sessions'] } } },
    async (req) => reply(passwordSignIn(ctx.world, passwordFailures, req.body), '登录成功'),
  )

  app.post(
    '/api/auth/login/loginByPhone',
    { schema: { body: OneTapBody }, config: { writes: { set: ['sessions', 'vendor'] } } },
    async (req) => reply(oneTapSignIn(ctx, req.body.account), '登录成功'),
  )

  // WeChat's answer shape: openid and access_token at the top level
  app.get(
    '/api/auth/getOpenId',
    { schema: { querystring: OpenIdQuery }, config: { writes: { set: ['vendor'] } } },
    async (req) => {
      const identity = takeWechatCode(ctx.world, req.query.code)
      // identity is spread last, so a field named like one in ok(null) would replace it.
      return identity ? { ...ok(null), ...identity } : fail('微信授权失败，请重试')
    },
  )

  app.post(
    '/api/auth/login/threelogin',
    { schema: { body: ThreeLoginBody }, config: { writes: { set: ['sessions', 'vendor'] } } },
    async (req) => reply(thirdPartySignIn(ctx.world, req.body), '登录成功'),
  )

  app.post(
    '/api/auth/login/reset',
    { schema: { body: ResetBody }, config: { writes: { set: ['sessions', 'users'] } } },
    async (req) => {
      const me = ctx.requireUser(req)
      // The raw authorization header goes along with the user because resetPassword changes
      // sessions as well as the password.
      return reply(resetPassword(ctx, me, req.body.password, req.headers.authorization ?? ''), '修改成功')
    },
  )

  // answered whatever the token: the app signs out locally in any case
  app.post('/api/auth/logout', { schema: { body: NoBody }, config: { writes: { set: ['sessions'] } } }, async (req) => {
    // No requireUser call, which would turn away a stale token before the answer; the fallback
    // gives signOut a string even without the header.
    signOut(ctx, req.headers.authorization ?? '')
    return ok(null, '退出成功')
  })
}

export default signIn
