import type { OrderCart, OrderVo, PayEr } from '@/api/types/order'
import { fenAtLeast0, fenOf, fenOr0, type Fen } from '@/money'

export type OrderStatusFilter = 0 | 1 | 2 | -1 | null

export const ORDER_TABS: readonly { label: string; status: OrderStatusFilter }[] = [
  { label: '全部', status: null },
  { label: '待支付', status: 0 },
  { label: '待使用', status: 1 },
  { label: '已使用', status: 2 },
  { label: '已退款', status: -1 },
]

export const PAGE_SIZE = 10

/** Page 1 never ends the list; a later page goes on while the total reaches a full page more. */
export const ordersEnded = ({ page, total }: { page: number; total: number }): boolean =>
  page > 1 && !(total >= page * PAGE_SIZE)

const HEAD: Record<number, string> = { 0: '未支付', 1: '待使用', 2: '已使用', 9: '超时关闭' }

/** The text at the right of a card's head; a refunded order says so only once the merchant refunded it. */
export function headText(order: Pick<OrderVo, 'status' | 'refundStatus'>): string {
  const status = Number(order.status)
  if (status === -1) return Number(order.refundStatus) === 2 ? '已退款' : ''
  return HEAD[status] ?? ''
}

export type OrderActionKind =
  'evaluate' | 'payRest' | 'pay' | 'paid' | 'refund' | 'refunding' | 'refundFailed' | 'refunded' | 'closed' | 'delete'

export const ACTION_TEXT: Record<OrderActionKind, string> = {
  evaluate: '评价',
  payRest: '直接支付',
  pay: '去支付',
  paid: '您已支付',
  refund: '申请退款',
  refunding: '申请退款中',
  refundFailed: '退款失败',
  refunded: '商家已退款',
  closed: '超时已关闭',
  delete: '删除',
}

/** The elements that take a tap; the others are plain marks. */
export const TAPPABLE: ReadonlySet<OrderActionKind> = new Set(['evaluate', 'payRest', 'pay', 'refund', 'delete'])

type CardOrder = Pick<OrderVo, 'status' | 'refundStatus' | 'userId' | 'payEr'>

const payersOf = (order: Pick<OrderVo, 'payEr'>): readonly PayEr[] => (Array.isArray(order.payEr) ? order.payEr : [])
export const isAAOrder = (order: Pick<OrderVo, 'payEr'>): boolean => payersOf(order).length !== 1
const mineOf = (order: Pick<OrderVo, 'payEr'>, viewerId: string): PayEr | undefined =>
  viewerId ? payersOf(order).find((payer) => String(payer.userId) === viewerId) : undefined

/**
 * The action row after the payment kind, left to right. Until the viewer is known (`viewerId` ""), the viewer
 * counts as a payer who is not the owner and has not paid.
 */
export function orderActions(order: CardOrder, viewerId: string): OrderActionKind[] {
  const status = Number(order.status)
  const refund = Number(order.refundStatus)
  const aa = isAAOrder(order)
  const owner = viewerId !== '' && String(order.userId) === viewerId
  const paid = Number(mineOf(order, viewerId)?.isPay) === 1
  const rows: [boolean, OrderActionKind][] = [
    [status === 2, 'evaluate'],
    [aa && status === 0 && owner, 'payRest'],
    [!aa && status === 0, 'pay'],
    [aa && !paid && ![9, 1, 2, -1].includes(status) && !owner, 'pay'],
    [aa && paid && status !== 9 && status !== 2, 'paid'],
    [refund === 0 && status === 1 && owner, 'refund'],
    [refund === 1, 'refunding'],
    [refund === -1 && (status === 1 || status === -1), 'refundFailed'],
    [refund === 2, 'refunded'],
    [status === 9, 'closed'],
    [status === 2 || status === -1, 'delete'],
  ]
  return rows.filter(([holds]) => holds).map(([, kind]) => kind)
}

/** "全额支付" for one payer, else the AA amount. */
export const payKindText = (order: Pick<OrderVo, 'payEr' | 'price'>, yuan: (fen: Fen) => string): string =>
  isAAOrder(order) ? `AA支付（￥${yuan(fenOr0(order.price))}）` : '全额支付'

