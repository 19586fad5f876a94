/**
 * The data file's journal: a save writes a line of what the batch of requests changed, not the whole world.
 * A route that says what it writes (`config.writes` as a write set) saves only those keys, a list it only pushes
 * onto saves only the new rows; test mode holds each route to its word.
 */
import type { World } from './model/world.ts'

/** What one top-level key of the world became: its whole value, or rows pushed onto a list from `at` on. */
export type Change = { k: string; whole: unknown } | { k: string; append: unknown[]; at: number }

/** The world's lists: only these can be appended to. */
type ListKey = { [K in keyof World]: World[K] extends readonly unknown[] ? K : never }[keyof World]

/** The keys a route changes: `set` rewritten whole, `append` lists it only pushes rows onto. */
export interface WriteSet {
  set?: readonly (keyof World)[]
  append?: readonly ListKey[]
}

/** Applies saved changes to a world read back from its file, in the order they were saved. */
export function replay(world: Record<string, unknown>, changes: readonly Change[]): void {
  for (const change of changes) {
    if ('whole' in change) {
      world[change.k] = change.whole
    } else {
      const list = Array.isArray(world[change.k]) ? (world[change.k] as unknown[]) : []
      world[change.k] = list
      list.length = Math.min(list.length, change.at)
      list.push(...change.append)
    }
  }
}
