import mitt from 'mitt'

/**
 * What the request layer and the socket tell the app shell. They never navigate themselves: the shell turns
 * these into dialogs and pages, so utils/ and api/ stay free of the page table and the runtime.
 */
export interface ShellEvents {
  /** the server no longer accepts the login; the token is already gone */
  sessionEnded: { reason: 'ended-login' | 'forbidden' }
  /** a reply with code 530 */
  realNameNeeded: undefined
  /** a request got no reply, or the socket dropped */
  offline: { source: 'request' | 'socket' }
  /** the socket is back after a drop */
  online: { source: 'socket' }
  /** the server ended the user's room */
  leaveRoom: { message: string }
  /** a team-match invitation */
  matchInvitation: { matchRoomId: string; invite: string }
}

/** The shell's events, and the named events screens send each other (payloads are whatever the sender passes). */
export type AppEvents = ShellEvents & Record<string | symbol, unknown>

export const events = mitt<AppEvents>()
