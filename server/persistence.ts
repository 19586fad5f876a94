import {
  closeSync,
  fsyncSync,
  linkSync,
  mkdirSync,
  openSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
  writeSync,
} from 'node:fs'
import {
  open as openFile,
  rename as renameFile,
  rm as removeFile,
  truncate as truncateFile,
  type FileHandle,
} from 'node:fs/promises'
import { randomBytes } from 'node:crypto'
import { basename, dirname, join } from 'node:path'
import { BadInput, parseJson } from './json.ts'
import { WORLD_VERSION, WorldShapeError, migrateWorld } from './model/migrate.ts'
import type { World } from './model/world.ts'
import { entryFault, modelOf, replay, type Change, type JournalEntry, type Model } from './journal.ts'

/** A data file the stand-in will not start on; the message names the file and what to do. */
export class DataFileError extends Error {}

const ADVICE = 'mend or remove it, or start over with --fresh'

function errorCode(error: unknown): string | undefined {
  return error instanceof Error && 'code' in error && typeof error.code === 'string' ? error.code : undefined
}

function fsyncFolder(path: string): void {
  const folder = openSync(dirname(path), 'r')
  try {
    fsyncSync(folder)
  } finally {
    closeSync(folder)
  }
}

/**
 * Writes a file whole: a temporary beside it, flushed to the disk, then renamed over it.
 * Synchronous: used at start and for small files only.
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
  fsyncFolder(path) // the rename itself lasts only once the folder's entry is on the disk too
}

// ---- the lock ------------------------------------------------------------------------------------------------

/** When the process began, as the kernel counts it: a pid reused by another program has another start. */
function startOf(pid: number): string {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19] ?? ''
  } catch {
    return ''
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    return errorCode(error) === 'EPERM' // alive, only not ours to signal
  }
}

const lockText = (): string => `${process.pid}\n${startOf(process.pid)}\n`

/** Who holds a lock as its text says: a live stand-in, one that is gone, or text that names no process. */
function holderOf(text: string): { pid: number; live: boolean } | null {
  const [pidText = '', start = ''] = text.split('\n')
  const pid = Number(pidText)
  if (!/^\d+$/.test(pidText) || !Number.isSafeInteger(pid) || pid <= 0) return null
  if (!isAlive(pid)) return { pid, live: false }
  // the same pid, begun at another time: the stand-in that wrote the lock is gone and its pid went to another program
  const now = startOf(pid)
  return { pid, live: !(start && now && start !== now) }
}

function readOrNull(path: string): string | null {
  try {
    return readFileSync(path, 'utf8')
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return null
    throw error
  }
}

const pause = (ms: number): void => {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms)
}

/**
 * Takes `lockPath` for this process or throws. The lock appears whole or not at all (a hard link of a file already
 * holding the pid, which fails when the lock exists), so of servers starting together exactly one wins. A lock left by
 * a process that is gone is removed under a second lock, and only if it still holds what was judged stale.
 */
export function takeLock(lockPath: string, dataPath: string): string {
  const text = lockText()
  const temp = `${lockPath}.${process.pid}.${randomBytes(4).toString('hex')}.locking`
  writeFileSync(temp, text)
  try {
    for (let attempt = 0; attempt < 200; attempt += 1) {
      try {
        linkSync(temp, lockPath)
        return text
      } catch (error) {
        if (errorCode(error) !== 'EEXIST') throw error
      }
      const held = readOrNull(lockPath)
      if (held === null) continue // given up between our link and our read
      const holder = holderOf(held)
      if (!holder)
        throw new DataFileError(
          `${dataPath}: its lock ${lockPath} names no process; remove it if no stand-in uses this folder`,
        )
      if (holder.live)
        throw new DataFileError(
          `${dataPath} is in use by another stand-in (pid ${holder.pid}); stop that one first, or give this one another data folder`,
        )
      breakStale(lockPath, temp, held)
    }
    throw new DataFileError(`${dataPath}: could not take its lock ${lockPath}`)
  } finally {
    rmSync(temp, { force: true })
  }
}

