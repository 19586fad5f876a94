/**
 * Paying orders. Coins (tenths of a coin) and cash (fen) are integers throughout; 1 fen is worth 1 tenth of a
 * coin (10 coins = 1 yuan). A payment whose cash part is 0 is settled at once in coins and answers `result.msg`
 * "支付成功" (or "余额不足" when the balance does not cover the coins). A payment with cash holds its coins and
 * coupons and answers `result.result.data.payPath`, an order string of the form
 *   yx-alipay:<payment id>:<cash in fen>:<payee, URI-encoded>
 * which the app's simulated Alipay sheet shows and settles through server/vendors/alipay.ts.
 */
import { type Static, Type } from 'typebox'
import type { PayResult } from '@/api/types/order'
import { parseJson } from '../json.ts'
import type { DomainCtx } from './context.ts'
import { couponTemplate } from './coupons.ts'
import { cashParam, coinsParam, text } from './money.ts'
import { newOrder, openFen, pushOrderChange } from './orders.ts'
import { isPartyMember } from './parties.ts'
import { emptySlots, memberRule, SLOT_KEYS, type SlotKey } from './payBasics.ts'
import {
  type ChosenCoupon,
  type PayAnswer,
  payGate,
  releasePending,
  repeatAnswer,
  repeatedPayment,
  shortOfCoins,
  startPayment,
} from './payments.ts'
import { done, refuse, type Result } from './result.ts'
import { findVenue, venueProfile } from './stores.ts'
import type { CouponSlots, OrderRow } from '../model/orders.ts'
import type { UserRow } from '../model/users.ts'
import { OptionalId, RequiredId } from '../schemas.ts'
import type { World } from '../model/world.ts'

// what a pay sheet sends: the order, the amounts as typed and the chosen coupons
const Amount = Type.Optional(Type.Union([Type.String({ maxLength: 16 }), Type.Number()]))
// a slot holds a coupon's serial number or the JSON text of its record
const Slot = Type.Optional(Type.String({ maxLength: 2000 }))
const sheet = {
  type: Type.Optional(
    Type.Union([Type.Literal('alipay'), Type.Literal('weixin'), Type.Literal('YXB'), Type.Literal('')]),
  ),
  yxbNum: Amount,
  cash: Amount,
  platformReturn: Slot,
  platformDeduction: Slot,
  storeReturn: Slot,
  storeDeduction: Slot,
  payKey: Type.Optional(Type.String({ maxLength: 64 })),
}

export const MixPayQuery = Type.Object({
  ...sheet,
  orderId: RequiredId,
  aaGroupId: OptionalId,
  isGroup: Type.Optional(Type.String({ maxLength: 2 })),
})
export const BillQuery = Type.Object({ ...sheet, storeId: RequiredId, partyId: OptionalId, orderId: OptionalId })

type PayInput = Static<typeof MixPayQuery>
type BillInput = Static<typeof BillQuery>

/** A slot value as the app sends it back: a serial number, or the JSON text of a coupon record. */
function serialOf(value: unknown): string {
  const raw = text(value).trim()
  if (!raw.startsWith('{')) return raw
  const parsed = parseJson(raw)
  if (!parsed || typeof parsed !== 'object' || !('serialNum' in parsed)) return ''
  return text(parsed.serialNum)
}

function heldByPending(world: World, serial: string, except: string): boolean {
  return world.payments.some(
    (row) => row.status === 'pending' && row.id !== except && SLOT_KEYS.some((key) => row.coupons[key] === serial),
  )
}

/** Which slot takes which coupon: [platform coupon, deduction coupon]. */
const SLOT_KIND: Record<SlotKey, [boolean, boolean]> = {
  platformReturn: [true, false],
  platformDeduction: [true, true],
  storeReturn: [false, false],
  storeDeduction: [false, true],
}

