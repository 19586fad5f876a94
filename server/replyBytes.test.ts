// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ok } from './domain/reply.ts'
import { okListBytes, viewBytes } from './replyBytes.ts'

const text = (bytes: Buffer) => bytes.toString('utf8')

describe('the bytes kept for a view', () => {
  // `gone` is present but undefined, so JSON leaves it out and the comparison has to skip it too.
  // The cast lets a change give it a number.
  const first = { name: '林小夏', price: 13.3, tags: ['a'], inner: { on: true }, gone: undefined as number | undefined }
  // each change a view can go through between two reads of one row
  const changes: [string, (view: typeof first) => unknown][] = [
    ['a leaf', (view) => ({ ...view, price: 26.6 })],
    ['a key added', (view) => ({ ...view, more: 1 })],
    ['a key taken away', ({ name: _name, ...view }) => view],
    ['an undefined key given a value', (view) => ({ ...view, gone: 0 })],
    ['an array grown', (view) => ({ ...view, tags: ['a', 'b'] })],
    ['an array item undefined', (view) => ({ ...view, tags: [undefined] })],
    ['a nested leaf', (view) => ({ ...view, inner: { on: false } })],
    ['a value JSON writes otherwise', (view) => ({ ...view, price: Number.NaN })],
    ['a date', (view) => ({ ...view, inner: new Date(0) })],
    ['a string for a number', (view) => ({ ...view, price: '13.3' })],
  ]

  it.each(changes)('are made again for %s', (_name, change) => {
    // A new row for each case, so the first read finds nothing kept and has to write the bytes.
    const row = {}
    expect(text(viewBytes(row, 'me', first))).toBe(JSON.stringify(first))
    // For NaN and the date, the kept parts hold what JSON wrote (null, a string), so the last read
    // fails the match and builds the bytes again. The text is equal either way.
    const next = change(first)
    expect(text(viewBytes(row, 'me', next))).toBe(JSON.stringify(next))
    // and the new bytes are kept for a read that sees the same again
    expect(text(viewBytes(row, 'me', change(first)))).toBe(JSON.stringify(next))
  })

  it('belong to one row and one reader, and a view changed after it was written changes nothing kept', () => {
    const row = {}
    const mine = { phone: '138', tags: ['x'] }
    expect(text(viewBytes(row, 'buyer', mine))).toBe('{"phone":"138","tags":["x"]}')
    // The same row under another viewer has its own entry, and so does the same viewer on another
    // row object below.
    expect(text(viewBytes(row, 'payer', { phone: '' }))).toBe('{"phone":""}')
    expect(text(viewBytes({}, 'buyer', { phone: '139' }))).toBe('{"phone":"139"}')
    // The kept parts were read back from the JSON text, so they still hold one tag after this
    // push, and the next read sees two and writes anew.
    mine.tags.push('y')
    expect(text(viewBytes(row, 'buyer', mine))).toBe('{"phone":"138","tags":["x","y"]}')
    // One entry is kept for a row and viewer, and it now holds two tags, so this equal copy of the
    // first view is written again.
    expect(text(viewBytes(row, 'buyer', { phone: '138', tags: ['x'] }))).toBe('{"phone":"138","tags":["x"]}')
  })
})

describe('a list answer from kept bytes', () => {
  it.each([
    [[], 0],
    [[{ id: '1', name: '夜岫' }], 1],
    [[{ id: '1' }, { id: '2', price: 0.7 }, { id: '3' }], 3],
  ])('writes what ok() of the page writes', (list, total) => {
    // `list` stands first because the bytes are written in that order and the comparison is on
    // text.
    const page = { list, total, totalPage: Math.max(1, total) }
    // No reader is passed, so each call gets a new default object and builds its answer from
    // scratch.
    const bytes = okListBytes(
      page,
      list.map((view) => viewBytes({}, 'me', view)),
    )
    expect(text(bytes)).toBe(JSON.stringify(ok(page)))
  })
})

describe("a reader's last list answer", () => {
  it('is given again for the same records and made again when one of them or the page changes', () => {
    const reader = {}
    // The rows outlive each read, so an unchanged view gives back the very same Buffer, which is
    // what the list answer compares.
    const rows = [{}, {}]
    const read = (views: object[], total: number) => {
      const page = { list: views, total, totalPage: 1 }
      return okListBytes(
        page,
        views.map((view, i) => viewBytes(rows[i], 'me', view)),
        reader,
      )
    }
    const first = read([{ a: 1 }, { b: 2 }], 2)
    // `toBe` asks for the same Buffer object, so equal bytes built a second time would fail here.
    expect(read([{ a: 1 }, { b: 2 }], 2)).toBe(first)
    // These run in order on one reader: a changed record, a shorter list, then the same record
    // with only the total changed.
    for (const [views, total] of [
      [[{ a: 1 }, { b: 3 }], 2],
      [[{ a: 1 }], 2],
      [[{ a: 1 }], 1],
    ] as const) {
      const page = { list: views, total, totalPage: 1 }
      expect(text(read([...views], total))).toBe(JSON.stringify(ok(page)))
    }
  })
})
