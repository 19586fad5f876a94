/**
 * Money as integers. One unit serves both currencies: 1 fen = 0.01 yuan = 0.1 coin (10 coins make a yuan), so a
 * coin amount with one decimal and a yuan amount with two are both whole fen. Ratios are basis points
 * (10,000 = 100 %). Amounts are parsed once where they come in (a reply, a typed field) and turned into text only to
 * be shown or sent; nothing in between is a float.
 */
declare const fenUnit: unique symbol
/** An amount in fen; a plain number (yuan, coins, a count) is no Fen without fenOf, fenOfCoins or asFen. */
export type Fen = number & { readonly [fenUnit]: true }
export type BasisPoints = number

/**
 * A whole number worked out from amounts in fen (a sum, a difference, a share, fen × a count) as fen. Amounts from
 * outside come in through fenOf and fenOfCoins only.
 */
export const asFen = (fen: number): Fen => fen as Fen

/** An amount that cannot go below nothing (what is left to pay, a balance). */
export const fenAtLeast0 = (fen: number): Fen => asFen(Math.max(0, fen))

/** The sum of amounts in fen. */
export const sumFen = (amounts: readonly Fen[]): Fen => asFen(amounts.reduce((sum: number, fen) => sum + fen, 0))

export const FULL_RATIO: BasisPoints = 10_000

/** A number as plain decimal digits ("1e-7" would not parse as money otherwise). */
function decimalText(value: unknown): string | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    const plain = String(value)
    return /e/i.test(plain) ? value.toFixed(8) : plain
  }
  return typeof value === 'string' ? value.trim() : null
}

/**
 * An integer count of 10^-scale units from a decimal text, rounded half up on the digits themselves
 * ("1.005" at scale 2 is 101), so no binary fraction ever decides a rounding.
 */
function scaled(value: unknown, scale: number): number | null {
  const text = decimalText(value)
  const match = text === null ? null : /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!match || (match[2] === '' && !match[3])) return null
  const [, sign, whole, fraction = ''] = match
  const kept = fraction.slice(0, scale).padEnd(scale, '0')
  let units = Number(whole || '0') * 10 ** scale + Number(kept || '0')
  if ((fraction[scale] ?? '0') >= '5') units += 1
  if (!Number.isSafeInteger(units)) return null
  return sign === '-' && units !== 0 ? -units : units
}

const fenOrNull = (units: number | null): Fen | null => (units === null ? null : asFen(units))

/** Fen from a yuan amount as the server or a field gives it (12.5, "12.50", "1.005"); null when it is not money. */
export const fenOf = (yuan: unknown): Fen | null => fenOrNull(scaled(yuan, 2))

/** Like fenOf, with 0 for anything that is not money: for display of server records that may lack a price. */
export const fenOr0 = (yuan: unknown): Fen => fenOf(yuan) ?? asFen(0)

/** Fen from a coin amount (1 coin = 10 fen); "123.4" coins is 1234. */
export const fenOfCoins = (coins: unknown): Fen | null => fenOrNull(scaled(coins, 1))

/** Basis points from a ratio given as a fraction (0.05, "0.7"); null when it is not a number. */
export const bpOf = (ratio: unknown): BasisPoints | null => scaled(ratio, 4)

function fixed(units: number, scale: number): string {
  const sign = units < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(units))
  const base = 10 ** scale
  const whole = Math.floor(abs / base)
  return scale === 0 ? `${sign}${whole}` : `${sign}${whole}.${String(abs % base).padStart(scale, '0')}`
}

/** Yuan text with two decimals: 1250 → "12.50". */
export const yuanText = (fen: Fen): string => fixed(fen, 2)

/** Coin text with one decimal: 1234 → "123.4". */
export const coinsText = (fen: Fen): string => fixed(fen, 1)

/** Yuan text without trailing zeros: 1250 → "12.5", 1200 → "12". */
export const yuanShort = (fen: Fen): string => yuanText(fen).replace(/\.?0+$/, '')

/** Coin text without a trailing ".0": 1230 → "123", 1234 → "123.4". */
export const coinsShort = (fen: Fen): string => coinsText(fen).replace(/\.0$/, '')

/** A ratio as a percentage without trailing zeros: 700 → "7", 1550 → "15.5", 10000 → "100". */
export const percentText = (bp: BasisPoints): string => fixed(bp, 2).replace(/\.?0+$/, '')

/** numerator / denominator rounded half up (away from zero for negatives), in integers only. */
export function divideHalfUp(numerator: number, denominator: number): number {
  if (denominator === 0) return 0
  const sign = Math.sign(numerator) * Math.sign(denominator)
  const [n, d] = [Math.abs(numerator), Math.abs(denominator)]
  const q = Math.floor(n / d)
  return sign * (n - q * d >= d - (n - q * d) ? q + 1 : q)
}

/** The share of an amount that a ratio allows, never more than the ratio gives (a cap is floored). */
export const capOf = (fen: Fen, bp: BasisPoints): Fen =>
  asFen(Math.floor((Math.max(0, fen) * Math.max(0, bp)) / FULL_RATIO))

/** An amount times a ratio, rounded half up (a discount shown to the user). */
export const timesRatio = (fen: Fen, bp: BasisPoints): Fen => asFen(divideHalfUp(fen * bp, FULL_RATIO))

/** Splits an amount into `parts` shares that add up to it exactly; the remainder goes to the first share. */
export function splitFen(total: Fen, parts: number): Fen[] {
  if (!Number.isInteger(parts) || parts < 1) return []
  const share = Math.floor(total / parts)
  return Array.from({ length: parts }, (_, index) => asFen(index === 0 ? total - share * (parts - 1) : share))
}

/** The sum of price × count over order lines, in fen. */
export const sumLines = (lines: readonly { price: unknown; count: unknown }[]): Fen =>
  asFen(lines.reduce((sum, line) => sum + fenOr0(line.price) * Math.max(0, Math.trunc(Number(line.count) || 0)), 0))

/**
 * What a coin field keeps of the typed text: leading digits, an optional point and at most one decimal
 * ("123.45" → "123.4", "7." stays "7."), with its value in fen; "" is no coins.
 */
export function coinsTyped(typed: string): { text: string; fen: Fen } {
  const text = /^\d*(\.?\d{0,1})/.exec(typed)?.[0] ?? ''
  return { text, fen: fenOfCoins(text.endsWith('.') ? text.slice(0, -1) : text) ?? asFen(0) }
}
