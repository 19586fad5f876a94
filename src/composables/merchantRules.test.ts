/*
 * Pins the merchant rules as plain input and output: form refusals, shelf reordering, group buy
 * limits and small lookups. A refusal is the text shown to the merchant, and an empty string means
 * the input may go on. Several tables depend on the order of the checks, since only the first
 * failing one is reported.
 */
import { describe, expect, it } from 'vitest'
import type { Product } from '@/api/types/store'
import {
  boothState,
  categoryLevels,
  goodsRefusal,
  groupRefusal,
  roundStocks,
  settleRefusal,
  shelfMove,
  tabOf,
} from './merchantRules'

/**
 * Passes every check as it stands, so a row that changes one field shows the effect of that field
 * alone.
 */
const FULL = {
  storeBusinessLicense: 'l.png',
  legalPersonTwo: 'f.png',
  legalPersonOne: 'b.png',
  realName: '王五',
  name: '夜岫',
  phone: '13912345678',
  detailedAddress: '红星路',
  alipayNumber: 'pay@shop.cn',
  alipayName: '王五',
  storeBusinessLicenseNo: '91510100',
}

describe('the application checks, in order', () => {
  it.each([
    ['an empty form reports the phone first', {}, '请输入正确的手机号或座机号'],
    ['a landline of eight digits passes', { phone: '87654321' }, ''],
    ['a landline with area code passes', { phone: '02887654321' }, ''],
    ['a dash is refused', { phone: '028-87654321' }, '请输入正确的手机号或座机号'],
    ['second digit 6 is no mobile', { phone: '16912345678' }, '请输入正确的手机号或座机号'],
    ['no licence number', { storeBusinessLicenseNo: '' }, '请填写完整的入驻信息！'],
    ['no licence picture', { storeBusinessLicense: '' }, '请填写完整的入驻信息！'],
    ['alipay mobile with second digit 6', { alipayNumber: '16912345678' }, ''],
    ['alipay mail without local part', { alipayNumber: '@shop.cn' }, ''],
    ['alipay domain over ten characters', { alipayNumber: 'a@abcdefghijk.cn' }, '支付宝账号格式不正确'],
    ['a full form', {}, ''],
  ])('%s', (_, change, refusal) => {
    // A row with no change that expects a refusal passes {} itself; the others lay their change
    // over FULL. That keeps 'an empty form' apart from 'a full form', though both give {}.
    const record = Object.keys(change).length || refusal === '' ? { ...FULL, ...change } : change
    // The two mobile patterns differ: 16912345678 is refused as the contact phone but accepted as
    // an alipay number. The mail pattern allows an empty local part, and its domain part stops at
    // ten characters, so the eleven of abcdefghijk fail.
    expect(settleRefusal(record)).toBe(refusal)
  })
})

/**
 * Complete by default, so the goods editor cases below need to spoil just one field.
 */
const item = (id: string, sort: number | string, price: number | string = 10): Product =>
  ({ id, sort, price, storeName: id, image: 'x', type: '实物商品', cateId: '101', stocks: 1, isShow: 1 }) as Product

