import type { PartyList, PartyStatus } from '@/api/types/party'

/** Locked for this viewer: the party has a room password and the viewer did not come with it. */
export function isLocked(password: string | null, pagePassword: string): boolean {
  return password !== null && password !== pagePassword
}

export type JoinKind = 'open' | 'invited' | 'password'

/** Which join button a viewer who is not in the party gets. */
export function joinKind(password: string | null, pagePassword: string): JoinKind {
  if (password === null) return 'open'
  return password === pagePassword ? 'invited' : 'password'
}

export const JOIN_TEXT: Record<JoinKind, string> = {
  open: '加入房间',
  invited: '加入邀请的房间',
  password: '输入密码进入房间',
}

/** Why a member may not enter the room of a party in this state; null when the room opens. */
export function closedReason(status: PartyStatus | undefined): string | null {
  if (status === 3) return '派对已结束'
  if (status === 4) return '派对已解散'
  return null
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
/** The party record before the server's reply: every field empty. */
export function emptyParty(): PartyList {
  return {
    id: '',
    partyNum: '',
    uid: '',
    partyIntroduction: '',
    partyCoverUrl: '',
    partyTime: '',
    partyAddress: '',
    partyLabel: null,
    partyStatus: 0,
    password: null,
    isPublish: '1',
    numberInvited: 0,
    memberBoy: 0,
    memberGirl: 0,
    memberBoyNow: 0,
    memberGirlNow: 0,
    storeId: '',
    storeName: '',
    storeInfo: null,
    chatWindowId: '',
    isActivity: null,
    is_activity: null,
    orderId: '',
    paymentMethod: 0,
    partyReward: 0,
    latitude: 0,
    longitude: 0,
    distance: null,
    createTime: '',
    userInfoVo: null,
  }
}

type IdHolder = { id: string | number }

/**
 * Which party the page opened and how: the one the editor just made (`partyParam`, the host's own: no view counted),
 * else a list's record (`party`, in older links) or an id. Only the id is taken; the page reads the rest again.
 */
export function partyOpened(query: {
  partyParam?: IdHolder
  party?: IdHolder
  id?: string
}): { id: string; made: boolean } | null {
  const made = textOf(query.partyParam?.id)
  if (made) return { id: made, made: true }
  const id = textOf(query.party?.id) || (query.id ?? '')
  return id ? { id, made: false } : null
}
