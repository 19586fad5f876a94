import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import type { LoginResult, OneTapLoginResult, ThreeLoginResult } from '@/api/types/user'
import type { DomainCtx } from './context.ts'
import { done, refuse, type Result } from './result.ts'
import { addUser, hashPassword } from './users.ts'
import { checkWechatToken, forgetBindable, isBindable, takeAppleToken, takeVerifiedPhone } from './vendors.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { nowMs } from './clock.ts'
import type { CodeInput, PasswordInput, ThreeLogin } from './usersInput.ts'

const CODE_TTL = 5 * 60_000
const RESEND_GAP = 60_000
const CODE_TRIES = 5
const PASSWORD_TRIES = 5
const PASSWORD_LOCK = 10 * 60_000

/** Wrong passwords by phone number; kept by the server, not in the world. */
export type PasswordFailures = Map<string, { count: number; until: number }>

/** The WeChat or Apple identity a sign-in carries along to bind, "" for none. */
export interface BindIds {
  openId?: string
  appleId?: string
}

export function sessionsOf(world: World, userId: string): string[] {
  return Object.keys(world.sessions).filter((token) => world.sessions[token] === userId)
}

/**
 * Ends sign-ins of the user (all, or all but `keep`). Once none is left, the user's open sockets are closed:
 * a socket lives only as long as a sign-in of its user does.
 */
export function endSessions(ctx: DomainCtx, userId: string, tokens: readonly string[]): void {
  for (const token of tokens) delete ctx.world.sessions[token]
  if (sessionsOf(ctx.world, userId).length === 0) ctx.emit({ userId, close: true })
}

function openSession(world: World, user: UserRow): string {
  const token = randomBytes(24).toString('hex')
  world.sessions[token] = user.id
  return token
}

function passwordMatches(stored: string, password: string): boolean {
  if (!stored) return false
  if (!stored.startsWith('sha256$')) return stored === password // rows made elsewhere keep plain text
  const [, salt, hash] = stored.split('$')
  const given = Buffer.from(hashPassword(password, salt).split('$')[2], 'hex')
  const held = Buffer.from(hash ?? '', 'hex')
  return given.length === held.length && timingSafeEqual(given, held)
}

/** At least 8 characters of at least two kinds among digits, letters and symbols. */
function passwordStrongEnough(password: string): boolean {
  if (password.length < 8 || password.length > 16 || /\s/.test(password)) return false
  const kinds = [/\d/, /[A-Za-z]/, /[^\dA-Za-z]/].filter((kind) => kind.test(password)).length
  return kinds >= 2
}

function findByPhone(world: World, phone: string): UserRow | undefined {
  return world.users.find((user) => user.phone === phone && !user.cancelled)
}

function register(ctx: DomainCtx, phone: string): UserRow {
  return addUser(ctx, {
    phone,
    nickname: `萤岫用户${phone.slice(-4)}`,
    integral: 80,
    userType: '用户',
    city: '',
    ageShow: 1,
    isNotify: '1',
    isInteract: '1',
    isInvite: '1',
    isIndividuation: '1',
    isTeam: 0,
    isPromoter: 0,
    consumptionTenths: 0,
    photos: [],
    labelIds: [],
    svipExpire: '',
  })
}

/** Why the pending WeChat or Apple identity cannot be bound to this account, or null. */
function bindProblem(world: World, user: UserRow | null, { openId = '', appleId = '' }: BindIds): string | null {
  const others = world.users.filter((row) => row.id !== user?.id && !row.cancelled)
  if (openId) {
    if (others.some((row) => row.wxOpenId === openId)) return '该微信已绑定其他账号'
    if (user?.wxOpenId && user.wxOpenId !== openId) return '该账号已绑定其他微信'
    if (user?.wxOpenId !== openId && !isBindable(world, openId)) return '微信授权已失效，请重新授权'
  }
  if (appleId) {
    if (others.some((row) => row.appleId === appleId)) return '该Apple ID已绑定其他账号'
    if (user?.appleId && user.appleId !== appleId) return '该账号已绑定其他Apple ID'
    if (user?.appleId !== appleId && !isBindable(world, appleId)) return 'Apple授权已失效，请重新授权'
  }
  return null
}

function bind(world: World, user: UserRow, { openId = '', appleId = '' }: BindIds): void {
  if (openId) {
    user.wxOpenId = openId
    forgetBindable(world, openId)
  }
  if (appleId) {
    user.appleId = appleId
    forgetBindable(world, appleId)
  }
}

function signedIn(world: World, user: UserRow) {
  return { token: openSession(world, user), userId: user.id, isFirstLogin: user.birthday ? 0 : 1 } satisfies LoginResult
}

