/*
 * Issues and checks short-lived proofs of identity, and spends purchase receipts, all kept in the
 * world's vendor state. A WeChat code is swapped for a token, which can then be checked
 * repeatedly, and its openid becomes bindable for the same half hour. The take functions spend
 * what they accept, while the other checks leave the entry in place.
 */
import { createHash, randomBytes } from 'node:crypto'
import type { Expiring, VendorState } from '../model/vendors.ts'
import type { World } from '../model/world.ts'
import { nowMs } from './clock.ts'

export const HALF_HOUR = 30 * 60_000

export function emptyVendorState(): VendorState {
  return {
    univerify: {},
    verifiedPhones: {},
    wechatCodes: {},
    wechatTokens: {},
    appleTokens: {},
    bindable: {},
    iapReceipts: {},
  }
}

export const PHONE_PATTERN = '^1[345789][0-9]{9}$'

/**
 * appleTopUp reads the amounts out of these names: pay_yingxiu_6_42 becomes 600 fen and 420 tenths
 * of a coin.
 */
export const APPLE_PRODUCTS = [
  'pay_yingxiu_1_7',
  'pay_yingxiu_6_42',
  'pay_yingxiu_30_210',
  'pay_yingxiu_98_686',
  'pay_yingxiu_298_2086',
  'pay_yingxiu_998_6986',
]

export function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex')
}

export function secret(): string {
  return randomBytes(18).toString('hex')
}

/** The stable openid of a simulated WeChat account. */
export function wechatOpenId(account: string): string {
  return `oWx${digest(`wechat:${account}`).slice(0, 25)}`
}

/** The stable Apple user id of a simulated Apple account. */
export function appleUserId(account: string): string {
  return `000${digest(`apple:${account}`).slice(0, 3)}.${digest(`apple-user:${account}`).slice(0, 32)}.0${digest(account).slice(0, 3)}`
}

export function vendorOf(world: World): VendorState {
  // A world without vendor state gets it on first use; later calls return the same object, so
  // callers may change it directly.
  world.vendor ??= emptyVendorState()
  return world.vendor
}

/**
 * Expiry is exclusive: an entry whose expiresAt equals the current time is already dead.
 */
export function live<T extends Expiring>(entry: T | undefined): T | null {
  return entry && entry.expiresAt > nowMs() ? entry : null
}

export function takeVerifiedPhone(world: World, phone: string): boolean {
  const vendor = vendorOf(world)
  const until = vendor.verifiedPhones[phone]
  // Deleted before the time is compared, so one call uses up the verification even when it has
  // expired.
  delete vendor.verifiedPhones[phone]
  return typeof until === 'number' && until > nowMs()
}

export function takeWechatCode(world: World, code: string): { openid: string; access_token: string } | null {
  const vendor = vendorOf(world)
  const entry = live(vendor.wechatCodes[code])
  // The code is gone even if it had expired, so it can never be exchanged twice.
  delete vendor.wechatCodes[code]
  if (!entry) return null
  const token = secret()
  vendor.wechatTokens[token] = { openid: entry.openid, expiresAt: nowMs() + HALF_HOUR }
  vendor.bindable[entry.openid] = nowMs() + HALF_HOUR
  return { openid: entry.openid, access_token: token }
}

export function checkWechatToken(world: World, openid: string, token: string): boolean {
  return live(vendorOf(world).wechatTokens[token])?.openid === openid
}

export function takeAppleToken(world: World, appleId: string, token: string, code: string): boolean {
  const vendor = vendorOf(world)
  const entry = live(vendor.appleTokens[token])
  // A mismatch returns before the delete, so the token stays usable with the right id and code.
  if (!entry || entry.openId !== appleId || entry.authorizationCode !== code) return false
  delete vendor.appleTokens[token]
  return true
}

/** A WeChat or Apple identity may be bound only when its vendor vouched for it lately. */
export function isBindable(world: World, identity: string): boolean {
  const until = vendorOf(world).bindable[identity]
  return typeof until === 'number' && until > nowMs()
}

export function forgetBindable(world: World, identity: string): void {
  delete vendorOf(world).bindable[identity]
}

/** The product a receipt paid for, once; null for an unknown or spent receipt. */
export function takeReceipt(world: World, receipt: string): string | null {
  const entry = vendorOf(world).iapReceipts[receipt]
  if (!entry || entry.used) return null
  // Spent receipts are marked, not deleted, so the record of them remains.
  entry.used = 1
  return entry.productid
}
