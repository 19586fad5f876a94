// Money stays integer: fen for yuan amounts, tenths of a coin for coin amounts; text only at the edge.
/** Yuan text with two decimals from fen, never through floating point. */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Coin text with one decimal from tenths of a coin. */
export function tenthsText(tenths: number): string {
  const sign = tenths < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(tenths))
  return `${sign}${Math.floor(abs / 10)}.${abs % 10}`
}

/** Fen from a yuan amount given as number or text ("12.5", 12.5); null when it is not money. */
export function toFen(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  if (!match) return null
  const fen = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'))
  return match[1] ? -fen : fen
}

/** Tenths of a coin from a coin amount given as number or text; null when it is not an amount. */
export function toTenths(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const match = /^(-?)(\d+)(?:\.(\d))?$/.exec(text)
  if (!match) return null
  const tenths = Number(match[2]) * 10 + Number(match[3] ?? '0')
  return match[1] ? -tenths : tenths
}

/** Yuan as a number with at most two decimals, made from fen without floating-point arithmetic. */
// a whole count of fen over 100 is the double nearest the decimal, the same number Number(fenText(fen)) reads
export const yuan = (fen: number): number => Math.trunc(fen) / 100

export const coins = (tenths: number): number => Number((Math.trunc(tenths) / 10).toFixed(1))

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** Coins as typed on the phone ("12.3", "7.", ".5", "", 0); null when it is not an amount of coins. */
export function coinsParam(value: unknown): number | null {
  let raw = text(value).trim()
  if (raw === '') return 0
  if (raw.endsWith('.')) raw = raw.slice(0, -1)
  if (raw.startsWith('.')) raw = `0${raw}`
  const tenths = toTenths(raw)
  return tenths === null || tenths < 0 ? null : tenths
}

/** Cash in yuan ("87.66", "0.00", 0); null when it is not an amount. */
export function cashParam(value: unknown): number | null {
  const raw = text(value).trim()
  if (raw === '') return 0
  const fen = toFen(raw)
  return fen === null || fen < 0 ? null : fen
}
