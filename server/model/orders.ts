// Orders, payments, carts and coins; money in fen, coins in tenths of a coin.
/** The four coupon slots of one payment; each holds a user coupon's serial number or "". */
export interface CouponSlots {
  platformReturn: string
  platformDeduction: string
  storeReturn: string
  storeDeduction: string
}
/** One bought item, a snapshot taken when the order was made. */
export interface OrderLine {
  id: string
  productId: string
  name: string
  image: string
  /** unit price, fen */
  priceFen: number
  otPriceFen: number | null
  /** group price per person, fen; null when none */
  groupPriceFen: number | null
  count: number
  cateId: string
}
/** One payer's share of an order; a plain order has one payer, its buyer. */
export interface PayerRow {
  userId: string
  /** the share, fen (after the AA discount) */
  totalFen: number
  /** paid so far, fen */
  payFen: number
  /** 0 unpaid, 1 paid, 2 refunded */
  isPay: number
  /** what the AA discount took off this share, fen */
  aaDiscountedFen: number
  /** coins spent on the share, tenths of a coin */
  coinTenths: number
  /** the coupons bound to the share */
  coupons: CouponSlots
}
export interface OrderRow {
  id: string
  createTime?: string
  /** the buyer, or who started the split */
  uid: string
  storeId: string
  /** total before any AA discount, fen */
  priceFen: number
  /** the number shown to people */
  orderNo?: string
  /** "" when the order belongs to no party */
  partyId?: string
  /** empty for a self-service bill */
  lines?: OrderLine[]
  /** lines an older server lists under this order though they name another order: shown nowhere, sent as stored */
  strayLines?: { orderId: string; line: OrderLine }[]
  payers?: PayerRow[]
  /** 0 unpaid, 1 paid (to be used), 2 used, 9 closed, -1 refunded */
  status?: number
  /** 0 none, 1 asked, 2 granted, -1 refused */
  refundStatus?: number
  refundReason?: string
  /** 1 a group-buy order */
  isGroup?: number
  /** the joined group ("" for a new group) */
  aaGroupId?: string
  /** the group-buy amount, fen */
  groupPriceFen?: number
  /** secret part of the write-off code */
  verifyToken?: string
  /** 1 once written off */
  verifyStatus?: number
  /** 1 once the buyer has arrived */
  arrived?: number
  /** 1 once the merchant acknowledged a party's order */
  readStatus?: number
  boothId?: string
  payTime?: string
  /** users who removed the order from their own list */
  hiddenFor?: string[]
  /** 1 once the buyer reviewed it */
  evaluated?: number
}
export interface CartLineRow {
  id: string
  /** who added the line */
  uid: string
  storeId: string
  /** "" for the user's own cart; a party's cart is shared by its members */
  partyId: string
  productId: string
  count: number
  createTime: string
}
/** What a payment settles: a goods or bill order, a coin-mall exchange, a coin top-up. */
export type PaymentKind = 'order' | 'coinProduct' | 'recharge'
export interface PaymentRow {
  id: string
  kind: PaymentKind
  uid: string
  /** the order or coin-product order */
  refId: string
  cashFen: number
  coinTenths: number
  coupons: CouponSlots
  /** "pending", "paid", "cancel", "fail", "replaced" */
  status: string
  /** what the payment covers: "share" (one payer) or "rest" (everything still open, by the starter) */
  scope: string
  createTime: string
  /** the pay sheet's key: one opening of a sheet pays once */
  payKey?: string
  /** who Alipay shows as the payee */
  payee?: string
}
export interface CoinRecordRow {
  id: string
  uid: string
  /** signed tenths of a coin: spending and holds are negative */
  tenths: number
  /** "spend", "hold" (waiting for Alipay), "release", "refund", "return" (coin return on spending) */
  kind: string
  title: string
  refId: string
  createTime: string
}
export interface CoinProductRow {
  id: string
  name: string
  describes: string
  image: string
  priceFen: number
  stocks: number
  /** whole percent of the price that may be paid in coins */
  ratioPct: number
}
export interface CoinProductOrderRow {
  id: string
  uid: string
  productId: string
  priceFen: number
  coinTenths: number
  cashFen: number
  consignee: string
  phone: string
  address: string
  /** 0 unpaid, 1 paid (to be sent) */
  status: number
  createTime: string
}
/** A coin top-up package; Apple in-app products are named `pay_yingxiu_<yuan>_<coins>`. */
export interface CoinPackageRow {
  id: string
  productId: string
  /** "ios" or "android" */
  equipment: string
  priceFen: number
  coinTenths: number
}
