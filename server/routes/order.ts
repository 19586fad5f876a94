/*
 * Registers the HTTP routes through which a signed-in user lists, opens, refunds, hides and
 * reviews orders, next to routes for a venue's reviews and score, the read mark and the QR
 * picture. A preHandler hook runs ensureShopWorld on ctx.world before the handlers, which then
 * read and change the rows of ctx.world in place. Routes for one order find the row by id, check
 * the user's tie to it and only then act on it. The same row can look different to two readers,
 * because orderVo gets the viewer's id. Refusals are returned as fail replies, not thrown.
 */
import type { OrderRow } from '../model/orders.ts'
import type { UserRow } from '../model/users.ts'
import QRCode from 'qrcode'
import type { FastifyRequest } from 'fastify'
import type { Area } from '../kit.ts'
import { fail, listPage, ok } from '../domain/reply.ts'
import { askRefund, canReadOrder, openFen, orderVo, pushOrderChange } from '../domain/orders.ts'
import { canManageStore, storeView, venueScore } from '../domain/stores.ts'
import { ensureShopWorld } from '../domain/payments.ts'
import { findUser } from '../domain/users.ts'
import { isPartyMember } from '../domain/parties.ts'
import { viewerPosition } from '../domain/geo.ts'
import { yuan } from '../domain/money.ts'

/** The text of an order's write-off code; only the order's own token makes it valid. */
const verifyText = (order: OrderRow): string => `yx-order:${order.id}:${order.verifyToken ?? ''}`

/**
 * Shared shape for ids in query strings and bodies, at most 40 characters. It sets no lower bound,
 * so each place that needs a non-empty id adds minLength itself.
 */
const id = { type: 'string', maxLength: 40 } as const
/**
 * Turns key names into an object schema in which each key is required and non-empty.
 * idRequired('orderId') gives required ['orderId'] and an orderId string of 1 to 40 characters, so
 * Fastify's validation stops a missing or empty id before the handler runs.
 */
