/*
 * Checks that a list counts as grown at its start only when it got longer, its first key changed
 * and its last key stayed.
 */
import { describe, expect, it } from 'vitest'
import { grewAtStart } from './messageList'

const key = (id: string) => id

describe('grewAtStart', () => {
  // With growth at both ends the last key moves from d to e, so the answer is false.
  it.each([
    ['an older page in front', ['c', 'd'], ['a', 'b', 'c', 'd'], true],
    ['a new message at the end', ['c', 'd'], ['c', 'd', 'e'], false],
    ['both ends at once', ['c', 'd'], ['b', 'c', 'd', 'e'], false],
    ['the first page into an empty room', [], ['a', 'b'], false],
    ['a copy that replaced one in place', ['c', 'd'], ['c', 'd'], false],
  ])('%s: %j to %j is %s', (_name, before, now, want) => {
    expect(grewAtStart(before, now, key)).toBe(want)
  })
})