function breakStale(lockPath: string, temp: string, stale: string): void {
  const breaker = `${lockPath}.break`
  try {
    linkSync(temp, breaker)
  } catch (error) {
    if (errorCode(error) !== 'EEXIST') throw error
    // another start is breaking it; a breaker left by a crash is old
    try {
      if (Date.now() - statSync(breaker).mtimeMs > 10_000) rmSync(breaker, { force: true })
    } catch {
      // gone meanwhile
    }
    pause(5)
    return
  }
  try {
    if (readOrNull(lockPath) === stale) rmSync(lockPath, { force: true })
  } finally {
    rmSync(breaker, { force: true })
  }
}

// ---- reading ---------------------------------------------------------------------------------------------------

/** The snapshot's own field: the last journal entry it already holds. */
const JOURNAL_SEQ = 'journalSeq'

interface Stored {
  /** the snapshot as read, before the journal */
  raw: unknown
  snapshotBytes: number
  /** the journal's seq the snapshot holds */
  held: number
  /** the journal's whole lines, parsed */
  lines: unknown[]
  /** the byte length of the whole lines: a last line cut short (by a crash before its reply went out) lies past it */
  goodBytes: number
  cut: boolean
}

function readText(path: string): string | null {
  try {
    return readOrNull(path)
  } catch (error) {
    throw new DataFileError(`${path} cannot be read (${String(error)})`)
  }
}

function readStored(path: string): Stored | null {
  const text = readText(path)
  if (text === null) return null
  let raw: unknown
  try {
    raw = parseJson(text)
  } catch (error) {
    if (error instanceof BadInput)
      throw new DataFileError(`${path} is not a JSON data file (${error.message}); ${ADVICE}`)
    throw error
  }
  let held = 0
  if (typeof raw === 'object' && raw !== null && !Array.isArray(raw) && JOURNAL_SEQ in raw) {
    const record = raw as Record<string, unknown>
    if (!Number.isSafeInteger(record[JOURNAL_SEQ]) || Number(record[JOURNAL_SEQ]) < 0)
      throw new DataFileError(`${path}: its ${JOURNAL_SEQ} is not a count; ${ADVICE}`)
    held = Number(record[JOURNAL_SEQ])
    delete record[JOURNAL_SEQ]
  }
  const journalPath = `${path}.journal`
  const journal = readText(journalPath) ?? ''
  const whole = journal.slice(0, journal.lastIndexOf('\n') + 1)
  const lines = whole
    .split('\n')
    .slice(0, -1)
    .map((line, index) => {
      try {
        return parseJson(line)
      } catch {
        throw new DataFileError(`${journalPath} line ${index + 1} is damaged (not a JSON line); ${ADVICE}`)
      }
    })
  return {
    raw,
    snapshotBytes: Buffer.byteLength(text),
    held,
    lines,
    goodBytes: Buffer.byteLength(whole),
    cut: whole.length !== journal.length,
  }
}

/**
 * Applies the journal to the snapshot's world, checking every line first: the lines the snapshot already holds (a
 * crash between a fold's two writes) must lead up to it, the rest follow it one by one. Returns the last seq.
 */
