/*
 * Lists venues, shows one with its goods and a cart, and turns cart lines into an order. Own and
 * party lines share world.cartLines, told apart by partyId, which is empty for an own line.
 * Adding, recounting or removing lines also records in world.cartFocus which cart the user touched
 * last at that venue, and ordering falls back on that record when the request names no party. The
 * mutating functions finish their refusal checks before they change the world, so a refused call
 * leaves carts and focus as they were.
 */
import { type Static, Type } from 'typebox'
import type { OrderVo } from '@/api/types/order'
import type { CartLine, Product, Store, StoreDetail } from '@/api/types/store'
import type { DomainCtx } from './context.ts'
import { viewerPosition } from './geo.ts'
import { listPage } from './reply.ts'
import { newOrder, orderLine, orderVo, pushOrderChange } from './orders.ts'
import { isPartyMember } from './parties.ts'
import { done, refuse, type Result } from './result.ts'
import { findVenue, productView, storeView, venueProfile, venues } from './stores.ts'
import type { CartLineRow, OrderLine } from '../model/orders.ts'
import type { StoreRow } from '../model/stores.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { OptionalId, RequiredId } from '../schemas.ts'

/**
 * Caps the merged count as well, since repeated adds can pass the limit that the schemas set on a
 * single request.
 */
const MAX_LINE_COUNT = 99

function listedProducts(world: World, storeId: string): Product[] {
  // Filtering first gives a fresh array, so the sort does not reorder world.products. A product
  // without a sort value counts as 0.
  return world.products
    .filter((product) => product.storeId === storeId && product.isShow === 1)
    .sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0))
    .map(productView)
}

/**
 * Returns an array so that flatMap drops a line whose product no longer exists. A product that is
 * merely unlisted still appears in the cart; orderFromCart is what refuses it.
 */
function cartLineView(world: World, line: CartLineRow): CartLine[] {
  const product = world.products.find((row) => row.id === line.productId)
  if (!product) return []
  return [{ ...productView(product), count: line.count, cartId: line.id, partyId: line.partyId } satisfies CartLine]
}

/** A party's cart is shared by its members; the own cart belongs to whoever added the line. */
function canTouchLine(world: World, uid: string, line: CartLineRow): boolean {
  return line.partyId ? isPartyMember(world, line.partyId, uid) : line.uid === uid
}

/**
 * Shows whatever lines it is handed, so the caller must already have narrowed them to what the
 * viewer may see.
 */
function venueDetail(world: World, store: StoreRow, viewer: UserRow | null, carts: CartLineRow[]): StoreDetail {
  return {
    ...storeView(world, store, viewerPosition(viewer)),
    products: listedProducts(world, store.id),
    carts: carts.flatMap((line) => cartLineView(world, line)),
  } satisfies StoreDetail
}

interface VenueQuery {
  page?: number
  limit?: number
  type?: number | string | null
  distance?: number | string | null
  longitude?: number | string | null
  latitude?: number | string | null
  storeName?: string | null
  categoryId?: string | number | null
}

/**
 * Blank input becomes NaN because Number('') would give 0, and 0 is a usable type filter in
 * venueList. NaN fails each comparison there, which switches that filter off.
 */
const numberOf = (value: number | string | null | undefined): number =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '') ? NaN : Number(value)

/** Venues near the viewer, nearest first; a radius in metres when one is given. */
export function venueList(world: World, viewer: UserRow | null, query: VenueQuery) {
  const from = viewerPosition(viewer, query.longitude, query.latitude)
  // A radius of 0, a negative one or unreadable text does not restrict the list, while for the
  // type below 0 does select.
  const radius = numberOf(query.distance)
  const facility = numberOf(query.type)
  const name = (query.storeName ?? '').trim()
  const categoryId = query.categoryId === null || query.categoryId === undefined ? '' : String(query.categoryId)
  // Distances are worked out before filtering, because both the radius test and the final sort
  // read them.
  const shown: Store[] = venues(world)
    .map((store) => storeView(world, store, from))
    .filter((store) => !(radius > 0) || store.distance <= radius)
    .filter((store) => !(facility >= 0) || store.type === facility)
    .filter((store) => !name || store.name.includes(name))
    .filter((store) => !categoryId || store.categoryId === categoryId)
    .sort((a, b) => a.distance - b.distance)
  return listPage(shown, query.page, query.limit, 10)
}

