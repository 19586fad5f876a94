import type { Id } from './common'
import type { Reservation } from './party'

/** "0" under review, "1" approved, "-1" refused. */
export type ExamineState = '0' | '1' | '-1'

/** A store label; the profile editor creates them with `type` 1. */
export interface StoreLabel {
  name: string
  type: number
}

/** The merchant's settle-in and store record, as the merchant reads and edits it. */
export interface MerchantMsg {
  id: Id
  name: string
  realName: string
  phone: string
  detailedAddress: string
  longitude: number | string
  latitude: number | string
  /** front of the legal person's identity card */
  legalPersonTwo: string
  /** back of the identity card */
  legalPersonOne: string
  storeBusinessLicense: string
  storeBusinessLicenseNo: string
  alipayNumber: string
  alipayName: string
  weixinName?: string | null
  recommenderId: string
  image: string
  storeImage: string
  /** carousel picture URLs joined by "," */
  images: string
  labels: StoreLabel[]
  dayTimeStart: string
  dayTimeEnd: string
  dayTime?: string
  consume: string
  categoryId: Id
  type?: Id
  /** coin return in percent, 0 to 10 */
  rebate: number | string
  activityContent?: string
  /** "1" open, "0" closed */
  businessStatus: string
  examineState: string
  examineMsg?: string
  examineDatetime?: string
  createTime?: string
  /** "0" the store's owner account, "1" a staff account (set by the server per viewer) */
  isSubAccount?: '0' | '1'
  /** on a salesman's record, the channel user's id */
  secondaryAccount?: Id | null
  responsibleArea?: string
  /** on a special merchant's record, the salesman who brought it in */
  /** set when a salesman brought the store in; null, "", 0 or absent when the channel did */
  salesmanId?: Id | 0 | null
}

/** A store record as users and channel partners read it: no licences, identity pictures or payee accounts. */
export type StoreBrief = Omit<
  MerchantMsg,
  | 'realName'
  | 'legalPersonTwo'
  | 'legalPersonOne'
  | 'storeBusinessLicense'
  | 'storeBusinessLicenseNo'
  | 'alipayNumber'
  | 'alipayName'
  | 'recommenderId'
  | 'examineState'
>

/** A special merchant's record as its channel reads it: the brief record with its owner and review state. */
export interface ChannelStore extends StoreBrief {
  realName: string
  examineState: string
}

/** What the forms send: the record as held, new applications without `id`. */
export type MerchantMsgInput = Partial<MerchantMsg>

/** A store type of the settle-in form and the activity square's filter. */
export interface StoreClassify {
  id: Id
  categoryName: string
  icon: string
}

/** A goods category of the flat list; the root's id is "1". */
export interface GoodsCategory {
  id: Id
  pid: Id
  cateName: string
}

export interface AADiscounts {
  id: Id
  storeId: Id
  /** most members beyond the first that count */
  aaDiscountsNumber: number
  /** fraction off per counted member */
  aaDiscountsRestrict: number
  /** 0 off, 1 on */
  isDiscountsRestrict: number
}

export interface AADiscountsInput {
  aaDiscountsNumber: number | string
  aaDiscountsRestrict: number | string
  isDiscountsRestrict: number | string
  storeId: Id
}

/** An order line as the merchant side reads it; `cartInfo` is the JSON text of the bought goods. */
export interface StoreOrderLine {
  orderId: Id
  cartInfo: string
}

/** A goods order as the store sees it. */
export interface StoreOrder {
  id: Id
  /** 0 unpaid, 1 paid, 2 completed, 9 expired, -1 refunded */
  status: number
  partyId: Id | null
  /** 1 once the buyer has arrived */
  type: number | null
  createTime: string
  cartInfoList: StoreOrderLine[]
  totalNum: number
  /** yuan */
  totalPrice: number
  /** yuan */
  payPrice: number
  /** 0 not yet acknowledged to the party, 1 acknowledged */
  readStatus: number
  /** 1 asked, 2 granted, -1 refused; null when none */
  refundStatus: number | null
  refundReasonWapExplain: string | null
  boothInfo: { id: Id; name: string } | null
  /** the buyer */
  uid: Id
}

