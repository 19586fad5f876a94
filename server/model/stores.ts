// Venues, their goods and booths, as the shop area shows them and the merchant area edits them.
export interface StoreRow {
  id: string
  createTime?: string
  name: string
  ownerId: string
  address: string
  latitude: number
  longitude: number
  // the shop area's fields; seeded for every venue, optional for venues that a merchant application adds later
  /** list picture */
  image?: string
  /** front picture */
  storeImage?: string
  /** slideshow pictures */
  imgs?: string[]
  /** review score 0 to 5, one decimal, before any review was written */
  score?: number
  /** spending per person, fen */
  consumeFen?: number
  /** "1" open, "0" closed */
  businessStatus?: string
  /** opening hours as shown */
  dayTime?: string
  labels?: { id: string; name: string }[]
  phone?: string
  /** whole percent of the spending returned in coins */
  rebatePct?: number
  /** AA discount: 1 on, 0 off */
  isDiscountsRestrict?: number
  /** AA discount: whole percent off per counted member (1 to 10) */
  aaDiscountsRestrictPct?: number
  /** AA discount: most members beyond the first that count */
  aaDiscountsNumber?: number
  activityContent?: string
  /** venue category id (see STORE_CATEGORIES in server/domain/merchantCategories.ts) */
  categoryId?: string
  /** facility: 0 吃喝, 1 玩乐 */
  facility?: number
}
export interface ProductRow {
  id: string
  createTime?: string
  storeId: string
  name: string
  /** fen */
  priceFen: number
  image?: string
  /** "实物商品" or "虚拟商品" */
  type?: string
  /** goods category id (world.goodsCategories) */
  cateId?: string
  storeInfo?: string
  /** former price of a package, fen; null when none */
  otPriceFen?: number | null
  stocks?: number
  /** smaller first */
  sort?: number
  /** 0 to be listed, 1 listed, 2 taken down */
  isShow?: number
  /** 1 a package */
  isBenefit?: number
  /** 1 open for group buying */
  isGroup?: number
  /** group price per person, fen; null when none */
  groupPriceFen?: number | null
  /** persons in a group buy */
  number?: number
}
export interface BoothRow {
  id: string
  createTime?: string
  storeId: string
  name: string
  thumb?: string
  /** capacity text such as "1-5人" */
  number?: string
  /** 0 free, 1 in use, 2 to be cleaned */
  status?: number
  /** minimum spend, fen; null when none */
  priceFen?: number | null
}
export interface GoodsCategoryRow {
  id: string
  /** "1" is the root; its children are the second level */
  pid: string
  cateName: string
  /** the venue that added it; absent for the shared categories */
  storeId?: string
}
export interface EvaluationRow {
  id: string
  orderId: string
  storeId: string
  uid: string
  star: number
  comment: string
  files: string[]
  createTime: string
}
