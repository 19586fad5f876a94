/*
 * Checks the parts of publishing that need no page: the outcome text of a reply, the code word
 * list with its draw, and the record behind the party box.
 */
import { describe, expect, it } from 'vitest'
import { CIPHERS, CIPHER_SAMPLE, drawCipher, partyBoxOf, refusalOf } from './publishPost'

describe('publishing outcome', () => {
  it.each([
    [{ code: 200, message: '', result: { code: 501, message: '' } }, '10分钟后才可再发送动态'],
    [{ code: 200, message: '', result: { code: 503, message: '' } }, '已到店动态一天只能发布一次'],
    [{ code: 200, message: '', result: { code: 500, message: '内容违规' } }, '内容违规'],
    [{ code: 530, message: '您未实名认证', result: null }, '您未实名认证'],
    [{ code: 200, message: '', result: { code: 200, message: '' } }, null],
  ])('%j gives %s', (reply, text) => {
    expect(refusalOf(reply)).toBe(text)
  })
})

describe('code words', () => {
  it('holds 28 distinct pairs of a line of 4 to 7 characters and an answer of 3 to 15', () => {
    expect(new Set(CIPHERS).size).toBe(28)
    for (const cipher of [...CIPHERS, CIPHER_SAMPLE]) {
      const parts = cipher.split('-')
      expect(parts, cipher).toHaveLength(2)
      // Spreading the string counts characters by code point instead of UTF-16 units.
      expect([...parts[0]].length, cipher).toBeGreaterThanOrEqual(4)
      expect([...parts[0]].length, cipher).toBeLessThanOrEqual(7)
      expect([...parts[1]].length, cipher).toBeGreaterThanOrEqual(3)
      expect([...parts[1]].length, cipher).toBeLessThanOrEqual(15)
    }
  })

  // With 28 pairs, 0.5 gives index 14 and 0.999999 rounds down to 27. A source returning exactly 1
  // would give 28, past the end, and is held at 27.
  it.each([
    [0, 0],
    [0.5, 14],
    [0.999999, 27],
    [1, 27],
  ])('draws pair %s -> %i', (random, index) => {
    expect(drawCipher(() => random)).toBe(CIPHERS[index])
  })
})

describe('party box', () => {
  // Without a party object there is no box, even when a host is present.
  it.each([null, 'x', {}, { partyList: null }, { partyList: 'x', partyHost: {} }])('shows nothing for %j', (result) => {
    expect(partyBoxOf(result)).toBeNull()
  })

  it('takes the party with or without its host', () => {
    expect(partyBoxOf({ partyList: { id: 'p' }, partyHost: { nickname: '林' } })).toEqual({
      party: { id: 'p' },
      host: { nickname: '林' },
    })
    expect(partyBoxOf({ partyList: { id: 'p' } })?.host).toBeNull()
  })
})
