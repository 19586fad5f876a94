/*
 * Serves the shop side of the store square: group buys, membership benefits, square
 * administrators, the promotion account and coupons. Groups formed by orders are not stored here;
 * each read rebuilds them from the seeded rows and the paid orders, so their state follows the
 * orders and the clock. The other parts work on the world's lists directly and return a refusal
 * before their first write. Amounts are kept in fen and coins in tenths, and are converted when
 * they are read from input or put in an answer.
 */
import type {
  AaGroup,
  AaGroupProduct,
  SquareSubaccount,
  StoreCoupon,
  StoreEquity,
  StoreInternalActivity,
} from '@/api/types/activity'
import type { DomainCtx } from './context.ts'
import { type MyStore, walletOf, walletView } from './merchant/store.ts'
import { coins, toFen, toTenths, yuan } from './money.ts'
import { done, refuse, type Result } from './result.ts'
import { DAY_MS, findVenue, parseTime, spreadTenthsOf } from './storeActivity.ts'
import { aaRule } from './stores.ts'
import { findUser } from './users.ts'
import type { CouponRow } from '../model/coupons.ts'
import type { AaGroupRow } from '../model/storeActivity.ts'
import type { StoreRow } from '../model/stores.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import type { GroupBookInput, SubaccountInput } from './storeActivityInput.ts'

// ---- group buying ----

export function groupGoods(world: World, storeId: string) {
  // An item needs the group flag, the shown flag and a group price; the loose comparison drops
  // both null and undefined but would keep a price of 0.
  return world.products
    .filter((row) => row.storeId === storeId && row.isGroup === 1 && row.isShow === 1 && row.groupPriceFen != null)
    .map(
      (row) =>
        ({
          id: row.id,
          image: row.image ?? '',
          storeName: row.name,
          number: row.number ?? 0,
          price: yuan(row.priceFen),
          groupPrice: yuan(row.groupPriceFen ?? 0),
        }) satisfies AaGroupProduct,
    )
}

/** The store's groups: the seeded ones and those that paid group-buy orders started or joined. */
function groupsOf(ctx: DomainCtx, storeId: string): AaGroupRow[] {
  const { world } = ctx
  // Rows and member lists are copied because the steps below add members and set states; without
  // the copies each read would alter the stored groups.
  const groups = world.aaGroups
    .filter((row) => row.storeId === storeId)
    .map((row) => ({ ...row, memberIds: [...row.memberIds] }))
  // Oldest payment first, so the order that opened a group is met before those that joined it and
  // sets its deadline. The filter has already made a new array, so sorting leaves the world's
  // orders in place.
  const paid = world.orders
    .filter((order) => order.storeId === storeId && order.isGroup === 1 && (order.status === 1 || order.status === 2))
    .sort((a, b) => (a.payTime || a.createTime || '').localeCompare(b.payTime || b.createTime || ''))
  for (const order of paid) {
    // An empty payTime counts as missing, which is why these fallbacks use || and not ??.
    const since = order.payTime || order.createTime || ctx.now()
    // an order that joins no known group starts one, named by the group id it carries or by itself
    const groupId = order.aaGroupId || order.id
    const joined = groups.find((group) => group.id === groupId)
    if (joined) {
      // A buyer with two paid orders in a group counts once; otherwise one person could fill a
      // group of two.
      if (!joined.memberIds.includes(order.uid)) joined.memberIds.push(order.uid)
      continue
    }
    // The first line decides the group's product; an order without one starts no group.
    const productId = order.lines?.[0]?.productId
    if (productId)
      groups.push({
        id: groupId,
        storeId,
        productId,
        status: 0,
        overTime: parseTime(since) + DAY_MS,
        memberIds: [order.uid],
        createTime: since,
      })
  }
  const now = parseTime(ctx.now())
  for (const group of groups) {
    // A state other than 0 on a seeded group is final and is kept as it is.
    if (group.status !== 0) continue
    // A product that is gone gives size 0, which can never be filled, so such a group can only run
    // out.
    const size = world.products.find((p) => p.id === group.productId)?.number ?? 0
    // Full is tested before the deadline. With size 3, three members give 1 even after the day has
    // passed, while two members give -1 from the moment the deadline is reached.
    if (size > 0 && group.memberIds.length >= size) group.status = 1
    else if (group.overTime <= now) group.status = -1
  }
  return groups.sort((a, b) => b.createTime.localeCompare(a.createTime))
}

