/**
 * Venues as users see them, the server cart, orders made from it, AA splits and every payment.
 *
 * Payments: coins (tenths of a coin) and cash (fen) are integers throughout; 1 fen is worth 1 tenth of a
 * coin (10 coins = 1 yuan). A payment whose cash part is 0 is settled at once in coins and answers
 * `result.msg` "支付成功" (or "余额不足" when the balance does not cover the coins). A payment with cash
 * holds its coins and coupons and answers `result.result.data.payPath`, an order string of the form
 *   yx-alipay:<payment id>:<cash in fen>
 * which the app's simulated Alipay sheet shows and settles through server/vendors/alipay.ts.
 */
import type { CartLineRow, CouponSlots, OrderLine, OrderRow, PayerRow } from '../model/orders.ts'
import type { ProductRow, StoreRow } from '../model/stores.ts'
import type { UserRow } from '../model/users.ts'
import type { World } from '../model/world.ts'
import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { Area, Ctx } from '../kit.ts'
import { findUser } from '../domain/users.ts'
import { fail, listPage, ok, type Reply } from '../domain/reply.ts'
import { cashParam, coinsParam, text, yuan } from '../domain/money.ts'
import { num, viewerPosition } from '../domain/geo.ts'
import { aaRule, canManageStore, productView, storeView, venueProfile } from '../domain/stores.ts'
import { isPartyMember } from '../domain/parties.ts'
import { couponTemplate } from '../domain/coupons.ts'
import {
  askRefund,
  freshOrder,
  nickname,
  openFen,
  orderLine,
  orderVo,
  payableFen,
  pushOrderChange,
} from '../domain/orders.ts'
import {
  type ChosenCoupon,
  coinMove,
  emptySlots,
  ensureShopWorld,
  memberRule,
  payGate,
  registerSettler,
  releasePending,
  SLOT_KEYS,
  splitShares,
  startPayment,
} from '../domain/payments.ts'

// ---------------------------------------------------------------- venues

function listedProducts(world: World, storeId: string): ProductRow[] {
  // filter makes a new array, so the in-place sort leaves world.products in its own order. A
  // product without a sort value counts as 0.
  return world.products
    .filter((product) => product.storeId === storeId && product.isShow === 1)
    .sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0))
}

/**
 * Gives null when the product row no longer exists, which is why callers pass the result through
 * filter(Boolean). A product that is merely unlisted still shows in the cart; send/order refuses
 * it later. addUserId is the user who created the line, even if other party members raised its
 * count since.
 */
function cartLineView(world: World, line: CartLineRow) {
  const product = world.products.find((row) => row.id === line.productId)
  if (!product) return null
  return { ...productView(product), count: line.count, cartId: line.id, partyId: line.partyId, addUserId: line.uid }
}

// ---------------------------------------------------------------- orders

function newOrder(ctx: Ctx, fields: Pick<OrderRow, 'uid' | 'storeId' | 'priceFen'> & Partial<OrderRow>): OrderRow {
  // The order starts with one payer who owes the whole price; splitInto replaces that list when
  // the bill is shared. Nothing is stored here, so the caller has to push the order into
  // ctx.world.orders itself.
  const id = ctx.newId()
  const payers = [payerRow(fields.uid, fields.priceFen)]
  const made = { id, orderNo: `YX${id.slice(-12)}`, payers, verifyToken: randomBytes(8).toString('hex'), createTime: ctx.now() }
  return freshOrder(made, fields)
}

/**
 * One payer's share of an order. isPay goes from 0 (open) to 1 when the settler books a payment
 * and to 2 when refundOrder gives it back. payFen counts coins and cash together, while coinTenths
 * keeps the coin part apart so that a refund knows how many coins to return.
 */
function payerRow(userId: string, totalFen: number, aaDiscountedFen = 0): PayerRow {
  return { userId, totalFen, payFen: 0, isPay: 0, aaDiscountedFen, coinTenths: 0, coupons: emptySlots() }
}

// ---------------------------------------------------------------- coupons

/** A slot value as the app sends it back: a serial number, or the JSON text of a coupon record. */
function serialOf(value: unknown): string {
  // Broken JSON ends as an empty string, which chooseCoupons reads as "no coupon in this slot" and
  // not as an error.
  const raw = text(value).trim()
  if (!raw.startsWith('{')) return raw
  try {
    const parsed: unknown = JSON.parse(raw)
    return parsed && typeof parsed === 'object' ? text((parsed as { serialNum?: unknown }).serialNum) : ''
  } catch {
    return ''
  }
}

/**
 * Looks only at pending payments, because a coupon in one of those is spoken for before its own
 * status says so. The row with the id in except is skipped, so a payment being replaced does not
 * block its own coupons.
 */
function heldByPending(world: World, serial: string, except: string): boolean {
  return world.payments.some((row) => row.status === 'pending' && row.id !== except && SLOT_KEYS.some((key) => row.coupons[key] === serial))
}

