/*
 * Checks the withdrawal rules against one fixed balance: which typed amounts pass, which message
 * each refusal gives, and how whole yuan are derived.
 */
import { describe, expect, it } from 'vitest'
import { asFen } from '@/money'
import { typedFen, wholeYuan, withdrawalProblem } from './withdrawalRules'

describe('withdrawal amount', () => {
  // This is 150.70 yuan, so '150.70' equals the balance and passes while '150.71' is one fen over.
  const cash = asFen(15070)
  it.each([
    { typed: '150.70', want: null },
    { typed: '150.71', want: '超过可提现金额' },
    { typed: '150.5', want: null },
    { typed: '1', want: null },
    { typed: '0.5', want: '提现金额少于1RMB' },
    { typed: '0', want: '提现金额少于1RMB' },
    { typed: '1.234', want: '请输入正确的金额，最多两位小数' },
    { typed: '', want: '请输入正确的金额，最多两位小数' },
    { typed: '-3', want: '请输入正确的金额，最多两位小数' },
    { typed: '1e3', want: '请输入正确的金额，最多两位小数' },
  ])('$typed against 150.70: $want', ({ typed, want }) => expect(withdrawalProblem(typed, cash)).toBe(want))

  it('waits for the assets before anything goes out', () => {
    expect(withdrawalProblem('10', null)).toBe('可提现金额读取中')
  })
  it('reads the typed amount in fen and shows the cash in whole yuan', () => {
    expect(typedFen('0.1')).toBe(10)
    // 12398 / 100 is 123.98, floored to 123 and multiplied back to 12300.
    expect(wholeYuan(asFen(12398))).toBe(12300)
  })
})
