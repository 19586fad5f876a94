/*
 * Lists mall products for the app and exchanges them for coins, cash or both. An exchange checks
 * the whole form first, then replaces the user's unfinished exchange of that product, stores a new
 * order and hands it to startPayment. That order of steps matters: a refused form leaves an
 * earlier unfinished exchange as it was.
 */
import { type Static, Type } from 'typebox'
import type { CoinProduct } from '@/api/coinProductApi'
import type { DomainCtx } from './context.ts'
import { cashParam, coinsParam, yuan } from './money.ts'
import { emptySlots } from './payBasics.ts'
import { type PayAnswer, payGate, releasePending, shortOfCoins, startPayment } from './payments.ts'
import { refuse, type Result } from './result.ts'
import type { CoinProductOrderRow, CoinProductRow } from '../model/orders.ts'
import type { UserRow } from '../model/users.ts'
import { Amount, RequiredId } from '../schemas.ts'

/**
 * The whole value must match and the input is not trimmed, so a space around the number is
 * refused.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * The price goes out in yuan and the ratio as a fraction: ratioPct 30 becomes 0.3.
 */
export const coinProductView = (row: CoinProductRow): CoinProduct =>
  ({
    id: row.id,
    name: row.name,
    describes: row.describes,
    image: row.image,
    price: yuan(row.priceFen),
    stocks: row.stocks,
    ratio: row.ratioPct / 100,
  }) satisfies CoinProduct

// the exchange form; amounts are coins and yuan as typed
const OptionalAmount = Type.Optional(Amount)
/**
 * These lengths are only outer limits. exchangeProduct applies tighter ones after trimming, such
 * as 8 to 50 characters for the address.
 */
export const ExchangeBody = Type.Object({
  type: Type.Optional(Type.Union([Type.Literal('alipay'), Type.Literal('')])),
  payYXB: OptionalAmount,
  payCash: OptionalAmount,
  productId: RequiredId,
  address: Type.String({ maxLength: 100 }),
  phone: Type.String({ maxLength: 20 }),
  consignee: Type.String({ maxLength: 20 }),
})
export type ExchangeInput = Static<typeof ExchangeBody>

/** An exchange of a mall product, paid like an order: coins at once, or coins held while Alipay runs. */
export function exchangeProduct(ctx: DomainCtx, user: UserRow, input: ExchangeInput): Result<PayAnswer> {
  const gate = payGate(ctx, user)
  if (!gate.ok) return gate
  const product = ctx.world.coinProducts.find((row) => row.id === input.productId)
  if (!product) return refuse('商品不存在')
  if (product.stocks <= 0) return refuse('库存不足，暂不支持兑换')
  if (!PHONE.test(input.phone)) return refuse('手机号不正确')
  const consignee = input.consignee.trim()
  if (consignee.length < 2 || consignee.length > 10) return refuse('收件人格式不对')
  const address = input.address.trim()
  if (address.length < 8 || address.length > 50) return refuse('请输入正确的地址')
  const coinTenths = coinsParam(input.payYXB)
  const cashFen = cashParam(input.payCash)
  // Null marks an amount that could not be read; 0 is a valid amount and passes.
  if (coinTenths === null || cashFen === null) return refuse('支付金额不正确')
  // an unfinished exchange of the same product by the user gives way to this one
  const unfinished = ctx.world.coinProductOrders.filter(
    (row) => row.uid === user.id && row.productId === product.id && row.status === 0,
  )
  // Pending payments are released while their order rows still exist; the rows go afterwards.
  for (const old of unfinished) releasePending(ctx, { kind: 'coinProduct', refId: old.id, uid: user.id })
  ctx.world.coinProductOrders = ctx.world.coinProductOrders.filter((row) => !unfinished.includes(row))
  // The price is copied into the order, and status 0 is what the search for unfinished exchanges
  // above looks for.
  const order: CoinProductOrderRow = {
    id: ctx.newId(),
    uid: user.id,
    productId: product.id,
    priceFen: product.priceFen,
    coinTenths,
    cashFen,
    consignee,
    phone: input.phone,
    address,
    status: 0,
    createTime: ctx.now(),
  }
  ctx.world.coinProductOrders.push(order)
  // The full price is due, no coupons apply, and the cap comes from the product's own ratio, not
  // from the member rule payOrder uses.
  const answer = startPayment(ctx, {
    user,
    kind: 'coinProduct',
    refId: order.id,
    scope: 'share',
    dueFen: product.priceFen,
    coinTenths,
    cashFen,
    capPct: product.ratioPct,
    coupons: [],
    slots: emptySlots(),
    title: `兑换商城：${product.name}`,
  })
  // Too few coins comes back as an ok answer, so both cases are tested before the new order is
  // dropped.
  if (!answer.ok || shortOfCoins(answer.value))
    ctx.world.coinProductOrders = ctx.world.coinProductOrders.filter((row) => row !== order)
  return answer
}
