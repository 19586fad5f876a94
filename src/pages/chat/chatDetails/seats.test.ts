/*
 * Checks the three decisions of the seat page: how many places are free, whether the viewer may
 * remove the chosen member, and what a socket frame asks for. The cases are tables over pure
 * functions, seen by user `me` in party `p1` where frames are concerned.
 */
import { describe, expect, it } from 'vitest'
import type { SocketFrame } from '@/api/socketFrames'
import { canKick, freeSeats, seatFrameOutcome } from './seats'

describe('freeSeats', () => {
  // More members than places gives 0: 3 - 5 would be -2 and is cut off.
  it.each([
    { places: 6, members: 4, want: 2 },
    { places: 4, members: 4, want: 0 },
    { places: 3, members: 5, want: 0 },
    { places: 0, members: 2, want: 0 },
  ])('$members members of $places places leave $want free', ({ places, members, want }) => {
    expect(freeSeats(places, members)).toBe(want)
  })
})

describe('canKick', () => {
  // A state in which removal is allowed; the cases spoil it in one respect at a time. With host
  // and viewer both empty the two ids are equal, so an empty host has to be refused explicitly.
  const host = { homeowner: 'h', userid: 'h', targetUserId: 'm', chooseItem: 2 }
  it.each([
    { name: 'the host, a member chosen', state: host, want: true },
    { name: 'a member who is not the host', state: { ...host, userid: 'm2' }, want: false },
    { name: 'the host on his own seat', state: { ...host, targetUserId: 'h' }, want: false },
    { name: 'nobody chosen', state: { ...host, targetUserId: '', chooseItem: -1 }, want: false },
    { name: 'a room that does not know its host', state: { ...host, homeowner: '', userid: '' }, want: false },
  ])('$name: $want', ({ state, want }) => {
    expect(canKick(state)).toBe(want)
  })
})

describe('seatFrameOutcome', () => {
  const facectl = (kickUserId: string, status: string, partyId = 'p1'): SocketFrame => ({
    kind: 'facectl',
    kickUserId,
    status,
    partyId,
    chatRoomId: 'r1',
  })
  // Returns its argument unchanged; it only has the literal type-checked as a frame of the unknown
  // kind.
  const unknown = (value: SocketFrame & { kind: 'unknown' }) => value
  // Only status '1' for `me` in this party counts as a removal; other `facectl` frames just reload
  // the seats. A value without a `cmd`, such as 7, falls through to 'refresh'.
  it.each([
    { name: 'the user removed from this party', frame: facectl('me', '1'), want: 'removed' },
    { name: 'the user leaving of his own accord', frame: facectl('me', '0'), want: 'seats' },
    { name: 'another member removed', frame: facectl('m2', '1'), want: 'seats' },
    { name: 'the user removed from another party', frame: facectl('me', '1', 'p9'), want: 'seats' },
    { name: 'a quiet command', frame: unknown({ kind: 'unknown', value: { cmd: 'topic' } }), want: 'seats' },
    {
      name: 'an order of the user (cmd user)',
      frame: { kind: 'userOrder', orderVo: {} } satisfies SocketFrame,
      want: 'seats',
    },
    {
      name: 'a new message',
      frame: { kind: 'chat', chatRoomId: 'r1', sourceId: 'm2' } satisfies SocketFrame,
      want: 'refresh',
    },
    { name: 'any other JSON', frame: unknown({ kind: 'unknown', value: 7 }), want: 'refresh' },
    { name: 'a heartbeat', frame: { kind: 'heartbeat' } satisfies SocketFrame, want: 'none' },
  ])('$name: $want', ({ frame, want }) => {
    expect(seatFrameOutcome(frame, 'me', 'p1')).toBe(want)
  })
})
