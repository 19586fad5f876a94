/*
 * Keeps a merchant's record in world.merchantMsgs and its public venue in world.stores in step;
 * the two rows share one id. Reads lay the venue's fields over the record and then cut the result
 * to what the reader may see. Writes go through applySettle, which checks a form against that
 * merged state, stores it in the record and copies it to the venue if there is one. An application
 * starts as a record alone, and examine opens its venue on approval. Business refusals come back
 * as Result values, not exceptions.
 */
import type { ChannelStore, MerchantMsg, StoreBrief } from '@/api/types/merchant'
import type { DomainCtx } from './context.ts'
import { isStoreCategory } from './merchantCategories.ts'
import type { SettleInput } from './merchantInput.ts'
import { blankMerchantMsg, storeOfUser } from './merchant.ts'
import { fenText, toFen } from './money.ts'
import { done, refuse, type Result } from './result.ts'
import { canManageStore } from './stores.ts'
import type { MerchantMsgRow } from '../model/merchant.ts'
import type { StoreRow } from '../model/stores.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'

export const MOBILE = /^1[3-9]\d{9}$/
/**
 * Narrower than MOBILE by one digit: a number starting 16 passes MOBILE, and so isAlipay, but not
 * this pattern, which isPhone uses.
 */
export const STRICT_MOBILE = /^1[345789]\d{9}$/
const ALIPAY_MAIL = /^[A-Za-z0-9._-]*@[A-Za-z0-9.-]{1,10}\.[A-Za-z0-9]{1,20}$/

export const venueRow = (world: World, storeId: string): StoreRow | undefined =>
  world.stores.find((row) => row.id === storeId)

/** Yuan text without trailing zeros ("88", "88.5"), for fields that hold a typed amount. */
function plainYuan(fen: number): string {
  // fenText gives two decimals, so the match takes the dot along with the zeros: 8800 fen is
  // "88.00" and becomes "88", 8850 becomes "88.5". Zeros before the dot stay, so 10000 fen reads
  // "100".
  return fenText(fen).replace(/\.?0+$/, '')
}

/** The record with a venue's shown fields as its world.stores row holds them. */
function withVenue(world: World, row: MerchantMsgRow): MerchantMsgRow {
  const venue = venueRow(world, row.id)
  if (!venue) return row
  // "18:00-次日02:00" splits into "18:00" and "次日02:00"; the next-day prefix is stripped below so
  // that dayTimeEnd is a bare time. Without venue hours the split yields [''], and '' does not
  // trigger the default for start, which is why both halves test venue.dayTime again below.
  const [start = row.dayTimeStart, end = row.dayTimeEnd] = (venue.dayTime ?? '').split('-')
  // The fallbacks use ?? rather than ||, so a venue's 0 rebate or empty text still wins over the
  // record; only null or undefined falls back to it.
  return {
    ...row,
    name: venue.name,
    detailedAddress: venue.address,
    latitude: venue.latitude,
    longitude: venue.longitude,
    image: venue.image ?? row.image,
    storeImage: venue.storeImage ?? row.storeImage,
    images: venue.imgs ? venue.imgs.filter(Boolean).join(',') : row.images,
    labels: venue.labels ? venue.labels.map((label) => ({ name: label.name, type: 1 })) : row.labels,
    dayTime: venue.dayTime ?? row.dayTime,
    dayTimeStart: venue.dayTime ? start : row.dayTimeStart,
    dayTimeEnd: venue.dayTime ? end.replace(/^次日/, '') : row.dayTimeEnd,
    consume: venue.consumeFen != null ? plainYuan(venue.consumeFen) : row.consume,
    phone: venue.phone ?? row.phone,
    businessStatus: venue.businessStatus ?? row.businessStatus,
    rebate: venue.rebatePct ?? row.rebate,
    activityContent: venue.activityContent ?? row.activityContent,
    categoryId: venue.categoryId ?? row.categoryId,
    type: venue.categoryId ?? row.type,
  }
}

