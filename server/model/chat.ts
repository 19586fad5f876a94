// Chat rooms, windows and messages, follows, remarks and gifts.
export interface ChatWindowRow {
  id: string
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
export interface MessageRow {
  id: string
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
/** A chat room: a party's room, a private chat of two, or one user's system or new-followers room. */
export interface ChatRoomRow {
  id: string
  /** "0" private, "1" party room, "2" system notices, "3" new followers */
  roomType: string
  /** the host of a party room, the opener of a private one, the owner of the others */
  adminId: string
  /** party rooms only */
  partyId: string
  /** the people of a private, system or new-followers room; party rooms take theirs from the party */
  userIds: string[]
  createTime: string
}
/** `userId` follows `followId`. */
export interface FollowRow {
  id: string
  userId: string
  followId: string
  createTime: string
  /** "0" until the followed user has seen the new fan */
  isRead: string
}
/** The name `userId` gives to `targetId`. */
export interface RemarkRow {
  userId: string
  targetId: string
  remarks: string
}
export interface GiftRow {
  id: string
  name: string
  thumb: string
  /** tenths of a coin */
  priceTenths: number
  sort: number
}
export interface GiftRecordRow {
  id: string
  giftId: string
  sendUserId: string
  takeUserId: string
  /** what the sender paid, tenths of a coin */
  priceTenths: number
  createTime: string
}
/** Daily allowances that differ from the defaults. */
export interface ChatLimitRow {
  privateChats?: number
  invites?: number
  privateMessages?: number
}
