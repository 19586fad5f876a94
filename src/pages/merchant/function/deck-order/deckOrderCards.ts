/** The booth-order page shows fixed sample cards only; it loads nothing. */
export interface SampleCard {
  orderNo: string
  state: string
  button: string
  picture: string
  booth: string
  price: number
  total: number
  time: string
}

const card = (n: number, state: string, button: string, booth: string, price: number, time: string): SampleCard => ({
  orderNo: `162${String(3481250 + n * 7919).padStart(10, '0')}`,
  state,
  button,
  picture: `kz${n}.jpg`,
  booth,
  price,
  total: price,
  time,
})

const UNPAID = [
  card(1, '待付款', '未支付', 'A01 卡座', 888, '11/22 10:25'),
  card(2, '待付款', '未支付', 'B03 卡座', 1288, '11/22 11:40'),
]
const PAID = [
  card(3, '待出单', '已支付', 'VIP 包厢', 2888, '11/21 21:05'),
  card(4, '待出单', '已支付', 'C02 卡座', 688, '11/21 22:30'),
]
const DONE = [card(5, '已完成', '交易完成', '吧台 8 号', 388, '11/20 23:15')]

export const DECK_OPTIONS = ['待付款', '进行中', '已完成', '全部'] as const

/** The sample cards of a tab; any other value shows none. */
export function sampleCards(tab: unknown): SampleCard[] {
  if (tab === 0) return UNPAID
  if (tab === 1) return PAID
  if (tab === 2) return DONE
  if (tab === 3) return [...UNPAID, ...PAID, ...DONE]
  return []
}
