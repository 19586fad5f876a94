// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { byId } from './rowIndex.ts'

type Row = { id: string; n: number }
/**
 * Each row's n is its position, so rows('a', 'b') gives n 0 and 1.
 */
const rows = (...ids: string[]): Row[] => ids.map((id, n) => ({ id, n }))

describe('a row by id', () => {
  // what a list goes through between two looks, and the ids looked for after it
  const cases: [string, (list: Row[]) => void, string[]][] = [
    ['nothing', () => {}, ['a', 'c', 'x']],
    ['a push', (list) => list.push({ id: 'd', n: 9 }), ['d', 'a']],
    ['a splice', (list) => list.splice(0, 1), ['a', 'b', 'c']],
    ['an unshift', (list) => list.unshift({ id: 'z', n: 9 }), ['z', 'a', 'c']],
    ['a row replaced', (list) => (list[1] = { id: 'q', n: 9 }), ['b', 'q', 'c']],
    ['a row given in place', (list) => (list[1] = { id: 'b', n: 9 }), ['b']],
    ['a sort', (list) => list.reverse(), ['a', 'b', 'c']],
    ['emptied', (list) => (list.length = 0), ['a']],
  ]

  // A plain find on the same list supplies the expected row, so an id that is gone must give
  // undefined.
  it.each(cases)('answers as a scan does after %s', (_name, change, ids) => {
    const list = rows('a', 'b', 'c')
    // Looking up each id before the change matters: anything byId remembers from this round would
    // show as a stale answer in the next. toBe compares identity, so a new row under the old id
    // 'b' must itself be returned.
    for (const id of ['a', 'b', 'c']) expect(byId(list, id)).toBe(list.find((row) => row.id === id))
    change(list)
    for (const id of ids) expect(byId(list, id)).toBe(list.find((row) => row.id === id))
  })
})
