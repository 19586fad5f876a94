/*
 * Pins the account rules as tables of input and expected answer: which text counts as an account,
 * which replies count as authorised, and when editing is open.
 */
import { describe, expect, it } from 'vitest'
import { canEdit, isAlipayAccount, isAuthorised } from './collectionRules'

describe('collection account', () => {
  // 'abcdefghijk' has eleven characters, one over the ten the pattern allows between the @ and the
  // last dot.
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['shop@example.cn', true],
    ['a.b_c-d@mail-box.com', true],
    ['shop@abcdefghijk.cn', false],
    ['@example.cn', false],
    ['shop@example.', false],
    ['shop example@x.cn', false],
  ])('%s is an account: %s', (text, want) => expect(isAlipayAccount(text)).toBe(want))

  it('reads the authorisation loosely and opens the sheet only where editing is allowed', () => {
    expect([1, '1', 0, '0', true, null].map(isAuthorised)).toEqual([true, true, false, false, false, false])
    expect([canEdit(false, null), canEdit(false, '139'), canEdit(false, ''), canEdit(true, '139')]).toEqual([
      true,
      false,
      false,
      true,
    ])
  })
})