/** The record as its merchant reads it, licences and payee account included. */
export function merchantView(world: World, row: MerchantMsgRow, isSubAccount: '0' | '1') {
  // Only ownerId is taken out, so a field added to the record reaches its merchant without a
  // change here.
  const { ownerId: _owner, ...record } = withVenue(world, row)
  return { ...record, isSubAccount } satisfies MerchantMsg
}

/** What other users may see of a store: no licences, identity pictures or payee accounts. */
export function publicView(world: World, row: MerchantMsgRow) {
  // The fields are listed by name instead of spread, so a new record field stays hidden from other
  // users until it is added below.
  const full = withVenue(world, row)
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
export function channelStoreView(world: World, row: MerchantMsgRow) {
  // phone is set again after the spread, so the channel reads the record's own number in place of
  // the venue's that publicView shows.
  return {
    ...publicView(world, row),
    realName: row.realName,
    phone: row.phone,
    salesmanId: row.salesmanId,
    examineState: row.examineState,
  } satisfies ChannelStore
}

/**
 * Empty or non-numeric text becomes '', meaning no position, because Number('') would give 0, a
 * real coordinate.
 */
function position(value: string): number | '' {
  const n = Number(value)
  return value === '' || !Number.isFinite(n) ? '' : n
}
const isPhone = (value: string): boolean =>
  STRICT_MOBILE.test(value) || /0\d{2,3}-\d{7,8}/.test(value) || /^(0\d{2,3})?\d{7,8}$/.test(value)
export const isAlipay = (value: string): boolean => MOBILE.test(value) || ALIPAY_MAIL.test(value)
/**
 * Hours need two digits: "09:05" passes, "9:05" and "24:00" do not.
 */
const isTime = (value: string): boolean => /^([01]\d|2[0-3]):[0-5]\d$/.test(value)

/**
 * applySettle copies these as plain text. A form field that is neither listed here nor handled
 * there by name is ignored.
 */
const TEXT_FIELDS = [
  'name',
  'realName',
  'phone',
  'detailedAddress',
  'legalPersonTwo',
  'legalPersonOne',
  'storeBusinessLicense',
  'storeBusinessLicenseNo',
  'alipayNumber',
  'alipayName',
  'image',
  'storeImage',
  'images',
  'activityContent',
  'responsibleArea',
] as const

/** Copies what a form may change into the record, or names what is wrong. */
export function applySettle(world: World, row: MerchantMsgRow, input: SettleInput): Result<MerchantMsgRow> {
  // a form sends back what it read, so a change starts from the fields as shown
  const next = withVenue(world, row)
  // undefined means the form did not send the field, so the shown value stays. Text of blanks only
  // is stored as '', which lets addSettle's required check see it as missing; other text keeps its
  // outer spaces.
  for (const key of TEXT_FIELDS) {
    const value = input[key]
    if (value !== undefined) next[key] = value.trim() === '' ? '' : value
  }
  // null clears the recommender, while undefined leaves it.
  if (input.recommenderId !== undefined) next.recommenderId = input.recommenderId ?? ''
  if (input.longitude !== undefined) next.longitude = position(input.longitude)
  if (input.latitude !== undefined) next.latitude = position(input.latitude)
  if (input.businessStatus !== undefined) next.businessStatus = input.businessStatus
  // An empty category passes and clears the record's, an unknown one is refused, and null counts
  // as not sent. type mirrors categoryId, so both change together.
  if (input.categoryId !== undefined && input.categoryId !== null) {
    if (input.categoryId && !isStoreCategory(input.categoryId)) return refuse('店铺类型不存在')
    next.categoryId = input.categoryId
    next.type = input.categoryId
  }
  // The sent list replaces the old one whole: an empty list removes all labels, and one blank name
  // refuses the save.
  if (input.labels !== undefined) {
    if (input.labels.some((label) => (label.name ?? '').trim() === '')) return refuse('标签尚未完善')
    next.labels = input.labels.map((label) => ({ name: label.name ?? '', type: 1 }))
  }
  // Each half can be sent alone, and an empty string is refused because it is not a time.
  for (const key of ['dayTimeStart', 'dayTimeEnd'] as const) {
    const value = input[key]
    if (value === undefined) continue
    if (!isTime(value)) return refuse('营业时间格式不正确')
    next[key] = value
  }
  // Built from the merged halves, so sending only a new end keeps the shown start.
  next.dayTime = `${next.dayTimeStart}-${next.dayTimeEnd}`
  // Goes through fen to normalise the text: "88.50" becomes 8850 and is stored as "88.5". An empty
  // string clears the amount instead of being refused.
  if (input.consume !== undefined && input.consume !== '') {
    const fen = toFen(input.consume)
    if (fen === null || fen < 0) return refuse('人均消费格式不正确')
    next.consume = plainYuan(fen)
  } else if (input.consume !== undefined) next.consume = ''
  // Unlike consume, an empty rebate changes nothing. Whole numbers from 0 to 10 pass; "2.5" and
  // "11" are refused.
  if (input.rebate !== undefined && input.rebate !== '') {
    const rebate = Number(input.rebate)
    if (!Number.isInteger(rebate) || rebate < 0 || rebate > 10) return refuse('返还比例应在0到10之间')
    next.rebate = rebate
  }
  // This and the next check test the merged value, not just the input, so an ill-formed stored
  // number also refuses a save that did not touch it. Empty values pass here; addSettle is what
  // demands them.
  if (next.phone && !isPhone(next.phone)) return refuse('请输入正确的手机号或座机号')
  if (next.alipayNumber && !isAlipay(next.alipayNumber)) return refuse('支付宝账号格式不正确')
  // Fills the caller's own object rather than replacing it, since addSettle and updateSettle go on
  // reading and changing that row afterwards. syncVenue must follow, as it copies from row.
  Object.assign(row, next)
  syncVenue(world, row)
  return done(row)
}

/** Carries an approved record's shown fields over to its venue. */
function syncVenue(world: World, row: MerchantMsgRow): void {
  // An application that is not yet approved has no venue, so its edits stay in the record.
  const venue = venueRow(world, row.id)
  if (!venue) return
  // A venue keeps its name and address when the record's are empty, whereas images, phone and
  // activity text below are copied even when empty.
  venue.name = row.name || venue.name
  venue.address = row.detailedAddress || venue.address
  // Compared with '' because 0 is a valid coordinate that a truthiness test would drop.
  if (row.latitude !== '') venue.latitude = Number(row.latitude)
  if (row.longitude !== '') venue.longitude = Number(row.longitude)
  venue.image = row.image
  venue.storeImage = row.storeImage
  venue.imgs = row.images ? row.images.split(',').filter(Boolean) : []
  // Labels are matched by name, so one that survives an edit keeps its existing object and id even
  // if it moves in the list.
  const held = venue.labels ?? []
  venue.labels = row.labels.map(
    (label, i) => held.find((old) => old.name === label.name) ?? { id: `${row.id}-${i + 1}`, name: label.name },
  )
  venue.dayTime = row.dayTime
  // consume is text, so "0" counts as filled and reaches the venue as 0 fen.
  if (row.consume) venue.consumeFen = toFen(row.consume) ?? venue.consumeFen
  venue.phone = row.phone
  venue.businessStatus = row.businessStatus
  venue.rebatePct = row.rebate
  venue.activityContent = row.activityContent
  if (row.categoryId) venue.categoryId = row.categoryId
}

/** Turns an approved application into a venue the users can find. */
function openVenue(world: World, row: MerchantMsgRow): void {
  // Approving the same record again must not add a second venue under its id.
  if (venueRow(world, row.id)) return
  world.stores.push({
    id: row.id,
    name: row.name,
    ownerId: row.ownerId,
    address: row.detailedAddress,
    latitude: Number(row.latitude) || 0,
    longitude: Number(row.longitude) || 0,
    createTime: row.createTime,
    score: 0,
    isDiscountsRestrict: 0,
    aaDiscountsNumber: 0,
    aaDiscountsRestrictPct: 0,
  })
  // Has to come after the push, because syncVenue looks the venue up in world.stores. It fills
  // what the literal leaves out, such as images, labels and opening hours.
  syncVenue(world, row)
}

/**
 * Only builds the row; the caller adds it to the world. openVenue later reuses this id for the
 * venue.
 */
export function newSettle(ctx: DomainCtx, ownerId: string): MerchantMsgRow {
  return { id: ctx.newId(), ownerId, name: '', ...blankMerchantMsg(), createTime: ctx.now() }
}

/**
 * Each of these must be non-empty before addSettle accepts an application; the remaining form
 * fields may stay blank.
 */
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
  // Tests the row after applySettle, so fields of blanks only already count as empty. The row
  // joins the world only after this check, so a refused application leaves no record and the user
  // can apply again.
  if (REQUIRED_SETTLE.some((key) => !row[key])) return refuse('请填写完整的入驻信息！')
  row.examineState = '0'
  row.businessStatus = '1'
  ctx.world.merchantMsgs.push(row)
  return done(merchantView(ctx.world, row, '0'))
}

