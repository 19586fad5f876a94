/*
 * Signs people in by three routes, each drawn as a sheet opened through the given vendor service,
 * whose chosen key decides what happens next. Only after consent does a POST under `baseUrl` fetch
 * a token, code or profile for the account. Refusals and failed requests come back as values with
 * `ok: false`, while `getPhoneNumber` rejects. One-tap sign-in takes two calls: `univerify` yields
 * a token and openid, which `getPhoneNumber` then exchanges for the number.
 */
import { baseUrl } from '@/config'
import type { VendorOutcome, VendorService } from './types'

export type AuthProvider = 'weixin' | 'apple'

export interface UniverifyCredential {
  access_token: string
  openid: string
}
/** A failed or left one-tap sheet: `provider` when a WeChat or Apple button was tapped. */
export interface UniverifyFailure {
  provider?: AuthProvider
  errCode?: number
  errMsg: string
}
/**
 * Check `ok` first: the credential fields exist only on the true side, and `errCode` may be absent
 * on the false side.
 */
export type UniverifyOutcome = ({ ok: true } & UniverifyCredential) | ({ ok: false } & UniverifyFailure)

/** The answer of the cloud function "getPhoneNumber". */
export interface PhoneNumberAnswer {
  result?: { phoneNumber?: string }
}

export interface AppleProfile {
  openId: string
  identityToken: string
  authorizationCode: string
}
export interface AuthFailure {
  errCode?: number
  errMsg: string
}
export type WeixinOutcome = { ok: true; code: string } | ({ ok: false } & AuthFailure)
export type AppleOutcome = { ok: true; profile: AppleProfile } | ({ ok: false } & AuthFailure)

export interface AuthService {
  /** The carrier's one-tap sheet, after its pre-login; the sheet offers a button for each provider given. */
  univerify(options: { providers: AuthProvider[] }): Promise<UniverifyOutcome>
  /** Closes the one-tap sheet; harmless when none is open. */
  closeUniverify(): void
  /** The cloud function "getPhoneNumber"; rejects when the function cannot be run. */
  getPhoneNumber(credential: UniverifyCredential): Promise<PhoneNumberAnswer>
  /** WeChat authorisation, asking for a code only. */
  weixin(): Promise<WeixinOutcome>
  apple(): Promise<AppleOutcome>
}

// one-tap failure codes as the carrier SDK reports them
export const UNIVERIFY_OTHER_LOGIN = 30002
const UNIVERIFY_CLOSED = 30003
export const UNIVERIFY_NO_SIM = 30005
const UNIVERIFY_PROVIDER_BUTTON = 30008
export const UNIVERIFY_NO_CELLULAR = [40101, 40201, 40301] as const

/** A setting of the simulated phone, kept in localStorage; tests may write it plain or as JSON text. */
function setting(key: string, fallback: () => string): string {
  const raw = localStorage.getItem(key)
  if (raw) {
    try {
      const parsed: unknown = JSON.parse(raw)
      if (typeof parsed === 'string' && parsed) return parsed
    } catch {
      // Plain text such as `wx_0a1b2c3d` is not valid JSON, so the parse throws and the raw text
      // itself is the value.
      return raw
    }
  }
  const made = fallback()
  localStorage.setItem(key, made)
  return made
}

/**
 * Takes one digit per random byte, so the length is exactly `count`; a byte of 237 gives 7.
 */
const randomDigits = (count: number): string =>
  Array.from(crypto.getRandomValues(new Uint8Array(count)), (byte) => String(byte % 10)).join('')
/**
 * Every byte makes two hex digits (10 becomes `0a`), twice as many as wanted, so the joined text
 * is cut to `count`.
 */
const randomHex = (count: number): string =>
  Array.from(crypto.getRandomValues(new Uint8Array(count)), (byte) => byte.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, count)

// each browser is a phone of its own: its SIM number and its WeChat and Apple accounts stay the same across reloads
const simNumber = (): string => setting('yx:sim', () => `199${randomDigits(8)}`)
const wechatAccount = (): string => setting('yx:wechat', () => `wx_${randomHex(8)}`)
const appleAccount = (): string => setting('yx:apple', () => `apple_${randomHex(8)}`)

/**
 * Keeps the first three and last four characters: 19912345678 is shown as 199****5678.
 */
const masked = (phone: string): string => `${phone.slice(0, 3)}****${phone.slice(-4)}`