/** The venue with its goods and the viewer's own cart there. */
export function venueWithOwnCart(world: World, viewer: UserRow | null, storeId: string): Result<StoreDetail> {
  const store = findVenue(world, storeId)
  if (!store) return refuse('商家不存在')
  // A viewer who is not signed in gets an empty cart. Party lines are left out even when this
  // viewer added them.
  const carts = viewer
    ? world.cartLines.filter((line) => line.storeId === store.id && line.partyId === '' && line.uid === viewer.id)
    : []
  return done(venueDetail(world, store, viewer, carts))
}

/** The party's venue with its goods; only the party's members see its shared cart. */
export function venueWithPartyCart(world: World, user: UserRow, partyId: string): Result<StoreDetail> {
  const party = world.parties.find((row) => row.id === partyId)
  const store = party && findVenue(world, party.storeId)
  if (!party || !store) return refuse('派对不存在')
  const carts = isPartyMember(world, partyId, user.id) ? world.cartLines.filter((line) => line.partyId === partyId) : []
  return done(venueDetail(world, store, user, carts))
}

/**
 * Focus is kept per user and venue, so touching a cart at one venue does not change which cart is
 * ordered at another.
 */
const focusKey = (user: UserRow, storeId: string): string => `${user.id}:${storeId}`

// what the venue page's cart sends
export const AddBody = Type.Object({
  cartNum: Type.Optional(Type.Integer({ minimum: 1, maximum: 99 })),
  productId: RequiredId,
  storeId: RequiredId,
  partyId: OptionalId,
})
/**
 * Zero is accepted here because setCartCount treats it as removal, whereas AddBody starts at 1.
 */
export const CountBody = Type.Object({ id: RequiredId, number: Type.Integer({ minimum: 0, maximum: 99 }) })
export const OrderBody = Type.Object({ storeId: RequiredId, partyId: OptionalId })
type AddInput = Static<typeof AddBody>
type CountInput = Static<typeof CountBody>
type CartOrderInput = Static<typeof OrderBody>

export function addToCart(ctx: DomainCtx, user: UserRow, input: AddInput): Result<{ cartId: string }> {
  const { cartNum = 1, productId, storeId, partyId = '' } = input
  // Matching the store too keeps a product from being filed under another venue's cart.
  const product = ctx.world.products.find((row) => row.id === productId && row.storeId === storeId)
  if (!product || product.isShow !== 1) return refuse('商品已下架')
  // Only asks that some stock is left; orderFromCart compares the full count with the stock.
  if ((product.stocks ?? 0) <= 0) return refuse('商品库存不足')
  if (partyId) {
    const party = ctx.world.parties.find((row) => row.id === partyId)
    if (!party || party.storeId !== storeId) return refuse('派对不存在')
    if (!isPartyMember(ctx.world, partyId, user.id)) return refuse('您不是该派对成员')
  }
  // Written after the checks, so a refused add does not switch carts. An empty value points to the
  // own cart.
  ctx.world.cartFocus[focusKey(user, storeId)] = partyId
  // one line per product in a cart: adding again raises its count
  const line = ctx.world.cartLines.find(
    (row) =>
      row.storeId === storeId &&
      row.productId === productId &&
      row.partyId === partyId &&
      (partyId !== '' || row.uid === user.id),
  )
  // In a party cart the match ignores who added the line, so a second member raises the same line
  // and its uid stays that of the first.
  if (line) {
    // A line at 98 with 5 more added stops at 99.
    line.count = Math.min(MAX_LINE_COUNT, line.count + cartNum)
    return done({ cartId: line.id })
  }
  const row: CartLineRow = {
    id: ctx.newId(),
    uid: user.id,
    storeId,
    partyId,
    productId,
    count: cartNum,
    createTime: ctx.now(),
  }
  ctx.world.cartLines.push(row)
  return done({ cartId: row.id })
}

