/*
 * Pins the AA arithmetic as formatted text, given a total in fen, a rule and a head count. The
 * first tables cover the rate, the even share and the saving, the next the shares that must add up
 * to the discounted total. The last group checks how ruleOf turns unknown input into the rule that
 * aaFigures takes.
 */
import { describe, expect, it } from 'vitest'
import { aaFigures, ruleOf, RULE_OFF } from './aaFigures'
import { asFen } from '@/money'

/**
 * 5 % for each payer beyond the first, counted for at most three of them, so the rate stops at 15
 * % from four payers on.
 */
const rule = { isAADiscounts: true, aaDiscountsRestrict: 0.05, aaDiscountsNumber: 3 }

describe('AA figures', () => {
  it.each([
    // total in fen, rule, payers -> even, discounted, percent, saving
    [10000, rule, 6, '16.67', '14.17', '15', '15.00'],
    [10000, rule, 3, '33.33', '30.00', '10', '10.00'],
    [10000, { ...rule, aaDiscountsNumber: 2 }, 5, '20.00', '18.00', '10', '10.00'],
    [10000, RULE_OFF, 3, '33.33', '33.33', '0', '0.00'],
    [10000, rule, 0, '0.00', '0.00', '0', '0.00'],
  ])('%i fen among %#', (total, r, payers, even, discounted, percent, saving) => {
    // With six payers 10000 / 6 rounds to 1667 fen, and 1667 × 0.85 = 1416.95 rounds to 1417: the
    // discount is taken off the share already rounded.
    expect(aaFigures(asFen(total), r, payers)).toMatchObject({ even, discounted, percent, saving })
  })

  // the venue page's friend picker: the user and the friends ticked so far
  it.each([
    { name: 'four friends count as three', amount: 20000, rule, payers: 5, want: ['15', '15', '30.00', '34.00'] },
    // the even share 50.005 rounds up to 50.01, then 5 % off
    { name: 'one friend', amount: 10001, rule, payers: 2, want: ['15', '5', '5.00', '47.51'] },
    { name: 'no promotion', amount: 10000, rule: RULE_OFF, payers: 3, want: ['0', '0', '0.00', '33.33'] },
    { name: 'nobody else yet', amount: 10000, rule, payers: 1, want: ['15', '0', '0.00', '100.00'] },
  ])('$name', ({ amount, rule, payers, want }) => {
    const { highest, rate, saving, discounted } = aaFigures(asFen(amount), rule, payers)
    expect([highest, rate, saving, discounted]).toEqual(want)
  })

  // the shares the server charges add up to the discounted total, the odd fen on the starter
  it.each([
    { amount: 9999, payers: 2, shares: '47.49~47.50', saving: '5.00' },
    { amount: 20000, payers: 3, shares: '60.00', saving: '20.00' },
    { amount: 10000, payers: 3, shares: '30.00', saving: '10.00' },
    { amount: 10000, payers: 1, shares: '100.00', saving: '0.00' },
  ])('$amount fen among $payers: shares $shares, saving $saving', ({ amount, payers, shares, saving }) => {
    // For 9999 fen and two payers, 5 % is 499.95, rounded to 500; the remaining 9499 splits into
    // 4749 and 4750, hence a range instead of one amount.
    expect(aaFigures(asFen(amount), rule, payers)).toMatchObject({ shares, sharesSaving: saving })
  })

  it('gives the banner figures of the rule and keeps a fractional rate', () => {
    expect(aaFigures(asFen(10000), rule, 1)).toMatchObject({ on: true, step: '5', highest: '15' })
    // 0.025 is 250 basis points: rate keeps 2.5, while percent rounds half up to 3.
    expect(aaFigures(asFen(10000), { ...rule, aaDiscountsRestrict: 0.025 }, 2)).toMatchObject({
      rate: '2.5',
      percent: '3',
    })
  })
})

describe('reading a rule', () => {
  // 'yes' becomes NaN and is not the boolean true, so neither way of switching a rule on applies.
  it.each([null, 'x', 3, { isAADiscounts: 'yes' }])('reads %j as no discount', (value) => {
    expect(ruleOf(value).isAADiscounts).toBe(false)
  })

  it('reads numbers sent as text', () => {
    expect(ruleOf({ isAADiscounts: '1', aaDiscountsRestrict: '0.05', aaDiscountsNumber: '3' })).toEqual({
      isAADiscounts: true,
      aaDiscountsRestrict: 0.05,
      aaDiscountsNumber: 3,
    })
  })
})
