import type { RecordsPage } from '@/api/types/common'
import type { GiftIncome, GiftIncomeReply, LedgerEntry, LedgerGroup } from '@/api/types/wallet'
import { coins, tenthsText, yuan } from './money.ts'
import { recordsPage } from './reply.ts'
import type { World } from '../model/world.ts'

/** Share of received gifts that becomes the receiver's profit, in percent. */
const SETTLEMENT_PCT = 70
/** The ledger pages load once and show the latest entries. */
const LEDGER_CAP = 200

type Movement = LedgerEntry & { id: string }

function coinMovements(world: World, uid: string): Movement[] {
  return world.coinRecords
    .filter((row) => row.uid === uid)
    .map((row) => ({
      id: row.id,
      category: 'integral',
      pm: row.tenths > 0 ? 1 : 0,
      title: row.title,
      createTime: row.createTime,
      number: coins(Math.abs(row.tenths)),
    }))
}

/** What the user paid in cash: top-ups (their own rows) and the cash parts of other payments. */
function cashMovements(world: World, uid: string): Movement[] {
  const topUps = world.rechargeOrders
    .filter((row) => row.uid === uid && row.status === 1 && row.storeId === '')
    .map((row): Movement => ({
      id: row.id,
      category: 'now_money',
      pm: 0,
      title: `${row.payType === 'apple' ? '苹果支付' : '支付宝'}充值${tenthsText(row.coinTenths).replace(/\.0$/, '')}萤岫币`,
      createTime: row.payTime || row.createTime,
      number: yuan(row.fen),
    }))
  const payments = world.payments
    .filter((row) => row.uid === uid && row.status === 'paid' && row.cashFen > 0 && row.kind !== 'recharge')
    .map((row): Movement => ({
      id: row.id,
      category: 'now_money',
      pm: 0,
      title: row.kind === 'coinProduct' ? '兑换商城支付' : '订单支付',
      createTime: row.createTime,
      number: yuan(row.cashFen),
    }))
  return [...topUps, ...payments]
}

/** Entries grouped by month, newest first; the heading is the month as "2027年01月". */
function ledgerGroups(movements: Movement[]): LedgerGroup[] {
  const groups: LedgerGroup[] = []
  const sorted = [...movements].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id))
  for (const { id: _id, ...entry } of sorted.slice(0, LEDGER_CAP)) {
    const time = `${entry.createTime.slice(0, 4)}年${entry.createTime.slice(5, 7)}月`
    let group = groups.at(-1)
    if (!group || group.time !== time) {
      group = { time, list: [] }
      groups.push(group)
    }
    group.list.push(entry)
  }
  return groups
}

/** Coins and cash together. */
export const coinLedger = (world: World, uid: string): LedgerGroup[] =>
  ledgerGroups([...coinMovements(world, uid), ...cashMovements(world, uid)])

export const cashLedger = (world: World, uid: string): LedgerGroup[] => ledgerGroups(cashMovements(world, uid))

/** The gifts the user received, latest first, and the settled share of all of them. */
export function giftIncome(world: World, uid: string, pageNo: number, pageSize: number): GiftIncomeReply {
  const gifts = new Map(world.gifts.map((gift) => [gift.id, gift]))
  const received = world.giftRecords
    .filter((row) => row.takeUserId === uid)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id))
  const totalTenths = received.reduce((sum, row) => sum + row.priceTenths, 0)
  const page = recordsPage(received, pageNo, pageSize)
  const list: RecordsPage<GiftIncome> = {
    ...page,
    records: page.records.map((row) => ({
      thumb: gifts.get(row.giftId)?.thumb ?? '',
      title: gifts.get(row.giftId)?.name ?? '礼物',
      sendUserId: row.sendUserId,
      sendUserName: world.users.find((user) => user.id === row.sendUserId)?.nickname ?? '',
      number: coins(row.priceTenths),
      createTime: row.createTime,
    })),
  }
  // rounded down to a tenth of a coin
  return { list, profit: coins(Math.floor((totalTenths * SETTLEMENT_PCT) / 100)), settlementRate: SETTLEMENT_PCT / 100 }
}
