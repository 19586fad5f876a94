/*
 * Checks how unread counts become the number on the chat tab. The table feeds window lists to
 * chatBadge and compares the private, room and total counts. The last test hands totals to
 * showChatBadge and looks at the calls that reach the mocked runtime.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { WindowInfo } from '@/api/types/chat'
import { removeTabBarBadge, setTabBarBadge } from '@/runtime'
import { chatBadge, showChatBadge } from './chatBadge'

// Vitest hoists this above the imports, so chatBadge is loaded with the two stubs already in
// place.
vi.mock('@/runtime', () => ({ setTabBarBadge: vi.fn(), removeTabBarBadge: vi.fn() }))

const rows = (...unread: unknown[]) => unread.map((msgUnread, i) => ({ id: `w${i}`, msgUnread }) as WindowInfo)

beforeEach(() => vi.clearAllMocks())

describe('chatBadge', () => {
  it.each([
    { name: 'private 2 and 3 and a room with 4', privateChat: rows(2, 3), rooms: rows(4), want: [5, 4, 9] },
    { name: 'a second room in progress adds nothing', privateChat: rows(2, 3), rooms: rows(4, 7), want: [5, 4, 9] },
    { name: 'no room in progress', privateChat: rows(1), rooms: [], want: [1, 0, 1] },
    { name: 'nothing unread', privateChat: rows(0, 0), rooms: rows(0), want: [0, 0, 0] },
    {
      name: 'junk counts count as none',
      privateChat: rows(-3, 'x', null, 2.5),
      rooms: rows(Number.NaN),
      want: [0, 0, 0],
    },
  ])('$name', ({ privateChat, rooms, want }) => {
    // In the junk row -3 is negative, 'x' is NaN, null falls back to 0 and 2.5 is no integer, so
    // each adds 0.
    const { friendMuber, partyMuber, total } = chatBadge({ privateChat, groupChatProgress: rooms })
    expect([friendMuber, partyMuber, total]).toEqual(want)
  })

  it('writes the total on the chat tab, and removes the badge at 0', () => {
    showChatBadge(9)
    showChatBadge(0)
    expect(setTabBarBadge).toHaveBeenCalledWith({ index: 2, text: '9' })
    expect(removeTabBarBadge).toHaveBeenCalledWith({ index: 2 })
  })
})
