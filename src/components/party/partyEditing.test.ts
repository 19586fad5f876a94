/*
 * Covers the input rules of the party form: which hours the picker offers, which choices become a
 * start time, and how labels and the number of places are limited. The current time is passed into
 * each time function, so the results don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { confirmedTime, hourColumn, isPast } from './partyTime'
import { addLabel, clampedTotal } from './partyRules'

/**
 * A date-time text without an offset is read as local time, so `getHours` returns the written hour
 * in whatever zone the tests run.
 */
const at = (text: string) => new Date(text)

describe('start time', () => {
  it('offers the hours left today without a leading zero, and 00 to 11 tomorrow', () => {
    // 24 - 21 = 3 entries, starting at the current hour.
    expect(hourColumn('今天', at('2024-05-06T21:10:00'))).toEqual(['21时', '22时', '23时'])
    expect(hourColumn('明天', at('2024-05-06T21:10:00'))).toEqual(
      [...Array(12).keys()].map((h) => `${String(h).padStart(2, '0')}时`),
    )
  })

  // Dates roll over through dayjs, and a choice is compared with the start of the current minute.
  // At 21:10:30 that is 21:10:00, so 21:10 is refused as not later and 21:11 passes.
  it.each([
    {
      name: 'today keeps the hour as picked',
      now: '2024-05-06T08:00:00',
      day: '今天',
      h: '9时',
      m: '05分',
      want: '2024-05-06 9:05',
    },
    {
      name: 'tomorrow across a month end',
      now: '2024-05-31T23:40:00',
      day: '明天',
      h: '08时',
      m: '30分',
      want: '2024-06-01 08:30',
    },
    {
      name: 'tomorrow across a year end',
      now: '2024-12-31T22:00:00',
      day: '明天',
      h: '01时',
      m: '00分',
      want: '2025-01-01 01:00',
    },
    {
      name: 'the next minute is taken',
      now: '2024-05-06T21:10:30',
      day: '今天',
      h: '21时',
      m: '11分',
      want: '2024-05-06 21:11',
    },
    {
      name: 'the current minute is refused',
      now: '2024-05-06T21:10:30',
      day: '今天',
      h: '21时',
      m: '10分',
      want: null,
    },
    {
      name: 'an hour that passed while the picker stood open is refused',
      now: '2024-05-06T22:05:00',
      day: '今天',
      h: '21时',
      m: '50分',
      want: null,
    },
  ] as const)('$name', ({ now, day, h, m, want }) => {
    expect(confirmedTime(day, h, m, at(now))).toBe(want)
  })

  it('tells a passed start from a coming one, and never a text that is no time', () => {
    const now = at('2024-05-06T21:10:30')
    expect([isPast('2024-05-06 21:10', now), isPast('2024-05-06 21:11', now), isPast('', now)]).toEqual([
      true,
      false,
      false,
    ])
  })
})

describe('labels and places', () => {
  // The duplicate check comes before the limit of 5, and a refused label leaves the list as it
  // was.
  it.each([
    { name: 'a new label joins at the end', chosen: ['喝酒'], text: '蹦迪', labels: ['喝酒', '蹦迪'], refused: '' },
    { name: 'a label chosen twice', chosen: ['喝酒'], text: '喝酒', labels: ['喝酒'], refused: '标签已存在！' },
    {
      name: 'a sixth label',
      chosen: ['a', 'b', 'c', 'd', 'e'],
      text: 'f',
      labels: ['a', 'b', 'c', 'd', 'e'],
      refused: '标签已满！',
    },
  ])('$name', ({ chosen, text, labels, refused }) => {
    expect(addLabel(chosen, text)).toEqual({ labels, refused })
  })

  it.each([
    [30, 20, '最大人数为20人'],
    [2, 4, '最小人数为4人'],
    [15, 15, ''],
  ])('a typed total of %d is held at %d', (typed, total, toast) => {
    expect(clampedTotal(typed)).toEqual({ total, toast })
  })
})
