import { createHash, randomBytes } from 'node:crypto'
import type { MemberLevel, MemberLevels, RechargePackage, RechargePayment, UserLevelCoins } from '@/api/types/wallet'
import type { DomainCtx } from './context.ts'
import { walletOf } from './merchant/store.ts'
import { coins, yuan } from './money.ts'
import { alipayOrderString, coinMove, emptySlots } from './payBasics.ts'
import { done, refuse, type Result } from './result.ts'
import { canManageStore } from './stores.ts'
import { findUser, isVerifiedAdult, levelRule } from './users.ts'
import { APPLE_PRODUCTS, takeReceipt } from './vendors.ts'
import type { RechargeOrderRow } from '../model/earnings.ts'
import type { OrderRow, PaymentRow } from '../model/orders.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { nowMs } from './clock.ts'
import type { RechargeInput } from './usersInput.ts'

/** The coin packages of a platform, cheapest first; anything but "ios" reads the Android ones. */
export function rechargePackages(world: World, equipment: string): RechargePackage[] {
  return world.coinPackages
    .filter((row) => row.equipment === (equipment === 'ios' ? 'ios' : 'android'))
    .sort((a, b) => a.priceFen - b.priceFen)
    .map((row) => ({ id: row.id, coin: coins(row.coinTenths), price: yuan(row.priceFen) }) satisfies RechargePackage)
}

/** Credits a paid top-up once: to the user's balance, or to the store's promotion account. */
export function settleRecharge(ctx: DomainCtx, orderId: string): void {
  const order = ctx.world.rechargeOrders.find((row) => row.id === orderId)
  if (!order || order.status === 1) return
  order.status = 1
  order.payTime = ctx.now()
  if (order.storeId) {
    walletOf(ctx.world, order.storeId).spreadTenths += order.coinTenths
    return
  }
  const user = findUser(ctx.world, order.uid)
  if (user) coinMove(ctx, user, order.coinTenths, '支付宝充值', 'topup', order.id)
}

/**
 * An Alipay or WeChat top-up of a package, for the user's own balance or (by one who runs the store) for a
 * store's promotion account. The Alipay one is settled when the simulated Alipay reports it paid.
 */
export function submitRecharge(ctx: DomainCtx, me: UserRow, input: RechargeInput): Result<{ result: RechargePayment }> {
  const storeId = input.storeId ?? ''
  const pack = ctx.world.coinPackages.find((row) => row.id === input.id)
  if (!pack) return refuse('充值套餐不存在')
  if (pack.equipment === 'ios') return refuse('苹果设备请使用应用内支付')
  if (storeId && !canManageStore(ctx.world, me, storeId)) return refuse('无权为该店铺充值')
  if (!storeId && !isVerifiedAdult(me)) return refuse('您未实名认证', 530)
  const order: RechargeOrderRow = {
    id: ctx.newId(),
    uid: me.id,
    packageId: pack.id,
    coinTenths: pack.coinTenths,
    fen: pack.priceFen,
    payType: input.payType,
    storeId,
    status: 0,
    createTime: ctx.now(),
    payTime: '',
  }
  ctx.world.rechargeOrders.push(order)
  if (input.payType === 'alipay') {
    const payment: PaymentRow = {
      id: ctx.newId(),
      kind: 'recharge',
      uid: me.id,
      refId: order.id,
      cashFen: order.fen,
      coinTenths: 0,
      coupons: emptySlots(),
      status: 'pending',
      scope: 'share',
      createTime: ctx.now(),
    }
    ctx.world.payments.push(payment)
    return done({ result: { data: { payPath: alipayOrderString(payment) } } })
  }
  const noncestr = randomBytes(8).toString('hex')
  return done({
    result: {
      appid: 'wx0000000000000000',
      noncestr,
      package: 'Sign=WXPay',
      partnerid: '1600000000',
      prepayid: order.id,
      sign: createHash('sha256').update(`${order.id}:${noncestr}`).digest('hex').slice(0, 32).toUpperCase(),
      timestamp: String(Math.floor(nowMs() / 1000)),
    },
  })
}

/** An App Store receipt, used once: its product ("pay_yingxiu_<yuan>_<coins>") is paid and credited at once. */
export function appleTopUp(ctx: DomainCtx, me: UserRow, receipt: string): Result<null, '支付凭证无效或已使用'> {
  const productId = takeReceipt(ctx.world, receipt)
  const match = productId ? /^pay_yingxiu_(\d+)_(\d+)$/.exec(productId) : null
  if (!productId || !match || !APPLE_PRODUCTS.includes(productId)) return refuse('支付凭证无效或已使用')
  const pack = ctx.world.coinPackages.find((row) => row.productId === productId)
  const order: RechargeOrderRow = {
    id: ctx.newId(),
    uid: me.id,
    packageId: pack?.id ?? '',
    coinTenths: Number(match[2]) * 10,
    fen: Number(match[1]) * 100,
    payType: 'apple',
    storeId: '',
    status: 1,
    createTime: ctx.now(),
    payTime: ctx.now(),
  }
  ctx.world.rechargeOrders.push(order)
  coinMove(ctx, me, order.coinTenths, '苹果充值', 'topup', order.id)
  return done(null)
}

export function memberLevels(world: World, me: UserRow) {
  const levelList = [...world.memberLevels]
    .sort((a, b) => a.grade - b.grade)
    .map(
      (row) =>
        ({
          grade: row.grade,
          money: coins(row.moneyTenths),
          upgradeMoney: coins(row.upgradeTenths),
          discount: row.discountPct / 100,
          visitRoom: row.visitRoom,
          privateChat: row.privateChat,
          friendsNum: row.friendsNum,
          deductionRatio: row.deductionPct / 100,
        }) satisfies MemberLevel,
    )
  const userInfo = { nickname: me.nickname, level: me.level, consumptionTotal: coins(me.consumptionTenths ?? 0) }
  return { userInfo, levelList } satisfies MemberLevels
}

/** The member's coin-deduction ratio, a fraction of the price. */
export const deductionRatio = (world: World, user: UserRow): number => levelRule(world, user.level).deductionPct / 100

/** Who pays an order: its payers, or its buyer while it has no split. */
export function paysFor(order: OrderRow, userId: string): boolean {
  const payers = order.payers ?? []
  return payers.length ? payers.some((payer) => payer.userId === userId) : order.uid === userId
}

/**
 * The level and coin figures that bear on paying an order: a payer reads their own, one who runs the order's
 * store reads those of its buyer; anyone else learns not even that the order exists.
 */
export function orderLevelCoins(world: World, me: UserRow, orderId: string): Result<UserLevelCoins, '订单不存在'> {
  const order = world.orders.find((row) => row.id === orderId)
  if (!order) return refuse('订单不存在')
  const payer = paysFor(order, me.id)
    ? me
    : canManageStore(world, me, order.storeId)
      ? findUser(world, order.uid)
      : undefined
  if (!payer) return refuse('订单不存在')
  const rule = levelRule(world, payer.level)
  return done({ level: payer.level, money: coins(rule.moneyTenths), deductionRatio: rule.deductionPct / 100 })
}
