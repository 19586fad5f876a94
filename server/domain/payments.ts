import type { PayResult } from '@/api/types/order'
import type { DomainCtx } from './context.ts'
import { alipayOrderString, coinMove, emptySlots, memberRule, SLOT_KEYS } from './payBasics.ts'
import { done, refuse, type Result, type Worded, worded } from './result.ts'
import { SETTLERS } from './settlers.ts'
import { addBrokerage, addConsumption, ageOf, findUser, isVerifiedAdult } from './users.ts'
import type { CouponRow, UserCouponRow } from '../model/coupons.ts'
import type { CouponSlots, PayerRow, PaymentKind, PaymentRow } from '../model/orders.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'

/** A pay sheet's answer: what the app reads in `result`, with the message that says paid or on to Alipay. */
export type PayAnswer = Worded<PayResult>

/** Payments and splits need a verified adult: 530 asks the app to send the user to verification. */
export function payGate(ctx: DomainCtx, user: UserRow): Result<null> {
  if (!isVerifiedAdult(user)) return refuse('您未实名认证', 530)
  const age = ageOf(user, ctx.now())
  if (age !== null && age < 18) return refuse('未满18周岁不能使用支付功能')
  return done(null)
}

/** Even shares of an amount in fen that add up to it exactly; the first share (the starter's) takes the remainder. */
function evenShares(totalFen: number, k: number): number[] {
  const base = Math.floor(totalFen / k)
  return Array.from({ length: k }, (_, i) => (i === 0 ? totalFen - base * (k - 1) : base))
}

/**
 * Splits a total among k payers, the starter first: the venue's AA discount of pct percent per counted member
 * beyond the first comes off the whole, and the rest is shared so that the shares add up to it exactly.
 */
export function splitShares(totalFen: number, k: number, rule: { on: boolean; pct: number; number: number }) {
  const discountPct = rule.on ? rule.pct * Math.min(k - 1, rule.number) : 0
  const payable = totalFen - Math.round((totalFen * discountPct) / 100)
  const before = evenShares(totalFen, k)
  return evenShares(payable, k).map((fen, i) => ({ totalFen: fen, aaDiscountedFen: before[i] - fen }))
}

/** Coins spent (or held for a pending payment) today, tenths. */
function spentToday(ctx: DomainCtx, uid: string): number {
  const day = ctx.now().slice(0, 10)
  const net = ctx.world.coinRecords
    .filter(
      (row) => row.uid === uid && row.createTime.startsWith(day) && ['spend', 'hold', 'release'].includes(row.kind),
    )
    .reduce((sum, row) => sum + row.tenths, 0)
  return Math.max(0, -net)
}

export interface ChosenCoupon {
  slot: (typeof SLOT_KEYS)[number]
  held: UserCouponRow
  template: CouponRow
}

const PAID: PayAnswer = { value: { msg: '支付成功' } satisfies PayResult, message: '支付成功' }

/** A payment answer in the pay sheet's form. */
function payAnswer(payment: PaymentRow): PayAnswer {
  if (payment.cashFen === 0) return PAID
  return {
    value: { msg: '', result: { data: { payPath: alipayOrderString(payment) } } } satisfies PayResult,
    message: '请在支付宝完成支付',
  }
}

/**
 * The payment one opening of a pay sheet already made, by its key: a repeated request gets the same answer
 * instead of paying again. A cancelled or failed attempt leaves the key free for another.
 */
export function repeatedPayment(world: World, uid: string, payKey: string | undefined): PaymentRow | null {
  if (!payKey) return null
  return (
    world.payments.find(
      (row) => row.uid === uid && row.payKey === payKey && (row.status === 'pending' || row.status === 'paid'),
    ) ?? null
  )
}

/** The answer to a repeated request: the same order string while Alipay runs, or success once paid. */
export function repeatAnswer(payment: PaymentRow): PayAnswer {
  return payment.status === 'paid' && payment.cashFen > 0 ? PAID : payAnswer(payment)
}

export interface PaymentPlan {
  user: UserRow
  kind: PaymentKind
  refId: string
  scope: string
  dueFen: number
  coinTenths: number
  cashFen: number
  /** highest share of the amount that coins may pay, whole percent; the member ratio plus deduction coupons */
  capPct: number
  coupons: ChosenCoupon[]
  slots: CouponSlots
  title: string
  payKey?: string
  payee?: string
}

/** A new attempt replaces the user's unfinished one for the same thing: its coins and coupons come back first. */
export function releasePending(ctx: DomainCtx, plan: { kind: PaymentKind; refId: string; uid: string }): void {
  for (const row of ctx.world.payments) {
    if (row.status === 'pending' && row.kind === plan.kind && row.refId === plan.refId && row.uid === plan.uid) {
      finishPayment(ctx, row, 'replaced')
    }
  }
}

