/*
 * Runs the prize draw and lets stores publish and list their coupons. A draw spends one of the
 * user's chances, picks from the coupons marked inPool and adds a row to userCoupons with source
 * draw; those rows are also what the next draw counts and what the user's prize list shows. A
 * published coupon passes a chain of checks, is stored in fen and whole percent, and goes out
 * through templateView, as the store's list does.
 */
import type { CouponRow, UserCouponRow } from '../model/coupons.ts'
import type { World } from '../model/world.ts'
import type { Area } from '../kit.ts'
import { fail, ok, recordsPage } from '../domain/reply.ts'
import { coins, toFen, yuan } from '../domain/money.ts'
import { canManageStore } from '../domain/stores.ts'
import { couponView } from '../domain/coupons.ts'
import { ensureShopWorld } from '../domain/payments.ts'

/**
 * Sorted by id because drawIndex returns a position: in another order the same number would mean
 * another prize. The filter makes a new array, so the sort leaves world.coupons as it was.
 */
const pool = (world: World): CouponRow[] => world.coupons.filter((row) => row.inPool === 1).sort((a, b) => a.id.localeCompare(b.id))

/** A stable pick: the user's id and how many prizes the user has drawn decide the prize. */
function drawIndex(uid: string, drawn: number, size: number): number {
  // For uid a with nothing drawn the text is a:0, and the hash goes 314, 9792, 303600; with 7
  // prizes that gives index 3. The modulus keeps the products small enough to stay exact.
  let hash = 7
  for (const char of `${uid}:${drawn}`) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_003
  // The size must be above zero, or the result is NaN; giftDraw answers for an empty pool before
  // it gets here.
  return hash % size
}

/** A ratio sent as a fraction (0.07 or "0.07") in whole percent; null when it is not one. */
function percentOf(value: unknown): number | null {
  // Blank text is turned into NaN by hand, since Number would make it 0.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n)) return null
  const pct = Math.round(n * 100)
  // The tolerance absorbs floating point error: 0.07 * 100 is slightly more than 7 and still gives
  // 7, while 0.075 is half a percent off and gives null.
  return Math.abs(pct - n * 100) < 1e-6 ? pct : null
}

/**
 * Year first and fixed widths, so that two times can be compared as plain text.
 */
const DATE_TIME = '^\\d{4}-\\d{2}-\\d{2}( \\d{2}:\\d{2}(:\\d{2})?)?$'
const intOrText = { type: ['integer', 'string'], maxLength: 8 } as const
const ratio = { type: ['number', 'string'], maxLength: 8 } as const

function templateView(world: World, row: CouponRow) {
  // A row without a couponType counts as a platform coupon, which agrees with the default of '1'
  // given below.
  const platform = row.couponType !== '0'
  return {
    id: row.id,
    createTime: row.createTime ?? '',
    storeId: row.storeId,
    couponName: row.couponName ?? '',
    couponType: row.couponType ?? '1',
    couponType_dictText: platform ? '平台券' : '商家券',
    couponDiscountType: row.couponDiscountType ?? 0,
    couponDiscountType_dictText: (row.couponDiscountType ?? 0) === 1 ? '返还券' : '抵扣券',
    faceRatio: (row.facePct ?? 0) / 100,
    returnFlag: row.returnFlag ?? 0,
    returnRatio: (row.returnPct ?? 0) / 100,
    returnYxb: coins(row.returnYxbTenths ?? 0),
    sill: yuan(row.sillFen ?? 0),
    total: row.total ?? 0,
    surplus: row.surplus ?? 0,
    composible: row.composible ?? 1,
    provideType: row.provideType ?? 0,
    isRestrict: row.isRestrict ?? 1,
    restrictNum: row.restrictNum ?? '',
    receiveStart: row.receiveStart ?? '',
    receiveEnd: row.receiveEnd ?? '',
    validStart: row.validStart ?? '',
    validEnd: row.validEnd ?? '',
    rule: row.rule ?? '',
    storeName: world.stores.find((store) => store.id === row.storeId)?.name ?? '',
  }
}

