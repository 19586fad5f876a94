/*
 * Checks the small helpers behind the arrival cards with inputs and expected results: code word
 * masking, joinable party states, like count and distance.
 */
import { describe, expect, it } from 'vitest'
import { partyDistance } from '@/components/square/arrivalCard'
import { likeText } from '@/components/square/trendActions'
import { canJoin, maskCipher } from '@/components/square/arrivalParty'

describe('arrived-at-venue party box', () => {
  it.each([
    ['天王盖地虎-宝塔', '天王盖地虎-**'],
    ['ab-abc', 'ab-***'],
    ['a-bc-d', 'a-**-d'],
    ['无横线', '无横线'],
    ['', ''],
    [null, ''],
  ])('masks %s as %s', (cipher, masked) => {
    expect(maskCipher(cipher)).toBe(masked)
    // Only the second dash-separated part is replaced, one star per character, so a-bc-d gives
    // a-**-d and masking again changes nothing.
    expect(maskCipher(maskCipher(cipher))).toBe(masked)
  })

  it.each([
    [0, true],
    [1, true],
    [2, true],
    [3, false],
    [4, false],
    [Number.NaN, false],
  ])('status %i may be joined: %s', (status, open) => expect(canJoin(status)).toBe(open))

  it('reads the like count', () => {
    expect(likeText(0)).toBe('点赞')
    expect(likeText(7)).toBe('7')
  })

  it.each([
    [null, ''],
    [523.4, '523.40m'],
    [1520, '1.52km'],
  ])('a post %s m away shows "%s", never a made-up distance', (juli, text) =>
    expect(partyDistance({ juli })).toBe(text),
  )
})
