/*
 * Checks the figures of an AA split through a table of amounts, rules and friend counts.
 */
import { describe, expect, it } from 'vitest'
import { aaFigures, NO_AA } from './aaFigures'

const rule = { isAADiscounts: 1, aaDiscountsRestrict: 0.05, aaDiscountsNumber: 3 }

describe('AA figures of order confirmation', () => {
  // In the first case 15% off 20000 fen leaves 17000 for five people, 3400 each. In the second, 5%
  // of 10001 is 500 after rounding, and the 9501 left splits into 4751 and 4750, of which the last
  // is shown.
  it.each([
    {
      name: 'four friends count as three',
      amount: 20000,
      rule,
      friends: 4,
      want: { highest: '15', rate: '15', saving: '30.00', share: '34.00' },
    },
    {
      name: 'one friend',
      amount: 10001,
      rule,
      friends: 1,
      want: { highest: '15', rate: '5', saving: '5.00', share: '47.50' },
    },
    {
      name: 'no promotion',
      amount: 10000,
      rule: NO_AA,
      friends: 2,
      want: { highest: '0', rate: '0', saving: '0.00', share: '33.33' },
    },
    {
      name: 'nobody else yet',
      amount: 10000,
      rule,
      friends: 0,
      want: { highest: '15', rate: '0', saving: '0.00', share: '100.00' },
    },
  ])('$name', ({ amount, rule, friends, want }) => {
    expect(aaFigures(amount, rule, friends)).toMatchObject(want)
  })
})
