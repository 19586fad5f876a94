import { asFen, fenOf, type Fen } from '@/money'

/** An amount as typed: up to two decimals, else none. */
export function typedFen(typed: string): Fen | null {
  const text = typed.trim()
  return /^\d+(\.\d{1,2})?$/.test(text) ? fenOf(text) : null
}

export const MIN_FEN = asFen(100)

/** What "提现" says about a typed amount against the withdrawable cash; null lets it go. */
export function withdrawalProblem(typed: string, cashFen: Fen | null): string | null {
  if (cashFen === null) return '可提现金额读取中'
  const fen = typedFen(typed)
  if (fen === null) return '请输入正确的金额，最多两位小数'
  if (fen > cashFen) return '超过可提现金额'
  if (fen < MIN_FEN) return '提现金额少于1RMB'
  return null
}

/** The withdrawable cash rounded down to whole yuan, as the head shows it. */
export const wholeYuan = (cashFen: Fen): Fen => asFen(Math.floor(cashFen / 100) * 100)
