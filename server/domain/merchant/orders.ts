/*
 * Shows a store its orders and moves them through their use at the venue. `storeOrderView` builds
 * the common order shape from the row, its lines and its payers, and the lists and details reuse
 * it. A paid order (status 1) first gets a booth through `arrangeOrderBooth`; only then will
 * `writeOffOrder` set it to 2 and credit the wallet. The message list is not stored but worked out
 * from orders and parties on each call, with only the read ids kept in `orderMsgReads`.
 */
import type {
  StoreOrder,
  StoreOrderCounters,
  StoreOrderInfo,
  StoreOrderLine,
  StoreOrderMsg,
} from '@/api/types/merchant'
import type { DomainCtx } from '../context.ts'
import { boothInfo, storeBooth } from './booths.ts'
import { type MyStore, walletOf } from './store.ts'
import { yuan } from '../money.ts'
import { pushOrderChange } from '../orders.ts'
import { done, refuse, type Result } from '../result.ts'
import { findUser } from '../users.ts'
import type { OrderLine, OrderRow } from '../../model/orders.ts'
import type { World } from '../../model/world.ts'

/**
 * An order without payers sums to 0, not to its listed price. Cash is summed in fen and coins in
 * tenths, and the two sums are not added together.
 */
export const paidFen = (order: OrderRow): number => (order.payers ?? []).reduce((sum, payer) => sum + payer.payFen, 0)
const paidCoins = (order: OrderRow): number => (order.payers ?? []).reduce((sum, payer) => sum + payer.coinTenths, 0)
/**
 * `||` is used so that an empty pay time also falls back to the creation time; with neither, the
 * result is "", which matches no particular day.
 */
export const orderTime = (order: OrderRow): string => order.payTime || order.createTime || ''

/**
 * Stray lines come first and keep the order id they carry, while the order's own lines get its id.
 */
export function orderLines(order: OrderRow): StoreOrderLine[] {
  // The group price applies only if the order is a group order and the line has one; a group price
  // of 0 still counts as set. `cartInfo` is JSON text, so readers must parse it.
  const view = (orderId: string, line: OrderLine) => ({
    orderId,
    cartInfo: JSON.stringify({
      productId: line.productId,
      image: line.image,
      storeName: line.name,
      price: yuan(order.isGroup && line.groupPriceFen != null ? line.groupPriceFen : line.priceFen),
      num: line.count,
    }),
  })
  return [
    ...(order.strayLines ?? []).map((stray) => view(stray.orderId, stray.line)),
    ...(order.lines ?? []).map((line) => view(order.id, line)),
  ]
}

/**
 * `totalNum` adds up the order's own lines without the stray ones, and shows 1 when that sum is 0.
 * `totalPrice` is the listed or group price, while `payPrice` is what the payers really paid, so
 * the two can differ.
 */
export function storeOrderView(world: World, order: OrderRow) {
  const cartInfoList = orderLines(order)
  return {
    id: order.id,
    orderId: order.orderNo ?? order.id,
    storeId: order.storeId,
    status: order.status ?? 0,
    partyId: order.partyId ?? '',
    type: order.arrived ? 1 : null,
    createTime: order.createTime ?? '',
    payTime: order.payTime ?? '',
    cartInfoList,
    totalNum: (order.lines ?? []).reduce((sum, line) => sum + line.count, 0) || 1,
    totalPrice: yuan(order.isGroup && order.groupPriceFen != null ? order.groupPriceFen : order.priceFen),
    payPrice: yuan(paidFen(order)),
    readStatus: order.readStatus ?? 0,
    refundStatus: order.refundStatus ? order.refundStatus : null,
    refundReasonWapExplain: order.refundReason || null,
    boothInfo: boothInfo(world, order.boothId),
    uid: order.uid,
  } satisfies StoreOrder & { orderId: string; storeId: string; payTime: string }
}

export interface OrderFilter {
  /** 0, 1, 2, 3 (all) or "" */
  status?: string
  /** "" or a day */
  time?: string
  /**
   * When this is set, the order status is not looked at.
   */
  refundStatus?: string
}

