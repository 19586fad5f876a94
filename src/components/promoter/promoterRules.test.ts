/*
 * Pins down the promoter page's money rules and texts with tables of cases, calling the pure
 * functions directly without mocks. Amounts typed in yuan and balances held in coins meet in fen,
 * so many cases sit right at a rounding or limit edge. The rest covers display texts, dates and
 * the check on a row carried in a query.
 */
import { describe, expect, it } from 'vitest'
import {
  coinsAsYuan,
  dayText,
  drawMethodText,
  drawState,
  isPromotedRow,
  monthText,
  paidFigure,
  promotedNote,
  withdrawalCheck,
} from './promoterRules'

/**
 * The amount comes first and the payee has valid defaults, so a case spells out only the field it
 * breaks.
 */
const form = (amount: string, alipayNumber = 'linxia@example.com', alipayName = '林夏') => ({
  alipayNumber,
  alipayName,
  amount,
})

describe('withdrawalCheck', () => {
  it.each([
    { name: 'an empty account', form: form('1', ''), want: '输入内容不能为空' },
    { name: 'a blank payee', form: form('1', 'a@b.cn', '  '), want: '输入内容不能为空' },
    { name: 'no amount', form: form(''), want: '请输入正确的提现金额' },
    { name: 'zero', form: form('0'), want: '请输入正确的提现金额' },
    { name: 'a negative amount', form: form('-1'), want: '请输入正确的提现金额' },
    { name: 'not a number', form: form('12元'), want: '请输入正确的提现金额' },
    { name: 'a fen above the balance', form: form('12.51'), want: '输入金额大于可提现金额' },
    { name: 'a third decimal rounding above it', form: form('12.505'), want: '输入金额大于可提现金额' },
  ])('refuses $name', ({ form: typed, want }) => {
    // 125 coins are 12.50 yuan, or 1250 fen. 12.51 is one fen too much, and 12.505 is refused as
    // well because it rounds to 1251 before the comparison.
    expect(withdrawalCheck(typed, 125)).toEqual({ problem: want })
  })

  it.each([
    { typed: '12.5', now: 125, amount: '12.50' },
    { typed: '12.50', now: '125.0', amount: '12.50' },
    // 0.7 coins / 10 is 0.06999… in floating point; in fen both are 7
    { typed: '0.07', now: 0.7, amount: '0.07' },
    { typed: '0.014', now: 1, amount: '0.01' },
  ])('sends $typed against $now coins as $amount', ({ typed, now, amount }) => {
    // A partial match, as the result also carries the amount in fen. Typed 0.014 becomes 1 fen and
    // is sent as 0.01.
    expect(withdrawalCheck(form(typed), now)).toMatchObject({ amount })
  })
})

describe('figures and texts', () => {
  it.each([
    { row: { createTime: '2027-01-01 10:20:00', addres: '成都' }, want: '2027-01-01 10:20:00 成都' },
    { row: { createTime: '2027-01-01 10:20:00', addres: 'nullnull' }, want: '2027-01-01 10:20:00' },
    { row: { createTime: '2027-01-01 10:20:00', addres: '' }, want: '2027-01-01 10:20:00' },
  ])('a promoted user note from "$row.addres"', ({ row, want }) => {
    // The server's "nullnull" counts as no place, so neither it nor a trailing space may show.
    expect(promotedNote(row)).toBe(want)
  })

  it.each([
    [125, '12.50'],
    [0, '0'],
    [undefined, '0'],
    [0.7, '0.07'],
  ])('%s coins read %s yuan', (coins, want) => {
    expect(coinsAsYuan(coins)).toBe(want)
  })

  it.each([
    [0, '--'],
    [null, '--'],
    [20, '￥20.00'],
    [15.6, '￥15.60'],
  ])('a paid figure %s reads %s', (yuan, want) => {
    expect(paidFigure(yuan)).toBe(want)
  })

  it('names the withdrawal states and ways', () => {
    expect([0, 1, 2, 3, 4].map((status) => drawState(status)?.text)).toEqual([
      '审核中',
      '已审核(待到账)',
      '审核失败',
      '已到账',
      '转账失败（收款人和收款账号不一致）',
    ])
    // An unknown state gives null rather than a guessed text.
    expect(drawState(9)).toBeNull()
    expect([drawMethodText('weixin'), drawMethodText('alipay'), drawMethodText(undefined)]).toEqual([
      '微信',
      '支付宝',
      '支付宝',
    ])
  })

  it('dates with leading zeros from the device calendar', () => {
    // Months count from 0, so this is January 5 in local time. At 01:30 a UTC date would still
    // read the 4th in zones well ahead of UTC.
    const at = new Date(2027, 0, 5, 1, 30)
    expect([dayText(at), monthText(at)]).toEqual(['2027-01-05', '2027-01'])
  })

  it.each([
    [{ id: '1526924317392969800', nickname: 'a&b' }, true],
    [{ id: 15 }, false],
    [{ id: '../x' }, false],
    [null, false],
    ['1526924317392969800', false],
  ])('a query row %j reads as a record: %s', (value, want) => {
    // The id must be text of 1 to 40 word characters or hyphens, so the number 15 and a path fail;
    // other fields are not looked at.
    expect(isPromotedRow(value)).toBe(want)
  })
})
