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
  smsCodes: Record<string, { code: string; sentAt: number; tries?: number }>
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
  // the shop area's fields; seeded for every venue, optional for venues that a merchant application adds later
  /** list picture */
  image?: string
  /** front picture */
  storeImage?: string
  /** slideshow pictures */
  imgs?: string[]
  /** review score 0 to 5, one decimal, before any review was written */
  score?: number
  /** spending per person, fen */
  consumeFen?: number
  /** "1" open, "0" closed */
  businessStatus?: string
  /** opening hours as shown */
  dayTime?: string
  labels?: { id: string; name: string }[]
  phone?: string
  /** whole percent of the spending returned in coins */
  rebatePct?: number
  /** AA discount: 1 on, 0 off */
  isDiscountsRestrict?: number
  /** AA discount: whole percent off per counted member (1 to 10) */
  aaDiscountsRestrictPct?: number
  /** AA discount: most members beyond the first that count */
  aaDiscountsNumber?: number
  activityContent?: string
  /** venue category id (see STORE_CATEGORIES in server/seed/shop.ts) */
  categoryId?: string
  /** facility: 0 吃喝, 1 玩乐 */
  facility?: number
}
export interface ProductRow extends Row {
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
export interface BoothRow extends Row {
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
/** A member of a party; the host is one too. */
export interface PartyMemberRow {
  userId: string
  joinTime: string
  /** 1 once the member paid a share of the party's order */
  joinPay: number
  /** 1 once the member removed the ended party from the own list */
  recordDeleted?: number
}
export interface PartyRow extends Row {
  /** the host */
  uid: string
  storeId: string
  /** 0 组队中, 1 满员, 2 进行中, 3 已结束, 4 已解散 */
  partyStatus: number
  chatRoomId: string
  partyNum: string
  partyIntroduction: string
  partyCoverUrl: string
  /** "YYYY-MM-DD H:mm" */
  partyTime: string
  partyAddress: string
  /** labels joined with ","; null when never set */
  partyLabel: string | null
  /** null or "" when none */
  password: string | null
  /** "0" private, "1" public */
  isPublish: string
  numberInvited: number
  memberBoy: number
  memberGirl: number
  storeName: string
  isActivity: 1 | null
  orderId: string
  paymentMethod: number
  partyReward: number
  latitude: number
  longitude: number
  createTime: string
  /** views of the details page */
  views: number
  members: PartyMemberRow[]
  /** 1 once the host removed the ended party from the own list */
  hostRecordDeleted?: number
}
export interface ChatWindowRow extends Row {
  /** the owner */
  uid: string
  chatRoomId: string
  /** "0" private, "1" party room, "2" private-like (system), "3" new followers */
  windowType: string
  /** private: the other user; party room: the party */
  rid: string
  /** shown when nothing live names the window (system and new-followers windows) */
  windowName: string
  thumb: string
  /** serial of the last message the owner has read */
  readSerial: number
  /** messages up to this serial are cleared for the owner */
  clearedSerial: number
  /** 1 while taken out of the owner's list */
  hidden: number
  /** new-followers window: fans who came after this time are unread */
  readTime?: string
  createTime: string
}
export interface MessageRow extends Row {
  chatRoomId: string
  /** "0" text, "1" picture, "3" invitation, "4" voice, "5" gift, "6" AA card, "9" notice, "20" merchant notice, "21" order list */
  msgType: string
  msgDate: string
  /** the sender; "001" the system */
  sourceId: string
  sourceType: string
  targetId: string
  partyId: string
  state: string
  /** voice only, ms */
  duration?: number
  sendDatetime: string
  createTime: string
  /** increasing over all messages: unread counts and clearing go by it */
  serial: number
}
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
export interface OrderRow extends Row {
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
/** A coupon as a venue or the platform issues it; what users hold is world.userCoupons. */
export interface CouponRow extends Row {
  /** "" for a platform coupon */
  storeId: string
  couponName?: string
  /** "0" venue, "1" platform */
  couponType?: string
  /** 0 deduction, 1 coin return */
  couponDiscountType?: number
  /** deduction: whole percent of the amount that may be paid in coins */
  facePct?: number
  /** 0 a ratio, 1 a fixed amount (faceRmbFen) */
  faceFlag?: number
  faceRmbFen?: number
  /** 0 a ratio (returnPct), 1 a fixed coin amount (returnYxbTenths) */
  returnFlag?: number
  returnPct?: number
  returnYxbTenths?: number
  /** threshold, fen */
  sillFen?: number
  /** issued */
  total?: number
  /** still available */
  surplus?: number
  /** 0 not combinable */
  composible?: number
  /** 0 handed out or taken, 1 handed out only, 2 taken only, 3 members only */
  provideType?: number
  /** 1 no per-person limit, 0 limited to restrictNum */
  isRestrict?: number
  restrictNum?: number | null
  receiveStart?: string
  receiveEnd?: string
  validStart?: string
  validEnd?: string
  rule?: string
  /** 1 a prize of the newcomer lucky draw */
  inPool?: number
}
export interface TrendsRow extends Row {
  uid: string
  title?: string
  files?: string[]
  /** 0 everyone, 1 chosen friends (tipUsers), 2 friends only */
  status?: number
  statusName?: string
  /** days the post is shown */
  cycle?: number
  cycleName?: string
  /** 1 the place is hidden */
  isAddress?: number
  address?: string
  longitude?: number
  latitude?: number
  markUsers?: { id: string; nickname: string }[]
  tipUsers?: string[]
  /** topic ids; arrived-at-venue posts hold the arrival topic */
  subjectIds?: string[]
  /** code word "first-second" of an arrived-at-venue post */
  cipher?: string
  partyId?: string
  boothName?: string
  /** who liked it, and when */
  likes?: { uid: string; time: string }[]
  forwardNum?: number
}
export interface ReservationRow extends Row {
  partyId: string
  storeId: string
  /** -1 cancelled, 0 asked, 1 accepted, 2 refused, 3 reminded, 4 attendance confirmed, 5 arrived, 6 arrival confirmed */
  status: number
  /** the host who asked */
  uid: string
  /** JSON text {title, status} of the last move's notice */
  msg: string
  /** "YYYY-MM-DD H:mm" */
  reserveTime: string
  /** guests, as typed */
  number: string
  phone: string
  createTime: string
  updateTime: string
  /** 1 once the venue confirmed the party's arrival */
  type: number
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
  // the user area's fields: optional, so rows made elsewhere stay valid; routes read them with defaults
  /** 0 hides the age from others, 1 shows it */
  ageShow?: number
  /** whole cm, 0 = not set */
  height?: number
  /** whole kg, 0 = not set */
  weight?: number
  home?: string
  constellation?: string
  emotion?: string
  schooling?: string
  income?: string
  likess?: string
  backgroundImage?: string
  /** 0 = not a channel partner */
  channelLicense?: number
  /** "1" on, "0" off */
  isNotify?: string
  isInteract?: string
  isInvite?: string
  isIndividuation?: string
  /** 1 = looking for company */
  isTeam?: number
  /** 1 = promoter */
  isPromoter?: number
  /** the promoter who brought this user in */
  promoterId?: string
  /** commission that can be withdrawn, tenths of a coin (1 tenth = 1 fen) */
  spreadNowTenths?: number
  /** commission earned in all, tenths of a coin */
  spreadTotalTenths?: number
  /** coins spent so far, tenths of a coin: decides the member level */
  consumptionTenths?: number
  /** the photo wall, at most 6 URLs */
  photos?: string[]
  labelIds?: string[]
  /** SVIP runs until this time (YYYY-MM-DD HH:mm:ss), "" when never */
  svipExpire?: string
  /** 1 once the free seven days were claimed */
  svipFreeClaimed?: number
  /** the members' photo wall picture and its review: 0 under review, 1 approved, -1 refused */
  wbImage?: string
  wbExamine?: number
  /** ms since the epoch of the wall photo's upload; the stand-in approves it a little later */
  wbUploadedAt?: number
  idcardFront?: string
  idcardBack?: string
  /** set once the account was cancelled; the phone and bound identities are freed */
  cancelled?: number
  /** last reported position (heartbeat) */
  lastLng?: number
  lastLat?: number
  pushClientId?: string
  [field: string]: unknown
}