/** Checks the chosen coupons for one payment; the reason when one does not apply. */
function chooseCoupons(
  ctx: Ctx,
  user: UserRow,
  raw: Partial<Record<(typeof SLOT_KEYS)[number], unknown>>,
  scope: { storeId: string; amountFen: number; replacing?: string },
): { chosen: ChosenCoupon[]; slots: CouponSlots } | { reason: string } {
  const now = ctx.now()
  const chosen: ChosenCoupon[] = []
  const slots = emptySlots()
  // Slots are checked one by one and the first problem ends the whole choice, so the caller gets
  // either a complete set of coupons or a single reason. Nothing is changed in the world here.
  for (const slot of SLOT_KEYS) {
    const serial = serialOf(raw[slot])
    if (!serial) continue
    // Matching on the uid as well means that another user's serial number gets the same answer as
    // one that does not exist.
    const held = ctx.world.userCoupons.find((row) => row.serialNum === serial && row.uid === user.id)
    const template = held ? couponTemplate(ctx.world, held) : undefined
    if (!held || !template) return { reason: '优惠券不存在' }
    const name = template.couponName ?? '优惠券'
    if (held.status === 1 || heldByPending(ctx.world, serial, scope.replacing ?? '')) return { reason: `${name}已被使用` }
    if (held.status === 2 || (template.validEnd && template.validEnd < now)) return { reason: `${name}已过期` }
    if (template.validStart && template.validStart > now) return { reason: `${name}尚未到使用时间` }
    const platform = template.couponType !== '0'
    const deduction = (template.couponDiscountType ?? 0) === 0
    // Each slot takes one pairing of issuer and effect, written as [platform, deduction]. A coupon
    // with couponType '0' and couponDiscountType 0 gives [false, true], so it fits storeDeduction
    // and is refused in the other three slots.
    const wanted = { platformReturn: [true, false], platformDeduction: [true, true], storeReturn: [false, false], storeDeduction: [false, true] }[slot]
    if (platform !== wanted[0] || deduction !== wanted[1]) return { reason: `${name}不能用在这里` }
    if (!platform && template.storeId !== scope.storeId) return { reason: `${name}仅限指定商家使用` }
    // The threshold is compared with the amount due, not with the cash part. With a sillFen of
    // 5000, a due amount of 4999 is refused and 5000 passes; a template without a threshold counts
    // as 0.
    if (scope.amountFen < (template.sillFen ?? 0)) return { reason: `${name}未达到使用门槛` }
    chosen.push({ slot, held, template })
    slots[slot] = serial
  }
  // This can only be judged once all slots are read. Just an explicit 0 forbids combining, so a
  // template with no composible value may be used beside others.
  const solo = chosen.find((row) => row.template.composible === 0)
  if (solo && chosen.length > 1) return { reason: `${solo.template.couponName ?? '该优惠券'}不可与其他优惠券叠加使用` }
  return { chosen, slots }
}

// ---------------------------------------------------------------- payments

/** Coins the venue, the member level and the return coupons give back on a paid amount, tenths. */
function coinReturn(world: World, user: UserRow, storeId: string, paidFen: number, slots: CouponSlots): number {
  // Percentages are added up first and applied once, so rounding down happens a single time. With
  // 1000 fen paid, a venue rate of 3, a member rate of 2 and a coupon with a fixed 30 tenths, the
  // result is floor(1000 * 5 / 100) + 30 = 80 tenths, or 8 coins.
  const store = world.stores.find((row) => row.id === storeId)
  let pct = (store ? venueProfile(world, store).rebatePct : 0) + memberRule(world, user).discountPct
  let fixed = 0
  for (const key of ['platformReturn', 'storeReturn'] as const) {
    const held = world.userCoupons.find((row) => row.serialNum === slots[key] && row.uid === user.id)
    const template = held ? couponTemplate(world, held) : undefined
    if (!template) continue
    // A return coupon works in one of two ways: flag 1 adds a fixed number of tenths whatever was
    // paid, and any other flag adds to the percentage.
    if (template.returnFlag === 1) fixed += template.returnYxbTenths ?? 0
    else pct += template.returnPct ?? 0
  }
  // 1 fen of spending is worth 1 tenth of a coin
  return Math.floor((paidFen * pct) / 100) + fixed
}

// Books a settled payment of kind 'order', found again through refId and uid. The steps depend on
// their order: the payer's share is marked first, because the order's status is then worked out
// from all shares, and the stock follows from that status. If the order or the user is gone,
// nothing is booked.
registerSettler('order', (ctx, payment) => {
  const order = ctx.world.orders.find((row) => row.id === payment.refId)
  const user = findUser(ctx.world, payment.uid)
  if (!order || !user) return
  // Coins and cash can be added directly because one fen equals one tenth of a coin: 300 fen and
  // 200 tenths make 500.
  const paidFen = payment.cashFen + payment.coinTenths
  const payers = order.payers ?? []
  const mine = payers.find((payer) => payer.userId === payment.uid)
  if (mine) {
    // a payment with cash booked its coins and coupons on the share when Alipay started
    if (payment.cashFen === 0) Object.assign(mine, { coinTenths: mine.coinTenths + payment.coinTenths, coupons: { ...payment.coupons } })
    // Adding to payFen keeps what was booked before. For a "rest" payment the whole sum lands on
    // the starter's share, and the other shares keep a payFen of 0, which refundOrder uses to skip
    // them.
    Object.assign(mine, { isPay: 1, payFen: mine.payFen + paidFen })
  }
  // the starter's "rest" settles everything still open; the others then owe nothing
  if (payment.scope === 'rest' || payers.every((payer) => payer.isPay === 1)) order.status = 1
  // Stock goes down when the order as a whole is paid. In a split, the earlier shares leave the
  // status and the stock alone until the last one arrives. The result is held at 0, so 2 in stock
  // minus 3 sold gives 0.
  if (order.status === 1) {
    order.payTime = ctx.now()
    for (const line of order.lines ?? []) {
      const product = ctx.world.products.find((row) => row.id === line.productId)
      if (product) product.stocks = Math.max(0, (product.stocks ?? 0) - line.count)
    }
  }
  // Every settled payment earns its own return, so in a split each payer is rewarded for what they
  // paid. The 'return' kind and the order id on the record are what refundOrder searches for when
  // it takes these coins back.
  coinMove(ctx, user, coinReturn(ctx.world, user, order.storeId, paidFen, payment.coupons), '消费返还萤岫币', 'return', order.id)
  pushOrderChange(ctx, order)
})

