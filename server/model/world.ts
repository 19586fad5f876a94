import type { AppVersionRow } from './appVersions.ts'
import type {
  ChatLimitRow,
  ChatRoomRow,
  ChatWindowRow,
  FollowRow,
  GiftRecordRow,
  GiftRow,
  MessageRow,
  RemarkRow,
} from './chat.ts'
import type { CouponRow, UserCouponRow } from './coupons.ts'
import type { RechargeOrderRow } from './earnings.ts'
import type {
  BulletinRow,
  CollectionAccountRow,
  DrawApplyRow,
  IncomeRow,
  MerchantWalletRow,
  SalesmanRow,
  StaffRow,
  StoreVisitRow,
} from './merchant.ts'
import type {
  CartLineRow,
  CoinPackageRow,
  CoinProductOrderRow,
  CoinProductRow,
  CoinRecordRow,
  OrderRow,
  PaymentRow,
} from './orders.ts'
import type { MatchRoomRow, PartyRow, ReservationRow } from './parties.ts'
import type {
  AaGroupRow,
  ActivityApplyRow,
  PrivateMessageRow,
  SignInRow,
  SignRuleRow,
  SquareBanRow,
  SquareMessageRow,
  SquareSubaccountRow,
  StoreActivityRow,
  StoreEquityRow,
} from './storeActivity.ts'
import type { BoothRow, EvaluationRow, GoodsCategoryRow, ProductRow, StoreRow } from './stores.ts'
import type { TrendsBlockRow, TrendsCommentRow, TrendsRow, TrendsSubjectRow } from './trends.ts'
import type {
  BrokerageRow,
  FeedbackRow,
  LabelRow,
  MemberLevelRow,
  OpenScreenRow,
  ReportRow,
  SpreadWithdrawalRow,
  SvipPlanRow,
  UserRow,
  VisitRow,
} from './users.ts'
import type { VendorState } from './vendors.ts'

/**
 * The stand-in's whole data: plain JSON, so it can be written to the data file as it is.
 * Every collection is declared here, its row type in the model file of its area.
 * Money is kept in integers: `fen` for yuan amounts, tenths of a coin for coin amounts.
 */
export interface World {
  /** Shape version of the data file; `migrateWorld` brings an older file up to it. */
  version: number
  /** Next serial used by `newId`. */
  seq: number
  users: UserRow[]
  /** token -> user id */
  sessions: Record<string, string>
  /** phone -> the last sign-in code sent to it */
  smsCodes: Record<string, { code: string; sentAt: number; tries?: number }>
  // collections several areas read; each row interface belongs to the area named beside it
  /** stores from their application on: the venues users find, and the merchant's record of each (merchant area) */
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
  // chat
  chatRooms: ChatRoomRow[]
  /** last message serial handed out */
  chatSerial: number
  follows: FollowRow[]
  remarks: RemarkRow[]
  gifts: GiftRow[]
  giftRecords: GiftRecordRow[]
  /** "YYYY-MM-DD:userId:kind" -> how many were used that day */
  chatDaily: Record<string, number>
  /** userId -> allowances that differ from the defaults */
  chatLimits: Record<string, ChatLimitRow>
  // merchant
  /** channel partners' salesmen */
  salesmen: SalesmanRow[]
  staff: StaffRow[]
  bulletins: BulletinRow[]
  merchantWallets: MerchantWalletRow[]
  incomes: IncomeRow[]
  drawApplies: DrawApplyRow[]
  collectionAccounts: CollectionAccountRow[]
  storeVisits: StoreVisitRow[]
  /** ids of order messages the store has read */
  orderMsgReads: string[]
  // party
  matchRooms: MatchRoomRow[]
  // shop, order and coupon
  goodsCategories: GoodsCategoryRow[]
  cartLines: CartLineRow[]
  /** `${uid}:${storeId}` -> the party whose cart the user touched last at that venue ("" own cart) */
  cartFocus: Record<string, string>
  userCoupons: UserCouponRow[]
  /** user id -> lucky draws left */
  drawChances: Record<string, number>
  payments: PaymentRow[]
  coinRecords: CoinRecordRow[]
  evaluations: EvaluationRow[]
  appVersions: AppVersionRow[]
  coinProducts: CoinProductRow[]
  coinProductOrders: CoinProductOrderRow[]
  coinPackages: CoinPackageRow[]
  // store activities and squares
  storeActivities: StoreActivityRow[]
  squareMessages: SquareMessageRow[]
  /** user id -> the store whose square the user is in */
  squarePresence: Record<string, string>
  squareBans: SquareBanRow[]
  signIns: SignInRow[]
  signRules: SignRuleRow[]
  /** stores whose sign-in rewards are on */
  signRewardStores: string[]
  activityApplies: ActivityApplyRow[]
  privateMessages: PrivateMessageRow[]
  storeEquities: StoreEquityRow[]
  squareSubaccounts: SquareSubaccountRow[]
  aaGroups: AaGroupRow[]
  // trends
  trendsComments: TrendsCommentRow[]
  trendsSubjects: TrendsSubjectRow[]
  trendsBlacklist: TrendsBlockRow[]
  /** user id -> time up to which the likes and comments on the user's posts were seen */
  likeSeen: Record<string, string>
  // earnings
  rechargeOrders: RechargeOrderRow[]
  // user
  labels: LabelRow[]
  visits: VisitRow[]
  feedback: FeedbackRow[]
  reports: ReportRow[]
  memberLevels: MemberLevelRow[]
  svipPlans: SvipPlanRow[]
  openScreenImages: OpenScreenRow[]
  spreadBrokerage: BrokerageRow[]
  spreadWithdrawals: SpreadWithdrawalRow[]
  // simulated vendors
  vendor: VendorState
}