/** Settles in coins at once, or holds the coins and answers the Alipay order string. */
export function startPayment(ctx: DomainCtx, plan: PaymentPlan): Result<PayAnswer> {
  const { user } = plan
  const paidFen = plan.coinTenths + plan.cashFen
  if (paidFen !== plan.dueFen) return refuse('支付金额与应付金额不符，请刷新后重试')
  if (plan.coinTenths > Math.floor((paidFen * Math.min(100, plan.capPct)) / 100))
    return refuse('萤岫币抵扣超出本单可用额度')
  if (plan.coinTenths > 0 && spentToday(ctx, user.id) + plan.coinTenths > memberRule(ctx.world, user).dailyCoinTenths) {
    return refuse('该笔订单超过今日萤岫币消费限额！', 510)
  }
  releasePending(ctx, { kind: plan.kind, refId: plan.refId, uid: user.id })
  if (user.nowMoneyTenths < plan.coinTenths) {
    // the sheet reads this as an answer, not a refusal: it offers the top-up
    return plan.cashFen === 0
      ? worded({ msg: '余额不足' } satisfies PayResult, '余额不足')
      : refuse('萤岫币余额不足，请减少使用的萤岫币或先充值')
  }
  const payment: PaymentRow = {
    id: ctx.newId(),
    kind: plan.kind,
    uid: user.id,
    refId: plan.refId,
    cashFen: plan.cashFen,
    coinTenths: plan.coinTenths,
    coupons: plan.slots,
    status: 'pending',
    scope: plan.scope,
    createTime: ctx.now(),
    ...(plan.payKey ? { payKey: plan.payKey } : {}),
    ...(plan.payee ? { payee: plan.payee } : {}),
  }
  ctx.world.payments.push(payment)
  if (plan.cashFen === 0) {
    coinMove(ctx, user, -plan.coinTenths, plan.title, 'spend', plan.refId)
    finishPayment(ctx, payment, 'paid')
    return done(payAnswer(payment))
  }
  coinMove(ctx, user, -plan.coinTenths, `${plan.title}（待支付宝确认）`, 'hold', plan.refId)
  for (const row of plan.coupons) row.held.orderId = plan.refId
  book(ctx.world, payment)
  return done(payAnswer(payment))
}

/** Whether a pay answer was the short balance of a coins-only payment: nothing was paid. */
export const shortOfCoins = (answer: PayAnswer): boolean => answer.value.msg === '余额不足'

/** The payer row of the order share a payment covers (the starter's row for "rest"). */
function payerOf(world: World, payment: PaymentRow): PayerRow | undefined {
  if (payment.kind !== 'order') return undefined
  return world.orders.find((row) => row.id === payment.refId)?.payers?.find((payer) => payer.userId === payment.uid)
}

// while Alipay runs, the share shows the coins and coupons it holds, as the coupon re-check reads them
function book(world: World, payment: PaymentRow): void {
  const payer = payerOf(world, payment)
  if (!payer) return
  payer.coinTenths += payment.coinTenths
  payer.coupons = { ...payment.coupons }
}

function unbook(world: World, payment: PaymentRow): void {
  const payer = payerOf(world, payment)
  if (!payer || payment.cashFen === 0) return
  payer.coinTenths = Math.max(0, payer.coinTenths - payment.coinTenths)
  payer.coupons = emptySlots()
}

export function finishPayment(
  ctx: DomainCtx,
  payment: PaymentRow,
  status: 'paid' | 'cancel' | 'fail' | 'replaced',
): void {
  const user = findUser(ctx.world, payment.uid)
  if (status === 'paid') {
    payment.status = 'paid'
    for (const record of ctx.world.coinRecords) {
      if (record.kind === 'hold' && record.refId === payment.refId && record.uid === payment.uid) {
        record.kind = 'spend'
        record.title = record.title.replace('（待支付宝确认）', '')
      }
    }
    for (const key of SLOT_KEYS) {
      const held = ctx.world.userCoupons.find(
        (row) => row.serialNum === payment.coupons[key] && row.uid === payment.uid,
      )
      if (held) Object.assign(held, { status: 1, orderId: payment.refId, useTime: ctx.now() })
    }
    if (user && payment.coinTenths > 0) {
      // coins spent count towards the member level and the promoter's commission
      addConsumption(ctx.world, user, payment.coinTenths)
      addBrokerage(ctx, user, payment.coinTenths)
    }
    SETTLERS[payment.kind](ctx, payment)
    return
  }
  payment.status = status
  unbook(ctx.world, payment)
  if (user) coinMove(ctx, user, payment.coinTenths, '支付未完成，萤岫币已退回', 'release', payment.refId)
  for (const key of SLOT_KEYS) {
    const held = ctx.world.userCoupons.find((row) => row.serialNum === payment.coupons[key] && row.uid === payment.uid)
    if (held && held.status === 0) held.orderId = ''
  }
}

export type Outcome = 'success' | 'cancel' | 'fail'

/** The simulated Alipay's word on an order string it showed. */
export function settleAlipay(
  ctx: DomainCtx,
  orderString: string,
  outcome: Outcome,
): Result<Worded<{ status: string }>> {
  const match = /^yx-alipay:(\d{1,40}):(\d{1,12})(?::[^:]{0,300})?$/.exec(orderString)
  const payment = match ? ctx.world.payments.find((row) => row.id === match[1]) : undefined
  if (!match || !payment || String(payment.cashFen) !== match[2]) return refuse('支付订单不存在')
  if (payment.status !== 'pending') return refuse('该笔支付已结束')
  finishPayment(ctx, payment, outcome === 'success' ? 'paid' : outcome)
  return worded({ status: payment.status }, outcome === 'success' ? '支付成功' : '支付未完成')
}
