import type { ActivityStore, StoreActivity } from '@/api/types/activity'
import { timeText } from './clock.ts'
import type { DomainCtx } from './context.ts'
import { coordinate, distanceMetres } from './geo.ts'
import { recordsPage } from './reply.ts'
import { done, refuse, type Result } from './result.ts'
import { aaRule, canManageStore, findVenue, squareAdmin, venues } from './stores.ts'
import { ageOf } from './users.ts'
import type { ActivityApplyRow, SignRuleRow, StoreActivityRow } from '../model/storeActivity.ts'
import type { StoreRow } from '../model/stores.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import type { ActivityStoresInput, StoreActivityInput } from './storeActivityInput.ts'

/** Coins a rewarded sign-in pays, in tenths. */
export const SIGN_REWARD_TENTHS = 30
export const DAY_MS = 86_400_000

export { timeText }
export const parseTime = (text: string): number => new Date(text.replace(' ', 'T')).getTime()
export const dayBefore = (day: string): string => timeText(parseTime(`${day} 12:00:00`) - DAY_MS).slice(0, 10)
export const dayOf = (ctx: DomainCtx): string => ctx.now().slice(0, 10)

// a square's venue is a store users can find
export { findVenue }

/** Who may speak for the store in its square: its runners and the administrators it named by phone. */
export function runsSquare(world: World, user: UserRow, storeId: string): boolean {
  return canManageStore(world, user, storeId) || squareAdmin(world, user, storeId)
}

export const appliedAt = (world: World, storeId: string, userId: string): ActivityApplyRow | undefined =>
  world.activityApplies.find((row) => row.storeId === storeId && row.userId === userId)
export const signedToday = (ctx: DomainCtx, storeId: string, userId: string): boolean =>
  ctx.world.signIns.some((row) => row.storeId === storeId && row.userId === userId && row.day === dayOf(ctx))
export const rewardsOn = (world: World, storeId: string): boolean => world.signRewardStores.includes(storeId)
export const ruleOf = (world: World, storeId: string): SignRuleRow | undefined =>
  world.signRules.find((row) => row.storeId === storeId)

export function currentActivity(world: World, storeId: string): StoreActivityRow | undefined {
  return world.storeActivities
    .filter((row) => row.storeId === storeId && row.showStatus === 1)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))[0]
}

/** Metres from the user's last reported position, null while it is unknown or sharing is off (0, 0). */
export function distanceTo(user: UserRow, venue: StoreRow): number | null {
  if (venue.latitude === null || venue.longitude === null) return null
  return distanceMetres(coordinate(user.lastLat), coordinate(user.lastLng), venue.latitude, venue.longitude)
}

/** Whether "HH:MM" lies in a daily window; equal ends mean the whole day, a start after the end runs past midnight. */
function inWindow(time: string, start: string, end: string): boolean {
  if (start === end) return true
  return start < end ? time >= start && time < end : time >= start || time < end
}

/** Whether the store's rule keeps the user from a rewarded sign-in now. */
export function ruleExcludes(ctx: DomainCtx, user: UserRow, store: StoreRow): boolean {
  const rule = ruleOf(ctx.world, store.id)
  if (!rule) return false
  if (rule.sex !== 2 && user.sex !== String(rule.sex)) return true
  const age = ageOf(user, dayOf(ctx))
  if (age === null || age < rule.startAge || age > rule.endAge) return true
  const distance = distanceTo(user, store)
  // 50000 is the rule page's "不限"; a user whose position is unknown is not held back by distance
  if (rule.distance < 50_000 && distance !== null && distance > rule.distance) return true
  return !inWindow(ctx.now().slice(11, 16), rule.startTime, rule.endTime)
}

/** The store's promotion coins in tenths; read without making the wallet, so a GET stays a read. */
export const spreadTenthsOf = (world: World, storeId: string): number =>
  world.merchantWallets.find((row) => row.storeId === storeId)?.spreadTenths ?? 0

/** Whether a sign-in now would be paid. */
export function rewardable(ctx: DomainCtx, user: UserRow, store: StoreRow): boolean {
  const { world } = ctx
  if (!rewardsOn(world, store.id) || spreadTenthsOf(world, store.id) < SIGN_REWARD_TENTHS) return false
  const rule = ruleOf(world, store.id)
  const paidToday = world.signIns.filter(
    (row) => row.storeId === store.id && row.day === dayOf(ctx) && row.rewardTenths > 0,
  ).length
  return !(rule && paidToday >= rule.number) && !ruleExcludes(ctx, user, store)
}

