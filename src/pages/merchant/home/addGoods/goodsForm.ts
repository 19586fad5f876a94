import type { GoodsCategory } from '@/api/types/merchant'
import type { Product } from '@/api/types/store'
import { fenOf } from '@/money'

export const PACKAGE = '套餐'
export const KINDS = ['实物商品', '虚拟商品'] as const

export interface GoodsForm {
  storeName: string
  image: string
  type: string
  cateId: string | number
  cateName: string
  otPrice: string | null
  price: string | null
  stocks: string | null
  sort: string
  isBenefit: number | null
}

export const blankForm = (): GoodsForm => ({
  storeName: '',
  image: '',
  type: '',
  cateId: '',
  cateName: '',
  otPrice: null,
  price: null,
  stocks: null,
  sort: '',
  isBenefit: null,
})

/** The second level of the tree (under the root "1") and each entry's own children, in list order. */
export function categoryLevels(list: readonly GoodsCategory[]): {
  top: GoodsCategory[]
  children: (id: string) => GoodsCategory[]
} {
  const top = list.filter((entry) => String(entry.pid) === '1')
  return { top, children: (id) => list.filter((entry) => String(entry.pid) === id) }
}

/** A second-level pick: "套餐" marks a package; any other one clears what only a package holds. */
export function pickTop(form: GoodsForm, entry: GoodsCategory): GoodsForm {
  const isPackage = entry.cateName === PACKAGE
  return {
    ...form,
    cateId: entry.id,
    cateName: entry.cateName,
    isBenefit: isPackage ? 1 : null,
    otPrice: isPackage ? form.otPrice : null,
  }
}

const MONEY = /^\d+(\.\d{1,2})?$/

/** What "上架售卖" says about the form; null lets it go. */
export function goodsProblem(form: GoodsForm): string | null {
  if (
    !form.storeName.trim() ||
    !form.image ||
    !form.type ||
    form.cateId === '' ||
    form.price === null ||
    form.stocks === null
  )
    return '信息不完整,请重新填写!'
  const price = fenOf(form.price.trim())
  if (!MONEY.test(form.price.trim()) || price === null || price <= 0) return '请输入正确的价格，最多两位小数'
  if (form.otPrice !== null && form.otPrice.trim() !== '' && !MONEY.test(form.otPrice.trim()))
    return '请输入正确的原价，最多两位小数'
  const stocks = form.stocks.trim() === '' ? 0 : Number(form.stocks)
  if (!Number.isFinite(stocks) || stocks < 0) return '请输入正确的库存'
  return null
}

/** The record "上架售卖" sends: to be listed, its stock a whole number (a fraction rounds up). */
export function goodsRecord(form: GoodsForm): Omit<Product, 'id'> {
  const stocks = form.stocks === null || form.stocks.trim() === '' ? 0 : Math.ceil(Number(form.stocks))
  return {
    storeName: form.storeName.trim(),
    image: form.image,
    type: form.type,
    cateId: form.cateId,
    storeInfo: '',
    otPrice: form.otPrice === null || form.otPrice.trim() === '' ? null : form.otPrice.trim(),
    price: (form.price ?? '').trim(),
    stocks,
    isShow: 0,
    isBenefit: form.isBenefit,
    sort: form.sort,
  }
}
