// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isPartyTime } from './parties.ts'

describe('isPartyTime', () => {
  // The cases cover the calendar as well as the layout: 29 February passes in leap year 2028 and
  // fails in 2027. A one-digit hour is accepted, while hour 24, minute 60 and year 0000 are not.
  it.each([
    { text: '2027-01-09 21:00', want: true },
    { text: '2027-01-09 9:05', want: true },
    { text: '2028-02-29 0:00', want: true },
    { text: '9999-99-99 99:99', want: false },
    { text: '2027-02-29 20:00', want: false },
    { text: '2027-13-01 20:00', want: false },
    { text: '2027-01-09 24:00', want: false },
    { text: '2027-01-09 21:60', want: false },
    { text: '2027-01-09T21:00', want: false },
    { text: '0000-01-01 20:00', want: false },
  ])('$text is a real time: $want', ({ text, want }) => {
    expect(isPartyTime(text)).toBe(want)
  })
})