/**
 * Saves changes by a store's owner or its staff. On an approved store they reach the venue at once
 * through applySettle, without another review.
 */
export function updateSettle(world: World, me: UserRow, input: SettleInput): Result<MerchantMsg> {
  const found = storeOfUser(world, me.id)
  if (!found) return refuse('您还未入驻商家')
  if (input.id !== undefined && input.id !== found.store.id) return refuse('只能修改自己的店铺')
  // staff may open or close the store, nothing else
  const allowed: SettleInput = found.owner ? input : { businessStatus: input.businessStatus }
  const applied = applySettle(world, found.store, allowed)
  if (!applied.ok) return applied
  // the review state is the back office's: any save of a record not yet approved goes (back) to review
  if (found.owner && found.store.examineState !== '1') found.store.examineState = '0'
  return done(merchantView(world, found.store, found.owner ? '0' : '1'))
}

/** A store's own record, for the ones who run it; anyone else learns nothing. */
export function runnerRecord(world: World, me: UserRow, storeId: string): Result<MerchantMsg> {
  const row = world.merchantMsgs.find((r) => r.id === storeId)
  // A missing record, a store without a venue and a user without rights share one refusal, so the
  // answer does not reveal which it was.
  if (!row || !venueRow(world, storeId) || !canManageStore(world, me, storeId)) return refuse('店铺不存在')
  return done(merchantView(world, row, row.ownerId === me.id ? '0' : '1'))
}

/** The back office's review. */
export function examine(
  ctx: DomainCtx,
  input: { storeId: string; examineState: '1' | '-1'; examineMsg?: string },
): Result<null> {
  const row = ctx.world.merchantMsgs.find((r) => r.id === input.storeId)
  if (!row) return refuse('申请不存在')
  row.examineState = input.examineState
  // An empty message also gets the default text, because || is used rather than ??.
  row.examineMsg = input.examineMsg || (input.examineState === '1' ? '资料齐全，审核通过' : '资料不完整')
  row.examineDatetime = ctx.now()
  // Approving a record with secondaryAccount set changes its review fields but opens no venue.
  if (input.examineState === '1' && !row.secondaryAccount) openVenue(ctx.world, row)
  return done(null)
}

/** Stores whose name holds the text, as users may see them. */
export function storesNamed(world: World, name: string): StoreBrief[] {
  // Blank text matches every name and so yields the first 20 venues. The cap comes before the join
  // with records, so a venue without a record drops out and fewer than 20 may return.
  const venues = world.stores.filter((venue) => venue.name.includes(name.trim())).slice(0, 20)
  return venues
    .flatMap((venue) => world.merchantMsgs.filter((row) => row.id === venue.id))
    .map((row) => publicView(world, row))
}
