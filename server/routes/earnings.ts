/*
 * Builds a user's ledgers and gift income from the records held in the world. Coin and cash
 * records are first turned into one common movement shape, then sorted, capped and grouped by
 * month for the two ledger routes. The income route works on gift records instead: it pages them
 * and derives the profit from the full set. A hook runs ensureEarnings on the world before the
 * handlers read it.
 */
import type { World } from '../model/world.ts'
import type { Area } from '../kit.ts'
import { fenText, tenthsText } from '../domain/money.ts'
import { ok, recordsPage } from '../domain/reply.ts'
import { ensureEarnings } from '../domain/earnings.ts'

/** Share of received gifts that becomes the receiver's profit, in percent. */
const SETTLEMENT_PCT = 70
/**
 * Counts entries, not months, so the oldest month shown may be cut short.
 */
const LEDGER_CAP = 200

interface Movement {
  category: 'integral' | 'now_money'
  /**
   * 1 for money coming in, 0 for money going out; number itself carries no sign.
   */
  pm: number
  title: string
  createTime: string
  /** yuan or coins, as the entry shows it */
  number: number
  /**
   * Breaks ties between equal times when sorting and is dropped before the entry is sent.
   */
  id: string
}

/**
 * Zero rows are left out. The sign moves into pm: a row of -125 tenths gets pm 0 and the number of
 * 125 tenths.
 */
function coinMovements(world: World, uid: string): Movement[] {
  return world.coinRecords
    .filter((row) => row.uid === uid && row.tenths !== 0)
    .map((row) => ({
      id: row.id,
      category: 'integral' as const,
      pm: row.tenths > 0 ? 1 : 0,
      title: row.title,
      createTime: row.createTime,
      number: Number(tenthsText(Math.abs(row.tenths))),
    }))
}

/** What the user paid in cash: top-ups (their own rows) and the cash parts of other payments. */
function cashMovements(world: World, uid: string): Movement[] {
  // A trailing ".0" is cut from the coin amount in the title, so "100.0" reads 100 while "12.5"
  // stays. An order without a payTime is dated by its creation.
  const topUps = world.rechargeOrders
    .filter((row) => row.uid === uid && row.status === 1 && row.storeId === '')
    .map((row) => ({
      id: row.id,
      category: 'now_money' as const,
      pm: 0,
      title: `${row.payType === 'apple' ? '苹果支付' : '支付宝'}充值${tenthsText(row.coinTenths).replace(/\.0$/, '')}萤岫币`,
      createTime: row.payTime || row.createTime,
      number: Number(fenText(row.fen)),
    }))
  // Recharge payments are skipped because top-ups already come from rechargeOrders above; taking
  // both could list one top-up twice. A world without payments counts as having none.
  const payments = (world.payments ?? [])
    .filter((row) => row.uid === uid && row.status === 'paid' && row.cashFen > 0 && row.kind !== 'recharge')
    .map((row) => ({
      id: row.id,
      category: 'now_money' as const,
      pm: 0,
      title: row.kind === 'coinProduct' ? '兑换商城支付' : '订单支付',
      createTime: row.createTime,
      number: Number(fenText(row.cashFen)),
    }))
  return [...topUps, ...payments]
}

/** Entries grouped by month, newest first; the heading is the month as "2027年01月". */
function ledgerGroups(movements: Movement[]) {
  const groups: { time: string; list: Omit<Movement, 'id'>[] }[] = []
  // Comparing the times as text gives the right order as long as they share one year-first format,
  // which the slices below also rely on. The copy keeps the caller's array in its order.
  const sorted = [...movements].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id))
  for (const { id: _id, ...entry } of sorted.slice(0, LEDGER_CAP)) {
    const time = `${entry.createTime.slice(0, 4)}年${entry.createTime.slice(5, 7)}月`
    // Looking at the last group alone is enough because the entries are sorted. Times in 2027-02,
    // 2027-01 and 2027-01 give two groups, the second with two entries; unsorted input would
    // repeat headings.
    let group = groups.at(-1)
    if (!group || group.time !== time) {
      group = { time, list: [] }
      groups.push(group)
    }
    group.list.push(entry)
  }
  return groups
}

const noQuery = { type: 'object', maxProperties: 5 }
const pageQuery = {
  type: 'object',
  required: ['pageNo', 'pageSize'],
  properties: { pageNo: { type: 'integer', minimum: 1, maximum: 10_000 }, pageSize: { type: 'integer', minimum: 1, maximum: 50 } },
}

const earnings: Area = (app, ctx) => {
  app.addHook('preHandler', async () => ensureEarnings(ctx.world))

  // unpaged: the ledger page loads once and shows the latest entries
  app.get('/api/user/pageIntegral', { schema: { querystring: noQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    return ok({ list: ledgerGroups([...coinMovements(ctx.world, me.id), ...cashMovements(ctx.world, me.id)]) })
  })

  app.get('/api/user/pageNowMoney', { schema: { querystring: noQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    return ok({ list: ledgerGroups(cashMovements(ctx.world, me.id)) })
  })

  app.get('/api/user/pageIntegralIncome', { schema: { querystring: pageQuery } }, async (req) => {
    const me = ctx.requireUser(req)
    const { pageNo, pageSize } = req.query as { pageNo: number; pageSize: number }
    // Lookup maps spare a search per row. A gift or sender that is no longer found gets a fallback
    // text, so its record still shows.
    const gifts = new Map((ctx.world.gifts ?? []).map((gift) => [gift.id, gift]))
    const users = new Map(ctx.world.users.map((user) => [user.id, user]))
    const received = (ctx.world.giftRecords ?? [])
      .filter((row) => row.takeUserId === me.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id))
    // Summed over all received gifts before paging, so the profit is the same on each page. With
    // 125 tenths, 125 * 70 / 100 is 87.5, rounded down to 87 tenths.
    const totalTenths = received.reduce((sum, row) => sum + row.priceTenths, 0)
    const page = recordsPage(received, pageNo, pageSize)
    return ok({
      list: {
        ...page,
        records: page.records.map((row) => ({
          thumb: gifts.get(row.giftId)?.thumb ?? '',
          title: gifts.get(row.giftId)?.name ?? '礼物',
          sendUserId: row.sendUserId,
          sendUserName: users.get(row.sendUserId)?.nickname ?? '',
          number: Number(tenthsText(row.priceTenths)),
          createTime: row.createTime,
        })),
      },
      // the settled share of all gifts, rounded down to a tenth of a coin
      profit: Number(tenthsText(Math.floor((totalTenths * SETTLEMENT_PCT) / 100))),
      settlementRate: SETTLEMENT_PCT / 100,
    })
  })
}

export default earnings
