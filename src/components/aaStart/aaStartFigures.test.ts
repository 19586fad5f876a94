/*
 * Checks the split-bill figures for a total in fen, and how a raw rule or member list is read
 * before it reaches them.
 */
import { describe, expect, it } from 'vitest'
import { aaStartFigures, membersOf, ruleOf } from './aaStartFigures'

const rule = { isAADiscounts: true, aaDiscountsRestrict: 0.05, aaDiscountsNumber: 3 }

describe('aaStartFigures', () => {
  // Three people get two steps of 5%, so 10%; six stop at the limit of three steps, 15%. For six,
  // 100.00 less 15.00 leaves 85.00, or 14.17 each. Zero people give zeros instead of a division by
  // zero.
  it.each([
    // total in fen, rule, people -> even, discounted, percent, saving
    [10000, rule, 6, '16.67', '14.17', '15', '15.00'],
    [10000, rule, 3, '33.33', '30.00', '10', '10.00'],
    [10000, { ...rule, aaDiscountsNumber: 2 }, 5, '20.00', '18.00', '10', '10.00'],
    [10000, { ...rule, isAADiscounts: false, aaDiscountsRestrict: 0 }, 3, '33.33', '33.33', '0', '0.00'],
    [10000, rule, 0, '0.00', '0.00', '0', '0.00'],
  ])('%i fen among %#', (total, r, people, even, discounted, percent, saving) => {
    expect(aaStartFigures(total, r, people)).toMatchObject({ even, discounted, percent, saving })
  })

  it('gives the banner figures of the rule', () => {
    expect(aaStartFigures(10000, rule, 1)).toMatchObject({ on: true, step: '5', highest: '15' })
  })
})

describe('untrusted input', () => {
  it.each([null, 'x', 3, { isAADiscounts: 'yes' }])('reads %j as no discount', (value) => {
    expect(ruleOf(value).isAADiscounts).toBe(false)
  })

  // The text "1" switches the discount on, whereas "yes" above does not.
  it('reads numbers sent as text', () => {
    expect(ruleOf({ isAADiscounts: '1', aaDiscountsRestrict: '0.05', aaDiscountsNumber: '3' })).toEqual({
      isAADiscounts: true,
      aaDiscountsRestrict: 0.05,
      aaDiscountsNumber: 3,
    })
  })

  it('keeps only members with an id', () => {
    expect(membersOf([{ id: 7, nickname: 'a' }, null, { nickname: 'b' }])).toEqual([
      { id: '7', avatar: '', nickname: 'a' },
    ])
    expect(membersOf({ id: 1 })).toEqual([])
  })
})
