export interface StoreActivityRow {
  id: string
  storeId: string
  title: string
  content: string
  fileList: string[]
  /** 0 not shown to users, 1 shown */
  showStatus: number
  createTime: string
}
export interface SquareMessageRow {
  id: string
  storeId: string
  userId: string
  /** 0 text, 1 picture, 4 voice, 20 announcement, 21 sign-up notice */
  msgType: number
  msgData: string
  /** ms for voice, "" otherwise */
  duration: number | string
  createTime: string
}
export interface SquareBanRow {
  storeId: string
  userId: string
  /** end of a 24-hour ban; null for ever */
  until: string | null
}
export interface SignInRow {
  id: string
  storeId: string
  userId: string
  /** YYYY-MM-DD */
  day: string
  createTime: string
  /** coins paid for it, in tenths */
  rewardTenths: number
}
export interface SignRuleRow {
  id: string
  storeId: string
  /** rewarded sign-ins a day */
  number: number
  /** 0 women, 1 men, 2 anyone */
  sex: number
  startAge: number
  endAge: number
  /** metres; 50000 no limit */
  distance: number
  startTime: string
  endTime: string
}
export interface ActivityApplyRow {
  id: string
  storeId: string
  userId: string
  labels: string[]
  number: number
  userGender: number
  maleNumber: number
  femaleNumber: number
  createTime: string
}
export interface PrivateMessageRow {
  id: string
  storeId: string
  /** the member on the other side */
  userId: string
  /** 1 written by the venue */
  isStore: number
  msgData: string
  createTime: string
  /** the venue has read it (always 1 for its own) */
  storeRead: number
  /** the member has read it (always 1 for the member's own) */
  userRead: number
}
export interface StoreEquityRow {
  id: string
  storeId: string
  equity: string
  createTime: string
}
export interface SquareSubaccountRow {
  id: string
  storeId: string
  realName: string
  phone: string
  createTime: string
}
export interface AaGroupRow {
  id: string
  storeId: string
  productId: string
  /** 0 running, 1 complete, -1 timed out */
  status: number
  /** epoch ms */
  overTime: number
  memberIds: string[]
  createTime: string
}