/** A store's orders of a console tab, newest first. */
export function storeOrders(world: World, storeId: string, filter: OrderFilter): StoreOrder[] {
  // The defaults apply only to unset fields: a filter without `status` means '3', and an empty one
  // gives the same full list.
  const { status = '3', time = '', refundStatus = '' } = filter
  return world.orders
    .filter((order) => order.storeId === storeId)
    .filter((order) => {
      if (time && !(order.createTime ?? '').startsWith(time)) return false
      // An unset refund status is compared as "0", so a filter of "0" finds the orders without
      // one.
      if (refundStatus) return String(order.refundStatus ?? 0) === refundStatus
      if (status === '') return true
      // "已完成" also holds the refunded ones
      if (status === '2') return order.status === 2 || order.status === -1
      return status === '3' || String(order.status ?? 0) === status
    })
    .sort((a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? ''))
    .map((order) => storeOrderView(world, order))
}

/** A store's orders created on a day or in a month. */
export const ordersCreatedIn = (world: World, storeId: string, period: string): StoreOrder[] =>
  world.orders
    .filter((order) => order.storeId === storeId && (order.createTime ?? '').startsWith(period))
    .map((order) => storeOrderView(world, order))

export function orderCounters(world: World, storeId: string): StoreOrderCounters {
  const orders = world.orders.filter((order) => order.storeId === storeId)
  // An unset status counts as unpaid. Refunded orders have their own counter here, unlike in the
  // list: with four orders in status 2 and one in -1, `completed` is 4 while the '2' tab shows
  // five.
  const count = (status: number): number => orders.filter((order) => (order.status ?? 0) === status).length
  return { unpaidNum: count(0), paidNum: count(1), completed: count(2), refund: count(-1) }
}

/**
 * Id and store must both match. The functions that read or change a single order go through here,
 * so another store's order looks missing to them.
 */
export const storeOrder = (world: World, mine: MyStore, orderId: string): OrderRow | undefined =>
  world.orders.find((order) => order.id === orderId && order.storeId === mine.store.id)

export function storeOrderInfo(world: World, mine: MyStore, orderId: string): Result<StoreOrderInfo> {
  const order = storeOrder(world, mine, orderId)
  if (!order) return refuse('订单不存在')
  const view = storeOrderView(world, order)
  // A buyer who cannot be found gives an empty phone instead of failing the whole page.
  const userPhone = findUser(world, order.uid)?.phone ?? ''
  return done({ ...view, storeName: mine.store.name, userPhone, productInfos: view.cartInfoList })
}

/** The lines of one of the store's orders; none for an order of another store. */
export function storeOrderLines(world: World, mine: MyStore, orderId: string): Result<StoreOrderLine[]> {
  const order = storeOrder(world, mine, orderId)
  return order ? done(orderLines(order)) : refuse('订单不存在')
}

/** The buyer uses the order at the venue: its paid money is settled to the store's assets. */
export function writeOffOrder(ctx: DomainCtx, mine: MyStore, orderId: string): Result<null> {
  const order = storeOrder(ctx.world, mine, orderId)
  if (!order) return refuse('订单不存在')
  // Status 1 is the only one that may go on, and an open refund request stops even that, so money
  // under dispute is not settled.
  if (order.status !== 1) return refuse(order.status === 2 ? '该订单已核销' : '该订单不能核销')
  if (order.refundStatus === 1) return refuse('该订单正在申请退款，不能核销')
  // the buyer is shown to a booth before the order is used
  if (!ctx.world.booths.some((row) => row.id === order.boothId && row.storeId === mine.store.id))
    return refuse('请先分配包厢')
  // All refusals lie above this line. Once the status is 2, a second call is turned away by the
  // status check, so the wallet is credited once.
  order.status = 2
  order.verifyStatus = 1
  const wallet = walletOf(ctx.world, mine.store.id)
  // Payers of 3000 and 500 fen with 25 coin tenths between them add 3500 to `cashFen` and 25 to
  // `coinTenths`, and leave two income rows with those amounts.
  const cash = paidFen(order)
  const coins = paidCoins(order)
  wallet.cashFen += cash
  wallet.coinTenths += coins
  const now = ctx.now()
  const storeId = mine.store.id
  // A part that is zero gets no income row. `amount` is in fen here and in coin tenths in the row
  // below, so it can be read only together with `category`.
  if (cash > 0)
    ctx.world.incomes.push({
      id: ctx.newId(),
      storeId,
      category: 'now_money',
      title: '商品订单收入',
      pm: 1,
      amount: cash,
      createTime: now,
    })
  if (coins > 0)
    ctx.world.incomes.push({
      id: ctx.newId(),
      storeId,
      category: 'integral',
      title: '萤岫币订单收入',
      pm: 1,
      amount: coins,
      createTime: now,
    })
  // The id alone is enough for this lookup, because the check above has already found the booth
  // among the store's own.
  const booth = ctx.world.booths.find((row) => row.id === order.boothId)
  if (booth) booth.status = 2
  // The change is announced last, when order, wallet and booth all hold their new values.
  pushOrderChange(ctx, order)
  return done(null)
}

