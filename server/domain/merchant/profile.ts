import type { ChannelStore, MerchantMsg, StoreBrief } from '@/api/types/merchant'
import type { DomainCtx } from '../context.ts'
import { isStoreCategory } from './categories.ts'
import type { SettleInput } from './input.ts'
import { storeOfUser } from './store.ts'
import { fenText, toFen } from '../money.ts'
import { done, refuse, type Result } from '../result.ts'
import { blankStore, canManageStore, dayTimes, findVenue, isVenue, venues } from '../stores.ts'
import type { StoreApplication, StoreRow } from '../../model/stores.ts'
import type { UserRow } from '../../model/users.ts'
import type { World } from '../../model/world.ts'

export const MOBILE = /^1[3-9]\d{9}$/
export const STRICT_MOBILE = /^1[345789]\d{9}$/
const ALIPAY_MAIL = /^[A-Za-z0-9._-]*@[A-Za-z0-9.-]{1,10}\.[A-Za-z0-9]{1,20}$/

/** Yuan text without trailing zeros ("88", "88.5"), for fields that hold a typed amount. */
function plainYuan(fen: number): string {
  return fenText(fen).replace(/\.?0+$/, '')
}

/** The record as its merchant reads it, licences and payee account included. */
export function merchantView(_world: World, store: StoreRow, isSubAccount: '0' | '1') {
  const { start, end } = dayTimes(store.dayTime)
  return {
    id: store.id,
    name: store.name,
    ...store.application,
    phone: store.phone,
    detailedAddress: store.address,
    longitude: store.longitude ?? '',
    latitude: store.latitude ?? '',
    image: store.image,
    storeImage: store.storeImage,
    images: store.imgs.filter(Boolean).join(','),
    labels: store.labels.map((label) => ({ name: label.name, type: 1 })),
    dayTimeStart: start,
    dayTimeEnd: end,
    dayTime: store.dayTime,
    consume: store.consumeFen === null ? '' : plainYuan(store.consumeFen),
    categoryId: store.categoryId,
    type: store.categoryId,
    rebate: store.rebatePct,
    activityContent: store.activityContent,
    businessStatus: store.businessStatus,
    examineState: store.review.state,
    examineMsg: store.review.message,
    examineDatetime: store.review.datetime,
    createTime: store.createTime,
    // a store is never a salesman's record, those are world.salesmen
    secondaryAccount: null,
    responsibleArea: '',
    isSubAccount,
  } satisfies MerchantMsg
}

/** What other users may see of a store: no licences, identity pictures or payee accounts. */
export function publicView(world: World, store: StoreRow) {
  const full = merchantView(world, store, '0')
  return {
    id: full.id,
    name: full.name,
    image: full.image,
    storeImage: full.storeImage,
    images: full.images,
    labels: full.labels,
    dayTime: full.dayTime,
    dayTimeStart: full.dayTimeStart,
    dayTimeEnd: full.dayTimeEnd,
    consume: full.consume,
    phone: full.phone,
    detailedAddress: full.detailedAddress,
    latitude: full.latitude,
    longitude: full.longitude,
    categoryId: full.categoryId,
    type: full.type,
    rebate: full.rebate,
    activityContent: full.activityContent,
    businessStatus: full.businessStatus,
    createTime: full.createTime,
  } satisfies StoreBrief
}

/** A special merchant's record as its channel reads it. */
export function channelStoreView(world: World, store: StoreRow) {
  return {
    ...publicView(world, store),
    realName: store.application.realName,
    phone: store.application.phone,
    salesmanId: store.application.salesmanId,
    examineState: store.review.state,
  } satisfies ChannelStore
}

function position(value: string): number | null {
  const n = Number(value)
  return value === '' || !Number.isFinite(n) ? null : n
}
const isPhone = (value: string): boolean =>
  STRICT_MOBILE.test(value) || /0\d{2,3}-\d{7,8}/.test(value) || /^(0\d{2,3})?\d{7,8}$/.test(value)
export const isAlipay = (value: string): boolean => MOBILE.test(value) || ALIPAY_MAIL.test(value)
const isTime = (value: string): boolean => /^([01]\d|2[0-3]):[0-5]\d$/.test(value)

// the form's text fields: the store's own, and the application's
const STORE_TEXT = {
  name: 'name',
  phone: 'phone',
  detailedAddress: 'address',
  image: 'image',
  storeImage: 'storeImage',
  activityContent: 'activityContent',
} as const
const APPLICATION_TEXT = [
  'realName',
  'legalPersonTwo',
  'legalPersonOne',
  'storeBusinessLicense',
  'storeBusinessLicenseNo',
  'alipayNumber',
  'alipayName',
] as const satisfies readonly (keyof StoreApplication)[]

const blankToEmpty = (value: string): string => (value.trim() === '' ? '' : value)

/**
 * Copies what a form may change into the store, or names what is wrong and changes nothing. A store users can
 * already find keeps its name, address, position and spending where the form sends them empty.
 */
