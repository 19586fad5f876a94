import type { Id } from './common'

/** What the follow buttons send; the personal page and the post detail add the last three. */
export interface FollowInput {
  followId: Id
  userId?: Id
  isDelete?: string
  isFriend?: string
}

export interface FollowQuery {
  page: number
  limit: number
  queryText: string
  /** the text typed but not yet confirmed */
  nickname?: string
}

/** A followed user. */
export interface FollowedUser {
  followId: Id
  avatar: string
  nickname: string
  signaturess: string
  /** "1" = not followed now; anything else = followed */
  isFollow: string
}

/** A fan: someone who follows the user. */
export interface Fan {
  /** the follow record, for `lookFansInfo` */
  id: Id
  userId: Id
  avatar: string
  nickname: string
  signaturess: string
  /** "1" when the user follows the fan back */
  isFriend: string
  /** "0" not seen yet */
  isRead: string
}

/** A friend (both follow each other). */
export interface Friend {
  id: Id
  avatar: string
  nickname: string
  /** the signed-in user's remark name; "" when none */
  remarks: string
}

export interface FollowCounts {
  fansNumber: number
  followNumber: number
  friendNumber: number
}
