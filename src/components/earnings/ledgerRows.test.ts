/*
 * Tests how ledger groups are filtered, cut to a first number of entries and counted.
 */
import { describe, expect, it } from 'vitest'
import type { LedgerEntry, LedgerGroup } from '@/api/types/wallet'
import { entryCount, firstEntries, shownGroups } from './ledgerRows'

/**
 * The cast lets in amounts the type forbids, such as null or text.
 */
const entry = (number: unknown): LedgerEntry =>
  ({ category: 'integral', pm: 1, title: '奖励', createTime: '2026-12-05 20:00:00', number }) as LedgerEntry
const group = (time: string, ...numbers: unknown[]): LedgerGroup => ({ time, list: numbers.map(entry) })

describe('shownGroups', () => {
  it('drops entries of no amount and keeps every heading', () => {
    // `Number` turns null into 0 and undefined or "x" into NaN, so all of November goes and its
    // heading stays with an empty list.
    const shown = shownGroups([group('2026年12月', 5, 0, 1.5), group('2026年11月', 0, null, undefined, 'x')])
    expect(shown.map((g) => [g.time, g.list.map((e) => e.number)])).toEqual([
      ['2026年12月', [5, 1.5]],
      ['2026年11月', []],
    ])
  })
})

describe('firstEntries', () => {
  const groups = [group('12月', 1, 2, 3), group('11月', 4, 5), group('10月', 6)]
  // Count 4 takes three entries from the first group and one from the second; the third gets no
  // heading, as nothing is left for it.
  it.each([
    { count: 2, want: [['12月', 2]] },
    {
      count: 4,
      want: [
        ['12月', 3],
        ['11月', 1],
      ],
    },
    {
      count: 99,
      want: [
        ['12月', 3],
        ['11月', 2],
        ['10月', 1],
      ],
    },
  ])('the first $count entries', ({ count, want }) => {
    expect(firstEntries(groups, count).map((g) => [g.time, g.list.length])).toEqual(want)
  })
  it('counts every entry', () => expect(entryCount(groups)).toBe(6))
})