export interface CardLine {
  key: string
  image: string
  name: string
  num: string
  price: Fen
  /** a line of a self-service bill, drawn with the fixed picture */
  selfService?: true
}

function parsedCart(cart: OrderCart): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(String(cart.cartInfo ?? ''))
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value } : null
  } catch {
    return null
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * The card's lines, each line's JSON read once; a line whose text is not JSON is left out. An order without lines
 * (a self-service bill) shows one line of its whole price.
 */
export function cardLines(order: Pick<OrderVo, 'carts' | 'price' | 'id'>): CardLine[] {
  const carts = Array.isArray(order.carts) ? order.carts : []
  if (carts.length === 0)
    return [
      { key: `${order.id}-self`, image: '', name: '自主买单', num: '1', price: fenOr0(order.price), selfService: true },
    ]
  return carts.flatMap((cart, index) => {
    const info = parsedCart(cart)
    if (!info) return []
    return [
      {
        key: `${String(cart.id)}-${index}`,
        image: textOf(info.image),
        name: textOf(info.storeName),
        num: textOf(info.num),
        price: fenOr0(info.price),
      },
    ]
  })
}

/** What the card's total and a group buy's lines show. */
export const orderTotal = (order: Pick<OrderVo, 'isGroup' | 'groupPrice' | 'price'>): Fen =>
  fenOr0(Number(order.isGroup) === 1 ? order.groupPrice : order.price)

export interface PayerRow {
  key: string
  payer: PayEr
  state: string
  /** null: the state is unknown, "￥" alone */
  amount: Fen | null
  /** what the AA discount saved, yuan text as it came */
  saved: string
  blurred: boolean
}

const PAY_STATE: Record<number, string> = { 0: '未支付', 1: '已支付', 2: '已退款' }

/** The payer list: only the viewer's own row and the owner's are readable, unless the viewer is the owner. */
export function payerRows(order: Pick<OrderVo, 'payEr' | 'userId'>, viewerId: string): PayerRow[] {
  const owner = String(order.userId)
  const viewerOwns = viewerId !== '' && viewerId === owner
  return payersOf(order).map((payer, index) => {
    const isPay = Number(payer.isPay)
    const id = String(payer.userId ?? '')
    const amount =
      isPay === 0
        ? fenAtLeast0(fenOr0(payer.totalPrice) - fenOr0(payer.payPrice))
        : isPay in PAY_STATE
          ? fenOr0(payer.payPrice)
          : null
    const readable = viewerOwns || (id !== '' && (id === viewerId || id === owner))
    const saved = payer.aaDiscounted === null || payer.aaDiscounted === undefined ? '' : String(payer.aaDiscounted)
    return { key: `${id}-${index}`, payer, state: PAY_STATE[isPay] ?? '', amount, saved, blurred: !readable }
  })
}

/** What "去支付" asks: a group buy's price, else the viewer's own share still open, else the order's price. */
export function payAmount(order: Pick<OrderVo, 'isGroup' | 'groupPrice' | 'price' | 'payEr'>, viewerId: string): Fen {
  if (Number(order.isGroup) === 1) return fenOr0(order.groupPrice)
  const mine = mineOf(order, viewerId)
  if (mine) return fenAtLeast0(fenOr0(mine.totalPrice) - fenOr0(mine.payPrice))
  return fenOr0(order.price)
}

/** An order record of a socket frame, checked for what a card reads before it replaces one. */
export function isOrderVo(value: unknown): value is OrderVo {
  if (typeof value !== 'object' || value === null) return false
  const record: Record<string, unknown> = { ...value }
  return (
    (typeof record.id === 'string' || typeof record.id === 'number') &&
    String(record.id) !== '' &&
    typeof record.status === 'number' &&
    fenOf(record.price) !== null &&
    (record.payEr === undefined || Array.isArray(record.payEr)) &&
    (record.carts === undefined || Array.isArray(record.carts))
  )
}
