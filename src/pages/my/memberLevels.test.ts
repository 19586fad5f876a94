/*
 * Checks the texts drawn from a user's level and spending. A small builder makes a five-step
 * ladder, another wraps it with a user's level and total, and the tests compare the finished lines
 * and tiles.
 */
import { describe, expect, it } from 'vitest'
import type { MemberLevel, MemberLevels } from '@/api/types/wallet'
import { privilegeTiles, slideLines } from './memberLevels'

const rule = (grade: number, upgradeMoney: number): MemberLevel => ({
  grade,
  upgradeMoney,
  money: 100 * grade,
  discount: 0.1,
  visitRoom: 10 * grade,
  privateChat: 5,
  friendsNum: 20,
  deductionRatio: 0.3,
})
/**
 * Grades start at 1 and the array at 0, so the entry at index `level` is the next level's rule:
 * level 2 finds grade 3 with its 5000, and level 5 finds nothing.
 */
const ladder = [rule(1, 0), rule(2, 1000), rule(3, 5000), rule(4, 20000), rule(5, 50000)]
const levels = (level: number, consumptionTotal: number): MemberLevels => ({
  userInfo: { nickname: '夜归人', level, consumptionTotal },
  levelList: ladder,
})

describe('slideLines', () => {
  // In the first row 1234.56 is shown as 1234.6, and 5000 - 1234.6 leaves 3765.4. In the last,
  // 5000 - 5100 is negative and is held at 0.
  it.each([
    {
      name: 'own slide: spent to one decimal and what is left',
      at: levels(2, 1234.56),
      grade: 2,
      want: ['已消费 1234.6 萤岫币', '距Lv3还需消费 价值', '3765.4 萤岫币'],
    },
    { name: 'a level below', at: levels(2, 1234.56), grade: 1, want: ['您已高于当前等级'] },
    { name: 'a level above', at: levels(2, 1234.56), grade: 3, want: ['继续加油升到该等级'] },
    {
      name: 'the top level has no next one',
      at: levels(5, 61234),
      grade: 5,
      want: ['已消费 61234.0 萤岫币', '已达最高等级'],
    },
    {
      name: 'spent past the next threshold leaves nothing negative',
      at: levels(2, 5100),
      grade: 2,
      want: ['已消费 5100.0 萤岫币', '距Lv3还需消费 价值', '0.0 萤岫币'],
    },
  ])('$name', ({ at, grade, want }) => {
    expect(slideLines(at, grade)).toEqual(want)
  })
})

describe('privilegeTiles', () => {
  it('writes the shares as whole percentages in the value and the dialog', () => {
    const tiles = privilegeTiles(rule(2, 1000))
    expect(tiles.map((tile) => tile.value)).toEqual([
      '消费返还10%',
      '20次',
      '5次',
      '每日限加20人',
      '每日限200币',
      '每单抵扣30%',
    ])
    expect(tiles[0].explain).toBe('返还萤岫数量：10%')
  })
})
