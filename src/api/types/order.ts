import type { Id } from './common'

/** Coupon serial numbers of one payment, "" for an empty slot. */
export interface CouponSlots {
  platformReturn: string
  platformDeduction: string
  storeReturn: string
  storeDeduction: string
}

/** An order line; `cartInfo` is the JSON text of a `CartInfo`. */
export interface OrderCart {
  id: Id
  orderId: Id
  productId: Id
  cartInfo: string
}

/** The bought item as the order keeps it. */
export interface CartInfo {
  image: string
  /** the item's name */
  storeName: string
  /** unit price, yuan */
  price: number
  num: number
  otPrice: number | null
  productId: Id
}

/** One payer's share of an order. */
export interface PayEr {
  userId: Id
  userName: string
  avatar: string
  /** the share, yuan */
  totalPrice: number
  /** paid so far, yuan */
  payPrice: number
  /** 0 unpaid, 1 paid, 2 refunded */
  isPay: number
  /** what the AA discount took off, yuan; null when nothing */
  aaDiscounted: number | null
}

/** 0 unpaid, 1 paid (to be used), 2 used, 9 closed, -1 refunded */
export type OrderStatus = 0 | 1 | 2 | 9 | -1
/** 0 none, 1 asked, 2 granted, -1 refused */
export type RefundStatus = 0 | 1 | 2 | -1

/** An order as the buyer side reads it. */
export interface OrderVo {
  id: Id
  /** the number shown */
  orderId: string
  storeId: Id
  storeName: string
  logo: string
  /** who placed the order or started the split */
  userId: Id
  userName: string
  avatar: string
  userPhone: string
  status: OrderStatus
  refundStatus: RefundStatus
  refundReasonWapExplain: string
  /** what the payers owe in all, yuan */
  price: number
  /** before any AA discount, yuan */
  totalPrice: number
  payPrice: number
  /** 1 a group-buy order */
  isGroup: number
  groupPrice: number
  aaGroupId: Id
  /** "" when the order belongs to no party */
  partyId: Id
  createTime: string
  payTime: string
  totalNum: number
  /** empty for a self-service bill */
  carts: OrderCart[]
  payEr: PayEr[]
  /** the reader's share: 0 unpaid, 1 paid, 2 refunded or not a payer */
  isPay: number
  /** how many pay it; above 1 an AA order */
  isAA: number
}

/** What order details shows. */
export interface OrderDetail {
  orderVo: OrderVo
  orderInfo: { id: Id; orderId: string; status: OrderStatus; phone: string; time: string; partyId: Id }
  storeInfo: { id: Id; image: string; storeName: string; address: string }
  /** the write-off code picture; "" before payment and for other readers than the buyer */
  verifyCodeAddress: string
  /** 1 once written off */
  verifyCodeStatus: number
}

/** An AA chat card's order, for the signed-in viewer. */
export interface ChatOrderInfo {
  orderId: Id
  /** the viewer */
  userId: Id
  /** 0 unpaid, 1 paid, 2 timed out and refunded */
  payStatus: number
  /** number of payers */
  isAA: number
  /** 0 unpaid, 1 paid */
  status: number
  storeName: string
  createTime: string
  /** the viewer's share, yuan */
  price: number
  startUserName: string
}

/** The answer of a payment: `msg` without cash; the Alipay order string with cash. */
export interface PayResult {
  /** "支付成功" or "余额不足" when no cash is due */
  msg?: string
  result?: { data: { payPath: string } }
  /** the bill made by a quick pay or self-service bill */
  orderId?: Id
}

export interface MixPayQuery extends Partial<CouponSlots> {
  orderId: Id
  /** "alipay"; "weixin" is not offered */
  type: string
  /** coins */
  yxbNum: number | string
  /** yuan */
  cash: number | string
  /** group buying */
  aaGroupId?: Id
  isGroup?: number
  /** one opening of a pay sheet: the server pays a key once */
  payKey?: string
}

export interface CustomPayQuery extends Partial<CouponSlots> {
  storeId: Id
  /** the party of a self-service bill */
  partyId?: Id
  type: string
  yxbNum: number | string
  cash: number | string
  /** one opening of a pay sheet: the server pays a key once */
  payKey?: string
}

export interface OrderListQuery {
  page: number
  limit: number
  /** null all, 0 unpaid, 1 to be used, 2 used, -1 refunded */
  status: number | null
}

export interface EvaluateInput {
  orderId: Id | null
  storeId: Id | null
  star: number
  comment: string | null
  commentFiles: { name: string; extname: string; url: string }[]
}

/** The merchant's refund decision: (-1, 2) refund, (1, -1) refuse; the buyer sends `orderId` alone. */
export interface RefundInput {
  orderId: Id
  status?: -1 | 1
  refundStatus?: 2 | -1
}
