/** A room's badge on my rooms: 组队中 and 进行中 stand out; 3 has ended, any later state was dissolved. */
export function roomBadge(partyStatus: unknown): { text: string; accent: boolean } {
  const status = Number(partyStatus)
  if (status === 0) return { text: '组队中', accent: true }
  if (status === 1) return { text: '满员', accent: false }
  if (status === 2) return { text: '进行中', accent: true }
  if (status === 3) return { text: '已结束', accent: false }
  return { text: '已解散', accent: false }
}

/** Only a room that has ended or was dissolved leaves the user's lists. */
export const canDeleteRoom = (partyStatus: unknown): boolean => Number(partyStatus) >= 3

export type RoomList = 'published' | 'joined'
