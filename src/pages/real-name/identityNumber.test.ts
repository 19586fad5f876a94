/*
 * Checks the identity number rules with a table of whole numbers and, apart from it, the check
 * character computation. The table passes a fixed day as `today`, so the age results do not change
 * with the calendar.
 */
import { describe, expect, it } from 'vitest'
import { checkCharacter, checkIdentityNumber } from './identityNumber'

/**
 * Months count from 0 in `Date`, so 2 is March.
 */
const ON_15_MARCH_2026 = new Date(2026, 2, 15)

describe('checkIdentityNumber', () => {
  // Ages are compared as yyyymmdd keys: 20080315 + 180000 = 20260315 equals today's key and
  // passes, while a birth one day later gives 20260316 and is a minor. The number for 29 Feb 1990
  // has a matching check character, so only the calendar test can refuse it.
  it.each([
    { name: 'an adult with a digit check character', cardNo: '110101199003076632', want: 'ok' },
    { name: 'the textbook number ending in X', cardNo: '11010519491231002X', want: 'ok' },
    { name: 'a lower-case x as check character', cardNo: '11010519491231002x', want: 'ok' },
    { name: 'eighteen today', cardNo: '110105200803151232', want: 'ok' },
    { name: 'eighteen tomorrow', cardNo: '110105200803161238', want: 'minor' },
    { name: 'born 29 Feb 1990: no such day', cardNo: '440306199002291233', want: 'malformed' },
    { name: 'born on a real 29 Feb', cardNo: '440306200002291239', want: 'ok' },
    { name: 'a child', cardNo: '510104201001010019', want: 'minor' },
    { name: '17 digits', cardNo: '11010119900307663', want: 'malformed' },
    { name: 'month 13', cardNo: '110101199013076636', want: 'malformed' },
    { name: 'day 32', cardNo: '110101199003326638', want: 'malformed' },
    { name: 'year 18xx', cardNo: '110101189003076632', want: 'malformed' },
    { name: 'leading 0', cardNo: '010101199003076632', want: 'malformed' },
    { name: 'wrong check character', cardNo: '110101199003076633', want: 'malformed' },
    { name: 'X where a digit belongs', cardNo: '110101199003076X32', want: 'malformed' },
    { name: 'a birth date after today', cardNo: '110101202612010019', want: 'malformed' },
    { name: 'blanks around it', cardNo: ' 110101199003076632', want: 'malformed' },
  ])('$name: $want', ({ cardNo, want }) => {
    expect(checkIdentityNumber(cardNo, ON_15_MARCH_2026)).toBe(want)
  })

  it('computes the mod 11-2 check character', () => {
    // The weighted sum is 167, and 167 mod 11 = 2 picks "X". The next number sums to 230, leaving
    // 10, which picks "2".
    expect(checkCharacter('11010519491231002')).toBe('X')
    expect(checkCharacter('11010119900307663')).toBe('2')
  })
})
