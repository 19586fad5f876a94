/*
 * Runs the countdown, the sign-up form and the merchant forms on their edge values. The functions
 * are pure, so each row is just an input and the exact text or refusal expected. Where an input
 * breaks several rules, the expected toast also fixes the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, countKm, employeeRefusal, ruleRefusal } from './squareForms'
import { countdownText } from './countdownText'
import { labelRefusal, signUpCheck } from './signUpForm'

describe('group countdown', () => {
  // 26 hours leave one whole day and 2 hours for the clock. One millisecond short of an hour reads
  // 00:59:59, since each part is rounded down.
  it.each([
    [0, null],
    [-5, null],
    [90_000, '00:01:30'],
    [26 * 3_600_000, '1天02:00:00'],
    [3_600_000 - 1, '00:59:59'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text)
  })
})

describe('sign-up form', () => {
  it('refuses an empty, a sixth and a repeated label', () => {
    expect(labelRefusal([], '  ')).toBe('请输入标签..')
    expect(labelRefusal(['a', 'b', 'c', 'd', 'e'], 'f')).toBe('最多可设置5个标签...')
    expect(labelRefusal(['a'], 'a')).toBe('该标签已添加')
    expect(labelRefusal(['a'], 'b')).toBeNull()
  })

  // -1 and 2 would add up to 1, yet the row is refused: each side must be digits alone before the
  // sum counts.
  it.each([
    [['a', 'b'], '2', '1', '最少设置三个标签'],
    [['a', 'b', 'c'], '', '', '请输入人数'],
    [['a', 'b', 'c'], '0', '0', '请输入人数'],
    [['a', 'b', 'c'], '1.5', '', '请输入人数'],
    [['a', 'b', 'c'], '-1', '2', '请输入人数'],
  ])('%j with %s men and %s women: %s', (labels, male, female, toast) => {
    expect(signUpCheck(labels, male, female)).toEqual({ ok: false, toast })
  })

  it('counts an empty side as 0', () => {
    expect(signUpCheck(['a', 'b', 'c'], '2', '')).toEqual({ ok: true, number: 2, maleNumber: 2, femaleNumber: 0 })
  })
})

describe('merchant forms', () => {
  // A length other than 11, longer or shorter, is refused before the leading digits are looked at.
  it.each([
    ['', '13800000000', '请输入名字'],
    ['李', '138000000001', '输入的手机号不足11位'],
    ['李', '1380000000', '输入的手机号不足11位'],
    ['李', '12800000000', '请输入正确的手机号'],
    ['李', '16800000000', '请输入正确的手机号'],
    ['李', '13800000000', null],
  ])('staff %s %s', (name, phone, refusal) => {
    expect(employeeRefusal(name, phone)).toBe(refusal)
  })

  // Equal ages 20 and 20 pass, since only a start above the end is refused.
  it.each([
    ['30', '20', '30', '年龄输入不符合'],
    ['20', '20', '30', null],
    ['18.5', '30', '30', '年龄输入不符合'],
    ['18', '151', '30', '年龄输入不符合'],
    ['18', '100', '0', '请输入正确的人数'],
  ])('rule ages %s–%s, %s people', (start, end, number, refusal) => {
    expect(ruleRefusal(start, end, number)).toBe(refusal)
  })

  it('writes distances and balances as the rule page shows them', () => {
    expect([countKm(25000), countKm(50000), countKm(1000)]).toEqual(['25km', '不限', '1km'])
    // 12.25 becomes 122.5 tenths, rounds to 123 and reads 12.3; text that is no number falls back
    // to 0.0.
    expect([balanceText(7), balanceText(12.25), balanceText('x')]).toEqual(['7.0', '12.3', '0.0'])
  })
})
