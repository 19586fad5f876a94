// The parts of paying that the settlers and the wallet use too, below the payment flow so that a settler can
// move coins without importing the flow that calls it.
import type { DomainCtx } from './context.ts'
import { levelRule } from './users.ts'
import type { CouponSlots, PaymentRow } from '../model/orders.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'

/** The member level's payment rules: daily coin allowance, coin share of an order, coin return. */
export function memberRule(
  world: World,
  user: UserRow,
): { dailyCoinTenths: number; deductionPct: number; discountPct: number } {
  const rule = levelRule(world, Math.trunc(Number(user.level) || 1))
  return { dailyCoinTenths: rule.moneyTenths, deductionPct: rule.deductionPct, discountPct: rule.discountPct }
}

export const emptySlots = (): CouponSlots => ({
  platformReturn: '',
  platformDeduction: '',
  storeReturn: '',
  storeDeduction: '',
})

export const SLOT_KEYS = ['platformReturn', 'platformDeduction', 'storeReturn', 'storeDeduction'] as const
export type SlotKey = (typeof SLOT_KEYS)[number]

/** Moves coins on the user's balance and books it; false (and nothing changed) when it would go below 0. */
export function coinMove(
  ctx: DomainCtx,
  user: UserRow,
  tenths: number,
  title: string,
  kind: string,
  refId: string,
): boolean {
  const delta = Math.trunc(tenths)
  if (delta === 0) return true
  if (user.nowMoneyTenths + delta < 0) return false
  user.nowMoneyTenths += delta
  ctx.world.coinRecords.push({
    id: ctx.newId(),
    uid: user.id,
    tenths: delta,
    kind,
    title,
    refId,
    createTime: ctx.now(),
  })
  return true
}

/** The Alipay order string: yx-alipay:<payment id>:<cash in fen>[:<payee, URI-encoded>]. */
export const alipayOrderString = (payment: PaymentRow): string =>
  `yx-alipay:${payment.id}:${payment.cashFen}${payment.payee ? `:${encodeURIComponent(payment.payee)}` : ''}`
