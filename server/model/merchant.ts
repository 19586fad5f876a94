/** A channel partner's salesman: a sign-in account of its own that brings in special merchants. */
export interface SalesmanRow {
  id: string
  /** the channel partner's user id */
  channelId: string
  /** the salesman's own sign-in account */
  ownerId: string
  realName: string
  phone: string
  image: string
  /** front of the identity card */
  legalPersonTwo: string
  /** back of the identity card */
  legalPersonOne: string
  responsibleArea: string
  createTime: string
}
export interface StaffRow {
  id: string
  storeId: string
  userId: string
  realName: string
  phone: string
  createTime: string
}
export interface BulletinRow {
  id: string
  storeId: string
  message: string
  createTime: string
}
/** The merchant's money: cash in fen, coin assets and the promotion account in tenths of a coin. */
export interface MerchantWalletRow {
  storeId: string
  cashFen: number
  coinTenths: number
  spreadTenths: number
}
export interface IncomeRow {
  id: string
  storeId: string
  /** "now_money" (amount in fen) or "integral" (amount in tenths) */
  category: string
  title: string
  pm: number
  amount: number
  createTime: string
}
export interface DrawApplyRow {
  id: string
  storeId: string
  /** fen */
  amountFen: number
  method: string
  /** 0 processing, 1 paid out, 2 failed */
  applyState: number
  createTime: string
}
export interface CollectionAccountRow {
  storeId: string
  alipayNumber: string | null
  alipayName: string | null
  weixinName: string | null
  authorized: boolean
}
export interface StoreVisitRow {
  storeId: string
  day: string
  visitors: number
  views: number
}
