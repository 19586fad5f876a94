import type { StoreOrder, StoreOrderLine, StoreOrderQuery } from '@/api/types/merchant'
import type { MessageEntity } from '@/api/types/chat'
import { SELF_SERVICE_PICTURE } from '@/config'
import { asFen, fenOr0, yuanText, type Fen } from '@/money'

export type OrderTab = 0 | 1 | 2 | 3 | 4
export type RefundFilter = 1 | 2 | -1

interface TabRule {
  label: string
  status: StoreOrderQuery['status']
  /** true: the refund filter goes as `refundStatus` */
  refundFiltered: boolean
  /** which loaded orders the tab draws */
  draws: (order: StoreOrder) => boolean
  /** the card passes the order's `type` on to the details */
  passesType: boolean
  /** the card of `newOrderId` is marked */
  marks: boolean
}

const ANY = () => true
export const TABS: readonly TabRule[] = [
  { label: '待支付', status: 0, refundFiltered: false, draws: (o) => o.status === 0, passesType: false, marks: false },
  { label: '待使用', status: 1, refundFiltered: false, draws: (o) => o.status === 1, passesType: true, marks: true },
  { label: '退款订单', status: '', refundFiltered: true, draws: ANY, passesType: false, marks: true },
  {
    label: '已完成',
    status: 2,
    refundFiltered: false,
    draws: (o) => o.status === 2 || o.status === -1,
    passesType: false,
    marks: true,
  },
  { label: '全部', status: 3, refundFiltered: false, draws: ANY, passesType: true, marks: true },
]

export const REFUND_FILTERS: readonly { value: RefundFilter; text: string }[] = [
  { value: 1, text: '退款中' },
  { value: 2, text: '同意退款' },
  { value: -1, text: '拒绝退款' },
]

/** A tab from a query key or the store: anything but 0–4 is the default "全部". */
export function tabOf(value: unknown): OrderTab {
  const tab = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isInteger(tab) && tab >= 0 && tab <= 4 ? (tab as OrderTab) : 4
}

/** The filters one page request sends for a tab. */
export function pageFilter(tab: OrderTab, time: string, refund: RefundFilter): Omit<StoreOrderQuery, 'pageNo'> {
  const rule = TABS[tab]
  return { pageSize: 10, status: rule.status, time, refundStatus: rule.refundFiltered ? refund : '' }
}

/** One bought item as a line's `cartInfo` JSON text holds it; null for a line that is not such a text. */
export interface CartItem {
  image: string
  storeName: string
  priceFen: Fen
  num: number
}

export function cartItemOf(cartInfo: unknown): CartItem | null {
  if (typeof cartInfo !== 'string') return null
  let value: unknown
  try {
    value = JSON.parse(cartInfo)
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null) return null
  const item = value as Record<string, unknown>
  const num = Number(item.num)
  return {
    image: typeof item.image === 'string' ? item.image : '',
    storeName: typeof item.storeName === 'string' || typeof item.storeName === 'number' ? String(item.storeName) : '',
    priceFen: fenOr0(item.price),
    num: Number.isFinite(num) ? Math.max(0, Math.trunc(num)) : 0,
  }
}

const presentLines = (lines: unknown): StoreOrderLine[] =>
  Array.isArray(lines) ? lines.filter((line): line is StoreOrderLine => typeof line === 'object' && line !== null) : []

/** The lines a card draws: its own (a line of another order is left out), each parsed; a bad line is skipped. */
export function cardItems(order: StoreOrder): CartItem[] {
  return presentLines(order.cartInfoList)
    .filter((line) => String(line.orderId) === String(order.id))
    .map((line) => cartItemOf(line.cartInfo))
    .filter((item): item is CartItem => item !== null)
}

/** A line's total: unit price × count, in fen. */
export const lineTotal = (item: CartItem): Fen => asFen(item.priceFen * item.num)

/** A line as the order card and the details draw it: picture, name, the line's total in yuan and the count. */
export interface DrawnLine {
  image: string
  name: string
  price: string
  num: number
}

export const drawnLine = (item: CartItem): DrawnLine => ({
  image: item.image,
  name: item.storeName,
  price: yuanText(lineTotal(item)),
  num: item.num,
})

