/*
 * Checks how the query of the friends list turns into row buttons, and how the match data inside
 * it is read when well formed and when not.
 */
import { describe, expect, it } from 'vitest'
import { friendModes, matchInvitation, rowButtons } from './friendModes'

/**
 * One member id is text and the other a number; both must match the text ids of the rows.
 */
const match = { isFriend: true, isGetFiend: true, matching: [{ userId: '7' }, { userId: 8 }], matchRoomId: 'm1' }

describe('friendModes', () => {
  it.each([
    [{ isMyFriend: '1' }, ['remark']],
    [{ isMyFriend: '2' }, []],
    [{ isPublic: 'true' }, ['at']],
    [{ isFriend: 'true' }, ['invite']],
    [{ Friend: match }, ['invite']],
  ])('%j gives a stranger %j', (query, buttons) => {
    // User 9 is not among the match members 7 and 8, so an invitation is still offered.
    expect(rowButtons(friendModes(query), '9')).toEqual(buttons)
  })

  it('marks members of the match "已邀请" instead of offering them an invitation', () => {
    const modes = friendModes({ Friend: match })
    expect([rowButtons(modes, '7'), rowButtons(modes, '8')]).toEqual([['invited'], ['invited']])
    expect(modes).toMatchObject({ isGetFiend: true, matchRoomId: 'm1' })
  })

  // The empty array counts as an object in JavaScript but has none of the fields, and the last
  // case has them with wrong types.
  it.each([null, 'text', 42, [], { matching: 'x', matchRoomId: { a: 1 } }])(
    'reads a malformed Friend key %j as no match room',
    (value) => {
      expect(matchInvitation(value)).toEqual({ isFriend: false, isGetFiend: false, matchRoomId: '', matching: [] })
    },
  )
})