function applyJournal(path: string, stored: Stored, world: Record<string, unknown>, model: Model): number {
  const journalPath = `${path}.journal`
  const { lines, held } = stored
  if (lines.length === 0) return held
  const first = lines[0]
  const firstSeq: unknown = typeof first === 'object' && first !== null ? Reflect.get(first, 'seq') : undefined
  let seq = Number.isSafeInteger(firstSeq) ? Number(firstSeq) - 1 : held
  if (seq > held)
    throw new DataFileError(
      `${journalPath} line 1 follows entry ${seq}, but ${path} holds entries up to ${held} only: lines are missing; ${ADVICE}`,
    )
  for (const [index, line] of lines.entries()) {
    const applies = seq + 1 > held
    const fault = entryFault(line, seq + 1, model, applies ? world : null)
    if (fault) throw new DataFileError(`${journalPath} line ${index + 1} is refused: ${fault}; ${ADVICE}`)
    seq += 1
    if (applies) replay(world, (line as JournalEntry).changes)
  }
  if (seq < held)
    throw new DataFileError(
      `${path} holds entries up to ${held}, ahead of its journal ${journalPath}, which ends at ${seq}; ${ADVICE}`,
    )
  return seq
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The world as its files hold it, the journal replayed: what the next start would read. */
export function storedWorld(path: string): Record<string, unknown> {
  const stored = readStored(path)
  if (!stored || typeof stored.raw !== 'object' || stored.raw === null)
    throw new DataFileError(`${path} holds no world`)
  const world = stored.raw as Record<string, unknown>
  applyJournal(path, stored, world, modelOf(world))
  return world
}

// ---- the file --------------------------------------------------------------------------------------------------

/** The journal is folded into a new snapshot once it outgrows this and half the snapshot. */
const JOURNAL_FOLD_BYTES = 8 * 1024 * 1024
/** A fold writes a long list this many rows at a time, letting requests in between. */
const FOLD_ROWS = 2000

/** What a batch of requests changed: keys to write whole, lists that were pushed onto. */
export interface Changed {
  set: Iterable<string>
  append: Iterable<string>
}

/**
 * The world's files: one server at a time (a lock file with its pid), read at start, and kept up on `save`.
 * A save appends only what changed to the journal beside the snapshot (`world.json.journal`, a JSON line per
 * batch); saves that arrive while a line is being written share the next line. The journal is folded into a new
 * snapshot in the background, a slice of the world at a time, while requests go on: lines written meanwhile are
 * replayed over it, and every change a line holds is a whole value or rows from a position on, so a replay over a
 * snapshot that already holds some of them comes out the same.
 */
export class DataFile {
  private readonly lockPath: string
  readonly journalPath: string
  private lockHeld: string | null = null
  private seq = 0
  private journalBytes = 0
  private snapshotBytes = 0
  private journal: FileHandle | null = null
  /** what the saves waiting for the next line changed */
  private pending = { set: new Set<string>(), append: new Set<string>() }
  /** the next line, while it still takes more changes */
  private next: Promise<void> | null = null
  /** the last write queued: lines and the fold's own steps run one after another */
  private writing: Promise<void> = Promise.resolve()
  private folding: Promise<void> | null = null
  /** the length of each list as the files hold it, so a push writes only the rows after it */
  private savedLengths = new Map<string, number>()
  /** keys routes write whole, as the files hold them: a save of one that did not change writes nothing */
  private savedTexts = new Map<string, string>()
  /** where a last line cut short by a crash begins: the first line written replaces it, a start alone keeps the bytes */
  private cutAt: number | null = null
  private readonly releaseOnExit = (): void => this.unlock()

  constructor(
    readonly path: string,
    private readonly current: () => World,
    /** the journal's size from which it is folded; by default once it outgrows both 8 MB and half the snapshot */
    private readonly foldBytes?: number,
  ) {
    this.lockPath = `${path}.lock`
    this.journalPath = `${path}.journal`
  }

  /** Takes the lock and reads the world: the seed's when there is none yet (or `fresh` asks to start over). */
  open(template: () => World, fresh = false): World {
    mkdirSync(dirname(this.path), { recursive: true })
    this.lockHeld = takeLock(this.lockPath, this.path)
    process.on('exit', this.releaseOnExit)
    try {
      this.removeStaleTemps()
      if (fresh) {
        rmSync(this.path, { force: true })
        rmSync(this.journalPath, { force: true })
      }
      const stored = this.read(template)
      if (stored) return stored
      const world = template()
      this.writeSnapshotNow(world)
      return world
    } catch (error) {
      this.unlock()
      throw error
    }
  }

  /**
   * Resolves once what the request changed is on the disk. Saves made while a line is being written share the
   * next one, so the replies of a burst cost two writes. A save of nothing resolves at once.
   */
  save(changed: Changed): Promise<void> {
    let any = false
    for (const k of changed.set) {
      this.pending.set.add(k)
      any = true
    }
    for (const k of changed.append) {
      this.pending.append.add(k)
      any = true
    }
    if (!any) return Promise.resolve()
    if (this.next) return this.next
    const next = this.writing
      .catch(() => undefined)
      // a turn later, so that the replies of all requests that changed the world meanwhile share the line
      .then(() => new Promise<void>((resolve) => setImmediate(resolve)))
      .then(() => {
        this.next = null
        const { set, append } = this.pending
        this.pending = { set: new Set(), append: new Set() }
        return this.writeLine(set, append)
      })
    this.next = next
    this.writing = next
    return next
  }

  /** Keeps the text of keys that routes write whole, so that a save compares them once per line, not per request. */
  track(keys: Iterable<string>): void {
    const raw = this.current() as unknown as Record<string, unknown>
    for (const k of keys) if (!this.savedTexts.has(k)) this.savedTexts.set(k, JSON.stringify(raw[k] ?? null))
  }

  /** Writes every key whole, as after a reset that replaced the world. */
  rewrite(): Promise<void> {
    const keys = Object.keys(this.current())
    return this.save({ set: keys, append: [] })
  }

  /** Writes what is left, lets a fold in progress end, and gives the folder free for the next server. */
  async close(): Promise<void> {
    try {
      await this.writing.catch(() => undefined)
      await this.folding
      // a last fold also keeps a change that a route's write set missed
      this.startFold()
      await this.folding
      await this.writing
    } finally {
      await this.journal?.close().catch(() => undefined)
      this.journal = null
      this.unlock()
    }
  }

  private async writeLine(set: Set<string>, append: Set<string>): Promise<void> {
    const raw = this.current() as unknown as Record<string, unknown>
    // each change as JSON text: a key written whole is compared with what the files hold, and left out when equal
    const changes: string[] = []
    // what the files hold once the line is on disk, taken now: requests go on changing the world meanwhile
    const written = new Map<string, { text: string | null; length: number | null }>()
    const lengthOf = (value: unknown): number | null => (Array.isArray(value) ? value.length : null)
    for (const k of set) {
      const text = JSON.stringify(raw[k] ?? null)
      if (this.savedTexts.get(k) === text) continue
      changes.push(`{"k":${JSON.stringify(k)},"whole":${text}}`)
      written.set(k, { text, length: lengthOf(raw[k]) })
    }
    for (const k of append) {
      if (set.has(k)) continue
      const list = raw[k]
      const at = this.savedLengths.get(k)
      // a list that shrank was not only pushed onto: it goes whole
      if (!Array.isArray(list) || at === undefined || list.length < at)
        changes.push(JSON.stringify({ k, whole: list ?? null } satisfies Change))
      else if (list.length > at) changes.push(JSON.stringify({ k, append: list.slice(at), at } satisfies Change))
      else continue
      written.set(k, { text: null, length: lengthOf(list) }) // its text is no longer known
    }
    if (changes.length === 0) return
    const line = Buffer.from(`{"seq":${this.seq + 1},"changes":[${changes.join(',')}]}\n`)
    try {
      if (this.cutAt !== null) {
        await truncateFile(this.journalPath, this.cutAt)
        this.cutAt = null
      }
      this.journal ??= await openFile(this.journalPath, 'a')
      await this.journal.write(line)
      await this.journal.datasync()
    } catch (error) {
      // not acknowledged; the next line carries these keys again
      for (const k of set) this.pending.set.add(k)
      for (const k of append) this.pending.append.add(k)
      await this.journal?.close().catch(() => undefined)
      this.journal = null
      throw error
    }
    this.seq += 1
    this.journalBytes += line.length
    for (const [k, { text, length }] of written) {
      if (length !== null) this.savedLengths.set(k, length)
      if (text === null) this.savedTexts.delete(k)
      else this.savedTexts.set(k, text)
    }
    const foldAt = this.foldBytes ?? Math.max(JOURNAL_FOLD_BYTES, this.snapshotBytes / 2)
    if (!this.folding && this.journalBytes > foldAt) this.startFold()
  }

  /** Starts a fold at the line just written; it runs beside the requests and takes the journal's queue only to end. */
  private startFold(): void {
    const heldSeq = this.seq
    const foldOffset = this.journalBytes
    const folding = this.writeSnapshotSoftly(heldSeq)
      .then((bytes) => {
        this.snapshotBytes = bytes
        // the lines the new snapshot holds leave the journal; the queue waits meanwhile
        const rotated = this.writing.catch(() => undefined).then(() => this.dropJournalHead(foldOffset))
        this.writing = rotated
        return rotated
      })
      .catch((error: unknown) => {
        console.error(
          '[stand-in] folding the journal into the data file failed; the journal keeps every change:',
          error,
        )
      })
      .finally(() => {
        this.folding = null
      })
    this.folding = folding
  }

  /** The world as a new snapshot, written a slice at a time; answers its size. */
  private async writeSnapshotSoftly(heldSeq: number): Promise<number> {
    const temp = `${this.path}.${process.pid}.fold.tmp`
    const handle = await openFile(temp, 'w')
    let bytes = 0
    const put = async (text: string): Promise<void> => {
      const data = Buffer.from(text)
      bytes += data.length
      await handle.write(data)
    }
    try {
      const world = this.current() as unknown as Record<string, unknown>
      let head = '{'
      for (const k of Object.keys(world)) {
        const value = world[k]
        if (!Array.isArray(value) || value.length <= FOLD_ROWS) {
          await put(`${head}${JSON.stringify(k)}:${JSON.stringify(value ?? null)}`)
        } else {
          await put(`${head}${JSON.stringify(k)}:[`)
          // rows pushed meanwhile are taken too; the journal's lines after `heldSeq` set the list right on replay
          for (let at = 0; at < value.length; at += FOLD_ROWS) {
            const rows = value.slice(at, at + FOLD_ROWS).map((row) => JSON.stringify(row ?? null))
            await put(`${at === 0 ? '' : ','}${rows.join(',')}`)
          }
          await put(']')
        }
        head = ','
      }
      await put(`${head}${JSON.stringify(JOURNAL_SEQ)}:${heldSeq}}`)
      await handle.datasync()
      await handle.close()
      await renameFile(temp, this.path)
      fsyncFolder(this.path)
      return bytes
    } catch (error) {
      await handle.close().catch(() => undefined)
      await removeFile(temp, { force: true })
      throw error
    }
  }

  /** The journal without its first `offset` bytes, which the snapshot now holds. */
  private async dropJournalHead(offset: number): Promise<void> {
    await this.journal?.close()
    this.journal = null
    // a last line cut short by a crash stays behind too
    const rest = readFileSync(this.journalPath).subarray(offset, this.journalBytes)
    writeDurably(this.journalPath, rest)
    this.journalBytes = rest.length
    this.cutAt = null
  }

  /** The world as the only file, the journal emptied: at a first start. */
  private writeSnapshotNow(world: World): void {
    const text = JSON.stringify({ ...world, [JOURNAL_SEQ]: this.seq })
    writeDurably(this.path, text)
    this.snapshotBytes = text.length
    writeDurably(this.journalPath, '')
    this.journalBytes = 0
    this.savedLengths = listLengths(world)
  }

  private read(template: () => World): World | null {
    const stored = readStored(this.path)
    if (!stored) return null
    this.snapshotBytes = stored.snapshotBytes
    const seeded = template()
    const raw = stored.raw
    // a journal is written in its snapshot's shape: an older file's is checked against that shape and replayed
    // before the two are migrated together
    const older = isRecord(raw) && raw.version !== WORLD_VERSION
    if (older) this.seq = applyJournal(this.path, stored, raw, modelOf(raw))
    let world: World
    try {
      world = migrateWorld(raw, seeded)
    } catch (error) {
      if (error instanceof WorldShapeError)
        throw new DataFileError(`${this.path} is no stand-in world: ${error.message}; ${ADVICE}`)
      throw error
    }
    if (older) {
      // no line of the new shape may follow a snapshot of the old one
      this.writeSnapshotNow(world)
      return world
    }
    this.seq = applyJournal(this.path, stored, world as unknown as Record<string, unknown>, modelOf(seeded))
    this.journalBytes = stored.goodBytes
    if (stored.cut) this.cutAt = stored.goodBytes
    this.savedLengths = listLengths(world)
    return world
  }

  private unlock(): void {
    process.off('exit', this.releaseOnExit)
    if (this.lockHeld === null) return
    try {
      if (readFileSync(this.lockPath, 'utf8') === this.lockHeld) rmSync(this.lockPath, { force: true })
    } catch {
      // already gone
    }
    this.lockHeld = null
  }

  /** Temporary files of saves and lock attempts that were cut short; ours are none while we hold the lock. */
  private removeStaleTemps(): void {
    const folder = dirname(this.path)
    const prefix = `${basename(this.path)}.`
    for (const name of readdirSync(folder)) {
      if (!name.startsWith(prefix)) continue
      const locking = /\.lock\.(\d+)\.[0-9a-f]+\.locking$/.exec(name)
      if (name.endsWith('.tmp') || (locking && !isAlive(Number(locking[1]))))
        rmSync(join(folder, name), { force: true })
    }
  }
}

/** The length of each list of the world, as the files hold it. */
function listLengths(world: World): Map<string, number> {
  return new Map(
    Object.entries(world).flatMap(([k, value]) => (Array.isArray(value) ? [[k, value.length] as const] : [])),
  )
}
