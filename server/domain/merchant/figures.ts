import type { InvitationFigures, StoreFigures } from '@/api/types/merchant'
import { channelOf, salesmanFor, specialsOf } from './channels.ts'
import { channelStoreView } from './profile.ts'
import { storeOfUser } from './store.ts'
import { orderTime, paidFen } from './orders.ts'
import { yuan } from '../money.ts'
import { done, refuse, type Result } from '../result.ts'
import type { OrderRow } from '../../model/orders.ts'
import type { UserRow } from '../../model/users.ts'
import type { World } from '../../model/world.ts'

const DAY = /^\d{4}-\d{2}-\d{2}$/
const MONTH = /^\d{4}-\d{2}$/

export type PeriodKind = 'day' | 'month'

/** A day ("YYYY-MM-DD") or a month ("YYYY-MM") as the figures read it; null when the text is neither. */
export const periodOf = (datetime: string, kind: PeriodKind): string | null =>
  (kind === 'day' ? DAY : MONTH).test(datetime) ? datetime : null

export const inPeriod = (time: string, period: string): boolean => time.startsWith(period)

function soldIn(world: World, storeIds: string[], period: string): OrderRow[] {
  return world.orders.filter(
    (order) =>
      storeIds.includes(order.storeId) &&
      (order.status === 1 || order.status === 2) &&
      inPeriod(orderTime(order), period),
  )
}

/** What some stores took in over a period ("" for everything), in fen. */
export const incomeFen = (world: World, storeIds: string[], period: string): number =>
  soldIn(world, storeIds, period).reduce((sum, order) => sum + paidFen(order), 0)

/** Trading figures of some stores over a day, a month or everything (""). */
export function figures(world: World, storeIds: string[], period: string, buyersAreStores = false) {
  const sold = soldIn(world, storeIds, period)
  const visits = world.storeVisits.filter((row) => storeIds.includes(row.storeId) && inPeriod(row.day, period))
  return {
    OrderIncome: yuan(sold.reduce((sum, order) => sum + paidFen(order), 0)),
    OrderUser: new Set(sold.map((order) => (buyersAreStores ? order.storeId : order.uid))).size,
    OrderNumber: sold.length,
    StoreVisitor: visits.reduce((sum, row) => sum + row.visitors, 0),
    StoreViews: visits.reduce((sum, row) => sum + row.views, 0),
  } satisfies StoreFigures
}

/** The stores whose figures the user may read: its own, and its channel's special merchants. */
export function figureStore(world: World, me: UserRow, storeId: string): Result<string> {
  const own = storeOfUser(world, me.id)?.store.id
  if (!storeId) return own ? done(own) : refuse('您还未入驻商家')
  if (storeId === own) return done(storeId)
  const channel = channelOf(world, me)
  if (channel.ok && specialsOf(world, channel.value.channelId).some((row) => row.id === storeId)) return done(storeId)
  return refuse('无权查看该店铺数据')
}

// fixed figures of a few (store, period) pairs, so that the screens meet a missing, null, zero and fractional income
const SAMPLES: Record<string, Partial<StoreFigures>> = {
  '1490000000000000001|2027-03-03': {
    OrderIncome: null,
    OrderUser: 3,
    OrderNumber: 5,
    StoreVisitor: 42,
    StoreViews: 128,
  },
  '1490000000000000001|2027-03': { OrderUser: 31, OrderNumber: 57, StoreVisitor: 460, StoreViews: 1388 },
  '1490000000000000003|2027-03-03': {
    OrderIncome: 35.5,
    OrderUser: 2,
    OrderNumber: 2,
    StoreVisitor: 9,
    StoreViews: 17,
  },
  '1490000000000000003|2027-03': { OrderIncome: 0, OrderUser: 0, OrderNumber: 0, StoreVisitor: 12, StoreViews: 30 },
}

export function storeFigures(world: World, me: UserRow, storeId: string, period: string): Result<StoreFigures> {
  const store = figureStore(world, me, storeId)
  if (!store.ok) return store
  const sample = SAMPLES[`${store.value}|${period}`]
  return done(sample ? (sample as StoreFigures) : figures(world, [store.value], period))
}

/** A channel's figures over all its special merchants; buyers are counted by store. */
export function channelFigures(world: World, me: UserRow, period: string): Result<StoreFigures> {
  const channel = channelOf(world, me)
  if (!channel.ok) return channel
  const stores = specialsOf(world, channel.value.channelId).map((row) => row.id)
  return done(figures(world, stores, period, true))
}

/** A salesman's stores that joined in the period, and the channel's commission on what all its stores took. */
export function invitationFigures(
  world: World,
  me: UserRow,
  salesmanId: string,
  period: string,
): Result<InvitationFigures> {
  const salesman = salesmanFor(world, me, salesmanId)
  if (!salesman.ok) return salesman
  const brought = world.stores.filter((row) => row.application.salesmanId === salesman.value.id)
  const joined = brought.filter((row) => inPeriod(row.createTime, period))
  // the channel's commission is a fifth of what the salesman's stores took in the period
  const commissionFen = Math.floor(
    incomeFen(
      world,
      brought.map((row) => row.id),
      period,
    ) / 5,
  )
  return done({
    OrderNumber: joined.length,
    Commission: yuan(commissionFen),
    userInfos: joined.map((row) => channelStoreView(world, row)),
  })
}
