/*
 * Carries a paid order through its refund. A buyer's ask only marks the order as waiting
 * (refundStatus 1); the venue's decision either refuses it (-1) or undoes the payment (2, with
 * order status -1). Both entry points check who is calling, share askRefund for the buyer's side,
 * and report refusals as results. Each change that goes through is followed by pushOrderChange.
 */
import { type Static, Type } from 'typebox'
import type { DomainCtx } from './context.ts'
import { findOrder, pushOrderChange } from './orders.ts'
import { coinMove, SLOT_KEYS } from './payBasics.ts'
import { refuse, type Result, type Worded, worded } from './result.ts'
import { canManageStore } from './stores.ts'
import { findUser } from './users.ts'
import type { OrderRow } from '../model/orders.ts'
import type { UserRow } from '../model/users.ts'
import { RequiredId } from '../schemas.ts'

/** Gives back what an order's payers paid: coins to the balance, cash to Alipay, coupons to the bag. */
function refundOrder(ctx: DomainCtx, order: OrderRow): void {
  for (const payer of order.payers ?? []) {
    const user = findUser(ctx.world, payer.userId)
    // A payer whose share is 0 is skipped whole: no coins, no coupons, and isPay stays as it was.
    if (!user || payer.payFen === 0) continue
    coinMove(ctx, user, payer.coinTenths, '订单退款退回萤岫币', 'refund', order.id)
    const returned = ctx.world.coinRecords
      .filter((row) => row.kind === 'return' && row.refId === order.id && row.uid === user.id)
      .reduce((sum, row) => sum + row.tenths, 0)
    // Coins the order earned are taken back after the spent ones are credited, so the credit can
    // cover them. The cap matters because coinMove refuses a move below 0 and would then take
    // nothing: with 30 returned and a balance of 20, 20 are taken.
    coinMove(ctx, user, -Math.min(returned, user.nowMoneyTenths), '订单退款扣回返还萤岫币', 'refund', order.id)
    for (const key of SLOT_KEYS) {
      const held = ctx.world.userCoupons.find((row) => row.serialNum === payer.coupons[key] && row.uid === user.id)
      if (held) Object.assign(held, { status: 0, orderId: '', useTime: '' })
    }
    payer.isPay = 2
  }
  // Must run before the status is overwritten below, or the counts would never go back to stock.
  if (order.status === 1) {
    for (const line of order.lines ?? []) {
      const product = ctx.world.products.find((row) => row.id === line.productId)
      if (product) product.stocks = (product.stocks ?? 0) + line.count
    }
  }
  order.status = -1
  order.refundStatus = 2
}

/** The buyer's refund request for a paid order that is not used yet. */
function askRefund(ctx: DomainCtx, order: OrderRow, reason: string): Result<Worded<null>> {
  if (order.status !== 1) return refuse(order.status === 2 ? '订单已核销，不能申请退款' : '该订单不能申请退款')
  if (order.refundStatus === 1) return refuse('退款申请处理中')
  // A refused request closes the matter for the buyer, who cannot ask again; the venue can still
  // grant a refund while the order's status is 1.
  if (order.refundStatus === -1 || order.refundStatus === 2) return refuse('该订单已处理过退款')
  order.refundStatus = 1
  order.refundReason = reason
  pushOrderChange(ctx, order)
  return worded(null, '申请成功')
}

// a buyer's ask, or the venue's decision: grant (-1, 2) or refuse (1, -1)
export const RefundBody = Type.Object({
  orderId: RequiredId,
  status: Type.Optional(Type.Union([Type.Literal(-1), Type.Literal(1)])),
  refundStatus: Type.Optional(Type.Union([Type.Literal(2), Type.Literal(-1)])),
})
type RefundDecision = Static<typeof RefundBody>

/** A buyer without a decision asks for a refund; the venue's runners grant (-1, 2) or refuse (1, -1). */
export function decideRefund(ctx: DomainCtx, user: UserRow, input: RefundDecision): Result<Worded<null>> {
  const order = findOrder(ctx.world, input.orderId)
  if (!order) return refuse('订单不存在')
  // Whoever manages the venue takes the decision path, even for an order of their own. For a
  // buyer, any decision fields sent are ignored and the call counts as an ask without a reason.
  if (!canManageStore(ctx.world, user, order.storeId)) {
    if (order.uid !== user.id) return refuse('无权操作该订单')
    return askRefund(ctx, order, '')
  }
  if (input.refundStatus === undefined || input.status === undefined) return refuse('请选择退款或拒绝退款')
  if (order.status !== 1) return refuse(order.status === 2 ? '订单已核销，不能退款' : '该订单不能退款')
  if (input.refundStatus === 2 && input.status === -1) {
    refundOrder(ctx, order)
    pushOrderChange(ctx, order)
    return worded(null, '已退款')
  }
  if (input.refundStatus === -1 && input.status === 1) {
    // Refusing needs an open request, while granting above does not: the venue may refund a paid
    // order unasked.
    if (order.refundStatus !== 1) return refuse('该订单没有待处理的退款申请')
    order.refundStatus = -1
    pushOrderChange(ctx, order)
    return worded(null, '已拒绝退款')
  }
  return refuse('参数错误：status')
}

/** The buyer's own refund request with a reason. */
export function requestRefund(
  ctx: DomainCtx,
  user: UserRow,
  input: { orderId: string; reason: string },
): Result<Worded<null>> {
  const order = findOrder(ctx.world, input.orderId)
  // Another user's order gets the same answer as an unknown id.
  if (!order || order.uid !== user.id) return refuse('订单不存在')
  return askRefund(ctx, order, input.reason)
}
