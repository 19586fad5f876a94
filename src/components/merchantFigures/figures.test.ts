/*
 * Checks the figures helpers against fixed inputs, then drives useFigures through overlapping,
 * refused and rejected loads. The text cases are tables of input and expected output, while the
 * loading case is one sequence in which each step starts from the data the previous one left.
 */
import { describe, expect, it } from 'vitest'
import { addressCut, commissionText, dayRange, dayText, hasSalesman, incomeText, monthText } from './figures'
import { useFigures } from './useFigures'

describe('figures texts', () => {
  it('pads days and months and spans 60 years back to 2 ahead', () => {
    // Date months count from 0, so 2 is March and shows as 03.
    const march = new Date(2027, 2, 3)
    expect([dayText(march), monthText(march)]).toEqual(['2027-03-03', '2027-03'])
    const { min, max } = dayRange(march)
    expect([dayText(min), dayText(max)]).toEqual(['1967-03-03', '2029-03-03'])
  })

  // The commission is rounded in whole fen: 3 fen gives 0.6, rounded to 1 and shown as 0.01, while
  // 1 fen gives 0.2 and shows 0.
  it.each([
    [undefined, '￥0', '0'],
    [null, '￥0', '0'],
    [0, '￥0', '0'],
    [35.5, '￥35.5', '7.1'],
    [100, '￥100', '20'],
    [0.01, '￥0.01', '0'],
    [0.03, '￥0.03', '0.01'],
  ])('income %s reads %s with a commission of %s', (income, shown, commission) => {
    expect(incomeText(income)).toBe(shown)
    expect(commissionText(income)).toBe(commission)
  })

  // The first address has exactly 16 characters and stays whole; one more brings the dots.
  it.each([
    ['锦江区红星路三段一号国际金融中心', '锦江区红星路三段一号国际金融中心'],
    ['锦江区红星路三段一号国际金融中心七', '锦江区红星路三段一号国际金融中心...'],
    [undefined, ''],
  ])('cuts the address %s to 16 characters', (address, shown) => {
    expect(addressCut(address)).toBe(shown)
  })

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['1490000000000000901', true],
  ])('a salesman link %s is set: %s', (salesmanId, set) => {
    expect(hasSalesman(salesmanId)).toBe(set)
  })
})

describe('useFigures', () => {
  it('shows only the answer to the current key, and empty on a refusal or failure', async () => {
    const figures = useFigures<{ n: number }>()
    let answerDay!: (value: { code: number; message: string; result: { n: number } }) => void
    // Not awaited, so the month load takes over the current key while this reply is held back.
    const day = figures.load('day', () => new Promise((resolve) => (answerDay = resolve)))
    await figures.load('month', () => Promise.resolve({ code: 200, message: '', result: { n: 3 } }))
    answerDay({ code: 200, message: '', result: { n: 1 } })
    await day
    expect(figures.data.value).toEqual({ n: 3 })
    await figures.load('month', () => Promise.resolve({ code: 500, message: 'x', result: { n: 9 } }))
    expect(figures.data.value).toBeNull()
    await figures.load('day', () => Promise.reject(new Error('transport')))
    expect(figures.data.value).toBeNull()
  })
})