/** Gives back what an order's payers paid: coins to the balance, cash to Alipay, coupons to the bag. */
function refundOrder(ctx: Ctx, order: OrderRow): void {
  // Works share by share and skips payers who paid nothing, such as those whose part was covered
  // by the starter's "rest" payment.
  for (const payer of order.payers ?? []) {
    const user = findUser(ctx.world, payer.userId)
    if (!user || payer.payFen === 0) continue
    coinMove(ctx, user, payer.coinTenths, '订单退款退回萤岫币', 'refund', order.id)
    // Sums the records and does not recalculate the reward, since the venue rate or the member
    // level may have changed after the payment.
    const returned = ctx.world.coinRecords
      .filter((row) => row.kind === 'return' && row.refId === order.id && row.uid === user.id)
      .reduce((sum, row) => sum + row.tenths, 0)
    // Takes back at most what the balance holds at this moment: with 50 tenths returned and 30
    // left, 30 are removed.
    coinMove(ctx, user, -Math.min(returned, user.nowMoneyTenths), '订单退款扣回返还萤岫币', 'refund', order.id)
    for (const key of SLOT_KEYS) {
      // A coupon becomes usable again by going back to status 0 with its order link and use time
      // cleared; chooseCoupons refuses statuses 1 and 2.
      const held = ctx.world.userCoupons.find((row) => row.serialNum === payer.coupons[key] && row.uid === user.id)
      if (held) Object.assign(held, { status: 0, orderId: '', useTime: '' })
    }
    payer.isPay = 2
  }
  // Mirrors the settler, which lowered the stock only for a fully paid order. This has to run
  // before the status is overwritten below, otherwise the check would fail and the stock would
  // stay low.
  if (order.status === 1) {
    for (const line of order.lines ?? []) {
      const product = ctx.world.products.find((row) => row.id === line.productId)
      if (product) product.stocks = (product.stocks ?? 0) + line.count
    }
  }
  order.status = -1
  order.refundStatus = 2
}

// ---------------------------------------------------------------- schemas

const id = { type: 'string', maxLength: 40 } as const
/**
 * Builds a schema in which every named key is required and may not be empty, so handlers can cast
 * the query without testing for missing ids.
 */
const idRequired = (...keys: string[]) => ({
  type: 'object',
  required: keys,
  properties: Object.fromEntries(keys.map((key) => [key, { ...id, minLength: 1 }])),
})
/**
 * In JSON Schema maxLength limits strings only, so a number passes at any size. Whether the value
 * is a proper amount is decided by cashParam and coinsParam.
 */
const money = { type: ['string', 'number'], maxLength: 16 } as const
/**
 * The long limit leaves room for the JSON text of a coupon record, which serialOf accepts as well
 * as a bare serial number.
 */
const slotProps = Object.fromEntries(SLOT_KEYS.map((key) => [key, { type: 'string', maxLength: 2000 }]))
/**
 * extra is spread last so that a route can replace a default. customPayYXB uses this to allow an
 * empty orderId, because its order does not exist yet.
 */
const payQuery = (required: string[], extra: Record<string, unknown> = {}) => ({
  type: 'object',
  required,
  properties: {
    orderId: { ...id, minLength: 1 },
    type: { type: 'string', enum: ['alipay', 'weixin', 'YXB', ''] },
    yxbNum: money,
    cash: money,
    aaGroupId: id,
    isGroup: { type: 'string', maxLength: 2 },
    ...slotProps,
    ...extra,
  },
})
/**
 * The schema is deliberately wider than the rule: checkPayers enforces two to ten people, so a
 * list of 11 gets a readable message where 21 fails validation.
 */
const userIds = { type: 'array', minItems: 1, maxItems: 20, items: { ...id, minLength: 1 } } as const

// ---------------------------------------------------------------- routes

interface PayQuery extends Partial<Record<(typeof SLOT_KEYS)[number], string>> {
  orderId: string
  type?: string
  yxbNum?: string
  cash?: string
  aaGroupId?: string
  isGroup?: string
  storeId?: string
  partyId?: string
}

/**
 * A null from either parser means that the amount could not be read. The refusal is returned and
 * not thrown, so callers must test the result with isReply before using it.
 */
function amounts(query: { yxbNum?: unknown; cash?: unknown }): { coinTenths: number; cashFen: number } | Reply {
  const coinTenths = coinsParam(query.yxbNum)
  const cashFen = cashParam(query.cash)
  if (coinTenths === null) return fail('萤岫币数量不正确')
  if (cashFen === null) return fail('支付金额不正确')
  return { coinTenths, cashFen }
}
/**
 * Tells the two results of amounts apart by the 'code' key, so the amounts object must never get a
 * field of that name.
 */
