import type { Id, RecordsPage } from './common'
import type { Coupon } from './coupon'

// coin top-up

export type Equipment = 'ios' | 'android' | ''

/** A coin package; on "ios" one per Apple product, cheapest first. */
export interface RechargePackage {
  id: Id
  /** coins credited */
  coin: number
  /** yuan */
  price: number
}

export interface RechargeQuery {
  id: Id
  payType: 'alipay' | 'weixin'
  /** set when a merchant tops up the store's promotion account */
  storeId?: Id
}

/** `result.result` of `submitRecharge`. */
export type RechargePayment =
  | { data: { payPath: string } }
  | {
      appid: string
      noncestr: string
      package: string
      partnerid: string
      prepayid: string
      sign: string
      timestamp: string
    }

export interface AppleReceiptQuery {
  receipt: string
  env: number
}

// member levels

export interface MemberLevel {
  grade: number
  /** coins that may be used per day */
  money: number
  /** total coin spending at which this level is reached */
  upgradeMoney: number
  /** coins returned on spending, a fraction */
  discount: number
  visitRoom: number
  privateChat: number
  friendsNum: number
  /** share of an order that may be paid with coins, a fraction */
  deductionRatio: number
}

export interface MemberLevels {
  userInfo: { nickname: string; level: number; consumptionTotal: number }
  levelList: MemberLevel[]
}

export interface UserLevelCoins {
  level: number
  money: number
  deductionRatio: number
}

// SVIP and the members' photo wall

export interface SvipPlan {
  id: Id
  name: string
  month: number
  /** coins */
  price: number
}

/** Each step is 1 when done, 0 when not. */
export interface WbSteps {
  isSM: number
  isUploadWbImage: number
  isReceive: number
}

export interface WbState {
  wbImage: string
  /** 0 under review, 1 approved, -1 refused */
  isExamine: 0 | 1 | -1
}

export interface WbEntry {
  id: Id
  wbImage: string
  nickname: string
  /** 0 female, 1 male */
  sex: number
  integral: number
  level: number
  city: string
  birthday: string | null
  emotion: string
  /** metres */
  juli: number
  schooling: string
}

/** `wbList` answers its page one level deeper than other paged calls. */
export interface WbPage {
  result: RecordsPage<WbEntry>
}

// promoter program

export interface PromoteQuery {
  pageNo: number
  pageSize: number
  queryText: string
  nickname?: string
}

export interface PromotedUser {
  id: Id
  avatar: string
  nickname: string
  /** the account's phone, masked */
  username: string
  createTime: string
  addres: string
  /** masked identity number once verified, "" before */
  cardId: string
}

export interface PromoteList {
  /** coins earned in all */
  countYXB: number
  total: number
  /** people brought in */
  onTotal: number
  list: PromotedUser[]
}

export interface BrokerageRecord {
  userName: string
  createTime: string
  /** coins */
  brokerage: number
}

export interface SpreadIncome {
  /** coins that can be withdrawn */
  now_price: number
  /** coins earned in all */
  total_price: number
  /** yuan paid out */
  receive: number
  /** yuan approved, awaiting transfer */
  receivables: number
  /** yuan under review */
  toBeReviewed: number
}

export interface SpreadFigures {
  countNum: number
  /** coins */
  income: number
}

export interface SpreadDrawQuery {
  /** yuan, text with two decimals */
  amount: string
  alipayNumber: string
  method: string
  alipayName: string
}

/** 0 审核中, 1 已审核(待到账), 2 审核失败, 3 已到账, 4 转账失败 */
export type SpreadDrawStatus = 0 | 1 | 2 | 3 | 4

export interface SpreadWithdrawal {
  id: Id
  status: SpreadDrawStatus
  method: string
  alipayName: string
  alipayNumber: string
  createTime: string
  /** yuan */
  amount: number
}

// the user's coupons

/** A coupon the user holds: the shared record plus its own serial number and state. */
export interface HeldCoupon extends Coupon {
  serialNum: string
  /** "0" not yet used, "1" used, "2" expired */
  status: string
  storeId: Id
  storeName: string
  rule: string
  faceFlag: number
  /** fixed deduction in yuan, when `faceFlag` is 1 */
  faceRmb: number
}

/** Filters of the coupon bag; a filter not chosen travels as null. */
export interface HeldCouponQuery {
  pageNo: number
  pageSize: number
  status: 1 | 2 | null
  couponType: 0 | 1 | null
  couponDiscountType: 0 | 1 | null
}

/** Coupons bound to an order; each slot holds a coupon or null. */
export interface CouponBinding {
  /** coins already used on the order */
  usedYXB: number
  platformReturn: HeldCoupon | null
  platformDeduction: HeldCoupon | null
  storeReturn: HeldCoupon | null
  storeDeduction: HeldCoupon | null
}

// ledgers and income

export interface LedgerEntry {
  /** "now_money" yuan, "integral" coins */
  category: 'now_money' | 'integral'
  /** 1 in, 0 out */
  pm: number
  title: string
  createTime: string
  number: number
}

export interface LedgerGroup {
  /** the heading, e.g. "2027年01月" */
  time: string
  list: LedgerEntry[]
}

export interface LedgerReply {
  list: LedgerGroup[]
}

export interface GiftIncome {
  thumb: string
  title: string
  sendUserId: Id
  sendUserName: string
  /** coins */
  number: number
  createTime: string
}

export interface GiftIncomeReply {
  list: RecordsPage<GiftIncome>
  /** coins */
  profit: number
  /** a fraction, e.g. 0.7 */
  settlementRate: number
}
