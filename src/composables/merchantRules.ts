import type { GoodsCategory } from '@/api/types/merchant'
import type { Booth, Product } from '@/api/types/store'
import { fenOf } from '@/money'

// --- the settle-in form ---

const MOBILE = /^1[345789]\d{9}$/
const LANDLINE = /^(0\d{2,3})?\d{7,8}$/
const ALIPAY_MOBILE = /^1[3-9]\d{9}$/
const ALIPAY_MAIL = /^[\w.-]*@[A-Za-z0-9.-]{1,10}\.[A-Za-z0-9]{1,20}$/

export const isMobile = (text: string): boolean => MOBILE.test(text)

/** Fields the application must hold, in the order they are looked at. */
const SETTLE_REQUIRED = [
  'storeBusinessLicense',
  'legalPersonTwo',
  'legalPersonOne',
  'realName',
  'name',
  'phone',
  'detailedAddress',
  'alipayNumber',
  'alipayName',
  'storeBusinessLicenseNo',
] as const

/** a text or number as text; anything else reads as empty */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
const filled = (value: unknown): boolean => textOf(value) !== ''

/** The first refusal of the application form, or '' when it may be sent. */
export function settleRefusal(record: Record<string, unknown>): string {
  const phone = textOf(record.phone)
  if (!MOBILE.test(phone) && !LANDLINE.test(phone)) return '请输入正确的手机号或座机号'
  if (!SETTLE_REQUIRED.every((key) => filled(record[key]))) return '请填写完整的入驻信息！'
  const alipay = textOf(record.alipayNumber)
  if (!ALIPAY_MOBILE.test(alipay) && !ALIPAY_MAIL.test(alipay)) return '支付宝账号格式不正确'
  return ''
}

/** "1" approved, as text or number. */
export const isApproved = (state: unknown): boolean => textOf(state) === '1'

// --- goods ---

export const SALE_TABS = ['已上架', '待上架', '已下架'] as const
/** the `isShow` of each tab, in tab order */
export const TAB_STATE = [1, 0, 2] as const
export const tabOf = (active: number | undefined): number => (active === 1 || active === 2 ? active : 0)

/** The category tree: second level under the root "1", third level by parent, each in list order. */
export function categoryLevels(list: GoodsCategory[]): { second: GoodsCategory[]; third: GoodsCategory[] } {
  const second = list.filter((entry) => String(entry.pid) === '1')
  const third = second.flatMap((parent) => list.filter((entry) => String(entry.pid) === String(parent.id)))
  return { second, third }
}
export const childrenOf = (list: GoodsCategory[], parentId: string): GoodsCategory[] =>
  list.filter((entry) => String(entry.pid) === parentId)

export const PACKAGE = '套餐'
/** yuan with at most two decimals, as typed or loaded */
const YUAN = /^\d+(\.\d{1,2})?$/
const fenOfYuan = (value: unknown): number | null =>
  YUAN.test(textOf(value).trim()) ? fenOf(textOf(value).trim()) : null

/** The editor's refusal, or ''. Price > 0 with at most two decimals; stock at least 1 once rounded up. */
export function goodsRefusal(item: Product): string {
  const incomplete = '信息不完整,请重新填写!'
  if (!item.storeName || !item.image || !item.type || !filled(item.cateId)) return incomplete
  if (!filled(item.price) || Number(item.price) === 0 || !filled(item.stocks) || Number(item.stocks) === 0)
    return incomplete
  const priceFen = fenOfYuan(item.price)
  if (priceFen === null || priceFen <= 0) return '请输入正确的价格'
  const stocks = Number(item.stocks)
  if (!Number.isFinite(stocks) || stocks < 0) return '请输入正确的库存'
  return ''
}
export const roundStocks = (stocks: unknown): number => Math.ceil(Number(stocks))

/** The two records of a shelf move, the neighbour first; null with the toast when there is no neighbour. */
export function shelfMove(
  listed: Product[],
  position: number,
  step: -1 | 1,
): { send: [Product, Product] } | { refusal: string } {
  const other = position + step
  if (other < 0) return { refusal: '已经是第一个了' }
  if (other >= listed.length) return { refusal: '已经是最后一个了' }
  const moved = listed[position]
  const neighbour = listed[other]
  if (!moved || !neighbour) return { refusal: '' }
  const movedSort = neighbour.sort
  const neighbourSort = moved.sort
  const equal = textOf(movedSort) === textOf(neighbourSort) || Number(movedSort) === Number(neighbourSort)
  const finalSort = equal ? (Number(movedSort) || 0) + step : movedSort
  return {
    send: [
      { ...neighbour, sort: neighbourSort },
      { ...moved, sort: finalSort },
    ],
  }
}

/** The group buy's refusal, or ''. Persons a whole number 2–10; 0 < group price < price, two decimals, in fen. */
export function groupRefusal(persons: string, groupPrice: string, price: Product['price']): string {
  if (persons.trim() === '') return '请输入人数'
  const count = Number(persons)
  if (count > 10) return '最大拼团数十人'
  if (!Number.isInteger(count) || count < 2) return '拼团人数为2到10人'
  if (groupPrice.trim() === '') return '请输入价格'
  const groupFen = fenOfYuan(groupPrice)
  const priceFen = fenOf(price)
  const typedFen = fenOf(groupPrice)
  if (priceFen !== null && typedFen !== null && typedFen >= priceFen) return '优惠价不能大于等于商品价格'
  if (groupFen === null || groupFen <= 0) return '请输入正确的拼团价格'
  return ''
}

// --- booths ---

export const BOOTH_STATES: Record<number, string> = { 0: '空闲', 1: '使用中', 2: '待清理' }
/** The state text for the integers 0, 1, 2 only; a text "1" shows nothing. */
export const boothState = (status: unknown): string =>
  typeof status === 'number' && Number.isInteger(status) ? (BOOTH_STATES[status] ?? '') : ''
export const CAPACITIES = ['1-5人', '5-10人', '10-15人', '15-20人'] as const
export const BOOTH_NAME_MAX = 6
export const boothIncomplete = (booth: Pick<Booth, 'name' | 'thumb' | 'number'>): boolean =>
  booth.name === '' || booth.thumb === '' || booth.number === ''

// --- records in the query ---
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null
const hasId = (value: Record<string, unknown>): boolean =>
  (typeof value.id === 'string' && value.id !== '') || typeof value.id === 'number'
export const isProductRecord = (value: unknown): value is Product =>
  isObject(value) && hasId(value) && typeof value.storeName === 'string'
export const isBoothRecord = (value: unknown): value is Booth =>
  isObject(value) && hasId(value) && typeof value.name === 'string'
