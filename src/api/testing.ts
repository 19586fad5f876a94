import type { Method } from '@/utils/request'

/**
 * Who makes a call in the contract test; each is a seeded person (server/contract/people.ts).
 * host and member are 林小夏 in the parties she hosts or joined; merchant owns the first venue, staff works there.
 */
export type Role = 'anonymous' | 'user' | 'verified' | 'host' | 'member' | 'merchant' | 'staff'

/** One client function's expected call, for the table-driven client test and the contract test. */
export interface ClientCase {
  /** exported function name */
  fn: string
  /** the sample argument; a text for the path-key functions */
  arg?: unknown
  /** the path `request` receives (for path-key functions, with the value appended) */
  url: string
  method: Method
  /** path-key functions put `arg` into the path and send no data */
  pathKey?: boolean
  /** functions that work locally and call no server */
  local?: boolean
  /** who may make the call with this argument; 'user' when absent */
  as?: Role
  /**
   * the call reads or changes one person's, party's, order's or store's data: anyone else signed in is refused, a
   * plain user and another venue's owner alike; 'user' where the call acts on the caller's own store, which
   * another venue's owner has too, so only a plain user is refused
   */
  stranger?: boolean | 'user'
  /** success is impossible here by nature (a vendor-only step): the code the stand-in gives instead, and why */
  expect?: { code: number; why: string }
}
