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

type Fields = Record<string, unknown>
const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const countOf = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
const STATUSES: readonly PartyStatus[] = [0, 1, 2, 3, 4]
export const statusOf = (value: unknown): PartyStatus | undefined => STATUSES.find((status) => status === Number(value))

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

/** The id and status a list or card passed in `party`; null for a value that holds no party id. */
export function openerParty(value: unknown): { id: string; status: PartyStatus | undefined } | null {
  if (!isFields(value) || !textOf(value.id)) return null
  return { id: textOf(value.id), status: statusOf(value.partyStatus) }
}

/** The party the editor just made (`partyParam`), as far as its fields have the right types. */
export function createdParty(value: unknown): PartyList | null {
  if (!isFields(value) || !textOf(value.id)) return null
  const password = typeof value.password === 'string' ? value.password : null
  return {
    ...emptyParty(),
    id: textOf(value.id),
    partyNum: textOf(value.partyNum),
    partyIntroduction: textOf(value.partyIntroduction),
    partyCoverUrl: textOf(value.partyCoverUrl),
    partyTime: textOf(value.partyTime),
    partyAddress: textOf(value.partyAddress),
    partyLabel: typeof value.partyLabel === 'string' ? value.partyLabel : null,
    partyStatus: statusOf(value.partyStatus) ?? 0,
    password,
    numberInvited: countOf(value.numberInvited),
    memberBoy: countOf(value.memberBoy),
    memberGirl: countOf(value.memberGirl),
    storeId: textOf(value.storeId),
    storeName: textOf(value.storeName),
    chatWindowId: textOf(value.chatWindowId),
    latitude: countOf(value.latitude),
    longitude: countOf(value.longitude),
  }
}
