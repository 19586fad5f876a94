/** What the matching page shows in its popup: nothing, the matched party, or the group's members. */
export type MatchingPopup = 'none' | 'party' | 'members'

/** The matched party as the popup shows it. */
export interface MatchedView {
  id: string
  partyCoverUrl: string
  partyIntroduction: string
  partyAddress: string
  partyTime: string
  partyLabel: string | null
  memberBoy: number
  memberGirl: number
  memberBoyNow: number
  memberGirlNow: number
  hostAvatar: string
  hostNickname: string
  storeName: string
  memberList: { id: string; avatar: string; nickname: string }[]
}
