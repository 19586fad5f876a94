/*
 * Registers the merchant side of the API: settling in, goods, booths, orders, reservations,
 * bulletins, staff, channel partners, statistics and withdrawals. State lives in the arrays of
 * ctx.world, which handlers change directly. A merchantMsgs row and its venue in world.stores
 * share one id; withVenue reads the venue's fields into the record and syncVenue writes them back.
 * Handlers for a merchant's own data start with myStore and pass on its Reply if it gives one.
 * Money is counted in whole fen and coins in tenths, and the views convert them on the way out.
 */
import type { MerchantMsgRow } from '../model/merchant.ts'
import type { OrderRow } from '../model/orders.ts'
import type { ReservationRow } from '../model/parties.ts'
import type { BoothRow, ProductRow, StoreRow } from '../model/stores.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { type Area, body, type Ctx, id, int, money, query, str } from '../kit.ts'
import { productView, storeRunners } from '../domain/stores.ts'
import { STORE_CATEGORIES } from '../seed/shop.ts'
import { fail, ok, recordsPage, type Reply } from '../domain/reply.ts'
import { fenText, toFen, yuan } from '../domain/money.ts'
import { blankMerchantMsg, isReply, type MyStore, myStore, storeOfUser, walletOf } from '../domain/merchant.ts'
import { findRoom, postMessage } from '../domain/chat.ts'
import { pushOrderChange } from '../domain/orders.ts'
import { addUser, findUser } from '../domain/users.ts'
import { currentReservation, reservationView as partyReservationView } from '../domain/parties.ts'
import type { MerchantReservation } from '@/api/types/merchant'

// ---------- shared with the store-square routes ----------

const MOBILE = /^1[3-9]\d{9}$/
/**
 * Stricter than MOBILE, which also takes numbers starting with 16. This one guards contact phones
 * and sign-in accounts, while MOBILE is used for Alipay accounts.
 */
const STRICT_MOBILE = /^1[345789]\d{9}$/
const ALIPAY_MAIL = /^[A-Za-z0-9._-]*@[A-Za-z0-9.-]{1,10}\.[A-Za-z0-9]{1,20}$/
/**
 * Checks the shape alone, not the calendar. Values that pass are used as text prefixes of stored
 * times and are not turned into dates.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const MONTH = /^\d{4}-\d{2}$/

/**
 * Relies on ctx.now() beginning with "YYYY-MM-DD"; the first seven characters of the result serve
 * as the month elsewhere.
 */
const today = (ctx: Ctx): string => ctx.now().slice(0, 10)
const storeRow = (world: World, storeId: string): StoreRow | undefined => world.stores.find((row) => row.id === storeId)

// ---------- the store record ----------

/** Yuan text without trailing zeros ("88", "88.5"), for fields that hold a typed amount. */
function plainYuan(fen: number): string {
  // Takes "88.00" to "88" and "88.50" to "88.5". It needs text with decimals: on a bare "100" the
  // pattern would eat both zeros and leave "1".
  return fenText(fen).replace(/\.?0+$/, '')
}

/** The record with a venue's shown fields as its world.stores row holds them. */
function withVenue(world: World, row: MerchantMsgRow): MerchantMsgRow {
  const venue = storeRow(world, row.id)
  if (!venue) return row
  // "10:00-次日02:00" splits into "10:00" and "次日02:00"; the prefix comes off further down, so the
  // end is a plain time again. A missing dayTime splits into one empty string, which is why the
  // fields below test venue.dayTime before they use start and end.
  const [start = row.dayTimeStart, end = row.dayTimeEnd] = (venue.dayTime ?? '').split('-')
  // The venue wins wherever it holds a value, and the record fills the gaps. The price is tested
  // against null and not for truth, so a venue with 0 fen shows "0" and does not fall back to the
  // record's text.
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

/** The record as its merchant reads it. */
function merchantView(world: World, row: MerchantMsgRow, isSubAccount: '0' | '1'): Record<string, unknown> {
  // The owner's user id is split off here, so no view built on this one carries it. isSubAccount
  // is '0' for the owner and '1' for staff.
  const { ownerId: _owner, ...record } = withVenue(world, row)
  return { ...record, isSubAccount }
}

// what other users may see of a store: no licences, identity pictures or payee accounts
const PUBLIC_FIELDS = ['id', 'name', 'image', 'storeImage', 'images', 'labels', 'dayTime', 'dayTimeStart', 'dayTimeEnd', 'consume', 'phone', 'detailedAddress', 'latitude', 'longitude', 'categoryId', 'type', 'rebate', 'activityContent', 'businessStatus', 'createTime']
/**
 * Works as a list of what is let through: a field added to the record later stays hidden from
 * other users until PUBLIC_FIELDS names it. The '0' passed on has no effect, because isSubAccount
 * is not in that list.
 */
function publicView(world: World, row: MerchantMsgRow): Record<string, unknown> {
  const full = merchantView(world, row, '0')
  return Object.fromEntries(PUBLIC_FIELDS.map((key) => [key, full[key]]))
}

const LABEL = { type: 'object', properties: { name: str(20), type: str(10) } }
/**
 * Shared by the two settling-in routes and the channel's add route. A form may send examineState
 * back, and the schema lets it pass, but applySettle does not read it; the routes set the review
 * state themselves. secondaryAccount is read by the channel route alone.
 */
const SETTLE_FIELDS = {
  id,
  name: str(40),
  realName: str(20),
  phone: str(40),
  detailedAddress: str(200),
  longitude: str(20),
  latitude: str(20),
  legalPersonTwo: str(500),
  legalPersonOne: str(500),
  storeBusinessLicense: str(500),
  storeBusinessLicenseNo: str(50),
  alipayNumber: str(60),
  alipayName: str(20),
  recommenderId: { type: 'string', nullable: true, maxLength: 40 },
  image: str(500),
  storeImage: str(500),
  images: str(5000),
  labels: { type: 'array', maxItems: 20, items: LABEL },
  dayTimeStart: str(5),
  dayTimeEnd: str(5),
  consume: str(20),
  categoryId: { type: 'string', nullable: true, maxLength: 40 },
  rebate: str(2),
  activityContent: str(20),
  businessStatus: { type: 'string', enum: ['0', '1'] },
  examineState: str(2),
  responsibleArea: str(40),
  secondaryAccount: { type: 'string', nullable: true, maxLength: 40 },
}
/**
 * Values stay unknown on purpose of typing, so each one has to go through text, position, toFen or
 * Number before it is stored.
 */
type SettleBody = Partial<Record<keyof typeof SETTLE_FIELDS, unknown>>

/**
 * Missing and null become '', while 0 becomes "0" and is not lost as a falsy value would be.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))
/**
 * Empty text and null are tested by hand because Number turns both into 0, which would be a real
 * place on the map. "104.06" gives 104.06, and "abc" gives ''.
 */
function position(value: unknown): number | '' {
  const n = Number(value)
  return value === '' || value == null || !Number.isFinite(n) ? '' : n
}
/**
 * Three kinds pass: a mobile number, a landline with a hyphen after its area code, and seven or
 * eight digits with or without the area code in front.
 */
const isPhone = (value: string): boolean => STRICT_MOBILE.test(value) || /0\d{2,3}-\d{7,8}/.test(value) || /^(0\d{2,3})?\d{7,8}$/.test(value)
const isAlipay = (value: string): boolean => MOBILE.test(value) || ALIPAY_MAIL.test(value)
/**
 * Hours need two digits and end at 23, so "09:30" passes while "9:30" and "24:00" do not.
 */
const isTime = (value: string): boolean => /^([01]\d|2[0-3]):[0-5]\d$/.test(value)

/** Copies what a form may change into the record, or names what is wrong. */
function applySettle(ctx: Ctx, row: MerchantMsgRow, input: SettleBody): string | null {
  // a form sends back what it read, so a change starts from the fields as shown
  const next = withVenue(ctx.world, row)
  // These fields are copied as plain text. A key left out of the form keeps its stored value; a
  // key sent blank clears it.
  const strings = ['name', 'realName', 'phone', 'detailedAddress', 'legalPersonTwo', 'legalPersonOne', 'storeBusinessLicense', 'storeBusinessLicenseNo', 'alipayNumber', 'alipayName', 'image', 'storeImage', 'images', 'activityContent', 'responsibleArea'] as const
  // Text of nothing but spaces is stored as '', so that later checks for missing fields catch it.
  // Other text keeps its outer spaces.
  for (const key of strings) if (input[key] !== undefined) next[key] = text(input[key]).trim() === '' ? '' : text(input[key])
  if (input.recommenderId !== undefined) next.recommenderId = text(input.recommenderId)
  // A cleared or unreadable coordinate is stored as '' here, and syncVenue then leaves the venue
  // where it was.
  if (input.longitude !== undefined) next.longitude = position(input.longitude)
  if (input.latitude !== undefined) next.latitude = position(input.latitude)
  if (input.businessStatus !== undefined) next.businessStatus = text(input.businessStatus)
  // Null means no change. An empty text clears the category without a lookup, and any other value
  // must name one of STORE_CATEGORIES. type repeats the id, so the two have to be set together.
  if (input.categoryId !== undefined && input.categoryId !== null) {
    const categoryId = text(input.categoryId)
    if (categoryId && !STORE_CATEGORIES.some((category) => category.id === categoryId)) return '店铺类型不存在'
    next.categoryId = categoryId
    next.type = categoryId
  }
  // The list replaces the old one as a whole, so a form must send every label it wants to keep.
  // One blank name refuses the form, and the type is set to 1 whatever was sent.
  if (input.labels !== undefined) {
    const labels = Array.isArray(input.labels) ? (input.labels as { name?: unknown }[]) : []
    if (labels.some((label) => text(label.name).trim() === '')) return '标签尚未完善'
    next.labels = labels.map((label) => ({ name: text(label.name), type: 1 }))
  }
  for (const key of ['dayTimeStart', 'dayTimeEnd'] as const) {
    if (input[key] === undefined) continue
    if (!isTime(text(input[key]))) return '营业时间格式不正确'
    next[key] = text(input[key])
  }
  // Rebuilt from both halves, so a form that sends just a new start keeps the stored end: "18:00"
  // with a stored "23:00" gives "18:00-23:00".
  next.dayTime = `${next.dayTimeStart}-${next.dayTimeEnd}`
  // The typed amount goes through fen and back, which gives it one spelling: "88.50" becomes 8850
  // and is stored as "88.5". Zero is accepted, and an empty text clears the field.
  if (input.consume !== undefined && text(input.consume) !== '') {
    const fen = toFen(input.consume)
    if (fen === null || fen < 0) return '人均消费格式不正确'
    next.consume = plainYuan(fen)
  } else if (input.consume !== undefined) next.consume = ''
  // A blank rebate leaves the old one in place. Otherwise it must be a whole percentage: "3" is
  // stored as the number 3, while "2.5" and "11" are refused.
  if (input.rebate !== undefined && text(input.rebate) !== '') {
    const rebate = Number(input.rebate)
    if (!Number.isInteger(rebate) || rebate < 0 || rebate > 10) return '返还比例应在0到10之间'
    next.rebate = rebate
  }
  // Both checks look at the merged values, so a stored phone or account is tested even if the form
  // did not send it. Empty ones pass; which fields must be filled is for the calling route to
  // decide.
  if (next.phone && !isPhone(next.phone)) return '请输入正确的手机号或座机号'
  if (next.alipayNumber && !isAlipay(next.alipayNumber)) return '支付宝账号格式不正确'
  // The row must hold the new values before syncVenue runs, since that reads the row and not the
  // form.
  Object.assign(row, next)
  syncVenue(ctx.world, row)
  return null
}

/** Carries an approved record's shown fields over to its venue. */
function syncVenue(world: World, row: MerchantMsgRow): void {
  const venue = storeRow(world, row.id)
  // An application that has not been approved has no venue yet, so its changes stay in the record
  // until openVenue creates one.
  if (!venue) return
  // A venue is not left without a name or address: an empty one in the record keeps what the venue
  // has.
  venue.name = row.name || venue.name
  venue.address = row.detailedAddress || venue.address
  // The test for '' is needed because Number('') is 0 and would move the venue to the zero point
  // of the map.
  if (row.latitude !== '') venue.latitude = Number(row.latitude)
  if (row.longitude !== '') venue.longitude = Number(row.longitude)
  venue.image = row.image
  venue.storeImage = row.storeImage
  // The record keeps its pictures as one comma-separated text and the venue as a list. Empty
  // pieces, as from a doubled or trailing comma, are dropped.
  venue.imgs = row.images ? row.images.split(',').filter(Boolean) : []
  // The old labels are looked up by name, so a label that stays in the list keeps the id it had.
  const held = venue.labels ?? []
  venue.labels = row.labels.map((label, i) => held.find((old) => old.name === label.name) ?? { id: `${row.id}-${i + 1}`, name: label.name })
  venue.dayTime = row.dayTime
  // Text that toFen cannot read leaves the venue's amount as it was.
  if (row.consume) venue.consumeFen = toFen(row.consume) ?? venue.consumeFen
  venue.phone = row.phone
  venue.businessStatus = row.businessStatus
  venue.rebatePct = row.rebate
  venue.activityContent = row.activityContent
  if (row.categoryId) venue.categoryId = row.categoryId
}

/** Turns an approved application into a venue the users can find. */
function openVenue(world: World, row: MerchantMsgRow): void {
  // Approving the same application again must not add a second venue under the same id.
  if (storeRow(world, row.id)) return
  // Sets just what a new row needs, with score and discounts at zero. An application without a
  // position gets 0 for both coordinates, since Number('') is 0 here.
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
    aaDiscountsRestrictPct: 0,
    aaDiscountsNumber: 0,
  })
  // Comes after the push because syncVenue finds the venue by id and does nothing if it is absent.
  // It fills in the pictures, labels, hours, phone and the rest.
  syncVenue(world, row)
}