const coupon: Area = (app, ctx) => {
  app.addHook('preHandler', async () => ensureShopWorld(ctx.world))

  app.get('/api/coupon/getPool', async () => ok(pool(ctx.world).map((row) => ({ id: row.id, couponName: row.couponName ?? '' }))))

  app.get('/api/user/getExtractNum', async (req) => {
    const user = ctx.requireUser(req)
    return ok(ctx.world.drawChances[user.id] ?? 0)
  })

  app.get('/api/coupon/giftDraw', async (req) => {
    const user = ctx.requireUser(req)
    // A user without an entry has no chances left.
    const left = ctx.world.drawChances[user.id] ?? 0
    const prizes = pool(ctx.world)
    if (left <= 0) return fail('抽奖次数不足')
    // An empty pool is answered as a success without a prize, and before the chance is taken, so
    // the user keeps it.
    if (!prizes.length) return ok({}, '奖品已抽完')
    // Counted before the new row is pushed. Since each draw adds a row with source draw, the next
    // one hashes a different number.
    const drawn = ctx.world.userCoupons.filter((row) => row.uid === user.id && row.source === 'draw').length
    const prize = prizes[drawIndex(user.id, drawn, prizes.length)]
    ctx.world.drawChances[user.id] = left - 1
    ctx.world.userCoupons.push({
      id: ctx.newId(),
      serialNum: `YX${ctx.newId().slice(-12)}`,
      couponId: prize.id,
      uid: user.id,
      status: 0,
      source: 'draw',
      orderId: '',
      getTime: ctx.now(),
      useTime: '',
    })
    return ok({ id: prize.id, couponName: prize.couponName ?? '' }, '抽奖成功')
  })

  app.get(
    '/api/coupon/poolByUserId',
    { schema: { querystring: { type: 'object', properties: { pageNo: { type: 'integer', minimum: 1, maximum: 10_000 }, pageSize: { type: 'integer', minimum: 1, maximum: 50 } } } } },
    async (req) => {
      const user = ctx.requireUser(req)
      const { pageNo, pageSize } = req.query as { pageNo?: number; pageSize?: number }
      const prizes: UserCouponRow[] = ctx.world.userCoupons
        .filter((row) => row.uid === user.id && row.source === 'draw')
        .sort((a, b) => b.getTime.localeCompare(a.getTime) || b.id.localeCompare(a.id))
      const page = recordsPage(prizes, pageNo, pageSize, 10)
      // Views are built after paging, for the rows of this page alone.
      return ok({ ...page, records: page.records.map((row) => couponView(ctx.world, row)) })
    },
  )

  app.post(
    '/api/store/storeAddCoupon',
    {
      schema: {
        body: {
          type: 'object',
          required: ['couponName', 'storeId', 'couponDiscountType', 'sill', 'total', 'receiveStart', 'receiveEnd', 'validStart', 'validEnd'],
          properties: {
            couponName: { type: 'string', minLength: 1, maxLength: 30 },
            couponType: { type: ['string', 'integer'], maxLength: 2 },
            storeId: { type: 'string', maxLength: 40 },
            couponDiscountType: intOrText,
            returnFlag: intOrText,
            returnRatio: ratio,
            returnYxb: { type: ['string', 'number'], maxLength: 10 },
            sill: { type: ['string', 'number'], maxLength: 12 },
            total: { type: ['string', 'integer'], maxLength: 8 },
            composible: intOrText,
            provideType: intOrText,
            isRestrict: intOrText,
            restrictNum: intOrText,
            receiveStart: { type: 'string', pattern: DATE_TIME },
            receiveEnd: { type: 'string', pattern: DATE_TIME },
            validStart: { type: 'string', pattern: DATE_TIME },
            validEnd: { type: 'string', pattern: DATE_TIME },
            rule: { type: ['string', 'null'], maxLength: 40 },
            faceRatio: ratio,
          },
        },
      },
    },
    async (req) => {
      const user = ctx.requireUser(req)
      const body = req.body as Record<string, unknown>
      const storeId = String(body.storeId)
      const store = ctx.world.stores.find((row) => row.id === storeId)
      if (!store || !canManageStore(ctx.world, user, storeId)) return fail('请先入驻成为商家')
      // Being allowed to manage the store is not enough to publish; only its owner may. The list
      // of store coupons below asks just for canManageStore.
      if (store.ownerId !== user.id) return fail('仅店铺主账号可以发布优惠券')
      // A missing type is taken as '0' here, the store's own kind.
      if (String(body.couponType ?? '0') !== '0') return fail('商家只能发布商家券')
      const kind = Number(body.couponDiscountType)
      if (kind !== 0 && kind !== 1) return fail('请选择券类型')
      // the editor keeps the other kind's ratio when the kind is switched; only the chosen kind's ratio counts
      const facePct = kind === 0 ? percentOf(body.faceRatio) : 0
      const returnPct = kind === 1 ? percentOf(body.returnRatio) : 0
      if (kind === 0 && (facePct === null || facePct < 1 || facePct > 10)) return fail('请选择抵扣比例（1%-10%）')
      if (kind === 1 && (returnPct === null || returnPct < 1 || returnPct > 30)) return fail('请选择返还比例（1%-30%）')
      const sillFen = toFen(body.sill)
      // A threshold of 0 is accepted; null means the amount couldn't be read.
      if (sillFen === null || sillFen < 0) return fail('使用门槛请填写金额')
      const total = Number(body.total)
      if (!Number.isInteger(total) || total < 1 || total > 100_000) return fail('发行总数请填写1到100000之间的整数')
      // Here 0 is the value that limits how many one person may take; anything else is stored as
      // 1, with restrictNum null.
      const isRestrict = Number(body.isRestrict ?? 1) === 0 ? 0 : 1
      const restrictNum = isRestrict === 0 ? Number(body.restrictNum) : null
      // When a limit is wanted but no number was sent, Number gives NaN, which isn't in the list,
      // so it is refused too.
      if (restrictNum !== null && ![1, 2, 3, 4, 5, 10, 20].includes(restrictNum)) return fail('请选择每人限领数量')
      const provideType = Number(body.provideType ?? 0)
      if (![0, 1, 2, 3].includes(provideType)) return fail('请选择发行方式')
      const [receiveStart, receiveEnd, validStart, validEnd] = ['receiveStart', 'receiveEnd', 'validStart', 'validEnd'].map((key) => String(body[key]))
      // Compared as text, a bare date sorts before the same date with a time: a start of
      // 2026-01-01 10:00 with an end of 2026-01-01 is refused.
      if (receiveStart > receiveEnd || validStart > validEnd) return fail('结束时间不能早于开始时间')
      // The remaining count starts at the full total. With inPool 0 the coupon stays out of the
      // prize draw and shows up in the store's list.
      const row: CouponRow = {
        id: ctx.newId(),
        storeId,
        couponName: String(body.couponName).trim(),
        couponType: '0',
        couponDiscountType: kind,
        facePct: facePct ?? 0,
        faceFlag: 0,
        faceRmbFen: 0,
        returnFlag: 0,
        returnPct: returnPct ?? 0,
        returnYxbTenths: 0,
        sillFen,
        total,
        surplus: total,
        composible: Number(body.composible ?? 0) === 1 ? 1 : 0,
        provideType,
        isRestrict,
        restrictNum,
        receiveStart,
        receiveEnd,
        validStart,
        validEnd,
        rule: String(body.rule ?? ''),
        inPool: 0,
        createTime: ctx.now(),
      }
      ctx.world.coupons.push(row)
      return ok(templateView(ctx.world, row), '发布成功')
    },
  )

  app.get(
    '/api/store/getStoreCouponById',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['storeId'],
          properties: { storeId: { type: 'string', maxLength: 40 }, pageNo: { type: 'integer', minimum: 1, maximum: 10_000 }, pageSize: { type: 'integer', minimum: 1, maximum: 50 } },
        },
      },
    },
    async (req) => {
      const user = ctx.requireUser(req)
      const { storeId, pageNo, pageSize } = req.query as { storeId: string; pageNo?: number; pageSize?: number }
      if (!canManageStore(ctx.world, user, storeId)) return fail('无权查看该店铺的优惠券')
      // Prize coupons are left out even when they belong to the store. Rows without a createTime
      // sort last.
      const rows = ctx.world.coupons
        .filter((row) => row.storeId === storeId && row.inPool !== 1)
        .sort((a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? '') || b.id.localeCompare(a.id))
      const page = recordsPage(rows, pageNo, pageSize, 10)
      return ok({ ...page, records: page.records.map((row) => templateView(ctx.world, row)) })
    },
  )
}

export default coupon
