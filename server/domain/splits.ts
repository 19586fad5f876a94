/*
 * Turns one order into shares that several people pay, starting either from an existing unpaid
 * order or from a typed amount at a venue, and reports the state of the resulting card. Both ways
 * in pass the payment gate, then the shared checks on the chosen people, and only then write the
 * payers onto the order. A refusal therefore returns before any order is changed or added. The
 * card only reads, and its answer depends on whether the viewer holds a share.
 */
import { type Static, Type } from 'typebox'
import type { ChatOrderInfo } from '@/api/types/order'
import type { DomainCtx } from './context.ts'
import { cashParam, yuan } from './money.ts'
import {
  canReadOrderCard,
  findOrder,
  newOrder,
  nickname,
  orderVo,
  payableFen,
  payerRow,
  pushOrderChange,
} from './orders.ts'
import { isPartyMember } from './parties.ts'
import { payGate, releasePending, splitShares } from './payments.ts'
import { done, refuse, type Result } from './result.ts'
import { aaRule, findVenue } from './stores.ts'
import { findUser } from './users.ts'
import type { OrderRow } from '../model/orders.ts'
import type { StoreRow } from '../model/stores.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { OptionalId, RequiredId } from '../schemas.ts'

// what a split's starter sends: an order and who pays, or a typed amount at a venue
const UserIds = Type.Array(RequiredId, { minItems: 1, maxItems: 20 })

/**
 * The list may hold 1 to 20 ids here, wider than the 2 to 10 that payersProblem accepts, so a list
 * of 12 reaches the domain and gets a refusal in words.
 */
export const SplitBody = Type.Object({ id: RequiredId, userIds: UserIds })
export const AmountBody = Type.Object({
  partyId: OptionalId,
  userIds: UserIds,
  storeId: RequiredId,
  totalPrice: Type.Union([Type.String({ maxLength: 16 }), Type.Number()]),
})
export type SplitInput = Static<typeof SplitBody>
export type AmountSplitInput = Static<typeof AmountBody>

/**
 * In fen, so 100000 yuan; a total of exactly this much still passes, because the test is "greater
 * than".
 */
const MAX_SPLIT_FEN = 10_000_000

/** The gate's refusal: payments and splits need a verified adult. */
function gated(ctx: DomainCtx, user: UserRow): Result<never> | null {
  // The refusal itself is handed back, so a caller can return it as its own result; null means go
  // on.
  const gate = payGate(ctx, user)
  return gate.ok ? null : gate
}

/**
 * Gives the text of the first rule broken, or null. Two equal ids pass the size check and are
 * caught as duplicates. Party membership is asked only when partyId is not empty.
 */
function payersProblem(world: World, user: UserRow, ids: string[], partyId: string): string | null {
  if (ids.length < 2) return 'AA最少需要两人'
  if (ids.length > 10) return 'AA最多只能选择十人'
  if (new Set(ids).size !== ids.length) return 'AA成员不能重复'
  if (!ids.includes(user.id)) return '发起人需要参与AA'
  if (ids.some((uid) => !findUser(world, uid))) return 'AA成员不存在'
  if (partyId && ids.some((uid) => !isPartyMember(world, partyId, uid))) return '只能选择派对成员参与AA'
  return null
}

/**
 * Replaces the order's payers as a whole. The ids must be distinct and include the starter, which
 * payersProblem has checked. With starter A, the choice [B, A, C] becomes [A, B, C].
 */
function splitInto(order: OrderRow, store: StoreRow, ids: string[]): void {
  // the starter first, then the others in the order chosen
  const ordered = [order.uid, ...ids.filter((uid) => uid !== order.uid)]
  // Shares are matched to people by position, so the count passed here has to be the length of the
  // reordered list.
  const shares = splitShares(order.priceFen, ordered.length, aaRule(store))
  order.payers = ordered.map((uid, i) => payerRow(uid, shares[i].totalFen, shares[i].aaDiscountedFen))
}

/** The buyer splits an unpaid order among the chosen people. */
export function splitOrder(ctx: DomainCtx, user: UserRow, input: SplitInput): Result<string> {
  const gate = gated(ctx, user)
  if (gate) return gate
  const order = findOrder(ctx.world, input.id)
  const store = order && findVenue(ctx.world, order.storeId)
  if (!order || !store) return refuse('订单不存在')
  if (order.uid !== user.id) return refuse('只有下单人可以发起AA')
  const payers = order.payers ?? []
  // An unsplit order has exactly one payer with nothing paid; a missing status counts as 0, and an
  // order without payers is refused too.
  if ((order.status ?? 0) !== 0 || payers.length !== 1 || payers[0].payFen > 0) return refuse('该订单已支付或已发起AA')
  const problem = payersProblem(ctx.world, user, input.userIds, order.partyId ?? '')
  if (problem) return refuse(problem)
  // Has to come before splitInto, which builds new payer rows and drops the old one with whatever
  // was booked on it.
  releasePending(ctx, { kind: 'order', refId: order.id, uid: user.id })
  splitInto(order, store, input.userIds)
  pushOrderChange(ctx, order)
  return done('成功')
}

/** A split of a typed amount at a venue, in a party or not; the new order's id. */
export function splitAmount(ctx: DomainCtx, user: UserRow, input: AmountSplitInput): Result<string> {
  const gate = gated(ctx, user)
  if (gate) return gate
  const store = findVenue(ctx.world, input.storeId)
  if (!store) return refuse('商家不存在')
  const totalFen = cashParam(input.totalPrice)
  if (totalFen === null || totalFen <= 0) return refuse('请输入正确的金额')
  if (totalFen > MAX_SPLIT_FEN) return refuse('单笔金额不能超过100000元')
  const partyId = input.partyId ?? ''
  if (partyId) {
    const party = ctx.world.parties.find((row) => row.id === partyId)
    // A party held at another venue gets the same answer as an unknown one.
    if (!party || party.storeId !== store.id) return refuse('派对不存在')
  }
  const problem = payersProblem(ctx.world, user, input.userIds, partyId)
  if (problem) return refuse(problem)
  const order = newOrder(ctx, { uid: user.id, storeId: store.id, priceFen: totalFen, partyId })
  splitInto(order, store, input.userIds)
  // The order joins the list only once it has its payers, and the change is announced after that.
  ctx.world.orders.push(order)
  pushOrderChange(ctx, order)
  return done(order.id)
}

/** The state of an AA card for the signed-in viewer; a stranger to the order learns nothing of it. */
export function orderCard(world: World, user: UserRow, orderId: string): Result<ChatOrderInfo> {
  const order = findOrder(world, orderId)
  if (!order || !canReadOrderCard(world, user, order)) return refuse('订单不存在')
  const payers = order.payers ?? []
  const mine = payers.find((payer) => payer.userId === user.id)
  const status = order.status ?? 0
  // A payer sees the own share's state and price, anyone else the whole order's. Without a share,
  // status 9 or -1 gives payStatus 2, status 0 gives 0, and others such as 1 or 2 give 1.
  return done({
    orderId: order.id,
    userId: user.id,
    payStatus: mine ? mine.isPay : status === 9 || status === -1 ? 2 : status === 0 ? 0 : 1,
    isAA: payers.length,
    // a used order counts as paid on the card
    status: status === 2 ? 1 : status,
    storeName: orderVo(world, order, user.id).storeName,
    createTime: order.createTime ?? '',
    price: yuan(mine ? mine.totalFen : payableFen(order)),
    startUserName: nickname(world, order.uid),
  } satisfies ChatOrderInfo)
}
