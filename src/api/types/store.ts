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

/** The short venue record inside parties and orders. */
export interface StoreInfo {
  id: Id
  name: string
  image?: string
  address?: string
  latitude?: number
  longitude?: number
}
