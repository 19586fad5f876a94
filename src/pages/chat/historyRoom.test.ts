/*
 * Calls the two pure helpers of the history page directly, with no mounting, mocks or shared
 * state: a table drives the record guard, two plain cases the joined id text.
 */
import { describe, expect, it } from 'vitest'
import { isHistoryRecord, pickedIds } from './historyRoom'

describe('isHistoryRecord', () => {
  // A non-empty text in `chatRoomId` is the one thing required. A missing name passes, while a
  // present one has to be text. The array fails because it has no `chatRoomId` key.
  it.each([
    { name: 'a window record', value: { chatRoomId: 'r1', windowName: '平安夜桌游', rid: 'p1' }, want: true },
    { name: 'a record without a name', value: { chatRoomId: 'r1' }, want: true },
    { name: 'no room id', value: { windowName: '平安夜桌游' }, want: false },
    { name: 'an empty room id', value: { chatRoomId: '' }, want: false },
    { name: 'a numeric room id', value: { chatRoomId: 1 }, want: false },
    { name: 'a name that is no text', value: { chatRoomId: 'r1', windowName: {} }, want: false },
    { name: 'an array', value: ['r1'], want: false },
    { name: 'null', value: null, want: false },
  ])('$name: $want', ({ value, want }) => {
    expect(isHistoryRecord(value)).toBe(want)
  })
})

describe('pickedIds', () => {
  it('lists the picked members in the order of the member list', () => {
    const members = [
      { id: 'a', picked: true },
      { id: 'b', picked: false },
      { id: 'c', picked: true },
    ]
    expect(pickedIds(members)).toBe('a,c')
  })
  it('is empty when nobody is picked', () => {
    expect(pickedIds([{ id: 'a', picked: false }])).toBe('')
  })
})
