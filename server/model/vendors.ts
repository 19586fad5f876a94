/** A vendor hand-over that lapses. */
export interface Expiring {
  expiresAt: number
}
export interface VendorState {
  /** one-tap token -> the number it stands for */
  univerify: Record<string, Expiring & { openid: string; phone: string }>
  /** numbers the lookup gave out, each good for one loginByPhone */
  verifiedPhones: Record<string, number>
  wechatCodes: Record<string, Expiring & { openid: string }>
  wechatTokens: Record<string, Expiring & { openid: string }>
  appleTokens: Record<string, Expiring & { openId: string; authorizationCode: string }>
  /** identities a vendor vouched for lately, which a sign-in may bind to a phone account */
  bindable: Record<string, number>
  iapReceipts: Record<string, { productid: string; used: number }>
}
