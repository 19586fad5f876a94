import type { Method } from '@/utils/request'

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
}
