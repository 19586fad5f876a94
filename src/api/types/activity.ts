import type { Id } from './common'
import type { Coupon } from './coupon'

/** A venue row of the activity square. */
export interface ActivityStore {
  id: Id
  name: string
  image: string
  /** the venue's current activity title, "" when none */
  title: string
  /** metres */
  distance: number
  /** coin return in percent */
  rebate: number
  /** AA discount as a fraction */
  aaAllDisc: number
  /** 1 sign-in rewards on */
  isSignReward: number
  /** 1 a reward can be got there today */
  claimable: number
  /** 1 the viewer signed in there today */
  isSign: number
  /** sign-ups */
  number: number
}

export interface ActivityStoresQuery {
  pageNo: number
  pageSize: number
  categoryId: Id | null
  isSignReward: number | null
  type: string | null
  distance: number | null
}

export interface ActivityApplyInput {
  storeId: Id
  labels: string[]
  number: number
  /** 1 men, 0 women; "1" until a choice was tapped */
  userGender: number | string
  maleNumber: number | string
  femaleNumber: number | string
}

/** A sign-up for a venue's activity square. */
export interface ActivityApply {
  id: Id
  userId: Id
  avatar: string
  nickname: string
  /** 1 man, anything else woman */
  sex: number
  age: number | null
  labels: string[]
  maleNumber: number
  femaleNumber: number
  createTime: string
}

/** A square activity the merchant publishes. */
export interface StoreActivity {
  id: Id
  storeId: Id
  title: string
  content: string
  createTime: string
  /** 0 not shown to users */
  showStatus: number
  fileList: string[]
  /** the venue's name */
  name: string
}

export interface StoreActivityInput {
  storeId: Id
  title: string
  content: string
  storeName: string
  /** picture URLs; an upload still under way is null */
  fileList: (string | null)[]
}

/** 0 text, 1 picture, 4 voice, 20 announcement, 21 sign-up notice */
export type SquareMsgType = 0 | 1 | 4 | 20 | 21

/** A message of a venue's square chat. */
export interface SquareMessage {
  id: Id
  storeId: Id
  userId: Id
  userName: string
  nickName: string
  avatar: string
  /** 1 male */
  sex: number
  integral: number
  level: number
  labels: string[] | null
  msgType: number
  msgData: string
  /** voice length in ms, "" otherwise */
  duration: number | string
  createTime: string
}

export interface SquareMessageInput {
  storeId: Id
  msgType: number
  msgData: string
  state: string
  duration: number | string
}

export interface BannedSpeakInput {
  storeId: Id
  userId: Id
  /** 1 ban, 0 lift the ban */
  isNormal: number
  /** 1 for 24 hours, -1 for ever; absent when lifting */
  type?: number
}

export interface PrivateChatInput {
  /** "" when a member writes, the member's id when the venue writes */
  userId: Id
  storeId: Id
  msgData: string
  /** 1 the venue writes, 0 a member */
  isStore: number
  type: number
}

export interface PrivateMessage {
  id: Id
  /** 0 written by the member, 1 by the venue */
  isStore: number
  user: { avatar: string; nickname: string }
  store: { image: string; name: string }
  msgData: string
  createTime: string
}

/** One member's conversation as the venue lists it. */
export interface PrivateConversation {
  id: Id
  userId: Id
  avatar: string
  username: string
  /** 0 not yet read by the venue */
  storeRead: number
  lastTime: string
  lastMsg: string
}

export interface SignInNum {
  /** days signed in a row */
  signNum: number
  /** coins got today */
  yxb: number
}

/** The venue's current activity as the sign-in popup shows it. */
export interface SquareActivityInfo {
  title: string
  content: string
  fileList: string[]
  /** coins a sign-in earns, 0 when none */
  signYxb: number
}

export interface SignRule {
  id: Id
  number: number | string
  /** 0 women, 1 men, 2 anyone */
  sex: number | string
  startAge: number | string
  endAge: number | string
  /** metres; 50000 means no limit */
  distance: number | string
  /** HH:MM */
  startTime: string
  endTime: string
}

/** The rule page's whole state, as it is saved. */
export interface SignRuleInput extends SignRule {
  storeId: Id
  isTrue?: number
  single?: string
  signData?: unknown
  balance?: number
}

export interface SignRecord {
  id: Id
  avatar: string
  nickname: string
  createTime: string
  /** coins paid for it */
  signYxb: number
}

export interface SignData {
  /** coins left for rewards */
  balance: number
  signData: SignRecord[]
}

/** A goods item open for group buying. */
export interface AaGroupProduct {
  id: Id
  image: string
  storeName: string
  /** group size */
  number: number
  /** yuan */
  price: number
  groupPrice: number
}

export interface AaGroup {
  id: Id
  /** 0 running, 1 complete, -1 timed out */
  status: number
  /** end, epoch ms */
  overTime: number
  /** the goods item the group buys */
  productId: Id
  product: { image: string; storeName: string; number: number; groupPrice: number }
  userList: { avatar: string }[]
}

export interface AaGroupBookInput {
  storeId: Id
  productId: Id
  /** persons, as typed */
  number: number | string
  /** yuan, as typed */
  groupPrice: number | string
}

export interface StoreEquity {
  id: Id
  equity: string
}

/** An administrator of the venue's square. */
export interface SquareSubaccount {
  id: Id
  realName: string
  phone: string
}

export interface StoreInternalActivity {
  AA: { isAADiscounts: number; aaDiscountsRestrict: number; aaDiscountsNumber: number }
  coupon: { isCoupon: number }
}

/** A venue coupon with whether the signed-in user took it. */
export interface StoreCoupon extends Coupon {
  drawStatus: number
}
