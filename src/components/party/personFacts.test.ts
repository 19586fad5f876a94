/*
 * Checks that the badge age counts calendar years, and that a private age, a missing birthday and
 * an unreadable date each give null.
 */
import { describe, expect, it } from 'vitest'
import { ageOf } from './personFacts'

describe('ageOf', () => {
  // Months count from 0, so this is 1 January 2027.
  const now = new Date(2027, 0, 1)
  it.each([
    { name: 'born in December of last year is 1 all this year', birthday: '2026-12-31', ageShow: 1 as const, want: 1 },
    { name: 'a private age shows none', birthday: '1998-05-01', ageShow: 0 as const, want: null },
    { name: 'no birthday shows none', birthday: null, ageShow: 1 as const, want: null },
    { name: 'a broken date shows none', birthday: 'abc', ageShow: 1 as const, want: null },
  ])('$name', ({ birthday, ageShow, want }) => {
    expect(ageOf({ birthday, ageShow }, now)).toBe(want)
  })
})
