/*
 * Pins the rules for accepting a member record, choosing its displayed name and turning a birthday
 * into an age. The cases are plain tables over pure functions, so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { countAge } from '@/utils/filters'
import { isMemberCard, memberName } from './memberCard'

describe('isMemberCard', () => {
  // Only a non-empty text `id` is required; the other known fields may be missing or null, but not
  // of another type.
  it.each([
    {
      name: 'a room member',
      value: { id: 'u1', nickname: '阿宁', remarks: null, sex: '0', birthday: '1999-05-01' },
      want: true,
    },
    { name: 'an id alone', value: { id: 'u1' }, want: true },
    { name: 'no id', value: { nickname: '阿宁' }, want: false },
    { name: 'a numeric id', value: { id: 7 }, want: false },
    { name: 'a nickname that is no text', value: { id: 'u1', nickname: { a: 1 } }, want: false },
    { name: 'an array', value: [{ id: 'u1' }], want: false },
  ])('$name: $want', ({ value, want }) => {
    expect(isMemberCard(value)).toBe(want)
  })
})

describe('memberName', () => {
  // An empty remark still counts as a remark: only null or undefined falls back to the nickname.
  it.each([
    { remarks: null, want: '阿宁' },
    { remarks: '老同学', want: '老同学' },
    { remarks: '', want: '' },
  ])('remarks $remarks shows "$want"', ({ remarks, want }) => {
    expect(memberName({ id: 'u1', nickname: '阿宁', remarks })).toBe(want)
  })
})

describe('countAge', () => {
  // The age is the difference of the calendar years: 2027 - 2000 = 27, even though the birthday in
  // December is still to come.
  it.each([
    {
      name: 'born on 31 December of last year, on 1 January',
      birthday: '2026-12-31',
      now: '2027-01-01T00:00:00',
      want: 1,
    },
    { name: 'month and day are not looked at', birthday: '2000-12-31', now: '2027-01-01T10:00:00', want: 27 },
    { name: 'no birthday', birthday: null, now: '2027-01-01T10:00:00', want: null },
    { name: 'a birthday that is no date', birthday: 'abc', now: '2027-01-01T10:00:00', want: null },
  ])('$name', ({ birthday, now, want }) => {
    expect(countAge(birthday, new Date(now))).toBe(want)
  })
})