/** Checks the chosen coupons for one payment; the reason when one does not apply. */
function chooseCoupons(
  ctx: DomainCtx,
  user: UserRow,
  raw: Partial<Record<SlotKey, unknown>>,
  scope: { storeId: string; amountFen: number },
): { chosen: ChosenCoupon[]; slots: CouponSlots } | { reason: string } {
  const now = ctx.now()
  const chosen: ChosenCoupon[] = []
  const slots = emptySlots()
  for (const slot of SLOT_KEYS) {
    const serial = serialOf(raw[slot])
    if (!serial) continue
    const held = ctx.world.userCoupons.find((row) => row.serialNum === serial && row.uid === user.id)
    const template = held ? couponTemplate(ctx.world, held) : undefined
    if (!held || !template) return { reason: '优惠券不存在' }
    const name = template.couponName ?? '优惠券'
    if (held.status === 1 || heldByPending(ctx.world, serial, '')) return { reason: `${name}已被使用` }
    if (held.status === 2 || (template.validEnd && template.validEnd < now)) return { reason: `${name}已过期` }
    if (template.validStart && template.validStart > now) return { reason: `${name}尚未到使用时间` }
    const platform = template.couponType !== '0'
    const deduction = (template.couponDiscountType ?? 0) === 0
    const [wantPlatform, wantDeduction] = SLOT_KIND[slot]
    if (platform !== wantPlatform || deduction !== wantDeduction) return { reason: `${name}不能用在这里` }
    if (!platform && template.storeId !== scope.storeId) return { reason: `${name}仅限指定商家使用` }
    if (scope.amountFen < (template.sillFen ?? 0)) return { reason: `${name}未达到使用门槛` }
    chosen.push({ slot, held, template })
    slots[slot] = serial
  }
  const solo = chosen.find((row) => row.template.composible === 0)
  if (solo && chosen.length > 1) return { reason: `${solo.template.couponName ?? '该优惠券'}不可与其他优惠券叠加使用` }
  return { chosen, slots }
}

/** Coins and cash as typed on the pay sheet, or the refusal to show. */
function payAmounts(input: { yxbNum?: unknown; cash?: unknown }): Result<{ coinTenths: number; cashFen: number }> {
  const coinTenths = coinsParam(input.yxbNum)
  const cashFen = cashParam(input.cash)
  if (coinTenths === null) return refuse('萤岫币数量不正确')
  if (cashFen === null) return refuse('支付金额不正确')
  return done({ coinTenths, cashFen })
}

/** The share a payment covers: the payer's own, a group buy, or (for the starter of a split) all still open. */
function payScope(
  order: OrderRow,
  user: UserRow,
  paid: number,
  group: boolean,
): Result<{ scope: string; dueFen: number }> {
  const payers = order.payers ?? []
  const mine = payers.find((payer) => payer.userId === user.id)
  if (group) {
    if (order.uid !== user.id || payers.length !== 1) return refuse('该订单不能参与拼团')
    return done({ scope: 'share', dueFen: order.groupPriceFen ?? order.priceFen })
  }
  if (mine && mine.isPay === 0 && paid === mine.totalFen - mine.payFen)
    return done({ scope: 'share', dueFen: mine.totalFen - mine.payFen })
  if (order.uid === user.id && payers.length > 1 && paid === openFen(order))
    return done({ scope: 'rest', dueFen: openFen(order) })
  if (!mine && order.uid !== user.id) return refuse('您不是该订单的支付人')
  if (mine && mine.isPay !== 0) return refuse('您已支付过该订单')
  return refuse('支付金额与应付金额不符，请刷新后重试')
}

