// The user area: accounts and what hangs on them; coin amounts in tenths of a coin.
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
  /** true while the user switched location sharing off (reported 0, 0) */
  locationHidden?: boolean
}
export interface LabelRow {
  id: string
  name: string
}
/** `visitorId` opened the personal page of `uid`. */
export interface VisitRow {
  id: string
  uid: string
  visitorId: string
  updateTime: string
  viewsCount: number
}
export interface FeedbackRow {
  id: string
  uid: string
  text: string
  createTime: string
}
export interface ReportRow {
  id: string
  uid: string
  reportId: string
  trendsId: string
  type: string
  reason: string
  createTime: string
}
export interface MemberLevelRow {
  grade: number
  /** coins that may be spent per day, tenths */
  moneyTenths: number
  /** spending at which the level is reached, tenths */
  upgradeTenths: number
  /** coins returned on spending, whole percent */
  discountPct: number
  visitRoom: number
  privateChat: number
  friendsNum: number
  /** share of an order payable in coins, whole percent */
  deductionPct: number
}
export interface SvipPlanRow {
  id: string
  name: string
  month: number
  priceTenths: number
}
export interface OpenScreenRow {
  id: string
  imageUrl: string
  sort: number
}
/** Commission a promoter earned on what a promoted user spent. */
export interface BrokerageRow {
  id: string
  promoterId: string
  fromUserId: string
  brokerageTenths: number
  createTime: string
}
export interface SpreadWithdrawalRow {
  id: string
  uid: string
  /** 0 审核中, 1 已审核(待到账), 2 审核失败, 3 已到账, 4 转账失败 */
  status: number
  method: string
  alipayName: string
  alipayNumber: string
  amountFen: number
  createTime: string
}
