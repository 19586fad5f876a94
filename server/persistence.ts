import {
  closeSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
  writeSync,
} from 'node:fs'
import { open as openFile } from 'node:fs/promises'
import { basename, dirname, join } from 'node:path'
import { BadInput, parseJson } from './json.ts'
import { WORLD_VERSION, WorldShapeError, migrateWorld } from './model/migrate.ts'
import type { World } from './model/world.ts'
import { replay, type Change, type WriteSet } from './journal.ts'

/** A data file the stand-in will not start on; the message names the file and what to do. */
export class DataFileError extends Error {}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    return errorCode(error) === 'EPERM' // alive, only not ours to signal
  }
}

function errorCode(error: unknown): string | undefined {
  return error instanceof Error && 'code' in error && typeof error.code === 'string' ? error.code : undefined
}

/**
 * Writes a file whole: a temporary beside it, flushed to the disk, then renamed over it.
 * Synchronous on purpose: a few milliseconds of blocking beat a dozen event-loop round trips behind busy requests.
 */
export function writeDurably(path: string, data: string | Buffer): void {
  const temp = `${path}.${process.pid}.tmp`
  try {
    const handle = openSync(temp, 'w')
    try {
      writeSync(handle, typeof data === 'string' ? Buffer.from(data) : data)
      fsyncSync(handle)
    } finally {
      closeSync(handle)
    }
    renameSync(temp, path)
  } catch (error) {
    rmSync(temp, { force: true })
    throw error
  }
  // the rename itself lasts only once the folder's entry is on the disk too
  const folder = openSync(dirname(path), 'r')
  try {
    fsyncSync(folder)
  } finally {
    closeSync(folder)
  }
}

/** The snapshot's own field: the last journal entry it already holds. */
const JOURNAL_SEQ = 'journalSeq'
/** The journal is folded into a new snapshot once it outgrows this and four times the snapshot: a fold writes the world. */
const JOURNAL_FOLD_BYTES = 64 * 1024 * 1024

interface JournalEntry {
  seq: number
  changes: Change[]
}

function isEntry(value: unknown): value is JournalEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    'seq' in value &&
    typeof value.seq === 'number' &&
    'changes' in value &&
    Array.isArray(value.changes)
  )
}

/** The length of each list of the world, as a save leaves it. */
function listLengths(world: World): Map<string, number> {
  return new Map(
    Object.entries(world).flatMap(([k, value]) => (Array.isArray(value) ? [[k, value.length] as const] : [])),
  )
}

interface Stored {
  /** the snapshot as read, before the journal */
  raw: unknown
  snapshotBytes: number
  /** journal entries after the snapshot's, in order */
  entries: JournalEntry[]
  /** the last entry's seq */
  seq: number
  /** the journal's whole lines */
  journal: string
  /** whether a last line was cut short (by a crash before its reply went out) */
  cut: boolean
}

function readText(path: string): string | null {
  try {
    return readFileSync(path, 'utf8')
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return null
    throw new DataFileError(`${path} cannot be read (${String(error)})`)
  }
}