/** Pays an order: the payer's own share, or, for the starter of a split, everything still open. */
export function payOrder(
  ctx: DomainCtx,
  user: UserRow,
  input: PayInput,
  override?: { coinTenths: number; cashFen: number },
): Result<PayAnswer> {
  const gate = payGate(ctx, user)
  if (!gate.ok) return gate
  const order = ctx.world.orders.find((row) => row.id === input.orderId)
  if (!order) return refuse('订单不存在')
  const again = repeatedPayment(ctx.world, user.id, input.payKey)
  if (again) return again.refId === order.id ? done(repeatAnswer(again)) : refuse('支付请求重复，请重新打开支付')
  const store = findVenue(ctx.world, order.storeId)
  if ((order.status ?? 0) !== 0) return refuse(order.status === 9 ? '订单已超时关闭' : '订单已支付')
  const amounts = override ? done(override) : payAmounts(input)
  if (!amounts.ok) return amounts
  const parsed = amounts.value
  if (parsed.cashFen > 0 && input.type === 'weixin') return refuse('暂不支持微信支付，请使用支付宝')
  const group = String(input.isGroup ?? '') === '1'
  const scoped = payScope(order, user, parsed.coinTenths + parsed.cashFen, group)
  if (!scoped.ok) return scoped
  const share = scoped.value
  releasePending(ctx, { kind: 'order', refId: order.id, uid: user.id })
  const choice = chooseCoupons(ctx, user, input, { storeId: order.storeId, amountFen: share.dueFen })
  if ('reason' in choice) return refuse(choice.reason)
  const deduction = choice.chosen
    .filter((row) => row.template.couponDiscountType === 0)
    .reduce((sum, row) => sum + (row.template.facePct ?? 0), 0)
  const payers = order.payers ?? []
  if (group) {
    // a group buy pays the group price; the order keeps the group it joins ("" starts a new one)
    order.isGroup = 1
    order.aaGroupId = input.aaGroupId ?? ''
    const mine = payers.find((payer) => payer.userId === user.id)
    if (mine) mine.totalFen = share.dueFen
  }
  return startPayment(ctx, {
    user,
    kind: 'order',
    refId: order.id,
    scope: share.scope,
    dueFen: share.dueFen,
    coinTenths: parsed.coinTenths,
    cashFen: parsed.cashFen,
    // a party's orders and bills may be paid wholly in coins; elsewhere the member ratio and deduction coupons cap them
    capPct: order.partyId ? 100 : memberRule(ctx.world, user).deductionPct + deduction,
    payKey: input.payKey,
    payee: store ? venueProfile(ctx.world, store).name : '',
    coupons: choice.chosen,
    slots: choice.slots,
    title: payers.length > 1 ? 'AA订单支付' : order.lines?.length ? '订单支付' : '自主买单',
  })
}

/** Pays what is left of the caller's share in one way: all in coins, or all by Alipay. */
export function payShareWhole(
  ctx: DomainCtx,
  user: UserRow,
  orderId: string,
  type: 'alipay' | 'YXB',
): Result<PayAnswer> {
  const order = ctx.world.orders.find((row) => row.id === orderId)
  const mine = order?.payers?.find((payer) => payer.userId === user.id)
  if (!order || !mine) return refuse('订单不存在')
  const due = mine.totalFen - mine.payFen
  const amounts = type === 'YXB' ? { coinTenths: due, cashFen: 0 } : { coinTenths: 0, cashFen: due }
  return payOrder(ctx, user, { orderId, type }, amounts)
}

const MAX_BILL_FEN = 10_000_000

/** Quick pay and a party's self-service bill: a bill order of the typed amount, paid at once. */
export function payBill(ctx: DomainCtx, user: UserRow, input: BillInput): Result<PayAnswer> {
  const gate = payGate(ctx, user)
  if (!gate.ok) return gate
  const again = repeatedPayment(ctx.world, user.id, input.payKey)
  if (again) {
    // the same sheet opening asked again: the bill it made, not a second one
    const answer = repeatAnswer(again)
    return done({ ...answer, value: { ...answer.value, orderId: again.refId } satisfies PayResult })
  }
  const amounts = payAmounts(input)
  if (!amounts.ok) return amounts
  const totalFen = amounts.value.coinTenths + amounts.value.cashFen
  if (totalFen <= 0) return refuse('请输入金额')
  if (totalFen > MAX_BILL_FEN) return refuse('单笔金额不能超过100000元')
  const store = findVenue(ctx.world, input.storeId)
  if (!store) return refuse('商家不存在')
  const partyId = input.partyId ?? ''
  if (partyId && !isPartyMember(ctx.world, partyId, user.id)) return refuse('您不是该派对成员')
  const order = newOrder(ctx, { uid: user.id, storeId: store.id, priceFen: totalFen, partyId })
  ctx.world.orders.push(order)
  const paid = payOrder(ctx, user, { ...input, orderId: order.id })
  if (!paid.ok || shortOfCoins(paid.value)) {
    // nothing was paid: the bill is not kept
    ctx.world.orders = ctx.world.orders.filter((row) => row !== order)
    return paid
  }
  if (order.status === 0) pushOrderChange(ctx, order)
  return done({ ...paid.value, value: { ...paid.value.value, orderId: order.id } satisfies PayResult })
}
