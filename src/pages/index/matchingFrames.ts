/*
 * Turns parsed socket frames into the few events the matching page acts on, and into null for
 * everything else. Frames already sorted as members or matching are read field by field; an
 * unknown one is tried as a party first and as a bare user id after that. The small guards at the
 * top carry the checks, since frame contents arrive as unknown values.
 */
import type { MatchMember } from '@/api/types/party'
import type { SocketFrame } from '@/api/socketFrames'
import type { MatchedView } from '@/components/matching/matchingView'

type Fields = Record<string, unknown>
/**
 * The array check matters because typeof gives 'object' for arrays too.
 */
const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
/**
 * Ids may come as numbers: 42 becomes "42" and 0 becomes "0", which still counts as present in the
 * emptiness checks. Anything else, objects and booleans included, becomes "".
 */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** A member record of the group; null for anything without a user id. */
export function memberOf(value: unknown): MatchMember | null {
  if (!isFields(value) || !textOf(value.userId)) return null
  return { userId: textOf(value.userId), avatar: textOf(value.avatar), nickname: textOf(value.nickname) }
}

/**
 * Keeps the order and any duplicates; entries without a user id are dropped instead of failing the
 * whole list.
 */
export function membersOf(values: readonly unknown[]): MatchMember[] {
  return values.map(memberOf).filter((member): member is MatchMember => member !== null)
}

/**
 * A matched party, only when the object is shaped like one: frames meant for other screens reach this page too,
 * and none of them may open the popup.
 */
export function matchedPartyOf(value: unknown): MatchedView | null {
  // The mere presence of the msgType key refuses the object, whatever its value.
  if (!isFields(value) || 'msgType' in value || !textOf(value.id)) return null
  const { partyIntroduction, partyAddress, partyTime, memberBoy, memberGirl, memberList } = value
  if (typeof partyIntroduction !== 'string' || typeof partyAddress !== 'string' || typeof partyTime !== 'string')
    return null
  // The wanted counts and the member list are required, while the current counts further down fall
  // back to 0 and the host or store to empty texts.
  if (!isCount(memberBoy) || !isCount(memberGirl) || !Array.isArray(memberList)) return null
  const host = isFields(value.userInfoVo) ? value.userInfoVo : {}
  const store = isFields(value.storeInfo) ? value.storeInfo : {}
  return {
    id: textOf(value.id),
    partyCoverUrl: textOf(value.partyCoverUrl),
    partyIntroduction,
    partyAddress,
    partyTime,
    partyLabel: typeof value.partyLabel === 'string' ? value.partyLabel : null,
    memberBoy,
    memberGirl,
    memberBoyNow: isCount(value.memberBoyNow) ? value.memberBoyNow : 0,
    memberGirlNow: isCount(value.memberGirlNow) ? value.memberGirlNow : 0,
    hostAvatar: textOf(host.avatar),
    hostNickname: textOf(host.nickname),
    storeName: textOf(store.name),
    memberList: memberList.filter(isFields).map((m) => ({
      id: textOf(m.id),
      avatar: textOf(m.avatar),
      nickname: textOf(m.nickname),
    })),
  }
}

/** What a frame asks of the matching page; null for frames of other screens. */
export type MatchingFrame =
  | { kind: 'members'; members: MatchMember[] }
  | { kind: 'exile'; admin: string }
  | { kind: 'exileAll'; admin: string }
  | { kind: 'joinParty'; chatWindowId: string }
  | { kind: 'leave'; userId: string; nickname: string }
  | { kind: 'party'; party: MatchedView }
  | { kind: 'gone'; userId: string }

export function readMatchingFrame(frame: SocketFrame): MatchingFrame | null {
  if (frame.kind === 'matchMembers') return { kind: 'members', members: membersOf(frame.members) }
  if (frame.kind === 'matching') {
    const body = frame.frame
    // A missing or odd admin gives an empty name, so being removed is still reported without one.
    const admin = isFields(body.admin) ? textOf(body.admin.nickname) : ''
    if (frame.msgType === 'exile' || frame.msgType === 'exileAll') return { kind: frame.msgType, admin }
    if (frame.msgType === 'joinParty') {
      const chatWindowId = textOf(body.chatWindowId)
      // Without a window id there is nothing to enter, so the frame is dropped.
      return chatWindowId ? { kind: 'joinParty', chatWindowId } : null
    }
    // Reached by every matching frame that is not exile, exileAll or joinParty; a missing exile
    // record gives empty texts, not null.
    const exile = isFields(body.exile) ? body.exile : {}
    return { kind: 'leave', userId: textOf(exile.userId), nickname: textOf(exile.nickname) }
  }
  if (frame.kind !== 'unknown') return null
  const party = matchedPartyOf(frame.value)
  if (party) return { kind: 'party', party }
  // Objects and arrays give "" here and end as null, so only a bare text or number can report
  // somebody gone.
  const userId = typeof frame.value === 'string' || typeof frame.value === 'number' ? String(frame.value) : ''
  return userId ? { kind: 'gone', userId } : null
}
