/** Who opened the friends list, and so which button every row carries. */
export interface FriendModes {
  isFriend: boolean
  isGetFiend: boolean
  isPublic: boolean
  isMyFriend: boolean
  /** ids of the match room's members, shown "已邀请" */
  matching: string[]
  matchRoomId: string
}

export interface MatchInvitation {
  isGetFiend: boolean
  matchRoomId: string
  isFriend: boolean
  matching: string[]
}

const idText = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isSafeInteger(value)) ? String(value) : ''

/** The match page's `Friend` key, read field by field: anything malformed reads as absent. */
export function matchInvitation(value: unknown): MatchInvitation {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {}
  const members = Array.isArray(record.matching) ? record.matching : []
  return {
    isFriend: record.isFriend === true || record.isFriend === 'true',
    isGetFiend: record.isGetFiend === true || record.isGetFiend === 'true',
    matchRoomId: idText(record.matchRoomId),
    matching: members
      .map((member: unknown) =>
        typeof member === 'object' && member !== null ? idText((member as Record<string, unknown>).userId) : '',
      )
      .filter(Boolean),
  }
}

export function friendModes(query: {
  Friend?: unknown
  isFriend?: string
  isPublic?: string
  isMyFriend?: string
}): FriendModes {
  const match = query.Friend === undefined ? null : matchInvitation(query.Friend)
  return {
    isFriend: Boolean(query.isFriend) || (match?.isFriend ?? false),
    isGetFiend: match?.isGetFiend ?? false,
    isPublic: Boolean(query.isPublic),
    isMyFriend: query.isMyFriend === '1',
    matching: match?.matching ?? [],
    matchRoomId: match?.matchRoomId ?? '',
  }
}

export type RowButton = 'invite' | 'invited' | 'at' | 'remark'

/** The buttons of one row, in the order they stand. */
export function rowButtons(modes: FriendModes, userId: string): RowButton[] {
  const buttons: RowButton[] = []
  if (modes.matching.includes(userId)) buttons.push('invited')
  else if (modes.isFriend) buttons.push('invite')
  if (modes.isPublic) buttons.push('at')
  if (modes.isMyFriend) buttons.push('remark')
  return buttons
}
