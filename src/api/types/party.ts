import type { Id, ListPage } from './common'
import type { StoreInfo } from './store'
import type { AgeShow, PartyHost, Sex, UserInfoVo } from './user'

/** 0 组队中, 1 满员, 2 进行中, 3 已结束, 4 已解散 */
export type PartyStatus = 0 | 1 | 2 | 3 | 4
/** "0" 私密 (only through the host's sharing), "1" 公开 */
export type PartyPublish = '0' | '1'

/** The party record as the server hands it to every screen. */
export interface PartyList {
  id: Id
  /** room number shown as "房间号：" */
  partyNum: string
  /** the host */
  uid: Id
  partyIntroduction: string
  partyCoverUrl: string
  /** "YYYY-MM-DD H:mm" (hour without a leading zero for a time today) */
  partyTime: string
  partyAddress: string
  /** labels joined with ","; null when none were ever set */
  partyLabel: string | null
  partyStatus: PartyStatus
  /** null or "" when the party has no room password; non-members only see a mask, never the password */
  password: string | null
  isPublish: PartyPublish
  numberInvited: number
  memberBoy: number
  memberGirl: number
  memberBoyNow: number
  memberGirlNow: number
  storeId: Id
  storeName: string
  storeInfo: StoreInfo | null
  /** the viewer's own window of the party room; "" when the viewer is no member */
  chatWindowId: Id
  /** 1 when made up for a store-square activity */
  isActivity: 1 | null
  /** the same flag under the name the more-parties page reads */
  is_activity: 1 | null
  orderId: string
  /** index into ["AA制", "男A女免"] */
  paymentMethod: number
  partyReward: number
  latitude: number
  longitude: number
  /** metres from the position the caller sent; null without one */
  distance: number | null
  createTime: string
  /** the host */
  userInfoVo: UserInfoVo | null
  /** the host's nickname and level, as the my-rooms cards read them */
  nickName?: string
  level?: number
}

/** The party record as the editor holds and sends it. */
export interface PartyParam {
  id: Id
  /** create: the signed-in user; edit: "" or the member chosen as new host */
  uid?: Id
  partyIntroduction: string
  partyCoverUrl: string
  partyTime: string
  partyAddress: string
  partyLabel: string
  partyStatus: number
  password: string | null
  isPublish: PartyPublish
  numberInvited: number
  memberBoy: number
  memberGirl: number
  storeId: Id
  storeName: string
  isActivity?: 1 | null
  orderId: string
  paymentMethod: number
  partyReward: number
  latitude: number
  longitude: number
  createTime: string
  createBy?: string
  datetimeStart?: string
  phone?: string
  realName?: string
  sysOrgCode?: string
  updateBy?: string
  updateTime?: string
  user?: string
}

/** A member as party details list them. */
export interface PartyMember {
  id: Id
  nickname: string
  /** the viewer's remark name for the member; "" when none */
  remarks: string
  avatar: string
  integral: number
  sex: Sex
  ageShow: AgeShow
  birthday: string | null
  level: number
}

/** The reply of `getPartyById`. */
export interface PartyDetails {
  partyList: PartyList
  partyHost: PartyHost
  isHost: boolean
  isJoin: boolean
  MemberBoyNow: number
  MemberGirlNow: number
  userInfoList: PartyMember[]
}

export interface PartyByIdQuery {
  partyId: Id
  longitude?: number | string
  latitude?: number | string
}

export interface PartyLabel {
  id: Id
  name: string
}

/** "" or null any, "1" more men, "2" more women */
export type BoyOrGirl = '' | '1' | '2' | null

export interface NearPartyQuery {
  page: number
  limit: number
  longitude?: number | string | null
  latitude?: number | string | null
  /** km; null for any */
  distance?: number | null
  boyOrGirl?: BoyOrGirl
  /** 1 recommended, 2 nearby */
  type?: 1 | 2
  /** only this venue's rooms */
  storeId?: Id
}

export interface HotPartyQuery {
  latitude: number | string | null
  longitude: number | string | null
  boyOrGirl: BoyOrGirl
  page: number
  limit: number
}

export type PartyPage = ListPage<PartyList>

/** -1 cancelled, 0 asked, 1 accepted, 2 refused, 3 reminded, 4 attendance confirmed, 5 arrived, 6 arrival confirmed */
export type ReservationStatus = -1 | 0 | 1 | 2 | 3 | 4 | 5 | 6

/** A party's booked visit to its venue. */
export interface Reservation {
  id: Id
  partyId: Id
  storeId?: Id
  status: number
  /** JSON text {title, status} of the last move's notice */
  msg: string | null
  /** "YYYY-MM-DD H:mm" */
  reserveTime: string
  /** guests, as typed */
  number: string
  phone: string
  updateTime?: string
  createTime?: string
  storeName?: string
  storePhone?: string
  /** 1 once the venue confirmed the party's arrival */
  type?: number
  partyStatus?: number
  partyName?: string
  partyNum?: string
  userName?: string
}

export interface SubscribeInput {
  partyId: Id
  reserveTime: string
  number: string
  phone: string
}

/** A person of a match room. */
export interface MatchMember {
  userId: Id
  avatar: string
  nickname: string
}

/** The party found for a matching group; also pushed to the group's members. */
export interface MatchedParty {
  id: Id
  partyCoverUrl: string
  partyIntroduction: string
  partyLabel: string | null
  partyAddress: string
  partyTime: string
  memberBoy: number
  memberGirl: number
  memberBoyNow: number
  memberGirlNow: number
  userInfoVo: UserInfoVo
  storeInfo: StoreInfo | null
  memberList: { id: Id; avatar: string; nickname: string }[]
}

/** A picture of the home slideshow or the recommended covers. */
export interface SlideshowImage {
  imageUrl: string
  /** a web address, a route, or null/"" for none */
  linkUrl: string | null
  name: string
}

/** A venue of the hot-venue panel. */
export interface HotStore {
  storeId: Id
  storeName: string
  logo: string
  activityApplyNum: number
  discount: string
}

export interface IndexStoreActivity {
  mostStore: HotStore[] | null
  welcomeStore: HotStore[] | null
  applyMax: HotStore[] | null
  todayDiscount: HotStore[] | null
}

/** The home tab's people filter. */
export interface UserListQuery {
  page: number
  limit: number
  type?: string
  longitude?: number | string | null
  latitude?: number | string | null
  sex?: string | null
}

/** A person of the home tab's lists. */
export interface NearUser {
  id: Id
  avatar: string
  nickname: string
  sex: Sex
  birthday: string | null
  ageShow: AgeShow
  level: number
  isVip: number
  signaturess: string
  /** metres; null without a position */
  distance: number | null
}
