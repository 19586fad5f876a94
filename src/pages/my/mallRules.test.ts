/*
 * Runs the address and purchase checks as tables, each row expecting one message or null. Most
 * rows change a single field of a valid form, so the message can be traced to that field.
 */
import { describe, expect, it } from 'vitest'
import { addressFault, purchaseFault, type MallAddress } from './mallRules'

const good: MallAddress = { consignee: '林小夏', phone: '13800000001', address: '成都市锦江区红星路三段1号' }

describe('addressFault', () => {
  // Lengths are counted in characters after trimming: a consignee needs 2 to 10 and an address at
  // least 8. The last row breaks all three rules at once and expects only the phone message.
  it.each([
    { name: 'a whole address passes', form: good, want: null },
    { name: 'ten digits', form: { ...good, phone: '1380000000' }, want: '手机号不正确' },
    { name: 'second digit 2', form: { ...good, phone: '12800000001' }, want: '手机号不正确' },
    { name: 'one-character consignee', form: { ...good, consignee: '林' }, want: '收件人格式不对' },
    {
      name: 'eleven-character consignee',
      form: { ...good, consignee: '一二三四五六七八九十壹' },
      want: '收件人格式不对',
    },
    { name: 'seven-character address', form: { ...good, address: '成都市锦江区红' }, want: '请输入正确的地址' },
    { name: 'the phone is checked first', form: { consignee: '林', phone: '1', address: '短' }, want: '手机号不正确' },
  ])('$name', ({ form, want }) => {
    expect(addressFault(form)).toBe(want)
  })
})

describe('purchaseFault', () => {
  // The first row has no phone either, so its stock message proves that stock is checked first.
  it.each([
    {
      name: 'no stock stops before the address',
      stocks: 0,
      form: { ...good, phone: '' },
      fen: 100,
      want: '库存不足，暂不支持兑换',
    },
    { name: 'an empty field', stocks: 1, form: { ...good, address: '' }, fen: 100, want: '请输入收货地址' },
    { name: 'a broken rule', stocks: 1, form: { ...good, consignee: '林' }, fen: 100, want: '收件人格式不对' },
    { name: 'no price', stocks: 1, form: good, fen: 0, want: '请输入金额...' },
    { name: 'all good', stocks: 1, form: good, fen: 10000, want: null },
  ])('$name', ({ stocks, form, fen, want }) => {
    expect(purchaseFault(stocks, form, fen)).toBe(want)
  })
})
