import { metresBetween } from './geo.ts'
import { yuan } from './money.ts'
import type { ProductRow, StoreApplication, StoreRow } from '../model/stores.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { byId } from './rowIndex.ts'

/** An application with nothing filled in yet. */
export const blankApplication = (): StoreApplication => ({
  realName: '',
  phone: '',
  legalPersonTwo: '',
  legalPersonOne: '',
  storeBusinessLicense: '',
  storeBusinessLicenseNo: '',
  alipayNumber: '',
  alipayName: '',
  recommenderId: '',
  salesmanId: null,
})

/** A store as its application starts: nothing shown yet, open for business, waiting for review. */
export function blankStore(fields: Pick<StoreRow, 'id' | 'ownerId' | 'createTime'> & Partial<StoreRow>): StoreRow {
  return {
    name: '',
    address: '',
    latitude: null,
    longitude: null,
    image: '',
    storeImage: '',
    imgs: [],
    labels: [],
    dayTime: '',
    consumeFen: null,
    rebatePct: 0,
    businessStatus: '1',
    categoryId: '',
    activityContent: '',
    phone: '',
    application: blankApplication(),
    review: { state: '0', message: '', datetime: '' },
    ...fields,
  }
}

/** Whether users may find the store: its review passed. Before that it is its applicant's alone. */
export const isVenue = (store: StoreRow): boolean => store.review.state === '1'

/** The stores users may find. */
export const venues = (world: World): StoreRow[] => world.stores.filter(isVenue)

/** A store users may find, by id. */
export function findVenue(world: World, storeId: string): StoreRow | undefined {
  const store = byId(world.stores, storeId)
  return store && isVenue(store) ? store : undefined
}

/** Any store by id, an application too: for the ones who run it. */
export const findStore = (world: World, storeId: string): StoreRow | undefined => byId(world.stores, storeId)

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

/** "19:00-次日02:00" as the form's two times: "19:00" and "02:00"; "00:00" for hours not set yet. */
export function dayTimes(dayTime: string): { start: string; end: string } {
  if (!dayTime) return { start: '00:00', end: '00:00' }
  const [start = '00:00', end = '00:00'] = dayTime.split('-')
  return { start, end: end.replace(/^次日/, '') }
}

/** The venue as users see it; the merchant console edits the same fields of the row. */
export function venueProfile(_world: World, store: StoreRow): Profile {
  return {
    name: store.name,
    image: store.image,
    storeImage: store.storeImage,
    imgs: store.imgs,
    labels: store.labels,
    dayTime: store.dayTime,
    consumeFen: store.consumeFen ?? 0,
    rebatePct: store.rebatePct,
    businessStatus: store.businessStatus,
    categoryId: store.categoryId,
    activityContent: store.activityContent,
    phone: store.phone,
    address: store.address,
    latitude: store.latitude ?? 0,
    longitude: store.longitude ?? 0,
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

/** Who runs a store: its owner account and its staff accounts. They hear its pushes and manage it. */
export function storeRunners(world: World, storeId: string): string[] {
  const owner = findStore(world, storeId)?.ownerId
  const staff = world.staff.filter((row) => row.storeId === storeId).map((row) => row.userId)
  return [...new Set([owner ?? '', ...staff].filter(Boolean))]
}

export function canManageStore(world: World, user: UserRow, storeId: string): boolean {
  return storeRunners(world, storeId).includes(user.id)
}

/** An administrator the store named by phone for its square: a moderator there, no runner of the store. */
export function squareAdmin(world: World, user: UserRow, storeId: string): boolean {
  return world.squareSubaccounts.some((row) => row.storeId === storeId && row.phone !== '' && row.phone === user.phone)
}

/** The store's owner account, alone among its runners. */
export function ownsStore(world: World, user: UserRow, storeId: string): boolean {
  return world.stores.some((row) => row.id === storeId && row.ownerId !== '' && row.ownerId === user.id)
}
