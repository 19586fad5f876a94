/*
 * Checks the pure helpers behind the photo wall: the text line on a card, the own photo's review
 * state and the sex mark. Most cases feed them values a server may send loosely, such as numbers
 * as text, nulls and impossible dates, and expect a null or a left-out part instead of a wrong
 * reading.
 */
import { describe, expect, it } from 'vitest'
import type { WbEntry } from '@/api/types/wallet'
import { ageOf, reviewOf, sexMark, wallDistance, wallLine } from './nesSide'

/**
 * A fixed first of January keeps the ages stable. It also shows that month and day are ignored:
 * someone born in May 1998 already reads 29 here, from 2027 - 1998.
 */
const NOW = new Date(2027, 0, 1)

describe('photo wall card line', () => {
  // February 30 has a valid shape but rolls over into March, so it is refused as no real date.
  // Mixed separators match none of the accepted forms.
  it.each([
    ['1998年5月3日', 29],
    ['1998-5-3', 29],
    ['1998/05/03', 29],
    ['2000-02-29', 27],
    ['1998-02-30', null],
    ['1998/05-03', null],
    ['', null],
    [null, null],
  ])('birthday %s gives age %s', (birthday, age) => expect(ageOf(birthday, NOW)).toBe(age))

  // Rounding comes before the unit is chosen: 999.996 becomes 1000 and so reads 1.00km, not
  // 1000.00m.
  it.each([
    [523.4, '523.40m'],
    [1520, '1.52km'],
    [999.996, '1.00km'],
    [0, '0.00m'],
  ])('%f metres read %s', (metres, text) => expect(wallDistance(metres)).toBe(text))

  it('leaves out what is not given', () => {
    const entry = { city: '', birthday: null, emotion: '', juli: 10, schooling: '' } as unknown as WbEntry
    // 岁 stays even without an age. The doubled spaces in the full line come from parts that carry
    // their own spaces and are then joined with another.
    expect(wallLine(entry, NOW)).toBe('岁 / 10.00m')
    expect(wallLine({ ...entry, city: '成都', birthday: '1998-1-1', emotion: '单身', schooling: '本科' }, NOW)).toBe(
      '成都/ 29岁 / 单身 /  10.00m  / 本科',
    )
  })
})

describe('what the server says of the own photo and of an entry', () => {
  // Number(null) is 0, which would pass for a real state, so null is ruled out explicitly. A
  // missing state becomes NaN and fails too, while the text "-1" is accepted and turned into a
  // number.
  it.each([
    [
      { wbImage: '/a.png', isExamine: 1 },
      { wbImage: '/a.png', isExamine: 1 },
    ],
    [
      { wbImage: '/a.png', isExamine: '-1' },
      { wbImage: '/a.png', isExamine: -1 },
    ],
    [{ isExamine: 0 }, { wbImage: '', isExamine: 0 }],
    [{ wbImage: '/a.png', isExamine: 2 }, null],
    [{ wbImage: '/a.png', isExamine: null }, null],
    [{ wbImage: '/a.png' }, null],
    [null, null],
    ['1', null],
  ])('review state %j reads %j', (raw, state) => expect(reviewOf(raw)).toEqual(state))

  // Compared strictly with 0 and "0", so an empty string, which Number would turn into 0, gets no
  // mark.
  it.each([
    [1, 'male'],
    ['1', 'male'],
    [0, 'female'],
    ['0', 'female'],
    [null, null],
    ['', null],
    [undefined, null],
    [2, null],
  ])('sex %j is marked %s', (sex, mark) => expect(sexMark(sex)).toBe(mark))
})
