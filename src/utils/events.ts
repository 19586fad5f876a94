import mitt from 'mitt'

/**
 * What the request layer and the socket tell the app shell. They never navigate themselves: the shell turns
 * these into dialogs and pages, so utils/ and api/ stay free of the page table and the runtime.
 */
export type ShellEvents = {
  /** the server no longer accepts the login; the token is already gone */
  sessionEnded: { reason: 'ended-login' | 'forbidden' }
  /** a reply with code 530 */
  realNameNeeded: undefined
  /** a request got no reply, or the socket dropped */
  offline: { source: 'request' | 'socket' }
  /** the socket is back after a drop */
  online: { source: 'socket' }
  /** the server ended the user's room */
  leaveRoom: { message: string }
  /** a sign-in whose user id is known (again, when the id arrives after the token) */
  signedIn: { userId: string }
  /** the token is forgotten, by the user or by an ended login */
  signedOut: undefined
  /** a team-match invitation */
  matchInvitation: { matchRoomId: string; invite: string }
}

/**
 * The named events screens send each other, under the names the screens have always used. A payload typed unknown
 * comes from more than one kind of sender: its listener checks it before use.
 */
export type ScreenEvents = {
  /** the store's goods changed elsewhere: the goods list reloads the store record and all goods */
  getGoodList: undefined
  /** the user passed real-name verification */
  realName: true
  /** an AA share or a payment went through: the party room fetches its latest messages */
  aaPay: undefined
  /** the AA members the picker closed with */
  aaJoin: unknown
  /** a party's order list changed, or the party room's reservation did */
  bookStoreOnRoon: unknown
  /** the quick pay's AA changed: the coupon picker reads again */
  changeAAZhiZhuMaiDdan: undefined
  /** a chat window changed (its id, or the reply that changed it): the chat tab reloads */
  chat: unknown
  /** the SVIP wall's cover upload changed: the wall checks again */
  checkWb: unknown
  /** a like on the personal page */
  dynamic: undefined
  /** a follow changed */
  follow: undefined
  /** a friend picked to be invited into a room */
  friend: unknown
  /** the wall's own photo changed */
  getUserInfoWb: unknown
  /** a gift was sent in the room */
  giftMsg: unknown
  /** a party was just made */
  openRootNotice: string
  /** a party room's order changed */
  orderId: unknown
  /** a party changed: its lists reload */
  refresh: undefined
  /** an order was paid in coins from its details: my orders reload */
  refreshData: undefined
  /** a console message was read or a reservation answered: the console recounts its badge */
  updataStoreDot: undefined
  /** a party room changed (members, details) */
  roomDedatils: unknown
  /** a friend picked to be mentioned */
  toAT: unknown
  /** a post was deleted on the personal page */
  updateTrends: unknown
  /** a post was just published: the square's 动态 starts over */
  sentDynamic: undefined
  /** the square's recorder changed status (0 idle, 1 a recording is held) */
  voiceToggle: { status: 0 | 1; voice: { tempFilePath: string; duration: number; file: Blob | null } }
  /** the square room asks whether the user signed in there today */
  checkTodaySign: undefined
  /** the square's private-message mark on or off */
  isRedTipMessage: boolean
  /** a group buy's countdown ran out: its group id */
  closeIGroup: string
  /** the merchant wrote an order off: the goods orders go to 已完成 from its first page */
  writeOffOrder: undefined
}

/** Values a picker hands back to the screen that opened it (see the toolkit's pick). */
export type PickEvents = {
  /** a package of the menu to add to the cart */
  addCartOder: unknown
  /** the venue chosen for the party editor */
  handClick: unknown
  /** the coupon picker's choice as other hosts send it; a payment hears only its own picker */
  changeYXB: unknown
}

/** Every app-wide event: the shell's, the screens' and the pickers'. A name not listed here fails the type check. */
export type AppEvents = ShellEvents & ScreenEvents & PickEvents

export const events = mitt<AppEvents>()