export function groupList(ctx: DomainCtx, storeId: string): AaGroup[] {
  const { world } = ctx
  return groupsOf(ctx, storeId).flatMap((row) => {
    const product = world.products.find((p) => p.id === row.productId)
    // An empty array makes flatMap leave out a group whose product no longer exists.
    if (!product) return []
    const group = {
      id: row.id,
      status: row.status,
      overTime: row.overTime,
      productId: row.productId,
      product: {
        image: product.image ?? '',
        storeName: product.name,
        number: product.number ?? 0,
        groupPrice: yuan(product.groupPriceFen ?? product.priceFen),
      },
      userList: row.memberIds.map((userId) => ({ avatar: findUser(world, userId)?.avatar ?? '' })),
    } satisfies AaGroup
    return [group]
  })
}

/**
 * Calling it again on an item already in a group buy overwrites the price and the size. Since
 * groupsOf reads the size from the product, a new size also applies to groups still open.
 */
export function openGroupBuy(world: World, store: StoreRow, input: GroupBookInput): Result<null> {
  const product = world.products.find((row) => row.id === input.productId && row.storeId === input.storeId)
  if (!product) return refuse('商品不存在')
  if (product.isShow !== 1) return refuse('只有已上架的商品可以开启拼团')
  // Empty text becomes 0 and letters become NaN; the next test refuses both, and "2.5" as well.
  const number = Number(input.number)
  // a group of one, or a free group price, is no group buy
  if (!Number.isInteger(number) || number < 2) return refuse('拼团人数至少2人')
  if (number > 10) return refuse('最大拼团数十人')
  const fen = toFen(input.groupPrice)
  if (fen === null || fen <= 0) return refuse('请输入正确的拼团价格')
  // The group price must be strictly lower: for an item of 5000 fen, 4999 passes and 5000 does
  // not.
  if (fen >= product.priceFen) return refuse('优惠价不能大于等于商品价格')
  Object.assign(product, { isGroup: 1, groupPriceFen: fen, number })
  return done(null)
}

/**
 * Takes the item off the groupGoods list only. Nothing in groupsOf looks at the product's flag, so
 * groups already started go on filling or running out.
 */
export function closeGroupBuy(world: World, store: StoreRow, productId: string): Result<null> {
  // another store's item is one the runner cannot see
  const product = world.products.find((row) => row.id === productId && row.storeId === store.id)
  if (!product) return refuse('商品不存在')
  // the group price and size stay on the item, shown until the merchant opens a new group buy
  product.isGroup = 0
  return done(null)
}

// ---- membership benefits and square administrators ----

export const equities = (world: World, storeId: string): StoreEquity[] =>
  world.storeEquities
    .filter((row) => row.storeId === storeId)
    .map((row) => ({ id: row.id, equity: row.equity }) satisfies StoreEquity)

export function addEquity(ctx: DomainCtx, store: StoreRow, equity: string): Result<StoreEquity> {
  const storeId = store.id
  // Trimming serves the test alone; the text is stored as typed.
  if (!equity.trim()) return refuse('请输入内容~')
  const row = { id: ctx.newId(), storeId, equity, createTime: ctx.now() }
  ctx.world.storeEquities.push(row)
  return done({ id: row.id, equity: row.equity })
}

export function dropEquity(world: World, store: StoreRow, equityId: string): Result<null> {
  // another store's benefit is one its owner cannot see
  const row = world.storeEquities.find((r) => r.id === equityId && r.storeId === store.id)
  if (!row) return refuse('权益不存在')
  // The row is removed by identity into a new array, so a list someone already holds is not
  // changed under them.
  world.storeEquities = world.storeEquities.filter((r) => r !== row)
  return done(null)
}

