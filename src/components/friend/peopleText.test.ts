/*
 * Pins the pure text helpers behind the people cards with plain values, so no component is
 * mounted. Tables cover sex codes, both distance formats and the info line; single cases cover
 * signatures, names, ages and footers.
 */
import { describe, expect, it } from 'vitest'
import { ageOf, distanceText, footerText, infoLine, kmText, sexOf, shownName, signatureText } from './peopleText'

describe('people texts', () => {
  it.each([
    [1, 'male'],
    ['1', 'male'],
    [0, 'female'],
    ['0', 'female'],
    ['', ''],
    [null, ''],
    [2, ''],
  ])('sex %j reads as %j', (sex, want) => {
    expect(sexOf(sex)).toBe(want)
  })

  // The list rounds to two decimals before choosing the unit: 999.999 becomes 1000, which is no
  // longer below 1000, so it reads 1.00km and not 1000.00m.
  it.each([
    [760, '0.8km', '760.00m'],
    [523.4, '0.5km', '523.40m'],
    [1520, '1.5km', '1.52km'],
    [999.999, '1.0km', '1.00km'],
    [null, '', ''],
  ])('a distance of %j shows %j on the page and %j in the list', (juli, page, list) => {
    expect([kmText(juli), distanceText(juli)]).toEqual([page, list])
  })

  const full = { city: '成都', emotion: '单身', schooling: '本科', constellation: '天蝎座', juli: 523.4 }
  it.each([
    ['every part', full, true, '成都 · 单身 · 本科 · 天蝎座 · 距离 523.40m'],
    ['a search match', full, false, '成都 · 单身 · 本科 · 天蝎座 ·'],
    ['only some parts', { emotion: '单身', juli: 1520 }, true, '单身 · 距离 1.52km'],
    ['no parts and no distance', { city: '' }, true, ''],
  ])('the info line of %s', (_, person, withDistance, want) => {
    // A search match passes false, so its last piece keeps the trailing dot with nothing after it.
    expect(infoLine(person, withDistance).join(' ')).toBe(want)
  })

  it('shows the first line break of a signature as a blank only', () => {
    expect(signatureText('一\n二\n三')).toBe('一 二\n三')
    expect([signatureText(''), signatureText(null)]).toEqual(['暂无', '暂无'])
  })

  it('prefers a remark, ages by the calendar year, and ends a list by its count', () => {
    expect(shownName({ remarks: '鱼儿', nickname: '小鱼' })).toBe('鱼儿')
    expect(shownName({ remarks: '', nickname: '小鱼' })).toBe('小鱼')
    // Just the years are subtracted, 2027 - 1998 = 29, although the birthday falls in December and
    // the given day is 1 January.
    expect(ageOf('1998-12-31', new Date(2027, 0, 1))).toBe(29)
    expect(ageOf('', new Date(2027, 0, 1))).toBeNull()
    expect([footerText(true, 3), footerText(false, 0), footerText(false, 3)]).toEqual([
      '- 加载中 -',
      '- ，暂无数据 -',
      '- 已全部加载 -',
    ])
  })
})
