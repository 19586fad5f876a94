// A long list answer spent most of its time turning the same records into JSON, and then into UTF-8, on every read.
// Each record's bytes are kept beside the row they were built from and used again while the view built from the
// world now writes the same JSON as the one they were made of. The check is on the view itself, so any change that
// shows in it makes new bytes; it is made against the view read back from those bytes, so nothing the view shares
// with the world can change what is kept.
import { ok } from './domain/reply.ts'

// marks of the structure in a flat list of a JSON value's parts
const OBJECT = Symbol('object')
const ARRAY = Symbol('array')
const END = Symbol('end')

type Part = string | number | boolean | null | symbol

/** A JSON value read from text as a flat list: marks, keys and leaves in the order the text has them. */
function flatten(value: unknown, into: Part[]): Part[] {
  if (Array.isArray(value)) {
    into.push(ARRAY, value.length)
    for (const item of value) flatten(item, into)
  } else if (value !== null && typeof value === 'object') {
    into.push(OBJECT)
    for (const [key, inner] of Object.entries(value)) {
      into.push(key)
      flatten(inner, into)
    }
    into.push(END)
  } else into.push(value as Part)
  return into
}

/**
 * Where the flat list goes on after `value`, or -1 when `value` would not write the same JSON. Walks the value with
 * `for...in`, so no list of keys is made for each record of each read. Anything JSON writes otherwise than it holds
 * (a Date, NaN) fails the match and only costs the bytes made again.
 */
function matches(value: unknown, parts: readonly Part[], at: number): number {
  if (value === null || typeof value !== 'object') return parts[at] === value ? at + 1 : -1
  if (Array.isArray(value)) {
    if (parts[at] !== ARRAY || parts[at + 1] !== value.length) return -1
    let next = at + 2
    for (const item of value) {
      // an array writes an undefined item as null
      next = matches(item === undefined ? null : item, parts, next)
      if (next < 0) return -1
    }
    return next
  }
  if (parts[at] !== OBJECT) return -1
  let next = at + 1
  const record = value as Record<string, unknown>
  for (const key in record) {
    const inner = record[key]
    if (inner === undefined) continue // JSON leaves the key out
    if (parts[next] !== key) return -1
    next = matches(inner, parts, next + 1)
    if (next < 0) return -1
  }
  return parts[next] === END ? next + 1 : -1
}

/** Whether `value` writes the same JSON as the text that `parts` were read from. */
const writesAs = (value: unknown, parts: readonly Part[]): boolean => matches(value, parts, 0) === parts.length

interface Kept {
  parts: Part[]
  bytes: Buffer
}

const kept = new WeakMap<object, Map<string, Kept>>()

/** The UTF-8 JSON of `view`, which `viewer` reads of the row `source`; made again only when the view changed. */
export function viewBytes(source: object, viewer: string, view: unknown): Buffer {
  let byViewer = kept.get(source)
  if (!byViewer) {
    byViewer = new Map()
    kept.set(source, byViewer)
  }
  const held = byViewer.get(viewer)
  if (held && writesAs(view, held.parts)) return held.bytes
  const text = JSON.stringify(view)
  const bytes = Buffer.from(text)
  byViewer.set(viewer, { parts: flatten(JSON.parse(text), []), bytes })
  return bytes
}

// the envelope of `ok` around a list, cut where the list goes; a NUL never reaches JSON unescaped
const LIST_MARK = '\u0000list'
const [OK_HEAD, OK_TAIL] = JSON.stringify(ok({ list: LIST_MARK })).split(JSON.stringify(LIST_MARK))
const HEAD = Buffer.from(`${OK_HEAD}[`)
const COMMA = 0x2c

interface KeptList {
  items: readonly Buffer[]
  after: string
  bytes: Buffer
}

const keptLists = new WeakMap<object, KeptList>()

/**
 * The bytes of `ok(page)` whose `list` is the given records' bytes: `list` first, then the page's other keys. The
 * answer last made for `reader` is given again while it is made of the very same records' bytes and page numbers.
 */
export function okListBytes(page: { list: unknown[] }, items: readonly Buffer[], reader: object = {}): Buffer {
  let after = ''
  for (const [key, value] of Object.entries(page))
    if (key !== 'list') after += `,${JSON.stringify(key)}:${JSON.stringify(value)}`
  const held = keptLists.get(reader)
  if (
    held &&
    held.after === after &&
    held.items.length === items.length &&
    held.items.every((item, i) => item === items[i])
  )
    return held.bytes
  const tail = Buffer.from(`]${after}${OK_TAIL}`)
  const size = items.reduce((sum, item) => sum + item.length + 1, HEAD.length + tail.length)
  const out = Buffer.allocUnsafe(size - (items.length > 0 ? 1 : 0))
  let at = HEAD.copy(out, 0)
  items.forEach((item, i) => {
    if (i > 0) out[at++] = COMMA
    at += item.copy(out, at)
  })
  tail.copy(out, at)
  keptLists.set(reader, { items, after, bytes: out })
  return out
}