const isReply = (value: unknown): value is Reply => typeof value === 'object' && value !== null && 'code' in value

/** Pays an order: the payer's own share, or, for the starter of a split, everything still open. */
function payOrder(ctx: Ctx, user: UserRow, query: PayQuery, override?: { coinTenths: number; cashFen: number }): Reply {
  // All refusals up to the coupon choice come before any change to the order. The order in which
  // the payment forms are tried below matters, because one amount could fit more than one of them.
  const gate = payGate(ctx, user)
  if (gate) return gate
  const order = ctx.world.orders.find((row) => row.id === query.orderId)
  if (!order) return fail('订单不存在')
  if ((order.status ?? 0) !== 0) return fail(order.status === 9 ? '订单已超时关闭' : '订单已支付')
  // go/pay passes amounts it worked out from the stored share, and these take the place of
  // anything in the query.
  const parsed = override ?? amounts(query)
  if (isReply(parsed)) return parsed
  if (parsed.cashFen > 0 && query.type === 'weixin') return fail('暂不支持微信支付，请使用支付宝')
  const payers = order.payers ?? []
  const mine = payers.find((payer) => payer.userId === user.id)
  const paid = parsed.coinTenths + parsed.cashFen
  // Allows one fen of difference for each other payer, as equal shares may not divide evenly. With
  // three payers the tolerance is 2, so an open share of 333 accepts 331 to 335; an unsplit order
  // must match exactly.
  const tolerance = payers.length > 1 ? payers.length - 1 : 0
  // scope says what the payment covers and dueFen how much that is. If an order of 900 is split
  // into three shares of 300, the starter sending 300 pays "share", and sending the full open
  // amount pays "rest". A starter whose own share is already paid fails the share test and can
  // still reach "rest", since that case is tried before the "already paid" refusal.
  let scope = ''
  let dueFen = 0
  const group = query.isGroup === '1'
  // A group buy needs the buyer's own order with a single payer, so a split order is refused.
  // Without a group price the normal price is due.
  if (group) {
    if (order.uid !== user.id || payers.length !== 1) return fail('该订单不能参与拼团')
    ;[scope, dueFen] = ['share', order.groupPriceFen ?? order.priceFen]
  } else if (mine && mine.isPay === 0 && Math.abs(paid - (mine.totalFen - mine.payFen)) <= tolerance) {
    ;[scope, dueFen] = ['share', mine.totalFen - mine.payFen]
  } else if (order.uid === user.id && payers.length > 1 && paid === openFen(order)) {
    ;[scope, dueFen] = ['rest', openFen(order)]
  } else if (!mine && order.uid !== user.id) {
    return fail('您不是该订单的支付人')
  } else if (mine && mine.isPay !== 0) {
    return fail('您已支付过该订单')
  } else {
    // Reached by a payer whose share is still open but whose amount fits neither the share nor,
    // for the starter, the open rest.
    return fail('支付金额与应付金额不符，请刷新后重试')
  }
  // Must come before chooseCoupons. No replacing id is passed there, so a coupon still sitting in
  // this user's earlier pending payment would be refused as already used. The earlier attempt is
  // given up even if the new choice of coupons is then rejected.
  releasePending(ctx, { kind: 'order', refId: order.id, uid: user.id })
  const choice = chooseCoupons(ctx, user, query, { storeId: order.storeId, amountFen: dueFen })
  if ('reason' in choice) return fail(choice.reason)
  // Adds up the percentages of the deduction coupons, which widen the part payable in coins. With
  // a member ratio of 20 and coupons of 10 and 5, the cap passed on below is 35 percent.
  const deduction = choice.chosen.filter((row) => row.template.couponDiscountType === 0).reduce((sum, row) => sum + (row.template.facePct ?? 0), 0)
  if (group) {
    // a group buy pays the group price; the order keeps the group it joins ("" starts a new one)
    order.isGroup = 1
    order.aaGroupId = query.aaGroupId ?? ''
    if (mine) mine.totalFen = dueFen
  }
  // refId and kind lead back to the settler registered above, which does the booking. The order's
  // status is therefore not set in this method.
  return startPayment(ctx, {
    user,
    kind: 'order',
    refId: order.id,
    scope,
    dueFen,
    coinTenths: parsed.coinTenths,
    cashFen: parsed.cashFen,
    // a party's orders and bills may be paid wholly in coins; elsewhere the member ratio and deduction coupons cap them
    capPct: order.partyId ? 100 : memberRule(ctx.world, user).deductionPct + deduction,
    toleranceFen: tolerance,
    coupons: choice.chosen,
    slots: choice.slots,
    title: payers.length > 1 ? 'AA订单支付' : order.lines?.length ? '订单支付' : '自主买单',
  })
}

/**
 * Any current member may change a line in the party's cart, whoever added it; a line without a
 * party belongs to its uid alone.
 */
function cartOwner(world: World, uid: string, line: CartLineRow): boolean {
  return line.partyId ? isPartyMember(world, line.partyId, uid) : line.uid === uid
}

