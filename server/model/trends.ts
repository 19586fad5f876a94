export interface TrendsRow {
  id: string
  createTime?: string
  uid: string
  title?: string
  files?: string[]
  /** 0 everyone, 1 chosen friends (tipUsers), 2 friends only */
  status?: number
  statusName?: string
  /** days the post is shown */
  cycle?: number
  cycleName?: string
  /** 1 the place is hidden */
  isAddress?: number
  address?: string
  longitude?: number
  latitude?: number
  markUsers?: { id: string; nickname: string }[]
  tipUsers?: string[]
  /** topic ids; arrived-at-venue posts hold the arrival topic */
  subjectIds?: string[]
  /** code word "first-second" of an arrived-at-venue post */
  cipher?: string
  partyId?: string
  boothName?: string
  /** who liked it, and when */
  likes?: { uid: string; time: string }[]
  forwardNum?: number
}
export interface TrendsCommentRow {
  id: string
  trendsId: string
  uid: string
  details: string
  /** nickname answered; "" for a first-level comment */
  targetUser: string
  /** "" for a first-level comment, else that comment's id */
  parentId: string
  /** the reply of the same thread that this one answers, "" when it answers the comment */
  replyReplyId: string
  createTime: string
}
export interface TrendsSubjectRow {
  id: string
  subject: string
  /** route the topic strip opens */
  url: string
  picAddress: string
  backgroundAddress: string
  sort: number
}
export interface TrendsBlockRow {
  uid: string
  /** the user whose posts and card `uid` no longer sees */
  blockedId: string
  createTime: string
}
