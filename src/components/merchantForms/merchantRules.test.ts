/*
 * Checks the phone rules of the profile and the registration forms, and the reading of a record's
 * id, through tables of inputs and results.
 */
import { describe, expect, it } from 'vitest'
import { idOf, isStorePhone, mobileProblem } from './merchantRules'

describe('merchant phone rules', () => {
  it.each([
    ['13912345678', true],
    ['028-86661234', true],
    ['02886661234', true],
    ['86661234', true],
    ['电话028-86661234转', false],
    ['028-86661234x', false],
    ['12912345678', false],
    ['', false],
  ])('the profile takes %s: %s', (phone, valid) => {
    expect(isStorePhone(phone)).toBe(valid)
  })

  // Length is judged before the pattern: '1391234567a' has 11 characters, so it gets the second
  // message, not the one for a short number.
  it.each([
    ['', '输入的手机号不足11位'],
    ['1391234567', '输入的手机号不足11位'],
    ['12912345678', '请输入正确的手机号'],
    ['1391234567a', '请输入正确的手机号'],
    ['139,2345678', '请输入正确的手机号'],
    ['13912345678', null],
  ])('registration phone %s: %s', (phone, problem) => {
    expect(mobileProblem(phone)).toBe(problem)
  })

  it.each([
    [{ id: 1024 }, '1024'],
    [{ id: 'a1' }, 'a1'],
    [{}, ''],
    [null, ''],
    ['1024', ''],
    [{ id: { nested: 1 } }, ''],
  ])('reads the id of %j as %s', (record, id) => {
    expect(idOf(record)).toBe(id)
  })
})
