import { randomBytes } from 'node:crypto'
import type { OrderDetail, OrderStatus, OrderVo, RefundStatus } from '@/api/types/order'
import type { Store } from '@/api/types/store'
import { viewerPosition } from './geo.ts'
import { yuan } from './money.ts'
import { isPartyMember } from './parties.ts'
import { emptySlots } from './payBasics.ts'
import { done, refuse, type Result } from './result.ts'
import { canManageStore, findVenue, storeRunners, storeView, venueProfile } from './stores.ts'
import { findUser } from './users.ts'
import type { DomainCtx } from './context.ts'
import type { OrderLine, OrderRow, PayerRow } from '../model/orders.ts'
import type { ProductRow } from '../model/stores.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { byId } from './rowIndex.ts'

export const nickname = (world: World, id: string): string => findUser(world, id)?.nickname ?? ''

const avatarOf = (world: World, id: string): string => findUser(world, id)?.avatar ?? ''

/** Everyone who may read an order: its buyer, its payers and the members of its party. */
export function canReadOrder(world: World, order: OrderRow, uid: string): boolean {
  if (order.uid === uid || (order.payers ?? []).some((payer) => payer.userId === uid)) return true
  return Boolean(order.partyId) && isPartyMember(world, order.partyId ?? '', uid)
}

/** An AA card's order: only its payers and the venue's runners see whose it is and what it costs. */
export function canReadOrderCard(world: World, user: UserRow, order: OrderRow): boolean {
  return (order.payers ?? []).some((payer) => payer.userId === user.id) || canManageStore(world, user, order.storeId)
}

export const findOrder = (world: World, orderId: string): OrderRow | undefined => byId(world.orders, orderId)

const ORDER_STATUSES = [0, 1, 2, 9, -1] as const
const REFUND_STATUSES = [0, 1, 2, -1] as const
const orderStatus = (value: number | undefined): OrderStatus => ORDER_STATUSES.find((known) => known === value) ?? 0
const refundStatus = (value: number | undefined): RefundStatus => REFUND_STATUSES.find((known) => known === value) ?? 0

export function payerRow(userId: string, totalFen: number, aaDiscountedFen = 0): PayerRow {
  return { userId, totalFen, payFen: 0, isPay: 0, aaDiscountedFen, coinTenths: 0, coupons: emptySlots() }
}

