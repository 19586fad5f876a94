import type { Id } from './common'

/** A venue's goods item. */
export interface Product {
  id: Id
  storeId?: Id
  /** the item's name */
  storeName: string
  image: string
  /** "实物商品" or "虚拟商品" */
  type: string
  cateId: Id | number
  storeInfo?: string
  /** yuan */
  price: number | string
  /** former price of a package, yuan */
  otPrice: number | string | null
  stocks: number
  sort: number | string
  /** 0 to be listed, 1 listed, 2 taken down */
  isShow: number
  /** 1 marks a package */
  isBenefit?: number | null
  isGroup?: number | null
  /** yuan per person in a group buy */
  groupPrice?: number | string | null
  /** persons in a group buy */
  number?: number | null
}

/** A venue's booth. */
export interface Booth {
  id: Id
  name: string
  thumb: string
  /** capacity text such as "1-5人" */
  number: string
  /** 0 free, 1 in use, 2 to be cleaned */
  status: number
  price: number | string | null
  /** how many parties the booth holds */
  countPartyNum?: number
}

/** A label of a venue; names "" and "null" are not shown. */
export interface VenueLabel {
  id: Id
  name: string
}

/** A line of the server cart: a product with its count and the line's own id. */
export interface CartLine extends Product {
  count: number
  cartId: Id
  /** "" for the user's own cart */
  partyId?: Id
}

/** A venue as users see it (`store`). */
export interface Store {
  id: Id
  name: string
  /** list picture */
  image: string
  /** front picture */
  storeImage: string
  /** slideshow pictures; empty entries are possible */
  imgs: string[]
  /** 0 to 5, one decimal */
  score: number
  /** spending per person, yuan */
  consume: number
  /** "0" closed, "1" open */
  businessStatus: string
  dayTime: string
  labels: VenueLabel[]
  phone: string
  detailedAddress: string
  address: string
  latitude: number
  longitude: number
  /** metres from the viewer */
  distance: number
  /** coin return, whole percent */
  rebate: number
  /** best AA saving, a fraction */
  aaAllDisc: number
  activityContent: string
  categoryId: Id
  /** facility: 0 吃喝, 1 玩乐 */
  type: number
}

/** The venue page's record: the venue with its listed goods and the viewer's cart there. */
export interface StoreDetail extends Store {
  products: Product[]
  carts: CartLine[]
}

/** The short venue record inside parties and orders. */
export interface StoreInfo {
  id?: Id
  name?: string
  storeName?: string
  image?: string
  address?: string
  detailedAddress?: string
}

export interface ShopListQuery {
  page: number
  limit: number
  /** facility index, "" or -1 for all */
  type?: number | string | null
  /** metres; null for no limit */
  distance?: number | string | null
  longitude?: number | string | null
  latitude?: number | string | null
  storeName?: string
  categoryId?: Id | null
}

/** A review of a venue. */
export interface Evaluation {
  id: Id
  avatar: string
  userName: string
  time: string
  star: number
  /** may be empty */
  comment: string
  image: { fileUrl: string }[]
}

export interface AddCartInput {
  cartNum: number
  productId: Id
  storeId: Id
  /** the party's shared cart; absent for the user's own */
  partyId?: Id
}