/** The card's drawn lines; an order listing no lines at all is a self-service bill of its paid price. */
export function cardLines(order: StoreOrder): DrawnLine[] {
  if ((order.cartInfoList ?? []).length > 0) return cardItems(order).map(drawnLine)
  return [{ image: SELF_SERVICE_PICTURE, name: '自主买单', price: money(order.payPrice), num: 1 }]
}

export const money = (yuan: unknown): string => yuanText(fenOr0(yuan))

/** The goods text of the acknowledgement: every present line, its own or not, as "name×num; ". */
export function goodsText(order: StoreOrder): string {
  return presentLines(order.cartInfoList)
    .map((line) => cartItemOf(line.cartInfo))
    .filter((item): item is CartItem => item !== null)
    .map((item) => `${item.storeName}×${item.num}; `)
    .join('')
}

/** The merchant notice that tells a party's room the order was received; `<br>` is its only markup. */
export function receivedNotice(order: StoreOrder): MessageEntity {
  const paid = Number(order.payPrice)
  const title =
    '订单提示：商家已收到您的下单信息 <br>商品：[ ' +
    goodsText(order) +
    ' ] 共计' +
    String(Number.isFinite(paid) ? paid : 0) +
    '元<br>下单时间：' +
    String(order.createTime ?? '')
  return {
    chatRoomId: '',
    partyId: String(order.partyId ?? ''),
    id: '',
    msgDate: JSON.stringify({ title }),
    msgType: '20',
    sendDatetime: '',
    sourceId: String(order.uid ?? ''),
    sourceType: '',
    state: '',
  }
}

/** The state text at a card's top right. */
export function stateText(order: StoreOrder, tab: OrderTab): string {
  if (order.status === 0) return '待支付'
  if (order.status === 1) return '待使用'
  if (order.status === 2) return '已完成'
  if (order.status === -1 && tab === 2) return '已退款'
  return ''
}

/** The one label of a card on "全部". */
export function allTabLabel(status: number): string {
  return ({ 0: '待支付', 1: '待使用', [-1]: '已退款' } as Record<number, string>)[status] ?? '已完成'
}

export const hasParty = (order: StoreOrder): boolean => order.partyId !== null && String(order.partyId ?? '') !== ''
export const hasBooth = (order: StoreOrder): boolean =>
  typeof order.boothInfo === 'object' && order.boothInfo !== null && Object.keys(order.boothInfo).length > 0
export const arrived = (order: StoreOrder): boolean => order.type !== null && order.type !== undefined && !!order.type

/**
 * When the list restarts. `now`: the signals of one turn of the loop (a tab, a filter, a decision) share one restart.
 * `soon`: order frames come in bursts, each in a turn of its own, so the frames of a short window after the first
 * share one restart; a `now` meanwhile takes them in.
 */
export function restartScheduler(run: () => void, windowMs = 150) {
  let queued: ReturnType<typeof setTimeout> | undefined
  let framed: ReturnType<typeof setTimeout> | undefined
  const fire = () => {
    queued = undefined
    run()
  }
  const now = (): void => {
    clearTimeout(framed)
    framed = undefined
    queued ??= setTimeout(fire, 0)
  }
  const soon = (): void => {
    if (queued === undefined) framed ??= setTimeout(now, windowMs)
  }
  const stop = (): void => {
    clearTimeout(queued)
    clearTimeout(framed)
    queued = framed = undefined
  }
  return { now, soon, stop }
}

// Changes this device makes to an order and restarts the list after: the server's frame echoing one brings nothing
// the restart does not, so it is taken once and dropped. Noted before the call, as the frame may beat the reply.
const ECHO_MS = 5000
const echoes = new Map<string, number>()
export const ownChange = {
  /** `call` changes the order; one refused or lost brings no frame, so a later frame of that order is news */
  async during<R extends { code: number }>(orderId: unknown, call: () => Promise<R>): Promise<R> {
    const key = String(orderId)
    echoes.set(key, Date.now() + ECHO_MS)
    try {
      const reply = await call()
      if (reply.code !== 200) echoes.delete(key)
      return reply
    } catch (error) {
      echoes.delete(key)
      throw error
    }
  },
  /** true once for a frame of an order this device just changed */
  isEcho(orderId: string): boolean {
    const until = echoes.get(orderId)
    echoes.delete(orderId)
    return until !== undefined && until >= Date.now()
  },
}
