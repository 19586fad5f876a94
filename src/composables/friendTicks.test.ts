/*
 * Exercises the list functions behind the friend picker: reading grouped contacts, placing the
 * user's own row, flipping ticks and judging how many are ticked. Rows go from one function to the
 * next as plain arrays. toggled returns fresh rows, so several expectations can start from the
 * same list.
 */
import { describe, expect, it } from 'vitest'
import { friendRows, tickRefusal, toggled, withOwnRow, type FriendRow } from './friendTicks'

const row = (id: string, checked = false): FriendRow => ({ id, avatar: '', nickname: `友${id}`, remarks: '', checked })
const ticked = (rows: FriendRow[]) => rows.filter((one) => one.checked).map((one) => one.id)

describe('friend tick list', () => {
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
    const rows = friendRows(groups)
    // In the last case the entry without an id and the bare 7 are dropped, and the second 'a' is a
    // duplicate, leaving a then b.
    expect(rows.map((one) => one.id)).toEqual(ids)
    expect(rows.every((one) => !one.checked && typeof one.remarks === 'string')).toBe(true)
  })

  it('puts the own row first and ticked, once', () => {
    // The listed 'me' is unticked; it gives way to the row built from the user record, which is
    // ticked.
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
    // The tap first flips 'me' to false, then the own-id condition ticks it again.
    expect(ticked(toggled(rows, 'me', 'me'))).toEqual(['me'])
  })

  // Both limits are inclusive: 2 and 10 pass, 1 and 11 do not.
  it.each([
    [1, 'AA最少需要两人'],
    [2, null],
    [10, null],
    [11, 'AA最多只能选择十人'],
  ])('takes %i ticked rows: %s', (count, refusal) => {
    expect(tickRefusal(count)).toBe(refusal)
  })
})
