/*
 * Checks the arithmetic between coins and cash on a payment. Ratios become basis points,
 * ratioTotal adds and caps them, coinCapOf turns the total into a coin limit, checkCoins holds
 * typed text against such a limit, and cashLeft gives the rest. Amounts are whole fen, and one fen
 * is 0.1 coin, so 1000 fen reads as "100.0" coins.
 */
import { describe, expect, it } from 'vitest'
import { asFen, bpOf, coinsText, fenOf, yuanText } from '@/money'
import { cashLeft, checkCoins, coinCapOf, ratioLine, ratioTotal } from './paymentMath'

const bp = (ratio: number) => bpOf(ratio) ?? 0

describe('the coin cap and the cash part', () => {
  // Used coins are in fen too: 25% of 100 yuan is 2500 fen, less 500 used leaves 2000, shown as
  // 200.0.
  it.each([
    // ratio 0.2 on 50 yuan: 100 coins
    { name: 'member ratio alone', amount: '50', ratios: [0.2, null, null], used: 0, cap: '100.0' },
    // 0.7 + 0.1 is 0.7999… in floats; in basis points it is 80 % and 800 coins fit
    { name: 'no float drift', amount: '100', ratios: [0.7, 0.1, null], used: 0, cap: '800.0' },
    { name: 'capped at the whole amount', amount: '30', ratios: [0.6, 0.3, 0.2], used: 0, cap: '300.0' },
    { name: 'coins used on the order come off', amount: '100', ratios: [0.2, 0.05, null], used: 500, cap: '200.0' },
    { name: 'never below 0', amount: '10', ratios: [0.1, null, null], used: 5000, cap: '0.0' },
  ])('$name', ({ amount, ratios: [member, store, platform], used, cap }) => {
    const total = ratioTotal(
      bp(member ?? 0),
      store === null ? null : bp(store),
      platform === null ? null : bp(platform),
    )
    expect(coinsText(coinCapOf(fenOf(amount) ?? asFen(0), total, asFen(used)))).toBe(cap)
  })

  // Extra decimals are cut, not rounded: 123.45 keeps 123.4, or 1234 fen, leaving 3766. A trailing
  // dot survives so typing can go on.
  it.each([
    { typed: '100', cap: 1000, ok: true, text: '100', cash: '40.00' },
    { typed: '100.1', cap: 1000, ok: false, text: '', cash: '50.00' },
    { typed: '123.45', cap: 5000, ok: true, text: '123.4', cash: '37.66' },
    { typed: '7.', cap: 5000, ok: true, text: '7.', cash: '49.30' },
    { typed: '', cap: 0, ok: true, text: '', cash: '50.00' },
    { typed: 'abc', cap: 0, ok: true, text: '', cash: '50.00' },
  ])('typing "$typed" under a cap of $cap fen on 50 yuan', ({ typed, cap, ok, text, cash }) => {
    const check = checkCoins(typed, asFen(cap))
    expect(check.ok).toBe(ok)
    // A refusal carries no fen, so the cash stays whole.
    const coins = check.ok ? check.fen : 0
    if (check.ok) expect(check.text).toBe(text)
    expect(yuanText(cashLeft(asFen(5000), asFen(coins)))).toBe(cash)
  })

  it('100 yuan less 123.4 coins leaves 87.66 to Alipay; 300 coins pay 30 yuan whole', () => {
    expect(yuanText(cashLeft(asFen(10000), asFen(1234)))).toBe('87.66')
    expect(yuanText(cashLeft(asFen(3000), asFen(3000)))).toBe('0.00')
  })
})

describe('the ratio line', () => {
  it.each([
    [0.2, 0.05, null, '抵扣:会员20%+抵扣券5%=25%'],
    [0.6, 0.3, 0.2, '抵扣:会员60%+抵扣券50%=100%(最高)'],
    [0.07, null, null, '抵扣:会员7%+抵扣券0%=7%'],
    [0.015, 0.005, null, '抵扣:会员1.5%+抵扣券0.5%=2%'],
  ])('member %s, coupons %s and %s', (member, store, platform, line) => {
    // The coupon sum goes in uncapped: 30% and 20% print as 50% although the total stops at 100%.
    const [s, p] = [store === null ? null : bp(store), platform === null ? null : bp(platform)]
    expect(ratioLine(bp(member), (s ?? 0) + (p ?? 0), ratioTotal(bp(member), s, p))).toBe(line)
  })
})
