import type { World } from '../model/world.ts'

/** A frame for one user's sockets; the shell delivers it, the domain only raises it. */
export interface DomainEvent {
  userId: string
  frame: unknown
}

/** What domain code may use besides its arguments: the world, ids, the clock and the event outlet. */
export interface DomainCtx {
  readonly world: World
  /** A fresh 19-digit id, as text. */
  newId(): string
  /** "YYYY-MM-DD HH:mm:ss" in local time. */
  now(): string
  emit(event: DomainEvent): void
}