/** A new order with its buyer as the one payer, a fresh number and write-off secret; not yet in the world. */
export function newOrder(
  ctx: DomainCtx,
  fields: Pick<OrderRow, 'uid' | 'storeId' | 'priceFen'> & Partial<OrderRow>,
): OrderRow {
  const id = ctx.newId()
  const payers = [payerRow(fields.uid, fields.priceFen)]
  const made = {
    id,
    orderNo: `YX${id.slice(-12)}`,
    payers,
    verifyToken: randomBytes(8).toString('hex'),
    createTime: ctx.now(),
  }
  return freshOrder(made, fields)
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

// the text of a line, kept with the values it was made of: a list of orders writes the same lines on every read
const cartTexts = new WeakMap<OrderLine, { of: readonly unknown[]; text: string }>()

function cartInfoText(line: OrderLine): string {
  const of = [line.image, line.name, line.priceFen, line.count, line.otPriceFen, line.productId]
  const held = cartTexts.get(line)
  if (held && held.of.every((value, i) => value === of[i])) return held.text
  const text = JSON.stringify({
    image: line.image,
    storeName: line.name,
    price: yuan(line.priceFen),
    num: line.count,
    otPrice: line.otPriceFen === null ? null : yuan(line.otPriceFen),
    productId: line.productId,
  })
  cartTexts.set(line, { of, text })
  return text
}

export const MASKED_NAME = '萤岫保密人员'

/**
 * Whether a viewer of a split sees who a payer is: the starter sees everyone, everyone sees the starter and
 * themselves, and the members of the order's party see each other; other payers stay unnamed.
 */
export function seesPayer(world: World, order: OrderRow, viewerId: string, payerId: string): boolean {
  if (viewerId === order.uid || payerId === order.uid || payerId === viewerId) return true
  return Boolean(order.partyId) && isPartyMember(world, order.partyId ?? '', viewerId)
}

/** The order as the buyer side reads it (`orderVo`), seen by `viewerId`. */
export function orderVo(world: World, order: OrderRow, viewerId: string): OrderVo {
  const store = findVenue(world, order.storeId)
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
    userPhone: viewerId === order.uid ? (findUser(world, order.uid)?.phone ?? '') : '',
    status: orderStatus(order.status),
    refundStatus: refundStatus(order.refundStatus),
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
    payEr: payers.map((payer) => {
      // no spread of the named or masked half: a spread in a literal is the slow path of building a record
      const seen = seesPayer(world, order, viewerId, payer.userId)
      return {
        userId: seen ? payer.userId : '',
        userName: seen ? nickname(world, payer.userId) : MASKED_NAME,
        avatar: seen ? avatarOf(world, payer.userId) : '',
        totalPrice: yuan(payer.totalFen),
        payPrice: yuan(payer.payFen),
        isPay: payer.isPay,
        aaDiscounted: payer.aaDiscountedFen ? yuan(payer.aaDiscountedFen) : null,
      }
    }),
    // a reader who is not among the payers has no share: 2 draws neither a pay button nor "paid"
    isPay: mine ? mine.isPay : 2,
    isAA: payers.length,
  } satisfies OrderVo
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

// times and ids are digits in one layout: compared as code units, without the locale's collation
const descending = (a: string, b: string): number => (a < b ? 1 : a > b ? -1 : 0)
const newestFirst = (a: OrderRow, b: OrderRow): number =>
  descending(a.createTime ?? '', b.createTime ?? '') || descending(a.id, b.id)

function paysIn(order: OrderRow, uid: string): boolean {
  for (const payer of order.payers ?? []) if (payer.userId === uid) return true
  return false
}

/** The user's orders as buyer or payer, newest first, without those the user removed; null status for all. */
export function ordersOf(world: World, user: UserRow, status: number | null): OrderRow[] {
  // one pass over the orders, the sort on the user's own few
  const mine: OrderRow[] = []
  for (const row of world.orders) {
    if (status !== null && (row.status ?? 0) !== status) continue
    if (row.uid !== user.id && !paysIn(row, user.id)) continue
    if (!(row.hiddenFor ?? []).includes(user.id)) mine.push(row)
  }
  return mine.sort(newestFirst)
}

/** An order the user may read, or a refusal that does not say whether it exists. */
export function readableOrder(world: World, user: UserRow, orderId: string): Result<OrderRow> {
  const order = findOrder(world, orderId)
  return order && canReadOrder(world, order, user.id) ? done(order) : refuse('订单不存在')
}

/** A party's orders, newest first, for its members and its venue's runners. */
export function partyOrders(world: World, user: UserRow, partyId: string): Result<OrderVo[]> {
  const party = world.parties.find((row) => row.id === partyId)
  const allowed = party && (isPartyMember(world, partyId, user.id) || canManageStore(world, user, party.storeId))
  if (!allowed) return refuse('您不是该派对成员')
  const rows = world.orders.filter((row) => row.partyId === partyId).sort(newestFirst)
  return done(rows.map((row) => orderVo(world, row, user.id)))
}

/** What the starter of a split pays to settle it whole. */
export function amountPayable(world: World, user: UserRow, orderId: string): Result<{ order: OrderVo; count: number }> {
  const order = findOrder(world, orderId)
  if (!order || !canReadOrder(world, order, user.id)) return refuse('订单不存在')
  if (order.uid !== user.id) return refuse('只有发起人可以直接支付')
  if ((order.status ?? 0) !== 0) return refuse('订单已支付或已关闭')
  return done({ order: orderVo(world, order, user.id), count: yuan(openFen(order)) })
}

/** Removes a used or refunded order from the user's own list; the venue keeps it. */
export function hideOrder(world: World, user: UserRow, orderId: string): Result<null> {
  const order = findOrder(world, orderId)
  if (!order || !canReadOrder(world, order, user.id) || (order.hiddenFor ?? []).includes(user.id))
    return refuse('订单不存在')
  if (![2, -1].includes(order.status ?? 0)) return refuse('只能删除已使用或已退款的订单')
  order.hiddenFor = [...(order.hiddenFor ?? []), user.id]
  return done(null)
}

/** The venue's runner has seen the order. */
export function markOrderRead(ctx: DomainCtx, user: UserRow, orderId: string): Result<null> {
  const order = findOrder(ctx.world, orderId)
  if (!order || !canManageStore(ctx.world, user, order.storeId)) return refuse('订单不存在')
  order.readStatus = 1
  pushOrderChange(ctx, order)
  return done(null)
}

/** The text of an order's write-off code; only the order's own token makes it valid. */
const verifyText = (order: OrderRow): string => `yx-order:${order.id}:${order.verifyToken ?? ''}`

/** Order details; `codeUrl` turns the write-off text into the picture's address. */
export function orderDetail(
  world: World,
  user: UserRow,
  order: OrderRow,
  codeUrl: (text: string) => string,
): OrderDetail {
  const store = findVenue(world, order.storeId)
  const view = orderVo(world, order, user.id)
  const paidOrUsed = (order.status ?? 0) !== 0
  return {
    orderVo: view,
    orderInfo: {
      id: order.id,
      orderId: view.orderId,
      status: view.status,
      phone: findUser(world, order.uid)?.phone ?? '',
      time: order.createTime ?? '',
      partyId: order.partyId ?? '',
    },
    storeInfo: {
      id: order.storeId,
      image: view.logo,
      storeName: view.storeName,
      address: store ? venueProfile(world, store).address : '',
    },
    // only the buyer's own write-off code, and only once there is something to write off
    verifyCodeAddress: paidOrUsed && order.uid === user.id ? codeUrl(verifyText(order)) : '',
    verifyCodeStatus: order.verifyStatus ?? 0,
  } satisfies OrderDetail
}

/** The venue of an order the user may read, measured from the user. */
export function orderVenue(world: World, user: UserRow, orderId: string): Result<Store> {
  const found = readableOrder(world, user, orderId)
  const store = found.ok ? findVenue(world, found.value.storeId) : undefined
  return store ? done(storeView(world, store, viewerPosition(user))) : refuse('订单不存在')
}

/** An order the user may read, as the AA order page shows it with every payer. */
export function readableOrderVo(world: World, user: UserRow, orderId: string): Result<OrderVo> {
  const found = readableOrder(world, user, orderId)
  return found.ok ? done(orderVo(world, found.value, user.id)) : found
}
