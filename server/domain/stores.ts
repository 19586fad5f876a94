import { metresBetween } from './geo.ts'
import { yuan } from './money.ts'
import type { ProductRow, StoreRow } from '../model/stores.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'

interface Profile {
  name: string
  image: string
  storeImage: string
  imgs: string[]
  labels: { id: string; name: string }[]
  dayTime: string
  consumeFen: number
  rebatePct: number
  businessStatus: string
  categoryId: string
  activityContent: string
  phone: string
  address: string
  latitude: number
  longitude: number
}

/** The venue as users see it; the merchant console edits the same fields of the row. */
export function venueProfile(_world: World, store: StoreRow): Profile {
  return {
    name: store.name,
    image: store.image ?? '',
    storeImage: store.storeImage ?? '',
    imgs: store.imgs ?? [],
    labels: store.labels ?? [],
    dayTime: store.dayTime ?? '',
    consumeFen: store.consumeFen ?? 0,
    rebatePct: store.rebatePct ?? 0,
    businessStatus: store.businessStatus ?? '1',
    categoryId: store.categoryId ?? '',
    activityContent: store.activityContent ?? '',
    phone: store.phone ?? '',
    address: store.address,
    latitude: store.latitude,
    longitude: store.longitude,
  }
}

/** The venue's AA discount: percent off per counted member and how many members count. */
export function aaRule(store: StoreRow): { on: boolean; pct: number; number: number } {
  const on =
    store.isDiscountsRestrict === 1 && (store.aaDiscountsRestrictPct ?? 0) > 0 && (store.aaDiscountsNumber ?? 0) > 0
  return { on, pct: on ? (store.aaDiscountsRestrictPct ?? 0) : 0, number: on ? (store.aaDiscountsNumber ?? 0) : 0 }
}

export function venueScore(world: World, store: StoreRow): number {
  const stars = world.evaluations.filter((row) => row.storeId === store.id && row.star > 0).map((row) => row.star)
  if (!stars.length) return store.score ?? 0
  const tenths = Math.round((stars.reduce((sum, star) => sum + star, 0) * 10) / stars.length)
  return tenths / 10
}

export function productView(product: ProductRow) {
  return {
    id: product.id,
    storeId: product.storeId,
    storeName: product.name,
    image: product.image ?? '',
    type: product.type ?? '实物商品',
    cateId: product.cateId ?? '',
    storeInfo: product.storeInfo ?? '',
    price: yuan(product.priceFen),
    otPrice: product.otPriceFen === null || product.otPriceFen === undefined ? null : yuan(product.otPriceFen),
    stocks: product.stocks ?? 0,
    sort: product.sort ?? 0,
    isShow: product.isShow ?? 0,
    isBenefit: product.isBenefit ?? 0,
    isGroup: product.isGroup ?? 0,
    groupPrice:
      product.groupPriceFen === null || product.groupPriceFen === undefined ? null : yuan(product.groupPriceFen),
    number: product.number ?? 0,
  }
}

/** The venue record `store`; distance only when a viewer position is given. */
export function storeView(world: World, store: StoreRow, from?: { lat: number; lng: number }) {
  const profile = venueProfile(world, store)
  const aa = aaRule(store)
  return {
    id: store.id,
    name: profile.name,
    image: profile.image,
    storeImage: profile.storeImage,
    imgs: profile.imgs,
    score: venueScore(world, store),
    consume: yuan(profile.consumeFen),
    businessStatus: profile.businessStatus,
    dayTime: profile.dayTime,
    labels: profile.labels,
    phone: profile.phone,
    detailedAddress: profile.address,
    address: profile.address,
    latitude: profile.latitude,
    longitude: profile.longitude,
    distance: from ? metresBetween(from.lat, from.lng, profile.latitude, profile.longitude) : 0,
    rebate: profile.rebatePct,
    // the best saving a split can reach, as a fraction
    aaAllDisc: (aa.pct * aa.number) / 100,
    activityContent: profile.activityContent,
    categoryId: profile.categoryId,
    type: store.facility ?? 0,
  }
}

/** Who runs a store: the owner of its merchant record and its staff accounts. They hear its pushes and manage it. */
export function storeRunners(world: World, storeId: string): string[] {
  const owner = world.merchantMsgs.find((row) => row.id === storeId)?.ownerId
  const staff = world.staff.filter((row) => row.storeId === storeId).map((row) => row.userId)
  return [...new Set([owner ?? '', ...staff].filter(Boolean))]
}

export function canManageStore(world: World, user: UserRow, storeId: string): boolean {
  return storeRunners(world, storeId).includes(user.id)
}

/** The owner of the store's merchant record, alone among its runners. */
export function ownsStore(world: World, user: UserRow, storeId: string): boolean {
  return world.merchantMsgs.some((row) => row.id === storeId && row.ownerId !== '' && row.ownerId === user.id)
}
