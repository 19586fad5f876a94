// What a paid payment does, one settler per kind of payment. The payment flow calls the settler of a payment's
// kind once it is paid, in coins at once or when Alipay reports it; a new kind fails the type check until it is here.
import type { DomainCtx } from './context.ts'
import { couponTemplate } from './coupons.ts'
import { pushOrderChange } from './orders.ts'
import { coinMove, memberRule } from './payBasics.ts'
import { findVenue, venueProfile } from './stores.ts'
import { findUser } from './users.ts'
import { settleRecharge } from './usersWallet.ts'
import type { CouponSlots, PaymentKind, PaymentRow } from '../model/orders.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'

export type Settler = (ctx: DomainCtx, payment: PaymentRow) => void

/** Coins the venue, the member level and the return coupons give back on a paid amount, tenths. */
function coinReturn(world: World, user: UserRow, storeId: string, paidFen: number, slots: CouponSlots): number {
  const store = findVenue(world, storeId)
  let pct = (store ? venueProfile(world, store).rebatePct : 0) + memberRule(world, user).discountPct
  let fixed = 0
  for (const key of ['platformReturn', 'storeReturn'] as const) {
    const held = world.userCoupons.find((row) => row.serialNum === slots[key] && row.uid === user.id)
    const template = held ? couponTemplate(world, held) : undefined
    if (!template) continue
    if (template.returnFlag === 1) fixed += template.returnYxbTenths ?? 0
    else pct += template.returnPct ?? 0
  }
  // 1 fen of spending is worth 1 tenth of a coin
  return Math.floor((paidFen * pct) / 100) + fixed
}

/** A payer's share is paid: the order is paid once every share is (or the starter paid the rest). */
const settleOrder: Settler = (ctx, payment) => {
  const order = ctx.world.orders.find((row) => row.id === payment.refId)
  const user = findUser(ctx.world, payment.uid)
  if (!order || !user) return
  const paidFen = payment.cashFen + payment.coinTenths
  const payers = order.payers ?? []
  const mine = payers.find((payer) => payer.userId === payment.uid)
  if (mine) {
    // a payment with cash booked its coins and coupons on the share when Alipay started
    if (payment.cashFen === 0)
      Object.assign(mine, { coinTenths: mine.coinTenths + payment.coinTenths, coupons: { ...payment.coupons } })
    Object.assign(mine, { isPay: 1, payFen: mine.payFen + paidFen })
  }
  // the starter's "rest" settles everything still open; the others then owe nothing
  if (payment.scope === 'rest' || payers.every((payer) => payer.isPay === 1)) order.status = 1
  if (order.status === 1) {
    order.payTime = ctx.now()
    for (const line of order.lines ?? []) {
      const product = ctx.world.products.find((row) => row.id === line.productId)
      if (product) product.stocks = Math.max(0, (product.stocks ?? 0) - line.count)
    }
  }
  const returned = coinReturn(ctx.world, user, order.storeId, paidFen, payment.coupons)
  coinMove(ctx, user, returned, '消费返还萤岫币', 'return', order.id)
  pushOrderChange(ctx, order)
}

/** A paid exchange takes one unit from the stock; the goods are then sent to the address. */
const settleExchange: Settler = (ctx, payment) => {
  const order = ctx.world.coinProductOrders.find((row) => row.id === payment.refId)
  if (!order || order.status === 1) return
  order.status = 1
  const product = ctx.world.coinProducts.find((row) => row.id === order.productId)
  if (product) product.stocks = Math.max(0, product.stocks - 1)
}

export const SETTLERS: Record<PaymentKind, Settler> = {
  order: settleOrder,
  coinProduct: settleExchange,
  recharge: (ctx, payment) => settleRecharge(ctx, payment.refId),
}
