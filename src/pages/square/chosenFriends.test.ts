/*
 * Checks the pure functions behind a list of friends to pick from: reading it from grouped
 * answers, placing the own row, toggling and confirming. Rows are plain objects, so the cases
 * compare ids and ticks directly. The own row starts ticked, stays ticked and counts towards the
 * limits.
 */
import { describe, expect, it } from 'vitest'
import { confirmed, friendRows, toggled, withOwnRow, type FriendRow } from './chosenFriends'

const row = (id: string, checked = false): FriendRow => ({ id, avatar: '', nickname: `友${id}`, remarks: '', checked })
const ticked = (rows: FriendRow[]) => rows.filter((one) => one.checked).map((one) => one.id)

describe('chosen-friends list', () => {
  it.each([
    ['no answer', null, []],
    ['groups without lists', [{ PX: 'A' }, null, { PX: 'B', list: 'x' }], []],
    [
      'entries without an id, and a friend under two letters',
      [
        { PX: 'A', list: [{ id: 'a', nickname: '阿宁', avatar: 'p', remarks: null }, { nickname: '无名' }, 7] },
        {
          PX: 'B',
          list: [
            { id: 'b', nickname: '北辰' },
            { id: 'a', nickname: '阿宁' },
          ],
        },
      ],
      ['a', 'b'],
    ],
  ])('reads %s', (_, groups, ids) => {
    // The third case drops the entry without an id and the bare 7, lists the id `a` once although
    // two groups hold it, and turns null remarks into a string.
    const rows = friendRows(groups)
    expect(rows.map((one) => one.id)).toEqual(ids)
    expect(rows.every((one) => !one.checked && typeof one.remarks === 'string')).toBe(true)
  })

  it('puts the own row first and ticked, once', () => {
    const rows = withOwnRow([row('a'), row('me')], { id: 'me', nickname: '林小夏', avatar: '', remarks: '' })
    expect(rows.map((one) => [one.id, one.checked])).toEqual([
      ['me', true],
      ['a', false],
    ])
    expect(withOwnRow([row('a')], null)).toEqual([row('a')])
  })

  it('toggles a friend, and never unticks the own row', () => {
    const rows = [row('me', true), row('a')]
    expect(ticked(toggled(rows, 'a', 'me'))).toEqual(['me', 'a'])
    expect(ticked(toggled(toggled(rows, 'a', 'me'), 'a', 'me'))).toEqual(['me'])
    expect(ticked(toggled(rows, 'me', 'me'))).toEqual(['me'])
  })

  // Eleven friends, so that ten can be ticked with one left over.
  const list = (friends: number) => [
    row('me', true),
    ...Array.from({ length: 11 }, (_, i) => row(`f${i}`, i < friends)),
  ]
  // The limits count the own row: 1 alone is refused, 1 + 9 = 10 passes, 1 + 10 = 11 is refused.
  it.each([
    [0, { refusal: 'AA最少需要两人' }],
    [1, { ids: ['me', 'f0'] }],
    [9, { ids: ['me', ...Array.from({ length: 9 }, (_, i) => `f${i}`)] }],
    [10, { refusal: 'AA最多只能选择十人' }],
  ])('confirms the own row and %i friends as %j', (friends, outcome) => {
    expect(confirmed(list(friends))).toEqual(outcome)
  })
})