function newSettle(ctx: Ctx, ownerId: string): MerchantMsgRow {
  // The row is not in the world yet. Callers push it after their own checks, so a refused form
  // leaves no record behind.
  return { id: ctx.newId(), ownerId, name: '', ...blankMerchantMsg(), createTime: ctx.now() }
}

// ---------- goods, booths, orders ----------

/** The console's goods row: unset category reads '1' there, unset benefit and count null; it adds the creation time. */
function consoleProductView(product: ProductRow): Record<string, unknown> {
  // The spread comes first, so the values below replace what productView says for the same keys.
  return {
    ...productView(product),
    cateId: product.cateId ?? '1',
    isBenefit: product.isBenefit ?? null,
    number: product.number ?? null,
    createTime: product.createTime ?? '',
  }
}

/**
 * isShow is accepted for both goods routes but read by the update route alone; a new item starts
 * unlisted whatever the form says. Numbers such as stocks and sort arrive as text and are
 * converted in goodsFields.
 */
const GOODS_FIELDS = {
  id,
  storeName: str(40),
  image: str(500),
  type: { type: 'string', enum: ['实物商品', '虚拟商品'] },
  cateId: str(40),
  storeInfo: str(500),
  price: money,
  otPrice: { type: 'string', nullable: true, maxLength: 20 },
  stocks: str(10),
  sort: str(10),
  isShow: int(0, 2),
  isBenefit: { type: 'integer', nullable: true, minimum: 0, maximum: 1 },
}
type GoodsBody = Partial<Record<keyof typeof GOODS_FIELDS, unknown>>

/** The goods fields a form may set, checked; a text names what is wrong. */
function goodsFields(world: World, input: GoodsBody): Partial<ProductRow> | string {
  // The checks run in the order of the returns, and the first failure is the one reported. Callers
  // tell the outcomes apart by typeof: a string is the message, an object holds the fields.
  const name = text(input.storeName)
  if (!name.trim()) return '请输入商品名称'
  if (!text(input.image)) return '请上传商品图片'
  const priceFen = toFen(input.price)
  if (priceFen === null || priceFen < 0) return '商品价格格式不正确'
  // Null has two sources here: no original price was typed, which is fine, or toFen could not read
  // it. The check two lines down tells them apart, so '' is stored as null while "abc" is refused.
  const otPriceFen = input.otPrice == null || text(input.otPrice) === '' ? null : toFen(input.otPrice)
  if (otPriceFen !== null && otPriceFen < 0) return '原价格式不正确'
  if (input.otPrice != null && text(input.otPrice) !== '' && otPriceFen === null) return '原价格式不正确'
  // An empty stock counts as 0. The limit is tested before rounding up, and since it is a whole
  // number the rounded value cannot pass it either.
  const stocks = text(input.stocks) === '' ? 0 : Number(input.stocks)
  if (!Number.isFinite(stocks) || stocks < 0 || stocks > 999_999) return '库存数量不正确'
  const sort = text(input.sort) === '' ? 0 : Number(input.sort)
  if (!Number.isFinite(sort)) return '排序须为数字'
  // Without a choice the item goes to category '1', which must then exist in goodsCategories like
  // any other.
  const cateId = text(input.cateId) || '1'
  if (!world.goodsCategories.some((category) => category.id === cateId)) return '商品分类不存在'
  // id, storeId and isShow are left out, so a caller can lay these fields over an existing product
  // without changing whose it is or whether it is listed.
  return {
    name,
    image: text(input.image),
    type: text(input.type) || '实物商品',
    cateId,
    storeInfo: text(input.storeInfo),
    priceFen,
    otPriceFen,
    // a typed stock of 2.3 means three pieces
    stocks: Math.ceil(stocks),
    sort,
    isBenefit: input.isBenefit === 1 ? 1 : 0,
  }
}

/**
 * countPartyNum is counted afresh from the reservations on each call. Rows with status -1 are left
 * out, and so are those whose party is gone or has reached status 3, so a booth named by three
 * rows of which one is -1 shows 2.
 */
function boothView(world: World, booth: BoothRow): Record<string, unknown> {
  return {
    id: booth.id,
    storeId: booth.storeId,
    name: booth.name,
    thumb: booth.thumb ?? '',
    number: booth.number ?? '',
    status: booth.status ?? 0,
    price: booth.priceFen == null ? null : yuan(booth.priceFen),
    countPartyNum: world.reservations.filter((row) => row.boothId === booth.id && row.status !== -1 && partyLive(world, row.partyId)).length,
    createTime: booth.createTime ?? '',
  }
}

function partyLive(world: World, partyId: string): boolean {
  // A reservation whose party no longer exists counts as not live, so it cannot hold a booth.
  const party = world.parties.find((row) => row.id === partyId)
  return Boolean(party && party.partyStatus < 3)
}

/**
 * An order can have several payers, and the total is the sum of their shares. Cash in fen and
 * coins in tenths are kept in two sums because their units differ; without payers both are 0.
 */
const paidFen = (order: OrderRow): number => (order.payers ?? []).reduce((sum, payer) => sum + payer.payFen, 0)
const paidCoins = (order: OrderRow): number => (order.payers ?? []).reduce((sum, payer) => sum + payer.coinTenths, 0)
/**
 * Uses || and not ??, so an empty payTime falls back to the creation time as well.
 */
const orderTime = (order: OrderRow): string => order.payTime || order.createTime || ''

/**
 * cartInfo is JSON text inside the answer, so a client has to parse it again. The group price
 * applies when the order is a group order and the line has such a price; otherwise the normal
 * price is shown.
 */
function orderLines(order: OrderRow): { orderId: string; cartInfo: string }[] {
  return (order.lines ?? []).map((line) => ({
    orderId: order.id,
    cartInfo: JSON.stringify({
      productId: line.productId,
      image: line.image,
      storeName: line.name,
      price: yuan(order.isGroup && line.groupPriceFen != null ? line.groupPriceFen : line.priceFen),
      num: line.count,
    }),
  }))
}

