// Venues, their goods and booths, as the shop area shows them and the merchant area edits them.
/** The back office's review of a store's application, kept apart from what the store shows and its merchant edits. */
export interface StoreReview {
  /** "0" waiting for review, "1" approved: the store is open to users; "-1" refused */
  state: string
  message: string
  /** "" before the first review */
  datetime: string
}

/** What a merchant's application holds besides the store it shows: identity, licences, payee. Only its runners see it. */
export interface StoreApplication {
  realName: string
  /** the applicant's own phone, which the channel partner calls; users see the store's `phone` */
  phone: string
  /** front of the legal person's identity card */
  legalPersonTwo: string
  /** back of the identity card */
  legalPersonOne: string
  storeBusinessLicense: string
  storeBusinessLicenseNo: string
  alipayNumber: string
  alipayName: string
  /** the channel partner who brought the store in; "" when none */
  recommenderId: string
  /** the salesman (world.salesmen) who brought it in; a channel's own merchant holds null, or, as older records
   * do, "", 0 or no key at all */
  salesmanId?: string | 0 | null
}

/**
 * A store: the venue users find and the merchant's record of it, one row from the application on. Users see it
 * once its review passed; the application and the review are its own parts.
 */
export interface StoreRow {
  id: string
  createTime: string
  /** the owner account; "" for a venue whose owner does not use the console */
  ownerId: string
  name: string
  address: string
  /** null until the application gives a position */
  latitude: number | null
  longitude: number | null
  /** list picture */
  image: string
  /** front picture */
  storeImage: string
  /** slideshow pictures */
  imgs: string[]
  labels: { id: string; name: string }[]
  /** opening hours as shown, "HH:mm-HH:mm" (the end may read "次日HH:mm"); "" until the form sets them */
  dayTime: string
  /** spending per person, fen; null when not given */
  consumeFen: number | null
  /** whole percent of the spending returned in coins, 0 to 10 */
  rebatePct: number
  /** "1" open, "0" closed */
  businessStatus: string
  /** venue category id (see STORE_CATEGORIES in server/domain/merchant/categories.ts); "" when none */
  categoryId: string
  activityContent: string
  phone: string
  /** review score 0 to 5, one decimal, before any review was written */
  score?: number
  /** AA discount: 1 on, 0 off */
  isDiscountsRestrict?: number
  /** AA discount: whole percent off per counted member (1 to 10) */
  aaDiscountsRestrictPct?: number
  /** AA discount: most members beyond the first that count */
  aaDiscountsNumber?: number
  /** facility: 0 吃喝, 1 玩乐 */
  facility?: number
  application: StoreApplication
  review: StoreReview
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
