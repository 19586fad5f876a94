/**
 * The stand-in's whole data: plain JSON, so it can be written to the data file as it is.
 * Area files add their own collections with `declare module '../world.ts' { interface World { ... } }`.
 * Money is kept in integers: `fen` for yuan amounts, tenths of a coin for coin amounts.
 */
export interface World {
  /** Next serial used by `newId`. */
  seq: number
  users: UserRow[]
  /** token -> user id */
  sessions: Record<string, string>
  /** phone -> the last sign-in code sent to it */
  smsCodes: Record<string, { code: string; sentAt: number }>
  // collections several areas read; each row interface belongs to the area named beside it
  /** venues (shop area) */
  stores: StoreRow[]
  /** goods of venues (shop area; the merchant area edits them) */
  products: ProductRow[]
  /** booths of venues (shop area; the merchant area edits them) */
  booths: BoothRow[]
  /** parties (party area) */
  parties: PartyRow[]
  /** chat windows, one per user and room (chat area) */
  chatWindows: ChatWindowRow[]
  /** chat messages (chat area) */
  messages: MessageRow[]
  /** orders of goods and booths (shop/order area; the merchant area moves their states) */
  orders: OrderRow[]
  /** coupons (coupon area) */
  coupons: CouponRow[]
  /** feed posts (trends area) */
  trends: TrendsRow[]
  /** a party's booked visits to its venue (party area; the merchant area moves their states) */
  reservations: ReservationRow[]
}

/** A row whose further fields its owning area declares. */
interface Row {
  id: string
  createTime?: string
  [field: string]: unknown
}
export interface StoreRow extends Row {
  name: string
  ownerId: string
  address: string
  latitude: number
  longitude: number
}
export interface ProductRow extends Row {
  storeId: string
  name: string
  /** fen */
  priceFen: number
}
export interface BoothRow extends Row {
  storeId: string
  name: string
}
export interface PartyRow extends Row {
  uid: string
  storeId: string
  partyStatus: number
  chatRoomId: string
}
export interface ChatWindowRow extends Row {
  uid: string
  chatRoomId: string
  windowType: string
}
export interface MessageRow extends Row {
  chatRoomId: string
  msgType: string
  msgDate: string
  sourceId: string
}
export interface OrderRow extends Row {
  uid: string
  storeId: string
  /** fen */
  priceFen: number
}
export interface CouponRow extends Row {
  storeId: string
}
export interface TrendsRow extends Row {
  uid: string
}
export interface ReservationRow extends Row {
  partyId: string
  storeId: string
  /** -1 cancelled … 6 */
  status: number
}

export interface UserRow {
  id: string
  phone: string
  password: string
  nickname: string
  avatar: string
  /** "0" female, "1" male, "" unknown */
  sex: string
  /** YYYY-MM-DD, "" when not given */
  birthday: string
  /** "0" none, "1" passed */
  realNameStatus: string
  realName: string
  idCard: string
  /** coin balance in tenths of a coin */
  nowMoneyTenths: number
  integral: number
  level: number
  isVip: number
  /** "用户" or "商家": the role the account signs in with */
  userType: string
  wxOpenId: string
  appleId: string
  signature: string
  city: string
  createTime: string
  [field: string]: unknown
}
