/**
 * The data file's journal: each save appends a line of what the batch of requests changed, never the whole world.
 * A route says which keys of the world it may change (`config.writes` as a write set); the shell compares those keys
 * before and after the handler and journals only what really changed, a list that was only pushed onto as its new
 * rows. A start checks every line against the model before applying it.
 */
import type { World } from './model/world.ts'

/** What one top-level key of the world became: its whole value, or rows pushed onto a list from `at` on. */
export type Change = { k: string; whole: unknown } | { k: string; append: unknown[]; at: number }

/** The world's lists: only these can be appended to. */
type ListKey = { [K in keyof World]: World[K] extends readonly unknown[] ? K : never }[keyof World]

/** The keys a route may change: `set` compared and written whole, `append` lists it only pushes rows onto. */
export interface WriteSet {
  set?: readonly (keyof World)[]
  append?: readonly ListKey[]
}

export interface JournalEntry {
  seq: number
  changes: Change[]
}

type Kind = 'list' | 'object' | 'number' | 'string' | 'other'

function kindOf(value: unknown): Kind {
  if (Array.isArray(value)) return 'list'
  if (typeof value === 'number') return Number.isFinite(value) ? 'number' : 'other'
  if (typeof value === 'string') return 'string'
  return value !== null && typeof value === 'object' ? 'object' : 'other'
}

interface KeyShape {
  kind: Kind
  /** a list's rows: the kind they are, and whether each carries a text id */
  rows?: { kind: Kind; textId: boolean }
}

/** What a journal line may hold, learnt from a freshly seeded world: each key's kind, each list's row kind. */
export type Model = Map<string, KeyShape>

export function modelOf(template: object): Model {
  const model: Model = new Map()
  for (const [k, value] of Object.entries(template)) {
    const kind = kindOf(value)
    if (kind !== 'list') {
      model.set(k, { kind })
      continue
    }
    const rows = value as unknown[]
    const first = rows[0]
    model.set(k, {
      kind,
      rows:
        first === undefined
          ? undefined
          : {
              kind: kindOf(first),
              textId: rows.every(
                (row) => typeof row === 'object' && row !== null && typeof Reflect.get(row, 'id') === 'string',
              ),
            },
    })
  }
  return model
}

function rowFault(shape: KeyShape, rows: unknown[]): string | null {
  const want = shape.rows
  for (const [index, row] of rows.entries()) {
    const kind = kindOf(row)
    // a list that is empty in the seed still holds records or texts, never bare nulls or nested lists
    if (!want ? kind === 'other' || kind === 'list' : kind !== want.kind)
      return `row ${index} is not a ${want?.kind ?? 'record'}`
    if (want?.textId && typeof Reflect.get(row as object, 'id') !== 'string') return `row ${index} has no text id`
  }
  return null
}

/** Why a parsed journal line cannot be applied to this world, or null when it can. */
export function entryFault(
  value: unknown,
  expectedSeq: number,
  model: Model,
  /** the world it would apply to; null for a line the snapshot already holds, which is checked but not applied */
  world: Record<string, unknown> | null,
): string | null {
  if (kindOf(value) !== 'object') return 'it is not a journal entry'
  const entry = value as Record<string, unknown>
  if (!Number.isSafeInteger(entry.seq)) return 'it has no sequence number'
  if (entry.seq !== expectedSeq)
    return `its sequence number is ${String(entry.seq)}, not ${expectedSeq}${Number(entry.seq) < expectedSeq ? ' (a repeated line)' : ' (lines are missing)'}`
  if (!Array.isArray(entry.changes) || entry.changes.length === 0) return 'it lists no changes'
  const lengths = new Map<string, number>()
  for (const [index, change] of (entry.changes as unknown[]).entries()) {
    const at = `change ${index + 1}`
    if (kindOf(change) !== 'object') return `${at} is not a change`
    const { k, whole, append, at: from } = change as Record<string, unknown>
    const shape = typeof k === 'string' ? model.get(k) : undefined
    if (typeof k !== 'string' || !shape) return `${at} names no collection of the world (${JSON.stringify(k)})`
    const isWhole = 'whole' in (change as object)
    const isAppend = 'append' in (change as object)
    if (isWhole === isAppend) return `${at} (${k}) is neither a whole value nor rows pushed on`
    if (isWhole) {
      if (kindOf(whole) !== shape.kind) return `${at} sets "${k}" to a ${kindOf(whole)}, not a ${shape.kind}`
      if (shape.kind === 'list') {
        const fault = rowFault(shape, whole as unknown[])
        if (fault) return `${at} (${k}): ${fault}`
        lengths.set(k, (whole as unknown[]).length)
      }
      continue
    }
    if (shape.kind !== 'list') return `${at} pushes rows onto "${k}", which is no list`
    if (!Array.isArray(append)) return `${at} pushes a ${kindOf(append)} onto "${k}", not rows`
    if (!Number.isSafeInteger(from) || Number(from) < 0) return `${at} pushes onto "${k}" at no row number`
    const length = lengths.get(k) ?? (world && Array.isArray(world[k]) ? world[k].length : Infinity)
    if (Number(from) > length) return `${at} pushes onto "${k}" at ${String(from)}, past its ${length} rows`
    const fault = rowFault(shape, append)
    if (fault) return `${at} (${k}): ${fault}`
    lengths.set(k, Number(from) + append.length)
  }
  return null
}

/** Applies a checked entry's changes to a world read back from its file. */
export function replay(world: Record<string, unknown>, changes: readonly Change[]): void {
  for (const change of changes) {
    if ('whole' in change) {
      world[change.k] = change.whole
    } else {
      const list = world[change.k] as unknown[]
      list.length = Math.min(list.length, change.at)
      for (const row of change.append) list.push(row)
    }
  }
}
