import type { World } from '../model/world.ts'

/**
 * For one user's sockets, delivered by the shell: a frame to send, or `close` once the user holds no sign-in any
 * more (a socket must not outlive the sign-in it was let in for). The domain only raises it.
 */
export type DomainEvent = { userId: string; frame: unknown } | { userId: string; close: true }

/** What domain code may use besides its arguments: the world, ids, the clock and the event outlet. */
export interface DomainCtx {
  readonly world: World
  /** A fresh 19-digit id, as text. */
  newId(): string
  /** "YYYY-MM-DD HH:mm:ss" in local time. */
  now(): string
  emit(event: DomainEvent): void
}