export function applySettle(_world: World, store: StoreRow, input: SettleInput): Result<StoreRow> {
  const next = structuredClone(store)
  const open = isVenue(store)
  for (const [key, field] of Object.entries(STORE_TEXT) as [
    keyof typeof STORE_TEXT,
    (typeof STORE_TEXT)[keyof typeof STORE_TEXT],
  ][]) {
    const value = input[key]
    if (value === undefined) continue
    const text = blankToEmpty(value)
    if (text !== '' || !open || (field !== 'name' && field !== 'address')) next[field] = text
  }
  for (const key of APPLICATION_TEXT) {
    const value = input[key]
    if (value !== undefined) next.application[key] = blankToEmpty(value)
  }
  // the form's one phone is the applicant's and the store's alike
  if (input.phone !== undefined) next.application.phone = next.phone
  if (input.images !== undefined) next.imgs = input.images.split(',').filter(Boolean)
  if (input.recommenderId !== undefined) next.application.recommenderId = input.recommenderId ?? ''
  for (const key of ['longitude', 'latitude'] as const) {
    const value = input[key]
    if (value === undefined) continue
    const at = position(value)
    if (at !== null || !open) next[key] = at
  }
  if (input.businessStatus !== undefined) next.businessStatus = input.businessStatus
  if (input.categoryId !== undefined && input.categoryId !== null) {
    if (input.categoryId && !isStoreCategory(input.categoryId)) return refuse('店铺类型不存在')
    next.categoryId = input.categoryId
  }
  if (input.labels !== undefined) {
    if (input.labels.some((label) => (label.name ?? '').trim() === '')) return refuse('标签尚未完善')
    // a label keeps its id while its name stays
    next.labels = input.labels.map(
      (label, i) =>
        store.labels.find((old) => old.name === label.name) ?? { id: `${store.id}-${i + 1}`, name: label.name ?? '' },
    )
  }
  const hours = dayTimes(store.dayTime)
  for (const [key, part] of [
    ['dayTimeStart', 'start'],
    ['dayTimeEnd', 'end'],
  ] as const) {
    const value = input[key]
    if (value === undefined) continue
    if (!isTime(value)) return refuse('营业时间格式不正确')
    hours[part] = value
  }
  next.dayTime = `${hours.start}-${hours.end}`
  if (input.consume !== undefined && input.consume !== '') {
    const fen = toFen(input.consume)
    if (fen === null || fen < 0) return refuse('人均消费格式不正确')
    next.consumeFen = fen
  } else if (input.consume !== undefined && !open) next.consumeFen = null
  if (input.rebate !== undefined && input.rebate !== '') {
    const rebate = Number(input.rebate)
    if (!Number.isInteger(rebate) || rebate < 0 || rebate > 10) return refuse('返还比例应在0到10之间')
    next.rebatePct = rebate
  }
  if (next.phone && !isPhone(next.phone)) return refuse('请输入正确的手机号或座机号')
  if (next.application.alipayNumber && !isAlipay(next.application.alipayNumber)) return refuse('支付宝账号格式不正确')
  Object.assign(store, next)
  return done(store)
}

/** A store whose application has just begun, under its owner's account ("" until a channel makes one). */
export function newSettle(ctx: DomainCtx, ownerId: string): StoreRow {
  return blankStore({ id: ctx.newId(), ownerId, createTime: ctx.now() })
}

const REQUIRED_SETTLE = [
  'storeBusinessLicense',
  'legalPersonTwo',
  'legalPersonOne',
  'name',
  'phone',
  'detailedAddress',
  'realName',
  'alipayNumber',
  'alipayName',
  'storeBusinessLicenseNo',
] as const

/** A user's application to settle in; it waits for review. */
export function addSettle(ctx: DomainCtx, me: UserRow, input: SettleInput): Result<MerchantMsg> {
  if (storeOfUser(ctx.world, me.id)) return refuse('您已提交过入驻申请')
  const row = newSettle(ctx, me.id)
  const applied = applySettle(ctx.world, row, input)
  if (!applied.ok) return applied
  const view = merchantView(ctx.world, row, '0')
  if (REQUIRED_SETTLE.some((key) => !view[key])) return refuse('请填写完整的入驻信息！')
  row.businessStatus = '1'
  ctx.world.stores.push(row)
  return done(view)
}

export function updateSettle(world: World, me: UserRow, input: SettleInput): Result<MerchantMsg> {
  const found = storeOfUser(world, me.id)
  if (!found) return refuse('您还未入驻商家')
  if (input.id !== undefined && input.id !== found.store.id) return refuse('只能修改自己的店铺')
  // a whole-record save that lost its name or id would blank the venue
  if (found.owner && (input.id === '' || (input.name !== undefined && input.name.trim() === '')))
    return refuse('店铺信息不完整')
  // staff may open or close the store, nothing else
  const allowed: SettleInput = found.owner ? input : { businessStatus: input.businessStatus }
  const applied = applySettle(world, found.store, allowed)
  if (!applied.ok) return applied
  // the review state is the back office's: any save of a record not yet approved goes (back) to review
  if (found.owner && found.store.review.state !== '1') found.store.review.state = '0'
  return done(merchantView(world, found.store, found.owner ? '0' : '1'))
}

/** A store's own record, for the ones who run it; anyone else learns nothing. */
export function runnerRecord(world: World, me: UserRow, storeId: string): Result<MerchantMsg> {
  const row = findVenue(world, storeId)
  if (!row || !canManageStore(world, me, storeId)) return refuse('店铺不存在')
  return done(merchantView(world, row, row.ownerId === me.id ? '0' : '1'))
}

/** The back office's review. */
export function examine(
  ctx: DomainCtx,
  input: { storeId: string; examineState: '1' | '-1'; examineMsg?: string },
): Result<null> {
  const row = ctx.world.stores.find((r) => r.id === input.storeId)
  if (!row) return refuse('申请不存在')
  // approval opens the store to users
  row.review = {
    state: input.examineState,
    message: input.examineMsg || (input.examineState === '1' ? '资料齐全，审核通过' : '资料不完整'),
    datetime: ctx.now(),
  }
  return done(null)
}

/** Stores whose name holds the text, as users may see them. */
export function storesNamed(world: World, name: string): StoreBrief[] {
  return venues(world)
    .filter((venue) => venue.name.includes(name.trim()))
    .slice(0, 20)
    .map((venue) => publicView(world, venue))
}