const shop: Area = (app, ctx) => {
  // preHandler runs after schema validation and before the handler, so the routes below can use
  // the shop's collections without checking that they exist.
  app.addHook('preHandler', async () => ensureShopWorld(ctx.world))
  const me = (req: FastifyRequest): UserRow => ctx.requireUser(req)

  // venues near the viewer, nearest first; a radius in metres when one is given
  app.post(
    '/api/shop/store/list',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            page: { type: 'integer', minimum: 1, maximum: 10_000 },
            limit: { type: 'integer', minimum: 1, maximum: 100 },
            type: { type: ['string', 'number', 'null'], maxLength: 8 },
            distance: { type: ['string', 'number', 'null'], maxLength: 12 },
            longitude: { type: ['string', 'number', 'null'], maxLength: 24 },
            latitude: { type: ['string', 'number', 'null'], maxLength: 24 },
            storeName: { type: ['string', 'null'], maxLength: 50 },
            categoryId: { type: ['string', 'number', 'null'], maxLength: 40 },
          },
        },
      },
    },
    async (req) => {
      const viewer = ctx.currentUser(req)
      const body = (req.body ?? {}) as Record<string, unknown>
      const from = viewerPosition(viewer, body.longitude, body.latitude)
      // NaN stands for "no filter": every comparison with it is false, so the negated tests below
      // let all venues through. A distance of 0 also means no limit, whereas 0 is a real facility
      // type, hence > 0 for one and >= 0 for the other.
      const radius = num(body.distance, NaN)
      const facility = num(body.type, NaN)
      const name = text(body.storeName).trim()
      const categoryId = text(body.categoryId)
      // The view is built before filtering because the distance used by the radius test and the
      // sort is calculated there.
      const venues = ctx.world.stores
        .map((store) => storeView(ctx.world, store, from))
        .filter((store) => !(radius > 0) || store.distance <= radius)
        .filter((store) => !(facility >= 0) || store.type === facility)
        .filter((store) => !name || store.name.includes(name))
        .filter((store) => !categoryId || store.categoryId === categoryId)
        .sort((a, b) => a.distance - b.distance)
      return ok(listPage(venues, body.page, body.limit, 10))
    },
  )

  app.get('/api/shop/store/info', { schema: { querystring: idRequired('id') } }, async (req) => {
    const viewer = ctx.currentUser(req)
    const store = ctx.world.stores.find((row) => row.id === (req.query as { id: string }).id)
    if (!store) return fail('商家不存在')
    // An empty partyId marks the personal cart, so lines the user added to a party's cart are left
    // out. A visitor who is not signed in gets the venue with an empty cart.
    const carts = viewer
      ? ctx.world.cartLines.filter((line) => line.storeId === store.id && line.partyId === '' && line.uid === viewer.id)
      : []
    return ok({
      ...storeView(ctx.world, store, viewerPosition(viewer)),
      products: listedProducts(ctx.world, store.id).map(productView),
      carts: carts.map((line) => cartLineView(ctx.world, line)).filter(Boolean),
    })
  })

  app.get('/api/shop/getStoreInfoByPartyId', { schema: { querystring: idRequired('partyId') } }, async (req) => {
    const user = me(req)
    const { partyId } = req.query as { partyId: string }
    const party = ctx.world.parties.find((row) => row.id === partyId)
    const store = party && ctx.world.stores.find((row) => row.id === party.storeId)
    if (!party || !store) return fail('派对不存在')
    // only the party's members see its shared cart
    const carts = isPartyMember(ctx.world, partyId, user.id) ? ctx.world.cartLines.filter((line) => line.partyId === partyId) : []
    return ok({
      ...storeView(ctx.world, store, viewerPosition(user)),
      products: listedProducts(ctx.world, store.id).map(productView),
      carts: carts.map((line) => cartLineView(ctx.world, line)).filter(Boolean),
    })
  })

  app.post(
    '/api/shop/store/addCart',
    {
      schema: {
        body: {
          type: 'object',
          required: ['productId', 'storeId'],
          properties: { cartNum: { type: 'integer', minimum: 1, maximum: 99 }, productId: { ...id, minLength: 1 }, storeId: { ...id, minLength: 1 }, partyId: id },
        },
      },
    },
    async (req) => {
      const user = me(req)
      const { cartNum = 1, productId, storeId, partyId = '' } = req.body as { cartNum?: number; productId: string; storeId: string; partyId?: string }
      const product = ctx.world.products.find((row) => row.id === productId && row.storeId === storeId)
      if (!product || product.isShow !== 1) return fail('商品已下架')
      // Only asks whether anything is left, not whether cartNum fits; send/order compares the full
      // count with the stock.
      if ((product.stocks ?? 0) <= 0) return fail('商品库存不足')
      if (partyId) {
        const party = ctx.world.parties.find((row) => row.id === partyId)
        if (!party || party.storeId !== storeId) return fail('派对不存在')
        if (!isPartyMember(ctx.world, partyId, user.id)) return fail('您不是该派对成员')
      }
      // Remembers per user and venue which cart was touched last, with an empty string for the
      // personal one. send/order falls back on this when the request names no party.
      ctx.world.cartFocus[`${user.id}:${storeId}`] = partyId
      // one line per product in a cart: adding again raises its count
      const line = ctx.world.cartLines.find(
        (row) => row.storeId === storeId && row.productId === productId && row.partyId === partyId && (partyId !== '' || row.uid === user.id),
      )
      // A party's line is shared, so the search ignores who added it and a second member raises
      // the same count. The total stops at 99: 95 plus 10 gives 99.
      if (line) {
        line.count = Math.min(99, line.count + cartNum)
        return ok({ cartId: line.id })
      }
      const row: CartLineRow = { id: ctx.newId(), uid: user.id, storeId, partyId, productId, count: cartNum, createTime: ctx.now() }
      ctx.world.cartLines.push(row)
      return ok({ cartId: row.id })
    },
  )

  app.post(
    '/api/shop/store/cart/num',
    { schema: { body: { type: 'object', required: ['id', 'number'], properties: { id: { ...id, minLength: 1 }, number: { type: 'integer', minimum: 0, maximum: 99 } } } } },
    async (req) => {
      const user = me(req)
      const { id: lineId, number } = req.body as { id: string; number: number }
      const line = ctx.world.cartLines.find((row) => row.id === lineId)
      if (!line || !cartOwner(ctx.world, user.id, line)) return fail('购物车商品不存在')
      ctx.world.cartFocus[`${user.id}:${line.storeId}`] = line.partyId
      // Zero removes the line, so a stored count stays at 1 or more.
      if (number === 0) ctx.world.cartLines = ctx.world.cartLines.filter((row) => row !== line)
      else line.count = number
      return ok(null)
    },
  )

  app.post(
    '/api/shop/store/cart/del',
    { schema: { body: { type: 'object', required: ['ids'], properties: { ids: { type: 'array', maxItems: 100, items: id } } } } },
    async (req) => {
      const user = me(req)
      const ids = new Set((req.body as { ids: string[] }).ids)
      // Ids that are unknown or belong to someone else's cart are passed over silently, and the
      // request still succeeds. If the deleted lines come from several carts at one venue, the
      // last one decides the focus.
      const gone = ctx.world.cartLines.filter((line) => ids.has(line.id) && cartOwner(ctx.world, user.id, line))
      for (const line of gone) ctx.world.cartFocus[`${user.id}:${line.storeId}`] = line.partyId
      ctx.world.cartLines = ctx.world.cartLines.filter((line) => !gone.includes(line))
      return ok(null)
    },
  )

  // the cart the user touched last at the venue (the own one, or a party's) becomes the order
  app.post(
    '/api/shop/store/send/order',
    { schema: { body: { type: 'object', required: ['storeId'], properties: { storeId: { ...id, minLength: 1 }, partyId: id } } } },
    async (req) => {
      const user = me(req)
      const body = req.body as { storeId: string; partyId?: string }
      const store = ctx.world.stores.find((row) => row.id === body.storeId)
      if (!store) return fail('商家不存在')
      if (venueProfile(ctx.world, store).businessStatus === '0') return fail('商家休息中，暂不能下单')
      // ?? falls through only when the party id is absent, so an empty string sent by the app
      // selects the personal cart even if a party's cart was touched last.
      const partyId = body.partyId ?? ctx.world.cartFocus[`${user.id}:${store.id}`] ?? ''
      // Membership is checked again here because the remembered cart may be that of a party the
      // user has since left.
      if (partyId && !isPartyMember(ctx.world, partyId, user.id)) return fail('您不是该派对成员')
      const cart = ctx.world.cartLines.filter((line) => line.storeId === store.id && line.partyId === partyId && (partyId !== '' || line.uid === user.id))
      const lines: OrderLine[] = []
      // Every line is checked before the order is created or the cart changed, so one unlisted or
      // short product leaves both as they were. The stock is only compared here and goes down once
      // the order is paid.
      for (const row of cart) {
        const product = ctx.world.products.find((item) => item.id === row.productId)
        if (!product || product.isShow !== 1) return fail(`${product?.name ?? '商品'}已下架，请从购物车移除`)
        if ((product.stocks ?? 0) < row.count) return fail(`${product.name}库存不足`)
        lines.push(orderLine(ctx.newId(), product, row.count))
      }
      if (!lines.length) return fail('购物车为空！')
      // Prices come from the order lines and not from the request. Two items at 1500 and one at
      // 800 make 3800; if the first has a group price of 1200, groupPriceFen is 2400 + 800 = 3200.
      const priceFen = lines.reduce((sum, line) => sum + line.priceFen * line.count, 0)
      const groupPriceFen = lines.reduce((sum, line) => sum + (line.groupPriceFen ?? line.priceFen) * line.count, 0)
      const order = newOrder(ctx, { uid: user.id, storeId: store.id, priceFen, lines, partyId, groupPriceFen })
      ctx.world.orders.push(order)
      // Removes exactly the rows that were ordered, so the user's other carts stay untouched.
      ctx.world.cartLines = ctx.world.cartLines.filter((line) => !cart.includes(line))
      pushOrderChange(ctx, order)
      return ok(orderVo(ctx.world, order, user.id))
    },
  )

  // Gives the reason for a refusal, or null when the group is acceptable. With an empty partyId
  // the membership test is skipped and any existing users can share the bill.
  const checkPayers = (user: UserRow, ids: string[], partyId: string): string | null => {
    if (ids.length < 2) return 'AA最少需要两人'
    if (ids.length > 10) return 'AA最多只能选择十人'
    if (new Set(ids).size !== ids.length) return 'AA成员不能重复'
    if (!ids.includes(user.id)) return '发起人需要参与AA'
    if (ids.some((uid) => !findUser(ctx.world, uid))) return 'AA成员不存在'
    if (partyId && ids.some((uid) => !isPartyMember(ctx.world, partyId, uid))) return '只能选择派对成员参与AA'
    return null
  }
  const splitInto = (order: OrderRow, store: StoreRow, ids: string[]): void => {
    // the starter first, then the others in the order chosen
    const ordered = [order.uid, ...ids.filter((uid) => uid !== order.uid)]
    // Shares are matched to people by position, so the starter takes the first one. The payer rows
    // are built from scratch, which would wipe booked payments; this may only run while nothing
    // has been paid.
    const shares = splitShares(order.priceFen, ordered.length, aaRule(store))
    order.payers = ordered.map((uid, i) => payerRow(uid, shares[i].totalFen, shares[i].aaDiscountedFen))
  }

  app.post(
    '/api/shop/store/order/AAsplit',
    { schema: { body: { type: 'object', required: ['id', 'userIds'], properties: { id: { ...id, minLength: 1 }, userIds } } } },
    async (req) => {
      const user = me(req)
      const gate = payGate(ctx, user)
      if (gate) return gate
      const body = req.body as { id: string; userIds: string[] }
      const order = ctx.world.orders.find((row) => row.id === body.id)
      const store = order && ctx.world.stores.find((row) => row.id === order.storeId)
      if (!order || !store) return fail('订单不存在')
      if (order.uid !== user.id) return fail('只有下单人可以发起AA')
      const payers = order.payers ?? []
      // A second split is ruled out by the payer count, and an order with money already booked by
      // payFen.
      if ((order.status ?? 0) !== 0 || payers.length !== 1 || payers[0].payFen > 0) return fail('该订单已支付或已发起AA')
      const refused = checkPayers(user, body.userIds, order.partyId ?? '')
      if (refused) return fail(refused)
      // Ends a payment the user had started for the full price before the shares are rewritten, so
      // it cannot settle against the new, smaller share.
      releasePending(ctx, { kind: 'order', refId: order.id, uid: user.id })
      splitInto(order, store, body.userIds)
      pushOrderChange(ctx, order)
      return ok('成功', '发起成功')
    },
  )

  app.post(
    '/api/shop/store/order/orderAASplitInParty',
    {
      schema: {
        body: {
          type: 'object',
          required: ['userIds', 'storeId', 'totalPrice'],
          properties: { partyId: id, userIds, storeId: { ...id, minLength: 1 }, totalPrice: money },
        },
      },
    },
    async (req) => {
      const user = me(req)
      const gate = payGate(ctx, user)
      if (gate) return gate
      const body = req.body as { partyId?: string; userIds: string[]; storeId: string; totalPrice: string | number }
      const store = ctx.world.stores.find((row) => row.id === body.storeId)
      if (!store) return fail('商家不存在')
      const totalFen = cashParam(body.totalPrice)
      if (totalFen === null || totalFen <= 0) return fail('请输入正确的金额')
      // The amount is in fen, so 10,000,000 is the 100,000 yuan named in the message.
      if (totalFen > 10_000_000) return fail('单笔金额不能超过100000元')
      const partyId = body.partyId ?? ''
      if (partyId) {
        // Only the party and its venue are checked here. That the user belongs to the party
        // follows from checkPayers, which demands both that the starter takes part and that
        // everyone listed is a member.
        const party = ctx.world.parties.find((row) => row.id === partyId)
        if (!party || party.storeId !== store.id) return fail('派对不存在')
      }
      const refused = checkPayers(user, body.userIds, partyId)
      if (refused) return fail(refused)
      const order = newOrder(ctx, { uid: user.id, storeId: store.id, priceFen: totalFen, partyId })
      // The split comes before the push, so the order is never stored with the single payer from
      // newOrder. It has no lines, and settling it therefore moves no stock.
      splitInto(order, store, body.userIds)
      ctx.world.orders.push(order)
      pushOrderChange(ctx, order)
      return ok(order.id, '发起成功')
    },
  )

  // the state of an AA card for the signed-in viewer (the card sends its own user id)
  app.get('/api/shop/store/chatGetOrderInfo', { schema: { querystring: idRequired('userId', 'orderId') } }, async (req) => {
    const user = me(req)
    const order = ctx.world.orders.find((row) => row.id === (req.query as { orderId: string }).orderId)
    if (!order) return fail('订单不存在')
    const payers = order.payers ?? []
    const mine = payers.find((payer) => payer.userId === user.id)
    const status = order.status ?? 0
    // payStatus is the viewer's own isPay if they have a share. For anyone else it follows the
    // order: 0 while open, 2 when closed or refunded, otherwise 1. isAA carries the number of
    // payers, so an unsplit order shows 1.
    return ok({
      orderId: order.id,
      userId: user.id,
      payStatus: mine ? mine.isPay : status === 9 || status === -1 ? 2 : status === 0 ? 0 : 1,
      isAA: payers.length,
      // a used order counts as paid on the card
      status: status === 2 ? 1 : status,
      storeName: orderVo(ctx.world, order, user.id).storeName,
      createTime: order.createTime ?? '',
      price: yuan(mine ? mine.totalFen : payableFen(order)),
      startUserName: nickname(ctx.world, order.uid),
    })
  })

  const mixPay = async (req: FastifyRequest) => payOrder(ctx, me(req), req.query as PayQuery)
  app.get('/api/shop/store/go/mixpay', { schema: { querystring: payQuery(['orderId']) } }, mixPay)
  // the older chat pay sheet sends the same fields
  app.get('/api/shop/store/go/chatPay', { schema: { querystring: payQuery(['orderId']) } }, mixPay)

  app.get(
    '/api/shop/store/go/pay',
    { schema: { querystring: { type: 'object', required: ['orderId', 'type'], properties: { orderId: { ...id, minLength: 1 }, type: { type: 'string', enum: ['alipay', 'YXB'] } } } } },
    async (req) => {
      const user = me(req)
      const { orderId, type } = req.query as { orderId: string; type: string }
      const order = ctx.world.orders.find((row) => row.id === orderId)
      const mine = order?.payers?.find((payer) => payer.userId === user.id)
      if (!order || !mine) return fail('订单不存在')
      // The amount comes from the stored share, so the client only picks the method. A due of 500
      // fen becomes 500 tenths (50 coins) for YXB, or 500 fen of cash for alipay. No coupon slots
      // are passed on, so this route never uses coupons.
      const due = mine.totalFen - mine.payFen
      return payOrder(ctx, user, { orderId, type }, type === 'YXB' ? { coinTenths: due, cashFen: 0 } : { coinTenths: 0, cashFen: due })
    },
  )

  // quick pay and a party's self-service bill: a bill order of the typed amount, paid at once
  app.get(
    '/api/shop/store/go/customPayYXB',
    { schema: { querystring: payQuery(['storeId'], { storeId: { ...id, minLength: 1 }, partyId: id, orderId: id }) } },
    async (req) => {
      const user = me(req)
      const query = req.query as PayQuery
      const gate = payGate(ctx, user)
      if (gate) return gate
      const parsed = amounts(query)
      if (isReply(parsed)) return parsed
      const totalFen = parsed.coinTenths + parsed.cashFen
      if (totalFen <= 0) return fail('请输入金额')
      if (totalFen > 10_000_000) return fail('单笔金额不能超过100000元')
      const store = ctx.world.stores.find((row) => row.id === query.storeId)
      if (!store) return fail('商家不存在')
      const partyId = query.partyId ?? ''
      if (partyId && !isPartyMember(ctx.world, partyId, user.id)) return fail('您不是该派对成员')
      const order = newOrder(ctx, { uid: user.id, storeId: store.id, priceFen: totalFen, partyId })
      // payOrder looks the order up by id, so it must be stored before the call, even though it
      // may be removed again below.
      ctx.world.orders.push(order)
      const reply = payOrder(ctx, user, { ...query, orderId: order.id })
      const result = (reply.result ?? {}) as { msg?: string }
      // Too small a balance is reported with a normal code and only shows in result.msg, so both
      // have to be tested.
      if (reply.code !== 200 || result.msg === '余额不足') {
        // nothing was paid: the bill is not kept
        ctx.world.orders = ctx.world.orders.filter((row) => row !== order)
        return reply
      }
      // A payment settled at once has already announced the order through the settler, so only a
      // bill still waiting for its cash is announced here.
      if (order.status === 0) pushOrderChange(ctx, order)
      return { ...reply, result: { ...result, orderId: order.id } }
    },
  )

  // a buyer without a decision asks for a refund; the venue's staff grant (-1, 2) or refuse (1, -1)
  app.post(
    '/api/shop/store/refund',
    {
      schema: {
        body: {
          type: 'object',
          required: ['orderId'],
          properties: { orderId: { ...id, minLength: 1 }, status: { type: 'integer', enum: [-1, 1] }, refundStatus: { type: 'integer', enum: [2, -1] } },
        },
      },
    },
    async (req) => {
      const user = me(req)
      const body = req.body as { orderId: string; status?: number; refundStatus?: number }
      const order = ctx.world.orders.find((row) => row.id === body.orderId)
      if (!order) return fail('订单不存在')
      // Staff are recognised first, so a buyer who also manages the venue decides directly and
      // must send both status fields. For an ordinary buyer those fields are ignored.
      if (!canManageStore(ctx.world, user, order.storeId)) {
        if (order.uid !== user.id) return fail('无权操作该订单')
        return askRefund(ctx, order, '')
      }
      if (body.refundStatus === undefined || body.status === undefined) return fail('请选择退款或拒绝退款')
      if (order.status !== 1) return fail(order.status === 2 ? '订单已核销，不能退款' : '该订单不能退款')
      // Staff may grant a refund on a paid order without a request from the buyer, whereas a
      // refusal needs one that is pending (refundStatus 1). Mixed pairs such as 2 with 1 end in
      // the parameter error.
      if (body.refundStatus === 2 && body.status === -1) {
        refundOrder(ctx, order)
        // Sent after refundOrder has set status and refundStatus, so the change goes out with the
        // final state.
        pushOrderChange(ctx, order)
        return ok(null, '已退款')
      }
      if (body.refundStatus === -1 && body.status === 1) {
        if (order.refundStatus !== 1) return fail('该订单没有待处理的退款申请')
        order.refundStatus = -1
        pushOrderChange(ctx, order)
        return ok(null, '已拒绝退款')
      }
      return fail('参数错误：status')
    },
  )
}

export default shop
