import { capOf, coinsTyped, FULL_RATIO, percentText, type BasisPoints, type Fen, fenAtLeast0 } from '@/money'

/** The share of the amount coins may pay: the member ratio plus both deduction coupons, at most all of it. */
export function ratioTotal(
  memberBp: BasisPoints,
  storeBp: BasisPoints | null,
  platformBp: BasisPoints | null,
): BasisPoints {
  return Math.min(FULL_RATIO, Math.max(0, memberBp) + Math.max(0, storeBp ?? 0) + Math.max(0, platformBp ?? 0))
}

/** The most coins (in fen, 0.1 coin each) this payment may use: the ratio's share less what the order already used. */
export const coinCapOf = (amountFen: Fen, totalBp: BasisPoints, usedFen: Fen): Fen =>
  fenAtLeast0(capOf(amountFen, totalBp) - Math.max(0, usedFen))

/** The cash part Alipay pays once the coins are taken off. */
export const cashLeft = (amountFen: Fen, coinsFen: Fen): Fen => fenAtLeast0(amountFen - coinsFen)

export type CoinCheck = { ok: true; text: string; fen: Fen } | { ok: false }

/** What the coin field keeps of a typed text, or a refusal when it goes past the cap. */
export function checkCoins(typed: string, capFen: Fen): CoinCheck {
  const kept = coinsTyped(typed)
  return kept.fen <= capFen ? { ok: true, text: kept.text, fen: kept.fen } : { ok: false }
}

/** "抵扣:会员20%+抵扣券5%=25%", with "(最高)" when coins may pay everything. */
export function ratioLine(memberBp: BasisPoints, couponBp: BasisPoints, totalBp: BasisPoints): string {
  const top = totalBp >= FULL_RATIO ? '(最高)' : ''
  return `抵扣:会员${percentText(memberBp)}%+抵扣券${percentText(couponBp)}%=${percentText(totalBp)}%${top}`
}