/**
 * A booth that was deleted, or an order that never had one, gives null, so views need no check of
 * their own.
 */
function boothInfo(world: World, boothId: unknown): { id: string; name: string } | null {
  const booth = typeof boothId === 'string' && boothId ? world.booths.find((row) => row.id === boothId) : undefined
  return booth ? { id: booth.id, name: booth.name } : null
}

/**
 * totalPrice is what the order costs and payPrice what its payers gave in cash, so the two differ
 * when coins were used. An order without lines still counts as one piece, and a refundStatus of 0
 * is shown as null.
 */
function storeOrderView(world: World, order: OrderRow): Record<string, unknown> {
  const cartInfoList = orderLines(order)
  const payFen = paidFen(order)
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
    payPrice: yuan(payFen),
    readStatus: order.readStatus ?? 0,
    refundStatus: order.refundStatus ? order.refundStatus : null,
    refundReasonWapExplain: order.refundReason || null,
    boothInfo: boothInfo(world, order.boothId),
    uid: order.uid,
  }
}

/**
 * Times are text that starts with the day, so a prefix test covers every span: "YYYY-MM" takes the
 * whole month, and '' matches everything.
 */
const inPeriod = (time: string, period: string): boolean => time.startsWith(period)

/** Trading figures of some stores over a day ("YYYY-MM-DD"), a month ("YYYY-MM") or everything (""). */
function figures(world: World, storeIds: string[], period: string, buyersAreStores = false): Record<string, number> {
  // Orders with status 1 or 2 count as sold, and each falls in the period of its payment, or of
  // its creation if no payment time is set.
  const sold = world.orders.filter(
    (order) => storeIds.includes(order.storeId) && (order.status === 1 || order.status === 2) && inPeriod(orderTime(order), period),
  )
  const visits = world.storeVisits.filter((row) => storeIds.includes(row.storeId) && inPeriod(row.day, period))
  // Income is summed in fen and converted once, which avoids adding fractions. Three sold orders
  // from two users at one store give an OrderUser of 2; with buyersAreStores the stores are
  // counted instead, giving 1.
  return {
    OrderIncome: yuan(sold.reduce((sum, order) => sum + paidFen(order), 0)),
    OrderUser: new Set(sold.map((order) => (buyersAreStores ? order.storeId : order.uid))).size,
    OrderNumber: sold.length,
    StoreVisitor: visits.reduce((sum, row) => sum + row.visitors, 0),
    StoreViews: visits.reduce((sum, row) => sum + row.views, 0),
  }
}

// ---------- reservations ----------

/** The party side's reservation record with what only the console reads; the raw uid and boothId stay as before. */
function reservationView(world: World, row: ReservationRow) {
  // The raw fields follow the spread so that they win over what the party side puts under the same
  // names. boothList is null once the booth is gone.
  return {
    ...partyReservationView(world, row),
    uid: row.uid,
    boothId: row.boothId,
    type: row.type === 1 ? 1 : null,
    boothList: boothInfo(world, row.boothId),
  } satisfies MerchantReservation & Pick<ReservationRow, 'uid' | 'boothId'>
}

/** The visit day of a reservation ("YYYY-MM-DD H:mm"), or the day it was asked. */
const reserveDay = (row: ReservationRow): string => text(row.reserveTime).slice(0, 10) || text(row.createTime).slice(0, 10)

// who may move a reservation from which state to which; the merchant answers, the host asks and confirms
const MERCHANT_MOVES: Record<number, number[]> = { 0: [1, 2], 1: [3] }
/**
 * Together the tables form one path: the merchant moves 0 to 1 or 2, the host takes 2 back to 0,
 * and from 1 the merchant moves to 3, then the host to 4 and 5. A state missing from a table gives
 * that side no move, and no entry leads to -1 or 6.
 */
const HOST_MOVES: Record<number, number[]> = { 2: [0], 3: [4], 4: [5] }

function parseNotice(msg: unknown): { title: string } | null {
  if (typeof msg !== 'string') return null
  try {
    // JSON.parse can return any value, so null, numbers and objects without a text title are
    // sorted out one by one. Callers need just the yes or no; the message itself is passed on as
    // the original text.
    const notice: unknown = JSON.parse(msg)
    return typeof notice === 'object' && notice !== null && typeof (notice as { title?: unknown }).title === 'string'
      ? (notice as { title: string })
      : null
  } catch {
    return null
  }
}

/** Puts a venue's notice into a party's room; the room's members are told to fetch. */
function postPartyNotice(ctx: Ctx, partyId: string, sourceId: string, msgDate: string): void {
  const party = ctx.world.parties.find((row) => row.id === partyId)
  // A party or room that cannot be found ends this quietly. The status change that led here has
  // already been made and stands.
  const room = party && findRoom(ctx.world, party.chatRoomId)
  if (room) postMessage(ctx, room, { msgType: '20', msgDate, sourceId, partyId })
}

// ---------- channel partners ----------

/** The channel a user works for: its own id, or, for a salesman, the channel that made it. */
function channelOf(world: World, me: UserRow): { channelId: string; salesman: MerchantMsgRow | null } | null {
  // The salesman's record is looked for before the licence, and the order matters: the add route
  // gives salesmen a channelLicense too, so testing that first would make each of them a channel
  // of its own.
  const salesman = world.merchantMsgs.find((row) => row.ownerId === me.id && row.secondaryAccount)
  if (salesman?.secondaryAccount) return { channelId: salesman.secondaryAccount, salesman }
  return me.channelLicense ? { channelId: me.id, salesman: null } : null
}

/**
 * Salesmen's records carry a secondaryAccount and are left out, so that income and order lists
 * cover real stores alone.
 */
const specialsOf = (world: World, channelId: string): MerchantMsgRow[] =>
  world.merchantMsgs.filter((row) => row.recommenderId === channelId && !row.secondaryAccount)

function salesmanView(row: MerchantMsgRow): Record<string, unknown> {
  return { id: row.id, image: row.image, realName: row.realName, phone: row.phone, responsibleArea: row.responsibleArea, createTime: row.createTime }
}

/** The sign-in account of a venue or salesman the console adds. */
function newUser(ctx: Ctx, phone: string, nickname: string): UserRow {
  // Callers must have made sure that no user has this phone yet; nothing here looks for one.
  return addUser(ctx, { phone, nickname, integral: 600, userType: '商家', city: '成都市' })
}

const FIGURE_QUERY = query({ datetime: str(10), storeId: { type: 'string', maxLength: 40 } }, ['datetime'])
/**
 * The kind decides the format, so a month sent to a day route gives null and is refused, instead
 * of matching a whole month as a prefix.
 */
const periodOf = (datetime: string, kind: 'day' | 'month'): string | null => ((kind === 'day' ? DAY : MONTH).test(datetime) ? datetime : null)

/** Income grouped under day headings, newest first. */
function incomeGroups(world: World, storeId: string): { time: string; list: Record<string, unknown>[] }[] {
  // The filter returns a new array, so sorting leaves the stored incomes as they are. Because rows
  // come newest first, the groups open in that order too.
  const rows = world.incomes.filter((row) => row.storeId === storeId).sort((a, b) => b.createTime.localeCompare(a.createTime))
  const groups: { time: string; list: Record<string, unknown>[] }[] = []
  for (const row of rows) {
    const [y, m, d] = row.createTime.slice(0, 10).split('-')
    const time = `${y}年${m}月${d}日`
    // The heading text is the key of the group, so all rows of one day meet under it.
    let group = groups.find((g) => g.time === time)
    if (!group) groups.push((group = { time, list: [] }))
    // The unit follows the category: 125 under 'integral' are tenths of a coin and give 12.5,
    // while under any other category the amount is fen.
    group.list.push({
      id: row.id,
      category: row.category,
      title: row.title,
      createTime: row.createTime,
      pm: row.pm,
      number: row.category === 'integral' ? row.amount / 10 : yuan(row.amount),
    })
  }
  return groups
}