const idRequired = (...keys: string[]) => ({
  type: 'object',
  required: keys,
  properties: Object.fromEntries(keys.map((key) => [key, { ...id, minLength: 1 }])),
})
const SAFE_URL = /^(https?:\/\/|\/jeecg-boot\/)[^\s"'<>]{1,400}$/

const order: Area = (app, ctx) => {
  app.addHook('preHandler', async () => ensureShopWorld(ctx.world))
  const me = (req: FastifyRequest): UserRow => ctx.requireUser(req)
  const findOrder = (orderId: string) => ctx.world.orders.find((row) => row.id === orderId)
  // Expects an orderId in the query, so it serves the GET routes whose schema requires one. An
  // unknown id and an order the user may not read both give null, so callers answer the two cases
  // alike. The user comes back with the row, which spares callers a second requireUser.
  const readable = (req: FastifyRequest) => {
    const user = me(req)
    const row = findOrder((req.query as { orderId: string }).orderId)
    return row && canReadOrder(ctx.world, row, user.id) ? { user, row } : null
  }
  // Compares the time strings in descending order. A missing createTime counts as '' and sorts
  // last, and equal times fall back to the id, so rows keep a fixed order from one page request to
  // the next.
  const newestFirst = (a: OrderRow, b: OrderRow) => (b.createTime ?? '').localeCompare(a.createTime ?? '') || b.id.localeCompare(a.id)

  // the signed-in user's orders (as buyer or payer), newest first; status "null" or "" for all
  app.get(
    '/api/order/list',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { page: { type: 'integer', minimum: 1, maximum: 10_000 }, limit: { type: 'integer', minimum: 1, maximum: 50 }, status: { type: 'string', maxLength: 4 } },
        },
      },
    },
    async (req) => {
      const user = me(req)
      const query = req.query as { page?: number; limit?: number; status?: string }
      // Missing, "" and "null" mean no filter. Other text goes through Number, so "-1" becomes -1
      // and "abc" becomes NaN, which is not in the list below and is refused.
      const status = query.status === undefined || query.status === '' || query.status === 'null' ? null : Number(query.status)
      if (status !== null && ![0, 1, 2, -1, 9].includes(status)) return fail('参数错误：status')
      // filter returns a new array, so the sort at the end does not reorder ctx.world.orders. Rows
      // the user has hidden are dropped before paging, so listPage works on visible rows alone.
      const mine = ctx.world.orders
        .filter((row) => row.uid === user.id || (row.payers ?? []).some((payer) => payer.userId === user.id))
        .filter((row) => !(row.hiddenFor ?? []).includes(user.id))
        .filter((row) => status === null || (row.status ?? 0) === status)
        .sort(newestFirst)
      const page = listPage(mine, query.page, query.limit, 10)
      return ok({ ...page, list: page.list.map((row) => orderVo(ctx.world, row, user.id)) })
    },
  )

  app.get('/api/order/getOrderInfoByOrderId', { schema: { querystring: idRequired('orderId') } }, async (req) => {
    const found = readable(req)
    if (!found) return fail('订单不存在')
    const { user, row } = found
    // The venue may be gone from ctx.world.stores. Then only the address is left empty, since the
    // image and name come from the order's view.
    const store = ctx.world.stores.find((item) => item.id === row.storeId)
    const view = orderVo(ctx.world, row, user.id)
    // A missing status is read as 0, and with 0 verifyCodeAddress stays empty even for the buyer.
    const paidOrUsed = (row.status ?? 0) !== 0
    return ok({
      orderVo: view,
      orderInfo: { id: row.id, orderId: view.orderId, status: row.status ?? 0, phone: findUser(ctx.world, row.uid)?.phone ?? '', time: row.createTime ?? '', partyId: row.partyId ?? '' },
      storeInfo: { id: row.storeId, image: view.logo, storeName: view.storeName, address: store ? storeView(ctx.world, store).detailedAddress : '' },
      // only the buyer's own write-off code, and only once there is something to write off
      verifyCodeAddress:
        paidOrUsed && row.uid === user.id
          ? `${req.protocol}://${req.headers.host ?? 'localhost'}/jeecg-boot/qrcode?text=${encodeURIComponent(verifyText(row))}`
          : '',
      verifyCodeStatus: row.verifyStatus ?? 0,
    })
  })

  app.get('/api/order/getStoreByOrder', { schema: { querystring: idRequired('orderId') } }, async (req) => {
    const found = readable(req)
    // A null from readable short-circuits here, so the check below covers an unreadable order and
    // a missing venue with one reply.
    const store = found && ctx.world.stores.find((item) => item.id === found.row.storeId)
    if (!found || !store) return fail('订单不存在')
    return ok(storeView(ctx.world, store, viewerPosition(found.user)))
  })

  app.get('/api/order/getChatOrderById', { schema: { querystring: idRequired('orderId') } }, async (req) => {
    const found = readable(req)
    if (!found) return fail('订单不存在')
    return ok(orderVo(ctx.world, found.row, found.user.id))
  })

  app.get('/api/order/getChatOrderListByPartyId', { schema: { querystring: idRequired('partyId') } }, async (req) => {
    const user = me(req)
    const { partyId } = req.query as { partyId: string }
    // Someone outside the party gets an empty list instead of a failure.
    if (!isPartyMember(ctx.world, partyId, user.id)) return ok([])
    // hiddenFor is not consulted here, so an order the user removed from the own list still shows
    // among the party's orders.
    const rows = ctx.world.orders.filter((row) => row.partyId === partyId).sort(newestFirst)
    return ok(rows.map((row) => orderVo(ctx.world, row, user.id)))
  })

  // what the starter of a split pays to settle it whole
  app.get('/api/order/getAmountPayable', { schema: { querystring: idRequired('orderId') } }, async (req) => {
    const user = me(req)
    const row = findOrder((req.query as { orderId: string }).orderId)
    if (!row) return fail('订单不存在')
    // readable is not used on this route because it also admits readers other than the buyer; here
    // only row.uid may go on.
    if (row.uid !== user.id) return fail('只有发起人可以直接支付')
    if ((row.status ?? 0) !== 0) return fail('订单已支付或已关闭')
    return ok({ order: orderVo(ctx.world, row, user.id), count: yuan(openFen(row)) })
  })

  app.post(
    '/api/shop/store/requestRefund',
    {
      schema: {
        body: {
          type: 'object',
          required: ['orderId', 'refundReasonWapExplain'],
          properties: { orderId: { ...id, minLength: 1 }, refundReasonWapExplain: { type: 'string', minLength: 1, maxLength: 200 } },
        },
      },
    },
    async (req) => {
      const user = me(req)
      const body = req.body as { orderId: string; refundReasonWapExplain: string }
      const row = findOrder(body.orderId)
      // A payer who is not the buyer gets the same reply as for an unknown order.
      if (!row || row.uid !== user.id) return fail('订单不存在')
      // The order's status is not checked here; askRefund's reply is passed on as it is.
      return askRefund(ctx, row, body.refundReasonWapExplain)
    },
  )

  // removes a finished order from the user's own list; the venue keeps it
  app.post('/api/store/deleteOrder', { schema: { body: idRequired('orderId') } }, async (req) => {
    const user = me(req)
    const row = findOrder((req.body as { orderId: string }).orderId)
    // An order the user has already hidden counts as missing, so a repeated request is refused and
    // the user's id enters hiddenFor at most once.
    if (!row || !canReadOrder(ctx.world, row, user.id) || (row.hiddenFor ?? []).includes(user.id)) return fail('订单不存在')
    if (![2, -1, 9].includes(row.status ?? 0)) return fail('只能删除已完成、已退款或已关闭的订单')
    // Hiding is per user: the row stays in ctx.world.orders, and another payer's list still shows
    // it. hiddenFor may be undefined, hence the fallback before spreading.
    row.hiddenFor = [...(row.hiddenFor ?? []), user.id]
    return ok(null, '删除成功')
  })

  app.post(
    '/api/order/sendEvlauate',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            orderId: { type: ['string', 'null'], maxLength: 40 },
            storeId: { type: ['string', 'null'], maxLength: 40 },
            star: { type: 'integer', minimum: 0, maximum: 5 },
            comment: { type: ['string', 'null'], maxLength: 500 },
            commentFiles: {
              type: 'array',
              maxItems: 9,
              items: { type: 'object', properties: { name: { type: ['string', 'null'], maxLength: 200 }, extname: { type: ['string', 'null'], maxLength: 20 }, url: { type: ['string', 'null'], maxLength: 500 } } },
            },
          },
        },
      },
    },
    async (req) => {
      const user = me(req)
      const body = req.body as { orderId?: string | null; storeId?: string | null; star?: number; comment?: string | null; commentFiles?: { url?: string | null }[] }
      // The schema lets orderId be absent or null; both leave row undefined and end in the 598
      // refusal below.
      const row = body.orderId ? findOrder(body.orderId) : undefined
      if (!row || row.uid !== user.id) return fail('订单不存在', 598)
      // storeId is checked only when the client sends one. The stored review takes its venue from
      // the order row.
      if (body.storeId && body.storeId !== row.storeId) return fail('订单与商家不符', 598)
      if (row.status !== 2) return fail('订单核销后才能评价', 598)
      if (row.evaluated === 1) return fail('该订单已评价过了', 598)
      // A star of 0 passes the schema's minimum but is refused here like a missing one, so stored
      // reviews hold 1 to 5.
      if (!body.star) return fail('请为本次消费打分', 598)
      // pictures still uploading (no url) or with an address that is not a picture of ours are left out
      const files = (body.commentFiles ?? []).map((file) => file?.url ?? '').filter((url) => SAFE_URL.test(url))
      ctx.world.evaluations.push({ id: ctx.newId(), orderId: row.id, storeId: row.storeId, uid: user.id, star: body.star, comment: (body.comment ?? '').trim(), files, createTime: ctx.now() })
      // Makes the next review of this order stop at the evaluated check. Nothing is awaited
      // between that check and this mark, so two requests cannot both get through.
      row.evaluated = 1
      return ok(null, '评论发表成功!')
    },
  )

  app.get('/api/order/getEvlauate', { schema: { querystring: idRequired('storeId') } }, async (req) => {
    const { storeId } = req.query as { storeId: string }
    const rows = ctx.world.evaluations.filter((row) => row.storeId === storeId).sort((a, b) => b.createTime.localeCompare(a.createTime))
    return ok(
      rows.map((row) => {
        const author = findUser(ctx.world, row.uid)
        // A review whose author is no longer found stays in the list with a default name and no
        // avatar.
        return { id: row.id, avatar: author?.avatar ?? '', userName: author?.nickname ?? '萤岫用户', time: row.createTime, star: row.star, comment: row.comment, image: row.files.map((fileUrl) => ({ fileUrl })) }
      }),
    )
  })

  app.get('/api/order/getAvgStar', { schema: { querystring: idRequired('storeId') } }, async (req) => {
    const store = ctx.world.stores.find((row) => row.id === (req.query as { storeId: string }).storeId)
    if (!store) return fail('商家不存在')
    return ok(venueScore(ctx.world, store))
  })

  app.get('/api/store/updateReadStatus', { schema: { querystring: idRequired('orderId') } }, async (req) => {
    const user = me(req)
    const row = findOrder((req.query as { orderId: string }).orderId)
    if (!row || !canManageStore(ctx.world, user, row.storeId)) return fail('订单不存在')
    row.readStatus = 1
    // Runs after readStatus is set, so the pushed change is made from the updated row.
    pushOrderChange(ctx, row)
    return ok(null)
  })

  // the write-off code picture that order details shows (an <img> carries no token, so the code holds its own secret)
  app.get(
    '/qrcode',
    { schema: { querystring: { type: 'object', required: ['text'], properties: { text: { type: 'string', minLength: 1, maxLength: 200 } } } } },
    async (req, reply) => {
      const svg = await QRCode.toString((req.query as { text: string }).text, { type: 'svg', margin: 1, width: 240 })
      // The picture depends on nothing but the text, so a client may reuse it for 3600 seconds,
      // one hour.
      return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(svg)
    },
  )
}

export default order
