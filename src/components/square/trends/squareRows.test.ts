/*
 * Covers the room's message list and the payloads read into it. Lists are built from messages that
 * differ only in id and time, then reduced to short strings so that order and separators can be
 * compared at once. The merge cases build on each other: the first page made is the held list for
 * the later ones. The payload cases check which input is refused and how accepted values are
 * converted.
 */
import { describe, expect, it } from 'vitest'
import type { SquareMessage } from '@/api/types/activity'
import { isSeparator, mergePage, signUpNotice, squareMessageOf, withSeparators, type SquareRow } from './squareRows'

const msg = (id: string, createTime: string): SquareMessage => ({
  id,
  storeId: 's',
  userId: 'u',
  userName: 'n',
  nickName: 'n',
  avatar: '',
  sex: 1,
  integral: 80,
  level: 1,
  labels: null,
  msgType: 0,
  msgData: id,
  duration: '',
  createTime,
})
/**
 * A message shows as its id, a separator as a bar and the time it carries.
 */
const shape = (rows: SquareRow[]) => rows.map((row) => (isSeparator(row) ? `|${row.msgData}` : row.id))

describe('time separators', () => {
  // 20:00:00 to 20:10:00 is 600,000 ms, exactly `GAP_MS`, and splits; 599,999 ms does not. Minute
  // 61 gives no time, so no gap can be measured.
  it.each([
    ['exactly ten minutes', '2026-12-31 20:10:00', ['a', '|2026-12-31 20:00:00', 'b']],
    ['a millisecond short', '2026-12-31 20:09:59.999', ['a', 'b']],
    ['a time that does not parse', '2026-12-31 20:61:00', ['a', 'b']],
  ])('%s', (_, later, expected) => {
    expect(shape(withSeparators([msg('a', '2026-12-31 20:00:00'), msg('b', later)]))).toEqual(expected)
  })

  // On the second walk the pairs around the separator are skipped, because one side of each is a
  // separator.
  it('never splits a pair twice when the list is walked again', () => {
    const once = withSeparators([msg('a', '2026-12-31 20:00:00'), msg('b', '2026-12-31 21:00:00')])
    expect(shape(withSeparators(once))).toEqual(shape(once))
  })

  it('puts page 1 in place, an older page in front with a separator at the seam only for its own gap', () => {
    // Pages arrive newest first, so d comes before c here and the merge reverses them.
    const page1 = mergePage([], [msg('d', '2026-12-31 21:00:00'), msg('c', '2026-12-31 20:59:00')], 1)
    expect(shape(page1)).toEqual(['c', 'd'])
    // b at 20:30 and c at 20:59 lie 29 minutes apart, so the seam gets a separator; with b at
    // 20:58 the gap is one minute and it gets none.
    const far = mergePage(page1, [msg('b', '2026-12-31 20:30:00'), msg('a', '2026-12-31 20:29:00')], 2)
    expect(shape(far)).toEqual(['a', 'b', '|2026-12-31 20:30:00', 'c', 'd'])
    const near = mergePage(page1, [msg('b', '2026-12-31 20:58:00')], 2)
    expect(shape(near)).toEqual(['b', 'c', 'd'])
    // a reload of page 1 drops what older pages brought
    expect(shape(mergePage(far, [msg('e', '2026-12-31 21:01:00')], 1))).toEqual(['e'])
  })
})

describe('pushed and notice payloads', () => {
  // Counts come out as text whether sent as numbers or digits, and one bad count rejects the whole
  // notice. Markup in a nickname is kept as plain characters.
  it.each([
    ['{"nickname":"南栀","maleNumber":2,"femaleNumber":3}', { nickname: '南栀', maleNumber: '2', femaleNumber: '3' }],
    ['not json', null],
    ['{"nickname":"x","maleNumber":-1,"femaleNumber":3}', null],
    [
      '{"nickname":"<b>x</b>","maleNumber":"1","femaleNumber":0}',
      { nickname: '<b>x</b>', maleNumber: '1', femaleNumber: '0' },
    ],
    ['[1,2]', null],
  ])('sign-up notice %s', (text, expected) => {
    expect(signUpNotice(text)).toEqual(expected)
  })

  it('reads a pushed message defensively', () => {
    expect(squareMessageOf({ msgType: 0 })).toBeNull()
    // Kind 18 is reserved for the separators made locally, so a pushed one is refused.
    expect(squareMessageOf({ id: '1', msgType: 18 })).toBeNull()
    // The numeric id and the text kind are converted, the label 3 is dropped, and the absent time
    // becomes an empty string.
    expect(squareMessageOf({ id: 7, msgType: '0', msgData: 'hi', labels: ['a', 3] })).toMatchObject({
      id: '7',
      msgType: 0,
      msgData: 'hi',
      labels: ['a'],
      createTime: '',
    })
  })
})