/** Sets a line's count; 0 removes it. */
export function setCartCount(world: World, user: UserRow, input: CountInput): Result<null> {
  const line = world.cartLines.find((row) => row.id === input.id)
  if (!line || !canTouchLine(world, user.id, line)) return refuse('购物车商品不存在')
  world.cartFocus[focusKey(user, line.storeId)] = line.partyId
  // Removal replaces the array instead of editing it, so a reference to world.cartLines taken
  // earlier would go stale.
  if (input.number === 0) world.cartLines = world.cartLines.filter((row) => row !== line)
  else line.count = input.number
  return done(null)
}

/** Removes the lines, all or none: a line the caller may not touch refuses the whole call. */
export function removeCartLines(world: World, user: UserRow, ids: string[]): Result<null> {
  // The set collapses repeated ids, so sending one id twice still matches one line. An unknown id
  // leaves fewer lines than wanted and refuses the call.
  const wanted = new Set(ids)
  const gone = world.cartLines.filter((line) => wanted.has(line.id))
  if (gone.length !== wanted.size || gone.some((line) => !canTouchLine(world, user.id, line)))
    return refuse('购物车商品不存在')
  // When the lines span several carts at one venue, the last one in stored order sets the focus.
  for (const line of gone) world.cartFocus[focusKey(user, line.storeId)] = line.partyId
  world.cartLines = world.cartLines.filter((line) => !gone.includes(line))
  return done(null)
}

/** The cart the user touched last at the venue (the own one, or a party's) becomes the order. */
export function orderFromCart(ctx: DomainCtx, user: UserRow, input: CartOrderInput): Result<OrderVo> {
  const store = findVenue(ctx.world, input.storeId)
  if (!store) return refuse('商家不存在')
  if (venueProfile(ctx.world, store).businessStatus === '0') return refuse('商家休息中，暂不能下单')
  // An empty partyId in the request counts as given and selects the own cart, because ?? skips
  // only null and undefined.
  const partyId = input.partyId ?? ctx.world.cartFocus[focusKey(user, store.id)] ?? ''
  // Membership is checked again since the remembered focus may name a party the user has since
  // left.
  if (partyId && !isPartyMember(ctx.world, partyId, user.id)) return refuse('您不是该派对成员')
  const cart = ctx.world.cartLines.filter(
    (line) => line.storeId === store.id && line.partyId === partyId && (partyId !== '' || line.uid === user.id),
  )
  const lines: OrderLine[] = []
  // One unavailable or short product refuses the whole order, and the cart is still intact at that
  // point.
  for (const row of cart) {
    const product = ctx.world.products.find((item) => item.id === row.productId)
    if (!product || product.isShow !== 1) return refuse(`${product?.name ?? '商品'}已下架，请从购物车移除`)
    if ((product.stocks ?? 0) < row.count) return refuse(`${product.name}库存不足`)
    lines.push(orderLine(ctx.newId(), product, row.count))
  }
  if (!lines.length) return refuse('购物车为空！')
  const priceFen = lines.reduce((sum, line) => sum + line.priceFen * line.count, 0)
  // Lines without a group price use their normal one. Two at 1500 with group price 1200 plus one
  // at 800 without give 3800 normally and 3200 as a group.
  const groupPriceFen = lines.reduce((sum, line) => sum + (line.groupPriceFen ?? line.priceFen) * line.count, 0)
  const order = newOrder(ctx, { uid: user.id, storeId: store.id, priceFen, lines, partyId, groupPriceFen })
  ctx.world.orders.push(order)
  // Drops just the lines that went into the order; the user's other carts stay.
  ctx.world.cartLines = ctx.world.cartLines.filter((line) => !cart.includes(line))
  pushOrderChange(ctx, order)
  return done(orderVo(ctx.world, order, user.id))
}
