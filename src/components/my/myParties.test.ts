/*
 * Checks the badge and the delete rule of a room together for each state. State 7 counts as
 * dissolved like 4; 'x' becomes NaN, which falls through to the same badge but fails `>= 3`, so it
 * cannot be deleted.
 */
import { describe, expect, it } from 'vitest'
import { canDeleteRoom, roomBadge } from './myParties'

describe('my rooms', () => {
  it.each([
    { status: 0, text: '组队中', accent: true, deletable: false },
    { status: 1, text: '满员', accent: false, deletable: false },
    { status: 2, text: '进行中', accent: true, deletable: false },
    { status: 3, text: '已结束', accent: false, deletable: true },
    { status: 4, text: '已解散', accent: false, deletable: true },
    { status: 7, text: '已解散', accent: false, deletable: true },
    { status: 'x', text: '已解散', accent: false, deletable: false },
  ])('state $status reads $text', ({ status, text, accent, deletable }) => {
    expect([roomBadge(status), canDeleteRoom(status)]).toEqual([{ text, accent }, deletable])
  })
})
