import type { Id } from './common'
import type { PartyList } from './party'
import type { AgeShow, Sex } from './user'

/** "0" private chat, "1" party room, "2" a private-like window opened by id, "3" the new-followers window */
export type WindowType = '0' | '1' | '2' | '3'

/** "0" text, "1" picture, "3" party invitation, "4" voice, "5" gift, "6" AA order card, "9" notice, "20" merchant notice, "21" order list */
export type MsgType = '0' | '1' | '3' | '4' | '5' | '6' | '9' | '20' | '21'

/** A chat window as the server lists it. */
export interface WindowInfo {
  id: Id
  chatRoomId: Id
  /** private: the other user's id; party room: the party's id */
  rid: Id
  /** the owner: the signed-in user */
  userId: Id
  windowType: WindowType
  windowName: string
  /** the remark name given to the other user; null when none */
  remarks: string | null
  thumb: string
  latestMessage: string
  msgUnread: number
  /** "YYYY-MM-DD hh:mm:ss" of the last activity */
  createTime: string
}

/** The three lists of `queryCharWindow`. */
export interface CharWindowLists {
  /** one page of private windows */
  privateChat: WindowInfo[]
  /** rooms of parties in progress, whole */
  groupChatProgress: WindowInfo[]
  /** rooms of ended or disbanded parties, whole */
  groupChatComplete: WindowInfo[]
}

/** A gift as a kind-"5" message carries it. */
export interface GiftRecord {
  takeUserNickname: string
  name: string
  thumb: string
}

/** A chat message as the app sends it. */
export interface MessageEntity {
  /** "" when addressed by `partyId` or `targetId` instead */
  chatRoomId: Id
  id?: Id
  msgDate: string
  // a kind this app does not know yet still arrives, and is drawn as text
  msgType: MsgType | (string & {})
  sendDatetime?: string
  sourceId?: Id
  sourceType?: string
  state?: string
  targetId?: Id
  partyId?: Id
  /** voice length, ms */
  duration?: number
}

/** A chat message as the server hands it out. */
export interface ChatMessage {
  id: Id
  chatRoomId: Id
  msgType: MsgType
  msgDate: string
  /** the sender; "001" is the system */
  sourceId: Id
  /** "1" marks a system note */
  sourceType: string
  targetId: Id
  partyId: Id
  state: string
  sendDatetime: string
  createTime: string
  /** voice only, ms */
  duration?: number
  avatar: string
  nickname: string
  /** the viewer's remark name for the sender; "" when none */
  remarks: string
  integral: number
  mapDate: { giftRecord?: GiftRecord; partyList?: PartyList } | null
}

/** A member of a chat room. */
export interface ChatRoomUser {
  id: Id
  avatar: string
  nickname: string
  /** 1 once the member paid a share of the party's order */
  joinPay: number
  remarks: string | null
  sex: Sex
  birthday: string | null
  ageShow: AgeShow
  signaturess: string
  integral: number
  level: number
}

export interface ChatRoom {
  id: Id
  /** the room's owner: the host of a party room, the opener of a private one */
  adminId: Id
  /** "0" private, "1" party room */
  roomType: '0' | '1'
  partyId: Id
}

export interface HistoryQuery {
  partyId: Id
  chatRoomId: Id
  /** messages up to this time; "" or absent for the newest */
  datetime?: string
  pageNo: number
  pageSize: number
}

/** A gift of the catalogue. */
export interface Gift {
  id: Id
  name: string
  thumb: string
  /** coins, one decimal */
  price: string
}

/** A received gift as a personal page lists it. */
export interface ReceivedGift {
  thumb: string
  name: string
  number: number
}
