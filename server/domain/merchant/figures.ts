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

export function storeFigures(world: World, me: UserRow, storeId: string, period: string): Result<StoreFigures> {
  const store = figureStore(world, me, storeId)
  return store.ok ? done(figures(world, [store.value], period)) : store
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