/** The detail form of a goods order. */
export interface StoreOrderInfo extends StoreOrder {
  storeName: string
  userPhone: string
  productInfos: StoreOrderLine[]
}

export interface StoreOrderQuery {
  pageNo: number
  pageSize: number
  /** 0, 1, 2, 3 (all) or "" */
  status: number | ''
  /** "" or a day YYYY-MM-DD */
  time: string
  /** 1, 2, -1 or "" */
  refundStatus: number | ''
}

export interface StoreOrderCounters {
  unpaidNum: number
  paidNum: number
  completed: number
  refund: number
}

/** An order message of the store's console. */
export interface StoreOrderMsg {
  id: Id
  /** 0 new order, 1 a party room was disbanded */
  type: number
  /** 0 unread, 1 read */
  status: number
  msgData: string
  orderId: Id | null
  createTime: string
  /** type 0: the order lines, each with its JSON `cartInfo` ({storeName, num, price}) */
  cartInfo: { cartInfo: string }[]
}

export interface OrderMsgQuery {
  page: number
  storeId: Id
  /** a day YYYY-MM-DD */
  createTime: string
}

/** The object whose JSON text travels in `paramJson`. */
export interface ReserveQuery {
  partyId: ''
  storeId: Id
  createTime: string
}

/** A reservation with the fields only the merchant's list reads. */
export interface MerchantReservation extends Omit<
  Reservation,
  'type' | 'partyStatus' | 'partyName' | 'partyNum' | 'userName'
> {
  partyStatus: number
  /** 1 once the merchant confirmed the arrival */
  type: number | null
  partyName: string
  partyNum: string
  userName: string
  boothList: { id: Id; name: string } | null
}

export interface Bulletin {
  id: Id
  message: string
  createTime?: string
}

/** A staff account of the store. */
export interface SubAccount {
  /** the employee's user id */
  id: Id
  realName: string
  phone: string
}

export interface SubAccountInput {
  realName: string
  phone: string
  storeId: Id
}

/** A channel partner's salesman (secondary account). */
export interface Salesman {
  id: Id
  image: string
  realName: string
  phone: string
  responsibleArea: string
}

/** The trading figures of a day or a month. */
export interface StoreFigures {
  /** yuan; null when nothing was earned */
  OrderIncome: number | null
  OrderUser: number
  OrderNumber: number
  StoreVisitor: number
  StoreViews: number
}

/** A salesman's figures of a day or a month. */
export interface InvitationFigures {
  OrderNumber: number
  /** yuan */
  Commission: number
  userInfos: ChannelStore[]
}

export interface FiguresQuery {
  /** a day YYYY-MM-DD or a month YYYY-MM */
  datetime: string
  /** "" for the caller's own store */
  storeId: Id
}

export interface StoreAssets {
  /** total and withdrawable cash, yuan */
  TotalAssets: number
  /** coin assets, coins */
  TotalAssetsYXB: number
  /** cash assets, yuan */
  TotalAssetsRMB: number
  NotProcessed: number
  storeOrderVo: {
    writeOffCount: number
    /** yuan */
    writeOffCountMoney: number
    refundCount: number
  }
}

export interface DrawApplyInput {
  /** yuan, as typed */
  number: number | string
  method: string
}

export interface DrawApply {
  id: Id
  /** 0 processing, 1 paid out, 2 failed */
  applyState: number
  method: string
  createTime: string
  pm: number
  /** "YXB": `number` is in coins */
  tradeType: string
  number: number
}

export interface IncomeRecord {
  id: Id
  /** "now_money" yuan, "integral" coins */
  category: string
  title: string
  createTime: string
  /** 1 income */
  pm: number
  number: number
}

export interface IncomeGroup {
  time: string
  list: IncomeRecord[]
}

export interface CollectionAccount {
  /** null when no account is on file */
  alipayNumber: string | null
  alipayName: string | null
  weixinName: string | null
}

export interface AlipayAuthLink {
  authUrl: string
  appId: string
}

export interface AlipayProduct {
  product_name: string
  state: string
}