/** Asks the stand-in's simulated vendor; null when it refused or could not be reached. */
async function askVendor(path: string, body: object): Promise<Record<string, unknown> | null> {
  // A network error, a reply that is not JSON and a body of the wrong shape all end as null, so
  // callers have one failure case to handle. The HTTP status is not looked at; the body's own
  // `code` decides.
  try {
    const reply = await fetch(`${baseUrl}/vendor/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    const answer: unknown = await reply.json()
    if (typeof answer !== 'object' || answer === null) return null
    const { code, result } = answer as { code?: unknown; result?: unknown }
    if (code !== 200 || typeof result !== 'object' || result === null) return null
    return result as Record<string, unknown>
  } catch {
    return null
  }
}

/**
 * Turns a missing or non-string field into an empty string, which lets callers test a vendor's
 * answer by truthiness.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

export function createWebAuth(vendor: VendorService): AuthService {
  return {
    async univerify({ providers }) {
      const phone = simNumber()
      const outcomes: VendorOutcome[] = [
        { key: 'confirm', text: '一键登录/注册' },
        { key: 'other', text: '手机号登录' },
        ...(providers.includes('weixin') ? [{ key: 'weixin', text: '微信登录' }] : []),
        ...(providers.includes('apple') ? [{ key: 'apple', text: '通过 Apple 登录' }] : []),
        ...UNIVERIFY_NO_CELLULAR.map((code) => ({ key: String(code), text: `模拟失败：未开启蜂窝网络（${code}）` })),
        { key: String(UNIVERIFY_NO_SIM), text: `模拟失败：读取不到 SIM 卡（${UNIVERIFY_NO_SIM}）` },
        { key: 'cancel', text: '关闭' },
      ]
      const chosen = await vendor.open({
        vendor: '运营商一键登录',
        title: masked(phone),
        detail: '登录即同意《用户服务协议》和《隐私政策》并使用本机号码登录',
        outcomes,
      })
      if (chosen === 'confirm') {
        const credential = await askVendor('univerify/token', { phone })
        const accessToken = text(credential?.access_token)
        const openid = text(credential?.openid)
        // Both halves are needed later, as `getPhoneNumber` posts them together; a null answer
        // leaves both empty and lands here too.
        if (!accessToken || !openid) return { ok: false, errCode: 30006, errMsg: '一键登录失败' }
        return { ok: true, access_token: accessToken, openid }
      }
      if (chosen === 'other') return { ok: false, errCode: UNIVERIFY_OTHER_LOGIN, errMsg: '用户点击了其他登录方式' }
      if (chosen === 'weixin' || chosen === 'apple') {
        // Reported as a failure because no credential exists: this call does not start the
        // provider's own sign-in, it only tells the caller which button was tapped.
        return { ok: false, provider: chosen, errCode: UNIVERIFY_PROVIDER_BUTTON, errMsg: '用户点击了第三方登录按钮' }
      }
      // The simulated failures use their code as key, so `40101` becomes errCode 40101, while
      // `cancel` becomes NaN and falls through to the closed outcome.
      const code = Number(chosen)
      if (Number.isInteger(code) && code > 0) return { ok: false, errCode: code, errMsg: '一键登录失败' }
      return { ok: false, errCode: UNIVERIFY_CLOSED, errMsg: '用户关闭了登录页' }
    },
    closeUniverify() {
      // the simulated sheet closes itself once a choice is made
    },
    async getPhoneNumber({ access_token: accessToken, openid }) {
      const answer = await askVendor('univerify/phone', { access_token: accessToken, openid })
      if (!answer) throw new Error('getPhoneNumber failed')
      // An answer without a usable number still resolves, with an empty `phoneNumber`, so callers
      // must check for that as well as for a rejection.
      return { result: { phoneNumber: text(answer.phoneNumber) } }
    },
    async weixin() {
      const account = wechatAccount()
      const chosen = await vendor.open({
        vendor: '微信',
        title: '萤岫 申请使用你的微信登录',
        detail: `微信账号：${account}`,
        outcomes: [
          { key: 'confirm', text: '允许' },
          { key: 'missing', text: '模拟失败：未安装微信' },
          { key: 'cancel', text: '拒绝' },
        ],
      })
      if (chosen === 'missing') return { ok: false, errCode: -8, errMsg: '未安装微信' }
      // Any key other than `confirm` and `missing` counts as a refusal, and the vendor is not
      // asked for a code.
      if (chosen !== 'confirm') return { ok: false, errCode: -2, errMsg: '用户取消了授权' }
      const code = text((await askVendor('wechat/code', { account }))?.code)
      return code ? { ok: true, code } : { ok: false, errCode: -1, errMsg: '微信授权失败' }
    },
    async apple() {
      const account = appleAccount()
      const chosen = await vendor.open({
        vendor: 'Apple',
        title: '通过 Apple 登录“萤岫”',
        detail: `Apple ID：${account}`,
        outcomes: [
          { key: 'confirm', text: '继续' },
          { key: 'fail', text: '模拟失败：授权失败' },
          { key: 'cancel', text: '取消' },
        ],
      })
      if (chosen === 'fail') return { ok: false, errCode: 1004, errMsg: 'Apple 授权失败' }
      if (chosen !== 'confirm') return { ok: false, errCode: 1001, errMsg: '已取消 Apple 登录' }
      const identity = await askVendor('apple/identity', { account })
      const profile = {
        openId: text(identity?.openId),
        identityToken: text(identity?.identityToken),
        authorizationCode: text(identity?.authorizationCode),
      }
      // `authorizationCode` may be empty in a successful profile; only the openId and the identity
      // token are required.
      if (!profile.openId || !profile.identityToken) return { ok: false, errCode: 1000, errMsg: 'Apple 授权失败' }
      return { ok: true, profile }
    },
  }
}