export function subaccounts(world: World, store: StoreRow): Result<SquareSubaccount[]> {
  const storeId = store.id
  const rows = world.squareSubaccounts.filter((row) => row.storeId === storeId)
  // Picks the three fields by name, so storeId and createTime stay out of the answer.
  return done(rows.map((row) => ({ id: row.id, realName: row.realName, phone: row.phone })))
}

export function addSubaccount(ctx: DomainCtx, mine: MyStore, input: SubaccountInput): Result<SquareSubaccount> {
  const { world } = ctx
  if (!input.realName.trim()) return refuse('请输入名字')
  // A 1, then one of 3, 4, 5, 7, 8 or 9, then nine digits: eleven in all. Nothing is trimmed, so a
  // space in the number refuses it.
  if (!/^1[345789]\d{9}$/.test(input.phone)) return refuse('请输入正确的手机号')
  if (input.phone === mine.me.phone) return refuse('不能添加自己')
  // Duplicates are looked for within one store; the same phone may be named by several stores. No
  // account is looked up, so the phone need not belong to a user yet.
  if (world.squareSubaccounts.some((row) => row.storeId === input.storeId && row.phone === input.phone))
    return refuse('该手机号已添加')
  const row = { id: ctx.newId(), ...input, createTime: ctx.now() }
  world.squareSubaccounts.push(row)
  return done({ id: row.id, realName: row.realName, phone: row.phone })
}

export function dropSubaccount(world: World, store: StoreRow, id: string): Result<null> {
  // The id and the store must both match, so another store's entry gets the same answer as an
  // unknown id.
  const row = world.squareSubaccounts.find((r) => r.id === id && r.storeId === store.id)
  if (!row) return refuse('员工不存在')
  world.squareSubaccounts = world.squareSubaccounts.filter((r) => r !== row)
  return done(null)
}

// ---- the promotion account ----

/** The promotion account's coins; "" asks for the signed-in merchant's own store. */
export const spreadAccount = (world: World, store: StoreRow): number => coins(spreadTenthsOf(world, store.id))

/**
 * Moves coins from the wallet's balance to its promotion part and returns the new promotion total.
 * With 200 and 30 tenths, moving 50 leaves 150 and 80; the sum stays the same.
 */
export function rechargeSpread(world: World, store: StoreRow, yxb: string): Result<number> {
  const storeId = store.id
  const tenths = toTenths(yxb)
  if (tenths === null || tenths <= 0) return refuse('请输入正确的金额')
  // The balance is read through walletView, so walletOf is called only when the move goes ahead.
  // Moving the entire balance is allowed.
  if (tenths > walletView(world, storeId).coinTenths) return refuse('余额不足')
  const wallet = walletOf(world, storeId)
  wallet.coinTenths -= tenths
  wallet.spreadTenths += tenths
  return done(coins(wallet.spreadTenths))
}

// ---- coupons and promotions read at checkout ----

function takeable(ctx: DomainCtx, coupon: CouponRow): boolean {
  const now = ctx.now()
  // 1 handed out only and 3 members only are never taken from the shelf
  if ((coupon.surplus ?? 0) <= 0 || coupon.provideType === 1 || coupon.provideType === 3) return false
  // Times are compared as text, which works while they share one format with the largest unit
  // first. Both ends are included, and an empty bound leaves that side open.
  return (!coupon.receiveStart || coupon.receiveStart <= now) && (!coupon.receiveEnd || coupon.receiveEnd >= now)
}
/**
 * Counts by coupon and user whatever the status, so a used coupon still counts towards the limit.
 */
const held = (world: World, coupon: CouponRow, userId: string): number =>
  world.userCoupons.filter((row) => row.couponId === coupon.id && row.uid === userId).length
// isRestrict 1 is no per-person limit; 0 limits each user to restrictNum
const limitReached = (world: World, coupon: CouponRow, userId: string): boolean =>
  coupon.isRestrict === 0 && held(world, coupon, userId) >= (coupon.restrictNum ?? 1)
