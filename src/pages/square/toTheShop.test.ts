import { describe, expect, it } from 'vitest'
import { canJoin, likeText, maskCipher } from './toTheShop'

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
    expect(maskCipher(maskCipher(cipher))).toBe(masked)
  })

  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
    [4, false],
  ])('status %i may be joined: %s', (status, open) => expect(canJoin(status)).toBe(open))

  it('reads the like count', () => {
    expect(likeText({ likeNum: 0 })).toBe('点赞')
    expect(likeText({ likeNum: 7 })).toBe('7')
  })
})