// unset filters arrive as "" or as the text null
const filterOf = (value: string | undefined): string =>
  value === undefined || value === 'null' || value === 'undefined' ? '' : value

/** The venues with a shown activity or sign-in rewards, nearest first. */
export function activityStores(ctx: DomainCtx, me: UserRow, input: ActivityStoresInput) {
  const { world } = ctx
  const categoryId = filterOf(input.categoryId)
  const signReward = filterOf(input.isSignReward)
  const rows = venues(world)
    .filter((store) => currentActivity(world, store.id) || rewardsOn(world, store.id))
    .filter((store) => !categoryId || (store.categoryId ?? '') === categoryId)
    .filter((store) => signReward === '' || (rewardsOn(world, store.id) ? '1' : '0') === signReward)
    .map((store) => activityStoreView(ctx, me, store))
    .sort((a, b) => a.distance - b.distance)
  return recordsPage(rows, input.pageNo, input.pageSize)
}

function activityStoreView(ctx: DomainCtx, me: UserRow, store: StoreRow) {
  const { world } = ctx
  const aa = aaRule(store)
  const signed = signedToday(ctx, store.id, me.id)
  return {
    id: store.id,
    name: store.name,
    image: store.image ?? '',
    title: currentActivity(world, store.id)?.title ?? '',
    distance: distanceTo(me, store) ?? 0,
    rebate: store.rebatePct ?? 0,
    aaAllDisc: (aa.pct * aa.number) / 100,
    isSignReward: rewardsOn(world, store.id) ? 1 : 0,
    claimable: !signed && rewardable(ctx, me, store) ? 1 : 0,
    isSign: signed ? 1 : 0,
    number: world.activityApplies.filter((apply) => apply.storeId === store.id).length,
  } satisfies ActivityStore
}

// ---- the merchant's square activities ----

export function activityView(world: World, row: StoreActivityRow) {
  return {
    id: row.id,
    storeId: row.storeId,
    title: row.title,
    content: row.content,
    createTime: row.createTime,
    showStatus: row.showStatus,
    fileList: row.fileList,
    name: findVenue(world, row.storeId)?.name ?? '',
  } satisfies StoreActivity
}

export function listStoreActivities(world: World, store: StoreRow) {
  const rows = world.storeActivities
    .filter((row) => row.storeId === store.id)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
  return { result: rows.map((row) => activityView(world, row)) }
}

/** A shown activity for anyone; a hidden one only for those who speak for its store. */
export function activityById(world: World, me: UserRow, activityId: string) {
  const row = world.storeActivities.find((r) => r.id === activityId)
  if (!row || (row.showStatus !== 1 && !runsSquare(world, me, row.storeId))) return refuse('活动不存在')
  return done(activityView(world, row))
}

export function createActivity(ctx: DomainCtx, store: StoreRow, input: StoreActivityInput) {
  if (!input.title.trim() || !input.content.trim()) return refuse('请输入内容后提交！')
  const row: StoreActivityRow = {
    id: ctx.newId(),
    storeId: store.id,
    title: input.title,
    content: input.content,
    // a picture whose upload had not answered arrives as null and is left out
    fileList: (input.fileList ?? []).filter((url): url is string => typeof url === 'string' && url !== ''),
    showStatus: 1,
    createTime: ctx.now(),
  }
  ctx.world.storeActivities.push(row)
  return done(activityView(ctx.world, row))
}

// another store's activity is one the runner cannot see
function runnersActivity(world: World, store: StoreRow, activityId: string): Result<StoreActivityRow> {
  const row = world.storeActivities.find((r) => r.id === activityId && r.storeId === store.id)
  return row ? done(row) : refuse('活动不存在')
}

export function showActivity(world: World, store: StoreRow, activityId: string, shown: boolean): Result<null> {
  const row = runnersActivity(world, store, activityId)
  if (!row.ok) return row
  row.value.showStatus = shown ? 1 : 0
  return done(null)
}

export function deleteActivity(world: World, store: StoreRow, activityId: string): Result<null> {
  const row = runnersActivity(world, store, activityId)
  if (!row.ok) return row
  if (row.value.showStatus === 1) return refuse('请先下架活动再删除')
  world.storeActivities = world.storeActivities.filter((r) => r !== row.value)
  return done(null)
}
