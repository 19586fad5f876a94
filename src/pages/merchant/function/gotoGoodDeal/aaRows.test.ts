/*
 * Pins down the picker rows' wording for unset, zero and set values, and the conversion of a raw
 * server value into a number or "".
 */
import { describe, expect, it } from 'vitest'
import { chosenOf, personsText, ratioText, switchText } from './aaRows'

describe('AA discount rows', () => {
  it.each([
    ['', '请选择', '请选择', '请选择'],
    [0, '0人', '请选择', '关闭'],
    [1, '1人', '100%', '开启'],
  ] as const)('%j reads %s / %s / %s', (value, persons, ratio, switched) => {
    expect([personsText(value), ratioText(value), switchText(value)]).toEqual([persons, ratio, switched])
  })

  it('reads 0.07 as 7% and keeps a loaded 0 as a value', () => {
    expect(ratioText(0.07)).toBe('7%')
    expect(ratioText(0.1)).toBe('10%')
    expect(chosenOf(0)).toBe(0)
    // null and "x" give no usable number, so both become "".
    expect([chosenOf(null), chosenOf('x'), chosenOf('0.05')]).toEqual(['', '', 0.05])
  })
})
