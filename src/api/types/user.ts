import type { ApiResponse, Id } from './common'

/** A server switch: "1" on, "0" off. */
export type Switch = '0' | '1'
/** "0" female, "1" male; "" before the newcomer guide chose one. */
export type Sex = '0' | '1' | ''
/** 0 hides the age from others, 1 shows it. */
export type AgeShow = 0 | 1
export type PrivacySwitch = 'isNotify' | 'isInteract' | 'isInvite' | 'isIndividuation'

/** The signed-in user's account record (`UserInfo`). */
export interface UserInfo {
  id: Id
  nickname: string
  avatar: string
  remarks: string | null
  phone: string
  /** coin balance (萤岫币), one decimal */
  nowMoney: number
  /** 0 = not a channel partner */
  channelLicense: number
  isNotify: Switch
  isInteract: Switch
  isInvite: Switch
  isIndividuation: Switch
}

/** A user's profile (`getUserInfo`); the signed-in user's own copy is the store's `userDetailInfo`. */
export interface UserDetail {
  id: Id
  avatar: string
  nickname: string
  sex: Sex
  /** YYYY-MM-DD; null when not set, or when another user hides the age */
  birthday: string | null
  ageShow: AgeShow
  /** whole cm, 0 = not set */
  height: number
  /** whole kg, 0 = not set */
  weight: number
  city: string
  home: string
  constellation: string
  emotion: string
  schooling: string
  income: string
  likess: string
  signaturess: string
  /** credit score, 0 to 100 */
  integral: number
  /** member level 1 to 5 */
  level: number
  /** 1 while an SVIP membership runs */
  isVip: number
  /** "" = the personal page shows its default picture */
  backgroundImage: string
  channelLicense: number
}

/**
 * What `updateUserInfo` sends: the profile as the editor, the guide or the personal page holds it.
 * The guide sends `sex` as a number and no `ageShow`; the personal page sends its whole record.
 */
export type UserDetailEdit = Partial<Omit<UserDetail, 'sex' | 'ageShow'>> & {
  sex?: Sex | 0 | 1 | -1
  ageShow?: AgeShow | null
}

/** The short user record of party lists and team matching. */
export interface UserInfoVo {
  id: Id
  avatar: string
  nickname: string
  sex: Sex
  level: number
  birthday?: string | null
  ageShow?: AgeShow
}

/** A party's host as party details show it. */
export interface PartyHost {
  id: Id
  avatar: string
  nickname: string
  sex: Sex
  birthday: string | null
  ageShow: AgeShow
  level: number
}

// sign-in

/** The device identifiers the code and one-tap sign-ins carry; absent ones are not sent. */
export interface DeviceIdFields {
  idfa?: string
  mac?: string
  imei?: string
  oaid?: string
  androidid?: string
}

export interface CaptchaQuery {
  phone: string
  type: 'login'
}

/** A pending WeChat (`openId`) or Apple (`appleId`) identity to bind, "" when none waits. */
export interface BindFields {
  openId: string
  appleId: string
}

export interface CodeLoginQuery extends DeviceIdFields, BindFields {
  account: string
  captcha: string
}

export interface PasswordLoginQuery extends BindFields {
  account: string
  password: string
}

export interface OneTapLoginQuery extends DeviceIdFields {
  /** the number the carrier's one-tap lookup reported */
  account: string
}

export interface LoginResult {
  token: string
  userId: Id
  /** 1 while the newcomer guide has not been done */
  isFirstLogin: 0 | 1
}

export interface OneTapLoginResult extends LoginResult {
  birthday: string | null
}

/** `getOpenid` answers at the top level of the reply, not in `result`. */
export type OpenIdReply = ApiResponse<null> & { openid?: string; access_token?: string }

export type ThreeLoginQuery =
  | { openid: string; access_token: string; type: 'weixin' }
  | { appleId: string; access_token: string; authorization: string; type: 'ios' }

/** Sign-in by a third party; any code but 200 means the identity is not bound yet. */
export interface ThreeLoginResult {
  token: string
  userId: Id
}

// profile, labels, visits, people

export interface Label {
  id: Id
  name: string
}

/** An open-screen picture. */
export interface OpenScreenImage {
  id: Id
  imageUrl: string
}

export interface Visitor {
  visitorId: Id
  nickname: string
  avatar: string
  /** time of the latest visit */
  updateTime: string
  viewsCount: number
}

/** A user found by name (`searchUser`). */
export interface SearchedUser {
  id: Id
  avatar: string
  nickname: string
  sex: Sex
  constellation: string
  home: string
  likess: string
  signaturess: string
}

export interface Contact {
  id: Id
  avatar: string
  nickname: string
  /** the signed-in user's remark name for this friend; "" when none */
  remarks: string
}

/** Friends under one index letter; "#" holds names that start with no letter. */
export interface ContactGroup {
  PX: string
  list: Contact[]
}

/** The signed-in user's head card (`countFollowFansFriend`). */
export interface UserCard {
  avatar: string
  nickname: string
  integral: number
  level: number
  isVip: number
  signaturess: string
  /** 1 = looking for company */
  isTeam: number
  friend: number
  follow: number
  fans: number
  /** 1 = promoter */
  isPromoter: number
  /** the member's coin return, a fraction of an amount */
  rebate: number
}

export interface QrCard {
  avatar: string
  nickname: string
  /** URL of the QR picture */
  qrCode: string
}

export interface BlockedUser {
  id: Id
  avatar: string
  nickname: string
}

// verification, feedback, reports

export interface RealNameQuery {
  realName: string
  /** 18-character identity number */
  cardNo: string
  city: string
  district: string
}

/** The nested outcome of `realNameAuth`: 200 passed, 501 refused. */
export interface RealNameOutcome {
  code: 200 | 501
  msg: string
}

export interface RealNamePhotosQuery {
  idcardFront: string
  idcardBack: string
  city: string
  district: string
}

export interface ReportQuery {
  /** the reported user */
  reportId: Id
  /** only when a post is reported */
  trendsId?: Id
  type: '1'
  reason: string
}