/** The snapshot and the journal entries after it; null when there is no snapshot. */
function readStored(path: string): Stored | null {
  const text = readText(path)
  if (text === null) return null
  const raw = parseJson(text)
  let held = 0
  if (typeof raw === 'object' && raw !== null && !Array.isArray(raw) && JOURNAL_SEQ in raw) {
    const record = raw as Record<string, unknown>
    held = Number.isSafeInteger(record[JOURNAL_SEQ]) ? Number(record[JOURNAL_SEQ]) : 0
    delete record[JOURNAL_SEQ]
  }
  const journalPath = `${path}.journal`
  const journal = readText(journalPath) ?? ''
  const lines = journal.split('\n').slice(0, -1)
  const entries: JournalEntry[] = []
  let seq = held
  for (const [index, line] of lines.entries()) {
    let entry: unknown
    try {
      entry = parseJson(line)
    } catch {
      entry = null
    }
    if (!isEntry(entry))
      throw new DataFileError(
        `${journalPath} line ${index + 1} is damaged; mend or remove it, or start over with --fresh`,
      )
    if (entry.seq <= held) continue // already in the snapshot: a crash came between the two writes of a fold
    entries.push(entry)
    seq = entry.seq
  }
  const kept = lines.map((line) => `${line}\n`).join('')
  return { raw, snapshotBytes: text.length, entries, seq, journal: kept, cut: kept.length !== journal.length }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The world as its files hold it, the journal replayed: what the next start would read. */
export function storedWorld(path: string): Record<string, unknown> {
  const stored = readStored(path)
  if (!stored || typeof stored.raw !== 'object' || stored.raw === null)
    throw new DataFileError(`${path} holds no world`)
  const world = stored.raw as Record<string, unknown>
  for (const entry of stored.entries) replay(world, entry.changes)
  return world
}

/**
 * The world's file: one server at a time (a lock file with its pid), read at start, and kept up on `flush`.
 * A flush appends only what changed to a journal beside the snapshot (`world.json.journal`, a JSON line per
 * write); the journal is folded into a new snapshot once it grows, so a save costs what changed, not the world.
 * Flushes that arrive while one is writing share the next write, so a burst of changes costs two writes.
 */
export class DataFile {
  private readonly lockPath: string
  readonly journalPath: string
  private running: Promise<void> | null = null
  private queued: Promise<void> | null = null
  /** Counts flush calls; a write covers every call made before it took its changes. */
  private ticket = 0
  private runningTicket = 0
  private writtenTicket = 0
  private seq = 0
  private journalBytes = 0
  private snapshotBytes = 0
  /** what the batch of flushes waiting for the next write changed; `all` when one of them could not say */
  private pending = { all: false, set: new Set<string>(), append: new Set<string>() }
  /** the length of each list as the file holds it, so a push writes only the rows after it */
  private savedLengths = new Map<string, number>()
  private readonly releaseOnExit = (): void => this.unlock()

  constructor(
    readonly path: string,
    private readonly current: () => World,
  ) {
    this.lockPath = `${path}.lock`
    this.journalPath = `${path}.journal`
  }

  /** Takes the lock and reads the world: the seed's when there is none yet (or `fresh` asks to start over). */
  open(template: () => World, fresh = false): World {
    mkdirSync(dirname(this.path), { recursive: true })
    this.lock()
    try {
      this.removeStaleTemps()
      if (fresh) {
        rmSync(this.path, { force: true })
        rmSync(this.journalPath, { force: true })
      }
      const stored = this.read(template)
      if (stored) return stored
      const world = template()
      this.writeSnapshot(world)
      return world
    } catch (error) {
      this.unlock()
      throw error
    }
  }

  /**
   * Resolves once the world as it is now is on the disk. A write that began after this call's changes were made
   * covers them, so the replies of a burst share one write, and a change already written costs nothing more.
   */
  flush(writes: WriteSet | 'all' = 'all'): Promise<void> {
    if (writes === 'all') this.pending.all = true
    else {
      for (const key of writes.set ?? []) this.pending.set.add(key)
      for (const key of writes.append ?? []) this.pending.append.add(key)
    }
    this.ticket += 1
    const ticket = this.ticket
    if (this.writtenTicket >= ticket) return Promise.resolve()
    if (this.running && this.runningTicket >= ticket) return this.running
    if (this.queued) return this.queued
    if (!this.running) return this.start()
    this.queued = this.running
      .catch(() => undefined)
      .then(() => {
        this.queued = null
        return this.start()
      })
    return this.queued
  }

  /** Writes the whole world as the new snapshot, as after a reset that replaced it. */
  async rewrite(): Promise<void> {
    await this.flush()
    this.writeSnapshot(this.current())
  }

  /** Writes what is left and gives the file free for the next server. */
  async close(): Promise<void> {
    try {
      await this.flush()
    } finally {
      this.unlock()
    }
  }

  private start(): Promise<void> {
    this.runningTicket = Infinity // until the changes are taken, every flush is covered by this write
    // a turn later, so that the replies of all requests that changed the world meanwhile share the write
    const running = new Promise<void>((resolve) => setImmediate(resolve))
      .then(async () => {
        const ticket = this.ticket
        this.runningTicket = ticket
        await this.write()
        this.writtenTicket = Math.max(this.writtenTicket, ticket)
      })
      .finally(() => {
        if (this.running === running) this.running = null
      })
    this.running = running
    return running
  }

  /**
   * The batch's changes as a journal line, or the whole world when one of its requests could not say.
   * The line is taken at once; it goes to the disk without blocking, so requests keep arriving for the next batch.
   */
  private async write(): Promise<void> {
    const { all, set, append } = this.pending
    this.pending = { all: false, set: new Set(), append: new Set() }
    const world = this.current()
    if (all) return this.writeSnapshot(world)
    if (set.size === 0 && append.size === 0) return
    const raw = world as unknown as Record<string, unknown>
    const changes: Change[] = []
    for (const k of set) changes.push({ k, whole: raw[k] ?? null })
    for (const k of append) {
      if (set.has(k)) continue
      const list = raw[k]
      const at = this.savedLengths.get(k)
      // a list that shrank was not only pushed onto: the whole world it is
      if (!Array.isArray(list) || at === undefined || list.length < at) return this.writeSnapshot(world)
      changes.push({ k, append: list.slice(at), at })
    }
    this.seq += 1
    const line = Buffer.from(`${JSON.stringify({ seq: this.seq, changes } satisfies JournalEntry)}\n`)
    for (const change of changes) {
      const list = raw[change.k]
      if (Array.isArray(list)) this.savedLengths.set(change.k, list.length)
    }
    try {
      // opened for each line: a fold replaces the journal file
      const handle = await openFile(this.journalPath, 'a')
      try {
        await handle.write(line)
        await handle.datasync()
      } finally {
        await handle.close()
      }
    } catch (error) {
      this.pending.all = true // whatever this line held, the next save writes the whole world
      throw error
    }
    this.journalBytes += line.length
    if (this.journalBytes > Math.max(JOURNAL_FOLD_BYTES, 4 * this.snapshotBytes)) this.writeSnapshot(world)
  }

  /** The snapshot first, then the journal emptied: a crash between them replays nothing twice (the seq says so). */
  private writeSnapshot(world: World): void {
    const text = JSON.stringify({ ...world, [JOURNAL_SEQ]: this.seq })
    writeDurably(this.path, text)
    this.snapshotBytes = text.length
    writeDurably(this.journalPath, '')
    this.journalBytes = 0
    this.savedLengths = listLengths(world)
  }

  private read(template: () => World): World | null {
    const advice = 'mend or remove it, or start over with --fresh'
    let stored: Stored | null
    try {
      stored = readStored(this.path)
    } catch (error) {
      if (error instanceof BadInput)
        throw new DataFileError(`${this.path} is not a JSON data file (${error.message}); ${advice}`)
      throw error
    }
    if (!stored) return null
    this.snapshotBytes = stored.snapshotBytes
    // the journal was written in its snapshot's shape: it is replayed first, and the two are migrated together
    const raw = stored.raw
    const older = isRecord(raw) && raw.version !== WORLD_VERSION
    if (isRecord(raw)) for (const entry of stored.entries) replay(raw, entry.changes)
    let world: World
    try {
      world = migrateWorld(raw, template())
    } catch (error) {
      if (error instanceof WorldShapeError)
        throw new DataFileError(`${this.path} is no stand-in world: ${error.message}; ${advice}`)
      throw error
    }
    this.seq = stored.seq
    if (older) {
      // no line of the new shape may follow a snapshot of the old one
      this.writeSnapshot(world)
      return world
    }
    if (stored.cut) writeDurably(this.journalPath, stored.journal) // the next entry starts on a line of its own
    this.journalBytes = Buffer.byteLength(stored.journal)
    this.savedLengths = listLengths(world)
    return world
  }

  private lock(): void {
    for (let attempt = 0; attempt < 3; attempt += 1) {
      try {
        writeFileSync(this.lockPath, String(process.pid), { flag: 'wx' })
        process.on('exit', this.releaseOnExit)
        return
      } catch (error) {
        if (errorCode(error) !== 'EEXIST') throw error
      }
      const holder = Number(readFileSync(this.lockPath, 'utf8').trim())
      if (Number.isInteger(holder) && holder > 0 && isAlive(holder)) {
        throw new DataFileError(
          `${this.path} is in use by another stand-in (pid ${holder}); stop that one first, or give this one another data folder`,
        )
      }
      rmSync(this.lockPath, { force: true }) // left by a process that is gone
    }
    throw new DataFileError(`${this.path}: could not take its lock ${this.lockPath}`)
  }

  private unlock(): void {
    process.off('exit', this.releaseOnExit)
    try {
      if (readFileSync(this.lockPath, 'utf8').trim() === String(process.pid)) rmSync(this.lockPath, { force: true })
    } catch {
      // already gone
    }
  }

  private removeStaleTemps(): void {
    const prefix = `${basename(this.path)}.`
    for (const name of readdirSync(dirname(this.path))) {
      if (name.startsWith(prefix) && name.endsWith('.tmp')) rmSync(join(dirname(this.path), name), { force: true })
    }
  }
}
