import type { PromotedUser, SpreadDrawStatus } from '@/api/types/wallet'
import { coinsText, fenOf, fenOfCoins, yuanText, type Fen, asFen } from '@/money'

const pad = (n: number): string => String(n).padStart(2, '0')

/** The device's calendar day as "YYYY-MM-DD". */
export const dayText = (at: Date): string => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`

/** The device's month as "YYYY-MM". */
export const monthText = (at: Date): string => `${at.getFullYear()}-${pad(at.getMonth() + 1)}`

/** A promoted user's note: join time, then the place unless the server has none ("" or "nullnull"). */
export function promotedNote(row: Pick<PromotedUser, 'createTime' | 'addres'>): string {
  const place = typeof row.addres === 'string' ? row.addres.trim() : ''
  return place && place !== 'nullnull' ? `${row.createTime} ${place}` : row.createTime
}

/** Coins with one decimal, 0.0 for a missing figure. */
export const coinsFigure = (coins: unknown): string => coinsText(fenOfCoins(coins) ?? asFen(0))

/** Coins as yuan with two decimals (10 coins make a yuan); "0" when there is nothing. */
export function coinsAsYuan(coins: unknown): string {
  const fen = fenOfCoins(coins) ?? asFen(0)
  return fen === 0 ? '0' : yuanText(fen)
}

/** A paid-out figure in yuan: "￥" with two decimals, "--" when there is none. */
export function paidFigure(yuan: unknown): string {
  const fen = fenOf(yuan) ?? 0
  return fen === 0 ? '--' : `￥${yuanText(fen)}`
}

export type DrawTone = 'pending' | 'approved' | 'failed' | 'paid'
const DRAW_STATES: Record<SpreadDrawStatus, { text: string; tone: DrawTone }> = {
  0: { text: '审核中', tone: 'pending' },
  1: { text: '已审核(待到账)', tone: 'approved' },
  2: { text: '审核失败', tone: 'failed' },
  3: { text: '已到账', tone: 'paid' },
  4: { text: '转账失败（收款人和收款账号不一致）', tone: 'failed' },
}

export function drawState(status: unknown): { text: string; tone: DrawTone } | null {
  const key = Number(status)
  return key === 0 || key === 1 || key === 2 || key === 3 || key === 4 ? DRAW_STATES[key] : null
}

export const drawMethodText = (method: unknown): string => (method === 'weixin' ? '微信' : '支付宝')

export interface WithdrawalForm {
  alipayNumber: string
  alipayName: string
  amount: string
}

/**
 * The amount to send (yuan, two decimals) or the reason to refuse it, in the order the form is checked. Both
 * sides are compared in fen: 0.07 yuan is 7 fen whether typed or held as 0.7 coins.
 */
export function withdrawalCheck(
  form: WithdrawalForm,
  nowPrice: unknown,
): { amount: string; fen: Fen } | { problem: string } {
  if (!form.alipayNumber.trim() || !form.alipayName.trim()) return { problem: '输入内容不能为空' }
  const fen = fenOf(form.amount)
  if (fen === null || fen <= 0) return { problem: '请输入正确的提现金额' }
  if (fen > (fenOfCoins(nowPrice) ?? asFen(0))) return { problem: '输入金额大于可提现金额' }
  return { amount: yuanText(fen), fen }
}

/** The id of a promoted-user row carried in a query; only that is needed. */
export function isPromotedRow(value: unknown): value is { id: string } {
  if (typeof value !== 'object' || value === null || !('id' in value)) return false
  return typeof value.id === 'string' && /^[\w-]{1,40}$/.test(value.id)
}
