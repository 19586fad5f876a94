/*
 * Pins down the integer money helpers: parsing of yuan, coins and ratios, arithmetic in fen and
 * basis points, and the text shown or kept in a typed field. The expected values sit mostly at
 * rounding and sign boundaries, where a float calculation would drift.
 */
import { describe, expect, it } from 'vitest'
import {
  asFen,
  bpOf,
  capOf,
  coinsText,
  coinsTyped,
  divideHalfUp,
  fenOf,
  fenOfCoins,
  percentText,
  splitFen,
  sumLines,
  timesRatio,
  yuanShort,
  yuanText,
} from './money'

describe('parsing at the edge', () => {
  // 1e-7 is first written out as 0.00000010 and so parses to 0. '-2.345' rounds on its magnitude,
  // 234 up to 235, before the sign returns.
  it.each([
    [12.5, 1250],
    ['12.50', 1250],
    ['1.005', 101], // half up on the digits, not on 1.00499999… of a binary float
    [0.1 + 0.2, 30], // a float that went wrong upstream still lands on whole fen
    ['7.', 700],
    ['.5', 50],
    [' 3 ', 300],
    [1e-7, 0],
    ['-2.345', -235],
  ])('fenOf(%j) is %i', (value, fen) => {
    expect(fenOf(value)).toBe(fen)
  })

  // '1e400' fails the digit pattern, while twenty nines match it and are refused as beyond the
  // safe integers.
  it.each([['abc'], [''], ['.'], [Number.NaN], [Infinity], [null], [{}], ['1e400'], ['9'.repeat(20)]])(
    'fenOf(%j) is not money',
    (value) => {
      expect(fenOf(value)).toBeNull()
    },
  )

  it('reads coins and ratios into the same integers', () => {
    expect(fenOfCoins('123.4')).toBe(1234)
    expect(fenOfCoins(800)).toBe(8000)
    expect(bpOf(0.05)).toBe(500)
    expect(bpOf('0.7')).toBe(7000)
    expect(bpOf(0.1)).toBe(1000)
  })
})

describe('arithmetic stays whole', () => {
  it('800 coins on 100 yuan at a 0.7 member ratio plus a 0.1 coupon is within the cap', () => {
    const total = (bpOf(0.7) ?? 0) + (bpOf(0.1) ?? 0)
    // 7000 + 1000 basis points of 10,000 fen allow 8000 fen, which is exactly 800 coins.
    expect(capOf(fenOf(100) ?? asFen(0), total)).toBe(fenOfCoins(800))
    expect(percentText(total)).toBe('80')
  })

  it('shows percentages without float noise', () => {
    expect(percentText(((bpOf(0.07) ?? 0) * 100) / 100)).toBe('7')
    expect(percentText((bpOf(0.1) ?? 0) + (bpOf(0.05) ?? 0))).toBe('15')
    expect(percentText(1550)).toBe('15.5')
  })

  it('splits shares that add up exactly, remainder to the first', () => {
    // The plain share is 3333; the first takes 10,000 − 2 × 3333 = 3334.
    expect(splitFen(asFen(10_000), 3)).toEqual([3334, 3333, 3333])
    expect(splitFen(asFen(1), 2)).toEqual([1, 0])
    expect(splitFen(asFen(500), 0)).toEqual([])
  })

  it('rounds half up in integers only', () => {
    // A half rounds away from zero on both sides, so -5 / 2 is -3; a zero denominator yields 0
    // instead of Infinity.
    expect([divideHalfUp(5, 2), divideHalfUp(7, 3), divideHalfUp(-5, 2), divideHalfUp(3, 0)]).toEqual([3, 2, -3, 0])
    // 15 fen at one half is 7.5, rounded up to 8.
    expect(timesRatio(fenOf('0.15') ?? asFen(0), 5000)).toBe(8)
    expect(capOf(asFen(-100), 5000)).toBe(0)
  })

  it('totals order lines: 12.5 × 2 and 3 × 1 make 28.00', () => {
    expect(
      yuanText(
        sumLines([
          { price: 12.5, count: 2 },
          { price: '3', count: '1' },
        ]),
      ),
    ).toBe('28.00')
    // An unreadable price and a negative count each make their line worth 0, without failing the
    // sum.
    expect(
      sumLines([
        { price: 'x', count: 2 },
        { price: 1, count: -1 },
      ]),
    ).toBe(0)
  })
})

describe('text for the screen', () => {
  // -5 fen shows that the sign survives when the whole part is 0.
  it.each([
    [1250, '12.50', '12.5', '125.0'],
    [101, '1.01', '1.01', '10.1'],
    [-5, '-0.05', '-0.05', '-0.5'],
    [0, '0.00', '0', '0.0'],
  ])('%i fen', (fen, yuan, short, coins) => {
    expect([yuanText(asFen(fen)), yuanShort(asFen(fen)), coinsText(asFen(fen))]).toEqual([yuan, short, coins])
  })

  // Extra decimals are cut, not rounded. '7.' keeps its point so that typing can go on, while the
  // value is read without it: 7 coins, 70 fen.
  it.each([
    ['123.45', '123.4', 1234],
    ['7.', '7.', 70],
    ['', '', 0],
    ['abc', '', 0],
    ['0.05', '0.0', 0],
    ['12a', '12', 120],
  ])('a coin field typed %j keeps %j', (typed, text, fen) => {
    expect(coinsTyped(typed)).toEqual({ text, fen })
  })
})
