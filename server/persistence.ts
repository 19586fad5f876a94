import { closeSync, fsyncSync, mkdirSync, openSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync, writeSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { BadInput, parseJson } from './json.ts'
import { WorldShapeError, migrateWorld } from './model/migrate.ts'
import type { World } from './model/world.ts'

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

/**
 * The world's file: one server at a time (a lock file with its pid), read at start, and written on `flush`.
 * Flushes that arrive while one is writing share the next write, so a burst of changes costs two writes.
 */
export class DataFile {
  private readonly lockPath: string
  private lastSaved = ''
  private running: Promise<void> | null = null
  private queued: Promise<void> | null = null
  /** Counts flush calls; a write covers every call made before it took its copy of the world. */
  private ticket = 0
  private runningTicket = 0
  private writtenTicket = 0
  private readonly releaseOnExit = (): void => this.unlock()

  constructor(
    readonly path: string,
    private readonly current: () => World,
  ) {
    this.lockPath = `${path}.lock`
  }

  /** Takes the lock and reads the world: null when there is none yet (or `fresh` asks to start over). */
  open(template: () => World, fresh = false): World | null {
    mkdirSync(dirname(this.path), { recursive: true })
    this.lock()
    try {
      this.removeStaleTemps()
      if (fresh) rmSync(this.path, { force: true })
      const world = this.read(template)
      this.lastSaved = world ? JSON.stringify(world) : ''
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
  flush(): Promise<void> {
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

  /** Writes what is left and gives the file free for the next server. */
  async close(): Promise<void> {
    try {
      await this.flush()
    } finally {
      this.unlock()
    }
  }

  private start(): Promise<void> {
    this.runningTicket = Infinity // until the copy is taken, every flush is covered by this write
    // a turn later, so that the replies of all requests that changed the world meanwhile share the write
    const running = new Promise<void>((resolve) => setImmediate(resolve))
      .then(() => {
        const ticket = this.ticket
        this.runningTicket = ticket
        const text = JSON.stringify(this.current())
        if (text !== this.lastSaved) {
          writeDurably(this.path, text)
          this.lastSaved = text
        }
        this.writtenTicket = Math.max(this.writtenTicket, ticket)
      })
      .finally(() => {
        if (this.running === running) this.running = null
      })
    this.running = running
    return running
  }

  private read(template: () => World): World | null {
    let text: string
    try {
      text = readFileSync(this.path, 'utf8')
    } catch (error) {
      if (errorCode(error) === 'ENOENT') return null
      throw new DataFileError(`${this.path} cannot be read (${String(error)})`)
    }
    const advice = 'mend or remove it, or start over with --fresh'
    try {
      return migrateWorld(parseJson(text), template())
    } catch (error) {
      if (error instanceof BadInput) throw new DataFileError(`${this.path} is not a JSON data file (${error.message}); ${advice}`)
      if (error instanceof WorldShapeError) throw new DataFileError(`${this.path} is no stand-in world: ${error.message}; ${advice}`)
      throw error
    }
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
        throw new DataFileError(`${this.path} is in use by another stand-in (pid ${holder}); stop that one first, or give this one another data folder`)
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
