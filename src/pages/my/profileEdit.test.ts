/*
 * Covers the profile editor's plain functions: building a record from a reply, building the save
 * body, choosing labels and placing the pickers. Nothing is mounted or mocked, since each result
 * depends on the arguments and module constants alone.
 */
import { describe, expect, it } from 'vitest'
import { blankProfile, HEIGHTS, profileFrom, saveBody, startIndex, toggleLabel, WEIGHTS } from './profileEdit'

describe('profileFrom', () => {
  it('takes what the reply holds, keeps defaults for missing and null fields and drops the rest', () => {
    // Only undefined and null fall back to the default, so an ageShow of 0 survives. integral is
    // dropped because the blank record has no such key.
    const record = profileFrom({ nickname: '夜归人', height: null, city: undefined, ageShow: 0, integral: 90 })
    expect(record).toEqual({ ...blankProfile(), nickname: '夜归人', ageShow: 0 })
  })
})

describe('saveBody', () => {
  it('sends the sixteen fields in order with the signature on one line', () => {
    const body = saveBody({ ...blankProfile(), signaturess: '周末\n约酒\r\n吗' })
    // Comparing the key list as an array makes the order count, which comparing the bodies as
    // objects would not.
    expect(Object.keys(body)).toEqual([
      'birthday',
      'city',
      'height',
      'home',
      'id',
      'avatar',
      'likess',
      'emotion',
      'nickname',
      'schooling',
      'sex',
      'constellation',
      'signaturess',
      'weight',
      'income',
      'ageShow',
    ])
    expect(body.signaturess).toBe('周末约酒吗')
  })
})

describe('toggleLabel', () => {
  const eight = ['1', '2', '3', '4', '5', '6', '7', '8']
  // The limit is eight. Removal is tried before the limit is, so a full list still lets a chosen
  // label go.
  it.each([
    { name: 'adds in tap order', chosen: ['3'], id: '1', want: { chosen: ['3', '1'], refused: false } },
    { name: 'a second tap takes it off', chosen: ['3', '1'], id: '3', want: { chosen: ['1'], refused: false } },
    { name: 'a ninth is refused', chosen: eight, id: '9', want: { chosen: eight, refused: true } },
    {
      name: 'at the limit one can still go',
      chosen: eight,
      id: '8',
      want: { chosen: eight.slice(0, 7), refused: false },
    },
  ])('$name', ({ chosen, id, want }) => {
    expect(toggleLabel(chosen, id)).toEqual(want)
  })
})

describe('the pickers', () => {
  it('span their ranges and open at the loaded value or the default', () => {
    // Both ends are included: 230 - 100 + 1 gives 131 heights and 150 - 35 + 1 gives 116 weights.
    expect([HEIGHTS.length, HEIGHTS[0], HEIGHTS.at(-1), WEIGHTS.length, WEIGHTS[0], WEIGHTS.at(-1)]).toEqual([
      131, 100, 230, 116, 35, 150,
    ])
    // 0, the height of a blank profile, is not in the list, so the fallback 135 decides the index.
    expect(HEIGHTS[startIndex(HEIGHTS, 0, 135)]).toBe(135)
    expect(HEIGHTS[startIndex(HEIGHTS, 181, 135)]).toBe(181)
  })
})
