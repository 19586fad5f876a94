/** A settle-in and store record; `id` is the store's id. */
export interface MerchantMsgRow {
  id: string
  /** the owner account; "" for a venue whose owner does not use the console */
  ownerId: string
  name: string
  realName: string
  phone: string
  detailedAddress: string
  longitude: number | string
  latitude: number | string
  legalPersonTwo: string
  legalPersonOne: string
  storeBusinessLicense: string
  storeBusinessLicenseNo: string
  alipayNumber: string
  alipayName: string
  recommenderId: string
  image: string
  storeImage: string
  images: string
  labels: { name: string; type: number }[]
  dayTimeStart: string
  dayTimeEnd: string
  dayTime: string
  consume: string
  categoryId: string
  type: string
  /** percent, 0 to 10 */
  rebate: number
  activityContent: string
  businessStatus: string
  examineState: string
  examineMsg: string
  examineDatetime: string
  createTime: string
  /** on a salesman's record: the channel user's id */
  secondaryAccount: string | null
  responsibleArea: string
  /** on a special merchant's record: the salesman's record id */
  salesmanId: string | null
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