const merchant: Area = (app, ctx) => {
  // A function and not a constant, so each use reads the world that ctx holds at that moment.
  const world = (): World => ctx.world

  // ---- store record and settling-in ----

  app.get('/api/store/selectStoreSettle', async (req) => {
    const me = ctx.requireUser(req)
    const found = storeOfUser(world(), me.id)
    if (!found) return fail('暂无入驻信息')
    // Built before the review state is looked at, because a refused application sends the same
    // record along with its failure.
    const record = merchantView(world(), found.store, found.owner ? '0' : '1')
    // a refused application still comes back, so that the form can be corrected
    if (found.store.examineState === '-1') return fail('未通过', 500, record)
    return ok(record)
  })

  app.post('/api/store/addStoreSettle', { schema: body(SETTLE_FIELDS, ['name', 'phone', 'realName', 'detailedAddress']) }, async (req) => {
    const me = ctx.requireUser(req)
    // One store per user: this also stops someone who is staff of another store, since storeOfUser
    // finds those as well.
    if (storeOfUser(world(), me.id)) return fail('您已提交过入驻申请')
    const row = newSettle(ctx, me.id)
    // The row is still outside the world here, so a form refused now or by the check below stores
    // nothing.
    const wrong = applySettle(ctx, row, req.body as SettleBody)
    if (wrong) return fail(wrong)
    // Tested on the row and not on the form, because applySettle has already turned text of mere
    // spaces into '' and such a field now counts as missing.
    const required: (keyof MerchantMsgRow)[] = ['storeBusinessLicense', 'legalPersonTwo', 'legalPersonOne', 'name', 'phone', 'detailedAddress', 'realName', 'alipayNumber', 'alipayName', 'storeBusinessLicenseNo']
    if (required.some((key) => !row[key])) return fail('请填写完整的入驻信息！')
    row.examineState = '0'
    row.businessStatus = '1'
    world().merchantMsgs.push(row)
    return ok(merchantView(world(), row, '0'), '添加成功')
  })

  app.post('/api/store/updateStoreSettle', { schema: body(SETTLE_FIELDS) }, async (req) => {
    const me = ctx.requireUser(req)
    const found = storeOfUser(world(), me.id)
    if (!found) return fail('您还未入驻商家')
    const input = req.body as SettleBody
    // A form may leave out the id. If it sends one, it must be the caller's own store.
    if (input.id !== undefined && input.id !== found.store.id) return fail('只能修改自己的店铺')
    // staff may open or close the store, nothing else
    const allowed: SettleBody = found.owner ? input : { businessStatus: input.businessStatus }
    // For staff the form was cut down to businessStatus; if that was not sent either, it is
    // undefined and no field is set from it.
    const wrong = applySettle(ctx, found.store, allowed)
    if (wrong) return fail(wrong)
    // the review state is the back office's: any save of a record not yet approved goes (back) to review
    if (found.owner && found.store.examineState !== '1') found.store.examineState = '0'
    return ok(merchantView(world(), found.store, found.owner ? '0' : '1'), '保存成功')
  })

  app.get('/api/store/selectStoreById', { schema: query({ storeId: id }, ['storeId']) }, async (req) => {
    ctx.requireUser(req)
    const { storeId } = req.query as { storeId: string }
    const row = world().merchantMsgs.find((r) => r.id === storeId)
    // A record whose application has not led to a venue is reported as not existing, so other
    // users cannot see stores still under review.
    if (!row || !storeRow(world(), storeId)) return fail('店铺不存在')
    return ok(publicView(world(), row))
  })

  // store types; the same list names a venue's category everywhere
  app.get('/api/store/listClassify', async () =>
    ok(STORE_CATEGORIES.map((category, i) => ({ ...category, icon: `/jeecg-boot/files/seed/store-${i + 1}.svg` }))),
  )

  // the back office's review, for tests and local trials only
  if (ctx.testMode) {
    app.post(
      '/api/store/test/examine',
      { schema: body({ storeId: id, examineState: { type: 'string', enum: ['1', '-1'] }, examineMsg: str(200) }, ['storeId', 'examineState']) },
      async (req) => {
        const { storeId, examineState, examineMsg = '' } = req.body as { storeId: string; examineState: string; examineMsg?: string }
        const row = world().merchantMsgs.find((r) => r.id === storeId)
        if (!row) return fail('申请不存在')
        row.examineState = examineState
        // An empty message is replaced by a standard one that fits the decision, so the applicant
        // has something to read either way.
        row.examineMsg = examineMsg || (examineState === '1' ? '资料齐全，审核通过' : '资料不完整')
        row.examineDatetime = ctx.now()
        // A salesman's record goes through the same review but must not become a venue, so the
        // presence of secondaryAccount keeps it out.
        if (examineState === '1' && !row.secondaryAccount) openVenue(world(), row)
        return ok(null)
      },
    )
  }

  // ---- goods and categories ----

  app.get('/api/store/product/pageStoreProduct', { schema: query({ storeId: id }) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    // myStore gives either the caller's store or a finished refusal. It has to be told apart
    // before mine.store is touched; the routes below do the same.
    if (isReply(mine)) return mine
    const { storeId } = req.query as { storeId?: string }
    if (storeId && storeId !== mine.store.id) return fail('只能查看自己店铺的商品')
    return ok(world().products.filter((product) => product.storeId === mine.store.id).map(consoleProductView))
  })

  app.post('/api/store/product/addStoreProduct', { schema: body(GOODS_FIELDS, ['storeName', 'price']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    const fields = goodsFields(world(), req.body as GoodsBody)
    if (typeof fields === 'string') return fail(fields)
    // name and priceFen are placeholders: goodsFields has a partial type, so the row needs them to
    // be complete, and the spread replaces both. What follows the spread is fixed for a new item
    // and cannot come from the form.
    const product: ProductRow = {
      id: ctx.newId(),
      storeId: mine.store.id,
      name: '',
      priceFen: 0,
      ...fields,
      // a new item waits to be listed
      isShow: 0,
      isGroup: 0,
      groupPriceFen: null,
      number: 0,
      createTime: ctx.now(),
    }
    world().products.push(product)
    return ok(consoleProductView(product), '添加成功')
  })

  app.post('/api/store/product/updateStoreProduct', { schema: body(GOODS_FIELDS, ['id', 'storeName', 'price']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    const input = req.body as GoodsBody
    // Searched by id and store together, so a product of another store looks the same as one that
    // does not exist.
    const product = world().products.find((row) => row.id === input.id && row.storeId === mine.store.id)
    if (!product) return fail('商品不存在')
    const fields = goodsFields(world(), input)
    if (typeof fields === 'string') return fail(fields)
    // A form without isShow leaves the item listed or unlisted as it was.
    const isShow = input.isShow === undefined ? (product.isShow ?? 0) : Number(input.isShow)
    // Approval is asked for at the step to 1 alone. An item that is already listed can still be
    // edited, and taking one off the list needs no approval.
    if (isShow === 1 && product.isShow !== 1 && mine.store.examineState !== '1') return fail('请入驻后再上架商品')
    // group-buy fields belong to setAaGroupBook; a package mark stays as the add page set it
    Object.assign(product, fields, { isShow, isBenefit: product.isBenefit ?? fields.isBenefit })
    return ok(consoleProductView(product), '修改成功')
  })

  app.delete('/api/store/product/deleteStoreProduct', { schema: query({ productId: id }, ['productId']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    const { productId } = req.query as { productId: string }
    const product = world().products.find((row) => row.id === productId && row.storeId === mine.store.id)
    if (!product) return fail('商品不存在')
    // The item has to be taken off the list first, so a product on sale cannot vanish in one call.
    if (product.isShow === 1) return fail('已上架的商品请先下架再删除')
    world().products = world().products.filter((row) => row !== product)
    return ok(null, '删除成功')
  })

  app.get('/api/store/listStoreCategory', async (req) => {
    ctx.requireUser(req)
    return ok(world().goodsCategories)
  })

  app.post('/api/store/addStoreCategory', { schema: body({ pid: id, cateName: str(20) }, ['pid', 'cateName']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    const { pid, cateName } = req.body as { pid: string; cateName: string }
    if (!cateName.trim()) return fail('请输入分类名称')
    if (!world().goodsCategories.some((category) => category.id === pid)) return fail('请选择分类')
    // Categories are shared by all stores, so a name is taken for everybody once one store has
    // added it. The comparison is exact.
    if (world().goodsCategories.some((category) => category.cateName === cateName)) return fail(`${cateName}分类已存在,请勿重复添加！`)
    const category = { id: ctx.newId(), pid, cateName }
    world().goodsCategories.push(category)
    return ok(category, '添加成功')
  })

  // ---- booths ----

  const BOOTH_FIELDS = { id, name: str(30), thumb: str(500), number: str(20), status: { type: 'integer', nullable: true }, price: { type: 'string', nullable: true, maxLength: 20 } }
  // Three outcomes: null for no minimum, a number of fen, or undefined for an amount that cannot
  // be read or is negative. Callers must test for undefined, because null and 0 are both valid.
  const boothPrice = (value: unknown): number | null | undefined => {
    if (value == null || value === '') return null
    const fen = toFen(value)
    return fen === null || fen < 0 ? undefined : fen
  }

  app.get('/api/store/booth/pageBooth', async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    return ok(world().booths.filter((booth) => booth.storeId === mine.store.id).map((booth) => boothView(world(), booth)))
  })

  app.post('/api/store/booth/addBooth', { schema: body(BOOTH_FIELDS, ['name', 'thumb', 'number']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    const input = req.body as { name: string; thumb: string; number: string; price?: unknown }
    if (!input.name || !input.thumb || !input.number) return fail('请填写完整的信息！')
    const priceFen = boothPrice(input.price)
    if (priceFen === undefined) return fail('最低消费格式不正确')
    // A new booth starts at status 0. Arranging it sets 1, and writing off the order that sits in
    // it sets 2.
    const booth: BoothRow = { id: ctx.newId(), storeId: mine.store.id, name: input.name, thumb: input.thumb, number: input.number, status: 0, priceFen, createTime: ctx.now() }
    world().booths.push(booth)
    return ok(boothView(world(), booth), '添加成功')
  })

  app.post('/api/store/booth/updateBooth', { schema: body(BOOTH_FIELDS, ['id', 'name', 'thumb', 'number']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    const input = req.body as { id: string; name: string; thumb: string; number: string; price?: unknown }
    const booth = world().booths.find((row) => row.id === input.id && row.storeId === mine.store.id)
    if (!booth) return fail('卡座不存在')
    if (!input.name || !input.thumb || !input.number) return fail('请填写完整的信息')
    const priceFen = boothPrice(input.price)
    if (priceFen === undefined) return fail('最低消费格式不正确')
    // a booth's state of use is the server's to move: the editor sends back what it read
    Object.assign(booth, { name: input.name, thumb: input.thumb, number: input.number, priceFen })
    return ok(boothView(world(), booth), '修改成功')
  })

  app.delete('/api/store/booth/deleteBooth', { schema: query({ boothId: id }, ['boothId']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    const { boothId } = req.query as { boothId: string }
    const booth = world().booths.find((row) => row.id === boothId && row.storeId === mine.store.id)
    if (!booth) return fail('卡座不存在')
    // Orders and reservations that name the booth are not touched. boothInfo finds nothing for
    // their id from then on and shows null.
    world().booths = world().booths.filter((row) => row !== booth)
    return ok(null, '删除成功')
  })

  app.get('/api/store/getAADiscounts', { schema: query({ storeId: id }, ['storeId']) }, async (req) => {
    ctx.requireUser(req)
    const venue = storeRow(world(), (req.query as { storeId: string }).storeId)
    if (!venue) return fail('店铺不存在')
    // Null tells that the venue has no discount setting at all, which differs from one that is
    // switched off.
    if (venue.isDiscountsRestrict == null) return ok(null)
    // The stored hundredths go out as a fraction: 8 becomes 0.08. setAADiscounts does the
    // opposite, so "0.08" comes back as 8.
    return ok({
      id: venue.id,
      storeId: venue.id,
      aaDiscountsNumber: venue.aaDiscountsNumber ?? 0,
      aaDiscountsRestrict: (venue.aaDiscountsRestrictPct ?? 0) / 100,
      isDiscountsRestrict: venue.isDiscountsRestrict,
    })
  })

  app.post(
    '/api/store/setAADiscounts',
    { schema: body({ aaDiscountsNumber: str(10), aaDiscountsRestrict: money, isDiscountsRestrict: str(10), storeId: id }, ['aaDiscountsNumber', 'aaDiscountsRestrict', 'isDiscountsRestrict']) },
    async (req) => {
      // Needs the owner of an approved store; staff can read the setting but not change it.
      const mine = myStore(ctx.world, ctx.requireUser(req), { owner: true, approved: true })
      if (isReply(mine)) return mine
      const input = req.body as { aaDiscountsNumber: unknown; aaDiscountsRestrict: unknown; isDiscountsRestrict: unknown; storeId?: string }
      if (input.storeId && input.storeId !== mine.store.id) return fail('只能设置自己的店铺')
      const number = Number(input.aaDiscountsNumber)
      // the fraction has at most two decimals: its hundredths are read like fen
      const pct = toFen(input.aaDiscountsRestrict)
      const on = Number(input.isDiscountsRestrict)
      // The range holds even with the discount switched off, so a request that turns it off must
      // still send a number from 1 to 5.
      if (!Number.isInteger(number) || number < 1 || number > 5) return fail('人数限制应在1到5人之间')
      if (pct === null || pct < 0 || pct > 10) return fail('优惠比例应在1%到10%之间')
      if (on !== 0 && on !== 1) return fail('参数错误：isDiscountsRestrict')
      const venue = storeRow(world(), mine.store.id)
      if (!venue) return fail('店铺不存在')
      Object.assign(venue, { aaDiscountsNumber: number, aaDiscountsRestrictPct: pct, isDiscountsRestrict: on })
      return ok(null, '保存成功')
    },
  )

  // ---- goods orders ----

  const ORDER_QUERY = query({
    pageNo: int(1, 100_000),
    pageSize: int(1, 100),
    status: { type: 'string', enum: ['', '0', '1', '2', '3'] },
    time: { type: 'string', maxLength: 10 },
    refundStatus: { type: 'string', enum: ['', '1', '2', '-1'] },
  })
  function storeOrders(storeId: string, filter: { status?: string; time?: string; refundStatus?: string }): OrderRow[] {
    // A missing status counts as '3', which means all orders, just as '' does.
    const { status = '3', time = '', refundStatus = '' } = filter
    return world()
      .orders.filter((order) => order.storeId === storeId)
      .filter((order) => {
        if (time && !(order.createTime ?? '').startsWith(time)) return false
        // A refund filter decides alone, and the status sent with it is ignored. An order without
        // a refundStatus is compared as 0, which is none of the values the schema offers.
        if (refundStatus) return String(order.refundStatus ?? 0) === refundStatus
        if (status === '') return true
        // "已完成" also holds the refunded ones
        if (status === '2') return order.status === 2 || order.status === -1
        return status === '3' || String(order.status ?? 0) === status
      })
      .sort((a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? ''))
  }

  app.get('/api/store/pageMyStoreOrder', { schema: ORDER_QUERY }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    const q = req.query as { pageNo?: number; pageSize?: number; status?: string; time?: string; refundStatus?: string }
    // An empty time is allowed and means no filter by day.
    if (q.time && !DAY.test(q.time)) return fail('参数错误：time')
    const orders = storeOrders(mine.store.id, q).map((order) => storeOrderView(world(), order))
    return ok(recordsPage(orders, q.pageNo, q.pageSize))
  })

  app.get('/api/store/calculation', async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    const orders = world().orders.filter((order) => order.storeId === mine.store.id)
    // An order without a status counts as unpaid. Orders in other states are in none of the four
    // numbers, so these need not add up to the length of the list.
    const count = (status: number): number => orders.filter((order) => (order.status ?? 0) === status).length
    return ok({ unpaidNum: count(0), paidNum: count(1), completed: count(2), refund: count(-1) })
  })

  // Looks for id and store together. The routes below rely on this to keep a merchant away from
  // other stores' orders.
  const ownOrder = (mine: MyStore, orderId: string): OrderRow | undefined =>
    world().orders.find((order) => order.id === orderId && order.storeId === mine.store.id)

  app.get('/api/store/selectStoreOrderInfo', { schema: query({ orderId: id }, ['orderId']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    const order = ownOrder(mine, (req.query as { orderId: string }).orderId)
    if (!order) return fail('订单不存在')
    const buyer = findUser(world(), order.uid)
    const view = storeOrderView(world(), order)
    // The same lines go out twice, as cartInfoList and as productInfos. If the buyer's account is
    // not found, the phone is empty.
    return ok({ ...view, storeName: mine.store.name, userPhone: buyer?.phone ?? '', productInfos: view.cartInfoList })
  })

  app.get('/api/store/writeOffOrder', { schema: query({ orderId: id }, ['orderId']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    const order = ownOrder(mine, (req.query as { orderId: string }).orderId)
    if (!order) return fail('订单不存在')
    // Just an order in state 1 can be written off. Because the state turns to 2 below, a second
    // call stops here and the wallet is not credited twice.
    if (order.status !== 1) return fail(order.status === 2 ? '该订单已核销' : '该订单不能核销')
    // While a refund is being asked for, the money must not move to the store.
    if (order.refundStatus === 1) return fail('该订单正在申请退款，不能核销')
    order.status = 2
    order.verifyStatus = 1
    // the paid money is settled to the store's assets once the order is used
    const wallet = walletOf(world(), mine.store.id)
    // Both sums come from the payers' shares and not from the list price, so the store is credited
    // with what was really paid.
    const cash = paidFen(order)
    const coins = paidCoins(order)
    wallet.cashFen += cash
    wallet.coinTenths += coins
    const now = ctx.now()
    // Cash and coins get separate income rows because their amounts have different units. An order
    // paid with 5000 fen and 30 tenths adds two rows, and one paid in cash alone adds one.
    if (cash > 0) world().incomes.push({ id: ctx.newId(), storeId: mine.store.id, category: 'now_money', title: '商品订单收入', pm: 1, amount: cash, createTime: now })
    if (coins > 0) world().incomes.push({ id: ctx.newId(), storeId: mine.store.id, category: 'integral', title: '萤岫币订单收入', pm: 1, amount: coins, createTime: now })
    const booth = world().booths.find((row) => row.id === order.boothId)
    if (booth) booth.status = 2
    // Sent last, so whoever is told of the change finds the order, wallet and booth in their new
    // state.
    pushOrderChange(ctx, order)
    return ok(null, '核销成功')
  })

  app.post('/api/store/booth/arrangeBooth', { schema: body({ orderId: id, boothId: { type: 'string', maxLength: 40 } }, ['orderId']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    const { orderId, boothId = '' } = req.body as { orderId: string; boothId?: string }
    const order = ownOrder(mine, orderId)
    // The booth must belong to the same store, so an id from elsewhere counts as not chosen.
    const booth = world().booths.find((row) => row.id === boothId && row.storeId === mine.store.id)
    if (!order || !booth) return fail('请先分配包厢')
    if (order.status !== 1) return fail('只有待使用的订单可以分配房台')
    order.boothId = booth.id
    // Both sides are marked: the order names its booth, and the booth's own status shows that it
    // is given away.
    booth.status = 1
    pushOrderChange(ctx, order)
    return ok(null, '分配房台成功！')
  })

  // ---- order messages: one per paid order and one per disbanded party room, read marks kept apart ----

  function orderMessages(storeId: string, day: string): Record<string, unknown>[] {
    // Messages are not stored but built from orders and parties on each call. The ids that were
    // read are the one thing kept.
    const reads = new Set(world().orderMsgReads)
    // Orders in state 0 or 9 give no message. The others belong to the day of their payment, or of
    // their creation if they have no payment time.
    const byOrder = world()
      .orders.filter((order) => order.storeId === storeId && (order.status ?? 0) !== 0 && (order.status ?? 0) !== 9 && orderTime(order).startsWith(day))
      .map((order) => {
        const party = order.partyId ? world().parties.find((row) => row.id === order.partyId) : undefined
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
    // Parties of this store in state 4 give a message under the day they were created. The id is
    // the party number, or the plain id without one; updateOrderMsg builds it the same way, and
    // the read marks fit only while both agree.
    const byParty = world()
      .parties.filter((party) => party.storeId === storeId && party.partyStatus === 4 && text(party.createTime).startsWith(day))
      .map((party) => ({
        id: party.partyNum || party.id,
        type: 1,
        status: reads.has(party.partyNum || party.id) ? 1 : 0,
        msgData: `派对「${party.partyIntroduction}」已解散`,
        orderId: null,
        createTime: text(party.createTime),
        cartInfo: [],
      }))
    return [...byOrder, ...byParty].sort((a, b) => b.createTime.localeCompare(a.createTime))
  }

  app.get('/api/shop/store/getOrderMsg', { schema: query({ page: int(1, 100_000), storeId: { type: 'string', maxLength: 40 }, createTime: str(10) }, ['createTime']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    const { page, storeId, createTime } = req.query as { page?: number; storeId?: string; createTime: string }
    if (storeId && storeId !== mine.store.id) return fail('只能查看自己店铺的消息')
    if (!DAY.test(createTime)) return fail('参数错误：createTime')
    // The page size is fixed at ten; just the page number comes from the request.
    return ok(recordsPage(orderMessages(mine.store.id, createTime), page, 10))
  })

  app.get('/api/shop/store/updateOrderMsg', { schema: query({ id }, ['id']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    const msgId = (req.query as { id: string }).id
    // The id may stand for an order or a party, so both are searched, each within the caller's
    // store. This keeps unknown ids out of the read marks.
    const known =
      world().orders.some((order) => order.id === msgId && order.storeId === mine.store.id) ||
      world().parties.some((party) => (party.partyNum || party.id) === msgId && party.storeId === mine.store.id)
    if (!known) return fail('消息不存在')
    // The check makes repeated calls harmless: an id is noted once.
    if (!world().orderMsgReads.includes(msgId)) world().orderMsgReads.push(msgId)
    return ok(null)
  })

  // ---- visit reservations ----

  app.get('/api/party/selectReserve', { schema: query({ paramJson: str(400) }, ['paramJson']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    let param: unknown
    try {
      param = JSON.parse((req.query as { paramJson: string }).paramJson)
    } catch {
      return fail('参数错误：paramJson')
    }
    // JSON such as null or a number parses without an error but has no fields. It is read as an
    // empty object here and then fails on the missing day.
    const { storeId = '', createTime = '' } = (typeof param === 'object' && param !== null ? param : {}) as { storeId?: unknown; createTime?: unknown }
    // The two values come from parsed text that no schema has seen, so their types are tested
    // before they are used as strings.
    if (typeof storeId !== 'string' || typeof createTime !== 'string' || !DAY.test(createTime)) return fail('参数错误：paramJson')
    if (storeId && storeId !== mine.store.id) return fail('只能查看自己店铺的预约')
    // a day's list is the visits booked for that day
    const rows = world().reservations.filter((row) => row.storeId === mine.store.id && reserveDay(row) === createTime)
    return ok(rows.map((row) => reservationView(world(), row)))
  })

  app.get('/api/party/selectReserveByStoreId', { schema: query({ storeId: id }) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    return ok(world().reservations.filter((row) => row.storeId === mine.store.id).map((row) => reservationView(world(), row)))
  })

  app.post(
    '/api/party/checkReserve',
    { schema: body({ id, status: int(-1, 6), msg: { type: 'string', nullable: true, maxLength: 500 }, number: str(10), phone: str(20), reserveTime: str(20) }, ['id', 'status', 'msg']) },
    async (req) => {
      const me = ctx.requireUser(req)
      const input = req.body as { id: string; status: number; msg: string; number?: string; phone?: string; reserveTime?: string }
      const row = world().reservations.find((r) => r.id === input.id)
      if (!row) return fail('预约不存在')
      const party = world().parties.find((p) => p.id === row.partyId)
      // True for the owner as well as for staff, since storeOfUser finds both.
      const runsIt = storeOfUser(world(), me.id)?.store.id === row.storeId
      const hosts = party?.uid === me.id
      if (!runsIt && !hosts) return fail('无权操作该预约')
      // Both sides use this route, and what each may do depends on the current state. With status
      // 0 a merchant may choose 1 or 2 and the host nothing; someone who is both gets the two
      // lists joined.
      const moves = [...(runsIt ? (MERCHANT_MOVES[row.status] ?? []) : []), ...(hosts ? (HOST_MOVES[row.status] ?? []) : [])]
      // Also catches an outdated screen: once one person has answered, the same answer sent again
      // is no longer a move from the new state.
      if (!moves.includes(input.status)) return fail('预约状态已变更，请刷新后重试')
      if (!parseNotice(input.msg)) return fail('参数错误：msg')
      // Going from 2 back to 0 asks again with new details, so all three must be there and the
      // phone must have eleven digits. This is tested before the row is touched; in other moves
      // these fields are ignored.
      if (input.status === 0 && row.status === 2) {
        // a renewed ask brings its own time, guests and phone
        if (!input.reserveTime || !input.number || !/^\d{11}$/.test(input.phone ?? '')) return fail('请填写完整的预约信息')
        Object.assign(row, { reserveTime: input.reserveTime, number: input.number, phone: input.phone })
      }
      row.status = input.status
      row.msg = input.msg
      row.updateTime = ctx.now()
      // The frame carries no data and just tells the store's people that something changed.
      for (const userId of storeRunners(world(), row.storeId)) ctx.emit({ userId, frame: { cmd: 'store', type: 'reserveMessage' } })
      postPartyNotice(ctx, row.partyId, me.id, input.msg)
      return ok(reservationView(world(), row))
    },
  )

  app.post('/api/store/booth/arrangeBoothToParty', { schema: body({ partyId: id, boothId: { type: 'string', maxLength: 40 } }, ['partyId']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    const { partyId, boothId = '' } = req.body as { partyId: string; boothId?: string }
    const booth = world().booths.find((row) => row.id === boothId && row.storeId === mine.store.id)
    if (!booth) return fail('请选择卡座')
    // Looks for the party's reservation with this store, so a merchant cannot seat a party that
    // never asked for a visit.
    const row = currentReservation(world(), partyId, mine.store.id)
    if (!row) return fail('该派对没有预约本店')
    // Has to be read before row.boothId is overwritten, or the booth the party leaves could no
    // longer be found.
    const held = world().booths.find((b) => b.id === row.boothId)
    // The booth left behind goes back to 0 unless another reservation still needs it, meaning one
    // that is not -1 and whose party is live. Choosing the same booth again skips this, so it is
    // not freed.
    if (held && held !== booth && !world().reservations.some((r) => r !== row && r.boothId === held.id && r.status !== -1 && partyLive(world(), r.partyId))) held.status = 0
    row.boothId = booth.id
    booth.status = 1
    for (const userId of storeRunners(world(), mine.store.id)) ctx.emit({ userId, frame: { cmd: 'store', type: 'reserveMessage' } })
    return ok(null, '设置卡座成功')
  })

  // ---- bulletin and staff ----

  const latestBulletin = (storeId: string) =>
    world().bulletins.filter((row) => row.storeId === storeId).sort((a, b) => b.createTime.localeCompare(a.createTime))[0]

  app.get('/api/store/bulletin/latest', async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    // A store without a bulletin gets null, which is not an error.
    const bulletin = latestBulletin(mine.store.id)
    return ok(bulletin ? { id: bulletin.id, message: bulletin.message, createTime: bulletin.createTime } : null)
  })

  app.post('/api/store/bulletin/add', { schema: body({ message: str(200) }, ['message']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req), { owner: true })
    if (isReply(mine)) return mine
    const { message } = req.body as { message: string }
    if (message === '') return fail('请检查店铺公告格式')
    const row = { id: ctx.newId(), storeId: mine.store.id, message, createTime: ctx.now() }
    world().bulletins.push(row)
    return ok({ id: row.id, message: row.message, createTime: row.createTime }, '发布成功')
  })

  app.post('/api/store/bulletin/update', { schema: body({ id, message: str(200) }, ['id', 'message']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req), { owner: true })
    if (isReply(mine)) return mine
    const { id: bulletinId, message } = req.body as { id: string; message: string }
    const row = world().bulletins.find((b) => b.id === bulletinId && b.storeId === mine.store.id)
    if (!row) return fail('公告不存在')
    if (message === '') return fail('请检查店铺公告格式')
    // The creation time stays as it was, so editing an older bulletin does not make it the latest.
    row.message = message
    return ok({ id: row.id, message: row.message, createTime: row.createTime }, '修改成功')
  })

  app.delete('/api/store/bulletin/delete', { schema: query({ bulletinId: id }, ['bulletinId']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req), { owner: true })
    if (isReply(mine)) return mine
    const { bulletinId } = req.query as { bulletinId: string }
    // The length before and after tells whether a row was really removed, so a foreign or unknown
    // id ends in a failure.
    const before = world().bulletins.length
    world().bulletins = world().bulletins.filter((row) => !(row.id === bulletinId && row.storeId === mine.store.id))
    return world().bulletins.length < before ? ok(null, '删除成功') : fail('公告不存在')
  })

  app.get('/api/store/selectSubAccount', async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    // The id sent out is the user's and not that of the staff row, because deleteSubAccount asks
    // for the user's id.
    return ok(world().staff.filter((row) => row.storeId === mine.store.id).map((row) => ({ id: row.userId, realName: row.realName, phone: row.phone })))
  })

  app.post('/api/store/addSubAccount', { schema: body({ realName: str(20), phone: str(20), storeId: { type: 'string', maxLength: 40 } }, ['realName', 'phone']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req), { owner: true })
    if (isReply(mine)) return mine
    const { realName, phone, storeId } = req.body as { realName: string; phone: string; storeId?: string }
    if (storeId && storeId !== mine.store.id) return fail('只能为自己的店铺添加员工')
    if (!realName.trim()) return fail('请输入名字')
    if (!STRICT_MOBILE.test(phone)) return fail('请输入正确的手机号')
    // Staff must already have an account with this phone; unlike the channel's add route, this one
    // creates none.
    const user = world().users.find((row) => row.phone === phone)
    if (!user) return fail('查询失败该用户不存在', 403)
    if (user.id === mine.me.id) return fail('不能添加自己为员工')
    if (world().staff.some((row) => row.userId === user.id)) return fail('该用户已是店铺员工')
    // Each user belongs to one store at most. The staff check above covers those working
    // somewhere, and this one those with a store record of their own.
    if (storeOfUser(world(), user.id)) return fail('该用户已入驻商家，不能添加为员工')
    world().staff.push({ id: ctx.newId(), storeId: mine.store.id, userId: user.id, realName, phone, createTime: ctx.now() })
    return ok({ id: user.id, realName, phone }, '添加员工成功')
  })

  app.delete('/api/store/deleteSubAccount', { schema: query({ userId: id }, ['userId']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req), { owner: true })
    if (isReply(mine)) return mine
    const { userId } = req.query as { userId: string }
    const before = world().staff.length
    // Removes just the link to this store. The person's user account is not touched.
    world().staff = world().staff.filter((row) => !(row.userId === userId && row.storeId === mine.store.id))
    return world().staff.length < before ? ok(null, '删除成功') : fail('员工不存在')
  })

  // ---- channel partners ----

  app.post('/api/store/storeChannel/add', { schema: body(SETTLE_FIELDS, ['realName', 'phone']) }, async (req) => {
    const me = ctx.requireUser(req)
    const channel = channelOf(world(), me)
    if (!channel) return fail('您还不是渠道商')
    const input = req.body as SettleBody
    const phone = text(input.phone)
    if (!STRICT_MOBILE.test(phone)) return fail('请输入正确的手机号')
    // The opposite of adding staff: the phone must be unused, because a new account is created for
    // it below.
    if (world().users.some((user) => user.phone === phone)) return fail('用户已存在')
    const isSalesman = text(input.secondaryAccount) !== ''
    // A salesman can bring in merchants but no further salesmen, and a channel can add salesmen
    // under its own id alone.
    if (isSalesman && (channel.salesman || input.secondaryAccount !== me.id)) return fail('只能为自己的渠道添加二级账号')
    // The owner stays empty until all checks have passed and the new account exists.
    const row = newSettle(ctx, '')
    const wrong = applySettle(ctx, row, input)
    if (wrong) return fail(wrong)
    // A salesman needs an area to work in, a merchant a store name and an address. Both need the
    // two identity pictures and a real name.
    const needed = isSalesman ? (['legalPersonTwo', 'legalPersonOne', 'realName', 'responsibleArea'] as const) : (['legalPersonTwo', 'legalPersonOne', 'realName', 'name', 'detailedAddress'] as const)
    // The last check before anything is stored, so a refused form leaves neither an account nor a
    // record.
    if (needed.some((key) => !row[key])) return fail(isSalesman ? '请填写完整的二级账号信息！' : '请填写完整的商家信息！')
    // the account the new merchant or salesman signs in with
    const user = newUser(ctx, phone, row.realName)
    // The licence alone would make this user a channel; it is the record's secondaryAccount, set
    // below, that makes channelOf read the user as a salesman.
    if (isSalesman) user.channelLicense = 1
    row.ownerId = user.id
    row.examineState = '0'
    row.businessStatus = '1'
    if (isSalesman) {
      row.secondaryAccount = me.id
      row.name = `${row.realName}（业务员）`
    } else {
      // The store is tied to the channel even when a salesman brings it in, so the channel sees
      // all its stores. salesmanId notes who brought it, and is null if the channel did so itself.
      row.recommenderId = channel.channelId
      row.salesmanId = channel.salesman?.id ?? null
    }
    world().merchantMsgs.push(row)
    return ok(merchantView(world(), row, '0'), '添加成功')
  })

  app.get('/api/store/selectStoreProductByAccount', { schema: query({ secondaryAccount: id }, ['secondaryAccount']) }, async (req) => {
    const me = ctx.requireUser(req)
    const { secondaryAccount } = req.query as { secondaryAccount: string }
    // The id in the query adds nothing beyond the caller's own and is there to be compared with
    // it.
    if (secondaryAccount !== me.id) return fail('只能查看自己的二级账号')
    return ok(world().merchantMsgs.filter((row) => row.secondaryAccount === me.id).map(salesmanView))
  })

  app.delete('/api/store/deleteStoreById', { schema: query({ storeId: id }, ['storeId']) }, async (req) => {
    const me = ctx.requireUser(req)
    const { storeId } = req.query as { storeId: string }
    // Just records with the caller as secondaryAccount match, so a store's record cannot be
    // deleted this way.
    const row = world().merchantMsgs.find((r) => r.id === storeId && r.secondaryAccount === me.id)
    if (!row) return fail('二级账号不存在')
    world().merchantMsgs = world().merchantMsgs.filter((r) => r !== row)
    return ok(null, '删除成功')
  })

  app.get('/api/store/pageRecommendStore', async (req) => {
    const me = ctx.requireUser(req)
    const channel = channelOf(world(), me)
    if (!channel) return fail('您还不是渠道商')
    const rows = specialsOf(world(), channel.channelId).map((row) => publicViewWithOwner(row))
    // Everything goes out as one page: the size is at least 10 and grows with the list, so 25
    // stores give a page of 25.
    return ok(recordsPage(rows, 1, Math.max(rows.length, 10)))
  })
  // Adds to the public fields what a channel needs to know about its merchants. It stands below a
  // handler that uses it, which works because handlers run after the whole area has been set up.
  const publicViewWithOwner = (row: MerchantMsgRow): Record<string, unknown> => ({
    ...publicView(world(), row),
    realName: row.realName,
    phone: row.phone,
    salesmanId: row.salesmanId,
    examineState: row.examineState,
  })

  // ---- statistics ----

  /** The stores whose figures the user may read: its own, and a channel's special merchants. */
  function figureStore(me: UserRow, storeId: string): string | Reply {
    // The result is a store id, or a Reply to send as it is; callers tell them apart by typeof. An
    // empty id means the caller's own store.
    const own = storeOfUser(world(), me.id)?.store.id
    if (!storeId) return own ?? fail('您还未入驻商家')
    if (storeId === own) return storeId
    const channel = channelOf(world(), me)
    // Reached when the id is not the caller's own. A channel, or a salesman through the channel,
    // may read the stores it recommended.
    if (channel && specialsOf(world(), channel.channelId).some((row) => row.id === storeId)) return storeId
    return fail('无权查看该店铺数据')
  }

  // Day and month differ in the format of datetime alone, so one handler is registered under both
  // paths.
  for (const [path, kind] of [['/api/store/countStoreDateToDay', 'day'], ['/api/store/countStoreDateToMonth', 'month']] as const) {
    app.get(path, { schema: FIGURE_QUERY }, async (req) => {
      const me = ctx.requireUser(req)
      const { datetime, storeId = '' } = req.query as { datetime: string; storeId?: string }
      const period = periodOf(datetime, kind)
      if (period === null) return fail('参数错误：datetime')
      const store = figureStore(me, storeId)
      return typeof store === 'string' ? ok(figures(world(), [store], period)) : store
    })
  }

  for (const [path, kind] of [['/api/store/countChannelDateToDay', 'day'], ['/api/store/countChannelDateToMonth', 'month']] as const) {
    app.get(path, { schema: query({ datetime: str(10) }, ['datetime']) }, async (req) => {
      const me = ctx.requireUser(req)
      const period = periodOf((req.query as { datetime: string }).datetime, kind)
      if (period === null) return fail('参数错误：datetime')
      const channel = channelOf(world(), me)
      if (!channel) return fail('您还不是渠道商')
      const stores = specialsOf(world(), channel.channelId).map((row) => row.id)
      // The last argument makes OrderUser count the stores that sold something, since to a channel
      // its stores are the customers. A channel without stores gets zeros.
      return ok(figures(world(), stores, period, true))
    })
  }

  for (const [path, kind] of [['/api/store/countInvitationToDay', 'day'], ['/api/store/countInvitationToMonth', 'month']] as const) {
    app.get(path, { schema: query({ storeId: id, datetime: str(10) }, ['storeId', 'datetime']) }, async (req) => {
      const me = ctx.requireUser(req)
      const { storeId, datetime } = req.query as { storeId: string; datetime: string }
      const period = periodOf(datetime, kind)
      if (period === null) return fail('参数错误：datetime')
      // storeId names a salesman's record here and not a store, hence the test for
      // secondaryAccount.
      const salesman = world().merchantMsgs.find((row) => row.id === storeId && row.secondaryAccount)
      // Open to the channel that added the salesman and to the salesman himself. Anybody else gets
      // the same answer as for an unknown id.
      if (!salesman || (salesman.secondaryAccount !== me.id && salesman.ownerId !== me.id)) return fail('业务员不存在')
      const brought = world().merchantMsgs.filter((row) => row.salesmanId === salesman.id)
      // Two different sets: the count and the list cover stores that joined in the period, while
      // the income below covers every store the salesman brought, whenever it joined.
      const joined = brought.filter((row) => inPeriod(row.createTime, period))
      // figures gives yuan, so the amount is turned back into whole fen before dividing. Rounding
      // is needed: 19.99 * 100 comes out just below 1999 in floating point. A fifth of 1999 is
      // then cut to 399 fen.
      const incomeFen = Math.round(figures(world(), brought.map((row) => row.id), period).OrderIncome * 100)
      // the channel's commission is a fifth of what the salesman's stores took in the period
      const commissionFen = Math.floor(incomeFen / 5)
      return ok({ OrderNumber: joined.length, Commission: yuan(commissionFen), userInfos: joined.map(publicViewWithOwner) })
    })
  }

  app.get('/api/store/countStoreDateAll', { schema: query({ storeId: { type: 'string', maxLength: 40 } }) }, async (req) => {
    const me = ctx.requireUser(req)
    const store = figureStore(me, (req.query as { storeId?: string }).storeId ?? '')
    // The empty period matches every time, which gives the totals since the beginning.
    return typeof store === 'string' ? ok(figures(world(), [store], '')) : store
  })

  // ---- assets, withdrawals and the collection account ----

  app.get('/api/store/countStoreAssets', async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    const wallet = walletOf(world(), mine.store.id)
    const orders = world().orders.filter((order) => order.storeId === mine.store.id)
    // These orders are paid but not yet written off, so their money is not in the wallet; it is
    // shown apart from the assets.
    const waiting = orders.filter((order) => order.status === 1)
    // The cash appears under two names with the same value. Coins are stored in tenths, so 125
    // shows as 12.5.
    return ok({
      TotalAssets: yuan(wallet.cashFen),
      TotalAssetsYXB: wallet.coinTenths / 10,
      TotalAssetsRMB: yuan(wallet.cashFen),
      NotProcessed: world().drawApplies.filter((row) => row.storeId === mine.store.id && row.applyState === 0).length,
      storeOrderVo: {
        writeOffCount: waiting.length,
        writeOffCountMoney: yuan(waiting.reduce((sum, order) => sum + paidFen(order), 0)),
        refundCount: orders.filter((order) => order.status === -1).length,
      },
    })
  })

  app.post('/api/store/createDrawApply', { schema: body({ number: money, method: str(20) }, ['number', 'method']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req), { owner: true, approved: true })
    if (isReply(mine)) return mine
    const input = req.body as { number: unknown; method: string }
    if (input.method !== 'alipay') return fail('暂不支持该提现方式')
    const amountFen = toFen(input.number)
    if (amountFen === null) return fail('请输入正确的提现金额')
    // 100 fen are one yuan, the smallest withdrawal. This also rules out zero and negative
    // amounts, which would otherwise raise the balance.
    if (amountFen < 100) return fail('提现金额少于1RMB')
    const wallet = walletOf(world(), mine.store.id)
    if (amountFen > wallet.cashFen) return fail('超过可提现金额')
    // Checked before the wallet is changed, so a store without a payee account keeps its full
    // balance.
    const account = world().collectionAccounts.find((row) => row.storeId === mine.store.id)
    if (!account?.alipayNumber) return fail('请先设置支付宝收款账户')
    // the amount leaves the withdrawable cash as soon as it is asked for
    wallet.cashFen -= amountFen
    // Starts in state 0, which countStoreAssets counts as not processed.
    const row = { id: ctx.newId(), storeId: mine.store.id, amountFen, method: 'alipay', applyState: 0, createTime: ctx.now() }
    world().drawApplies.push(row)
    return ok({ id: row.id, applyState: 0, method: row.method, createTime: row.createTime, pm: 0, tradeType: 'RMB', number: yuan(amountFen) }, '提现申请已提交')
  })

  app.get('/api/store/selectDrawApply', async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    const rows = world()
      .drawApplies.filter((row) => row.storeId === mine.store.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(rows.map((row) => ({ id: row.id, applyState: row.applyState, method: row.method, createTime: row.createTime, pm: 0, tradeType: 'RMB', number: yuan(row.amountFen) })))
  })

  app.get('/api/bill/pageStoreIncome', async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    return ok({ list: incomeGroups(world(), mine.store.id) })
  })

  // A store has no row here until its owner first saves an account, so callers must expect
  // undefined.
  const accountOf = (storeId: string) => world().collectionAccounts.find((row) => row.storeId === storeId)

  app.get('/api/store/selectCollectionAccount', async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req), { owner: true })
    if (isReply(mine)) return mine
    const account = accountOf(mine.store.id)
    return ok({ alipayNumber: account?.alipayNumber ?? null, alipayName: account?.alipayName ?? null, weixinName: account?.weixinName ?? null })
  })

  app.post('/api/store/updateCollectionAccount', { schema: body({ alipayName: { type: 'string', nullable: true, maxLength: 20 }, alipayNumber: { type: 'string', nullable: true, maxLength: 60 }, weixinName: { type: 'string', nullable: true, maxLength: 20 } }, ['alipayNumber']) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req), { owner: true })
    if (isReply(mine)) return mine
    const { alipayName, alipayNumber } = req.body as { alipayName?: string | null; alipayNumber: string | null }
    if (!alipayNumber || !isAlipay(alipayNumber)) return fail('支付宝账号格式不正确！')
    if (!alipayName?.trim()) return fail('请输入收款人')
    let account = accountOf(mine.store.id)
    // Created at the first save and not yet authorised. The assignment inside the push keeps hold
    // of the same object, so the changes below reach the stored row.
    if (!account) world().collectionAccounts.push((account = { storeId: mine.store.id, alipayNumber: null, alipayName: null, weixinName: null, authorized: false }))
    // another account must be authorised afresh
    if (account.alipayNumber !== alipayNumber) account.authorized = false
    // Has to come after the comparison above; once the new number is stored, a change could no
    // longer be noticed.
    Object.assign(account, { alipayNumber, alipayName })
    return ok({ alipayNumber, alipayName, weixinName: account.weixinName }, '保存成功！')
  })

  app.get('/api/store/jumpAlipayAppAuth', { schema: query({ alipayNumber: str(60) }) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req), { owner: true })
    if (isReply(mine)) return mine
    const { alipayNumber = '' } = req.query as { alipayNumber?: string }
    const account = accountOf(mine.store.id)
    // The number sent must equal the saved one, so authorisation cannot start for an account that
    // was typed but never saved.
    if (!account?.alipayNumber || account.alipayNumber !== alipayNumber) return fail('请先设置收款账户')
    const appId = '2021004112690001'
    // The store id travels as the state value, which ties the answer to the store that asked. The
    // return address is encoded because it sits inside another address.
    const authUrl = `https://openauth.alipay.com/oauth2/appToAppAuth.htm?app_id=${appId}&redirect_uri=${encodeURIComponent('https://yingxiu.example.cn/alipay/auth')}&state=${mine.store.id}`
    return ok({ authUrl, appId })
  })

  // the real answer is a bare 1; an apiResponse with `result` 1 carries the same and keeps the request layer whole
  app.get('/api/store/selectAlipayAppAuth', async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req), { owner: true })
    if (isReply(mine)) return mine
    // A store that has not saved an account yet counts as not authorised and gets 0.
    return ok(accountOf(mine.store.id)?.authorized ? 1 : 0)
  })

  app.get('/api/store/selectAlipayAppAuthProduct', async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req), { owner: true })
    if (isReply(mine)) return mine
    // The first two products follow the one authorised flag, and the third is shown as not opened
    // in either case.
    const on = accountOf(mine.store.id)?.authorized ?? false
    return ok([
      { product_name: '当面付', state: on ? '已开通' : '未开通' },
      { product_name: 'APP支付', state: on ? '已开通' : '未开通' },
      { product_name: '资金授权', state: '未开通' },
    ])
  })

  // ---- operations no screen calls ----

  const PAGE = { pageNo: int(1, 100_000), pageSize: int(1, 100) }

  app.get('/api/store/pageChannelStoreOrder', { schema: query(PAGE) }, async (req) => {
    const me = ctx.requireUser(req)
    const channel = channelOf(world(), me)
    if (!channel) return fail('您还不是渠道商')
    const stores = specialsOf(world(), channel.channelId).map((row) => row.id)
    const { pageNo, pageSize } = req.query as { pageNo?: number; pageSize?: number }
    // Covers the channel's recommended stores alone, in the order the orders are stored.
    const orders = world().orders.filter((order) => stores.includes(order.storeId)).map((order) => storeOrderView(world(), order))
    return ok(recordsPage(orders, pageNo, pageSize))
  })

  app.get('/api/store/selectStoreProductByCartId', { schema: query({ orderId: id, cartId: id }) }, async (req) => {
    const mine = myStore(ctx.world, ctx.requireUser(req))
    if (isReply(mine)) return mine
    const { orderId, cartId } = req.query as { orderId?: string; cartId?: string }
    // Either parameter is taken as an order id, with orderId first. An order that is not the
    // caller's gives an empty list and no error.
    const order = ownOrder(mine, orderId ?? cartId ?? '')
    return ok(order ? orderLines(order) : [])
  })

  for (const [path, kind] of [['/api/store/pageStoreOrderToDay', 'day'], ['/api/store/pageStoreOrderToMonth', 'month']] as const) {
    app.get(path, { schema: query({ ...PAGE, datetime: str(10) }) }, async (req) => {
      const mine = myStore(ctx.world, ctx.requireUser(req))
      if (isReply(mine)) return mine
      const { pageNo, pageSize, datetime } = req.query as { pageNo?: number; pageSize?: number; datetime?: string }
      // Without a datetime the current day or month is used, the month being the first seven
      // characters of the day. A value sent must fit the route's kind.
      const period = periodOf(datetime ?? (kind === 'day' ? today(ctx) : today(ctx).slice(0, 7)), kind)
      if (period === null) return fail('参数错误：datetime')
      // Goes by the creation time, unlike figures, which goes by payment, so an order paid on a
      // later day can fall into different periods in the two.
      const orders = world()
        .orders.filter((order) => order.storeId === mine.store.id && (order.createTime ?? '').startsWith(period))
        .map((order) => storeOrderView(world(), order))
      return ok(recordsPage(orders, pageNo, pageSize))
    })
  }

  app.get('/api/store/selectStoreBySalesman', { schema: query({ storeId: id, salesmanId: id }) }, async (req) => {
    const me = ctx.requireUser(req)
    const { storeId, salesmanId } = req.query as { storeId?: string; salesmanId?: string }
    // salesmanId wins if both are sent, and storeId can stand in for it.
    const salesman = world().merchantMsgs.find((row) => row.id === (salesmanId ?? storeId) && row.secondaryAccount)
    if (!salesman || (salesman.secondaryAccount !== me.id && salesman.ownerId !== me.id)) return fail('业务员不存在')
    return ok(world().merchantMsgs.filter((row) => row.salesmanId === salesman.id).map(publicViewWithOwner))
  })

  app.get('/api/store/selectStoreByName', { schema: query({ name: str(40) }) }, async (req) => {
    ctx.requireUser(req)
    const name = ((req.query as { name?: string }).name ?? '').trim()
    // An empty name is part of every name, so a search without one lists the first twenty venues.
    const venues = world().stores.filter((venue) => venue.name.includes(name)).slice(0, 20)
    // A venue without a merchant record drops out here. The limit was applied before, so fewer
    // than twenty can come back even if more names match.
    const rows = venues.flatMap((venue) => world().merchantMsgs.filter((row) => row.id === venue.id))
    return ok(rows.map((row) => publicView(world(), row)))
  })
}

export default merchant
