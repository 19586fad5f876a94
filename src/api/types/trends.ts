import type { Id } from './common'
import type { Sex } from './user'

/** The people-and-posts filter of the square, people nearby and adding friends (`searchParam`). */
export interface TrendsFilter {
  page: number
  limit: number
  /** null for all, else 0 female or 1 male */
  sex: number | string | null
  age1: number | null
  age2: number | null
  /** metres (the filter panel writes text, "" for no limit); null for no limit */
  distance: number | string | null
  /** "" while the position is unknown */
  longitude: number | string
  latitude: number | string
  /** days back (text from the filter panel); null for any time */
  days: number | string | null
  /** 1: only people looking for a team; add friend sends none */
  isTeam?: number | null
  /** a topic id, or null */
  subjectId?: Id | null
  /** the page's own flag, sent along */
  loaded?: boolean
}

/** A person of the nearby list. */
export interface NearPerson {
  id: Id
  avatar: string
  nickname: string
  /** the viewer's remark name, "" when none */
  remarks: string
  /** "1" male, "0" female, "" unknown */
  sex: Sex
  birthday: string
  age: number | null
  ageShow: number
  isTeam: number
  constellation: string
  emotion: string
  schooling: string
  city: string
  signaturess: string
  integral: number
  level: number
  isVip: number
  /** metres */
  juli: number
  distance: number
}

/** The party an arrived-at-venue post carries. */
export interface TrendsParty {
  id: Id
  partyNum: string
  /** the host */
  uid: Id
  partyCoverUrl: string
  partyIntroduction: string
  /** 0 组队中, 1 满员, 2 进行中, 3 已结束, 4 已解散 */
  partyStatus: number
  partyAddress: string
  partyLabel: string
  partyTime: string
  memberBoy: number
  memberGirl: number
  memberBoyNow: number
  memberGirlNow: number
  /** "******" when the room is locked, "" otherwise */
  password: string
  storeId: Id
  storeName: string
  /** the host's */
  nickName: string
  level: number
}

/** A comment or a reply. */
export interface LeaveMessage {
  id: Id
  trendsId: Id
  userId: Id
  avatar: string
  nickname: string
  details: string
  createTime: string
  /** nickname answered; "" for a comment */
  targetUser: string
  /** "" for a comment, else the thread's comment */
  parentId: Id
  /** the reply of the thread answered, "" when the comment is */
  replyReplyId: Id
}

/** A comment with the replies of its thread. */
export interface TrendsComment extends LeaveMessage {
  childLeveMess: LeaveMessage[]
}

/** A feed post. */
export interface Trends {
  id: Id
  userId: Id
  avatar: string
  nickname: string
  remarks: string
  /** "0" female, "1" male */
  sex: string
  birthday: string
  integral: number
  level: number
  isVip: number
  title: string
  /** null when there are no pictures */
  filesUrl: string[] | null
  /** 1 the place is hidden (and `address` is then "") */
  isAddress: number
  address: string
  /** metres from the viewer; null when unknown */
  juli: number | null
  createTime: string
  /** relative time made by the server */
  nearTime: string
  status: number
  cycle: number
  likeNum: number
  /** 1 liked by the viewer */
  isGiveLike: number
  likeUsers: { userId: Id; nickname: string }[]
  leaveMsgNum: number
  /** all comments and replies, oldest thread first */
  leaveMessages: LeaveMessage[]
  forwardNum: number
  /** 1 the viewer's own */
  isMySelf: number
  subjectId: Id[]
  /** the code word; its answer is masked for anybody but the author and the party */
  cipher: string
  boothName: string
  partyId: Id
  partyLabel: string
  partyList: TrendsParty | null
  partyListVo: TrendsParty | null
  storeInfo: { name: string; detailedAddress: string } | null
}

/** A post with its comments in two levels, as the detail shows it. */
export interface TrendsDetail extends Omit<Trends, 'leaveMessages'> {
  leaveMessages: TrendsComment[]
}

export interface TrendsFile {
  name: string
  extname: string
  /** null while the upload has not answered */
  url: string | null
}

/** A new post; an arrived-at-venue post adds the last four fields. */
export interface TrendsInput {
  markUserId: null
  title: string
  /** 0 everyone, 1 chosen friends, 2 friends only */
  status: number
  statusName: string
  /** days shown: 3, 7, 30 or 3650 */
  cycle: number
  cycleName: string
  trendsFiles: TrendsFile[]
  address: string
  longitude: number | string
  latitude: number | string
  likeNum: number
  leaveMsgNum: number
  forwardNum: number
  markUsers: { id: Id; nickname: string }[]
  tipUsers: Id[]
  /** 1 hides the place */
  isAddress: number
  subjectId?: Id[]
  cipher?: string
  partyId?: Id
  boothName?: string
}

/** The nested outcome of publishing: 501 too soon, 503 one arrival post a day, 500 refused, else published. */
export interface PublishOutcome {
  code: number
  message: string
  id?: Id
}

export interface CommentInput {
  trendsId: Id
  details: string
  /** the nickname answered; null or absent for a comment on the post */
  targetUser?: string | null
  /** the thread's comment a reply goes into; "" or absent for a comment on the post */
  parentId?: Id
  replyReplyId?: Id
}

export interface TrendsSubject {
  id: Id
  subject: string
  /** the route a tap opens */
  url: string
  picAddress: string
  backgroundAddress: string
}
