/** What the history page reads of the finished room's window record. */
export interface HistoryRecord {
  chatRoomId: string
  windowName?: string
}

/** A window record as the chat tab hands it over; anything without a room id is no record. */
export function isHistoryRecord(value: unknown): value is HistoryRecord {
  if (typeof value !== 'object' || value === null || !('chatRoomId' in value)) return false
  const name = 'windowName' in value ? value.windowName : undefined
  return (
    typeof value.chatRoomId === 'string' && value.chatRoomId !== '' && (name === undefined || typeof name === 'string')
  )
}

/** The picked members' ids, in the order of the member list, as one text. */
export function pickedIds(members: readonly { id: string; picked: boolean }[]): string {
  return members
    .filter((member) => member.picked)
    .map((member) => member.id)
    .join(',')
}