describe('shelf moves', () => {
  it.each([
    ['top card up', [item('a', 1), item('b', 2)], 0, -1, { refusal: '已经是第一个了' }],
    ['bottom card down', [item('a', 1), item('b', 2)], 1, 1, { refusal: '已经是最后一个了' }],
  ] as const)('%s sends nothing', (_, listed, position, step, expected) => {
    expect(shelfMove([...listed], position, step)).toEqual(expected)
  })

  // Different sorts are swapped. Swapping equal ones would change nothing, so the moved item takes
  // that value plus the step: 5 and 5 moving up give 5 and 4. Equality also holds by number, which
  // makes 5 and '5' a tie, and an empty sort counts as 0, giving -1.
  it.each([
    [
      '5 and 8: the lower one up',
      [item('a', 5), item('b', 8)],
      1,
      -1,
      [
        ['a', 8],
        ['b', 5],
      ],
    ],
    [
      '5 and 5: the lower one up',
      [item('a', 5), item('b', 5)],
      1,
      -1,
      [
        ['a', 5],
        ['b', 4],
      ],
    ],
    [
      '5 and "5": the upper one down',
      [item('a', 5), item('b', '5')],
      0,
      1,
      [
        ['b', 5],
        ['a', 6],
      ],
    ],
    [
      'empty counts as 0',
      [item('a', ''), item('b', '')],
      1,
      -1,
      [
        ['a', ''],
        ['b', -1],
      ],
    ],
  ] as const)('%s: neighbour first, then the moved item', (_, listed, position, step, sent) => {
    const plan = shelfMove([...listed], position, step)
    // A refusal has no send, so the left side would be false and the comparison would fail.
    expect('send' in plan && plan.send.map((row) => [row.id, row.sort])).toEqual(sent)
  })
})

describe('group buy checks against a price of 100', () => {
  it.each([
    ['', '', '请输入人数'],
    ['11', '', '最大拼团数十人'],
    ['1', '50', '拼团人数为2到10人'],
    ['2.5', '50', '拼团人数为2到10人'],
    ['10', '', '请输入价格'],
    ['10', '100', '优惠价不能大于等于商品价格'],
    ['10', '120', '优惠价不能大于等于商品价格'],
    ['10', '99.9', ''],
    ['10', '9', ''],
    ['10', '0', '请输入正确的拼团价格'],
    ['10', '9.999', '请输入正确的拼团价格'],
  ])('persons %j, price %j', (persons, price, refusal) => {
    // Persons are judged before the price, so '11' with no price reports the head count. Prices
    // are compared in fen: 9 is below 100, though as text it would sort above.
    expect(groupRefusal(persons, price, 100)).toBe(refusal)
  })
})

describe('the goods editor', () => {
  it.each([
    ['a stock of 0', { stocks: 0 }, '信息不完整,请重新填写!'],
    ['a price loaded as 0', { price: 0 }, '信息不完整,请重新填写!'],
    ['an empty picture', { image: '' }, '信息不完整,请重新填写!'],
    ['three decimals', { price: '1.005' }, '请输入正确的价格'],
    ['a full item', {}, ''],
  ])('%s', (_, change, refusal) => {
    // '1.005' is filled in and not zero, so it gets past the completeness check and fails on its
    // third decimal.
    expect(goodsRefusal({ ...item('a', 1), ...change })).toBe(refusal)
  })
  it('rounds a stock up', () => {
    expect([2.3, 3, '4.1'].map(roundStocks)).toEqual([3, 3, 5])
  })
})

describe('small readings', () => {
  it('takes the second level under root "1" and the third by parent, in list order', () => {
    const list = [
      { id: '1', pid: '0', cateName: '根' },
      { id: '20', pid: '1', cateName: '乙' },
      { id: '10', pid: '1', cateName: '甲' },
      { id: '11', pid: '10', cateName: '甲一' },
      { id: '21', pid: '20', cateName: '乙一' },
    ]
    const { second, third } = categoryLevels(list)
    expect(second.map((entry) => entry.cateName)).toEqual(['乙', '甲'])
    // The third level follows the order of its parents: 乙 is listed before 甲, so 乙一 comes first
    // although 甲一 precedes it in the list.
    expect(third.map((entry) => entry.cateName)).toEqual(['乙一', '甲一'])
  })
  it('names the booth states of the integers 0, 1, 2 only', () => {
    // 3 has no entry and '1' is text, so both give an empty string.
    expect([0, 1, 2, 3, '1', null].map(boothState)).toEqual(['空闲', '使用中', '待清理', '', '', ''])
  })
  it('opens tab 0 for anything but 1 and 2', () => {
    expect([1, 2, 7, -1, undefined].map(tabOf)).toEqual([1, 2, 0, 0, 0])
  })
})
