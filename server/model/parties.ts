// Parties, their booked visits to venues and the team-matching rooms.
/** A member of a party; the host is one too. */
export interface PartyMemberRow {
  userId: string
  joinTime: string
  /** 1 once the member paid a share of the party's order */
  joinPay: number
  /** 1 once the member removed the ended party from the own list */
  recordDeleted?: number
}
export type PartyStatusCode = 0 | 1 | 2 | 3 | 4
export interface PartyRow {
  id: string
  /** the host */
  uid: string
  storeId: string
  /** 0 组队中, 1 满员, 2 进行中, 3 已结束, 4 已解散 */
  partyStatus: PartyStatusCode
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
  isPublish: '0' | '1'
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
export interface ReservationRow {
  id: string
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
  /** the booth the venue arranged for the party */
  boothId?: string
}
/** A team-matching room: a small group looking for a party to join together. */
export interface MatchRoomRow {
  id: string
  hostId: string
  /** the host first */
  memberIds: string[]
  /** invited, not yet in */
  invitedIds: string[]
  /** the party the last matching found */
  matchedPartyId: string
  /** 1 once dissolved or moved into a party */
  closed: number
  createTime: string
}
