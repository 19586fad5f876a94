import type { SocketFrame } from '@/api/socketFrames'

/** Frame commands that say nothing about the room's seats or messages. */
const QUIET_COMMANDS: readonly string[] = ['topic', 'user', 'email']

/** Places still free; a party with more members than places has none. */
export function freeSeats(numberInvited: number, members: number): number {
  return Math.max(0, numberInvited - members)
}

export interface KickState {
  targetUserId: string
  chooseItem: number
  homeowner: string
  userid: string
}

/** Only the host sees the removal, and only for a chosen member who is not the host. */
export function canKick({ targetUserId, chooseItem, homeowner, userid }: KickState): boolean {
  return !!targetUserId && chooseItem >= 0 && !!homeowner && homeowner === userid && targetUserId !== homeowner
}

/** What a frame asks of the seat page: reload the seats, tell the room to reread, or leave on a removal. */
export type SeatFrameOutcome = 'none' | 'seats' | 'refresh' | 'removed'

function commandOf(frame: SocketFrame): string | null {
  if (frame.kind === 'userOrder') return 'user'
  if (frame.kind !== 'unknown') return null
  const value = frame.value
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  return typeof value.cmd === 'string' ? value.cmd : null
}

/**
 * A frame for the seat page of party `partyId`, seen by user `me`. A removal of the user from another party
 * is that party's business, not this page's.
 */
export function seatFrameOutcome(frame: SocketFrame, me: string, partyId: string): SeatFrameOutcome {
  if (frame.kind === 'heartbeat') return 'none'
  if (frame.kind === 'facectl') {
    const here = !frame.partyId || frame.partyId === partyId
    return here && frame.status === '1' && !!me && frame.kickUserId === me ? 'removed' : 'seats'
  }
  const cmd = commandOf(frame)
  return cmd !== null && QUIET_COMMANDS.includes(cmd) ? 'seats' : 'refresh'
}
