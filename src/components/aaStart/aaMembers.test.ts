/*
 * Checks how raw server rows become split members: ids turn into text, and unusable rows or
 * avatars are dropped.
 */
import { describe, expect, it } from 'vitest'
import { membersOf } from './aaMembers'

describe('members from the server', () => {
  it('keeps only members with an id', () => {
    expect(membersOf([{ id: 7, nickname: 'a' }, null, { nickname: 'b' }])).toEqual([
      { id: '7', avatar: '', nickname: 'a' },
    ])
    expect(membersOf({ id: 1 })).toEqual([])
  })

  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    [42, ''],
  ])('takes avatar %s as %j', (avatar, kept) => {
    // A refused avatar becomes "" but its row stays, so index 0 exists in each case.
    expect(membersOf([{ id: '1', avatar, nickname: 'a' }])[0].avatar).toBe(kept)
  })
})