/**
 * Both storeCoupons and internalActivity read this shelf, so the isCoupon flag is 1 exactly when
 * the store's coupon list has an entry.
 */
const shelfOf = (ctx: DomainCtx, storeId: string): CouponRow[] =>
  ctx.world.coupons.filter((row) => row.storeId === storeId && row.couponType === '0' && takeable(ctx, row))

export function storeCoupons(ctx: DomainCtx, me: UserRow, storeId: string): StoreCoupon[] {
  const storeName = findVenue(ctx.world, storeId)?.name ?? ''
  // Percentages leave as fractions, 85 as 0.85. The drawStatus is 1 once the user holds one such
  // coupon, even where the limit would allow another.
  return shelfOf(ctx, storeId).map(
    (row) =>
      ({
        id: row.id,
        couponName: row.couponName ?? '',
        couponType: row.couponType ?? '0',
        couponDiscountType: row.couponDiscountType ?? 0,
        faceRatio: (row.facePct ?? 0) / 100,
        returnRatio: (row.returnPct ?? 0) / 100,
        returnFlag: row.returnFlag ?? 0,
        returnYxb: coins(row.returnYxbTenths ?? 0),
        sill: yuan(row.sillFen ?? 0),
        validStart: row.validStart ?? '',
        validEnd: row.validEnd ?? '',
        storeName,
        rule: row.rule ?? '',
        composible: row.composible ?? 1,
        drawStatus: held(ctx.world, row, me.id) > 0 ? 1 : 0,
      }) satisfies StoreCoupon,
  )
}

/**
 * Every check comes before the first write. A missing restrictNum means one per person, and with a
 * surplus of 1 this take leaves 0, so the next one is refused as used up.
 */
export function takeCoupon(ctx: DomainCtx, me: UserRow, couponId: string): Result<null> {
  const { world } = ctx
  const coupon = world.coupons.find((row) => row.id === couponId)
  if (!coupon) return refuse('优惠券不存在')
  if (!takeable(ctx, coupon)) return refuse('优惠券已领完')
  if (limitReached(world, coupon, me.id)) return refuse('已达到每人限领数量')
  coupon.surplus = (coupon.surplus ?? 0) - 1
  const now = ctx.now()
  // The serial number is YX, the first eight digits of the current time with its separators
  // removed, and the last five characters of a fresh id, which is not the row's own id.
  world.userCoupons.push({
    id: ctx.newId(),
    serialNum: `YX${now.replace(/\D/g, '').slice(0, 8)}${ctx.newId().slice(-5)}`,
    couponId: coupon.id,
    uid: me.id,
    status: 0,
    source: 'take',
    orderId: '',
    getTime: now,
    useTime: '',
  })
  return done(null)
}

export function withdrawCoupon(world: World, store: StoreRow, couponId: string): Result<null> {
  const storeId = store.id
  const coupon = world.coupons.find((row) => row.id === couponId && row.storeId === storeId)
  if (!coupon) return refuse('优惠券不存在')
  // coupons already taken stay usable in the users' bags; only the issue is withdrawn
  world.coupons = world.coupons.filter((row) => row !== coupon)
  return done(null)
}

/** The best saving a split can reach at the store, as a fraction. */
export function aaFraction(store: StoreRow | undefined): number {
  if (!store) return 0
  const aa = aaRule(store)
  // A rule of 5 percent with number 4 gives 0.2.
  return (aa.pct * aa.number) / 100
}

export function internalActivity(ctx: DomainCtx, storeId: string) {
  const store = findVenue(ctx.world, storeId)
  // An unknown store is answered with splitting off and zeros instead of a refusal, so the caller
  // gets the same shape either way.
  const aa = store ? aaRule(store) : { on: false, pct: 0, number: 0 }
  return {
    AA: { isAADiscounts: aa.on ? 1 : 0, aaDiscountsRestrict: aa.pct / 100, aaDiscountsNumber: aa.number },
    coupon: { isCoupon: shelfOf(ctx, storeId).length > 0 ? 1 : 0 },
  } satisfies StoreInternalActivity
}