/** A new six-digit code for the number, at most one a minute; the stand-in's "SMS" is its console. */
export function sendCode(world: World, phone: string): Result<null, '验证码已发送，请60秒后再试'> {
  const held = world.smsCodes[phone]
  if (held && nowMs() - held.sentAt < RESEND_GAP) return refuse('验证码已发送，请60秒后再试')
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  world.smsCodes[phone] = { code, sentAt: nowMs(), tries: 0 }
  console.log(`[stand-in] 短信验证码 ${phone}: ${code}`)
  return done(null)
}

/** Code sign-in: an unknown number is registered; a code dies after its time or five wrong tries. */
export function codeSignIn(ctx: DomainCtx, input: CodeInput): Result<LoginResult> {
  const held = ctx.world.smsCodes[input.account]
  if (!held) return refuse('请先获取验证码')
  if (nowMs() - held.sentAt > CODE_TTL || (held.tries ?? 0) >= CODE_TRIES) {
    delete ctx.world.smsCodes[input.account]
    return refuse('验证码已失效，请重新获取')
  }
  if (held.code !== input.captcha.trim()) {
    held.tries = (held.tries ?? 0) + 1
    return refuse('验证码错误')
  }
  const known = findByPhone(ctx.world, input.account) ?? null
  const problem = bindProblem(ctx.world, known, input)
  if (problem) return refuse(problem)
  delete ctx.world.smsCodes[input.account]
  const user = known ?? register(ctx, input.account)
  bind(ctx.world, user, input)
  return done(signedIn(ctx.world, user))
}

/** Password sign-in; five wrong passwords lock the number for ten minutes. */
export function passwordSignIn(world: World, failures: PasswordFailures, input: PasswordInput): Result<LoginResult> {
  const { account } = input
  const failed = failures.get(account)
  if (failed && failed.count >= PASSWORD_TRIES && failed.until > nowMs()) {
    return refuse('密码错误次数过多，请10分钟后再试或使用验证码登录')
  }
  const user = findByPhone(world, account)
  if (!user) return refuse('该手机号未注册，请使用验证码登录')
  if (!user.password) return refuse('该账号未设置密码，请使用验证码登录')
  if (!passwordMatches(user.password, input.password)) {
    const count = failed && failed.until > nowMs() ? failed.count + 1 : 1
    failures.set(account, { count, until: nowMs() + PASSWORD_LOCK })
    return refuse('手机号或密码错误')
  }
  failures.delete(account)
  const problem = bindProblem(world, user, input)
  if (problem) return refuse(problem)
  bind(world, user, input)
  return done(signedIn(world, user))
}

/** One-tap sign-in: the number counts only when the carrier lookup gave it out just before. */
export function oneTapSignIn(ctx: DomainCtx, account: string): Result<OneTapLoginResult> {
  if (!takeVerifiedPhone(ctx.world, account)) return refuse('本机号码校验失败，请重新一键登录')
  const user = findByPhone(ctx.world, account) ?? register(ctx, account)
  return done({ ...signedIn(ctx.world, user), birthday: user.birthday || null } satisfies OneTapLoginResult)
}

/** Sign-in with a WeChat or Apple identity already bound to an account. */
export function thirdPartySignIn(world: World, input: ThreeLogin): Result<ThreeLoginResult> {
  if (input.type === 'weixin') {
    const openid = input.openid ?? ''
    if (!openid || !checkWechatToken(world, openid, input.access_token)) return refuse('微信授权已失效，请重新登录')
    const user = world.users.find((row) => row.wxOpenId === openid && !row.cancelled)
    if (!user) return refuse('该微信尚未绑定手机号')
    return done({ token: openSession(world, user), userId: user.id })
  }
  const appleId = input.appleId ?? ''
  if (!appleId || !takeAppleToken(world, appleId, input.access_token, input.authorization ?? '')) {
    return refuse('Apple授权已失效，请重新登录')
  }
  const user = world.users.find((row) => row.appleId === appleId && !row.cancelled)
  if (!user) return refuse('该Apple ID尚未绑定手机号')
  return done({ token: openSession(world, user), userId: user.id })
}

/** A new password; other devices signed in with the old one are signed out. */
export function resetPassword(
  ctx: DomainCtx,
  user: UserRow,
  password: string,
  currentToken: string,
): Result<null, '密码至少8位，至少包含数字/字母/符号2种组合'> {
  if (!passwordStrongEnough(password)) return refuse('密码至少8位，至少包含数字/字母/符号2种组合')
  user.password = hashPassword(password)
  const others = sessionsOf(ctx.world, user.id).filter((token) => token !== currentToken)
  for (const token of others) delete ctx.world.sessions[token]
  return done(null)
}

/** Ends the sign-in of this token, if it is one. */
export function signOut(ctx: DomainCtx, token: string): void {
  const userId = ctx.world.sessions[token]
  if (userId !== undefined) endSessions(ctx, userId, [token])
}
