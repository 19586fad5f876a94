/*
 * Checks the quick add-goods rules without a page: splitting the category tree, picking a
 * category, validating the form and building the record to send. The cases start from one valid
 * form and override single fields, so a failure belongs to the field named in the case.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsCategory } from '@/api/types/merchant'
import { blankForm, categoryLevels, goodsProblem, goodsRecord, pickTop, type GoodsForm } from './goodsForm'

const cat = (id: string, pid: string, cateName: string): GoodsCategory => ({ id, pid, cateName })
/**
 * Entry "1" is the root, so "10" and "20" form the upper level and "21" and "11" hang below them.
 * The order is deliberately not sorted by id, as results follow the list.
 */
const TREE = [
  cat('1', '0', '全部'),
  cat('10', '1', '啤酒'),
  cat('20', '1', '套餐'),
  cat('21', '20', '双人套餐'),
  cat('11', '10', '精酿'),
]
/**
 * The stock of 2.3 is valid on purpose: the save test relies on it being rounded up to 3.
 */
const filled = (overrides: Partial<GoodsForm> = {}): GoodsForm => ({
  ...blankForm(),
  storeName: '精酿啤酒',
  image: '/files/a.png',
  type: '实物商品',
  cateId: 1,
  price: '12.5',
  stocks: '2.3',
  ...overrides,
})

describe('quick add-goods', () => {
  it('derives the two levels of the tree in list order', () => {
    const { top, children } = categoryLevels(TREE)
    expect(top.map((entry) => entry.cateName)).toEqual(['啤酒', '套餐'])
    expect(children('20').map((entry) => entry.cateName)).toEqual(['双人套餐'])
    // An id without children gives an empty list, never undefined.
    expect(children('30')).toEqual([])
  })

  it('marks a package and clears its fields when another category is chosen', () => {
    // otPrice is set after the pick, because picking a package only carries over what the form
    // held, here null.
    const asPackage = { ...pickTop(blankForm(), cat('20', '1', '套餐')), otPrice: '88' }
    expect([asPackage.isBenefit, asPackage.otPrice]).toEqual([1, '88'])
    const other = pickTop(asPackage, cat('10', '1', '啤酒'))
    expect([other.isBenefit, other.otPrice, other.cateId]).toEqual([null, null, '10'])
  })

  // null means never typed and fails the completeness check; "" means typed and emptied. An
  // emptied price then fails the money pattern, while an emptied stock counts as 0 and passes.
  it.each([
    { name: 'a complete form', at: {}, want: null },
    { name: 'no name', at: { storeName: ' ' }, want: '信息不完整,请重新填写!' },
    { name: 'no picture', at: { image: '' }, want: '信息不完整,请重新填写!' },
    { name: 'no category list', at: { cateId: '' }, want: '信息不完整,请重新填写!' },
    { name: 'a price never typed', at: { price: null }, want: '信息不完整,请重新填写!' },
    { name: 'a zero price', at: { price: '0' }, want: '请输入正确的价格，最多两位小数' },
    { name: 'three decimals', at: { price: '1.005' }, want: '请输入正确的价格，最多两位小数' },
    { name: 'an emptied price', at: { price: '' }, want: '请输入正确的价格，最多两位小数' },
    { name: 'a negative stock', at: { stocks: '-1' }, want: '请输入正确的库存' },
    { name: 'an emptied stock', at: { stocks: '' }, want: null },
  ])('$name: $want', ({ at, want }) => expect(goodsProblem(filled(at))).toBe(want))

  it('sends the item to be listed with its stock rounded up', () => {
    expect(goodsRecord(filled())).toMatchObject({
      cateId: 1,
      stocks: 3,
      isShow: 0,
      otPrice: null,
      storeInfo: '',
      price: '12.5',
    })
    // Matches the check, which also lets an emptied stock through as 0.
    expect(goodsRecord(filled({ stocks: '' })).stocks).toBe(0)
  })
})