export function arrangeOrderBooth(ctx: DomainCtx, mine: MyStore, orderId: string, boothId: string): Result<null> {
  const order = storeOrder(ctx.world, mine, orderId)
  const booth = storeBooth(ctx.world, mine, boothId)
  // An unknown order and an unknown booth share one answer; both must belong to this store.
  if (!order || !booth) return refuse('请先分配包厢')
  if (order.status !== 1) return refuse('只有待使用的订单可以分配房台')
  order.boothId = booth.id
  booth.status = 1
  pushOrderChange(ctx, order)
  return done(null)
}

/** One message per paid order and one per disbanded party room of a day, newest first; read marks kept apart. */
export function orderMessages(world: World, storeId: string, day: string): StoreOrderMsg[] {
  // A set makes each read check a single lookup, however many ids have been marked.
  const reads = new Set(world.orderMsgReads)
  const byOrder = world.orders
    .filter(
      (order) =>
        order.storeId === storeId &&
        (order.status ?? 0) !== 0 &&
        (order.status ?? 0) !== 9 &&
        orderTime(order).startsWith(day),
    )
    .map((order) => {
      // An order whose party is gone, or that never had one, gets the general text.
      const party = order.partyId ? world.parties.find((row) => row.id === order.partyId) : undefined
      return {
        id: order.id,
        type: 0,
        status: reads.has(order.id) ? 1 : 0,
        msgData: party ? `派对「${party.partyIntroduction}」下了新订单` : '您有一笔新的订单，请及时处理',
        orderId: order.id,
        createTime: orderTime(order),
        cartInfo: orderLines(order).map((line) => ({ cartInfo: line.cartInfo })),
      }
    })
  // A disbanded party is placed on the day it was created. Its message id is `partyNum`, or the
  // row id when that is empty, and `markOrderMessageRead` must build the id the same way or the
  // mark would not be found.
  const byParty = world.parties
    .filter((party) => party.storeId === storeId && party.partyStatus === 4 && party.createTime.startsWith(day))
    .map((party) => ({
      id: party.partyNum || party.id,
      type: 1,
      status: reads.has(party.partyNum || party.id) ? 1 : 0,
      msgData: `派对「${party.partyIntroduction}」已解散`,
      orderId: null,
      createTime: party.createTime,
      cartInfo: [],
    }))
  // Times are compared as text, with b before a for newest first, so both sources must write them
  // in the same format.
  return [...byOrder, ...byParty].sort((a, b) => b.createTime.localeCompare(a.createTime)) satisfies StoreOrderMsg[]
}

export function markOrderMessageRead(world: World, mine: MyStore, msgId: string): Result<null> {
  // Messages are not stored, so the id is checked against the store's orders and parties instead.
  const known =
    world.orders.some((order) => order.id === msgId && order.storeId === mine.store.id) ||
    world.parties.some((party) => (party.partyNum || party.id) === msgId && party.storeId === mine.store.id)
  if (!known) return refuse('消息不存在')
  // Marking a message twice adds its id once, so repeated calls do not make the list grow.
  if (!world.orderMsgReads.includes(msgId)) world.orderMsgReads.push(msgId)
  return done(null)
}
