import { describe, expect, it } from 'vitest'
import { membersOf } from './aaMembers'

describe('members from the server', () => {
  it('keeps only members with an id', () => {
    expect(membersOf([{ id: 7, nickname: 'a' }, null, { nickname: 'b' }])).toEqual([
      { id: '7', avatar: '', nickname: 'a' },
    ])
    expect(membersOf({ id: 1 })).toEqual([])
  })
})
