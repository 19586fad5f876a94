import { yuan } from './money.ts'
import { isPartyMember } from './parties.ts'
import { fail, ok, type Reply } from './reply.ts'
import { storeRunners, venueProfile } from './stores.ts'
import { findUser } from './users.ts'
import type { DomainCtx } from './context.ts'
import type { OrderLine, OrderRow } from '../model/orders.ts'
import type { ProductRow } from '../model/stores.ts'
import type { World } from '../model/world.ts'

export const nickname = (world: World, id: string): string => findUser(world, id)?.nickname ?? ''

const avatarOf = (world: World, id: string): string => findUser(world, id)?.avatar ?? ''

/** Everyone who may read an order: its buyer, its payers and the members of its party. */
export function canReadOrder(world: World, order: OrderRow, uid: string): boolean {
  if (order.uid === uid || (order.payers ?? []).some((payer) => payer.userId === uid)) return true
  return Boolean(order.partyId) && isPartyMember(world, order.partyId ?? '', uid)
}

/** What the payers owe in all, fen (the total after an AA discount). */
export function payableFen(order: OrderRow): number {
  const payers = order.payers ?? []
  return payers.length ? payers.reduce((sum, payer) => sum + payer.totalFen, 0) : order.priceFen
}

/** What is still open on the whole order, fen. */
export function openFen(order: OrderRow): number {
  return (order.payers ?? [])
    .filter((payer) => payer.isPay === 0)
    .reduce((sum, payer) => sum + Math.max(0, payer.totalFen - payer.payFen), 0)
}

function cartInfoText(line: OrderLine): string {
  return JSON.stringify({
    image: line.image,
    storeName: line.name,
    price: yuan(line.priceFen),
    num: line.count,
    otPrice: line.otPriceFen === null ? null : yuan(line.otPriceFen),
    productId: line.productId,
  })
}

/** The order as the buyer side reads it (`orderVo`), seen by `viewerId`. */
export function orderVo(world: World, order: OrderRow, viewerId: string) {
  const store = world.stores.find((row) => row.id === order.storeId)
  const profile = store ? venueProfile(world, store) : null
  const payers = order.payers ?? []
  const mine = payers.find((payer) => payer.userId === viewerId)
  const lines = order.lines ?? []
  return {
    id: order.id,
    orderId: order.orderNo ?? order.id,
    storeId: order.storeId,
    storeName: profile?.name ?? '',
    logo: profile?.image ?? '',
    userId: order.uid,
    userName: nickname(world, order.uid),
    avatar: avatarOf(world, order.uid),
    userPhone: findUser(world, order.uid)?.phone ?? '',
    status: order.status ?? 0,
    refundStatus: order.refundStatus ?? 0,
    refundReasonWapExplain: order.refundReason ?? '',
    price: yuan(payableFen(order)),
    totalPrice: yuan(order.priceFen),
    payPrice: yuan(payers.reduce((sum, payer) => sum + payer.payFen, 0)),
    isGroup: order.isGroup ?? 0,
    groupPrice: yuan(order.groupPriceFen ?? order.priceFen),
    aaGroupId: order.aaGroupId ?? '',
    partyId: order.partyId ?? '',
    createTime: order.createTime ?? '',
    payTime: order.payTime ?? '',
    totalNum: lines.reduce((sum, line) => sum + line.count, 0),
    carts: lines.map((line) => ({
      id: line.id,
      orderId: order.id,
      productId: line.productId,
      cartInfo: cartInfoText(line),
    })),
    payEr: payers.map((payer) => ({
      userId: payer.userId,
      userName: nickname(world, payer.userId),
      avatar: avatarOf(world, payer.userId),
      totalPrice: yuan(payer.totalFen),
      payPrice: yuan(payer.payFen),
      isPay: payer.isPay,
      aaDiscounted: payer.aaDiscountedFen ? yuan(payer.aaDiscountedFen) : null,
    })),
    // a reader who is not among the payers has no share: 2 draws neither a pay button nor "paid"
    isPay: mine ? mine.isPay : 2,
    isAA: payers.length,
  }
}

export function pushOrderChange(ctx: DomainCtx, order: OrderRow): void {
  const people = new Set([order.uid, ...(order.payers ?? []).map((payer) => payer.userId)])
  for (const uid of people) {
    ctx.emit({
      userId: uid,
      frame: { cmd: 'user', type: 'orderMessage', content: { orderVo: orderVo(ctx.world, order, uid) } },
    })
  }
  for (const uid of storeRunners(ctx.world, order.storeId)) {
    ctx.emit({
      userId: uid,
      frame: {
        cmd: 'store',
        type: 'orderMessage',
        content: { orderId: order.id, storeId: order.storeId, status: order.status ?? 0 },
      },
    })
  }
}

/** The buyer's refund request for a paid order that is not used yet. */
export function askRefund(ctx: DomainCtx, order: OrderRow, reason: string): Reply {
  if (order.status !== 1) return fail(order.status === 2 ? '订单已核销，不能申请退款' : '该订单不能申请退款')
  if (order.refundStatus === 1) return fail('退款申请处理中')
  if (order.refundStatus === -1 || order.refundStatus === 2) return fail('该订单已处理过退款')
  order.refundStatus = 1
  order.refundReason = reason
  pushOrderChange(ctx, order)
  return ok(null, '申请成功')
}

export function parseVerifyText(value: string): { orderId: string; token: string } | null {
  const match = /^yx-order:(\d{1,40}):([0-9a-z]{1,40})$/.exec(value.trim())
  return match ? { orderId: match[1], token: match[2] } : null
}

/** A new order: unpaid, unused, unrefunded, in no party, hidden from nobody; `fields` say the rest. */
export function freshOrder(
  made: Pick<OrderRow, 'id' | 'orderNo' | 'payers' | 'verifyToken' | 'createTime'>,
  fields: Pick<OrderRow, 'uid' | 'storeId' | 'priceFen'> & Partial<OrderRow>,
): OrderRow {
  return {
    id: made.id,
    orderNo: made.orderNo,
    partyId: '',
    lines: [],
    payers: made.payers,
    status: 0,
    refundStatus: 0,
    refundReason: '',
    isGroup: 0,
    aaGroupId: '',
    groupPriceFen: fields.priceFen,
    verifyToken: made.verifyToken,
    verifyStatus: 0,
    arrived: 0,
    readStatus: 0,
    boothId: '',
    payTime: '',
    hiddenFor: [],
    evaluated: 0,
    createTime: made.createTime,
    ...fields,
  }
}

/** An order line keeps the product as it was bought, so later edits to the product leave the order alone. */
export function orderLine(id: string, product: ProductRow, count: number): OrderLine {
  return {
    id,
    productId: product.id,
    name: product.name,
    image: product.image ?? '',
    priceFen: product.priceFen,
    otPriceFen: product.otPriceFen ?? null,
    groupPriceFen: product.groupPriceFen ?? null,
    count,
    cateId: product.cateId ?? '',
  }
}
